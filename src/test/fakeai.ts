// Test helper: the AI services faked on 127.0.0.1, speaking their real wire formats.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { vi } from 'vitest';
import { nativeHttp, type NativeRequest } from '../platform/http';
import { SERVICES } from '../core/services';

export type Svc = 'gem' | 'free' | 'ovh' | 'kilo' | 'custom';

export interface Seen {
  svc: Svc;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: Record<string, unknown>;
  /** The model asked for: from Gemini's path, or the body's `model`. */
  model: string;
}

/**
 * A status with a body (an object is sent as JSON), or 'hang' to never answer. With `stall` the
 * headers and the first half of the body go out, and then nothing more.
 */
export type Reply = { status?: number; body?: unknown; stall?: boolean } | 'hang';

export type Handler = (s: Seen) => Reply | Promise<Reply>;

/** Gemini's generateContent reply, the text split over the given parts. */
export const gem = (...texts: string[]) => ({
  candidates: [{ content: { role: 'model', parts: texts.map((text) => ({ text })) }, finishReason: 'STOP' }],
});

/** An OpenAI-style chat-completions reply. */
export const oai = (content: unknown) => ({
  id: 'chatcmpl-1',
  object: 'chat.completion',
  choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
});

/** What Gemini sends for a mistyped key: 400, not 401 or 403. */
export const GEM_KEY_INVALID = {
  error: {
    code: 400,
    message: 'API key not valid. Please pass a valid API key.',
    status: 'INVALID_ARGUMENT',
    details: [
      {
        '@type': 'type.googleapis.com/google.rpc.ErrorInfo',
        reason: 'API_KEY_INVALID',
        domain: 'googleapis.com',
        metadata: { service: 'generativelanguage.googleapis.com' },
      },
    ],
  },
};

const modelOf = (path: string, body: Record<string, unknown>): string =>
  /\/models\/([^:/]+):generateContent/.exec(path)?.[1] ?? String(body.model ?? '');

/**
 * Starts the fake and points the service addresses at it until `close`. `on` answers every request and can be
 * replaced by a test; `arrived(n)` resolves once n requests have come in, so a test can advance
 * fake time only after a request is really waiting.
 */
export const startFake = async (on: Handler = () => ({ status: 500 })) => {
  const real = { ...SERVICES };
  const seen: Seen[] = [];
  let waiters: { n: number; ok: () => void }[] = [];
  const fake = {
    seen,
    on,
    base: '',
    /** Requests of one service, in order. */
    of: (svc: Svc) => seen.filter((s) => s.svc === svc),
    arrived: (n: number) =>
      new Promise<void>((ok) => (seen.length >= n ? ok() : waiters.push({ n, ok }))),
    close: () =>
      new Promise<void>((ok) => {
        Object.assign(SERVICES, real);
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
  const server = http.createServer((q, r) => {
    let raw = '';
    q.setEncoding('utf8');
    q.on('data', (c: string) => (raw += c));
    q.on('end', async () => {
      const path = q.url ?? '';
      const body = raw ? (JSON.parse(raw) as Record<string, unknown>) : {};
      const s: Seen = { svc: path.split('/')[1] as Svc, path, headers: q.headers, body, model: modelOf(path, body) };
      seen.push(s);
      waiters = waiters.filter((w) => (seen.length >= w.n ? (w.ok(), false) : true));
      const rep = await fake.on(s);
      if (rep === 'hang') return;
      const text = typeof rep.body === 'string' ? rep.body : JSON.stringify(rep.body ?? {});
      r.writeHead(rep.status ?? 200, { 'Content-Type': typeof rep.body === 'string' ? 'text/plain' : 'application/json' });
      if (rep.stall) {
        r.flushHeaders();
        r.write(text.slice(0, text.length >> 1));
        return;
      }
      r.end(text);
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  fake.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  Object.assign(SERVICES, {
    GEM_URL: fake.base + '/gem',
    FREE_URL: fake.base + '/free',
    OVH_URL: fake.base + '/ovh',
    KILO_URL: fake.base + '/kilo',
  });
  return fake;
};

export type Fake = Awaited<ReturnType<typeof startFake>>;

/**
 * Stands in for the shell's native HTTP plugin: forwards each request to the fake over loopback and
 * hands over the text, or, as the plugin does for a JSON response type, parsed JSON or the text when
 * it is not JSON.
 */
export const fakeNative = () => {
  vi.spyOn(nativeHttp, 'isAvailable').mockReturnValue(true);
  return vi.spyOn(nativeHttp, 'request').mockImplementation(async (r: NativeRequest) => {
    const res = await fetch(r.url, { method: r.method, headers: r.headers, body: JSON.stringify(r.data) });
    const text = await res.text();
    let data: unknown = text;
    if (r.responseType === 'json') {
      try {
        data = JSON.parse(text);
      } catch {
        // the plugin hands non-JSON bodies over as text
      }
    }
    return { status: res.status, data };
  });
};
