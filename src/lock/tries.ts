// Wrong PINs in a row, and the wait they impose: kept in storage so that a reload or another tab
// starts no fresh count.
import { isRecord, record } from '../core/records';

export const TRIES_KEY = 'zv_lkw';

/** Wrong PINs typed since the last right one, and until when the next try must wait (ms since the epoch). */
export interface Tries {
  wrong: number;
  until: number;
}

/** The wrong PIN in a row that starts the first wait; each one after it waits twice as long as the one before. */
export const WAIT_FROM = 5;
export const FIRST_WAIT_MS = 30_000;
export const MAX_WAIT_MS = 15 * 60_000;

// A refused write holds for this run, so a full storage never lifts the wait.
const tries = record<Tries>({
  key: TRIES_KEY,
  hold: true,
  read: (v) => ({
    wrong: isRecord(v) && Number.isInteger(v.wrong) && (v.wrong as number) > 0 ? (v.wrong as number) : 0,
    until: isRecord(v) && typeof v.until === 'number' && Number.isFinite(v.until) ? v.until : 0,
  }),
});

/** The wait after the `wrong`-th wrong PIN in a row: none before the fifth, then 30 s doubling up to 15 min. */
export const waitAfter = (wrong: number): number =>
  wrong < WAIT_FROM ? 0 : Math.min(FIRST_WAIT_MS * 2 ** Math.min(wrong - WAIT_FROM, 30), MAX_WAIT_MS);

/** How long the next try must still wait; never more than the longest wait, so a clock set back cannot lock the owner out for longer. */
export const waitLeft = (now = Date.now()): number => Math.max(0, Math.min(tries.get().until - now, MAX_WAIT_MS));

/** Counts a wrong PIN and answers the wait it starts (0 for none). */
export const wrongTry = (now = Date.now()): number => {
  const wrong = tries.get().wrong + 1;
  const wait = waitAfter(wrong);
  tries.put({ wrong, until: now + wait });
  return wait;
};

/** The right PIN, or a passed biometric prompt: the count starts again. */
export const rightTry = (): void => {
  if (tries.get().wrong) tries.put({ wrong: 0, until: 0 });
};
