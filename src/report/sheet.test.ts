/*
 * Drives the report sheet through its buttons and fields in the test DOM, with the engine, the
 * report writer and the file sharing faked. A tap on `#rep-go` reads the two dates, has the report
 * made and passes its name to the faked `shareFile`, so `made.calls` shows what was made and
 * `shared` what was handed over. Both are emptied before each test, together with the page and the
 * clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../core/state';
import { T } from '../test/texts';
import { $ } from '../test/dom';
import { REPORT_TEXTS } from './texts';

const made = vi.hoisted(() => ({ calls: [] as unknown[][], fail: false }));
// the engine and the writer have tests of their own; here they answer at once
vi.mock('./engine', () => ({ loadEngine: async () => ({}) }));
// The call is recorded before the failure is thrown, so a failed attempt is counted too.
vi.mock('./book', () => ({
  writeReport: async (...a: unknown[]) => {
    made.calls.push(a);
    if (made.fail) throw new Error('no engine');
    return new Uint8Array([37, 80, 68, 70]);
  },
}));
const shared = vi.hoisted(() => [] as string[]);
vi.mock('../platform/files', () => ({ shareFile: async (name: string) => void shared.push(name) }));

const { openReport } = await import('./sheet');

const en = T.en;
const field = (id: string) => $<HTMLInputElement>(`#${id}`);
const click = (selector: string) => $(selector).click();
/**
 * One real timer turn, in which waiting promise callbacks get to run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  S.lang = 'en';
  made.calls = [];
  made.fail = false;
  // Emptied in place: the faked `shareFile` holds this very array, so a new one would never be
  // filled.
  shared.length = 0;
  // Only `Date` is faked, so `settle` and `vi.waitFor` still run on real timers. Month 2 is March.
  vi.useFakeTimers({ now: new Date(2025, 2, 9, 12), toFake: ['Date'] });
  document.body.innerHTML = '<div id="app"><button id="rep" type="button">Report</button></div><div id="toast"></div>';
  // The sheet remembers the focused element as its opener and gives the focus back on closing.
  $('#rep').focus();
});

describe('the report sheet', () => {
  it('opens over the app on the last 7 days, the situations left out, and makes and shares the report of them', async () => {
    openReport();
    expect($('#app').hasAttribute('inert')).toBe(true);
    expect([field('rep-from').value, field('rep-to').value]).toEqual(['2025-03-03', '2025-03-09']);
    expect($('#rep-text').getAttribute('aria-checked')).toBe('false');
    expect($('[data-rdays="7"]').getAttribute('aria-pressed')).toBe('true');
    click('#rep-go');
    await vi.waitFor(() => expect(shared).toEqual(['zarvel-report-2025-03-03-to-2025-03-09.pdf']));
    expect(made.calls[0].slice(2)).toEqual(['en', false]);
    expect(document.getElementById('reps')).toBeNull();
    expect(document.activeElement).toBe($('#rep'));
  });

  it('takes a preset, two dates in either order, and the situations when asked', async () => {
    openReport();
    click('[data-rdays="90"]');
    // Today counts as one of the 90 days, so the first lies 89 days before 9 March 2025: 10
    // December 2024.
    expect(field('rep-from').value).toBe('2024-12-10');
    field('rep-from').value = '2025-01-31';
    // Setting `value` from a script fires no event, so the one that clears the preset is sent by
    // hand.
    field('rep-from').dispatchEvent(new Event('input'));
    field('rep-to').value = '2025-01-01';
    expect($('[data-rdays="90"]').getAttribute('aria-pressed')).toBe('false');
    click('#rep-text');
    click('#rep-go');
    await vi.waitFor(() => expect(shared).toEqual(['zarvel-report-2025-01-01-to-2025-01-31.pdf']));
    expect(made.calls[0].slice(2)).toEqual(['en', true]);
  });

  it('says so at the fields when a date is missing, and when the report could not be made, and stays open', async () => {
    openReport();
    field('rep-to').value = '';
    click('#rep-go');
    expect($('#repm').textContent).toBe(REPORT_TEXTS.en.repBad);
    expect(made.calls).toEqual([]);
    field('rep-to').value = '2025-03-09';
    made.fail = true;
    click('#rep-go');
    await vi.waitFor(() => expect($('#repm').textContent).toBe(en.shFail));
    expect(($('#rep-go') as HTMLButtonElement).disabled).toBe(false);
    expect(shared).toEqual([]);
  });

  it('shares nothing once it is closed while the report is being made, and opens once however often tapped', async () => {
    openReport();
    openReport();
    expect(document.querySelectorAll('#reps')).toHaveLength(1);
    click('#rep-go');
    $('#reps').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(document.getElementById('reps')).toBeNull();
    expect($('#app').hasAttribute('inert')).toBe(false);
    // Gives the making time to finish, so that the empty `shared` proves the closed sheet was
    // respected and not merely that the report was still pending.
    await settle();
    await settle();
    expect(made.calls).toHaveLength(1);
    expect(shared).toEqual([]);
  });
});
