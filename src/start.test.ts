import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials } from './test/fakes';
import { T } from './test/texts';

const keyStore = fakeCredentials();
vi.mock('./platform/credentials', () => ({ credentials: keyStore.credentials }));
const lock = vi.hoisted(() => ({
  lockUI: vi.fn(),
  lockSoon: vi.fn(),
  onBack: vi.fn(),
  bioAvail: vi.fn(async () => true),
  shownTry: vi.fn((): (() => void) | undefined => undefined),
  setPin: vi.fn(),
  removePin: vi.fn(),
  bioAuth: vi.fn(async () => false),
}));
vi.mock('./lock/lock', () => lock);
const updateFake = vi.hoisted(() => ({ checkUpd: vi.fn(async () => undefined), APP_VC: 22 }));
vi.mock('./update/update', () => updateFake);

const PAGE = '<div id="app"></div><div id="toast"></div><div id="splash"><div class="stars"></div><h1 id="sT"></h1><p id="sS"></p></div>';

// Listeners of the previous test's start-up are taken off again, so each test sees one app.
const added: [EventTarget, string, EventListenerOrEventListenerObject][] = [];
const track = (target: Document | Window) => {
  const realAdd = target.addEventListener.bind(target);
  vi.spyOn(target, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject, options?: unknown) => {
    added.push([target, type, listener]);
    realAdd(type, listener, options as AddEventListenerOptions);
  });
};

const boot = async (setup?: (S: typeof import('./core/state').S) => void) => {
  vi.resetModules();
  track(document);
  track(window);
  document.body.innerHTML = PAGE;
  const state = await import('./core/state');
  setup?.(state.S);
  const { start } = await import('./start');
  start();
  return state;
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  for (const [target, type, f] of added.splice(0)) target.removeEventListener(type, f);
});

describe('start-up', () => {
  it('renders home under the splash, fades the splash at 3.3 s, removes it at 4 s and checks for updates silently at 4.5 s', async () => {
    await boot();
    expect(document.querySelector('nav .a')?.getAttribute('data-tab')).toBe('home');
    expect(document.getElementById('sT')!.textContent).toBe('زارفيل');
    vi.advanceTimersByTime(3299);
    expect(document.getElementById('splash')!.className).toBe('');
    vi.advanceTimersByTime(1);
    expect(document.getElementById('splash')!.className).toBe('out');
    vi.advanceTimersByTime(700);
    expect(document.getElementById('splash')).toBeNull();
    expect(updateFake.checkUpd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(499);
    // Its code may have arrived early, while the app was idle; the check itself waits for 4.5 s.
    await vi.dynamicImportSettled();
    expect(updateFake.checkUpd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(updateFake.checkUpd).toHaveBeenCalledWith(true));
  });

  it.each([
    ['the settings screen is on show', 'set', 1],
    ['another screen is on show', 'hist', 0],
  ])('renders again when the biometric answer arrives and %s', async (_, tab, renders) => {
    let answer: (ok: boolean) => void = () => undefined;
    lock.bioAvail.mockImplementationOnce(() => new Promise<boolean>((ok) => (answer = ok)));
    await boot((S) => (S.tab = tab as never));
    // without a PIN the question waits for the first screen; the screen's own code arrives meanwhile
    await vi.advanceTimersByTimeAsync(1000);
    await vi.dynamicImportSettled();
    expect(lock.bioAvail).toHaveBeenCalledTimes(1);
    const before = document.querySelector('.screen');
    answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.screen') !== before).toBe(renders === 1);
  });

  it('tries the biometric prompt at once when the lock is up, unlock is on and the answer says yes', async () => {
    const tryBio = vi.fn();
    lock.shownTry.mockReturnValue(tryBio);
    localStorage.setItem('zv_set', JSON.stringify({ pin: 'h', bio: 1 }));
    const { BIO } = await boot();
    await vi.advanceTimersByTimeAsync(0);
    expect(BIO.ok).toBe(true);
    expect(tryBio).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a PIN, waits for the lock and puts it up before the first screen', { pin: 'h' }, 0],
    ['without a PIN, draws the first screen at once', {}, 1],
  ])('%s', async (_, set, drawn) => {
    localStorage.setItem('zv_set', JSON.stringify(set));
    const screens: number[] = [];
    lock.lockUI.mockImplementationOnce(() => void screens.push(document.querySelectorAll('#app nav').length));
    await boot();
    expect(document.querySelectorAll('#app nav')).toHaveLength(drawn);
    await vi.dynamicImportSettled();
    expect(document.querySelectorAll('#app nav')).toHaveLength(1);
    expect(screens).toEqual(drawn ? [] : [0]);
  });

  it('locks when the page hides and retries the biometric prompt 400 ms after it shows again', async () => {
    const tryBio = vi.fn();
    localStorage.setItem('zv_set', JSON.stringify({ pin: 'h' }));
    await boot();
    await vi.dynamicImportSettled();
    lock.lockUI.mockClear();
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(lock.lockUI).toHaveBeenCalledTimes(1);
    lock.shownTry.mockReturnValue(tryBio);
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(399);
    expect(tryBio).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tryBio).toHaveBeenCalledTimes(1);
  });

  it('with English and a PIN stored, waits for both, then puts up the lock and the first screen in English', async () => {
    localStorage.setItem('zv_set', JSON.stringify({ lang: 'en', pin: 'h' }));
    await boot();
    expect(document.getElementById('app')!.childElementCount).toBe(0);
    expect(lock.lockUI).not.toHaveBeenCalled();
    await vi.dynamicImportSettled();
    expect(lock.lockUI).toHaveBeenCalledTimes(1);
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.querySelector('nav .a')?.textContent).toBe(T.en.home);
    expect(document.querySelector('#app h1')?.textContent).toBe(T.en.hi);
  });

  it('hands the shell lifecycle events to the lock', async () => {
    localStorage.setItem('zv_set', JSON.stringify({ pin: 'h' }));
    await boot();
    await vi.dynamicImportSettled();
    document.dispatchEvent(new Event('pause'));
    window.dispatchEvent(new Event('pagehide'));
    expect(lock.lockSoon).toHaveBeenCalledTimes(2);
    document.dispatchEvent(new Event('resume'));
    expect(lock.lockSoon).toHaveBeenCalledTimes(3);
    expect(lock.onBack).toHaveBeenCalledTimes(1);
  });
});

