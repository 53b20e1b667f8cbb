/*
 * Checks that several owners can keep the same elements inert without undoing each other. Each
 * test builds a small page of three elements, lets the owners `lock` and `sheet` hold or release
 * them in some order, then reads the attributes back. An element is live again only when no owner
 * holds it any more.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { holdInert, releaseInert } from './inert';

const el = (id: string): HTMLElement => document.getElementById(id)!;
const state = () => ['app', 'pws', 'ban'].map((id) => `${id}:${el(id).hasAttribute('inert') ? 'inert' : 'live'}`);

// Both owners let go before the page is replaced, so that no hold from one test reaches the next.
beforeEach(() => {
  for (const owner of ['lock', 'sheet']) releaseInert(owner);
  document.body.innerHTML = '<div id="app"></div><div id="pws"></div><div id="ban" aria-hidden="false"></div>';
});

describe('holdInert', () => {
  // Each step: who holds what now, then the page as a person meets it.
  it.each([
    [
      'the sheet closes under the lock: the app stays out of reach',
      [['sheet', ['app']], ['lock', ['app', 'pws', 'ban']], ['sheet', []]],
      ['app:inert', 'pws:inert', 'ban:inert'],
    ],
    [
      'the lock goes while the sheet is open: the sheet is live, the app behind it still held',
      [['sheet', ['app']], ['lock', ['app', 'pws', 'ban']], ['lock', []]],
      ['app:inert', 'pws:live', 'ban:live'],
    ],
    [
      'both let go, in either order: everything is live again',
      [['sheet', ['app']], ['lock', ['app', 'pws']], ['lock', []], ['sheet', []]],
      ['app:live', 'pws:live', 'ban:live'],
    ],
    [
      'an owner that narrows what it holds lets go of the rest',
      [['lock', ['app', 'pws', 'ban']], ['lock', ['app']]],
      ['app:inert', 'pws:live', 'ban:live'],
    ],
  ] as const)('%s', (_, steps, after) => {
    // Each call replaces the whole list its owner held before, so an empty list lets everything
    // go.
    for (const [owner, ids] of steps) holdInert(owner, ids.map(el));
    expect(state()).toEqual(after);
  });

  // The second holder finds `aria-hidden` already `true`, so the values to give back are those
  // from before the first hold: `x` and `false`. `app` had neither attribute, and both must be
  // gone again, not left empty.
  it('gives back the exact inert and aria-hidden an element had before the first holder', () => {
    el('ban').setAttribute('inert', 'x');
    holdInert('lock', [el('ban'), el('app')]);
    holdInert('sheet', [el('ban')]);
    expect(el('ban').getAttribute('aria-hidden')).toBe('true');
    releaseInert('lock');
    releaseInert('sheet');
    expect([el('ban').getAttribute('inert'), el('ban').getAttribute('aria-hidden')]).toEqual(['x', 'false']);
    expect([el('app').hasAttribute('inert'), el('app').hasAttribute('aria-hidden')]).toEqual([false, false]);
  });
});
