/*
 * Checks what the app tells a person about where their words go against what its requests then
 * carry. Before each test a new app is built over emptied storage, and fetch is replaced by a
 * recorder that fills `sent` and answers with the code `status` returns. The tests type and click
 * in the page or call analyze directly, then look at the prompt shown, the list of receivers, the
 * notice and the stored choices. `app` and `modules` have to come from the same load, or a test
 * would set state that the analysis never reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';
import { $, all, noticeSeen } from '../test/dom';
import { T } from '../test/texts';

const keyStore = fakeCredentials();
// vi.mock is hoisted above the const it uses, but its factory runs only when the mocked module is
// first imported. That import must not happen before `keyStore` is initialized.
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;
/** The fresh app's own modules, imported after freshApp so they are the instances it uses. */
let modules: {
  analyze: typeof import('./new').analyze;
  SERVICES: typeof import('../core/services').SERVICES;
  nativeHttp: typeof import('../platform/http').nativeHttp;
};

const TEXT = 'زعقت في أخويا لما اتأخر على العشا تاني النهارده وحسيت بالذنب بعدها';
/**
 * GEMINI and CUSTOM are partial states, merged into app.S with Object.assign; rows spread them and
 * blank one field to get a service that is not fully set up.
 */
const GEMINI = { ai: 'gemini', key: 'AIza-mine' };
const CUSTOM = { ai: 'custom', cu: 'https://ai.example.test/v1', cm: 'my-model', ck: 'sk-mine' };
const FREE_CHAIN = ['Pollinations (free)', 'OVHcloud (open source)'];

/**
 * Both members are optional because the services take different bodies: one carries `messages`,
 * the other `contents` with `parts`. promptOf tries them in that order.
 */
interface Sent {
  url: string;
  body: { messages?: { content: string }[]; contents?: { parts: { text: string }[] }[] };
}
let sent: Sent[];
/** Every service answers with this status; nothing leaves the test. */
let status: (url: string) => number;

/** The prompt a request carries, in the wire format of its service. */
const promptOf = (s: Sent): string => s.body.messages?.[0]?.content ?? s.body.contents?.[0]?.parts[0]?.text ?? '';

/**
 * Assigning `value` from script fires no event, so the input event is dispatched by hand for the
 * app's listener to run.
 */
const typeText = (value: string) => {
  const el = $<HTMLTextAreaElement>('#tx');
  el.value = value;
  el.dispatchEvent(new Event('input'));
};
const open = () => {
  app.S.tab = 'new';
  app.render();
};
const names = () => all('#sndl b').map((b) => b.textContent);
const toastText = () => $('#toast').textContent;
/**
 * Compares by prefix, since a request may add a path or query to the service's base address.
 */
const isFree = (url: string) => [modules.SERVICES.FREE_URL, modules.SERVICES.OVH_URL, modules.SERVICES.KILO_URL].some((u) => url.startsWith(u));

beforeEach(async () => {
  // Both stores are emptied before the app is built, so nothing an earlier test saved can be read
  // while it starts.
  localStorage.clear();
  keyStore.items.clear();
  app = await freshApp();
  modules = {
    analyze: (await import('./new')).analyze,
    SERVICES: (await import('../core/services')).SERVICES,
    nativeHttp: (await import('../platform/http')).nativeHttp,
  };
  sent = [];
  // The default makes requests fail, so a run goes on to its fallbacks unless a test assigns
  // another function. The mock reads the variable at the time of the call, so assigning it later
  // in a test still works.
  status = () => 503;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url, opt) => {
    sent.push({ url: String(url), body: JSON.parse(String(opt?.body ?? '{}')) });
    // A new Response for each call, because a response body can be read only once.
    return new Response('unavailable', { status: status(String(url)) });
  });
});

