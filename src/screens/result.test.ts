import { beforeEach, describe, expect, it, vi } from 'vitest';
import { entry } from '../test/builders';
import { fakeCredentials, freshApp } from '../test/fakes';

const cred = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: cred.credentials }));

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;
beforeEach(async () => {
  localStorage.clear();
  app = await freshApp();
});

describe('the result of an entry with very long members', () => {
  it('draws the situation up to its limit and each answer up to the smaller one', async () => {
    const { DRAWN_MAX, ANSWER_MAX } = await import('../core/html');
    const run = 'ب'.repeat(50_000);
    const e = entry({ text: run, explanation: run, learn: run, root: run, triggers: [run, run], alternatives: [run], steps: [run, 'قصيرة'] });
    localStorage.setItem('zv_e', JSON.stringify([e]));
    app.S.view = 'result';
    app.S.last = structuredClone(e);
    app.render();
    const shown = (sel: string) => [...document.querySelectorAll(sel)].map((el) => el.textContent!.length);
    expect(shown('.sit')).toEqual([DRAWN_MAX + 3]);
    const answers = shown('.hero p[dir], .blue p[dir], .li, .st');
    expect(answers).toContain(ANSWER_MAX + 3);
    expect(Math.max(...answers)).toBe(ANSWER_MAX + 3);
    expect(document.querySelector('[data-ck="1"] .st')!.textContent).toBe('قصيرة');
  });
});
