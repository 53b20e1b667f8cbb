/*
 * Checks that a history state is read back only when it names known screens, and that screen
 * changes can be walked back and forward. The first part hands raw states to `placeOf`. The second
 * loads nav afresh over an in-memory history and follows each change through `remember` into
 * entries, then through popstate back into `S`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { placeOf, routes } from './nav';

// the ids a state may name are the screens table's
beforeAll(async () => routes((await import('../screens')).SCREENS));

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

describe('each screen a history entry', () => {
  /** A browser history of its own: back and forward step one entry and tell the page, as the browser does. */
  const fakeHistory = () => {
    const entries: unknown[] = [null];
    let at = 0;
    const step = (by: number) => {
      at = Math.min(entries.length - 1, Math.max(0, at + by));
      window.dispatchEvent(new PopStateEvent('popstate', { state: entries[at] }));
    };
    return {
      get state() {
        return entries[at];
      },
      get length() {
        return entries.length;
      },
      replaceState: (s: unknown) => void (entries[at] = s),
      pushState: (s: unknown) => {
        // Pushing cuts off the entries ahead first, as a browser does: from index 1 of 4, indexes
        // 2 and 3 go and the new entry becomes index 2.
        entries.splice(at + 1, Infinity, s);
        at++;
      },
      back: () => step(-1),
      forward: () => step(1),
    };
  };

  const setUp = async () => {
    // nav keeps `started` and `current` in module variables, so it needs a fresh load; `S` is
    // imported after the reset so that the test and nav share one object.
    vi.resetModules();
    const h = fakeHistory();
    vi.stubGlobal('history', h);
    const { S } = await import('./state');
    const nav = await import('./nav');
    nav.routes((await import('../screens')).SCREENS);
    const draw = () => nav.remember();
    nav.startNav(draw, () => []);
    const go = (tab: string, view: string | null = null) => {
      S.tab = tab as never;
      S.view = view as never;
      draw();
    };
    return { h, S, go };
  };

  afterEach(() => vi.unstubAllGlobals());

  it('back walks the screens in reverse one at a time, drawing one again writes no entry, and forward reopens a view', async () => {
    const { h, S, go } = await setUp();
    for (const tab of ['home', 'new', 'prog', 'hist']) go(tab);
    // `hist` is already the current entry, so nothing is pushed; the first `go` replaced the
    // initial null entry, which leaves 4 entries for 4 tabs.
    go('hist');
    expect(h.length).toBe(4);
    for (const want of ['prog', 'new']) {
      h.back();
      expect(S.tab).toBe(want);
    }
    // Two steps back left `new` current, so this push drops `prog` and `hist`; Escape then returns
    // to `new`, with this view one step ahead.
    go('home', 'pause');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    expect([S.tab, S.view]).toEqual(['new', null]);
    h.forward();
    expect([S.tab, S.view]).toEqual(['home', 'pause']);
  });
});
