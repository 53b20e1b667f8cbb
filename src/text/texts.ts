/**
 * The two text tables and the feelings catalogue.
 *
 * Screens read every text by key at render time (`t().home`, `t().pq[0]`, `t().f[id]`), so a
 * language switch followed by a render changes all of it. The Arabic table is the source of the
 * key type; the English one is typed against it, so a missing translation or a misspelt key does
 * not compile.
 *
 * Arabic addresses the user without gendered verbs or adjectives (verbal nouns, first-person
 * questions, the written `ـك` that serves both), so men and women read the same text.
 *
 * Which key serves which role where the screens leave it open:
 * - Home: `hi` heading, `app` the line under it, `phraseT` phrase caption, `write` the new-situation
 *   button, `pauseB` / `nightB` the two reflection buttons, `week` + count + `sit` the week count,
 *   `times` after each flaw count, `none` an empty week, `openSteps` the open-steps caption, `chT`
 *   heads the streak block with `stkD` after the streak, `today` captions the tip card.
 * - New situation: `new` heading, `newSub` subtitle, `what` labels the situation box, `ph` its
 *   placeholder, `feel` heads the feelings, `editing` is the edit note, `analyze` the analyse
 *   label, `analyzing` the busy text, `saveTx` the save-text label, `txSaved` its confirmation,
 *   `privTxt` the closing note; `short` is the toast for an empty or too-short text (and for a
 *   service that asks for more detail).
 * - Result: `res` title, `resSub` subtitle, `sitT` situation caption, `pat` captions the flaw
 *   block and `showed` leads into the flaw name, `how` stands between the name and the
 *   explanation, `learnT` / `trigT` / `altT` the lesson card captions, `root` root caption,
 *   `rootSub` the root card's closing note, `stepT` steps caption, `ckHint` the hint under the
 *   steps, `similar` captions the similar situations, `seen` + count + `times` and `track` are the
 *   two ends of the count row, `editRe` / `save` the edit and save controls, `saved` the save
 *   confirmation, `disc` the foot note. `posT` (positive note) and `viaT` (service) are for places
 *   that show those entry members.
 * - Pause and night: `pauseT` / `pauseSub` header, `pgo` button; `nightT` title, `nSave` the save
 *   label, `nSaved` its confirmation; `nHist` heads the notes in the history.
 * - History: `hist` heading, `sPh` search placeholder, `histEmpty` empty history, `sCnt` after the
 *   results count, `sNone` no results, `delAsk` the long-press deletion question.
 * - Progress: `prog` heading, `last30` subtitle, `wkT` week card heading, `wkMore` / `wkSame` /
 *   `wkLess` the comparison, `top` labels the week's top flaw and heads the top-flaws lists (the
 *   30-day card and the weekly picture), `doneT` the steps-done label, `shT` / `shImg` / `shPdf` /
 *   `shNote` the share block, `patB` the patterns button, `emptyP` the empty state, `trend` the
 *   chart caption, `keep` the closing line.
 * - Challenge: `chT` heading, `chPick` the invitation, `stk` the streak label, `stk0`…`stk14` the
 *   streak messages, `chOK` the check-ins label, `chCnt` the week's count of the flaw, `chLeft` +
 *   days left + `chDays2`, `chDay` the check-in button, `chStop` the stop button.
 * - Weekly picture and share: `shTitle` opens the date line and titles the share sheet, `sit`
 *   follows the big count, `none` is the no-data line, `by` + `byName` the credit line, `shFail`
 *   the failed-share toast.
 * - Patterns: `patT` heading, `patSub` subtitle, `patBack` the back button's label, `patFocus` the
 *   focus caption, `patIn` + weeks + `patWk` + `patOf` the weeks row, `patTot` total, `patLast` +
 *   `patToday` or days + `patDays` the last-seen row (English `patDays` reads "days ago"),
 *   `patWork` the challenge button, `patNone` no recurring flaw, `patOnce` the one-week list.
 * - Settings: `set` title, `lang` / `thm` / `fsz` labels, `thD` / `thL` and `fsM` / `fsL` / `fsX`
 *   chips, `lockT` the lock card heading, `pinSet` / `pinOff` the PIN chip, `lockNow`, `bioOn` /
 *   `bioOff` the biometric chip and `bioOk` its toast, `pinNew` / `pinConfirm` the two PIN pad
 *   titles, `pinMis` the mismatch toast, `pinSaved`; `privacy` heads the data card with `exp` /
 *   `imp` / `wipe`, `wipeAsk` the wipe question, `impOk` / `impBad` the import toasts; `adv` /
 *   `advH` the advanced section, `ai` + `aiFree` / `aiGem` / `aiCus` the service chips, `key` +
 *   `keyHelp` the Gemini key, `cuU` / `cuM` / `cuK` the custom fields; `by` + `byName`, then `ver`
 *   with the version number, the credit block; `chkUpd` the update-check control.
 * - Lock overlay: `pinCur` titles the pad that asks for the PIN before it is removed, `pinGone` the
 *   toast once it is, `pinOf` says
 *   how many digits are typed ("٢ من ٤"); `lockT` heading, `pinEnter` the prompt, `pinWrong` the wrong-PIN toast, `bioUse`
 *   the biometric button, `bioCancel` the prompt's cancel text.
 * - Update: `rldT` / `rldB` the browser's offer to reload into a new build; `updT` banner title, `updBtn` download chip, `upToDate` / `updFail` the manual toasts,
 *   `close` the banner's close control.
 * - Analysis: `err` general failure, `rate` busy service, `rateN` busy service with the wait
 *   (`RATE_N_SLOT` takes the seconds), `errKey` a refused key.
 * - Keeping it safe: `full` tells of a refused write, `nearFull` is the home screen's notice when
 *   the journal nears what the device lets a page keep, `unread` that an unreadable record was kept
 *   aside, `gone` that an entry was deleted in another tab of the app.
 * - Writing safely: `drf` offers the last draft back, `cnl` stops a run, `secs` the seconds waited
 *   (`RATE_N_SLOT` again), `offline` the failure without a network, `ready` the banner of a result
 *   that finished while the user was typing elsewhere.
 * - Settings: `cuBad` refuses a custom address that could leak the key.
 * - Encrypted journal file: `exx` the export button beside `exp`, `exH` the line that says what each file holds; the passphrase sheet has `pwNew` /
 *   `pwNewH` (export) or `pwOpen` / `pwOpenH` (import) as title and note, `pw1L` / `pw2L` the field
 *   labels, `pwShort` / `pwMis` / `pwNone` the messages at the fields, `pwEnc` / `pwDec` the confirm
 *   button and `cnl` the cancel; `pwBad` a wrong passphrase or a changed file, `encFail` a device
 *   without Web Crypto.
 * - Privacy: `snd` heads what will be sent, `sndH` explains its prompt box, `sndTo` heads the
 *   services in order, `sndKey` follows the Gemini name, `sndMine` names the user's own service,
 *   `sndElse` / `sndShuf` lead into the free endpoint and the shuffled pool, `sndFree` says that
 *   free services may keep the text, `sndOnly` / `sndNone` stand where the free chain is closed;
 *   `pvn` is the free chain's first-use notice with `pvnSet` (to the settings) and `pvnOk`; `own`
 *   the own-service-only chip with `ownH` under it; `ownKey` / `ownMiss` end a run that the free
 *   chain may not rescue: a refused key, a service not fully set up.
 * - Told as it is: `expFail` a journal that cannot be written to a file, `impFull` / `setFull` an
 *   import or a setting that full storage refused, `keyNoStore` / `keySlow` a key store that is
 *   missing or does not answer, `unreadStart` a journal found unreadable at start, kept aside, and
 *   `unreadDl` the settings' download of that copy; `impNone` an import that found nothing new.
 * - Help: the card shown in place of an analysis for words of crisis has `helpT` / `helpTx`, then
 *   `helpNow` before the emergency number, `helpMind` (and `helpOr`, the same line's second number),
 *   `helpCall` before the trusted person, `helpIntl` before the directory, and `helpBack` /
 *   `helpGo` its two buttons; the settings hold `helpSet` / `helpSetH` over `helpName` / `helpTel`.
 * - Reminder (settings): `remT` heads its card, `remOn` the switch, `remAt` the time field, `remWeb`
 *   says why a browser uses the calendar and `remIcs` adds it; `remNo` / `remFail` the refused and
 *   failed toasts. `remBody` is the notification's and the calendar event's text, `remDesc` the
 *   event's note: neutral words, shown on a lock screen.
 * - Home cards: `fuQ` asks about a step (`STEP_SLOT` takes it) with `fuDone` / `fuLater` / `fuNo`;
 *   `otdM` / `otdY` lead into the flaw of a month or a year ago, `otdX` hides that card for the day.
 * - Counts: every unit word after a count comes in the form the count asks for, through
 *   `cnt` (src/core/state.ts); the extra forms sit in their own block below.
 * - Voice input, gender (`gen`, `gM`, `gF`) and `modT` / `modSub` are carried for features that no
 *   screen offers yet.
 */

