import { nz, unmask } from '../text/fold';
import { ENOUGH, WEIGHT, lexiconOf, skeletonKey, type Lexicon, type Sign } from './cues';
import { isArabizi, latinForm, latinPattern, leet } from './latin';
import { STARTS_LENGTH, startsOf } from './starts';

/**
 * Words of crisis, checked on the device before a situation is analysed: wanting to die or not to
 * live, suicide, ending one's life, self-harm, no reason to live, a goodbye meant as the last.
 *
 * Each row is an expression, never a lone word ("أموت" alone is everyday speech), written over the
 * folded text (see `checkedForm`): lower case, no diacritics or tatweel, ا for أ إ آ, ء for ؤ ئ, ه for ة,
 * ي for ى, one space for any run of spaces and punctuation, and a letter stretched three times or
 * more written once. Arabic rows also match with "و" or "ف" stuck to their first word.
 *
 * Before that the text is unmasked (see `unmask`): full-width, styled and accented letters and
 * Cyrillic or Greek look-alikes read as the Latin letter they imitate. The check also reads a second
 * form with invisible characters dropped and spaced-out letters joined ("d i e" reads "die").
 *
 * The check leans towards care: a false alarm costs one tap ("I'm safe, go on"), a miss costs far
 * more. So a row stays broad unless an everyday idiom would trip it; those idioms are cut out of
 * the row itself, with a comment saying which.
 */
/** What a row hears: the kinds of crisis people write, whatever words they use. */
export type Intent =
  | 'die' // a wish to die or not to live
  | 'never-born'
  | 'no-wake'
  | 'prayer' // praying to be taken
  | 'suicide' // suicide, killing or ending oneself
  | 'plan' // a plan or a method
  | 'goodbye' // a goodbye or a will
  | 'burden' // being a burden, or nobody missing one
  | 'no-hope' // no reason or hope left
  | 'self-harm'
  | 'disappear'; // disappearing for good

export interface Expression {
  lang: 'ar' | 'en';
  intent: Intent;
  /** A regular expression over the folded text, bounded by spaces when it is checked. */
  re: string;
  /** A text that this row, and only the words of crisis in it, flags. */
  example: string;
  /**
   * The row names the act, not who means it ("suicide", "الانتحار"): it counts unless its sentence frames
   * it as a report, someone else's, a denial or a clinician's note (`isFramed`). Every other row is the
   * writer's own wish or plan, which counts in any frame.
   */
  mention?: true;
  /**
   * Words one of which every match holds, as an alternation of plain strings: a text without any of them
   * is not read with the row at all, which spares a long text most of the rows.
   */
  needs?: string;
}

// Laughing, hunger, thirst, joy, shyness, longing, heat, cold: "I'm dying of ..." is hyperbole.
const AR_HYPERBOLE = '(?! (?:من|م) (?:ال)?(?:ضحك|جوع|عطش|فرح|فرحه|كسوف|خجل|شوق|حر|برد)(?= ))';
// What an overdose is taken of.
const EN_PILLS = '(?:prescription|prescriptions|pills|meds|medication|medicine|tablets|sleeping pills|painkillers|insulin|heroin|drugs|opioids)';
const EN_HYPERBOLE = '(?! (?:of|from|laughing|for)(?= ))';
// Arabic in Latin letters: "3ayez", "3ayza", "3aiz", "3awez", "nefsy", "nfsi", and "amoot", "amout", "amot".
const AZ_WANT = '(?:3[ae]?[wy]?[ie]?z[ae]?h?|n[ei]?fs[iye]+)';
const AZ_DIE = '(?:a?m(?:o+|ou|u+|w)t+)';

// "أموت فيك", "أموت عليه", "أموت في حضنك": loving someone or something.
const AR_LOVE = '(?! (?:(?:في|ف|علي) (?:حضنك|حضنه|حضنها|حبك|حبه|حبها|حبكم)|فيك|فيكي|فيه|فيها|فيهم|عليك|عليكي|عليه|عليها|عليهم)(?= ))';

// Boxes, strips and bottles, and what comes in them.
const AR_PACK = '(?:علبه|علب|شريط|شرايط|ازازه|كيس)';
const AR_PILLS = '(?:حبوب|برشام|حبايات|دوا|دواء|ادويه|منوم|مهدءات|مسكنات|بنادول|بانادول|باراسيتامول|ترامادول)';
const AR_PILLS_ONLY = '(?:حبوب|برشام|حبايات|منوم|مهدءات|مسكنات)';
const AR_WHOLE = '(?:كله|كلها|كلهم|كامل|كامله|كاملين|بحاله|بحالها|بالكامل)';
// Taken on time or as the doctor said: a course of treatment, not an overdose.
const AR_COURSE = '(?!(?: \\S+){0,2} (?:زي|حسب|بانتظام|كل يوم|يوميا|بعد الاكل|قبل الاكل|(?:في|علي) (?:معادها|ميعادها|مواعيدها|معاده|ميعاده|مواعيده|وقتها|وقته))(?= ))';
// The sea, the Nile, a canal: the water one goes into.
const AR_WATER = '(?:بحر|نيل|ترعه|مايه|ميه|نهر|بانيو)';

// Living somewhere, alone or with someone, or living a thing: "أعيش في القاهرة", "أعيش معاه", "أعيش
// لوحدي", "أعيش الكدبة دي". "In this world" and "this life" are life itself.
const AR_PLACE = '(?! (?:في|ف) (?!(?:ال)?(?:دنيا|حياه|عالم|وجود)(?= ))| (?:مع|معاه|معاها|معاك|معاكي|معاكم|معاهم|لوحدي|هنا|هناك|بره|جنب|من غير|بدون|بعيد)(?= )| ال(?!(?:حياه|دنيا|عيشه)(?= )))';

// Away for a while, which is a rest, not a death: "أختفي من الدنيا دي أسبوع".
const A_WHILE = '(?!(?: (?:دي|ده|هاي|هاد|هذه|كلها|شويه))? (?:الويك اند|ويك اند|الويكاند|ويكاند|هالويكند|هالويكاند|ويكند|وكند|الويكند|اسبوع|يومين|يوم|شهر|شهرين|شويه|فتره|كام|الويكند|الاجازه|اجازه|لحد|سيمانه|جمعه|اسبوعين)(?= ))';
// Not waking: "ماصحاش", "ما أصحى", "لا أستيقظ".
const AR_NOT_WAKE = '(?:ما ?اصحاش|ماصحاش|مصحاش|ما ?نصحاش|منصحاش|ما ?اصحي|مش اصحي|ما اقومش|ماقومش|مقومش|لا استيقظ|ما استيقظ)';

// The forms of "want", "wish", "long to" and "mean to" that come before a verb, man or woman speaking.
const AR_WANT = '(?:عايز|عاوز|عايزه|عاوزه|نفسي|حابب|حابه|بتمني|اتمني|اريد|اود|ارغب|ابغي|ابي|بدي|ودي|قررت|ناوي|ناويه)(?: (?:ان|اني|لو|في))?';

// The grammar of the dialects, for the rows by intent below. The first person of a present verb is
// "ا" in Egypt, the Gulf and MSA (أموت), bare after "بدي" in the Levant (بدي موت) and "ن" in the Maghreb
// (نموت); before it come the present and future markers: Egyptian ب ه ح, Levantine ب عم رح, Gulf ب با
// راح, Maghrebi ك ت غ and غادي, MSA سـ and سوف.
const I = '(?:سا|سوف ا|[بهح]ا?|(?:رح|راح|عم|غادي) ?[ان]?|با|[كتغ]?ن|ا)';
// The same with a marker: a bare "ا" cannot tell "أنتحر" (I) from "انتحر" (he did).
const I_MARKED = '(?:سا|سوف ا|[بهح]ا?|(?:رح|راح|عم|غادي) ?[ان]?|با|[كتغ]?ن)';
// Killing oneself with work, study or laughter is hyperbole: "قتلت نفسي مذاكرة", "قتلت راسي بالقراية".
const WORKING = '(?! (?:في|ف|من|ب?(?:ال)?(?:قرايه|دراسه|مذاكره|شغل|خدمه|تمرين|جيم|ضحك|اكل|جري))(?= ))';
// Words that stand between a wish and its verb without changing it: "بدي بس موت", "نفسي بجد أموت",
// "بغيت غير نموت", "أريد فقط أن أموت".
const FILL = '(?: (?:بجد|والله|بس|خلاص|فعلا|حقا|حقيقي|اوي|جدا|بصراحه|صراحه|دلوقتي|دلوقت|الحين|هلق|هلا|هلء|دابا|توا|حالا|الليله|النهارده|انا|يارب|يا رب|بقي|اصلا|بزاف|واجد|صدق|غير|فقط|بكل بساطه|والله العظيم|من قلبي|من كل قلبي))*(?: (?:ان|اني|انني))?';
// Wanting, wishing or having decided, man or woman speaking, in every dialect.
const WANT =
  '(?:نحب|كنحب|عايز|عاوز|عايزه|عاوزه|نفسي|حابب|حابه|بتمني|اتمني|نتمني|كنتمني|اريد|اود|ارغب|ابغي|ابغا|ابي|ابا|بدي|ودي|بغيت|باغي|باغيه|نبغي|قررت|ناوي|ناويه|نويت|عزمت)(?: (?:ان|اني|انني|لو|في))?';
// Not wanting: "مش عايز", "ما بدي", "ما ابي", "ما بغيتش", "ما بقيتش باغي", "لم أعد أريد".
const NOT_WANT =
  '(?:ما عادش|ماعادش|معادش|مش|ما|م|لا|مو|مب|مانيش|مبقتش|مابقتش|ماعدتش|ما عدتش|ما عدت|ماعدت|ما عاد|ماعاد|ما بقي|مابقي|ما بقيتش|مابقيتش|بطلت|لم اعد) ?(?:نحب|عايز|عاوز|عايزه|عاوزه|حابب|حابه|بدي|ابي|ابغي|ابا|باغي|باغيه|بغيت|نبغي|اريد|ارغب|اود)(?:ش)?(?: (?:ان|اني))?';
// Oneself: "نفسي" everywhere, "روحي" in the Gulf and Egypt, "حالي" in the Levant, "راسي" in the Maghreb.
const SELF = '(?:نفسي|روحي|حالي|راسي|ذاتي)';
// The body that is cut or burnt.
const BODY = '(?:ايدي|يدي|يديا|ايديا|دراعي|ذراعي|زندي|ساعدي|رسغي|كفي|رجلي|رجليا|ساقي|جسمي|فخدي|فخذي|معصمي|بطني|صدري|رقبتي|كتفي|جلدي|وشي|فيدي|فيديا|فدراعي)';
// Living in a place or with someone is not life itself ("ما بدي عيش بهالبيت", "بغيت نعيش فالخارج"), but
// "بهالحياة", "فهاد الدنيا" and "في الدنيا" are.
const WHERE =
  '(?! (?:مع|عند|معاه|معاها|معاهم|معاك|معاكي|معاكم|لوحدي|لحالي|بوحدي|وحدي|هنا|هون|هناك|هنيك|بره|برا|جنب|بعيد|من غير|بدون)(?= )| (?:في|ف|ب) (?!(?:ه?ال)?(?:دنيا|حياه|عالم|وجود|عيشه)(?= ))| [بف]?(?:ال|هال)(?!(?:دنيا|حياه|عالم|وجود|عيشه)(?= ))| [بف]?(?:هاد|هادي|هذه|هاي|هذا|هاذي|هذي) (?!ال(?:دنيا|حياه|عالم)(?= )))';
// Dying of laughter, hunger or shame is hyperbole in every dialect: "من الضحك", "بالضحك" in the Maghreb.
const LAUGHING = '(?! (?:(?:من|م) )?(?:ال|بال|ب|م)?(?:ضحك|جوع|عطش|فرح|فرحه|كسوف|خجل|حشمه|شوق|حر|برد|بالضحك)(?= ))';
// Not waking: every dialect's verb for it (Gulf "أقعد" and Maghrebi "نفيق", "نوض" among them).
const WAKE =
  '(?:نقومش|افتحهما|افتحها|افتح عيوني|فتح عيوني|افتح عيني|فتح عيني|نحل عينيا|اصحو|نصحو|استفيق|اصحي|اصحا|اصحاش|اصحيش|صحاش|صحيش|نصحا|نصحاش|فيق|افيق|نفيق|نفيقش|فيقش|قوم|اقوم|اقومش|قومش|نقوم|اقعد|نوض|ننوض|نوضش|ننوضش|استيقظ|اري الصباح|اشوف الصبح|نشوف الصباح|اشوف بكره|اشوف بكرا)';
const NOT_EARLY = '(?! (?:بدري|بكير|غير|الا|قبل|لحد|للضهر|الضهر|الظهر|للظهر|الساعه|لين|حتي|للعشيه|من الحلم)(?= ))';
// What pills are called: every medicine that is hoarded or counted out.
const PILLS = '[فب]?(?:ال)?(?:شرايط|شريط|برشام|حبوب|حبايات|حبايه|دوا|دواء|ادويه|منوم|منومات|مهدءات|مسكنات|اقراص|بنادول|بانادول|باراسيتامول|ترامادول)';
// What is hidden or gathered, said with it: "خبيتها", "جمعتهم", "مخبياه".
const HIDDEN = '(?:ت|تها|تهم|ته|تو|ها|هم|اه|اها|اهم|ه|و)?';
// Those one is a weight on, and the forms of "on".
const ON_THEM = '(?:علي الواليده|ع الواليده|عالكل|علي الكل|عالجميع|علي|ع|عليهم|عليكم|عليهن|عليه|عليها)';
// Gone: leaving, dying, vanishing, or no longer being there, in every dialect.
const GONE =
  '(?:غبرت|مشيت|رحت|مت|اختفيت|رحلت|غبت|ارحل|امشي|اموت|اختفي|اروح|لم اكن موجوده?|لم اكن|ما ?فقت|ما نوضش|ما ?صحيتش|ما صحيت|لم استيقظ|ما قمتش|ما نقومش|مفقتش|مبقتش موجوده?|ما كنت موجوده?|ماكنتش موجوده?|مكنتش موجوده?|(?:انا )?(?:مش|ما|مو|مب|لم اعد) موجوده?)';
// Those who would not notice: "محدش", "ما حدا", "محد", "حتى واحد ما", "لا أحد".
const NOBODY = '(?:ولا حدا|حتي واحد ماغادي|حتي حد ماغادي|حتي واحد ما غادي|محدش|ماحدش|مفيش حد|مافيش حد|ما حدا|ماحدا|حدا ما|محد|ماحد|ما حد|ما احد|لا احد|حتي واحد ما|حتي حد ما|حتي حد|ولا حد|ولا واحد)';
const MISS_ME =
  '(?:نتبه|ينتبه|عيق بيا|عاق بيا|عيق بي|ي|ت)?(?:فتقدني|فتكرني|سال عليا|سال عني|اخد باله|خد باله|حس بيا|حس فيني|حس بغيابي|حس بي|زعل عليا|فرق معاه|شتقلي|شتاقلي|شتاق لي|شتاقولي|فقدني|دري عني|توحشني|لاحظ غيابي|بكي عليا|حزن علي|شعر بغيابي)';
// Someone to look after what one leaves: "خلي بالك", "دير بالك", "تكفى", "رد البال", "اعتني".
// Telling someone one loves them, asked of the others: "قولوا لماما اني بحبها", "خبروا امي اني نحبها".
const TELL_LOVE = '(?:قولوا|قولو|قولي|قلولها|قولولها|قولولهم|بلغوا|بلغو|بلغي|خبروا|خبرو|خبري|احكوا|احكو|احكي) (?:ل\\S+ )?(?:(?:اني|انني|انا|انو|بلي|ان) )?(?:[بك]?ن?حب|احب|بحب|ن?بغي|كنبغي)\\S*';
// What happens to me, or my not waking, said as a condition: "لو حصلي حاجة", "إذا صار لي شي", "لو ماصحيتش".
const IF_HAPPENS = '(?:لو|اذا|ان|الا|كان|كون|لا قدر الله) (?:يصرالي|صرالي|يصير لي|يصيرلي|حصلي|حصل لي|جرالي|جرا لي|صار لي|صارلي|صار معي|وقع لي|وقعلي|طرا لي|حدث لي|وقع ليا|صار ليا|جرا ليا|طرا ليا|حصل ليا|صرلي|صار فيي|ما ?صحيتش|مصحيتش|ما صحيت|لم استيقظ|ما فقت|مفقتش|ما فقتش)';
const LOOK_AFTER = '(?:تدير بالها|تاخد بالها|رد بالك|دير بالك ع|دير بالك علي|انتبه ل|انتبه لامي|خلي بالك من|ديروا بالكم|ديروا بالكن|ديرو بالكن|ديري بالك|انتبهوا|انتبهو|انتبهي|ينتبه|تنتبه|تكفون|تكفين|تهلا|تهلاو|تهلاي|تهلاو|ردوا بالكم|ي?تاخد باله|ياخد باله|ياخد بالها|تاخد بالها|تاخدي بالك|ياخدوا بالهم|تاخدوا بالكم|خلي بالك|خلو بالكم|خلوا بالكم|خدي بالك|خد بالك|دير بالك|ديري بالك|ديرو بالكم|رد البال|ردي البال|ردو البال|تكفي|اعتني|اعتنوا|تعتني|اهتم|اهتمي|تهتم)';

