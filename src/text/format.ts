// How the interface writes what it shows: its text table, digits, dates and counts, in the
// interface language, which the app's state tells this layer (`readLanguageFrom`).
import { table, type Lang, type Texts } from './texts';
import { phrase, word, type Unit } from './plural';

let language: () => Lang = () => 'ar';

/** Where the interface language is read from: the app's state tells it once, as it is made. */
export const readLanguageFrom = (read: () => Lang): void => {
  language = read;
};

/** The text table of the interface language (Arabic while the English one is still on its way). */
export const t = (): Texts => table(language());

export const dayMs = 86_400_000;

/** The locale whose date format the interface language uses. */
export const dateLocale = (): string => (language() === 'ar' ? 'ar-EG' : 'en-GB');

// Making a formatter costs ten times more than using one, and a long history formats a date per row.
const FORMATS = new Map<string, Intl.DateTimeFormat>();

// The range a Date can hold; nothing before the epoch was ever written in the app.
const MAX_TIME = 8.64e15;

/** The local date of `ts` in the interface language's format; nothing for a time no date can show. */
export const dateText = (ts: unknown, opts?: Intl.DateTimeFormatOptions): string => {
  if (typeof ts !== 'number' || !(ts >= 0 && ts <= MAX_TIME)) return '';
  const locale = dateLocale();
  const key = locale + JSON.stringify(opts ?? {});
  let f = FORMATS.get(key);
  if (!f) FORMATS.set(key, (f = new Intl.DateTimeFormat(locale, opts)));
  return f.format(ts);
};

/** The Arabic-Indic digits, zero to nine. */
export const AR_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** `v` as text in the digits of `lang`: Arabic-Indic under Arabic. */
export const digitsIn = (lang: Lang, v: unknown): string => {
  const s = v == null ? '' : String(v);
  return lang === 'ar' ? s.replace(/[0-9]/g, (d) => AR_DIGITS[+d]) : s;
};

/** `v` as text in the interface's digits. */
export const nd = (v: unknown): string => digitsIn(language(), v);

/** A count with its unit word as a person writes it: "موقف واحد", "موقفين", "١١ مرة", "1 time so far". */
export const cnt = (n: number, u: Unit): string => nd(phrase(language(), n, u));

/** The unit word for `n` alone, under a figure that stays (the streak's "٢" with "يومين"). */
export const unitWord = (n: number, u: Unit): string => word(language(), n, u);

/** The day key of a local date, "2026-3-5": the form the challenge's check-ins are stored under. */
export const dk = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