export type Feeling = { id: string; ar: string; en: string };
export type FeelGroup = { ar: string; en: string; items: Feeling[] };

/** The one placeholder of the table: `rateN` and `secs` hold it once, for a number of seconds. */
export const RATE_N_SLOT = '{n}';
/** Where the follow-up question names its step. */
export const STEP_SLOT = '{s}';

const group = (ar: string, en: string, items: [id: string, ar: string, en: string][]): FeelGroup => ({
  ar,
  en,
  items: items.map(([id, ar, en]) => ({ id, ar, en })),
});

/** Identifiers are what entries store and the prompt sends: never change one that has shipped. */
export const FEEL: FeelGroup[] = [
  group('قلق وتوتر', 'Unease', [
    ['قلق', 'قلق', 'Anxiety'],
    ['خوف', 'خوف', 'Fear'],
    ['توتر', 'توتر', 'Tension'],
    ['إحراج', 'إحراج', 'Embarrassment'],
    ['خجل', 'خجل', 'Shame'],
    ['ذنب', 'ذنب', 'Guilt'],
    ['ندم', 'ندم', 'Regret'],
    ['عجز', 'قلة حيلة', 'Helplessness'],
    ['وحدة', 'إحساس بالوحدة', 'Loneliness'],
    ['ارتباك', 'ارتباك', 'Confusion'],
  ]),
  group('حزن', 'Sadness', [
    ['حزن', 'حزن', 'Sadness'],
    ['إحباط', 'إحباط', 'Disappointment'],
    ['خذلان', 'خذلان', 'Let down'],
    ['مرارة', 'مرارة', 'Bitterness'],
    ['زعل', 'زعل', 'Hurt'],
    ['ظلم', 'إحساس بالظلم', 'Wronged'],
    ['يأس', 'يأس', 'Hopelessness'],
    ['فراغ', 'فراغ', 'Emptiness'],
  ]),
  group('غضب', 'Anger', [
    ['غضب', 'غضب', 'Anger'],
    ['عصبية', 'عصبية', 'Irritability'],
    ['حقد', 'حقد', 'Resentment'],
    ['استفزاز', 'استفزاز', 'Provoked'],
    ['ضيق', 'ضيق', 'Distress'],
    ['كره', 'كره', 'Hatred'],
  ]),
  group('غيرة ورفض', 'Jealousy and rejection', [
    ['غيرة', 'غيرة', 'Jealousy'],
    ['حسد', 'حسد', 'Envy'],
    ['نقص', 'إحساس بالنقص', 'Inadequate'],
    ['رفض', 'إحساس بالرفض', 'Rejected'],
    ['إهمال', 'إحساس بالإهمال', 'Neglected'],
    ['استغلال', 'إحساس بالاستغلال', 'Used'],
    ['خيانة', 'إحساس بالخيانة', 'Betrayed'],
  ]),
  group('مشاعر حلوة', 'Good feelings', [
    ['فرحة', 'فرحة', 'Joy'],
    ['راحة', 'راحة', 'Relief'],
    ['فخر', 'فخر', 'Pride'],
    ['امتنان', 'امتنان', 'Gratitude'],
    ['حماس', 'حماس', 'Excitement'],
    ['أمل', 'أمل', 'Hope'],
    ['هدوء', 'هدوء', 'Calm'],
    ['رضا', 'رضا', 'Contentment'],
    ['حب', 'حب', 'Love'],
    ['ثقة', 'ثقة', 'Confidence'],
  ]),
];

