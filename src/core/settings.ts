// The settings record `zv_set` and the two AI keys in the credential store.
import { txt } from './html';
import { credentials } from '../platform/credentials';
import { tell } from './dom';
import { isRecord, record, type Wrote } from './records';
import { DARK_THEME, FREE_CHAIN, S } from './state';
import { OWN_SERVICES, SEALED_KEYS } from './services';

export const SET_KEY = 'zv_set';

const isText = (v: unknown) => typeof v === 'string';

// The stored settings members in their stored order, and the values each may take; anything else
// keeps its default, so a damaged or foreign record can neither break the start nor reach the
// interface fields.
const MEMBER_CHECKS = {
  lang: (v: unknown) => v === 'ar' || v === 'en',
  ai: (v: unknown) => v === FREE_CHAIN || OWN_SERVICES.some((row) => row.id === v),
  pin: isText,
  bio: (v: unknown) => v === 0 || v === 1,
  theme: (v: unknown) => v === DARK_THEME || v === 'light',
  fs: (v: unknown) => v === 'm' || v === 'l' || v === 'x',
  cu: isText,
  cm: isText,
};

type SettingName = keyof typeof MEMBER_CHECKS;
const SETTING_NAMES = Object.keys(MEMBER_CHECKS) as SettingName[];

/** The AI keys that an older settings record held in the clear, until the credential store has them. */
type LegacyKeys = { key?: string; ck?: string };

/** What the stored record holds: the members that pass their check, and any keys of an older version. */
interface StoredSettings {
  members: Partial<Record<SettingName, unknown>>;
  legacy: LegacyKeys | null;
  /** The record read as a record (an unreadable one is kept aside by the next write). */
  readable: boolean;
}

const hasOwn = (target: object, name: string) => Object.prototype.hasOwnProperty.call(target, name);

const settingsRecord = record<StoredSettings>({
  key: SET_KEY,
  read: (v) => {
    if (!isRecord(v)) return { members: {}, legacy: null, readable: false };
    const members: StoredSettings['members'] = {};
    for (const name of SETTING_NAMES) if (hasOwn(v, name) && MEMBER_CHECKS[name](v[name])) members[name] = v[name];
    let legacy: LegacyKeys | null = null;
    if (hasOwn(v, 'key') || hasOwn(v, 'ck')) {
      legacy = {};
      if (hasOwn(v, 'key')) legacy.key = txt(v.key);
      if (hasOwn(v, 'ck')) legacy.ck = txt(v.ck);
    }
    return { members, legacy, readable: true };
  },
  // a damaged record may still hold the PIN's hash or a service address worth getting back by hand
  readable: isRecord,
  keptAside: 'unreadSet',
});

/** A member of `S` in the form the record stores it: flags as numbers, absent text as empty. */
const storedForm = (name: SettingName): unknown => {
  const value = (S as unknown as Record<string, unknown>)[name];
  if (name === 'bio') return value ? 1 : 0;
  return name === 'pin' || name === 'cu' || name === 'cm' ? value || '' : value;
};

// What this tab last read from the record or wrote to it, member by member, and the same for the
// keys in the credential store. A member of S that differs from it was changed in this tab; every
// other member is taken from what is stored now, which another tab may have changed since.
let seenMembers: Partial<Record<SettingName, unknown>> = {};
let seenKeys: Record<(typeof SEALED_KEYS)[number], string> = { key: '', ck: '' };

/** Set when this tab read an older record's keys and has not yet moved them to the credential store. */
let legacyMoving: LegacyKeys | null = null;

const adopt = (members: StoredSettings['members']): void => {
  const target = S as unknown as Record<string, unknown>;
  for (const [k, v] of Object.entries(members)) target[k] = v;
  seenMembers = Object.fromEntries(SETTING_NAMES.map((name) => [name, storedForm(name)]));
};

/** The record to write: this tab's changed members over the stored ones, the older keys while they move. */
const recordToWrite = (stored: StoredSettings): Record<string, unknown> => {
  const toWrite: Record<string, unknown> = {};
  for (const name of SETTING_NAMES) {
    if (name === 'pin' && legacyMoving && stored.legacy && 'key' in stored.legacy) toWrite.key = stored.legacy.key;
    toWrite[name] = storedForm(name) !== seenMembers[name] || !hasOwn(stored.members, name) ? storedForm(name) : stored.members[name];
  }
  if (legacyMoving && stored.legacy && 'ck' in stored.legacy) toWrite.ck = stored.legacy.ck;
  return toWrite;
};

