// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { loadShaper, openFace } from './shape';
import { subsetter } from './subset';
import { layoutReport, TEXT_AREA, writeReport, type Engine } from './book';
import { gather } from './range';
import type { Doc } from './writer';
import { entry } from '../test/builders';
import type { Entry } from '../core/types';
import { table } from '../text/texts';

let engine: Engine;

beforeAll(async () => {
  const hb = await loadShaper();
  engine = {
    hb,
    faces: [openFace(hb, 'NotoKufiArabic-Regular', new Uint8Array(readFileSync('fonts/kufi-r.ttf'))), openFace(hb, 'NotoKufiArabic-Bold', new Uint8Array(readFileSync('fonts/kufi-m.ttf')))],
    subset: await subsetter(readFileSync('node_modules/harfbuzzjs/dist/harfbuzz-subset.wasm')),
  };
});

const DAY = 86_400_000;
const FROM = new Date(2025, 2, 1).getTime();
const range = { from: FROM, to: FROM + 30 * DAY };
const at = (d: number) => FROM + d * DAY + 12 * 3_600_000;

interface Shown {
  font: string;
  size: number;
  y: number;
  text: string;
}

/** Every line the pages draw: its face, size, baseline and the characters its glyphs give back. */
const shown = (doc: Doc): Shown[][] =>
  doc.pages.map((ops) =>
    ops
      .filter((op) => op.includes(' BT /F'))
      .map((op) => {
        const [, font, size, y] = / BT \/(F\d) ([\d.]+) Tf .* 1 0 0 1 [\d.-]+ ([\d.-]+) Tm/.exec(op)!;
        const use = doc.fonts.find((f) => f.key === font)!;
        const text = [...op.matchAll(/<([0-9a-f]{4})>/g)].map(([, cid]) => use.texts[parseInt(cid, 16)]).join('');
        return { font, size: Number(size), y: Number(y), text };
      }),
  );

const chars = (s: string): Map<string, number> => {
  const m = new Map<string, number>();
  for (const c of s.replace(/\s/g, '')) m.set(c, (m.get(c) ?? 0) + 1);
  return m;
};

describe('the report laid out on pages', () => {
  const long = Array.from({ length: 700 }, (_, i) => `سطر رقم ${i + 1} من موقف طويل قوي مع كلمة English في النص.`).join(' ');

  it('draws every line whole inside the text area of one page, and every character of a long entry once', () => {
    const journal = [entry({ ts: at(2), text: long, steps: ['خطوة أولى', 'خطوة تانية'] })];
    const doc = layoutReport(engine, gather(journal, [], null, range), 'ar', true);
    const blank = layoutReport(engine, gather([{ ...journal[0], text: '' }], [], null, range), 'ar', true);
    expect(doc.pages.length).toBeGreaterThan(8);
    const lines = shown(doc);
    const [face] = engine.faces;
    for (const page of lines) {
      const foot = page[page.length - 1];
      expect(foot.y).toBeLessThan(TEXT_AREA.bottom);
      // each line's whole height, from its descender to its ascender, on the page and above the foot
      for (const line of page.slice(0, -1)) {
        expect(line.y + (face.descender / face.upem) * line.size).toBeGreaterThan(TEXT_AREA.bottom);
        expect(line.y + (face.ascender / face.upem) * line.size).toBeLessThan(TEXT_AREA.top);
      }
    }
    // What the long text adds over the same report without it is exactly its characters and its
    // caption (the feet of the extra pages aside).
    const all = (d: Doc) => chars(shown(d).flatMap((p) => p.slice(0, -1).map((l) => l.text)).join(''));
    const added = all(doc);
    for (const [c, n] of all(blank)) added.set(c, (added.get(c) ?? 0) - n);
    const want = chars(long + table('ar').sitT);
    expect(new Map([...added].filter(([, n]) => n !== 0))).toEqual(want);
  });

  it('makes a file of a journal whose members are not what an analysis writes, its words as text', async () => {
    const odd = [
      entry({ ts: at(1), text: { __html: '<b>x</b>' } as unknown as string, pattern: 5 as unknown as string, steps: 'one step' as unknown as string[], done: 'yes' as unknown as boolean[], feel: { a: 1 } as unknown as string[] }),
      { id: 'x', ts: at(3), pattern: null, text: null } as unknown as Entry,
    ];
    const report = gather(odd, [{ ts: at(4), a: 'not a list' as unknown as string[] }], { p: 'x', start: 0, days: 'odd' as unknown as Record<string, boolean> }, range);
    const doc = layoutReport(engine, report, 'en', true);
    expect(shown(doc).flat().map((l) => l.text).join('')).toContain('{"__html":"<b>x</b>"}'.replace(/\s/g, ''));
    const bytes = await writeReport(engine, report, 'en', true);
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
  });

  it('says a range without entries or notes is empty, on one page', () => {
    const doc = layoutReport(engine, gather([entry({ ts: at(-5) })], [], null, range), 'en', false);
    expect(doc.pages).toHaveLength(1);
    expect(shown(doc)[0].map((l) => l.text).join(' ')).toContain('No situations or night notes in these days.'.replace(/ /g, ''));
  });
});

