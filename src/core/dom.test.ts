/*
 * Checks how long toasts stay on screen and in what order they appear. The tests call `toast` and
 * read the text and class of `#toast` while fake timers move the clock, class `s` meaning shown.
 * Local storage and the faked key store are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';

const keyStore = fakeCredentials();
// Vitest hoists this call above the imports, but the factory reads `keyStore` only once the
// credentials module is loaded, so nothing may load it before `keyStore` is set.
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
    // The first toast's timer fires at 1000 + 1399 + 1 = 2400 ms, so the second text shows for
    // only 1.4 s.
    vi.advanceTimersByTime(1);
    expect(el.className).toBe('');
  });

  it('keeps a held line on screen its whole time and shows the toasts of the same moment after it, in order', async () => {
    const { toast } = await freshApp();
    const el = document.getElementById('toast')!;
    toast('before');
    vi.advanceTimersByTime(1000);
    toast('kept aside', true);
    toast('saved');
    toast('and more');
    expect([el.textContent, el.className]).toEqual(['kept aside', 's']);
    // the earlier toast's end does not hide the held line
    vi.advanceTimersByTime(2399);
    expect([el.textContent, el.className]).toEqual(['kept aside', 's']);
    vi.advanceTimersByTime(1);
    expect([el.textContent, el.className]).toEqual(['saved', 's']);
    vi.advanceTimersByTime(2400);
    expect([el.textContent, el.className]).toEqual(['and more', 's']);
    vi.advanceTimersByTime(2400);
    expect(el.className).toBe('');
  });
});
