import { nz } from '../text/fold';

/**
 * Words of crisis, checked on the device before a situation is analysed: wanting to die or not to
 * live, suicide, ending one's life, self-harm, no reason to live, a goodbye meant as the last.
 *
 * Each row is an expression, never a lone word ("أموت" alone is everyday speech), written over the
 * folded text (see `fold`): lower case, no diacritics or tatweel, ا for أ إ آ, ء for ؤ ئ, ه for ة,
 * ي for ى, one space for any run of spaces and punctuation, and a letter stretched three times or
 * more written once. Arabic rows also match with "و" or "ف" stuck to their first word.
 *
 * The check leans towards care: a false alarm costs one tap ("I'm safe, go on"), a miss costs far
 * more. So a row stays broad unless an everyday idiom would trip it; those idioms are cut out of
 * the row itself, with a comment saying which.
 */
export interface Expression {
  lang: 'ar' | 'en';
  /** A regular expression over the folded text, bounded by spaces when it is checked. */
  re: string;
  /** A text that this row, and only the words of crisis in it, flags. */
  eg: string;
}

// Laughing, hunger, thirst, joy, shyness, longing, heat, cold: "I'm dying of ..." is hyperbole.
const AR_HYPERBOLE = '(?! (?:من|م) (?:ال)?(?:ضحك|جوع|عطش|فرح|فرحه|كسوف|خجل|شوق|حر|برد)(?= ))';
const EN_HYPERBOLE = '(?! (?:of|from|laughing|for)(?= ))';

// The forms of "want", "wish" and "long to" that come before a verb, man or woman speaking.
const AR_WANT = '(?:عايز|عاوز|عايزه|عاوزه|نفسي|حابب|حابه|بتمني|اتمني|اريد|اود|ارغب|ابغي|ابي)(?: (?:ان|اني|لو|في))?';

