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
export type Send = (request: DavRequest) => Promise<DavResponse>;

/** Why a sync stopped; each has its own message. */
export type SyncFailKind =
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
  | 'device' // this device's storage refused what the merge brought
  | 'lost'; // this device's credential store no longer gives the password and the folder's key

export type SyncError = Error & { kind: SyncFailKind };

export const syncError = (kind: SyncFailKind): SyncError => Object.assign(new Error(kind), { kind });

export const isSyncError = (e: unknown): e is SyncError => e instanceof Error && typeof (e as { kind?: unknown }).kind === 'string';

/** An ETag that may stand in `If-Match`: a strong one. Weak ones (`W/"…"`) match loosely by design. */
export const isStrong = (etag: string | null | undefined): etag is string => !!etag && /^"[^"]*"$/.test(etag);

const failOfStatus = (status: number): SyncFailKind =>
  status === 401 ? 'auth' : status === 403 ? 'forbidden' : status === 404 ? 'missing' : status === 409 ? 'conflict' : status === 507 ? 'full' : 'server';

const isWebPage = (reply: DavResponse): boolean =>
  /^\s*text\/html/i.test(reply.headers['content-type'] ?? '') || /^\s*<(!doctype html|html)/i.test(reply.body);

const XML_ENTITIES: Record<string, string> = { '&quot;': '"', '&amp;': '&', '&lt;': '<', '&gt;': '>', '&apos;': "'", '&#34;': '"', '&#39;': "'" };
const unescapeXml = (text: string): string => text.replace(/&(quot|amp|lt|gt|apos|#34|#39);/g, (entity) => XML_ENTITIES[entity]).trim();

/**
 * The files of a PROPFIND answer by name, with their ETag (null when the server gave none).
 * Namespace prefixes differ between servers (`D:`, `d:`, none), so they are matched loosely.
 */
export const parseListing = (xml: string): Map<string, string | null> => {
  const out = new Map<string, string | null>();
  for (const match of xml.matchAll(/<(?:[\w-]+:)?response\b[^>]*>([\s\S]*?)<\/(?:[\w-]+:)?response>/g)) {
    const part = match[1];
    const href = /<(?:[\w-]+:)?href\b[^>]*>([^<]*)</.exec(part)?.[1];
    if (!href) continue;
    let path: string;
    try {
      path = decodeURIComponent(unescapeXml(href));
    } catch {
      continue;
    }
    if (path.endsWith('/')) continue; // the folder itself, or a folder inside it
    const name = path.slice(path.lastIndexOf('/') + 1);
    const etag = /<(?:[\w-]+:)?getetag\b[^>]*>([^<]*)</.exec(part)?.[1];
    out.set(name, etag ? unescapeXml(etag) : null);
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
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return 'Basic ' + btoa(binary);
};

/** The folder at `base` (its address, ending in a slash), reached through `send`. */
export const folder = (base: string, auth: string, send: Send): Folder => {
  const url = (name = '') => base.replace(/\/*$/, '/') + encodeURIComponent(name);
  const call = (method: string, name: string | undefined, headers: Record<string, string>, body?: string) =>
    send({ method, url: url(name), headers: { Authorization: auth, ...headers }, body });

  return {
    async list() {
      const reply = await call('PROPFIND', undefined, { Depth: '1', 'Content-Type': 'application/xml; charset=utf-8' }, LIST_BODY);
      if (reply.status === 404) return null;
      if (reply.status === 207) return parseListing(reply.body);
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
      const condition: Record<string, string> = isStrong(etag) ? { 'If-Match': etag } : { 'If-None-Match': '*' };
      const reply = await call('PUT', name, { 'Content-Type': 'application/json', ...condition }, text);
      if (reply.status === 412) return { ok: false, stale: true };
      if (reply.status < 200 || reply.status >= 300) throw syncError(failOfStatus(reply.status));
      return { ok: true, etag: reply.headers.etag ?? null };
    },
    async make() {
      const reply = await call('MKCOL', undefined, {});
      // 405: the folder exists already
      if (reply.status === 201 || reply.status === 405 || (reply.status >= 200 && reply.status < 300)) return;
      throw syncError(failOfStatus(reply.status));
    },
  };
};
