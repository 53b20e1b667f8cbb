// One sync of this device with the folder: stamp what changed here, read what changed there,
// merge, show the merge here, write back the parts that differ, each only over the version read.
import { openWith, readSealed, sealWith } from '../journal/crypt';
import { isStrong, isSyncError, syncError, type SyncFailKind, type Folder } from './dav';
import { b64 } from '../platform/bytes';
import { KEY_FILE, fileName, keyFileText, partOf, partText, partsOf, readKeyFile, readPart } from './files';
import { LISTS, ONE, syncedAs, type ListName, type OneName } from '../core/kinds';
import { KINDS, alive, canon, emptyBook, fileOf, hash, itemKey, mergeBook, nextStamp, shownChallenge, splitKey, type Book, type Kind, type Rec } from './merge';

/** The synced kinds as this device holds them, by their short names: the lists, and the challenge (null for none). */
export type LocalView = { [K in ListName]: unknown[] } & { [K in OneName]: unknown };

export interface Local {
  /** What this device holds; its items are values that no one changes afterwards (a change is a new item). */
  read(): LocalView;
  /** Writes the kinds given; a null challenge removes it. Throws when storage refuses. */
  write(next: Partial<LocalView>): void;
  /** Runs `change` so that no other write of the journal interleaves. */
  lock(change: () => void): Promise<void>;
}

/**
 * What sync remembers on this device between runs (stamps, tombstones, what each file held). It is
 * stored in `zv_sync`, so its member names stay as they are.
 */
export interface Meta {
  /** The latest stamp seen or made. */
  seen: number;
  /** The stamp and content hash of each item this device shows, by kind and key. */
  snap: Record<Kind, Record<string, [number, string]>>;
  /** Tombstones by kind and key: the time of the delete. */
  gone: Record<Kind, Record<string, number>>;
  /** Every challenge version, live or stopped: only the latest shows, but all travel (the kind of shape `one`). */
  ch: Record<string, Rec>;
  /**
   * Per file: the ETag last seen (null when unknown), the hash of its plain text as the server holds
   * it, and `f`, the print of this device's items of that file when that text was made from them.
   */
  files: Record<string, { etag: string | null; h: string; f?: string }>;
  /** Parts whose file could not be opened or read: never written over. */
  bad: string[];
  /**
   * Whether the server refuses a write over a version it no longer holds (`If-Match`,
   * `If-None-Match`); unknown until asked once. Where it does not, every write is read back.
   */
  guards?: boolean;
  /** How far the server's clock is ahead of this device's, in milliseconds: stamps are taken on its clock. */
  skew?: number;
  /**
   * Kinds whose stored text did not read: what this device shows of them once they read again is
   * no delete of what it lacks, since the server still holds it.
   */
  unread?: Kind[];
}

const byKind = <V>(): Record<Kind, Record<string, V>> => Object.fromEntries(KINDS.map((kind) => [kind, {}])) as Record<Kind, Record<string, V>>;

export const emptyMeta = (): Meta => ({ seen: 0, snap: byKind(), gone: byKind(), ch: {}, files: {}, bad: [] });

/** What one sync works with: the folder and its key, this device's stores and what it remembers. */
export interface SyncContext {
  folder: Folder;
  key: CryptoKey;
  salt: Uint8Array<ArrayBuffer>;
  iter: number;
  local: Local;
  /** Changed in place; the caller stores it. */
  meta: Meta;
  now: () => number;
  sleep: (ms: number) => Promise<void>;
  /** Parts whose unreadable file the user chose to replace with this device's copy. */
  replace?: ReadonlySet<string>;
  /** Stores `meta`; called under the lock right after the merge was shown, so the two never part. */
  keep?: () => void;
  /**
   * Kinds whose stored text does not read here: the folder's items of them pass through as they
   * are, with nothing of this device's, no delete and nothing shown here.
   */
  held?: ReadonlySet<Kind>;
}

const NONE: ReadonlySet<Kind> = new Set();

export type SyncOutcome = { ok: true; changed: boolean; bad: string[] } | { ok: false; kind: SyncFailKind };

/** The member that names an item, as its kind's row says. */
const identOf = (kind: ListName, item: unknown): unknown => (item as Record<string, unknown>)[syncedAs(kind).ident];