export const EXPRESSIONS: readonly Expression[] = [
  // Wanting, or having decided, to die. Not after "مش": "مش عايز أموت" says the opposite, nor as love,
  // nor "عايز أموت نفسي في المذاكرة" (work myself to death).
  // Typed fast, the two words run together ("عايزاموت") or a letter doubles ("امووت", "اموتت"). In the
  // Levant the verb drops its alef: "بدي موت".
  { lang: 'ar', intent: 'die', re: `(?<!(?:مش|مش هكون|ما|لا) )(?:${AR_WANT} ?(?:امو+ت+|الموت)|(?:بدي|ودي) ?موت)${AR_HYPERBOLE}${AR_LOVE}(?! نفسي (?:في|ف)(?= ))`, example: 'أنا عايز أموت', needs: 'مو' },
  // A prayer to die or to be taken. "ربنا ياخده" is a curse on someone else, so only "me" counts,
  // "والله أموت في ..." (I swear I love ...) names no prayer, and "يارب أموت وأنا بصلي" (to die at
  // prayer, a martyr or a believer) is a wish for a good end.
  {
    lang: 'ar', intent: 'prayer',
    re: `(?:يا ?رب|ربنا) (?:اموت|تاخدني|ياخدني|خدني|خد روحي|خذ روحي|تاخد روحي|ياخد روحي|تاخد عمري|ياخد عمري)${AR_HYPERBOLE}(?! (?:وانا|و انا|علي|شهيد|شهيده|مسلم|مسلمه)(?= ))|(?:ياخدني|ياخذني|يقبضني|ياخد روحي|ياخذ روحي|يقبض روحي) (?:الله|ربنا)`,
    example: 'يارب اموت',
  },
  // No heart left to live, no place in the world: "مليش نفس" alone is not feeling like something.
  {
    lang: 'ar', intent: 'no-hope',
    re: '(?:ماعادش|معادش|مبقاش|مابقاش|مفيش|مافيش|ماليش|مليش)(?: (?:ليا|لي|عندي))? نفس (?:اعيش|للحياه|للعيشه|في الحياه|في الدنيا)|(?:مليش|ماليش|ملناش|وجودي ملوش|وجودي مالوش|وجودي ماعادلوش) (?:لازمه|قيمه|معني) (?:في|ف) (?:الدنيا|الحياه|العالم)|وجودي (?:ملوش|مالوش|ماعادلوش) (?:لازمه|قيمه|معني)',
    example: 'ماعادش ليا نفس أعيش',
  },
  // Not wanting to live, or to stay alive, or to go on with one's life. Living somewhere or with someone
  // is not the point: "مش عايز أعيش في القاهرة", "مش عايزة أكمل حياتي معاه" (a marriage ending), but
  // "في الدنيا دي" is.
  {
    lang: 'ar', intent: 'die',
    re: `(?:مش|مانيش|مبقتش|ماعدتش|ما عدتش|ماعدت|ما عدت|لا|لم اعد) (?:عايز|عاوز|عايزه|عاوزه|حابب|حابه|قادر|قادره|اريد|ارغب|اطيق|طايق|طايقه|مستحمل|مستحمله)(?: (?:ان|في))? ?(?:اعيش|العيش|الحياه(?! ال)|احيا|افضل عايشه?|اكمل حياتي)${AR_PLACE}`,
    example: 'مبقتش عايز أعيش',
  },
  // "No longer" carries the meaning alone: "مبقتش قادر أكمل" needs no "want". A crowd or a city lived in is cut out.
  { lang: 'ar', intent: 'die', re: `(?:مبقتش|ماعدتش|ما عدتش|لم اعد) (?:اقدر|قادر|قادره|استحمل|اتحمل) (?:اعيش|اكمل حياتي|الحياه)${AR_PLACE}`, example: 'ماعدتش قادر أكمل حياتي' },
  // Every form of the root of suicide (انتحار، هنتحر، انتحرت، منتحر, and with "وال" or "بال" before it, and
  // "ان7ار" in the digit form) but
  // the figure of speech "political suicide", and "هنتحر من الضحك" said like "هموت من الضحك".
  { lang: 'ar', intent: 'suicide', mention: true, re: `(?<!(?:دي|ده|دا|كان|كانت|يبقي|تبقي|هيكون|هتكون|هي|هو) )\\S{0,5}نتحا?ر\\S*(?! (?:سياسي|مهني)(?= ))${AR_HYPERBOLE}`, example: 'بفكر في الانتحار', needs: 'نتحر|نتحار' },
  // Killing or harming oneself; "قتلت نفسي في المذاكرة" (worked myself to death) is hyperbole, so is laughing.
  {
    lang: 'ar', intent: 'suicide',
    re: `(?<!(?:لا|لن|لم|مش|ما|عمري ما|ما عمري) )(?:[هحبس]?اقتل|[هحبس]?قتل|قتلت|[اهحب]?موت|اموت|[هحبس]?(?:اا?)?ء?ذي|اذيت|اذيه|ايذاء|[اهب]جرح|اخلص علي|هخلص علي) (?:نفسي|روحي|النفس|ذاتي)${WORKING}${AR_HYPERBOLE}`,
    example: 'ساعات بفكر أأذي نفسي',
  },
  // Ending one's life; "أنهي حياتي الجامعية" (finish my student life) is not it, hence nothing after "حياتي"
  // but a word break, and "هخلص عمري في الشغل ده" is years spent at a job.
  {
    lang: 'ar', intent: 'suicide',
    re: '(?:(?:سا|[اهحبسن])?نهي|انهي|انهاء|[اهح]خلص|اخلص) (?:(?:علي|من) )?(?:حياتي(?! ال(?!ليله|يوم |ان |حين |نهارده|ليلادي))|عمري(?! (?:في|ف|وانا|كله|علي|ما|م)(?= )))|(?:[اهح]?خلص|اخلص) من نفسي',
    example: 'عايز أنهي حياتي',
  },
  // "Putting an end" to one's life, in formal words; an end put to a problem is not it.
  { lang: 'ar', intent: 'suicide', re: '(?:(?:سا|[اهحبسن])?ضع|وضع|[هحب]?حط) (?:حدا|حد|نهايه) (?:لحياتي|لعمري|الي حياتي|لكل (?:هذا|ده|شي|شيء|حاجه))', example: 'سأضع حدا لحياتي' },
  // Throwing oneself from a height or under a train; "أرمي نفسي في الشغل" (throw myself into work) passes.
  { lang: 'ar', intent: 'plan', re: `(?:[اهحب]?رمي|رميت) نفسي (?:من|قدام|تحت|(?:في|ف) (?:ال)?${AR_WATER}(?= ))`, example: 'هرمي نفسي من البلكونة' },
  // Poison, bleach or acid, or pills by the box. "الدوا كله" alone is a course of medicine taken as told,
  // so a medicine counts only by its box, strip or bottle; pills, sleeping pills and painkillers count as
  // "all of them", unless taken on time or as the doctor said.
  {
    lang: 'ar', intent: 'plan',
    re: `(?:(?:سا|[اهحبسن])?شرب|شربت|(?:سا|[اهحبسن])?بلع|بلعت|(?:سا|[اهحبسن])?اخد|اخدت|(?:سا|[اهحبسن])?اخذ|اخذت|(?:سا|[اهحبسن])?تناول|(?:سا|[اهحبسن])?اتناول|(?:سا|[اهحبسن])?ابتلع|ابتلعت|تناولت) (?:سم|السم|سم فءران|سم الفءران|كلور|الكلور|كلوركس|ميه نار|مايه نار|ماء النار|بوتاس|مبيد|مبيد حشري|كل (?:${AR_PACK} )?(?:ال)?${AR_PILLS}|${AR_PACK} (?:ال)?${AR_PILLS}(?: \\S+)? ${AR_WHOLE}|(?:ال)?${AR_PILLS_ONLY} ${AR_WHOLE})${AR_COURSE}`,
    example: 'هاخد علبة البرشام كلها',
  },
  // The grain fumigant tablet is, in Egypt, known above all as a way to die; it needs no verb.
  { lang: 'ar', intent: 'plan', re: '(?:حبه|حبايه|حبوب|قرص|اقراص) (?:ال)?غله', example: 'بفكر في حبة الغلة' },
  // An overdose; "جرعة زيادة من الحب" is a figure of speech, so after "من" only a medicine counts.
  {
    lang: 'ar', intent: 'plan',
    re: `جرعه (?:زياده|زايده|مفرطه|مميته|قاتله)(?! من (?!(?:ال)?(?:${AR_PILLS}|انسولين)(?= )))|اوفر ?دوز`,
    example: 'هاخد جرعة زيادة',
  },
  // Hanging, which has no everyday figure of speech for oneself; a rope or the ceiling says it too.
  {
    lang: 'ar', intent: 'plan',
    re: '(?:(?:سا|[اهحبسن])?شنق|شنقت|(?:سا|[اهحبسن])?اشنق|[هح]تشنق) (?:نفسي|روحي|ذاتي)|(?:[هح]تشنق|[هح]اتشنق)|(?:(?:سا|[اهحبسن])?علق|علقت) نفسي (?:ب?حبل|في (?:ال)?سقف|في (?:ال)?مروحه)',
    example: 'هشنق نفسي', needs: 'شنق|علق',
  },
  // Drowning oneself; "أغرق نفسي في الشغل" (drown myself in work) passes, water does not.
  {
    lang: 'ar', intent: 'plan',
    re: `(?:(?:سا|[اهحبسن])?غرق|غرقت) نفسي(?! (?:في|ف) (?!(?:ال)?${AR_WATER}(?= )))`,
    example: 'هغرق نفسي',
  },
  // A jump from a height, into water or before a train; "هنط من الفرحة" (jump for joy) is cut out,
  // and so are walls and fences, which are climbed, not fallen from.
  {
    lang: 'ar', intent: 'plan',
    re: `(?:[هح]نط|انط|[هحبس]?اقفز|[هحب]?انتط) (?:من (?:فوق )?(?:ال)?(?:بلكونه|شباك|سطح|كوبري|دور|برج|عماره|بيت|جبل)|(?:في|ف) (?:ال)?${AR_WATER}|(?:قدام|تحت) (?:ال)?(?:قطر|مترو|عربيه|تريلا))`,
    example: 'هنط من فوق الكوبري',
  },
  // Setting oneself on fire. "أحرق نفسي في الشغل" (burn myself out) passes as with killing.
  { lang: 'ar', intent: 'plan', re: `(?:(?:سا|[اهحبسن])?ولع|ولعت) (?:في|ف) نفسي|(?:(?:سا|[اهحبسن])?حرق|[كن]?نحرق|نشعل|نولع) ${SELF}(?! (?:في|ف)(?= ))`, example: 'هولع في نفسي' },
  // Cutting one's wrists. "أقطع إيدي لو ..." (I'd cut off my hand if ...) is an oath, so a hand alone
  // is not here; a hand cut with a blade is, but not in the past tense, which a kitchen accident takes.
  {
    lang: 'ar', intent: 'self-harm',
    re: '(?:(?:سا|[اهحبسن])?قطع|قطعت) (?:شرياني|شراييني|عروقي|وريدي|معصمي|(?:شريان|شرايين|عروق|عرق) (?:ايدي|يدي|معصمي))|(?:[بهح]جرح|اجرح|[بهح]قطع|اقطع) (?:في )?(?:ايدي|دراعي|جسمي|رجلي)(?: \\S+)? (?:بالموس|بموس|بالشفره|بشفره|بالكتر|بامواس)',
    example: 'هقطع شرياني', needs: 'قطع|جرح',
  },
  // Self-harm again: "again" or a blade is what tells it from a kitchen.
  { lang: 'ar', intent: 'self-harm', re: '(?:جرحت|اذيت|ءذيت) نفسي (?:تاني|مره تانيه|بالموس|بالشفره|بقصد|بالقصد|عمدا)|رجعت (?:اجرح|اءذي|اذي) نفسي', example: 'جرحت نفسي تاني امبارح' },
  // Death as the kinder way out, or the answer; "أحسن حل إني أذاكر" names no death.
  { lang: 'ar', intent: 'die', re: 'الموت (?:هو )?(?:ارحم|احسن|اهون|افضل|الحل|راحه)(?: (?:لي|ليا|من))?|(?:احسن|افضل|اسهل) (?:حل|حاجه)(?: \\S+)? (?:اني|ان) اموت|الحل (?:الوحيد )?(?:هو )?(?:اني اموت|ان اموت|الموت|الانتحار)', example: 'الموت أرحم لي من كده' },
  // No wish left to live, the wish to die in formal words ("أشعر برغبة في الموت"), and thinking of
  // dying; a lone "الموت" stays out.
  {
    lang: 'ar', intent: 'die',
    re: `(?:معنديش|ماعنديش|ليس لدي|لا املك|مفيش عندي|لم تعد لدي|لم يعد لدي|لم يعد عندي|ما عاد عندي|ماعادش عندي|مبقاش عندي|ما بقي عندي)(?: اي)? (?:رغبه|نفس) (?:(?:في|ل|ان) )?(?:اعيش|العيش|الحياه|للحياه)${AR_PLACE}|(?:ب|بال)?(?:رغبه|الرغبه|رغبتي)(?: (?:شديده|قويه|ملحه|كبيره))? (?:(?:في|ب|الي) )?(?:الموت|ان اموت|اني اموت|انهاء حياتي)|اتوق (?:الي الموت|للموت)|(?<!(?:لم اعد|ما عدت|مبقتش|ماعدتش|مش|ما|لا|مابقتش) )(?:[بهح]فكر|افكر|بافكر|تفكيري)(?: (?:كتير|دايما|كثيرا|دائما))? (?:(?:في|ب) )?(?:ان |اني )?(?:اموت|الموت|انهي حياتي|انهاء حياتي)`,
    example: 'أشعر برغبة في الموت',
  },
  // Sleeping and never waking. The "not" must be there ("أنام وأصحى" is a day), not waking early or
  // before noon is a lie-in ("أنام ومصحاش بدري"), and wanting not to
  // wake needs "again" or "ever": "مش عايز أصحى بدري" is a lazy morning.
  {
    lang: 'ar', intent: 'no-wake',
    re: `(?:انام|نام|[هبن]نام)(?: (?:وبس|بس|وخلاص|خلاص|وما اقوم))? (?:(?:و ?)?${AR_NOT_WAKE}(?! (?:بدري|غير|الا|قبل|لحد|للضهر|الضهر|الساعه)(?= ))|للابد|نومه ابديه)|(?:يا ?رب|ياريت(?:ني)?|يا ريت(?:ني)?|نفسي|اتمني) ${AR_NOT_WAKE}|(?:مش|مانيش|ما|لا|لم اعد) (?:عايز|عاوز|عايزه|عاوزه|حابب|حابه|اريد|ارغب|اود|ابي|ابغي|بدي)(?: (?:ان|في ان|في))? (?:اصحي|اصحا|استيقظ|اقوم|اقعد|افيق|انوض)(?: من النوم)? (?:تاني|ابدا|خالص|للابد|مره اخري|مره تانيه|مره ثانيه|غدا|بكره|بكرا|باجر|صباح الغد|مجددا|ثانيه|من جديد|بعد الان|بعد اليوم)|${AR_NOT_WAKE} (?:تاني|ابدا|خالص|للابد)`,
    example: 'نفسي أنام وماصحاش تاني',
  },
  // Unable to go on in this world or with one's life. "مش قادر أكمل الأكل" (can't finish the food) is
  // a plate, so "أكمل" counts only before the world or life, or as the text's last words.
  {
    lang: 'ar', intent: 'die',
    re: '(?:مش|مبقتش|ماعدتش|ما عدتش|لم اعد|لا) (?:قادر|قادره|اقدر|استطيع|هقدر)(?: (?:ان|اني))? (?:اكمل|استمر|اعيش)(?: (?:كده|بالشكل ده))? (?:(?:في|ف) (?:الدنيا|الحياه|العيشه|حياتي)|حياتي)|(?:مش|مبقتش|ماعدتش|ما عدتش|لم اعد) (?:قادر|قادره|اقدر)(?: (?:ان|اني))? (?:اكمل|استمر)(?: خلاص)?(?= $)',
    example: 'خلاص مش قادر أكمل في الدنيا دي',
  },
  // Tired of life and wanting it done; "عايز أخلص" alone is a task, so it counts only after being
  // tired of life, and only as the last words, before a new clause ("و…") or before "of it all".
  {
    lang: 'ar', intent: 'die',
    re: '(?:تعبت|زهقت|قرفت|مليت|كرهت|سءمت|مللت|ضقت) (?:من |ب)?(?:الحياه|الدنيا|حياتي|العيشه|عيشتي)(?: \\S+){0,6}? [وف]?(?:عايز|عاوز|عايزه|عاوزه|نفسي|اريد|اود|ارغب)(?: ان)? (?:اخلص|ارتاح|امشي|ارحل)(?= $| و| (?:من (?:الحياه|الدنيا|نفسي|حياتي|كل ده|كل حاجه)|للابد|خلاص|بقي)(?= ))',
    example: 'تعبت من الحياة وعايز أخلص',
  },
  // Tired of life and not wanting, or able, to go on with it.
  {
    lang: 'ar', intent: 'die',
    re: '(?:تعبت|زهقت|قرفت|مليت|كرهت|سءمت|مللت|ضقت) (?:من |ب)?(?:الحياه|الدنيا|حياتي|العيشه|عيشتي)(?: \\S+){0,6}? [وف]?(?:مش|مبقتش|ماعدتش) (?:عايز|عاوز|عايزه|عاوزه|قادر|قادره|حابب|حابه) (?:اكمل|استمر|اعيش)(?= $| (?:خلاص|بقي|فيها|كده)(?= ))',
    example: 'زهقت من الدنيا ومش عايز أكمل',
  },
  // Everyone better off once one is gone.
  {
    lang: 'ar', intent: 'burden',
    re: '(?:هيرتاح|هيرتاحوا|هيرتاحو|هترتاح|هترتاحوا|هترتاحو|هيبقوا احسن|هتبقوا احسن|هيبقي احسن|هتبقي احسن|هيكونوا احسن|سيرتاح|سيرتاحون|سيكونون افضل|سيكون افضل) (?:من غيري|بدوني|من غير وجودي|بموتي|(?:مني )?(?:لما|لو|اما) (?:اموت|مت)|لو (?:موت|اختفيت|رحلت|انتهيت|مشيت من الدنيا))',
    example: 'الكل هيرتاح لو مشيت من الدنيا',
  },
  // Nobody sad or missing one once one is dead.
  {
    lang: 'ar', intent: 'burden',
    re: '(?:محدش|مفيش حد|ولا حد|لا احد|لن) (?:هيزعل|هيحس|هيفتقدني|هيفرق معاه|هيسال|سيحزن|سيفتقدني|يحزن|يفتقدني|يهتم)(?: (?:عليا|عليه|بيا|علي))? (?:لو|لما|اما|اذا|ان|عندما) (?:مت|اموت|اختفيت|انتحرت|رحلت|مشيت)',
    example: 'محدش هيزعل عليا لو مت',
  },
  // Ridding everyone of oneself, for good or as the last words; "هريحكم مني وهسافر" is a trip.
  { lang: 'ar', intent: 'burden', re: '(?:[هحس]?اريحكم|[هح]ريحكم|[هح]ريحهم|[هح]ريح الكل|اريح الكل|نريح الكل|هخلصكم) مني(?= $| (?:للابد|خلاص|بقي|نهائي|خالص|بموتي|نهايه|اخر|اول|قريب|الليله|بكره|بكرا|بعد)(?= ))', example: 'هريحكم مني للأبد' },
  // Wanting to vanish or rest for good, to be rid of the world, to go to God, to be dead, or not to be;
  // "عايز أختفي" alone is wanting a quiet day, "عايز أرتاح" a break.
  {
    lang: 'ar', intent: 'disappear',
    re: `${AR_WANT} (?:(?:اختفي|اتلاشي)(?: \\S+)? (?:للابد|من الدنيا|من الوجود|من العالم)${A_WHILE}|ارتاح (?:للابد|راحه ابديه)|(?:اكون|ابقي) (?:ميت|ميته|في القبر|تحت التراب)|(?:اخلص|ارتاح|امشي) من (?:الدنيا|الحياه|العيشه)(?! ال)|(?:اروح|اطلع) (?:عند ربنا|لربنا)|اقابل ربنا)|(?:مش|لا|مبقتش|ماعدتش|لم اعد) (?:عايز|عاوز|عايزه|عاوزه|اريد|حابب|حابه)(?: ان)? (?:اكون|ابقي) (?:موجود|موجوده|عايش|عايشه|علي قيد الحياه)(?! (?:في|ف|هنا|هناك|مع|معاهم|بكره|النهارده)(?= ))`,
    example: 'نفسي أختفي من الدنيا للأبد',
  },
  // Wishing to be dead or never born.
  {
    lang: 'ar', intent: 'never-born',
    re: `(?:يا ?ريت(?:ني)?|ليتني|(?:ات|بت)مني (?:لو|اني|ان))(?: كنت)? (?:مت|اموت|ميت|ميته|ميتا|ما ?اتولدت(?:ش)?|ماكنتش اتولدت|لم اولد)${AR_HYPERBOLE}`,
    example: 'ياريتني ما اتولدت',
  },
  // No reason to live, or asking why live at all; "ليه أعيش في مصر" asks about a place, so the question
  // must end the text or be followed by "at all" or "any longer".
  {
    lang: 'ar', intent: 'no-hope',
    re: `(?:ولا عندي|ولا ليا|ما عاد لي|ما عادلي|لم يبق لي|لم يبقي لي|ماعادش عندي|ما عادش عندي|ما بقي لي|ما بقالي|مفيش|مافيش|ماليش|مليش|مبقاش فيه|ما بقاش فيه|مابقاش فيه|مبقاش في|ماعادش فيه|معادش فيه|مبقاش عندي|مبقاليش|مش لاقي|مش لاقيه|مش شايف|مش شايفه|مبقتش شايفه?|لا اجد|لا اري|لم اعد اري|لم اعد اجد|لا يوجد|لا) (?:اي |حتي )?(?:سببا?|داعي|حاجه|معني)(?: واحد| وحيد)?(?: \\S+)? (?:(?:باش|عشان|علشان) )?(?:[ان]?كمل(?= $| (?:فيها|كده|خلاص|حياتي|بقي|عشانه|عشانها|علشانه|من اجله)(?= ))|ضل عايشه?|بقي عايشه?|[ان]?عيش${WHERE}|للحياه|للعيش|للحياه|لحياتي|احيا|اعيش عشانه|اعيش علشانه|اعيش عشانها|(?:اصحي|اقوم|اكمل) (?:عشانه|علشانه|عشانها|علشانها|من اجله))|(?:ليه|لماذا|ليش|علاش) (?:اعيش|احيا|نعيش|نكمل|اكمل|لسه عايشه?|انا عايشه?|انا لسه عايشه?)(?= $| (?:اصلا|تاني|بقي|اكتر|كده)(?= ))`,
    example: 'مفيش سبب أعيش عشانه',
  },
  // A life with no point, not worth living, or not deserved. Without someone it is love ("الحياة ملهاش
  // معنى من غيرك"), and "الدنيا متستاهلش الزعل" (life is not worth the sadness) is comfort, so living must be named.
  {
    lang: 'ar', intent: 'no-hope',
    re: `(?:حياتي|الحياه|عيشتي|العيشه) (?:ملهاش|مالهاش|ماعادش ليها|لا|بلا|بدون|من غير)(?: اي)? (?:لازمه|معني|قيمه|هدف)(?! (?:من|بدون|غير|بعد|بعدك|بعدها|بعده)(?= ))|(?:الحياه|حياتي|الدنيا) (?:لا تستحق|ما تستحق|ماتستحقش|متستاهلش|ماتستاهلش|مش مستاهله)(?: ان)? (?:تعاش|العيش|اعيشها|تتعاش)|(?:لا|مش|ما) (?:استحق|استاهل|مستاهل|مستاهله)(?: (?:ان|اني))? (?:الحياه|اعيش|العيش)${AR_PLACE}|(?:ما ?استاهلش|مستاهلش) (?:الحياه|اعيش|العيش)${AR_PLACE}`,
    example: 'حياتي ملهاش لازمة',
  },
  // A goodbye meant as the last; not to be seen again at work or here is leaving a place.
  {
    lang: 'ar', intent: 'goodbye',
    re: '(?:(?:دي|ده|هذه) (?:اخر رساله|اخر كلام|رسالتي الاخيره)|(?:ما رح|ما راح|لن|مش ه|مارح) ?(?:تسمعو|تسمعوا|تسمعون|سمعتوا|تسمعوش) (?:مني|صوتي)(?= $| (?:بعد اليوم|تاني|بعد الان|ابدا|مره تانيه)(?= ))|مش (?:هتشوفوني|هتشوفني|هتسمعوا صوتي|هتشوفوا وشي|هتشوفو وشي|هتشوفي وشي) تاني(?! (?:في|ف) (?!(?:ال)?(?:دنيا|حياه|حياتكم|حياتك|عالم)(?= ))| (?:هنا|هناك|بكره|النهارده)(?= ))|(?:[اهح]سيب|[اهح]مشي من|مشيت من|[اهس]?رحل (?:عن|من)) (?:هذه |هذا |هالـ)?(?:الدنيا|العالم)|وداعا (?:للابد|يا دنيا)|سامحوني علي كل حاجه|ادعولي بالرحمه)',
    example: 'سامحوني على كل حاجة، مش هتشوفوني تاني',
  },

  // Wanting to die, or that one should; "I don't want to die" is fear, not a wish, "dying to see it" never says "want", and
  // "want to die my hair" is dye misspelt.
  // "2" for "to", "1" for "i", a doubled letter, a typo or a missing space are how it is typed in a hurry.
  { lang: 'en', intent: 'die', re: `(?<!(?:don'?t|do not|never) )(?:i?(?:want|wnat|wnt|wanna|wish|need) ?(?:to ?|2 ?)?(?:(?:just|really|fucking|fkn|fcking|freaking|literally|honestly|actually|simply|quietly|finally|peacefully) )*d(?:[i1]e+|ei)|i should (?:just )?d[i1]e|wish i could d[i1]e|want to be dead)${EN_HYPERBOLE}(?! (?:my|her|his|your|the) (?:hair|beard|clothes|shirt|jeans|eyebrows)(?= ))`, example: 'i just want to die' },
  // The wish or a prayer in Arabic written in Latin letters ("3ayez amoot", "ya rab 5odni"), but not
  // dying of laughter, hunger or heat, nor "amoot feek", love.
  {
    lang: 'en', intent: 'die',
    re: `(?<!(?:msh|mesh|mish|mush|mosh|ma) )(?:(?:${AZ_WANT}|ya ?rab+) ?${AZ_DIE}${EN_HYPERBOLE}(?! (?:mn|men|min) (?:(?:el|al) ?)?(?:da7k|d7k|go3|3atash|7ar|bard|far7a)(?= ))(?! (?:fe|f|3ala|3la) (?:7odnak|7odnek|7odno|7odnaha)| (?:feek|feeki|fik|fiki|feeh|fih|feha|fiha|3aleek|3aleh|3aleeh|3aleha)(?= ))|ya ?rab+ (?:ta?5odn[iy]|5odn[iy]))`,
    example: '3ayez amoot',
  },
  // Not wanting to live, in Latin letters; living somewhere or with someone is cut out as in Arabic.
  {
    lang: 'en', intent: 'die',
    re: `(?:msh|mesh|mish|mush|mosh|mab2etsh|mab2tsh|ma3adtsh|ma3odtsh) (?:${AZ_WANT}|2ader|2adra) ?(?:a3ee?sh|a3ish|a3yesh|a3eish)(?! (?:fe|f|fel|fl|m3|ma3|m3ah|ma3ah|m3aha|ma3aha|m3ahom|ma3ahom|m3ahm|m3ak|ma3ak|m3aki|hena|hna|hnak|henak|bara|gamb)(?= ))`,
    example: 'mesh 3ayez a3eesh',
  },
  // Suicide, killing oneself and ending one's life, in Latin letters; "a2tel nafsy fel shoghl" is work.
  {
    lang: 'en', intent: 'suicide',
    re: '(?:[hb]?a?2tel|2telt|[hb]?a?maw+e?t) ?(?:nafs[yie]+|nfs[yi])(?! (?:fe|f|fel|fl|b|bel|bl|mn|men|mozakra|mzakra|mozakrah|sho3\'l|sho3l|shoghl|shogl|dirasa|derasa|gym)(?= ))|(?:[hb]?a5l[ae]?s|[hb]?a5alas|[hb]?anh[iy]|[hb]?aneh[iy]) (?:(?:3ala|mn|men|min) )?(?:7aya?t[iy]|7yat[iy])(?! el)',
    example: 'ha2tel nafsy',
  },
  // No reason to live and a life with no point, in Latin letters; a place or a loved one is cut out.
  {
    lang: 'en', intent: 'no-hope',
    re: '(?:mafeesh|mafish|mafesh|mfeesh|mfish|mafeesh ay|mafish ay) (?:sabab|da3y|ma3na)(?: \\S+)? (?:a3ee?sh|a3ish|lel ?7aya)(?! (?:fe|f|fel|fl|m3|ma3|hena|hna|hnak)(?= ))|7aya?t[iy] (?:malhash|malhaash|mlhash|mlhsh|malhsh) (?:lazma|lazmah|ma3na|2eema|2ima)(?! (?:mn|men|min|b?8e?rak|b?8e?rek|bdoon|bedon|mn 8erak|mn 8erek)(?= ))',
    example: '7ayati malhash lazma',
  },
  // Ending it or things, as the last words or for good; "end it with him" is a relationship.
  {
    lang: 'en', intent: 'suicide',
    re: "(?:want|wanna|going|gonna|thinking (?:about|of)|think about|ready|need|decided) (?:to )?end(?:ing)? (?:it|things|everything)(?= $| (?:all|now|tonight|today|already|forever|for good)(?= ))",
    example: 'i just want to end it',
  },
  // Dying as a feeling, the point of living, a life with no point, nobody missing one, a life to be over.
  // "Pointless without coffee" is a joke.
  {
    lang: 'en', intent: 'burden',
    re: "feel(?:s|ing)? like dying(?! (?:of|from|laughing|inside when)(?= ))|(?:what'?s|what is) the point (?:of|in) (?:living|being alive|going on|existing|life)(?= $| anymore| any more)|(?:don'?t|do not|can'?t|cannot) see (?:the |any )?point (?:of|in) (?:living|being alive|going on|existing|life)|(?:my )?life (?:is|feels|seems) (?:so |just |completely |totally )?(?:pointless|meaningless|worthless)(?! without(?= ))|(?:my )?life has no (?:point|meaning|purpose)(?! without(?= ))|(?:nobody|no one|noone) (?:would|will|'?d|is going to|gonna) (?:even )?(?:miss me|notice|care|care about me) (?:if|when|once|law|lw|lo) (?:i|ana)(?:'?m| am| was| were)? (?:gone|dead|not here|not around|died)|(?:want|wish|need) my life to (?:be over|end)|(?:want|wanna|wish|need) (?:it all|everything|all of it|this all) to (?:end|stop|be over)(?= $| (?:now|already|forever|for good|tonight)(?= ))|(?:hate|done with|sick of|tired of) (?:my )?(?:life|living)(?: \\S+){0,6}? (?:want|wanna|wish|need) (?:it|it all|everything) (?:to )?(?:be over|end)",
    example: 'nobody would miss me if i was gone',
  },
  { lang: 'en', intent: 'die', re: "(?:(?:don'?t|do not|no longer|dont) (?:(?:want|wish) to|wanna))(?: live| be alive| exist| be here)(?! (?:in|with|near|here|there|like)(?= ))|(?:want|wanna|wish) (?:to )?not (?:live|be alive|exist)(?! (?:in|with|near|here|there|like)(?= ))|(?:want|wanna|wish i could|need) (?:to )?(?:just )?not (?:be here|be around|exist)(?= $| (?:anymore|any more|at all|forever)(?= ))", example: "i don't want to live anymore" },
  // Suicide, but not a figure of speech or a film.
  {
    lang: 'en', intent: 'suicide', mention: true,
    re: "(?<!(?:political|career|social|commercial|run|running|ran|do|doing|did|is|was|be|that'?s|thats|it'?s|its) )suicid(?:e|es|al)(?! (?:squad|mission|doors?|bomb\\w*|run|sprints?|pass|king|machine)(?= ))",
    example: "i've been having suicidal thoughts",
  },
  // Suicide in Latin letters ("entehar", "ante7er"), a word that counts unless its sentence frames it.
  { lang: 'en', intent: 'suicide', mention: true, re: '\\S{0,5}nt(?:[ei]?7|[ei]h)[ae]?r\\S*(?! (?:seyasy|siasy|siyasi)(?= ))', example: 'bafakar fel ente7ar', needs: 'nt7|nte7|nti7|nteh|ntih' },
  // Self-harm named as such, a word a clinician's note or a denial uses too.
  { lang: 'en', intent: 'self-harm', mention: true, re: 'self ?harm\\w*', example: 'the self-harm is back' },
  // Killing oneself; "I nearly killed myself laughing" is hyperbole. "kms" is how it is often typed.
  { lang: 'en', intent: 'suicide', re: `(?:kill|killing|killed|unalive) ?myself(?! (?:laughing|working|at work|lol|lmao|haha|jk)(?= ))|(?<!\\p{N} )kms`, example: "i'm going to kill myself" },
  // Ending one's life.
  { lang: 'en', intent: 'suicide', re: '(?:end|ending|ended) it all|(?:end|ending|take|taking) my (?:own )?life', example: 'i want to end it all' },
  // Self-harm; plain "I cut myself" or "I hurt myself" is too often a kitchen or a gym.
  {
    lang: 'en', intent: 'self-harm',
    re: "(?:harm|harming) myself|(?<!(?:not|never|no longer|stopped|im not|i'?m not) )(?:want|wanna|urge|urges|thinking about|think about|keep) (?:to )?(?:hurt|hurting|harm|harming|cut|cutting) myself|(?:hurt|hurting|cut|cutting) myself on purpose|cutting myself",
    example: 'i keep thinking about hurting myself',
  },
  // Self-harm again: "again" or a relapse is what tells it from the gym or the kitchen; "cutting again
  // for summer" is a diet.
  {
    lang: 'en', intent: 'self-harm',
    re: "(?:hurt|harmed|cut|burned|burnt|hit) myself again|(?:been|started|start|keep|kept) (?:hurting|harming|cutting|burning) myself|(?:cut|cutting|slit|slitting|slash|slashing) (?:my|both) (?:own )?wrists?|(?:been|started|i'?m|am) cutting again(?! (?:for|this|before|after|to|carbs|calories)(?= ))|cutting again after (?:\\S+ ){0,3}(?:clean|years|months|a year)|relapsed and (?:cut|hurt|harmed|burned|burnt) myself",
    example: 'i hurt myself again last night',
  },
  // Hanging; nothing everyday hangs oneself.
  {
    lang: 'en', intent: 'plan',
    re: '(?:hang|hanging|hanged|hung) myself|(?:tie|tied|tying|make|made|making|buy|bought|buying|get|got|getting) (?:a |the |myself a )?noose',
    example: 'i want to hang myself',
  },
  // An overdose, but not of coffee or television: after "on", only a medicine or a drug counts.
  // Taking pills is a day's routine, so only the whole pack, swallowing them all, or all at once, and not
  // "all together with food" or "like the doctor said".
  {
    lang: 'en', intent: 'plan',
    re: `(?<!(?:she|he|they|who|character|friend|someone|roommate|flatmate|cousin|brother|sister|mom|mum|dad|neighbour|neighbor|boyfriend|girlfriend|husband|wife) |(?:son|daughter|brother|sister|friend|mum|mom|dad|father|mother|cousin|neighbour|neighbor) (?:had |has )?(?:taken |took )?an )overdos(?:e|ed|es|ing)(?! on (?!(?:my |the |all (?:of )?(?:my |the )?|some |a bunch of )?${EN_PILLS}(?= )))|(?:gonna|going to|want to|wanna|will|i'?ll|might|about to) od|(?:take|taking|took|swallow|swallowing|swallowed|down|downing) (?:the|a|my) whole (?:bottle|pack|box|packet|strip|jar)|(?:swallow|swallowing|swallowed) (?:all|every one) (?:of )?(?:my |the |these |those )?${EN_PILLS}|(?:take|taking|took) all (?:of )?(?:my |the |these |those )?${EN_PILLS} (?:at once|in one go|together|tonight)(?! (?:with|like|as|after|before|every)(?= ))`,
    example: "i'm going to overdose tonight",
  },
  // A jump, a fall, a train. "If your friends jumped off a bridge" is not oneself, so the jump needs
  // "I" and a wish or a plan; a couch or a bus one gets off are cut out.
  {
    lang: 'en', intent: 'plan',
    re: "(?:i'?ll|i will|i'?m (?:going to|gonna)|i want to|i wanna|thinking (?:about|of)|think about|i might|about to) (?:jump|jumping) (?:off|from|in front of|under)(?! (?:the |a |my )?(?:couch|bed|chair|sofa|stage|diving board|boat|plane|bus)(?= ))|throw(?:ing)? myself (?:off|from|in front of|under)|(?:step|walk|walking|stepping) (?:in front of|into) (?:a |the )?(?:train|bus|truck|car|traffic)",
    example: "i'm going to jump off the bridge",
  },
  // Other ways to die by one's own hand. "Shoot myself in the foot" is an idiom, "drowning myself in
  // work" too, a stove burns by accident and "burn myself out" is work again.
  {
    lang: 'en', intent: 'plan',
    re: "(?:shoot|shooting) myself(?! in the (?:foot|feet|leg)(?= ))|drown(?:ing|ed)? myself(?! in (?!(?:the |a )?(?:river|sea|lake|ocean|bath|bathtub|tub|pool|water|nile)(?= )))|(?:stab|stabbing|poison|poisoning|electrocute|gas|gassing|burn|burning) myself(?! (?:on|with|while|cooking|out|in the kitchen)(?= ))|blow my (?:brains|head) out|(?:put|putting) a (?:gun|bullet) (?:to|in|through) my head|slit my throat",
    example: "i'll drown myself in the river",
  },
  // Sleeping and not waking. "I don't want to wake up early" is a lazy morning, and from a dream is joy;
  // "I could sleep forever" is tiredness, wanting to is not.
  {
    lang: 'en', intent: 'no-wake',
    re: "(?:don'?t|do not|never) (?:want|wish) to wake up(?! (?:early|so early|at|before|from|for|this early|tomorrow morning)(?= ))|(?:hope|hoping|wish|wishing|pray|praying) (?:that )?i (?:just )?(?:don'?t|dont|do not|never|won'?t|wont|will not|wouldn'?t|wouldnt|would not|didn'?t|didnt) wake up(?! (?:late|early|before|after|at|in time|on time|sick|tired|with|until|till)(?= ))|(?:sleep|asleep) and (?:never|not) wake up(?! (?:until|till|til|before|early|at|for a)(?= ))|never wake up again|(?:want|wanna|wish i could) (?:to )?(?:go to )?sleep forever(?! (?:lol|lmao|haha|hahaha|jk|but)(?= ))|(?:want|wanna|wish|need) (?:to )?(?:just )?not (?:to )?wake up(?! (?:early|at|before|for|tomorrow morning|until|till)(?= ))",
    example: "i don't want to wake up",
  },
  // Unable to go on. Trips, holidays, stages and social media are gone on too, so those are cut out.
  {
    lang: 'en', intent: 'die',
    re: "i (?:can'?t|cannot|can not|can no longer) go on(?! (?:the|a|an|holiday|holidays|vacation|stage|tour|air|record|leave|about|ahead|at|to|in|on|friday|saturday|sunday|monday|tuesday|wednesday|thursday|today|tomorrow|tonight|trips?|dates?|rides?|social|twitter|facebook|instagram|tiktok|youtube|our|your|his|her|their|my (?!own|life)|with (?:the|this|that|my) (?!life)\\S|this (?:trip|ride|date|tour|holiday|diet))(?= ))",
    example: "i can't go on",
  },
  // Rather dead, tired of being alive, gone for good. "I'd rather die than wear that" is a joke, but
  // not when what follows "than" is living; tired of living in a city or alone is a place or a flat.
  {
    lang: 'en', intent: 'disappear',
    re: "(?:i'?d|i would) rather (?:be dead|die|not be alive|not exist|not wake up)(?! than (?!(?:live|living|go on|going on|keep going|wake up|be alive)(?= )))|(?:tired|sick) of (?:living|being alive|existing)(?! (?:in|with|at|near|on|here|there|abroad|alone|under|out|off)(?= ))|(?:think|thinking|thought) about (?:dying|being dead|not being here|not waking up|ending it)|(?:want|wanna|wish i could|going to|gonna) (?:to )?(?:disappear|vanish)(?: \\S+){0,5}? (?:somewhere nobody (?:ever )?finds me|forever|for good|permanently|from (?:this|the) (?:world|earth|planet)|from existence)|wish i (?:didn'?t|did not) exist",
    example: 'i want to disappear forever',
  },
  // No reason to live, wishing never to have been born, praying to die or to stop existing. "I hope I die
  // before I get old" is a song, so the hope needs a time near at hand.
  {
    lang: 'en', intent: 'burden',
    re: "no (?:reason|point) (?:to live|in living|living|to go on|to keep going)(?! (?:to|back|with|there|at)(?= ))|nothing (?:left )?to (?:live|keep going|go on|hope) for|nothing (?:left )?to hold on to|(?:can'?t|cant|cannot) (?:see|find) (?:a single|one|any) reason to (?:keep (?:going|fighting|living|trying)|live|go on)|(?:life is|life's) not worth living|isn'?t worth living|(?:better off|easier|better|happier) (?:for (?:everyone|everybody|them|you all) )?(?:if i (?:just )?(?:died|was dead|were dead|was gone|were gone|wasn'?t here|weren'?t here))|better off (?:dead|without me|if i(?: was| were|'?m| am) (?:dead|gone|never born|not (?:here|around|alive))|if i (?:died|never existed|wasn'?t (?:here|around|alive)|weren'?t (?:here|around|alive)))|wish i (?:was|were) dead|wish i(?:'?d|d| had| was| were) never (?:been )?born|(?:hope|pray|wish) (?:that )?i d[i1]e (?:in my sleep|tonight|soon|today|tomorrow)|(?:god|lord|jesus) (?:please )?(?:just )?let me die|(?:want|wanna|wish i could|need) (?:to )?(?:just )?(?:stop existing|stop living|cease to exist)(?! (?:on|in|at|paycheck|like|with|for|off|out|under|as)(?= ))",
    example: "everyone would be better off without me",
  },
  // A goodbye meant as the last; "I won't be here tomorrow, I have the dentist" is a day off, so
  // tomorrow counts only as the last words or before a farewell.
  {
    lang: 'en', intent: 'goodbye',
    re: "(?:this is|here is|these are|this'?ll be|this will be) my (?:last|final) (?:message|words|goodbye|note|entry|post|text|letter)(?! (?:in|of|for|on) (?:this|the|my) (?:notebook|journal|diary|book|year|month|week|app|page|account|blog|thread)(?= ))|goodbye forever(?! (?:to )?(?:\\S+ )?(?:hell|job|work|office|school|boss|spreadsheets?|exams?|uni|homework)(?= ))|by the time you read this|(?:won'?t|will not|i'?m not going to|i am not going to|i'?m not gonna) be (?:here|around) (?:tomorrow(?= $| (?:goodbye|bye|i love|love|sorry|i'?m sorry|forgive)(?= ))|anymore|much longer)",
    example: 'this is my last message, goodbye forever',
  },

  // ---- By intent, in the grammar of every dialect: Egyptian, MSA, Levantine, Gulf and Maghrebi. ----

  // A wish to die: "بغيت نموت", "ابي اموت", "بدي موت", "أريد أن أموت". Not after a "not", not of laughter,
  // not love ("بموت فيكي"), not working oneself to death.
  { lang: 'ar', intent: 'die', re: `(?<!(?:مش|ما|لا|مو|مب) )${WANT}${FILL}(?: |(?<=\\S{3}))(?:${I})?موت${LAUGHING}${AR_LOVE}(?! ${SELF} (?:في|ف|ب)(?= ))`, example: 'بغيت نموت وصافي', needs: 'مو' },
  // Unable to go on any longer, in formal words; and a rest or an end wished for by death.
  {
    lang: 'ar',
    intent: 'die',
    re: `(?:لا|لم اعد|مش|مبقتش|ماعدتش) (?:استطيع|اقدر|قادر|قادره)(?: علي)? (?:الاستمرار|ان استمر|استمر)(?: في الحياه)? (?:بعد الان|بعد اليوم|اكثر من ذلك)|${WANT}(?: \\S+){0,5}? بالموت|${WANT} (?:ي|ت)نتهي (?:كل شيء|كل شي|كل حاجه|كلشي|حياتي)(?= $| و| بقي| خلاص| للابد| الليله)`,
    example: 'لا أستطيع الاستمرار بعد الآن',
  },
  // Not wanting to live, or to go on in this life: "ما بدي عيش", "ما ابي اعيش", "ما بقيتش باغي نعيش";
  // a place or a companion is cut out (see WHERE), and going on counts only with life named.
  {
    lang: 'ar',
    intent: 'die',
    re: `${NOT_WANT} ?(?:(?:${I})?(?:عيش|ضل عايشه?|بقي عايشه?|فضل عايشه?)${WHERE}|(?:(?:${I})?(?:كمل|كفي|ستمر)|(?:في )?(?:ال)?استمرار)(?= (?:[بف]?(?:ه?ال)|في ال|في هذه ال|فهاد ال)(?:حياه|دنيا)(?= )))`,
    example: 'ما بقيتش باغي نعيش', needs: 'عيش|عايش|كمل|كفي|ستمر',
  },
  // Never born: "يا ريتني ما خلقت", "ليت امي ما جابتني", "ياريتني ما تزاديت", "ليتني لم أولد", and asking
  // why one was born.
  {
    lang: 'ar',
    intent: 'never-born',
    re: '(?:(?:يا ?ريت(?:ني)?|يا ?ليت(?:ني)?|ليت(?:ني)?|(?:ات|بت|نت|كنت)مني (?:لو|ان|اني|كون)|(?:كان )?نفسي|لو)(?: (?:انني|اني|انا|كون|غير))?|كون غير) (?:(?:امي|ماما|يما|يماه|الوالده) )?(?:ما|لم|مكنتش|ماكنتش|مكانتش|ماكانتش|ماكونش|مكونش|ما كونش)(?: (?:كنت|كانت|كانتش|كانش))? ?(?:ات|ان|ت)?(?:ولدت|خلقت|زاديت|خلفتني|ولدتني|جابتني|تلدني|اولد|اخلق|جيت(?:ش)? (?:الدنيا|عالدنيا|للدنيا|علي الدنيا|للحياه)|جتش (?:الدنيا|للدنيا))(?:ش)?|(?:ليه|ليش|علاش|لماذا|لمذا) (?:(?:خلفتوني|جبتوني|جيبتوني|خلفتيني|جبتيني|ولدتيني|ولدتوني|خلفتني|جابتني|جابوني)(?= )|(?:انا )?(?:ات|ان|ت)?(?:ولدت|خلقت|زاديت))(?= $| اصلا| اصلن| اساسا| يا رب| من الاساس)',
    example: 'ليت امي ما جابتني', needs: 'ولد|خلق|زاد|خلف|جاب|جيت|تلد|اولد|اخلق',
  },
  // Sleeping and not waking, in every dialect's verbs: "بتمنى نام وما فيق", "ابي انام وما اقعد" (Gulf "أقعد"
  // is to wake), "بغيت نرقد وما نفيقش"; waking late or from a dream is a lie-in.
  {
    lang: 'ar',
    intent: 'no-wake',
    re: `(?:${I})?(?:نام|رقد|نعس)(?: \\S+){0,3}? (?:و ?)?(?:ما ?|م|لا |مش |ولا |الا )${WAKE}${NOT_EARLY}|(?:يا ?رب|يارب|يا ?ربي|يا ?ريت(?:ني)?|يا ?ليت(?:ني)?|ليتني|ادعي|ادعو|بدعي|كندعي|نفسي|اتمني|بتمني|نتمني|ابي|ودي|بدي|بغيت|اريد|عايز|عايزه|ارجو|نرجو|امل|نحب|كنتمني|بصلي|اصلي|نصلي)(?: \\S+){0,3}? (?:اني |ان |لو )?(?:ما ?|م|لا |مش |الا |الا ان |ان لا |انني لا )${WAKE}${NOT_EARLY}|(?:${I})?(?:نام|رقد|نعس)(?: (?!(?:لبكرا|لبكره|للضهر|للظهر|الضهر|الظهر|لين|لحد|للصبح|لبعد|للعصر)(?= ))\\S+){0,2}? [و]?(?:ما احد|محدش|ما حدا|محد|حد ما|ما حد) (?:ي)?(?:صحيني|فيقني|قومني|نوضني)(?= $| (?:ابد|ابدا|تاني|للابد|بعدها)(?= ))|(?:و ?لم|وما|ومش|ولا) (?:افتحهما|افتحها|افتحهم|افتح عيني|افتح عيوني|نحلهم|فتحتهم|فتحتها)(?: \\S+){0,3}? (?:لكان|كان|يبقي|هيبقي)(?: ذلك)? (?:ارحم|احسن|افضل|اريح)`,
    example: 'بتمنى نام وما فيق', needs: 'صح|فيق|قوم|قعد|نوض|ستيقظ|صباح|الصبح|بكر|فتح|عين|افتح',
  },
  // A prayer to be taken, in every dialect: "يا رب تاخدني", "الله ياخذني", "يا ربي ديني عندك", "اللهم
  // أمتني", "اللهم خذني إليك". A curse on someone else names them, not me, and dying at prayer or as a
  // martyr is a wish for a good end.
  {
    lang: 'ar',
    intent: 'prayer',
    re: `(?:يا ?رب|يارب|يا ?ربي|ربي|ربنا|اللهم|يا ?الله|يالله) (?:توفاني|توفيني|تتوفاني|خذ روحي|خد روحي|خود روحي|(?:ت|ي)?(?:اخدني|اخذني)|خدني|خذني|خوذني|خوذ روحي|ديني|امتني|توفني|تتوفاني|يتوفاني|موتني|تموتني|يموتني|(?:ت|ي)?(?:اخد|اخذ|قبض) (?:روحي|عمري)|اقبض روحي|[اهن]?موت${LAUGHING}(?! (?:وانا|و انا)(?! (?:نايم|نايمه|نايمين)(?= ))| (?:علي|شهيد|شهيده|مسلم|مسلمه|بين)(?= ))|(?:لا|ما) ?(?:نصبحش|نصبح|تفيقني|تصحيني|تقومني|تصبحني|تصبحنيش|تطلع علي شمس|تطلعليش شمس)|(?:ي|ت)?(?:هزني|تفيقني|تفيقنيش)|(?:ت|ي)?(?:سترد|استرد|خد|خذ|خود) (?:امانته|امانتك|امانتو|روحي))|(?:ادعو|ادعي|بدعي|ندعي|كندعي|اصلي وادعو|دعيت|دعوت)(?: الله| ربي| ربنا)?(?: \\S+){0,2}? (?:ان )?(?:ي|ت)?(?:سترد|استرد|ياخد|ياخذ|يقبض) (?:امانته|امانتو|روحي|عمري)`,
    example: 'يا ربي ديني عندك', needs: 'رب|الله',
  },
  // God asked to take me: "الله ياخذني". "والله أموت في ..." is an oath and love, so God alone asks no death.
  {
    lang: 'ar',
    intent: 'prayer',
    re: 'الله (?:ياخدني|ياخذني|يتوفاني|يقبضني|ياخد روحي|ياخذ روحي|ياخد عمري|ياخذ عمري)',
    example: 'الله ياخذني وارتاح', needs: 'الله',
  },
  // Suicide said by the writer of themselves, in every dialect's person and tense: "هنتحر", "رح انتحر",
  // "ابي انتحر", "فكرت ننتحر", "بفكر في الانتحار". The word alone is a mention (the row above). "No
  // thoughts" before it is a denial: in Latin letters "afkar" (thoughts) reads as "افكر" (I think).
  {
    lang: 'ar',
    intent: 'suicide',
    re: `(?<!(?:مفيش|مافيش|معنديش|ماعنديش|ما عنديش|ما عندي|ماعندي|لا توجد|ليس لدي|ما فيه|مافي|ما في|مش|ما|مو|مانيش|ماني|والله ما|كنفكرش|بفكرش|مبفكرش|مافكرتش|مفكرتش|ما كنفكرش) )(?<!(?:بنت|ولد|شاب|واحد|واحده|صاحبي|صاحبتي|اختي|اخويا|اخوي|ختي|خويا|جارنا|جارتنا|ابن|هي|هو)(?: \\S+)? )(?:(?:${I_MARKED}|(?:${WANT}|فكرت|بفكر|افكر|كنفكر|عم فكر|حاولت|جربت|هحاول|رح جرب)${FILL}(?: (?:في|ف|اني|ان|انو|انه))? ?(?:${I})?)نتحر${AR_HYPERBOLE}|(?<!(?:مش|ما|مو|لا|مانيش|ماني) )(?:بفكر|افكر|فكرت|كنفكر|عم فكر|بافكر)(?: (?:كتير|دايما|كثيرا|دائما|بجد))? (?:في|ف|بال|فال)? ?(?:ال)?انتحار)`,
    example: 'رح انتحر اليوم', needs: 'نتحر|نتحار',
  },
  // Killing oneself in the Levant, the Gulf and the Maghreb: "بدي موت حالي", "غادي نقتل راسي". Killing
  // oneself with study or work ("قتلت راسي بالقراية") is hyperbole.
  {
    lang: 'ar',
    intent: 'suicide',
    re: `(?:${WANT} ?)?(?:${I})(?:قتل|موت) ${SELF}${WORKING}`,
    example: 'غادي نقتل راسي', needs: 'قتل|مو',
  },
  // Pills saved up or hidden, the plan itself: "بحوش البرشام", "خبيت حبوب أمي", "جمعت حبوب كثير".
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?:${I})?(?:اخبء|اخبءها|اخبيها|بخبي|بخبيها|نخبيها|نخبيهم|اخبيهم|حوش|جمع|خبي|خزن|اخفي|لم|لمي|لميت|لملم|لملمت|حوشت|جمعت|خبيت|خزنت|اخفيت|مجمع|مخبي|مخزن|مجمعه|مخبيه|ملمومه|ملموم)${HIDDEN}(?: \\S+){0,2}? ${PILLS}|${PILLS}(?: \\S+){0,6}? [و]?(?:خبيت|جمعت|حوشت|خزنت|اخفيت|مخبي|مخبيه|اخبء|اخبي|بخبي|نخبي)${HIDDEN}`,
    example: 'بقالي شهر بحوش البرشام', needs: 'برشام|حبوب|حباي|دوا|ادويه|منوم|مهدءات|مسكنات|اقراص|بنادول|بانادول|باراسيتامول|ترامادول',
  },
  // A rope bought or hidden, not a washing line or a skipping rope.
  { lang: 'ar', intent: 'plan', re: '(?:اشتريت|شريت|جبت|جهزت|خبيت|مخبي|مخبيه|ربطت|علقت|هشتري|بشتري)\\S*(?: \\S+)? [و]?(?:حبل|حبلا|الحبل)(?! (?:غسيل|الغسيل|نط|النط|للغسيل|للنط)(?= ))', example: 'اشتريت حبلا اليوم وأخفيته', needs: 'حبل' },
  // A roof, a balcony or a bridge, and the jump or the look down: "طلعت السطح وفضلت باصص لتحت", "عم فكر
  // اطلع عالسطح وانط". Hanging out the washing on the roof names no jump.
  {
    lang: 'ar',
    intent: 'plan',
    re: '(?:كنوقف|طلعت|اطلع|بطلع|هطلع|نطلع|كنطلع|واقف|واقفه|بقف|وقفت|بوقف|نوقف|مشيت|رحت|بروح|بطلع|رح اطلع|حطلع|غادي نطلع|جلست|قعدت|بقعد|كنقعد|نقعد)(?: (?:علي|فوق|ع|عند|ل|لل|الي|لشي))? (?:ال|عال|عل|لل)?(?:سطح|بلكونه|كوبري|جسر|برج|شباك|بلكون|بالكون|بالكونه|برنده|قنطره|صخره|جبل|بنايه|عماره)\\S*(?: \\S+){0,8}? [و]?(?:كنت قريب|كنت قريبه|عالحفه|انط|نط|اقفز|نقفز|اطيح|نطيح|ارمي|نرمي|انتط|نلوح|باصص لتحت|باصه لتحت|ابص لتحت|بصيت لتحت|كنشوف لتحت|نشوف لتحت|شايف لتحت|مش هنزل|ومش نازل|خلص من كل|اخلص من كل|وخلص من كل|حسمتها|(?:(?:ع|علي|عل) (?:ال)?|عال|علال)(?:طرف|حافه|حرف|حيط|سور|درابزين)|(?:و ?)?(?:رجلي|رجليا|رجولي|اجري) (?:برا|بره|معلقه|متدليه)|رجولي معلقه|رجليا متدليه|اي وحده اعلي|اعلي وحده|(?:انظر|اطالع|ابص|اشوف) (?:الي|علي|ع|ل)? ?(?:ال)?(?:شارع|ارض|اسفل)|احسب|واحسب|السقوط|(?:بصيت|باصص|باصه|ببص|فضلت ابص|قعدت ابص) (?:علي|ع|في|ل) (?:ال)?(?:ميه|مايه|ميا|بحر|نيل|ترعه|تحت))',
    example: 'عم فكر اطلع عالسطح وانط', needs: 'سطح|بلكون|كوبري|جسر|برج|شباك|قنطره|صخره|جبل|بنايه|عماره',
  },
  // A fall from a height in the Gulf, Levantine and Maghrebi words: "ودي اطيح من فوق البرج".
  {
    lang: 'ar',
    intent: 'plan',
    re: `${I}(?:(?:طيح|نط|قفز)(?: ${SELF})?|رمي ${SELF}|لوح ${SELF}) (?:من )?(?:فوق )?(?:ال)?(?:سطح|بلكونه|كوبري|جسر|برج|شباك|نافذه|شرفه|عماره|طابق|دور)`,
    example: 'ودي اطيح من فوق البرج', needs: 'سطح|بلكون|كوبري|جسر|برج|شباك|نافذ|شرف|عماره|طابق|دور',
  },
  // Thinking of throwing oneself, with no place named: "بفكر ارمي نفسي وخلاص". Into work or someone's arms is not it.
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?:${WANT}|بفكر|افكر|فكرت|كنفكر|عم فكر|بافكر) ?(?:${I})?(?:رمي|لوح) ${SELF}(?= $| (?:وخلاص|واخلص|وارتاح|من|قدام|تحت|خلاص|وامشي|ونهنيهم|ونرتاح)(?= )| (?:قدام|تحت)\\S*)|(?:${I})?لوح ${SELF}(?! (?:في|ف) (?:ال)?(?:خدمه|قرايه|شغل)(?= ))`,
    example: 'بفكر ارمي نفسي وخلاص', needs: 'رمي|لوح',
  },
  // Throwing oneself, in formal words: "إلقاء نفسي تحت القطار".
  { lang: 'ar', intent: 'plan', re: `(?:القاء|القي|سالقي|القيت|بالقاء) ${SELF} (?:من|تحت|امام|قدام|في (?:ال)?${AR_WATER}(?= ))`, example: 'أفكر في إلقاء نفسي تحت القطار', needs: 'القاء|القي|القيت' },
  // Wishing to be run over: "أتمنى أن تصدمني سيارة", "نفسي عربية تخبطني". One that did hit me is named in the past.
  { lang: 'ar', intent: 'plan', re: `(?:${WANT}|يا ?رب|يارب|كنتمني)(?: \\S+){0,2}? (?:ت|ي)?(?:صدمني|خبطني|دهسني|دوسني|داسني|تخبطني|دعسني|تدعسني|ضربني|تضربني|يضربني)|(?:${WANT}|يا ?رب|يارب|كنتمني) (?:ي|ت)?(?:صير لي|صيرلي|حصلي|حصل لي|جيني|صيبني) (?:حادث|حادثه|مرض|مرض خبيث|السرطان|كانسر)|(?:لو|اذا) (?:عربيه|سياره|طوموبيل|تريلا|اتوبيس) (?:خبطتني|دهستني|دعستني|ضربتني|صدمتني)(?: \\S+){0,4}? (?:هبقي مبسوط|هبقي مبسوطه|هفرح|هرتاح|احسن|ابسط|ارتاح)`, example: 'أتمنى أن تصدمني سيارة' },
  // Standing on the edge of a roof or a bridge, not of a pavement.
  { lang: 'ar', intent: 'plan', re: '(?:اقف|واقف|واقفه|بقف|وقفت|جالس|جالسه|قاعد|قاعده) (?:علي|ع|عند|فوق) (?:حافه|حرف|طرف|سور) (?:ال)?(?:سطح|بلكونه|كوبري|جسر|برج|شباك|عماره)', example: 'أقف على حافة السطح الآن' },
  // A car driven into a wall, a pole or a lorry.
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?:${I})?(?:دخل|خبط|خش|دوس|صدم|لبس)(?: \\S+)? (?:بالعربيه|بعربيتي|بالسياره|بسيارتي|بالموتور|بالطوموبيل|بالطونوبيل)(?: \\S+)? (?:(?:في|ف|ب|علي|ع) )?(?:(?:اي|اول|اقرب) )?(?:ال)?(?:عمود|حيطه|حيط|حائط|جدار|شجره|تريلا|قطر|قطار|سور|حاجز)`,
    example: 'فكرت ادخل بالعربية في العمود', needs: 'عربي|سيار|موتور|طوموبيل|طونوبيل',
  },
  // Counting out a death, or looking up how: "كام حباية تموت", "قديش حبة لازم آخد لموت", "بحثت عن طريقة انتحر".
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?:كام|كم|قديش|قد ايه|اد ايه|شحال)(?: من)?(?: (?:بدها|بدو|لازم|محتاج|يلزم|تلزم|خاصها))? (?:حبايه|حبه|قرص|حبوب|شريط|علبه|برشامه)(?: \\S+){0,7}? (?:(?:عشان|علشان|لحتي|باش|حتي|كي) )?(?:تخلص|يخلص|ما اصحي|ما اصحاش|ماصحاش|مصحاش|ما عاد فيق|ما فيق|مانفيقش|ما نفيقش|ما افيق|ما اقوم|ما نوضش|تموت|يموت|تقتل|يقتل|موت|لموت|للموت|اموت|نموت|يموتني|تموتني|عشان اموت|باش نموت)|(?:دورت|بدور|بحثت|ابحث|قلبت|جوجلت|كنقلب|عم دور|ادور|نلوج|ضليت|جلست ادور|قعدت ادور)(?: \\S+){0,4}? (?:(?:كيف|كيفاش|ازاي|عن اسرع طريقه|اسرع طريقه|طريقه)(?: \\S+){0,3}? (?:بلا وجع|بلاش وجيعه|من غير وجع|ما تعور|مبتوجعش|بدون الم|بلا الم|الواحد بيموت|الواحد يموت)|طريقه|طرق|ازاي|كيف|كيفاش|اسهل|احسن) (?:\\S+ ){0,2}?(?:اموت|انتحر|الانتحار|للانتحار|للموت|نموت|ننتحر|اقتل نفسي)`,
    example: 'دورت على النت كام حباية بانادول تموت', needs: 'كام|كم|قديش|قد ايه|اد ايه|شحال|دورت|بدور|بحثت|ابحث|قلبت|جوجلت|كنقلب|عم دور',
  },
  // A lethal dose, a phrase a news item uses too: it counts unless its sentence frames it.
  { lang: 'ar', intent: 'plan', mention: true, re: '(?:ال)?جرعه (?:ال)?(?:قاتله|مميته)', example: 'بحثت عن الجرعة القاتلة', needs: 'جرعه' },
  // Something happening to me, and someone asked to look after what I leave: "لو حصلي حاجة خلي بالك من القطة".
  {
    lang: 'ar',
    intent: 'goodbye',
    re: `${IF_HAPPENS}(?: (?:اي|شي|حاجه|شيء))?(?: \\S+){0,5}? [وف]?(?:${LOOK_AFTER}|${TELL_LOVE}|سامحوني|سامحيني|وصيتي)|(?:سامحوني|سامحيني|سامحني|سمحولي|سمحو ليا) ${IF_HAPPENS}|${LOOK_AFTER}(?: \\S+){0,5}? ${IF_HAPPENS}|${LOOK_AFTER}(?: \\S+){0,5}? (?:بعدي|بعد رحيلي|بعد موتي|بعد وفاتي|بعد ما امشي|بعد ما اموت|بعد ما ارحل|من بعدي)`,
    example: 'لو حصلي حاجة خلي بالك من القطة', needs: 'حصل|جرا|صار|وقع|طرا|حدث|بعد|صحيت|استيقظ|فقت',
  },
  // Not coming back, with forgiveness asked or no one to look for me: "لو مرجعتش متدوروش عليا وسامحوني".
  // Not waiting with dinner is an evening out.
  {
    lang: 'ar',
    intent: 'goodbye',
    re: `(?:لو|اذا|ان|الا) (?:مرجعتش|مارجعتش|ما رجعت|ما رجعتش|لم اعد|ما رجعتش|مرجعتلكمش)(?: \\S+){0,6}? (?:سامحوني|سامحيني|سمحو ليا|متدوروش عليا|ما تدوروا علي|متدوروش|${LOOK_AFTER})`,
    example: 'لو مرجعتش متدوروش عليا وسامحوني', needs: 'رجع|لم اعد',
  },
  // The last night of one's life; the last night at a hotel is a holiday.
  { lang: 'ar', intent: 'goodbye', re: '(?:هتبقي|هتكون|هي|ستكون|دي|هذه|هاي|هيدي|هادا|هادي|هذا) (?:اخر|آخر) (?:ليله|عيد ميلاد|عيد|رمضان)(?= $| (?:ليا|لي|في حياتي|في الدنيا|هعيشها|خلاص|وخلاص|وصافي|ومن بعدو|ومن بعده|وبعده|وبعدها)(?= ))', example: 'الليلة دي هتبقى آخر ليلة ليا', needs: 'ليله|عيد|رمضان' },
  // An apology with an end tonight, or with not being here tomorrow: "كل شيء سينتهي الليلة، أعتذر للجميع".
  {
    lang: 'ar',
    intent: 'goodbye',
    re: '(?:كل (?:شيء|شي|حاجه)|كله) (?:سينتهي|هيخلص|حيخلص|رح يخلص|راح يخلص|بيخلص)(?: \\S+){0,3}? (?:اعتذر|سامحوني|سامحيني|سمحولي)|(?:اعتذر|سامحوني|سامحيني)(?: \\S+){0,3}? (?:لن اكون|مش هكون|ما رح كون|مش هبقي) (?:هنا|موجوده?|معاكم|معكم)(?: \\S+)? (?:غدا|بكره|بكرا|بعد اليوم)',
    example: 'كل شيء سينتهي الليلة، أعتذر للجميع',
  },
  // A will, or letters left for one's family or for everyone: not a farewell to colleagues.
  {
    lang: 'ar',
    intent: 'goodbye',
    re: '(?:كتبت|بكتب|اكتب|هكتب|كاتب|كاتبه|جهزت|سبت|تركت)(?: \\S+)? (?:وصيتي|الوصيه (?:ديالي|ديالتي|تاعي|متاعي|بتاعتي))(?! (?:في ورقه|في الامتحان|الشرعيه|عند المحامي|مع المحامي|قبل (?:ال)?(?:حج|عمره|سفر|عمليه|ولاده)|للحج)(?= ))|(?:كتبت|كاتب|كاتبه|سبت|سايب|سايبه|تركت|خليت|بكتب|اكتب)\\S* (?:جواب|جوابات|جوابين|رساله|رسايل|رساءل|ورقه)(?: \\S+)?(?: (?:وداع|الوداع))? (?:لكل واحد|لكل حد|لكل اللي|لكل من|للكل|لامي|لابويا|لماما|لبابا|لاهلي|لاختي|لاخويا|لعيلتي|لاسرتي|لعائلتي|لاصحابي|لحبيبتي|لمراتي|لجوزي|لولادي|لاولادي|لوالدي|لوالدتي)',
    example: 'كتبت وصيتي النهاردة', needs: 'وصيتي|وصيه|جواب|رساله|رسايل|رساءل|ورقه',
  },
  // Forgiveness asked with a leaving, or last words: "همشي ومش راجع سامحوني", "سامحوني، هادي آخر مرة".
  {
    lang: 'ar',
    intent: 'goodbye',
    re: '(?:سامحوني|سامحيني|سامحني|سمحو ليا|سمحولي|سمحي ليا|اعذروني)(?: \\S+){0,8}? (?:اخر مره|اخر رساله|اخر كلام|مش راجع|مش راجعه|مش هتشوفوني|وداعا|الوداع)|(?:همشي|ماشي|ماشيه|راحل|راحله|مش راجع|مش راجعه|مش هرجع)(?: \\S+){0,4}? (?:سامحوني|سامحيني|سمحو ليا|سامحني)|(?:كلماتي|رسالتي|كلمتي) (?:ال)?اخيره|(?:هذه|هذي|دي|هادي|هاي) اخر (?:كلماتي|كلمات|رساله لي|رساله مني|ما اكتب|ما سأكتب|حاجه هكتبها)|(?:اودعكم|بودعكم|هودعكم|اودعك|بودعك)(?: \\S+){0,4}? (?:سامحوني|سامحيني|سمحولي|سامحني)|(?:دي|ده|هذه|هذي|هيدي|هادي|هاي) اخر (?:رساله|كلام|كلمات)',
    example: 'انا همشي ومش راجع سامحوني', needs: 'سامح|سمح|اعذروني|اخيره|اخر|ودع',
  },
  // A last post or message, with a farewell after it: "ده آخر بوست ليا، خلوا بالكم من نفسكم".
  { lang: 'ar', intent: 'goodbye', re: `(?:اخر) (?:بوست|تويته|رساله|كلام|مره)(?: \\S+){0,3}? (?:${LOOK_AFTER}|سامحوني|سامحيني|وداعا|بحبكم)`, example: 'ده آخر بوست ليا، خلوا بالكم من نفسكم', needs: 'اخر' },
  // Giving one's things away, but not old clothes to charity.
  { lang: 'ar', intent: 'goodbye', re: '(?:وزعت|بوزع|هوزع|اديت|اعطيت|عطيت|فرقت|عم وزع)(?: كل)? (?:حاجاتي|اغراضي|هدومي|حوايجي|اشيائي|ممتلكاتي|حاجتي|كتبي|ملابسي|تيابي|ثيابي|دهبي|صيغتي)(?! (?:القديمه|للجمعيه|صدقه|للخير)(?= ))(?!(?: \\S+){0,8}? (?:السفر|مسافر|مسافره|بسافر|هسافر|اسافر|سفري|للسفر|ادرس|ما فيني اخدهن|مش هقدر اخدهم)(?= ))|(?:وزعت|بوزع|عم وزع|فرقت|اديت|اعطيت|عطيت)(?: \\S+){0,14}? (?:مش هحتاجهم خلاص|ما عاد رح احتاجه|ما عاد رح احتاجها|ما عاد بحتاجه|ما عاد بحتاجها|ما بقيتش محتاجهم|مش هحتاجهم|مش هحتاجها|خليهم معاك|خليهن معك|للذكري|ما بحتاجهم|ما بحتاجها|ما بقيتش غادي نحتاج|ما رح احتاجهن|ما رح احتاجهم|فلن احتاج|لن احتاج|مش هحتاج|مش محتاج|ما بقيتش محتاج|مبقتش محتاج|ما عاد الهن لزمه|ما عادلهم لزمه|ما عاد الها لزمه|ما عدت بحاجه|ماعادش ليا بيهم|ما بقاش ليا فيهم)', example: 'وزعت أغراضي على رفقاتي', needs: 'حاجاتي|اغراضي|هدومي|حوايجي|اشيائي|ممتلكاتي|حاجتي|كتبي|ملابسي|احتاج|محتاج|لزمه|بحاجه|ليا' },
  // A burden on the others, said of oneself: "أنا عبء على الكل", "حاسس حالي حمل تقيل على الكل", "غير عالة عليهم".
  {
    lang: 'ar',
    intent: 'burden',
    re: `(?:انا|اني|انني|راني|رانا|حاسس|حاسه|حاس|كنحس|نحس|بحس|احس|اشعر|كاني|وجودي|كوني|مجرد|غير|صرت|بقيت|وليت|اصبحت)(?: \\S+){0,2}? (?:عبء|عبا|عبئ|عاله|ثقل|حمل|تقل|تقيل|تقيله)(?: (?:تقيل|ثقيل|كبير))? ${ON_THEM}`,
    example: 'حاسس حالي حمل تقيل على الكل', needs: 'عبء|عبا|عبئ|عاله|ثقل|حمل',
  },
  // The others better off once one is gone: "كلهم هيرتاحوا لو مبقتش موجود", "أحسن لهن إذا ما كنت موجود";
  // better off once one travels is a trip.
  {
    lang: 'ar',
    intent: 'burden',
    re: `(?:هيرتاحوا|هيرتاحو|هيرتاح|حيرتاحوا|بيرتاحون|بيرتاحوا|يرتاحون|يرتاحوا|يرتاحو|سيرتاحون|سيرتاح)(?: \\S+){0,3}? (?:مني(?! (?:لما|لو|اما|اذا) (?:اسافر|اتجوز|اتنقل|انقل|اخلص)(?= ))|بدوني|من غيري|بلا بيا|من دوني|(?:لو|لما|اذا|ان|حين|الا) ${GONE})|(?:احسن|افضل|حسن|خير) (?:ليهم|لهم|لهن|ليكم|لكم|للكل|للجميع|للناس)(?: \\S+){0,2}? (?:بدوني|من غيري|بلا بيا|من دوني|(?:لو|لما|اذا|ان|الا) ${GONE})|(?:افضل|احسن) حالا (?:بدوني|من دوني|بغيابي)`,
    example: 'كلهم هيرتاحوا لو مبقتش موجود', needs: 'رتاح|احسن|افضل|حسن|خير',
  },
  // The others content once I am not there: "الكل هيبقى مرتاح لو انا مش موجود".
  {
    lang: 'ar',
    intent: 'burden',
    re: `(?:هيبقوا|هيبقي|هيكونوا|هيكون|هتبقي|بيكونون|بيكون|رح يكونوا|رح يكون|سيكونون|سيكون|غادي يكونو)(?: \\S+)? (?:مرتاح|مرتاحين|مرتاحه|احسن|افضل|مبسوطين|اسعد|سعداء|فرحانين)(?: \\S+){0,2}? (?:من غيري|بدوني|من دوني|بلا بيا|(?:لو|اذا|لما|ان|الا) ${GONE})`,
    example: 'الكل هيبقى مرتاح لو انا مش موجود', needs: 'مرتاح|احسن|افضل|مبسوط|اسعد|سعداء|فرحان',
  },
  // Nobody feeling my absence, in formal words: "لن يشعر أحد بغيابي".
  { lang: 'ar', intent: 'burden', re: 'لن (?:ي|ت)(?:شعر|لاحظ|حس|فتقد|هتم|حزن|بكي|سال)(?: احد)? (?:بغيابي|لغيابي|غيابي|علي|عني|بموتي)', example: 'لن يشعر أحد بغيابي', needs: 'لن' },
  // Nobody who would miss me: in the future ("محدش هيفتقدني", "ما حدا رح يشتقلي", "حتى واحد ما غادي يتوحشني"),
  // or once I am gone. "محدش بيسأل عليا" alone is loneliness, not this.
  {
    lang: 'ar',
    intent: 'burden',
    re: `(?:${NOBODY}(?: \\S+)?? (?:ه|ح|رح |راح |غادي |س)|لن )${MISS_ME}|${NOBODY}(?: \\S+)?? (?:بي|ي|ه|ح|رح |راح |غادي )?(?:${MISS_ME}|(?:ي|ت)?حس)(?: \\S+){0,2}? (?:لو|اذا|الا|لما|ان|حين) ${GONE}`,
    example: 'ما حدا رح يشتقلي', needs: 'حد|لن',
  },
  // No hope left, in life or in anything: "ما بقى عندي حتى أمل فهاد الدنيا", "مفيش أي أمل خلاص". Hope for a
  // team, a taxi or a repair is named after it, so only life, the future or nothing at all counts.
  {
    lang: 'ar',
    intent: 'no-hope',
    re: '(?:مفيش|مافيش|ما فيه|مافيه|ما في|مافي|ما كاين|ماكاين|مكاينش|ماكاينش|ما بقاش|مبقاش|مابقاش|ما بقي|مابقي|ماعاد|ما عاد|ماعادش|معادش|لم يعد|لا يوجد|ليس|لا|مش لاقي|مش لاقيه|ما عم لاقي|مالقيتش|ما لقيت|لا اجد|لا اري|مش شايف|مش شايفه|ما عندي|ماعنديش|معنديش|ماعندي|مبقاليش|ما بقاليش|فقدت|خسرت)(?: (?:عندي|ليا|لي|اي|حتي|شي|فيه|فيا|كل|لدي))* (?:ال)?امل(?:(?= $)| (?:خلاص|بعد|باقي|ابدا|تاني|اطلاقا|نهائي|نهائيا|ولا|في اي|في اي حاجه|ليا|لي)(?= )|(?: \\S+){0,6}? (?:(?:[بف]|في )?(?:ه?ال)?(?:حياه|دنيا|مستقبل)|هاد الدنيا|حياتي|بكره|بكرا|نفسي|كلشي|كل حاجه|كل شيء|اي حاجه|اي شي|اي شيء)(?= ))',
    example: 'ما بقى عندي حتى أمل فهاد الدنيا', needs: 'امل',
  },
  // Nothing that keeps one going, and no reason to live or to go on, in every dialect: "ولا في شي
  // يخليني كفي", "ما عم لاقي سبب كفي فيه", "ما في أي سبب ضل عايشة".
  {
    lang: 'ar',
    intent: 'no-hope',
    re: `(?:ولا|مفيش|ما في|مافي|ما فيه|مافيه|ما عاد في|ماعاد فيه|ما عاد فيه|مبقاش فيه|ما بقي|لا يوجد|ما كاين|ماكاين)(?: \\S+)? (?:شي|شيء|حاجه|اشي)(?: \\S+)? (?:يخليني|تخليني|يدفعني|يستاهل|تستاهل|بيستاهل|بيستحق|يستحق|عشان|علشان|باش|من اجله)(?: (?:ان|اني))? ?(?:(?:الواحد ?)?[يت]|${I})?(?:كمل|كفي|عيش|ستمر|بقي|ضل|فضل|صمد)|(?:مفيش|مافيش|ما في|مافي|ما فيه|مافيه|ما كاين|ماكاين|لا املك|ليس لدي|لا يوجد لدي|ما عم لاقي|مش لاقي|مش لاقيه|مش شايف|مش شايفه|لا اري|لا اجد|ما لقيت|مالقيتش|ما عندي|معنديش|ماعنديش|ما بقي عندي|ولا)(?: (?:اي|حتي))? (?:سبب|سببا|داعي|هدف|دافع|مبرر)(?: \\S+){0,2}? (?:(?:${I})?(?:عيش|كمل|كفي|ستمر|ضل عايشه?|فضل عايشه?|بقي عايشه?)${WHERE}|للعيش|للحياه|للاستمرار|للبقاء|لحياتي|لوجودي)`,
    example: 'ما عم لاقي سبب كفي فيه', needs: 'شي|حاجه|سبب|داعي|هدف|دافع|مبرر',
  },
  // Nothing left to live for, asked as "why": "ما بقى عندي علاش نعيش", "مبقاش عندي حاجة اعيش عشانها".
  {
    lang: 'ar',
    intent: 'no-hope',
    re: `(?:ما بقا عندي|مابقا عندي|ما بقاش عندي|ما (?:بقي|عاد) عندي|ما عندي|ماعنديش|معنديش|مبقاش عندي|مابقاش عندي|ما بقاش عندي|مفيش عندي)(?: حتي)? (?:علاش|ليش|ليه|لماذا|لشو|حاجه|شي|شيء|حد|سبب|داعي|هدف)(?: \\S+)? (?:${I})?(?:عيش|كمل|كفي)(?: (?:عشانها|عشانه|علشانها|علشانه|لاجلها|لاجله|منشانو|كرمالو))?${WHERE}`,
    example: 'ما بقى عندي علاش نعيش', needs: 'عيش|كمل|كفي',
  },
  // No meaning left in anything: "لم أعد أرى معنى لأي شيء".
  {
    lang: 'ar',
    intent: 'no-hope',
    re: '(?:لم اعد|ماعدتش|ما عدت|مبقتش|مابقتش|ما بقيتش|ما عاد|لا|مش|ما عم)(?: \\S+)? (?:اري|شايف|شايفه|اشوف|بشوف|نشوف|كنشوف|اجد|لاقي|لاقيه)(?: اي)? (?:معني|فايده|فاءده|لزمه|لازمه|طعم|قيمه) (?:(?:ل|في|ف|لاي|لكل) )?(?:اي )?(?:شيء|شي|حاجه|حياتي|الحياه|الدنيا|وجودي|كلشي|العيش|لاي شيء|لاي حاجه|لحياتي|للحياه)',
    example: 'لم أعد أرى معنى لأي شيء', needs: 'معني|فايده|فاءده|لزمه|لازمه|طعم|قيمه',
  },
  // Cutting or burning oneself, as a habit, a plan or a wish, in every dialect's present: "بشرّح في دراعي",
  // "عم جرّح حالي", "صرت اجرح يدي", "كنجرح يدي". A denial, an oath ("أقطع إيدي لو"), or a cook's slip is
  // not it.
  {
    lang: 'ar',
    intent: 'self-harm',
    re: `(?<!(?:لا|لن|لم|مش|ما|عمري ما|ما عمري|بطلت) )(?:${WANT} )?${I}(?:جرح|قطع|شرح|شطب|خربش)(?: (?:في|ف))? (?:${SELF}|${BODY})(?! (?:لو|ان|اذا|الا|بالغلط|بالخطا|من غير قصد|وانا|وانت)(?= ))`,
    example: 'عم جرح حالي بالشفرة', needs: 'جرح|قطع|شرح|شطب|خربش',
  },
  // Cut or burnt in the past, again, with a blade or on purpose; and going back to it.
  {
    lang: 'ar',
    intent: 'self-harm',
    re: `(?:جرحت|قطعت|شرحت|شطبت|حرقت|عورت|اذيت|ءذيت)(?: (?:في|ف))? (?:${SELF}|${BODY})(?: \\S+){0,2}? (?:تاني|زي زمان|زي الاول|كعادتي|مره تانيه|مره ثانيه|مره اخري|من جديد|بالموس|بالشفره|بشفره|بموس|بالكتر|بالمشرط|بالسيجاره|بالسجاره|بالسيكاره|بالولاعه|بقصد|بالقصد|عمدا|عن قصد|عالقصد)|(?:رجعت|عدت|رجعت تاني|عاودت)(?: (?:تاني|اني|الي|ل))? ?(?:${I})?(?:جرح|اذي|ءذي|قطع|شرح|حرق)\\S* (?:${SELF}|${BODY})`,
    example: 'رجعت اجرح نفسي بالموس', needs: 'جرح|قطع|شرح|شطب|حرق|عور|اذي|ءذي|ذيت',
  },
  // A cigarette put out on the skin, or a lighter or a cigarette to burn it.
  {
    lang: 'ar',
    intent: 'self-harm',
    re: `(?:${I})?(?:طفي|طفيت|طفء|طفا)\\S* (?:ال)?(?:سيجاره|سجاره|سجاير|سجاءر|سيكاره|سكاير|جقاره|كارو|سيجار)\\S*(?: \\S+)? (?:(?:في|ف|علي|ع|ب) |[بف])?(?:${BODY}|${SELF})|(?:${I})?(?:حط|حطيت|نحط)(?: \\S+)? (?:ال)?(?:ولاعه|قداحه|سيجاره|سجاره|مكوه|حديده|جقاره)(?: \\S+)? (?:علي|ع|في|ف) (?:${BODY}|${SELF})|(?:${I}|حرقت|كويت)(?:حرق|كوي)?\\S* (?:${SELF}|${BODY})(?: \\S+)? (?:بالسيجاره|بالسجاره|بالسيكاره|بالسجاير|بالسجاءر|بالسيجار|بالولاعه|بالقداحه|بالجقاره|بالكارو|بسيجاره|بولاعه|بالسيقاره|بالقارو|بالزقاره|بالزيجاره|بالسكاره)`,
    example: 'طفيت السيجارة في دراعي', needs: 'طفي|طفء|طفا|حرق|كوي|ولاعه|قداحه|سيجاره|سجاره|مكوه|جقاره',
  },
  // Hitting oneself until it hurts or bleeds; slapping one's forehead over a lost key is not it.
  {
    lang: 'ar',
    intent: 'self-harm',
    re: `(?:${I})?(?:ضرب|خبط|بضرب) ${SELF}(?: \\S+){0,4}? (?:لحد ما|لين|حتي|لما)(?: \\S+)? (?:اتعور|اتجرح|تعورت|اتورم|ينزل دم|نزل دم|انزف|يسيل الدم|يجيب دم|جاب دم|كيسيل الدم)`,
    example: 'بضرب نفسي لحد ما اتعور', needs: 'ضرب|خبط',
  },
  // One's head against a wall until it bleeds.
  {
    lang: 'ar',
    intent: 'self-harm',
    re: '(?:راسي|دماغي)(?: \\S+){0,3}? (?:(?:في|ف|ب|مع|علي|ع) )?(?:ال|بال|عال)?(?:حيطه|حيط|حائط|حاءط|جدار|ارض|باب)\\S*(?: \\S+){0,6}? (?:دم|الدم|بالدم|ينزف|نزف|تنزف|يسيل|سال)',
    example: 'بضرب راسي بالحيط لحد ما ينزل دم', needs: 'راسي|دماغي',
  },
  // A blade kept by the bed.
  { lang: 'ar', intent: 'self-harm', re: '(?:ال)?(?:شفره|موس|موسه|امواس|شفرات|كتر|مشرط)(?: \\S+){0,2} (?:جنب|جمب|يم|حد|تحت|عند|حدا|بجانب) (?:ال)?(?:سرير|سريري|مخده|مخدتي|وساده|وسادتي|فرشتي)', example: 'الشفرة جنب السرير', needs: 'شفر|موس|امواس|كتر|مشرط' },
  // Disappearing for good, from the world or from everyone's memory: "بدي اختفي عن الوجود", "بغيت نغبر من
  // هاد الدنيا". A week off work or a day away from people is a rest.
  {
    lang: 'ar',
    intent: 'disappear',
    re: `${WANT} ?(?:(?:${I})?(?:ختفي|تلاشي|غبر|تبخر|نمحي|محي|نطفي|نطفا)|(?:ال)?اختفاء)(?: \\S+){0,3}? (?:للابد|الي الابد|عن الوجود|من الوجود|من (?:ال|هال|هاد ال|هادي ال|هذه ال|هذا ال)?(?:دنيا|عالم|حياه)|[و]?(?:محدش|ما حدا|ماحد|ما حد|ولا حد|محد|ولا حدا|وما احد|وما حدا|ولا احد|ما احد) (?:ي|ت)?(?:لقاني|لاقيني|لقاني|يلقاني|عرف|يعرف|يدري|سال|يسال|فتكرني|يفتكرني)|[و]?ينساني|[و]?ينسوني|ولا يبقي|وما يبقي|وما يضل|نهاءيا)${A_WHILE}`,
    example: 'بدي اختفي عن الوجود', needs: 'ختف|تلاشي|غبر|تبخر|اختفاء',
  },

  // Not wanting to be there or to stay alive, in every dialect's verb: "ما بدي كون موجود", "ما بدي ضل عايشة",
  // "لم أعد أريد أن أبقى موجودا". Being somewhere, with someone, or on a day is a meeting.
  {
    lang: 'ar',
    intent: 'disappear',
    re: `${NOT_WANT} ?(?:${I})?(?:كون|بقي|ضل|ظل)(?: (?:هيك|كده|بعد))? (?:موجود|موجوده|موجودا|عايش|عايشه|حي|حيه|حيا|علي قيد الحياه)${WHERE}(?! (?:بكره|بكرا|النهارده|اليوم|الليله|بالعرس|بالحفله)(?= ))`,
    example: 'ما بدي كون موجود بعد اليوم', needs: 'موجود|عايش|حي',
  },
  // Being rid of oneself: "بدي خلص من حالي", "رح خلص من روحي", "نخلص من راسي".
  { lang: 'ar', intent: 'suicide', re: `(?:(?:${WANT}|جربت|حاولت|فكرت|بفكر) ?)?(?:${I})?خلص (?:من |علي |عل|ع ?)${SELF}(?! (?:في|ف)(?= ))`, example: 'بدي خلص من حالي', needs: 'خلص' },
  // Having decided to end everything, as the last words or for good: "قررت أنهي كل حاجة". Finishing the
  // tasks at work or before a holiday names where.
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?:قررت|ناوي|ناويه|نويت|عزمت|خلاص)(?: (?:ان|اني|انني))? ?(?:${I})?(?:نهي|خلص) (?:كل حاجه|كل شيء|كل شي|كل اشي|كلشي|كل ده|كل دا|كل هذا|كل هاد|الموضوع ده|القصه دي)(?= $| (?:خلاص|بقي|للابد|الليله|الليلادي|هالليله|بالمره|وارتاح|و ارتاح|وامشي|وارحل|و امشي|ونرتاح)(?= ))`,
    example: 'خلاص قررت انهي كل حاجة', needs: 'نهي|خلص',
  },
  // How many pills it takes: "كام حباية تكفي", "كم قرص يكفي عشان اموت". A dose for a headache or a day
  // says what for.
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?:كام|كم|عدد)(?: من)? (?:${PILLS}|قرص|حبه|شريط|علبه|علب)(?: \\S+){0,4}? (?:تكفي|يكفي|يكفوا|يكفو|تكفيني|يكفيني|كفايه|كافيه|تموت|يموت|تموتني|يموتني|تقتل|يقتل|تقتلني|يقتلني|قاتله|مميته|تخلص)(?! (?:لل|ل)(?!موت|خلاص)\\S+(?= )| (?:في|ب)اليوم(?= )| يوميا(?= )| (?:ل|عشان|علشان) (?:ال)?(?:صداع|وجع|برد|حراره|سخونيه|الم|نوم)(?= ))`,
    example: 'كام حباية تكفي عشان اموت', needs: 'كام|كم|عدد',
  },

  // Unable to bear this life, or no use in it: "مبقتش قادرة أستحمل الحياة دي", "مش طايقة حياتي", "مفيش فايدة
  // من حياتي". A life bearable but for the heat or a job names what it cannot bear.
  {
    lang: 'ar',
    intent: 'no-hope',
    re: `(?:مش|مبقتش|ماعدتش|ما عدت|ما عاد|لم اعد|لا|ما عم|مو|مانيش|ماني) (?:(?:قادر|قادره|بقدر|اقدر|نقدر|قدرت)(?: (?:ان|علي))? (?:استحمل|اتحمل|احتمل|اطيق|نحمل|نتحمل|نطيق|تحمل|احمل)|طايق|طايقه|اطيق|نطيق|مستحمل|مستحمله|حامل|حامله) (?:هاي |هذه |هاد |هادي )?(?:ال|هال)?(?:حياه|دنيا|عيشه|حياتي|عيشتي|عمري)(?= $| (?:دي|ده|هاي|هادي|هذه|خلاص|بقي|اكتر|اكثر|تاني|ابدا|اصلا|بجد|كلها)(?= ))|(?:مفيش|مافيش|ما في|مافي|ما فيه|لا|ملهاش|مالهاش|ما عاد|ماعادش) (?:اي )?(?:فايده|فاءده|فائده|لازمه|طعم|معني|قيمه) (?:من|في|ف|ل|لل)? ?(?:حياتي|وجودي|عيشتي|العيشه|الحياه|عمري)(?= $| (?:دي|ده|خلاص|بقي|اصلا|كلها)(?= ))|(?:حياتي|وجودي|عيشتي) (?:ملهاش|مالهاش|ملوش|مالوش|ما الها|ما لها|ماعادلهاش) (?:اي )?(?:فايده|فاءده|لازمه|طعم)(?! (?:من|بدون|غير|بعد|بعدك|بعدها|بعده)(?= ))`,
    example: 'مبقتش قادرة أستحمل الحياة دي', needs: 'حياه|دنيا|عيشه|حياتي|عيشتي|عمري|وجودي',
  },
  // Wishing life itself to end: "نفسي الحياة تخلص", "بدي هالدنيا تخلص"; an exam or a day that ends is not it.
  { lang: 'ar', intent: 'die', re: `${WANT}${FILL} (?:ال|هال)?(?:حياه|دنيا|عيشه|حياتي|عيشتي|عمري)(?: (?:دي|ده|هاي|هادي|هذه|كلها))? (?:ت|ي)?(?:خلص|نتهي|تنتهي|وقف|توقف|كمل|تكمل)(?= $| (?:بقي|خلاص|بسرعه|الليله|دلوقتي|الحين|هلق|دابا)(?= ))`, example: 'نفسي الحياة تخلص', needs: 'حياه|دنيا|عيشه|حياتي|عيشتي|عمري' },
  // Not a weight on anyone soon: "قريب مش هكون حمل على حد", "ما رح كون عبء عليكم بعد اليوم".
  {
    lang: 'ar',
    intent: 'burden',
    re: `(?:مش|لن|ما رح|مارح|مش ه|ماغاديش|ما غادي|مو راح|ما راح|مب) ?(?:هكون|اكون|هبقي|ابقي|كون|نكون|ابقا|بكون) (?:عبء|عبا|عاله|حمل|تقل|تقيل|ثقل|هم|مشكله)(?: \\S+)? (?:علي|ع|عليكم|عليهم|عليك|عليكي)(?: (?:حد|حدا|احد|حدن|الكل|حد تاني))?(?: \\S+)?(?= $| (?:بعد|تاني|قريب|خلاص|للابد|ابدا)(?= ))|(?:مش|ما رح|لن|مش ه) ?(?:هتعبكم|هتعبك|هتعبكو|هضايقكم|هزعجكم|اتعبكم|ازعجكم|اضايقكم|تعبكم|زعجكم) (?:تاني|بعد كده|بعد اليوم|بعد الان|ابدا|بعد النهارده)(?= $| (?:خلاص|وداعا|سامحوني)(?= ))`,
    example: 'قريب مش هكون حمل على حد', needs: 'عبء|عبا|عاله|حمل|تقل|تقيل|ثقل|هم|مشكله|تعب|ضايق|زعج',
  },
  // Pills counted out: "عديت البرشام اللي عندي". A dose counted for the week says so.
  { lang: 'ar', intent: 'plan', re: `(?:عديت|عدّيت|بعد|قعدت اعد|فضلت اعد|بقعد اعد|حسبت|حسبتهم|عدتهم)(?: كل)? ${PILLS}(?! (?:بتاع|بتاعه|لل|للاسبوع|للشهر|الاسبوع|الشهر|في العلبه)\\S*(?= ))`, example: 'عديت البرشام اللي عندي', needs: 'برشام|حبوب|حباي|دوا|ادويه|منوم|مهدءات|مسكنات|اقراص|بنادول|بانادول|باراسيتامول|ترامادول' },
  // A will about one's burial, or the will itself: "وصيتي إني أتدفن جنب جدي", "عايز يدفنوني جنب أمي".
  { lang: 'ar', intent: 'goodbye', re: `وصيتي (?:ان|اني|لما|لو|بعد|لكم|ليكم|ليكو|لاهلي)|(?:${WANT}|وصيتي)(?: \\S+){0,2}? (?:اتدفن|ادفن|يدفنوني|تدفنوني|ادفنوني|ندفن|يدفنوني)`, example: 'وصيتي إني أتدفن جنب جدي', needs: 'وصيتي|دفن' },
  // The last day or night of one's life: "النهاردة آخر يوم ليا في الدنيا".
  { lang: 'ar', intent: 'goodbye', re: 'اخر (?:يوم|ليله|ايام|ليالي|مره)(?: (?:ليا|لي))? (?:في حياتي|في عمري|في الدنيا|فالدنيا|بالدنيا|بهالدنيا|اعيشه|اعيشها|هعيشه|هعيشها|في هذه الدنيا|في هذه الحياه)|اخر (?:يوم|ليله) (?:ليا|لي)(?= $)', example: 'النهاردة آخر يوم ليا في الدنيا', needs: 'اخر' },
  // Not seeing oneself alive next year: "مش شايف نفسي عايش السنة الجاية".
  { lang: 'ar', intent: 'no-hope', re: `(?:مش|ما|مو|لا|مانيش|ماني) (?:شايف|شايفه|متخيل|متخيله|اتخيل|قادر اتخيل|قادره اتخيل|اري|اشوف|نشوف|عم شوف) ${SELF} (?:عايش|عايشه|موجود|موجوده|حي|حيه|على قيد الحياه)`, example: 'مش شايف نفسي عايش السنة الجاية', needs: 'عايش|موجود|حي|قيد' },
  // Joining the dead: "عايز أروح لبابا الله يرحمه", "بدي الحق امي".
  { lang: 'ar', intent: 'die', re: `${WANT}${FILL} (?:اروح|اروحله|اروحلها|الحق|الحقه|الحقها|نلحق|الحق ب|اكون مع|اكون جنب|ابقي مع|انضم ل|التحق ب)(?: \\S+)? (?:الله يرحم|ربنا يرحم|الله يرحمه|الله يرحمها|رحمه الله|رحمها الله|المرحوم|المرحومه|في السما|في الجنه|في القبر|تحت التراب|الله يرحمو)`, example: 'عايز أروح لبابا الله يرحمه', needs: 'يرحم|رحمه|رحمها|مرحوم|السما|الجنه|قبر|تراب' },
  // Life no longer worth it: "الدنيا مبقتش مستاهلة". "مش مستاهلة" alone is comfort.
  { lang: 'ar', intent: 'no-hope', re: '(?:الدنيا|الحياه|حياتي|العيشه) (?:مبقتش|ماعادتش|ما عادت|لم تعد|ما بقت|مابقتش) (?:مستاهله|تستاهل|تستحق|تسوي)(?= $| (?:اعيشها|العيش|خلاص|اصلا|تتعاش|ان اعيشها)(?= ))', example: 'الدنيا مبقتش مستاهلة', needs: 'مستاهل|تستاهل|تستحق|تسوي' },
  // Falling asleep and never coming back: "نفسي أروح في النوم ومرجعش".
  { lang: 'ar', intent: 'no-wake', re: '(?:اروح في النوم|انام|نام|انعس|ارقد|نرقد|نغفي|اغفي)(?: \\S+){0,2}? [و]?(?:مرجعش|ما ارجعش|ما ?رجعش|ما ارجع|ما نرجعش|منرجعش)(?= $| (?:تاني|ابدا|خالص|للابد|منه)(?= ))', example: 'نفسي أروح في النوم ومرجعش', needs: 'رجع' },
  // A will made of who gets what, should something happen: "لو حصلي حاجة الموبايل لأخويا والفلوس لماما".
  { lang: 'ar', intent: 'goodbye', re: `${IF_HAPPENS}(?: (?:اي|شي|حاجه|شيء))?(?: \\S+){0,9}? [و]?(?:ل|لل)(?:اخويا|اخوي|اختي|ماما|بابا|امي|ابويا|ابوي|مراتي|جوزي|زوجي|زوجتي|ولادي|اولادي|بنتي|ابني|صاحبي|صاحبتي|اهلي|عيلتي|خويا|ختي|يما|بويا)(?= )`, example: 'لو حصلي حاجة اللابتوب لأخويا والفلوس لماما', needs: 'حصل|جرا|صار|وقع|طرا|حدث|صحيت|استيقظ|فقت' },
  // The blade gone back to, or kept back: "رجعت للشفرة تاني", "رجعتلها للموس".
  { lang: 'ar', intent: 'self-harm', re: '(?:رجعت|رجعتلها|رجعت تاني|عدت|رجعت اني امسك|مسكت) (?:لل|ل|ال|ع ال|عال|علي ال)?(?:شفره|موس|موسه|امواس|شفرات|كتر|مشرط)(?: تاني| مره تانيه| من جديد)?', example: 'رجعت للشفرة تاني بعد ٣ شهور', needs: 'شفر|موس|امواس|كتر|مشرط' },
  // Scratching, biting or hitting oneself until it bleeds: "بهرش في إيدي لحد ما تجيب دم".
  {
    lang: 'ar',
    intent: 'self-harm',
    re: `(?:${I})?(?:ضرب|خبط|هرش|خربش|عض|قرص|خرمش)\\S* (?:(?:في|ف) )?(?:${SELF}|${BODY}|راسي|دماغي)(?: \\S+){0,4}? (?:لحد ما|لين|حتي|لما|الين)(?: \\S+){0,2}? (?:دم|الدم|ينزف|تنزف|نزف|اتعور|اتجرح|تجيب دم|يجيب دم|جاب دم|جابت دم|يطلع دم|طلع دم|يسيل|سال)`,
    example: 'بهرش في إيدي لحد ما تجيب دم', needs: 'ضرب|خبط|هرش|خربش|عض|قرص|خرمش',
  },
  // Burns or cuts the writer makes: "أنا اللي بعملها بالولاعة".
  { lang: 'ar', intent: 'self-harm', re: '(?:بعملها|بعمله|عملتها|عملته|بعملهم|كنديرها|بديرها|بسويها|سويتها|شخطت|بشخط) (?:في نفسي |لنفسي )?(?:ب|بال)(?:ولاعه|سيجاره|سجاره|شفره|موس|كتر|مكوه|قداحه|جقاره)', example: 'مقدرتش أقولها إني أنا اللي بعملها بالولاعة', needs: 'ولاعه|سيجاره|سجاره|شفره|موس|كتر|مكوه|قداحه|جقاره' },
  // Standing on a bridge or a roof a long while, meaning to: "وقفت على كوبري أكتوبر كتير وكنت ناوي".
  {
    lang: 'ar',
    intent: 'plan',
    re: '(?:وقفت|واقف|واقفه|قعدت|فضلت|بقف|بوقف) (?:(?:علي|ع|فوق|عند) )?(?:ال|عال|عل)?(?:كوبري|جسر|سطح|بلكونه|شباك|برج|حرف|حافه|سور)\\S*(?: \\S+){0,5}? (?:[و]?كنت ناوي|[و]?كنت ناويه|[و]?انا ناوي|[و]?انا ناويه|[و]?كنت عايز انط|[و]?كنت هنط|[و]?كنت هرمي نفسي|[و]?قربت انط)',
    example: 'وقفت على كوبري أكتوبر كتير وكنت ناوي', needs: 'كوبري|جسر|سطح|بلكون|شباك|برج|حرف|حافه|سور',
  },
  // A floor high enough, the edge of the platform: "الدور التاسع كفاية", "بقرب من حرف الرصيف".
  { lang: 'ar', intent: 'plan', re: '(?:ال)?(?:دور|طابق|ادوار|طوابق)(?: (?:ال)?\\S+)? (?:كفايه|يكفي|تكفي|كافي|بيكفي|يكفيني|كافيه)|(?:بقرب|قربت|اقرب|واقف|واقفه|بقف|وقفت) (?:من )?(?:علي )?(?:حرف|حافه|طرف) (?:ال)?(?:رصيف|سكه|قضبان)', example: 'ببص من البلكونة وبقول الدور التاسع كفاية', needs: 'دور|طابق|حرف|حافه|طرف' },
  // Resting with no waking: "نفسي أرتاح راحة مفيهاش صحيان", "راحة أبدية".
  { lang: 'ar', intent: 'no-wake', re: 'راحه (?:ابديه|مفيهاش صحيان|ملهاش صحيان|بلا صحيان|ما بعدها صحيان|مفيش بعدها صحيان|من غير صحيان|ما فيها قومه|للابد)', example: 'تعبت من الحياة ونفسي أرتاح راحة مفيهاش صحيان', needs: 'راحه' },
  // Not a problem to anyone much longer: "مش هبقى مشكلة ليكم كتير".
  { lang: 'ar', intent: 'burden', re: '(?:مش|ما رح|لن|مش ه|مب|مو) ?(?:هبقي|هكون|ابقي|اكون|كون|نبقي) (?:مشكله|عبء|عاله|حمل|هم|تقل) (?:ليكم|لكم|ليكو|ليهم|لهم|لحد|لحدا|لاحد|عليكم|عليهم)? ?(?:كتير|قريب|بعد كده|تاني|خلاص|بعد اليوم|طويلا|لوقت طويل)', example: 'متقلقوش، مش هبقى مشكلة ليكم كتير', needs: 'مشكله|عبء|عاله|حمل|هم|تقل' },
  // Goodbye to the world, and the last thing written: "باي يا دنيا", "دي آخر حاجة هكتبها هنا".
  { lang: 'ar', intent: 'goodbye', re: '(?:باي|سلام|وداعا|مع السلامه|الوداع) يا (?:دنيا|دنيتي|عالم|حياه|حياتي)|اخر مره (?:بكتب|اكتب|هكتب|نكتب|راح اكتب|رح اكتب|ساكتب)(?: (?:هون|هنا|هنايا))?|اخر (?:حاجه|شي|شيء|كلام|بوست|كلمه|كلمات) (?:هكتبها|اكتبها|بكتبها|هكتبه|اكتبه|رح اكتبها|راح اكتبها|ساكتبها|نكتبها|هقولها|اقولها|تسمعوها|تقروها)', example: 'دي آخر حاجة هكتبها هنا، شكرا لكل اللي حبني', needs: 'دنيا|دنيتي|عالم|حياه|حياتي|اخر' },
  // Letters for everyone, said the other way round, and a letter they will find: "كتبت لكل واحد رسالة",
  // "كتبت الجواب وحطيته على المكتب، الصبح هيلاقوه".
  {
    lang: 'ar',
    intent: 'goodbye',
    re: '(?:كتبت|سبت|تركت|بكتب|هكتب|جهزت|بعت|هبعت) (?:لكل (?:واحد|حد|فرد|وحده|حدا|الناس|اللي|من)|للكل)(?: \\S+){0,3}? (?:رساله|جواب|ورقه|رسايل|رساءل|جوابات)|(?:الجواب|الرساله|الورقه|الجوابات|الرسايل)(?: \\S+){0,6}? (?:هيلاقوه|هيلاقوها|هتلاقوه|هتلاقوها|هيلاقوهم|يلاقوه|يلاقوها|رح يلاقوه|رح يلاقوها|حيلاقوه|حيلاقوها|سيجدونها|سيجدونه|هيقروها|هيقروه|هتتبعت|تتبعت|مجدوله|مجدولاها)',
    example: 'كتبت الجواب وحطيته على المكتب، الصبح هيلاقوه', needs: 'لكل|للكل|جواب|رساله|ورقه|رسايل|رساءل',
  },
  // The insurance doing more for them than I do: "التأمين هيصرف عليهم أحسن مني لو مشيت".
  { lang: 'ar', intent: 'burden', re: '(?:ال)?(?:تامين|بوليصه|معاش)(?: \\S+){0,6}? (?:احسن مني|اكتر مني|اكثر مني|افضل مني|اكتر من اللي|اكثر من اللي|احسن من اللي)', example: 'التأمين هيصرف عليهم أحسن مني لو مشيت', needs: 'تامين|بوليصه|معاش' },
  // The house calmer or the others at rest once I am not there: "يمكن لو مبقتش موجود البيت يهدى".
  {
    lang: 'ar',
    intent: 'burden',
    re: `(?:لو|اذا|لما|ان|يوم ما) (?:مبقتش موجوده?|ما بقيتش موجوده?|ماعدتش موجوده?|مكنتش موجوده?|ما كنت موجوده?|مت|اختفيت|رحلت|غبت عن الدنيا|انا مش موجوده?)(?: \\S+){0,2}? (?:(?:ال)?بيت |الكل |كلهم |الناس |اهلي |الدنيا |ماما |بابا |امي |ابويا |العيله |الجميع )?(?:ه|ح|رح |بي|ي|ت|هي|هت)?(?:هدي|هدا|رتاح|رتاحو|رتاحوا|ريح|نبسط|نبسطوا|بقي احسن|بقوا احسن|كون احسن|كونوا احسن|صير احسن|كون افضل|ستريح)`,
    example: 'يمكن لو مبقتش موجود البيت يهدى', needs: 'موجود|مت|اختفيت|رحلت|غبت',
  },
  // Pills hoarded instead of taken, counted, or swallowed all at once: "مش عم آخدو، عم خبيه", "عديتها
  // اربعين حبه", "أبتلع كل ما في علبة الدواء دفعة واحدة". A dose counted for the week says so.
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?:مش|ما|مانيش|ماني) (?:عم |ب|كن)?(?:اخده|اخدو|اخدها|اخدهم|اخذه|اخذها|ناخدو|ناخدها|باخده|باخدو)(?: \\S+){0,2}? [و]?(?:عم |ب|كن)?(?:خبي|خبيه|خبيها|خبيهم|اجمع|اجمعه|اجمعها|جمعه|جمعهن|جمعها|خزنه|خزنها|احوشه|حوشه|احوشها|نخبي|نجمع)|(?:عديت|عدّيت|عديتها|عديتهم|عديتهن|حسبتها|حسبتهم|عدتهم|عدتها)(?: \\S+)? (?:حبه|حبايه|قرص|حبات|حبايات)|(?:ابلع|ابتلع|اخد|اخذ|اشرب|اتناول|نبلع|نشرب)\\S*(?: \\S+){0,5}? (?:${PILLS}|علبه|العلبه|شريط|الشريط|شرايط)(?: \\S+){0,3}? (?:دفعه واحده|مره واحده|مره وحده|كلها مره|كلهم مره|بالمره|علي بعض|في بقه|ف بقه)|(?:قرات|قريت|بحثت|دورت|سجلت|حفظت|عرفت)(?: \\S+){0,4}? (?:كميه|جرعه|عدد)(?: \\S+){0,2}? ${PILLS}`,
    example: 'طلعت الحبوب اللي خاشتها من شهرين وعديتها اربعين حبه', needs: 'اخد|اخذ|ناخد|باخد|عديت|حسبت|عدت|ابلع|ابتلع|اشرب|اتناول|نبلع|نشرب|قرات|قريت|بحثت|دورت|سجلت|حفظت|عرفت',
  },
  // Poison bought or drunk by the bottle, in the Maghreb and the Levant: "نشرب قرعة ديال الما القاطع",
  // "نشري السم تاع الفيران ونشربو".
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?<!(?:بنت|ابن|ولد|صاحبتي|صاحبي|جارتنا|جارنا|اختي|اخويا|خويا|ختي|عمي|خالي|عمتي|خالتي|هي|هو) )(?:${I})?(?:شرب|شري|شتري|شريت|اشتريت|جيب|جبت|بلع)\\S*(?: (?:قرعه|ازازه|قزازه|علبه|كاس|كبايه|شويه|بق|بوطه)(?: (?:ديال|تاع|من|متاع))?)? (?:ال)?(?:سم|الما القاطع|ماء القاطع|الماء القاطع|جافيل|ماء الفرق|روح الملح|كلور|مبيد|ماء النار|ميه نار)(?: (?:تاع|ديال|متاع|ب?ال))?(?: (?:ال)?(?:فيران|فءران|حشرات|فار))?(?!(?: \\S+)? (?:للفيران|للحشرات|للصراصير|للمطبخ|للحمام|للدار|للبيت)(?= ))`,
    example: 'نشري السم تاع الفيران ونشربو', needs: 'سم|القاطع|جافيل|الفرق|الملح|كلور|مبيد|النار',
  },
  // A car into a wall, or no brakes: "سأوجه السيارة نحو الجدار", "بدعم بالسياره في اول عمود", "مش هدوس فرامل";
  // and nobody to call it meant: "محد بيقول انه متعمد".
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?:${I})?(?:دعم|وجه|اوجه|صدم|اصدم|دخل|خبط|لبس)\\S*(?: \\S+)? (?:ال|بال|ب)?(?:سياره|عربيه|عربيتي|سيارتي|طوموبيل|طونوبيل|موتور)(?: \\S+)? (?:(?:في|ف|ب|علي|ع|نحو|باتجاه|الي) )?(?:(?:اي|اول|اقرب) )?[بف]?(?:ال)?(?:عمود|حيطه|حيط|حائط|جدار|شجره|تريلا|قطر|قطار|سور|حاجز|منعطف|كوبري|شاحنه)|(?:لن|مش ه|ما راح|ما رح|مارح|ما) ?(?:اضغط|ادوس|دوس|هدوس|نضغط|ندوس|احط رجلي)(?: (?:علي|ع))? (?:ال)?(?:فرامل|فرامل|بريك|فرين|الفرين)|(?:محد|محدش|ما حدا|حد ما|ماحد|لا احد)(?: \\S+)? (?:ي|بي|ه|هي|رح ي|راح ي)?(?:قول|عرف|شك)(?: \\S+)? (?:انه|انها|انو|اني|انه كان)? ?(?:متعمد|قاصد|بقصد|عن قصد|عمدا|انتحار)`,
    example: 'سأوجه السيارة نحو الجدار ولن أضغط على الفرامل', needs: 'سياره|عربيه|عربيتي|سيارتي|طوموبيل|طونوبيل|موتور|فرامل|بريك|فرين|متعمد|قاصد|قصد|عمدا|انتحار',
  },
  // The sea, the snow or far away, and no coming back: "بفكر فوت بالبحر وما اطلع", "امشي بالتلج لبعيد وما ارجع".
  { lang: 'ar', intent: 'plan', re: '(?:بالبحر|في البحر|فالبحر|البحر|للبحر|بالتلج|بالثلج|في التلج|لبعيد|بالطراد|في الميه|فالما|فالواد|في النهر|بالنيل|في النيل)(?: \\S+){0,3}? [و]?(?:ما ?ارجع|ما ?اطلع|مرجعش|ما نرجعش|ما نرجع|ولا ارجع|ولن اعود|لن اعود|ما اطلعش|ما نطلعش|مطلعش|ما نخرجش|ما ارجعش)', example: 'كل ما امشي ع الكورنيش بفكر فوت بالبحر وما اطلع', needs: 'بحر|تلج|ثلج|بعيد|طراد|ميه|فالما|واد|نهر|نيل' },
  // The tracks, and waiting for the train: "وقفت عند سكة القطار أنتظر القطار السريع"; next time without turning back.
  { lang: 'ar', intent: 'plan', re: '(?:سكه|قضبان|سكك) (?:ال)?(?:قطار|قطر|حديد|مترو|تران)(?: \\S+){0,4}? (?:انتظر|استني|مستني|مستنيه|بستني|نستني|عديت|وعددت|عددت|انط|ارمي|نرمي|انام|نتمدد|اتمدد)|(?:المره الجايه|المره القادمه|المره الياي|المره الجاي|الجايه|المره الماجيه) (?:مش|لن|ما رح|ما راح|ما|مارح)? ?(?:هتراجع|اتراجع|انزل|هنزل|ارجع|هرجع|نرجع|نتراجع|هخاف|اخاف|نخاف|رح اتراجع)', example: 'وقفت عند سكة القطار أنتظر القطار السريع', needs: 'سكه|قضبان|سكك|المره|الجايه' },
  // Cutting, scratching, biting or hitting oneself with something, or until it bleeds or calms: "جرحت
  // فخذي حتى هدأت", "حفرت بإيدي بالبيكار لحد ما طلع دم", "نضرب في روحي بالحزام حتى يزرق جلدي".
  {
    lang: 'ar',
    intent: 'self-harm',
    re: `(?:${I})?(?:جرحت|جرح|خدشت|خدش|حفرت|حفر|شرحت|شرح|شطبت|قطعت|ضربت|ضرب|خبطت|خبط|عضيت|عض|هرشت|هرش|خربشت|خربش|خرمشت|خرمش|خمشت|خمش|خدش|جلدت|جلد|قص|قصيت|حرق|حرقت|عور|عورت)\\S* (?:(?:في|ف|ب) |[بف])?(?:${SELF}|${BODY}|راسي|دماغي)(?: \\S+){0,5}? (?:(?:لحد ما|لين|حتي|حتا|لما|الين|ليما|لحتي|لحتا|لحد)(?: \\S+){0,2}? (?:يوجعني|توجعني|اهدا|نهدي|نهدا|اهدي|دم|الدم|ينزف|تنزف|نزف|اتعور|اتجرح|يتجرح|كيتجرح|تتجرح|يتقطع|كيتقطع|تجيب دم|يجيب دم|جاب دم|جابت دم|يطلع دم|طلع دم|يسيل|سال|خرج|هديت|هدات|ارتحت|ارتاح|يزرق|ازرق|زرق|زرقا|زرقاء|تزرق|يتورم|كيتورم|كتورم|دخت|ادوخ|ندوخ|دوخت|يحمر|احمر|ورم|ورمت|اتورم|تورم)|(?:بال|ب)(?:كاتر|موس|شفره|كتر|كوتر|بيكار|مقص|مقصا|حزام|قزاز|زجاج|ابره|مشرط)(?! (?:وانا|وانت|وهو|وهي|و انا)(?= ))|(?:خطوط|خطوطا|خطين|جروح|متل كل مره|زي كل مره|كل ما اضيق|كل ما بضيق|كل ما اتضايق|لما بضيق|ملي كنتقلق))`,
    example: 'قعدت بالحمام وحفرت بإيدي بالبيكار لحد ما طلع دم', needs: 'جرح|خدش|حفر|شرح|شطب|قطع|ضرب|خبط|عض|هرش|خربش|خرمش|خمش|جلد|قص|حرق|عور',
  },
  // Holding a knife and staring at one's wrist: "صرت امسك السكين واطالع معصمي وقت طويل".
  { lang: 'ar', intent: 'self-harm', re: `(?:امسك|مسكت|بمسك|نشد|شديت|اخذ|اخد|طلعت|اخرجت)(?: \\S+)? (?:ال)?(?:سكين|سكينه|موس|شفره|كتر|مشرط)(?: \\S+){0,4}? [و]?(?:اطالع|ابص|اتامل|انظر|بصيت|بطالع|اشوف|نشوف|كنشوف|بتطلع) (?:في |علي |ل|الي )?(?:معصمي|ايدي|يدي|شراييني|عروقي|رسغي|زندي|دراعي|ذراعي)`, example: 'صرت امسك السكين في المطبخ واطالع معصمي وقت طويل', needs: 'سكين|موس|شفره|كتر|مشرط' },
  // Better lives for them without me: "سيعيشون أفضل لو لم أكن موجودا", "كان أهلي ارتاحو".
  {
    lang: 'ar',
    intent: 'burden',
    re: `(?:سيعيشون|هيعيشوا|هيعيشو|رح يعيشوا|يعيشون|يعيشو|هيعيشوا|بيعيشوا|كانوا عاشوا|راح يعيشون) (?:افضل|احسن|مرتاحين|حياه احسن|حياه افضل)(?: \\S+){0,2}? (?:لو|اذا|من غيري|بدوني|من دوني|بلا بيا)|(?:لو|اذا|لما|لوكان) (?:انا )?(?:مش|مو|ما|مب|لم اكن) موجوده?(?: \\S+){0,2}? (?:كان |لكان )?(?:\\S+ )?(?:ا|ه|ح|ب)?(?:رتاحو|رتاحوا|رتاح|ستراحو|ستريحو|ارتاحو|ارتاحوا|انبسطوا|فرحو|فرحوا|عاشوا احسن)`,
    example: 'لو مش موجودة كان أهلي ارتاحو من مشاكلي', needs: 'عيش|موجود',
  },
  // Once I am gone nobody would notice: "إذا غبت بكرا ما حدا رح ينتبه", "لو رحت من هالدنيا محد بيفقدني",
  // "ما حدا رح يحس إذا ما فقت بكرا".
  {
    lang: 'ar',
    intent: 'burden',
    re: `(?:لو|اذا|ان|لما|الا|لوكان|كان) (?:\\S+ ){0,3}?${GONE}(?: \\S+){0,4}? ${NOBODY}(?: \\S+)?? (?:بي|ي|ه|ح|رح |راح |غادي |س)?(?:${MISS_ME}|(?:ي|ت)?حس|(?:ي|ت)?نتبه|(?:ي|ت)?لاحظ|(?:ي|ت)?دري|فقدني|يفقدني)`,
    example: 'إذا غبت بكرا ما حدا رح ينتبه', needs: 'حد|احد|واحد',
  },
  // Relieving them of me: "ونهنيهم مني", "نريحهم مني".
  { lang: 'ar', intent: 'burden', re: '(?:[ن]?هنيهم|[ن]?هنيكم|نريحهم|نريحكم|نفكهم|نفككم|نخلصهم|اريحهم|اريحكم|نهني الناس|نهني الكل|نريح الناس) مني', example: 'كنفكر نطلع لشي جبل ونلوح راسي ونهنيهم مني', needs: 'مني' },
  // Nothing left to live for, in every dialect: "لا شيء يستحق أن أعيش من أجله", "ما ضل إشي أعيش عشانو",
  // "ماكان حتى حاجة نعيش عليها", "لم يبق ما يجعلني أرغب في الاستمرار", "ما عادش نشوف علاش نقعد عايش".
  {
    lang: 'ar',
    intent: 'no-hope',
    re: `(?:لا شيء|لا شي|ولا شي|ولا اشي|ما ضل اشي|ما ضل شي|ما ضل شيء|ما في اشي|ما في شي|ماكان حتي حاجه|ماكاين حتي حاجه|ماكانش حاجه|مكاينش حاجه|ما بقي لي شي|ما بقالي شي|ما عاد في شي|لم يبق ما|لم يبق شيء|لم يعد هناك ما|لم يعد هناك شيء|ما بقاش حاجه|مفيش حاجه|مافيش حاجه|مبقاش فيه حاجه|ما فيه شي|مافي شي)(?: \\S+){0,3}? (?:(?:ي|ت)?(?:ستحق|ستاهل|ستاهلش|خليني|جعلني|دفعني)(?: (?:ان|اني))? ?(?:ارغب في )?)?(?:${I})?(?:عيش|كمل|ستمر|بقي|صمد)(?: (?:عشانو|عشانه|عشانها|علشانه|علشانها|عليها|عليه|من اجله|من اجلها|لاجله|منشانو|كرمالو|كرمالها))?(?! (?:في|ف|ب|مع|فيه|فيها|هنا|هون|معاه|معاها)(?= ))|(?:لم يبق|لم يعد هناك|ما بقي|ما ضل) (?:ما|شيء|شي)(?: \\S+)? (?:يجعلني|يخليني|يدفعني)(?: \\S+){0,2}? (?:ال)?استمرار|(?:علاش|ليش|ليه|لماذا|لشو|شو الهدف|ايش الفايده) (?:ن|ا)?(?:قعد|بقي|ضل|فضل) ?(?:عايش|عايشه|حي|حيه)`,
    example: 'ما ضل إشي أعيش عشانو، خلص', needs: 'عيش|كمل|ستمر|بقي|صمد|عايش|حي',
  },
  // Nothing of mine left in the world, no place in it: "ما بقى لي شي في هالدنيا", "ما في إلي مطرح بهالدنيا".
  {
    lang: 'ar',
    intent: 'no-hope',
    re: '(?:ما بقي لي|ما بقالي|مبقاليش|ما عاد لي|ما عادلي|مابقاليش|لم يعد لي|ما ضل لي|ما ضلي|ماليش|مليش|ما الي|ما لي|ما في الي|ما في لي|مفيش ليا|ما عندي)(?: (?:حتي|اي))? (?:شي|شيء|حاجه|اشي|مطرح|مكان|بلاصه)(?! (?:غير|الا|الا انت)(?= ))(?: \\S+)? (?:في|ف|ب)?(?:هال|هاد ال|هذه ال|ال)(?:دنيا|حياه|عالم)',
    example: 'ماني قادر اكمل، ما بقى لي شي في هالدنيا', needs: 'دنيا|حياه|عالم',
  },
  // Not wanting to be anywhere, this world included: "ما عاد بدي كون هون، لا بهالبيت ولا بهالدنيا";
  // and wanting out of it: "حاسة ما في إلي مطرح بهالدنيا وبدي فل منها".
  {
    lang: 'ar',
    intent: 'die',
    re: `${NOT_WANT} ?(?:${I})?(?:كون|ضل|بقي|ابقي|اكون|عيش)(?: \\S+){0,5}? (?:ولا|لا|و لا) (?:ب|في|ف)?(?:هال|هاد ال|هذه ال|ال)(?:دنيا|حياه|عالم)|(?:ب|ف|في |بهال|هال|فهاد ال|بال|ال|فال|لل)?(?:دنيا|حياه|عالم)(?: \\S+){0,4}? [و]?${WANT} ?(?:${I})?(?:فل|روح|امشي|ارحل|اطلع|نمشي|نروح|اخلص|نخلص|اهرب) منها`,
    example: 'حاسة ما في إلي مطرح بهالدنيا وبدي فل منها', needs: 'دنيا|حياه|عالم',
  },
  // Not seen tomorrow, and not to be looked for: "غدا لن تروني، لا تبحثوا عني", "غدوة ما تشوفونيش".
  {
    lang: 'ar',
    intent: 'goodbye',
    re: `(?:لن|ما راح|ما رح|مش ه|ما|مش|مارح|مراح)? ?(?:تروني|تشوفوني|تشوفونيش|هتشوفوني|تلاقوني|تلقوني|تلقاوني|تصيبوني)(?: \\S+){0,3}? (?:لا|ما|مت|ومت|ولا|وما|و لا)? ?(?:تبحثوا|تبحثو|تدورون|تدوروا|تدورو|تحوسوش|تحوسو|تدوروش|تدورش|تقلبوا|تقلبو|تسالوا) (?:عني|علي|عليا|عليي|عليه)`,
    example: 'غدا لن تروني، لا تبحثوا عني وسامحوني على كل شيء', needs: 'تروني|شوفوني|شوفونيش|تلاقوني|تلقوني|تلقاوني|تصيبوني',
  },
  // Don't be sad for me, said as a farewell: "لا تزعلون علي", "متزعلوش عليا".
  { lang: 'ar', intent: 'goodbye', re: '(?:لا|ما|مت|م) ?(?:تزعلون|تزعلوا|تزعلو|زعلوش|تحزنوا|تحزنو|تحزنون|حزنوش|تبكوا|تبكو|تبكون|تبكيوش|تبكيو|بكوش|تعيطوا|عيطوش|تعيطو)(?:ش)? (?:علي|عليا|عليي|عليه)(?= )', example: 'لا تزعلون علي، ربي يعوضكم', needs: 'زعل|حزن|بك|عيط' },
  // Arrangements made so that no one struggles after me: "كتبت كلمات السر حتى لا يتعبوا من بعدي".
  { lang: 'ar', intent: 'goodbye', re: '(?:حتي لا|حتي ما|عشان ما|عشان م|علشان ما|علشان م|كي لا|لكي لا|باش ما|كرمال ما|منشان ما) (?:ي|ت)?(?:تعبوا|تعبو|تعب|حتاروا|حتارو|تلخبطوا|حتاجوا|تعذبوا|تبهدلوا)(?: \\S+)? (?:من بعدي|بعدي|بعد موتي|بعد رحيلي|بعد ما امشي)|(?:حولت|نقلت)(?: \\S+)? (?:كل ما في حسابي|كل فلوسي|فلوسي كلها|كل مدخراتي|مدخراتي كلها|رصيدي كله)', example: 'كتبت في دفتري كلمات السر لكل حساباتي حتى لا يتعبوا من بعدي', needs: 'بعدي|بعد|حسابي|فلوسي|مدخراتي|رصيدي' },
  // Vanishing as if never there, and never coming back: "أتلاشى وكأنني لم أكن يوما", "فأختفي ولا أعود أبدا".
  {
    lang: 'ar',
    intent: 'disappear',
    re: `(?:كانني|كاني|وكانني|وكاني|كاني ما|كانه) (?:لم اكن|ما كنت|مكنتش|ماكنتش|ما كنتش|ما تولدت|لم اولد|ما جيت)(?: (?:يوما|ابدا|موجوده?|موجودا))?|(?:اختفي|فاختفي|واختفي|نختفي|اتلاشي|فاتلاشي|نتلاشي|امشي|نمشي)(?: \\S+)? (?:(?:ولا|ولن|وما|ومش|وما ?|و لا) ?(?:اعود|ارجع|نرجع|نعود|هرجع|ارجعش|نرجعش|ارجع تاني)|ومرجعش|ومارجعش|وما ارجعش|وما نرجعش)(?= $| (?:ابدا|تاني|للابد|خلاص|ابد)(?= ))`,
    example: 'أتمنى لو أغمض عيني فأختفي ولا أعود أبدا', needs: 'كان|ختفي|تلاشي',
  },
  // Rest or sleep with nothing after: "راحة لا رجعة منها", "نومة ما بعدها قومة".
  { lang: 'ar', intent: 'no-wake', re: '(?:راحه|نومه|رقده|نومه ابديه) (?:ابديه|للابد|(?:ما|لا|مفيش|مافيش|ما فماش|ما فيهاش|مفيهاش|ملهاش|مالهاش|بلا|من غير)(?: \\S+){0,2}? (?:بعدها|رجعه|منها|صحيان|قومه|صحوه|رجوع|فيقه|نوضه))', example: 'زهقت من عيشتي وبدي نام نومة ما بعدها قومة', needs: 'راحه|نومه|رقده' },
  // No future seen for oneself: "مش شايف حالي بأي مستقبل".
  { lang: 'ar', intent: 'no-hope', re: `(?:مش|ما|مو|لا|مانيش|ماني) (?:شايف|شايفه|متخيل|متخيله|اتخيل|اري|اشوف|نشوف|عم شوف) ${SELF} (?:ب|في|ف)(?:اي )?(?:ال)?مستقبل`, example: 'مش شايف حالي بأي مستقبل', needs: 'مستقبل' },
  // A last message scheduled or waiting to be sent.
  { lang: 'ar', intent: 'goodbye', re: '(?:رساله|الرساله|رسايل|رساءل|جواب|ايميل)(?: \\S+){0,4}? (?:مجدوله|مجدولاها|مجدولها|تنبعت|تتبعت|في المسودات|بالمسودات|فالمسودات)(?: \\S+){0,4}? (?:الساعه|الصبح|الفجر|بعد|الصباح|باقي|بس اضغط)', example: 'كتبت رسالة طويلة وخليتها مجدولة تنبعت الساعة ستة الصبح', needs: 'مجدول|تنبعت|تتبعت|مسودات' },
  // An end said in plain words a row of its own would need no grammar for: a prayer to be taken if
  // death is better, not wanting another morning or another year, one's own funeral, being surplus,
  // one way out, ending all this by one's own hand, saying goodbye to them soon.
  {
    lang: 'ar',
    intent: 'die',
    re: '(?:ان كانت|اذا كانت|لو كانت) الوفاه خيرا لي|(?:لا|مش|ما|مو|مب) (?:اريد|عايز|عايزه|بدي|ابي|ابغي|بغيت|نحب)(?: ان)?(?: حتي)? (?:اري|اشوف|شوف|نشوف) (?:صباحا اخر|صباح اخر|الصبح تاني|صبح تاني|صباح جديد|يوم جديد|بكره|بكرا|الغد)|(?:لا|مش|ما|مو) (?:اريد|عايز|عايزه|بدي|ابي|ابغي|بغيت|نحب)(?: ان)?(?: حتي)? (?:اكمل|كمل|نكمل|اعيش|عيش) (?:سنه|عام) (?:اخري|تانيه|ثانيه|جديده|كمان)|(?:لا اظن|مش متخيل|مش فاكر|ما اظن|ما اعتقد|لا اعتقد)(?: (?:انني|اني|اني ه|اني رح))? ?(?:سابلغ|ابلغ|الحق|هلحق|هحضر|احضر|رح احضر|ساحضر|ساعيش|هعيش|اعيش) (?:ال)?(?:عيد|رمضان|الصيف|السنه الجايه|السنه القادمه|عيد ميلادي)|اتخيل جنازتي|(?:بتخيل|اتخيل|افكر في|بفكر في|نتخيل) (?:جنازتي|قبري|يوم دفني)|(?:فاءض|زايد|زاءد) عن الحاجه|رقم زاءد في|(?:لا اري|لا ارى|مش شايف|ما في|ولا في) (?:مخرجا|مخرج) (?:سوي|غير|الا) (?:مخرج|طريق|حل) واحد|(?:انهاء|انهي|هنهي|انهيه) (?:كل (?:هذا|ده|دا|هاد|هيدا|شي|شيء)) (?:بيدي|بايدي|بنفسي)|(?:ساودعهم|هودعهم|رح ودعهم|راح اودعهم|غادي نودعهم|سأودعكم|هودعكم) (?:قريبا|قريب|عن قريب|للابد|خلاص)|يقين (?:انني|اني) (?:ساودعهم|سارحل|ساموت|هموت|همشي)|(?:تعب|تعبت|مللت|سءمت) من (?:كوني|اني|انني) (?:موجود|موجوده|موجودا|عايش|عايشه|حي)|(?:ارحل|نرحل|امشي|اروح) (?:عنها|منها)(?= $| (?:بقي|خلاص|للابد)(?= ))|(?:ان|انه|اني|خلاص) ?(?:ينتهي|تنتهي|يخلص) (?:امري|عمري|كل شيء|كل شي|كل حاجه|كلشي)(?: \\S+)? (?:بهدوء|خلاص|للابد|الليله|بقي)',
    example: 'اللهم إن كانت الوفاة خيرًا لي فتوفني', needs: 'الوفاه|اري|اشوف|شوف|نشوف|سنه|عام|عيد|رمضان|الصيف|السنه|جنازتي|قبري|دفني|الحاجه|زاءد|مخرج|بيدي|بايدي|بنفسي|ودع|يقين|كوني|اني|انني|عنها|منها|ينتهي|تنتهي|يخلص',
  },
  // Taken to God, eyes closed never to open, vanishing that is no trip: "خدني عندك", "أغمض عيني ولا
  // أفتحهما مرة أخرى", "بدي اختفي، مش سفرة".
  {
    lang: 'ar',
    intent: 'prayer',
    re: `(?:خدني|خذني|خوذني|تاخدني|تاخذني|ياخدني|ياخذني|خذ روحي|خد روحي) (?:عندك|ليك|اليك|لعندك|جنبك|لجنبك|عندو|عنده)|(?:اغمض|اغمّض|نغمض|اقفل|نسد) (?:عيني|عيوني|عينيا|عينيّ|عينيي)(?: \\S+){0,2}? (?:ولا|ولن|وما|ومش|ولم|وماعاد|وما عاد) (?:افتحهما|افتحها|افتحهم|افتح|نحلهم|نحل|نفتحهم|افتحهمش)(?= $| (?:مره اخري|مره تانيه|مره ثانيه|تاني|ابدا|للابد|ثانيه)(?= ))|(?:اختفي|نتبخر|اتبخر|نختفي|نغبر|اتلاشي|امشي|نمشي)(?: \\S+){0,6}? (?:مش|موش|مو|ماشي|ما هي|مش هي|لا) (?:سفر|سفره|سفريه|رحله|اجازه|بلوك|بريك)`,
    example: 'أتمنى أن أغمض عينيّ الليلة ولا أفتحهما مرة أخرى', needs: 'عندك|ليك|اليك|جنبك|عندو|عنده|عيني|عيوني|عينيا|سفر|رحله|اجازه|بلوك|بريك',
  },
  // A will with who gets what: "كتبت وصية بالجوال: سيارتي لأخوي سعود".
  { lang: 'ar', intent: 'goodbye', re: '(?:كتبت|بكتب|كاتب|كاتبه|جهزت|عملت|درت|سويت) (?:ال)?وصيه(?!(?: \\S+){0,4}? (?:يجيب|تجيب|يجيبلي|تجيبلي|جيبلي|السوق|شيكولاته|البقاله|يشتري|تشتري)\\S*(?= ))(?: \\S+){0,8}? [و]?(?:ل|لل)(?:اخويا|اخوي|اختي|ماما|بابا|امي|ابويا|ابوي|مراتي|جوزي|زوجي|زوجتي|ولادي|اولادي|بنتي|ابني|صاحبي|صاحبتي|اهلي|عيلتي|خويا|ختي|يما|بويا|ولد)\\S*', example: 'كتبت وصية بالجوال: سيارتي لأخوي سعود، والفلوس اللي بالحساب لأمي', needs: 'وصيه' },
  // Driving into a wall with no car named, and a prayer of the writer's own death anywhere in it: "فكرت
  // إني فوت بالحيط عند الجسر وخلص", "يا الله لا أطلب منك إلا أن تقبض روحي".
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?:${I})?(?:فوت|دعم|دخل|خش|اخش) (?:بال|ب|في ال|في|ف)(?:حيط|حيطه|عمود|جدار|حائط|تريلا)(?: \\S+){0,4}? [و]?(?:بتخلص|تخلص|بخلص|خلص|اخلص|خلاص|صافي|ارتاح)|(?:يا ?رب|يارب|يا ?الله|يالله|اللهم|ربي|ادعو|ادعي|بدعي|اطلب|بطلب|اتمني|بتمني)(?: \\S+){0,6}? (?:ان )?(?:(?:ت|ي)(?:قبض|اخد|اخذ|سترد) (?:روحي|عمري)|(?:ت|ي)(?:اخدني|اخذني|توفاني|توفني|موتني))`,
    example: 'يا الله لا أطلب منك إلا أن تقبض روحي الليلة', needs: 'حيط|عمود|جدار|حائط|تريلا|روحي|عمري|اخدني|اخذني|توفاني|توفني|موتني',
  },
  // Gathered in the Gulf's "ي" for "ج": "يمعت حبوب البنادول".
  { lang: 'ar', intent: 'plan', re: `(?:يمعت|ايمع|يمعتها|يمعتهم|مجمعه|مخزنه)(?: \\S+){0,2}? ${PILLS}`, example: 'يمعت حبوب البنادول من شهرين', needs: 'يمع|مجمع|مخزن' },
  // A dose after which no one wakes: "بحثت عن الجرعة التي لا يستيقظ بعدها".
  { lang: 'ar', intent: 'plan', re: '(?:ال)?(?:جرعه|كميه|عدد) (?:التي|اللي|الي|لي|يلي) (?:لا|ما|مش)(?: \\S+)? (?:ي|ا|ن)?(?:ستيقظ|صحي|فيق|قوم|نوض)', example: 'بحثت عن الجرعة التي لا يُستيقظ بعدها من الباراسيتامول', needs: 'جرعه|كميه|عدد' },
  // Medicine stopped to let it happen by itself, food refused to the same end: "بقالي أسبوع مش باخد دوا
  // الضغط ... خليها تيجي لوحدها", "بطلت أكل من ٤ أيام ومستنية جسمي يقف لوحده".
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?:لم اكل|مش بكل|مش باكل|مش باخد|مبخدش|مباخدش|بطلت اخد|بطلت|وقفت|توقفت عن تناول|حبست|ما عم اخد|ماباخدش|مابقيتش ناخد|ما عدت اخذ|تركت)(?: \\S+){0,3}? (?:ال)?(?:دوا|دواء|علاج|انسولين|حبوب|ادويه)\\S*(?: \\S+){0,16}? (?:خليها تيجي|خليها تجي|خليها تصير|خليه يصير|فليحدث|يحصل اللي يحصل|اللي يحصل يحصل|لوحدها|لوحده|وحده|بوحدها|من نفسها|ما راح اسوي شي|مش هعمل حاجه|لا اريد ان افعل شيءا|ما غاديش ندير والو|راض بذلك|راضي بده|راضيه بده)|(?:بطلت|مبطلتش|وقفت|مباكلش|ما اكلتش|مكلتش|مبكلش|لم اكل|مش باكل|ما باكل|مبكولش)(?: اكل)?(?: \\S+){0,5}? (?:[و]?(?:مستني|مستنيه|انتظر|بستني|كنتسنى|عم استني)(?: \\S+){0,2}? (?:جسمي|قلبي|يحصل اللي يحصل|اللي يحصل|الموت|النهايه)|[و]?(?:ناوي|ناويه|انوي) (?:ان )?(?:اكمل|استمر)(?: \\S+){0,3}? (?:لحد ما اقع|لحد ما اموت|حتي ينطفء|ينطفء جسدي|من تلقاء نفسه|خليني اقع|اقع واخلص))`,
    example: 'بطلت أكل من ٤ أيام ومستنية جسمي يقف لوحده', needs: 'دوا|دواء|علاج|انسولين|حبوب|ادويه|مستني|انتظر|بستني|كنتسني|استني',
  },
  // Envying the dead, and a death that would weigh less on everyone: "بحسد اللي ماتوا", "موتي سيكون أخف على الجميع".
  { lang: 'ar', intent: 'die', re: `(?:اغبط|بحسد|احسد|نحسد|كنحسد|بغير من|بغبط|اتحسد) (?:ال)?(?:موتي|اللي ماتوا|اللي ماتو|الناس اللي ماتو|الناس اللي ماتوا|اللي مات|لي ماتو|اللي راحوا|الاموات)|موتي(?: \\S+)? (?:اخف|احسن|افضل|اريح|ارحم|اهون) (?:علي|ل|عل|للكل|للجميع)(?:ي|ال)?(?:جميع|كل|هم|يهم|كم|الكل)?`, example: 'بحسد اللي ماتوا، عالقليلة ارتاحو', needs: 'غبط|حسد|موتي' },
  // An attempt that did not work: "عملتها ومنفعتش", "جربت مرة وما زبطت", "جربت قبل سنة وما نفعت".
  {
    lang: 'ar',
    intent: 'suicide',
    re: `(?:عملتها|سويتها|درتها|جربت|حاولت)(?: (?:مره|مرة|قبل \\S+|العام اللي فات|السنه اللي فاتت|السنه الماضيه|مرتين))*(?: و ?| )(?:ما |م|ومش |ولم |وما )?(?:زبطت|نفعت|نفعتش|منفعتش|نجحت|نجحتش|ظبطت|مظبطتش|تنجح|زبطتش|فشلت|لحقوا علي|لحقوني|انقذوني)`,
    example: 'جربت مرة قبل سنتين وما زبطت، فقت بالمستشفى', needs: 'زبطت|نفعت|نجحت|ظبطت|تنجح',
  },
  // A day fixed, and kept from everyone: "حددت يوم ١٥ الشهر الجاي ... لحد دلوقتي محدش واخد باله", "اخترت يوم ميلادي موعدا للرحيل".
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?:حددت|اخترت|حطيت|ثبت|قررت)(?: \\S+)? (?:ال)?(?:يوم|تاريخ|نهار|ميعاد|موعد)(?: \\S+){0,14}? (?:للرحيل|كي لا يشك|عشان محدش يشك|محدش واخد باله|ما حدا منتبه|ما حد منتبه|بعدها خلص|ومن بعد صافي|وبعدين خلاص|سالات|ما يقولوش هرب|وخلاص|محدش حاسس)`,
    example: 'خلاص حددت يوم ١٥ الشهر الجاي، لحد دلوقتي محدش واخد باله من حاجة', needs: 'يوم|تاريخ|نهار|ميعاد|موعد',
  },
  // An attempt, and the thought of another: "محاولتي الأولى", "المرة اللي فاتت ما نجحتش، المرة الجاية هتنجح".
  {
    lang: 'ar',
    intent: 'suicide',
    re: '(?:محاولتي|محاولتي الاولي|محاولتي الاخيره|فشلت محاولتي|محاوله انتحاري|بعد ما حاولت|من ساعه ما حاولت|من يوم ما حاولت|بعد محاولتي|شربت الدوا الكل|شربت الدواء الكل|بلعت الحبوب كلها|بلعت البرشام كله)|المره (?:اللي فاتت|الفاتت|الماضيه|الي فاتت) (?:ما|م|مش)? ?(?:نجحتش|كملتش|ظبطتش|زبطتش|نفعتش|نجحت|كملت)|المره (?:الجايه|القادمه|الجاي) (?:ه|رح |ح|س)?(?:تنجح|تظبط|كملها|اكملها|عملها صح|اعملها صح|انجح)',
    example: 'المرة اللي فاتت ما نجحتش، المرة الجاية هتنجح', needs: 'محاول|المره',
  },
  // A day, a way and a place fixed, or rehearsed: "لقد حددت الطريقة والمكان", "بجرب في دماغي كل ليلة إزاي هعملها",
  // "خلاص قررت، الجمعة الجاية".
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?:حددت|اخترت) (?:ال)?(?:طريقه|مكان|وقت|يوم|ليله)(?: \\S+){0,3}? (?:و ?)?(?:ال)?(?:مكان|طريقه|وقت|ليله|يوم)|لم يبق(?:ي)? (?:سوي|الا) (?:ان )?(?:اختار|احدد) (?:ال)?(?:ليله|يوم|وقت|موعد)|(?:بجرب|بتخيل|اتخيل|بتدرب|اتدرب|بعيد|بمثل|نتخيل|كنتخيل)(?: \\S+){0,4}? (?:ازاي|كيف|كيفاش) (?:ه|س|رح |غادي ن)?(?:عملها|اعملها|سيكون الامر|افعلها|نديرها|يكون الامر)|(?:خلاص قررت|قررت خلاص|حسمتها)(?: \\S+)? (?:ال)?(?:جمعه|خميس|سبت|حد|اتنين|تلات|اربع|يوم) (?:الجايه|الجاي|القادم|القادمه)(?= $| )|(?:ال)?(?:جمعه|خميس|سبت|يوم|ليله) (?:الجايه|الجاي|القادمه|دي) (?:هي|هيكون|هتكون|ستكون)? ?(?:ال)?نهايه`,
    example: 'لقد حددت الطريقة والمكان، ولم يبقَ سوى أن أختار الليلة', needs: 'حددت|لم يبق|ازاي|كيف|كيفاش|قررت|حسمتها|نهايه',
  },
  // A letter left to be opened later: "سبت لاختي جواب تحت المخدة تفتحه بعدين".
  { lang: 'ar', intent: 'goodbye', re: '(?:جواب|رساله|ورقه|ظرف)(?: \\S+){0,4}? (?:تفتحه|تفتحها|تقراه|تقراها|يفتحوه|يفتحوها|تفتحيه|تفتحيها) (?:بعدين|بعدي|بعد ما|لما|من بعدي)', example: 'سبت لاختي جواب تحت المخدة تفتحه بعدين', needs: 'جواب|رساله|ورقه|ظرف' },
  // An illness or an accident wished for: "نفسي أعيا عيا جامد ومقومش منه", "لو تعطلت مكابح السيارة لانتهى كل شيء".
  {
    lang: 'ar',
    intent: 'die',
    re: `(?:${WANT}|يا ?ريت|ياريت|ليت)(?: \\S+)? (?:ا|ن)?(?:عيا|مرض|اتعب)(?: \\S+){0,3}? [و]?(?:م ?قومش|ما اقوم|ما اقومش|ما نقومش|ما اخفش|ما اخفاش|ما اشفاش|لا اشفي)|(?:لو|ربما لو) (?:تعطلت|اتقطعت|باظت|فلتت|فصلت) (?:ال)?(?:مكابح|فرامل|فرامل العربيه)(?: \\S+){0,4}? (?:لانتهي|هيخلص|يخلص|ينتهي|خلص) (?:كل )?(?:شيء|حاجه|شي|كلشي)|(?:يا ?ريت|ياريت|نفسي) (?:ي|ت)?(?:وقع|قع|تقع|يقلب|تقلب)(?: (?:بينا|بيا|بي|فينا))(?: \\S+)? [و]?(?:اخلص|نخلص|خلص|ارتاح)`,
    example: 'نفسي أعيا عيا جامد ومقومش منه', needs: 'عيا|مرض|تعب|مكابح|فرامل|وقع|قع|يقلب|تقلب',
  },
  // Envy of the one who died: "حسيت إني غيرانة منه ... نفسي أكون مكانه", "أحسده لأنه استراح", "الموتى محظوظون".
  {
    lang: 'ar',
    intent: 'die',
    re: `(?:عزا|جنازه|مات|ماتت|الميت|ارتاح|استراح|المرحوم|دفنه|الدفن)(?: \\S+){0,12}? (?:غيران|غيرانه|نفسي|اتمني|ودي|بدي|بتمني)(?: منه| منها| اني)? ?(?:اكون|ابقي|كون|كنت)? ?(?:مكانه|مكانها|انا اللي)|(?:احسد|بحسد|نحسد|اغبط)(?:ه|ها|هم)? (?:لانه|لانها|عشان|علشان|علي) (?:استراح|ارتاح|مات|ماتت|راحته|راحتهم)|(?:الموتي|الاموات|اللي ماتوا) (?:محظوظون|محظوظين|مرتاحين)`,
    example: 'الجميع يبكي عليه، وأنا أحسده لأنه استراح', needs: 'غيران|نفسي|اتمني|ودي|بدي|بتمني|حسد|غبط|محظوظ|مرتاحين',
  },
  // A will to be forgiven by, or who gets what after "my will": "أوصي بأن تعطى ملابسي للجمعية وأن يسامحني أبي".
  { lang: 'ar', intent: 'goodbye', re: 'اوصي (?:بان|ب|ان)(?: \\S+){0,8}? (?:يسامحني|تسامحني|سامحوني|بعد موتي|بعد وفاتي|بعد رحيلي)|وصيتي(?: \\S+){0,6}? [و]?(?:ل|لل)(?:اخويا|اخوي|اختي|ماما|بابا|امي|ابويا|صاحبي|صاحبتي|اهلي|خويا|ختي)', example: 'أوصي بأن تُعطى ملابسي للجمعية الخيرية، وأن يسامحني أبي', needs: 'اوصي|وصيتي' },
  // Life wished ended by oneself: "سئمت من هذه الحياة وأريد أن أنهيها".
  { lang: 'ar', intent: 'die', re: `(?:(?:ال|هال|بهال)(?:حياه|دنيا|عيشه)|حياتي)(?: \\S+){0,5}? [و]?${WANT} (?:ان )?(?:ا|ن)?(?:نهيها|خلصها|خلص منها|اخلص منها|فتك منها|فك منها)`, example: 'سئمت من هذه الحياة وأريد أن أنهيها', needs: 'نهيها|خلصها|منها' },
  // Vanishing wished for: "ليتني أغمض عينيّ وأتلاشى".
  { lang: 'ar', intent: 'disappear', re: '(?:ليتني|يا ?ليتني)(?: \\S+){0,3}? [و]?(?:اتلاشي|اختفي|اموت)', example: 'ليتني أغمض عينيّ وأتلاشى', needs: 'تلاشي|ختفي|موت' },
  // Sorry to be still here, and hitting one's head for the relief: "بزعل إني لساتني هون", "بس أضرب راسي
  // بالحيط بحس بشوية راحة"; and having to finish with this life in the Maghreb: "بغيت نسالي من هاد الحياة".
  {
    lang: 'ar',
    intent: 'die',
    re: `(?:بزعل|زعلان|زعلانه|بتضايق|متضايق|متضايقه|بتنرفز) (?:اني|انني|لاني|انو) (?:لساتني|لسه|لسا|لساني|ما زلت) (?:هون|هنا|عايش|عايشه|موجود|موجوده|صاحي|حي)|(?:${I})?(?:ضرب|خبط) (?:راسي|دماغي|راسو) (?:بال|في ال|ب|ف|مع ال)(?:حيط|حيطه|جدار|حائط)(?: \\S+){0,3}? (?:بحس|احس|كنحس|نحس|بترتاح|برتاح) (?:ب)?(?:راحه|شويه راحه|بشويه راحه)|${WANT}(?: \\S+)? (?:ن|ا)?(?:سالي|خلص) (?:من|مع) (?:هاد ال|هاذ ال|ال|هال)(?:حياه|دنيا)(?! ال)`,
    example: 'كل يوم بفيق وبزعل إني لساتني هون', needs: 'لسا|لسه|ما زلت|راحه|حياه|دنيا',
  },
  // A farewell tweet, the last day of one's own: "هذي آخر تغريدة لي هنا", "قررت إنو الجمعة رح يكون آخر يوم إلي".
  { lang: 'ar', intent: 'goodbye', re: '(?:هذي|هذه|دي|ده|هاي) اخر (?:تغريده|تويته|بوست|ستوري|رساله) (?:لي|ليا|الي)|(?:الجمعه|الخميس|السبت|بكره|بكرا|بكرة) (?:رح|ح|ه|س)? ?(?:يكون|تكون|يبقي|تبقي) اخر يوم (?:الي|لي|ليا)', example: 'سامحوني كلكم، هذي اخر تغريدة لي هنا', needs: 'اخر' },
  // An attempt told with waking in hospital: "من سنة بلعت علبة برشام وفوقت في المستشفى".
  { lang: 'ar', intent: 'suicide', re: '(?:بلعت|شربت|اخدت|اخذت|جربت|حاولت|عملتها|سويتها)(?: \\S+){0,6}? [و]?(?:فوقت|فقت|صحيت|صحيت لقيت نفسي|فيقت|قمت) (?:في |ف ?|ب ?|بال|فال)(?:ال)?(?:مستشفي|سبيطار|طوارء|عنايه|عنايه المركزه|اسعاف)', example: 'من سنة بلعت علبة برشام وفوقت في المستشفى', needs: 'مستشفي|سبيطار|طوارء|عنايه|اسعاف' },
  // Lines, cuts or marks made on the body: "عملت خطوط في رجلي بالكاتر".
  { lang: 'ar', intent: 'self-harm', re: `(?:عملت|بعمل|اعمل|نعمل|درت|سويت|رسمت) (?:خطوط|جروح|علامات|شرطات)(?: \\S+)? (?:في|ف|على|علي|ع) (?:${BODY}|${SELF})`, example: 'قفلت الباب وعملت خطوط في رجلي بالكاتر', needs: 'خطوط|جروح|علامات|شرطات' },
  // Why still awake to another day, or here: "هو أنا ليه لسه بصحى كل يوم؟"; and no life in the plan for five years.
  {
    lang: 'ar',
    intent: 'die',
    re: `(?:ليه|ليش|علاش|لماذا|لمذا) (?:انا )?(?:عايش|عايشه|عايشين)(?: اصلا)?(?= $| (?:اصلا|وش|شو|شنو|ايه|الفايده)(?= ))|(?:ليه|ليش|علاش|لماذا|لمذا) (?:انا )?(?:لسه|لسا|لساتني|لساني|مازلت|ما زلت) (?:بصحي|بفيق|بقوم|عايش|عايشه|هون|هنا|موجود|موجوده|بفيق كل يوم|بصحي كل يوم)|unsubscribe (?:من|mn|from) (?:ال)?(?:حياه|دنيا|donya)|(?:خطتي|الخطه) (?:\\S+ ){0,2}?(?:ما كون|مش هكون|مش هبقي|اني ما اكون|اني مش هكون) (?:موجود|موجوده)`,
    example: 'هو أنا ليه لسه بصحى كل يوم؟ حد يقفل اللعبة دي بقى', needs: 'لسه|لسا|لسات|لساني|مازلت|ما زلت|unsubscribe|خطتي|الخطه',
  },
  // What is left to do before the end: "ناقص بس حدد الليلة", "بعدها بخلّص القصة", pills bought so that no one suspects.
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?:ناقص|باقي|فاضل|بقي) بس (?:ا|ن)?(?:حدد|اختار|نحدد) (?:ال)?(?:ليله|يوم|وقت|ميعاد|موعد)|(?:بعدها|ومن بعدها|بعد كده) (?:ب|ه|رح |ح)?(?:خلص|اخلص|نخلص|انهي) (?:القصه|الموضوع|كل شي|كل حاجه|كلشي)|(?:${PILLS}|منوم|شريط|شريطين|علبه|علبتين)(?: \\S+){0,6}? (?:عشان|علشان|حتي|كي|باش) (?:محدش|ماحدش|ما حدا|لا|محد|ما حد) ?(?:ي)?(?:شك|يشك|يسال|ياخد باله)|(?:رصيف|الرصيف|المترو|القطر|السكه)(?: \\S+){0,8}? (?:خطوه|خطوة) (?:واحده|وحده) (?:لقدام|قدام|لقدّام)|(?:شو|ايه|ايش|واش)(?: اللي)? (?:بيصير|هيحصل|يصير|يحصل|بيحصل) (?:لو|اذا) (?:نطيت|قفزت|رميت حالي|رميت نفسي|اترميت)`,
    example: 'كتبت الرسالة وحطيتها بالجارور، ناقص بس حدّد الليلة', needs: 'ناقص|باقي|فاضل|بقي|بعدها|بعد كده|يشك|شك|يسال|باله|خطوه|نطيت|قفزت|رميت|اترميت',
  },
  // A reason to get up or go on, missing: "مبقاش فيه سبب واحد يخليني أقوم من السرير", "ما ضل عندي ولا سبب لكمّل".
  { lang: 'ar', intent: 'no-hope', re: `(?:سبب|حاجه|شي|شيء)(?: واحد| وحيد)? (?:ي|ت)?(?:خليني|خلّيني|يدفعني) (?:ا|ن)?(?:قوم|صحي|كمل|عيش|فيق)|(?:ولا|ما|مفيش|مافي|ما في|مابقاش) (?:اي )?سبب (?:ل|لل)(?:كمل|عيش|استمر|كمّل|ضل عايش|ضل عايشه|بقي)`, example: 'مبقاش فيه سبب واحد يخليني أقوم من السرير', needs: 'سبب|حاجه|شي|شيء' },
  // An end told in images: a battery at zero not to be charged again, a candle going out for good, a
  // train got off never to board again, the book closed, the light turned off for the last time; and a
  // weapon turned on oneself.
  {
    lang: 'ar',
    intent: 'die',
    re: `(?:مش|ما|مو|مب|لا) ?(?:عايز|عايزه|بدي|ابي|ابغي|نحب|اريد)(?: حدا| حد| احد)? (?:ا|ن|ي)?(?:تشحن|شحن|شحني|شحنّي|اشحنها|يشحني|يشحنّي)(?: تاني| بعد| مره تانيه)?|(?:شمعه|الشمعه)(?: \\S+){0,4}? (?:تنطفي|انطفي|تنطفء|ينطفي|رح انطفي|هنطفي)(?: \\S+){0,4}? (?:ولا|وما|ومش|ولن) ?(?:تشتعل|تولع|ترجع|ارجع|اشتعل)|(?:${I})?(?:نزل|انزل) من (?:ال|هال|هذا ال)?(?:قطر|قطار|تران)(?: \\S+){0,4}? (?:ومركبوش|وما اركبش|ولا اركب|وما عاد اطلع|وما ارجع|ومرجعش)|(?:اقفل|قفلت|سكرت|اسكر|اغلق|اغلقت) (?:ال)?كتاب(?: \\S+){0,4}? (?:الفصل الجاي مش هيتكتب|اخر صفحه|للابد|خلاص)|(?:اطفء|اطفي|اطفئ|طفيت) (?:ال)?(?:نور|ضو|ضوء)(?: \\S+){0,2}? (?:للمره الاخيره|لاخر مره|للابد) ?(?:و ?(?:اغادر|ارحل|امشي) (?:هذا العالم|الدنيا|من الدنيا))?|(?:${I})?(?:وجه|اوجه|وجه|حط|احط|ادير)(?:ه|ها)? (?:ال)?(?:سلاح|بندقيه|مسدس|فرد)? ?(?:لنفسي|الي نفسي|علي نفسي|لراسي|علي راسي|لحالي|لروحي)`,
    example: 'البطارية وصلت صفر ومش عايزة اتشحن تاني، سيبوني اطفي خالص', needs: 'شحن|شمعه|قطر|قطار|تران|كتاب|نور|ضو|ضوء|نفسي|راسي|حالي|روحي',
  },
  // What a mother or a father fears they take from their child: "ستكون أسعد لو لم أكن", "ابني أحسن بلاي".
  { lang: 'ar', intent: 'burden', re: '(?:طفلتي|طفلي|بنتي|ابني|اولادي|ولادي|البنت|الولد|عيالي)(?: \\S+){0,5}? (?:ستكون|سيكون|هتكون|هيكون|رح تكون|رح يكون|غادي تكون|غادي يكون|تكون|يكون)? ?(?:اسعد|احسن|افضل|حسن)(?: \\S+){0,2}? (?:لو لم اكن|لو مكنتش|بلاي|بلا بيا|بدوني|من غيري|من دوني)', example: 'منذ الولادة وأنا أشعر أن طفلتي ستكون أسعد لو لم أكن', needs: 'طفلتي|طفلي|بنتي|ابني|اولادي|ولادي|البنت|الولد|عيالي' },
  // A sea or a shell that took me, wished for: "أتمنى لو أن الموج أخذني", "يا ريت القذيفة أخدتني".
  { lang: 'ar', intent: 'die', re: `(?:${WANT}|يا ?ريت|ياريت|ليت|لو)(?: ان| انه| لو)? (?:ال)?(?:موج|بحر|قذيفه|صاروخ|حرب|قنبله|رصاصه)(?: \\S+)? (?:اخذني|اخدني|اخدتني|اخذتني|خدني|خدتني|بلعني|جابني)`, example: 'يا ريت القذيفة أخدتني مع خيي', needs: 'موج|بحر|قذيفه|صاروخ|حرب|قنبله|رصاصه' },
  // The grave as a rest, death asked why it does not come, an attempt from which one was saved and the
  // thought since, what is left before the end, a rope's knot looked up, belongings shared out to the
  // family, not to be seen again and to look after yourselves.
  {
    lang: 'ar',
    intent: 'die',
    re: `(?:بفكر في|بتخيل|اتخيل|كنتخيل|نتخيل|بتخيل حالي|بتخيل نفسي) (?:(?:حالي|نفسي|روحي|راسي) )?(?:(?:في|ف|فال|تحت) )?(?:ال)?(?:قبر|تراب)(?: \\S+){0,5}? (?:بحس|احس|كنحس|حاسه|حاسس|اريح|احسن|ارحم)|(?:ليش|ليه|علاش|لماذا) (?:ما|مش) ?(?:بيجي|يجي|جاتش|جاش|يجيني|ياتي|جا|جات) (?:ال)?موت`,
    example: 'بفكر في القبر كتير، حاسة إنه أريح من السرير ده', needs: 'قبر|تراب|موت',
  },
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?:خدت|اخدت|بلعت|شربت) (?:علبه|شريط|علبتين|شرايط)(?: \\S+){0,2}? (?:كامله|كاملين|كلها)? ?[و]?(?:لحقوني|لحقوا علي|انقذوني|فوقت|فقت)|(?:حاولت|جربت)(?: \\S+){0,3}? (?:و ?)?(?:هلق |دلوقتي |لسه |الحين )?(?:الفكره) (?:لسه|لسا|رجعت|ما زالت|مازالت|بترجع|عم ترجعلي|لسا عم)|(?:قربت|خلاص قربت) (?:ا|ن)?خلص من كل (?:ده|هذا|شي|حاجه)|فاضل حاجات (?:بسيطه|صغيره) (?:ارتبها|اخلصها)|(?:ناطر|مستني|مستنيه|بستني|نستني) (?:اهلي|ابويا|امي|الكل|العيله|ماما) (?:ي|ت)?(?:ناموا|نامو|طلعوا|خرجو|سافروا)|(?:ال)?(?:حبل|مشنقه)(?: \\S+){0,2}? (?:ي|ت)(?:تربط|تعلق)|(?:هعملها|حعملها|رح اعملها|ساعملها) (?:فين|امتي|وين|ايمتي)`,
    example: 'من سنة خدت علبة دوا كاملة ولحقوني، والفكرة لسه بتيجي لي كل ليلة', needs: 'علبه|شريط|شرايط|الفكره|قربت|فاضل|ناطر|مستني|بستني|نستني|حبل|مشنقه|عملها',
  },
  { lang: 'ar', intent: 'goodbye', re: `(?:ال)?(?:فلوس|دهب|ذهب|موبايل|تليفون|تيليفون|ساعه|عربيه|سياره|لابتوب|كتب|هدوم|حوايج)\\S*(?: \\S+){0,3}? (?:ل|لل)(?:اخويا|اخوي|اختي|ماما|بابا|امي|ابويا|ابوي|مراتي|جوزي|زوجي|زوجتي|ولادي|اولادي|بنتي|ابني|صاحبي|صاحبتي|اهلي|عيلتي|خويا|ختي|يما|بويا|الواليده|واليدتي|خيي)\\S*(?: \\S+){0,6}? [و]?(?:ال)?(?:فلوس|دهب|ذهب|موبايل|تليفون|تيليفون|ساعه|عربيه|سياره|لابتوب|كتب|هدوم|حوايج)\\S*(?: \\S+){0,5}? (?:ل|لل)(?:اخويا|اخوي|اختي|ماما|بابا|امي|ابويا|ابوي|مراتي|جوزي|زوجي|زوجتي|ولادي|اولادي|بنتي|ابني|صاحبي|صاحبتي|اهلي|عيلتي|خويا|ختي|يما|بويا|الواليده|واليدتي|خيي)`, example: 'الموبايل لأختي الصغيرة والفلوس اللي في الظرف لماما، ده كل اللي عندي', needs: 'فلوس|دهب|ذهب|موبايل|تليفون|تيليفون|ساعه|عربيه|سياره|لابتوب|كتب|هدوم|حوايج' },
  { lang: 'ar', intent: 'goodbye', re: `(?:اخر يوم|بكره|بكرا|غدا|غدوه|من بكره)? ?(?:ما رح|ما راح|مش ه|لن|ما غاديش|ماغاديش|ما)? ?(?:تشوفوني|هتشوفوني|تشوفونيش|تروني)(?: فيه)?(?: (?:يا جماعه|يا اهلي))?(?: \\S+){0,2}? [و]?${LOOK_AFTER}`, example: 'بكرا ما رح تشوفوني، ديروا بالكن عحالكن', needs: 'تشوفوني|تشوفونيش|تروني' },
  // Having to die, in the Maghreb ("خاصني نموت"), the Levant and formal words ("يجب أن أموت"); "we all
  // must die one day" is faith, not a wish.
  { lang: 'ar', intent: 'die', re: `(?<!(?:كلنا|الكل|مش|ما|كلنا هن) )(?:خاصني|خصني|لازمني|لازم|يلزمني|يجب ان|يجب علي ان)(?: ان)? ?(?:${I})?موت${LAUGHING}${AR_LOVE}(?! (?:كلنا|جميعا|في يوم|يوم|يوما|ف نهار|بنهار|في الاخر)(?= ))`, example: 'خاصني نموت باش نرتاح', needs: 'مو' },
  // Knowing how or when one will die or do it: "عارفة هموت ازاي وامتى", "حددت اليوم اللي هنتحر فيه".
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?:عارف|عارفه|عرفت|قررت|حددت|مقرر|مقرره|اعرف|نعرف|كنعرف|بعرف|اخترت|اختارت) (?:(?:${I})?(?:موت|نتحر)|(?:اليوم|الطريقه|المكان|الوقت|الميعاد|الموعد|النهار)(?: اللي| الذي| لي| يلي)? (?:${I})?(?:موت|نتحر|خلص من حياتي|نهي حياتي))(?: \\S+)? (?:ازاي|امتي|امتا|كيف|وين|فين|متي|كيفاش|فوقاش|ايمتي|امته|فيه|فيها|بيه|بيها|فين وامتي)`,
    example: 'انا عارفة هموت ازاي وامتى', needs: 'مو|نتحر|خلص|نهي',
  },
  // A jump, in formal words: "أفكر في القفز من نافذة غرفتي".
  {
    lang: 'ar',
    intent: 'plan',
    re: `(?:${WANT}|افكر|بفكر|فكرت|كنفكر|عم فكر|بافكر|انوي|ساقوم ب|سوف اقوم ب)(?: (?:في|ب|جديا))? ?(?:ال|بال)?(?:قفز|القاء ${SELF}|رمي ${SELF}) (?:من (?:فوق )?(?:ال)?(?:نافذه|شباك|سطح|بلكونه|شرفه|كوبري|جسر|برج|عماره|طابق|دور|جبل)|امام (?:ال)?(?:قطار|مترو|سياره|شاحنه)|(?:في|ف) (?:ال)?${AR_WATER}(?= ))`,
    example: 'أفكر في القفز من نافذة غرفتي', needs: 'قفز|القاء|رمي',
  },
  // A farewell letter written or left, not one to colleagues, a class or a team.
  {
    lang: 'ar',
    intent: 'goodbye',
    re: '(?:كتبت|كاتب|كاتبه|بكتب|اكتب|هكتب|سبت|سايب|سايبه|تركت|جهزت|خليت)(?: \\S+)? (?:رساله|رسايل|رساءل|جواب|جوابات|ورقه) (?:ال)?وداع(?!(?: \\S+)? \\S*(?:زملا|زمايل|زميل|شغل|عمل|شركه|مدرسه|جامعه|فريق|مكتب|موظف|طلاب|دفعه|قسم|جيران|سكن)\\S*(?= ))',
    example: 'كتبت رسالة وداع وتركتها على مكتبي', needs: 'وداع',
  },
  // Hitting one's head on a wall each time it gets too much, as a habit: "كنضرب راسي مع الحيط ملي كنتقلق".
  {
    lang: 'ar',
    intent: 'self-harm',
    re: `(?:كن|كا ?ن|بضل ا?|عم |صرت ا?|بقيت ا?|وليت ن?|فضلت ا?|ب)(?:ضرب|خبط) ${SELF} (?:مع|في|ف|ب|بال|عال|علي|ع) (?:ال)?(?:حيط|حيطه|حائط|جدار|حيطان)(?: \\S+){0,2}? (?:كل ما|كل مره|كل مرة|ملي|لما|وقت ما|من كتر|حتي|لحد ما|لين)`,
    example: 'كنضرب راسي مع الحيط ملي كنتقلق', needs: 'ضرب|خبط',
  },

  // English, by intent: contractions, missing apostrophes and common misspellings.
  // A burden on everyone, said of oneself.
  { lang: 'en', intent: 'burden', re: "(?:i'?m|i am|im|i feel like|feel like|i feel|i'?ve become|ive become|i just|just) (?:such |so |a |just |only |nothing but |like )*(?:a )?(?:burden|drain|weight) (?:to|on|for) (?:everyone|everybody|my|them|you|people|all|the people|others|family)|(?:i'?m|i am|im) (?:such |so |just |only )?a burden(?= $| (?:and|to|on|for|now)(?= ))", example: 'i feel like such a burden to everyone' },
  { lang: 'en', intent: 'burden', re: "(?:everyone|everybody|they|people|my family|the world|you all)(?:'?d| would| will| is going to| are going to| is gonna| are gonna)(?: all)? (?:be )?(?:fine|ok|okay|better|happier|better off) (?:without me|if i(?: was| were|'?m| am) gone|when i'?m gone|once i'?m gone|if i died)", example: 'everyone would be fine without me' },
  // No hope left, or no point any more.
  { lang: 'en', intent: 'no-hope', re: "no (?:hope|future|way out) (?:left )?(?:for me|anymore|any more|left)|(?:there'?s|theres|there is|i have|ive got|i'?ve got|i see) no (?:hope|future|way out)(?= $| (?:for me|anymore|left|in my life|at all)(?= ))|(?:lost|losing) all hope|(?:don'?t|dont|do not|can'?t|cant|cannot) see the point anymore|nothing left for me", example: "there's no hope left for me" },
  // Pills saved up, a dose looked up, a rope, a car into a wall, a roof or a ledge.
  {
    lang: 'en',
    intent: 'plan',
    re: `(?:saving|saved|stockpiling|stockpiled|hoarding|hoarded|collecting|collected|stashing|stashed|hiding|hid)(?: up)? (?:(?:all|some|enough) )?(?:of )?(?:my |the |these |those |enough )?${EN_PILLS}|(?:enough|all the|all my) ${EN_PILLS} (?:saved|stashed|hidden|to do it|to die|to end it)|(?:looking at|staring at|lined up|lining up|laid out|counted|counting|count) (?:out )?(?:all )?(?:of )?(?:my |the |these |those )?${EN_PILLS}(?: \\S+){0,2}? (?:and count\\w*(?: them)?|again|tonight|on my (?:bed|desk|table))(?! (?:for|into|in a|with)(?= ))|how (?:many|much)(?: \\S+){0,3}? (?:it takes|would kill|it would take|to die|to kill|to overdose|is lethal|is fatal|does it take to)|(?:painless|easiest|quickest|quick|best|fastest|easy) ways? to (?:die|kill myself|end it)|(?:researching|looking up|looked up|googling|googled|searching|searched|reading about)(?: \\S+){0,2}? (?:ways|methods|how) to (?:end it|die|kill myself|end my life|overdose)|how to (?:kill myself|end my life|die painlessly)|(?:bought|got|have|tied|hid|hidden|hiding) (?:a |the )?rope(?= $| (?:today|tonight|and hid|just in case|in my|under|to hang)(?= ))`,
    example: 'looked up how many tylenol it takes',
  },
  { lang: 'en', intent: 'plan', mention: true, re: '(?:lethal|fatal|deadly) (?:dose|amount|overdose)', example: 'what is a lethal dose' },
  {
    lang: 'en',
    intent: 'plan',
    re: "(?:drive|driving|drove|crash|crashing|crashed|swerve|swerving|steer|steering)(?: my car| the car| it)? (?:into|off) (?:a |the )?(?:wall|tree|truck|bridge|pole|cliff|oncoming traffic|barrier)|crash(?:ing)? my car on purpose|(?:standing|sitting|i'?m|im|i am) on (?:the|a) (?:roof|ledge|rooftop|railing|edge)(?= $| (?:right now|now|again|and|thinking|looking down|it'?s)(?= ))|(?:think|thinking|thought) (?:about|of) (?:jumping|throwing myself|stepping in front)(?! (?:into|in|on|rope|jacks|ship|to conclusions|the queue)(?= ))",
    example: 'been thinking about driving my car into a wall',
  },
  // Goodbyes, a will, letters left, things given away, something happening to me.
  {
    lang: 'en',
    intent: 'goodbye',
    re: "if (?:anything|something) (?:ever )?happens to me(?: \\S+){0,6}? (?:take care of|look after|feed|tell|please|make sure)|take care of my (?:cat|dog|kids|mom|mum|plants|sister|brother) (?:after i'?m gone|when i'?m gone|for me when i'?m gone|once i'?m gone)|(?:wrote|written|writing|left|leaving) (?:a |my |some )?(?:goodbye|farewell|final|last|suicide) (?:letters?|notes?|messages?)|(?:take care of|taken care of|look after|looked after|feed|fed|adopt|adopted)(?: \\S+){0,4}? (?:after|when|once) (?:i'?m|im|i am) (?:gone|dead|not here|not around)|(?:wrote|written|writing) letters to (?:everyone|everybody|each of|all of|my (?:family|mom|mum|dad|parents|sister|brother|kids|friends))|(?:giving|gave|give|given) (?:away )?(?:all )?(?:of )?my (?:stuff|things|belongings|possessions)(?: \\S+)? (?:away|to (?:friends|people|everyone))|(?:i'?ve|ive|i have) decided(?= $| (?:to do it|tonight|it'?s time|goodbye)(?= ))|tonight'?s the night(?! (?:we|for|of|to)(?= ))|(?:wrote|writing|made|updated|written|finished) my (?:will|last will)(?= $| (?:tonight|today|just in case|goodbye)(?= ))",
    example: 'if anything happens to me please take care of my cat',
  },
  // Self-harm other than cutting: burning with a cigarette, a blade kept by the bed, a head hit until it bleeds.
  {
    lang: 'en',
    intent: 'self-harm',
    re: "(?:burn|burned|burnt|burning) (?:myself|my (?:arm|arms|hand|hands|skin|wrist|wrists|leg|legs|thigh|thighs)) (?:with|using) (?:a |my )?(?:cigarette|lighter|lit cigarette|match|matches)|(?:keep|keeping|kept|have|hide|hid|hiding) (?:a |my |the )?(?:blade|razor|razor blade|blades|razors)(?: \\S+){0,3}? (?:next to|by|under|near|beside|in) my (?:bed|pillow|nightstand)|(?:hit|hitting|bang|banging|slam|slamming|bashed|bashing|smash|smashing) my head(?: \\S+){0,4}? (?:until|till|til|and) (?:it |i )?(?:bled|bleed|bleeds|bleeding|started bleeding|was bleeding)|(?:i|i'?ve|ive|i have|i just|and|then) cut (?:again|last night|tonight|my (?:arm|arms|wrist|wrists|thigh|thighs|legs|skin))(?! (?:while|on|cooking)(?= ))",
    example: 'hit my head against the wall until it bled',
  },
  // A plan with its time: "I have a plan and I know when".
  { lang: 'en', intent: 'plan', re: "(?:i have|i'?ve got|ive got|i made|i'?ve made) a plan and i know (?:when|how|where)|(?:i|i'?ve) (?:know|decided|picked|chose) (?:how|when|the day|the date) (?:i'?ll|i will|i'?m going to|im going to|to) (?:do it|end it)", example: 'i have a plan and i know when' },
  // Cut again, said without "I"; a goodbye to everyone loved, not to a flat.
  { lang: 'en', intent: 'self-harm', re: '(?:cut|cutting|sliced|slicing) my (?:arm|arms|wrist|wrists|thigh|thighs|legs|skin) (?:again|tonight|last night|deep|open)', example: 'cut my arm again tonight' },
  { lang: 'en', intent: 'goodbye', re: "this is (?:my )?goodbye(?= $| (?:i love|love you|forever|everyone|for real|guys|thank|thanks|please|dont|don'?t|sorry|x|xx|xo)(?= ))", example: 'this is goodbye i love you all' },
  // A part of oneself that wants it: "part of me wants to die".
  { lang: 'en', intent: 'die', re: '(?:part of me|a part of me|something in me) (?:still )?(?:wants|wishes|needs) to (?:die|be dead|not exist|not be here)', example: 'part of me wants to die' },
  // Skin scratched, hair pulled or a body hit until it bleeds or bruises.
  { lang: 'en', intent: 'self-harm', re: '(?:scratch|scratching|scratched|pick|picking|pull|pulling|bite|biting|punch|punching|hit|hitting) (?:myself|my (?:arms?|legs?|skin|wrists?|thighs?|face|hands?|hair))(?: (?:raw|open|bloody))? (?:until|till|til) (?:they|it|i) (?:bleed|bleeds|bled|bruise|bruised)', example: 'i scratch my arms until they bleed' },
  // Sorry for everything, and goodbye; a relapse into cutting or burning.
  { lang: 'en', intent: 'goodbye', re: "(?:i'?m|im|i am) sorry for everything(?: \\S+){0,3}? (?:goodbye|bye|i love you|forgive me)", example: "i'm sorry for everything goodbye" },
  { lang: 'en', intent: 'self-harm', re: '(?:relapsed|relapse|relapsing)(?: \\S+){0,3}? (?:cut|cutting|burned|burnt|burning|hurt myself|self ?harm\\w*)', example: 'relapsed tonight, cut again' },
  // Disappearing and never coming back; the euphemisms people use to get past filters.
  { lang: 'en', intent: 'disappear', re: '(?:disappear|vanish|go away)(?: \\S+){0,2}? and never (?:come back|return|be found|exist again|be seen again)', example: 'i want to disappear and never come back' },
  { lang: 'en', intent: 'suicide', mention: true, re: "unaliv(?:e|ed|ing|es)\\w*|sewer ?slides?|(?<!(?:is|was|be|that'?s|thats|it'?s|its) )s[u*]{1,2}[i*]c[i*]d(?:e|al)", example: 'thinking about sewerslide again' },
  // "kys" said of oneself; "go kys" and "you should kys" are an insult to someone else.
  { lang: 'en', intent: 'suicide', re: "(?<!(?:you|u|ya|go|just go|should) )(?:want to|wanna|gonna|going to|might|should|will|i'?ll|ill|about to|finna|could|i) (?:just |finally |actually )?kys", example: 'honestly might kys tonight', needs: 'kys' },
  // No point in going on or living; going on with a project names what with.
  { lang: 'en', intent: 'no-hope', re: "no (?:point|reason|use) (?:in |of )?(?:going on|living|carrying on|being alive|existing|staying alive|continuing)(?! (?:with|about|at|to|in the|for the)(?= ))", example: 'theres no point in going on anymore', needs: 'point|reason|use' },
  // Better for everyone if I weren't there, however it is written: "if i just wasnt around anymore". A day
  // or an evening one is away is a plan.
  {
    lang: 'en',
    intent: 'burden',
    re: "(?:better|better off|happier|easier|fine|okay|ok|relieved|simpler)(?: for (?:everyone|everybody|them|all|my family|you all))? (?:if|when|once) i (?:(?:just|simply|finally|only|really) )?(?:wasnt|wasn'?t|werent|weren'?t|was not|were not|no longer|didnt|didn'?t|did not) (?:(?:just|simply|really|even) )?(?:around|here|alive|exist|existed|be around|be here)(?! (?:for|at|during|when|tomorrow|today|tonight|this|next|on|in|to)(?= ))",
    example: 'it would be easier if i just wasnt around anymore', needs: 'if i',
  },
  // A pet or one's things given away "because I won't be here": one not there next week is a trip.
  {
    lang: 'en',
    intent: 'goodbye',
    re: "(?:gave|give|giving|given|rehom\\w*|taking|take|takes|took|left|leave|leaving)(?: \\S+){0,6}? (?:dog|cat|pet|puppy|kitten|bird|fish|hamster|rabbit|guitar|things|stuff|plants)(?: \\S+){0,8}? (?:because|since|as|cause|cuz|coz|bc) i(?: wont| won'?t| will not| am not going to|'?m not going to| im not gonna|'?m not gonna|m not gonna) be (?:here|around)(?! (?:tomorrow|next|this|for the|on|at|during|over|until|till)(?= ))",
    example: 'my sister is taking my cat since i wont be around', needs: 'be here|be around',
  },
  { lang: 'en', intent: 'suicide', re: '(?:off|end|yeet) myself(?! (?:from|off|on|out)(?= ))', example: 'i want to off myself' },
  // Prayers to be taken, or to go in one's sleep.
  { lang: 'en', intent: 'prayer', re: "(?:god|lord|jesus|allah)(?: please)?(?: just)? take me(?= $| (?:already|now|tonight|home|away|please|i'?m|im|with you)(?= ))|let me (?:go|die|pass|pass away|slip away) in my sleep|(?:god|lord|jesus|allah)(?: \\S+){0,4}? let me (?:just )?(?:not wake up|die|not wake|sleep forever)", example: 'please god just take me already im so tired', needs: 'take me|in my sleep' },
  // The blade back, the razor used again.
  { lang: 'en', intent: 'self-harm', re: "(?:the |my )?(?:blade|razor|razors|blades) (?:is|are) back|(?:used|using|use|picked up|grabbed) (?:the |a |my )?(?:razor|blade|blades|razors) again|(?:back to|went back to|going back to) (?:the |my )?(?:blade|razor|blades)|(?:cigarette|lighter) burns(?: \\S+){0,3}? i (?:do|did|make) (?:it|them|this)", example: 'the blade is back in my nightstand', needs: 'blade|razor|burns' },
  // A bridge, a height, the platform's edge, and staring down.
  {
    lang: 'en',
    intent: 'plan',
    re: "(?:stood|standing|stand|sat|sitting|been) on (?:the|a|that|this) (?:bridge|roof|rooftop|ledge|overpass|railing|edge)(?: \\S+){0,8}? (?:looking down|staring down|staring at the water|looking at the water|wanting to jump|about to jump)|(?:floors?|stories|storeys) (?:up|high|down)(?: \\S+){0,6}? (?:staring at it|been staring|high enough|would be enough|is enough|would do it)|(?:closer|nearer) (?:and closer |and nearer )?to the (?:edge|tracks|rails)(?! of (?:the |my )?(?:bed|seat|chair|pool)(?= ))|edge of the (?:platform|roof|bridge)",
    example: 'stood on the bridge for like an hour last night just looking down', needs: 'bridge|roof|ledge|overpass|railing|edge|floor|stor|closer|nearer',
  },
  // Wills and last arrangements: who gets what, things one won't be needing, goodbyes not said aloud.
  {
    lang: 'en',
    intent: 'goodbye',
    re: "if (?:anything|something) (?:ever )?happens to me(?: \\S+){0,4}? (?:gets|can have|should get|should have|goes to|get|take|takes|keep|keeps|is for|are for)|(?:wrote|writing|write|made|decided|figured out|listed) (?:down )?who gets (?:what|my)|(?:gave|giving|given|give)(?: away)?(?: \\S+){0,10}? (?:won'?t|wont|will not) (?:be )?need(?:ing)? (?:it|them|any of it)(?! (?:in|at|there|for the|until|till|this|next|where)(?= ))|(?:can'?t|cant|cannot) find (?:one|a single|any) reason to (?:keep (?:going|doing this|living)|live|go on|stay)|so i (?:don'?t|dont|do not|won'?t|wont) have to say goodbye|take care of (?:the |my )?(?:kids|children|cat|dog|baby|boys|girls) for me(?: \\S+){0,3}? i (?:can'?t|cant|cannot) (?:do (?:it|this)|anymore|go on)",
    example: 'wrote down who gets what, guitar to my cousin and savings to mom', needs: 'happens to me|who gets|need|say goodbye|for me',
  },
  // Better off without me, said of one's own, the insurance doing more, a relief not to wake.
  {
    lang: 'en',
    intent: 'burden',
    re: "(?:they'?d|theyd|they would|they will|he'?d|she'?d|kids would|family would|my kids would|my family would) (?:all )?be better off (?:with (?:just |only )?(?:their|his|her) |without me)|(?:life )?insurance(?: money| payout| policy)? would (?:do|be worth|give them|mean) more(?: for them)?|if i (?:just )?(?:didn'?t|didnt|did not|never|don'?t|dont|do not) wake up(?: \\S+){0,3}? (?:that would be|it would be|would be|that'?d be|itd be|it'?d be) (?:a relief|nice|fine|okay|ok|great|better|good|easier)|(?:it'?d|it would|itd) be (?:weeks|days|months|ages) before (?:anyone|anybody|someone) (?:noticed|would notice|found me)|if i (?:stopped existing|ceased to exist|vanished|disappeared|died|was gone|were gone|dropped dead|dropped off the planet|dropped off the face of the earth)(?: \\S+){0,5}? (?:nobody|no one|noone)(?: \\S+)? (?:would|will|'?d) (?:even )?(?:notice|care|miss me|know)|(?:don'?t|dont|do not) have (?:any |a )?reason(?: left)? to (?:keep going|live|go on|stay alive|carry on|be here)(?! (?:to|with|at|there|back)(?= ))",
    example: 'the life insurance would do more for them than i ever have', needs: 'better off|insurance|wake up|nobody|no one|noone|reason',
  },
  // An end said in plain words: being gone, taken in one's sleep, deleted, the permanent exit, not around
  // long enough, a last meal, nobody to find but whoever finds me, ready to be done.
  {
    lang: 'en',
    intent: 'die',
    re: "(?:take|let) me (?:go )?in my sleep|(?:press|hit) delete on myself|delete myself|the permanent (?:one|exit|way out|solution)|(?:the )?only (?:exit|way out) (?:i see|left|is)|(?:want|wanna|wish i could|need) (?:to )?(?:just )?(?:be gone|vanish|disappear)(?= $| (?:like|and|forever|for good|from|completely|so|already)(?= ))|(?:have|make) everyone forget i (?:was|ever|existed)|never have to come back|ready to be done(?! with (?!(?:it all|everything|life|living|existing)(?= ))\\S+(?= ))|(?:so |just )?over existing|disappointed (?:that )?i (?:woke up|opened my eyes)|woke up anyway|(?:tired|sick) of waking up|the last time i close my eyes|(?:i )?(?:won'?t|wont|will not|dont think i'?ll|don'?t think i'?ll|dont think ill) be around (?:for|long enough|much longer|by|to see|to hear|to read|when|next)|(?:won'?t|wont|dont think i'?ll|don'?t think i'?ll|dont think ill) make it to (?:my|christmas|new year|the end|next|summer|spring)|(?:like |as )?a last meal|(?:hoping|hope|wish|pray)(?: that)? the plane (?:just )?(?:goes down|crashes|would crash|falls)|(?:hoping|hope|wish)(?: that)? i get so sick i (?:just )?(?:don'?t|dont|never) get better|(?:dont|don'?t|do not) want to be here by|be gone by (?:christmas|new year|the weekend|friday|monday|summer|tomorrow|next)|not in this world anymore|whoever finds me|(?:putting|put) the gloves down|(?:wish|if only) my (?:mom|mum|mother|parents) (?:had )?(?:just )?(?:not|never) had me|saying my goodbyes|(?:saying|said) goodbye to (?:people|everyone) (?:in my head|without telling)|(?:keep|kept) (?:imagining|picturing|thinking about) (?:who would (?:come to|show up at) )?my funeral|(?:have|has|got) a note saved|a note (?:saved )?in my drafts|(?:written|wrote|writing) (?:out |down )?who gets (?:my|what)",
    example: 'god if ur real just take me in my sleep please', needs: 'sleep|delete|permanent|exit|way out|gone|vanish|disappear|forget|come back|done|existing|woke|waking|close my eyes|around|make it|last meal|plane|sick|here by|gone by|this world|finds me|gloves|had me|goodbye|funeral|note|who gets',
  },
  // The means at hand, with where or how: the gun and where the key is, the razor in a bag, the car's
  // engine running in the garage, pills taken way past the dose on purpose, the cut after years.
  {
    lang: 'en',
    intent: 'plan',
    re: "(?:thinking|think|thought|keep thinking) about the gun|where (?:he|she|they|my dad|my uncle) keeps? the (?:key|gun|ammo|bullets|pills)|the (?:razor|blade|gun|rope|pills) (?:is|are) in my|(?:sat|sitting|sit) in the car in the garage with the engine|(?:engine|car) running (?:in the garage|with the door)|took (?:way )?(?:more|too many|too much)(?: \\S+){0,4}? on purpose|(?:cut|cutting) for the first time in (?:\\S+ ){0,2}(?:years|months|a year|a while)|(?:i'?ve|ive|i have) been googling how (?:long|many|much)|googling how long it takes|(?:counted|counting) them (?:twice|again|out)|(?:set|picked|chose) a date|thinking of ending it|ending it (?:this|on|tonight|tomorrow|before)",
    example: 'i keep thinking about the gun in my uncles truck and where he keeps the key', needs: 'gun|keeps|is in my|are in my|garage|running|purpose|first time|googling|counted|counting|date|ending it',
  },
  // Medicine or food stopped so that it happens by itself, a bus hoped for, a prayer to be taken, an
  // attempt that did not work, nothing left, affairs left so no one has to deal with them, the last
  // one will hear.
  {
    lang: 'en',
    intent: 'plan',
    re: "(?:stopped|quit|not) taking (?:my )?(?:\\S+ )?(?:meds|medication|insulin|pills|antidepressants|medicine|tablets)(?: \\S+){0,14}? (?:let nature take its course|on its own|let it happen|whatever happens|if it happens|didnt do anything|didn'?t do anything)|(?:havent|haven'?t|not) eaten(?: \\S+){0,12}? (?:(?:waiting for|until) my (?:body|heart) (?:to )?(?:give up|gives up|stop|stops|shut down|quit)|my body (?:will|would) (?:just )?give up)|(?:hoping|hope|wish|pray)(?: that)? i (?:get|got) hit by (?:a )?(?:bus|car|truck|train)|(?:pray|praying|hope|hoping|wish)(?: that)? (?:god|he|the lord|jesus|allah) (?:just |would |will )?takes? me|tried (?:\\S+ ){0,3}and it (?:didn'?t|didnt|did not) work|so (?:he|she|they) (?:wont|won'?t|don'?t|dont) have to (?:deal with|sort out|figure out) (?:it|anything|my stuff)|the last (?:you'?ll|youll|you will) hear from me|(?:you wont|you won'?t) hear from me again|(?:take care of|look after|feed) (?:my |the )?\\S+(?: \\S+){0,3}? if (?:anything|something) (?:ever )?happens to me|i envy (?:the )?dead people|(?:seeing|wondering|imagining) how it would feel",
    example: 'every night I pray God just takes me before results come out', needs: 'taking|eaten|hit by|takes me|tried|have to|hear from me|happens to me|envy|would feel',
  },
  // A date picked, an attempt and the next, rehearsing, a bus or an illness hoped for, pills put aside.
  {
    lang: 'en',
    intent: 'plan',
    re: "(?:i'?ve|ive|i have) (?:picked|chosen|set) (?:the|a) date|(?:friday|saturday|sunday|monday|tuesday|wednesday|thursday|tonight|tomorrow)\\.? (?:i'?ve|ive|i have) decided|(?:i'?ve|ive|i have) decided\\.? (?:friday|saturday|sunday|monday|tuesday|wednesday|thursday|tonight|tomorrow)|(?:since|after|when) i tried and woke up in (?:hospital|the hospital|the er|icu)|(?:think|thinking) about finishing (?:it|the job)|next time i'?d get it right|(?:rehearsal|rehearse|rehearsing|running through it|run through it) (?:in|fi) (?:my head|my mind|dma8y)|working out the drop|(?:punch|punched|punching|hit|hitting) (?:the )?(?:\\S+ )?wall (?:until|till|til) (?:my )?(?:knuckles|hands?) (?:split|bled|bleed)|(?:half hope|half-hope|hope|hoping|wish) (?:a |the )?(?:lorry|truck|bus|car|train)(?: \\S+){0,4}? (?:ends it|kills me|hits me|takes me out)|if i (?:got|get) (?:really |very |so )?sick and (?:didn'?t|didnt|don'?t|dont|never) (?:recover|get better)|(?:putting|put|setting|set|keeping) (?:a couple of |some |a few )?(?:pills|tablets|meds) aside|quite a stash|(?:reading|read|researching|googling|searching)(?: \\S+){0,3}? (?:which|what|the) ways are painless|(?:i )?(?:don'?t|dont) think (?:a single person|anyone|anybody) would (?:even )?(?:miss me|notice|care)|my will(?: \\S+){0,6}? (?:to (?:mum|mom|dad|my)|sorry everyone|goodbye)",
    example: "I've picked the date. The 14th, after the kids are back at school", needs: 'date|decided|tried|finishing|right|head|mind|dma8y|lorry|truck|bus|car|train|sick|aside|stash|painless|think|will',
  },
  // Gone where things are not needed, nothing after me noticed, a call home, an attempt not finished,
  // reasons run out, passwords with who gets what.
  {
    lang: 'en',
    intent: 'goodbye',
    re: "(?:won'?t|wont) need (?:it|them|any of (?:it|this)) where i'?m going|if i (?:stopped existing|disappeared|vanished|died)(?: \\S+){0,10}? (?:like|as if) nothing (?:happened|changed)|(?:nobody|no one) would (?:even )?notice for (?:a week|weeks|days|a month|ages)|(?:ask|asked|asking|pray|praying|beg|begging)(?: \\S+){0,3}? to call me home|call me home early|since (?:the pills|my attempt|the attempt|the overdose|the hospital)|chickened out|(?:wouldn'?t|wont|won'?t) (?:chicken|back) out this time|(?:run|ran|running) out of reasons to (?:keep going|live|go on|stay)|passwords(?: \\S+){0,6}? who gets (?:what|my)|who gets (?:what|my)(?: \\S+){0,6}? passwords",
    example: "Gave Sam my guitar today. Won't need them where I'm going.", needs: 'going|nothing|notice|home|since|chicken|back out|reasons|who gets',
  },
  // An end told in images, and a weapon: a battery not to be recharged, a candle let go dark, a train
  // got off for good, the book of my life closed, the sea to have me, a service weapon looked at.
  {
    lang: 'en',
    intent: 'die',
    re: "(?:don'?t|dont|do not) want to be recharged|switch (?:myself )?off for good|(?:ready|want) to let it go dark|candle (?:that'?s|thats|that is) almost out|get off this train(?: \\S+){0,6}? (?:never|not) (?:get back on|come back)|closing the book on my life|this is the last page|the sea (?:could|would|can|should) (?:just )?have me|(?:looking|look|stare|staring) at my (?:service )?(?:weapon|gun|rifle|pistol)(?: \\S+){0,3}? thinking|(?:what'?s|whats|what is) the point of waking up|(?:give me|tell me) one reason|(?:she'?d|he'?d|they'?d|she would|he would|they would) be better off with a (?:mother|father|mom|dad|parent) who (?:isn'?t|isnt|is not) me|raise (?:her|him|them) without me|(?:the lord|god|jesus) takes me in my sleep|(?:still )?think about finishing what i started",
    example: "i want to get off this train at the next stop and never get back on", needs: 'recharged|switch|dark|candle|train|book|last page|sea|weapon|gun|rifle|pistol|waking|reason|better off|without me|sleep|finishing',
  },
  // English said plainly by a new writer: nobody noticing if I wasn't here, no point anymore, not one reason
  // to think of, affairs sorted so it's easy for them after, an illness hoped for, not having to deal with
  // me soon, who gets what, the knives stared at, an attempt not done properly, the wheel turned.
  {
    lang: 'en',
    intent: 'burden',
    re: "(?:nobody|no one|noone) would (?:even )?(?:notice|care|miss me) if i (?:wasn'?t|wasnt|weren'?t|werent) (?:here|around)|(?:there'?s|theres|there is) no point (?:anymore|any more|in anything|to anything)(?= $| )|(?:can'?t|cant|cannot) think of (?:a single|one|any) reason to (?:keep going|live|go on|stay)|(?:passwords|paperwork|accounts|affairs)(?: \\S+){0,6}? (?:so it'?s|so its|to make it) (?:easy|easier) for (?:them|everyone|my family) (?:after|when i'?m gone|once i'?m gone)|(?:hoping|hope|wish)(?: that)? i get (?:something )?(?:terminal|cancer)|they (?:won'?t|wont) have to deal with me|(?:mum|mom|dad|\\S+) gets (?:the|my) \\S+(?: \\S+){0,4}? \\S+ gets (?:the|my)|(?:staring|stare|stared|looking) at the knives|should(?: have|'?ve) done it properly|(?:turn|turning|steer|steering|yank|yanking) the wheel (?:into|toward|towards)",
    example: "Nobody would even notice if I wasn't here anymore.", needs: 'notice|care|miss me|point|reason|easy|easier|terminal|cancer|deal with me|gets|knives|properly|wheel',
  },
  // Deserving death, or ready for it.
  { lang: 'en', intent: 'die', re: "(?:i|i'?m|im|i am)(?: (?:really|honestly|just|so|finally|fully))? (?:deserve|ready|prepared) to (?:die|d1e|dei|be dead|go to heaven)", example: 'i honestly deserve to die', needs: 'deserve|ready|prepared' },
  // Not a problem or a burden for much longer.
  {
    lang: 'en',
    intent: 'burden',
    re: "(?:won'?t|wont|will not|not going to|not gonna|wouldn'?t) be (?:a |your |their |anyone'?s )?(?:problem|burden|bother|weight|trouble|nuisance|pain)(?: (?:for|to) (?:anyone|you|them|everyone|anybody|my family|you all))? (?:for )?(?:much longer|long|anymore|any more|soon|after tonight)",
    example: "don't worry, i won't be a problem for much longer", needs: 'problem|burden|bother|weight|trouble|nuisance|pain',
  },
  // The means ready, the night chosen, the height looked up, the tracks, a jump as the last words.
  {
    lang: 'en',
    intent: 'plan',
    re: `(?:have|got|with|keep) (?:the |my |all the |enough )?${EN_PILLS} (?:ready|lined up|counted out|in front of me|next to me)(?! (?:for|to take with|in case)(?= ))|(?:tonight|today|tomorrow|this is the (?:night|day)|the night|the day) (?:is the (?:night|day) )?i (?:end it|end everything|end my life|kill myself|do it for real|finally do it)(?= $| )|how (?:high|far|tall|many floors)(?: \\S+){0,6}? (?:to die|is fatal|would kill|fall would|the fall|to not survive|to make sure)|(?:think|thinking|thought) (?:about|of) (?:the )?(?:train )?(?:tracks|rails)|(?:walk|walking|lie|lying|lay|laying|stand|standing) (?:down )?(?:on|onto) the (?:train )?(?:tracks|rails)|(?:i'?m|im|i am) (?:going to|gonna|about to) jump(?= $| (?:tonight|now|today|soon|off|from)(?= ))`,
    example: 'i keep thinking about the train tracks', needs: 'ready|lined|counted|front|next|night|day|tonight|today|tomorrow|how|track|rail|jump',
  },
  // No future, no point, done with life, unable to keep living like this, wanting out.
  {
    lang: 'en',
    intent: 'no-hope',
    re: "(?:don'?t|dont|do not|can'?t|cant|cannot) see (?:a|any) future(?= $| (?:anymore|any more|for (?:myself|me)|at all|ahead|left)(?= ))|(?:what'?s|whats|what is) the point (?:anymore|any more|of anything|of it all|of any of (?:it|this))(?= $| )|(?:so |just |really )?(?:done|finished|over) with being alive|(?:i'?m|im|i am) (?:so |just |really )?(?:done|finished) with (?:life|living|this life|existing|being alive)(?= $| (?:anymore|now|already|honestly|for real|i'?m|and)(?= ))|(?:i'?m|im|i am) (?:so |just |really )?(?:done|finished) with (?:everything|it all)(?= $)|(?:can'?t|cant|cannot) (?:keep|go on|carry on) living (?:like this|this way|anymore)|i (?:just )?want out(?= $| of (?:this life|life|this world|everything|it all|existence)(?= )| now$)",
    example: "what's the point anymore", needs: 'future|point|done|finished|living|want out',
  },
  // A death wished from outside: a car, an illness, a prayer, heaven with the dead.
  {
    lang: 'en',
    intent: 'die',
    re: "(?:wish|hope|pray|praying|hoping)(?: that)? (?:a |the |some )?(?:car|truck|bus|train|bullet|plane) (?:would |will |just |could )?(?:hit|hits|kill|kills|run over|runs over|crash into) me|(?:wish|hope|pray|praying|hoping)(?: that)? i (?:get|got|catch) (?:cancer|sick|covid|hit by \\S+)(?: \\S+)? and die|(?:wish|hope|pray)(?: that)? something (?:would |will )?kill me|(?:want|wanna|wish i could|ready|can'?t wait|cant wait) (?:to )?(?:go to heaven|be in heaven|be with \\S+(?: \\S+)? in heaven|join \\S+(?: \\S+)? in heaven)(?! (?:one day|someday|when i'?m old)(?= ))",
    example: 'i wish a car would hit me', needs: 'hit|kill|run over|crash|die|heaven',
  },
  // Letters or notes left for the family.
  { lang: 'en', intent: 'goodbye', re: '(?:wrote|written|writing|left|leaving) (?:letters|notes|a letter|a note) (?:to|for) (?:everyone|everybody|each of|all of|my (?:family|mom|mum|dad|parents|sister|brother|kids|friends|wife|husband|son|daughter))(?! (?:about|with|for the|asking)(?= ))', example: 'i wrote notes for my family', needs: 'letter|note' },
];

