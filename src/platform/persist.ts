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

const askBrowser = async (name: 'persisted' | 'persist'): Promise<boolean | null> => {
  if (isShell()) return true;
  const storage = manager();
  if (typeof storage?.[name] !== 'function') return null;
  try {
    return (await storage[name]()) === true;
  } catch {
    return null;
  }
};

const settle = (next: boolean | null): void => {
  if (next === answer) return;
  answer = next;
  listeners.forEach((f) => f());
};

export const kept = (): boolean | null | undefined => answer;

/** `listener` runs after every change of the answer. */
export const onKept = (listener: () => void): void => void listeners.add(listener);

/** Reads whether the storage is kept, asking nothing of the user. */
export const checkKept = async (): Promise<void> => settle(await askBrowser('persisted'));

/**
 * Asks the browser to keep the storage, at most once per page life (some browsers ask the user,
 * and a no stays a no until the app starts again); nothing when it is kept already.
 */
export const askKeep = async (): Promise<void> => {
  if (asked || answer === true) return;
  asked = true;
  settle(await askBrowser('persist'));
};

/** Forgets the answer and the request; for tests. */
export const resetKept = (): void => {
  answer = undefined;
  asked = false;
  listeners.clear();
};
