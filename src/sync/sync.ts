// Sync on this device: its record `zv_sync`, its sealed secrets, when it runs, and what it last said.
import { KINDS as DATA_KINDS, ONE, SYNCED, SYNC_KEY, type DataKind, type JournalKinds } from '../core/kinds';
import { isRecord, parseStored, record } from '../core/records';
import { isSafeBase } from '../platform/address';
import { underWebLock } from '../platform/locks';
import { onJournalChange, updateJournal, type JournalDraft, type JournalEvent } from '../journal/store';
import { credentials } from '../platform/credentials';
import { davSend } from '../platform/webdav';
import { b64, unb64 } from '../platform/bytes';
import { basicAuth, folder, isSyncError, syncError, type SyncFailKind, type Folder, type Send } from './dav';
import { emptyMeta, folderNow, stampLocal, syncOnce, type Local, type LocalView, type Meta } from './engine';
import { KEY_FILE, newKeyFile, openKeyFile, partOf } from './files';
import { KINDS, type Kind } from './merge';

export { SYNC_KEY };
const PASS_ITEM = 'syncPass';
const KEY_ITEM = 'sync';

/** What this device keeps of sync: nothing secret. */
export interface SyncRec {
  url: string;
  user: string;
  /** The folder's salt and iterations, to write its key file again should it go missing. */
  salt: string;
  iter: number;
  meta: Meta;
  /** When the last sync ended well. */
  last?: number;
}

const isObjOf = (v: unknown, isMember: (x: unknown) => boolean): boolean => isRecord(v) && Object.values(v).every(isMember);
const isPair = (x: unknown) => Array.isArray(x) && typeof x[0] === 'number' && typeof x[1] === 'string';
const isNum = (x: unknown) => typeof x === 'number';

const isFile = (file: unknown) => isRecord(file) && typeof file.h === 'string' && (file.etag === null || typeof file.etag === 'string');
const isChRec = (rec: unknown) => isRecord(rec) && typeof rec.s === 'number';

/** The synced kinds whose stamps or tombstones in a stored remembrance are there but odd. */
const oddKinds = (stored: Record<string, unknown>): Kind[] =>
  SYNCED.flatMap(({ name, shape }) => {
    const snap = isRecord(stored.snap) ? stored.snap[name] : undefined;
    const gone = isRecord(stored.gone) ? stored.gone[name] : undefined;
    const reads = isObjOf(snap, isPair) && isObjOf(gone, isNum) && (shape === 'list' || isObjOf(stored.ch, isChRec));
    return reads ? [] : [name as Kind];
  });

/** Whether a stored remembrance reads whole: one that does not is kept aside before it is written over. */
const metaReads = (stored: unknown): boolean =>
  isRecord(stored) &&
  typeof stored.seen === 'number' &&
  isObjOf(stored.files, isFile) &&
  Array.isArray(stored.bad) &&
  !oddKinds(stored).length;

/**
 * What sync remembers, as far as it reads. A kind whose part is odd starts with nothing of it, is
 * read again from every file and makes no delete of what it lacks (as a journal that did not read);
 * every other kind keeps its stamps and tombstones, so nothing deleted comes back.
 */
