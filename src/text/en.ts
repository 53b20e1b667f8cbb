// The English table, a file of its own: only an English interface waits for it at start.
import { APP_EN, RATE_N_SLOT, STEP_SLOT, TIME_SLOT, feelLabels, merge } from './parts';
import type { Texts, Topics } from './texts';

// The first step: the texts the app started with.
const enCore: Topics['core'] = {
  // Home and general
  app: APP_EN,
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
  ckHint: 'Tap a step once it is done.',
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

// The second step: topics added later, merged over the first without overlap.
const enMore: Topics['more'] = {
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
const enSafe: Topics['safe'] = {
  full: 'Storage on this device is full; export your journal to keep it safe.',
  nearFull: 'Your journal is close to filling the space this device allows. Export it from Settings to keep it safe.',
  unread: 'Your earlier journal could not be read, so it was kept aside untouched.',
  unreadSet: 'Your earlier settings could not be read, so they were kept aside untouched.',
  unreadNotes: 'Your earlier night reviews could not be read, so they were kept aside untouched.',
  unreadRec: 'One of your saved choices could not be read, so it was kept aside untouched.',
  unreadDraft: 'Your earlier unsent writing could not be read, so it was kept aside untouched.',
  gone: 'This situation is no longer in your journal; it was deleted elsewhere.',
  stale: 'Your journal is still being saved from another window of the app, so nothing changed here. Try again in a moment.',
};

// The fourth step: a draft to bring back, a run that can be stopped, a result that waits.
const enWrite: Topics['write'] = {
  drf: 'Bring back what you wrote',
  cnl: 'Cancel',
  secs: `${RATE_N_SLOT} s`,
  offline: "You're offline. Your text stays here until you're back online.",
  ready: 'Your result is ready',
};

// The fifth step: settings that keep the keys safe.
const enSet: Topics['set'] = {
  cuBad: 'The address must start with https:// (or http:// for a service on this device itself). Your key is never sent anywhere else.',
};

// The fourth step: unit words in the form their count asks for (src/text/plural.ts picks the key).
// Arabic: `…One` one with its number ("موقف واحد"), `…Two` the dual, `…Sg` the bare singular (11 and
// up) and `…Pl` the plural (3 to 10) where the first table holds the singular. English: `…One` for 1;
// the dual and singular keys repeat the plural and the singular.
const enCount: Topics['count'] = {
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
const enLock: Topics['lock'] = {
  close: 'Close',
  pinCur: 'Enter your current PIN',
  pinGone: 'PIN removed',
  rldT: 'A new version of Zarvel is ready',
  rldB: 'Reload to update',
  pinOf: 'of',
  pinWait: `Next try in ${TIME_SLOT}`,
  pfg: 'forgot the PIN?',
  pfgT: 'Start again on this device',
  pfgH: 'This erases the journal, the notes, the challenge, the PIN and the keys on this device, and the app starts again.',
  pfgSync: 'If sync was on, the encrypted copy stays in your own folder and comes back once sync is set up again with the same passphrase.',
  pfgL: 'To confirm, type “erase” here',
  pfgWord: 'erase',
  pfgGo: 'Erase and start again',
};

// A journal file that is safe to keep anywhere.
const enEnc: Topics['enc'] = {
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
const enPriv: Topics['priv'] = {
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
  ownStop: 'Your service gave no analysis, and nothing was sent to the free services. Your situation and feelings are still here.',
};

// Whether the device keeps the journal when space runs low: the settings' data card.
const enKeep: Topics['keep'] = {
  keepY: 'Your journal is kept: this device will not clear it to free up space.',
  keepN: 'The browser may clear your journal if the device runs low on space. Export a copy now and then.',
  keepU: 'This browser does not say whether it keeps your journal when space runs low. Export a copy now and then.',
  lazyFail: "This part of the app didn't arrive. Try again when you're back online.",
  bootFail: 'Zarvel did not arrive whole, perhaps because a new version of it is still being put on the server. Try again in a moment.',
  bootRetry: 'Try again',
};

// Failures told as they are: storage full, a key that cannot be kept, a journal that cannot be read or written.
const enTold: Topics['told'] = {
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
const enHelp: Topics['help'] = {
  helpT: 'What you wrote is heard',
  helpTx: 'It sounds like you are carrying something very heavy right now, and you matter. Help is close: talking to someone now can make a real difference.',
  helpNow: 'In danger right now? Ambulance',
  helpMind: 'Mental health hotline',
  helpOr: 'Mental health hotline, or',
  helpCall: 'Call',
  helpIntl: 'Outside Egypt? A directory of helplines in every country:',
  helpBack: 'Back to my writing',
  helpGo: "I'm safe, go on with the analysis",
  helpDone: 'Back',
  helpAny: 'If things feel heavy, the help numbers are here any time',
  helpAnyT: 'Help is close',
  helpAnyTx: 'If things feel heavy, talking to someone now can make a real difference.',
  helpSet: 'Someone close, for hard moments',
  helpSetH: 'The name and number of someone you trust. They stay on this device only: never sent anywhere, never in the export, shown only on the help card.',
  helpName: 'Name',
  helpTel: 'Phone number',
  helpNoDial: 'The phone would not dial this number as it is written: dial it by hand.',
};

// The daily reminder, the follow-up on the steps and the day a month ago.
const enRem: Topics['rem'] = {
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
const enSync: Topics['sync'] = {
  syncT: 'Sync',
  syncH: "Your journal travels encrypted to your own WebDAV folder (Nextcloud, ownCloud, a NAS or any server), so it is the same on all your devices, and no one but you can read it. Each file's name shows a month that holds entries.",
  syncStays: 'The copy on the server stays there until you delete it there yourself.',
  syncLater: 'If the same entry changes on two devices before they sync, only the later change is kept. A delete on any device wins over any change, even a later one.',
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
  syncHtmlWrite: 'The server answered with a web page (perhaps a login page) instead of saving the file, so this sync was not taken as done.',
  syncAuth: "The server didn't accept the user name or password.",
  syncForbidden: "The server doesn't let this account into that folder.",
  syncMissing: "That folder isn't on the server.",
  syncConflict: "The folder above it doesn't exist; create it on the server first.",
  syncFull: 'The server is out of space.',
  syncTimeout: "The server took too long to answer; we'll try again shortly.",
  syncNet: "Couldn't reach the server. If it's up, it may not allow this app's address (CORS).",
  syncServer: "The server answered with an error; we'll try again shortly.",
  syncBusyOthers: "Other devices are writing at the same time; we'll try again shortly.",
  syncLocked: "The server keeps the file locked, so it couldn't be written; we'll try again shortly.",
  syncTimeoutOff: 'The server took too long to answer, so syncing is not on yet. Try again.',
  syncServerOff: 'The server answered with an error, so syncing is not on yet. Try again.',
  syncBusyOff: 'Other devices are writing at the same time, so syncing is not on yet. Try again in a moment.',
  syncLockedOff: 'The server keeps the file locked, so syncing is not on yet. Try again in a moment.',
  syncLost: 'This device no longer holds the sync password and passphrase. Stop syncing, then set it up again with them.',
  syncPassBad: "That passphrase doesn't open this folder, so nothing was changed.",
  syncKeyBad: "The key file in this folder isn't Zarvel's, so nothing was changed.",
  syncBad: "This file on the server can't be opened, so we left it as it is:",
  syncBads: "These files on the server can't be opened, so we left them as they are:",
  syncOther: 'entries without a date',
  syncCh: 'the challenge',
  syncFix: "Replace it with this device's copy",
  syncFixAsk: "This device's copy will be written over the file that can't be opened, and what it holds will be lost. Go on?",
  syncStopped: 'Sync stopped on this device.',
  syncShort: 'The encryption passphrase needs at least 8 characters.',
  syncEtag: "The server doesn't name the versions of its files (ETag), or doesn't let the browser read them: it must send Access-Control-Expose-Headers: ETag. Without them two devices could write over each other, so nothing was written.",
  syncListing: 'The folder lists far more files than any synced journal holds, so it was not read. Move the other files to another folder.',
  syncSalt: 'Another device started this folder again with a key other than this device\'s, so nothing was written to it. Stop syncing here, then start again with the passphrase to join it.',
  syncUnguarded: "This server doesn't stop two devices writing at the same moment, so every file written is read back to check it.",
  syncRepass: 'New password for the server',
  syncRepassOk: 'Go on with this password',
  syncUnread: "This device can't read its",
  syncUnreadH: 'Sync leaves it on the server as it is and deletes nothing of it; everything else syncs as usual. It goes on once that reads again, or once it is restored from a backup.',
  syncUnreadHs: 'Sync leaves them on the server as they are and deletes nothing of them; everything else syncs as usual. It goes on once they read again, or once they are restored from a backup.',
  syncKindE: 'journal',
  syncKindN: 'night reviews',
  syncKindC: 'challenge',
};

const enLater = merge(merge(merge(merge(merge(merge(merge(merge(merge(merge(merge(merge(enSafe, enWrite), enSet), enCount), enLock), enEnc), enPriv), enMore), enKeep), enTold), enHelp), enRem), enSync);

export const en: Texts = merge(enCore, enLater);
en.f = feelLabels('en');