// The first step: the texts the app started with.
const arCore = {
  // Home and general
  app: 'زارفيل',
  hi: 'أهلاً وسهلاً',
  today: 'النهارده',
  phraseT: 'فكرة النهارده',
  write: 'كتابة موقف جديد',
  week: 'الأسبوع ده',
  sit: 'مواقف',
  times: 'مرات',
  none: 'لسه مفيش مواقف. البداية بأول موقف.',
  openSteps: 'خطوات لسه مفتوحة',
  phrases: [
    'الاعتراف بالعيب مش ضعف، ده أول خطوة في التغيير.',
    'مفيش حد كامل، والصراحة مع النفس هي اللي بتفرق.',
    'كل موقف بيتكتب بصدق بيكشف حاجة جديدة عن النفس.',
    'الصراحة مع النفس محتاجة رحمة، مش قسوة.',
  ],
  tip: [
    'نفس عميق والعدّ لحد ١٠ قبل أي رد في لحظة عصبية.',
    'سماع الطرف التاني للآخر قبل الرد.',
    'كلمة شكر صغيرة لحد قريب النهارده بتفرق كتير.',
  ],
  pauseB: 'وقفة قبل الرد',
  nightB: 'جرد الليلة',

  // Tabs
  home: 'الرئيسية',
  new: 'موقف جديد',
  prog: 'تقدمي',
  hist: 'سجلي',
  set: 'الإعدادات',

  // New situation
  newSub: 'الكتابة هنا براحتك، المساحة دي بتاعتك لوحدك',
  what: 'إيه اللي حصل؟',
  ph: 'الموقف بالتفصيل: إيه اللي حصل، مين كان موجود، ورد الفعل كان إيه...',
  feel: 'الإحساس وقتها (اختياري)',
  analyze: 'تحليل الموقف',
  analyzing: 'جاري التحليل...',
  f: {} as Record<string, string>,
  editing: 'تعديل موقف محفوظ: التحليل من جديد هيحل محل القديم.',
  saveTx: 'حفظ التعديل من غير تحليل',
  txSaved: 'التعديل اتحفظ',

  // Result
  res: 'نتيجة التحليل',
  resSub: 'قراءة هادية للموقف، مش حكم عليك',
  sitT: 'الموقف',
  pat: 'العيب',
  root: 'الجذر',
  rootSub: 'النقص أو الاحتياج اللي ممكن يكون ورا العيب',
  showed: 'اللي ظهر في الموقف ده',
  how: 'ظهر إزاي؟',
  learnT: 'الدرس',
  trigT: 'اللي بيحرّك العيب ده',
  altT: 'بدائل عملية بدله',
  posT: 'نقطة حلوة فيك',
  ckHint: 'لمسة على المربع بعد ما الخطوة تتعمل.',
  stepT: 'خطوات للأيام الجاية',
  doneT: 'خطوات اتعملت',
  similar: 'مواقف شبهه قبل كده',
  seen: 'اتكرر',
  save: 'حفظ',
  saved: 'اتحفظ',
  track: 'هيتم تتبعه',
  editRe: 'تعديل وإعادة التحليل',
  viaT: 'التحليل بواسطة',
  disc: 'زارفيل أداة للتأمل في النفس، مش تشخيص ولا علاج نفسي. لو الضيق كبير، الكلام مع متخصص بيفرق.',

  // Pause and night
  pauseT: 'لحظة هدوء',
  pauseSub: 'أسئلة بسيطة قبل أي رد فعل',
  pq: [
    'إيه اللي بيحصل جوايا دلوقتي بالظبط؟',
    'الرد ده هيحل حاجة ولا هيكبّر المشكلة؟',
    'لو حد عزيز عليّا في نفس الموقف، كنت هنصحه بإيه؟',
  ],
  pgo: 'تحليل الموقف',
  pPh: 'اللي حصل واللي في النية تنفيذه...',
  nightT: 'جرد الليلة',
  nq: [
    'إيه الموقف اللي ضايقني النهارده، ورديت عليه إزاي؟',
    'إيه الحاجة اللي عملتها كويس النهارده؟',
    'إيه اللي ممكن أعمله أحسن بكرة؟',
  ],
  nSave: 'حفظ الجرد',
  nSaved: 'اتحفظ',
  nHist: 'جرد الليالي',

  // Progress and challenge
  top: 'الأكتر تكرار',
  last30: 'آخر ٣٠ يوم',
  trend: 'عدد المواقف كل أسبوع',
  emptyP: 'التقدم بيبان بعد أول موقف يتسجل.',
  keep: 'كل موقف بيتكتب خطوة لقدام، والاستمرار هو اللي بيفرق.',
  chT: 'تحدي ٧ أيام',
  chPick: 'اختيار عيب واحد للشغل عليه ٧ أيام:',
  chDay: 'النهارده عدّى من غير الوقوع فيه',
  chOK: 'أيام الالتزام',
  chStop: 'إنهاء التحدي',
  chCnt: 'مواقف بالعيب ده الأسبوع ده',
  chLeft: 'متبقي',
  chDays2: 'يوم',
  wkT: 'ملخص الأسبوع',
  wkMore: 'أكتر من الأسبوع اللي فات',
  wkLess: 'أقل من الأسبوع اللي فات',
  wkSame: 'زي الأسبوع اللي فات',

  // History
  histEmpty: 'السجل لسه فاضي.',
  del: 'مسح',
  delAsk: 'مسح الموقف ده؟',

  // Settings
  lang: 'اللغة',
  ai: 'محرك التحليل',
  aiFree: 'مجاني (تلقائي)',
  aiGem: 'مفتاح Gemini شخصي',
  key: 'مفتاح Gemini API',
  keyHelp: 'المفتاح بيتعمل مجاناً من Google AI Studio، وبيتحفظ في مخزن محمي على الجهاز ده بس.',
  modT: 'النماذج اللي بتشتغل',
  modSub: 'التطبيق بيجربهم واحد ورا التاني لحد ما واحد يرد',
  privacy: 'الخصوصية',
  privTxt:
    'سجلك بيفضل على جهازك، والتطبيق مالوش سيرفر خاص. نص الموقف (والمشاعر المختارة) بيتبعت لخدمة الذكاء الاصطناعي اللي بتحلله، والخدمات العامة المجانية ممكن تحتفظ باللي بيوصلها أو تسجله. للتحكم الكامل، ممكن استخدام مفتاح أو خدمة خاصة من الإعدادات المتقدمة.',
  exp: 'تصدير السجل',
  imp: 'استيراد سجل',
  impOk: 'السجل اتستورد',
  impBad: 'الملف ده مش صالح',
  wipe: 'مسح كل البيانات',
  wipeAsk: 'مسح كل البيانات؟ مفيش رجوع.',
  by: 'من تطوير',
  byName: 'فريق زارفيل',
  ver: 'الإصدار',
  gen: 'النوع',
  gM: 'ذكر',
  gF: 'أنثى',

  // App lock
  lockT: 'قفل التطبيق',
  lockNow: 'اقفل التطبيق دلوقتي',
  bioOn: 'الفتح بالبصمة شغال',
  bioOff: 'الفتح بالبصمة مقفول',
  bioUse: 'فتح بالبصمة',
  bioCancel: 'إلغاء',
  bioOk: 'الفتح بالبصمة اتفعّل',
  pinSet: 'ضبط رقم سري',
  pinOff: 'إلغاء الرقم السري',
  pinEnter: 'إدخال الرقم السري',
  pinWrong: 'الرقم السري غلط',
  pinSaved: 'الرقم السري اتحفظ',
  pinConfirm: 'إدخال نفس الأرقام تاني للتأكيد',
  pinMis: 'الرقمين مش زي بعض، المحاولة من الأول.',
  pinNew: 'إدخال ٤ أرقام جديدة',

  // Updates
  updT: 'في نسخة جديدة من زارفيل',
  updBtn: 'تحميل التحديث',
  chkUpd: 'البحث عن تحديث',
  upToDate: 'عندك أحدث نسخة',
  updFail: 'تعذر البحث عن تحديث، المحاولة تاني بعدين.',

  // Analysis errors
  err: 'حصلت مشكلة في التحليل. المحاولة تاني بعد شوية.',
  rate: 'المحرك المجاني مشغول. المحاولة بعد دقيقة، أو إضافة مفتاح Gemini المجاني في الإعدادات.',
  errKey: 'المفتاح اترفض، فالتحليل اتعمل بالمحرك المجاني. يستحسن مراجعة المفتاح في الإعدادات.',
  short: 'محتاجين تفاصيل أكتر عن الموقف: إيه اللي حصل، ورد الفعل كان إيه، والإحساس وقتها.',

  // Voice input
  voice: 'إدخال بالصوت',
  recTap: 'لمسة للتسجيل',
  dlgTap: 'لمسة للإملاء',
  vm: 'طريقة التسجيل',
  vmDlg: 'نافذة الإملاء',
  vmLive: 'كتابة مباشرة',
  ac: 'تصحيح تلقائي',
  acOn: 'التصحيح التلقائي شغال',
  acOff: 'التصحيح التلقائي مقفول',
  recStop: 'إيقاف التسجيل',
  voiceNo: 'الإدخال بالصوت مش متاح على الجهاز ده',
  noHear: 'مفيش صوت وصل، المحاولة تاني.',
  popBtn: 'فتح الإملاء',
  voicePerm: 'محتاجين إذن الميكروفون',
  stOn: 'شغال',
  stOff: 'مقفول',
  recNow: 'التسجيل شغال دلوقتي',
  trans: 'جاري تحويل الكلام لنص...',
  sttFail: 'تعذر تحويل الكلام لنص',
  sttLimit: 'خدمة تحويل الكلام وصلت للحد، المحاولة بعد شوية.',
  retry: 'محاولة تانية',
  vPriv: 'الكلام بيتحول لنص عن طريق خدمة التعرف على الكلام في الجهاز أو المتصفح، وممكن يتبعت لمزودها.',
};

