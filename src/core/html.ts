// Markup is built as strings; this is the one place where text becomes markup.

const REF: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** Escapes the four characters that can change markup; the apostrophe passes (attributes are double-quoted). */
export const esc = (v: unknown): string => (v == null ? '' : String(v)).replace(/[&<>"]/g, (c) => REF[c]);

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

/** At most `n` UTF-16 units of `s`, cut between code points: an emoji is kept whole or left out. */
export const cut = (s: string, n: number): string => {
  if (s.length <= n) return s;
  const last = s.charCodeAt(n - 1);
  return s.slice(0, last >= 0xd800 && last <= 0xdbff ? n - 1 : n);
};

// Module-private: JSON.parse, a stored record or a file can build objects of any shape, never a Symbol.
const MARK: unique symbol = Symbol('html');

/** Markup that `html` produced or that is trusted by construction (icons). */
export interface Raw {
  readonly [MARK]: string;
}

/** Trusts markup written in the code itself (icons); never pass it data. */
export const raw = (s: string): Raw => ({ [MARK]: s });

/** The markup text of trusted markup, for `innerHTML`. */
export const markup = (r: Raw): string => r[MARK];

const isRaw = (v: unknown): v is Raw =>
  typeof v === 'object' && v !== null && typeof (v as Partial<Record<typeof MARK, unknown>>)[MARK] === 'string';

const part = (v: unknown): string => {
  if (isRaw(v)) return v[MARK];
  if (Array.isArray(v)) return v.map(part).join('');
  if (v === false || v == null) return '';
  return esc(txt(v));
};

/**
 * Tagged template: every interpolated value is escaped unless it is `Raw`.
 * Arrays are joined, and false/null/undefined vanish so `${cond && html`…`}` reads naturally.
 */
export const html = (strings: TemplateStringsArray, ...values: unknown[]): Raw => {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += part(values[i]) + strings[i + 1];
  return raw(out);
};

/** The most of one text a screen draws; the rest stays stored and goes out with every export. */
export const DRAWN_MAX = 20_000;

/** Longest run without a blank that is drawn as it is: no word of a real text is this long. */
const RUN = 30;
const LONG_RUN = new RegExp(`\\S{${RUN + 1},}`, 'gu');
// a letter with the marks that sit on it, so that no break lands between them
const PIECE = new RegExp(`(?:\\P{M}\\p{M}*){1,${RUN}}`, 'gu');

const UNWRAPPABLE = /\S{1000}/u;

/**
 * Whether `s` holds a run of a thousand letters without a blank. A text area cannot take break
 * opportunities, and wrapping such a run costs time that grows with its square: it is shown unwrapped.
 */
export const hasLongRun = (s: string): boolean => UNWRAPPABLE.test(s);

/**
 * `v` as text, like `html` makes it, with a break opportunity every RUN letters of any longer run
 * without a blank. A browser breaks such a run (a pasted or hostile text of Arabic letters) in time
 * that grows with the square of its length; with these it lays it out in linear time. A text longer
 * than DRAWN_MAX is drawn that far, then "...".
 */
export const wrapped = (v: unknown): Raw => {
  const whole = txt(v);
  const s = whole.length > DRAWN_MAX ? cut(whole, DRAWN_MAX) + '...' : whole;
  let out = '';
  let at = 0;
  for (const m of s.matchAll(LONG_RUN)) {
    out += esc(s.slice(at, m.index)) + (m[0].match(PIECE) ?? []).map(esc).join('<wbr>');
    at = m.index + m[0].length;
  }
  return raw(out + esc(s.slice(at)));
};
