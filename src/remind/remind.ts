// The daily reminder of the night review: a choice of its own, scheduled one day at a time.
import { isRecord, record, type Wrote } from '../core/records';
import { getN } from '../journal/store';
import { dk, t } from '../text/format';
import { notify } from '../platform/notify';
import { DEFAULT_TIME, clockOf, nextAt, type Clock } from './when';

export const REM_KEY = 'zv_rem';

/** The reminder as the user chose it. */
export interface Rem {
  on: boolean;
  /** "HH:MM", 24 hours, local time. */
  time: string;
}

// A refused write holds for this run, as a refused settings write does; anything unreadable reads
// as off at the default time.
const reminderRecord = record<Rem>({
  key: REM_KEY,
  hold: true,
  read: (v) => ({ on: isRecord(v) && v.on === true, time: isRecord(v) && clockOf(v.time) ? (v.time as string) : DEFAULT_TIME }),
  readable: isRecord,
  keptAside: 'unreadRec',
});

export const getRem = (): Rem => ({ ...reminderRecord.get() });
const putRem = (choice: Rem): Wrote => reminderRecord.put(choice);

export const remClock = (): Clock => clockOf(getRem().time) ?? (clockOf(DEFAULT_TIME) as Clock);

const hasNoteToday = (now: number): boolean => {
  const today = dk(new Date(now));
  return getN().some((n) => typeof n.ts === 'number' && dk(new Date(n.ts)) === today);
};

/** What a tap on the reminder carries back. */
export const OPENS_NIGHT = { open: 'night' };

/**
 * Schedules the next reminder, replacing the one before: at every start and return to the
 * foreground (a reboot or a cleared alarm loses nothing) and after each night note. Never rejects;
 * false when nothing could be scheduled.
 */
export const remindAgain = async (now = Date.now()): Promise<boolean> => {
  if (!notify.can() || !getRem().on) return false;
  const texts = t();
  // Neutral words only: the lock screen shows them to anyone holding the phone.
  try {
    await notify.schedule({ at: nextAt(now, remClock(), hasNoteToday(now)), title: texts.app, body: texts.remBody, extra: OPENS_NIGHT });
    return true;
  } catch {
    return false;
  }
};

export type TurnOn = 'on' | 'refused' | 'fail';

/** Asks for the permission, then schedules; the reminder stays off unless both went through. */
export const turnOn = async (): Promise<TurnOn> => {
  let allowed: boolean;
  try {
    allowed = await notify.allow();
  } catch {
    return 'fail';
  }
  if (!allowed) return 'refused';
  const was = getRem();
  putRem({ ...was, on: true });
  if (await remindAgain()) return 'on';
  putRem(was);
  return 'fail';
};

export const turnOff = async (): Promise<void> => {
  putRem({ ...getRem(), on: false });
  try {
    await notify.cancel();
  } catch {
    // a reminder that could not be cancelled fires once more at most: it is never scheduled again
  }
};

/** Keeps a time the field wrote and moves a scheduled reminder to it; false for anything else. */
export const setRemTime = async (time: string): Promise<boolean> => {
  if (!clockOf(time)) return false;
  putRem({ ...getRem(), time });
  await remindAgain();
  return true;
};

/** Opens what a tapped reminder asks for. */
export const onRemTap = (open: () => void): Promise<void> =>
  notify.onTap((extra) => {
    if (extra.open === OPENS_NIGHT.open) open();
  });
