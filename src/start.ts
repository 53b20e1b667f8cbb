// The composition root: it wires the screens, the lock, the update check and the lifecycle together.
import { BIO, HOME, S } from './core/state';
import { SET_KEY, load, rereadLock } from './core/settings';
import { TRIES_KEY } from './lock/tries';
import { keysWhere } from './core/kinds';
import { ENTRIES_KEY, NOTES_KEY, readAhead, readOnlyE } from './journal/store';
import { refresh, render } from './core/render';
import { moveTo, routes, startNav } from './core/nav';
import { splash } from './core/splash';
import { SCREENS, bindEvery } from './screens';
import { toastWhatIsTold } from './screens/told';
import { afterFirstFrame, lazy, prefetch, whenIdle } from './core/lazy';
import { onAppState } from './platform/lifecycle';
import { askKeep, checkKept, onKept } from './platform/persist';
import { checkAtStart } from './journal/unreadable';
import { hasEnglish, loadEnglish, onLateEnglish } from './text/texts';
import { t } from './text/format';
import { toast } from './core/dom';
import { reloadForNewBuild } from './platform/offline';
import { watchKeyboard } from './core/keyboard';

// Not needed for the first screen: fetched while the app is idle after start, or when first used.
const updateModule = lazy(() => import('./update/update'));
const syncModule = lazy(() => import('./sync/sync'));
const remindModule = lazy(() => import('./remind/remind'));
const englishModule = lazy(loadEnglish);
// The lock's code comes before the first screen when a PIN is set; without one the lock has nothing to do.
const lockModule = lazy(() => import('./lock/lock'));
type LockCode = Awaited<ReturnType<typeof lockModule.load>>;

/** Runs `use` with the lock's code: at once when it is here, once it is when a PIN needs it, else not at all. */
const withLock = (use: (m: LockCode) => void): void => {
  const lockCode = lockModule.get();
  if (lockCode) use(lockCode);
  else if (S.pin) void lockModule.load().then(use, () => undefined);
};

const lockSoon = (): void => withLock((m) => m.lockSoon());

// What arrives after the first render (biometrics, the keys, the storage answer) shows on the settings screen only.
const redrawSettings = (): void => {
  if (S.tab === 'set' && !S.view) render();
};

const openNight = (): void => {
  moveTo('open', HOME, 'night');
  render();
};

/** Schedules the next reminder again, once its code is here. */
const remindAgain = (): void => void remindModule.load().then((m) => m.remindAgain(), () => undefined);

// Back in the foreground: the lock's biometric attempt, and the next reminder scheduled again.
const cameBack = (): void => {
  withLock((m) => m.onBack());
  remindAgain();
};

// The biometric answer: the lock up at start offers it at once.
const askBio = (lockCode: LockCode): void =>
  void lockCode
    .bioAvail()
    .catch(() => false)
    .then((available) => {
      BIO.ok = available;
      const tryBio = lockCode.shownTry();
      if (tryBio && S.bio) tryBio();
      redrawSettings();
    });

