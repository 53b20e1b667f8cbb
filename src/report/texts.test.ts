/*
 * Guards the report's two text tables against slips the compiler can't see, such as a text in the
 * wrong script, a lost placeholder or a key the app's table already has. The `texts` helper
 * flattens a table into pairs of key and text, so the unit forms are checked like the rest.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_DAY_SLOT, LAST_DAY_SLOT, PAGE_SLOT, PAGES_SLOT, REPORT_TEXTS, reportTable } from './texts';
import { T } from '../test/texts';
import { phraseOf } from '../text/plural';

/** Every text of a table with its key, the forms of a unit word under `key.form`. */
const texts = (table: object): [string, string][] =>
  Object.entries(table).flatMap(([k, v]): [string, string][] =>
    typeof v === 'string' ? [[k, v]] : Object.entries(v as Record<string, string>).map(([form, s]) => [`${k}.${form}`, s]),
  );

describe('the report’s own texts', () => {
  it('hold the same keys in both languages, Arabic in Arabic without Latin digits, English without Arabic script', () => {
    expect(texts(REPORT_TEXTS.en).map(([k]) => k)).toEqual(texts(REPORT_TEXTS.ar).map(([k]) => k));
    // Bars the digits 0 to 9 but not Latin letters, since `repB` says PDF.
    for (const [, s] of texts(REPORT_TEXTS.ar)) expect(s).toMatch(/^[^0-9]*[\u0600-\u06ff][^0-9]*$/);
    for (const [, s] of texts(REPORT_TEXTS.en)) expect(s).not.toMatch(/[\u0600-\u06ff]/);
  });

  it('hold each placeholder once, in the range and the page foot only', () => {
    const SLOTTED: [string, string[]][] = [
      [FIRST_DAY_SLOT, ['repRange']],
      [LAST_DAY_SLOT, ['repRange']],
      [PAGE_SLOT, ['repPage']],
      [PAGES_SLOT, ['repPage']],
    ];
    const all = SLOTTED.flatMap(([, keys]) => keys);
    for (const table of Object.values(REPORT_TEXTS)) {
      // Splitting at a slot found once gives two parts; a missing slot gives one, a doubled slot
      // three.
      for (const [slot, keys] of SLOTTED) for (const k of keys) expect(texts(table).find(([key]) => key === k)![1].split(slot)).toHaveLength(2);
      expect(texts(table).filter(([k, s]) => !all.includes(k) && /[{}]/.test(s))).toEqual([]);
    }
  });

  it('share no key with the app’s table, whose texts the report also reads', () => {
    // `reportTable` spreads the report's texts last, so a shared key would silently replace the
    // app's text.
    expect(Object.keys(REPORT_TEXTS.ar).filter((k) => k in T.ar)).toEqual([]);
    expect(reportTable('ar').nHist).toBe(T.ar.nHist);
  });

  it.each([
    ['ar', 0, '0 ملاحظات'],
    ['ar', 1, 'ملاحظة واحدة'],
    ['ar', 2, 'ملاحظتين'],
    ['ar', 3, '3 ملاحظات'],
    ['ar', 11, '11 ملاحظة'],
    ['en', 1, '1 night note'],
    ['en', 2, '2 night notes'],
  ] as const)('counts night notes as the app counts: %s %i is %s', (lang, n, want) => {
    // In Arabic one and two are words without a digit, 3 takes `pl` and 11 takes `sg`.
    expect(phraseOf(lang, n, REPORT_TEXTS[lang].repN)).toBe(want);
  });
});
