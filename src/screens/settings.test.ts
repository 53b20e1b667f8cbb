/*
 * Drives the settings screen through a freshly loaded app and checks three places a change must
 * reach: the live state in app.S, the stored record under zv_set, and the drawn page. Before each
 * test the storage, the fake key store and the confirm answer are reset, and only then is a new
 * app loaded. Tests that depend on what start-up reads seed localStorage first and load the app
 * once more. The others set app.S directly, draw the screen, then tap or type as a person would.
 * Key writes finish later than the tap, so tests await keysSaved before looking into the key
 * store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp, refuseWrites } from '../test/fakes';
import { entry } from '../test/builders';
import { $, all, seedE, settle } from '../test/dom';

const keyStore = fakeCredentials();
// The factory reads keyStore when the credentials module is first imported, so nothing may import
// that module before the constant above is set.
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));
/**
 * Vitest lifts vi.mock above ordinary constants, so the object its factory returns has to be
 * lifted too. Keeping a handle on it lets a test change the answer to the confirm question.
 */
const dialogFake = vi.hoisted(() => ({ confirm: vi.fn(() => true) }));
vi.mock('../platform/dialog', () => ({ dialog: dialogFake }));

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;

/**
 * State set on app.S shows only after a render, so tests assign it before calling this.
 */
const show = () => {
  app.S.tab = 'set';
  app.render();
};
const marked = (attr: string) => all(`[data-${attr}].on`).map((c) => c.dataset[attr === 'ai' ? 'ai' : attr]);
/**
 * Assigning value from code fires no event, while the screen saves on change, so the event is sent
 * by hand. It does not bubble, which is enough because the listener sits on the field itself.
 */
const commit = (id: string, value: string) => {
  const field = $<HTMLInputElement>(`#${id}`);
  field.value = value;
  field.dispatchEvent(new Event('change'));
};
/**
 * An absent record reads as an empty object, so a field that was never saved comes back undefined
 * instead of throwing.
 */
const record = () => JSON.parse(localStorage.getItem('zv_set') ?? '{}');

beforeEach(async () => {
  localStorage.clear();
  keyStore.reset();
  dialogFake.confirm.mockReturnValue(true);
  app = await freshApp();
});

