// A WebDAV folder as the sync needs it: list with ETags, read, write only over the version last
// read, create the folder, and the server's clock. Every failure becomes one plain kind the
// settings card can name.

import type { DavRequest, DavResponse, Send } from '../platform/webdav';

export type { DavRequest, DavResponse, Send };

/** Why a sync stopped; each has its own message. */
export type SyncFailKind =
  | 'html' // a web page (a login page) answered instead of WebDAV
  | 'htmlWrite' // a web page (a login page) answered a write the folder's listing and reads had taken
  | 'auth' // 401
  | 'forbidden' // 403
  | 'missing' // 404 where the folder should be
  | 'conflict' // 409: the folder's parent does not exist
  | 'full' // 507
  | 'timeout'
  | 'net' // no answer: offline, server down, or the browser blocked the answer (cross-origin)
  | 'server' // anything else the server said
  | 'busy' // other devices kept writing the same file
  | 'locked' // the server kept the file locked (423) at every try
  | 'etag' // the server names no version of a file (no ETag, or one the browser may not read)
  | 'listing' // the folder's listing is larger than any folder of ours
  | 'salt' // the folder was started again under another key than this device's
  | 'pass' // the passphrase does not open the folder's key
  | 'key' // the folder's key file is not one of ours
  | 'device' // this device's storage refused what the merge brought
  | 'lost'; // this device's credential store no longer gives the password and the folder's key

export type SyncError = Error & { kind: SyncFailKind };

export const syncError = (kind: SyncFailKind): SyncError => Object.assign(new Error(kind), { kind });

export const isSyncError = (e: unknown): e is SyncError => e instanceof Error && typeof (e as { kind?: unknown }).kind === 'string';

/** An ETag that may stand in `If-Match`: a strong one. Weak ones (`W/"…"`) match loosely by design. */
export const isStrong = (etag: string | null | undefined): etag is string => !!etag && /^"[^"]*"$/.test(etag);

const failOfStatus = (status: number): SyncFailKind =>
  status === 401 ? 'auth' : status === 403 ? 'forbidden' : status === 404 ? 'missing' : status === 409 ? 'conflict' : status === 507 ? 'full' : 'server';

/** A login page or a proxy's error page answering in the folder's place. */
const isWebPage = (reply: DavResponse): boolean =>
  /^\s*text\/html/i.test(reply.headers['content-type'] ?? '') || /^\s*<(!doctype html|html)/i.test(reply.body);

/**
 * A web page answering a write with a success that stored nothing (a login page's 200). A
 * WebDAV server's 201 and 204 may carry a page of their own ("201 Created"), so those count as done.
 */
const isLoginPage = (reply: DavResponse): boolean => reply.status !== 201 && reply.status !== 204 && isWebPage(reply);

