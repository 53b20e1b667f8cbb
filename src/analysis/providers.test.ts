// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../core/state';
import { nativeHttp } from '../platform/http';
import { type Answer, MORE_MEMBER } from './checks';
import { type Fake, fakeNative, gem, GEM_KEY_INVALID, oai, type Reply, type Seen, startFake } from '../test/fakeai';
import { prompt_ } from './prompt';
import { callAI, ft, MAX_REPLY, pickContent, shuffled, viaChain, viaCustom, viaFree, viaGemini, viaKilo, viaOvh } from './providers';
import { GEM_MODELS, POOL } from '../core/services';
import { putPriv } from '../core/stores';

const TEXT = 'I shouted at my brother when he was late again for dinner';
/**
 * The smallest answer these tests use, as JSON text; a test passes members in over to change or
 * swell it.
 */
const answer = (over: Record<string, unknown> = {}) => JSON.stringify({ pattern: 'p', explanation: 'e', steps: ['s'], ...over });
/**
 * Words stand before the object on purpose, so it has to be found inside other text.
 */
const MORE_REPLY = `Sure: {"${MORE_MEMBER}": true}`;
const ok = (content: string): Reply => ({ body: oai(content) });

let fake: Fake;
/**
 * The code under test may catch the thrown error and move on to another service, so the attempt is
 * noted here and checked after the test.
 */
let offLoopback: string[];
/** Resolves once n replies have brought their headers in, so a test can time a body read. */
let headersIn: (n: number) => Promise<void>;

beforeEach(async () => {
  fake = await startFake();
  offLoopback = [];
  // Taken before the spy goes in, so the replacement can still send loopback requests.
  const real = globalThis.fetch;
  let got = 0;
  let waiting: { n: number; ok: () => void }[] = [];
  // A count already reached resolves at once; otherwise the resolver is parked until the fetch
  // replacement has counted that far.
  headersIn = (n) => new Promise((ok) => (got >= n ? ok() : waiting.push({ n, ok })));
  // Any address but the fake's is a fault of the code or of the test: record it, never send it.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url, opt) => {
    if (!String(url).startsWith('http://127.0.0.1:')) {
      offLoopback.push(String(url));
      // fetch itself rejects with a TypeError on a network failure, so the code under test sees
      // the usual kind of error.
      throw new TypeError('off loopback');
    }
    // fetch resolves when the headers are in, before the body has been read, so counting after
    // this line marks headers and not whole replies.
    const response = await real(url, opt);
    got++;
    // The filter releases and removes in one pass: a waiter whose count is reached is resolved and
    // dropped, the rest stay. With waiters for 1 and 2, the first reply releases only the first.
    waiting = waiting.filter((w) => (got >= w.n ? (w.ok(), false) : true));
    return response;
  });
  // S is shared by all tests, so the fields of the own services are emptied here and each group
  // fills in those it needs.
  Object.assign(S, { lang: 'en', ai: 'free', key: '', cu: '', cm: '', ck: '' });
  // the person acknowledged the free services' notice before, unless a test says otherwise
  putPriv({ seen: true });
});

afterEach(async () => {
  // Comes before the server is closed, so that closing does not depend on a clock a test has
  // frozen.
  vi.useRealTimers();
  await fake.close();
  expect(offLoopback).toEqual([]);
  S.lang = 'ar';
});

/** Follows a promise without awaiting it, so a test can check that it has not settled yet. */
const watch = <X>(pending: Promise<X>) => {
  // An object and not a bare boolean, so the caller sees the flag change after this function has
  // returned.
  const progress = { done: false };
  // Handling both outcomes also keeps an early rejection from being reported as unhandled before
  // the test gets to await it.
  pending.then(
    () => (progress.done = true),
    () => (progress.done = true),
  );
  return progress;
};

