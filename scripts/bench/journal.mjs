// Realistic journals for the benchmark: Egyptian situations of 200 to 600 characters, full analyses
// with four steps, feelings, some ticked steps, night notes and a running challenge. The same seed
// gives the same journal on every run, so figures from two runs compare.
import { readFileSync } from 'node:fs';

const DAY = 86_400_000;

// A fixed pseudo-random walk (a linear congruential generator).
const rng = (seed) => () => (seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648) / 2_147_483_648;

// The closed lists as the app ships them, so the patterns and progress screens group real names.
const closedList = (name) => {
  const src = readFileSync(new URL('../../src/analysis/lists.ts', import.meta.url), 'utf8');
  const body = src.match(new RegExp(`${name}[^=]*=\\s*\\[([\\s\\S]*?)\\];`))?.[1] ?? '';
  // the comments go first: an apostrophe in one ("others' intentions") would pair with a quote
  const names = [...body.replace(/\/\/[^\n]*/g, '').matchAll(/'([^']+)'/g)].map((m) => m[1]);
  if (!names.length) throw new Error(`bench: no ${name} found in src/analysis/lists.ts`);
  return names;
};
const DEFECTS = closedList('DEFECTS');
const ROOTS = closedList('ROOTS');

const FEELINGS = ['قلق', 'خوف', 'توتر', 'إحراج', 'ذنب', 'ندم', 'حزن', 'إحباط', 'خذلان', 'زعل', 'غضب', 'عصبية', 'ضيق', 'استفزاز'];
const WHO = ['مديري', 'أخويا الصغير', 'مراتي', 'صاحبي', 'زميلي في الشغل', 'أمي', 'ابني', 'جاري', 'السواق', 'المدرسة بتاعة بنتي', 'حماتي', 'العميل'];
const OPEN = [
  'النهارده الصبح {w} كلمني وأنا لسه صاحي ومش مركز.',
  'امبارح بالليل كنا قاعدين مع بعض وفجأة {w} فتح موضوع قديم.',
  'في الاجتماع {w} قال قدام الكل إن الشغل بتاعي متأخر.',
  'وأنا راجع من الشغل {w} اتصل وطلب مني حاجة تانية فوق اللي عليا.',
  'يوم الجمعة كنا رايحين مشوار و{w} اتأخر ساعة كاملة.',
  'من كام يوم {w} بعتلي رسالة فيها كلام حسيته تريقة عليا.',
];
const MIDDLE = [
  'أنا زعقت بصوت عالي ومستنيتش أسمع هو عايز يقول إيه.',
  'سكت خالص وما رديتش، بس جوايا كنت متضايق جدا.',
  'رديت بكلمة جارحة وبعدين ندمت عليها على طول.',
  'قفلت الموبايل في وشه وقعدت أفكر في الموقف طول اليوم.',
  'حاولت أشرح وجهة نظري بس الكلام طلع مني بعصبية.',
  'قارنت نفسي بيه وحسيت إني أقل منه في كل حاجة.',
  'وعدته إني هخلص الموضوع بكره وأنا عارف إني مش هلحق.',
  'قعدت أشتكي لكل اللي حواليا من اللي حصل.',
];
const CLOSE = [
  'وبعدها حسيت بالذنب ومعرفتش أنام كويس.',
  'ولسه لحد دلوقتي مضايق من نفسي ومن طريقتي.',
  'وبعد ساعة رجعت اعتذرت بس الجو كان باظ خلاص.',
  'والموقف ده بيتكرر معايا كتير مع ناس مختلفة.',
  'ونفسي أعرف ليه دايما برد بالشكل ده.',
];
const EXTRA = [
  'الموقف ده فكرني بحاجات قديمة كتير من أيام المدرسة.',
  'وكمان كنت تعبان ومانمتش كويس اليوم اللي قبله.',
  'وأنا أصلا كنت شايل منه من زمان ومش بتكلم.',
  'والغريب إني لما بهدى بشوف إن الموضوع كان بسيط جدا.',
  'وده خلاني أفكر في علاقتي بيه عموما وفي اللي بيحصل بينا.',
];
// A rare place: the few-rows search query finds these.
const RARE = 'ولما سافرت الإسكندرية الأسبوع اللي فات افتكرت كل ده.';

