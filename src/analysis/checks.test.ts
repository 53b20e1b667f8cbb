import { describe, expect, it } from 'vitest';
import { type Answer, BAD, COLLOQUIAL, LAT_RE, langOk, MORE_MEMBER, parseJ } from './checks';
import { DEFECTS, ROOTS } from './lists';

const outcome = (f: () => unknown): unknown => {
  try {
    f();
    return 'ok';
  } catch (e) {
    return e;
  }
};

const good = { pattern: 'p', explanation: 'e', steps: [] };

describe('parseJ', () => {
  it.each([
    ['a bare object', JSON.stringify(good), 'ok'],
    ['a fenced block with prose around it', 'Here it is:\n```json\n' + JSON.stringify(good, null, 2) + '\n```\nHope it helps', 'ok'],
    ['a stray } after the object', JSON.stringify(good) + ' }', { kind: 'plain' }],
    ['no braces at all', 'I cannot help with that', { kind: 'plain' }],
    ['a closing brace before the opening one', '} {', { kind: 'plain' }],
    ['a more-detail reply without steps', `{"${MORE_MEMBER}": true}`, { kind: 'more' }],
    ['a more-detail member that is false', JSON.stringify({ ...good, [MORE_MEMBER]: false }), 'ok'],
    ['steps that are not a list', JSON.stringify({ ...good, steps: 'do it' }), { kind: 'plain' }],
    ['an empty pattern', JSON.stringify({ ...good, pattern: '' }), { kind: 'plain' }],
    ['no explanation', JSON.stringify({ pattern: 'p', steps: [] }), { kind: 'plain' }],
    ['a more-detail member that is the text "false"', JSON.stringify({ ...good, [MORE_MEMBER]: 'false' }), 'ok'],
    ['a more-detail member that is the text "true"', JSON.stringify({ ...good, [MORE_MEMBER]: 'true' }), { kind: 'more' }],
    ['a more-detail member of 1, neither true nor "true"', JSON.stringify({ ...good, [MORE_MEMBER]: 1 }), 'ok'],
    ['a think block with braces of its own before the object', '<think>The user wants {json}. Fine.</think>\n' + JSON.stringify(good), 'ok'],
    ['two think blocks, one after the object', '<think>{a}</think>' + JSON.stringify(good) + '<think>done}</think>', 'ok'],
    ['only the end of a think block, opened by the template', 'so {pattern} it is</think>' + JSON.stringify(good), 'ok'],
    ['content given as a list of text parts', [{ type: 'text', text: '{"pattern": "p", ' }, { type: 'text', text: '"explanation": "e", "steps": []}' }], 'ok'],
    ['an explanation nested too deep to write out as text', `{"pattern": "p", "steps": [], "explanation": ${'['.repeat(4800)}${']'.repeat(4800)}}`, { kind: 'plain' }],
  ] as [string, unknown, unknown][])('%s', (_why, reply, expected) => {
    expect(outcome(() => parseJ(reply))).toEqual(expected);
  });

  it('returns the object itself', () => {
    expect(parseJ('x ' + JSON.stringify({ ...good, learn: 'l' }))).toEqual({ ...good, learn: 'l' });
  });
});

describe('BAD', () => {
  it.each([
    ['UnKnown pattern', true],
    ['NOT SURE', true],
    ['غير معروف', true],
    ['نمط مش عارف بالضبط', true],
    ['لا يوجد', true],
    ['known', false],
    ['الغيرة', false],
  ])('%j is %s', (name, bad) => {
    expect(BAD(name)).toBe(bad);
  });
});

const arabicLetters = (n: number) => 'ب'.repeat(n);
const latinLetters = (n: number) => 'x'.repeat(n);
// Arabic body long enough to pass the letter test, so each row below tests one other rule.
const AR_BODY = 'التوقف لحظة قبل الرد يساعد على رؤية الموقف بهدوء';
const arAnswer = (over: Partial<Answer> = {}): Answer => ({
  pattern: DEFECTS[8],
  root_name: ROOTS[4],
  explanation: AR_BODY,
  steps: ['كتابة ما حدث'],
  ...over,
});

