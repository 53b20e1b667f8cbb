/**
 * The Arabic text table, the feelings catalogue, and the way to the English table (`en.ts`).
 *
 * Screens read every text by key at render time (`t().home`, `t().pq[0]`, `t().f[id]`), so a
 * language switch followed by a render changes all of it. The Arabic table is the source of the
 * key type; the English one is typed against it, so a missing translation or a misspelt key does
 * not compile. Arabic comes with the first script; English is a file of its own, fetched before the
 * first screen when it is the stored language and otherwise while the app is idle after start.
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
 *   the biometric button, `bioCancel` the prompt's cancel text; `pinWait` the wait after five wrong
 *   PINs (`TIME_SLOT` takes the time left); `pfg` the quiet link for a forgotten PIN, whose sheet
 *   has `pfgT` title, `pfgH` / `pfgSync` what it erases and what stays, `pfgL` the label of the
 *   field where `pfgWord` is typed, and `pfgGo` its button.
 * - Update: `rldT` / `rldB` the browser's offer to reload into a new build; `updT` banner title, `updBtn` download chip, `upToDate` / `updFail` the manual toasts,
 *   `close` the banner's close control.
 * - Analysis: `err` general failure, `rate` busy service, `rateN` busy service with the wait
 *   (`RATE_N_SLOT` takes the seconds), `errKey` a refused key.
 * - Keeping it safe: `full` tells of a refused write, `nearFull` is the home screen's notice when
 *   the journal nears what the device lets a page keep, `unread` that an unreadable record was kept
 *   aside (`unreadSet` the settings record, `unreadRec` another of the person's choices, `unreadNotes` the night reviews, `unreadDraft` a draft), `gone` that an entry was deleted in another tab of the app.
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
 *   chain may not rescue: a refused key, a service not fully set up; `ownStop` a run whose own
 *   service failed and whose fall-back on the free chain the person declined at the notice.
 * - Told as it is: `expFail` a journal that cannot be written to a file, `impFull` / `setFull` an
 *   import or a setting that full storage refused, `keyNoStore` / `keySlow` a key store that is
 *   missing or does not answer, `unreadStart` a journal found unreadable at start, kept aside, and
 *   `unreadDl` the settings' download of that copy; `impNone` an import that found nothing new.
 * - Help: the card shown in place of an analysis for words of crisis has `helpT` / `helpTx`, then
 *   `helpNow` before the emergency number, `helpMind` (and `helpOr`, the same line's second number),
 *   `helpCall` before the trusted person, `helpIntl` before the directory, and `helpBack` /
 *   `helpGo` its two buttons; the settings hold `helpSet` / `helpSetH` over `helpName` / `helpTel`;
 *   `helpNoDial` stands under a trusted number that the phone would not dial as written; opened from
 *   the settings, where nothing was written, the card has `helpAnyT` / `helpAnyTx` instead.
 * - Reminder (settings): `remT` heads its card, `remOn` the switch, `remAt` the time field, `remWeb`
 *   says why a browser uses the calendar and `remIcs` adds it; `remNo` / `remFail` the refused and
 *   failed toasts. `remBody` is the notification's and the calendar event's text, `remDesc` the
 *   event's note: neutral words, shown on a lock screen.
 * - Home cards: `fuQ` asks about a step (`STEP_SLOT` takes it) with `fuDone` / `fuLater` / `fuNo`;
 *   `otdM` / `otdY` lead into the flaw of a month or a year ago, `otdX` hides that card for the day.
 * - Counts: every unit word after a count comes in the form the count asks for, through
 *   `cnt` (src/text/format.ts); the extra forms sit in their own block below.
 * - Voice input, gender (`gen`, `gM`, `gF`) and `modT` / `modSub` are carried for features that no
 *   screen offers yet.
 */
import {
  APP_EN,
  FEEL,
  RATE_N_SLOT,
  STEP_SLOT,
  TIME_SLOT,
  feelLabels,
  merge,
  type FeelGroup,
  type Feeling,
  type Lang,
} from './parts';

