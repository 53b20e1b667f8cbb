import { describe, expect, it } from 'vitest';
import { EXPRESSIONS, checkedForm } from './crisis';
import { STARTS_LENGTH, startsOf } from './starts';

describe('the starts of an expression', () => {
  it.each([
    ['عايز|عاوز', ['عاي', 'عاو'], 'each alternative, cut to the length'],
    ['يا ?رب', ['يا ', 'يار'], 'an optional space is a start with it and one without'],
    ['[هحب]?موت', ['همو', 'حمو', 'بمو', 'موت'], 'an optional class before the word'],
    ['(?:سا|[اه])?قتل', ['ساق', 'اقت', 'هقت', 'قتل'], 'an optional group of alternatives'],
    ['مو+ت', ['موت', 'موو'], 'a letter stretched'],
    ['اب\\S*ه', ['اب'], 'any letter stops the starts where it stands'],
    ['(?<!مش )(?!لا)امل', ['امل'], 'look-arounds match no letters of their own'],
    ['ما(?: \\S+){0,2} امل', ['ما '], 'a repeated group of any words'],
    ['if i|i\\.e\\.', ['if ', 'i.e'], 'escaped signs are themselves'],
    ['\\u0627ب', ['اب'], 'a letter written by its code'],
    ['ab{2}', ['abb'], 'a count'],
    ['(?:x|)yz', ['xyz', 'yz'], 'an empty alternative'],
  ])('%s → %j (%s)', (source, starts) => {
    expect(startsOf(source, 3)?.sort()).toEqual([...starts].sort());
  });

  it.each([
    ['\\S{0,5}نتحر', 'a match may start with any letter'],
    ['(?:عايز)?', 'a match may be empty'],
    ['[^ ]اموت', 'a negated class'],
    ['(.)\\1', 'a back-reference'],
    ['ا\\S*', 'a lone letter, which most words begin with'],
  ])('%s has none (%s)', (source) => {
    expect(startsOf(source, 3)).toBeNull();
  });

  it('cuts many starts shorter rather than keep them all', () => {
    const letters = 'ابتثجحخدذرزسشصضطظعغفقكلمنهوي';
    const starts = startsOf(`[${letters}][${letters}][${letters}]`, 3)!;
    expect(starts.length).toBeLessThanOrEqual(1000);
    expect(starts.every((start) => start.length === 2)).toBe(true);
  });
});

describe('the rows of the crisis check', () => {
  // A row without starts is read along every text it is checked on, or, with `needs`, around those words;
  // one whose matches may begin with a lone letter has none.
  it.each(EXPRESSIONS.map((row) => [row.example, row] as const))('"%s" is looked up by its starts, or names the words it needs', (_, row) => {
    expect(startsOf(row.re, STARTS_LENGTH) !== null || row.needs !== undefined).toBe(true);
  });

  // A row is tried only where one of its starts stands: its own example must begin with one.
  it.each(EXPRESSIONS.filter((row) => startsOf(row.re, STARTS_LENGTH)).map((row) => [row.example, row] as const))('the match in "%s" begins with one of its starts', (example, row) => {
    const text = checkedForm(example);
    const match = new RegExp(` (${row.lang === 'ar' ? '[وف]?' : ''})(?:${row.re})(?= )`, 'u').exec(text)!;
    const from = match.index + 1;
    const starts = startsOf(row.re, STARTS_LENGTH)!;
    expect(starts.some((start) => text.startsWith(start, from) || text.startsWith(start, from + match[1]!.length))).toBe(true);
  });
});