// The second step: topics added later, merged over the first without overlap.
const arMore = {
  // Patterns
  patB: 'الأنماط المتكررة',
  patT: 'الأنماط',
  patSub: 'العيوب اللي بترجع أسبوع ورا أسبوع',
  patNone: 'لسه مفيش عيب رجع في أكتر من أسبوع، وده خبر كويس.',
  patIn: 'ظهر في',
  patOf: 'من آخر ١٢',
  patTot: 'إجمالي',
  patLast: 'آخر ظهور',
  patFocus: 'الأولى بالشغل عليه',
  patOnce: 'ظهروا في أسبوع واحد بس',
  patDays: 'يوم',
  patToday: 'النهارده',
  patWork: 'بدء تحدي ٧ أيام عليه',
  patWk: 'أسابيع',
  patBack: 'رجوع',

  // Sharing
  shT: 'مشاركة ملخص الأسبوع',
  shImg: 'صورة',
  shPdf: 'PDF',
  shNote: 'الملخص فيه الأرقام وأسماء العيوب بس، من غير نص المواقف.',
  shFail: 'تعذرت المشاركة',
  shTitle: 'ملخصي الأسبوعي',

  // Streak
  stk: 'أيام ورا بعض',
  stkD: 'يوم',
  stk0: 'البداية النهارده، يوم واحد كفاية.',
  stk1: 'أول يوم اتعمل! البداية دايماً أصعب حاجة.',
  stk2: 'كذا يوم ورا بعض، والخطوة بتثبت.',
  stk4: 'استمرار حلو، كل يوم بيفرق.',
  stk7: 'أسبوع كامل! عادة جديدة بتتبني.',
  stk14: 'أسبوعين! ده التزام حقيقي.',

  // Search
  sPh: 'بحث في السجل',
  sNone: 'مفيش نتايج',
  sCnt: 'نتايج',

  // Theme and text size
  thm: 'المظهر',
  thD: 'داكن',
  thL: 'فاتح',
  fsz: 'حجم الخط',
  fsM: 'عادي',
  fsL: 'كبير',
  fsX: 'كبير جداً',

  // Advanced settings and the custom service
  adv: 'إعدادات متقدمة',
  advH: 'التطبيق بيشتغل لوحده من غير أي مفتاح. دي للي عنده مفتاح خاص ومحتاج استخدامه.',
  aiCus: 'مزود تاني (متوافق مع OpenAI)',
  cuU: 'عنوان الخدمة (Base URL)',
  cuM: 'اسم النموذج',
  cuK: 'مفتاح الخدمة',

  // Busy service with its waiting time
  rateN: `المحرك المجاني مشغول. المحاولة بعد ${RATE_N_SLOT} ثانية، أو إضافة مفتاح Gemini المجاني في الإعدادات.`,

  // Hold-to-talk voice input
  holdHint: 'ضغطة مطوّلة للتسجيل، والسحب لفوق للتثبيت',
  holdLive: 'جاري التسجيل، مع الاستمرار في الضغط',
  holdLockUp: 'السحب لفوق للتثبيت',
  holdLocked: 'التسجيل متثبت، من غير ضغط',
  holdStop: 'لمسة للإيقاف',
  holdIdle: 'الميكروفون جاهز',
  voicePermHelp: 'لاستخدام الصوت، إذن الميكروفون لازم يتفعّل من إعدادات الجهاز.',
  voiceEngine: 'محرك التعرف على الكلام',
};

const enCore: typeof arCore = {
  // Home and general
  app: 'Zarvel',
  hi: 'Welcome',
  today: 'For today',
  phraseT: 'Thought of the day',
  write: 'Write a situation',
  week: 'This week',
  sit: 'situations',
  times: 'times so far',
  none: 'No situations yet. Start with your first one.',
  openSteps: 'Steps still open',
  phrases: [
    'Admitting a flaw is not weakness; it is the first step to change.',
    'Nobody is perfect, and being honest with yourself is what makes the difference.',
    'Every situation you write down honestly shows you something new about yourself.',
    'Honesty with yourself needs kindness, not harshness.',
  ],
  tip: [
    'Take a deep breath and count to 10 before replying in a heated moment.',
    'Hear the other person out before you answer.',
    'A small thank-you to someone close today goes a long way.',
  ],
  pauseB: 'Pause before reacting',
  nightB: 'Night review',

  // Tabs
  home: 'Home',
  new: 'New',
  prog: 'Progress',
  hist: 'History',
  set: 'Settings',

  // New situation
  newSub: 'Write freely, this is only for you',
  what: 'What happened?',
  ph: 'Describe the situation: what happened, who was there, how you reacted...',
  feel: 'How did it feel? (optional)',
  analyze: 'Analyse',
  analyzing: 'Analysing...',
  f: {},
  editing: 'Editing a saved situation: analysing it again replaces the old result.',
  saveTx: 'Save the edit without analysis',
  txSaved: 'Edit saved',

  // Result
  res: 'Your analysis',
  resSub: 'A calm reading of the situation, not a judgement of you',
  sitT: 'Situation',
  pat: 'Flaw',
  root: 'Root',
  rootSub: 'The lack or need that may sit behind the flaw',
  showed: 'What showed up in this situation',
  how: 'How it showed up',
  learnT: 'The lesson',
  trigT: 'What sets it off',
  altT: 'Practical alternatives',
  posT: 'Something good in you',
  ckHint: 'Tap the box once a step is done.',
  stepT: 'Steps for the coming days',
  doneT: 'Steps done',
  similar: 'Similar situations before',
  seen: 'Seen',
  save: 'Save',
  saved: 'Saved',
  track: "We'll keep track of it",
  editRe: 'Edit and re-analyse',
  viaT: 'Analysed by',
  disc: 'Zarvel is a self-reflection aid, not a diagnosis or therapy. If things feel heavy, talking to a professional helps.',

  // Pause and night
  pauseT: 'A moment of calm',
  pauseSub: 'A few questions before you react',
  pq: [
    'What exactly is going on inside me right now?',
    'Will this reaction solve anything, or make the problem bigger?',
    'If someone I care about were in my place, what would I advise them?',
  ],
  pgo: 'Analyse this situation',
  pPh: 'What happened, and what you intend to do...',
  nightT: 'Night review',
  nq: [
    'What upset me today, and how did I respond?',
    'What is one thing I did well today?',
    'What could I do better tomorrow?',
  ],
  nSave: 'Save review',
  nSaved: 'Saved',
  nHist: 'Night reviews',

  // Progress and challenge
  top: 'Most frequent',
  last30: 'Last 30 days',
  trend: 'Situations per week',
  emptyP: 'Your progress shows up once your first situation is recorded.',
  keep: 'Every situation you write is a step forward; keeping at it is what counts.',
  chT: '7-day challenge',
  chPick: 'Pick one flaw to work on for 7 days:',
  chDay: 'Today went by without falling into it',
  chOK: 'Days kept',
  chStop: 'End challenge',
  chCnt: 'situations with this flaw this week',
  chLeft: 'left',
  chDays2: 'days',
  wkT: 'Weekly summary',
  wkMore: 'more than last week',
  wkLess: 'fewer than last week',
  wkSame: 'same as last week',

  // History
  histEmpty: 'History is empty.',
  del: 'Delete',
  delAsk: 'Delete this situation?',

  // Settings
  lang: 'Language',
  ai: 'Analysis engine',
  aiFree: 'Free (automatic)',
  aiGem: 'My Gemini key',
  key: 'Gemini API key',
  keyHelp: 'Get a free key from Google AI Studio. It is kept in protected storage on this device only.',
  modT: 'Models in use',
  modSub: 'The app tries them one after another until one answers',
  privacy: 'Privacy',
  privTxt:
    'Your journal stays on your device; the app has no server of its own. The situation text (and any feelings you tag) is sent to the AI service doing the analysis, and free public services may keep or log what they receive. For more control, use your own key or service under Advanced settings.',
  exp: 'Export journal',
  imp: 'Import journal',
  impOk: 'Journal imported',
  impBad: 'Invalid file',
  wipe: 'Delete all data',
  wipeAsk: 'Delete all your data? This cannot be undone.',
  by: 'Made by',
  byName: 'the Zarvel team',
  ver: 'Version',
  gen: 'Gender',
  gM: 'Male',
  gF: 'Female',

  // App lock
  lockT: 'App lock',
  lockNow: 'Lock now',
  bioOn: 'Biometric unlock: on',
  bioOff: 'Biometric unlock: off',
  bioUse: 'Use biometrics',
  bioCancel: 'Cancel',
  bioOk: 'Biometric unlock enabled',
  pinSet: 'Set a PIN',
  pinOff: 'Remove PIN',
  pinEnter: 'Enter your PIN',
  pinWrong: 'Wrong PIN',
  pinSaved: 'PIN saved',
  pinConfirm: 'Enter the same digits again',
  pinMis: "The PINs don't match. Please start again.",
  pinNew: 'Enter 4 new digits',

  // Updates
  updT: 'A new version of Zarvel is available',
  updBtn: 'Download update',
  chkUpd: 'Check for updates',
  upToDate: 'You have the latest version',
  updFail: "Couldn't check for updates. Please try again later.",

  // Analysis errors
  err: 'Something went wrong with the analysis. Please try again in a moment.',
  rate: 'The free engine is busy. Try again in a minute, or add a free Gemini key in Settings.',
  errKey: 'Your key was refused, so the free engine did the analysis. It is worth checking the key in Settings.',
  short: 'Please add more detail: what happened, how you reacted and how it felt.',

  // Voice input
  voice: 'Voice input',
  recTap: 'Tap to record',
  dlgTap: 'Tap to dictate',
  vm: 'Recording mode',
  vmDlg: 'Dictation dialog',
  vmLive: 'Live transcription',
  ac: 'Auto-correct',
  acOn: 'Auto-correct on',
  acOff: 'Auto-correct off',
  recStop: 'Stop recording',
  voiceNo: "Voice input isn't available on this device",
  noHear: "Didn't catch anything. Please try again.",
  popBtn: 'Open dictation',
  voicePerm: 'Microphone permission needed',
  stOn: 'On',
  stOff: 'Off',
  recNow: 'Recording now',
  trans: 'Turning speech into text...',
  sttFail: "Couldn't turn speech into text",
  sttLimit: 'The speech service has reached its limit. Please try again later.',
  retry: 'Try again',
  vPriv: "Speech is turned into text by your device's or browser's speech service, which may send it to its provider.",
};

