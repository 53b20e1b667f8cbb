import { S } from '../core/state';
import { nativeHttp } from '../platform/http';
import { nativeWithin, readCapped } from '../platform/replies';
import { type Answer, joinParts, parseJ } from './checks';
import { afterSafe, asFail, endsRun, fail, type Fail, isFail } from './fail';
import { prompt_ } from './prompt';
import { GEM_MODELS, LABEL, POOL, SERVICES, serviceOf, type AskName } from '../core/services';
import { route } from './route';
import { getPriv } from '../core/stores';

/** JSON headers: the content type every service is sent. */
export const jh: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };

// Time-outs of one request to each service.
const GEMINI_MS = 14_000;
const CUSTOM_MS = 20_000;
const FREE_MS = 45_000;
const OVH_MS = 50_000;
const KILO_CONNECT_MS = 15_000;
const KILO_READ_MS = 50_000;
/** The whole Kilo request, which the native plugin cannot abort. */
const KILO_ALL_MS = 55_000;
/** The pool starts no new pair after this long. */
const POOL_BUDGET_MS = 110_000;

/** The most of a reply's text the app reads; a longer reply is a failed attempt of its service. */
export const MAX_REPLY = 256 * 1024;

/** A reply whose body can only be read within its exchange's time-out and size limit. */
export interface CappedReply {
  status: number;
  ok: boolean;
  /** The body as text; fails when it is longer than MAX_REPLY bytes or the time-out passes. */
  text: () => Promise<string>;
}

/**
 * Fetch with a time limit: one exchange with a service, the request, its status and headers, and every body read that `use`
 * makes, all within `ms`. A service that sends its headers and then stalls cannot hold the run.
 */
export const ft = async <X>(url: string, opt: RequestInit, ms: number, use: (reply: CappedReply) => Promise<X>): Promise<X> => {
  const exchange = new AbortController();
  const timer = setTimeout(() => exchange.abort(), ms);
  // The caller's signal (the user's cancel) ends the exchange as the time-out does.
  const stop = () => exchange.abort();
  if (opt.signal?.aborted) stop();
  opt.signal?.addEventListener('abort', stop, { once: true });
  try {
    const response = await fetch(url, { ...opt, signal: exchange.signal });
    return await use({ status: response.status, ok: response.ok, text: () => readCapped(response, MAX_REPLY, exchange.signal).catch((e: unknown) => Promise.reject(asFail(e))) });
  } finally {
    clearTimeout(timer);
    opt.signal?.removeEventListener('abort', stop);
    // Releases a body that nobody read.
    exchange.abort();
  }
};

/** Ends a loop of requests once the user cancelled the run. */
const stopped = (signal?: AbortSignal): void => {
  if (signal?.aborted) throw fail('plain');
};

const readJson = async (reply: CappedReply): Promise<unknown> => JSON.parse(await reply.text());

/** A text handed over whole (by the native plugin), held to the same limit as a read one. */
const cappedText = (text: string): string => {
  if (text.length > MAX_REPLY || new TextEncoder().encode(text).length > MAX_REPLY) throw fail('plain');
  return text;
};

/** Sets the service label; a frozen or odd object keeps its answer without one. */
export const labelled = (answer: Answer, label: string): Answer => {
  try {
    answer._src = label;
  } catch {
    // the answer is still usable without its label
  }
  return answer;
};

/** The first choice's message content of an OpenAI-style reply. */
export const pickContent = (reply: unknown): string => {
  const content: unknown = (reply as { choices?: { message?: { content?: unknown } }[] } | null)?.choices?.[0]?.message?.content;
  // Newer services may send the content as a list of parts.
  const text = typeof content === 'string' ? content : Array.isArray(content) ? joinParts(content) : '';
  if (text === '') throw fail('plain');
  return text;
};

/** Fisher-Yates from the end, on a copy. */
export const shuffled = <X>(list: readonly X[]): X[] => {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
};

/** The body of an OpenAI-style chat request. */
const chatBody = (model: string, prompt: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ model, messages: [{ role: 'user', content: prompt }], temperature: 0.4, ...extra });

