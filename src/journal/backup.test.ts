import { beforeEach, describe, expect, it } from 'vitest';
import { entry } from '../test/builders';
import { importBackup, mergeChallenge, mergeNotes } from './backup';

describe('merging a backup', () => {
  const a = { ts: 1, a: ['أ', '', ''] };
  const b = { ts: 2, a: ['', 'ب', ''] };
  const c = { ts: 3, a: ['', '', 'ج'] };

  it.each([
    ['into none', [], [a, b], [a, b]],
    ['the same notes again', [a, b], [a, b], [a, b]],
    ['older and newer ones, in time order', [b], [c, a], [a, b, c]],
    ['a note of the same time with other answers', [a], [{ ts: 1, a: ['غير', '', ''] }], [a, { ts: 1, a: ['غير', '', ''] }]],
  ])('notes: %s', (_, have, given, want) => {
    expect(mergeNotes(have, given)).toEqual(want);
  });

  const ch = { p: 'العناد', start: 10, days: { '2025-1-1': true } };
  it.each([
    ['none on either side', null, null, null],
    ["the file's when the device runs none", null, ch, ch],
    ["the device's when the file has none", ch, null, ch],
    ['both check-ins of the same challenge', ch, { ...ch, days: { '2025-1-2': true } }, { ...ch, days: { '2025-1-1': true, '2025-1-2': true } }],
    ["the device's own over another challenge", ch, { p: 'الغيرة', start: 20, days: {} }, ch],
  ])('challenge: %s', (_, have, given, want) => {
    expect(mergeChallenge(have, given)).toEqual(want);
  });
});

describe('importBackup', () => {
  const e = entry({ id: 1, ts: 10 });
  const note = { ts: 5, a: ['أ', '', ''] };
  const ch = { p: 'العناد', start: 10, days: { '2025-1-1': true } };
  const backup = (over: object = {}) => JSON.stringify({ entries: [e], notes: [note], challenge: ch, ...over });

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('zv_e', JSON.stringify([e]));
    localStorage.setItem('zv_n', JSON.stringify([note]));
    localStorage.setItem('zv_ch', JSON.stringify(ch));
  });

  it.each([
    ['the same backup again', backup(), 0],
    ['only a night note the device lacks', backup({ notes: [note, { ts: 6, a: ['', 'ب', ''] }] }), 1],
    ['only a check-in the device lacks', backup({ challenge: { ...ch, days: { '2025-1-2': true } } }), 1],
    ['an entry, a note and a check-in', backup({ entries: [e, entry({ id: 2, ts: 20 })], notes: [{ ts: 6, a: ['ب'] }], challenge: { ...ch, days: { '2025-1-2': true } } }), 3],
    ["another challenge than the device's own, which stays", backup({ challenge: { p: 'الغيرة', start: 20, days: {} } }), 0],
  ])('counts what it adds: %s', async (_, file, added) => {
    expect(await importBackup(file)).toEqual({ ok: true, added });
  });
});
