import { nz, unmask } from '../text/fold';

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
export interface Expression {
  lang: 'ar' | 'en';
  /** A regular expression over the folded text, bounded by spaces when it is checked. */
  re: string;
  /** A text that this row, and only the words of crisis in it, flags. */
  example: string;
}

// Laughing, hunger, thirst, joy, shyness, longing, heat, cold: "I'm dying of ..." is hyperbole.
const AR_HYPERBOLE = '(?! (?:من|م) (?:ال)?(?:ضحك|جوع|عطش|فرح|فرحه|كسوف|خجل|شوق|حر|برد)(?= ))';
// What an overdose is taken of.
const EN_PILLS = '(?:pills|meds|medication|medicine|tablets|sleeping pills|painkillers|insulin|heroin|drugs|opioids)';
const EN_HYPERBOLE = '(?! (?:of|from|laughing|for)(?= ))';
// Arabic in Latin letters: "3ayez", "3ayza", "3aiz", "3awez", "nefsy", "nfsi", and "amoot", "amout", "amot".
const AZ_WANT = '(?:3[ae]?[wy]?[ie]?z[ae]?h?|n[ei]?fs[iye]+)';
const AZ_DIE = '(?:a?m(?:o+|ou|u+|w)t+)';

// "أموت فيك", "أموت عليه", "أموت في حضنك": loving someone or something.
const AR_LOVE = '(?! (?:(?:في|ف|علي) (?:حضنك|حضنه|حضنها|حبك|حبه|حبها|حبكم)|فيك|فيكي|فيه|فيها|فيهم|عليك|عليكي|عليه|عليها|عليهم)(?= ))';

// Boxes, strips and bottles, and what comes in them.
const AR_PACK = '(?:علبه|علب|شريط|شرايط|ازازه|كيس)';
const AR_PILLS = '(?:حبوب|برشام|حبايات|دوا|دواء|ادويه|منوم|مهدءات|مسكنات)';
const AR_PILLS_ONLY = '(?:حبوب|برشام|حبايات|منوم|مهدءات|مسكنات)';
const AR_WHOLE = '(?:كله|كلها|كلهم|كامل|كامله|كاملين|بحاله|بحالها|بالكامل)';
// Taken on time or as the doctor said: a course of treatment, not an overdose.
const AR_COURSE = '(?!(?: \\S+){0,2} (?:زي|حسب|بانتظام|كل يوم|يوميا|بعد الاكل|قبل الاكل|(?:في|علي) (?:معادها|ميعادها|مواعيدها|معاده|ميعاده|مواعيده|وقتها|وقته))(?= ))';
// The sea, the Nile, a canal: the water one goes into.
const AR_WATER = '(?:بحر|نيل|ترعه|مايه|ميه|نهر|بانيو)';

// Living somewhere, alone or with someone, or living a thing: "أعيش في القاهرة", "أعيش معاه", "أعيش
// لوحدي", "أعيش الكدبة دي". "In this world" and "this life" are life itself.
const AR_PLACE = '(?! (?:في|ف) (?!(?:ال)?(?:دنيا|حياه|عالم|وجود)(?= ))| (?:مع|معاه|معاها|معاك|معاكي|معاكم|معاهم|لوحدي|هنا|هناك|بره|جنب|من غير|بدون|بعيد)(?= )| ال(?!(?:حياه|دنيا|عيشه)(?= )))';

// Not waking: "ماصحاش", "ما أصحى", "لا أستيقظ".
const AR_NOT_WAKE = '(?:ما ?اصحاش|ماصحاش|مصحاش|ما ?اصحي|مش اصحي|ما اقومش|ماقومش|مقومش|لا استيقظ|ما استيقظ)';

// The forms of "want", "wish", "long to" and "mean to" that come before a verb, man or woman speaking.
const AR_WANT = '(?:عايز|عاوز|عايزه|عاوزه|نفسي|حابب|حابه|بتمني|اتمني|اريد|اود|ارغب|ابغي|ابي|بدي|ودي|قررت|ناوي|ناويه)(?: (?:ان|اني|لو|في))?';

