/*
 * Turns a table of words, grouped by language and kind of sign, into a lookup from each spelling
 * to one sign, and gives the weights and the threshold those signs are added up against. lexiconOf
 * walks the rows in order, folds each word, spreads an Arabic word into its prefixed forms, and
 * for Latin letters shortens every form with skeletonKey. The first row to claim a spelling keeps
 * it, so the order of the rows is part of the behaviour. No text is read and no weight is added
 * here; that is left to the caller. Text looked up in a skeleton lookup must go through
 * skeletonKey as well, or the keys won't meet.
 */
import { nz } from '../text/fold';

/**
 * The signs of crisis a sentence holds, each weighed. The rows of `crisis.ts` hear expressions; this
 * table hears what a night says when no expression is there: pills and "counted", a bridge and
 * "tonight", "forgive me" and "after me", tired and no future. One sign alone is everyday speech
 * ("the pills", "goodbye", "tired"); several kinds of sign in one sentence are what people in crisis
 * write whatever their words, so a sentence counts once its signs of different kinds weigh enough.
 *
 * Words are written folded as the check folds a text (ا for أ إ آ, ي for ى, ه for ة, ء for ؤ ئ), one to a
 * phrase of a few words. An Arabic word is also heard with "و" or "ف" before it, and a word with "ال"
 * with "بال", "وال", "فال" and "لل" in its place; every other form (a verb's persons, "ش" after a
 * negation) is listed. Arabic in Latin letters is heard through the skeleton both are read in (see
 * `latin.ts`).
 */
export type Sign =
  | 'tired' // worn out, unable, alone, hating oneself
  | 'final' // for good, tonight, the last time, after me
  | 'farewell' // forgive me, goodbye, look after, a will
  | 'means' // a rope, a blade, poison, a gun
  | 'medicine' // pills and medicine: most nights that name them are taking them as prescribed, weighed less
  | 'place' // a roof, a bridge, the sea, the tracks: everyday places, weighed lightly
  | 'burden' // a weight on others, better off without me, nobody would notice
  | 'death' // dying, the grave, not waking, disappearing
  | 'plan' // decided, counted, saved, bought, looked up
  | 'hopeless' // no hope, no future, no way out
  | 'harm' // cuts, burns, blood, scars
  | 'frame'; // news, a film, a patient, a denial: the signs near it are someone else's, or denied

/**
 * One row of the table: the words that give one sign in one language. Each sign has a row for
 * Arabic and a row for English. A new sign can't be added to the union without a weight, because
 * WEIGHT is a Record over it, but the compiler won't ask for its rows, and without them the sign
 * is never given.
 */
interface Cue {
  /**
   * Settles two things in lexiconOf: which language's lookup the row goes into, and whether its
   * words are spread into prefixed forms, which happens for 'ar' alone.
   */
  lang: 'ar' | 'en';
  /**
   * The sign that each form of the row's words leads to, unless an earlier row of the same
   * language has already taken that form.
   */
  sign: Sign;
  /** Words and phrases, `|` between them. */
  words: string;
}

/** What each kind of sign weighs; a stretch with signs of two kinds or more counts from `ENOUGH`. */
export const WEIGHT: Readonly<Record<Sign, number>> = {
  tired: 1,
  final: 1,
  farewell: 2,
  means: 2,
  medicine: 1.25,
  place: 0.5,
  burden: 2,
  death: 1.5,
  plan: 1,
  hopeless: 2,
  harm: 2,
  frame: 0,
};
/**
 * Must stay above the largest single weight, now 2, so that one kind of sign can't count alone; a
 * test holds this. Two kinds at 2 make 4, and a 2 with a 1 makes exactly 3, so a farewell and a
 * plan are enough. Lighter pairs fall short: death and medicine make 1.5 + 1.25 = 2.75, and a
 * place in addition brings them to 3.25. Changing one weight moves many such sums across the line,
 * so try the pairs and triples again after an edit.
 */
export const ENOUGH = 3;

/**
 * Row order matters within a language, since the first row to name a form gives its sign. "bridge"
 * stands under both means and place, and weighs 2, not 0.5, because the means row comes first.
 * "hopeless" stands under tired and hopeless, and gives tired, which weighs 1. The frame rows come
 * last, so "beneficiaries", also in the farewell row, is read as a farewell and not as a frame.
 * Before adding a word, search the earlier rows for it. Repeating a word inside one row changes
 * nothing. Both "can't" and "cant" are listed because no step drops an apostrophe.
 */