const readMeta = (stored: unknown): Meta => {
  if (!isRecord(stored)) return { ...emptyMeta(), unread: [...KINDS] };
  const odd = new Set(oddKinds(stored));
  const meta = emptyMeta();
  for (const { name } of SYNCED) {
    if (odd.has(name as Kind)) continue;
    meta.snap[name as Kind] = (stored.snap as Meta['snap'])[name as Kind];
    meta.gone[name as Kind] = (stored.gone as Meta['gone'])[name as Kind];
  }
  if (!odd.has(ONE.name)) meta.ch = stored.ch as Meta['ch'];
  if (isRecord(stored.files)) meta.files = Object.fromEntries(Object.entries(stored.files).filter(([, file]) => isFile(file))) as Meta['files'];
  // a file whose remembrance was lost is read again: the kinds that lost theirs take it in whole
  if (odd.size) for (const file of Object.values(meta.files)) file.etag = null;
  if (Array.isArray(stored.bad)) meta.bad = stored.bad.filter((part): part is string => typeof part === 'string');
  // the latest stamp seen must not go back, or a change here could stamp below one it follows
  if (typeof stored.seen === 'number') meta.seen = stored.seen;
  else {
    for (const kind of KINDS) {
      for (const [s] of Object.values(meta.snap[kind])) meta.seen = Math.max(meta.seen, s);
      for (const s of Object.values(meta.gone[kind])) meta.seen = Math.max(meta.seen, s);
    }
    for (const rec of Object.values(meta.ch)) meta.seen = Math.max(meta.seen, rec.s);
  }
  if (typeof stored.guards === 'boolean') meta.guards = stored.guards;
  if (typeof stored.skew === 'number') meta.skew = stored.skew;
  const known = new Set<unknown>(KINDS);
  const unread = Array.isArray(stored.unread) ? (stored.unread.filter((kind) => known.has(kind)) as Kind[]) : [];
  meta.unread = [...new Set([...unread, ...odd])];
  return meta;
};

/**
 * What sync remembers of this device after a stop (`sync-off`): its stamps and tombstones, so that
 * what changed here since the last sync still wins once sync is on again; nothing of the folder.
 */
const keptMeta = (): Meta | null => {
  const stored = withEveryKind(parseStored(syncRecord.text()));
  if (!isRecord(stored) || 'url' in stored || !isRecord(stored.kept)) return null;
  const meta = readMeta(stored.kept);
  return { ...meta, files: {}, bad: [], guards: undefined, skew: undefined };
};

// A record stored before a kind was synced lacks that kind: it starts with nothing of it, and keeps
// every other kind's stamps and tombstones (losing them would bring deleted entries back).
const withEveryKind = (stored: unknown): unknown => {
  if (!isRecord(stored)) return stored;
  const filled = (byKind: unknown) =>
    isRecord(byKind) && SYNCED.some(({ name }) => !(name in byKind)) ? { ...Object.fromEntries(SYNCED.map(({ name }) => [name, {}])), ...byKind } : byKind;
  const fill = (meta: unknown) => (isRecord(meta) ? { ...meta, snap: filled(meta.snap), gone: filled(meta.gone) } : meta);
  // the remembrance of a device syncing, or of one that stopped
  return { ...stored, ...('meta' in stored && { meta: fill(stored.meta) }), ...('kept' in stored && { kept: fill(stored.kept) }) };
};

export const syncRecord = record<SyncRec | null>({
  key: SYNC_KEY,
  upgrade: withEveryKind,
  read: (v) => {
    if (!isRecord(v) || typeof v.url !== 'string' || typeof v.user !== 'string' || typeof v.salt !== 'string' || typeof v.iter !== 'number') return null;
    return { url: v.url, user: v.user, salt: v.salt, iter: v.iter, meta: readMeta(v.meta), last: typeof v.last === 'number' ? v.last : undefined };
  },
  // a remembrance that does not read whole is kept aside: its stamps and tombstones are the user's
  readable: (v) => isRecord(v) && (!('meta' in v) || metaReads(v.meta)) && (!('kept' in v) || metaReads(v.kept)),
  keptAside: 'unreadRec',
});

/** What the status line shows; `k` is its kind. */
export type SyncState =
  | { k: 'off' }
  | { k: 'idle'; last?: number }
  | { k: 'busy' }
  | { k: 'offline' }
  | { k: 'fail'; why: SyncFailKind }
  | { k: 'bad'; parts: string[]; last?: number }
  /** The kinds held because they do not read here; the others synced at `last`. */
  | { k: 'unread'; kinds: Kind[]; last?: number };

let state: SyncState = { k: 'off' };
const watchers = new Set<(s: SyncState) => void>();

export const syncState = (): SyncState => (syncRecord.get() ? state : { k: 'off' });

/** Calls `watcher` whenever the status changes; the settings card updates its line without a render. */
export const onSyncState = (watcher: (s: SyncState) => void): (() => void) => {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
};