describe('odd stored data never stops the start', () => {
  it.each([
    ['a journal holding null', { zv_e: '[null]' }],
    ['a journal holding a number and a list', { zv_e: '[3, [1], {"id": 1, "ts": 1e300, "pattern": {"__html": "<b>"}}]' }],
    ['notes holding null', { zv_n: '[null]' }],
    ['an inherited member as language', { zv_set: '{"lang": "constructor"}' }],
    ['interface fields in the settings', { zv_set: '{"tab": "new", "busy": true, "text": {"a": 1}, "view": "result", "last": {"id": 1}}' }],
    ['a challenge that is a list', { zv_ch: '[1, 2]' }],
  ])('%s: home renders, and every tab opens', async (_, seed) => {
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
    const { S } = await boot();
    expect(document.querySelector('nav .a')?.getAttribute('data-tab')).toBe('home');
    expect(document.documentElement.dir).toBe('rtl');
    for (const tab of ['new', 'prog', 'hist', 'set', 'home']) {
      document.querySelector<HTMLElement>(`nav [data-tab="${tab}"]`)!.click();
      expect(S.tab).toBe(tab);
      expect(document.querySelector('nav .a')?.getAttribute('data-tab')).toBe(tab);
    }
    expect(S.busy).toBe(false);
  });
});

describe('another tab writes the journal', () => {
  it.each([
    ['home', 'catches up', true],
    ['new', 'keeps what is being typed', false],
  ])('on %s the screen %s', async (tab, _, redrawn) => {
    const { S } = await boot((s) => (s.tab = tab as never));
    S.text = 'نص بيتكتب';
    const before = document.querySelector('.screen');
    localStorage.setItem('zv_e', '[{"id":1,"ts":1,"pattern":"نفاد الصبر"}]');
    window.dispatchEvent(new StorageEvent('storage', { key: 'zv_e' }));
    expect(document.querySelector('.screen') !== before).toBe(redrawn);
  });

  it('on a screen that does not show it, reads it while idle, so the next tab waits for no parse', async () => {
    await boot((s) => (s.tab = 'set'));
    await vi.runAllTimersAsync();
    localStorage.setItem('zv_e', '[{"id":1,"ts":1,"pattern":"نفاد الصبر","steps":["أ"],"done":[false]}]');
    window.dispatchEvent(new StorageEvent('storage', { key: 'zv_e' }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'zv_e' }));
    const parse = vi.spyOn(JSON, 'parse');
    await vi.runAllTimersAsync();
    const whileIdle = parse.mock.calls.filter(([text]) => String(text).includes('نفاد الصبر')).length;
    parse.mockClear();
    document.querySelector<HTMLElement>('nav [data-tab="home"]')!.click();
    expect(parse.mock.calls.filter(([text]) => String(text).includes('نفاد الصبر'))).toEqual([]);
    expect(whileIdle).toBe(1);
    expect(document.querySelector('.hopen')).not.toBeNull();
    parse.mockRestore();
  });
});
