// A WebDAV folder as the sync needs it: list with ETags, read, write only over the version last
// read, create the folder. Every failure becomes one plain kind the settings card can name.

export interface DavRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface DavResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

/** Sends one request; rejects with a `SyncError` of kind `timeout` or `net` when no answer came. */
export type Send = (r: DavRequest) => Promise<DavResponse>;

/** Why a sync stopped; each has its own message. */
export type FailKind =
  | 'html' // a web page (a login page) answered instead of WebDAV
  | 'auth' // 401
  | 'forbidden' // 403
  | 'missing' // 404 where the folder should be
  | 'conflict' // 409: the folder's parent does not exist
  | 'full' // 507
  | 'timeout'
  | 'net' // no answer: offline, server down, or the browser blocked the answer (cross-origin)
  | 'server' // anything else the server said
  | 'busy' // other devices kept writing the same file
  | 'pass' // the passphrase does not open the folder's key
  | 'key' // the folder's key file is not one of ours
  | 'device'; // this device's storage refused what the merge brought

export type SyncError = Error & { kind: FailKind };

export const syncError = (kind: FailKind): SyncError => Object.assign(new Error(kind), { kind });

export const isSyncError = (e: unknown): e is SyncError => e instanceof Error && typeof (e as { kind?: unknown }).kind === 'string';

/** An ETag that may stand in `If-Match`: a strong one. Weak ones (`W/"…"`) match loosely by design. */
export const isStrong = (etag: string | null | undefined): etag is string => !!etag && /^"[^"]*"$/.test(etag);

const failOf = (status: number): FailKind =>
  status === 401 ? 'auth' : status === 403 ? 'forbidden' : status === 404 ? 'missing' : status === 409 ? 'conflict' : status === 507 ? 'full' : 'server';

const isPage = (r: DavResponse): boolean => /^\s*text\/html/i.test(r.headers['content-type'] ?? '') || /^\s*<(!doctype html|html)/i.test(r.body);

const ENTITY: Record<string, string> = { '&quot;': '"', '&amp;': '&', '&lt;': '<', '&gt;': '>', '&apos;': "'", '&#34;': '"', '&#39;': "'" };
const unxml = (s: string): string => s.replace(/&(quot|amp|lt|gt|apos|#34|#39);/g, (m) => ENTITY[m]).trim();

/**
 * The files of a PROPFIND answer by name, with their ETag (null when the server gave none).
 * Namespace prefixes differ between servers (`D:`, `d:`, none), so they are matched loosely.
 */
export const parseListing = (xml: string): Map<string, string | null> => {
  const out = new Map<string, string | null>();
  for (const m of xml.matchAll(/<(?:[\w-]+:)?response\b[^>]*>([\s\S]*?)<\/(?:[\w-]+:)?response>/g)) {
    const part = m[1];
    const href = /<(?:[\w-]+:)?href\b[^>]*>([^<]*)</.exec(part)?.[1];
    if (!href) continue;
    let path: string;
    try {
      path = decodeURIComponent(unxml(href));
    } catch {
      continue;
    }
    if (path.endsWith('/')) continue; // the folder itself, or a folder inside it
    const name = path.slice(path.lastIndexOf('/') + 1);
    const etag = /<(?:[\w-]+:)?getetag\b[^>]*>([^<]*)</.exec(part)?.[1];
    out.set(name, etag ? unxml(etag) : null);
  }
  return out;
};

const LIST_BODY = '<?xml version="1.0" encoding="utf-8"?><d:propfind xmlns:d="DAV:"><d:prop><d:getetag/></d:prop></d:propfind>';

export interface Folder {
  /** The folder's files with their ETags, or null when the folder does not exist. */
  list(): Promise<Map<string, string | null> | null>;
  /** A file's text and ETag, or null when it is not there. */
  get(name: string): Promise<{ text: string; etag: string | null } | null>;
  /**
   * Writes a file over the version whose ETag is `etag` (a strong one), or as a new file when
   * `etag` is null. `stale` when the server holds another version (412).
   */
  put(name: string, text: string, etag: string | null): Promise<{ ok: true; etag: string | null } | { ok: false; stale: true }>;
  /** Creates the folder; one that exists already is fine. */
  make(): Promise<void>;
}

/** Basic authentication, UTF-8 (servers today read it so; RFC 7617). */
export const basicAuth = (user: string, pass: string): string => {
  const bytes = new TextEncoder().encode(`${user}:${pass}`);
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return 'Basic ' + btoa(s);
};

/** The folder at `base` (its address, ending in a slash), reached through `send`. */
export const folder = (base: string, auth: string, send: Send): Folder => {
  const url = (name = '') => base.replace(/\/*$/, '/') + encodeURIComponent(name);
  const call = (method: string, name: string | undefined, headers: Record<string, string>, body?: string) =>
    send({ method, url: url(name), headers: { Authorization: auth, ...headers }, body });

  return {
    async list() {
      const r = await call('PROPFIND', undefined, { Depth: '1', 'Content-Type': 'application/xml; charset=utf-8' }, LIST_BODY);
      if (r.status === 404) return null;
      if (r.status === 207) return parseListing(r.body);
      if (r.status >= 200 && r.status < 300) throw syncError(isPage(r) ? 'html' : 'server');
      throw syncError(failOf(r.status));
    },
    async get(name) {
      const r = await call('GET', name, {});
      if (r.status === 404) return null;
      if (r.status !== 200) throw syncError(failOf(r.status));
      if (isPage(r)) throw syncError('html');
      return { text: r.body, etag: r.headers.etag ?? null };
    },
    async put(name, text, etag) {
      const cond: Record<string, string> = isStrong(etag) ? { 'If-Match': etag } : { 'If-None-Match': '*' };
      const r = await call('PUT', name, { 'Content-Type': 'application/json', ...cond }, text);
      if (r.status === 412) return { ok: false, stale: true };
      if (r.status < 200 || r.status >= 300) throw syncError(failOf(r.status));
      return { ok: true, etag: r.headers.etag ?? null };
    },
    async make() {
      const r = await call('MKCOL', undefined, {});
      // 405: the folder exists already
      if (r.status === 201 || r.status === 405 || (r.status >= 200 && r.status < 300)) return;
      throw syncError(failOf(r.status));
    },
  };
};