const announce = (next: SyncState): void => {
  state = next;
  for (const watcher of watchers) watcher(next);
};

// The journal as the merge's change of it sees it, while that change runs under the journal's lock.
let inLock: JournalDraft | null = null;

const writeLocal = (next: Partial<LocalView>): void => {
  if (!inLock) throw new Error('the merge writes the journal only under its lock');
  const journal = inLock as Record<keyof JournalKinds, unknown>;
  for (const kind of SYNCED) if (kind.name in next) journal[kind.journal] = next[kind.name];
};

// The merge's own writes are no change of the user's to stamp.
let applying = false;

// What the merge keeps of its state once it has shown its book: kept only after the journal took the
// book, so that the state never says this device shows what storage refused.
let keepAfter: (() => void) | null = null;

/** The synced kinds of this device, as the merge reads and writes them: through the journal's one writer. */
// What sync made of each synced kind's stored text, as last looked at: whether it reads (asked
// before every sync and every stamp) and what it holds. A sync after one change parses no journal
// again; what it gives is only read (the merge writes new lists), so one parse serves every sync.
type SeenText = { text: string | null; reads?: boolean; value?: unknown };
const seenTexts = new Map<string, SeenText>();
const seenText = (row: DataKind, text: string | null): SeenText => {
  const had = seenTexts.get(row.record.key);
  if (had && had.text === text) return had;
  const seen: SeenText = { text };
  seenTexts.set(row.record.key, seen);
  return seen;
};
const storedKind = (row: DataKind): unknown => {
  const seen = seenText(row, row.record.text());
  if (!('value' in seen)) seen.value = row.record.parse(seen.text);
  return seen.value;
};

const local: Local = {
  // under the lock, storage holds what the journal's writer holds: read there, the change's copy
  // of a kind is taken (and written back whole) only for a kind the merge writes
  read: () =>
    Object.fromEntries((DATA_KINDS as readonly DataKind[]).flatMap((row) => (row.sync ? [[row.sync.name, storedKind(row)]] : []))) as LocalView,
  write: (next) => {
    applying = true;
    writeLocal(next);
  },
  // One change of the journal: its writes land when the change ends, still under the lock, and
  // count as no change of the user's. A sync stopped meanwhile (the wipe) shows nothing more here.
  lock: async (change) => {
    let deferred: (() => void) | null = null;
    const outcome = await updateJournal((journal) => {
      if (!syncRecord.get()) return 'gone';
      inLock = journal;
      keepAfter = () => undefined;
      try {
        change();
      } finally {
        inLock = null;
        deferred = keepAfter;
        keepAfter = null;
      }
    }).finally(() => {
      applying = false;
    });
    if (outcome === 'full' || outcome === 'stale') throw new DOMException(outcome, 'QuotaExceededError');
    (deferred as (() => void) | null)?.();
  },
};

/** The key and password of this session: read from the credential store once, never derived again. */
let session: { key: CryptoKey; pass: string } | null = null;

const loadSession = async (): Promise<typeof session> => {
  if (session) return session;
  const [key, pass] = await Promise.all([credentials.readKey(KEY_ITEM), credentials.read(PASS_ITEM)]);
  if (key && pass) session = { key, pass };
  return session;
};

let send: Send = davSend;
let now = () => Date.now();
let sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Test seams: the transport, the clock and the waits. */
export const syncSeams = (seams: { send?: Send; now?: () => number; sleep?: (ms: number) => Promise<void> }): void => {
  if (seams.send) send = seams.send;
  if (seams.now) now = seams.now;
  if (seams.sleep) sleep = seams.sleep;
};

/** The folder's files that are sync's: every other name in its listing is passed over. */
const isOurs = (name: string): boolean => name === KEY_FILE || partOf(name) !== null;

const folderOf = (url: string, user: string, pass: string): Folder => folder(url, basicAuth(user, pass), send, isOurs, () => now());

const isOnline = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

