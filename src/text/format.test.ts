import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';

const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

beforeEach(() => {
  localStorage.clear();
  keyStore.reset();
});

describe('the interface writing', () => {
  it.each([
    [-1, ''],
    [1e300, ''],
    [NaN, ''],
    ['1700000000000', ''],
    [{ __html: 'x' }, ''],
  ])('dateText(%j) shows nothing for a time no date can show', async (ts, out) => {
    const { dateText } = await freshApp();
    expect(dateText(ts)).toBe(out);
  });

  it.each([
    ['ar', 12, '١٢'],
    ['en', 12, '12'],
    ['ar', '2026/1/9', '٢٠٢٦/١/٩'],
    ['ar', null, ''],
  ] as const)('nd under %s of %j is %j', async (lang, v, out) => {
    const { S, nd } = await freshApp();
    S.lang = lang;
    expect(nd(v)).toBe(out);
  });

  it.each([
    [new Date(2027, 0, 9), '2027-1-9'],
    [new Date(2026, 10, 12, 23, 59), '2026-11-12'],
    [new Date(2026, 2, 5, 0, 0), '2026-3-5'],
  ])('dk(%s) is %s', async (d, out) => {
    const { dk } = await freshApp();
    expect(dk(d)).toBe(out);
  });
});
