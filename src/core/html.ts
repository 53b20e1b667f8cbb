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