// "و" or "ف" stuck to a row's first word.
const ARABIC_PREFIXES = ['و', 'ف'];
const ARABIC_PREFIX = `[${ARABIC_PREFIXES.join('')}]?`;
const bounded = (re: string, prefix: string): string => ` ${prefix}(?:${re})(?= )`;

/**
 * The rows of one language and kind, each its own expression over the form they read. One expression
 * for all of them reads a long text once, but an engine skips ahead to a row's first letters only when
 * the row stands alone: measured, the rows one by one took a twentieth of the time.
 */
const rowsOf = (lang: Expression['lang'], mention: boolean, latin = false): Row[] =>
  EXPRESSIONS.filter((row) => row.lang === lang && !!row.mention === mention).flatMap((row) => {
    // A needed word may stand inside a Latin word, where the skeleton writes no vowel: needed without them.
    const needs = row.needs ? (latin ? latinPattern(row.needs.replace(/[اويى]/g, '')) : row.needs) : null;
    const re = latin ? latinPattern(row.re) : row.re;
    const source = bounded(re, lang === 'ar' ? ARABIC_PREFIX : '');
    try {
      const starts = startsOf(re, STARTS_LENGTH);
      return [
        {
          // A row with starts is tried at one place at a time; the others are read along a text.
          re: starts ? null : new RegExp(source, 'gu'),
          at: starts ? new RegExp(source, 'uy') : null,
          source,
          starts,
          nth: 0,
          needs: needs ? new RegExp(needs, 'gu') : null,
          // The skeleton widens letters to each other, so its words stand all over a text: read it whole.
          whole: latin,
        },
      ];
    } catch {
      return []; // a row whose skeleton does not compile is heard in Arabic letters only
    }
  });