const enMore: typeof arMore = {
  // Patterns
  patB: 'Recurring patterns',
  patT: 'Patterns',
  patSub: 'Flaws that return week after week',
  patNone: "No flaw has come back in more than one week yet, and that's good news.",
  patIn: 'Seen in',
  patOf: 'of the last 12',
  patTot: 'Total',
  patLast: 'Last seen',
  patFocus: 'Most worth working on',
  patOnce: 'Seen in one week only',
  patDays: 'days ago',
  patToday: 'Today',
  patWork: 'Start a 7-day challenge on it',
  patWk: 'weeks',
  patBack: 'Back',

  // Sharing
  shT: 'Share weekly summary',
  shImg: 'Image',
  shPdf: 'PDF',
  shNote: 'The summary shows numbers and flaw names only, never your situation texts.',
  shFail: 'Sharing failed',
  shTitle: 'My weekly summary',

  // Streak
  stk: 'Streak',
  stkD: 'days',
  stk0: 'Start today; one day is enough.',
  stk1: 'Day one done! Starting is always the hardest part.',
  stk2: "A few days in a row; it's starting to stick.",
  stk4: 'Nice consistency, every day counts.',
  stk7: 'A full week! A new habit is taking shape.',
  stk14: "Two weeks! That's real commitment.",

  // Search
  sPh: 'Search your history',
  sNone: 'No results',
  sCnt: 'results',

  // Theme and text size
  thm: 'Theme',
  thD: 'Dark',
  thL: 'Light',
  fsz: 'Text size',
  fsM: 'Normal',
  fsL: 'Large',
  fsX: 'Extra large',

  // Advanced settings and the custom service
  adv: 'Advanced settings',
  advH: 'The app works on its own without any key. This is for anyone who has their own key and wants to use it.',
  aiCus: 'Another provider (OpenAI-compatible)',
  cuU: 'Service address (base URL)',
  cuM: 'Model name',
  cuK: 'Service key',

  // Busy service with its waiting time
  rateN: `The free engine is busy. Try again in ${RATE_N_SLOT} seconds, or add a free Gemini key in Settings.`,

  // Hold-to-talk voice input
  holdHint: 'Press and hold to record; slide up to lock',
  holdLive: 'Recording, keep holding',
  holdLockUp: 'Slide up to lock',
  holdLocked: 'Recording locked, hands free',
  holdStop: 'Tap to stop',
  holdIdle: 'Microphone ready',
  voicePermHelp: 'To use voice, allow microphone access in your device settings.',
  voiceEngine: 'Speech recognition engine',
};

// The third step: keeping the user's writing safe on the device.
const arSafe = {
  full: 'مساحة التخزين على الجهاز مليانة؛ تصدير السجل بيحافظ عليه في أمان.',
  nearFull: 'السجل كبر وقرّب يملا المساحة اللي الجهاز بيسمح بيها. تصديره من الإعدادات بيحافظ عليه.',
  unread: 'السجل القديم ماكانش ينفع يتقري، فاتشال على جنب زي ما هو ومااتمسحش.',
  gone: 'الموقف ده مابقاش في السجل، اتمسح من مكان تاني.',
  stale: 'السجل لسه بيتحفظ من شباك تاني للتطبيق، ومااتغيرش هنا. جرّب تاني كمان لحظة.',
};

const enSafe: typeof arSafe = {
  full: 'Storage on this device is full; export your journal to keep it safe.',
  nearFull: 'Your journal is close to filling the space this device allows. Export it from Settings to keep it safe.',
  unread: 'Your earlier journal could not be read, so it was kept aside untouched.',
  gone: 'This situation is no longer in your journal; it was deleted elsewhere.',
  stale: 'Your journal is still being saved from another window of the app, so nothing changed here. Try again in a moment.',
};

// The fourth step: a draft to bring back, a run that can be stopped, a result that waits.
const arWrite = {
  drf: 'استرجاع اللي اتكتب',
  cnl: 'إلغاء',
  secs: `${RATE_N_SLOT} ث`,
  offline: 'مفيش اتصال بالإنترنت دلوقتي. الموقف محفوظ هنا لحد ما النت يرجع.',
  ready: 'النتيجة جاهزة',
};

const enWrite: typeof arWrite = {
  drf: 'Bring back what you wrote',
  cnl: 'Cancel',
  secs: `${RATE_N_SLOT} s`,
  offline: "You're offline. Your text stays here until you're back online.",
  ready: 'Your result is ready',
};

// The fifth step: settings that keep the keys safe.
const arSet = {
  // the addresses are isolated, or right-to-left text turns them into //:https
  cuBad: 'العنوان لازم يبدأ بـ \u2066https://\u2069، أو \u2066http://\u2069 لو الخدمة شغالة على الجهاز نفسه. المفتاح مش هيتبعت لأي عنوان تاني.',
};

const enSet: typeof arSet = {
  cuBad: 'The address must start with https:// (or http:// for a service on this device itself). Your key is never sent anywhere else.',
};

