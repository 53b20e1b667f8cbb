// Code that the first screen does not need arrives later: fetched when first asked for, and by
// `prefetch` while the app is idle after start, so a tap rarely waits for it.
import { html } from './html';
import { render, type Screen } from './render';
import { S } from './state';
import { tell } from './dom';
import { reloadForNewBuild } from '../platform/offline';

/** A module fetched once, when first needed. */
export interface Lazy<M> {
  /** The module, once it has arrived. */
  get(): M | undefined;
  /** Fetches it (once; again after a failure) and gives it. */
  load(): Promise<M>;
}

const every: Lazy<unknown>[] = [];

export const lazy = <M>(fetch: () => Promise<M>): Lazy<M> => {
  let mod: M | undefined;
  let pending: Promise<M> | undefined;
  const l: Lazy<M> = {
    get: () => mod,
    load: () =>
      (pending ??= fetch().then(
        (m) => (mod = m),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      )),
  };
  every.push(l);
  return l;
};

const LATER_MS = 300;

type Idle = (f: () => void, o?: { timeout: number }) => number;

/** Runs `f` when the page is next idle (at the latest after `timeoutMs`), or soon where there is no idle callback. */
export const whenIdle = (f: () => void, timeoutMs = 2000): void => {
  const idle: Idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback ?? ((g) => (setTimeout(g, 1), 0));
  idle(f, { timeout: timeoutMs });
};

/**
 * Fetches every lazy module once the page is idle, `afterMs` after the first screen was drawn, so
 * its own work comes first; all at once, so the app is whole within moments of its start (a page
 * left open over a new deploy would otherwise ask for files that are gone). A failure (offline
 * before the worker has cached them) leaves that module to its first use.
 */
export const prefetch = (afterMs = LATER_MS): void => {
  // Modules that arrive can bring lazy modules of their own: those are fetched in the next round.
  const round = (from: number): void => {
    const upTo = every.length;
    if (from >= upTo) return;
    void Promise.all(every.slice(from, upTo).map((l) => l.load().catch(() => undefined))).then(() => round(upTo));
  };
  afterFirstFrame(() => whenIdle(() => round(0)), afterMs);
};

/** Runs `f` `ms` after the first screen has been drawn, so start-up work never delays it. */
export const afterFirstFrame = (f: () => void, ms = LATER_MS): void => {
  const frame = (globalThis as { requestAnimationFrame?: (f: () => void) => number }).requestAnimationFrame;
  // A task queued from a frame's callback runs once that frame is painted: the wait counts from
  // there, since a slow phone can take longer than the wait to lay out and paint the first screen.
  if (frame) frame(() => setTimeout(() => setTimeout(f, ms)));
  else setTimeout(f, ms);
};

/**
 * A screen whose code arrives when it is first shown: until then an empty, busy screen, drawn again
 * with the real one once the code is there (unless the user has moved on). `refresh` says whether
 * the screen catches up with a journal changed elsewhere (see `Screen`).
 */
let retryArmed = false;

export const lazyScreen = <M>(mod: Lazy<M>, pick: (m: M) => Screen, o: { refresh?: boolean } = {}): Screen => {
  const real = (): Screen | undefined => {
    const m = mod.get();
    return m && pick(m);
  };
  const screen: Screen = {
    v: () => {
      const got = real();
      if (got) return got.v();
      const at = `${S.tab}|${S.view}`;
      const again = (): void => {
        if (`${S.tab}|${S.view}` === at) render();
      };
      void mod.load().then(again, () => {
        if (`${S.tab}|${S.view}` !== at || reloadForNewBuild()) return;
        tell('lazyFail');
        // back online, the screen on show asks for its code again
        if (!retryArmed) {
          retryArmed = true;
          window.addEventListener('online', () => ((retryArmed = false), render()), { once: true });
        }
      });
      return html`<div class="wait" aria-busy="true"><span class="spin" aria-hidden="true"></span></div>`;
    },
    bind: () => real()?.bind?.(),
  };
  if (o.refresh) screen.refresh = () => real()?.refresh?.();
  return screen;
};

/** Every lazy module, fetched now: for a start that must not wait later (tests, a first offline visit). */
export const loadAll = (): Promise<unknown> => Promise.all(every.map((l) => l.load()));