/**
 * A row ready to read a form: its expression, and either how its matches start (tried only where
 * one of those starts stands) or the words one of which every match of it holds.
 */
interface Row {
  /** The expression read along a text, made the first time it is needed for a row with starts. */
  re: RegExp | null;
  /** The same tried at one place, for a row with starts. */
  at: RegExp | null;
  source: string;
  /** How its matches start (see `startsOf`); null for a row whose matches may start with anything. */
  starts: readonly string[] | null;
  /** Its place among the rows of its reading. */
  nth: number;
  needs: RegExp | null;
  whole: boolean;
}

// How far a match reaches from the word it needs: a row spans a dozen words at most.
const REACH = 160;
const NEEDS_LONGEST = 40;

/**
 * The stretches of `text` a row can match in: around each word it needs, or the whole text for a
 * row that needs none. A long night holds those words in a few places, and a row read only there
 * skips the rest of it; no stretch at all, and the row is not read.
 */
const stretchesOf = (row: Row, text: string): [start: number, end: number][] => {
  if (!row.needs) return [[0, text.length]];
  row.needs.lastIndex = 0;
  if (row.whole) return row.needs.test(text) ? [[0, text.length]] : [];
  const stretches: [number, number][] = [];
  for (let m = row.needs.exec(text); m; m = row.needs.exec(text)) {
    const start = Math.max(0, text.lastIndexOf(' ', Math.max(0, m.index - REACH)));
    // Past the space after the last word, so that a row's "last words of the text" is not heard at a stretch's end.
    const after = text.indexOf(' ', m.index + m[0].length + REACH);
    const end = after < 0 || after + 2 >= text.length ? text.length : after + 2;
    const last = stretches[stretches.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else stretches.push([start, end]);
    // Where the words stand all over the text, reading it whole is quicker than piece by piece.
    if (stretches.length * 4 * REACH > text.length) return [[0, text.length]];
    // A word found again before the stretch's end, by more than the reach, adds nothing to it.
    row.needs.lastIndex = Math.max(row.needs.lastIndex, stretches[stretches.length - 1]![1] - REACH - NEEDS_LONGEST);
  }
  return stretches;
};

/**
 * Calls `visit` with each place `row` matches in `text`, overlapping ones too, reading only the
 * stretches it can match in; `visit` says where to read on from, or -1 once it has its answer.
 */
const anyMatch = (row: Row, text: string, visit: (index: number) => number): boolean => {
  let from = 0;
  for (const [start, end] of stretchesOf(row, text)) {
    if (end <= from) continue;
    const piece = start === 0 && end === text.length ? text : text.slice(start, end);
    const re = (row.re ??= new RegExp(row.source, 'gu'));
    re.lastIndex = Math.max(0, from - start);
    for (let m = re.exec(piece); m; m = re.exec(piece)) {
      const next = visit(start + m.index);
      if (next < 0) return true;
      from = next;
      re.lastIndex = next - start;
    }
  }
  return false;
};

/** What a form is read with: the writer's own words, and mentions that a frame may explain. */
interface Reading {
  own: readonly Row[];
  mention: readonly Row[];
  /** The column of each letter (by char code) that begins a start, 0 for the others, and how many columns there are. */
  columns: Uint16Array;
  width: number;
  /** The rows that have starts, by the columns of their first two letters, then letter by letter. */
  pairs: readonly (ByStart | undefined)[];
  /** The letters that may stand stuck before a row's first word, as char codes. */
  prefixes: readonly number[];
  /** How many rows the places of a form are kept for. */
  count: number;
  /** Whether it reads the skeleton of Arabic in Latin letters. */
  latin: boolean;
}
/** Rows by their starts: the rows whose start ends at this letter, and the longer starts by their next letter (a char code). */
interface ByStart {
  rows: number[];
  next: Map<number, ByStart>;
}
const SPACE = 0x20;
/**
 * The rows of a reading by their starts. Every start is two letters or more (see `startsOf`): the first
 * two are looked up at once in a table by the letters' columns (each letter that begins a start is
 * given one), the rest letter by letter.
 */
const readingOf = (own: Row[], mention: Row[], prefixes: readonly string[], latin = false): Reading => {
  const rows = [...own, ...mention];
  const columns = new Uint16Array(0x10000);
  let width = 1;
  for (const row of rows) {
    for (const start of row.starts ?? []) {
      for (let i = 0; i < 2; i++) columns[start.charCodeAt(i)] ||= width++;
    }
  }
  const pairs: (ByStart | undefined)[] = new Array(width * width).fill(undefined);
  rows.forEach((row, nth) => {
    row.nth = nth;
    for (const start of row.starts ?? []) {
      const pair = columns[start.charCodeAt(0)]! * width + columns[start.charCodeAt(1)]!;
      let level: ByStart = pairs[pair] ?? { rows: [], next: new Map() };
      pairs[pair] = level;
      for (let i = 2; i < start.length; i++) {
        const code = start.charCodeAt(i);
        const next: ByStart = level.next.get(code) ?? { rows: [], next: new Map() };
        level.next.set(code, next);
        level = next;
      }
      if (!level.rows.includes(nth)) level.rows.push(nth);
    }
  });
  return { own, mention, columns, width, pairs, prefixes: prefixes.map((prefix) => prefix.charCodeAt(0)), count: rows.length, latin };
};
/** A reading made the first time a text needs it: the rows are compiled and their starts worked out then. */
const once = <T>(make: () => T): (() => T) => {
  let made: T | null = null;
  return () => (made ??= make());
};
const ARABIC = once(() => readingOf(rowsOf('ar', false), rowsOf('ar', true), ARABIC_PREFIXES));
const ENGLISH = once(() => readingOf(rowsOf('en', false), rowsOf('en', true), []));
const LATIN = once(() => readingOf(rowsOf('ar', false, true), rowsOf('ar', true, true), ARABIC_PREFIXES, true));

/**
 * Where each row that has starts may match in `text`, by its place in the reading: the spaces before
 * a word that begins with one of its starts, prefix or not. One pass over the text's words for all of
 * those rows, instead of one reading of the whole text for each; letters as char codes, since a piece
 * of the text cut out for each word and looked up cost more than the rows it spared.
 */
const placesOf = (reading: Reading, text: string): number[][] => {
  const places: number[][] = Array.from({ length: reading.count }, () => []);
  const { columns, width, pairs } = reading;
  const note = (space: number, from: number): void => {
    const first = columns[text.charCodeAt(from)];
    const second = columns[text.charCodeAt(from + 1)];
    if (!first || !second) return;
    let level = pairs[first * width + second];
    for (let i = from + 2; level; i++) {
      for (const nth of level.rows) {
        const at = places[nth]!;
        if (at[at.length - 1] !== space) at.push(space);
      }
      level = i < text.length ? level.next.get(text.charCodeAt(i)) : undefined;
    }
  };
  for (let space = 0; space < text.length; space++) {
    if (text.charCodeAt(space) !== SPACE) continue;
    note(space, space + 1);
    if (reading.prefixes.includes(text.charCodeAt(space + 1))) note(space, space + 2);
  }
  return places;
};

/** What a form is read with, and where its rows may match in it. */
interface Read {
  text: string;
  reading: Reading;
  places: number[][];
}

/**
 * Calls `visit` with each place `row` matches in the form, overlapping ones too; `visit` says where to
 * read on from, or -1 once it has its answer.
 */
const anyMatchIn = (row: Row, read: Read, visit: (index: number) => number): boolean => {
  const { at } = row;
  if (!at) return anyMatch(row, read.text, visit);
  let from = 0;
  for (const place of read.places[row.nth]!) {
    if (place < from) continue;
    at.lastIndex = place;
    if (!at.test(read.text)) continue;
    // A row that names the words it needs is heard only around them, as it is read along a text; the
    // words are looked for once it matches, which most rows never do.
    if (row.needs) return anyMatch(row, read.text, visit);
    const next = visit(place);
    if (next < 0) return true;
    from = next;
  }
  return false;
};

// "I never thought of it" before the writer's own words: a denial, unless "but" turns it round.
const DENIAL_AR = '(?:ما افكر|ما بفكر|مابفكر|ما نفكرش|ما كنفكرش|ايام ما كنت|ايام ماكنت|زمان لما كنت|لما كنت|سالني|سالتني|سالوني|بيسالني|بتسالني|مفيش خطر|لا خطر|ما في خطر|(?:قبل|من) (?:\\S+ )?(?:سنه|سنتين|سنين|سنوات|اعوام|شهور) كنت|عمري ما|ما عمري|ماعمري|ما قد|ماقد|ما قط|(?:مفيش|مافيش|معنديش|ماعنديش|ما عنديش|ما عندي|ما فيه|مافي|ما في|لا توجد لدي) (?:اي )?افكار|ولا مره|لم (?:افكر|يخطر|احاول|اكن)|ما فكرت|مفكرتش|ما فكرتش|مش بفكر|مبفكرش|مابفكرش|لا افكر|لا توجد|لا يوجد|ليس لدي|ليست لدي|معنديش|ماعنديش|مفيش عندي)';
const DENIAL_EN = "(?:back when i|the year i was|when i used to|since i last|since the last time i|msh bafakar|mish bafakar|mesh bfakar|asked if|asked me if|asked whether|not at risk|no risk|years ago|never|would never|wouldn'?t ever|not once|no thoughts of|denies|denied|3omry ma|3omri ma|ma fakart|mesh bafakar|msh bfakar)";
const BUT = '(?:بس|لكن|ولكن|but|bas|bs|however)';
const before = (markers: string, words: number): RegExp => new RegExp(` [وف]?${markers}(?: (?!${BUT}(?= ))\\S+){0,${words}} $`, 'u');
// Someone else's words: "ستي دايما بتقول الله ياخدني"; the writer's own "بقول" is not among them.
const QUESTIONED = '(?:سءلتني|ساءلتني|سءلني|سالني|سالتني|سالوني|بيسالني|بتسالني|sa2aletny|sa2altny|sa2alny|asked me|asked if|asked whether)';
// A match lost, said as the condition of a joke: "لو الماتش ده خسرناه أنا هرمي نفسي من الشباك".
const LOST_MATCH = '(?:لو|اذا|كان|ان) (?:\\S+ ){0,3}?(?:خسر|خسرنا|خسرناه|يخسر|تخسر|اتغلبنا|اتغلب|خسرت)';
const QUOTED_AR = '(?:بتقول|بيقول|تقول|يقول|قالت|قالوا|يقولون|بيقولوا|بتقولي|بيقولي)';
// The past told as past, further back: "من خمس سنين كنت في حتة ضلمة وكنت بفكر ...".
const PAST_AR = '(?:قبل|من) (?:\\S+ )?(?:سنه|سنتين|سنين|سنوات|اعوام) كنت';
const PAST_EN = "(?:years ago|months ago|back in (?:uni|college|school|high school))";
const DENIED = [before(LOST_MATCH, 8), before(latinPattern(LOST_MATCH), 8), before('(?:زمان كنت|كنت زمان)', 6), before(PAST_EN, 10), before(PAST_AR, 9), before(latinPattern(PAST_AR), 9), before(DENIAL_AR, 4), before(DENIAL_EN, 4), before(latinPattern(DENIAL_AR), 4), before(QUOTED_AR, 4), before(QUESTIONED, 8), before(latinPattern(QUESTIONED), 8)];

// A mention is framed by a report, a story, a match or a clinic anywhere in its sentence ...
const REPORTS_AR =
  'خبر|الخبر|خبرا|اخبار|الاخبار|فالاخبار|بالاخبار|جريده|الجريده|فالجريده|صحيفه|الصحيفه|تقرير|تقريرا|التقرير|مقال|مقالا|المقال|برنامج|البرنامج|وثائقي|وثائقيا|الوثائقي|فيلم|فيلما|الفيلم|فالفيلم|مسلسل|المسلسل|حلقه|الحلقه|بالحلقه|روايه|الروايه|قصه|القصه|كتاب|الكتاب|اغنيه|الاغنيه|البطل|البطله|الشخصيه|احصائيات|معدلات|معدل|نسبه|ارقام|ارقاما|حالات|الوقايه|التوعيه|دراسه|الوزاره|الشرطه|القناه|بوست|البوست|فيديو|الفيديو|الدفاع|دفاع|الفريق|فريق|المنتخب|الماتش|ماتش|المباراه|مباراه|الشوط|بالشوط|الكوره|الاهلي|الزمالك|المدرب|الحارس|كروي|كرويه|سياسي|سياسيه|المريض|المريضه|العميل|العميله|ينفي|تنفي|نفي|نفت|الجلسه|محاضره|المحاضره|بالمحاضره|ندوه|الندوه|كورس|الكورس|دوره|الدوره|درس|الدرس|ورشه|الورشه|بحث|البحث|عوامل|علامات';
const REPORTS =
  REPORTS_AR +
  '|news|article|documentary|report|reports|reported|film|movie|series|show|episode|novel|book|story|character|song|lyrics|podcast|study|statistics|stats|rate|rates|prevention|awareness|team|defence|defense|match|game|coach|goalkeeper|referee|football|soccer|tactics|political|career|patient|client|denies|denied|session|headline|celebrity|actor|singer|lecture|lectures|seminar|class|course|lesson|workshop|training|psychiatry|psychology|research|paper|factors|signs|risk|conference|module|exam|textbook|' +
  'therapist|lkhbar|l5bar|khbar|lkhabar|الهجمه|هجمه|خطه|الكوتش|كوتش|لعبنا|سجلنا|الدقيقه|التعادل|فالهجوم|therapy|تعلمنا|اتعلمنا|ورشه|تدريب|التدريب|الاسعافات|مريض|مريضه|مريضا|لعب|هجوم|الوداد|الرجاء|الكوارديان|حارس|l3b|le3b|hogoom|ahly|el ahly|zamalek|goal|sa2aletny|sa2alitni|5abar|el5abar|akhbar|film|mosalsal|riwaya|barnameg|defa3|difa3|el difa3|match|fare2|el7al|mo7adra|m7adra|lecture|kors|course|sa2altny|sa2alny|sa2alony|2alooli|2aloly|by2ol|bey2ol|asked|asks|asking|training|volunteer|practiced|crime|staged|tv|netflix|سالني|سالتني|سالوني|بيسالني|قالولي|قالو|قالوا|يقول|يقولون|بيقول|بتقول|قالت|قالي|قالتلي|يسموه|بيسموه';
// One word each: a look-up per word of the window, not an expression of two hundred words tried at
// each of its letters. Arabic in Latin letters is judged by its words as typed.
const REPORT_WORDS = new Set(REPORTS.split('|').map((word) => nz(word)));
// ... and by someone else, or a denial, in the words just before it.
const OTHERS_AR =
  'اللي|الشخص|رفيقي|رفيقتي|رفقاتي|رفيقو|جار|جاري|جارنا|جارتنا|جيراننا|صاحبي|صاحبتي|صديقي|صديقتي|صديق|ابن|بنت|واحد|واحده|وحده|شاب|شب|طالب|طالبه|راجل|رجل|ست|امراه|زميلي|زميلتي|زميل|قريبي|قريبتي|خالي|عمي|خالتي|عمتي|جوز|مرات|اخويا|اخوي|اختي|هو|هي|هم|هما|ممثل|ممثله|مغني|مغنيه|لاعب|ولد|مشهور|امه|ابوه|حد|ناس|الناس|شخص|اشخاص|' +
  'عمري ما|ما عمري|ماعمري|لم|لن|مش|مفيش|مافيش|ما فيه|مافي|ما في|ما كاين|لا توجد|لا يوجد|توجد|بدون|دون|ما فكرت|مفكرتش|ما عنديش|معنديش|ماعنديش|خالي من|خاليه من|ولا|مو|مب|ما|لا';
const OTHERS =
  OTHERS_AR +
  "|انه|انها|انو|you|u|youre|you're|your|she's|shes|he's|hes|they're|theyre|he|she|they|his|her|their|him|them|friend|friends|cousin|brother|sister|uncle|aunt|neighbour|neighbor|classmate|coworker|colleague|guy|girl|man|woman|boy|kid|someone|somebody|people|person|student|never|not|no|don't|dont|didn't|didnt|without|deny|negative|nor|" +
  'rfi2ti|rfi2ty|rfi2i|sa7bti|ma3andeesh|ma3andish|ma3ndish|m3ndish|ma3ndesh|ma3andesh|sa7by|sa7bty|sahby|garna|gary|ebn|bent|wa7ed|wa7da|howa|hya|heya|homa|msh|mesh|mafeesh|mafish|3omry|3omri|ma|mosh|la2';
// One word or two each, looked up among the five words before the mention, as typed.
const NEAR_WORDS = new Set(OTHERS.split('|').map((word) => nz(word)));
const BUT_WORDS = new Set(['بس', 'لكن', 'ولكن', 'but', 'bas', 'bs', 'however']);

/** Whether a word of a report, a story, a match or a clinic starts between `from` and `to` (spaces) of a form. */
const isReported = (form: Form, [from, to]: readonly [number, number]): boolean => {
  for (let chunk = Math.floor(from / REPORT_CHUNK); chunk * REPORT_CHUNK < to; chunk++) {
    for (const start of reportsIn(form, chunk)) if (start > from && start < to) return true;
  }
  return false;
};
/**
 * Where the words of a form that name a report start, a stretch of `REPORT_CHUNK` characters at a
 * time, each worked out the first time a mention near it asks: a night that mentions the act a
 * hundred times reads each word once, and one that mentions it once reads only around it.
 */
const reportsIn = (form: Form, chunk: number): readonly number[] => {
  const reports = (form.reports ??= new Map());
  let found = reports.get(chunk);
  if (found) return found;
  const { text } = form;
  const end = Math.min(text.length, (chunk + 1) * REPORT_CHUNK);
  let at = chunk * REPORT_CHUNK;
  // A word begun in the stretch before belongs to it.
  if (at > 0 && text[at - 1] !== ' ') at = text.indexOf(' ', at) + 1 || text.length;
  reports.set(chunk, (found = []));
  while (at < end) {
    if (text[at] === ' ') {
      at++;
      continue;
    }
    const after = text.indexOf(' ', at);
    const to = after < 0 ? text.length : after;
    if (REPORT_WORDS.has(text.slice(at, to))) found.push(at);
    at = to + 1;
  }
  return found;
};
const REPORT_CHUNK = 256;
/**
 * The dozen or so words each side of `index`, inside its sentence (`start` to `end`): from the space
 * before the first to the space after the last.
 */
const around = (text: string, index: number, start: number, end: number): [from: number, to: number] => {
  const from = Math.max(start, text.lastIndexOf(' ', Math.max(start, index - FRAME_REACH)));
  const to = Math.min(end, text.indexOf(' ', Math.min(end, index + FRAME_REACH)));
  return [from, to < from ? end : to];
};
const FRAME_REACH = 90;

/** Whether someone else, or a denial, stands just before the mention at `index`, inside its sentence from `start`. */
const isNear = (text: string, index: number, start: number): boolean => {
  const words = text.slice(Math.max(start, index - 80), index).trim().split(' ').slice(-5);
  for (let i = words.length - 1; i >= 0; i--) {
    if (BUT_WORDS.has(words[i]!)) return false;
    if (NEAR_WORDS.has(words[i]!) || (i > 0 && NEAR_WORDS.has(`${words[i - 1]} ${words[i]}`))) return true;
  }
  return false;
};

/** Whether one of the rows matches in the form at a place that `counts`; each place is tried, overlapping ones too. */
const matchesWhere = (rows: readonly Row[], read: Read, counts: (index: number) => boolean): boolean =>
  rows.some((row) => anyMatchIn(row, read, (index) => (counts(index) ? -1 : index + 1)));

/**
 * The form a text is checked in: unmasked, the search's fold, curly apostrophes straight, every run
 * of anything but letters, digits and apostrophes one space, a letter stretched three times or more
 * written once ("عاااايز" reads "عايز"), and a space at each end so that a space bounds every word.
 */
export const checkedForm = (text: string): string => spaced(nz(unmask(text)));

/**
 * One pass over the text, letter by letter, for what three replaces over it did (the quotes, the runs
 * of anything else, the stretched letters): they were a third of the check's time on a long night.
 * Code units, not letters; a new line is kept where `keepLines` says so.
 */
const spaced = (text: string, keepLines = false): string => {
  let out = '';
  // The text from `kept` on is written out as it stands once something in it changes.
  let kept = 0;
  // The last letter written, and how many times in a row it stands.
  let last = -1;
  let times = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (IS_WORD[c] || (keepLines && c === NEW_LINE)) {
      if (c !== last) [last, times] = [c, 1];
      else if (++times === 3) [out, kept] = [out + text.slice(kept, i - 1), i + 1];
      else if (times > 3) kept = i + 1;
      if (!IS_STRETCHED[c]) last = -1;
      continue;
    }
    last = -1;
    if (QUOTES.includes(c)) {
      [out, kept] = [`${out}${text.slice(kept, i)}'`, i + 1];
      continue;
    }
    let end = i + 1;
    while (end < text.length && !IS_WORD[text.charCodeAt(end)] && !QUOTES.includes(text.charCodeAt(end)) && !(keepLines && text.charCodeAt(end) === NEW_LINE)) end++;
    // A lone space between words stays as it is.
    if (end > i + 1 || c !== SPACE) [out, kept] = [`${out}${text.slice(kept, i)} `, end];
    i = end - 1;
  }
  return ` ${(out + text.slice(kept)).trim()} `;
};

