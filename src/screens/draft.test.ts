/*
 * Checks what becomes of the user's words on the writing screen: as a draft while they are unsent,
 * and during a run that is cancelled, slow, offline, failed or overtaken by another screen. The AI
 * call is replaced by one shared mock, so a test decides when and how a run ends, and storage and
 * app are renewed before each test. Tests that call `analyze` directly import it inside the test,
 * after `freshApp`, so that it works on the same state as `app`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';
import { $, noticeSeen, stored, typeTx } from '../test/dom';
import { goodAnswer } from '../test/builders';
import type { Answer } from '../analysis/checks';

const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));
/**
 * `vi.mock` is lifted to the top of the module, so the object it returns has to be created by
 * `vi.hoisted` to exist by then. Because the mock outlives each test, `beforeEach` resets it.
 */
const ai = vi.hoisted(() => ({ callAI: vi.fn() }));
vi.mock('../analysis/providers', () => ai);

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;

const TEXT = 'زعقت في أخويا لما اتأخر على العشا تاني النهارده وحسيت بالذنب';
const good = goodAnswer();

const type = typeTx;
const tab = (id: string) => $(`nav [data-tab="${id}"]`).click();
const toastText = () => $('#toast').textContent;

/** callAI waits until the test answers; `answer` and `failure` release it. */
const pending = () => {
  let answer = (_: Answer) => {};
  let failure = (_: unknown) => {};
  ai.callAI.mockImplementation(() => new Promise<Answer>((ok, no) => ((answer = ok), (failure = no))));
  // These wrappers look up the current resolver when called. Returning `answer` and `failure`
  // themselves would hand out the empty starting functions, since the real ones are assigned only
  // once `callAI` runs.
  return { answer: (a: Answer) => answer(a), failure: (e: unknown) => failure(e) };
};

beforeEach(async () => {
  localStorage.clear();
  noticeSeen();
  ai.callAI.mockReset();
  app = await freshApp();
  app.S.tab = 'new';
  app.render();
});
afterEach(() => vi.restoreAllMocks());

describe('the draft', () => {
  it('is kept when the tab bar leaves, offered on an empty screen, and brought back with its feelings', () => {
    type(TEXT);
    $('[data-f]').click();
    // A copy, so that a later change to the app's own array cannot alter the expected value.
    const feel = [...app.S.feel];
    tab('hist');
    tab('new');
    expect($<HTMLTextAreaElement>('#tx').value).toBe('');
    const offer = $('#drf');
    expect(offer.textContent).toContain(app.t().drf);
    expect(offer.textContent).toContain(TEXT.slice(0, 20));
    offer.click();
    expect($<HTMLTextAreaElement>('#tx').value).toBe(TEXT);
    expect(app.S.feel).toEqual(feel);
    expect(document.querySelector('#drf')).toBeNull();
  });

  it('is not offered for fewer than 20 characters', () => {
    // This text has 17 characters, three short of the limit.
    type('كلام قليل جدا هنا');
    tab('home');
    tab('new');
    expect(document.querySelector('#drf')).toBeNull();
  });

  it.each([
    ['not JSON', '{"text":'],
    ['a list', '["a"]'],
    ['text that is not text', '{"text": {"__html": "<b>"}, "feel": "x"}'],
    ['blank text', '{"text": "   "}'],
  ])('a stored draft that is %s is ignored in silence', async (_, raw) => {
    localStorage.setItem('zv_draft', raw);
    // The app from `beforeEach` was loaded before this record existed, so it is loaded again to
    // start with it.
    app = await freshApp();
    app.S.tab = 'new';
    app.render();
    expect(document.querySelector('#drf')).toBeNull();
  });

  it('keeps only feelings that are text, and never fills the field itself', async () => {
    localStorage.setItem('zv_draft', JSON.stringify({ text: TEXT, feel: ['حزن', 3, null] }));
    app = await freshApp();
    app.S.tab = 'new';
    app.render();
    expect($<HTMLTextAreaElement>('#tx').value).toBe('');
    $('#drf').click();
    // Of the three stored members, 3 and null are dropped and the one string stays.
    expect(app.S.feel).toEqual(['حزن']);
  });

  it('is dropped once an analysis of that text succeeds', async () => {
    ai.callAI.mockResolvedValue(good);
    type(TEXT);
    const { analyze } = await import('./new');
    await analyze();
    expect(app.S.view).toBe('result');
    expect(localStorage.getItem('zv_draft')).toBeNull();
    tab('new');
    expect(document.querySelector('#drf')).toBeNull();
  });
});

