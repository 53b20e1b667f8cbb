/*
 * Checks that leaving the pause through its #pgo button opens a new situation holding the trimmed
 * text and nothing left over from an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type App, fakeCredentials, freshAppEach } from '../test/fakes';
import { $ } from '../test/dom';

const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

let app: App;
freshAppEach((fresh) => (app = fresh));

describe('the pause', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('carries the pause text, trimmed, into an empty new situation; an empty field too', () => {
    // Pairs of typed and expected text. Each round first puts back a feeling and an editId, so the
    // checks prove that both are cleared.
    for (const [typed, text] of [['  كنت هرد بعصبية  ', 'كنت هرد بعصبية'], ['', '']]) {
      Object.assign(app.S, { view: 'pause', feel: ['حزن'], editId: 3 });
      app.render();
      $<HTMLTextAreaElement>('#pt').value = typed;
      $('#pgo').click();
      expect(app.S).toMatchObject({ tab: 'new', view: null, text, feel: [], editId: null });
      expect($<HTMLTextAreaElement>('#tx').value).toBe(text);
    }
  });
});