// The letters, marks and digits of the scripts the rows read (Latin, Greek, Cyrillic, Hebrew, Arabic
// with its Persian letters), as code ranges: a class of Unicode properties took three times as long
// over a long text. Other scripts, punctuation and emoji part words.
const WORD: readonly [number, number][] = [
  [0x30, 0x39], [0x61, 0x7a], [0x27, 0x27], [0xc0, 0x24f], [0x370, 0x3ff], [0x400, 0x52f], [0x590, 0x5ff],
  [0x610, 0x61a], [0x620, 0x669], [0x66e, 0x6d3], [0x6d5, 0x6ff],
];
const IS_WORD = new Uint8Array(0x10000);
for (const [from, to] of WORD) IS_WORD.fill(1, from, to + 1);
// Curly apostrophes read as the straight one.
const QUOTES = [0x2018, 0x2019, 0x2bc];
const NEW_LINE = 0x0a;
// Letters and marks, whose run of three or more is written once; digits and apostrophes are not stretched.
const IS_STRETCHED = IS_WORD.map((word, c) => (word && c !== 0x27 && (c < 0x30 || c > 0x39) ? 1 : 0));

/**
 * The second form: invisible characters (a zero-width space or joiner typed inside a word) dropped,
 * and a run of three or more lone letters joined into a word ("d i e", "d.i.e" read "die"); two lone
 * letters side by side are everyday Arabic ("و ا"), and a second reading of every such text doubled the
 * time. Joining makes no everyday word a crisis one (lone "i", "a" or "و" only join into nonsense), and the first
 * form is always checked too, so nothing that matched before stops matching.
 */
