/**
 * The folded form of a text that the search and the crisis check both compare: case, diacritics,
 * tatweel and the common letter variants do not count.
 */
export const nz = (v: unknown): string =>
  (v == null ? '' : String(v))
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    // the hamza's seat is spelt both ways (مسؤول, مسئول)
    .replace(/[ؤئ]/g, 'ء')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي');