const EXPL = [
  'رد فعلك كان أسرع من تفكيرك، لأن الكلام لمس عندك إحساس قديم بإن مجهودك مش متشاف. الانفعال هنا كان طريقة للدفاع عن نفسك قبل ما تفهم الطرف التاني قصده إيه.',
  'واضح إن السكوت كان هروب من مواجهة ممكن تكون مزعجة، بس الضيق اللي جواك فضل موجود وكبر. لما بنكتم اللي حاسينه بيطلع بعدين بشكل أقوى وفي مكان مش مناسب.',
  'المقارنة بالآخرين بتخليك تشوف نفسك من زاوية ضيقة، وبتنسى الحاجات الكويسة اللي عندك. الإحساس ده بيتغذى على الخوف من إنك متبقاش كفاية في عيون الناس.',
  'الوعد اللي مش هتقدر تنفذه بيجي من رغبة إنك ترضي الكل وتتجنب إحراج الرفض، بس النتيجة بتبقى ضغط أكبر عليك وخيبة أمل عند الطرف التاني.',
];
const LEARN = [
  'لحظة توقف قصيرة قبل الرد بتديك فرصة تختار كلامك بدل ما الموقف يختاره عنك.',
  'التعبير الهادي عن اللي مضايقك أحسن بكتير من الكتمان اللي بيتحول لانفجار.',
  'قيمتك مش مرتبطة بمقارنة مع حد، كل واحد ليه طريقه وظروفه.',
];
const TRIG = ['التعب وقلة النوم', 'الكلام قدام الناس', 'ضغط الوقت', 'الإحساس بالتجاهل', 'النقد المفاجئ', 'الجوع'];
const ALT = [
  'إنك تاخد نفس عميق وتقول محتاج دقيقة أفكر قبل ما أرد',
  'إنك تسأل الطرف التاني يقصد إيه بالظبط بدل ما تفترض',
  'إنك تكتب اللي حاسس بيه قبل ما تتكلم عشان توضح لنفسك',
  'إنك تأجل النقاش لوقت تكون فيه هادي ومرتاح',
  'إنك تقول لا بهدوء لو الطلب فوق طاقتك',
];
const POS = [
  'إنك رجعت تفكر في الموقف وتكتبه ده في حد ذاته خطوة مهمة جدا للتغيير.',
  'إحساسك بالذنب معناه إن عندك ضمير صاحي وحرص على الناس اللي بتحبهم.',
  'إنك لاحظت التكرار ده بنفسك بيدل على وعي كبير.',
];
const ROOT = [
  'احتياج عميق للتقدير والاحترام، وخوف من إن الغلط يتحسب عليك ويقلل من قيمتك قدام الناس.',
  'خوف قديم من الرفض بيخليك تتجنب أي مواجهة ممكن تزعل حد منك أو تبعده عنك.',
  'رغبة إن كل حاجة تمشي زي ما انت مخطط، لأن المفاجآت بتحسسك إن الأمور خارج إيدك.',
];
const STEPS = [
  'عد لعشرة وخد نفس عميق قبل ما ترد على أي كلام يضايقك',
  'اكتب كل يوم بالليل موقف واحد اتحكمت فيه في رد فعلك',
  'اعتذر بهدوء عن الكلمة الجارحة من غير ما تبرر',
  'اسأل سؤال توضيحي واحد قبل ما تحكم على قصد الطرف التاني',
  'حدد وقت ثابت في اليوم للراحة بعيد عن الموبايل',
  'قول لا مرة واحدة الأسبوع ده لطلب فوق طاقتك',
  'شارك حد بتثق فيه باللي حاسس بيه بدل الكتمان',
];
const NIGHT = [
  ['اتعصبت على أخويا على الغدا', 'ساعدت أمي في المطبخ', 'أسمع أكتر ما أتكلم'],
  ['', 'خلصت التقرير في ميعاده', 'أنام بدري'],
  ['سكت لما المدير اتكلم بطريقة وحشة', '', 'أقول رأيي بهدوء'],
  ['رديت على صاحبي بطريقة ناشفة', 'اعتذرت له بعدها', ''],
];

