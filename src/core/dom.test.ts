import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';

const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

beforeEach(() => {
  localStorage.clear();
  keyStore.reset();
});

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the later text at once and hides 2.4 s after the first toast', async () => {
    const { toast } = await freshApp();
    const el = document.getElementById('toast')!;
    toast('one');
    expect([el.textContent, el.className]).toEqual(['one', 's']);
    vi.advanceTimersByTime(1000);
    toast('two');
    expect([el.textContent, el.className]).toEqual(['two', 's']);
    vi.advanceTimersByTime(1399);
    expect(el.className).toBe('s');
    vi.advanceTimersByTime(1);
    expect(el.className).toBe('');
  });
});
