import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appModules, fakeCredentials } from '../test/fakes';
import { $, all } from '../test/dom';
import { hp } from './hash';

const cred = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: cred.credentials }));
// The shell's biometric plugin: whether the device offers it, and how each prompt ends.
const bio = vi.hoisted(() => ({
  available: vi.fn(async () => true),
  verify: vi.fn(async (_p: { title: string; cancel: string }) => true),
}));
vi.mock('../platform/biometric', () => ({ biometric: bio }));

const PIN = '2580';

/** A fresh app with the page's layers; `set` seeds the settings before they load. */
const app = async (set: Record<string, unknown> = {}) => {
  vi.resetModules();
  document.body.innerHTML =
    '<div id="app"></div><div id="toast"></div><div id="splash" aria-hidden="true"></div><div id="updb"><button id="updgo">go</button></div>';
  localStorage.setItem('zv_set', JSON.stringify({ pin: hp(PIN), ...set }));
  const state = await appModules();
  await state.load();
  state.render();
  const lock = await import('./lock');
  return { ...state, ...lock };
};

const tap = (key: string, root = '#lk') => $(`${root} [data-k="${key}"]`).click();
const type = (digits: string, root = '#lk') => [...digits].forEach((digit) => tap(digit, root));
const dots = (root = '#lk') => $(`${root} .dots`).textContent;
const toastText = () => document.getElementById('toast')!.textContent;
const lk = () => document.getElementById('lk');

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  bio.available.mockClear();
  bio.verify.mockReset().mockResolvedValue(true);
});
afterEach(() => vi.useRealTimers());

describe('hp', () => {
  // The stored format: djb2 over salt, PIN and suffix, signed 32-bit, in decimal (worked out in BigInt).
  it('keeps the stored form of a PIN', () => {
    expect(hp('1234')).toBe('1029739730');
    expect(hp('1234')).toBe(hp('1234'));
  });

  it('gives each of the 10,000 PINs its own text', () => {
    const hashes = new Set<string>();
    for (let n = 0; n < 10_000; n++) hashes.add(hp(String(n).padStart(4, '0')));
    expect(hashes.size).toBe(10_000);
  });
});

describe('typed', () => {
  it.each([
    ['⌫ with nothing typed', '', '⌫', ''],
    ['⌫ drops the last digit', '123', '⌫', '12'],
    ['the blank key adds nothing', '12', '', '12'],
    ['a fifth digit is never added', '1234', '5', '1234'],
    ['a digit joins', '1', '0', '10'],
    ['the cancel key is not a digit', '1', 'x', '1'],
  ])('%s', async (_, have, key, want) => {
    const { typed } = await import('./lock');
    expect(typed(have, key)).toBe(want);
  });
});