// The fourth step: unit words in the form their count asks for (src/text/plural.ts picks the key).
// Arabic: `…One` one with its number ("موقف واحد"), `…Two` the dual, `…Sg` the bare singular (11 and
// up) and `…Pl` the plural (3 to 10) where the first table holds the singular. English: `…One` for 1;
// the dual and singular keys repeat the plural and the singular.
const arCount = {
  sitOne: 'موقف واحد',
  sitTwo: 'موقفين',
  sitSg: 'موقف',
  timesOne: 'مرة واحدة',
  timesTwo: 'مرتين',
  timesSg: 'مرة',
  sCntOne: 'نتيجة واحدة',
  sCntTwo: 'نتيجتين',
  sCntSg: 'نتيجة',
  chCntOne: 'موقف واحد بالعيب ده الأسبوع ده',
  chCntTwo: 'موقفين بالعيب ده الأسبوع ده',
  chCntSg: 'موقف بالعيب ده الأسبوع ده',
  patWkOne: 'أسبوع واحد',
  patWkTwo: 'أسبوعين',
  patWkSg: 'أسبوع',
  chDays2One: 'يوم واحد',
  chDays2Two: 'يومين',
  chDays2Pl: 'أيام',
  patDaysOne: 'يوم واحد',
  patDaysTwo: 'يومين',
  patDaysPl: 'أيام',
  stkDOne: 'يوم واحد',
  stkDTwo: 'يومين',
  stkDPl: 'أيام',
};

const enCount: typeof arCount = {
  sitOne: 'situation',
  sitTwo: 'situations',
  sitSg: 'situation',
  timesOne: 'time so far',
  timesTwo: 'times so far',
  timesSg: 'time so far',
  sCntOne: 'result',
  sCntTwo: 'results',
  sCntSg: 'result',
  chCntOne: 'situation with this flaw this week',
  chCntTwo: 'situations with this flaw this week',
  chCntSg: 'situation with this flaw this week',
  patWkOne: 'week',
  patWkTwo: 'weeks',
  patWkSg: 'week',
  chDays2One: 'day',
  chDays2Two: 'days',
  chDays2Pl: 'days',
  patDaysOne: 'day ago',
  patDaysTwo: 'days ago',
  patDaysPl: 'days ago',
  stkDOne: 'day',
  stkDTwo: 'days',
  stkDPl: 'days',
};

// The lock and the update banner.
const arLock = {
  close: 'إغلاق',
  pinCur: 'إدخال الرقم السري الحالي',
  pinGone: 'الرقم السري اتشال',
  rldT: 'نسخة جديدة من زارفيل جاهزة',
  rldB: 'إعادة التحميل للتحديث',
  pinOf: 'من',
};

const enLock: typeof arLock = {
  close: 'Close',
  pinCur: 'Enter your current PIN',
  pinGone: 'PIN removed',
  rldT: 'A new version of Zarvel is ready',
  rldB: 'Reload to update',
  pinOf: 'of',
};

// A journal file that is safe to keep anywhere.
const arEnc = {
  exx: 'تصدير مشفر',
  exH: 'ملف السجل فيه المواقف بس؛ الملف المشفر نسخة كاملة فيها المواقف وجرد الليالي والتحدي.',
  pwNew: 'قفل الملف بكلمة سرية',
  pwNewH: 'من غير الكلمة دي مفيش أي طريقة لفتح الملف، والتطبيق مش بيحفظها، فلازم تتحفظ في مكان أمين.',
  pwOpen: 'الملف ده مشفر',
  pwOpenH: 'بيتفتح بالكلمة السرية اللي اتقفل بيها وقت التصدير.',
  pw1L: 'الكلمة السرية',
  pw2L: 'الكلمة السرية تاني',
  pwShort: 'الكلمة السرية لازم تكون ٨ حروف على الأقل.',
  pwMis: 'الكلمتين مش زي بعض.',
  pwNone: 'الكلمة السرية مطلوبة.',
  pwEnc: 'تشفير وتصدير',
  pwDec: 'فتح الملف',
  pwBad: 'الكلمة السرية مش مظبوطة، أو الملف اتغير.',
  encFail: 'التشفير مش متاح على الجهاز ده.',
};

const enEnc: typeof arEnc = {
  exx: 'Encrypted export',
  exH: 'The journal file holds your situations only; the encrypted file is a full backup with situations, night reviews and the challenge.',
  pwNew: 'Lock the file with a passphrase',
  pwNewH: 'Without this passphrase there is no way to open the file, and the app does not keep it, so store it somewhere safe.',
  pwOpen: 'This file is encrypted',
  pwOpenH: 'It opens with the passphrase it was locked with when it was exported.',
  pw1L: 'Passphrase',
  pw2L: 'Passphrase again',
  pwShort: 'The passphrase needs at least 8 characters.',
  pwMis: 'The two passphrases do not match.',
  pwNone: 'Enter the passphrase.',
  pwEnc: 'Encrypt and export',
  pwDec: 'Open file',
  pwBad: 'Wrong passphrase, or the file was changed.',
  encFail: 'Encryption is not available on this device.',
};

// What leaves the device, to whom, and keeping it with the user's own service.
const arPriv = {
  snd: 'اللي هيتبعت',
  sndH: 'ده النص بالظبط اللي بيتبعت في أول محاولة: الموقف والمشاعر المختارة جوه تعليمات التحليل. لو الرد ماجاش مظبوط، المحاولة اللي بعدها بتزود تذكير بالقواعد بس.',
  sndTo: 'بيروح لمين، بالترتيب',
  sndKey: 'بمفتاحك',
  sndMine: 'خدمتك',
  sndElse: 'ولو ماردتش، الخدمات المجانية:',
  sndShuf: 'وبعدها دول، بترتيب عشوائي بيتغير كل مرة:',
  sndFree: 'الخدمات العامة المجانية ممكن تحتفظ باللي بيوصلها.',
  sndOnly: 'الخدمات المجانية مقفولة: الموقف مش هيروح لأي حد غير خدمتك.',
  sndNone: 'خدمتك لسه مش متظبطة كاملة، فمفيش حاجة هتتبعت.',
  pvn: 'التحليل المجاني بيبعت نص الموقف والمشاعر المختارة لخدمات عامة مجانية على الإنترنت، والخدمات دي ممكن تحتفظ باللي بيوصلها. ممكن إضافة مفتاح Gemini أو خدمة خاصة من الإعدادات. والمزامنة، لو اتشغلت، مش بتبعت غير نسخة مشفرة لسيرفرك انت.',
  pvnSet: 'فتح الإعدادات',
  pvnOk: 'تمام',
  own: 'خدمتي بس، من غير الخدمات المجانية',
  ownH: 'لو الخدمة ماردتش، التحليل بيقف لحد هنا ومفيش حاجة بتروح للخدمات المجانية.',
  ownKey: 'المفتاح اترفض، ومفيش حاجة اتبعتت لأي خدمة تانية. يستحسن مراجعة المفتاح في الإعدادات.',
  ownMiss: 'خدمتك لسه مش متظبطة كاملة، فمفيش حاجة اتبعتت. الناقص بيتكمل من الإعدادات المتقدمة.',
};

const enPriv: typeof arPriv = {
  snd: 'What will be sent',
  sndH: "This is exactly what the first try sends: your situation and the feelings you tagged, inside the analysis instructions. If an answer comes back unusable, the next try only adds a reminder of the rules.",
  sndTo: 'Who receives it, in this order',
  sndKey: 'with your key',
  sndMine: 'Your service',
  sndElse: "If it doesn't answer, the free services:",
  sndShuf: 'Then these, in a random order that changes every time:',
  sndFree: 'Free public services may keep what they receive.',
  sndOnly: 'The free services are off: your situation goes to no one but your service.',
  sndNone: "Your service isn't fully set up yet, so nothing will be sent.",
  pvn: 'The free analysis sends your situation and the feelings you tag to free public services online, and they may keep what they receive. You can add a Gemini key or your own service in Settings. Sync, if you turn it on, sends only an encrypted copy, to your own server.',
  pvnSet: 'Open Settings',
  pvnOk: 'Got it',
  own: 'Only my service, never the free ones',
  ownH: "If your service doesn't answer, the analysis stops there and nothing goes to the free services.",
  ownKey: 'Your key was refused, and nothing was sent to any other service. It is worth checking the key in Settings.',
  ownMiss: "Your service isn't fully set up, so nothing was sent. Complete it under Advanced settings.",
};

