import { txt } from '../core/html';
import { fail, type Fail } from './fail';
import { isHelpReply } from '../help/declined';
import { DEFECTS, ROOTS } from './lists';

/** The member a model sets to ask for a fuller description instead of answering. */
export const MORE_MEMBER = 'need_more';

/** An answer object as parsed from a reply; `_src` is the service label that `tag` attaches. */
export type Answer = Record<string, unknown> & { _src?: string };

type ReplyPart = { type?: unknown; text?: unknown } | string | null;

/** Content given as a list of parts (OpenAI style): the text parts joined, anything else left out. */
export const joinParts = (parts: readonly unknown[]): string =>
  (parts as ReplyPart[])
    .map((part) =>
      typeof part === 'string' ? part : part && (part.type === undefined || part.type === 'text') && typeof part.text === 'string' ? part.text : '',
    )
    .join('');

// Reasoning models think aloud before answering, and their notes may hold braces of their own. Some
// templates open the block in the prompt, so a reply can hold only its end.
const unthink = (reply: string): string => {
  const outside = reply.replace(/<think>[\s\S]*?<\/think>/g, '');
  const end = outside.lastIndexOf('</think>');
  return end < 0 ? outside : outside.slice(end + '</think>'.length);
};

/** Only a plain yes asks for more: a model that writes "false" as text has still answered. */
const isMore = (v: unknown): boolean => v === true || v === 'true';

/** The JSON object of a reply, which may come wrapped in prose or a fenced block. */
export const parseJ = (reply: unknown): Answer => {
  const text = unthink(Array.isArray(reply) ? joinParts(reply) : String(reply));
  const from = text.indexOf('{');
  const to = text.lastIndexOf('}');
  // No analysis came back: a reply that points to help in its place ends the run with the help card.
  const notJson = (): Fail => fail(isHelpReply(text) ? 'help' : 'plain');
  if (from < 0 || to < from) throw notJson();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.slice(from, to + 1));
  } catch {
    throw notJson();
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw fail('plain');
  const answer = parsed as Answer;
  // Before the required members: a more-detail reply usually leaves them out.
  if (isMore(answer[MORE_MEMBER])) throw fail('more');
  // A value with no text (one nested too deep to write out, say) is as empty as a missing one.
  const empty = (v: unknown) => txt(v) === '';
  if (empty(answer.pattern) || empty(answer.explanation) || !Array.isArray(answer.steps)) throw fail('plain');
  return answer;
};

const GIVE_UP = ['unknown', 'not sure', 'غير معروف', 'مش عارف', 'لا يوجد'];

/** Bad flaw name: one that gives up instead of naming a flaw. */
export const BAD = (pattern: unknown): boolean => {
  const name = txt(pattern).toLowerCase();
  return GIVE_UP.some((phrase) => name.includes(phrase));
};

/** Arabic letters, counted by the language check. */
export const AR_RE = /[\u0600-\u06FF]/g;
/** Latin letters, counted by the language check. */
export const LAT_RE = /[A-Za-z]/g;

/** Colloquial Egyptian words that have no place in a flaw or root name. */
export const COLLOQUIAL = ['مش', 'ده', 'دي', 'دول', 'اللي', 'عشان', 'إزاي', 'ازاي', 'إيه', 'ايه', 'كده', 'بتاع', 'لسه', 'بقى', 'خالص'];

/** Feminine forms of address: whole words, and verb forms that take a final ي. */
export const FEMININE = {
  words: ['إنتي', 'انتي', 'ليكي', 'عليكي', 'فيكي', 'بيكي', 'منكي', 'عندكي', 'اكتبي', 'قولي', 'خدي', 'جربي', 'اسألي', 'اعترفي', 'حاولي', 'اتكلمي', 'ابدأي', 'فكري'],
  verbs: ['قلت', 'حسيت', 'حسّيت', 'عملت', 'اتصرفت', 'رديت', 'زعقت', 'روحت', 'سبت', 'خدت', 'حاولت', 'فضلت', 'كنت', 'اتكلمت', 'حاسبت'],
};

/** Matched anywhere, also inside longer words. */
export const MEDICAL = ['تشخيص', 'اضطراب', 'مرض نفسي', 'علاج دوائي', 'أدوية'];

const matchCount = (text: string, re: RegExp): number => text.match(re)?.length ?? 0;

// A whole word is bounded by white space or the text's ends, so an attached comma prevents a match.
const words = (text: string): string[] => text.split(/\s+/).filter(Boolean);

const isFeminine = (word: string): boolean => FEMININE.words.includes(word) || FEMININE.verbs.some((verb) => word.endsWith(verb + 'ي'));

/**
 * True when the answer is in the run's language and, for Arabic, names from the closed lists. Any
 * language but English is judged as Arabic, the app's first language.
 */
export const langOk = (answer: Answer, lang: string): boolean => {
  const list = (v: unknown) => (Array.isArray(v) ? v.map(txt) : []);
  const body = [
    txt(answer.explanation),
    txt(answer.learn),
    txt(answer.root),
    ...list(answer.triggers),
    ...list(answer.alternatives),
    txt(answer.positive),
    ...list(answer.steps),
  ].join(' ');
  const pattern = txt(answer.pattern);
  const rootName = txt(answer.root_name);
  const arabic = matchCount(body, AR_RE);
  const latin = matchCount(body, LAT_RE);

  if (lang === 'en') return latin > 20 && 100 * arabic <= 5 * latin;

  const names = pattern + ' ' + rootName;
  return (
    arabic > 20 &&
    100 * latin <= 8 * arabic &&
    matchCount(names, LAT_RE) === 0 &&
    pattern !== '' &&
    rootName !== '' &&
    DEFECTS.includes(pattern.trim()) &&
    ROOTS.includes(rootName.trim()) &&
    !MEDICAL.some((word) => body.includes(word)) &&
    ![pattern, rootName].some((name) => words(name).some((word) => COLLOQUIAL.includes(word))) &&
    words(pattern).length <= 5 &&
    words(rootName).length <= 5 &&
    !words(body).some(isFeminine)
  );
};