describe('the lock overlay', () => {
  it('never shows without a PIN', async () => {
    const { lockUI, lockSoon } = await app({ pin: '' });
    lockUI();
    lockSoon();
    expect(lk()).toBeNull();
  });

  it('shows the heading with the Arabic name, the prompt and the twelve keys left to right', async () => {
    const { lockUI } = await app();
    lockUI();
    expect($('#lk .lkh').textContent).toContain('زارفيل');
    expect($('#lk .kp').getAttribute('dir')).toBe('ltr');
    expect(all('#lk [data-k]').map((b) => b.dataset.k)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', '⌫']);
    expect($('#lk [data-k="3"]').textContent).toBe('٣');
    expect($('#lk [data-k="⌫"]').getAttribute('aria-label')).toBeTruthy();
  });

  it('leaves the Arabic name out of the English heading', async () => {
    const { lockUI } = await app({ lang: 'en' });
    lockUI();
    expect($('#lk .lkh').textContent?.trim()).toBe('App lock');
  });

  it('a wrong fourth digit clears the dots and says so; the next four are tested afresh', async () => {
    const { lockUI } = await app();
    lockUI();
    type('258');
    expect(dots()).toBe('●●●');
    tap('1');
    expect(dots()).toBe('');
    expect(toastText()).toBe('الرقم السري غلط');
    type(PIN);
    expect(lk()).toBeNull();
  });

  it('a second lockUI keeps the overlay and its digits', async () => {
    const { lockUI } = await app();
    lockUI();
    type('25');
    const first = lk();
    lockUI();
    expect(lk()).toBe(first);
    expect(dots()).toBe('●●');
  });

  it('makes the screen and every banner under it inert, including one that comes later, and gives all back', async () => {
    const { lockUI } = await app();
    const appEl = document.getElementById('app')!;
    appEl.setAttribute('aria-hidden', 'false');
    lockUI();
    const late = document.createElement('div');
    document.body.appendChild(late);
    await Promise.resolve();
    for (const el of [appEl, $('#updb'), $('#splash'), late]) {
      expect(el.hasAttribute('inert')).toBe(true);
      expect(el.getAttribute('aria-hidden')).toBe('true');
    }
    expect(lk()!.hasAttribute('inert')).toBe(false);
    expect($('#toast').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe($('#lk .kp'));
    type(PIN);
    expect(appEl.hasAttribute('inert')).toBe(false);
    expect(appEl.getAttribute('aria-hidden')).toBe('false');
    expect($('#splash').getAttribute('aria-hidden')).toBe('true');
    expect($('#updb').hasAttribute('aria-hidden')).toBe(false);
    expect(late.hasAttribute('inert')).toBe(false);
  });

  it('gives the focus back to the control that had it', async () => {
    const { lockUI } = await app();
    $('#updgo').focus();
    lockUI();
    type(PIN);
    expect(document.activeElement).toBe($('#updgo'));
  });

  it('takes digits from a hardware keyboard, Arabic-Indic ones too', async () => {
    const { lockUI } = await app();
    lockUI();
    for (const key of ['٢', '5', 'Backspace', '5', '8']) lk()!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(dots()).toBe('●●●');
    lk()!.dispatchEvent(new KeyboardEvent('keydown', { key: '0', bubbles: true }));
    expect(lk()).toBeNull();
  });

  it('cancels a pad that was open when the lock comes up', async () => {
    const { lockUI, pinPad } = await app();
    const done = vi.fn();
    pinPad('new', done);
    lockUI();
    expect(document.getElementById('pp')).toBeNull();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('biometric unlock', () => {
  it('prompts 500 ms after the overlay shows and a pass unlocks, digits typed or not', async () => {
    const { lockUI, BIO } = await app({ bio: 1 });
    BIO.ok = true;
    lockUI();
    expect($('#bu').textContent).toBe('فتح بالبصمة');
    type('12');
    await vi.advanceTimersByTimeAsync(499);
    expect(bio.verify).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bio.verify).toHaveBeenCalledWith({ title: 'Zarvel', cancel: 'إلغاء' });
    expect(lk()).toBeNull();
    expect(BIO.busy).toBe(false);
    expect(BIO.t).toBe(Date.now());
  });

  it.each([
    ['the device offers none', 1, false, false],
    ['unlock is switched off', 0, true, false],
  ])('no button and no prompt when %s', async (_, on, ok) => {
    const { lockUI, BIO } = await app({ bio: on });
    BIO.ok = ok;
    lockUI();
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.getElementById('bu')).toBeNull();
    expect(bio.verify).not.toHaveBeenCalled();
    expect(lk()).not.toBeNull();
  });

  it('a cancelled prompt keeps the overlay with its button, which tries again', async () => {
    const { lockUI, BIO } = await app({ bio: 1 });
    BIO.ok = true;
    bio.verify.mockResolvedValueOnce(false);
    lockUI();
    await vi.advanceTimersByTimeAsync(500);
    expect(lk()).not.toBeNull();
    $('#bu').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(bio.verify).toHaveBeenCalledTimes(2);
    expect(lk()).toBeNull();
  });

  it('opens no prompt of its own 500 ms after the overlay when the availability answer opened one, which was cancelled', async () => {
    const { lockUI, shownTry, BIO } = await app({ bio: 1 });
    lockUI();
    BIO.ok = true;
    bio.verify.mockResolvedValueOnce(false);
    shownTry()?.();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bio.verify).toHaveBeenCalledTimes(1);
    expect(lk()).not.toBeNull();
    expect(document.getElementById('bu')).not.toBeNull();
  });

  it('never opens a second prompt over an open one', async () => {
    const { bioAuth } = await app({ bio: 1 });
    let end = (_: boolean) => {};
    bio.verify.mockImplementationOnce(() => new Promise((ok) => (end = ok)));
    const first = bioAuth();
    expect(await bioAuth()).toBe(false);
    end(true);
    expect(await first).toBe(true);
    expect(bio.verify).toHaveBeenCalledTimes(1);
  });

  it('asks nothing while the page is hidden', async () => {
    const { lockUI, tryBio, BIO } = await app({ bio: 1 });
    BIO.ok = true;
    lockUI();
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    await tryBio();
    hidden.mockRestore();
    expect(bio.verify).not.toHaveBeenCalled();
  });

  it('adds the button when the availability answer comes after the overlay', async () => {
    const { lockUI, shownTry, BIO } = await app({ bio: 1 });
    lockUI();
    expect(document.getElementById('bu')).toBeNull();
    BIO.ok = true;
    bio.verify.mockResolvedValueOnce(false);
    shownTry()?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.getElementById('bu')).not.toBeNull();
  });

  it('onBack tries again 400 ms later while the lock is up, and a late timer finds nothing to do', async () => {
    const { lockUI, onBack, BIO } = await app({ bio: 1 });
    BIO.ok = true;
    bio.verify.mockResolvedValue(false);
    lockUI();
    await vi.advanceTimersByTimeAsync(500);
    onBack();
    await vi.advanceTimersByTimeAsync(399);
    expect(bio.verify).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bio.verify).toHaveBeenCalledTimes(2);
    onBack();
    type(PIN);
    await vi.advanceTimersByTimeAsync(400);
    expect(bio.verify).toHaveBeenCalledTimes(2);
  });

  it('reports availability only from the plugin', async () => {
    const { bioAvail } = await app();
    bio.available.mockResolvedValueOnce(false);
    expect(await bioAvail()).toBe(false);
  });
});

describe('lockSoon', () => {
  it.each([
    ['before any prompt', undefined, false, true],
    ['2,500 ms after a prompt ended', 2500, false, false],
    ['2,501 ms after a prompt ended', 2501, false, true],
    ['while a prompt is open', undefined, true, false],
  ])('%s', async (_, ago, busy, locks) => {
    const { lockSoon, BIO } = await app();
    if (ago !== undefined) BIO.t = Date.now() - ago;
    BIO.busy = busy;
    lockSoon();
    expect(!!lk()).toBe(locks);
  });
});

describe('pinPad', () => {
  it('hands over four digits and closes; the cancel key after three calls nothing', async () => {
    const { pinPad } = await app({ pin: '' });
    const done = vi.fn();
    pinPad('جديد', done);
    expect(all('#pp [data-k]').map((b) => b.dataset.k)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'x', '0', '⌫']);
    type('123', '#pp');
    tap('x', '#pp');
    expect(document.getElementById('pp')).toBeNull();
    expect(done).not.toHaveBeenCalled();
    pinPad('جديد', done);
    type('1234', '#pp');
    expect(document.getElementById('pp')).toBeNull();
    expect(done).toHaveBeenCalledWith('1234');
  });

  it('a new pad replaces the one on show, digits and all', async () => {
    const { pinPad } = await app({ pin: '' });
    const first = vi.fn();
    pinPad('one', first);
    type('12', '#pp');
    pinPad('two', vi.fn());
    expect(all('#pp')).toHaveLength(1);
    expect($('#pp h2').textContent).toBe('two');
    expect(dots('#pp')).toBe('');
    expect(first).not.toHaveBeenCalled();
  });

  it('stacks above the lock and keeps the app under it inert', async () => {
    const { pinPad } = await app({ pin: '' });
    $('#updgo').focus();
    pinPad('one', vi.fn());
    expect($('#app').hasAttribute('inert')).toBe(true);
    tap('x', '#pp');
    expect($('#app').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe($('#updgo'));
  });
});

describe('setting and removing the PIN', () => {
  const stored = () => JSON.parse(localStorage.getItem('zv_set') ?? '{}');

  it('stores the hash of a PIN typed twice, says so, and leaves biometric unlock off', async () => {
    const { setPin, S } = await app({ pin: '', bio: 1 });
    setPin();
    expect($('#pp h2').textContent).toBe('إدخال ٤ أرقام جديدة');
    type('4711', '#pp');
    expect($('#pp h2').textContent).toBe('إدخال نفس الأرقام تاني للتأكيد');
    type('4711', '#pp');
    expect(document.getElementById('pp')).toBeNull();
    expect(S.pin).toBe(hp('4711'));
    expect(stored()).toMatchObject({ pin: hp('4711'), bio: 0 });
    expect(toastText()).toBe('الرقم السري اتحفظ');
  });

  it('two different entries give the mismatch toast and store nothing', async () => {
    const { setPin, S } = await app({ pin: '' });
    setPin();
    type('1111', '#pp');
    type('2222', '#pp');
    expect(toastText()).toBe('الرقمين مش زي بعض، المحاولة من الأول.');
    expect(S.pin).toBe('');
    expect(stored().pin).toBe('');
  });

  it('cancelling the second pad stores nothing', async () => {
    const { setPin, S } = await app({ pin: '' });
    setPin();
    type('1111', '#pp');
    tap('x', '#pp');
    expect(S.pin).toBe('');
    expect(toastText()).toBe('');
  });

  it('tells when the new PIN did not reach storage', async () => {
    const { setPin, S } = await app({ pin: '' });
    setPin();
    type('1111', '#pp');
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    type('1111', '#pp');
    full.mockRestore();
    expect(S.pin).toBe(hp('1111'));
    expect(toastText()).toBe('PIN not saved · الرقم السري ماتحفظش');
  });

  it('removing the PIN asks for it first: a wrong one changes nothing, a cancel neither', async () => {
    const { removePin, S, t } = await app({ bio: 1 });
    removePin();
    expect($('#pp .lkp')?.textContent).toBe(t().pinCur);
    type('2581', '#pp');
    expect($('#toast')?.textContent).toBe(t().pinWrong);
    expect($('#pp')).toBeNull();
    expect(stored()).toMatchObject({ pin: hp(PIN), bio: 1 });
    removePin();
    type('25', '#pp');
    tap('x', '#pp');
    expect(S.pin).toBe(hp(PIN));
  });

  it('says how many digits are typed, in words', async () => {
    const { lockUI, S } = await app();
    S.lang = 'ar';
    lockUI();
    type('25');
    expect($('#lk .dsay')?.textContent).toBe('٢ من ٤');
    expect($('#lk .dots')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('removing the PIN turns biometric unlock off, and setting one again leaves it off', async () => {
    const { removePin, setPin, S, lockUI } = await app({ bio: 1 });
    removePin();
    type(PIN, '#pp');
    expect(stored()).toMatchObject({ pin: '', bio: 0 });
    lockUI();
    expect(lk()).toBeNull();
    setPin();
    type('1111', '#pp');
    type('1111', '#pp');
    expect(S.bio).toBe(0);
  });
});

describe('the wait after wrong PINs', () => {
  it.each([
    ['the fourth wrong PIN in a row costs nothing', 4, 0],
    ['the fifth waits 30 s', 5, 30_000],
    ['each one after waits twice as long', 7, 120_000],
    ['up to 15 minutes', 10, 900_000],
    ['and never longer, however many', 400, 900_000],
  ])('%s', async (_, wrong, wait) => {
    const { waitAfter } = await import('./tries');
    expect(waitAfter(wrong)).toBe(wait);
  });

  const waitLine = () => $('#lk .lkw').textContent;

  it('after five wrong PINs the pad takes no digit for 30 s, shows the time left, and holds across a reload', async () => {
    const { lockUI } = await app();
    lockUI();
    for (let i = 0; i < 4; i++) type('1111');
    expect(waitLine()).toBe('');
    type('1111');
    expect(toastText()).toBe('الرقم السري غلط');
    expect(waitLine()).toBe('المحاولة الجاية بعد ٠:٣٠');
    expect($('#lk .kp').getAttribute('aria-disabled')).toBe('true');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(waitLine()).toBe('المحاولة الجاية بعد ٠:٢٠');

    // the app starts again: the count and the wait were stored
    const again = await app();
    again.lockUI();
    expect(waitLine()).toBe('المحاولة الجاية بعد ٠:٢٠');
    type(PIN);
    expect(lk()).not.toBeNull();
    expect(dots()).toBe('');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(waitLine()).toBe('');
    expect($('#lk .kp').hasAttribute('aria-disabled')).toBe(false);
    // the sixth wrong PIN in a row waits twice as long
    type('1111');
    expect(waitLine()).toBe('المحاولة الجاية بعد ١:٠٠');
    await vi.advanceTimersByTimeAsync(60_000);
    type(PIN);
    expect(lk()).toBeNull();
    // the right PIN starts the count again: four wrong ones later, still no wait
    again.lockUI();
    for (let i = 0; i < 4; i++) type('1111');
    expect(waitLine()).toBe('');
  });

  it('biometric unlock is not held back by the wait', async () => {
    const { lockUI, BIO } = await app({ bio: 1 });
    BIO.ok = true;
    bio.verify.mockResolvedValueOnce(false);
    lockUI();
    for (let i = 0; i < 5; i++) type('1111');
    expect(waitLine()).not.toBe('');
    await vi.advanceTimersByTimeAsync(500);
    $('#bu').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(lk()).toBeNull();
  });

  it('the current PIN asked before removing it counts with the lock and waits as it does', async () => {
    const { removePin, S } = await app();
    for (let i = 0; i < 5; i++) {
      removePin();
      type('1111', '#pp');
    }
    removePin();
    expect(document.getElementById('pp')).toBeNull();
    expect(toastText()).toBe('المحاولة الجاية بعد ٠:٣٠');
    await vi.advanceTimersByTimeAsync(30_000);
    removePin();
    type(PIN, '#pp');
    expect(S.pin).toBe('');
  });
});

describe('a forgotten PIN', () => {
  it('opens a sheet above the lock that says what goes and what stays, and erases only once its word is typed', async () => {
    const { lockUI, t } = await app();
    lockUI();
    $('#pfg').click();
    const sheet = $('#pfs');
    expect(sheet.textContent).toContain(t().pfgH);
    expect(sheet.textContent).toContain(t().pfgSync);
    expect(lk()!.hasAttribute('inert')).toBe(true);
    const field = $<HTMLInputElement>('#pfi');
    const go = $<HTMLButtonElement>('#pfok');
    expect(document.activeElement).toBe(field);
    for (const [typedText, isReady] of [['م', false], ['مسح ', true], ['مسحت', false]] as const) {
      field.value = typedText;
      field.dispatchEvent(new Event('input'));
      expect(go.disabled).toBe(!isReady);
    }
    $('#pfx').click();
    expect(document.getElementById('pfs')).toBeNull();
    expect(lk()!.hasAttribute('inert')).toBe(false);
    expect(localStorage.getItem('zv_set')).toContain(hp(PIN));
  });
});

describe('a PIN set in another tab', () => {
  it('is asked for before this tab sets a new one, and a wrong one stores nothing', async () => {
    const { setPin, t } = await app({ pin: '' });
    // another tab stores a PIN after this one read the settings
    localStorage.setItem('zv_set', JSON.stringify({ pin: hp(PIN) }));
    setPin();
    expect($('#pp h2').textContent).toBe(t().pinCur);
    type('1111', '#pp');
    expect(toastText()).toBe(t().pinWrong);
    expect(document.getElementById('pp')).toBeNull();
    setPin();
    type(PIN, '#pp');
    expect($('#pp h2').textContent).toBe(t().pinNew);
    type('4711', '#pp');
    type('4711', '#pp');
    expect(JSON.parse(localStorage.getItem('zv_set')!).pin).toBe(hp('4711'));
  });

  it('is asked for when it was set while this tab\'s new-PIN pad was up, and only then replaced', async () => {
    const { setPin, t } = await app({ pin: '' });
    setPin();
    expect($('#pp h2').textContent).toBe(t().pinNew);
    localStorage.setItem('zv_set', JSON.stringify({ pin: hp(PIN) }));
    type('9999', '#pp');
    type('9999', '#pp');
    expect(JSON.parse(localStorage.getItem('zv_set')!).pin).toBe(hp(PIN));
    expect($('#pp h2').textContent).toBe(t().pinCur);
    type(PIN, '#pp');
    type('9999', '#pp');
    type('9999', '#pp');
    expect(JSON.parse(localStorage.getItem('zv_set')!).pin).toBe(hp('9999'));
  });

  it('closes a pad this tab had up when it is told of the change', async () => {
    const { setPin, pinChanged, rereadLock, t } = await app({ pin: '' });
    setPin();
    expect($('#pp h2').textContent).toBe(t().pinNew);
    localStorage.setItem('zv_set', JSON.stringify({ pin: hp(PIN) }));
    rereadLock();
    pinChanged();
    expect(document.getElementById('pp')).toBeNull();
    expect(lk()).toBeNull();
    expect(JSON.parse(localStorage.getItem('zv_set')!).pin).toBe(hp(PIN));
  });
});
