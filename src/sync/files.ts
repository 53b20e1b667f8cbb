// What lies in the synced folder: a key file in the clear (how to derive the key, and a check
// value), and `enc1` files of one month each, one for items with no time, one for challenges.
import type { Entry } from '../core/types';
import { ENC_ITER, ENC_KDF, MAX_ITER, MIN_ITER, deriveKey, openWith, sealWith } from '../journal/crypt';
import { b64, unb64 } from '../platform/bytes';
import { SYNCED } from '../core/kinds';
import { isRecord } from '../core/records';
import { KINDS, OTHER, emptyBook, fileOf, itemKey, splitKey, type Book, type Kind, type Rec } from './merge';

/** The format of a part's plain text. */
export const PART_FORMAT = 'sync1';
/** The format of the key file. */
export const KEY_FORMAT = 'key1';
export const KEY_FILE = 'zarvel-key.json';
const CHECK_TEXT = 'zarvel-sync-key';
const SALT_BYTES = 16;

/** The file name of a part: a month such as `2026-03`, `other` or `challenge`. */
export const fileName = (part: string): string => `zarvel-${part}.enc.json`;

// Files of their own: the one of items with no time, and those the kinds' rows name; and the
// months a creation time falls in (2000 to 2199).
const OWN_FILES = SYNCED.flatMap((kind) => (kind.file ? [kind.file] : []));
const PART_FILE = new RegExp(`^zarvel-((?:20|21)\\d{2}-(?:0[1-9]|1[0-2])|${[OTHER, ...OWN_FILES].join('|')})\\.enc\\.json$`);

/** The part a file name stands for, or null for a file that is not ours. */
export const partOf = (name: string): string | null => PART_FILE.exec(name)?.[1] ?? null;

// The members each kind is listed under, and what names its identity, as its row says.
const SECTION = Object.fromEntries(SYNCED.map((kind) => [kind.name, kind])) as Record<Kind, (typeof SYNCED)[number]>;

// The members of a part's items, as every device writes and reads them.

/** A live item: its stamp `s`, its twin number `n` (absent for 0) and its value `e`. */
interface LiveItem {
  s: number;
  n?: number;
  e: unknown;
}

/** A deleted item: its identity `id`, its twin number `n` (absent for 0) and the time `t` of the delete. */
interface Tombstone {
  id: string;
  n?: number;
  t: number;
}

/** Every part that holds an item of `book`. */
export const partsOf = (book: Book): Set<string> => {
  const out = new Set<string>();
  for (const kind of KINDS) for (const key of book[kind].keys()) out.add(fileOf(kind, key));
  return out;
};

/**
 * The plain text of one part's file: its live items with their stamps and its tombstones, sorted
 * by key so that the same book always gives the same text.
 */
export const partText = (book: Book, part: string): string => {
  const file: Record<string, unknown> = { zarvel: PART_FORMAT, part };
  for (const kind of KINDS) {
    const keys = [...book[kind].keys()].filter((key) => fileOf(kind, key) === part).sort();
    const live: LiveItem[] = [];
    const gone: Tombstone[] = [];
    for (const key of keys) {
      const rec = book[kind].get(key) as Rec;
      const { id, n } = splitKey(key);
      if ('v' in rec) live.push(n ? { s: rec.s, n, e: rec.v } : { s: rec.s, e: rec.v });
      else gone.push(n ? { id, n, t: rec.s } : { id, t: rec.s });
    }
    file[SECTION[kind].live] = live;
    file[SECTION[kind].gone] = gone;
  }
  return JSON.stringify(file);
};

const isStamp = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isTwin = (v: unknown): boolean => v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= 0);