describe('settings', () => {
  it('marks the dark chip for a stored theme it does not know, and draws the dark look', async () => {
    localStorage.setItem('zv_set', JSON.stringify({ theme: 'sepia' }));
    // The app from beforeEach started on empty storage; a second one is needed to start with the
    // seeded theme.
    app = await freshApp();
    await app.load();
    show();
    expect(marked('th')).toEqual(['dark']);
    expect(document.documentElement.dataset.mode).toBe('dark');
  });

  it.each([
    ['ar', 'en', 'ltr'],
    ['en', 'ar', 'rtl'],
  ])('switches the language from %s to %s for the whole app at once', (from, to, dir) => {
    // The cast only satisfies the type checker: in the second row the value really is 'en'.
    app.S.lang = from as 'ar';
    show();
    $(`[data-l="${to}"]`).click();
    expect(app.S.lang).toBe(to);
    expect(record().lang).toBe(to);
    expect(document.documentElement.dir).toBe(dir);
    expect(marked('l')).toEqual([to]);
  });

  it('opens the advanced section with the key field for Gemini, and closes it for the free chain', () => {
    show();
    expect($<HTMLDetailsElement>('details').open).toBe(false);
    // A tap redraws the screen, so the details element is looked up again after it instead of
    // being kept in a variable.
    $('[data-ai="gemini"]').click();
    expect($<HTMLDetailsElement>('details').open).toBe(true);
    expect($<HTMLInputElement>('#key').type).toBe('password');
    $('[data-ai="free"]').click();
    expect($<HTMLDetailsElement>('details').open).toBe(false);
    expect(document.querySelector('#key')).toBeNull();
  });

  it('stores the key trimmed, and the custom fields without trailing slashes, never in the record', async () => {
    app.S.ai = 'custom';
    show();
    commit('cu', '  https://api.example.test/v1/// ');
    commit('cm', ' gpt-small/ ');
    commit('ck', '  sk-custom  ');
    expect(app.S).toMatchObject({ cu: 'https://api.example.test/v1', cm: 'gpt-small', ck: 'sk-custom' });
    expect($<HTMLInputElement>('#cu').value).toBe('https://api.example.test/v1');
    await app.keysSaved();
    expect(keyStore.items.get('ck')).toBe('sk-custom');
    expect(localStorage.getItem('zv_set')).not.toContain('sk-custom');
    app.S.ai = 'gemini';
    // Only the chosen service's key field is drawn, so #key exists only after this render.
    app.render();
    commit('key', '  AIza-typed ');
    expect(app.S.key).toBe('AIza-typed');
  });

  it('keeps the stored key out of the markup: the masked field holds it only as its value', () => {
    app.S.ai = 'gemini';
    app.S.key = 'AIza-secret';
    show();
    // innerHTML shows attributes but not a value set as a property, so this fails as soon as the
    // key is written into the template.
    expect($('#app').innerHTML).not.toContain('AIza-secret');
    expect($<HTMLInputElement>('#key').value).toBe('AIza-secret');
    expect($('#key').getAttribute('autocomplete')).toBe('off');
    expect($('#key').getAttribute('spellcheck')).toBe('false');
  });

  // The last column says whether the address is kept. Plain http passes only in the loopback row,
  // where the traffic stays on the device.
  it.each([
    ['http://api.example.test/v1', false],
    ['/relative', false],
    ['http://127.0.0.1:11434/v1', true],
  ])('refuses a custom address that could leak the key: %s', (address, kept) => {
    app.S.ai = 'custom';
    // A good address stands here beforehand to prove that a refusal empties the setting and does
    // not fall back to the earlier one.
    app.S.cu = 'https://before.test';
    show();
    commit('cu', address);
    expect(app.S.cu).toBe(kept ? address : '');
    expect($('#cue').textContent).toBe(kept ? '' : app.t().cuBad);
  });

  it('removing the PIN switches biometric unlock off; the lock card follows', async () => {
    const { BIO } = app;
    // The biometric chip needs both a PIN and this flag; without it the first check below would
    // fail.
    BIO.ok = true;
    const { hp } = await import('../lock/hash');
    Object.assign(app.S, { pin: hp('1357'), bio: 1 });
    show();
    expect(document.querySelector('#bioc')).not.toBeNull();
    expect(document.querySelector('#lkn')).not.toBeNull();
    $('#pinb').click();
    // The pad gets no confirming tap: the fourth digit alone must complete the removal.
    for (const d of '1357') $(`#pp [data-k="${d}"]`).click();
    expect(app.S).toMatchObject({ pin: '', bio: 0 });
    expect(record()).toMatchObject({ pin: '', bio: 0 });
    expect(document.querySelector('#bioc')).toBeNull();
    expect(document.querySelector('#lkn')).toBeNull();
    expect($('#pinb').textContent).toBe(app.t().pinSet);
  });

  // The taps and checks are functions so that they look up elements after the screen is drawn, not
  // while the table is built.
  it.each([
    ['a theme chip', () => $('[data-th="light"]').click(), () => app.S.theme === 'light'],
    ['a language chip', () => $('[data-l="en"]').click(), () => app.S.lang === 'en'],
    ['the header language button', () => $('#lgt').click(), () => app.S.lang === 'en'],
  ])('says so when full storage refuses %s, and keeps the change for this run', async (_, tap, changed) => {
    show();
    // Writes are refused only once the screen is up, so the tap is what meets the full storage.
    await refuseWrites();
    tap();
    expect(changed()).toBe(true);
    expect($('#toast').textContent).toBe(app.t().setFull);
  });

  // The last column names the text expected in the toast; null means silence.
  it.each([
    ['a store that is missing, with Gemini chosen', 'gone', 'gemini', 'keyNoStore'],
    ['a store that does not answer in time, with Gemini chosen', 'slow', 'gemini', 'keySlow'],
    ['a store that is missing, with the free services, which need no key', 'gone', 'free', null],
  ] as const)('at start, %s: says so once, or not at all', async (_, trouble, ai, said) => {
    localStorage.setItem('zv_set', JSON.stringify({ ai }));
    keyStore.credentials.trouble.mockReturnValue(trouble);
    app = await freshApp();
    await app.load();
    expect($('#toast').textContent).toBe(said ? app.t()[said] : '');
    // Emptying the toast makes a repeated message visible: if the save below spoke again, the
    // final check would find text.
    $('#toast').textContent = '';
    app.S.key = 'AIza-typed';
    app.saveSet();
    // The save may reject while the store is in trouble; that is swallowed here because the toast
    // is what is being judged.
    await app.keysSaved().catch(() => undefined);
    await settle();
    expect($('#toast').textContent).toBe('');
  });

  it('says once that a typed key cannot be kept when the store refuses it', async () => {
    keyStore.credentials.write.mockRejectedValue(new Error('gone'));
    keyStore.credentials.trouble.mockReturnValue('gone');
    await app.load();
    for (const k of ['AIza-one', 'AIza-two']) {
      app.S.key = k;
      app.saveSet();
      await app.keysSaved().catch(() => undefined);
      await settle();
      // Both writes fail, but only the first may speak; the toast is emptied after each round so
      // the second is judged alone.
      expect($('#toast').textContent).toBe(k === 'AIza-one' ? app.t().keyNoStore : '');
      $('#toast').textContent = '';
    }
  });

  it.each(['ar', 'en'] as const)('says the PIN is gone once the right one was typed (%s)', async (lang) => {
    const { hp } = await import('../lock/hash');
    Object.assign(app.S, { pin: hp('2468'), lang });
    show();
    $('#pinb').click();
    for (const d of '1111') $(`#pp [data-k="${d}"]`).click();
    expect($('#toast').textContent).toBe(app.t().pinWrong);
    expect(record().pin).not.toBe('');
    // A wrong PIN ends the attempt, so the pad is opened again before the right digits are typed.
    $('#pinb').click();
    for (const d of '2468') $(`#pp [data-k="${d}"]`).click();
    expect($('#toast').textContent).toBe(app.t().pinGone);
    expect(record().pin).toBe('');
  });

  it('never offers biometrics on a device without them, with or without a PIN', () => {
    app.BIO.ok = false;
    // 'h' is no real hash; the screen only asks whether the PIN is non-empty.
    for (const pin of ['', 'h']) {
      app.S.pin = pin;
      show();
      expect(document.querySelector('#bioc')).toBeNull();
    }
  });

  it('wipes the journal, notes, challenge and draft after confirming; settings, PIN and keys stay', async () => {
    seedE([entry()]);
    localStorage.setItem('zv_n', '[{"ts":1,"a":["x"]}]');
    localStorage.setItem('zv_ch', '{"p":"x","start":1}');
    localStorage.setItem('zv_draft', '{"text":"مسودة طويلة كفاية عشان تتحفظ"}');
    Object.assign(app.S, { pin: 'h', key: 'AIza-k' });
    app.saveSet();
    // The key has to be in the store before the wipe, or its survival would prove nothing.
    await app.keysSaved();
    const before = localStorage.getItem('zv_set');
    show();
    // Applies to one question only; the second tap gets the default yes from beforeEach.
    dialogFake.confirm.mockReturnValueOnce(false);
    $('#wp').click();
    expect(localStorage.getItem('zv_e')).not.toBeNull();
    $('#wp').click();
    await settle();
    expect(['zv_e', 'zv_n', 'zv_ch', 'zv_draft'].map((k) => localStorage.getItem(k))).toEqual([null, null, null, null]);
    expect(localStorage.getItem('zv_set')).toBe(before);
    expect(keyStore.items.get('key')).toBe('AIza-k');
    expect($('#toast').textContent).toBe('OK');
  });

  it('imports a chosen journal file and says so', async () => {
    show();
    const input = $<HTMLInputElement>('#imp');
    const file = new File([JSON.stringify([entry({ id: 9, pattern: 'نفاد الصبر' })])], 'zarvel-data.json', { type: 'application/json' });
    // A file input does not accept a plain array as its files, so an own property hides the
    // built-in one.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    // The import module is loaded on demand and the file is read asynchronously, so the result is
    // polled for.
    await vi.waitFor(() => expect($('#toast').textContent).toBe(app.t().impOk));
    expect(app.getE().map((e) => e.id)).toEqual([9]);
  });
});