// The content hash of each item object: items are values, never changed once read (Local.read).
const hashes = new WeakMap<object, string>();

/** The hash of an item's JSON text, taken once per item. */
export const itemHash = (item: unknown): string => {
  if (typeof item !== 'object' || item === null) return hash(canon(item));
  let h = hashes.get(item);
  if (h === undefined) hashes.set(item, (h = hash(canon(item))));
  return h;
};

/** The twin number a new item takes: from its content, so that two devices that each made an item of one identity keep both, and one item imported on two devices stays one. */
const twinOf = (contentHash: string): number => parseInt(contentHash, 36) || 1;

const byTwin = (a: string, b: string): number => splitKey(a).n - splitKey(b).n;

/**
 * The key of each local item, in list order. An item takes the key of that identity that showed
 * the same content last, wherever it moved in the list (so a twin deleted never shifts another
 * into its place); a changed one takes a key of that identity left over; past those, a deleted
 * key (an old copy imported again stays deleted); past those, a new twin number of its content.
 */
const localKeys = (kind: ListName, list: readonly unknown[], meta: Meta): string[] => {
  const made = keysMade.get(list);
  if (made && made.snap === meta.snap[kind] && made.gone === meta.gone[kind]) return made.keys;
  const keys = keysOf(kind, list, meta);
  keysMade.set(list, { snap: meta.snap[kind], gone: meta.gone[kind], keys });
  return keys;
};

// The keys of a list as last made, with the remembrance they were made from: the steps of one
// merge ask for them again. A step that moves keys (stampLocal, adoptKeys) gives new records.
const keysMade = new WeakMap<readonly unknown[], { snap: object; gone: object; keys: string[] }>();

const keysOf = (kind: ListName, list: readonly unknown[], meta: Meta): string[] => {
  const known = new Map<string, { live: Map<string, string>; gone: string[] }>();
  const knownOf = (id: string) => known.get(id) ?? known.set(id, { live: new Map(), gone: [] }).get(id)!;
  for (const [key, [, h]] of Object.entries(meta.snap[kind])) knownOf(splitKey(key).id).live.set(key, h);
  for (const key of Object.keys(meta.gone[kind])) knownOf(splitKey(key).id).gone.push(key);
  const ids = list.map((item) => canon(identOf(kind, item)));
  const contents = list.map(itemHash);
  const keys: (string | null)[] = list.map(() => null);
  const taken = new Set<string>();
  const take = (i: number, key: string) => {
    keys[i] = key;
    taken.add(key);
  };
  list.forEach((_, i) => {
    for (const [key, h] of known.get(ids[i])?.live ?? []) if (h === contents[i] && !taken.has(key)) return take(i, key);
  });
  for (const pool of ['live', 'gone'] as const)
    list.forEach((_, i) => {
      if (keys[i] !== null) return;
      const have = known.get(ids[i]);
      const left = (pool === 'live' ? [...(have?.live.keys() ?? [])] : (have?.gone ?? [])).filter((key) => !taken.has(key)).sort(byTwin);
      if (left.length) take(i, left[0]);
    });
  list.forEach((_, i) => {
    if (keys[i] !== null) return;
    let twin = twinOf(contents[i]);
    while (taken.has(`${ids[i]}#${twin}`)) twin++;
    take(i, `${ids[i]}#${twin}`);
  });
  return keys as string[];
};

/**
 * Takes, for an item made or imported here that the folder never held, the key under which the
 * folder holds the same item (same identity, same content): an older device numbered it so.
 */
export const adoptKeys = (meta: Meta, incoming: Book, held = NONE): void => {
  for (const { name: kind } of LISTS) {
    const theirs = incoming[kind];
    if (!theirs.size || held.has(kind)) continue;
    const byId = new Map<string, [string, Rec][]>();
    for (const [key, rec] of theirs) if ('v' in rec) (byId.get(splitKey(key).id) ?? byId.set(splitKey(key).id, []).get(splitKey(key).id)!).push([key, rec]);
    // a new record when a key moves: keys made from the old one no longer hold
    const snap = { ...meta.snap[kind] };
    let moved = false;
    for (const [key, [, h]] of Object.entries(snap)) {
      if (theirs.has(key)) continue;
      const same = byId.get(splitKey(key).id)?.find(([other, rec]) => !(other in snap) && !(other in meta.gone[kind]) && itemHash(rec.v) === h);
      if (!same) continue;
      delete snap[key];
      snap[same[0]] = [same[1].s, h];
      moved = true;
    }
    if (moved) meta.snap[kind] = snap;
  }
};

