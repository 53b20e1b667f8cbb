// The composition root: it wires the screens, the lock, the update check and the lifecycle together.
import { BIO, HOME, S } from './core/state';
import { resetNew } from './screens/situation';
import { load } from './core/settings';
import { CH_KEY } from './core/stores';
import { ENTRIES_KEY, NOTES_KEY, readOnlyE } from './journal/store';
import { leaving, refresh, render, routes } from './core/render';
import { startNav } from './core/nav';
import { splash } from './core/splash';
import { SCREENS, bindEvery } from './screens';
import { bioAvail, lockSoon, lockUI, onBack, shownTry } from './lock/lock';
import { afterFirstFrame, lazy, prefetch } from './core/lazy';
import { onAppState } from './platform/lifecycle';
import { askKeep, checkKept, onKept } from './platform/persist';
import { onRemTap, remindAgain } from './remind/remind';
import { FU_KEY } from './journal/followup';
import { checkAtStart } from './journal/unreadable';

// Not needed for the first screen: fetched while the app is idle after start, or when first used.
const update = lazy(() => import('./update/update'));
const sync = lazy(() => import('./sync/sync'));

// What arrives after the first render (biometrics, the keys, the storage answer) shows on the settings screen only.
const redrawSettings = (): void => {
  if (S.tab === 'set' && !S.view) render();
};

// Back in the foreground: the lock's biometric attempt, and the next reminder scheduled again.
const cameBack = (): void => {
  onBack();
  void remindAgain();
};

export const start = (): void => {
  routes(SCREENS, bindEvery);
  const keys = load();
  checkAtStart();
  // With a PIN the pad is up before anything else is drawn, above the splash, and takes digits at once.
  lockUI();
  render();
  startNav(render, readOnlyE, leaving);
  splash();
  // Every start schedules the next reminder again: a reboot or a cleared alarm loses nothing.
  void remindAgain();
  // A tapped reminder opens the night review, instead of home, for that tap alone.
  onRemTap(() => {
    resetNew();
    S.tab = HOME;
    S.view = 'night';
    render();
  }).catch(() => undefined);

  document.addEventListener('visibilitychange', () => {
    if (document.hidden) lockUI();
    else if (shownTry()) setTimeout(() => shownTry()?.(), 400);
  });

  bioAvail()
    .catch(() => false)
    .then((ok) => {
      BIO.ok = ok;
      const tryBio = shownTry();
      if (tryBio && S.bio) tryBio();
      redrawSettings();
    });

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

  // Another tab of the app wrote the journal: show it here too (a null key is a clear of everything).
  window.addEventListener('storage', (ev) => {
    if (ev.key === null || [ENTRIES_KEY, NOTES_KEY, CH_KEY, FU_KEY].includes(ev.key)) refresh();
  });

  // The settings' data card says whether the journal is kept; a journal with entries asks for it.
  onKept(() => {
    redrawSettings();
  });
  void checkKept().then(() => {
    if (readOnlyE().length) void askKeep();
  });

  setTimeout(() => void update.load().then((m) => m.checkUpd(true), () => undefined), 4500);
  // Sync starts after the first screen, once its code has arrived; its first run catches up on
  // anything stored before.
  afterFirstFrame(() => void sync.load().then((m) => m.startSync(), () => undefined));
  prefetch();

  // The keys arrive from the credential store after the first render; the settings screen shows them.
  void keys.then(() => {
    redrawSettings();
  });
};
