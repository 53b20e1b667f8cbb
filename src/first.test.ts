/*
 * Holds the first script's `wanted` against the app's settings code, so that the two cannot
 * disagree about one stored record. The first group saves settings from `S` and gives the stored
 * text to `wanted`; the second gives odd texts to `wanted` and then to `load`, and expects the
 * same needs from both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials } from './test/fakes';
import { KEY, wanted, type Need } from './first';
import { S } from './core/state';
import { SET_KEY, load, saveSet } from './core/settings';
import { hp } from './lock/hash';

// The factory makes the fake itself, since it may run while the app modules above are loading,
// before any constant of this file has a value.
vi.mock('./platform/credentials', () => ({ credentials: fakeCredentials().credentials }));

// What start() waits for once the settings are read into S: the decision the first script makes ahead of it.
const appWaitsFor = (): Need[] => [...(S.lang === 'en' ? (['en'] as const) : []), ...(S.pin ? (['lock'] as const) : [])];

const PIN = hp('2580');

// `S` is one object shared by all these tests; the two members reset are those `appWaitsFor`
// reads.
beforeEach(() => {
  localStorage.clear();
  S.lang = 'ar';
  S.pin = '';
});

describe('the first script reads the record the settings write', () => {
  it.each<[string, Partial<typeof S>, Need[]]>([
    ['Arabic, no PIN', { lang: 'ar', pin: '' }, []],
    ['English', { lang: 'en', pin: '' }, ['en']],
    ['a PIN as the lock stores it', { lang: 'ar', pin: PIN }, ['lock']],
    ['English with a PIN', { lang: 'en', pin: PIN }, ['en', 'lock']],
  ])('%s', async (_, set, want) => {
    // Loading comes first, on empty storage, so that it cannot undo the row's values.
    await load();
    Object.assign(S, set);
    expect(saveSet()).toBe('stored');
    // read under the first script's own key: a key that drifted from the settings' reads nothing
    expect(wanted(localStorage.getItem(KEY))).toEqual(want);
  });

  it('a PIN removed again asks for no lock', async () => {
    await load();
    S.pin = PIN;
    saveSet();
    S.pin = '';
    saveSet();
    expect(wanted(localStorage.getItem(KEY))).toEqual([]);
  });
});

describe('an odd record asks for nothing the app would not wait for, and never throws', () => {
  // In the `__proto__` row, `JSON.parse` makes an own property of that name and leaves the
  // prototype alone, so `lang` and `pin` stay undefined. The mixed rows show that each member is
  // judged by itself.
  it.each<[string, string | null, Need[]]>([
    ['nothing stored', null, []],
    ['not JSON', '{"lang":"en"', []],
    ['empty text', '', []],
    ['null', 'null', []],
    ['an array', '["en"]', []],
    ['an array with the members', '[{"lang":"en","pin":"1"}]', []],
    ['a number', '5', []],
    ['a string', '"en"', []],
    ['lang a number', '{"lang":5}', []],
    ['lang in capitals', '{"lang":"EN"}', []],
    ['lang a list', '{"lang":["en"]}', []],
    ['pin an object', '{"pin":{}}', []],
    ['pin a number', '{"pin":1234}', []],
    ['pin true', '{"pin":true}', []],
    ['pin empty', '{"pin":""}', []],
    ['pin null', '{"pin":null}', []],
    ['the members under __proto__', '{"__proto__":{"lang":"en","pin":"1"}}', []],
    ['English with an odd PIN', '{"lang":"en","pin":{}}', ['en']],
    ['a PIN with an odd lang', `{"lang":5,"pin":"${PIN}"}`, ['lock']],
    ['other members odd around good ones', `{"lang":"en","pin":"${PIN}","ai":7,"theme":[]}`, ['en', 'lock']],
  ])('%s', async (_, text, want) => {
    expect(wanted(text)).toEqual(want);
    // and the app, reading the same record, waits for the same chunks
    if (text === null) localStorage.removeItem(SET_KEY);
    else localStorage.setItem(SET_KEY, text);
    await load();
    expect(appWaitsFor()).toEqual(want);
  });
});
