import { S } from '../core/state';
import { nativeHttp } from '../platform/http';
import { type Answer, joinParts, parseJ } from './checks';
import { asFail, fail, isFail, type Fail } from './fail';
import { prompt_ } from './prompt';
import { GEM_MODELS, LABEL, POOL, SERVICES } from './services';
import { route } from './route';

/** JSON headers: the content type every service is sent. */
export const jh: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };

const T_GEMINI = 14_000;
const T_CUSTOM = 20_000;
const T_FREE = 45_000;
const T_OVH = 50_000;
const T_KILO_CONNECT = 15_000;
const T_KILO_READ = 50_000;
const T_KILO_ALL = 55_000;
const POOL_BUDGET = 110_000;

/** The most of a reply's text the app reads; a longer reply is a failed attempt of its service. */
export const MAX_REPLY = 256 * 1024;

/** A reply whose body can only be read within its exchange's time-out and size limit. */
export interface Got {
  status: number;
  ok: boolean;
  /** The body as text; fails when it is longer than MAX_REPLY bytes or the time-out passes. */
  text: () => Promise<string>;
}

// Read chunk by chunk, so a huge reply costs at most MAX_REPLY bytes before it is given up.
const readCapped = async (r: Response, signal: AbortSignal): Promise<string> => {
  if (!r.body) return '';
  const reader = r.body.getReader();
  const stop = () => void reader.cancel().catch(() => undefined);
  signal.addEventListener('abort', stop, { once: true });
  const dec = new TextDecoder();
  let size = 0;
  let s = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      // A cancelled read ends as if the body were complete: only the signal tells the two apart.
      if (signal.aborted) throw fail('plain');
      if (done) return s + dec.decode();
      size += value.byteLength;
      if (size > MAX_REPLY) {
        stop();
        throw fail('plain');
      }
      s += dec.decode(value, { stream: true });
    }
  } catch (e) {
    throw asFail(e);
  } finally {
    signal.removeEventListener('abort', stop);
  }
};

/**
 * Fetch with a time limit: one exchange with a service, the request, its status and headers, and every body read that `use`
 * makes, all within `ms`. A service that sends its headers and then stalls cannot hold the run.
 */
export const ft = async <X>(url: string, opt: RequestInit, ms: number, use: (r: Got) => Promise<X>): Promise<X> => {
  const ac = new AbortController();
  const timer = setTimeout(() => ac.abort(), ms);
  // The caller's signal (the user's cancel) ends the exchange as the time-out does.
  const stop = () => ac.abort();
  if (opt.signal?.aborted) stop();
  opt.signal?.addEventListener('abort', stop, { once: true });
  try {
    const r = await fetch(url, { ...opt, signal: ac.signal });
    return await use({ status: r.status, ok: r.ok, text: () => readCapped(r, ac.signal) });
  } finally {
    clearTimeout(timer);
    opt.signal?.removeEventListener('abort', stop);
    // Releases a body that nobody read.
    ac.abort();
  }
};

/** Ends a loop of requests once the user cancelled the run. */
const stopped = (signal?: AbortSignal): void => {
  if (signal?.aborted) throw fail('plain');
};

const json = async (r: Got): Promise<unknown> => JSON.parse(await r.text());

/** A text handed over whole (by the native plugin), held to the same limit as a read one. */
const capped = (s: string): string => {
  if (s.length > MAX_REPLY || new TextEncoder().encode(s).length > MAX_REPLY) throw fail('plain');
  return s;
};

/** Sets the service label; a frozen or odd object keeps its answer without one. */
export const tag = (a: Answer, label: string): Answer => {
  try {
    a._src = label;
  } catch {
    // the answer is still usable without its label
  }
  return a;
};

/** The first choice's message content of an OpenAI-style reply. */
export const pickContent = (j: unknown): string => {
  const c: unknown = (j as { choices?: { message?: { content?: unknown } }[] } | null)?.choices?.[0]?.message?.content;
  // Newer services may send the content as a list of parts.
  const s = typeof c === 'string' ? c : Array.isArray(c) ? joinParts(c) : '';
  if (s === '') throw fail('plain');
  return s;
};