/** An item first seen reads as stamped at its own time, so two devices meeting for the first time agree. */
const baseStamp = (kind: Kind, item: unknown): number => {
  const time = (item as Record<string, unknown>)[syncedAs(kind).time];
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
};

/**
 * Records in `meta` what changed here since it last looked: a new or changed item gets a stamp,
 * an item gone from the list a tombstone. A kind `held` is not looked at: what it shows here is no
 * reading of it. True when anything changed.
 */
export const stampLocal = (meta: Meta, view: LocalView, now: number, held = NONE): boolean => {
  let changed = false;
  const stamp = () => (meta.seen = nextStamp(now, meta.seen));
  const unread = meta.unread ?? [];
  const recovering = new Set(unread.filter((kind) => !held.has(kind)));
  // a kind held stays remembered as unread: once it reads, what it lacks is no delete
  const stillUnread = [...new Set([...unread.filter((kind) => held.has(kind)), ...held])];
  if (recovering.size || stillUnread.length !== unread.length) {
    meta.unread = stillUnread;
    changed = true;
  }
  // every file is read again, to bring back what the damaged copy lacks
  if (recovering.size) for (const file of Object.values(meta.files)) file.etag = null;
  for (const { name: kind } of LISTS) {
    if (held.has(kind)) continue;
    const list = view[kind];
    const keys = localKeys(kind, list, meta);
    const snap = meta.snap[kind];
    const here = new Set<string>();
    keys.forEach((key, i) => {
      here.add(key);
      const contentHash = itemHash(list[i]);
      const had = snap[key];
      if (had?.[1] === contentHash) return;
      changed = true;
      // a deleted item that comes back here (an old backup imported) stays deleted
      if (!had && key in meta.gone[kind]) return;
      snap[key] = [had ? stamp() : Math.max(baseStamp(kind, list[i]), 0), contentHash];
    });
    for (const key of Object.keys(snap)) {
      if (here.has(key)) continue;
      delete snap[key];
      if (!recovering.has(kind)) meta.gone[kind][key] = stamp();
      changed = true;
    }
  }
  if (held.has(ONE.name)) return changed;
  // the challenge: this device shows the latest live version; any difference is a change made here
  const shown = shownChallenge(new Map(Object.entries(meta.ch)));
  const challenge = view[ONE.name];
  if (challenge == null || typeof challenge !== 'object') {
    if (shown && !recovering.has(ONE.name)) {
      meta.ch[shown.key] = { s: stamp() };
      changed = true;
    }
    return changed;
  }
  const key = itemKey((challenge as Record<string, unknown>)[ONE.ident], 0);
  if (shown && shown.key !== key) {
    meta.ch[shown.key] = { s: stamp() };
    changed = true;
  }
  const had = meta.ch[key];
  if (!had) {
    meta.ch[key] = { s: baseStamp(ONE.name, challenge), v: challenge };
    changed = true;
  } else if ('v' in had && canon(had.v) !== canon(challenge)) {
    meta.ch[key] = { s: stamp(), v: challenge };
    changed = true;
  }
  return changed;
};

/** Everything this device knows: what it shows with its stamps, its tombstones, every challenge. */
export const bookOf = (meta: Meta, view: LocalView, held = NONE): Book => {
  const book = emptyBook();
  for (const { name: kind } of LISTS) {
    if (held.has(kind)) continue;
    const keys = localKeys(kind, view[kind], meta);
    keys.forEach((key, i) => {
      const snapped = meta.snap[kind][key];
      if (snapped) book[kind].set(key, { s: snapped[0], v: view[kind][i] });
    });
    for (const [key, t] of Object.entries(meta.gone[kind])) book[kind].set(key, { s: t });
  }
  if (!held.has(ONE.name)) for (const [key, rec] of Object.entries(meta.ch)) book[ONE.name].set(key, rec);
  return book;
};

