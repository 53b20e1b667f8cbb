import { afterEach, describe, expect, it, vi } from 'vitest';
import { placeOf } from './nav';

describe('history states', () => {
  it.each([
    ['a tab', { zv: { tab: 'hist', view: null } }, { tab: 'hist', view: null, at: null }],
    ['a view over its tab', { zv: { tab: 'prog', view: 'pat' } }, { tab: 'prog', view: 'pat', at: null }],
    ['a result with its entry', { zv: { tab: 'new', view: 'result', id: 7, at: 2 } }, { tab: 'new', view: 'result', id: 7, at: 2 }],
    ['a tab no version had', { zv: { tab: 'admin', view: null } }, null],
    ['a view no version had', { zv: { tab: 'home', view: 'debug' } }, null],
    ['a member that is no object', { zv: 'home' }, null],
    ['the state of another page', { page: 3 }, null],
    ['no state at all', null, null],
  ])('reads %s', (_, state, want) => {
    expect(placeOf(state)).toEqual(want);
  });
});

describe('each screen a history entry, written once its frame is drawn', () => {
  /** A browser history of its own: back steps one entry and tells the page, as the browser does. */
  const fakeHistory = () => {
    const entries: unknown[] = [null];
    let at = 0;
    const h = {
      get state() {
        return entries[at];
      },
      get length() {
        return entries.length;
      },
      replaceState: (s: unknown) => void (entries[at] = s),
      pushState: (s: unknown) => {
        entries.splice(at + 1, Infinity, s);
        at++;
      },
      back: () => {
        at = Math.max(0, at - 1);
        window.dispatchEvent(new PopStateEvent('popstate', { state: entries[at] }));
      },
      forward: () => {
        at = Math.min(entries.length - 1, at + 1);
        window.dispatchEvent(new PopStateEvent('popstate', { state: entries[at] }));
      },
    };
    return h;
  };

  const setUp = async () => {
    vi.resetModules();
    vi.useFakeTimers();
    const h = fakeHistory();
    vi.stubGlobal('history', h);
    const { S } = await import('./state');
    const nav = await import('./nav');
    const shown: string[] = [];
    const draw = () => {
      nav.remember();
      shown.push(S.tab);
    };
    nav.startNav(draw, () => [], () => undefined);
    const go = (tab: string) => {
      S.tab = tab as never;
      S.view = null;
      draw();
    };
    const frame = () => vi.advanceTimersToNextFrame() && vi.advanceTimersByTime(1);
    const open = (view: string) => {
      S.view = view as never;
      draw();
    };
    return { h, S, go, open, frame, shown };
  };

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('writes the entry after the frame, and a quicker move writes the one before it first', async () => {
    const { h, go, frame } = await setUp();
    go('home');
    go('new');
    expect(h.length).toBe(1);
    frame();
    expect(h.length).toBe(2);
    go('prog');
    go('hist');
    go('set');
    frame();
    expect((h.state as { zv: { tab: string } }).zv.tab).toBe('set');
    expect(h.length).toBe(5);
  });

  it.each([
    ['after its frame', true],
    ['before its frame', false],
  ])('back %s returns to the screen before, one step at a time', async (_, framed) => {
    const { h, S, go, frame } = await setUp();
    for (const tab of ['home', 'new', 'prog', 'hist']) go(tab);
    if (framed) frame();
    for (const want of ['prog', 'new', 'home']) {
      h.back();
      expect(S.tab).toBe(want);
      frame();
    }
  });

  it('Escape on a view opened a moment ago goes back to its tab, and forward opens the view again', async () => {
    const { h, S, go, open, frame } = await setUp();
    go('home');
    frame();
    open('pause');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    expect([S.tab, S.view]).toEqual(['home', null]);
    frame();
    h.forward();
    expect(S.view).toBe('pause');
  });
});
