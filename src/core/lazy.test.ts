/*
 * Checks what a lazily loaded screen shows and does before its code arrives, once it arrives and
 * when it fails. `load` builds a fresh app around a fetch whose promise the test settles by hand
 * with `arrive` or `fail`, and puts that screen at the `prog` tab while a plain home screen fills
 * the other routes. Drawing is what starts the fetch, so a test draws first, then settles it and
 * waits for the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Screen } from './render';

// The render loop is routed to a table of two screens: home, drawn at once, and a tab whose code
// arrives when the test lets it.
const load = async () => {
  // `lazy.ts` keeps its list of modules and `retryArmed` at module level; without the reset,
  // `loadAll` would also wait for the fetches of earlier tests.
  vi.resetModules();
  document.body.innerHTML = '<div id="app"></div><div id="toast"></div>';
  const lz = await import('./lazy');
  const r = await import('./render');
  const { S } = await import('./state');
  const { html } = await import('./html');
  // the toast of code that did not arrive, as start-up shows it
  (await import('../screens/told')).toastWhatIsTold();
  let arrive: (m: { screen: Screen }) => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  const fetched = vi.fn(
    () =>
      new Promise<{ screen: Screen }>((ok, no) => {
        arrive = ok;
        fail = no;
      }),
  );
  const mod = lz.lazy(fetched);
  const bind = vi.fn();
  const prog = lz.lazyScreen(mod, (m) => m.screen, { refresh: true });
  const home: Screen = { v: () => html`<header class="hdr"><h1>home</h1></header>` };
  const tab = (label: 'home' | 'prog') => ({ tab: { icon: 'home' as const, label } });
  r.routes({ home: { ...home, ...tab('home') }, prog: { ...prog, ...tab('prog') }, new: home, hist: home, set: home, result: home, pause: home, night: home, pat: home, help: home });
  const real: Screen = { v: () => html`<header class="hdr"><h1>progress</h1></header>`, bind, refresh: vi.fn() };
  // Each fetch reassigns `arrive` and `fail`, so they are wrapped here: handing out the variables
  // themselves would freeze the no-ops they start as.
  return { ...lz, ...r, S, fetched, bind, real, arrive: () => arrive({ screen: real }), fail: () => fail(new Error('offline')) };
};

let app: Awaited<ReturnType<typeof load>>;
beforeEach(async () => {
  app = await load();
});

const h1 = () => document.querySelector('#app h1')?.textContent ?? null;

describe('a screen whose code comes later', () => {
  it('shows an empty busy screen, then the real one and its handlers once the code is there', async () => {
    app.S.tab = 'prog';
    app.render();
    expect(document.querySelector('#app .wait[aria-busy="true"]')).not.toBeNull();
    expect(app.bind).not.toHaveBeenCalled();
    app.render();
    // The second draw joins the promise still pending, so one fetch serves both. Each draw queued
    // its own redraw, which is why `bind` is checked below without a count.
    expect(app.fetched).toHaveBeenCalledTimes(1);
    app.arrive();
    await vi.waitFor(() => expect(h1()).toBe('progress'));
    expect(app.bind).toHaveBeenCalled();
    expect(document.querySelector('#app .wait')).toBeNull();
  });

  it('brings the focus of the tap to the heading, and the entrance, once the code is there', async () => {
    app.render();
    const bar = document.querySelector<HTMLElement>('nav [data-tab="prog"]')!;
    bar.focus();
    bar.click();
    expect(document.activeElement).toBe(bar);
    app.arrive();
    await vi.waitFor(() => expect(h1()).toBe('progress'));
    expect(document.activeElement).toBe(document.querySelector('#app h1'));
    expect(document.querySelector('#app main')!.classList.contains('fade')).toBe(true);
    // a later draw of the same screen is no arrival
    app.render();
    expect(document.querySelector('#app main')!.classList.contains('fade')).toBe(false);
  });

  it('leaves the screen the user moved on to alone when the code arrives', async () => {
    app.S.tab = 'prog';
    app.render();
    app.S.tab = 'home';
    app.render();
    app.arrive();
    // The screen's own handler was attached to the pending promise first, so it has run by the
    // time this resolves: the place it noted was `prog`, the tab is now `home`, and it does not
    // redraw.
    await app.loadAll();
    expect(h1()).toBe('home');
    expect(app.bind).not.toHaveBeenCalled();
  });

  it('says so when the code cannot arrive offline, and fetches it again on the next visit', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    app.S.tab = 'prog';
    app.render();
    app.fail();
    const { T } = await import('../test/texts');
    await vi.waitFor(() => expect(document.getElementById('toast')!.textContent).toBe(T.ar.lazyFail));
    expect(document.querySelector('#app .wait')).not.toBeNull();
    app.render();
    // The failure cleared `pending`, so this draw starts a second fetch, and `arrive` now settles
    // that one.
    expect(app.fetched).toHaveBeenCalledTimes(2);
    app.arrive();
    await vi.waitFor(() => expect(h1()).toBe('progress'));
  });

  it('asks for the code again by itself when the device is back online', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    app.S.tab = 'prog';
    app.render();
    app.fail();
    await vi.waitFor(() => expect(document.getElementById('toast')!.textContent).not.toBe(''));
    expect(app.fetched).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('online'));
    // The toast and the `online` listener are set in the same handler, so a visible toast means
    // the listener is armed. The event calls `render` synchronously, hence a count of 2 with no
    // wait.
    expect(app.fetched).toHaveBeenCalledTimes(2);
    app.arrive();
    await vi.waitFor(() => expect(h1()).toBe('progress'));
  });

  it('reloads once a session when the code is gone while online (a newer deploy), then only says so', async () => {
    sessionStorage.clear();
    const reload = vi.spyOn(location, 'reload').mockImplementation(() => undefined);
    const { T } = await import('../test/texts');
    app.S.tab = 'prog';
    app.render();
    app.fail();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // When a reload goes ahead the handler returns before `tell`, so nothing is shown; the second
    // failure gets no reload and reaches the toast.
    expect(document.getElementById('toast')!.textContent).toBe('');
    app.render();
    app.fail();
    await vi.waitFor(() => expect(document.getElementById('toast')!.textContent).toBe(T.ar.lazyFail));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('catches up with a journal changed elsewhere only once the code is there', async () => {
    app.S.tab = 'prog';
    app.render();
    app.refresh();
    expect(app.real.refresh).not.toHaveBeenCalled();
    app.arrive();
    await app.loadAll();
    // The refresh asked for before arrival did nothing and was not kept for later, so the count
    // comes to 1 and not 2.
    app.refresh();
    expect(app.real.refresh).toHaveBeenCalledTimes(1);
  });
});