/** The local list in the merge's order, with the keys it holds here: equal to the merge's only when nothing differs. */
const asShown = (kind: ListName, meta: Meta, list: readonly unknown[]): string => {
  const keys = localKeys(kind, list, meta);
  return alive(new Map(keys.map((key, i) => [key, { s: 0, v: list[i] }]))).map(itemHash).join();
};

/**
 * Shows `book` on this device: writes the kinds whose merged items differ from what it holds
 * (an unchanged list keeps its own order) and records in `meta` what it now shows. True when it wrote.
 */
export const applyBook = (meta: Meta, book: Book, local: Local, view: LocalView, held = NONE): boolean => {
  const next: Partial<LocalView> = {};
  for (const { name: kind } of LISTS) {
    if (held.has(kind)) continue;
    const items = alive(book[kind]);
    if (items.map(itemHash).join() !== asShown(kind, meta, view[kind])) next[kind] = items;
  }
  const shown = shownChallenge(book[ONE.name]);
  const challenge = shown ? shown.rec.v : null;
  if (!held.has(ONE.name) && canon(challenge) !== canon(view[ONE.name] ?? null)) next[ONE.name] = challenge;
  if (Object.keys(next).length) local.write(next);
  // what this device remembers of a kind held stays as it was, for when that kind reads again
  for (const { name: kind } of LISTS) {
    if (held.has(kind)) continue;
    meta.snap[kind] = {};
    meta.gone[kind] = {};
    for (const [key, rec] of book[kind]) {
      if ('v' in rec) meta.snap[kind][key] = [rec.s, itemHash(rec.v)];
      else meta.gone[kind][key] = rec.s;
    }
  }
  if (!held.has(ONE.name)) meta.ch = Object.fromEntries(book[ONE.name]);
  for (const kind of KINDS) for (const rec of book[kind].values()) meta.seen = Math.max(meta.seen, rec.s);
  return Object.keys(next).length > 0;
};

const WRITE_TRIES = 5;
// Apache hands out a weak ETag for about a second after a write; another device's write that
// holds a file (423) lasts about as long.
const WEAK_WAIT_MS = 1100;

// How long a write on a server that ignores conditions is left before it is read back.
const SETTLE_MS = 1000;

/**
 * Whether two ETags name one version, compared as weak ones: Apache names a file just written
 * `W/"x"`, and `"x"` a moment later.
 */
