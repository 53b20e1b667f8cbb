import { describe, expect, it } from 'vitest';
import { mergeChallenge, mergeNotes } from './backup';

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