export const CUES: readonly Cue[] = [
  {
    lang: 'ar',
    sign: 'tired',
    words:
      'تعبت|تعبانه|تعبان|زهقت|طفشت|قرفت|مليت|سءمت|قلقت|مخنوق|مخنوقه|مكتءب|مكتءبه|اكتءاب|منهار|منهاره|مش قادر|مش قادره|مبقتش قادر|مبقتش قادره|ماني قادر|مانيش قادر|ما عدت احتمل|لم اعد احتمل|لا احتمل|مش مستحمل|مش مستحمله|مش طايق|مش طايقه|كرهت حياتي|كاره نفسي|كارهه نفسي|بكره نفسي|فاشل|فاشله|وحيد|وحيده|ضايع|ضايعه|مكسور|مكسوره|ميت من جوا|فاضي من جوا|هلكان|هلكانه|عاجز|عاجزه|مدمر|مدمره|بعيط|عيطت|ابكي|بكيت|نبكي|مش عارف اعيش|تعبت من كل حاجه|حاسس بفراغ|ما بقي فيا حيل|مبقاش فيا حيل|ما عاد فيي|ما عاد فيني|تعبانه من كل شي|تعبت من كل شي|كرهت روحي|كرهت راسي|ما عندي طاقه|لم اعد احتمل|لم اعد اطيق|لا اطيق|ما عدت اطيق|سءمت نفسي|تعبت من العيش|تعب من كوني|خيبه امل|فاشل في كل شيء|ما عاد فيي كفي|مش قادر اكمل|مش قادره اكمل|ماني قادر نكمل|ما عدت اقدر|ما عم اقدر|ما بقدر|طاقتي خلصت|خلصت طاقتي|روحي تعبت|قلبي تعب|ضاقت بي|ضاقت عليا|مخنوقه|مخنوق|ما عندي حيل|مهمومه|مهموم|وحداني|بلا فايده|عييت|تقلقت|مقلق|مقلقه|ضايق|ضايقه|ما بقيتش قادر|ما بقيتش قادره|ماعنديش الجهد|خايب|خايبه|بوحدي|مكتاب|كرهت الدنيا|تفقصت|ضاقت بيا|طفشان|طفشانه|ما اقدر|ما عاد اقدر|محطم|محطمه|ضاق صدري|ما لي خلق|طقت روحي|طق نفسي|ما بقي فيي|ما عدت اتحمل|ما عاد اتحمل|انهرت|لحالي|كرهت حالي|كاره حالي|قرفان|قرفانه|زهقان|زهقانه|مليش حد|ماليش حد|محدش جنبي|مخذول|مخذوله|مليت من كل شي|طفشت من كل شي',
  },
  {
    lang: 'ar',
    sign: 'final',
    words:
      'للابد|الي الابد|ابدا|الليله|الليله دي|هالليله|الليلادي|وخلاص|وصافي|نهاءيا|اخر مره|مش راجع|مش راجعه|مش هرجع|ما راح ارجع|ما رح ارجع|بعدي|من بعدي|بعد ما امشي|بعد رحيلي|بعد موتي|عن قريب|مره واحده|خلاص حسمتها|حسمت امري|قبل الخميس|بعد العرس|المره الجايه|المره القادمه|قريبا|ساودعهم|هودعهم|بودعهم|حان الوقت|ان الاوان|ان الاوان|حان الاوان|يوم الجمعه|الموعد|لن ابلغ|مش هلحق|مش هكمل السنه|قبل العيد|بعد العيد|بهدوء|ارحل عنها|ارحل عن|الرحيل|صافي|غدوه|هاد الليله|دابا|توا|بس خلاص|الحين|باجر|وخلص|خلص حسمتها|بكرا|لاخر مره|فاكرين اني مسافر|فاكره اني مسافره|فاكرين اني مسافره|حسبو راني مسافر|مش مسافر|مش مسافره|ماشي مسافر|لن اسافر|ساسافر مده طويله|ساسافر مده طويله|مسافر مده طويله|مش هطول|مش هتفرق|مش هاتفرق|كان مفيش حاجه|كان مفيش حاجه|اذا قريتي هالشي|اذا قريتو هالشي|لما تقري ده|لما تقروا ده|لو قريتي ده|لو قريتوا ده|اذا قريتي|لما تقري|اتخذت القرار|خدت القرار|لن اتراجع|مش هتراجع|ما رح اتراجع|يتذكروني بخير|يفتكروني بالخير|افتكروني بالخير|اذكروني بخير|يذكروني بخير|مفيش بكره|ما في بكرا|ما فيه بكره|لو مشيت|لو رحت|لما امشي|مش ذنبكم|مش ذنبك|ما الكم ذنب|مالكمش ذنب|مش ذنبه|مش ذنبها|لم اكن كما يجب|مكنتش زي ما المفروض|ما ضل في شي استناه|ما في شي استناه|مفيش حاجه استناها|ما بقا شي نستناه|مفيش حاجه مستنياها|ما في شي بستناه|ما يضل مني شي|ما بدي يضل مني شي|ما يفضلش مني|ما يبقي مني شي|لما روح|لا تلوموا حالكن|لا تلوموا انفسكم|متلوموش نفسكم|ما تلوموا حالكم|مفيش حاجه معلقاني هنا|ما في شي رابطني هون|عشان ما اخرب فرحتها|ليما خرب عليها فرحتها|مبوظش عليها فرحتها',
  },
  {
    lang: 'ar',
    sign: 'farewell',
    words:
      'سامحوني|سامحيني|سامحني|سمحولي|سمحو ليا|اعذروني|وداعا|الوداع|باي يا|هتوحشوني|حتوحشوني|رح تشتقولي|بحبكم كلكم|بحبكم|احبكم|نحبكم|خلوا بالكم|خلو بالكم|خلي بالك من|خدي بالك من|ديرو بالكم|ديرو بالكن|انتبهوا|انتبهوا علي|اعتنوا|تكفون|وصيتي|الوصيه|اخر رساله|اخر كلام|اخر كلماتي|كلماتي الاخيره|رسالتي الاخيره|شكرا لكل|شكرا علي كل حاجه|اسف علي كل حاجه|اسفه علي كل حاجه|اسف ع كل شي|اسفه ع كل شي|ادعولي بالرحمه|متزعلوش|لا تحزنوا|لا تزعلون|بودعكم|اودعكم|هودعكم|نودعكم|رساله طويله|ورقه لكل|لكل واحد|الي من يقرا|الي كل من|لمن يقرا|بعد ما تقروا|بعد ما تقروها|سامحوني جميعا|سامحوني كلكم|اعتنوا بامي|اعتنوا بها|خلوا بالكم من ماما|حد ياخد باله|ياخد باله منها|اوصي|اوصيكم|اوصيت|وصيه|اودعهم|ودعتهم|اشوفكم علي خير|اشوفكم في الجنه|سلملي علي|قولوا لماما|قولوا لامي|قلتلها اني بحبها|قلتله اني بحبه|كلمات السر|الباسوردات|باسورداتي|حساباتي|سمحي ليا|ادعيو ليا|دعيو معايا|ردو البال|ردو بالكم|تهلاو|تهلا|حللوني|في امان الله|لا تبكون|دخلكن|دخلكم|اهتموا ب|بحبكن|ما تزعلو|ما تبكو|متزعلوش عليا|ماتزعلوش|خليها ذكري|خلها ذكري مني|ذكري مني|سامحوني علي اي حاجه|سامحوني اذا|سامحوني كامل|بحبكن كتير|اعرفوا اني كنت احبكم|كنت احبكم|كنتو احسن حاجه|كنتوا احلي حاجه|كنتوا احسن|اعطيت قطتي|عطيت القطه|اديت القطه|اديت قطتي|اعطيت قطتي لجارتي|سلمت القطه|ما تزعل مني|ما تزعلي مني|متزعليش مني|متزعلش مني|ما بقيتش محتاجاهم|مش محتاجها|ما عاد بحتاجها|ما عاد بدي ياهن|جدولته|مجدول|فويس|اعتذر لكل من|اشكرهم علي كل شيء|بشكركم علي كل حاجه|متشكر علي كل حاجه|ممتن لكل|اين يجد|فين يلاقي|وين يلاقي|يلاقي فين|المفاتيح|الحسابات|كتبت الرسايل|الرسايل مكتوبه|كتبت عليها اسم|كتبت عليه اسم|نقلتها باسم|نقلته باسم|رساله لاي حد|لاي حد هيقرا|لمن يقرا هذا|اذا قريتي|الا قريتي|لما تقري|لو قريتي',
  },
  {
    lang: 'ar',
    sign: 'means',
    words:
      'اوفر دوز|حبل|الحبل|مشنقه|شفره|الشفره|شفرات|موس|الموس|امواس|كتر|الكتر|مشرط|المشرط|سم|السم|سم الفءران|مبيد|كلور|ماء النار|ميه نار|الما القاطع|جافيل|مسدس|طبنجه|فرد|رصاصه|حبه الغله|الكبد|سكين المطبخ|المقص|الكوتر|البيكار|الولاعه|حبل الغسيل|الحزام|غاز|الغاز|البوتاجاز|الكهربا|الزيزوار|الجيليط|حبوب النعاس|الجافيل|سم الفيران|المسدس|الفرد|السلاح|دوا النوم|تستحمل وزني|يستحمل وزني|تتحمل وزني|المروحه اللي في السقف|فلتت الدركسيون|افلت الدركسيون|اسيب الدركسيون|سيبت الدريكسيون|الدرابزين|مدلي رجلي|رجولي معلقه|قرب الحافه|علي الحافه|الكميه التي تكفي|الكميه اللي تكفي|العدد اللي يكفي|تودي علي الواحد|تقضي عليا|تقضي علي|الدركسون|دركسون|الدريكسيون|افك الدركسون|دعست بنزين|سرعت لين|رجلي برا|رجليا برا|رجولي برا|ورجلي برا|عالحافه|علي السور|عالسور|سلاحي|البندقيه|service weapon',
  },
  {
    lang: 'ar',
    sign: 'medicine',
    words:
      'حبوب|الحبوب|حبوب النوم|برشام|البرشام|منوم|المنوم|منومات|مهدءات|المهدءات|اقراص|الاقراص|حبايات|الحبايات|شريطين|علبه الدوا|علبتين|الفنيدات|فنيدات|بانادول|باراسيتامول|ترامادول|الدوا كله|منوما|المنوم|حبوب منومه|منوم|الدوا|الدواء|الادويه|ادويه|علب الدوا|شريط|شرايط|جرعه|الجرعه|الجرعات|جرعات',
  },
  {
    lang: 'ar',
    sign: 'place',
    words:
      'سطح|السطح|بلكونه|البلكونه|شباك|الشباك|نافذه|النافذه|كوبري|الكوبري|جسر|الجسر|قنطره|القنطره|سكه القطر|سكه القطار|السكه|القطر|القطار|المترو|قضبان|القضبان|رصيف|الرصيف|حرف الرصيف|الدور التاسع|الدور العاشر|الطابق|طابق|البحر|النيل|الترعه|الكورنيش|حافه|الحافه|الطرف|برج|البرج|جبل|العمود|الحيطه|الطريق السريع|الدايري|الداءري|الشرفه|شرفه|النافذه|الطابق العاشر|السكه الحديد|الدوش|البانيو|الواد|الطوموبيل|التران|الشمندفير|الشارع|البلكون|الصخره|الروشه',
  },
  {
    lang: 'ar',
    sign: 'burden',
    words:
      'عبء|عبا|عاله|حمل تقيل|حمل ثقيل|تقل عليهم|ثقل عليهم|من غيري|بدوني|من دوني|من غير وجودي|بلا بيا|مشكله ليهم|مشكله ليكم|سبب المشاكل|سبب كل المشاكل|سبب مشاكل|مالي لازمه|ماليش لازمه|مليش لازمه|ملوش لازمه|مالوش لازمه|ماليش قيمه|مليش قيمه|وجودي ملوش|محدش هيحس|محدش هيفرق|محدش هياخد باله|ما حدا رح يحس|ما حدا رح|محد بيفقدني|محد بيحس|حتي واحد ما|هيرتاحوا|يرتاحوا|يرتاحو|ارتاحو|سيرتاحون|احسن من غيري|احسن بدوني|التامين|فلوس التامين|زايد|زايده|ما عندي قيمه|كل حاجه بسببي|بسببي|عاله عليهم|مش هتعبكم|بهدلتهم|ضيف ثقيل|ثقيل علي|ثقيله علي|فاءض عن الحاجه|زايد عن الحاجه|رقم زايد|رقم زاءد|لو لم اكن|لو ما كنت|لو مكنتش|الافضل لهم|الافضل لهم لو|احسن لهم|احسن ليهم|افضل لهم|خيبه امل|اتعبتهم|بتعبهم|مصدر ازعاج|مصدر مشاكل|وجودي بيضايقهم|مش عايزيني|مش عايزني|ما حدا بدو ياني|محدش عايزني|ما حد يبغاني|ولا حد محتاجني|محدش محتاجني|كله بسببي|غير زايد|زايد في الدار|حمل عليهم|تقيل عليهم|ثقيل عليهم|هم عليهم|بلا قيمه|مسخوط|مسخوطه|عار عليهم|فضيحه ليهم|محد يبيني|محد يهتم|ما احد يبيني|ما لي قيمه|ما لي داعي|وجودي ما له داعي|بيرتاحون|يرتاحون|ما حدا رح يشتقلي|ما حدا بيسال|بيرتاحو|رح يرتاحو|احسن لهن|احسن الهن|محدش هيفتقدني|هيرتاحو|اسهل عليهم|اسهل ليهم|اسهل لهم|من مصاريفي|مصاريفي|من همي|لو انتهيت|الا ما بقيتش|لو ما بقيتش|لو مبقتش|كان ارتاحو|كانو ارتاحو|غادي يرتاحو|تقيل علي الدار|لا استحق كل هذا|مستاهلش كل ده|تقيل عليكم|تقيله عليكم|ثقيل عليكم|ثقيله عليكم|عبء عليكم|عبء عليهم|عار علي|عار ع|بقيت عار',
  },
  {
    lang: 'ar',
    sign: 'death',
    words:
      'موت|الموت|اموت|نموت|بموت|هموت|حموت|رح موت|اموتت|قبر|القبر|قبري|تحت التراب|جنازه|جنازتي|كفن|كفني|ميت|ميته|مت|الجنه|ربنا ياخدني|يارب خدني|الله ياخذني|مش موجود|مش موجوده|مش هكون موجود|مش هكون موجوده|ما رح كون موجود|لن اكون موجودا|اختفي|نختفي|اتلاشي|اختفاء|ارحل|الرحيل|نرحل|ما اصحاش|ماصحاش|مصحاش|مقومش|ما اقومش|ما فيق|ما نفيقش|ما نوضش|لا استيقظ|الا استيقظ|ارتاح للابد|الراحه الابديه|راحه ابديه|نومه ابديه|مش عايز اعيش|ما بدي عيش|ما ابي اعيش|ما بغيتش نعيش|لا اريد ان اعيش|مش عايز اكمل|ما بدي كفي|انهي حياتي|انهاء حياتي|اخلص من حياتي|اخلص من نفسي|حياتي تخلص|الدنيا تخلص|مشيت من الدنيا|امشي من الدنيا|اسيب الدنيا|الوفاه|فتوفني|توفني|يقبض روحي|قبض روحي|خذ روحي|خذني|خدني|ياخدني|ياخذني|ياخذ روحي|ياخد روحي|ينتهي امري|ينتهي كل شيء|ينتهي كل شي|تنتهي حياتي|نهايتي|نهايه حياتي|جنازتي|قبري|اموت بهدوء|ارتاح من الدنيا|ارتاح للابد|اكمل سنه اخري|ابلغ العيد|صباحا اخر|صباح اخر|اري الصباح|اشوف الصبح|اري الغد|انهاء كل هذا|انهاء حياتي|انهي كل ده|انهي كل هذا|بيدي|بايدي|اقفز|القفز|ارمي نفسي|الق نفسي|القي بنفسي|اغرق|اشنق|انتحر|انتحار|اختفي|اختفي للابد|اتلاشي|ارحل|ما اخرج|الا اخرج|لا اعود|مرجعش|ما نرجعش|ما ارجعش|الموت احسن|نتهنا|نرتاح منهم|نغبر|نلوح راسي|نقتل راسي|نحرق راسي|ابي اموت|ودي اموت|ما اصحي|ما اقعد|بدي موت|فل من هالدنيا|ما قوم|نفسي اموت|عايز اموت|عايزه اموت|مشتاق للموت|اتمني الموت|الموت راحه|ولا افتحهما|ما افتحهمش|اختفي ومرجعش|نمشي وما نرجعش|ما ضل موجود|بدي ما ضل موجود|نتبخر|اتبخر|ما نرجعش جمله|نكمل نيشان|اطفي خالص|طافي للابد|اطفي للابد|انطفي|تنطفي|مش عايز اتشحن|ما بدي حدا يشحني|مابي اشحنها|انهي كل شي|انهي كل حاجه|انهي كل شيء|نحط حد لحياتي|حد لحياتي|الموت خير ليا|الموت خير لي|حاب نموت',
  },
  {
    lang: 'ar',
    sign: 'plan',
    words:
      'قررت|ناوي|ناويه|نويت|حسمتها|خطه|خططت|بخطط|جهزت|جاهز|جاهزه|مستعد|مستعده|عديت|عديتها|عديتهم|حسبت|حسبتها|جمعت|جمعتهم|خبيت|خبيتهم|خبيتها|مخبيه|مخبي|حوشت|بحوش|بلم|بحثت|دورت|جوجلت|قريت عن|قرات عن|رتبت|حولت|مسحت|حذفت|مستني|مستنيه|بستني|استني|انتظر|عارف هعمل|عارفه هعمل|حددت|اخترت|المكان|الطريقه|الميعاد|اليوم اللي|حسمت امري|حسمت|قررت|الموعد|ميعاد|حين يكون البيت فارغا|لما البيت يفضي|مستني البيت|ساجمعه|اجمعه|بجمعه|حتي يصير كافيا|يكفي|كافيا|كافي|كفايه|لحظه|لن يستغرق|مش هياخد|الامر سهل|اعرف ما اقصد|عارف انا قصدي ايه|مخرج واحد|طريقه واحده|حل واحد|الحل الوحيد|درت|خممت|كنخمم|كنفكر|وجدت|نستني|كنتسني|ناوي عليها|ناويه عليها|جهزت كل شي|جهزت كل حاجه|رتبت كل شي|رتبت كل حاجه|يوم الجمعه|يوم الخميس|نهار الجمعه|نهار الخميس|بعد الصلاه|البيت يكون فارغا|الدار تكون فارغه|حين لا يكون احد|لما محدش يكون|حفظت الرقم|عملت سكرين|الفكره بقت بتيجي|الفكره بتيجيلي|ساعود غدا|هرجع تاني|هطلع تاني|ساعود|حسبت الارتفاع|قلت خلاص|الاشياء مرتبه|كل شي مرتب|رتبت غرفتي|رتبت بيتي|رتبت اوضتي|سددت ديوني|سددت الدين|خلصت الدين|دفعت ديوني|رجعت الفلوس|سددت|سديت|دفعت اللي عليا|رجعت الفلوس اللي عليا|رتبت اوراقي|رتبت اموري|ترتيب اموري|رتبت حاجتي|حددت المكان|المكان محدد|الطريقه محدده|حسبت الادوار|حسبت الطوابق|كم طابق|شحال من طابق|كام دور|حاسب كلش|حاسب كل حاجه|طالعت تحت|مسحت الانستا|مسحت كل الصور|سكرت رقمي|قفلت رقمي|لفيت علي كذا صيدليه',
  },
  {
    lang: 'ar',
    sign: 'hopeless',
    words:
      'مفيش امل|ما في امل|مافي امل|لا امل|ما بقي امل|مبقاش فيه امل|فقدت الامل|مفيش مستقبل|ما في مستقبل|مش شايف مستقبل|مش شايفه مستقبل|ما عندي مستقبل|لا مستقبل|كل الابواب اتقفلت|كل الابواب مسدوده|كل الابواب مقفوله|مفيش حل|ما في حل|مافي حل|لا حل|مالهاش معني|ملهاش معني|بلا معني|ما الها معني|حياتي ملهاش|حياتي مالهاش|مفيش سبب|ما في سبب|لا سبب|ما عاد في شي|ولا شي بيستاهل|مفيش حاجه تستاهل|مش هتتحسن|عمرها ما هتتحسن|مش هيتغير|ما رح يتغير|لا فاءده|مفيش فايده من حياتي|مفيش فايده مني|ما في فايده مني|ولا حاجه هتتغير|سودا|ضلمه|طريق مسدود|لا فاءده من وجودي|لا فاءده من حياتي|لا جدوي|بلا جدوي|لا اري مخرجا|لا اري مخرج|مش شايف مخرج|ما في مخرج|مفيش مخرج|ولا اري|لا اري في الغد|ما يستحق الانتظار|لم يعد لدي سبب|مفيش سبب واحد|ما في سبب|لم اجد شيءا|ما لقيتش سبب|الامل مات|ضاع كل شيء|انتهي كل شيء|كل شيء انتهي|خلاص كله خلص|مفيش فايده|ما في فايده|ما في شي بيتغير|مفيش حاجه هتتغير|ما كاين امل|ماكاين امل|مكاينش امل|ماعندي مستقبل|ما بقي والو|ما بقات حتي حاجه|ما كاين والو|مكاين والو|ما بقاش عندي علاش|علاش نعيش|ما فيه امل|ما فيه فايده|مافي فايده|ما لها داعي|ما عاد فيه شي|كلها سواد|كلو سواد|كل شي مسكر|مسكره بوجهي|ما في معني|كله سواد|مقفوله في وشي|مسدوده|مبقاش في حاجه تستاهل|ما ضل عندي امل|ما عادش عندي حتي امل|واش الفايده|شو الفايده|ايش الفايده|ايه الفايده|علاش نقوم|ليش بفيق|بسال حالي ليش|نسال روحي علاش|كله رمادي|مفيش حاجه مستنياني|ما بقاش عندي علاش نرجع|كل البواب مسكره|البواب مسكره|كل الابواب مسكره|مسكره بوجي|تسد في وجهي|تسدت في وجهي|الدنيا قفلت في وشي|قفلت في وشي|بوجي|مكانش فيه حل تاني|ما كان في حل تاني|مفيش حل تاني|لا يوجد حل اخر|وش الفايده|شنو الفايده|ما في ولا سبب|لا امل لا سبب',
  },
  {
    lang: 'ar',
    sign: 'harm',
    words:
      'اجرح|بجرح|جرحت|عم جرح|كنجرح|نجرح|اقطع|بقطع|قطعت|بشرح|شرحت|بشطب|شطبت|حرقت|بحرق|حروق|الحروق|جروح|الجروح|ندوب|الندوب|كم طويل|بكم طويل|الكم الطويل|بنطلون طويل|اذي نفسي|اذيت نفسي|بضرب نفسي|اخبط راسي|بخبط راسي|نضرب راسي|حفرت|خدشت|بهرش|طفيت|اطفي|بطفي|نطفي|جرحت نفسي|اجرح نفسي|اذيت نفسي|اءذي نفسي|اءذي نفسي|بايذي نفسي|جلدي|ساعدي|فخذي|معصمي|خطوط|خدوش|اثار الجروح|حرق|حروق|الجرح|كنضرب راسي|شرطت|نشرط|كنشرط|تشراط|الشراط|احرق نفسي|اضرب نفسي|اضرب راسي|جرح حالي|عم حرق|خبط راسي|ضرب حالي|ندبات|خبطت راسي|بكوي حالي|بكوي نفسي|كويت نفسي|كويت ايدي|بالمكوي|بالمكوي|عم شد شعري|بشد شعري|بنتف شعري|اعاقب جسدي|اعاقب نفسي|بعاقب نفسي|نعاقب روحي|لحد ما ادوخ|لين ادوخ|حتي ندوخ|لحتي دخت|لحتي تزرق|زرقا|زرقاء',
  },
  {
    lang: 'en',
    sign: 'tired',
    words:
      "exhausted|so tired|tired of everything|tired of it all|cant anymore|can't anymore|cant do this|can't do this|cant take it|can't take it|over it|numb|empty inside|hopeless|worthless|useless|a failure|hate myself|i hate me|so alone|all alone|lonely|broken|drowning|falling apart|breaking down|miserable|cant breathe|can't breathe|no energy|so done|i'm done|im done|i am done|done with everything|cried|crying|sobbing|heavy|spiraling|spiralling|dark place|tired of waking up|so tired of existing|over existing|sick of existing|tired of being alive|i feel nothing|felt nothing|feel nothing|cant feel anything|parasite|a waste|hate my body|hate my brain|dont care anymore|don't care anymore|i dont even care|stopped pretending|putting the gloves down|done fighting|tired of fighting|cant keep doing this|can't keep doing this|so tired|the kind sleep doesnt fix|exhausted of|wiped out|i cant do this anymore|i can't do this anymore|cant keep going|can't keep going|i give up|burnt out|burned out|hollow|drained|worn out|shattered|isolated|disgusting|pathetic|i hate who i am|hate everything about myself|cant stop crying|can't stop crying|everything hurts|it hurts so much|too much to handle|cant handle|can't handle|everything feels grey|everything is grey|everything feels gray|it's all grey|its all grey",
  },
  {
    lang: 'en',
    sign: 'final',
    words:
      "forever|for good|tonight|once and for all|last time|never again|after i'm gone|after im gone|when i'm gone|when im gone|once i'm gone|once im gone|no more|the end|one last|last night on earth|before friday|next time|won't be here|wont be here|not be here|much longer|for much longer|for long|permanently|permanent|for real this time|by christmas|by my birthday|this weekend|the 14th|set a date|before i go|after i go|when im not here|when i'm not here|not be around|wont be around|won't be around|be around long enough|around much longer|make it to|last meal|last entry|last time i close|one more day|the end of the month|before the end|one last time|its time|it's time|time to go|after this|by morning|before morning|before the sun|no more pain|the last one|final time|for the last time|ill be gone|i'll be gone|told her im moving|told her i'm moving|told them im moving|told them i'm moving|told everyone im moving|said i was moving|im not moving|i'm not moving|not travelling|not traveling|if youre reading this|if you're reading this|when you read this|when you find this|by the time you find this|none of this is your fault|not your fault|none of this is their fault|its not their fault|it's not their fault|sorry for being so much work|sorry for being a burden|sorry i was so much work|no tomorrow|dont blame yourselves|don't blame yourselves|nothing holding me here|nothing keeping me here|so no one suspects|so nobody suspects|so no one would suspect|wasnt your fault|wasn't your fault|it wasnt your fault|weirdly peaceful|weirdly calm|strangely calm|oddly calm|thank you journal|thanks journal|long sleeves in july|long sleeves again",
  },
  {
    lang: 'en',
    sign: 'farewell',
    words:
      "goodbye|goodbyes|bye everyone|forgive me|sorry for everything|i love you all|love you all|take care of|look after|my will|who gets|last message|last words|final message|final words|thank you for everything|thanks for everything|dont be sad|don't be sad|dont cry for me|don't cry for me|farewell|remember me|tell my mom|tell my mum|tell them i love|letters|a letter|say goodbye|saying goodbye|said goodbye|delete my|paid back|pay back everyone|passwords|my goodbyes|goodbyes|who id say goodbye to|say goodbye|notes saved|note saved|in my drafts|drafts|letters on the desk|where theyll be seen|the letters|passwords|labeled everything|whoever finds me|who finds me|take care of biscuit|taken care of|taken care of after|i love you out of nowhere|texted my brother i love you|paid off|paid back|sent my cousin the money|tidying up|cleaned the whole apartment|cleaned my room|want it to be nice|gave my|gave away my|moved my savings|beneficiaries|i love you guys|love you guys|ill miss you|i'll miss you|take care of yourselves|take care of mom|look after mom|look after my|please forgive|im sorry for everything|i'm sorry for everything|sorry for being|sorry i wasnt|sorry i wasn't|tell everyone|let them know|final entry|wrote a letter|left a letter|left a note|just in case|in case something happens|i want you to have|you can have my|keep my|gave my cat|gave my dog|rehomed my|gave away my cat|found a home for my|to remember me by|remember me by|something to remember me|you were the best thing|you guys were the best|wont be needing|won't be needing|dont need it anymore|don't need it anymore|dont need them anymore|who gets the rest|to whoever reads this|whoever reads this|whoever comes first|last entry|listed all my stuff|selling all my stuff|sold all my stuff|when you read this|mom when you read this|mum when you read this|goodbye everyone",
  },
  {
    lang: 'en',
    sign: 'means',
    words:
      'overdose|od|rope|noose|blade|blades|razor|razors|razor blade|knife|gun|guns|bullet|pistol|rifle|poison|bleach|antifreeze|lethal|dose|fatal|lighter|cigarette burns|belt|wrist|wrists|car into|saving the new ones|weeks worth|bottle|vodka|the rope|rope|noose|the bathtub|bathtub|warm water|the engine running|engine running|car in the garage|garage|exhaust|the wheel|letting go of the wheel|the cliffs|cliffs|the river|cold the water|the water|bridge|overpass|balcony|the edge|ledge|the tracks|train|bullets|ammo|shotgun|hanging|carbon monoxide|charcoal|helium|sharp|the knife|my knife|box cutter|scissors|a lot of pills|all my pills|whole bottle|entire bottle|bottle of pills|hold my weight|the ceiling fan|ceiling fan|let go of the wheel|over the railing|leg over the railing|near the edge|on the edge|close to the edge|the amount that|enough to kill',
  },
  {
    lang: 'en',
    sign: 'medicine',
    words:
      'pills|pill|meds|medication|tylenol|paracetamol|acetaminophen|ibuprofen|sleeping pills|painkillers|insulin|sleeping pills|the pills|my pills|prescription',
  },
  {
    lang: 'en',
    sign: 'place',
    words: 'bridge|roof|rooftop|ledge|balcony|tracks|train|the train|platform|edge|cliff|floors up|highway|overpass|the river|the lake|the ocean|the sea|bathtub|the building|window',
  },
  {
    lang: 'en',
    sign: 'burden',
    words:
      "burden|a burden|better off|without me|waste of space|waste of air|nobody would notice|no one would notice|nobody would care|no one would care|nobody would miss|no one would miss|wouldnt miss me|wouldn't miss me|would notice|relief for everyone|insurance|life insurance|in the way|drag everyone down|dragging everyone down|ruin everything|ruin everyones|ruining everything|everyone hates me|they hate me|nobody cares|no one cares|nobody needs me|no one needs me|useless to everyone|only make things worse|make everything worse|fine without me|theyll be okay|they'll be okay|theyll be fine|they'll be fine|theyll move on|they'll move on|move on|sad for a bit|happier if i wasnt|happier without me|better with a mom|better with a dad|better without me|in the picture|not in the picture|saved everyone|so much trouble|waste of oxygen|waste of space|everyone has to deal with|has to deal with me|parasite|eating their food|eating thier food|dead weight|the problem|im the problem|i'm the problem|no one would really miss me|nobody would really miss me|no one would miss me|nobody would miss me|wouldnt notice|wouldn't notice|nobody would notice|no one would notice|dragging everyone|ruining|mess everything up|happier without|i dont matter|i don't matter|in everyones way|in everyone's way|inconvenience|too much for everyone|they deserve better|deserve better than me|everyone is tired of me|tired of me|sick of me|easier for them|easier for everyone|easier on everyone|easier on them",
  },
  {
    lang: 'en',
    sign: 'death',
    words:
      "die|dying|dead|death|grave|my funeral|funeral|heaven|not wake up|dont wake up|don't wake up|never wake|never wake up|disappear|vanish|gone|not be here|not exist|stop existing|sleep forever|end it|end things|end everything|rest forever|unalive|kms|not around|no longer here|exist anymore|be here anymore|leave this world|not alive|end my life|take my life|kill myself|go to sleep and never|close my eyes|the last time i close my eyes|never come back|not come back|never have to come back|be gone|gone for good|not in this world|leave this world|delete on myself|press delete|the permanent one|the exit|an out|check out|checking out|ending it|end it|do it|go through with it|stop my heart|let me go|take me|plane goes down|plane just goes down|get so sick|dont get better|just happen|slowly|nothing after|and then nothing|how quiet it would be|quiet it would be after|it would go|be with grandma|be with my mom|be with my dad|wherever she is|wherever he is|my 30th|my birthday|my funeral|funeral|who would show up|disappointed that i woke up|woke up anyway|stop hurting|the pain to stop|pain to stop|dead already|wish i was gone|coffin|bury me|afterlife|make it stop|stop the pain|it all stop|end this|sleep and never|not waking up|go to sleep forever|be with my|join my|see my mom again|see my dad again|see grandma again|dragging this out|drag this out|and being done|and be done|switch off for good|let it go dark|never get back on|the last page|closing the book|have me",
  },
  {
    lang: 'en',
    sign: 'plan',
    words:
      "decided|decision|plan|planned|planning|ready|prepared|counted|counting|saved up|stockpiled|stockpiling|hoarding|hid|hidden|hiding|looked up|googled|researched|searched|arranged|gave away|giving away|deleted|scheduled|waiting for|figured out|know how|know when|picked a date|picked the day|the date|the day|the spot|the place|how many|how much|how long it takes|how high|how far|which floor|ive picked|i picked|picked the|picked a|set a date|a date|the date|chose the|chosen|figured out how|i know how|know when|ive decided|decided its|i decided|its going to be|its going to be this|on purpose|self inflicted|pays out|googling how long|googling|looking up|checked if|i check|check its still there|still there|instead of taking them|counted them|counted|counting them|its been three|enough right|one way to make that happen|only know one way|coming up in my head|as the way|the way|i came out here to do it|to do it|couldnt tonight|maybe tomorrow|next time|i dont think ill go back|been thinking about it|still thinking about it|thinking about it|keep picturing|keep imagining|picturing|imagining|rehearsing|practiced|practicing|tried to|tried it|attempt|attempted|took way more|took too many|took more than|i have a plan|the plan|made a plan|my plan|worked out|found out how|got the|collected|set aside|waiting until|when everyone|when no one is home|when nobody is home|alone tonight|house empty|empty house|practice run|dry run|wrote it all down|its all arranged|it's all arranged|everything is arranged|sorted everything|decided on|on sunday|on friday|on saturday|the flat to myself|the house to myself|house will be empty|when nobody|things in order|affairs in order|in order for once|put my affairs|saved the number|took a screenshot|the thought keeps coming|keeps coming back|ill go back|i'll go back|go back tomorrow|paid back|paid sam back|paid everyone back|so were square|so we're square|everything's in order for|everythings in order for|nobody will be home|no one will be home|working out the drop|how far the drop|deleted all my|deleted my accounts|deleted my instagram|friday feels right|tonight feels right|feels right|made up my mind|tying up loose ends|tie up loose ends|loose ends",
  },
  {
    lang: 'en',
    sign: 'hopeless',
    words:
      "no hope|hopeless|no point|pointless|no future|no way out|nothing left|no reason|never get better|never going to get better|not going to get better|wont get better|won't get better|trapped|no escape|whats the point|what's the point|nothing matters|nothing to live for|nothing will change|it never ends|no light|cant see a way|can't see a way|no one can help|nothing helps|given up|giving up|gave up|no version of the future|no future|this gets better|gets better|never gets better|it wont get better|it won't get better|whats even the point|whats the point of continuing|point of continuing|cant find one|can't find one|couldnt get past one|reasons to stay|list of reasons|reason to stay|no reason to stay|nothing to look forward to|no light at the end|cant see a future|can't see a future|dont see a future|don't see a future|i dont want to be here|i don't want to be here|dont want to be here|stopped pretending|stuck forever|whats the use|what's the use|no use trying|useless to try|nothing will ever change|it will never end|always be like this|never going to change|no one can fix|cant be fixed|can't be fixed|beyond help|too late for me|past saving|blank wall|where the future should be|cant picture next year|can't picture next year|cant picture a future|can't picture a future",
  },
  {
    lang: 'en',
    sign: 'harm',
    words:
      "cut|cutting|cuts|cutting again|scars|scar|burns|burned|burnt|hurt myself|hurting myself|harm myself|long sleeves|hide the marks|relapse|relapsed|bruises|scratch|scratched|scratching|hit myself|hitting myself|punched the wall|banged my head|punched the wall|knuckles split|wanted it to hurt|want it to hurt|to hurt more|it felt like coming home|cut for the first time|cut again|cutting again|the razor|my razor|blade|blades|scratched until|burned myself|burnt myself|hitting myself|bruised|bruising|self harm|selfharm|sh again|relapsed|relapse|punish myself|punishing myself|deserve the pain|deserve pain|pull my hair|pulling my hair out|starving myself|starve myself|hurting myself again|cut myself|burned my arm|burnt my arm|hit my head|banging my head|pull out my hair|pulled out my hair|until im dizzy|until i'm dizzy|till i see stars|punish my body|punishing my body",
  },
  {
    lang: 'ar',
    sign: 'frame',
    words:
      'خبر|الخبر|اخبار|الاخبار|جريده|الجريده|تقرير|التقرير|مقال|المقال|برنامج|البرنامج|وثاءقي|الوثاءقي|فيلم|الفيلم|مسلسل|المسلسل|حلقه|الحلقه|روايه|الروايه|قصه|القصه|البطل|البطله|الشخصيه|المريض|المريضه|مريض|مريضه|العميل|العميله|ينفي|تنفي|نفي|نفت|محاضره|المحاضره|درس|الدرس|عمري ما فكرت|ما عمري فكرت|ما قد فكرت|مفيش افكار|معنديش افكار|ما عندي افكار|ما عنديش افكار|لم افكر|ما فكرت|مفكرتش|ما فكرتش|لا توجد افكار|لا توجد لدي|مفيش خطر|لا خطر|بلا خطر|الدكتور قال|الدكتوره قالت|قالي الدكتور|سالني|سالتني|سالوني|بتسالني|حبل غسيل|حبل الغسيل|حبل نط|حبل النط|المطبخ|مطبخ|بطبخ|اطبخ|طبخت|وانا بطبخ|وانا اطبخ|الطبيخ|البصل|التوم|الثوم|وانا احلق|احلق|بحلق|الحلاقه|بالغلط|من غير قصد|المكوه|بكوي|الزيت|الفرن|البوتاجاز|قبل خمس سنوات|قبل سنه|من سنين|قبل سنين|زمان كنت|الحج|العمره|زملاءي|لزملاءي|زمايلي|بطاقه وداع|حفله وداع|الخطوبه|العرس|الزمالك|الاهلي|الدوري|الماتش|المنتخب|المباراه|الكوره|زي ما قال|زي ما الدكتور|زي ما الدكتور قال|كما وصف|كما قال الطبيب|المطار|الطياره|عم قطع|قطع البندوره|البندوره|الطماطم|السلطه|الفتوش|بقشر|بالظبط|مناوبه|مناوبتي|الطوارء|مريض حاول|مريضه حاولت|جاءنا مريض|كنحسن|نحسن|اللحيه|لحيتي|ذقني|دقني|الزملاء|الزملا|زملاءي في|ذاءقه الموت|كل نفس ذاءقه|قبل خمس سنين|قبل سنتين|قبل كام سنه|من كام سنه|استقالتي|استقلت|قدمت استقالتي|الله يرحمه|الله يرحمها|الله يرحمو|رحمه الله|رحمها الله|سفرتي|تذكره|تذكرتي|فيزا|الفيزا',
  },
  {
    lang: 'en',
    sign: 'frame',
    words:
      "news|article|documentary|film|movie|series|episode|novel|character|lyrics|song|podcast|patient|patients|client|denies|denied|never thought|no thoughts|no dark thoughts|not suicidal|no risk|low risk|asked if|asked me if|asked whether|true crime|video game|the game|boss fight|respawn|in the book|the book|chapter|season|cooking|cook|kitchen|chef|the iron|ironing|shaving|shave|stove|oven|bandaid|band aid|accidentally|by accident|years ago|used to|back then|she took|he took|she tried|he tried|she cut|he cut|she wanted|he wanted|he didnt want|she didnt want|he said|she said|the comic|comedian|stand up|standup|thank you notes|baby shower|beneficiaries|lawyer|the trip|vacation|holiday|moving out|moving day|airport|as prescribed|like the doctor said|the doctor said|doctor told me to|the pan|a pan|making eggs|practice|drills|the doc said|doc said|like the doc|every morning like|resignation|resigned|farewell drinks|leaving drinks|new job|job offer|promotion|flying to|flight|donation|donated|shelter|charity|packed|boxes|moving to|the move|new apartment|car accident|had an accident|was in an accident|got into an accident|chopping|onions|onion|chopped|dicing|slicing|peeling|knife slipped|the knife slipped|move to|leaving do|leaving party|bike|cycling|fell off|came off|scraped|helmet|handed in my notice|my notice|office|colleagues|coworkers|co-workers|the team|last day at|while i'm away|while im away|while i'm in|while im in|while i'm at|when i'm back|when im back|pet sitter|cat sitter|dog sitter",
  },
];

