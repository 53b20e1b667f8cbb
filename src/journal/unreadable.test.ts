/*
 * Starts the app over prepared storage and checks what the page says about text that does not
 * parse. `start` loads, judges the stored text, then renders. The tests read the notices and the
 * `unrd` button from the document, and the downloads from a spy on `share.file`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';

/**
 * Vitest hoists `vi.mock` above this line, so the factory may read `keyStore` only because the
 * credentials module is first loaded later, inside `start`.
 */
const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));
vi.mock('../platform/dialog', () => ({ dialog: { confirm: () => true } }));

/**
 * Cut off inside a string, so it cannot parse, yet it still holds words worth offering.
 */
const DAMAGED = '[{"id":1,"pattern":"نفاد الصبر","text":"زعقت في أخويا';
const GOOD = JSON.stringify([{ id: 2, ts: 2, pattern: 'العناد', text: 'موقف' }]);

/** The app started afresh over what storage holds, showing `tab`; the files handed over. */
const start = async (tab: 'home' | 'set') => {
  const app = await freshApp();
  const { checkAtStart } = await import('./unreadable');
  const { share } = await import('../platform/files');
  const shared = vi.spyOn(share, 'file').mockResolvedValue(undefined);
  await app.load();
  // Must precede the render: it sets the flag that `wasUnreadable` returns.
  checkAtStart();
  app.S.tab = tab;
  app.render();
  // `atob` yields one character per byte; the bytes are rebuilt and decoded as UTF-8, or the
  // Arabic would come out garbled.
  const texts = () => shared.mock.calls.map((call) => new TextDecoder().decode(Uint8Array.from(atob(call[2]), (char) => char.charCodeAt(0))));
  return { app, texts };
};

const notice = () => [...document.querySelectorAll('.note')].map((el) => el.textContent);
const button = () => document.getElementById('unrd');

beforeEach(() => {
  localStorage.clear();
  keyStore.reset();
});

describe('an unreadable journal', () => {
  it.each([
    ['a damaged journal, nothing written over it yet', { zv_e: DAMAGED }, true, [DAMAGED]],
    ['damaged notes beside a good journal', { zv_e: GOOD, zv_n: '{"ts":' }, true, ['{"ts":']],
    ['a good journal with a copy kept aside by an earlier write', { zv_e: GOOD, zv_e_unreadable_5: DAMAGED }, false, [DAMAGED]],
    ['a good journal and nothing aside', { zv_e: GOOD }, false, []],
  ])('%s: told at start as it stands, and offered as it is stored', async (_, stored, told, files) => {
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
    const { app, texts } = await start('home');
    // A copy aside has a key such as `zv_e_unreadable_5`, which is not exactly `zv_e` or `zv_n`:
    // it brings the button but no notice.
    expect(notice().includes(app.t().unreadStart)).toBe(told);
    app.S.tab = 'set';
    app.render();
    expect(!!button()).toBe(files.length > 0);
    button()?.click();
    await vi.waitFor(() => expect(texts()).toEqual(files));
  });

  // The settings screen keeps what it found for a text it has already read; a text changed since is judged anew.
  it.each([
    ['good, then damaged elsewhere', GOOD, DAMAGED, true],
    ['damaged, then emptied elsewhere', DAMAGED, '[]', false],
    ['empty, then damaged elsewhere', '[]', DAMAGED, true],
    ['damaged, then good elsewhere', DAMAGED, GOOD, false],
  ])('a journal %s: the next render of the settings says it as it now stands', async (_, first, then, offered) => {
    localStorage.setItem('zv_e', first);
    const { app } = await start('set');
    // Each row flips between the two renders, so the first state is the opposite of `offered`.
    expect(!!button()).toBe(!offered);
    // Written past `updateJournal`, as another tab would. '[]' and a damaged text both give an
    // empty list, so the answer has to come from whether the text reads.
    localStorage.setItem('zv_e', then);
    app.render();
    expect(!!button()).toBe(offered);
  });

  it('offers nothing once the wipe has removed every copy', async () => {
    localStorage.setItem('zv_e', DAMAGED);
    await start('set');
    // The mocked dialog agrees at once, and the button must be gone without any wait.
    document.getElementById('wp')!.click();
    expect(button()).toBeNull();
  });
});