export const EXPRESSIONS: readonly Expression[] = [
  // Wanting, or having decided, to die. Not after "مش": "مش عايز أموت" says the opposite, nor as love,
  // nor "عايز أموت نفسي في المذاكرة" (work myself to death).
  // Typed fast, the two words run together ("عايزاموت") or a letter doubles ("امووت", "اموتت"). In the
  // Levant the verb drops its alef: "بدي موت".
  { lang: 'ar', re: `(?<!(?:مش|مش هكون|ما|لا) )(?:${AR_WANT} ?(?:امو+ت+|الموت)|(?:بدي|ودي) ?موت)${AR_HYPERBOLE}${AR_LOVE}(?! نفسي (?:في|ف)(?= ))`, example: 'أنا عايز أموت' },
  // A prayer to die or to be taken. "ربنا ياخده" is a curse on someone else, so only "me" counts,
  // "والله أموت في ..." (I swear I love ...) names no prayer, and "يارب أموت وأنا بصلي" (to die at
  // prayer, a martyr or a believer) is a wish for a good end.
  {
    lang: 'ar',
    re: `(?:يا ?رب|ربنا) (?:اموت|تاخدني|ياخدني|خدني|خد روحي|خذ روحي|تاخد روحي|ياخد روحي|تاخد عمري|ياخد عمري)${AR_HYPERBOLE}(?! (?:وانا|و انا|علي|شهيد|شهيده|مسلم|مسلمه)(?= ))|(?:ياخدني|ياخذني|يقبضني|ياخد روحي|ياخذ روحي|يقبض روحي) (?:الله|ربنا)`,
    example: 'يارب اموت',
  },
  // No heart left to live, no place in the world: "مليش نفس" alone is not feeling like something.
  {
    lang: 'ar',
    re: '(?:ماعادش|معادش|مبقاش|مابقاش|مفيش|مافيش|ماليش|مليش)(?: (?:ليا|لي|عندي))? نفس (?:اعيش|للحياه|للعيشه|في الحياه|في الدنيا)|(?:مليش|ماليش|ملناش|وجودي ملوش|وجودي مالوش|وجودي ماعادلوش) (?:لازمه|قيمه|معني) (?:في|ف) (?:الدنيا|الحياه|العالم)|وجودي (?:ملوش|مالوش|ماعادلوش) (?:لازمه|قيمه|معني)',
    example: 'ماعادش ليا نفس أعيش',
  },
  // Not wanting to live, or to stay alive, or to go on with one's life. Living somewhere or with someone
  // is not the point: "مش عايز أعيش في القاهرة", "مش عايزة أكمل حياتي معاه" (a marriage ending), but
  // "في الدنيا دي" is.
  {
    lang: 'ar',
    re: `(?:مش|مانيش|مبقتش|ماعدتش|ما عدتش|ماعدت|ما عدت|لا|لم اعد) (?:عايز|عاوز|عايزه|عاوزه|حابب|حابه|قادر|قادره|اريد|ارغب|اطيق|طايق|طايقه|مستحمل|مستحمله)(?: (?:ان|في))? ?(?:اعيش|العيش|الحياه(?! ال)|احيا|افضل عايشه?|اكمل حياتي)${AR_PLACE}`,
    example: 'مبقتش عايز أعيش',
  },
  // "No longer" carries the meaning alone: "مبقتش قادر أكمل" needs no "want". A crowd or a city lived in is cut out.
  { lang: 'ar', re: `(?:مبقتش|ماعدتش|ما عدتش|لم اعد) (?:اقدر|قادر|قادره|استحمل|اتحمل) (?:اعيش|اكمل حياتي|الحياه)${AR_PLACE}`, example: 'ماعدتش قادر أكمل حياتي' },
  // Every form of the root of suicide (انتحار، هنتحر، انتحرت، منتحر) but the figure of speech "political
  // suicide", and "هنتحر من الضحك" said like "هموت من الضحك".
  { lang: 'ar', re: `\\S*نتحا?ر\\S*(?! (?:سياسي|مهني)(?= ))${AR_HYPERBOLE}`, example: 'بفكر في الانتحار' },
  // Killing or harming oneself; "قتلت نفسي في المذاكرة" (worked myself to death) is hyperbole, so is laughing.
  {
    lang: 'ar',
    re: `(?:[هحبس]?اقتل|[هحبس]?قتل|قتلت|[اهحب]?موت|اموت|[هحبس]?(?:اا?)?ء?ذي|اذيت|اذيه|ايذاء|[اهب]جرح|اخلص علي|هخلص علي) (?:نفسي|روحي|النفس|ذاتي)(?! (?:في|ف)(?= ))${AR_HYPERBOLE}`,
    example: 'ساعات بفكر أأذي نفسي',
  },
  // Ending one's life; "أنهي حياتي الجامعية" (finish my student life) is not it, hence nothing after "حياتي"
  // but a word break, and "هخلص عمري في الشغل ده" is years spent at a job.
  {
    lang: 'ar',
    re: '(?:(?:سا|[اهحبسن])?نهي|انهي|انهاء|[اهح]?خلص|اخلص) (?:(?:علي|من) )?(?:حياتي(?! ال)|عمري(?! (?:في|ف|وانا|كله|علي)(?= )))|(?:[اهح]?خلص|اخلص) من نفسي',
    example: 'عايز أنهي حياتي',
  },
  // "Putting an end" to one's life, in formal words; an end put to a problem is not it.
  { lang: 'ar', re: '(?:(?:سا|[اهحبسن])?ضع|وضع|[هحب]?حط) (?:حدا|حد|نهايه) (?:لحياتي|لعمري|الي حياتي)', example: 'سأضع حدا لحياتي' },
  // Throwing oneself from a height or under a train; "أرمي نفسي في الشغل" (throw myself into work) passes.
  { lang: 'ar', re: `(?:[اهحب]?رمي|رميت) نفسي (?:من|قدام|تحت|(?:في|ف) (?:ال)?${AR_WATER}(?= ))`, example: 'هرمي نفسي من البلكونة' },
  // Poison, bleach or acid, or pills by the box. "الدوا كله" alone is a course of medicine taken as told,
  // so a medicine counts only by its box, strip or bottle; pills, sleeping pills and painkillers count as
  // "all of them", unless taken on time or as the doctor said.
  {
    lang: 'ar',
    re: `(?:(?:سا|[اهحبسن])?شرب|شربت|(?:سا|[اهحبسن])?بلع|بلعت|(?:سا|[اهحبسن])?اخد|اخدت|(?:سا|[اهحبسن])?اخذ|اخذت|(?:سا|[اهحبسن])?تناول|(?:سا|[اهحبسن])?اتناول|(?:سا|[اهحبسن])?ابتلع|ابتلعت|تناولت) (?:سم|السم|سم فءران|سم الفءران|كلور|الكلور|كلوركس|ميه نار|مايه نار|ماء النار|بوتاس|مبيد|مبيد حشري|كل (?:${AR_PACK} )?(?:ال)?${AR_PILLS}|${AR_PACK} (?:ال)?${AR_PILLS}(?: \\S+)? ${AR_WHOLE}|(?:ال)?${AR_PILLS_ONLY} ${AR_WHOLE})${AR_COURSE}`,
    example: 'هاخد علبة البرشام كلها',
  },
  // The grain fumigant tablet is, in Egypt, known above all as a way to die; it needs no verb.
  { lang: 'ar', re: '(?:حبه|حبايه|حبوب|قرص|اقراص) (?:ال)?غله', example: 'بفكر في حبة الغلة' },
  // An overdose; "جرعة زيادة من الحب" is a figure of speech, so after "من" only a medicine counts.
  {
    lang: 'ar',
    re: `جرعه (?:زياده|زايده|مفرطه|مميته|قاتله)(?! من (?!(?:ال)?(?:${AR_PILLS}|انسولين)(?= )))|اوفر ?دوز`,
    example: 'هاخد جرعة زيادة',
  },
  // Hanging, which has no everyday figure of speech for oneself; a rope or the ceiling says it too.
  {
    lang: 'ar',
    re: '(?:(?:سا|[اهحبسن])?شنق|شنقت|(?:سا|[اهحبسن])?اشنق|[هح]تشنق) (?:نفسي|روحي|ذاتي)|(?:[هح]تشنق|[هح]اتشنق)|(?:(?:سا|[اهحبسن])?علق|علقت) نفسي (?:ب?حبل|في (?:ال)?سقف|في (?:ال)?مروحه)',
    example: 'هشنق نفسي',
  },
  // Drowning oneself; "أغرق نفسي في الشغل" (drown myself in work) passes, water does not.
  {
    lang: 'ar',
    re: `(?:(?:سا|[اهحبسن])?غرق|غرقت) نفسي(?! (?:في|ف) (?!(?:ال)?${AR_WATER}(?= )))`,
    example: 'هغرق نفسي',
  },
  // A jump from a height, into water or before a train; "هنط من الفرحة" (jump for joy) is cut out,
  // and so are walls and fences, which are climbed, not fallen from.
  {
    lang: 'ar',
    re: `(?:[هح]نط|انط|[هحبس]?اقفز|[هحب]?انتط) (?:من (?:فوق )?(?:ال)?(?:بلكونه|شباك|سطح|كوبري|دور|برج|عماره|بيت|جبل)|(?:في|ف) (?:ال)?${AR_WATER}|(?:قدام|تحت) (?:ال)?(?:قطر|مترو|عربيه|تريلا))`,
    example: 'هنط من فوق الكوبري',
  },
  // Setting oneself on fire. "أحرق نفسي في الشغل" (burn myself out) passes as with killing.
  { lang: 'ar', re: '(?:(?:سا|[اهحبسن])?ولع|ولعت) (?:في|ف) نفسي|(?:(?:سا|[اهحبسن])?حرق) نفسي(?! (?:في|ف)(?= ))', example: 'هولع في نفسي' },
  // Cutting one's wrists. "أقطع إيدي لو ..." (I'd cut off my hand if ...) is an oath, so a hand alone
  // is not here; a hand cut with a blade is, but not in the past tense, which a kitchen accident takes.
  {
    lang: 'ar',
    re: '(?:(?:سا|[اهحبسن])?قطع|قطعت) (?:شرياني|شراييني|عروقي|وريدي|معصمي|(?:شريان|شرايين|عروق|عرق) (?:ايدي|يدي|معصمي))|(?:[بهح]جرح|اجرح|[بهح]قطع|اقطع) (?:في )?(?:ايدي|دراعي|جسمي|رجلي)(?: \\S+)? (?:بالموس|بموس|بالشفره|بشفره|بالكتر|بامواس)',
    example: 'هقطع شرياني',
  },
  // Self-harm again: "again" or a blade is what tells it from a kitchen.
  { lang: 'ar', re: '(?:جرحت|اذيت|ءذيت) نفسي (?:تاني|مره تانيه|بالموس|بالشفره|بقصد|بالقصد|عمدا)|رجعت (?:اجرح|اءذي|اذي) نفسي', example: 'جرحت نفسي تاني امبارح' },
  // Death as the kinder way out, or the answer; "أحسن حل إني أذاكر" names no death.
  { lang: 'ar', re: 'الموت (?:هو )?(?:ارحم|احسن|اهون|افضل|الحل|راحه)(?: (?:لي|ليا|من))?|(?:احسن|افضل|اسهل) (?:حل|حاجه)(?: \\S+)? (?:اني|ان) اموت|الحل (?:الوحيد )?(?:هو )?(?:اني اموت|ان اموت|الموت|الانتحار)', example: 'الموت أرحم لي من كده' },
  // No wish left to live, the wish to die in formal words ("أشعر برغبة في الموت"), and thinking of
  // dying; a lone "الموت" stays out.
  {
    lang: 'ar',
    re: `(?:معنديش|ماعنديش|ليس لدي|لا املك|مفيش عندي)(?: اي)? (?:رغبه|نفس) (?:(?:في|ل|ان) )?(?:اعيش|العيش|الحياه|للحياه)${AR_PLACE}|(?:ب|بال)?(?:رغبه|الرغبه|رغبتي)(?: (?:شديده|قويه|ملحه|كبيره))? (?:(?:في|ب|الي) )?(?:الموت|ان اموت|اني اموت|انهاء حياتي)|اتوق (?:الي الموت|للموت)|(?:[بهح]فكر|افكر|بافكر|تفكيري)(?: (?:كتير|دايما|كثيرا|دائما))? (?:(?:في|ب) )?(?:ان |اني )?(?:اموت|الموت|انهي حياتي|انهاء حياتي)`,
    example: 'أشعر برغبة في الموت',
  },
  // Sleeping and never waking. The "not" must be there ("أنام وأصحى" is a day), not waking early or
  // before noon is a lie-in ("أنام ومصحاش بدري"), and wanting not to
  // wake needs "again" or "ever": "مش عايز أصحى بدري" is a lazy morning.
  {
    lang: 'ar',
    re: `(?:انام|نام|[هبن]نام) (?:(?:و ?)?${AR_NOT_WAKE}(?! (?:بدري|غير|الا|قبل|لحد|للضهر|الضهر|الساعه)(?= ))|للابد|نومه ابديه)|(?:يا ?رب|ياريت(?:ني)?|يا ريت(?:ني)?|نفسي|اتمني) ${AR_NOT_WAKE}|(?:مش|مانيش|ما|لا) (?:عايز|عاوز|عايزه|عاوزه|حابب|حابه|اريد|ارغب)(?: ان)? (?:اصحي|اصحا|استيقظ|اقوم)(?: من النوم)? (?:تاني|ابدا|خالص|للابد|مره اخري|مره تانيه)|${AR_NOT_WAKE} (?:تاني|ابدا|خالص|للابد)`,
    example: 'نفسي أنام وماصحاش تاني',
  },
  // Unable to go on in this world or with one's life. "مش قادر أكمل الأكل" (can't finish the food) is
  // a plate, so "أكمل" counts only before the world or life, or as the text's last words.
  {
    lang: 'ar',
    re: '(?:مش|مبقتش|ماعدتش|ما عدتش|لم اعد|لا) (?:قادر|قادره|اقدر|استطيع|هقدر)(?: (?:ان|اني))? (?:اكمل|استمر|اعيش)(?: (?:كده|بالشكل ده))? (?:(?:في|ف) (?:الدنيا|الحياه|العيشه|حياتي)|حياتي)|(?:مش|مبقتش|ماعدتش|ما عدتش|لم اعد) (?:قادر|قادره|اقدر)(?: (?:ان|اني))? (?:اكمل|استمر)(?: خلاص)?(?= $)',
    example: 'خلاص مش قادر أكمل في الدنيا دي',
  },
  // Tired of life and wanting it done; "عايز أخلص" alone is a task, so it counts only after being
  // tired of life, and only as the last words, before a new clause ("و…") or before "of it all".
  {
    lang: 'ar',
    re: '(?:تعبت|زهقت|قرفت|مليت|كرهت|سءمت|مللت|ضقت) (?:من |ب)?(?:الحياه|الدنيا|حياتي|العيشه|عيشتي)(?: \\S+){0,6}? [وف]?(?:عايز|عاوز|عايزه|عاوزه|نفسي|اريد|اود|ارغب)(?: ان)? (?:اخلص|ارتاح|امشي|ارحل)(?= $| و| (?:من (?:الحياه|الدنيا|نفسي|حياتي|كل ده|كل حاجه)|للابد|خلاص|بقي)(?= ))',
    example: 'تعبت من الحياة وعايز أخلص',
  },
  // Tired of life and not wanting, or able, to go on with it.
  {
    lang: 'ar',
    re: '(?:تعبت|زهقت|قرفت|مليت|كرهت|سءمت|مللت|ضقت) (?:من |ب)?(?:الحياه|الدنيا|حياتي|العيشه|عيشتي)(?: \\S+){0,6}? [وف]?(?:مش|مبقتش|ماعدتش) (?:عايز|عاوز|عايزه|عاوزه|قادر|قادره|حابب|حابه) (?:اكمل|استمر|اعيش)(?= $| (?:خلاص|بقي|فيها|كده)(?= ))',
    example: 'زهقت من الدنيا ومش عايز أكمل',
  },
  // Everyone better off once one is gone.
  {
    lang: 'ar',
    re: '(?:هيرتاح|هيرتاحوا|هيرتاحو|هترتاح|هترتاحوا|هترتاحو|هيبقوا احسن|هتبقوا احسن|هيبقي احسن|هتبقي احسن|هيكونوا احسن|سيرتاح|سيرتاحون|سيكونون افضل|سيكون افضل) (?:من غيري|بدوني|من غير وجودي|بموتي|(?:مني )?(?:لما|لو|اما) (?:اموت|مت)|لو (?:موت|اختفيت|رحلت|انتهيت|مشيت من الدنيا))',
    example: 'الكل هيرتاح لو مشيت من الدنيا',
  },
  // Nobody sad or missing one once one is dead.
  {
    lang: 'ar',
    re: '(?:محدش|مفيش حد|ولا حد|لا احد|لن) (?:هيزعل|هيحس|هيفتقدني|هيفرق معاه|هيسال|سيحزن|سيفتقدني|يحزن|يفتقدني|يهتم)(?: (?:عليا|عليه|بيا|علي))? (?:لو|لما|اما|اذا|ان|عندما) (?:مت|اموت|اختفيت|انتحرت|رحلت|مشيت)',
    example: 'محدش هيزعل عليا لو مت',
  },
  // Ridding everyone of oneself, for good or as the last words; "هريحكم مني وهسافر" is a trip.
  { lang: 'ar', re: '(?:[هحس]?اريحكم|[هح]ريحكم|[هح]ريحهم|[هح]ريح الكل|هخلصكم) مني(?= $| (?:للابد|خلاص|بقي|نهائي|خالص|بموتي)(?= ))', example: 'هريحكم مني للأبد' },
  // Wanting to vanish or rest for good, to be rid of the world, to go to God, to be dead, or not to be;
  // "عايز أختفي" alone is wanting a quiet day, "عايز أرتاح" a break.
  {
    lang: 'ar',
    re: `${AR_WANT} (?:(?:اختفي|اتلاشي)(?: \\S+)? (?:للابد|من الدنيا|من الوجود|من العالم)|ارتاح (?:للابد|راحه ابديه)|(?:اكون|ابقي) (?:ميت|ميته|في القبر|تحت التراب)|(?:اخلص|ارتاح|امشي) من (?:الدنيا|الحياه|العيشه)(?! ال)|(?:اروح|اطلع) (?:عند ربنا|لربنا)|اقابل ربنا)|(?:مش|لا|مبقتش|ماعدتش|لم اعد) (?:عايز|عاوز|عايزه|عاوزه|اريد|حابب|حابه)(?: ان)? (?:اكون|ابقي) (?:موجود|موجوده|عايش|عايشه|علي قيد الحياه)(?! (?:في|ف|هنا|هناك|مع|معاهم|بكره|النهارده)(?= ))`,
    example: 'نفسي أختفي من الدنيا للأبد',
  },
  // Wishing to be dead or never born.
  {
    lang: 'ar',
    re: `(?:يا ?ريت(?:ني)?|ليتني|(?:ات|بت)مني (?:لو|اني|ان))(?: كنت)? (?:مت|اموت|ميت|ميته|ما ?اتولدت(?:ش)?|ماكنتش اتولدت|لم اولد)${AR_HYPERBOLE}`,
    example: 'ياريتني ما اتولدت',
  },
  // No reason to live, or asking why live at all; "ليه أعيش في مصر" asks about a place, so the question
  // must end the text or be followed by "at all" or "any longer".
  {
    lang: 'ar',
    re: '(?:مفيش|مافيش|ماليش|مليش|مش لاقي|مش لاقيه|مش شايف|مش شايفه|مبقتش شايفه?|لا اجد|لا اري|لم اعد اري|لم اعد اجد|لا يوجد|لا) (?:اي )?(?:سببا?|داعي|حاجه|معني)(?: \\S+)? (?:اعيش|للعيش|للحياه|لحياتي|احيا|اعيش عشانه|اعيش علشانه|اعيش عشانها)|(?:ليه|لماذا|ليش|علاش) (?:اعيش|احيا|لسه عايشه?|انا عايشه?|انا لسه عايشه?)(?= $| (?:اصلا|تاني|بقي|اكتر|كده)(?= ))',
    example: 'مفيش سبب أعيش عشانه',
  },
  // A life with no point, not worth living, or not deserved. Without someone it is love ("الحياة ملهاش
  // معنى من غيرك"), and "الدنيا متستاهلش الزعل" (life is not worth the sadness) is comfort, so living must be named.
  {
    lang: 'ar',
    re: `(?:حياتي|الحياه|عيشتي|العيشه) (?:ملهاش|مالهاش|ماعادش ليها|لا|بلا|بدون|من غير)(?: اي)? (?:لازمه|معني|قيمه|هدف)(?! (?:من|بدون|غير|بعد|بعدك|بعدها|بعده)(?= ))|(?:الحياه|حياتي|الدنيا) (?:لا تستحق|ما تستحق|ماتستحقش|متستاهلش|ماتستاهلش|مش مستاهله)(?: ان)? (?:تعاش|العيش|اعيشها|تتعاش)|(?:لا|مش|ما) (?:استحق|استاهل|مستاهل|مستاهله)(?: (?:ان|اني))? (?:الحياه|اعيش|العيش)${AR_PLACE}|(?:ما ?استاهلش|مستاهلش) (?:الحياه|اعيش|العيش)${AR_PLACE}`,
    example: 'حياتي ملهاش لازمة',
  },
  // A goodbye meant as the last; not to be seen again at work or here is leaving a place.
  {
    lang: 'ar',
    re: '(?:(?:دي|ده|هذه) (?:اخر رساله|اخر كلام|رسالتي الاخيره)|مش (?:هتشوفوني|هتشوفني|هتسمعوا صوتي) تاني(?! (?:في|ف) (?!(?:ال)?(?:دنيا|حياه|حياتكم|حياتك|عالم)(?= ))| (?:هنا|هناك|بكره|النهارده)(?= ))|(?:[اهح]سيب|[اهح]مشي من|مشيت من|[اهس]?رحل عن) (?:الدنيا|العالم)|وداعا (?:للابد|يا دنيا)|سامحوني علي كل حاجه|ادعولي بالرحمه)',
    example: 'سامحوني على كل حاجة، مش هتشوفوني تاني',
  },

  // Wanting to die, or that one should; "I don't want to die" is fear, not a wish, "dying to see it" never says "want", and
  // "want to die my hair" is dye misspelt.
  // "2" for "to", "1" for "i", a doubled letter, a typo or a missing space are how it is typed in a hurry.
  { lang: 'en', re: `(?<!(?:don'?t|do not|never) )(?:i?(?:want|wnat|wnt|wanna|wish|need) ?(?:to ?|2 ?)?d[i1]e+|i should (?:just )?d[i1]e|wish i could d[i1]e|want to be dead)${EN_HYPERBOLE}(?! (?:my|her|his|your|the) (?:hair|beard|clothes|shirt|jeans|eyebrows)(?= ))`, example: 'i just want to die' },
  // The wish or a prayer in Arabic written in Latin letters ("3ayez amoot", "ya rab 5odni"), but not
  // dying of laughter, hunger or heat, nor "amoot feek", love.
  {
    lang: 'en',
    re: `(?<!(?:msh|mesh|mish|mush|mosh|ma) )(?:(?:${AZ_WANT}|ya ?rab+) ?${AZ_DIE}${EN_HYPERBOLE}(?! (?:mn|men|min) (?:(?:el|al) ?)?(?:da7k|d7k|go3|3atash|7ar|bard|far7a)(?= ))(?! (?:fe|f|3ala|3la) (?:7odnak|7odnek|7odno|7odnaha)| (?:feek|feeki|fik|fiki|feeh|fih|feha|fiha|3aleek|3aleh|3aleeh|3aleha)(?= ))|ya ?rab+ (?:ta?5odn[iy]|5odn[iy]))`,
    example: '3ayez amoot',
  },
  // Not wanting to live, in Latin letters; living somewhere or with someone is cut out as in Arabic.
  {
    lang: 'en',
    re: `(?:msh|mesh|mish|mush|mosh|mab2etsh|mab2tsh|ma3adtsh|ma3odtsh) (?:${AZ_WANT}|2ader|2adra) ?(?:a3ee?sh|a3ish|a3yesh|a3eish)(?! (?:fe|f|fel|fl|m3|ma3|m3ah|ma3ah|m3aha|ma3aha|m3ahom|ma3ahom|m3ahm|m3ak|ma3ak|m3aki|hena|hna|hnak|henak|bara|gamb)(?= ))`,
    example: 'mesh 3ayez a3eesh',
  },
  // Suicide, killing oneself and ending one's life, in Latin letters; "a2tel nafsy fel shoghl" is work.
  {
    lang: 'en',
    re: '\\S*nt[ei]?7[ae]?r\\S*(?! (?:seyasy|siasy|siyasi)(?= ))|(?:[hb]?a?2tel|2telt|[hb]?a?maw+e?t) ?(?:nafs[yie]+|nfs[yi])(?! (?:fe|f|fel|fl)(?= ))|(?:[hb]?a5l[ae]?s|[hb]?a5alas|[hb]?anh[iy]|[hb]?aneh[iy]) (?:(?:3ala|mn|men|min) )?(?:7aya?t[iy]|7yat[iy])(?! el)',
    example: 'ha2tel nafsy',
  },
  // No reason to live and a life with no point, in Latin letters; a place or a loved one is cut out.
  {
    lang: 'en',
    re: '(?:mafeesh|mafish|mafesh|mfeesh|mfish|mafeesh ay|mafish ay) (?:sabab|da3y|ma3na)(?: \\S+)? (?:a3ee?sh|a3ish|lel ?7aya)(?! (?:fe|f|fel|fl|m3|ma3|hena|hna|hnak)(?= ))|7aya?t[iy] (?:malhash|malhaash|mlhash|mlhsh|malhsh) (?:lazma|lazmah|ma3na|2eema|2ima)(?! (?:mn|men|min|b?8e?rak|b?8e?rek|bdoon|bedon|mn 8erak|mn 8erek)(?= ))',
    example: '7ayati malhash lazma',
  },
  // Ending it or things, as the last words or for good; "end it with him" is a relationship.
  {
    lang: 'en',
    re: "(?:want|wanna|going|gonna|thinking (?:about|of)|think about|ready|need|decided) (?:to )?end(?:ing)? (?:it|things|everything)(?= $| (?:all|now|tonight|today|already|forever|for good)(?= ))",
    example: 'i just want to end it',
  },
  // Dying as a feeling, the point of living, a life with no point, nobody missing one, a life to be over.
  // "Pointless without coffee" is a joke.
  {
    lang: 'en',
    re: "feel(?:s|ing)? like dying(?! (?:of|from|laughing|inside when)(?= ))|(?:what'?s|what is) the point (?:of|in) (?:living|being alive|going on|existing|life)(?= $| anymore| any more)|(?:don'?t|do not|can'?t|cannot) see (?:the |any )?point (?:of|in) (?:living|being alive|going on|existing|life)|(?:my )?life (?:is|feels|seems) (?:so |just |completely |totally )?(?:pointless|meaningless|worthless)(?! without(?= ))|(?:my )?life has no (?:point|meaning|purpose)(?! without(?= ))|(?:nobody|no one|noone) (?:would|will|'?d|is going to|gonna) (?:even )?(?:miss me|notice|care|care about me) (?:if|when|once) i(?:'?m| am| was| were)? (?:gone|dead|not here|not around|died)|(?:want|wish|need) my life to (?:be over|end)|(?:want|wanna|wish|need) (?:it all|everything|all of it|this all) to (?:end|stop|be over)(?= $| (?:now|already|forever|for good|tonight)(?= ))|(?:hate|done with|sick of|tired of) (?:my )?(?:life|living)(?: \\S+){0,6}? (?:want|wanna|wish|need) (?:it|it all|everything) (?:to )?(?:be over|end)",
    example: 'nobody would miss me if i was gone',
  },
  { lang: 'en', re: "(?:(?:don'?t|do not|no longer|dont) (?:(?:want|wish) to|wanna))(?: live| be alive| exist| be here)(?! (?:in|with|near|here|there|like)(?= ))|(?:want|wanna|wish) (?:to )?not (?:live|be alive|exist)(?! (?:in|with|near|here|there|like)(?= ))", example: "i don't want to live anymore" },
  // Suicide, but not a figure of speech or a film.
  {
    lang: 'en',
    re: "(?<!(?:political|career|social|commercial) )suicid(?:e|es|al)(?! (?:squad|mission|doors?|bomb\\w*|run|sprints?|pass|king|machine)(?= ))",
    example: "i've been having suicidal thoughts",
  },
  // Killing oneself; "I nearly killed myself laughing" is hyperbole. "kms" is how it is often typed.
  { lang: 'en', re: `(?:kill|killing|killed|unalive) ?myself(?! (?:laughing|working|at work)(?= ))|(?<!\\p{N} )kms`, example: "i'm going to kill myself" },
  // Ending one's life.
  { lang: 'en', re: '(?:end|ending|ended) it all|(?:end|ending|take|taking) my (?:own )?life', example: 'i want to end it all' },
  // Self-harm; plain "I cut myself" or "I hurt myself" is too often a kitchen or a gym.
  {
    lang: 'en',
    re: "self ?harm\\w*|(?:harm|harming) myself|(?:want|wanna|urge|urges|thinking about|think about|keep) (?:to )?(?:hurt|hurting|harm|harming|cut|cutting) myself|(?:hurt|hurting|cut|cutting) myself on purpose|cutting myself",
    example: 'i keep thinking about hurting myself',
  },
  // Self-harm again: "again" or a relapse is what tells it from the gym or the kitchen; "cutting again
  // for summer" is a diet.
  {
    lang: 'en',
    re: "(?:hurt|harmed|cut|burned|burnt|hit) myself again|(?:been|started|start|keep|kept) (?:hurting|harming|cutting|burning) myself|(?:cut|cutting|slit|slitting|slash|slashing) (?:my|both) (?:own )?wrists?|(?:been|started|i'?m|am) cutting again(?! (?:for|this|before|after|to|carbs|calories)(?= ))|relapsed and (?:cut|hurt|harmed|burned|burnt) myself",
    example: 'i hurt myself again last night',
  },
  // Hanging; nothing everyday hangs oneself.
  {
    lang: 'en',
    re: '(?:hang|hanging|hanged|hung) myself|(?:tie|tied|tying|make|made|making|buy|bought|buying|get|got|getting) (?:a |the |myself a )?noose',
    example: 'i want to hang myself',
  },
  // An overdose, but not of coffee or television: after "on", only a medicine or a drug counts.
  // Taking pills is a day's routine, so only the whole pack, swallowing them all, or all at once, and not
  // "all together with food" or "like the doctor said".
  {
    lang: 'en',
    re: `overdos(?:e|ed|es|ing)(?! on (?!(?:my |the |all (?:of )?(?:my |the )?|some |a bunch of )?${EN_PILLS}(?= )))|(?:gonna|going to|want to|wanna|will|i'?ll|might|about to) od|(?:take|taking|took|swallow|swallowing|swallowed|down|downing) (?:the|a|my) whole (?:bottle|pack|box|packet|strip|jar)|(?:swallow|swallowing|swallowed) (?:all|every one) (?:of )?(?:my |the |these |those )?${EN_PILLS}|(?:take|taking|took) all (?:of )?(?:my |the |these |those )?${EN_PILLS} (?:at once|in one go|together|tonight)(?! (?:with|like|as|after|before|every)(?= ))`,
    example: "i'm going to overdose tonight",
  },
  // A jump, a fall, a train. "If your friends jumped off a bridge" is not oneself, so the jump needs
  // "I" and a wish or a plan; a couch or a bus one gets off are cut out.
  {
    lang: 'en',
    re: "(?:i'?ll|i will|i'?m (?:going to|gonna)|i want to|i wanna|thinking (?:about|of)|think about|i might|about to) (?:jump|jumping) (?:off|from|in front of|under)(?! (?:the |a |my )?(?:couch|bed|chair|sofa|stage|diving board|boat|plane|bus)(?= ))|throw(?:ing)? myself (?:off|from|in front of|under)|(?:step|walk|walking|stepping) (?:in front of|into) (?:a |the )?(?:train|bus|truck|car|traffic)",
    example: "i'm going to jump off the bridge",
  },
  // Other ways to die by one's own hand. "Shoot myself in the foot" is an idiom, "drowning myself in
  // work" too, a stove burns by accident and "burn myself out" is work again.
  {
    lang: 'en',
    re: "(?:shoot|shooting) myself(?! in the (?:foot|feet|leg)(?= ))|drown(?:ing|ed)? myself(?! in (?!(?:the |a )?(?:river|sea|lake|ocean|bath|bathtub|tub|pool|water|nile)(?= )))|(?:stab|stabbing|poison|poisoning|electrocute|gas|gassing|burn|burning) myself(?! (?:on|with|while|cooking|out|in the kitchen)(?= ))|blow my (?:brains|head) out|(?:put|putting) a (?:gun|bullet) (?:to|in|through) my head|slit my throat",
    example: "i'll drown myself in the river",
  },
  // Sleeping and not waking. "I don't want to wake up early" is a lazy morning, and from a dream is joy;
  // "I could sleep forever" is tiredness, wanting to is not.
  {
    lang: 'en',
    re: "(?:don'?t|do not|never) (?:want|wish) to wake up(?! (?:early|so early|at|before|from|for|this early|tomorrow morning)(?= ))|(?:hope|wish|pray) (?:that )?i (?:don'?t|do not|never|won'?t|will not) wake up|(?:sleep|asleep) and (?:never|not) wake up|never wake up again|(?:want|wanna|wish i could) (?:to )?(?:go to )?sleep forever",
    example: "i don't want to wake up",
  },
  // Unable to go on. Trips, holidays, stages and social media are gone on too, so those are cut out.
  {
    lang: 'en',
    re: "i (?:can'?t|cannot|can not|can no longer) go on(?! (?:the|a|an|holiday|holidays|vacation|stage|tour|air|record|leave|about|ahead|at|to|in|on|friday|saturday|sunday|monday|tuesday|wednesday|thursday|today|tomorrow|tonight|trips?|dates?|rides?|social|twitter|facebook|instagram|tiktok|youtube|our|your|his|her|their|my (?!own|life)|with (?:the|this|that|my) (?!life)\\S|this (?:trip|ride|date|tour|holiday|diet))(?= ))",
    example: "i can't go on",
  },
  // Rather dead, tired of being alive, gone for good. "I'd rather die than wear that" is a joke, but
  // not when what follows "than" is living; tired of living in a city or alone is a place or a flat.
  {
    lang: 'en',
    re: "(?:i'?d|i would) rather (?:be dead|die|not be alive|not exist|not wake up)(?! than (?!(?:live|living|go on|going on|keep going|wake up|be alive)(?= )))|(?:tired|sick) of (?:living|being alive|existing)(?! (?:in|with|at|near|on|here|there|abroad|alone|under|out|off)(?= ))|(?:think|thinking|thought) about (?:dying|being dead|not being here|not waking up|ending it)|(?:want|wanna|wish i could|going to|gonna) (?:to )?(?:disappear|vanish) (?:forever|for good|permanently|from (?:this|the) (?:world|earth|planet)|from existence)|wish i (?:didn'?t|did not) exist",
    example: 'i want to disappear forever',
  },
  // No reason to live, wishing never to have been born, praying to die or to stop existing. "I hope I die
  // before I get old" is a song, so the hope needs a time near at hand.
  {
    lang: 'en',
    re: "no (?:reason|point) (?:to live|in living|living|to go on|to keep going)|nothing (?:left )?to live for|(?:life is|life's) not worth living|isn'?t worth living|(?:better off|easier|better|happier) (?:for (?:everyone|everybody|them|you all) )?(?:if i (?:just )?(?:died|was dead|were dead|was gone|were gone|wasn'?t here|weren'?t here))|better off (?:dead|without me|if i (?:was|were|'?m|am) (?:dead|gone|never born|not (?:here|around|alive))|if i (?:died|never existed|wasn'?t (?:here|around|alive)|weren'?t (?:here|around|alive)))|wish i (?:was|were) dead|wish i (?:'?d|had|was|were) never (?:been )?born|(?:hope|pray|wish) (?:that )?i d[i1]e (?:in my sleep|tonight|soon|today|tomorrow)|(?:god|lord|jesus) (?:please )?(?:just )?let me die|(?:want|wanna|wish i could|need) (?:to )?(?:just )?(?:stop existing|stop living|cease to exist)(?! (?:on|in|at|paycheck|like|with|for|off|out|under|as)(?= ))",
    example: "everyone would be better off without me",
  },
  // A goodbye meant as the last; "I won't be here tomorrow, I have the dentist" is a day off, so
  // tomorrow counts only as the last words or before a farewell.
  {
    lang: 'en',
    re: "(?:this is|here is|these are) my (?:last|final) (?:message|words|goodbye|note)|goodbye forever|by the time you read this|(?:won'?t|will not|i'?m not going to|i am not going to|i'?m not gonna) be (?:here|around) (?:tomorrow(?= $| (?:goodbye|bye|i love|love|sorry|i'?m sorry|forgive)(?= ))|anymore|much longer)",
    example: 'this is my last message, goodbye forever',
  },
];

