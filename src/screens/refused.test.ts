/*
 * Checks that a write refused for lack of space loses nothing the user sees. Each table row brings
 * a setup, an action and a check, and one shared body runs them: it prepares the state, draws,
 * makes kv.set throw, acts, then looks for the full-storage message before the row's own check.
 * The setup and first draw come before the refusal, so only the action meets a full device.
 */
import { describe, expect, it, vi } from 'vitest';
import { type App, fakeCredentials, freshAppEach } from '../test/fakes';
import { entry } from '../test/builders';
import { $, settle, stored, seedE as seed } from '../test/dom';

const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

let app: App;
freshAppEach((fresh) => (app = fresh));

describe('a write the device storage refuses', () => {
  const refuse = async () => {
    // Imported at call time, so the spy lands on the kv object in the module registry at that
    // moment.
    const { kv } = await import('../platform/kv');
    vi.spyOn(kv, 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
  };
  const toastText = () => $('#toast').textContent;

  it.each([
    [
      'ticking a step',
      () => {
        const e = entry({ id: 5 });
        seed([e]);
        Object.assign(app.S, { view: 'result', last: e });
      },
      () => $('[data-ck="0"]').click(),
      () => expect(stored()[0].done).toEqual([]),
    ],
    [
      'saving a result that was not stored, twice',
      () => Object.assign(app.S, { view: 'result', last: entry({ id: 6, saved: false }) }),
      () => {
        $('#sv').click();
        // Wiped between the taps, so the message checked at the end must have been written after
        // the first tap returned.
        $('#toast').textContent = '';
        $('#sv').click();
      },
      () => expect(app.S).toMatchObject({ view: 'result', last: { id: 6, saved: false } }),
    ],
    [
      'keeping an edited text',
      () => {
        seed([entry({ id: 7 })]);
        Object.assign(app.S, { tab: 'new', editId: 7, text: 'نص معدل بعد التفكير في الموقف' });
      },
      () => $('#svtx').click(),
      () => expect(app.S).toMatchObject({ tab: 'new', editId: 7, text: 'نص معدل بعد التفكير في الموقف' }),
    ],
    [
      'saving the night answers',
      () => (app.S.view = 'night'),
      () => {
        $<HTMLTextAreaElement>('#n1').value = 'إجابة';
        $('#ns').click();
      },
      () => expect($<HTMLTextAreaElement>('#n1').value).toBe('إجابة'),
    ],
  ])('%s says so and keeps what is on screen', async (_, setup, act, check) => {
    setup();
    app.render();
    await refuse();
    act();
    await settle();
    expect(toastText()).toBe(app.t().full);
    check();
  });
});
