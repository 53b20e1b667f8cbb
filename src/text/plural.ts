import { table, type Lang, type LineKey as Word } from './texts';

/**
 * Where each form of a unit word lives; the unit's own key holds the English plural. In Arabic `one`
 * and `two` carry their number ("موقف واحد", "موقفين"), `sg` is the bare singular (after 11 and up,
 * and under a figure shown apart).
 */
interface Forms<T = Word> {
  one: T;
  two: T;
  pl: T;
  sg: T;
}

/** A unit word's four forms as texts, for a table of its own (the report's); English uses `one` and `pl`. */
export type WordForms = Forms<string>;

export const UNITS = {
  sit: { one: 'sitOne', two: 'sitTwo', pl: 'sit', sg: 'sitSg' },
  times: { one: 'timesOne', two: 'timesTwo', pl: 'times', sg: 'timesSg' },
  sCnt: { one: 'sCntOne', two: 'sCntTwo', pl: 'sCnt', sg: 'sCntSg' },
  chCnt: { one: 'chCntOne', two: 'chCntTwo', pl: 'chCnt', sg: 'chCntSg' },
  patWk: { one: 'patWkOne', two: 'patWkTwo', pl: 'patWk', sg: 'patWkSg' },
  chDays2: { one: 'chDays2One', two: 'chDays2Two', pl: 'chDays2Pl', sg: 'chDays2' },
  patDays: { one: 'patDaysOne', two: 'patDaysTwo', pl: 'patDaysPl', sg: 'patDays' },
  stkD: { one: 'stkDOne', two: 'stkDTwo', pl: 'stkDPl', sg: 'stkD' },
} as const satisfies { [U in Word]?: Forms };

export type Unit = keyof typeof UNITS;

const RULES: Record<Lang, Intl.PluralRules> = { ar: new Intl.PluralRules('ar'), en: new Intl.PluralRules('en') };

/**
 * The key of the unit word for `n` beside its figure. Arabic: 1 singular, 2 dual, 3 to 10 plural, 11
 * and up singular again as Egyptian speech has it (100 too); 0 reads as a plural. English: 1
 * singular, else plural.
 */
export const wordKey = (lang: Lang, n: number, u: Unit): Word => {
  const form = formOf(lang, n);
  // the unit's own key holds the English plural
  return lang === 'en' && form === 'pl' ? u : UNITS[u][form];
};

const formOf = (lang: Lang, n: number): keyof Forms => {
  const c = RULES[lang].select(n);
  if (lang === 'en') return c === 'one' ? 'one' : 'pl';
  if (c === 'two') return 'two';
  return c === 'zero' || c === 'few' ? 'pl' : 'sg';
};

/** The unit word alone, for a figure shown apart from its caption (the streak: "٢" over "يومين"). */
export const word = (lang: Lang, n: number, u: Unit): string => table(lang)[wordKey(lang, n, u)];

/** Arabic says one and two in the word itself ("موقف واحد", "مرتين"), so in a phrase it stands alone. */
export const carriesCount = (lang: Lang, n: number): boolean => {
  if (lang !== 'ar') return false;
  const c = RULES.ar.select(n);
  return c === 'one' || c === 'two';
};

/** Count and unit word as one phrase, digits as given ("3 مواقف", "مرتين", "1 time so far"). */
export const phrase = (lang: Lang, n: number, u: Unit): string => {
  if (!carriesCount(lang, n)) return `${n} ${word(lang, n, u)}`;
  return table('ar')[UNITS[u][countForm(n)]];
};

// The form that says one or two by itself, for a count that carries it.
const countForm = (n: number): 'one' | 'two' => (RULES.ar.select(n) === 'one' ? 'one' : 'two');

/** The same phrase with a unit word whose forms are given. */
export const phraseOf = (lang: Lang, n: number, forms: WordForms): string =>
  carriesCount(lang, n) ? forms[countForm(n)] : `${n} ${forms[formOf(lang, n)]}`;