// Whether the device keeps the journal when space runs low: the settings' data card.
const arKeep = {
  keepY: 'سجلك محفوظ على الجهاز: مش هيتمسح عشان يفضّي مساحة.',
  keepN: 'المتصفح ممكن يمسح سجلك لو مساحة الجهاز قلّت. الأحسن تصدير نسخة من وقت للتاني.',
  keepU: 'المتصفح ده مش بيقول هيحتفظ بسجلك ولا لأ لو المساحة قلّت. الأحسن تصدير نسخة من وقت للتاني.',
  lazyFail: 'الجزء ده من التطبيق ماوصلش. المحاولة تاني لما النت يرجع.',
};

const enKeep: typeof arKeep = {
  keepY: 'Your journal is kept: this device will not clear it to free up space.',
  keepN: 'The browser may clear your journal if the device runs low on space. Export a copy now and then.',
  keepU: 'This browser does not say whether it keeps your journal when space runs low. Export a copy now and then.',
  lazyFail: "This part of the app didn't arrive. Try again when you're back online.",
};

// Failures told as they are: storage full, a key that cannot be kept, a journal that cannot be read or written.
const arTold = {
  expFail: 'ماقدرناش نكتب السجل في ملف، فمااتصدرش حاجة.',
  impFull: 'مساحة التخزين على الجهاز مليانة، فالملف مااتستوردش. الملف نفسه سليم.',
  setFull: 'مساحة التخزين على الجهاز مليانة، فالتغيير ده مش هيفضل بعد ما التطبيق يتقفل.',
  keyNoStore: 'المفاتيح ماينفعش تتحفظ على الجهاز ده: المفتاح هيشتغل لحد ما التطبيق يتقفل بس.',
  keySlow: 'المفتاح المحفوظ ماتقراش في الوقت، فالتحليلات هتمشي من غيره لحد ما التطبيق يتفتح تاني.',
  unreadStart: 'السجل المحفوظ ماكانش ينفع يتقري. هو لسه زي ما هو وماحدش هيكتب فوقه، ونسخته موجودة للتحميل في الإعدادات.',
  unreadDl: 'تحميل النسخة اللي ماكانتش بتتقري',
  impNone: 'الملف اتقرا، بس مفيهوش حاجة جديدة تتضاف للسجل.',
};

const enTold: typeof arTold = {
  expFail: 'Your journal could not be written to a file, so nothing was exported.',
  impFull: 'Storage on this device is full, so the file was not imported. The file itself is fine.',
  setFull: 'Storage on this device is full, so this change will not be kept once the app closes.',
  keyNoStore: "Keys can't be kept on this device: a key works only until the app closes.",
  keySlow: 'Your saved key could not be read in time, so analyses go without it until the app is opened again.',
  unreadStart: 'Your saved journal could not be read. It is kept exactly as it was, and Settings offers it as a download.',
  unreadDl: 'Download the copy that could not be read',
  impNone: 'The file was read, but it has nothing new to add to your journal.',
};

// Words of crisis: the help card in place of an analysis, and the trusted person in the settings.
const arHelp = {
  helpT: 'كلامك مسموع',
  helpTx: 'اللي مكتوب هنا باين إنه تقيل أوي، ووجودك مهم. المساعدة قريبة، والكلام مع حد دلوقتي ممكن يفرق كتير.',
  helpNow: 'لو في خطر دلوقتي، الإسعاف',
  helpMind: 'خط الدعم النفسي',
  helpOr: 'خط الدعم النفسي، أو',
  helpCall: 'اتصال بـ',
  helpIntl: 'برّه مصر؟ في دليل لخطوط المساعدة في كل بلد:',
  helpBack: 'رجوع للكتابة',
  helpGo: 'أنا في أمان، والتحليل يكمل',
  helpSet: 'شخص قريب وقت الشدة',
  helpSetH: 'اسم ورقم حد موثوق فيه. بيفضلوا على الجهاز ده بس: مش بيتبعتوا لأي حد، ومش بيدخلوا في التصدير، وبيظهروا بس في بطاقة المساعدة.',
  helpName: 'الاسم',
  helpTel: 'رقم التليفون',
};

const enHelp: typeof arHelp = {
  helpT: 'What you wrote is heard',
  helpTx: 'It sounds like you are carrying something very heavy right now, and you matter. Help is close: talking to someone now can make a real difference.',
  helpNow: 'In danger right now? Ambulance',
  helpMind: 'Mental health hotline',
  helpOr: 'Mental health hotline, or',
  helpCall: 'Call',
  helpIntl: 'Outside Egypt? A directory of helplines in every country:',
  helpBack: 'Back to my writing',
  helpGo: "I'm safe, go on with the analysis",
  helpSet: 'Someone close, for hard moments',
  helpSetH: 'The name and number of someone you trust. They stay on this device only: never sent anywhere, never in the export, shown only on the help card.',
  helpName: 'Name',
  helpTel: 'Phone number',
};

// The daily reminder, the follow-up on the steps and the day a month ago.
const arRem = {
  remT: 'تذكير يومي',
  remOn: 'فكّرني كل يوم',
  remAt: 'الميعاد',
  remBody: 'وقت جرد الليلة',
  remDesc: 'تلات أسئلة قصيرة قبل النوم.',
  remNo: 'الإشعارات مقفولة للتطبيق، فالتذكير فضل مقفول. ممكن تتفتح من إعدادات التليفون.',
  remFail: 'التذكير ماتظبطش. المحاولة تاني بعد شوية.',
  remWeb: 'المتصفح مايقدرش يفكّر في ميعاد مظبوط، فالتقويم هو الطريقة: حدث يومي في الميعاد ده، بتنبيه وقت ما يبدأ.',
  remIcs: 'إضافة للتقويم بتاعي',
  fuQ: `عملت إيه مع «${STEP_SLOT}»؟`,
  fuDone: 'عملتها',
  fuLater: 'بعدين',
  fuNo: 'ماتسألش تاني',
  otdM: 'من شهر كتبت عن',
  otdY: 'من سنة كتبت عن',
  otdX: 'إخفاء النهارده',
};

const enRem: typeof arRem = {
  remT: 'Daily reminder',
  remOn: 'Remind me every day',
  remAt: 'Time',
  remBody: 'Time for your night review',
  remDesc: 'Three short questions before you sleep.',
  remNo: "Notifications are blocked for this app, so the reminder stays off. They can be allowed in the phone's settings.",
  remFail: 'The reminder could not be set. Please try again in a moment.',
  remWeb: "A browser can't remind you on time, so your calendar is the way: a daily event at this time, with an alert as it starts.",
  remIcs: 'Add to my calendar',
  fuQ: `How did it go with “${STEP_SLOT}”?`,
  fuDone: 'Done it',
  fuLater: 'Later',
  fuNo: "Don't ask again",
  otdM: 'A month ago you wrote about',
  otdY: 'A year ago you wrote about',
  otdX: 'Hide for today',
};