const sameVersion = (a: string | null, b: string | null): boolean => a !== null && b !== null && a.replace(/^W\//, '') === b.replace(/^W\//, '');

/** The clock stamps are taken on: this device's, moved by what the server's `Date` said. */
export const folderNow = (meta: Meta, now: number): number => now + (meta.skew ?? 0);

/** One sync. Local changes made while it runs are taken in when it shows the merge, or by the next run. */
export const syncOnce = async (ctx: SyncContext): Promise<SyncOutcome> => {
  try {
    return await run(ctx);
  } catch (e) {
    const kind = (e as { kind?: unknown })?.kind;
    if (typeof kind === 'string') return { ok: false, kind: kind as SyncFailKind };
    throw e;
  }
};

const run = async (ctx: SyncContext): Promise<SyncOutcome> => {
  const { folder, meta } = ctx;
  const held = ctx.held ?? NONE;
  const incoming = emptyBook();
  const bad = new Set(meta.bad.filter((p) => !ctx.replace?.has(p)));
  let changed = false;

  let listing = await folder.list();
  if (!listing) {
    await folder.make();
    listing = new Map();
  }
  const listed = listing;
  // whether this server's GET names no version, once seen
  let untagged = false;
  learnSkew(ctx);
  await checkKeyFile(ctx, listed);

  /**
   * Reads one part's file into `incoming`; gives the ETag it read (taken from a listing made before
   * it when the server sends none with the file), or null when the file is not there.
   */
  const read = async (name: string, etagListed?: string | null): Promise<{ etag: string | null; text: string } | null> => {
    const part = partOf(name)!;
    // a server that names no version with its files names them in its listing: asked first, so the
    // version named is never later than the text read
    if (etagListed === undefined && untagged) etagListed = (await folder.list())?.get(name) ?? null;
    const got = await folder.get(name);
    if (!got) {
      delete meta.files[name];
      return null;
    }
    if (!got.etag && etagListed === undefined) {
      untagged = true;
      return read(name);
    }
    const etag = got.etag ?? etagListed ?? null;
    // sealed under another salt: the folder was started again elsewhere, which no replace mends
    const sealedSalt = readSealed(got.text)?.salt;
    if (sealedSalt && b64(sealedSalt) !== b64(ctx.salt)) throw syncError('salt');
    const opened = await openWith(ctx.key, ctx.salt, got.text);
    const book = opened.ok ? readPart(opened.text) : null;
    if (!book) {
      // kept as it is; only the user's explicit choice writes over it
      meta.files[name] = { etag, h: '' };
      if (!ctx.replace?.has(part)) bad.add(part);
      return { etag, text: got.text };
    }
    bad.delete(part);
    mergeBook(incoming, book);
    meta.files[name] = { etag, h: hash(opened.ok ? opened.text : '') };
    return { etag, text: got.text };
  };

  // a file that did not open is read again every time: a download cut short, or an error page in
  // its place, is no damage of the file itself; and one the user chose to replace is read first,
  // so that one that opens now is merged instead
  const retried = new Set([...meta.bad, ...(ctx.replace ?? [])]);
  if (meta.unread?.length) for (const file of Object.values(meta.files)) file.etag = null;
  for (const [name, etag] of listed) {
    const part = partOf(name);
    if (!part) continue;
    const had = meta.files[name];
    // a kind held is known only from the files themselves: every file written must carry its
    // items, so every file is read
    if (had && sameVersion(had.etag, etag) && !retried.has(part) && !held.size) continue;
    await read(name, etag);
  }
  for (const name of Object.keys(meta.files)) if (name !== KEY_FILE && !listed.has(name)) delete meta.files[name];

  let book = emptyBook();
  let prints = new Map<string, string>();
  const show = async () => {
    await ctx.local.lock(() => {
      const view = ctx.local.read();
      stampLocal(meta, view, folderNow(meta, ctx.now()), held);
      adoptKeys(meta, incoming, held);
      book = bookOf(meta, view, held);
      mergeBook(book, incoming);
      changed = applyBook(meta, book, ctx.local, view, held) || changed;
      prints = partPrints(meta);
      ctx.keep?.();
    });
  };
  await show();

  // A file the user chose to replace is written even when this device holds nothing of its part.
  const replaced = [...(ctx.replace ?? [])].filter((part) => meta.files[fileName(part)]);
  for (const part of [...new Set([...partsOf(book), ...replaced])].sort()) {
    if (bad.has(part)) continue;
    const name = fileName(part);
    // nothing of it changed since its text was made: no need to make it again to compare
    if (meta.files[name]?.f === prints.get(part) && !ctx.replace?.has(part)) continue;
    if (!meta.guards && meta.files[name] && meta.files[name].h !== hash(partText(book, part))) {
      // where conditions are ignored, what stands there now is merged in just before the write,
      // so that the write carries it
      await read(name);
      if (bad.has(part)) continue;
      await show();
    }
    // whether the server refused the last write because it holds the file locked, not for another version
    let locked = false;
    for (let tries = 0; ; tries++) {
      if (tries >= WRITE_TRIES) throw syncError(locked ? 'locked' : 'busy');
      const text = partText(book, part);
      const textHash = hash(text);
      const had = meta.files[name];
      const print = prints.get(part);
      if (had?.h === textHash) {
        had.f = print;
        break;
      }
      if (had && meta.guards && !isStrong(had.etag)) {
        // a server that names no version at all cannot be written over safely
        if (had.etag === null && tries) throw syncError('etag');
        // a file there whose version cannot be named safely yet: read it again until it can
        if (tries) await ctx.sleep(WEAK_WAIT_MS);
        await read(name);
        if (bad.has(part)) break;
        await show();
        continue;
      }
      const sealed = await sealWith(ctx.key, ctx.salt, ctx.iter, text, true);
      // where conditions are ignored, none is sent for a file whose version is unknown: a server
      // that honours only some would refuse the write for good
      const written = await folder.put(name, sealed, had ? (isStrong(had.etag) ? had.etag : meta.guards ? null : undefined) : null);
      if (written.ok) {
        // read back: a server that ignores conditions may take another device's write a moment
        // later over this one, and even one that honours them may let two writes at the same
        // instant both pass their condition; what it holds tells
        if (!meta.guards) await ctx.sleep(SETTLE_MS);
        const back = await folder.get(name);
        if (back?.text === sealed) {
          const etag = back.etag ?? (isStrong(written.etag) ? written.etag : null);
          meta.files[name] = { etag, h: textHash, f: print };
          break;
        }
      } else {
        locked = written.locked;
        if (tries) await ctx.sleep(WEAK_WAIT_MS * tries);
      }
      // another device wrote first: take its version in and try again
      await read(name);
      if (bad.has(part)) break;
      await show();
    }
  }
  meta.bad = [...bad].sort();
  return { ok: true, changed, bad: meta.bad };
};

/**
 * A short print of what this device holds of each file: its items' keys, stamps and content
 * hashes, as the merge left them in `meta`. Equal prints make equal texts.
 */
const partPrints = (meta: Meta): Map<string, string> => {
  const rows = new Map<string, string[]>();
  const add = (kind: Kind, key: string, row: string) => {
    const part = fileOf(kind, key);
    (rows.get(part) ?? rows.set(part, []).get(part)!).push(`${kind}${key}:${row}`);
  };
  for (const { name: kind } of LISTS) {
    for (const [key, [s, h]] of Object.entries(meta.snap[kind])) add(kind, key, `${s}:${h}`);
    for (const [key, t] of Object.entries(meta.gone[kind])) add(kind, key, `${t}`);
  }
  for (const [key, rec] of Object.entries(meta.ch)) add(ONE.name, key, `${rec.s}:${'v' in rec ? hash(canon(rec.v)) : ''}`);
  return new Map([...rows].map(([part, list]) => [part, hash(list.sort().join('\n'))]));
};

/** Takes the server's clock from its last answer, so that this device's stamps order with every other's. */
const learnSkew = (ctx: SyncContext): void => {
  const skew = ctx.folder.skew();
  if (skew !== null) ctx.meta.skew = skew;
};

/** Whether `text` is the key file of this device's key. */
const isOurKeyFile = (ctx: SyncContext, text: string): boolean => {
  const keyFile = readKeyFile(text);
  return !!keyFile && b64(keyFile.salt) === b64(ctx.salt);
};

/**
 * The folder's key file must be there for a device that joins later, and must be this device's: a
 * folder started again by another device (two started at once on a server that ignores
 * `If-None-Match`) stops sync here with its own message, before anything is written under the
 * wrong key. Learns once whether the server honours conditions, by asking it to create the key
 * file that exists.
 */
const checkKeyFile = async (ctx: SyncContext, listing: Map<string, string | null>): Promise<void> => {
  const { folder, meta } = ctx;
  const had = meta.files[KEY_FILE];
  let text: string;
  if (!listing.has(KEY_FILE)) {
    text = await keyFileText(ctx.key, ctx.salt, ctx.iter);
    const written = await folder.put(KEY_FILE, text, null);
    if (!written.ok || !meta.guards) {
      // another device's key file may stand there now: it must be ours
      if (written.ok) await ctx.sleep(SETTLE_MS);
      const got = await folder.get(KEY_FILE);
      if (!got || !readKeyFile(got.text)) throw syncError('key');
      if (!isOurKeyFile(ctx, got.text)) throw syncError('salt');
      text = got.text;
    }
  } else {
    const etag = listing.get(KEY_FILE) ?? null;
    if (meta.guards !== undefined && had && etag !== null && had.etag === etag) return;
    const got = await folder.get(KEY_FILE);
    if (!got) return;
    if (!readKeyFile(got.text)) throw syncError('key');
    if (!isOurKeyFile(ctx, got.text)) throw syncError('salt');
    text = got.text;
    meta.files[KEY_FILE] = { etag: etag ?? got.etag, h: hash(text) };
  }
  if (meta.guards !== undefined) return;
  // the same text again, so a server that ignores the condition changes nothing by taking it
  try {
    meta.guards = !(await folder.put(KEY_FILE, text, null)).ok;
  } catch (e) {
    if (!isSyncError(e)) throw e;
    // a server that refuses the question outright (403 on a file that exists) answers no
    meta.guards = false;
  }
  // where the question was taken as a write, the file's version changed: read again next time
  meta.files[KEY_FILE] = { etag: meta.guards ? (meta.files[KEY_FILE]?.etag ?? null) : null, h: hash(text) };
};
