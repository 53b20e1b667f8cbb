import { describe, expect, it } from 'vitest';
import { S } from '../core/state';
import { cnt, unitWord } from './format';
import type { Unit } from './plural';

const COUNTS = [0, 1, 2, 3, 10, 11, 100] as const;

// What a person writes for each count of the list above, unit by unit.
const TABLE: [Unit, 'ar' | 'en', string[]][] = [
  ['sit', 'ar', ['٠ مواقف', 'موقف واحد', 'موقفين', '٣ مواقف', '١٠ مواقف', '١١ موقف', '١٠٠ موقف']],
  ['sit', 'en', ['0 situations', '1 situation', '2 situations', '3 situations', '10 situations', '11 situations', '100 situations']],
  ['times', 'ar', ['٠ مرات', 'مرة واحدة', 'مرتين', '٣ مرات', '١٠ مرات', '١١ مرة', '١٠٠ مرة']],
  ['times', 'en', ['0 times so far', '1 time so far', '2 times so far', '3 times so far', '10 times so far', '11 times so far', '100 times so far']],
  ['sCnt', 'ar', ['٠ نتايج', 'نتيجة واحدة', 'نتيجتين', '٣ نتايج', '١٠ نتايج', '١١ نتيجة', '١٠٠ نتيجة']],
  ['sCnt', 'en', ['0 results', '1 result', '2 results', '3 results', '10 results', '11 results', '100 results']],
  [
    'chCnt',
    'ar',
    [
      '٠ مواقف بالعيب ده الأسبوع ده',
      'موقف واحد بالعيب ده الأسبوع ده',
      'موقفين بالعيب ده الأسبوع ده',
      '٣ مواقف بالعيب ده الأسبوع ده',
      '١٠ مواقف بالعيب ده الأسبوع ده',
      '١١ موقف بالعيب ده الأسبوع ده',
      '١٠٠ موقف بالعيب ده الأسبوع ده',
    ],
  ],
  [
    'chCnt',
    'en',
    [
      '0 situations with this flaw this week',
      '1 situation with this flaw this week',
      '2 situations with this flaw this week',
      '3 situations with this flaw this week',
      '10 situations with this flaw this week',
      '11 situations with this flaw this week',
      '100 situations with this flaw this week',
    ],
  ],
  ['patWk', 'ar', ['٠ أسابيع', 'أسبوع واحد', 'أسبوعين', '٣ أسابيع', '١٠ أسابيع', '١١ أسبوع', '١٠٠ أسبوع']],
  ['patWk', 'en', ['0 weeks', '1 week', '2 weeks', '3 weeks', '10 weeks', '11 weeks', '100 weeks']],
  ['chDays2', 'ar', ['٠ أيام', 'يوم واحد', 'يومين', '٣ أيام', '١٠ أيام', '١١ يوم', '١٠٠ يوم']],
  ['chDays2', 'en', ['0 days', '1 day', '2 days', '3 days', '10 days', '11 days', '100 days']],
  ['patDays', 'ar', ['٠ أيام', 'يوم واحد', 'يومين', '٣ أيام', '١٠ أيام', '١١ يوم', '١٠٠ يوم']],
  ['patDays', 'en', ['0 days ago', '1 day ago', '2 days ago', '3 days ago', '10 days ago', '11 days ago', '100 days ago']],
  ['stkD', 'ar', ['٠ أيام', 'يوم واحد', 'يومين', '٣ أيام', '١٠ أيام', '١١ يوم', '١٠٠ يوم']],
  ['stkD', 'en', ['0 days', '1 day', '2 days', '3 days', '10 days', '11 days', '100 days']],
];

describe('counts', () => {
  it.each(TABLE)('%s in %s reads as a person writes it', (u, lang, want) => {
    S.lang = lang;
    expect(COUNTS.map((n) => cnt(n, u))).toEqual(want);
  });

  it.each([
    ['ar', 2, 'يومين', 'a figure that stays keeps the dual caption'],
    ['ar', 1, 'يوم', 'a figure that stays takes the bare singular, not "one day" after a one'],
    ['ar', 103, 'أيام', 'the plural comes back after a hundred, as Arabic counts'],
    ['ar', 12, 'يوم', 'eleven and up take the singular'],
    ['en', 1, 'day', 'English singular'],
  ] as const)('the streak caption for %s %i is %s: %s', (lang, n, want, _why) => {
    S.lang = lang;
    expect(unitWord(n, 'stkD')).toBe(want);
  });
});
