import { isRecord, record, type Wrote } from '../core/records';

/** The user's trusted person: kept on this device only, never sent, never in the export. */
export interface Person {
  name: string;
  tel: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const PERSON = record<Person>({
  key: 'zv_help',
  // nothing stored, or anything odd, reads as no one
  read: (v) => (isRecord(v) ? { name: text(v.name), tel: text(v.tel) } : { name: '', tel: '' }),
  hold: true,
});

export const getPerson = (): Person => PERSON.get();

/** Changes the trusted person; a refused write still holds for this run. */
export const putPerson = (p: Partial<Person>): Wrote => PERSON.put({ ...PERSON.get(), ...p });

// Eastern Arabic and Persian digits as the phone's keyboard may type them.
const DIGITS: Record<string, string> = Object.fromEntries(
  [...'٠١٢٣٤٥٦٧٨٩', ...'۰۱۲۳۴۵۶۷۸۹'].map((d, i) => [d, String(i % 10)]),
);

/** A number fit for a tel: address: digits and a leading +, nothing that could change what the link does. */
export const dialable = (tel: string): string => {
  const s = tel.trim().replace(/[٠-٩۰-۹]/g, (d) => DIGITS[d]);
  const digits = s.replace(/\D/g, '');
  return digits && s.startsWith('+') ? '+' + digits : digits;
};