/** Fake-time steps that always leave the real event loop a turn, so loopback I/O can proceed. */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('callAI with the own Gemini key', () => {
  beforeEach(() => Object.assign(S, { ai: 'gemini', key: 'AIza-test' }));

  it('sends the key in a header, the prompt in the body, and joins the parts of the reply', async () => {
    // The object is cut across two parts and has words before it, so it parses only if the parts
    // are joined first.
    fake.on = () => ({ body: gem('Here: {"pattern": "p", ', '"explanation": "e", "steps": []}') });
    const got = await callAI(TEXT, ['غضب'], true, 'en');
    expect(got).toMatchObject({ pattern: 'p', steps: [], _src: 'Google Gemini: gemini-flash-latest' });
    const [sent] = fake.seen;
    expect(sent.path).toBe('/gem/v1beta/models/gemini-flash-latest:generateContent');
    expect(sent.headers['x-goog-api-key']).toBe('AIza-test');
    expect(sent.headers['content-type']).toBe('application/json');
    // Compares the whole body, so an extra member, such as the key, would fail the test.
    expect(sent.body).toEqual({
      contents: [{ parts: [{ text: prompt_(TEXT, ['غضب'], true, 'en') }] }],
      generationConfig: { responseMimeType: 'application/json', temperature: 0.5 },
    });
  });

  it.each([
    [403, { error: { code: 403, message: 'Permission denied', status: 'PERMISSION_DENIED' } }],
    [401, { error: { code: 401, status: 'UNAUTHENTICATED' } }],
    [400, GEM_KEY_INVALID],
  ])('a key refused with %i tries no second model, falls back on the chain and tells of the refused key', async (status, body) => {
    fake.on = (s) => (s.svc === 'gem' ? { status, body } : ok(answer()));
    // callAI tells of the refused key through this object because the run itself still succeeds
    // and has no error to carry the news.
    const heard = { keyRefused: false };
    const got = await callAI(TEXT, [], false, 'en', undefined, heard);
    // One request although there are more models: the next model would be asked with the same
    // refused key.
    expect(fake.of('gem')).toHaveLength(1);
    expect(got._src).toBe('Pollinations (free): openai-fast');
    expect(heard.keyRefused).toBe(true);
  });

  it('moves on through the models on other failures, then to the chain, without blaming the key', async () => {
    // Each model fails in its own way: a 400 that does not speak of the key, a request for more
    // detail, and a part without text. A more-detail reply from a Gemini model only leads on to
    // the next one, whereas from the custom service or the free chain it ends the run.
    const byModel: Record<string, Reply> = {
      'gemini-flash-latest': { status: 400, body: { error: { code: 400, status: 'INVALID_ARGUMENT', message: 'bad request' } } },
      'gemini-flash-lite-latest': { body: gem(MORE_REPLY) },
      'gemini-2.5-flash-lite': { body: { candidates: [{ content: { parts: [{ inlineData: {} }] } }] } },
    };
    fake.on = (s) => (s.svc === 'gem' ? byModel[s.model] : ok(answer()));
    const heard = { keyRefused: false };
    const got = await callAI(TEXT, [], false, 'en', undefined, heard);
    expect(fake.of('gem').map((s) => s.model)).toEqual(GEM_MODELS);
    expect(got._src).toBe('Pollinations (free): openai-fast');
    expect(heard.keyRefused).toBe(false);
  });

  it('makes no Gemini request with an empty key, and clears what an earlier attempt heard', async () => {
    Object.assign(S, { key: '' });
    // Starts as true, so the final check passes only if callAI resets it.
    const heard = { keyRefused: true };
    fake.on = () => ok(answer());
    await callAI(TEXT, [], false, 'en', undefined, heard);
    expect(fake.seen.map((s) => s.svc)).toEqual(['free']);
    expect(heard.keyRefused).toBe(false);
  });

  it('gives each model 14 s to answer', async () => {
    vi.useFakeTimers();
    fake.on = (s) => (s.svc === 'gem' ? 'hang' : ok(answer()));
    const pending = viaGemini('x');
    const progress = watch(pending);
    // The clock moves only once the request has arrived, since arrival depends on real I/O. At 13
    // 999 ms no further request has gone out; one millisecond later the model is given up, and the
    // arrival awaited in the next round proves that another was asked. After three rounds, 42 s in
    // all, the call fails.
    for (let n = 1; n <= 3; n++) {
      await fake.arrived(n);
      await advance(13_999);
      expect(fake.seen).toHaveLength(n);
      await advance(1);
    }
    await expect(pending).rejects.toEqual({ kind: 'plain' });
    expect(progress.done).toBe(true);
  });
});

