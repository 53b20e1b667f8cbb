// Requests to the user's WebDAV folder: through the shell's native client where it has one (no
// cross-origin set-up needed on the server), through fetch in a browser.
import type { DavRequest, DavResponse, Send } from '../sync/dav';
import { nativeHttp } from './http';

/** Long enough for a month of a large journal on a slow line, short enough that a sync never hangs. */
export const DAV_TIMEOUT_MS = 20_000;

const fail = (kind: 'timeout' | 'net') => Object.assign(new Error(kind), { kind });

const viaFetch = async (r: DavRequest): Promise<DavResponse> => {
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), DAV_TIMEOUT_MS);
  try {
    const res = await fetch(r.url, {
      method: r.method,
      headers: r.headers,
      body: r.body,
      // the folder's own credentials travel in the header; no cookie of the server's site rides along
      credentials: 'omit',
      cache: 'no-store',
      signal: stop.signal,
    });
    const body = await res.text();
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
    return { status: res.status, headers, body };
  } catch {
    throw fail(stop.signal.aborted ? 'timeout' : 'net');
  } finally {
    clearTimeout(timer);
  }
};

const viaNative = async (r: DavRequest): Promise<DavResponse> => {
  try {
    const res = await nativeHttp.request({
      url: r.url,
      method: r.method,
      headers: r.headers,
      data: r.body,
      responseType: 'text',
      connectTimeout: DAV_TIMEOUT_MS,
      readTimeout: DAV_TIMEOUT_MS,
    });
    return { status: res.status, headers: res.headers ?? {}, body: typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? '') };
  } catch (e) {
    throw fail(/time/i.test(String(e)) ? 'timeout' : 'net');
  }
};

export const davSend: Send = (r) => (nativeHttp.isAvailable() ? viaNative(r) : viaFetch(r));
