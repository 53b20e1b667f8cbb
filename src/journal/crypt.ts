// The encrypted journal file: the plain file's bytes under AES-256-GCM, with the key drawn from a
// passphrase by PBKDF2. Web Crypto only; the passphrase goes no further than the key derivation.
import { b64, unb64 } from '../platform/bytes';
import { isRecord, parseFileText } from '../core/records';

export const ENC_NAME = 'zarvel-data.enc.json';
export const ENC_VERSION = 'enc1';
export const ENC_KDF = 'PBKDF2-SHA-256';
/** Today's recommendation for PBKDF2 with SHA-256. */
export const ENC_ITER = 600_000;
// A hostile file must not make the phone derive for minutes, nor a weak one pass for sealed.
export const MIN_ITER = 100_000;
export const MAX_ITER = 10_000_000;

const SALT_BYTES = 16;
const IV_BYTES = 12;
const TAG_BYTES = 16;

/** The members of an `enc1` file, as it is written. */
export interface Sealed {
  zarvel: typeof ENC_VERSION;
  kdf: typeof ENC_KDF;
  iter: number;
  salt: string;
  iv: string;
  data: string;
}

/** What a decryption gave: the plain file's text, or why not (`pass` also covers a changed byte). */
export type Opened = { ok: true; text: string } | { ok: false; why: 'pass' | 'bad' };


/** True for a file whose top-level object says it is an `enc1` file, well formed or not. */
export const isEncrypted = (text: string): boolean => {
  const v = parseFileText(text);
  return isRecord(v) && v.zarvel === ENC_VERSION;
};

// Standard Base64 with its padding, nothing else: atob would also take spaces and missing padding.
const BASE64_TEXT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const bytesOf = (v: unknown, isRightLength: (n: number) => boolean): Uint8Array<ArrayBuffer> | null => {
  if (typeof v !== 'string' || !BASE64_TEXT.test(v)) return null;
  const decoded = unb64(v);
  return isRightLength(decoded.length) ? decoded : null;
};

type SealedParts = { iter: number; salt: Uint8Array<ArrayBuffer>; iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> };

/** The parts of a well-formed `enc1` file, or null: checked before any key is derived. */
export const readSealed = (text: string): SealedParts | null => {
  const v = parseFileText(text);
  if (!isRecord(v) || v.zarvel !== ENC_VERSION || v.kdf !== ENC_KDF) return null;
  const iter = v.iter;
  if (typeof iter !== 'number' || !Number.isInteger(iter) || iter < MIN_ITER || iter > MAX_ITER) return null;
  const salt = bytesOf(v.salt, (n) => n === SALT_BYTES);
  const iv = bytesOf(v.iv, (n) => n === IV_BYTES);
  const data = bytesOf(v.data, (n) => n >= TAG_BYTES);
  return salt && iv && data ? { iter, salt, iv, data } : null;
};

// A gzip stream's first two bytes: no JSON text starts so, so a sealed text may be packed or not.
const GZIP = [0x1f, 0x8b];
// More than any journal unpacks to: a packed file that claims more is refused, not unpacked.
const UNPACKED_MAX = 64 * 1024 * 1024;

/** `bytes` through a (de)compression stream, or null past `max` bytes out or when the stream fails. */
const through = async (bytes: Uint8Array<ArrayBuffer>, stream: CompressionStream | DecompressionStream, max = Infinity): Promise<Uint8Array<ArrayBuffer> | null> => {
  const writer = stream.writable.getWriter();
  writer.write(bytes).catch(() => undefined);
  writer.close().catch(() => undefined);
  const reader = stream.readable.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > max) {
        void reader.cancel().catch(() => undefined);
        return null;
      }
      chunks.push(value);
    }
  } catch {
    return null;
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
};

/** Whether this browser can pack a text before sealing it (every current one can). */
const canPack = (): boolean => typeof CompressionStream === 'function' && typeof DecompressionStream === 'function';

/** The text sealed in `parts`, unpacked when it was packed: `pass` when the tag does not check, `bad` when it is no UTF-8. */
const unseal = async (key: CryptoKey, parts: SealedParts): Promise<Opened> => {
  let plain: Uint8Array<ArrayBuffer> | null;
  try {
    plain = new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: parts.iv }, key, parts.data));
  } catch {
    return { ok: false, why: 'pass' };
  }
  if (plain[0] === GZIP[0] && plain[1] === GZIP[1]) plain = canPack() ? await through(plain, new DecompressionStream('gzip'), UNPACKED_MAX) : null;
  try {
    if (!plain) throw new Error('unpack');
    return { ok: true, text: new TextDecoder('utf-8', { fatal: true }).decode(plain) };
  } catch {
    // sealed by something else than a journal export
    return { ok: false, why: 'bad' };
  }
};

/** An `enc1` file: the exact bytes of `plain` sealed under `pass` (the export seals the full backup). */
export const encryptJournal = async (pass: string, plain: string): Promise<string> => {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const key = await deriveKey(pass, salt, ENC_ITER);
  const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)));
  const file: Sealed = { zarvel: ENC_VERSION, kdf: ENC_KDF, iter: ENC_ITER, salt: b64(salt), iv: b64(iv), data: b64(data) };
  return JSON.stringify(file);
};

/**
 * The plain file inside an `enc1` file. A file that is not well formed is `bad` before any key is
 * derived; a tag that does not check (wrong passphrase, or any byte changed) is `pass`.
 */
export const decryptJournal = async (text: string, pass: string): Promise<Opened> => {
  const parts = readSealed(text);
  if (!parts) return { ok: false, why: 'bad' };
  let key: CryptoKey;
  try {
    key = await deriveKey(pass, parts.salt, parts.iter);
  } catch {
    return { ok: false, why: 'bad' };
  }
  return unseal(key, parts);
};

/**
 * A key for many files under one salt (a synced folder's): derived once, used to seal and to open.
 * Non-extractable unless the place it is kept can hold only raw bytes.
 */
export const deriveKey = async (pass: string, salt: Uint8Array<ArrayBuffer>, iter: number, extractable = false): Promise<CryptoKey> => {
  // NFC, so that the same passphrase typed on another keyboard (a composed or a decomposed hamza)
  // gives the same key.
  const base = await crypto.subtle.importKey('raw', new TextEncoder().encode(pass.normalize('NFC')), 'PBKDF2', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: iter },
    base,
    { name: 'AES-GCM', length: 256 },
    extractable,
    ['encrypt', 'decrypt'],
  );
};

/**
 * `text` as an `enc1` file under a key already derived from `salt`, with a fresh IV; `pack`ed
 * (gzip) before it is sealed where the browser can, which every reader of `enc1` files unpacks.
 */
export const sealWith = async (key: CryptoKey, salt: Uint8Array<ArrayBuffer>, iter: number, text: string, pack = false): Promise<string> => {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const plain = new TextEncoder().encode(text);
  const packed = pack && canPack() ? await through(plain, new CompressionStream('gzip')) : null;
  const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, packed ?? plain));
  const file: Sealed = { zarvel: ENC_VERSION, kdf: ENC_KDF, iter, salt: b64(salt), iv: b64(iv), data: b64(data) };
  return JSON.stringify(file);
};

/** The text inside an `enc1` file sealed under `key`; one sealed under another salt is `pass`. */
export const openWith = async (key: CryptoKey, salt: Uint8Array<ArrayBuffer>, text: string): Promise<Opened> => {
  const parts = readSealed(text);
  if (!parts) return { ok: false, why: 'bad' };
  if (b64(parts.salt) !== b64(salt)) return { ok: false, why: 'pass' };
  return unseal(key, parts);
};
