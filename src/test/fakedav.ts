// An in-memory WebDAV folder speaking the wire format the sync client sends: PROPFIND with
// Depth 1, GET, PUT honouring If-Match and If-None-Match (or, as some real servers, ignoring them),
// MKCOL. Every answer comes a turn of the event loop later, so syncs of several devices interleave
// as they would over a network.
import type { DavRequest, DavResponse, Send } from '../sync/dav';

export interface FakeDav {
  send: Send;
  files: Map<string, { text: string; etag: string }>;
  /** Whether the folder exists. */
  made: boolean;
  /** Requests in the order they arrived. */
  log: DavRequest[];
  /** The next this many answers to a file carry a weak ETag, as Apache does just after a write. */
  weakFor: number;
  /** When set, answers every request with it instead. */
  down?: DavResponse | 'net';
  /** Takes every PUT whatever its `If-Match` or `If-None-Match`, as nginx and rclone do. */
  blind: boolean;
  /** Where its answers carry an ETag: GET, PUT and the listing by default. */
  tags: { get: boolean; put: boolean; list: boolean };
  /** When set, the server's clock, sent as `Date` with every answer. */
  clock?: () => number;
  /**
   * Checks a PUT's condition, then stores it a turn later, as Apache does: two writes at the same
   * instant may both pass.
   */
  checksFirst: boolean;
}

const ok = (status: number, body = '', headers: Record<string, string> = {}): DavResponse => ({ status, headers, body });

export const fakeDav = (base: string, auth?: string): FakeDav => {
  let n = 0;
  let weakLeft = 0;
  const root = new URL(base.replace(/\/*$/, '/')).pathname;
  const dav: FakeDav = {
    files: new Map(),
    made: false,
    log: [],
    weakFor: 0,
    blind: false,
    checksFirst: false,
    tags: { get: true, put: true, list: true },
    send: async (r) => {
      await new Promise((done) => setTimeout(done, 0));
      dav.log.push(r);
      if (dav.down === 'net') throw Object.assign(new Error('net'), { kind: 'net' });
      if (dav.down) return dav.down;
      const reply = await answer(r);
      if (dav.clock) reply.headers.date = new Date(dav.clock()).toUTCString();
      return reply;
    },
  };
  const answer = async (r: DavRequest): Promise<DavResponse> => {
    {
      if (auth && r.headers.Authorization !== auth) return ok(401);
      const path = new URL(r.url).pathname;
      const name = decodeURIComponent(path.slice(root.length));
      const tag = (f: { etag: string }) => (weakLeft > 0 ? (weakLeft--, 'W/' + f.etag) : f.etag);
      if (r.method === 'MKCOL') {
        if (dav.made) return ok(405);
        dav.made = true;
        return ok(201);
      }
      if (!dav.made) return ok(404);
      if (r.method === 'PROPFIND') {
        const rows = [`<D:response><D:href>${root}</D:href></D:response>`];
        for (const [k, f] of dav.files)
          rows.push(`<D:response><D:href>${root}${encodeURIComponent(k)}</D:href><D:propstat><D:prop>${dav.tags.list ? `<D:getetag>${tag(f).replace(/"/g, '&quot;')}</D:getetag>` : ''}</D:prop><D:status>HTTP/1.1 200 OK</D:status></D:propstat></D:response>`);
        return ok(207, `<?xml version="1.0"?><D:multistatus xmlns:D="DAV:">${rows.join('')}</D:multistatus>`, { 'content-type': 'text/xml' });
      }
      const f = dav.files.get(name);
      if (r.method === 'GET') return f ? ok(200, f.text, { ...(dav.tags.get && { etag: tag(f) }), 'content-type': 'application/json' }) : ok(404);
      if (r.method === 'PUT') {
        const im = r.headers['If-Match'];
        const inm = r.headers['If-None-Match'];
        if (!dav.blind && im !== undefined && (!f || im !== f.etag)) return ok(412);
        if (!dav.blind && inm === '*' && f) return ok(412);
        if (dav.checksFirst) await new Promise((done) => setTimeout(done, 0));
        const etag = `"${++n}"`;
        dav.files.set(name, { text: r.body ?? '', etag });
        weakLeft = dav.weakFor;
        return ok(f ? 204 : 201, '', dav.tags.put ? { etag } : {});
      }
      return ok(405);
    }
  };
  return dav;
};
