// Markup is built as strings; this is the one place where text becomes markup.

const REF: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** Escapes the four characters that can change markup; the apostrophe passes (attributes are double-quoted). */
export const esc = (v: unknown): string => (v == null ? '' : String(v)).replace(/[&<>"]/g, (c) => REF[c]);

/** Markup that `html` produced or that is trusted by construction (icons). */
export interface Raw {
  readonly __html: string;
}

export const raw = (s: string): Raw => ({ __html: s });

const isRaw = (v: unknown): v is Raw => typeof v === 'object' && v !== null && '__html' in v;

const part = (v: unknown): string => {
  if (isRaw(v)) return v.__html;
  if (Array.isArray(v)) return v.map(part).join('');
  if (v === false || v == null) return '';
  return esc(v);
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
