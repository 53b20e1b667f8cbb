import { txt } from '../journal/entry';
import { fail } from './fail';
import { DEFECTS, ROOTS } from './lists';

/** The member a model sets to ask for a fuller description instead of answering. */
export const MORE = 'need_more';

/** An answer object as parsed from a reply; `_src` is the service label that `tag` attaches. */
export type Answer = Record<string, unknown> & { _src?: string };

type Part = { type?: unknown; text?: unknown } | string | null;

/** Content given as a list of parts (OpenAI style): the text parts joined, anything else left out. */
export const joinParts = (parts: readonly unknown[]): string =>
  (parts as Part[])
    .map((p) =>
      typeof p === 'string' ? p : p && (p.type === undefined || p.type === 'text') && typeof p.text === 'string' ? p.text : '',
    )
    .join('');

// Reasoning models think aloud before answering, and their notes may hold braces of their own. Some
// templates open the block in the prompt, so a reply can hold only its end.
const unthink = (s: string): string => {
  const t = s.replace(/<think>[\s\S]*?<\/think>/g, '');
  const end = t.lastIndexOf('</think>');
  return end < 0 ? t : t.slice(end + '</think>'.length);
};

/** Only a plain yes asks for more: a model that writes "false" as text has still answered. */
const isMore = (v: unknown): boolean => v === true || v === 'true';

/** The JSON object of a reply, which may come wrapped in prose or a fenced block. */
export const parseJ = (reply: unknown): Answer => {
  const s = unthink(Array.isArray(reply) ? joinParts(reply) : String(reply));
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
  if (isMore(a[MORE])) throw fail('more');
  // A value with no text (one nested too deep to write out, say) is as empty as a missing one.
  const empty = (v: unknown) => txt(v) === '';
  if (empty(a.pattern) || empty(a.explanation) || !Array.isArray(a.steps)) throw fail('plain');
  return a;
};

const GIVE_UP = ['unknown', 'not sure', 'غير معروف', 'مش عارف', 'لا يوجد'];

/** Bad flaw name: one that gives up instead of naming a flaw. */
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

/**
 * True when the answer is in the run's language and, for Arabic, names from the closed lists. Any
 * language but English is judged as Arabic, the app's first language.
 */
export const langOk = (a: Answer, lang: string): boolean => {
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

  if (lang === 'en') return lat > 20 && 100 * ar <= 5 * lat;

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