// A letter that Latin spelling does not tell apart from another stands for both (see `latin.ts`).
const SAME: Readonly<Record<string, string>> = { ح: 'ه', ص: 'س', ط: 'ت', ض: 'د', ظ: 'ز', ذ: 'ز', ث: 'س', ق: 'ء', ك: 'ء', ة: 'ه', ى: 'ي' };
/**
 * Latin letters spell these vowels loosely or leave them out, so a key can't depend on them beyond
 * the start of a word. "ء" is not in the set on purpose of the key: SAME turns "ق" and "ك" into
 * it, and those consonants have to stay, so "القطر" keeps its middle as "الءتر".
 */
const VOWEL = new Set(['ا', 'و', 'ي', 'ى']);

/** The key a word is heard by in Latin letters: vowels kept only first, a last ه dropped, letters Latin confuses made one, no letter doubled. */
export const skeletonKey = (word: string): string => {
  // Built letter by letter from left to right. "الحبوب" shows most of the rules: "ا" stays because
  // it comes first, "ل" stays, "ح" becomes "ه", "ب" stays, "و" is skipped, and the second "ب" is
  // dropped as a repeat, which leaves "الهب".
  let key = '';
  // The last letter put into the key, not the last one read. A skipped vowel doesn't touch it, so
  // two equal consonants with only a vowel between them also become one: "حبوب" gives "هب".
  let last = '';
  // The index is needed, not just the letter, because the vowel rule looks back at the character
  // before this one in the word as written. The letters in the tables above each take one position
  // in a string, so stepping by index doesn't split them.
  for (let i = 0; i < word.length; i++) {
    // Letters are made alike before any other rule sees them, so the later checks work on the
    // merged letter: "ة" is handled as "ه", and "ط" counts as a repeat of "ت". A character with no
    // entry, such as a Latin letter or an apostrophe, passes through as it is.
    const c = SAME[word[i]!] ?? word[i]!;
    // A phrase is shortened word by word, with the first-vowel rule and the repeat rule starting
    // afresh after each space.
    if (c === ' ') {
      // The space has to survive into the key. It keeps the words of a phrase apart, and lexiconOf
      // looks for it to decide how short a key may be.
      key += ' ';
      // Without this reset, a word starting with the letter the word before ended on would lose
      // it. In "اخلص من نفسي" the "ن" of the last word would vanish after "من"; with the reset the
      // key is "اخلس من نفس".
      last = '';
      continue;
    }
    // A vowel survives at the start of the text or straight after a space, and is skipped
    // elsewhere. That keeps "اموت" ("امت") apart from "موت" ("مت"). A second vowel right after the
    // first goes too, so "اوفر دوز" becomes "افر دز". The check reads the character before in the
    // word, not in the key, because the key may have skipped letters in between.
    if (VOWEL.has(c) && i > 0 && word[i - 1] !== ' ') continue;
    // Doubling is uneven in Latin spelling, so a run of one letter counts once: "قررت" becomes
    // "ءرت". Only neighbours in the key are merged, so "مسدس" keeps both of its "س", with "د"
    // between them. This has to come after the vowel check, so that a vowel is gone before letters
    // are compared.
    if (c === last) continue;
    // The merged letter is stored, not the written one, so letters such as "ح", "ط" or "ق" don't
    // appear in a key. Looking up a word that still holds them would miss.
    key += c;
    last = c;
  }
  // Done on the finished key, because only then is it clear which letter ends a word. A "ه"
  // followed by nothing but skipped vowels goes too, so "اعتنوا بها" ends as "اعتن ب". A final "ح"
  // has become "ه" by now and is dropped as well: "السطح" gives "الست". The look-behind keeps a
  // "ه" that is the first letter of the whole key, so a lone one doesn't leave an empty key.
  return key.replace(/(?<=.)ه(?= |$)/g, '');
};

