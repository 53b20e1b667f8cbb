import { hasNative } from './shell';
import { b64, unb64 } from './bytes';
import { requestResult } from './idb';

// Loaded only inside a shell that registered the plugin. The module, never the plugin itself, is
// awaited: the plugin answers every member, `then` included, so awaiting it would call the shell.
const secureStorageModule = () => import('@aparajita/capacitor-secure-storage');

// In the shell the keys go to the keychain/keystore. In a browser they are sealed with AES-GCM
// under a non-extractable key that lives in IndexedDB: script can use it but never read it out,
// and nothing readable lands in localStorage.

const DB_NAME = 'zv_cred';
const STORE_NAME = 'kv';
const KEY_ID = 'k';


/** Long enough for a busy phone to open its database; past it the store counts as not answering. */
export const OPEN_MS = 5000;

/** Why the browser's store failed last: it did not answer in time, or it is missing or refused. */
export type KeyTrouble = 'slow' | 'gone';
let trouble: KeyTrouble | null = null;

const troubleError = (kind: KeyTrouble) => Object.assign(new Error(kind), { kind });

let dbOpening: Promise<IDBDatabase> | null = null;
const database = (): Promise<IDBDatabase> =>
  (dbOpening ??= new Promise<IDBDatabase>((ok, fail) => {
    // an open that never answers (seen in some browsers) would hold every read for ever
    const slowTimer = setTimeout(() => fail(troubleError('slow')), OPEN_MS);
    const answered = <X>(f: (x: X) => void) => (x: X) => {
      clearTimeout(slowTimer);
      f(x);
    };
    const opening = indexedDB.open(DB_NAME, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE_NAME);
    opening.onsuccess = answered(() => ok(opening.result));
    opening.onerror = answered(() => fail(opening.error));
  }).catch((e: unknown) => {
    // the next read or write tries again
    dbOpening = null;
    throw e;
  }));

/** What a failure of the browser's store says about it. */
const noteTrouble = (e: unknown): void => {
  trouble = (e as { kind?: unknown } | null)?.kind === 'slow' ? 'slow' : 'gone';
};

const inStore = async <T>(mode: IDBTransactionMode, use: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> =>
  requestResult(use((await database()).transaction(STORE_NAME, mode).objectStore(STORE_NAME)));

let keyMaking: Promise<CryptoKey> | null = null;
const sealKey = (): Promise<CryptoKey> =>
  (keyMaking ??= (async () => {
    const stored = (await inStore('readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined;
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await inStore('readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })());

// Members as IndexedDB already holds them: the nonce and the sealed bytes.
interface Sealed {
  iv: Uint8Array;
  ct: ArrayBuffer;
}

const browserValues = {
  async read(name: string): Promise<string> {
    const item = (await inStore('readonly', (s) => s.get('c:' + name))) as Sealed | undefined;
    if (!item) return '';
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv as BufferSource }, await sealKey(), item.ct);
    return new TextDecoder().decode(plain);
  },
  async write(name: string, value: string): Promise<void> {
    if (!value) {
      await inStore('readwrite', (s) => s.delete('c:' + name));
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await sealKey(), new TextEncoder().encode(value));
    await inStore('readwrite', (s) => s.put({ iv, ct: ciphertext } satisfies Sealed, 'c:' + name));
  },
};

const nativeValues = {
  async read(name: string): Promise<string> {
    return (await (await secureStorageModule()).SecureStorage.getItem(name)) ?? '';
  },
  async write(name: string, value: string): Promise<void> {
    if (value) await (await secureStorageModule()).SecureStorage.setItem(name, value);
    else await (await secureStorageModule()).SecureStorage.removeItem(name);
  },
};

const valueStore = () => (hasNative('SecureStorage') ? nativeValues : browserValues);


// A derived key: in the browser the key object itself goes into IndexedDB, where script can use it
// but never read it out; the keystore holds only text, so in the shell its raw bytes go there.
const keyStores = {
  browser: {
    read: async (name: string) => ((await inStore('readonly', (s) => s.get('x:' + name))) as CryptoKey | undefined) ?? null,
    write: async (name: string, key: CryptoKey | null) => {
      if (key) await inStore('readwrite', (s) => s.put(key, 'x:' + name));
      else await inStore('readwrite', (s) => s.delete('x:' + name));
    },
  },
  native: {
    read: async (name: string) => {
      const raw = await (await secureStorageModule()).SecureStorage.getItem('x:' + name);
      return raw ? crypto.subtle.importKey('raw', unb64(raw), 'AES-GCM', false, ['encrypt', 'decrypt']) : null;
    },
    write: async (name: string, key: CryptoKey | null) => {
      if (key) await (await secureStorageModule()).SecureStorage.setItem('x:' + name, b64(new Uint8Array(await crypto.subtle.exportKey('raw', key))));
      else await (await secureStorageModule()).SecureStorage.removeItem('x:' + name);
    },
  },
};

const keyStore = () => (hasNative('SecureStorage') ? keyStores.native : keyStores.browser);

export const credentials = {
  /** The stored value, or '' when absent or unreadable. */
  async read(name: string): Promise<string> {
    try {
      return await valueStore().read(name);
    } catch (e) {
      noteTrouble(e);
      return '';
    }
  },
  async write(name: string, value: string): Promise<void> {
    try {
      await valueStore().write(name, value);
    } catch (e) {
      noteTrouble(e);
      throw e;
    }
  },
  /** Why the store failed last, or null while it never did: keys then live only as long as the page. */
  trouble: (): KeyTrouble | null => trouble,
  /** Whether a key to keep must be made extractable: only the shell's keystore, which holds raw bytes. */
  needsRawKeys: (): boolean => hasNative('SecureStorage'),
  /** A kept key, or null when absent or unreadable. */
  async readKey(name: string): Promise<CryptoKey | null> {
    try {
      return await keyStore().read(name);
    } catch {
      return null;
    }
  },
  /** Keeps a key, or forgets it with null. */
  writeKey(name: string, key: CryptoKey | null): Promise<void> {
    return keyStore().write(name, key);
  },
};
