/*
 * Checks how two date fields or a count of days become a range, and what is gathered for it from
 * entries, notes and a challenge. Expected times are built in the local time zone, as the code
 * under test builds its own, so they do not depend on where the tests run. A range ends at the
 * midnight after its last day, hence a `to` one day past the last date.
 */
import { describe, expect, it } from 'vitest';
import { dayStart, fieldValue, gather, lastDays, rangeOf, reportName } from './range';
import { entry } from '../test/builders';

const at = (y: number, m: number, d: number, h = 12): number => new Date(y, m - 1, d, h).getTime();

describe('the range of a report', () => {
  it.each([
    ['2025-03-09', at(2025, 3, 9, 0)],
    ['2024-02-29', at(2024, 2, 29, 0)],
    // a day the calendar does not have, and what a field holds while it is being typed
    ['2025-02-29', null],
    ['2025-13-01', null],
    ['', null],
    ['2025-3-9', null],
  ])('the field value %j is the day starting %s', (value, want) => {
    // 2025-02-29 has the right shape, but Date rolls it over to 1 March and the month no longer
    // matches, which gives null; 2025-3-9 already fails the two-digit pattern.
    expect(dayStart(value)).toBe(want);
  });

  it('takes both days whole, in either order', () => {
    const want = { from: at(2025, 3, 1, 0), to: at(2025, 3, 10, 0) };
    expect(rangeOf('2025-03-01', '2025-03-09')).toEqual(want);
    expect(rangeOf('2025-03-09', '2025-03-01')).toEqual(want);
    expect(rangeOf('2025-03-09', '')).toBeNull();
  });

  it('counts the last days with today as the last of them, and names the file after the range', () => {
    // From 9 March, seven days reach back 7 - 1 = 6 days, to the 3rd; the file name steps back
    // from `to` to the 9th.
    const range = lastDays(7, at(2025, 3, 9, 23));
    expect(range).toEqual({ from: at(2025, 3, 3, 0), to: at(2025, 3, 10, 0) });
    expect(reportName(range)).toBe('zarvel-report-2025-03-03-to-2025-03-09.pdf');
    expect(fieldValue(range.from)).toBe('2025-03-03');
  });
});

describe('what a report holds', () => {
  const range = { from: at(2025, 3, 1, 0), to: at(2025, 3, 16, 0) };

  it('keeps the entries and notes of the range only, oldest first, and an odd time out', () => {
    // Ids 2 and 5 sit exactly on the bounds: `from` is in, `to` is out. Id 3, at 23:00 on the
    // 15th, still belongs to the last day.
    const inside = [entry({ id: 1, ts: at(2025, 3, 10) }), entry({ id: 2, ts: at(2025, 3, 1, 0) }), entry({ id: 3, ts: at(2025, 3, 15, 23) })];
    const outside = [entry({ id: 4, ts: at(2025, 2, 28, 23) }), entry({ id: 5, ts: at(2025, 3, 16, 0) }), entry({ id: 6, ts: 'soon' as unknown as number })];
    const notes = [{ ts: at(2025, 3, 5), a: ['b'] }, { ts: at(2025, 3, 2), a: ['a'] }, { ts: at(2025, 4, 2), a: ['c'] }];
    // notes with nothing to show are neither counted nor listed
    const empty = [{ ts: at(2025, 3, 6), a: 'bad' }, { ts: at(2025, 3, 7), a: ['', ' ', null] }] as unknown as typeof notes;
    const got = gather([...inside, ...outside], [...notes, ...empty], null, range);
    expect(got.entries.map((e) => e.id)).toEqual([2, 1, 3]);
    expect(got.notes.map((n) => n.a[0])).toEqual(['a', 'b']);
  });

  it('counts flaws per week from the range start, feelings by how often, and check-ins inside the range', () => {
    const list = [
      entry({ ts: at(2025, 3, 1), pattern: 'الغيرة', feel: ['قلق'] }),
      entry({ ts: at(2025, 3, 7), pattern: 'العناد', feel: ['غضب', 'قلق'] }),
      entry({ ts: at(2025, 3, 8), pattern: 'الغيرة', feel: ['غضب', 'قلق'] }),
      // the third week is a day long
      entry({ ts: at(2025, 3, 15), pattern: 'الغيرة', feel: [5 as unknown as string] }),
      // no flaw named: no nameless flaw in the chart
      entry({ ts: at(2025, 3, 9), pattern: undefined }),
      entry({ ts: at(2025, 3, 9), pattern: '  ' }),
    ];
    // 28 February lies before the range and the 3rd holds false, so the 2nd and the 15th remain.
    // These keys carry no leading zeros, unlike a date field's value.
    const challenge = { p: 'الغيرة', start: at(2025, 2, 27), days: { '2025-2-28': true, '2025-3-2': true, '2025-3-3': false, '2025-3-15': true } };
    const got = gather(list, [], challenge, range);
    expect(got.weeks.map((w) => [w.start, Object.fromEntries(w.flaws)])).toEqual([
      [at(2025, 3, 1, 0), { الغيرة: 1, العناد: 1 }],
      [at(2025, 3, 8, 0), { الغيرة: 1 }],
      [at(2025, 3, 15, 0), { الغيرة: 1 }],
    ]);
    expect(got.flaws).toEqual(['الغيرة', 'العناد']);
    // قلق is tagged on the 1st, 7th and 8th, غضب on the 7th and 8th; the number 5 is not a string
    // and is dropped.
    expect(got.feelings).toEqual([
      ['قلق', 3],
      ['غضب', 2],
    ]);
    expect(got.challengeDays).toBe(2);
  });
});