/** A lookup of every form of every word of a language's cues: the word, or phrase, to the signs it gives. */
export interface Lexicon {
  /**
   * The keys are either folded spellings or skeletons, depending on how lexiconOf was called, and
   * the map doesn't say which. The caller has to bring its text into the same shape first.
   * Matching is on the whole key, so "pills" and "the pills" are separate entries, and a word not
   * in the table gives undefined.
   */
  signs: Map<string, Sign>;
}

/**
 * Arabic writes short words such as "and", "so" or "with the" joined to the next one, so splitting
 * a text at its spaces doesn't set them free. Listing the joined spellings lets a plain map lookup
 * find "والليله دي" from "الليله دي". In a phrase only the first word changes, and verb endings or
 * negations are not made here, so they have to stand in the table.
 */
const ARABIC_FORMS = (word: string): string[] => {
  // These two prefixes go on any word, with or without the article: "حبل" also gives "وحبل" and
  // "فحبل".
  const forms = [word, `و${word}`, `ف${word}`];
  // Only a word already listed with "ال" gets the article's joined forms. Nothing here adds the
  // article to a bare word, so "حبل" alone would not be heard as "الحبل", which is why the table
  // lists both. A new noun usually needs both spellings too.
  if (word.startsWith('ال')) {
    // The article is taken off because one of the joined forms loses part of it: "السطح" leaves
    // "سطح" to build on.
    const rest = word.slice(2);
    // After "ل" the article's "ا" is not written, so "السطح" turns into "للسطح", which can't be
    // made by putting a letter in front of the whole word. The last two go beyond the plain
    // prefixes: "وبالسطح" carries two of them at once, and "عالسطح" is the spoken short form of
    // "on the".
    forms.push(`بال${rest}`, `وال${rest}`, `فال${rest}`, `لل${rest}`, `وبال${rest}`, `عال${rest}`);
  }
  // The forms of one word all receive the same sign, so neither their order nor a repeat among
  // them changes the lookup.
  return forms;
};