/** Fisher-Yates from the end, on a copy. */
export const shuf = <X>(list: readonly X[]): X[] => {
  const a = [...list];
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
};

const chat = (model: string, prompt: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ model, messages: [{ role: 'user', content: prompt }], temperature: 0.4, ...extra });

const post = (body: string, headers: Record<string, string> = {}, signal?: AbortSignal): RequestInit => ({
  method: 'POST',
  headers: { ...jh, ...headers },
  body,
  signal,
});

// Any failure inside a provider that is not already one of ours (network, abort, bad JSON) is plain.
const guard = async <X>(f: () => Promise<X>): Promise<X> => {
  try {
    return await f();
  } catch (e) {
    throw asFail(e);
  }
};

const isKeyStatus = (status: number) => status === 401 || status === 403;

// Gemini answers a mistyped key with 400 and this reason, not with 401 or 403.
const isKeyInvalid = async (r: Got): Promise<boolean> => {
  try {
    return (await r.text()).includes('API_KEY_INVALID');
  } catch {
    return false;
  }
};

const gemText = (j: unknown): string => {
  const parts: unknown = (j as { candidates?: { content?: { parts?: unknown } }[] } | null)?.candidates?.[0]?.content?.parts;
  if (!Array.isArray(parts)) return '';
  return parts.map((p: { text?: unknown } | null) => (typeof p?.text === 'string' ? p.text : '')).join('');
};

/** The user's own Gemini key, model after model; only a refused key stops the loop early. */
export const viaGemini = async (prompt: string, signal?: AbortSignal): Promise<Answer> => {
  for (const m of GEM_MODELS) {
    stopped(signal);
    let a: Answer | null;
    try {
      // The key goes in a header: in the address it would end up in logs and histories.
      a = await ft(
        `${SERVICES.GEM_URL}/v1beta/models/${encodeURIComponent(m)}:generateContent`,
        post(
          JSON.stringify({
            contents: [{ parts: [{ text: prompt }] }],
            generationConfig: { responseMimeType: jh['Content-Type'], temperature: 0.5 },
          }),
          { 'x-goog-api-key': S.key },
          signal,
        ),
        T_GEMINI,
        async (r) => {
          if (isKeyStatus(r.status) || (r.status === 400 && (await isKeyInvalid(r)))) throw fail('key');
          if (!r.ok) return null;
          const s = gemText(await json(r));
          return s ? tag(parseJ(s), LABEL.gemini + m) : null;
        },
      );
    } catch (e) {
      if (isFail(e) && e.kind === 'key') throw e;
      // a more-detail answer from one model still lets the next one try
      continue;
    }
    if (a) return a;
  }
  throw fail('plain');
};

/** The user's own OpenAI-compatible service. */
export const viaCustom = (prompt: string, signal?: AbortSignal): Promise<Answer> =>
  guard(async () => {
    const cm = S.cm || '';
    return ft(`${S.cu}/chat/completions`, post(chat(cm, prompt), { Authorization: `Bearer ${S.ck}` }, signal), T_CUSTOM, async (r) => {
      if (isKeyStatus(r.status)) throw fail('key');
      if (!r.ok) throw fail('plain');
      return tag(parseJ(pickContent(await json(r))), LABEL.custom + cm);
    });
  });

/** "Retry after 30s" gives 30; a body without such a phrase gives no wait. */
const waitOf = async (r: Got): Promise<number | undefined> => {
  try {
    const m = /after ([0-9]+)s/.exec(await r.text());
    return m ? parseInt(m[1], 10) : undefined;
  } catch {
    return undefined;
  }
};

/** The free public endpoint; it rate-limits each address. */
export const viaFree = (prompt: string, signal?: AbortSignal): Promise<Answer> =>
  guard(async () => {
    return ft(SERVICES.FREE_URL, post(chat(SERVICES.FREE_MODEL, prompt), {}, signal), T_FREE, async (r) => {
      if (r.status === 402 || r.status === 429) throw fail('rate', await waitOf(r));
      if (!r.ok) throw fail('plain');
      return tag(parseJ(pickContent(await json(r))), LABEL.free + SERVICES.FREE_MODEL);
    });
  });