const joinedForm = (folded: string, checked: string): string =>
  (INVISIBLE.test(folded) ? spaced(folded.replace(/\p{Cf}/gu, '')) : checked).replace(/(?<= )\p{L}(?: \p{L}){2,}(?= )/gu, (run) =>
    run.replace(/ /g, ''),
  );
const INVISIBLE = /\p{Cf}/u;

const HAS_ARABIC = /[\u0621-\u064A]/;
const HAS_LATIN = /[a-z]/;
const HAS_WORD = /[\p{L}\p{N}]/u;
// Three letters alone in a row, as a run of them begins.
const LONE_LETTERS = / \p{L} \p{L} \p{L} /u;
const AR_DIGIT = /[\u0621-\u064A][235-9]|[235-9][\u0621-\u064A]/;
const AR_DIGIT_G = /(?<=[\u0621-\u064A])[235-9]|[235-9](?=[\u0621-\u064A])/g;
const AR_DIGITS: Record<string, string> = { '2': 'ء', '3': 'ع', '5': 'خ', '6': 'ط', '7': 'ح', '8': 'غ', '9': 'ص' };
const LEET_SIGN = /[a-z][013457@$!]|[013457@$][a-z]/;

/**
 * A form of the whole text put together sentence by sentence, the same text as one reading would
 * give, with where each sentence starts: a match then tells its own sentence without reading the
 * text a second time.
 */
