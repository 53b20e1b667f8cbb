/*
 * Checks that the moves listed in `MOVES`, whatever control makes them, tell every screen's
 * `leave` once and with the same description of the move. The `beforeEach` wraps each entry of
 * `SCREENS` so that its `leave` notes the call in `heard` before running the real one, and routes
 * the app to the wrapped table. Each row gives a starting place, an action and the expected move,
 * and the one test at the end runs them all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshAppAt } from '../test/fakes';
import { entry } from '../test/builders';
import { $, seedE, settle } from '../test/dom';
import type { Move, Screens } from './nav';
import type { Tab, View } from './types';

const cred = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: cred.credentials }));

const NOW = new Date(2026, 2, 12, 10).getTime();
let app: Parameters<Parameters<typeof freshAppAt>[1]>[0];
// This stands before the `beforeEach` below because that hook calls `app.routes`, so `app` has to
// be assigned first.
freshAppAt(NOW, (a) => (app = a));

/** Which screen heard which move: every screen of the table is told of every move. */
let heard: [string, Move][];

beforeEach(async () => {
  const { SCREENS, bindEvery } = await import('../screens');
  heard = [];
  const told = Object.fromEntries(
    Object.entries(SCREENS).map(([id, screen]) => [
      id,
      {
        ...screen,
        leave: (move: Move) => {
          heard.push([id, move]);
          // The real `leave` still runs, so what a screen does on leaving happens here too; a
          // screen without one is only noted.
          (screen as { leave?: (m: Move) => void }).leave?.(move);
        },
      },
    ]),
  ) as unknown as Screens;
  app.routes(told, bindEvery);
});

const shown = entry({ id: NOW - 1000, ts: NOW - 1000 });

/** Where a move starts, and how the user makes it. */
const MOVES: [string, { tab: Tab; view: View | null; result?: boolean }, () => void | Promise<void>, Pick<Move, 'by' | 'to' | 'toView'>][] = [
  ['a tap of the tab bar', { tab: 'home', view: null }, () => $('nav [data-tab="hist"]').click(), { by: 'tab', to: 'hist', toView: null }],
  ["the free-services notice's link to the settings", { tab: 'new', view: null }, () => $('#pvn [data-go="set"]').click(), { by: 'tab', to: 'set', toView: null }],
  ['a button that opens a view', { tab: 'home', view: null }, () => $('[data-view="pause"]').click(), { by: 'open', to: 'home', toView: 'pause' }],
  ['the button that starts a situation', { tab: 'home', view: null }, () => $('[data-new]').click(), { by: 'open', to: 'new', toView: null }],
  ['a row of the journal opening its result', { tab: 'hist', view: null }, () => $('[data-open]').click(), { by: 'open', to: 'hist', toView: 'result' }],
  ["the result's back button", { tab: 'hist', view: 'result', result: true }, () => $('#bk').click(), { by: 'open', to: 'hist', toView: null }],
  ["the result's edit button", { tab: 'hist', view: 'result', result: true }, () => $('#ed').click(), { by: 'open', to: 'new', toView: null }],
  ["the result's save button", { tab: 'hist', view: 'result', result: true }, () => $('#sv').click(), { by: 'open', to: 'home', toView: null }],
  ["the pause's button to write it down", { tab: 'home', view: 'pause' }, () => $('#pgo').click(), { by: 'open', to: 'new', toView: null }],
  ["the patterns' back button", { tab: 'prog', view: 'pat' }, () => $('#pbk').click(), { by: 'open', to: 'prog', toView: null }],
  ['a flaw chip starting a challenge', { tab: 'prog', view: null }, () => $('[data-chp]').click(), { by: 'open', to: 'prog', toView: null }],
  [
    'saving the night review',
    { tab: 'home', view: 'night' },
    () => {
      const area = $<HTMLTextAreaElement>('#n0');
      area.value = 'يوم طويل';
      // Setting `value` from a script fires no `input` event, so the test sends the one that
      // typing would.
      area.dispatchEvent(new Event('input'));
      $('#ns').click();
    },
    { by: 'open', to: 'hist', toView: null },
  ],
  [
    "the browser's back",
    { tab: 'hist', view: null },
    async () => {
      const { startNav } = await import('./nav');
      startNav(app.render, app.readOnlyE);
      // A made-up event carries the state of the history entry being returned to, so the row needs
      // no real step back in the history.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { zv: { tab: 'prog', view: 'pat' } } }));
    },
    { by: 'back', to: 'prog', toView: 'pat' },
  ],
];

describe('every move', () => {
  it.each(MOVES)("runs every screen's leave once, before it: %s", async (_, from, act, want) => {
    seedE([shown]);
    Object.assign(app.S, { tab: from.tab, view: from.view });
    if (from.result) Object.assign(app.S, { last: { ...shown }, lastAt: 0 });
    app.render();
    // Emptied after the first draw, so that only what `act` causes is counted.
    heard = [];
    await act();
    await settle();
    // For the result's back button this gives from `hist`, fromView `result`, by `open`, to
    // `hist`, toView null: the tab stays and only the view changes.
    const move = { from: from.tab, fromView: from.view, ...want };
    // The sorted ids must match the table exactly, so a screen told twice fails here just as one
    // not told at all.
    expect(heard.map(([id]) => id).sort()).toEqual(Object.keys((await import('../screens')).SCREENS).sort());
    for (const [, told] of heard) expect(told).toEqual(move);
    expect([app.S.tab, app.S.view]).toEqual([want.to, want.toView]);
  });
});
