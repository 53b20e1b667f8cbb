/*
 * Checks the wording and structure of the Arabic and English text tables and the feelings
 * catalogue, and the way the English table arrives. The first case loads fresh copies of the table
 * module, because it depends on that module's loading state; the rest read the ready tables in `T`
 * and the shared `FEEL`. Many rules run over the flattened pairs from `texts`, which leave out the
 * feelings map, so feelings are added by hand or tested in the second suite. The key list at the
 * top splits the tables in two: keys outside it must also occur in the source code and avoid the
 * listed masculine words.
 */
import { describe, expect, it, vi } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FEEL, RATE_N_SLOT, STEP_SLOT, TIME_SLOT, type Texts } from './texts';
import { T } from '../test/texts';

// The keys of the first tables, by topic: they stay, used or not (some wait for features not built yet).
const KEYS = `
  app hi today phraseT write week sit times none openSteps phrases tip pauseB nightB
  home new prog hist set
  newSub what ph feel analyze analyzing f editing saveTx txSaved
  res resSub sitT pat root rootSub showed how learnT trigT altT posT ckHint stepT doneT similar seen save saved
  track editRe viaT disc
  pauseT pauseSub pq pgo pPh nightT nq nSave nSaved nHist
  top last30 trend emptyP keep chT chPick chDay chOK chStop chCnt chLeft chDays2 wkT wkMore wkLess wkSame
  stk stkD stk0 stk1 stk2 stk4 stk7 stk14 shT shImg shPdf shNote shFail shTitle
  patB patT patSub patNone patIn patOf patTot patLast patFocus patOnce patDays patToday patWork patWk patBack
  histEmpty del delAsk sPh sNone sCnt
  lang thm thD thL fsz fsM fsL fsX ai aiFree aiGem aiCus key keyHelp adv advH cuU cuM cuK modT modSub
  privacy privTxt exp imp impOk impBad wipe wipeAsk by byName ver gen gM gF
  lockT lockNow bioOn bioOff bioUse bioCancel bioOk pinSet pinOff pinEnter pinWrong pinSaved pinConfirm pinMis pinNew
  updT updBtn chkUpd upToDate updFail
  err rate rateN errKey short
  voice recTap dlgTap vm vmDlg vmLive ac acOn acOff recStop holdHint holdLive holdLockUp holdLocked holdStop
  holdIdle voiceNo noHear voicePermHelp voiceEngine popBtn voicePerm stOn stOff recNow trans sttFail sttLimit
  retry vPriv
`
  .trim()
  .split(/\s+/);

/**
 * Membership here exempts a key from the usage check, so a key added to the list is no longer
 * reported when the code stops using it.
 */
const FIRST = new Set(KEYS);

/** The text of every source file under `dir` but the tables themselves and the tests. */
const sources = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !/^text[\\/](texts|en)\.ts$/.test(f))
    .map((f) => readFileSync(join(dir, f), 'utf8'));

/**
 * `as const` keeps the two codes as literal types, so they can index `T`, and also a feeling,
 * whose labels sit under the same names.
 */
const LANGS = ['ar', 'en'] as const;

/** Every text of a table, lists flattened, with the key it sits under; the feelings map aside. */
const texts = (tb: Texts): [string, string][] =>
  Object.entries(tb).flatMap(([k, v]): [string, string][] =>
    k === 'f' ? [] : Array.isArray(v) ? v.map((s) => [k, s]) : [[k, v as string]],
  );

/**
 * The range holds Arabic letters, Arabic punctuation and the digits ٠ to ٩, so a single such digit
 * in an English text is enough to match. There is no `g` flag, so `test` keeps no position between
 * calls and the pattern can be shared.
 */
const ARABIC = /[\u0600-\u06FF]/;