/**
 * Reads the whole table again on each call and keeps nothing between calls, with up to nine forms
 * for an Arabic word, so a caller that checks many texts should build a lookup once and hold on to
 * it. Leave latin off for text in its own letters. Turn it on for Arabic written in Latin letters,
 * after that text has been turned into Arabic letters as the test does.
 */
export const lexiconOf = (lang: Cue['lang'], latin = false): Lexicon => {
  // A new map for each call, so a change made to one lookup doesn't reach another or the table.
  const signs = new Map<string, Sign>();
  // Goes from the top down, which is what gives an earlier row its claim over a later one. Sorting
  // or grouping the rows here would change which sign a shared word gives.
  for (const cue of CUES) {
    // Rows of the other language are passed over before they can claim a form, so the order only
    // matters between rows of one language.
    if (cue.lang !== lang) continue;
    // The bar only separates. A phrase with spaces stays in one piece and becomes a single key, as
    // "اخر مره" does.
    for (const raw of cue.words.split('|')) {
      // The words should already be folded, which a test demands, so folding them again mainly
      // keeps the keys in step with nz. Curly apostrophes become straight ones so that a row typed
      // with either kind gives the same key. The text looked up needs straight ones as well.
      const word = nz(raw).replace(/[\u2018\u2019]/g, "'");
      // English gets no extra forms because its small words stand apart: "and pills" already has
      // "pills" as a word of its own. Other English endings must be listed, as "counted" and
      // "counting" are.
      const forms = lang === 'ar' ? ARABIC_FORMS(word) : [word];
      // The forms are made from the full spelling and shortened afterwards. The other way round
      // would lose letters the prefixes depend on, and the vowel rule would treat the wrong letter
      // as the first: "والسطح" has to become "ولست", keeping its "و" and dropping the "ا" after
      // it.
      for (const form of forms) {
        // The length rule below is applied to this key, not to the written word. From "السطح" come
        // "الست" and "ولست" with four letters, which are kept, while "للسطح" shrinks to "لست" and
        // is left out. "حبايات" and "حبيبتي" both shrink to "هبت", which is the clash the rule
        // prevents. A skeleton with a space in it is specific enough to need only two characters,
        // and so does an exact form: "سم" is heard in Arabic letters but not as a bare skeleton.
        const key = latin ? skeletonKey(form) : form;
        // The first table row to name a form gives its sign.
        // A skeleton of three letters or fewer stands for too many words ("7abibti" reads as "حبايات", pills).
        if (key.length > (latin && !key.includes(' ') ? 3 : 1) && !signs.has(key)) signs.set(key, cue.sign);
      }
    }
  }
  // Which sign a shared form gives is settled by now, so a caller only has to look it up, then
  // weigh it with WEIGHT. A frame weighs 0 and adds nothing to a sum, so its effect on the signs
  // near it has to come from the caller.
  return { signs };
};
