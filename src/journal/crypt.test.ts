/*
 * Exercises the encrypted journal file in both directions and checks it against Node's own crypto,
 * so writer and reader cannot simply agree on a shared mistake. One file is sealed before the
 * tests run and kept in `sealed`; later tests decrypt it, flip single bytes or replace members,
 * and expect `pass` for a failed tag and `bad` for a malformed file. Opened text also goes through
 * `importJournal` to show that it is a usable journal.
 */
import { webcrypto } from 'node:crypto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { entry } from '../test/builders';
import { seedE, stored } from '../test/dom';
import { ENC_ITER, decryptJournal, deriveKey, encryptJournal, isEncrypted, sealWith } from './crypt';
import { importJournal, journalText } from './file';

// Every derivation here runs the real 600,000 rounds.
vi.setConfig({ testTimeout: 30_000 });

const PASS = 'correct horse battery';
/**
 * The times rise because the import sorts by time; in this order the stored list can be compared
 * with `journal` directly.
 */
const journal = [entry({ id: 1, ts: 10, pattern: 'العناد' }), entry({ id: 2, ts: 20, text: 'I snapped at him' })];

const bytes = (s: string) => Buffer.from(s, 'base64');
const text64 = (b: Uint8Array) => Buffer.from(b).toString('base64');

/** The file with one byte of one member's bytes flipped. */
const flip = (file: string, member: 'data' | 'iv' | 'salt', at = 0): string => {
  const parsed = JSON.parse(file);
  const flipped = bytes(parsed[member]);
  // XOR with 1 turns the lowest bit over, so the byte is sure to differ (0x41 becomes 0x40) while
  // the length stays. The file still passes `readSealed`, and the tag check has to notice the
  // change.
  flipped[at] ^= 0x01;
  return JSON.stringify({ ...parsed, [member]: text64(flipped) });
};

/**
 * Sealed once because each derivation is slow. It is still empty while the `it.each` tables are
 * being built, so their rows hold functions that read it when the test runs.
 */
let sealed = '';
beforeAll(async () => {
  localStorage.clear();
  seedE(journal);
  sealed = await encryptJournal(PASS, journalText(journal));
});

beforeEach(() => {
  localStorage.clear();
});

describe('encryptJournal', () => {
  it('writes the enc1 object with fresh 16-byte salt, 12-byte iv and the ciphertext with its tag', async () => {
    const written = JSON.parse(sealed);
    expect(Object.keys(written)).toEqual(['zarvel', 'kdf', 'iter', 'salt', 'iv', 'data']);
    expect(written).toMatchObject({ zarvel: 'enc1', kdf: 'PBKDF2-SHA-256', iter: 600000 });
    expect([bytes(written.salt).length, bytes(written.iv).length]).toEqual([16, 12]);
    // GCM keeps the plaintext length and Web Crypto appends the 16-byte tag, so 500 bytes would
    // give 516. The exact sum also shows that `encryptJournal` does not pack the text.
    expect(bytes(written.data).length).toBe(new TextEncoder().encode(journalText(journal)).length + 16);

    const again = JSON.parse(await encryptJournal(PASS, journalText(journal)));
    expect(again.salt).not.toBe(written.salt);
    expect(again.iv).not.toBe(written.iv);
  });

  it('seals exactly the bytes of the plain export, as an independent decryption shows', async () => {
    const written = JSON.parse(sealed);
    const subtle = webcrypto.subtle;
    const base = await subtle.importKey('raw', Buffer.from(PASS, 'utf8'), 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: bytes(written.salt), iterations: 600000 }, base, 256);
    const key = await subtle.importKey('raw', bits, 'AES-GCM', false, ['decrypt']);
    const plain = Buffer.from(await subtle.decrypt({ name: 'AES-GCM', iv: bytes(written.iv) }, key, bytes(written.data)));
    expect(plain.equals(Buffer.from(JSON.stringify(journal, null, 1), 'utf8'))).toBe(true);
  });
});