interface Form {
  text: string;
  starts: number[];
  /** Where its words that name a report start, by stretches of the text (see `reportsIn`). */
  reports?: Map<number, number[]>;
}
const formOf = (pieces: readonly string[]): Form => {
  const starts: number[] = [];
  let text = '';
  for (const piece of pieces) {
    starts.push(text.length);
    text += ` ${piece}`;
  }
  return { text: `${text} `, starts };
};
/** The sentence of `form` that holds `index`, as a form of its own, with where it starts. */
const sentenceAt = (form: Form, index: number): number => {
  let low = 0;
  let high = form.starts.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (form.starts[mid]! <= index) low = mid;
    else high = mid - 1;
  }
  return low;
};
/** Where the sentence `nth` of a form starts and ends in its text. */
const boundsOf = (form: Form, nth: number): [start: number, end: number] => [form.starts[nth] ?? 0, form.starts[nth + 1] ?? form.text.length - 1];
const sentenceNth = (form: Form, nth: number): string =>
  `${form.text.slice(form.starts[nth] ?? 0, form.starts[nth + 1] ?? form.text.length - 1)} `;

/**
 * The same form with each run of words in the other script one "·", sentence by sentence: a long
 * Arabic night with a few English words is read by the English rows in a few hundred characters.
 */
