/**
 * Normalised text: the folded form that the search and the crisis check both compare: case, diacritics,
 * tatweel and the common letter variants do not count.
 */
export const nz = (v: unknown): string =>
  (v == null ? '' : String(v)).toLowerCase().replace(FOLDED, foldLetter);

// Diacritics and tatweel go; the hamza's seat is spelt both ways (مسؤول, مسئول). One pass over a
// long text, not one for each letter.
const FOLD: Readonly<Record<string, string>> = { أ: 'ا', إ: 'ا', آ: 'ا', ٱ: 'ا', ؤ: 'ء', ئ: 'ء', ة: 'ه', ى: 'ي' };
// The presentation forms (ligatures such as lam-alef, and the letters' joined shapes) that some
// keyboards type are read as the letters they draw, in the same pass.
const FOLDED = /[\u064B-\u0652\u0640أإآٱؤئةى\uFB50-\uFDFF\uFE70-\uFEFF]/g;
// the usual letters first: a comparison more for each of them cost a tenth of the fold's time
const foldLetter = (c: string): string => FOLD[c] ?? (c < '\uFB50' ? '' : presented(c));
const presented = (c: string): string => {
  const letters = c.normalize('NFKC');
  return letters === c ? c : nz(letters);
};

// Letters that look Latin but are not (Cyrillic, Greek, dotless i, a few Latin variants), and the
// Persian and Urdu forms of Arabic letters a phone keyboard may give, each beside the letter it is read as.
const LOOKALIKE_FROM = 'аеіјкмнорстухѕһԁԛԝӏвАВЕІЈКМНОРСТУХЅҺԀԚԜӀαβγεικνορτυχωηΑΒΕΖΗΙΚΜΝΟΡΤΥΧıɑɡیکھەۀۃ';
const LOOKALIKE_TO = 'aeijkmhopctyxshdqwlbABEIJKMHOPCTYXSHDQWIabyeikvoptuxwnABEZHIKMNOPTYXiagيكهههه';
const LOOKALIKES = new Map([...LOOKALIKE_FROM].map((c, i) => [c, [...LOOKALIKE_TO][i]!]));
const ACCENTED = /([\p{Script=Latin}\p{Script=Cyrillic}\p{Script=Greek}])\p{M}+/gu;
// The combining accents of Latin, Greek and Cyrillic letters, as NFKD writes them.
const LATIN_MARK = /[\u0300-\u036f\u0483-\u0489\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/;
// ASCII, the Arabic letters but the Persian and Urdu ones among the look-alikes, punctuation, arrows, signs
// and emoji (fold.test.ts reads each of them both ways).
export const PLAIN = /^[\u0000-\u007F\u0600-\u06A8\u06D6-\u06FF\u2000-\u206F\u2190-\u2BFF\uFE0F\uD83C-\uD83E\uDC00-\uDFFF]*$/;
// Only the look-alikes themselves: a replacer called for every Arabic letter of a long text cost a millisecond.
const LOOKALIKE = new RegExp(`[${LOOKALIKE_FROM}]`, 'g');

/**
 * A text with its disguises taken off, for a check that must not be passed by spelling: full-width
 * and styled letters as plain ones (NFKC), accents off Latin, Cyrillic and Greek letters, and the
 * look-alikes above read as the letter they imitate. Arabic is composed again as it was typed.
 */
export const unmask = (text: string): string => {
  // Most texts are written in these alone, where nothing decomposes to an accent or composes to a look-alike.
  if (PLAIN.test(text)) return text.normalize('NFKC');
  const decomposed = text.normalize('NFKD');
  // Most texts carry no accent at all: the search for one is far quicker than the replace.
  return (LATIN_MARK.test(decomposed) ? decomposed.replace(ACCENTED, '$1') : decomposed)
    .normalize('NFKC')
    .replace(LOOKALIKE, (c) => LOOKALIKES.get(c) ?? c);
};
