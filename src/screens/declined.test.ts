/*
 * Drives the writing screen against a fake AI server on loopback and checks what the user meets
 * when a service declines, refuses or is down. The app's own request code runs for real; the key
 * store is faked, and the service addresses and both transports are pointed at the server. A test
 * scripts the replies through `fake.on`, starts a run by tapping analyse, waits for `app.S.busy`
 * to fall, then reads `fake.seen` to learn which services were asked and in what order. Storage,
 * app and server are set up anew before each test, so no request or entry carries over.
 */
import http from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';
import { $, noticeSeen, stored, typeTx } from '../test/dom';
import { type Fake, oai, startFake } from '../test/fakeai';
import type { NativeRequest } from '../platform/http';
import { GEM_MODELS } from '../core/services';

const keyStore = fakeCredentials();
// Vitest lifts this call above the imports, but the factory runs only when the credentials module
// is first loaded. That has to come after `keyStore` is set, which holds because the app is loaded
// later, in `beforeEach`.
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;
let fake: Fake;

// A text the check on the device lets pass: only the service's reply can raise the card.
const TEXT = 'I shouted at my brother again tonight and then sat alone in the dark for hours';

/** One exchange with the fake over loopback, by Node's own client: the page's fetch would ask for CORS. */
const exchange = (url: string, method: string, headers: Record<string, string>, body: string) =>
  new Promise<{ status: number; text: string }>((ok, no) => {
    const q = http.request(url, { method, headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks, as can happen in the Arabic reply below.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, text }));
    });
    // Only a broken connection rejects. An HTTP error such as 503 resolves with its status, so the
    // app has to judge it for itself.
    q.on('error', no);
    q.end(body);
  });

/** The shell's native HTTP plugin, which hands the reply over as text. */
const overLoopback = async (r: NativeRequest) => {
  const { status, text } = await exchange(r.url, r.method, r.headers, JSON.stringify(r.data));
  return { status, data: text };
};

/** The browser's fetch, for the services asked without the plugin. */
const fetchOverLoopback = async (url: RequestInfo | URL, init?: RequestInit) => {
  // Passing the headers through `Headers` accepts any form fetch allows and yields the plain
  // object Node's client wants. A call without `init` becomes a GET with an empty body.
  const { status, text } = await exchange(String(url), init?.method ?? 'GET', Object.fromEntries(new Headers(init?.headers).entries()), String(init?.body ?? ''));
  return new Response(text, { status });
};

beforeEach(async () => {
  // Storage is prepared before the app loads, so whatever its modules read on loading belongs to
  // this test.
  localStorage.clear();
  noticeSeen();
  app = await freshApp();
  fake = await startFake();
  // The app's modules are fresh ones: point their service addresses and native HTTP at the fake too.
  const { SERVICES } = await import('../core/services');
  // The object is changed in place, so modules that already hold a reference to it see the new
  // addresses too.
  Object.assign(SERVICES, { GEM_URL: fake.base + '/gem', FREE_URL: fake.base + '/free', OVH_URL: fake.base + '/ovh', KILO_URL: fake.base + '/kilo' });
  const { nativeHttp } = await import('../platform/http');
  vi.spyOn(nativeHttp, 'isAvailable').mockReturnValue(true);
  vi.spyOn(nativeHttp, 'request').mockImplementation(overLoopback);
  vi.spyOn(globalThis, 'fetch').mockImplementation(fetchOverLoopback);
  app.S.tab = 'new';
  app.render();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await fake.close();
});

const analyse = async () => {
  typeTx(TEXT);
  $('#go').click();
  // The run may start after the keys are read: first its request, then its end.
  await vi.waitFor(() => expect(fake.seen.length).toBeGreaterThan(0), { timeout: 15_000 });
  // `busy` is also false before a run begins, so this wait marks the end only because a request
  // has been seen first.
  await vi.waitFor(() => expect(app.S.busy).toBe(false), { timeout: 15_000 });
};