describe('the data card: whether the journal is kept', () => {
  // Stands in for the browser's storage manager. undefined leaves out both methods, as in a
  // browser that cannot say. The returned mock lets a test count the requests to keep the storage.
  const storage = (persisted: boolean | undefined, persist = false) => {
    const persistFn = vi.fn(async () => persist);
    vi.stubGlobal('navigator', {
      ...navigator,
      storage: persisted === undefined ? {} : { persisted: async () => persisted, persist: persistFn },
    });
    return persistFn;
  };

  it.each([
    ['ar', true, 'سجلك محفوظ على الجهاز'],
    ['ar', false, 'المتصفح ممكن يمسح سجلك'],
    ['ar', undefined, 'المتصفح ده مش بيقول'],
    ['en', true, 'Your journal is kept'],
    ['en', false, 'The browser may clear your journal'],
    ['en', undefined, 'This browser does not say'],
  ] as const)('%s, kept %s: says so in plain words', async (lang, persisted, says) => {
    storage(persisted);
    const { checkKept } = await import('../platform/persist');
    app.S.lang = lang;
    show();
    // Until the check has run there is no answer, and the line is left out rather than guessed.
    expect(document.getElementById('pst')).toBeNull();
    await checkKept();
    show();
    expect($('#pst').textContent).toContain(says);
  });

  it('asks the browser to keep the storage once the journal holds its first entry', async () => {
    const persist = storage(false, true);
    const { kept } = await import('../platform/persist');
    // Saving a journal without entries must not trigger the request.
    await app.updateJournal((j) => void (j.entries = []));
    expect(persist).not.toHaveBeenCalled();
    await app.updateJournal((j) => void j.entries.push(entry({ id: 1 })));
    await vi.waitFor(() => expect(kept()).toBe(true));
    // The second entry is there for the count below: once granted, the request is not repeated.
    await app.updateJournal((j) => void j.entries.push(entry({ id: 2 })));
    expect(persist).toHaveBeenCalledTimes(1);
    show();
    expect($('#pst').textContent).toContain('سجلك محفوظ على الجهاز');
  });
});