describe('what will be sent', () => {
  it.each([
    ['the free chain', 'ar', {}, 'FREE_URL'],
    ['the free chain', 'en', {}, 'FREE_URL'],
    ['a Gemini key', 'ar', GEMINI, 'GEM_URL'],
    ['a custom service', 'en', CUSTOM, ''],
  ] as const)('shows the prompt that %s receives (%s), following typing and feelings in place', async (_, lang, setup, first) => {
    Object.assign(app.S, { lang, ...setup });
    // With the notice still unseen, the first send would stop at the sheet and `sent` would stay
    // empty.
    noticeSeen();
    open();
    const box = $('#tx');
    const shown = $('#sndp');
    // The blanks and the newline around the words check that the prompt shown and the prompt sent
    // treat them alike, as the last expectation compares the two exactly.
    typeText(`  ${TEXT}\n`);
    const chips = all('[data-f]');
    chips[3].click();
    chips[0].click();
    // Neither the field nor the box was rebuilt.
    expect($('#tx')).toBe(box);
    expect($('#sndp')).toBe(shown);
    expect(shown.textContent).toContain(TEXT);
    await modules.analyze();
    // An empty `first` marks the custom row, whose address comes from the setup and not from
    // SERVICES.
    const url = first ? modules.SERVICES[first] : CUSTOM.cu;
    expect(sent[0].url.startsWith(url)).toBe(true);
    expect(promptOf(sent[0])).toBe(shown.textContent);
  });

  it('marks only the words and feelings of the person inside the prompt shown, even words that look like markup', () => {
    open();
    const words = 'كتبت <b>كده</b> وأنا متضايق جدا من اللي حصل في الشغل النهارده';
    typeText(words);
    all('[data-f]')[1].click();
    const marks = all('#sndp mark').map((m) => m.textContent);
    // The feeling comes before the words, so the order of the marks in the prompt is part of what
    // is checked.
    expect(marks).toEqual([all('[data-f]')[1].dataset.f, words]);
    expect($('#sndp b')).toBeNull();
    // Nothing chosen yet: the instructions' "-" for no feelings is not the person's.
    all('[data-f]')[1].click();
    expect(all('#sndp mark').map((m) => m.textContent)).toEqual([words]);
  });

  it('shows words past what a screen draws cut there, with break opportunities in a run without blanks', async () => {
    const { DRAWN_MAX } = await import('../core/html');
    // Thirteen letters repeated 4000 times make 52,000 characters without a blank, which has to
    // stay above DRAWN_MAX for the cut to happen.
    const run = 'بتاعيلمنكسرحو'.repeat(4000);
    open();
    typeText(run);
    const mine = all('#sndp mark').at(-1)!;
    expect(mine.textContent).toBe(run.slice(0, DRAWN_MAX) + '...');
    // a browser breaks a run with none in time that grows with its square
    expect(mine.querySelectorAll('wbr').length).toBeGreaterThan(DRAWN_MAX / 40);
  });

  it.each([
    ['the free chain', {}, false, false, FREE_CHAIN, 'sndShuf'],
    ['the free chain inside the shell', {}, false, true, [...FREE_CHAIN, 'Kilo (free)'], 'sndShuf'],
    ['the free chain, with own-only left on from before', {}, true, false, FREE_CHAIN, 'sndShuf'],
    ['Gemini with a key', GEMINI, false, false, ['Google Gemini', ...FREE_CHAIN], 'sndElse'],
    ['Gemini without a key', { ai: 'gemini' }, false, false, FREE_CHAIN, 'sndShuf'],
    ['custom', CUSTOM, false, false, [T.ar.sndMine, ...FREE_CHAIN], 'sndElse'],
    ['custom on an address that could carry its key in the clear', { ...CUSTOM, cu: 'http://ai.example.test' }, false, false, FREE_CHAIN, 'sndShuf'],
    ['custom without a model', { ...CUSTOM, cm: '' }, false, false, FREE_CHAIN, 'sndShuf'],
    ['Gemini, own only', GEMINI, true, false, ['Google Gemini'], 'sndOnly'],
    ['custom, own only, inside the shell', CUSTOM, true, true, [T.ar.sndMine], 'sndOnly'],
    ['Gemini without a key, own only', { ai: 'gemini' }, true, false, [], 'sndNone'],
  ] as const)('lists who receives it for %s', (_, setup, ownOnly, shell, expected, note) => {
    // Stands in for running inside the shell, where the free chain gains a third service, as the
    // second row expects.
    vi.spyOn(modules.nativeHttp, 'isAvailable').mockReturnValue(shell);
    Object.assign(app.S, setup);
    if (ownOnly) app.putPriv({ ownOnly: true });
    open();
    expect(names()).toEqual(expected);
    expect($('#sndl').textContent).toContain(T.ar[note]);
    // The sentence on free services goes away only when own-only is on and a service was chosen.
    // With own-only left on but no `ai` in the setup, !true || !false would be false, yet that row
    // has no `ai`, so !true || !('ai' in {}) gives true and the sentence stays.
    expect($('#sndl').textContent.includes(T.ar.sndFree)).toBe(!ownOnly || !('ai' in setup));
  });

  it('catches up with keys that arrive from the credential store after the screen is drawn', async () => {
    localStorage.setItem('zv_set', JSON.stringify({ ai: 'gemini' }));
    keyStore.items.set('key', 'AIza-stored');
    // Not awaited on purpose of the check: the screen must be drawn while the key is still on its
    // way, so that the free chain and the notice appear first and are then replaced.
    const keys = app.load();
    open();
    expect(names()).toEqual(FREE_CHAIN);
    expect(document.getElementById('pvn')).not.toBeNull();
    await keys;
    await vi.waitFor(() => expect(names()).toEqual(['Google Gemini', ...FREE_CHAIN]));
    expect(document.getElementById('pvn')).toBeNull();
  });
});

