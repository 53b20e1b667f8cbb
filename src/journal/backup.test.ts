import { beforeEach, describe, expect, it } from 'vitest';
import { entry } from '../test/builders';
import { importBackup, mergeChallenge, mergeNotes } from './backup';

describe('merging a backup', () => {
  const first = { ts: 1, a: ['أ', '', ''] };
  const second = { ts: 2, a: ['', 'ب', ''] };
  const third = { ts: 3, a: ['', '', 'ج'] };

  it.each([
    ['into none', [], [first, second], [first, second]],
    ['the same notes again', [first, second], [first, second], [first, second]],
    ['older and newer ones, in time order', [second], [third, first], [first, second, third]],
    ['a note of the same time with other answers', [first], [{ ts: 1, a: ['غير', '', ''] }], [first, { ts: 1, a: ['غير', '', ''] }]],
  ])('notes: %s', (_, have, given, want) => {
    expect(mergeNotes(have, given)).toEqual(want);
  });

  const challenge = { p: 'العناد', start: 10, days: { '2025-1-1': true } };
  it.each([
    ['none on either side', null, null, null],
    ["the file's when the device runs none", null, challenge, challenge],
    ["the device's when the file has none", challenge, null, challenge],
    ['both check-ins of the same challenge', challenge, { ...challenge, days: { '2025-1-2': true } }, { ...challenge, days: { '2025-1-1': true, '2025-1-2': true } }],
    ["the device's own over another challenge", challenge, { p: 'الغيرة', start: 20, days: {} }, challenge],
  ])('challenge: %s', (_, have, given, want) => {
    expect(mergeChallenge(have, given)).toEqual(want);
  });
});

describe('importBackup', () => {
  const held = entry({ id: 1, ts: 10 });
  const note = { ts: 5, a: ['أ', '', ''] };
  const challenge = { p: 'العناد', start: 10, days: { '2025-1-1': true } };
  const backup = (over: object = {}) => JSON.stringify({ entries: [held], notes: [note], challenge, ...over });

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('zv_e', JSON.stringify([held]));
    localStorage.setItem('zv_n', JSON.stringify([note]));
    localStorage.setItem('zv_ch', JSON.stringify(challenge));
  });

  it.each([
    ['the same backup again', backup(), 0],
    ['only a night note the device lacks', backup({ notes: [note, { ts: 6, a: ['', 'ب', ''] }] }), 1],
    ['only a check-in the device lacks', backup({ challenge: { ...challenge, days: { '2025-1-2': true } } }), 1],
    ['an entry, a note and a check-in', backup({ entries: [held, entry({ id: 2, ts: 20 })], notes: [{ ts: 6, a: ['ب'] }], challenge: { ...challenge, days: { '2025-1-2': true } } }), 3],
    ["another challenge than the device's own, which stays", backup({ challenge: { p: 'الغيرة', start: 20, days: {} } }), 0],
  ])('counts what it adds: %s', async (_, file, added) => {
    expect(await importBackup(file)).toEqual({ ok: true, added });
  });
});
