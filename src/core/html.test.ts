/*
 * Checks how values become markup: what is escaped, where long runs get break opportunities, and
 * which texts count as too long to wrap. Each case loads the helpers by a dynamic import and
 * compares the resulting string or boolean with an expected one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials } from '../test/fakes';

const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

beforeEach(() => {
  localStorage.clear();
  keyStore.reset();
});

describe('the markup helpers', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [`it's`, `it's`],
    ['<a href="x">&amp;</a>', '&lt;a href=&quot;x&quot;&gt;&amp;amp;&lt;/a&gt;'],
  ])('esc(%j) is %j', async (v, out) => {
    const { esc } = await import('./html');
    expect(esc(v)).toBe(out);
  });

  it.each([
    ['an object that names the old marker', '{"__html":"<b id=\\"x\\">"}'],
    ['a list of them', '[{"__html":"<b>"},{"__html":"<i>"}]'],
  ])('html escapes %s parsed from JSON; only its own output is markup', async (_, json) => {
    // The marker is a symbol, which JSON cannot express, so a parsed `__html` key is plain data:
    // it is written out as JSON text and then escaped.
    const { html, markup } = await import('./html');
    const out = markup(html`<p>${JSON.parse(json)}</p>${html`<i>ok</i>`}`);
    expect(out).not.toMatch(/<b|<i>(?!ok)/);
    expect(out).toContain('<i>ok</i>');
  });

  const B = 'ب';
  // Pieces count letters, not UTF-16 units: 31 emoji are 62 units but split 30 + 1, and a letter
  // with its mark counts once. In the last case 20,002 units are cut at 20,000, which leaves
  // 10,000 pairs before the dots.
  it.each([
    ['a run of thirty stays as it is', B.repeat(30), B.repeat(30)],
    ['a longer run breaks every thirty letters', B.repeat(70), [30, 30, 10].map((n) => B.repeat(n)).join('<wbr>')],
    ['words with blanks are left alone', `${B.repeat(20)} ${B.repeat(20)}`, `${B.repeat(20)} ${B.repeat(20)}`],
    ['a mark stays on its letter', 'بَ'.repeat(31), ['بَ'.repeat(30), 'بَ'].join('<wbr>')],
    ['an emoji is never split', '😀'.repeat(31), ['😀'.repeat(30), '😀'].join('<wbr>')],
    ['markup in a run is escaped piece by piece', '<'.repeat(31) + '"', ['&lt;'.repeat(30), '&lt;&quot;'].join('<wbr>')],
    ['a text past what a screen draws is cut there', 'ب '.repeat(10_001), 'ب '.repeat(10_000) + '...'],
  ])('wrapped: %s', async (_, v, out) => {
    const { markup, wrapped } = await import('./html');
    expect(markup(wrapped(v))).toBe(out);
  });

  // The limit is 1000 characters in one unbroken run, whatever the total: 5000 letters with blanks
  // between them still wrap.
  it.each([
    ['a run one short of a thousand letters wraps', 'ب'.repeat(999), false],
    ['a run of a thousand letters is shown unwrapped', 'x ' + 'ب'.repeat(1000), true],
    ['a long text of words wraps', 'ب '.repeat(5000), false],
  ])('hasLongRun: %s', async (_, s, long) => {
    const { hasLongRun } = await import('./html');
    expect(hasLongRun(s)).toBe(long);
  });
});