describe('decryptJournal', () => {
  it('gives back the plain file: into an empty journal it makes the same journal, into the same one it adds nothing', async () => {
    const opened = await decryptJournal(sealed, PASS);
    expect(opened).toEqual({ ok: true, text: journalText(journal) });
    if (!opened.ok) return;
    expect(await importJournal(opened.text)).toEqual({ ok: true, added: 2 });
    expect(stored()).toEqual(journal);
    const before = localStorage.getItem('zv_e');
    expect(await importJournal(opened.text)).toEqual({ ok: true, added: 0 });
    expect(localStorage.getItem('zv_e')).toBe(before);
  });

  // Each row stays well formed and fails in AES-GCM: a changed salt leads to another key, a
  // changed iv or data byte breaks the tag directly. The reader cannot tell these from a wrong
  // passphrase, hence `pass`. The last data byte belongs to the tag.
  it.each([
    ['a wrong passphrase', () => sealed, 'correct horse batterY'],
    ['one flipped byte in data', () => flip(sealed, 'data', 3), PASS],
    ['one flipped byte in the tag', () => flip(sealed, 'data', bytes(JSON.parse(sealed).data).length - 1), PASS],
    ['one flipped byte in iv', () => flip(sealed, 'iv'), PASS],
    ['one flipped byte in salt', () => flip(sealed, 'salt', 15), PASS],
  ])('refuses %s as a failed tag', async (_, file, pass) => {
    expect(await decryptJournal(file(), pass)).toEqual({ ok: false, why: 'pass' });
  });

  const good = () => JSON.parse(sealed) as Record<string, unknown>;
  // Each row spoils one member of a good file. `JSON.stringify` drops the undefined iv, so that
  // member is really absent. Fifteen bytes are valid Base64 and fail on length alone; twelve bytes
  // encode to 16 characters, and cutting to 15 leaves an incomplete last group, which
  // `BASE64_TEXT` refuses.
  it.each([
    ['another version', () => ({ ...good(), zarvel: 'enc2' })],
    ['another key derivation', () => ({ ...good(), kdf: 'scrypt' })],
    ['1 round', () => ({ ...good(), iter: 1 })],
    ['10⁹ rounds', () => ({ ...good(), iter: 1e9 })],
    ['one round under the floor', () => ({ ...good(), iter: 99_999 })],
    ['one round over the ceiling', () => ({ ...good(), iter: 10_000_001 })],
    ['a fractional count', () => ({ ...good(), iter: 600000.5 })],
    ['the count as text', () => ({ ...good(), iter: '600000' })],
    ['no iv', () => ({ ...good(), iv: undefined })],
    ['a salt of 15 bytes', () => ({ ...good(), salt: text64(new Uint8Array(15)) })],
    ['data shorter than a tag', () => ({ ...good(), data: text64(new Uint8Array(15)) })],
    ['data that is not Base64', () => ({ ...good(), data: '**not base64**' })],
    ['Base64 without its padding', () => ({ ...good(), iv: text64(new Uint8Array(12)).slice(0, 15) })],
  ])('refuses %s as a bad file without deriving a key', async (_, file) => {
    // `decryptJournal` also answers `bad` when the derivation throws, so the result alone would
    // not prove that the file was refused first. `importKey` is watched too because `deriveKey`
    // starts with it.
    const spies = (['importKey', 'deriveKey', 'deriveBits'] as const).map((m) => vi.spyOn(crypto.subtle, m));
    expect(await decryptJournal(JSON.stringify(file()), PASS)).toEqual({ ok: false, why: 'bad' });
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('opens a file that Node wrote on its own from the same parameters, with an Arabic passphrase', async () => {
    // This text is already in NFC, so Node's key from the raw UTF-8 bytes matches the one
    // `deriveKey` makes after normalising.
    const pass = 'كلمة سر طويلة ١٢٣';
    const list = [entry({ id: 7, ts: 70, pattern: 'الغيرة' })];
    const plain = Buffer.from(JSON.stringify(list, null, 1), 'utf8');
    const salt = webcrypto.getRandomValues(new Uint8Array(16));
    const iv = webcrypto.getRandomValues(new Uint8Array(12));
    const subtle = webcrypto.subtle;
    const base = await subtle.importKey('raw', Buffer.from(pass, 'utf8'), { name: 'PBKDF2' }, false, ['deriveBits']);
    const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations: 600000 }, base, 256);
    const key = await subtle.importKey('raw', bits, { name: 'AES-GCM' }, false, ['encrypt']);
    const data = Buffer.from(await subtle.encrypt({ name: 'AES-GCM', iv, tagLength: 128 }, key, plain));
    // members in another order and pretty-printed: a reader takes the object, not its layout
    const file = JSON.stringify({ data: data.toString('base64'), iv: text64(iv), salt: text64(salt), iter: 600000, kdf: 'PBKDF2-SHA-256', zarvel: 'enc1' }, null, 2);

    const opened = await decryptJournal(file, pass);
    expect(opened).toEqual({ ok: true, text: plain.toString('utf8') });
    if (opened.ok) expect(await importJournal(opened.text)).toEqual({ ok: true, added: 1 });
    expect(stored()).toEqual(list);
  });
});