describe('the free services notice', () => {
  it('stands above the analyse button until it is dismissed, for good', async () => {
    open();
    const card = $('#pvn');
    expect(card.textContent).toContain(app.t().pvn);
    // The result is a bit mask, so `&` picks out the one bit that says the button comes after the
    // card.
    expect(card.compareDocumentPosition($('#go')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    $('#pvok').click();
    expect(document.getElementById('pvn')).toBeNull();
    // The focused button disappears with the card, so focus has to land on an element that
    // remains.
    expect(document.activeElement).toBe($('#go'));
    expect(JSON.parse(localStorage.getItem('zv_priv')!)).toEqual({ seen: true, ownOnly: false });
    expect(localStorage.getItem('zv_set')).toBeNull();
    // Plays a restart: the new app has only localStorage to learn from, which is not cleared here.
    app = await freshApp();
    open();
    expect(document.getElementById('pvn')).toBeNull();
  });

  it.each([
    ['a Gemini key', GEMINI],
    ['a custom service', CUSTOM],
  ])('never shows with %s', (_, setup) => {
    Object.assign(app.S, setup);
    open();
    expect(document.getElementById('pvn')).toBeNull();
  });

  it('stands in view above everything at the first send, and nothing leaves before it is acknowledged', async () => {
    open();
    typeText(TEXT);
    $('#go').click();
    await vi.waitFor(() => expect(document.getElementById('pvs')).not.toBeNull());
    const sheet = $('#pvs');
    // The sheet hangs on the body because #app is inert while it is up; inside #app it would be
    // inert as well and could not be answered.
    expect(sheet.parentElement).toBe(document.body);
    expect(sheet.textContent).toContain(app.t().pvn);
    expect($('#app').hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe($('#pvsok'));
    expect(app.S.busy).toBe(false);
    // a second tap while it is up sends nothing either
    await modules.analyze();
    expect(all('#pvs')).toHaveLength(1);
    $('#pvsx').click();
    await Promise.resolve();
    expect(document.getElementById('pvs')).toBeNull();
    expect(sent).toEqual([]);
    expect(app.S.text).toBe(TEXT);

    // Closing the sheet did not count as an acknowledgement, so the next tap has to bring it up
    // again.
    $('#go').click();
    await vi.waitFor(() => expect(document.getElementById('pvs')).not.toBeNull());
    expect(sent).toEqual([]);
    $('#pvsok').click();
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
    expect(JSON.parse(localStorage.getItem('zv_priv')!).seen).toBe(true);
    // The first run must be over before `sent` is emptied, or its late requests would be taken for
    // those of the second analysis.
    await vi.waitFor(() => expect(app.S.busy).toBe(false));
    // once acknowledged, the next analysis sends at the first tap
    sent = [];
    await modules.analyze();
    expect(sent.length).toBeGreaterThan(0);
    expect(document.getElementById('pvs')).toBeNull();
  });

  it('keeps its link to the settings, with the words kept', () => {
    open();
    typeText(TEXT);
    $('#pvn [data-go="set"]').click();
    expect(app.S.tab).toBe('set');
    expect($('.adv')).not.toBeNull();
    // the link is a move like any other: the words wait in the draft that the new-situation tab offers back
    $('nav [data-tab="new"]').click();
    $('#drf').click();
    expect(app.S.text).toBe(TEXT);
  });
});

describe('only my own service', () => {
  // The last column is the exact number of requests. A custom service that answers 500 is asked
  // three times, while a refused key ends the run after one, with a toast of its own.
  it.each([
    ['custom that fails', CUSTOM, 500, 'err', 3],
    ['custom that refuses its key', CUSTOM, 401, 'ownKey', 1],
    ['Gemini that refuses its key', GEMINI, 403, 'ownKey', 1],
    ['Gemini whose every model fails', GEMINI, 503, 'err', 9],
  ] as const)('%s: the run ends with its toast and no free service is asked', async (_, setup, code, toast, requests) => {
    Object.assign(app.S, setup);
    app.putPriv({ ownOnly: true });
    status = () => code;
    open();
    typeText(TEXT);
    await modules.analyze();
    expect(sent.filter((s) => isFree(s.url))).toEqual([]);
    expect(sent).toHaveLength(requests);
    expect(toastText()).toBe(app.t()[toast]);
    expect($<HTMLTextAreaElement>('#tx').value).toBe(TEXT);
    expect(app.S.busy).toBe(false);
  });

  it('with the service not fully set up, sends nothing and says what is missing', async () => {
    Object.assign(app.S, { ...CUSTOM, ck: '' });
    app.putPriv({ ownOnly: true });
    open();
    typeText(TEXT);
    // Awaiting the run to its end is what gives the empty `sent` below its meaning.
    await modules.analyze();
    expect(sent).toEqual([]);
    expect(toastText()).toBe(app.t().ownMiss);
  });

  it('off, a failing service of the user falls back on the free chain as before', async () => {
    Object.assign(app.S, CUSTOM);
    app.putPriv({ seen: true });
    // The same 401 that ends an own-only run after one request here leads on to the free chain,
    // because ownOnly was not set.
    status = (url) => (url.startsWith(CUSTOM.cu) ? 401 : 503);
    open();
    typeText(TEXT);
    await modules.analyze();
    expect(sent.some((s) => s.url.startsWith(modules.SERVICES.FREE_URL))).toBe(true);
  });

  describe('its chip in the settings', () => {
    const settings = () => {
      app.S.tab = 'set';
      app.render();
    };

    it.each([
      ['the free chain', {}, false],
      ['Gemini', { ai: 'gemini' }, true],
      ['custom', { ai: 'custom' }, true],
    ])('with %s: offered %s', (_, setup, offered) => {
      Object.assign(app.S, setup);
      settings();
      expect(document.getElementById('own') !== null).toBe(offered);
    });

    it('is off by default, switches in a record of its own and keeps the settings record as it was', () => {
      Object.assign(app.S, GEMINI);
      app.saveSet();
      const record = localStorage.getItem('zv_set');
      settings();
      // A function and not a stored element, so each check reads the chip now in the page even if
      // a click redrew it.
      const chip = () => $('#own');
      expect(chip().getAttribute('aria-pressed')).toBe('false');
      chip().click();
      expect(chip().classList.contains('on')).toBe(true);
      expect(chip().getAttribute('aria-pressed')).toBe('true');
      expect(JSON.parse(localStorage.getItem('zv_priv')!)).toEqual({ seen: false, ownOnly: true });
      // Comparing the raw string catches any rewrite of the settings record, even a mere change in
      // the order of its keys.
      expect(localStorage.getItem('zv_set')).toBe(record);
      chip().click();
      expect(app.getPriv().ownOnly).toBe(false);
    });
  });
});
