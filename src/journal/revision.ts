// Which write of the journal is the last one, told in a way every tab of the app sees alike.
//
// localStorage is not consistent between tabs at once: a tab that takes the lock right after another
// tab wrote a long journal can still read the old text. IndexedDB is: a transaction sees every one
// committed before it. So each write of the journal counts a revision there, and writes the same
// revision beside the journal in localStorage (`zv_jrev`, after the journal, so a tab that sees it
// sees the journal written before it); a tab whose localStorage shows an older revision waits.
import { kv } from '../platform/kv';
import { requestResult } from '../platform/idb';

/** The last write as IndexedDB holds it: its revision and when it was made. */
export interface Revision {
  rev: number;
  at: number;
}

const DB_NAME = 'zv_journal';
const STORE_NAME = 'rev';
const RECORD_ID = 'journal';
export const REV_KEY = 'zv_jrev';


let dbOpening: Promise<IDBDatabase | null> | null = null;

// No IndexedDB (a private window that refuses it, a test page): one tab only, nothing to wait for.
const openDb = (): Promise<IDBDatabase | null> =>
  (dbOpening ??= new Promise<IDBDatabase | null>((ok) => {
    if (typeof indexedDB === 'undefined') return ok(null);
    try {
      const opening = indexedDB.open(DB_NAME, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE_NAME);
      opening.onsuccess = () => ok(opening.result);
      opening.onerror = () => ok(null);
      opening.onblocked = () => ok(null);
    } catch {
      ok(null);
    }
  }));

/** The last write of any tab; null when IndexedDB cannot tell (then this tab is taken as the only one). */
export const sharedRevision = async (): Promise<Revision | null> => {
  const database = await openDb();
  if (!database) return null;
  try {
    const stored = (await requestResult(database.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(RECORD_ID))) as Partial<Revision> | undefined;
    return { rev: typeof stored?.rev === 'number' ? stored.rev : 0, at: typeof stored?.at === 'number' ? stored.at : 0 };
  } catch {
    return null;
  }
};

export const shareRevision = async (revision: Revision): Promise<void> => {
  const database = await openDb();
  if (!database) return;
  try {
    const transaction = database.transaction(STORE_NAME, 'readwrite');
    transaction.objectStore(STORE_NAME).put(revision, RECORD_ID);
    await new Promise<void>((ok, fail) => {
      transaction.oncomplete = () => ok();
      transaction.onerror = transaction.onabort = () => fail(transaction.error);
    });
  } catch {
    // the next writer takes localStorage as it finds it, after the settling time below
  }
};

/** The revision that this tab's localStorage shows. */
export const seenRevision = (): number => Number(kv.get(REV_KEY)) || 0;

/**
 * Written after the journal. Chromium hands one page's localStorage writes to the other pages in the
 * order they were made, so a tab that sees this revision sees the journal written before it.
 */
export const markRevision = (rev: number): void => {
  try {
    kv.set(REV_KEY, String(rev));
  } catch {
    // storage full: other tabs trust what they read once the write has settled
  }
};

/** How long a tab waits for the journal of a newer revision before it refuses the change. */
export const WAIT_MS = 600;
/** After this long every tab's localStorage holds a write, so an old write's missing mark is no reason to wait. */
export const SETTLED_MS = 3000;

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Waits until this tab's localStorage shows the last write of any tab; false when that did not
 * happen within `WAIT_MS`. Gives the revision the next write takes.
 */
export const caughtUp = async (): Promise<{ ok: boolean; next: number }> => {
  const shared = await sharedRevision();
  if (!shared) return { ok: true, next: seenRevision() + 1 };
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const seen = seenRevision();
    if (seen >= shared.rev || Date.now() - shared.at > SETTLED_MS) return { ok: true, next: Math.max(seen, shared.rev) + 1 };
    if (Date.now() >= deadline) return { ok: false, next: 0 };
    await sleep(20);
  }
};
