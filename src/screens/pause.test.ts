import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';
import { $ } from '../test/dom';

const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;

beforeEach(async () => {
  localStorage.clear();
  app = await freshApp();
});

describe('the pause', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('carries the pause text, trimmed, into an empty new situation; an empty field too', () => {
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