/** The items of a part's plain text, or null when it is not such a file or any item is odd. */
export const readPart = (text: string): Book | null => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.zarvel !== PART_FORMAT) return null;
  const book = emptyBook();
  for (const kind of KINDS) {
    const live = parsed[SECTION[kind].live] ?? [];
    const gone = parsed[SECTION[kind].gone] ?? [];
    if (!Array.isArray(live) || !Array.isArray(gone)) return null;
    for (const item of live) {
      if (!isRecord(item) || !isStamp(item.s) || !isTwin(item.n) || !isRecord(item.e)) return null;
      book[kind].set(itemKey(item.e[SECTION[kind].ident], (item.n as number) ?? 0), { s: item.s, v: item.e });
    }
    for (const item of gone) {
      if (!isRecord(item) || typeof item.id !== 'string' || !isStamp(item.t) || !isTwin(item.n)) return null;
      book[kind].set(`${item.id}#${(item.n as number) ?? 0}`, { s: item.t });
    }
  }
  return book;
};

/**
 * The entries of a synced month file, for the ordinary import; null for any other value, the
 * files of a kind of their own among them (the challenge's): they list no entries and hold no journal.
 */
export const partEntries = (file: unknown): Entry[] | null => {
  if (!isRecord(file) || file.zarvel !== PART_FORMAT || OWN_FILES.includes(file.part as string) || !Array.isArray(file.entries)) return null;
  return file.entries.map((item) => (isRecord(item) ? item.e : item)) as Entry[];
};

/** The folder's key: what derives it and a value sealed under it, so a wrong passphrase shows at once. */
export interface KeyFile {
  zarvel: typeof KEY_FORMAT;
  kdf: typeof ENC_KDF;
  iter: number;
  salt: string;
  check: unknown;
}

/** The folder's salt and iterations, from a key file's text; null when it is not one. */
export const readKeyFile = (text: string): { salt: Uint8Array<ArrayBuffer>; iter: number; check: string } | null => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.zarvel !== KEY_FORMAT || parsed.kdf !== ENC_KDF || typeof parsed.salt !== 'string' || !isRecord(parsed.check)) return null;
  const iter = parsed.iter;
  if (typeof iter !== 'number' || !Number.isInteger(iter) || iter < MIN_ITER || iter > MAX_ITER) return null;
  let salt: Uint8Array<ArrayBuffer>;
  try {
    salt = unb64(parsed.salt);
  } catch {
    return null;
  }
  if (salt.length !== SALT_BYTES) return null;
  return { salt, iter, check: JSON.stringify(parsed.check) };
};

/** A new folder's key file and its key, under a fresh salt. */
export const newKeyFile = async (
  pass: string,
  extractable = false,
): Promise<{ text: string; key: CryptoKey; salt: Uint8Array<ArrayBuffer>; iter: number }> => {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const key = await deriveKey(pass, salt, ENC_ITER, extractable);
  const text = await keyFileText(key, salt, ENC_ITER);
  return { text, key, salt, iter: ENC_ITER };
};

/** The key file for a key already derived (to write it again where it went missing). */
export const keyFileText = async (key: CryptoKey, salt: Uint8Array<ArrayBuffer>, iter: number): Promise<string> => {
  const check: unknown = JSON.parse(await sealWith(key, salt, iter, CHECK_TEXT));
  const file: KeyFile = { zarvel: KEY_FORMAT, kdf: ENC_KDF, iter, salt: b64(salt), check };
  return JSON.stringify(file);
};

/** The key a passphrase gives for this key file, or why not: a wrong passphrase, or no key file. */
export const openKeyFile = async (
  text: string,
  pass: string,
  extractable = false,
): Promise<{ ok: true; key: CryptoKey; salt: Uint8Array<ArrayBuffer>; iter: number } | { ok: false; why: 'pass' | 'bad' }> => {
  const keyFile = readKeyFile(text);
  if (!keyFile) return { ok: false, why: 'bad' };
  const key = await deriveKey(pass, keyFile.salt, keyFile.iter, extractable);
  const opened = await openWith(key, keyFile.salt, keyFile.check);
  if (!opened.ok) return { ok: false, why: opened.why };
  return opened.text === CHECK_TEXT ? { ok: true, key, salt: keyFile.salt, iter: keyFile.iter } : { ok: false, why: 'bad' };
};