describe('langOk', () => {
  it.each([
    ['ar', 20, 0, false, 'Arabic needs more than 20 Arabic letters'],
    ['ar', 21, 0, true, '21 is enough'],
    ['ar', 100, 8, true, '8 Latin letters in 100 pass'],
    ['ar', 100, 9, false, '9 Latin letters in 100 fail'],
    ['en', 0, 20, false, 'English needs more than 20 Latin letters'],
    ['en', 0, 21, true, '21 is enough'],
    ['en', 5, 100, true, '5 Arabic letters in 100 pass'],
    ['en', 6, 100, false, '6 Arabic letters in 100 fail'],
  ] as ['ar' | 'en', number, number, boolean, string][])('%s with %i Arabic and %i Latin letters: %s (%s)', (lang, nAr, nLat, ok) => {
    const answer = arAnswer({ explanation: arabicLetters(nAr) + ' ' + latinLetters(nLat), steps: [] });
    expect(langOk(answer, lang)).toBe(ok);
  });

  it.each([
    [{}, true, 'a good answer'],
    [{ pattern: DEFECTS[8] + ' ', root_name: ' ' + ROOTS[4] }, true, 'names are trimmed before the list test'],
    [{ pattern: 'الغضب' }, false, 'a flaw outside the list'],
    [{ root_name: 'الخوف' }, false, 'a root outside the list'],
    [{ root_name: '' }, false, 'an empty root name'],
    [{ root_name: undefined }, false, 'no root name'],
    [{ learn: 'يحتاج إلى تشخيصه' }, false, 'a medical word inside a longer word'],
    [{ steps: ['عدم التفكير في مرض نفسي'] }, false, 'a two-word medical phrase in a step'],
    [{ triggers: ['حاولي تهدي'] }, false, 'a feminine command'],
    [{ positive: 'لما حاولتي تفهمي' }, false, 'a feminine past form'],
    [{ root: 'لما وقلتي كده' }, false, 'a feminine past form with a prefix inside the word'],
    [{ positive: 'حاولت أن تفهم' }, true, 'the unmarked past form'],
    [{ positive: 'حاولي، مرة أخرى' }, true, 'an attached comma prevents a whole-word match'],
  ] as [Partial<Answer>, boolean, string][])('%j gives %s (%s)', (over, ok) => {
    expect(langOk(arAnswer(over), 'ar')).toBe(ok);
  });

  it('judges a language the app does not know as Arabic', () => {
    expect(langOk(arAnswer(), 'xx')).toBe(true);
    expect(langOk(arAnswer({ pattern: 'الغضب' }), 'xx')).toBe(false);
  });

  it('leaves the names free in English', () => {
    expect(langOk({ pattern: 'الغيرة', root_name: '', explanation: latinLetters(30), steps: [] }, 'en')).toBe(true);
  });
});

describe('closed lists', () => {
  it.each([
    ['DEFECTS', DEFECTS, 20, { 7: 'الاستياء المكبوت', 9: 'نفاد الصبر', 11: 'الكسل والتسويف', 16: 'العناد', 19: 'العزلة والانغلاق', 20: 'التعالي' }],
    ['ROOTS', ROOTS, 14, { 5: 'الحاجة إلى السيطرة', 8: 'الخوف من الفقد', 11: 'الخوف من الفشل', 12: 'الشعور بالذنب' }],
  ] as const)('%s has its length, fixed names and distinct names', (_n, list, len, fixed) => {
    expect(list).toHaveLength(len);
    for (const [pos, name] of Object.entries(fixed)) expect(list[Number(pos) - 1]).toBe(name);
    expect(new Set(list).size).toBe(len);
  });

  it.each([...DEFECTS.map((n) => ['flaw', n]), ...ROOTS.map((n) => ['root', n])])('%s %s can be accepted', (kind, name) => {
    const words = name.split(/\s+/);
    expect(name.length).toBeLessThanOrEqual(40);
    expect(words.length).toBeLessThanOrEqual(5);
    expect(name.match(LAT_RE)).toBeNull();
    expect(words.filter((w) => COLLOQUIAL.includes(w))).toEqual([]);
    expect(langOk(arAnswer(kind === 'flaw' ? { pattern: name } : { root_name: name }), 'ar')).toBe(true);
  });
});
