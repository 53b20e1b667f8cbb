/*
 * Pins down how an accepted answer becomes a stored entry, how texts are shortened for display,
 * and where an entry lands in the journal. The functions are called directly on plain values, and
 * the shared text helpers run for real. Two rules recur: a value of an unexpected type is
 * converted instead of failing, and a cut does not split an emoji.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Entry } from '../core/types';
import { nameText, buildEntry, excerpt, place, dropStepNumber } from './entry';

describe('unnum', () => {
  // The pattern is anchored and not global, so `1) 2) twice` loses just its first number. A mark
  // must follow the digits directly: `2024 was hard` has none, while the point in `1.5` counts as
  // one.
  it.each([
    ['2) Breathe first', 'Breathe first', 'digit, parenthesis and blank'],
    ['٣- التوقف لحظة', 'التوقف لحظة', 'Arabic-Indic digit and hyphen'],
    ['  1. Pause', 'Pause', 'leading blanks go with the number'],
    ['12:call a friend', 'call a friend', 'colon and no blank after it'],
    ['1.5 litres of water', '5 litres of water', 'digits then a point count as numbering'],
    ['2024 was hard', '2024 was hard', 'a year without a mark stays'],
    ['1) 2) twice', '2) twice', 'removed once only'],
    ['Step 1) later', 'Step 1) later', 'only at the start'],
    ['3)   spaced  ', 'spaced  ', 'blanks after the mark go, the tail is not trimmed'],
    ['- dash only', '- dash only', 'a mark without digits stays'],
  ])('%j gives %j (%s)', (input, out) => {
    expect(dropStepNumber(input)).toBe(out);
  });
});

describe('buildEntry', () => {
  afterEach(() => vi.useRealTimers());

  it('converts the answer member by member, in the stored order', () => {
    // With the clock frozen the two separate `Date.now()` readings agree; on a running clock `ts`
    // could differ from `id`.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    // Trimming comes before cutting, so the leading blanks do not use up any of the 40 characters.
    // Lists are shortened first and converted afterwards: the number 2 becomes text, while `d` and
    // the fifth step are dropped. Steps lose their number but are not trimmed, so ` two ` keeps
    // its blanks.
    const built = buildEntry(
      {
        pattern: '  ' + 'ن'.repeat(45),
        root_name: ' الخوف من الفشل ',
        explanation: { nested: true },
        learn: ' lesson ',
        triggers: [' a ', 2, 'c', 'd'],
        alternatives: 'one text, not a list',
        steps: ['1. one', ' two ', 3, '4) four', '5) five'],
        positive: null,
      },
      'Label: m',
      'the text',
      ['غضب'],
      'ar',
    );
    // `toEqual` on the entry ignores member order, so the stored order needs this check of its
    // own.
    expect(Object.keys(built)).toEqual([
      'id', 'ts', 'text', 'feel', 'pattern', 'root_name', 'explanation', 'learn', 'triggers',
      'alternatives', 'positive', 'done', 'root', 'steps', 'lang', 'src', 'saved',
    ]);
    expect(built).toEqual({
      id: 1_700_000_000_000,
      ts: 1_700_000_000_000,
      text: 'the text',
      feel: ['غضب'],
      pattern: 'ن'.repeat(40),
      root_name: 'الخوف من الفشل',
      explanation: '{"nested":true}',
      learn: 'lesson',
      triggers: ['a', '2', 'c'],
      alternatives: [],
      positive: '',
      done: [],
      root: '',
      steps: ['one', ' two ', '3', 'four'],
      lang: 'ar',
      src: 'Label: m',
      saved: true,
    });
  });

  const deep = JSON.parse('['.repeat(4800) + ']'.repeat(4800)) as unknown;

  it.each([
    ['explanation', 'an object', { why: ['a'] }, '{"why":["a"]}'],
    ['explanation', 'a list 4,800 deep', deep, ''],
    ['root', 'a number', 7, '7'],
    ['root', 'a list 4,800 deep', deep, ''],
    ['learn', 'a list 4,800 deep', deep, ''],
    ['triggers', 'items too deep and not text', [deep, { a: 1 }], ['', '{"a":1}']],
    ['steps', 'items too deep and not text', [deep, true], ['', 'true']],
  ])('turns a %s of %s into text, so the journal can always be written', (member, _what, value, stored) => {
    const built = buildEntry({ pattern: 'p', explanation: 'x', steps: [], [member]: value }, '', 't', [], 'ar');
    expect(built[member as keyof Entry]).toEqual(stored);
    expect(() => JSON.stringify(built)).not.toThrow();
  });

  // The limit counts UTF-16 units and an emoji takes two. After the single `a`, 19 emoji end at 39
  // and a twentieth would end at 41, so it is left out whole and the result is one unit short.
  it.each([
    ['pattern', '😀'.repeat(25), '😀'.repeat(20)],
    ['pattern', 'a' + '😀'.repeat(25), 'a' + '😀'.repeat(19)],
    ['root_name', 'ن'.repeat(39) + '😀', 'ن'.repeat(39)],
  ])('cuts a %s at 40 characters between code points', (member, value, stored) => {
    const built = buildEntry({ pattern: 'p', explanation: 'x', steps: [], [member]: value }, '', 't', [], 'ar');
    expect(built[member as keyof Entry]).toBe(stored);
  });

  it('keeps a root as received and copies the feelings', () => {
    const feel = ['قلق'];
    const built = buildEntry({ pattern: 'p', explanation: 'x', steps: [], root: '  why  ' }, '', 't', feel, 'en');
    // Changing the caller's list after the build shows that the entry holds its own copy.
    feel.push('later');
    expect(built.root).toBe('  why  ');
    expect(built.feel).toEqual(['قلق']);
  });
});

describe('excerpt', () => {
  // The dots come on top of the limit. In the third row the emoji would fill units 110 and 111, so
  // it goes and 109 letters remain; in the fourth it ends exactly at 90 and stays.
  it.each([
    ['a'.repeat(110), 110, 'a'.repeat(110), 'exactly the limit stays whole'],
    ['a'.repeat(111), 110, 'a'.repeat(110) + '...', 'one more is cut'],
    ['a'.repeat(109) + '😀b', 110, 'a'.repeat(109) + '...', 'an emoji across the limit is left out whole'],
    ['a'.repeat(88) + '😀b', 90, 'a'.repeat(88) + '😀...', 'an emoji that ends at the limit is kept'],
    [{ t: 1 }, 3, '{"t...', 'a stored value that is not text is read as text'],
  ] as [unknown, number, string, string][])('%j cut at %i gives %j (%s)', (v, n, out) => {
    const excerpted = excerpt(v, n);
    expect(excerpted).toBe(out);
    expect(excerpted).not.toMatch(/\p{Cs}/u); // no lone surrogate
  });
});

describe('nameText', () => {
  it.each([
    ['a stored name whole', 'نفاد الصبر', 'نفاد الصبر'],
    ['an imported name of 20,000 letters cut to what a stored one holds', 'ب'.repeat(20_000), 'ب'.repeat(40)],
    ['a value that is not text read as text first', { p: 1 }, '{"p":1}'],
  ])('draws %s', (_, v, out) => {
    expect(nameText(v)).toBe(out);
  });
});

describe('place', () => {
  const entry = (id: Entry['id']): Entry => ({ id }) as Entry;

  // Ids are matched as text but kept in their stored form, so an edit id of 2 finds `'2'` and
  // leaves it a string.
  it.each([
    ['a numeric id edited by its text', [1, 2, 3], '2', 1, 2],
    ['a stored text id keeps its form', [1, '2', 3], 2, 1, '2'],
  ])('replaces in place: %s', (_why, ids, editId, at, keptId) => {
    const placed = entry(99);
    const next = place(ids.map(entry), placed, editId);
    expect(next.map((x) => x.id)).toEqual(ids.map((x, i) => (i === at ? keptId : x)));
    expect(next[at]).toBe(placed);
    // `place` writes the kept id into the object it was given, so 99 is gone from `placed` itself.
    expect(placed.id).toStrictEqual(keptId);
  });

  // `findAt` gives -1 in both rows, and `place` then returns a new list, so the old one keeps its
  // two entries.
  it.each([
    ['no edit', null],
    ['an edited entry that was deleted meanwhile', 7],
  ])('appends at the end: %s', (_why, editId) => {
    const old = [entry(1), entry(2)];
    const placed = entry(99);
    expect(place(old, placed, editId).map((x) => x.id)).toEqual([1, 2, 99]);
    expect(old).toHaveLength(2);
  });
});