describe('a file sealed packed', () => {
  it('opens with the passphrase as one sealed plain does, at a fraction of its size; a packed stream that is cut opens as damaged', async () => {
    const salt = webcrypto.getRandomValues(new Uint8Array(16));
    const key = await deriveKey(PASS, salt, ENC_ITER);
    const text = JSON.stringify({ zarvel: 'sync1', part: '2026-03', entries: Array.from({ length: 40 }, (_, i) => ({ s: i, e: entry({ id: i, text: 'موقف حصل في الشغل وزعلت جامد ومقدرتش أرد' }) })) });
    const plain = await sealWith(key, salt, ENC_ITER, text);
    const packed = await sealWith(key, salt, ENC_ITER, text, true);
    expect(packed.length).toBeLessThan(plain.length / 4);
    // No member of the file says whether it was packed: `unseal` looks at the first two decrypted
    // bytes, and the plain text starts with a brace, not with 0x1f 0x8b.
    for (const file of [plain, packed]) expect(await decryptJournal(file, PASS)).toEqual({ ok: true, text });

    // the packed bytes cut short, sealed again under the same key: the tag checks, the unpacking fails
    const cut = new Uint8Array(await new Response(new Blob([new TextEncoder().encode(text)]).stream().pipeThrough(new CompressionStream('gzip'))).arrayBuffer()).slice(0, 200);
    const iv = webcrypto.getRandomValues(new Uint8Array(12));
    // Encrypting the cut bytes gives them a valid tag, so decryption succeeds. They still begin
    // like a gzip stream, `through` returns null at the missing end, and the result is `bad` where
    // a changed ciphertext would give `pass`.
    const data = new Uint8Array(await webcrypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, cut));
    const file = JSON.stringify({ zarvel: 'enc1', kdf: 'PBKDF2-SHA-256', iter: ENC_ITER, salt: text64(salt), iv: text64(iv), data: text64(data) });
    expect(await decryptJournal(file, PASS)).toEqual({ ok: false, why: 'bad' });
  });
});

describe('isEncrypted', () => {
  // The marker alone decides: the first row has no salt, iv or data, so `isEncrypted` accepts what
  // `readSealed` would refuse. In a list the marker sits one level too low to count.
  it.each([
    ['an enc1 object', '{"zarvel":"enc1"}', true],
    ['an enc1 object after a byte order mark', '\uFEFF{"zarvel":"enc1","iter":1}', true],
    ['another version', '{"zarvel":"enc2"}', false],
    ['a plain journal', '[{"zarvel":"enc1"}]', false],
    ['text that is not JSON', '{"zarvel":"enc1"', false],
  ])('%s', (_, text, want) => {
    expect(isEncrypted(text)).toBe(want);
  });
});
