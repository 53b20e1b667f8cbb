import { isRecord, record, type Wrote } from '../core/records';

/** The user's trusted person: kept on this device only, never sent, never in the export. */
export interface Person {
  name: string;
  tel: string;
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : '');

const personRecord = record<Person>({
  key: 'zv_help',
  // nothing stored, or anything odd, reads as no one
  read: (v) => (isRecord(v) ? { name: asText(v.name), tel: asText(v.tel) } : { name: '', tel: '' }),
  hold: true,
  readable: isRecord,
  keptAside: 'unreadRec',
});

export const getPerson = (): Person => personRecord.get();

/** Changes the trusted person; a refused write still holds for this run. */
export const putPerson = (p: Partial<Person>): Wrote => personRecord.put({ ...personRecord.get(), ...p });

// Eastern Arabic and Persian digits as the phone's keyboard may type them.
const DIGITS: Record<string, string> = Object.fromEntries(
  [...'٠١٢٣٤٥٦٧٨٩', ...'۰۱۲۳۴۵۶۷۸۹'].map((d, i) => [d, String(i % 10)]),
);

// What people write between the digits of a number, and nothing else: spaces, dashes, dots, slashes, brackets.
const SEPARATORS = /[\s\-\u2010-\u2015.\/()]/g;
// An extension at the end ("x 12", "ext. 12", "#12", ";ext=12", ",12"): dialled after a pause, as a phone does.
const EXTENSION = /\s*(?:;\s*ext\s*=|ext(?:ension)?\.?|x|#|,)\s*([0-9]+)$/i;

/** The number as written, without a "tel:" before it: the scheme is no part of what a person reads. */
export const shownTel = (tel: string): string => tel.trim().replace(/^tel:\s*/i, '');

/**
 * The tel: address that dials `tel` as written, or '' when it cannot be dialled so (letters, a plus
 * inside the number, nothing to dial). A leading plus stays, also after a written "tel:"; a trunk
 * zero in brackets after a country code goes, as phones drop it ("+44 (0)20" dials +4420); an
 * extension follows a pause.
 */
export const dialable = (tel: string): string => {
  let written = shownTel(tel).replace(/[٠-٩۰-۹]/g, (d) => DIGITS[d]);
  let extension = '';
  const ext = EXTENSION.exec(written);
  if (ext) {
    extension = ',' + ext[1];
    written = written.slice(0, ext.index);
  }
  const isInternational = written.startsWith('+');
  let body = isInternational ? written.slice(1) : written;
  if (isInternational) body = body.replace(/\(\s*0\s*\)/, '');
  const digits = body.replace(SEPARATORS, '');
  if (!/^[0-9]+$/.test(digits)) return '';
  return (isInternational ? '+' : '') + digits + extension;
};