describe('callAI with the own custom service', () => {
  // Outer hooks run before inner ones, so the fake server is already up and its address known.
  beforeEach(() => Object.assign(S, { ai: 'custom', cu: fake.base + '/custom/v1', cm: 'my-model', ck: 'sk-test' }));

  it('posts to the base address with a bearer key', async () => {
    fake.on = () => ok(answer());
    const got = await callAI(TEXT, [], false, 'en');
    expect(got._src).toBe('Custom service: my-model');
    const [sent] = fake.seen;
    // The person's address ends at /v1; the rest of the path is added by the code.
    expect(sent.path).toBe('/custom/v1/chat/completions');
    expect(sent.headers.authorization).toBe('Bearer sk-test');
    expect(sent.body).toEqual({ model: 'my-model', messages: [{ role: 'user', content: prompt_(TEXT, [], false, 'en') }], temperature: 0.4 });
  });

  // All three fields are needed: with one of them empty the run goes straight to the free
  // endpoint.
  it.each(['cu', 'cm', 'ck'])('is not called when %s is empty', async (field) => {
    Object.assign(S, { [field]: '' });
    fake.on = () => ok(answer());
    await callAI(TEXT, [], false, 'en');
    expect(fake.seen.map((s) => s.svc)).toEqual(['free']);
  });

  // Only 401 and 403 put the blame on the key; the fallback is the same in all three rows.
  it.each([
    [401, true],
    [403, true],
    [500, false],
  ])('on %i falls back on the chain (key refused: %s)', async (status, refused) => {
    fake.on = (s) => (s.svc === 'custom' ? { status, body: { error: { message: 'no' } } } : ok(answer()));
    const heard = { keyRefused: false };
    const got = await callAI(TEXT, [], false, 'en', undefined, heard);
    expect(got._src).toBe('Pollinations (free): openai-fast');
    expect(heard.keyRefused).toBe(refused);
  });

  it('ends the attempt at once on a more-detail answer', async () => {
    fake.on = () => ok(MORE_REPLY);
    await expect(callAI(TEXT, [], false, 'en')).rejects.toEqual({ kind: 'more' });
    // The chain is not tried, because another service would face the same thin description.
    expect(fake.seen.map((s) => s.svc)).toEqual(['custom']);
  });
});