export { APP_EN, FEEL, RATE_N_SLOT, STEP_SLOT, TIME_SLOT, feelLabels, type FeelGroup, type Feeling, type Lang };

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
  ckHint: 'لمسة على الخطوة بعد ما تتعمل.',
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

// The third step: keeping the user's writing safe on the device.
const arSafe = {
  full: 'مساحة التخزين على الجهاز مليانة؛ تصدير السجل بيحافظ عليه في أمان.',
  nearFull: 'السجل كبر وقرّب يملا المساحة اللي الجهاز بيسمح بيها. تصديره من الإعدادات بيحافظ عليه.',
  unread: 'السجل القديم ماكانش ينفع يتقري، فاتشال على جنب زي ما هو ومااتمسحش.',
  unreadSet: 'الإعدادات القديمة ماكانتش تنفع تتقري، فاتشالت على جنب زي ما هي ومااتمسحتش.',
  unreadNotes: 'جرد الليالي القديم ماكانش ينفع يتقري، فاتشال على جنب زي ما هو ومااتمسحش.',
  unreadRec: 'حاجة من اختياراتك المحفوظة ماكانتش تنفع تتقري، فاتشالت على جنب زي ما هي ومااتمسحتش.',
  unreadDraft: 'الكلام اللي كان مكتوب ومااتبعتش قبل كده ماكانش ينفع يتقري، فاتشال على جنب زي ما هو ومااتمسحش.',
  gone: 'الموقف ده مابقاش في السجل، اتمسح من مكان تاني.',
  stale: 'السجل لسه بيتحفظ من شباك تاني للتطبيق، ومااتغيرش هنا. المحاولة تاني كمان لحظة.',
};

// The fourth step: a draft to bring back, a run that can be stopped, a result that waits.
const arWrite = {
  drf: 'استرجاع اللي اتكتب',
  cnl: 'إلغاء',
  secs: `${RATE_N_SLOT} ث`,
  offline: 'مفيش اتصال بالإنترنت دلوقتي. الموقف محفوظ هنا لحد ما النت يرجع.',
  ready: 'النتيجة جاهزة',
};