describe('a run', () => {
  it('can be cancelled: the text stays, the late answer is dropped and nothing is stored', async () => {
    const pendingRun = pending();
    type(TEXT);
    const { analyze } = await import('./new');
    const run = analyze();
    // Cancelling only after the call has gone out makes the answer below a truly late one.
    await vi.waitFor(() => expect(ai.callAI).toHaveBeenCalled());
    $('#cnl').click();
    expect(app.S.busy).toBe(false);
    expect($<HTMLTextAreaElement>('#tx').value).toBe(TEXT);
    pendingRun.answer(good);
    // Lets `analyze` finish with the late answer, so the checks see whatever it might have done
    // with it.
    await run;
    expect(stored()).toEqual([]);
    expect(app.S).toMatchObject({ view: null, tab: 'new', last: null });
    expect(toastText()).toBe('');
  });

  it('shows the seconds waited once ten have passed', async () => {
    // The clock is faked before the run starts, so the run's own timer is a fake one too.
    vi.useFakeTimers();
    pending();
    type(TEXT);
    const { analyze } = await import('./new');
    void analyze();
    await vi.advanceTimersByTimeAsync(9000);
    expect($('#gol').textContent).toBe(app.t().analyzing);
    // 9 s and 3 s make 12 s, past the ten-second mark; the label shows it in Arabic-Indic digits.
    await vi.advanceTimersByTimeAsync(3000);
    expect($('#gol').textContent).toContain('١٢');
    vi.useRealTimers();
  });

  it('says so when the device is offline before it starts, and keeps the text', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    type(TEXT);
    const { analyze } = await import('./new');
    await analyze();
    expect(ai.callAI).not.toHaveBeenCalled();
    expect(toastText()).toBe(app.t().offline);
    expect($<HTMLTextAreaElement>('#tx').value).toBe(TEXT);
  });

  it.each([
    ['succeeds', (c: ReturnType<typeof pending>) => c.answer(good)],
    [
      'fails',
      (c: ReturnType<typeof pending>) => {
        ai.callAI.mockRejectedValue(new Error('down')); // the later attempts too
        // This has to come second: a further attempt then meets a rejection. With the pending mock
        // still in place it would get a new promise that nobody settles, and `await run` would
        // hang.
        c.failure(new Error('down'));
      },
    ],
  ])('that %s while night answers are typed leaves them in place', async (how, end) => {
    const pendingRun = pending();
    type(TEXT);
    const { analyze } = await import('./new');
    const run = analyze();
    await vi.waitFor(() => expect(ai.callAI).toHaveBeenCalled());
    $('[data-tab="home"]').click();
    $('[data-view="night"]').click();
    $<HTMLTextAreaElement>('#n0').value = 'يوم طويل';
    // The element itself is kept, not just its text: a redraw would put a new node in its place,
    // and the identity check below would catch that.
    const night = $('#n0');
    end(pendingRun);
    await run;
    expect($('#n0')).toBe(night);
    expect($<HTMLTextAreaElement>('#n0').value).toBe('يوم طويل');
    if (how === 'succeeds') {
      expect(stored()).toHaveLength(1);
      // A finished run does not take over the screen; its result waits behind this button until
      // the user taps it.
      $('#rdy').click();
      expect(app.S.view).toBe('result');
      expect(document.querySelector('#rdy')).toBeNull();
    } else expect(toastText()).toBe(app.t().err);
  });
});