/** Everything from the first screen on. */
const begin = (keysLoaded: Promise<unknown>): void => {
  checkAtStart();
  // With a PIN the pad is up before anything else is drawn, above the splash, and takes digits at once.
  withLock((m) => m.lockUI());
  render();
  startNav(render, readOnlyE);
  watchKeyboard();
  splash();
  // After the first screen, every start schedules the next reminder again (a reboot or a cleared
  // alarm loses nothing), and a tapped reminder opens the night review instead of home, for that tap alone.
  afterFirstFrame(() => {
    remindAgain();
    remindModule
      .load()
      .then((m) => m.onRemTap(openNight))
      .catch(() => undefined);
  });

  document.addEventListener('visibilitychange', () =>
    withLock((m) => {
      if (document.hidden) m.lockUI();
      else if (m.shownTry()) setTimeout(() => m.shownTry()?.(), 400);
    }),
  );

  // Without a PIN only the settings screen shows the answer: it is asked after the first screen.
  const lockCode = lockModule.get();
  if (lockCode) askBio(lockCode);
  else afterFirstFrame(() => void lockModule.load().then(askBio, () => undefined));

  // The shell's own pause/resume arrive on the document; pagehide covers plain browsers.
  document.addEventListener('pause', () => lockSoon());
  window.addEventListener('pagehide', () => lockSoon());
  document.addEventListener('resume', () => {
    lockSoon();
    cameBack();
  });
  onAppState((active) => {
    lockSoon();
    if (active) cameBack();
  }).catch(() => undefined);

  // Another tab of the app wrote a kind whose row says `redraws`: show it here too (a null key is a clear of everything).
  // A screen that does not show the journal (settings, a situation being written) reads it when the
  // page is next idle, so the next tap does not wait for a long journal to be parsed.
  let readingAhead = false;
  const redrawn = keysWhere('redraws');
  window.addEventListener('storage', (ev) => {
    // Another tab set or removed the PIN, or counted a try: this one locks and waits as that one does.
    if (ev.key === null || ev.key === SET_KEY) {
      const had = S.pin;
      rereadLock();
      if (S.pin !== had) {
        render();
        withLock((m) => m.pinChanged());
      }
    }
    if (ev.key === TRIES_KEY) withLock((m) => m.triesChanged());
    if (ev.key === null || redrawn.includes(ev.key)) refresh();
    if ((ev.key === null || ev.key === ENTRIES_KEY || ev.key === NOTES_KEY) && !readingAhead) {
      readingAhead = true;
      whenIdle(() => {
        readingAhead = false;
        readAhead();
      });
    }
  });

  // The settings' data card says whether the journal is kept; a journal with entries asks for it,
  // after the first screen.
  onKept(() => {
    redrawSettings();
  });
  afterFirstFrame(
    () =>
      void checkKept().then(() => {
        if (readOnlyE().length) void askKeep();
      }),
  );

  setTimeout(() => void updateModule.load().then((m) => m.checkUpd(true), () => undefined), 4500);
  // Sync starts after the first screen, once its code has arrived; its first run catches up on
  // anything stored before.
  afterFirstFrame(() => void syncModule.load().then((m) => m.startSync(refresh), () => undefined));
  prefetch();

  // The keys arrive from the credential store after the first render; the settings screen shows them.
  void keysLoaded.then(() => {
    redrawSettings();
  });
};

/**
 * Whether the app's style sheet is in force, told by the page's message, whose rules are in it: a
 * sheet that failed to load still leaves an empty one behind its link.
 */
const stylesArrived = (message: HTMLElement | null): boolean => !message || getComputedStyle(message).position === 'fixed';

export const start = (): void => {
  // A style sheet that did not arrive (a deploy half done) would leave the app as bare markup. The
  // page's own message stays instead, plain text that reads without any rule of ours, alone.
  const message = document.getElementById('boot');
  if (!stylesArrived(message)) {
    for (const id of ['app', 'splash', 'toast']) document.getElementById(id)?.toggleAttribute('hidden', true);
    return;
  }
  // the page's message for a start that never came
  message?.remove();
  toastWhatIsTold();
  routes(SCREENS, bindEvery);
  const keysLoaded = load();
  onLateEnglish(render);
  const beforeFirst: Promise<unknown>[] = [];
  // An English interface waits for its table, so its first screen is never drawn in Arabic; should it
  // not come, the screens show Arabic until it does.
  if (S.lang === 'en' && !hasEnglish()) beforeFirst.push(englishModule.load().catch(() => undefined));
  // With a PIN nothing of the journal is drawn without the lock above it.
  if (S.pin) beforeFirst.push(lockModule.load());
  if (!beforeFirst.length) return begin(keysLoaded);
  Promise.all(beforeFirst).then(
    () => begin(keysLoaded),
    () => {
      if (!reloadForNewBuild()) toast(t().lazyFail);
    },
  );
};
