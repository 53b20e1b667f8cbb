// Markup is built as strings; this is the one place where text becomes markup.

const CHAR_REFS: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** Escapes the four characters that can change markup; the apostrophe passes (attributes are double-quoted). */
export const esc = (v: unknown): string => (v == null ? '' : String(v)).replace(/[&<>"]/g, (c) => CHAR_REFS[c]);

/**
 * Any stored, imported or AI value as text, the one way screens read them: absent gives empty, a
 * nested value its JSON (so its words stay visible), one too deep to write out gives nothing.
 */
export const txt = (v: unknown): string => {
  if (v == null) return '';
  if (typeof v !== 'object') return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return '';
  }
};

/** At most `max` UTF-16 units of `text`, cut between code points: an emoji is kept whole or left out. */
export const cut = (text: string, max: number): string => {
  if (text.length <= max) return text;
  const lastUnit = text.charCodeAt(max - 1);
  return text.slice(0, lastUnit >= 0xd800 && lastUnit <= 0xdbff ? max - 1 : max);
};

// Module-private: JSON.parse, a stored record or a file can build objects of any shape, never a Symbol.
const MARK: unique symbol = Symbol('html');

/** Markup that `html` produced or that is trusted by construction (icons). */
export interface Raw {
  readonly [MARK]: string;
}

/** Trusts markup written in the code itself (icons); never pass it data. */
export const raw = (markupText: string): Raw => ({ [MARK]: markupText });

/** The markup text of trusted markup, for `innerHTML`. */
export const markup = (trusted: Raw): string => trusted[MARK];

const isRaw = (v: unknown): v is Raw =>
  typeof v === 'object' && v !== null && typeof (v as Partial<Record<typeof MARK, unknown>>)[MARK] === 'string';

const asMarkup = (v: unknown): string => {
  if (isRaw(v)) return v[MARK];
  if (Array.isArray(v)) return v.map(asMarkup).join('');
  if (v === false || v == null) return '';
  return esc(txt(v));
};

/**
 * Tagged template: every interpolated value is escaped unless it is `Raw`.
 * Arrays are joined, and false/null/undefined vanish so `${cond && html`…`}` reads naturally.
 */
export const html = (strings: TemplateStringsArray, ...values: unknown[]): Raw => {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += asMarkup(values[i]) + strings[i + 1];
  return raw(out);
};

/** The most of one text a screen draws; the rest stays stored and goes out with every export. */
export const DRAWN_MAX = 20_000;

/**
 * The most of one answer of an analysis (an explanation, a step) a screen draws: a real one is a few
 * sentences, and a screen of a dozen answers at DRAWN_MAX each would take seconds to lay out.
 */
export const ANSWER_MAX = 4_000;

/** Longest run without a blank that is drawn as it is: no word of a real text is this long. */
const RUN_MAX = 30;
const LONG_RUN = new RegExp(`\\S{${RUN_MAX + 1},}`, 'gu');
// a letter with the marks that sit on it, so that no break lands between them
const RUN_PIECE = new RegExp(`(?:\\P{M}\\p{M}*){1,${RUN_MAX}}`, 'gu');

const UNWRAPPABLE = /\S{1000}/u;

/**
 * Whether `text` holds a run of a thousand letters without a blank. A text area cannot take break
 * opportunities, and wrapping such a run costs time that grows with its square: it is shown unwrapped.
 */
export const hasLongRun = (text: string): boolean => UNWRAPPABLE.test(text);

/**
 * `v` as text, like `html` makes it, with a break opportunity every RUN_MAX letters of any longer run
 * without a blank. A browser breaks such a run (a pasted or hostile text of Arabic letters) in time
 * that grows with the square of its length; with these it lays it out in linear time. A text longer
 * than `max` (DRAWN_MAX unless told) is drawn that far, then "...".
 */
export const wrapped = (v: unknown, max = DRAWN_MAX): Raw => {
  const whole = txt(v);
  const drawn = whole.length > max ? cut(whole, max) + '...' : whole;
  let out = '';
  let from = 0;
  for (const run of drawn.matchAll(LONG_RUN)) {
    out += esc(drawn.slice(from, run.index)) + (run[0].match(RUN_PIECE) ?? []).map(esc).join('<wbr>');
    from = run.index + run[0].length;
  }
  return raw(out + esc(drawn.slice(from)));
};