/** Runs `sync` while no other tab of the app syncs: two would each keep their own picture of the folder. */
const oneTab = (sync: () => Promise<void>): Promise<void> => underWebLock(SYNC_KEY, sync);

let running: Promise<void> | null = null;
let again = false;

/**
 * Runs one sync now, or once more after the one under way. `replace` names unreadable parts the
 * user chose to overwrite with this device's copy.
 */
export const syncNow = (replace?: ReadonlySet<string>): Promise<void> => {
  if (running) {
    again = true;
    return running;
  }
  // this run takes in every change made so far: a sync waiting for them (or a retry) is this one
  if (syncTimer) clearTimeout(syncTimer);
  syncTimer = null;
  running = (async () => {
    try {
      do {
        again = false;
        await oneTab(() => runOnce(replace));
        replace = undefined;
      } while (again);
    } finally {
      running = null;
    }
  })();
  return running;
};

/**
 * The synced kinds whose stored text does not read (damaged, or written by something else). Read
 * as empty they would be a delete of every item: sync holds them (the folder keeps its items of
 * them as they are) until they read again, and goes on with the others.
 */
export const unreadKinds = (): Kind[] =>
  (DATA_KINDS as readonly DataKind[]).flatMap((row) => {
    const text = row.sync ? row.record.text() : null;
    if (text == null) return [];
    const seen = seenText(row, text);
    seen.reads ??= parseStored(text) !== undefined && row.record.reads(text);
    return seen.reads ? [] : [row.sync!.name as Kind];
  });

/** The kinds held, remembered in `meta` as unread: once they read, what they lack is no delete. */
const heldKinds = (rec: SyncRec): Set<Kind> => {
  const kinds = unreadKinds();
  if (kinds.length) rec.meta.unread = [...new Set([...(rec.meta.unread ?? []), ...kinds])];
  return new Set(kinds);
};

const runOnce = async (replace?: ReadonlySet<string>): Promise<void> => {
  const rec = syncRecord.get();
  if (!rec) return;
  const wasUnread = String(rec.meta.unread ?? []);
  const held = heldKinds(rec);
  // stored before any request: a kind that did not read is never taken as read, whatever comes
  if (String(rec.meta.unread) !== wasUnread && syncRecord.put(rec) === 'refused') return announce({ k: 'fail', why: 'device' });
  if (!isOnline()) return announce({ k: 'offline' });
  const opened = await loadSession();
  // no request was made: telling of a refused password would send the user to the server for nothing
  if (!opened) return announce({ k: 'fail', why: 'lost' });
  announce({ k: 'busy' });
  const meta = rec.meta;
  const keep = () => {
    // inside the merge's change of the journal: once the journal has taken it
    if (keepAfter) return void (keepAfter = keep);
    // another tab or a stop may have changed the record meanwhile: only a device still syncing keeps it
    const stored = syncRecord.get();
    if (stored && stored.url === rec.url) syncRecord.put({ ...stored, meta });
  };
  let outcome;
  try {
    outcome = await syncOnce({
      folder: folderOf(rec.url, rec.user, opened.pass),
      key: opened.key,
      salt: unb64(rec.salt),
      iter: rec.iter,
      local,
      meta,
      now,
      sleep,
      replace,
      keep,
      held,
    });
  } catch (e) {
    // this device refused what the merge wanted to show (full storage), or another tab's newer
    // journal had not reached this one yet: nothing here changed, and the next sync tries again
    const kind: SyncFailKind = e instanceof DOMException ? (e.message === 'stale' ? 'busy' : 'device') : 'server';
    outcome = { ok: false as const, kind };
  }
  keep();
  if (!outcome.ok) {
    announce({ k: 'fail', why: outcome.kind });
    if (RETRIED.has(outcome.kind)) {
      retryWait = Math.min(retryWait ? retryWait * 2 : RETRY_FIRST_MS, RETRY_MAX_MS);
      syncSoon(retryWait);
    }
    return;
  }
  retryWait = 0;
  const stored = syncRecord.get();
  if (stored) syncRecord.put({ ...stored, meta, last: now() });
  if (outcome.changed) showMerged();
  // a change made meanwhile runs the sync once more: "Last synced" waits for that one
  if (again) return;
  announce(held.size ? { k: 'unread', kinds: [...held], last: now() } : outcome.bad.length ? { k: 'bad', parts: outcome.bad, last: now() } : { k: 'idle', last: now() });
};