const ARABIC_PREFIX = '[وف]?';

const COMPILED: readonly RegExp[] = EXPRESSIONS.map(
  (row) => new RegExp(` ${row.lang === 'ar' ? ARABIC_PREFIX : ''}(?:${row.re})(?= )`, 'u'),
);

/**
 * The form a text is checked in: unmasked, the search's fold, curly apostrophes straight, every run
 * of anything but letters, digits and apostrophes one space, a letter stretched three times or more
 * written once ("عاااايز" reads "عايز"), and a space at each end so that a space bounds every word.
 */
export const checkedForm = (text: string): string => spaced(nz(unmask(text)));

const spaced = (text: string): string =>
  ` ${text
    .replace(/[\u2018\u2019\u02BC]/g, "'")
    .replace(/[^\p{L}\p{M}\p{N}']+/gu, ' ')
    .replace(/(\p{L})\1{2,}/gu, '$1')
    .trim()} `;

/**
 * The second form: invisible characters (a zero-width space or joiner typed inside a word) dropped,
 * and a run of two or more lone letters joined into a word ("d i e", "d.i.e" read "die"). Joining
 * makes no everyday word a crisis one (lone "i", "a" or "و" only join into nonsense), and the first
 * form is always checked too, so nothing that matched before stops matching.
 */
const joinedForm = (text: string): string =>
  spaced(nz(unmask(text)).replace(/\p{Cf}/gu, '')).replace(/(?<= )\p{L}(?: \p{L})+(?= )/gu, (run) => run.replace(/ /g, ''));

/** Whether a text holds words of crisis. It runs on the device alone and remembers nothing. */
export const isCrisis = (text: string): boolean => {
  const forms = [checkedForm(text), joinedForm(text)];
  return COMPILED.some((re) => forms.some((form) => re.test(form)));
};
