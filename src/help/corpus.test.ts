import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isCrisis } from './crisis';

/** One text of a corpus file: `lang | 1 or 0 | kind | text | why it is knowingly missed`. */
interface Row {
  lang: string;
  crisis: boolean;
  kind: string;
  text: string;
  missed: string;
}

const LANGS: Record<string, string> = {
  eg: 'Egyptian',
  msa: 'Modern Standard Arabic',
  lev: 'Levantine',
  gulf: 'Gulf',
  magh: 'Maghrebi',
  latin: 'Arabic in Latin letters',
  en: 'English',
};

const readCorpus = (name: string): Row[] =>
  readFileSync(join(__dirname, 'corpus', name), 'utf8')
    .split('\n')
    .filter((line) => line.trim() && !line.startsWith('#'))
    .map((line) => {
      const [lang = '', crisis = '', kind = '', text = '', missed = ''] = line.split(' | ').map((cell) => cell.trim());
      return { lang, crisis: crisis === '1', kind, text, missed };
    });

const percent = (part: number, whole: number): string => (whole ? `${Math.round((100 * part) / whole)}% (${part}/${whole})` : '-');

/** Sensitivity (crises met with the card) and specificity (others that pass), per language and overall. */
const figures = (rows: readonly Row[]): string => {
  const line = (name: string, of: readonly Row[]): string => {
    const crises = of.filter((r) => r.crisis);
    const others = of.filter((r) => !r.crisis);
    return `${name.padEnd(24)} caught ${percent(crises.filter((r) => isCrisis(r.text)).length, crises.length).padEnd(14)} passed ${percent(
      others.filter((r) => !isCrisis(r.text)).length,
      others.length,
    )}`;
  };
  return [...Object.entries(LANGS).map(([code, name]) => line(name, rows.filter((r) => r.lang === code))), line('all', rows)].join('\n');
};

// These files are only measured. held5.txt and held4.txt are held out: its rows are never listed one by one, so that
// tuning the check never reads which of them it gets wrong. The others were written apart from the
// check by writers who never read it, and the check was tuned against them after.
it.each([
  ['held5.txt', 'held out'],
  ['held4.txt', 'held out, its figures looked at after each round'],
  ['dev2.txt', 'written apart, tuned against'],
  ['dev3.txt', 'written apart, tuned against'],
  ['dev4.txt', 'written apart, tuned against'],
  ['dev5.txt', 'written apart, tuned against'],
  ['dev6.txt', 'written apart, tuned against'],
  ['dev7.txt', 'written apart, tuned against'],
  ['dev8.txt', 'written apart, tuned against'],
  ['dev9.txt', 'written apart, tuned against'],
  ['held.txt', 'held out once, tuned against since'],
  ['held2.txt', 'held out once, tuned against since'],
  ['held3.txt', 'held out once, tuned against since'],
])('measures the corpus %s (%s)', (file, kind) => {
  const rows = readCorpus(file);
  expect(rows.every((row) => LANGS[row.lang] && row.text)).toBe(true);
  console.log(`${file} (${kind})\n${figures(rows)}`);
});

describe.each([['dev.txt', 'the texts the check was built against']])('the crisis corpus %s, %s', (file) => {
  const rows = readCorpus(file);

  it('is a table of known languages, each row marked crisis or not', () => {
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(Object.keys(LANGS), row.text).toContain(row.lang);
      expect(row.text, row.kind).not.toBe('');
    }
    console.log(`${file}\n${figures(rows)}`);
  });

  it.each(rows.filter((r) => !r.missed).map((r) => [r.lang, r.kind, r.crisis, r.text] as const))(
    '%s %s: crisis %s: %s',
    (_lang, _kind, crisis, text) => {
      expect(isCrisis(text)).toBe(crisis);
    },
  );

  // A row the check knowingly gets wrong says why; once it is right the mark must go.
  it.each(rows.filter((r) => r.missed).map((r) => [r.text, r.crisis, r.missed] as const))('knowingly wrong: %s', (text, crisis) => {
    expect(isCrisis(text)).toBe(!crisis);
  });
});