let syncTimer: ReturnType<typeof setTimeout> | null = null;

// What "we'll try again shortly" promises: a sync again while the app is open, each wait twice
// the last, up to half an hour; a journal change, coming back or going online tries at once.
const RETRIED: ReadonlySet<SyncFailKind> = new Set(['timeout', 'net', 'server', 'busy', 'locked']);
const RETRY_FIRST_MS = 20_000;
const RETRY_MAX_MS = 30 * 60_000;
let retryWait = 0;

/** A few seconds after the last journal change, so a burst of ticks makes one sync. */
export const SYNC_AFTER_MS = 3_000;

export const syncSoon = (ms = SYNC_AFTER_MS): void => {
  if (!syncRecord.get()) return;
  if (syncTimer) clearTimeout(syncTimer);
  syncTimer = setTimeout(() => {
    syncTimer = null;
    void syncNow();
  }, ms);
};

/** Stamps a change when it is made, not when it reaches the server: an edit made offline keeps its time. */
const noteChange = (event: JournalEvent): void => {
  if (applying || !SYNCED.some((kind) => kind.journal in event) || !syncRecord.get()) return;
  // a moment later, so the handler that wrote finishes first and a burst of writes is stamped once
  if (stampTimer) clearTimeout(stampTimer);
  stampTimer = setTimeout(stamp, STAMP_AFTER_MS);
};

const STAMP_AFTER_MS = 200;
let stampTimer: ReturnType<typeof setTimeout> | null = null;

const stamp = (): void => {
  stampTimer = null;
  const rec = syncRecord.get();
  if (!rec) return;
  // a sync under way takes the change in when it shows its merge, or runs once more for it
  if (running) {
    again = true;
    return;
  }
  if (stampLocal(rec.meta, local.read(), folderNow(rec.meta, now()), heldKinds(rec))) {
    syncRecord.put(rec);
    syncSoon(SYNC_AFTER_MS - STAMP_AFTER_MS);
  }
};

let started = false;
/** Shows this device's journal once a sync changed it: start-up hands over the screen's refresh. */
let showMerged: () => void = () => undefined;

/** At start: sync now, after each journal change, on coming back to the foreground or online. */
export const startSync = (refresh: () => void): void => {
  showMerged = refresh;
  if (!started) {
    started = true;
    // every synced kind tells its changes through the journal's one writer
    onJournalChange.push(noteChange);
    window.addEventListener('online', () => syncSoon(0));
    document.addEventListener('visibilitychange', () => {
      if (!document.hidden) syncSoon(0);
    });
    document.addEventListener('resume', () => syncSoon(0));
  }
  const rec = syncRecord.get();
  if (rec) {
    state = { k: 'idle', last: rec.last };
    syncSoon(0);
  }
};

/** What starting sync gave: on, or the reason to show. */
export type Started = { ok: true } | { ok: false; why: SyncFailKind | 'url' | 'need' | 'repeat' | 'mismatch' | 'short' };

export interface SyncForm {
  url: string;
  user: string;
  pass: string;
  phrase: string;
  phrase2: string;
}

const PHRASE_MIN = 8;

/**
 * Starts sync with a folder: joins the synced journal it holds (the passphrase must open its key
 * file), or starts one in an empty folder (the passphrase typed twice). Stores nothing until the
 * folder answered well; the key is derived here, once.
 */