/** Each line's left and right end on the page, from its glyphs' widths and the gaps between them. */
const extents = (doc: Doc, page: number): { text: string; left: number; right: number; size: number }[] =>
  doc.pages[page]
    .filter((op) => op.includes(' BT /F'))
    .map((op) => {
      const [, font, size, x] = / BT \/(F\d) ([\d.]+) Tf .* 1 0 0 1 ([\d.-]+) [\d.-]+ Tm/.exec(op)!;
      const use = doc.fonts.find((f) => f.key === font)!;
      // the pen moves by each glyph's width and each gap; the line ends where its rightmost glyph does
      let units = 0;
      let end = 0;
      let text = '';
      for (const array of op.matchAll(/\[([^\]]*)\] TJ/g))
        for (const [, num, cid] of array[1].matchAll(/(-?[\d.]+)|<([0-9a-f]{4})>/g)) {
          if (num !== undefined) units -= Number(num);
          else {
            units += use.widths[parseInt(cid, 16)];
            end = Math.max(end, units);
            text += use.texts[parseInt(cid, 16)];
          }
        }
      return { text, left: Number(x), right: Number(x) + (end * Number(size)) / 1000, size: Number(size) };
    });

describe('what stands where', () => {
  const RIGHT = 595.28 - 50;

  it('keeps a name in the other direction inside the feelings chart, and a step in it at the list’s side with its box', () => {
    const label = 'a feeling with a long English name nobody would pick';
    const journal = [entry({ ts: at(2), feel: [label, 'constructor'], steps: ['Call Sara يوم 15/1', 'خطوة تانية'], done: [true, false] })];
    const doc = layoutReport(engine, gather(journal, [], null, range), 'ar', true);
    const page = extents(doc, 0);
    const name = page.find((l) => l.text.replace(/\s/g, '') === label.replace(/\s/g, ''))!;
    expect(name.right).toBeLessThanOrEqual(RIGHT + 0.5);
    expect(name.left).toBeGreaterThan(RIGHT - 130);
    // an id that happens to name a member of every object is shown as it was stored
    expect(page.some((l) => l.text === 'constructor')).toBe(true);
    expect(page.map((l) => l.text).join('')).not.toContain('function');

    const steps = extents(doc, doc.pages.length - 1).filter((l) => l.size === 11);
    expect(steps.slice(-2).map((l) => Math.round(l.right))).toEqual([Math.round(RIGHT - 16), Math.round(RIGHT - 16)]);
    const boxes = doc.pages[doc.pages.length - 1].filter((op) => / re f\b| S\b/.test(op) && !/ 0\.6 re f| 0\.5 re f/.test(op));
    // both boxes, the ticked one filled and the open one drawn, at the right margin
    expect(boxes.map((op) => Number(/([\d.]+) [\d.]+ (?:10 10 re f|m)/.exec(op)?.[1]))).toEqual(expect.arrayContaining([RIGHT - 10, RIGHT - 10]));
  });

  it('never ends a page on a heading: a section title, a date or a caption keeps its first line with it', () => {
    // entries and notes of many lengths, so that page ends fall at every kind of line
    const journal = Array.from({ length: 90 }, (_, i) =>
      entry({ ts: at(i % 25) + i, text: 'كلام عادي فيه English و 42 رقم. '.repeat(1 + ((i * 7) % 23)), learn: 'درس'.repeat(1 + (i % 5)), steps: ['خطوة', 'Step two', 'تالت'].slice(0, 1 + (i % 3)) }),
    );
    // a note with nothing to show among them: no bare date for it either
    const notes = Array.from({ length: 30 }, (_, i) => ({ ts: at(i), a: i % 4 ? ['جواب أول', 'Second answer', 'جواب تالت'].slice(0, 1 + (i % 3)) : ('odd' as unknown as string[]) }));
    for (const lang of ['ar', 'en'] as const) {
      const lines = shown(layoutReport(engine, gather(journal, notes, null, range), lang, true));
      expect(lines.length).toBeGreaterThan(5);
      const heads = table(lang);
      for (const page of lines.slice(0, -1)) {
        const last = page[page.length - 2];
        // captions are 9 points, dates 12, the section titles 13 and 15
        expect([9, 12, 13, 15], `${last.text} ends a page`).not.toContain(last.size);
        expect(last.text).not.toBe(heads.nHist.replace(/\s/g, ''));
      }
    }
  });
});
