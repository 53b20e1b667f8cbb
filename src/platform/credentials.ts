import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { hasNative } from './shell';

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

let dbp: Promise<IDBDatabase> | null = null;
const db = (): Promise<IDBDatabase> =>
  (dbp ??= new Promise((ok, fail) => {
    const r = indexedDB.open(DB, 1);
    r.onupgradeneeded = () => r.result.createObjectStore(STORE);
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error);
  }));

const tx = async <T>(mode: IDBTransactionMode, f: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> =>
  req(f((await db()).transaction(STORE, mode).objectStore(STORE)));

let keyp: Promise<CryptoKey> | null = null;
const sealKey = (): Promise<CryptoKey> =>
  (keyp ??= (async () => {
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
    return (await SecureStorage.getItem(name)) ?? '';
  },
  async write(name: string, value: string): Promise<void> {
    if (value) await SecureStorage.setItem(name, value);
    else await SecureStorage.removeItem(name);
  },
};

const impl = () => (hasNative('SecureStorage') ? native : browser);

export const credentials = {
  /** The stored value, or '' when absent or unreadable. */
  async read(name: string): Promise<string> {
    try {
      return await impl().read(name);
    } catch {
      return '';
    }
  },
  write(name: string, value: string): Promise<void> {
    return impl().write(name, value);
  },
};