const XML_ENTITIES: Record<string, string> = { '&quot;': '"', '&amp;': '&', '&lt;': '<', '&gt;': '>', '&apos;': "'", '&#34;': '"', '&#39;': "'" };
const unescapeXml = (text: string): string => text.replace(/&(quot|amp|lt|gt|apos|#34|#39);/g, (entity) => XML_ENTITIES[entity]).trim();

/** More than any folder of ours lists: a listing over either bound is refused, not parsed. */
export const LISTING_MAX_CHARS = 8_000_000;
export const LISTING_MAX_FILES = 5_000;

// The three elements the listing reads, as tokens: one pass over the answer, each `<` looked at
// once, so a hostile answer costs time in proportion to its length.
const LISTING_TAG = /<(\/?)(?:[\w-]+:)?(response|href|getetag)\b[^<>]*>/g;

/**
 * The files of a PROPFIND answer by name, with their ETag (null when the server gave none), among
 * those whose name `ours` accepts; null when the answer is over the bounds. Namespace prefixes
 * differ between servers (`D:`, `d:`, none), so they are matched loosely.
 */
export const parseListing = (xml: string, ours: (name: string) => boolean = () => true): Map<string, string | null> | null => {
  if (xml.length > LISTING_MAX_CHARS) return null;
  const out = new Map<string, string | null>();
  let href: string | null = null;
  let etag: string | null = null;
  let inResponse = false;
  const textAfter = (at: number): string => {
    const end = xml.indexOf('<', at);
    return xml.slice(at, end < 0 ? xml.length : end);
  };
  for (const match of xml.matchAll(LISTING_TAG)) {
    const [whole, closing, name] = match;
    const after = (match.index ?? 0) + whole.length;
    if (name === 'response') {
      if (closing && inResponse && href !== null) {
        const file = fileOfHref(href);
        if (file !== null && ours(file)) {
          out.set(file, etag);
          if (out.size > LISTING_MAX_FILES) return null;
        }
      }
      inResponse = !closing;
      href = etag = null;
    } else if (!closing && inResponse && !whole.endsWith('/>')) {
      if (name === 'href' && href === null) href = textAfter(after);
      else if (name === 'getetag' && etag === null) etag = unescapeXml(textAfter(after)) || null;
    }
  }
  return out;
};

/** The file name an `href` names, or null for the folder itself, a folder inside it or an odd address. */
const fileOfHref = (href: string): string | null => {
  let path: string;
  try {
    path = decodeURIComponent(unescapeXml(href));
  } catch {
    return null;
  }
  if (!path || path.endsWith('/')) return null;
  return path.slice(path.lastIndexOf('/') + 1);
};

const LIST_BODY = '<?xml version="1.0" encoding="utf-8"?><d:propfind xmlns:d="DAV:"><d:prop><d:getetag/></d:prop></d:propfind>';

export interface Folder {
  /** The folder's files of ours with their ETags, or null when the folder does not exist. */
  list(): Promise<Map<string, string | null> | null>;
  /** A file's text and ETag, or null when it is not there. */
  get(name: string): Promise<{ text: string; etag: string | null } | null>;
  /**
   * Writes a file over the version whose ETag is `etag` (a strong one), or as a new file when
   * `etag` is null, or with no condition at all when it is undefined. `stale` when the server holds another version (412), or another device's
   * write holds the file (423).
   */
  put(name: string, text: string, etag: string | null | undefined): Promise<{ ok: true; etag: string | null } | { ok: false; stale: true; locked: boolean }>;
  /** Creates the folder; one that exists already is fine. */
  make(): Promise<void>;
  /**
   * How far the server's clock is ahead of this device's, in milliseconds, from the `Date` of its
   * last answer; null while no answer carried one this device may read.
   */
  skew(): number | null;
}

/** Basic authentication, UTF-8 (servers today read it so; RFC 7617). */
export const basicAuth = (user: string, pass: string): string => {
  const bytes = new TextEncoder().encode(`${user}:${pass}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return 'Basic ' + btoa(binary);
};

/**
 * The folder at `base` (its address, ending in a slash), reached through `send`; its listing names
 * only the files `ours` accepts. `now` is this device's clock, to tell the server's apart.
 */
export const folder = (base: string, auth: string, send: Send, ours?: (name: string) => boolean, now: () => number = Date.now): Folder => {
  const url = (name = '') => base.replace(/\/*$/, '/') + encodeURIComponent(name);
  let skew: number | null = null;
  const call = async (method: string, name: string | undefined, headers: Record<string, string>, body?: string) => {
    const sent = now();
    const reply = await send({ method, url: url(name), headers: { Authorization: auth, ...headers }, body });
    const date = Date.parse(reply.headers.date ?? '');
    // the header counts whole seconds: the middle of its second, against the middle of the wait
    if (Number.isFinite(date)) skew = Math.round(date + 500 - (sent + now()) / 2);
    return reply;
  };

  return {
    async list() {
      const reply = await call('PROPFIND', undefined, { Depth: '1', 'Content-Type': 'application/xml; charset=utf-8' }, LIST_BODY);
      if (reply.status === 404) return null;
      if (reply.status === 207) {
        const listing = parseListing(reply.body, ours);
        if (!listing) throw syncError('listing');
        return listing;
      }
      if (reply.status >= 200 && reply.status < 300) throw syncError(isWebPage(reply) ? 'html' : 'server');
      throw syncError(failOfStatus(reply.status));
    },
    async get(name) {
      const reply = await call('GET', name, {});
      if (reply.status === 404) return null;
      if (reply.status !== 200) throw syncError(failOfStatus(reply.status));
      if (isWebPage(reply)) throw syncError('html');
      return { text: reply.body, etag: reply.headers.etag ?? null };
    },
    async put(name, text, etag) {
      const condition: Record<string, string> = isStrong(etag) ? { 'If-Match': etag } : etag === undefined ? {} : { 'If-None-Match': '*' };
      const reply = await call('PUT', name, { 'Content-Type': 'application/json', ...condition }, text);
      // 423: a server that locks a file while another device writes it
      if (reply.status === 412 || reply.status === 423) return { ok: false, stale: true, locked: reply.status === 423 };
      if (reply.status < 200 || reply.status >= 300) throw syncError(failOfStatus(reply.status));
      // the folder answered as one until here: a page now is a sign-in in front of it, no wrong address
      if (isLoginPage(reply)) throw syncError('htmlWrite');
      return { ok: true, etag: reply.headers.etag ?? null };
    },
    async make() {
      const reply = await call('MKCOL', undefined, {});
      // 405: the folder exists already
      if (reply.status === 405) return;
      if (reply.status < 200 || reply.status >= 300) throw syncError(failOfStatus(reply.status));
      if (isLoginPage(reply)) throw syncError('html');
    },
    skew: () => skew,
  };
};