const writeRecord = (): Wrote => {
  const written = recordToWrite(settingsRecord.get());
  const wrote = settingsRecord.putText(JSON.stringify(written));
  if (wrote === 'stored') adopt(written);
  return wrote;
};

/**
 * Takes the PIN and biometric unlock as stored now into `S`: another tab may have set or removed
 * the PIN since this one read it, and a tab keeps no lock of its own. A change of this tab that
 * storage refused stays, as it does for every other member.
 */
export const rereadLock = (): void => {
  const { members } = settingsRecord.get();
  const target = S as unknown as Record<string, unknown>;
  for (const name of ['pin', 'bio'] as const) {
    if (storedForm(name) !== seenMembers[name]) continue;
    target[name] = hasOwn(members, name) ? members[name] : name === 'pin' ? '' : 0;
    seenMembers[name] = storedForm(name);
  }
};

let keysWriting: Promise<unknown> = Promise.resolve();

let toldTrouble = false;

/**
 * Says once a run that the keys cannot be kept on this device (or were not read in time), where
 * that matters: a key was being written, or the chosen service needs one. Silence would send the
 * analyses to the free services without a word.
 */
const tellKeyTrouble = (writing: boolean): void => {
  // a stand-in store of a test may not say
  const trouble = credentials.trouble?.();
  if (!trouble || toldTrouble || (!writing && S.ai === FREE_CHAIN)) return;
  toldTrouble = true;
  tell(trouble === 'slow' ? 'keySlow' : 'keyNoStore');
};

/** Resolves once `key` and `ck` hold what the credential store has; analysis and settings wait on it. */
export let keysReady: Promise<void> = Promise.resolve();

// A key is written only when this tab changed it, so a tab opened earlier never empties a key that
// another tab set: the store drops a key only when the user cleared it.
const writeKeys = async (): Promise<void> => {
  await Promise.all(
    SEALED_KEYS.map(async (name) => {
      const wanted = S[name] || '';
      if (wanted === seenKeys[name] && !(legacyMoving && name in legacyMoving)) return;
      await credentials.write(name, wanted);
      seenKeys[name] = wanted;
    }),
  );
  if (legacyMoving) {
    legacyMoving = null;
    writeRecord();
  }
};

/**
 * Writes the settings that this tab changed into the stored record, taking every other member from
 * that record (and into `S`), then any changed key to the credential store. `refused` when storage
 * did not take the record: the change then holds in `S` for this run.
 */
export const saveSet = (): Wrote => {
  const wrote = writeRecord();
  // Chained so that two quick saves reach the store in the order they were made, and after the
  // keys were read: a save before then would write empty keys over the stored ones.
  keysWriting = keysWriting
    .catch(() => undefined)
    .then(() => keysReady.catch(() => undefined))
    .then(writeKeys);
  // Callers that care await keysSaved(); nobody else should see an unhandled rejection.
  keysWriting.catch(() => tellKeyTrouble(true));
  return wrote;
};

/** Resolves once pending key writes have reached the credential store. */
export const keysSaved = (): Promise<unknown> => keysWriting;

/** Reads the settings into `S`, then the keys from the credential store (moving an older record's). */
export const load = (): Promise<void> => {
  const stored = settingsRecord.get();
  adopt(stored.members);
  legacyMoving = stored.legacy;
  keysReady = (async () => {
    const read = await Promise.all(SEALED_KEYS.map((name) => credentials.read(name)));
    SEALED_KEYS.forEach((name, i) => (S[name] = seenKeys[name] = read[i]));
    tellKeyTrouble(false);
    if (!legacyMoving) return;
    // A record from an older version held the keys in the clear: move them once, and drop them
    // from the record only after the store has them, so a failed write loses nothing.
    if ('key' in legacyMoving) S.key = legacyMoving.key ?? '';
    if ('ck' in legacyMoving) S.ck = legacyMoving.ck ?? '';
    try {
      await writeKeys();
    } catch {
      // the keys still serve from S and stay in the record; the move is tried again at the next save
    }
  })();
  return keysReady;
};