export const viaOvh = (prompt: string, model: string, signal?: AbortSignal): Promise<Answer> =>
  guard(async () => {
    return ft(SERVICES.OVH_URL, post(chat(model, prompt, { max_tokens: 2500 }), {}, signal), T_OVH, async (r) => {
      if (!r.ok) throw fail('plain');
      return tag(parseJ(pickContent(await json(r))), LABEL.ovh + model);
    });
  });

/** Through the shell's native HTTP, which Kilo's missing CORS headers require; a browser fails at once. */
export const viaKilo = (prompt: string, model: string, signal?: AbortSignal): Promise<Answer> =>
  guard(async () => {
    if (!nativeHttp.isAvailable()) throw fail('plain');
    stopped(signal);
    const req = nativeHttp.request({
      url: SERVICES.KILO_URL,
      method: 'POST',
      headers: { ...jh },
      data: { model, messages: [{ role: 'user', content: prompt }], temperature: 0.4, max_tokens: 2500 },
      // As text, so that a huge reply is measured before it is parsed.
      responseType: 'text',
      connectTimeout: T_KILO_CONNECT,
      readTimeout: T_KILO_READ,
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancel = () => {};
    // The native request cannot be aborted from here; a cancel or the time-out stops waiting for it.
    const late = new Promise<never>((_, no) => {
      timer = setTimeout(() => no(fail('plain')), T_KILO_ALL);
      cancel = () => no(fail('plain'));
      signal?.addEventListener('abort', cancel, { once: true });
    });
    let r: Awaited<typeof req>;
    try {
      r = await Promise.race([req, late]);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
    if (!r || r.status !== 200) throw fail('plain');
    const body: unknown = typeof r.data === 'string' ? JSON.parse(capped(r.data)) : r.data;
    return tag(parseJ(pickContent(body)), LABEL.kilo + model);
  });

/** The free endpoint, then the pool in a fresh random order while the budget lasts. */
export const viaChain = async (prompt: string, signal?: AbortSignal): Promise<Answer> => {
  let kept: Fail;
  try {
    return await viaFree(prompt, signal);
  } catch (e) {
    kept = asFail(e);
    if (kept.kind === 'more') throw kept;
  }
  const t0 = Date.now();
  for (const p of shuf(POOL)) {
    // Checked before each pair only: a pair started just inside the budget runs to its own time-out.
    if (Date.now() - t0 > POOL_BUDGET || signal?.aborted) break;
    try {
      return await (p.svc === 'ovh' ? viaOvh(prompt, p.model, signal) : viaKilo(prompt, p.model, signal));
    } catch (e) {
      const f = asFail(e);
      if (f.kind === 'more') throw f;
    }
  }
  // Pool failures are never reported: the user hears of the free endpoint's, a rate limit above all.
  throw kept;
};

/** What an attempt learned beside its answer or failure: whether the user's own service refused their key. */
export type Heard = { keyRefused: boolean };

/**
 * One attempt's answer, asked in the run's language. A refused user key falls back on the free chain
 * and is noted in `heard`; when the user closed the free chain, every failure of their service
 * (a refused key included) passes up instead, and nothing else is asked.
 */
export const callAI = async (
  text: string,
  feel: readonly string[],
  strict: boolean,
  lang: string,
  signal?: AbortSignal,
  heard: Heard = { keyRefused: false },
): Promise<Answer> => {
  const prompt = prompt_(text, feel, strict, lang);
  heard.keyRefused = false;
  const { own, free } = route();
  const ask = own === 'gemini' ? viaGemini : own === 'custom' ? viaCustom : null;
  if (ask) {
    try {
      return await ask(prompt, signal);
    } catch (e) {
      const f = asFail(e);
      if (f.kind === 'key') heard.keyRefused = true;
      if (f.kind === 'more' || !free) throw f;
    }
  }
  if (!free) throw fail('plain');
  stopped(signal);
  return viaChain(prompt, signal);
};
