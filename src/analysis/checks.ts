import { S } from '../core/state';
import { txt } from '../journal/entry';
import { fail } from './fail';
import { DEFECTS, ROOTS } from './lists';

/** The member a model sets to ask for a fuller description instead of answering. */
export const MORE = 'need_more';

/** An answer object as parsed from a reply; `_src` is the service label that `tag` attaches. */
export type Answer = Record<string, unknown> & { _src?: string };

/** The JSON object of a reply, which may come wrapped in prose or a fenced block. */
export const parseJ = (reply: unknown): Answer => {
  const s = String(reply);
  const from = s.indexOf('{');
  const to = s.lastIndexOf('}');
  if (from < 0 || to < from) throw fail('plain');
  let o: unknown;
  try {
    o = JSON.parse(s.slice(from, to + 1));
  } catch {
    throw fail('plain');
  }
  if (typeof o !== 'object' || o === null || Array.isArray(o)) throw fail('plain');
  const a = o as Answer;
  // Before the required members: a more-detail reply usually leaves them out.
  if (a[MORE]) throw fail('more');
  const empty = (v: unknown) => v == null || v === '';
  if (empty(a.pattern) || empty(a.explanation) || !Array.isArray(a.steps)) throw fail('plain');
  return a;
};

const GIVE_UP = ['unknown', 'not sure', 'غير معروف', 'مش عارف', 'لا يوجد'];

/** A flaw name that gives up instead of naming a flaw. */
export const BAD = (pattern: unknown): boolean => {
  const p = txt(pattern).toLowerCase();
  return GIVE_UP.some((w) => p.includes(w));
};

export const AR_RE = /[\u0600-\u06FF]/g;
export const LAT_RE = /[A-Za-z]/g;

/** Colloquial Egyptian words that have no place in a flaw or root name. */
export const COLL = ['مش', 'ده', 'دي', 'دول', 'اللي', 'عشان', 'إزاي', 'ازاي', 'إيه', 'ايه', 'كده', 'بتاع', 'لسه', 'بقى', 'خالص'];

/** Feminine forms of address: whole words, and verb forms that take a final ي. */
export const FEM = {
  words: ['إنتي', 'انتي', 'ليكي', 'عليكي', 'فيكي', 'بيكي', 'منكي', 'عندكي', 'اكتبي', 'قولي', 'خدي', 'جربي', 'اسألي', 'اعترفي', 'حاولي', 'اتكلمي', 'ابدأي', 'فكري'],
  verbs: ['قلت', 'حسيت', 'حسّيت', 'عملت', 'اتصرفت', 'رديت', 'زعقت', 'روحت', 'سبت', 'خدت', 'حاولت', 'فضلت', 'كنت', 'اتكلمت', 'حاسبت'],
};

/** Matched anywhere, also inside longer words. */
export const MEDICAL = ['تشخيص', 'اضطراب', 'مرض نفسي', 'علاج دوائي', 'أدوية'];

const count = (s: string, re: RegExp): number => s.match(re)?.length ?? 0;

// A whole word is bounded by white space or the text's ends, so an attached comma prevents a match.
const words = (s: string): string[] => s.split(/\s+/).filter(Boolean);

const isFem = (w: string): boolean => FEM.words.includes(w) || FEM.verbs.some((v) => w.endsWith(v + 'ي'));

/** True when the answer is in the interface language and, for Arabic, names from the closed lists. */
export const langOk = (a: Answer): boolean => {
  const list = (v: unknown) => (Array.isArray(v) ? v.map(txt) : []);
  const body = [
    txt(a.explanation),
    txt(a.learn),
    txt(a.root),
    ...list(a.triggers),
    ...list(a.alternatives),
    txt(a.positive),
    ...list(a.steps),
  ].join(' ');
  const pattern = txt(a.pattern);
  const rootName = txt(a.root_name);
  const ar = count(body, AR_RE);
  const lat = count(body, LAT_RE);

  if (S.lang !== 'ar') return lat > 20 && 100 * ar <= 5 * lat;

  const names = pattern + ' ' + rootName;
  return (
    ar > 20 &&
    100 * lat <= 8 * ar &&
    count(names, LAT_RE) === 0 &&
    pattern !== '' &&
    rootName !== '' &&
    DEFECTS.includes(pattern.trim()) &&
    ROOTS.includes(rootName.trim()) &&
    !MEDICAL.some((m) => body.includes(m)) &&
    ![pattern, rootName].some((n) => words(n).some((w) => COLL.includes(w))) &&
    words(pattern).length <= 5 &&
    words(rootName).length <= 5 &&
    !words(body).some(isFem)
  );
};
