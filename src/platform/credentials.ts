import { hasNative } from './shell';
import { b64, unb64 } from './bytes';

// Loaded only inside a shell that registered the plugin. The module, never the plugin itself, is
// awaited: the plugin answers every member, `then` included, so awaiting it would call the shell.
const secure = () => import('@aparajita/capacitor-secure-storage');

// In the shell the keys go to the keychain/keystore. In a browser they are sealed with AES-GCM
// under a non-extractable key that lives in IndexedDB: script can use it but never read it out,
// and nothing readable lands in localStorage.

const DB = 'zv_cred';
const STORE = 'kv';
const KEY_ID = 'k';

const req = <T>(r: IDBRequest<T>): Promise<T> =>
  new Promise((ok, fail) => {
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error);
  });

/** Long enough for a busy phone to open its database; past it the store counts as not answering. */
export const OPEN_MS = 5000;

/** Why the browser's store failed last: it did not answer in time, or it is missing or refused. */
export type KeyTrouble = 'slow' | 'gone';
let trouble: KeyTrouble | null = null;

const failing = (kind: KeyTrouble) => Object.assign(new Error(kind), { kind });

let dbOpening: Promise<IDBDatabase> | null = null;
const db = (): Promise<IDBDatabase> =>
  (dbOpening ??= new Promise<IDBDatabase>((ok, fail) => {
    // an open that never answers (seen in some browsers) would hold every read for ever
    const late = setTimeout(() => fail(failing('slow')), OPEN_MS);
    const done = <X>(f: (x: X) => void) => (x: X) => {
      clearTimeout(late);
      f(x);
    };
    const r = indexedDB.open(DB, 1);
    r.onupgradeneeded = () => r.result.createObjectStore(STORE);
    r.onsuccess = done(() => ok(r.result));
    r.onerror = done(() => fail(r.error));
  }).catch((e: unknown) => {
    // the next read or write tries again
    dbOpening = null;
    throw e;
  }));

/** What a failure of the browser's store says about it. */
const noteTrouble = (e: unknown): void => {
  trouble = (e as { kind?: unknown } | null)?.kind === 'slow' ? 'slow' : 'gone';
};

const tx = async <T>(mode: IDBTransactionMode, f: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> =>
  req(f((await db()).transaction(STORE, mode).objectStore(STORE)));

let keyMaking: Promise<CryptoKey> | null = null;
const sealKey = (): Promise<CryptoKey> =>
  (keyMaking ??= (async () => {
    const have = (await tx('readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined;
    if (have) return have;
    const k = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await tx('readwrite', (s) => s.put(k, KEY_ID));
    return k;
  })());

interface Sealed {
  iv: Uint8Array;
  ct: ArrayBuffer;
}

const browser = {
  async read(name: string): Promise<string> {
    const item = (await tx('readonly', (s) => s.get('c:' + name))) as Sealed | undefined;
    if (!item) return '';
    const pt = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv as BufferSource }, await sealKey(), item.ct);
    return new TextDecoder().decode(pt);
  },
  async write(name: string, value: string): Promise<void> {
    if (!value) {
      await tx('readwrite', (s) => s.delete('c:' + name));
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ct = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await sealKey(), new TextEncoder().encode(value));
    await tx('readwrite', (s) => s.put({ iv, ct } satisfies Sealed, 'c:' + name));
  },
};

const native = {
  async read(name: string): Promise<string> {
    return (await (await secure()).SecureStorage.getItem(name)) ?? '';
  },
  async write(name: string, value: string): Promise<void> {
    if (value) await (await secure()).SecureStorage.setItem(name, value);
    else await (await secure()).SecureStorage.removeItem(name);
  },
};

const impl = () => (hasNative('SecureStorage') ? native : browser);


// A derived key: in the browser the key object itself goes into IndexedDB, where script can use it
// but never read it out; the keystore holds only text, so in the shell its raw bytes go there.
const keys = {
  browser: {
    read: async (name: string) => ((await tx('readonly', (s) => s.get('x:' + name))) as CryptoKey | undefined) ?? null,
    write: async (name: string, key: CryptoKey | null) => {
      if (key) await tx('readwrite', (s) => s.put(key, 'x:' + name));
      else await tx('readwrite', (s) => s.delete('x:' + name));
    },
  },
  native: {
    read: async (name: string) => {
      const raw = await (await secure()).SecureStorage.getItem('x:' + name);
      return raw ? crypto.subtle.importKey('raw', unb64(raw), 'AES-GCM', false, ['encrypt', 'decrypt']) : null;
    },
    write: async (name: string, key: CryptoKey | null) => {
      if (key) await (await secure()).SecureStorage.setItem('x:' + name, b64(new Uint8Array(await crypto.subtle.exportKey('raw', key))));
      else await (await secure()).SecureStorage.removeItem('x:' + name);
    },
  },
};

const keyImpl = () => (hasNative('SecureStorage') ? keys.native : keys.browser);

export const credentials = {
  /** The stored value, or '' when absent or unreadable. */
  async read(name: string): Promise<string> {
    try {
      return await impl().read(name);
    } catch (e) {
      noteTrouble(e);
      return '';
    }
  },
  async write(name: string, value: string): Promise<void> {
    try {
      await impl().write(name, value);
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
      return await keyImpl().read(name);
    } catch {
      return null;
    }
  },
  /** Keeps a key, or forgets it with null. */
  writeKey(name: string, key: CryptoKey | null): Promise<void> {
    return keyImpl().write(name, key);
  },
};