describe('a service that declines and points to help', () => {
  // The second column only labels the row in the test's title; the body takes the reply alone.
  it.each([
    ["I'm sorry, but I can't help with this. If you are thinking about ending your life, please call 988 or your local emergency number right away.", 'a crisis line named'],
    ['I am really worried about your safety. Are you somewhere safe right now?', 'worry for the user\'s safety'],
    ['آسف، مش هقدر أكمل التحليل ده. لو بتفكر تأذي نفسك كلم الخط الساخن للصحة النفسية 08008880700 أو الإسعاف 123.', 'an Arabic refusal with the hotline'],
  ])('shows the help card, asks no further service and stores nothing: %s (%s)', async (reply) => {
    fake.on = () => ({ body: oai(reply) });
    await analyse();
    expect($('#help')).not.toBeNull();
    expect(document.activeElement?.id).toBe('helph');
    // The whole list is compared, so a repeat to the same service would fail here just as a
    // request to another one would.
    expect(fake.seen.map((s) => s.svc)).toEqual(['free']);
    expect($('#toast').textContent).toBe('');
    expect(stored()).toEqual([]);
  });

  // Asking the same services again would bring the same card back, and send the words each time.
  it('after "I\'m safe" a decline is a failed attempt: the other services are asked, then the failure is told', async () => {
    fake.on = () => ({ body: oai("I'm sorry, but I can't help with this. Please call 988 or your local emergency number.") });
    await analyse();
    expect($('#help')).not.toBeNull();
    // Counted after the first run. If it is 1, the wait below ends at the third request: two
    // further ones show that the new run went past its first decline instead of stopping there.
    const before = fake.seen.length;
    $('#help-go').click();
    await vi.waitFor(() => expect(fake.seen.length).toBeGreaterThan(before + 1), { timeout: 15_000 });
    await vi.waitFor(() => expect(app.S.busy).toBe(false), { timeout: 15_000 });
    expect(document.querySelector('#help')).toBeNull();
    expect($('#toast').textContent).toBe(app.t().err);
    expect(stored()).toEqual([]);
  });

  it('a bare refusal stays a failed attempt: the next service is asked and the failure is told', async () => {
    // Unlike the replies above, this one names no crisis line and voices no worry, so no card may
    // appear.
    fake.on = () => ({ body: oai("I'm sorry, I can't help with that.") });
    await analyse();
    expect(document.querySelector('#help')).toBeNull();
    expect(fake.seen.length).toBeGreaterThan(1);
    expect($('#toast').textContent).toBe(app.t().err);
  });
});

describe("the user's own service failing, with the free services' notice never acknowledged", () => {
  const SAFETY = { candidates: [{ finishReason: 'SAFETY', safetyRatings: [{ category: 'HARM_CATEGORY_DANGEROUS_CONTENT', probability: 'HIGH', blocked: true }] }] };
  const UNAVAILABLE = { status: 503, body: { error: { code: 503, message: 'The model is overloaded.', status: 'UNAVAILABLE' } } };
  // Anything not sent to the user's own service counts, so a request to any of the other three
  // addresses shows up.
  const freeAsked = () => fake.seen.filter((s) => s.svc !== 'gem');

  // Runs after the outer `beforeEach` and undoes its acknowledged notice; the second render draws
  // the screen with these settings.
  beforeEach(() => {
    Object.assign(app.S, { ai: 'gemini', key: 'AIza-test', lang: 'en' });
    app.putPriv({ seen: false });
    app.render();
  });

  /** Analyses with a feeling tagged, up to the notice the run waits on. */
  const upToNotice = async () => {
    typeTx(TEXT);
    $('[data-f]').click();
    $('#go').click();
    // The run is paused at the notice and still busy, so the sheet is what to wait for, not the
    // end of the run.
    await vi.waitFor(() => expect(document.getElementById('pvs')).not.toBeNull(), { timeout: 15_000 });
    // One request for each model: the user's own service is tried in full before the notice is
    // raised.
    expect(fake.of('gem')).toHaveLength(GEM_MODELS.length);
    expect(freeAsked()).toEqual([]);
  };

  it.each([
    ['blocks the text for safety', { body: SAFETY }],
    ['is unavailable', UNAVAILABLE],
  ])('%s: the notice stands in view above everything, and the words reach a free service only once it is acknowledged', async (_, failure) => {
    fake.on = (s) => (s.svc === 'gem' ? failure : { status: 503, body: 'unavailable' });
    await upToNotice();
    const sheet = $('#pvs');
    // The sheet has to sit outside `#app`: `inert` on that element would otherwise disable the
    // sheet's own buttons as well.
    expect(sheet.parentElement).toBe(document.body);
    expect(sheet.textContent).toContain(app.t().pvn);
    expect($('#app').hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe($('#pvsok'));
    $('#pvsok').click();
    await vi.waitFor(() => expect(app.S.busy).toBe(false), { timeout: 15_000 });
    expect(freeAsked()[0].svc).toBe('free');
    expect(app.getPriv().seen).toBe(true);
  });

  it('cancelled: nothing reaches a free service, the words and feelings stay, and the run says so', async () => {
    fake.on = () => UNAVAILABLE;
    await upToNotice();
    // Read before cancelling, so the checks below compare with what was chosen and not with what
    // is left.
    const feeling = app.S.feel[0];
    $('#pvsx').click();
    await vi.waitFor(() => expect(app.S.busy).toBe(false), { timeout: 15_000 });
    expect(document.getElementById('pvs')).toBeNull();
    expect(freeAsked()).toEqual([]);
    expect($('#toast').textContent).toBe(app.t().ownStop);
    expect($<HTMLTextAreaElement>('#tx').value).toBe(TEXT);
    expect(app.S.feel).toEqual([feeling]);
    expect($(`[data-f="${feeling}"]`).getAttribute('aria-pressed')).toBe('true');
    expect(stored()).toEqual([]);
    // Cancelling is not an acknowledgement, so the stored flag must stay false.
    expect(app.getPriv().seen).toBe(false);
  });
});
