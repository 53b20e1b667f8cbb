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

/** A number fit for a tel: address: digits and a leading +, nothing that could change what the link does. */
export const dialable = (tel: string): string => {
  const western = tel.trim().replace(/[٠-٩۰-۹]/g, (d) => DIGITS[d]);
  const digits = western.replace(/\D/g, '');
  return digits && western.startsWith('+') ? '+' + digits : digits;
};