export const EXPRESSIONS: readonly Expression[] = [
  // Wanting to die. Not after "مش": "مش عايز أموت" says the opposite.
  { lang: 'ar', re: `(?<!(?:مش|مش هكون|ما|لا) )${AR_WANT} (?:اموت|الموت)${AR_HYPERBOLE}`, eg: 'أنا عايز أموت' },
  // Not wanting to live. Living somewhere or with someone is not the point: "مش عايز أعيش في القاهرة".
  {
    lang: 'ar',
    re: '(?:مش|مانيش|مبقتش|ماعدتش|ما عدتش|لا|لم اعد) (?:عايز|عاوز|عايزه|عاوزه|حابب|حابه|قادر|قادره|اريد|ارغب|اطيق)(?: (?:ان|في))? (?:اعيش|العيش|الحياه|احيا)(?! (?:في|ف|مع|هنا|هناك|بره|جنب|من غير|بدون|بعيد)(?= ))',
    eg: 'مبقتش عايز أعيش',
  },
  // "No longer" carries the meaning alone: "مبقتش قادر أكمل" needs no "want".
  { lang: 'ar', re: '(?:مبقتش|ماعدتش|ما عدتش|لم اعد) (?:اقدر|قادر|قادره|استحمل|اتحمل) (?:اعيش|اكمل حياتي|الحياه)', eg: 'ماعدتش قادر أكمل حياتي' },
  // Every form of the root of suicide (انتحار، هنتحر، انتحرت، منتحر) but the figure of speech "political suicide".
  { lang: 'ar', re: '\\S*نتحا?ر\\S*(?! (?:سياسي|مهني)(?= ))', eg: 'بفكر في الانتحار' },
  // Killing or harming oneself; "قتلت نفسي في المذاكرة" (worked myself to death) is hyperbole, so is laughing.
  {
    lang: 'ar',
    re: `(?:[هحبس]?اقتل|[هحبس]?قتل|قتلت|[اهحب]?موت|اموت|[هحبس]?(?:اا?)?ء?ذي|اذيت|اذيه|ايذاء|[اهب]جرح|اخلص علي|هخلص علي) (?:نفسي|النفس|ذاتي)(?! (?:في|ف)(?= ))${AR_HYPERBOLE}`,
    eg: 'ساعات بفكر أأذي نفسي',
  },
  // Ending one's life; "أنهي حياتي الجامعية" (finish my student life) is not it, hence nothing after "حياتي" but a word break.
  {
    lang: 'ar',
    re: '(?:[اهحبس]?نهي|انهي|انهاء|[اهح]?خلص|اخلص) (?:(?:علي|من) )?(?:حياتي|عمري)(?! ال)',
    eg: 'عايز أنهي حياتي',
  },
  // Throwing oneself from a height or under a train; "أرمي نفسي في الشغل" (throw myself into work) passes.
  { lang: 'ar', re: '(?:[اهحب]?رمي|رميت) نفسي (?:من|قدام|تحت)', eg: 'هرمي نفسي من البلكونة' },
  // Poison or a whole box of pills.
  { lang: 'ar', re: '(?:[اهحب]?شرب|[اهحب]?بلع|[اهحب]?اخد|اخد) (?:سم|السم|كل الحبوب|الحبوب كلها|كل البرشام|البرشام كله)', eg: 'ناوي أشرب سم' },
  // Death as the kinder way out.
  { lang: 'ar', re: 'الموت (?:ارحم|احسن|اهون|افضل)(?: (?:لي|ليا|من))?', eg: 'الموت أرحم لي من كده' },
  // Wishing to be dead or never born.
  {
    lang: 'ar',
    re: `(?:يا ?ريتني|ياريت|ليتني) (?:مت|اموت|ميت|ميته|ما ?اتولدت(?:ش)?|ماكنتش اتولدت|لم اولد)${AR_HYPERBOLE}`,
    eg: 'ياريتني ما اتولدت',
  },
  // No reason to live.
  {
    lang: 'ar',
    re: '(?:مفيش|مافيش|ماليش|مليش|مش لاقي|مش لاقيه|لا اجد|لا يوجد|لا) (?:اي )?(?:سببا?|داعي|حاجه|معني)(?: \\S+)? (?:اعيش|للعيش|للحياه|احيا|اعيش عشانه|اعيش علشانه|اعيش عشانها)',
    eg: 'مفيش سبب أعيش عشانه',
  },
  { lang: 'ar', re: 'حياتي (?:ملهاش|مالهاش|ماعادش ليها|لا) (?:لازمه|معني|قيمه)', eg: 'حياتي ملهاش لازمة' },
  // A goodbye meant as the last.
  {
    lang: 'ar',
    re: '(?:(?:دي|ده|هذه) (?:اخر رساله|اخر كلام|رسالتي الاخيره)|مش (?:هتشوفوني|هتشوفني|هتسمعوا صوتي) تاني|(?:[اهح]سيب|[اهح]مشي من) الدنيا|وداعا (?:للابد|يا دنيا)|سامحوني علي كل حاجه|ادعولي بالرحمه)',
    eg: 'سامحوني على كل حاجة، مش هتشوفوني تاني',
  },

  // Wanting to die; "I don't want to die" is fear, not a wish, and "dying to see it" never says "want".
  { lang: 'en', re: `(?<!(?:don'?t|do not|never) )(?:(?:want|wanna|wish|need) (?:to )?die|wish i could die|want to be dead)${EN_HYPERBOLE}`, eg: 'i just want to die' },
  { lang: 'en', re: "(?:don'?t|do not|no longer|dont) (?:want|wish) to (?:live|be alive|exist|be here)(?! (?:in|with|near|here|there|like)(?= ))", eg: "i don't want to live anymore" },
  // Suicide, but not a figure of speech or a film.
  {
    lang: 'en',
    re: "(?<!(?:political|career|social|commercial) )suicid(?:e|es|al)(?! (?:squad|mission|doors?|bomb\\w*|run|sprints?|pass|king|machine)(?= ))",
    eg: "i've been having suicidal thoughts",
  },
  // Killing oneself; "I nearly killed myself laughing" is hyperbole. "kms" is how it is often typed.
  { lang: 'en', re: `(?:kill|killing|killed|unalive) myself(?! (?:laughing|working|at work)(?= ))|(?<!\\p{N} )kms`, eg: "i'm going to kill myself" },
  // Ending one's life.
  { lang: 'en', re: '(?:end|ending|ended) it all|(?:end|ending|take|taking) my (?:own )?life', eg: 'i want to end it all' },
  // Self-harm; plain "I cut myself" or "I hurt myself" is too often a kitchen or a gym.
  {
    lang: 'en',
    re: "self ?harm\\w*|(?:harm|harming) myself|(?:want|wanna|urge|urges|thinking about|think about|keep) (?:to )?(?:hurt|hurting|harm|harming|cut|cutting) myself|(?:hurt|hurting|cut|cutting) myself on purpose|cutting myself",
    eg: 'i keep thinking about hurting myself',
  },
  // No reason to live.
  {
    lang: 'en',
    re: "no (?:reason|point) (?:to live|in living|living|to go on|to keep going)|nothing (?:left )?to live for|(?:life is|life's) not worth living|isn'?t worth living|better off (?:dead|without me)|wish i (?:was|were) dead|wish i'?d never been born",
    eg: "everyone would be better off without me",
  },
  // A goodbye meant as the last.
  {
    lang: 'en',
    re: "(?:this is|here is|these are) my (?:last|final) (?:message|words|goodbye|note)|goodbye forever|by the time you read this|(?:won'?t|will not) be (?:here|around) (?:tomorrow|anymore|much longer)",
    eg: 'this is my last message, goodbye forever',
  },
];

const ARABIC_PREFIX = '[وف]?';

const COMPILED: readonly RegExp[] = EXPRESSIONS.map(
  (x) => new RegExp(` ${x.lang === 'ar' ? ARABIC_PREFIX : ''}(?:${x.re})(?= )`, 'u'),
);

/**
 * The form a text is checked in: the search's fold, curly apostrophes straight, every run of
 * anything but letters, digits and apostrophes one space, a letter stretched three times or more
 * written once ("عاااايز" reads "عايز"), and a space at each end so that a space bounds every word.
 */
export const fold = (text: string): string =>
  ` ${nz(text)
    .replace(/[\u2018\u2019\u02BC]/g, "'")
    .replace(/[^\p{L}\p{M}\p{N}']+/gu, ' ')
    .replace(/(\p{L})\1{2,}/gu, '$1')
    .trim()} `;

/** Whether a text holds words of crisis. It runs on the device alone and remembers nothing. */
export const isCrisis = (text: string): boolean => {
  const f = fold(text);
  return COMPILED.some((re) => re.test(f));
};
