/*
 * Checks that resetNew blanks the draft and the result in the shared state S and leaves the other
 * fields as they stood.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';

const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

beforeEach(() => localStorage.clear());

describe('resetNew', () => {
  it('clears the situation being written and the result, and nothing else: the move that runs it places the screen', async () => {
    const { S } = await freshApp();
    const { resetNew } = await import('./situation');
    // Each field starts at something other than its cleared value, so one skipped shows below.
    Object.assign(S, { editId: 5, text: 'x', feel: ['حزن'], busy: true, last: { id: 5 }, view: 'result', tab: 'hist', q: 'abc' });
    resetNew();
    expect(S).toMatchObject({ editId: null, text: '', feel: [], busy: false, last: null, view: 'result', tab: 'hist', q: 'abc' });
  });
});