// The fifth step: settings that keep the keys safe.
const arSet = {
  // the addresses are isolated, or right-to-left text turns them into //:https
  cuBad: 'العنوان لازم يبدأ بـ \u2066https://\u2069، أو \u2066http://\u2069 لو الخدمة شغالة على الجهاز نفسه. المفتاح مش هيتبعت لأي عنوان تاني.',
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

// The lock and the update banner.
const arLock = {
  close: 'إغلاق',
  pinCur: 'إدخال الرقم السري الحالي',
  pinGone: 'الرقم السري اتشال',
  rldT: 'نسخة جديدة من زارفيل جاهزة',
  rldB: 'إعادة التحميل للتحديث',
  pinOf: 'من',
  pinWait: `المحاولة الجاية بعد ${TIME_SLOT}`,
  pfg: 'نسيت الرقم السري؟',
  pfgT: 'البدء من جديد على الجهاز ده',
  pfgH: 'ده بيمسح من على الجهاز ده السجل وجرد الليالي والتحدي والرقم السري والمفاتيح، والتطبيق بيبدأ من الأول.',
  pfgSync: 'لو المزامنة كانت شغالة، النسخة المشفرة بتفضل في المجلد بتاعك، وبترجع أول ما المزامنة تتظبط تاني بنفس كلمة التشفير.',
  pfgL: 'للتأكيد، كتابة كلمة «مسح» هنا',
  pfgWord: 'مسح',
  pfgGo: 'مسح والبدء من جديد',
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
  pvn: 'التحليل المجاني بيبعت نص الموقف والمشاعر المختارة لخدمات عامة مجانية على الإنترنت، والخدمات دي ممكن تحتفظ باللي بيوصلها. ممكن إضافة مفتاح Gemini أو خدمة خاصة من الإعدادات. والمزامنة، لو اتشغلت، مش بتبعت غير نسخة مشفرة للسيرفر بتاعك.',
  pvnSet: 'فتح الإعدادات',
  pvnOk: 'تمام',
  own: 'خدمتي بس، من غير الخدمات المجانية',
  ownH: 'لو الخدمة ماردتش، التحليل بيقف لحد هنا ومفيش حاجة بتروح للخدمات المجانية.',
  ownKey: 'المفتاح اترفض، ومفيش حاجة اتبعتت لأي خدمة تانية. يستحسن مراجعة المفتاح في الإعدادات.',
  ownMiss: 'خدمتك لسه مش متظبطة كاملة، فمفيش حاجة اتبعتت. الناقص بيتكمل من الإعدادات المتقدمة.',
  ownStop: 'خدمتك مارجعتش بتحليل، ومفيش حاجة اتبعتت للخدمات المجانية. الموقف والمشاعر لسه هنا زي ما هم.',
};

// Whether the device keeps the journal when space runs low: the settings' data card.
const arKeep = {
  keepY: 'سجلك محفوظ على الجهاز: مش هيتمسح عشان يفضّي مساحة.',
  keepN: 'المتصفح ممكن يمسح سجلك لو مساحة الجهاز قلّت. الأحسن تصدير نسخة من وقت للتاني.',
  keepU: 'المتصفح ده مش بيقول هيحتفظ بسجلك ولا لأ لو المساحة قلّت. الأحسن تصدير نسخة من وقت للتاني.',
  lazyFail: 'الجزء ده من التطبيق ماوصلش. المحاولة تاني لما النت يرجع.',
  bootFail: 'زارفيل ماوصلش كامل، يمكن عشان نسخة جديدة منه لسه بتتنزل على السيرفر. المحاولة تاني كمان شوية.',
  bootRetry: 'إعادة المحاولة',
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
  helpDone: 'رجوع',
  helpAny: 'لو الدنيا تقيلة، أرقام المساعدة هنا في أي وقت',
  helpAnyT: 'المساعدة قريبة',
  helpAnyTx: 'لو الدنيا تقيلة عليك، الكلام مع حد دلوقتي ممكن يفرق كتير.',
  helpSet: 'شخص قريب وقت الشدة',
  helpSetH: 'اسم ورقم حد موثوق فيه. بيفضلوا على الجهاز ده بس: مش بيتبعتوا لأي حد، ومش بيدخلوا في التصدير، وبيظهروا بس في بطاقة المساعدة.',
  helpName: 'الاسم',
  helpTel: 'رقم التليفون',
  helpNoDial: 'الرقم ده مكتوب بشكل التليفون مش هيطلبه زي ما هو، فالأحسن طلبه باليد.',
};

// The daily reminder, the follow-up on the steps and the day a month ago.
const arRem = {
  remT: 'تذكير يومي',
  remOn: 'تذكير كل يوم',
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

// Sync through the user's own WebDAV folder.
const arSync = {
  syncT: 'المزامنة',
  syncH: 'السجل بيتنقل مشفر لمجلد WebDAV بتاعك (Nextcloud أو ownCloud أو NAS أو أي سيرفر)، فيبقى هو هو على كل أجهزتك، ومحدش غيرك يقدر يقراه. اسم كل ملف بيبين الشهر اللي فيه مواقف.',
  syncStays: 'النسخة اللي على السيرفر بتفضل هناك لحد ما تتمسح من عليه باليد.',
  syncLater: 'لو نفس الموقف اتغير على جهازين قبل ما يتزامنوا، بيفضل التغيير الأحدث بس. والمسح على أي جهاز بيغلب أي تغيير، حتى لو التغيير أحدث منه.',
  syncUrl: 'عنوان المجلد',
  syncUser: 'اسم المستخدم',
  syncPass: 'كلمة السر (أو كلمة سر خاصة بالتطبيق)',
  syncPhrase: 'كلمة التشفير',
  syncPhraseH: 'بيها بس يتفتح السجل اللي على السيرفر، والتطبيق مش بيبعتها لأي حد. لازم تبقى هي هي على كل الأجهزة.',
  syncPhrase2: 'كلمة التشفير تاني',
  syncOn: 'بدء المزامنة',
  syncNow: 'مزامنة دلوقتي',
  syncOff: 'إيقاف المزامنة على الجهاز ده',
  syncWith: 'بيتزامن مع',
  syncLast: 'آخر مزامنة:',
  syncNever: 'لسه متزامنش.',
  syncBusy: 'بنزامن...',
  syncOffline: 'الجهاز مش متصل دلوقتي؛ المزامنة هتكمل أول ما النت يرجع.',
  syncNeed: 'العنوان واسم المستخدم وكلمة السر وكلمة التشفير كلهم مطلوبين.',
  syncUrlBad: 'العنوان لازم يبدأ بـ https://، أو http:// على الجهاز ده بس.',
  syncRepeat: 'المجلد ده لسه فاضي: كلمة التشفير محتاجة تتكتب تاني عشان نبدأ فيه سجل متزامن جديد.',
  syncSafe: 'ومفيش حاجة ضاعت من على الجهاز.',
  syncHtml: 'السيرفر رد بصفحة ويب (يمكن صفحة تسجيل دخول) بدل المجلد؛ يستحسن التأكد إن العنوان هو عنوان WebDAV.',
  syncHtmlWrite: 'السيرفر رد بصفحة ويب (يمكن صفحة تسجيل دخول) بدل ما يحفظ الملف، فالمزامنة دي ماتحسبتش إنها خلصت.',
  syncAuth: 'السيرفر مقبلش اسم المستخدم أو كلمة السر.',
  syncForbidden: 'السيرفر مش سامح للحساب ده بالمجلد ده.',
  syncMissing: 'المجلد ده مش موجود على السيرفر.',
  syncConflict: 'المجلد اللي فوقه مش موجود؛ يتعمل الأول على السيرفر.',
  syncFull: 'المساحة على السيرفر خلصت.',
  syncTimeout: 'السيرفر اتأخر في الرد؛ هنحاول تاني بعد شوية.',
  syncNet: 'معرفناش نوصل للسيرفر. لو هو شغال، يمكن مش سامح لعنوان التطبيق (CORS).',
  syncServer: 'السيرفر رد بخطأ؛ هنحاول تاني بعد شوية.',
  syncBusyOthers: 'أجهزة تانية بتكتب في نفس الوقت؛ هنحاول تاني بعد شوية.',
  syncLocked: 'السيرفر قافل الملف ومش سايبه يتكتب؛ هنحاول تاني بعد شوية.',
  syncTimeoutOff: 'السيرفر اتأخر في الرد، فالمزامنة لسه ما اشتغلتش. المحاولة تاني.',
  syncServerOff: 'السيرفر رد بخطأ، فالمزامنة لسه ما اشتغلتش. المحاولة تاني.',
  syncBusyOff: 'أجهزة تانية بتكتب في نفس الوقت، فالمزامنة لسه ما اشتغلتش. المحاولة تاني بعد شوية.',
  syncLockedOff: 'السيرفر قافل الملف، فالمزامنة لسه ما اشتغلتش. المحاولة تاني بعد شوية.',
  syncLost: 'الجهاز ده مابقاش معاه كلمة سر المزامنة والعبارة السرية. الحل إيقاف المزامنة وضبطها تاني بيهم.',
  syncPassBad: 'كلمة التشفير دي مش هي اللي اتقفل بيها المجلد ده، فمفيش حاجة اتغيرت.',
  syncKeyBad: 'ملف المفتاح اللي في المجلد ده مش بتاع زارفيل، فمفيش حاجة اتغيرت.',
  syncBad: 'الملف ده على السيرفر مش بيتفتح، فسيبناه زي ما هو:',
  syncBads: 'الملفات دي على السيرفر مش بتتفتح، فسيبناها زي ما هي:',
  syncOther: 'المواقف اللي من غير تاريخ',
  syncCh: 'التحدي',
  syncFix: 'استبداله بنسخة الجهاز ده',
  syncFixAsk: 'نسخة الجهاز ده هتتكتب مكان الملف اللي مش بيتفتح، واللي فيه هيضيع. نكمل؟',
  syncStopped: 'المزامنة وقفت على الجهاز ده.',
  syncShort: 'كلمة التشفير لازم تكون ٨ حروف على الأقل.',
  syncEtag: 'السيرفر مش بيدي رقم نسخة لملفاته (ETag)، أو مش سامح للمتصفح يقراه: لازم يبعت Access-Control-Expose-Headers: ETag. من غيره ممكن جهازين يكتبوا فوق بعض، فمكتبناش حاجة.',
  syncListing: 'المجلد فيه ملفات أكتر بكتير من اللي في أي سجل متزامن، فمقريناهوش. الملفات التانية محتاجة تتنقل لمجلد تاني.',
  syncSalt: 'جهاز تاني بدأ المجلد ده من جديد بمفتاح غير مفتاح الجهاز ده، فمكتبناش فيه حاجة. عشان الجهاز ده ينضم له، المزامنة لازم تتوقف هنا وتبدأ تاني بكلمة التشفير.',
  syncUnguarded: 'السيرفر ده مش بيمنع جهازين يكتبوا في نفس اللحظة، فبنرجع نقرا كل ملف بنكتبه عشان نتأكد منه.',
  syncRepass: 'كلمة السر الجديدة للسيرفر',
  syncRepassOk: 'المتابعة بكلمة السر دي',
  syncUnread: 'الجهاز ده مش قادر يقرا',
  syncUnreadH: 'المزامنة سايباه على السيرفر زي ما هو ومابتمسحش منه حاجة، وكل الباقي بيتزامن عادي. هتكمل فيه أول ما يتقري تاني، أو أول ما يرجع من نسخة احتياطية.',
  syncUnreadHs: 'المزامنة سايباهم على السيرفر زي ما هما ومابتمسحش منهم حاجة، وكل الباقي بيتزامن عادي. هتكمل فيهم أول ما يتقروا تاني، أو أول ما يرجعوا من نسخة احتياطية.',
  syncKindE: 'السجل',
  syncKindN: 'جرد الليالي',
  syncKindC: 'التحدي',
};

/** The topics of the Arabic table by name: the English table gives each the same keys. */
export type Topics = {
  core: typeof arCore;
  more: typeof arMore;
  safe: typeof arSafe;
  write: typeof arWrite;
  set: typeof arSet;
  count: typeof arCount;
  lock: typeof arLock;
  enc: typeof arEnc;
  priv: typeof arPriv;
  keep: typeof arKeep;
  told: typeof arTold;
  help: typeof arHelp;
  rem: typeof arRem;
  sync: typeof arSync;
};

// The later topics gathered, then merged over the first step; a key in two topics does not compile.
const arLater = merge(merge(merge(merge(merge(merge(merge(merge(merge(merge(merge(merge(arSafe, arWrite), arSet), arCount), arLock), arEnc), arPriv), arMore), arKeep), arTold), arHelp), arRem), arSync);
const ar = merge(arCore, arLater);

export type Texts = typeof ar;
export type TextKey = keyof Texts;
/** Keys whose text is a single string. */
export type LineKey = { [K in TextKey]: Texts[K] extends string ? K : never }[TextKey];
ar.f = feelLabels('ar');


let english: Texts | undefined;
let asked: Promise<Texts> | undefined;
// A screen was drawn in Arabic for want of the English table: it is drawn again once the table is here.
let missed = false;
let redraw: () => void = () => undefined;

/** Fetches the English table, once (again after a failure). */
export const loadEnglish = (): Promise<Texts> =>
  (asked ??= import('./en').then(
    (m) => {
      english = m.en;
      if (missed) {
        missed = false;
        redraw();
      }
      return m.en;
    },
    (e: unknown) => {
      asked = undefined;
      throw e;
    },
  ));

/** Whether the English table has arrived. */
export const hasEnglish = (): boolean => english !== undefined;

/** What redraws the screen when the English table arrives after a screen asked for it. */
export const onLateEnglish = (f: () => void): void => {
  redraw = f;
};

/** The table of `lang`; Arabic until the English one has arrived, which this then fetches. */
export const table = (lang: Lang): Texts => {
  if (lang !== 'en') return ar;
  if (english) return english;
  missed = true;
  loadEnglish().catch(() => undefined);
  return ar;
};