/** A JSON POST request with `body`. */
const postInit = (body: string, headers: Record<string, string> = {}, signal?: AbortSignal): RequestInit => ({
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
const isKeyInvalid = async (reply: CappedReply): Promise<boolean> => {
  try {
    return (await reply.text()).includes('API_KEY_INVALID');
  } catch {
    return false;
  }
};

const gemText = (reply: unknown): string => {
  const parts: unknown = (reply as { candidates?: { content?: { parts?: unknown } }[] } | null)?.candidates?.[0]?.content?.parts;
  if (!Array.isArray(parts)) return '';
  return parts.map((p: { text?: unknown } | null) => (typeof p?.text === 'string' ? p.text : '')).join('');
};

/** The user's own Gemini key, model after model; only a refused key stops the loop early. */
export const viaGemini = async (prompt: string, signal?: AbortSignal): Promise<Answer> => {
  for (const model of GEM_MODELS) {
    stopped(signal);
    let answer: Answer | null;
    try {
      // The key goes in a header: in the address it would end up in logs and histories.
      answer = await ft(
        `${SERVICES.GEM_URL}/v1beta/models/${encodeURIComponent(model)}:generateContent`,
        postInit(
          JSON.stringify({
            contents: [{ parts: [{ text: prompt }] }],
            generationConfig: { responseMimeType: jh['Content-Type'], temperature: 0.5 },
          }),
          { 'x-goog-api-key': S.key },
          signal,
        ),
        GEMINI_MS,
        async (reply) => {
          if (isKeyStatus(reply.status) || (reply.status === 400 && (await isKeyInvalid(reply)))) throw fail('key');
          if (!reply.ok) return null;
          const text = gemText(await readJson(reply));
          return text ? labelled(parseJ(text), LABEL.gemini + model) : null;
        },
      );
    } catch (e) {
      if (isFail(e) && (e.kind === 'key' || e.kind === 'help')) throw e;
      // a more-detail answer from one model still lets the next one try
      continue;
    }
    if (answer) return answer;
  }
  throw fail('plain');
};

/** The user's own OpenAI-compatible service. */
export const viaCustom = (prompt: string, signal?: AbortSignal): Promise<Answer> =>
  guard(async () => {
    const cm = S.cm || '';
    return ft(`${S.cu}/chat/completions`, postInit(chatBody(cm, prompt), { Authorization: `Bearer ${S.ck}` }, signal), CUSTOM_MS, async (reply) => {
      if (isKeyStatus(reply.status)) throw fail('key');
      if (!reply.ok) throw fail('plain');
      return labelled(parseJ(pickContent(await readJson(reply))), LABEL.custom + cm);
    });
  });

/** "Retry after 30s" gives 30; a body without such a phrase gives no wait. */
const waitOf = async (reply: CappedReply): Promise<number | undefined> => {
  try {
    const said = /after ([0-9]+)s/.exec(await reply.text());
    return said ? parseInt(said[1], 10) : undefined;
  } catch {
    return undefined;
  }
};

/** The free public endpoint; it rate-limits each address. */
export const viaFree = (prompt: string, signal?: AbortSignal): Promise<Answer> =>
  guard(async () => {
    return ft(SERVICES.FREE_URL, postInit(chatBody(SERVICES.FREE_MODEL, prompt), {}, signal), FREE_MS, async (reply) => {
      if (reply.status === 402 || reply.status === 429) throw fail('rate', await waitOf(reply));
      if (!reply.ok) throw fail('plain');
      return labelled(parseJ(pickContent(await readJson(reply))), LABEL.free + SERVICES.FREE_MODEL);
    });
  });

/** One model of OVHcloud AI Endpoints, without a key. */
export const viaOvh = (prompt: string, model: string, signal?: AbortSignal): Promise<Answer> =>
  guard(async () => {
    return ft(SERVICES.OVH_URL, postInit(chatBody(model, prompt, { max_tokens: 2500 }), {}, signal), OVH_MS, async (reply) => {
      if (!reply.ok) throw fail('plain');
      return labelled(parseJ(pickContent(await readJson(reply))), LABEL.ovh + model);
    });
  });

/** Through the shell's native HTTP, which Kilo's missing CORS headers require; a browser fails at once. */
export const viaKilo = (prompt: string, model: string, signal?: AbortSignal): Promise<Answer> =>
  guard(async () => {
    if (!nativeHttp.isAvailable()) throw fail('plain');
    stopped(signal);
    const request = nativeHttp.request({
      url: SERVICES.KILO_URL,
      method: 'POST',
      headers: { ...jh },
      data: { model, messages: [{ role: 'user', content: prompt }], temperature: 0.4, max_tokens: 2500 },
      // As text, so that a huge reply is measured before it is parsed.
      responseType: 'text',
      connectTimeout: KILO_CONNECT_MS,
      readTimeout: KILO_READ_MS,
    });
    // a cancel or the time-out stops waiting for it, and fails plain through guard
    const reply = await nativeWithin(request, KILO_ALL_MS, signal);
    if (!reply || reply.status !== 200) throw fail('plain');
    const body: unknown = typeof reply.data === 'string' ? JSON.parse(cappedText(reply.data)) : reply.data;
    return labelled(parseJ(pickContent(body)), LABEL.kilo + model);
  });

/** The function that asks each service, by the name its row in AI_SERVICES gives. */
const ASK = { viaGemini, viaCustom, viaFree, viaOvh, viaKilo } satisfies Record<AskName, unknown>;

/** The free endpoint, then the pool in a fresh random order while the budget lasts. */
export const viaChain = async (prompt: string, signal?: AbortSignal, safe = false): Promise<Answer> => {
  let kept: Fail;
  try {
    return await viaFree(prompt, signal);
  } catch (e) {
    kept = afterSafe(asFail(e), safe);
    if (endsRun(kept)) throw kept;
  }
  const poolStart = Date.now();
  for (const pair of shuffled(POOL)) {
    // Checked before each pair only: a pair started just inside the budget runs to its own time-out.
    if (Date.now() - poolStart > POOL_BUDGET_MS || signal?.aborted) break;
    try {
      return await ASK[serviceOf(pair.svc).ask](prompt, pair.model, signal);
    } catch (e) {
      const failure = asFail(e);
      if (endsRun(failure, safe)) throw failure;
    }
  }
  // Pool failures are never reported: the user hears of the free endpoint's, a rate limit above all.
  throw kept;
};

/** What an attempt learned beside its answer or failure: whether the user's own service refused their key. */
export type Heard = { keyRefused: boolean };

/**
 * Asks the person, through the screen, to acknowledge the free services' notice: true once they
 * did, false when they declined. Without one, nothing goes to the free services unacknowledged.
 */
export type ConfirmFree = () => Promise<boolean>;

/**
 * One attempt's answer, asked in the run's language. A refused user key falls back on the free chain
 * and is noted in `heard`; when the user closed the free chain, every failure of their service
 * (a refused key included) passes up instead, and nothing else is asked. Before the first words
 * leave for the free chain, a notice never acknowledged waits for `confirmFree`; declined, the
 * attempt ends with a `notice` failure and the free chain is not asked.
 */
export const callAI = async (
  text: string,
  feel: readonly string[],
  strict: boolean,
  lang: string,
  signal?: AbortSignal,
  heard: Heard = { keyRefused: false },
  confirmFree: ConfirmFree = async () => false,
  safe = false,
): Promise<Answer> => {
  const prompt = prompt_(text, feel, strict, lang);
  heard.keyRefused = false;
  const { own, free } = route();
  const ask = own && ASK[serviceOf(own).ask];
  if (ask) {
    try {
      return await ask(prompt, signal);
    } catch (e) {
      const failure = asFail(e);
      if (failure.kind === 'key') heard.keyRefused = true;
      if (endsRun(failure, safe) || !free) throw afterSafe(failure, safe);
    }
  }
  if (!free) throw fail('plain');
  stopped(signal);
  // The screen asks before a run that starts here; one that starts on the user's service gets here once it failed.
  if (!getPriv().seen) {
    if (!(await confirmFree())) throw fail('notice');
    stopped(signal);
  }
  return viaChain(prompt, signal, safe);
};
