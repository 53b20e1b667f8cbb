// Requests to the user's WebDAV folder: through the shell's native client where it has one (no
// cross-origin set-up needed on the server), through fetch in a browser.
import { nativeHttp } from './http';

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

/** Long enough for a month of a large journal on a slow line, short enough that a sync never hangs. */
export const DAV_TIMEOUT_MS = 20_000;

const failure = (kind: 'timeout' | 'net') => Object.assign(new Error(kind), { kind });

const viaFetch = async (request: DavRequest): Promise<DavResponse> => {
  const aborter = new AbortController();
  const timer = setTimeout(() => aborter.abort(), DAV_TIMEOUT_MS);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      // the folder's own credentials travel in the header; no cookie of the server's site rides along
      credentials: 'omit',
      cache: 'no-store',
      signal: aborter.signal,
    });
    const body = await response.text();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    return { status: response.status, headers, body };
  } catch {
    throw failure(aborter.signal.aborted ? 'timeout' : 'net');
  } finally {
    clearTimeout(timer);
  }
};

const viaNative = async (request: DavRequest): Promise<DavResponse> => {
  try {
    const response = await nativeHttp.request({
      url: request.url,
      method: request.method,
      headers: request.headers,
      data: request.body,
      responseType: 'text',
      connectTimeout: DAV_TIMEOUT_MS,
      readTimeout: DAV_TIMEOUT_MS,
    });
    return { status: response.status, headers: response.headers ?? {}, body: typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? '') };
  } catch (e) {
    throw failure(/time/i.test(String(e)) ? 'timeout' : 'net');
  }
};

export const davSend: Send = (r) => (nativeHttp.isAvailable() ? viaNative(r) : viaFetch(r));