describe('falling back on the free chain with its notice never acknowledged', () => {
  // Neither this shape nor the next holds any answer text: here the prompt is blocked, there a
  // candidate was stopped.
  const SAFETY_BLOCK = { promptFeedback: { blockReason: 'SAFETY' } };
  const SAFETY_STOP = { candidates: [{ finishReason: 'SAFETY', safetyRatings: [{ category: 'HARM_CATEGORY_DANGEROUS_CONTENT', probability: 'HIGH', blocked: true }] }] };
  const cases = [
    ['Gemini blocking the text for safety', { ai: 'gemini', key: 'AIza-test' }, 'gem', { body: SAFETY_STOP }],
    ['Gemini blocking the prompt', { ai: 'gemini', key: 'AIza-test' }, 'gem', { body: SAFETY_BLOCK }],
    ['Gemini unavailable', { ai: 'gemini', key: 'AIza-test' }, 'gem', { status: 503, body: { error: { code: 503, status: 'UNAVAILABLE' } } }],
    ['a custom service failing', { ai: 'custom', cm: 'my-model', ck: 'sk-test' }, 'custom', { status: 500, body: { error: { message: 'no' } } }],
  ] as const;
  // The table of cases is built before the fake server starts, so the custom address can only be
  // filled in here. Setting seen to false takes back the acknowledgement that the outer hook
  // stored.
  const own = (setup: (typeof cases)[number][1]) => {
    Object.assign(S, setup, 'cu' in setup ? {} : { cu: fake.base + '/custom/v1' });
    putPriv({ seen: false });
  };
  // Whatever is not an own service counts as free, so a request to a pool service would be caught
  // as well as one to the free endpoint.
  const free = () => fake.seen.filter((s) => s.svc !== 'gem' && s.svc !== 'custom');

  it.each(cases)('%s: waits for the acknowledgement before the first free request', async (_, setup, svc, failure) => {
    own(setup);
    fake.on = (s) => (s.svc === svc ? failure : ok(answer()));
    // Replaced by the promise's own resolver when the question is asked, which lets the test hold
    // back the person's reply.
    let acknowledge = (_: boolean) => {};
    const asked = vi.fn(() => new Promise<boolean>((yes) => (acknowledge = yes)));
    const pending = callAI(TEXT, [], false, 'en', undefined, undefined, asked);
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // Not a fixed number, since Gemini is asked once for each model before the chain's turn comes.
    const ownAsked = fake.seen.length;
    expect(ownAsked).toBeGreaterThan(0);
    expect(free()).toEqual([]);
    acknowledge(true);
    expect((await pending)._src).toBe('Pollinations (free): openai-fast');
    expect(fake.seen.slice(0, ownAsked).every((s) => s.svc === svc)).toBe(true);
    expect(free().map((s) => s.svc)).toEqual(['free']);
  });

  it.each(cases)('%s: declined, or with no way to ask, ends with the notice failure and asks no free service', async (_, setup, svc, failure) => {
    own(setup);
    fake.on = (s) => (s.svc === svc ? failure : ok(answer()));
    // A refusal and a missing callback must end alike: having no way to ask does not count as
    // consent.
    await expect(callAI(TEXT, [], false, 'en', undefined, undefined, async () => false)).rejects.toEqual({ kind: 'notice' });
    await expect(callAI(TEXT, [], false, 'en')).rejects.toEqual({ kind: 'notice' });
    expect(fake.seen.length).toBeGreaterThan(0);
    expect(free()).toEqual([]);
  });

  it('does not ask again once acknowledged, nor when the own service answers', async () => {
    own(cases[0][1]);
    const asked = vi.fn(async () => true);
    fake.on = () => ({ body: gem(answer()) });
    await callAI(TEXT, [], false, 'en', undefined, undefined, asked);
    expect(asked).not.toHaveBeenCalled();
    // From here the stored acknowledgement alone opens the chain: Gemini fails, the free endpoint
    // is asked, and the callback stays unused.
    putPriv({ seen: true });
    fake.on = (s) => (s.svc === 'gem' ? { status: 503 } : ok(answer()));
    await callAI(TEXT, [], false, 'en', undefined, undefined, asked);
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('the free endpoint', () => {
  it('sends the model and the prompt without a key', async () => {
    fake.on = () => ok(answer());
    await viaFree('the prompt');
    const [sent] = fake.seen;
    expect(sent.body).toEqual({ model: 'openai-fast', messages: [{ role: 'user', content: 'the prompt' }], temperature: 0.4 });
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('asks in the language of the run, not of the setting at this moment', async () => {
    fake.on = () => ok(answer());
    // Set against the language passed to callAI, so a prompt built from the setting would come out
    // in English and fail the comparison.
    S.lang = 'en';
    await callAI(TEXT, [], false, 'ar');
    expect(fake.seen[0].body.messages).toEqual([{ role: 'user', content: prompt_(TEXT, [], false, 'ar') }]);
  });

  it('reads an answer sent as text parts after a reasoning model thought aloud', async () => {
    // The thought contains a brace of its own, so a search from the first brace would start in the
    // wrong place. The answer comes in a second part, which also requires joining.
    fake.on = () => ({ body: oai([{ type: 'text', text: '<think>They want {"pattern"}.</think>\n' }, { type: 'text', text: answer() }]) });
    expect(await viaFree('x')).toMatchObject({ pattern: 'p', _src: 'Pollinations (free): openai-fast' });
  });

  // A wait is read only from "Retry after", digits and a directly following "s", in this
  // capitalisation; other wording on a 429 is still a rate limit, without a wait. The 402 row
  // counts as a rate limit too, while a 503 with the same text does not. Both 3601 and the
  // enormous number come out as 3600, the cap that fail applies.
  it.each([
    [429, 'Retry after 30s', { kind: 'rate', wait: 30 }],
    [402, '{"error":"Queue full for IP. Retry after 7s, or sign up"}', { kind: 'rate', wait: 7 }],
    [429, 'Too many requests', { kind: 'rate' }],
    [429, 'Retry After 30s', { kind: 'rate' }],
    [429, 'retry after 30 seconds', { kind: 'rate' }],
    [503, 'Retry after 30s', { kind: 'plain' }],
    [429, 'Retry after 99999999999999999999999s', { kind: 'rate', wait: 3600 }],
    [429, 'Retry after 3601s', { kind: 'rate', wait: 3600 }],
  ])('%i with %j fails as %j', async (status, body, expected) => {
    fake.on = () => ({ status, body });
    await expect(viaFree('x')).rejects.toEqual(expected);
  });
});

describe('pickContent', () => {
  // The reply breaks off one level deeper in each of the first rows; an empty text counts as no
  // answer just like a missing one.
  it.each([
    ['no choices', { choices: [] }],
    ['no message', { choices: [{ index: 0 }] }],
    ['no content', { choices: [{ message: { role: 'assistant' } }] }],
    ['an empty content', oai('')],
    ['not an object', null],
  ])('fails on %s', (_why, reply) => {
    expect(() => pickContent(reply)).toThrow();
  });

  it('gives the first choice content', () => {
    expect(pickContent({ choices: [{ message: { content: 'a' } }, { message: { content: 'b' } }] })).toBe('a');
  });

  // The kind decides, not the presence of text: a reasoning part is dropped although it has a text
  // member. A part without a kind and a bare string are taken, and null is skipped.
  it.each([
    ['text parts joined', [{ type: 'text', text: '{"a":' }, { type: 'text', text: ' 1}' }], '{"a": 1}'],
    ['parts of other kinds left out', [{ type: 'reasoning', text: '{x}' }, { type: 'image_url', image_url: {} }, { type: 'text', text: 'ok' }], 'ok'],
    ['a part without a type, and a bare text', [{ text: 'a' }, 'b', null], 'ab'],
  ])('reads content given as a list of parts: %s', (_why, content, text) => {
    expect(pickContent(oai(content))).toBe(text);
  });

  // Dropping the other kinds leaves nothing here, which must fail in the same way as an empty
  // content.
  it('fails on a list of parts that holds no text', () => {
    expect(() => pickContent(oai([{ type: 'image_url', image_url: {} }]))).toThrow();
  });
});

describe('OVHcloud and Kilo', () => {
  it('OVHcloud sends the model with max_tokens and no key', async () => {
    fake.on = () => ok(answer());
    const got = await viaOvh('x', 'gpt-oss-120b');
    expect(got._src).toBe('OVHcloud (open source): gpt-oss-120b');
    expect(fake.seen[0].body).toMatchObject({ model: 'gpt-oss-120b', temperature: 0.4, max_tokens: 2500 });
    expect(fake.seen[0].headers.authorization).toBeUndefined();
  });

  it('Kilo goes through the native plugin with its time-outs', async () => {
    const req = fakeNative();
    fake.on = () => ok(answer());
    const got = await viaKilo('x', 'z-ai/glm-5:free');
    expect(got._src).toBe('Kilo (free): z-ai/glm-5:free');
    // These are the limits handed to the plugin; the 55 s after which viaKilo itself gives up are
    // checked in the time-outs group.
    expect(req.mock.calls[0][0]).toMatchObject({
      method: 'POST',
      responseType: 'text',
      connectTimeout: 15_000,
      readTimeout: 50_000,
      data: { model: 'z-ai/glm-5:free', messages: [{ role: 'user', content: 'x' }], temperature: 0.4, max_tokens: 2500 },
    });
  });

  it('Kilo parses a body that the plugin hands over as text', async () => {
    // The plugin is stubbed directly here and not through fakeNative, so the test decides the form
    // of data: a JSON string instead of an object.
    vi.spyOn(nativeHttp, 'isAvailable').mockReturnValue(true);
    vi.spyOn(nativeHttp, 'request').mockResolvedValue({ status: 200, data: JSON.stringify(oai(answer())) });
    expect((await viaKilo('x', 'kilo-auto/free')).pattern).toBe('p');
  });

  // Only a status of 200 will do: the 201 fails although its body holds a good answer.
  it.each([
    ['a status of 201', { status: 201, body: oai(answer()) }],
    ['an empty content', { status: 200, body: oai('') }],
    ['a body that is not JSON', { status: 200, body: 'upstream error' }],
  ] as [string, Reply][])('Kilo fails on %s', async (_why, reply) => {
    fakeNative();
    fake.on = () => reply;
    await expect(viaKilo('x', 'kilo-auto/free')).rejects.toEqual({ kind: 'plain' });
  });

  it('Kilo fails at once without the native plugin', async () => {
    // Watches the call without making the plugin available, so viaKilo has to give up before it
    // gets that far.
    const req = vi.spyOn(nativeHttp, 'request');
    await expect(viaKilo('x', 'kilo-auto/free')).rejects.toEqual({ kind: 'plain' });
    expect(req).not.toHaveBeenCalled();
  });
});

describe('time-outs', () => {
  // Runs after the outer hook, so the server was started on the real clock and only the test
  // itself runs on the fake one.
  beforeEach(() => {
    vi.useFakeTimers();
    fake.on = () => 'hang';
  });

  // Settings and the native fake are set up inside the call, because the fake's address is not
  // known while this table is built. The comma expression does the setup and then gives the
  // pending promise.
  it.each([
    ['custom', 20_000, () => (Object.assign(S, { cu: fake.base + '/custom', cm: 'm', ck: 'k' }), viaCustom('x'))],
    ['free', 45_000, () => viaFree('x')],
    ['OVHcloud', 50_000, () => viaOvh('x', 'gpt-oss-20b')],
    ['Kilo', 55_000, () => (fakeNative(), viaKilo('x', 'kilo-auto/free'))],
  ])('%s gives up after %i ms', async (_name, ms, call) => {
    const pending = call();
    const progress = watch(pending);
    await fake.arrived(1);
    // Stopping one millisecond short and then adding it pins the limit exactly: the free endpoint
    // is still pending at 44 999 ms and has failed at 45 000.
    await advance(ms - 1);
    expect(progress.done).toBe(false);
    await advance(1);
    await expect(pending).rejects.toEqual({ kind: 'plain' });
  });
});

describe('ft', () => {
  // The time-out covers the body too, not just the wait for headers. With 999 ms the end comes one
  // millisecond early; with 1 000 ms both fall due at the same moment and the call must fail.
  it.each([
    ['a body that ends within the time-out is read', 999, 'first last'],
    ['a body still coming when the time-out passes fails', 1_000, { kind: 'plain' }],
  ])('%s', async (_why, ms, expected) => {
    const server = http.createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/plain' });
      response.write('first ');
      // Looked up when the request arrives, after the switch to fake timers, so this delay runs on
      // the same clock as the time-out of ft.
      setTimeout(() => response.end('last'), ms);
    });
    // Port 0 lets the system choose a free port, which is read back from the server once it
    // listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    try {
      vi.useFakeTimers();
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      // Turns a failure into a value, so one expectation serves both rows and no rejection is left
      // unhandled while the clock moves.
      const pending = ft(url, {}, 1_000, (r) => r.text()).catch((e: unknown) => e);
      // Without this the clock could run out before the headers came, and the test would time the
      // connection instead of the body.
      await headersIn(1);
      await advance(1_000);
      expect(await pending).toEqual(expected);
    } finally {
      // close waits for open connections to end, and a broken-off request may leave one behind, so
      // they are cut first.
      server.closeAllConnections();
      server.close();
    }
  });
});

describe('a reply can never hang the run', () => {
  const gemOk = { body: gem(answer()) };
  const custom = () => (Object.assign(S, { cu: fake.base + '/custom', cm: 'm', ck: 'k' }), viaCustom('x'));
  const gemini = () => (S.key = 'AIza-test', viaGemini('x'));

  // In the Gemini rows the limit belongs to one model: the first uses up its 14 s and the second
  // still gives the answer. A stalled 400 cannot show that the key was at fault, so the next model
  // is tried, whereas a 429 is known as a rate limit by its status alone.
  it.each([
    ['a Gemini model whose answer stalls makes way for the next', 14_000, gemini, (s: Seen): Reply => (s.model === GEM_MODELS[0] ? { body: gem(answer()), stall: true } : gemOk), { pattern: 'p' }],
    ['a stalled 400 from Gemini is no key failure', 14_000, gemini, (s: Seen): Reply => (s.model === GEM_MODELS[0] ? { status: 400, body: GEM_KEY_INVALID, stall: true } : gemOk), { pattern: 'p' }],
    ['the custom service', 20_000, custom, (): Reply => ({ body: oai(answer()), stall: true }), { kind: 'plain' }],
    ['the free endpoint', 45_000, () => viaFree('x'), (): Reply => ({ body: oai(answer()), stall: true }), { kind: 'plain' }],
    ['a 429 of the free endpoint, which has no wait to tell', 45_000, () => viaFree('x'), (): Reply => ({ status: 429, body: 'Retry after 30s', stall: true }), { kind: 'rate' }],
    ['OVHcloud', 50_000, () => viaOvh('x', 'gpt-oss-20b'), (): Reply => ({ body: oai(answer()), stall: true }), { kind: 'plain' }],
  ] as [string, number, () => Promise<unknown>, (s: Seen) => Reply, object][])(
    'a body that stalls after the headers: %s, within %i ms',
    async (_name, ms, call, on, expected) => {
      vi.useFakeTimers();
      fake.on = on;
      const pending = call().catch((e: unknown) => e);
      const progress = watch(pending);
      // Waits for the headers and not just for the request, so what is timed is the reading of a
      // body already under way.
      await headersIn(1);
      await advance(ms - 1);
      expect(progress.done).toBe(false);
      await advance(1);
      // A partial match, because the Gemini rows end in a whole answer and the others in a failure
      // record.
      expect(await pending).toMatchObject(expected);
    },
  );

  // The padding goes into the answer text, so that size is the only thing wrong with the longer reply.
  const sized = (bytes: number, wrap: (content: string) => object) =>
    wrap(answer() + ' '.repeat(bytes - JSON.stringify(wrap(answer())).length));

  it.each([
    ['Gemini', () => (S.key = 'AIza-test', viaGemini('x')), (c: string) => gem(c)],
    ['the custom service', custom, oai],
    ['the free endpoint', () => viaFree('x'), oai],
    ['OVHcloud', () => viaOvh('x', 'gpt-oss-20b'), oai],
    ['Kilo, whose reply the shell hands over whole', () => (fakeNative(), viaKilo('x', 'kilo-auto/free')), oai],
  ] as [string, () => Promise<Answer>, (c: string) => object][])('%s: a reply of 256 KB is read, one byte more fails', async (_name, call, wrap) => {
    // The spaces follow the JSON object inside the answer text, so they add one byte each without
    // spoiling the answer. A reply of exactly the limit is still read; only going past it fails.
    fake.on = () => ({ body: sized(MAX_REPLY, wrap) });
    expect((await call()).pattern).toBe('p');
    fake.on = () => ({ body: sized(MAX_REPLY + 1, wrap) });
    await expect(call()).rejects.toEqual({ kind: 'plain' });
  });

  it('counts bytes, not characters', async () => {
    // This letter is one character but two bytes in UTF-8. Half of MAX_REPLY letters therefore
    // fill the limit by themselves and the rest of the reply goes over it, while the count of
    // characters stays far below.
    fake.on = () => ({ body: oai(answer({ explanation: 'ب'.repeat(MAX_REPLY / 2) })) });
    await expect(viaFree('x')).rejects.toEqual({ kind: 'plain' });
  });

  it('stops reading a huge reply early', async () => {
    let sent = 0;
    const server = http.createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      const more = () => {
        // write gives false when the buffer is full, and the loop then waits for drain. The server
        // therefore gets ahead only as far as the buffers allow, and sent stops growing soon after
        // the client stops reading.
        while (sent < 64 * MAX_REPLY && response.write(chunk)) sent += chunk.length;
        if (sent < 64 * MAX_REPLY) response.once('drain', more);
        else response.end();
      };
      more();
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    try {
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      await expect(ft(url, {}, 10_000, (r) => r.text())).rejects.toEqual({ kind: 'plain' });
      // Read to its end, the reply would bring sent up to 64 times the limit; a smaller total
      // shows that reading was broken off.
      expect(sent).toBeLessThan(64 * MAX_REPLY);
    } finally {
      server.closeAllConnections();
      server.close();
    }
  });
});

describe('the free chain', () => {
  // With Math.random at its top the shuffle swaps nothing, so the pool is walked in its written order.
  const inOrder = () => vi.spyOn(Math, 'random').mockReturnValue(0.999);

  it('on a rate limit with no pool answer fails with the free endpoint wait', async () => {
    fakeNative();
    fake.on = (s) => (s.svc === 'free' ? { status: 429, body: 'Retry after 30s' } : { status: 503, body: 'busy' });
    // The pool fails later and with plain failures, yet the wait told by the free endpoint is what
    // the chain reports.
    await expect(viaChain('x')).rejects.toEqual({ kind: 'rate', wait: 30 });
    // One request to the free endpoint and one for each pool pair; the Kilo pairs count because
    // fakeNative makes the plugin available.
    expect(fake.seen).toHaveLength(1 + POOL.length);
  });

  it('on a rate limit takes the first pool answer and reports nothing', async () => {
    inOrder();
    fake.on = (s) => (s.svc === 'free' ? { status: 429, body: 'Retry after 30s' } : s.model === 'gpt-oss-20b' ? ok(answer()) : { status: 500 });
    const got = await viaChain('x');
    expect(got._src).toBe('OVHcloud (open source): gpt-oss-20b');
    // The rate limit does not stop the chain: the pool is walked in its written order and left at
    // the first good answer.
    expect(fake.seen.map((s) => s.model)).toEqual(['openai-fast', 'gpt-oss-120b', 'gpt-oss-20b']);
  });

  // The counts follow from the written order. The free endpoint asking for more ends the run after
  // 1 request; for the pool pair, the free endpoint and gpt-oss-120b fail first, which makes 3.
  it.each([
    ['the free endpoint', (s: Seen) => s.svc === 'free', 1],
    ['a pool pair', (s: Seen) => s.model === 'gpt-oss-20b', 3],
  ])('ends at once on a more-detail answer from %s', async (_who, asks, requests) => {
    inOrder();
    fake.on = (s) => (asks(s) ? ok(MORE_REPLY) : { status: 500 });
    await expect(viaChain('x')).rejects.toEqual({ kind: 'more' });
    expect(fake.seen).toHaveLength(requests);
  });

  it('shuffles the pool anew for every attempt, leaving POOL as it is', async () => {
    const written = POOL.map((p) => p.model);
    const orders: string[][] = [];
    // Two fixed values give two known orders. With 0 each swap is with index 0, which moves the
    // entries one place forward and the first to the end: 1, 2, up to 11, then 0. With 0.999 the
    // pick for the last of twelve is floor(0.999 × 12) = 11, the entry itself, and likewise
    // further down, so nothing moves.
    for (const random of [0, 0.999]) {
      vi.spyOn(Math, 'random').mockReturnValue(random);
      // Emptied in place, so the array the fake records into stays the same one.
      fake.seen.length = 0;
      await expect(callAI(TEXT, [], false, 'en')).rejects.toEqual({ kind: 'plain' });
      // The first request went to the free endpoint, so the order of the pool starts at the
      // second.
      orders.push(fake.seen.slice(1).map((s) => s.model));
    }
    // Kilo is unavailable outside the shell, so only the OVHcloud pairs reach the fake.
    const ovhAt = (idx: number[]) => idx.map((i) => written[i]).filter((m) => POOL.find((p) => p.model === m)?.svc === 'ovh');
    expect(orders).toEqual([ovhAt([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0]), ovhAt([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])]);
    expect(POOL.map((p) => p.model)).toEqual(written);
  });

  it('starts no pair once more than 110 s of the pool have passed', async () => {
    vi.useFakeTimers();
    inOrder();
    // Holds the resolvers of pool requests only, while fake.seen also counts the free endpoint:
    // held[2] belongs to the third pair, which is the fourth request.
    const held: ((r: Reply) => void)[] = [];
    // The free endpoint fails without the clock moving, so the pool's time starts with the whole
    // 110 s ahead.
    fake.on = (s) => (s.svc === 'free' ? { status: 500 } : new Promise<Reply>((done) => held.push(done)));
    const pending = viaChain('x');
    // The rejection may come before the expectation at the end is attached; this handler keeps it
    // from being reported as unhandled.
    pending.catch(() => undefined);
    await fake.arrived(2);
    await advance(50_000); // the first pair times out
    await fake.arrived(3);
    await advance(50_000); // and the second
    await fake.arrived(4);
    await advance(10_000);
    held[2]({ status: 500 }); // the third fails at exactly 110 s: not more, so one more pair starts
    await fake.arrived(5);
    // Puts the failure of the fourth pair at 110 001 ms, past the limit, so no further pair starts
    // and the total stays at 5: one free request and four pairs.
    await advance(1);
    held[3]({ status: 500 });
    await expect(pending).rejects.toEqual({ kind: 'plain' });
    expect(fake.seen).toHaveLength(5);
  });
});

describe('shuffled', () => {
  it('swaps from the end with a uniform pick in 0..i', () => {
    // The picks work out as floor(0.5 × 4) = 2, floor(0 × 3) = 0 and floor(0.99 × 2) = 1. Four
    // entries need three picks, since the first position has nothing left to swap with.
    const picks = [0.5, 0, 0.99];
    vi.spyOn(Math, 'random').mockImplementation(() => picks.shift() ?? 0);
    // i=3 swaps with 2 (abdc), i=2 with 0 (dbac), i=1 with itself
    expect(shuffled(['a', 'b', 'c', 'd'])).toEqual(['d', 'b', 'a', 'c']);
  });
});