// Sync through the user's own WebDAV folder.
const arSync = {
  syncT: 'المزامنة',
  syncH: 'السجل بيتنقل مشفر لمجلد WebDAV بتاعك (Nextcloud أو ownCloud أو NAS أو أي سيرفر)، فيبقى هو هو على كل أجهزتك، ومحدش غيرك يقدر يقراه. اسم كل ملف بيبين الشهر اللي فيه مواقف.',
  syncStays: 'النسخة اللي على السيرفر بتفضل هناك لحد ما تمسحها بنفسك من عليه.',
  syncLater: 'لو نفس الموقف اتغير على جهازين قبل ما يتزامنوا، بيفضل التغيير الأحدث بس.',
  syncUrl: 'عنوان المجلد',
  syncUser: 'اسم المستخدم',
  syncPass: 'كلمة السر (أو كلمة سر خاصة بالتطبيق)',
  syncPhrase: 'كلمة التشفير',
  syncPhraseH: 'بيها بس يتفتح السجل اللي على السيرفر، والتطبيق مش بيبعتها لأي حد. لازم تبقى هي هي على كل الأجهزة.',
  syncPhrase2: 'كلمة التشفير تاني',
  syncOn: 'ابدأ المزامنة',
  syncNow: 'زامن دلوقتي',
  syncOff: 'وقف المزامنة على الجهاز ده',
  syncWith: 'بيتزامن مع',
  syncLast: 'آخر مزامنة:',
  syncNever: 'لسه متزامنش.',
  syncBusy: 'بنزامن...',
  syncOffline: 'الجهاز مش متصل دلوقتي؛ المزامنة هتكمل أول ما النت يرجع.',
  syncNeed: 'كمل العنوان واسم المستخدم وكلمة السر وكلمة التشفير.',
  syncUrlBad: 'العنوان لازم يبدأ بـ https://، أو http:// على الجهاز ده بس.',
  syncRepeat: 'المجلد ده لسه فاضي: اكتب كلمة التشفير تاني عشان نبدأ فيه سجل متزامن جديد.',
  syncSafe: 'ومفيش حاجة ضاعت من على الجهاز.',
  syncHtml: 'السيرفر رد بصفحة ويب (يمكن صفحة تسجيل دخول) بدل المجلد؛ راجع إن العنوان هو عنوان WebDAV.',
  syncAuth: 'السيرفر مقبلش اسم المستخدم أو كلمة السر.',
  syncForbidden: 'السيرفر مش سامح للحساب ده بالمجلد ده.',
  syncMissing: 'المجلد ده مش موجود على السيرفر.',
  syncConflict: 'المجلد اللي فوقه مش موجود؛ يتعمل الأول على السيرفر.',
  syncFull: 'المساحة على السيرفر خلصت.',
  syncTimeout: 'السيرفر اتأخر في الرد؛ هنحاول تاني بعد شوية.',
  syncNet: 'معرفناش نوصل للسيرفر. لو هو شغال، يمكن مش سامح لعنوان التطبيق (CORS).',
  syncServer: 'السيرفر رد بخطأ؛ هنحاول تاني بعد شوية.',
  syncBusyOthers: 'أجهزة تانية بتكتب في نفس الوقت؛ هنحاول تاني بعد شوية.',
  syncPassBad: 'كلمة التشفير دي مش هي اللي اتقفل بيها المجلد ده، فمفيش حاجة اتغيرت.',
  syncKeyBad: 'ملف المفتاح اللي في المجلد ده مش بتاع زارفيل، فمفيش حاجة اتغيرت.',
  syncBad: 'الملف ده على السيرفر مش بيتفتح، فسيبناه زي ما هو:',
  syncOther: 'المواقف اللي من غير تاريخ',
  syncCh: 'التحدي',
  syncFix: 'استبدله بنسخة الجهاز ده',
  syncFixAsk: 'نسخة الجهاز ده هتتكتب مكان الملف اللي مش بيتفتح، واللي فيه هيضيع. نكمل؟',
  syncStopped: 'المزامنة وقفت على الجهاز ده.',
  syncShort: 'كلمة التشفير لازم تكون ٨ حروف على الأقل.',
};

const enSync: typeof arSync = {
  syncT: 'Sync',
  syncH: "Your journal travels encrypted to your own WebDAV folder (Nextcloud, ownCloud, a NAS or any server), so it is the same on all your devices, and no one but you can read it. Each file's name shows a month that holds entries.",
  syncStays: 'The copy on the server stays there until you delete it there yourself.',
  syncLater: 'If the same entry changes on two devices before they sync, only the later change is kept.',
  syncUrl: 'Folder address',
  syncUser: 'User name',
  syncPass: 'Password (or app password)',
  syncPhrase: 'Encryption passphrase',
  syncPhraseH: 'Only this opens the journal on the server, and the app sends it to no one. Use the same one on every device.',
  syncPhrase2: 'Passphrase again',
  syncOn: 'Start syncing',
  syncNow: 'Sync now',
  syncOff: 'Stop syncing on this device',
  syncWith: 'Syncing with',
  syncLast: 'Last synced:',
  syncNever: 'Not synced yet.',
  syncBusy: 'Syncing...',
  syncOffline: "You're offline; syncing carries on as soon as you're back online.",
  syncNeed: 'Fill in the address, user name, password and passphrase.',
  syncUrlBad: 'The address must start with https://, or http:// only on this device.',
  syncRepeat: 'This folder is still empty: type the passphrase again to start a new synced journal in it.',
  syncSafe: 'Nothing on this device was lost.',
  syncHtml: 'The server answered with a web page (perhaps a login page) instead of the folder; check that the address is the WebDAV address.',
  syncAuth: "The server didn't accept the user name or password.",
  syncForbidden: "The server doesn't let this account into that folder.",
  syncMissing: "That folder isn't on the server.",
  syncConflict: "The folder above it doesn't exist; create it on the server first.",
  syncFull: 'The server is out of space.',
  syncTimeout: "The server took too long to answer; we'll try again shortly.",
  syncNet: "Couldn't reach the server. If it's up, it may not allow this app's address (CORS).",
  syncServer: "The server answered with an error; we'll try again shortly.",
  syncBusyOthers: "Other devices are writing at the same time; we'll try again shortly.",
  syncPassBad: "That passphrase doesn't open this folder, so nothing was changed.",
  syncKeyBad: "The key file in this folder isn't Zarvel's, so nothing was changed.",
  syncBad: "This file on the server can't be opened, so we left it as it is:",
  syncOther: 'entries without a date',
  syncCh: 'the challenge',
  syncFix: "Replace it with this device's copy",
  syncFixAsk: "This device's copy will be written over the file that can't be opened, and what it holds will be lost. Go on?",
  syncStopped: 'Sync stopped on this device.',
  syncShort: 'The encryption passphrase needs at least 8 characters.',
};

/** Merges the later topics over the first step; a key present in both does not compile. */
const merge = <A extends object, B extends object>(
  a: A,
  b: B & Record<keyof A & keyof B, never>,
): { [K in keyof (A & B)]: (A & B)[K] } => ({ ...a, ...b });

// The later topics gathered, then merged over the first step; a key in two topics does not compile.
const arLater = merge(merge(merge(merge(merge(merge(merge(merge(merge(merge(merge(merge(arSafe, arWrite), arSet), arCount), arLock), arEnc), arPriv), arMore), arKeep), arTold), arHelp), arRem), arSync);
const enLater = merge(merge(merge(merge(merge(merge(merge(merge(merge(merge(merge(merge(enSafe, enWrite), enSet), enCount), enLock), enEnc), enPriv), enMore), enKeep), enTold), enHelp), enRem), enSync);
const ar = merge(arCore, arLater);
const en: typeof ar = merge(enCore, enLater);

export type Texts = typeof ar;
export type TextKey = keyof Texts;

const labels = (lang: 'ar' | 'en'): Record<string, string> =>
  Object.fromEntries(FEEL.flatMap((g) => g.items.map((it) => [it.id, it[lang]])));

ar.f = labels('ar');
en.f = labels('en');

export const T: { ar: Texts; en: Texts } = { ar, en };
