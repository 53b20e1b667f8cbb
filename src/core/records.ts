// The records the app keeps in the device's key-value storage, each declared once with `record`.
import { kv } from '../platform/kv';
import { tell } from './dom';
import type { LineKey } from '../text/texts';

/** What a write did: `stored`, or `refused` by the device's storage (full, or switched off). */
export type Wrote = 'stored' | 'refused';

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Where an unreadable record is kept before the first write over it; never overwritten. */
export const asideKey = (key: string, now = Date.now()): string => `${key}_unreadable_${now}`;

/** Whether the stored key `storedKey` is a copy of `key` kept aside by asideKey. */
export const isAsideOf = (key: string, storedKey: string): boolean => storedKey.startsWith(`${key}_unreadable_`);

/** What `JSON.parse` makes of a stored text; undefined for nothing stored or text that is not JSON. */
export const parseStored = (text: string | null): unknown => {
  if (text == null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

/**
 * What `JSON.parse` makes of a file's text, a byte order mark at its start aside (editors on some
 * systems start UTF-8 files with one); undefined for text that is not JSON.
 */
export const parseFileText = (text: string): unknown => parseStored(text.replace(/^\uFEFF/, ''));

/** One stored record: the declaration `record` takes. */
export interface RecordKind<T> {
  key: string;
  /**
   * Makes a checked value out of what was stored: the parsed JSON, or undefined when nothing or no
   * JSON is there. Falls back rather than throws, so an odd record never stops the app.
   */
  read: (v: unknown) => T;
  /**
   * Brings what an older version of the app stored up to date before `read` and `readable` see it
   * (a record that lacks a member added since): what it gives is what they check.
   */
  upgrade?: (v: unknown) => unknown;
  /**
   * A stored value that is worth keeping although `read` cannot use it all: before the first write
   * over a text that is not, the text is copied to `asideKey` (and the write refused when that fails).
   */
  readable?: (v: unknown) => boolean;
  /** What the toast says once a copy was kept aside (the journal's words by default). */
  keptAside?: LineKey;
  /** A refused write holds for this run: reads give what it meant to store until a write is stored. */
  hold?: boolean;
}

export interface StoredRecord<T> {
  readonly key: string;
  /** The stored value as `read` makes it (or the held one). */
  get(): T;
  /** Writes `v` as JSON. */
  put(v: T): Wrote;
  /** Removes the record; only the user's own choice (a wipe, a stop) calls it. */
  drop(): Wrote;
  /** The stored text as it is, for readers that keep their own parsed copy. */
  text(): string | null;
  /** What `get` makes of `text`, for readers that took the text with `text()`. */
  parse(text: string | null): T;
  /** Writes a text made by JSON.stringify of a value `read` accepts. */
  putText(text: string): Wrote;
  /** Whether a stored text has the shape `readable` asks for (any text, for a record that asks none). */
  reads(text: string): boolean;
}

const attempt = (write: () => void): Wrote => {
  try {
    write();
    return 'stored';
  } catch {
    return 'refused';
  }
};

/** Declares a stored record: its key, how it is read, and what a refused write means. */
export const record = <T>(kind: RecordKind<T>): StoredRecord<T> => {
  let heldWrite: { value: T } | null = null;
  // The last text this record read as readable or wrote: writing over it needs no second parse.
  let readableText: string | null = null;

  const keepsAside = (): Wrote => {
    const { readable } = kind;
    if (!readable) return 'stored';
    const current = kv.get(kind.key);
    if (current == null || current === readableText || readable(parsedOf(current))) return 'stored';
    const wrote = attempt(() => kv.set(asideKey(kind.key), current));
    if (wrote === 'stored') tell(kind.keptAside ?? 'unread');
    return wrote;
  };

  const putText = (text: string): Wrote => {
    const wrote = keepsAside() === 'stored' ? attempt(() => kv.set(kind.key, text)) : 'refused';
    if (wrote === 'stored') {
      readableText = text;
      heldWrite = null;
    }
    return wrote;
  };

  const parsedOf = (text: string | null): unknown => {
    const parsed = parseStored(text);
    return kind.upgrade && parsed !== undefined ? kind.upgrade(parsed) : parsed;
  };

  const parse = (text: string | null): T => {
    const parsed = parsedOf(text);
    if (text != null && kind.readable?.(parsed)) readableText = text;
    return kind.read(parsed);
  };

  return {
    key: kind.key,
    get: () => (heldWrite ? heldWrite.value : parse(kv.get(kind.key))),
    text: () => kv.get(kind.key),
    parse,
    putText,
    reads: (text) => !kind.readable || kind.readable(parsedOf(text)),
    put(value) {
      const wrote = putText(JSON.stringify(value));
      if (wrote === 'refused' && kind.hold) heldWrite = { value };
      return wrote;
    },
    drop() {
      heldWrite = null;
      return attempt(() => kv.remove(kind.key));
    },
  };
};
