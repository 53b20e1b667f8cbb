import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';
import type { Tab, View } from '../core/types';

const cred = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: cred.credentials }));

// Values a journal file from someone else, or a damaged store, can hold in any member.
const PWN = '<a id="pwn" href="https://elsewhere.example/">Tap to restore your journal</a>';
const SHAPES: [string, unknown][] = [
  ['an object that claims to be markup', { __html: PWN }],
  ['a list of such objects', [{ __html: PWN }, { __html: '<img id="pwn" src="x">' }]],
  ['a nested claim', { a: { __html: '<script id="pwn"></script>' } }],
  ['a number', 42],
  ['a boolean', true],
  ['null', null],
  ['nested lists', [[['<b id="pwn">deep</b>']]]],
  ['a markup-looking string', PWN],
];

const MEMBERS = ['id', 'ts', 'text', 'feel', 'pattern', 'root_name', 'explanation', 'learn', 'triggers', 'alternatives', 'positive', 'done', 'root', 'steps', 'lang', 'src', 'saved'];
const SCREENS: [Tab, View | null][] = [
  ['home', null], ['new', null], ['prog', null], ['hist', null], ['set', null],
  ['home', 'result'], ['home', 'pause'], ['home', 'night'], ['prog', 'pat'],
];

describe.each(SHAPES)('%s in every member of an entry and a note', (_, shape) => {
  beforeEach(() => {
    localStorage.clear();
    const e = Object.fromEntries(MEMBERS.map((m) => [m, shape]));
    localStorage.setItem('zv_e', JSON.stringify([e]));
    localStorage.setItem('zv_n', JSON.stringify([{ ts: shape, a: shape }, { ts: 1, a: [shape, shape, shape] }]));
    localStorage.setItem('zv_ch', JSON.stringify({ p: shape, start: shape, days: shape }));
  });

  it.each(SCREENS)('is only text on %s / %s, in both languages', async (tab, view) => {
    const app = await freshApp();
    for (const lang of ['ar', 'en'] as const) {
      Object.assign(app.S, { lang, tab, view, last: view === 'result' ? app.getE()[0] : null });
      app.S.q = tab === 'hist' ? 'restore' : '';
      app.render();
      const root = document.getElementById('app')!;
      expect(root.querySelector('#pwn, a, img, script, iframe')).toBeNull();
      expect(root.textContent).not.toContain('[object Object]');
    }
  });
});