describe('text tables', () => {
  it('give Arabic for English until the English table has arrived, fetched on that first ask, then redraw once', async () => {
    // The module keeps the arrived table, the pending fetch and the "drawn in Arabic" mark in
    // module variables. Clearing the registry makes the next import start with all three unset,
    // whatever was loaded before.
    vi.resetModules();
    // Inside this case `texts` is the imported module and hides the flattening helper of the same
    // name.
    const texts = await import('./texts');
    const redraw = vi.fn();
    // The callback must be registered before the first ask: until then the module holds a function
    // that does nothing, and a late table would redraw nothing.
    texts.onLateEnglish(redraw);
    expect(texts.hasEnglish()).toBe(false);
    expect(texts.table('en').hi).toBe(T.ar.hi);
    // The second ask while the fetch is pending must join it. It finds the stored promise and sets
    // the same flag again, which is why two asks still lead to one redraw.
    expect(texts.table('en').hi).toBe(T.ar.hi);
    await vi.waitFor(() => expect(texts.hasEnglish()).toBe(true));
    expect(texts.table('en').hi).toBe(T.en.hi);
    // No further wait is needed: the module stores the table and calls the redraw in the same
    // synchronous step, so once `hasEnglish` is true the call has been made.
    expect(redraw).toHaveBeenCalledTimes(1);
    // a table fetched before any screen asked for it redraws nothing
    vi.resetModules();
    const again = await import('./texts');
    again.onLateEnglish(redraw);
    await again.loadEnglish();
    expect(again.table('en').hi).toBe(T.en.hi);
    // The same mock serves both module copies, so a count still at 1 means the second copy never
    // called it: `loadEnglish` was called directly and `table('en')` had not marked a miss.
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('hold the same keys in both languages', () => {
    expect(Object.keys(T.en).sort()).toEqual(Object.keys(T.ar).sort());
  });

  it('use every key the app added beyond the first tables', () => {
    // The path starts from the working directory, so the tests must run from the project root. The
    // two table files are left out because each key occurs there by definition, which would make
    // the check pass for all of them.
    const code = sources(join(process.cwd(), 'src')).join('\n');
    // The key must stand as a whole word: `ownKey` in the code does not count as a use of `own`. A
    // key that the code only puts together from pieces at run time would be listed as unused.
    const unused = Object.keys(T.ar).filter((k) => !FIRST.has(k) && !new RegExp(`\\b${k}\\b`).test(code));
    expect(unused).toEqual([]);
  });

  // These rows pin exact wording, so a deliberate change to one of these texts has to be made here
  // as well.
  it.each([
    ['hi', 'en', 'Welcome'],
    ['today', 'ar', 'النهارده'],
    ['phraseT', 'en', 'Thought of the day'],
    ['sit', 'ar', 'مواقف'],
    ['none', 'ar', 'لسه مفيش مواقف. البداية بأول موقف.'],
    ['new', 'en', 'New'],
    ['prog', 'en', 'Progress'],
    ['hist', 'ar', 'سجلي'],
    ['newSub', 'en', 'Write freely, this is only for you'],
    ['pPh', 'ar', 'اللي حصل واللي في النية تنفيذه...'],
    ['nHist', 'ar', 'جرد الليالي'],
    ['similar', 'en', 'Similar situations before'],
    ['doneT', 'ar', 'خطوات اتعملت'],
    ['altT', 'ar', 'بدائل عملية بدله'],
    ['altT', 'en', 'Practical alternatives'],
    ['chDay', 'ar', 'النهارده عدّى من غير الوقوع فيه'],
    ['chCnt', 'en', 'situations with this flaw this week'],
    ['chLeft', 'ar', 'متبقي'],
    ['chLeft', 'en', 'left'],
    ['chDays2', 'ar', 'يوم'],
    ['wkT', 'ar', 'ملخص الأسبوع'],
    ['wkT', 'en', 'Weekly summary'],
    ['wkMore', 'en', 'more than last week'],
    ['impBad', 'en', 'Invalid file'],
    ['lockT', 'ar', 'قفل التطبيق'],
    ['lockT', 'en', 'App lock'],
    ['updT', 'en', 'A new version of Zarvel is available'],
    ['updBtn', 'ar', 'تحميل التحديث'],
    ['updBtn', 'en', 'Download update'],
    ['lockNow', 'ar', 'اقفل التطبيق دلوقتي'],
    ['sitT', 'en', 'Situation'],
    ['saveTx', 'en', 'Save the edit without analysis'],
    ['modT', 'ar', 'النماذج اللي بتشتغل'],
    ['modT', 'en', 'Models in use'],
    ['modSub', 'en', 'The app tries them one after another until one answers'],
    ['pinNew', 'ar', 'إدخال ٤ أرقام جديدة'],
    ['root', 'ar', 'الجذر'],
    ['rootSub', 'ar', 'النقص أو الاحتياج اللي ممكن يكون ورا العيب'],
    ['track', 'ar', 'هيتم تتبعه'],
    ['last30', 'en', 'Last 30 days'],
    ['trend', 'ar', 'عدد المواقف كل أسبوع'],
    ['trend', 'en', 'Situations per week'],
    ['histEmpty', 'en', 'History is empty.'],
    ['del', 'en', 'Delete'],
    ['lang', 'en', 'Language'],
    ['ai', 'en', 'Analysis engine'],
    ['privacy', 'ar', 'الخصوصية'],
    ['wipeAsk', 'ar', 'مسح كل البيانات؟ مفيش رجوع.'],
    ['wipeAsk', 'en', 'Delete all your data? This cannot be undone.'],
    ['rate', 'ar', 'المحرك المجاني مشغول. المحاولة بعد دقيقة، أو إضافة مفتاح Gemini المجاني في الإعدادات.'],
    ['ver', 'en', 'Version'],
    ['patB', 'ar', 'الأنماط المتكررة'],
    ['patT', 'ar', 'الأنماط'],
    ['patSub', 'ar', 'العيوب اللي بترجع أسبوع ورا أسبوع'],
    ['patSub', 'en', 'Flaws that return week after week'],
    ['patTot', 'ar', 'إجمالي'],
    ['patTot', 'en', 'Total'],
    ['patFocus', 'ar', 'الأولى بالشغل عليه'],
    ['patBack', 'en', 'Back'],
    ['shT', 'en', 'Share weekly summary'],
    ['shImg', 'ar', 'صورة'],
    ['shPdf', 'ar', 'PDF'],
    ['shFail', 'ar', 'تعذرت المشاركة'],
    ['shFail', 'en', 'Sharing failed'],
    ['stk0', 'ar', 'البداية النهارده، يوم واحد كفاية.'],
    ['stk4', 'en', 'Nice consistency, every day counts.'],
    ['stk7', 'ar', 'أسبوع كامل! عادة جديدة بتتبني.'],
    ['stk14', 'ar', 'أسبوعين! ده التزام حقيقي.'],
    ['sPh', 'ar', 'بحث في السجل'],
    ['sNone', 'en', 'No results'],
    ['sCnt', 'en', 'results'],
    ['advH', 'ar', 'التطبيق بيشتغل لوحده من غير أي مفتاح. دي للي عنده مفتاح خاص ومحتاج استخدامه.'],
    ['aiCus', 'ar', 'مزود تاني (متوافق مع OpenAI)'],
    ['cuM', 'en', 'Model name'],
    ['exx', 'ar', 'تصدير مشفر'],
    ['exx', 'en', 'Encrypted export'],
    ['pwBad', 'ar', 'الكلمة السرية مش مظبوطة، أو الملف اتغير.'],
    ['pwBad', 'en', 'Wrong passphrase, or the file was changed.'],
    ['snd', 'ar', 'اللي هيتبعت'],
    ['snd', 'en', 'What will be sent'],
    ['pvnOk', 'ar', 'تمام'],
    ['pvnOk', 'en', 'Got it'],
    ['own', 'ar', 'خدمتي بس، من غير الخدمات المجانية'],
    ['own', 'en', 'Only my service, never the free ones'],
  ] as const)('%s in %s is the fixed text', (key, lang, text) => {
    expect(T[lang][key]).toBe(text);
  });

  it.each([
    ['pq', 3],
    ['nq', 3],
    ['phrases', 4],
    ['tip', 3],
  ] as const)('%s has %i items in both languages', (key, n) => {
    // The lists have the type `string[]`, which says nothing of length, so a translation with two
    // questions instead of three would compile and only fail here.
    for (const lang of LANGS) expect(T[lang][key]).toHaveLength(n);
  });

  it.each(LANGS)('%s: no text is empty or echoes its key', (lang) => {
    for (const [k, s] of texts(T[lang])) {
      // The second argument labels a failure with the key, since the text alone would not show
      // where it sits.
      expect(s.trim(), k).not.toBe('');
      // The comparison is case-sensitive: `New` under the key `new` passes, while a text `new`
      // would fail.
      expect(s, k).not.toBe(k);
    }
  });

  it.each([
    ['ar', 'nightT', 'nightB'],
    ['en', 'nightT', 'nightB'],
    ['ar', 'nSaved', 'saved'],
    ['en', 'nSaved', 'saved'],
    ['ar', 'pgo', 'analyze'],
    ['ar', 'stkD', 'patDays'],
    ['en', 'stkD', 'chDays2'],
  ] as const)('%s: %s reads the same as %s', (lang, a, b) => {
    // The pairs differ by language on purpose: `stkD` is tied to `patDays` in Arabic but to
    // `chDays2` in English, where `patDays` reads "days ago".
    expect(T[lang][a]).toBe(T[lang][b]);
  });

  it('only the texts that take a number of seconds, a step or a time left hold a placeholder, each its own, once', () => {
    // A new text with a slot in braces belongs in this list, or the brace search below reports it.
    const SLOTTED: [string, string[]][] = [
      [RATE_N_SLOT, ['rateN', 'secs']],
      [STEP_SLOT, ['fuQ']],
      [TIME_SLOT, ['pinWait']],
    ];
    const all = SLOTTED.flatMap(([, keys]) => keys);
    for (const lang of LANGS) {
      // Splitting on the slot gives one more piece than there are slots: none gives 1, one gives
      // 2, two give 3. Length 2 therefore means exactly one.
      for (const [slot, keys] of SLOTTED) for (const k of keys) expect(T[lang][k as 'rateN'].split(slot)).toHaveLength(2);
      const others = texts(T[lang]).filter(([k, s]) => !all.includes(k) && /[{}]/.test(s));
      expect(others).toEqual([]);
    }
  });

  it('Arabic texts use the interface digits, English texts no Arabic script', () => {
    // `texts` skips the feelings map, so group names and item labels are added from the catalogue
    // under the made-up key `FEEL`. `آخر ٣٠ يوم` passes, while the same text with `30` would be
    // listed.
    const arTexts = [...texts(T.ar), ...FEEL.flatMap((g) => [g.ar, ...g.items.map((i) => i.ar)]).map((s) => ['FEEL', s])];
    expect(arTexts.filter(([, s]) => /[0-9]/.test(s))).toEqual([]);
    const enTexts = [...texts(T.en), ...FEEL.flatMap((g) => [g.en, ...g.items.map((i) => i.en)]).map((s) => ['FEEL', s])];
    expect(enTexts.filter(([, s]) => ARABIC.test(s))).toEqual([]);
  });

  // Commands and words that say "you" to a man only; the texts of the first tables are fixed as they are.
  const MASCULINE = ['ابدأ', 'زامن', 'اكتب', 'انت', 'إنت', 'جرّب', 'جرب', 'راجع', 'كمل', 'وقّف', 'ظبّطها', 'استبدله', 'فكّرني', 'كاتبه', 'تمسحها', 'بنفسك'];
  it('the Arabic texts added beyond the first tables speak to a man and a woman alike', () => {
    const added = texts(T.ar).filter(([k]) => !KEYS.includes(k));
    // Splitting into whole words matters because short entries occur inside harmless ones: `كانت`
    // contains `انت` but must not be reported.
    const words = (s: string) => s.split(/[\s،.:؛؟!()«»"]+/);
    expect(added.filter(([, s]) => words(s).some((w) => MASCULINE.includes(w)))).toEqual([]);
  });

  // The whole step row is the control: the hint under the steps names the step, never a box to aim at.
  it.each([
    ['ar', /مربع/],
    ['en', /\bbox/i],
  ] as const)('%s: the hint under the steps asks for a tap on the step itself', (lang, box) => {
    expect(T[lang].ckHint).not.toMatch(box);
  });

  it('no Arabic text falls back on English, apart from the name PDF', () => {
    // One Arabic character is enough, so labels that mix in names such as Gemini pass. The exact
    // list also fails if `shPdf` itself changes.
    expect(texts(T.ar).filter(([, s]) => !ARABIC.test(s))).toEqual([['shPdf', 'PDF']]);
  });
});

describe('feelings', () => {
  const all = FEEL.flatMap((g) => g.items);

  it('come in five groups of 10, 8, 6, 7 and 10 with 41 distinct Arabic identifiers', () => {
    expect(FEEL.map((g) => g.items.length)).toEqual([10, 8, 6, 7, 10]);
    // The group sizes add up to 41, so 41 distinct identifiers means none repeats, even across
    // groups. The label maps are keyed by identifier, and a repeat would leave one feeling without
    // an entry of its own.
    expect(new Set(all.map((i) => i.id)).size).toBe(41);
    // Only unbroken Arabic letters are allowed, so a label with a space, such as `إحساس بالرفض`,
    // needs a shorter identifier, here `رفض`.
    for (const { id } of all) expect(id).toMatch(/^[\u0621-\u064A]+$/);
    expect(FEEL[2]!.en).toBe('Anger');
  });

  // Position, then identifier ('=' when it is the Arabic label), Arabic and English label; null is free.
  it.each([
    ['1.1', '=', null, null],
    ['1.2', '=', null, null],
    ['1.3', '=', null, 'Tension'],
    ['1.4', '=', null, null],
    ['1.5', 'خجل', 'خجل', null],
    ['1.6', '=', null, null],
    ['1.7', '=', null, 'Regret'],
    ['1.8', null, null, 'Helplessness'],
    ['1.9', 'وحدة', null, null],
    ['1.10', 'ارتباك', 'ارتباك', 'Confusion'],
    ['2.1', 'حزن', null, null],
    ['2.2', 'إحباط', 'إحباط', null],
    ['2.3', '=', null, null],
    ['2.4', '=', null, 'Bitterness'],
    ['2.5', null, null, 'Hurt'],
    ['2.6', null, 'إحساس بالظلم', null],
    ['2.7', '=', null, null],
    ['2.8', null, 'فراغ', null],
    ['3.1', null, 'غضب', null],
    ['3.2', 'عصبية', 'عصبية', null],
    ['3.3', '=', null, 'Resentment'],
    ['3.4', null, 'استفزاز', null],
    ['3.5', null, 'ضيق', null],
    ['3.6', null, 'كره', null],
    ['4.1', null, 'غيرة', 'Jealousy'],
    ['4.2', 'حسد', 'حسد', 'Envy'],
    ['4.4', 'رفض', 'إحساس بالرفض', 'Rejected'],
    ['4.5', 'إهمال', 'إحساس بالإهمال', 'Neglected'],
    ['4.7', 'خيانة', null, 'Betrayed'],
    ['5.1', 'فرحة', null, null],
    ['5.2', '=', null, null],
    ['5.3', '=', null, null],
    ['5.4', null, 'امتنان', null],
    ['5.5', '=', null, null],
    ['5.6', null, 'أمل', 'Hope'],
    ['5.7', '=', null, 'Calm'],
    ['5.8', '=', null, null],
    ['5.9', 'حب', 'حب', null],
    ['5.10', '=', null, null],
  ] as const)('%s keeps its fixed identifier and labels', (pos, id, ar, en) => {
    // Positions count from 1 and are strings for a reason: `'5.10'` splits into 5 and 10, while
    // the number 5.10 would equal 5.1. `'4.4'` leads to `FEEL[3].items[3]`.
    const [g, p] = pos.split('.').map(Number) as [number, number];
    const item = FEEL[g - 1]!.items[p - 1]!;
    // A null cell skips its check, so that part may change freely. With `=` the identifier is
    // compared to the current Arabic label, so the two can only change together.
    if (id) expect(item.id).toBe(id === '=' ? item.ar : id);
    if (ar) expect(item.ar).toBe(ar);
    if (en) expect(item.en).toBe(en);
  });

  it('label maps give each identifier its label in the table language, and nothing more', () => {
    expect(T.ar.f['رفض']).toBe('إحساس بالرفض');
    expect(T.en.f['رفض']).toBe('Rejected');
    for (const lang of LANGS) {
      // Comparing the full sorted key lists catches a leftover key as well as an absent one; the
      // loop after it could only find absent or wrong labels.
      expect(Object.keys(T[lang].f).sort()).toEqual(all.map((i) => i.id).sort());
      for (const i of all) expect(T[lang].f[i.id]).toBe(i[lang]);
    }
  });
});