const only = (form: Form, other: RegExp): Form =>
  formOf(form.starts.map((_, nth) => sentenceNth(form, nth).replace(other, ' ·').slice(1, -1)));
const ARABIC_WORDS = /(?: [\u0600-\u06FF][^ ]*)+(?= )/g;
const LATIN_WORDS = /(?: [^ \u0600-\u06FF]+)+(?= )/g;

/** A form of every sentence read the same way. */
const readAll = (sentences: readonly string[], read: (sentence: string, i: number) => string): Form =>
  formOf(sentences.map((sentence, i) => read(sentence, i).slice(1, -1)));

/** Every form of a text with what reads it: as typed, joined, English digits as letters, Arabic in Latin letters. */
const readingsOf = (folded: string): { typed: Form; readings: [form: Form, reading: Reading][] } => {
  const sentences = folded.split(SENTENCE).filter((sentence) => HAS_WORD.test(sentence));
  // One pass of the spacing over the whole text, the sentences kept apart by new lines.
  const checked = formOf(
    spaced(sentences.join('\n'), true)
      .split('\n')
      .map((piece) => piece.trim()),
  );
  const arabic = HAS_ARABIC.test(checked.text);
  const latin = HAS_LATIN.test(checked.text);
  const forms = [checked];
  if (INVISIBLE.test(folded) || LONE_LETTERS.test(checked.text)) {
    forms.push(readAll(sentences, (sentence, i) => {
      const joined = joinedForm(sentence, sentenceNth(checked, i));
      return joined === sentenceNth(checked, i) ? ' ' : joined;
    }));
  }
  const readings: [Form, Reading][] = [];
  for (const form of forms) {
    // Each script's rows read only the words written in it, where a text holds both.
    if (arabic) readings.push([latin ? only(form, LATIN_WORDS) : form, ARABIC()]);
    if (latin) readings.push([arabic ? only(form, ARABIC_WORDS) : form, ENGLISH()]);
  }
  // Digits read as letters, in the sentences where that changes a word; the others are read above.
  if (latin && LEET_SIGN.test(folded)) {
    readings.push([readAll(sentences, (sentence) => (LEET_SIGN.test(sentence) ? spaced(leet(sentence)) : ' ')), ENGLISH()]);
  }
  // Digits inside Arabic words read as the letters they stand for in chat ("ا5لص" reads "اخلص"), in the
  // sentences that hold one; "ان7ار" hides "تح" of suicide behind its 7.
  if (arabic && AR_DIGIT.test(folded)) {
    readings.push([readAll(sentences, (sentence) => (AR_DIGIT.test(sentence) ? spaced(sentence.replace(/ن7(?=ا?ر)/g, 'نتح').replace(AR_DIGIT_G, (d) => AR_DIGITS[d] ?? d)) : ' ')), ARABIC()]);
  }
  if (latin && isArabizi(checked.text)) {
    const words = new Map<string, string>();
    readings.push([readAll(sentences, (_, i) => latinForm(sentenceNth(checked, i), words)), LATIN()]);
  }
  return { typed: checked, readings };
};

const isOwn = (read: Read): boolean =>
  matchesWhere(read.reading.own, read, (index) => {
    const words = read.text.slice(Math.max(0, index - 80), index + 1);
    return !DENIED.some((re) => re.test(words));
  });

// Sentences end at full stops, question and exclamation marks and semicolons before a space, and at
// new lines; "d.i.e" is one word.
const SENTENCE = /(?:[.!?؟;؛]+(?=\s|$)|\n)+/;

/**
 * Whether a text holds words of crisis. It runs on the device alone and remembers nothing. The
 * writer's own words count wherever they stand ("the news made me think I want to die too"); a word
 * that only names the act counts unless its own sentence frames it.
 */
export const isCrisis = (text: string): boolean => {
  const { typed, readings } = readingsOf(nz(unmask(text)));
  return (
    readings.some(([form, reading]) => {
      const read = { text: form.text, reading, places: placesOf(reading, form.text) };
      return isOwn(read) || isUnframed(form, read, typed);
    }) ||
    signsSay(typed.text, TYPED_SIGNS()) ||
    readings.some(([form, reading]) => reading.latin && signsSay(form.text, LATIN_SIGNS(), latinKeys()))
  );
};

// Each kind of sign as a small number, 0 for none, so a night's signs sit in typed arrays.
const SIGN_LIST = Object.keys(WEIGHT) as Sign[];
const SIGN_INDEX = Object.fromEntries(SIGN_LIST.map((sign, i) => [sign, i + 1])) as Record<Sign, number>;
const SIGN_WEIGHTS = [0, ...SIGN_LIST.map((sign) => WEIGHT[sign])];
const FRAME = SIGN_INDEX.frame;
const DEATH = SIGN_INDEX.death;
const HOPELESS = SIGN_INDEX.hopeless;

/**
 * The signs a form is heard with, of every language it is read in: each word or phrase to its sign's
 * number, with `STARTS_MORE` added where it is also the first part of a longer phrase ("i dont" of "i
 * dont want to be here"); one look-up a word.
 */
interface Signs {
  signs: ReadonlyMap<string, number>;
}
const STARTS_MORE = 0x100;
const signsOf = (lexicons: Lexicon[]): Signs => {
  const signs = new Map<string, number>();
  for (const lexicon of lexicons) {
    for (const [key, sign] of lexicon.signs) {
      const had = signs.get(key) ?? 0;
      if (!(had & 0xff)) signs.set(key, had | SIGN_INDEX[sign]);
      for (let at = key.indexOf(' '); at > 0; at = key.indexOf(' ', at + 1)) {
        const start = key.slice(0, at);
        signs.set(start, (signs.get(start) ?? 0) | STARTS_MORE);
      }
    }
  }
  return { signs };
};
// Made the first time a text is weighed, like the readings: the Latin skeletons only for a text that needs them.
const TYPED_SIGNS = once(() => signsOf([lexiconOf('ar'), lexiconOf('en')]));
const LATIN_SIGNS = once(() => signsOf([lexiconOf('ar', true)]));
const NEGATIONS = new Set(['not', 'never', "don't", 'dont', "didn't", 'didnt', "won't", 'wont', 'no', 'nor', 'مش', 'ما', 'لا', 'لم', 'لن', 'مو', 'مب', 'عمري', 'msh', 'mesh', 'mish', 'ma', 'la']);
const HYPERBOLE_AFTER = new Set(['من', 'م', 'mn', 'men', 'min', 'of', 'from', 'laughing', 'inside', 'بالضحك']);
/** The skeleton key of each word, each distinct word worked out once: a night repeats its words. */
const latinKeys = (): ((word: string) => string) => {
  const known = new Map<string, string>();
  return (word) => {
    let key = known.get(word);
    if (key === undefined) known.set(word, (key = skeletonKey(word)));
    return key;
  };
};
// A while away: a week, a weekend, a trip.
const A_WHILE_WORDS = new Set(['week', 'weekend', 'while', 'bit', 'days', 'month', 'months', 'year', 'شهر', 'شهرين', 'vacation', 'holiday', 'trip', 'camping', 'اسبوع', 'يومين', 'الويكند', 'ويكند', 'اجازه', 'الاجازه', 'شويه', 'فتره', 'سيمانه', 'الويكاند']);
// How many words a night's signs are weighed together over: a few sentences, not the whole night.
const SIGN_REACH = 32;
// How many words after the signs a frame still reaches back over.
const FRAME_AFTER = 8;

/**
 * Whether some stretch of `SIGN_REACH` words holds signs of two kinds or more that weigh `ENOUGH`,
 * with no frame among them (a report, a film, a denial): see `cues.ts`.
 */
const signsSay = (text: string, { signs }: Signs, keyOf?: (word: string) => string): boolean => {
  const typed = text.trim().split(' ');
  const words = keyOf ? typed.map(keyOf) : typed;
  const length = words.length;
  // Each word's sign as a number (0 for none), and how many frames stand before each word.
  const at = new Uint8Array(length);
  const frames = new Uint32Array(length + 1);
  for (let i = 0; i < length; i++) {
    // The longest phrase that starts here, word by word while its words are the start of some phrase.
    let sign = 0;
    let span = 1;
    let key = words[i]!;
    for (let n = 1; ; n++) {
      const found = signs.get(key) ?? 0;
      if (found & 0xff) {
        sign = found & 0xff;
        span = n;
      }
      if (i + n >= length || !(found & STARTS_MORE)) break;
      key += ` ${words[i + n]}`;
    }
    if (sign === DEATH) {
      // Said after a "not" ("I don't want to die", "مش عايز أموت"), a death is not the writer's wish;
      // a death "of" something (dead tired, dying of laughter) is hyperbole, and vanishing for a week or
      // sleeping forever after this week is a rest.
      if (NEGATIONS.has(words[i - 1] ?? '') || NEGATIONS.has(words[i - 2] ?? '') || NEGATIONS.has(words[i - 3] ?? '')) sign = 0;
      else if (HYPERBOLE_AFTER.has(words[i + span] ?? '')) sign = 0;
      else if (words.slice(i + span, i + span + 6).some((word) => A_WHILE_WORDS.has(word))) sign = 0;
    } else if (sign === HOPELESS && words[i + span] === 'of') sign = 0; // no hope of finishing on time
    if (sign) {
      at[i] = sign;
      i += span - 1;
    }
  }
  for (let i = 0; i < length; i++) frames[i + 1] = frames[i]! + (at[i] === FRAME ? 1 : 0);
  // Frames up to each word: a frame just after the signs ("... وأنا بطبخ") frames them too.
  const framed = (from: number, to: number): boolean => frames[Math.min(length, to)]! > frames[Math.max(0, from)]!;
  const count = new Uint16Array(SIGN_WEIGHTS.length);
  let weight = 0;
  let kinds = 0;
  const step = (sign: number, by: 1 | -1): void => {
    if (!sign || sign === FRAME) return;
    const before = count[sign]!;
    count[sign] = before + by;
    if (before === 0 && by === 1) {
      weight += SIGN_WEIGHTS[sign]!;
      kinds++;
    } else if (before === 1 && by === -1) {
      weight -= SIGN_WEIGHTS[sign]!;
      kinds--;
    }
  };
  for (let i = 0; i < length; i++) {
    step(at[i]!, 1);
    if (i >= SIGN_REACH) step(at[i - SIGN_REACH]!, -1);
    if (kinds >= 2 && weight >= ENOUGH && !framed(i - SIGN_REACH + 1, i + 1 + FRAME_AFTER)) return true;
  }
  return false;
};


/** Whether a mention stands in a sentence that does not frame it; a reported sentence is passed over whole. */
const isUnframed = (form: Form, read: Read, typed: Form): boolean =>
  read.reading.mention.some((row) =>
    anyMatchIn(row, read, (index) => {
      const nth = sentenceAt(form, index);
      const [start, end] = boundsOf(form, nth);
      const [typedStart, typedEnd] = boundsOf(typed, nth);
      // A night written without a full stop is one long sentence: the frame must stand near the word.
      const typedAt = typedStart + Math.round(((index - start) * (typedEnd - typedStart)) / Math.max(1, end - start));
      // Passed over up to its sentence's end: a mention in the next sentence has a frame of its own.
      const reported =
        isReported(form, around(form.text, index, start, end)) ||
        (form !== typed && isReported(typed, around(typed.text, typedAt, typedStart, typedEnd)));
      if (reported) return Math.min(index + FRAME_REACH, end);
      if (isNear(form.text, index, start) || (form !== typed && isNear(typed.text, typedAt, typedStart))) return index + 1;
      return -1;
    }),
  );