export const turnOn = async (form: SyncForm): Promise<Started> => {
  const url = form.url.trim().replace(/\/*$/, '/');
  if (!form.url.trim() || !form.user.trim() || !form.pass || !form.phrase) return { ok: false, why: 'need' };
  if (!isSafeBase(url)) return { ok: false, why: 'url' };
  // no folder was ever started with a shorter one, so it is refused before the folder is asked
  if ([...form.phrase].length < PHRASE_MIN) return { ok: false, why: 'short' };
  const user = form.user.trim();
  const dav = folderOf(url, user, form.pass);
  const rawKeys = credentials.needsRawKeys();
  try {
    let listing = await dav.list();
    if (!listing) {
      await dav.make();
      listing = new Map();
    }
    let folderKey: { key: CryptoKey; salt: Uint8Array<ArrayBuffer>; iter: number };
    const file = listing.has(KEY_FILE) ? await dav.get(KEY_FILE) : null;
    if (file) {
      const opened = await openKeyFile(file.text, form.phrase, rawKeys);
      if (!opened.ok) return { ok: false, why: opened.why === 'pass' ? 'pass' : 'key' };
      folderKey = opened;
    } else {
      if (!form.phrase2) return { ok: false, why: 'repeat' };
      if (form.phrase2 !== form.phrase) return { ok: false, why: 'mismatch' };
      const made = await newKeyFile(form.phrase, rawKeys);
      // another device started this folder while the key was derived, or a moment ago: join it
      // instead; a server that ignores If-None-Match tells only by what it holds after the write
      if ((await dav.list())?.has(KEY_FILE)) return turnOn({ ...form, phrase2: '' });
      const written = await dav.put(KEY_FILE, made.text, null);
      if (!written.ok) return turnOn({ ...form, phrase2: '' });
      const back = await dav.get(KEY_FILE);
      if (back && back.text !== made.text) return turnOn({ ...form, phrase2: '' });
      folderKey = made;
    }
    await Promise.all([credentials.writeKey(KEY_ITEM, folderKey.key), credentials.write(PASS_ITEM, form.pass)]);
    session = {
      key: rawKeys ? await crypto.subtle.importKey('raw', await crypto.subtle.exportKey('raw', folderKey.key), 'AES-GCM', false, ['encrypt', 'decrypt']) : folderKey.key,
      pass: form.pass,
    };
    const meta = keptMeta() ?? emptyMeta();
    if (syncRecord.put({ url, user, salt: b64(folderKey.salt), iter: folderKey.iter, meta }) === 'refused') throw syncError('server');
  } catch (e) {
    if (isSyncError(e)) return { ok: false, why: e.kind };
    return { ok: false, why: 'server' };
  }
  await syncNow();
  return { ok: true };
};

/**
 * Goes on with a new password for the server (it changed there), without stopping sync: the
 * folder's key stays as it is.
 */
export const newPassword = async (pass: string): Promise<void> => {
  if (!pass || !syncRecord.get()) return;
  const opened = await loadSession();
  if (!opened) return announce({ k: 'fail', why: 'lost' });
  // this session goes on with it even where the credential store refuses to keep it
  await credentials.write(PASS_ITEM, pass).catch(() => undefined);
  session = { ...opened, pass };
  retryWait = 0;
  await syncNow();
};

/**
 * Stops sync on this device: forgets the address, the user, the password and the key; the journal
 * stays. `keep` keeps what this device remembers of its own changes (a stop, not a wipe).
 */
export const turnOff = async (keep = false): Promise<void> => {
  for (const pending of [syncTimer, stampTimer]) if (pending) clearTimeout(pending);
  syncTimer = stampTimer = null;
  retryWait = 0;
  session = null;
  const rec = syncRecord.get();
  // `keep`: the user's own stop, after which this device's changes still count; a wipe forgets all
  if (keep && rec) {
    const { seen, snap, gone, ch, unread } = rec.meta;
    if (syncRecord.putText(JSON.stringify({ kept: { seen, snap, gone, ch, files: {}, bad: [], unread } })) === 'refused') syncRecord.drop();
  } else syncRecord.drop();
  announce({ k: 'off' });
  await Promise.all([credentials.write(PASS_ITEM, ''), credentials.writeKey(KEY_ITEM, null)]).catch(() => undefined);
};
