import { T, type Texts } from './texts';

type Lang = keyof typeof T;

/** Keys whose text is a single string. */
type Word = { [K in keyof Texts]: Texts[K] extends string ? K : never }[keyof Texts];

/** Where each form of a unit word lives; the unit's own key holds the English plural. */
interface Forms {
  one: Word;
  two: Word;
  pl: Word;
  sg: Word;
}

export const UNITS = {
  sit: { one: 'sitOne', two: 'sitTwo', pl: 'sit', sg: 'sitOne' },
  times: { one: 'timesOne', two: 'timesTwo', pl: 'times', sg: 'timesOne' },
  sCnt: { one: 'sCntOne', two: 'sCntTwo', pl: 'sCnt', sg: 'sCntOne' },
  chCnt: { one: 'chCntOne', two: 'chCntTwo', pl: 'chCnt', sg: 'chCntOne' },
  patWk: { one: 'patWkOne', two: 'patWkTwo', pl: 'patWk', sg: 'patWkOne' },
  chDays2: { one: 'chDays2One', two: 'chDays2Two', pl: 'chDays2Pl', sg: 'chDays2' },
  patDays: { one: 'patDaysOne', two: 'patDaysTwo', pl: 'patDaysPl', sg: 'patDays' },
  stkD: { one: 'stkDOne', two: 'stkDTwo', pl: 'stkDPl', sg: 'stkD' },
} as const satisfies { [U in Word]?: Forms };

export type Unit = keyof typeof UNITS;

const RULES: Record<Lang, Intl.PluralRules> = { ar: new Intl.PluralRules('ar'), en: new Intl.PluralRules('en') };

/**
 * The key of the unit word for `n`. Arabic: 1 singular, 2 dual, 3 to 10 plural, 11 and up singular
 * again as Egyptian speech has it (100 too); 0 reads as a plural. English: 1 singular, else plural.
 */
export const wordKey = (lang: Lang, n: number, u: Unit): Word => {
  const f: Forms = UNITS[u];
  const c = RULES[lang].select(n);
  if (c === 'one') return f.one;
  if (lang === 'en') return u;
  if (c === 'two') return f.two;
  return c === 'zero' || c === 'few' ? f.pl : f.sg;
};

/** The unit word alone, for a figure shown apart from its caption (the streak: "٢" over "يومين"). */
export const word = (lang: Lang, n: number, u: Unit): string => T[lang][wordKey(lang, n, u)];

/** Arabic's dual word carries its number ("مرتين"), so in a phrase it stands alone. */
export const isDual = (lang: Lang, n: number): boolean => RULES[lang].select(n) === 'two';

/** Count and unit word as one phrase, digits as given ("3 مواقف", "مرتين", "1 time so far"). */
export const phrase = (lang: Lang, n: number, u: Unit): string =>
  isDual(lang, n) ? word(lang, n, u) : `${n} ${word(lang, n, u)}`;