/** Inclusive random whole number. */
const int = (r, lo, hi) => lo + Math.floor(r() * (hi - lo + 1));
const pick = (r, xs) => xs[Math.floor(r() * xs.length)];
const some = (r, xs, n) => {
  const pool = [...xs];
  return Array.from({ length: Math.min(n, pool.length) }, () => pool.splice(Math.floor(r() * pool.length), 1)[0]);
};

/** A situation text of `min` to `max` characters, built from whole sentences. */
const situation = (r, i, min, max) => {
  const w = pick(r, WHO);
  const want = int(r, min, max);
  const parts = [pick(r, OPEN).replace('{w}', w), pick(r, MIDDLE)];
  if (i % 150 === 7) parts.push(RARE);
  const more = [...some(r, EXTRA, EXTRA.length), ...some(r, MIDDLE, MIDDLE.length)];
  let s = parts.join(' ');
  for (const x of more) {
    if (s.length + x.length + 1 > want - 40) break;
    s += ' ' + x;
  }
  s += ' ' + pick(r, CLOSE);
  return s.length > max ? s.slice(0, max) : s.length < min ? (s + ' ' + EXTRA.join(' ')).slice(0, min) : s;
};

const day = (ts) => {
  const d = new Date(ts);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

/**
 * The stored records of a journal of `n` entries ending near `now`, about three entries a day: the
 * journal (`zv_e`), the night notes (`zv_n`) and a challenge started three days ago (`zv_ch`).
 */
export const journal = (n, now = Date.now()) => {
  const r = rng(11);
  const span = 8 * 3_600_000;
  const entries = Array.from({ length: n }, (_, i) => {
    const ts = now - (n - i) * span + int(r, 0, 3_600_000);
    const steps = some(r, STEPS, 4);
    // About a third of the older entries have ticks; the latest keeps open steps for the home card.
    const done = i < n - 1 && r() < 0.35 ? steps.map(() => r() < 0.5) : [];
    return {
      id: ts - int(r, 20_000, 90_000),
      ts,
      text: situation(r, i, 200, 600),
      feel: some(r, FEELINGS, int(r, 1, 4)),
      pattern: pick(r, DEFECTS),
      root_name: pick(r, ROOTS),
      explanation: some(r, EXPL, 2).join(' '),
      learn: some(r, LEARN, 2).join(' '),
      triggers: some(r, TRIG, 3),
      alternatives: some(r, ALT, 3),
      positive: some(r, POS, 2).join(' '),
      done,
      root: some(r, ROOT, 2).join(' '),
      steps,
      lang: 'ar',
      src: 'gemini',
      saved: true,
    };
  });
  const notes = Array.from({ length: Math.ceil(n / 6) }, (_, i) => ({ ts: now - (n / 6 - i) * 2 * DAY, a: pick(r, NIGHT) }));
  const start = now - 3 * DAY;
  const ch = { p: entries[n - 1]?.pattern ?? DEFECTS[0], start, days: { [day(start)]: true, [day(start + DAY)]: true, [day(start + 2 * DAY)]: true } };
  return { zv_e: JSON.stringify(entries), zv_n: JSON.stringify(notes), zv_ch: JSON.stringify(ch) };
};

/** Searches of one keystroke: `from` is in the field, then the last letter of `to` is typed. */
export const QUERIES = {
  all: { from: 'ا', to: 'ال' },
  few: { from: 'اسكندر', to: 'اسكندري' },
};
