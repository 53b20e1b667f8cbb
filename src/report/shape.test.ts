// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { autoRtl, layout, loadShaper, openFace, type Face, type Line } from './shape';

/**
 * Filled in beforeAll because loading is asynchronous: use them only inside a test's callback, as
 * they are still undefined while the describe bodies and case tables are evaluated.
 */
let hb: Awaited<ReturnType<typeof loadShaper>>;
let face: Face;

beforeAll(async () => {
  hb = await loadShaper();
  face = openFace(hb, 'NotoKufiArabic-Regular', new Uint8Array(readFileSync('fonts/kufi-r.ttf')));
});

/** The line's text in the order its glyphs stand, left to right, a space for each gap. */
const visual = (line: Line): string => line.glyphs.map((g) => g.text).join('');
const wide = 1e9;

describe('lines of shaped text', () => {
  it.each([
    ['an Arabic line stands right to left', 'مع أحمد', 'rtl', 'دمحأ عم'],
    ['a Latin word inside Arabic keeps its own order', 'قلتله I am done بصوت', 'rtl', 'توصب I am done هلتلق'],
    ['digits inside Arabic read left to right', 'اتأخر 35 يوم', 'rtl', 'موي 35 رخأتا'],
    ['Arabic inside English turns around, the English stays', 'called it مش مهم today', 'ltr', 'called it مهم شم today'],
    ['a bracket in Arabic keeps its character, drawn the other way round', 'قال (تجربة)', 'rtl', ')ةبرجت( لاق'],
  ])('%s', (_, text, dir, shown) => {
    // In the digits case the runs have levels 1, 2, 1. The pass at level 2 reverses the number's
    // run alone, which moves nothing; the pass at level 1 reverses the order of all three. Glyphs
    // inside a run are not touched, so 35 stays readable between the swapped words.
    const [line] = layout(hb, face, text, wide, dir as 'rtl' | 'ltr', dir === 'rtl');
    // each glyph gives back its cluster's characters; read left to right, Arabic comes reversed
    expect(visual(line)).toBe(shown);
    expect(line.text).toBe(text);
  });

  it('draws a closing bracket at the left of Arabic as an opening one', () => {
    const [line] = layout(hb, face, 'قال (تجربة)', wide, 'rtl', true);
    // The last character stands leftmost. HarfBuzz picks the mirrored glyph in a right-to-left
    // run, while `text` is cut from the source and keeps the bracket as typed.
    expect([line.glyphs[0].text, line.glyphs[0].gid]).toEqual([')', face.font.nominalGlyph('('.codePointAt(0)!)]);
  });

  it('gives every character back exactly once, a letter with its marks together, a joined letter in another form than alone', () => {
    const text = 'مُحَمَّد لا يلعب';
    const [line] = layout(hb, face, text, wide, 'rtl', true);
    // A cluster of several glyphs gives its text to one of them and leaves '' on the rest, hence
    // the filter. Sorting below sets visual order aside, so that a lost or doubled character still
    // shows.
    const back = line.glyphs.map((g) => g.text).filter(Boolean);
    expect([...back.join('')].sort()).toEqual([...text].sort());
    expect(back).toContain('مُ');
    expect(back).toContain('مَّ');
    const meem = line.glyphs.filter((g) => g.text.startsWith('م')).map((g) => g.gid);
    expect(meem.every((gid) => gid !== face.font.nominalGlyph(0x0645))).toBe(true);
  });

  it('breaks only at spaces, drops the space at the break, and keeps every word whole', () => {
    const text = 'الصبر مفتاح الفرج والكلام الحلو بيفتح الأبواب المقفولة كلها';
    const width = layout(hb, face, 'الصبر مفتاح الفرج', wide, 'rtl', true)[0].width + 1;
    const lines = layout(hb, face, text, width, 'rtl', true);
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.map((l) => l.text).join(' ')).toBe(text);
    for (const l of lines) expect(l.width).toBeLessThanOrEqual(width);
  });

  it('breaks a word wider than the line inside it, never before a mark, and loses nothing', () => {
    const word = 'مَ'.repeat(60);
    // Room for ten letters with their marks. The word has no space to break at, so breaks fall
    // inside it, and only where a cluster starts.
    const width = layout(hb, face, 'مَ'.repeat(10), wide, 'rtl', true)[0].width;
    const lines = layout(hb, face, word, width, 'rtl', true);
    expect(lines.length).toBeGreaterThanOrEqual(6);
    expect(lines.map((l) => l.text).join('')).toBe(word);
    for (const l of lines) expect(l.text.startsWith('م')).toBe(true);
  });

  it('starts a paragraph at each line feed, each taking its own direction when asked', () => {
    // \r\n counts as one line feed, and the empty paragraph yields no line. Bye comes out left to
    // right although the fallback passed is true.
    const lines = layout(hb, face, 'Hello there\r\nأهلا بيك\n\nBye', wide, 'auto', true);
    expect(lines.map((l) => [l.text, l.rtl])).toEqual([
      ['Hello there', false],
      ['أهلا بيك', true],
      ['Bye', false],
    ]);
  });

  it.each([
    ['أهلا Ahmed', false, true],
    ['Ahmed أهلا', true, false],
    ['123 ...', true, true],
    ['123 ...', false, false],
  ])('%j reads right to left: %s (fallback) → %s', (text, fallback, want) => {
    // Digits and dots are not letters, so the last two cases return the fallback; in the first two
    // the first letter overrules it.
    expect(autoRtl(text, fallback)).toBe(want);
  });
});

