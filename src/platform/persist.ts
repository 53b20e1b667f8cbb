import { isShell } from './shell';

// Whether the browser keeps the app's storage when the device runs low on space (it may otherwise
// clear it, journal and all), and the request that it does. Inside the phone shell the storage is
// the app's own data, which only the user clears: kept.

type StorageManagerLike = { persisted?: () => Promise<boolean>; persist?: () => Promise<boolean> };

/** The last answer: true kept, false not, null the browser cannot say, undefined not asked yet. */
let answer: boolean | null | undefined;
let asked = false;
const listeners = new Set<() => void>();

const manager = (): StorageManagerLike | undefined => (globalThis.navigator as { storage?: StorageManagerLike } | undefined)?.storage;

const call = async (name: 'persisted' | 'persist'): Promise<boolean | null> => {
  if (isShell()) return true;
  const m = manager();
  if (typeof m?.[name] !== 'function') return null;
  try {
    return (await m[name]()) === true;
  } catch {
    return null;
  }
};

const settle = (a: boolean | null): void => {
  if (a === answer) return;
  answer = a;
  listeners.forEach((f) => f());
};

export const kept = (): boolean | null | undefined => answer;

/** `f` runs after every change of the answer. */
export const onKept = (f: () => void): void => void listeners.add(f);

/** Reads whether the storage is kept, asking nothing of the user. */
export const checkKept = async (): Promise<void> => settle(await call('persisted'));

/**
 * Asks the browser to keep the storage, at most once per page life (some browsers ask the user,
 * and a no stays a no until the app starts again); nothing when it is kept already.
 */
export const askKeep = async (): Promise<void> => {
  if (asked || answer === true) return;
  asked = true;
  settle(await call('persist'));
};

/** Forgets the answer and the request; for tests. */
export const resetKept = (): void => {
  answer = undefined;
  asked = false;
  listeners.clear();
};
