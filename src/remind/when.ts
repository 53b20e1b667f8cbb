/** A time of day as the time field writes it, "HH:MM" in 24 hours: hours `h`, minutes `m`. */
export type Clock = { h: number; m: number };

export const DEFAULT_TIME = '21:30';

/** "21:30" → 21 h 30 min; anything the time field could not have written gives null. */
export const clockOf = (value: unknown): Clock | null => {
  const match = typeof value === 'string' ? /^([01]\d|2[0-3]):([0-5]\d)$/.exec(value) : null;
  return match ? { h: Number(match[1]), m: Number(match[2]) } : null;
};

/** The same local calendar day, `days` later, at the clock time: a clock change moves no day. */
const dayAt = (from: Date, days: number, clock: Clock): Date =>
  new Date(from.getFullYear(), from.getMonth(), from.getDate() + days, clock.h, clock.m);

/**
 * When the next reminder is due: today at the chosen time, or tomorrow when that time has passed or
 * today's night note is already written (the reminder stays quiet on a day the user came).
 */
export const nextAt = (now: number, time: Clock, noteToday: boolean): Date => {
  const today = dayAt(new Date(now), 0, time);
  return noteToday || today.getTime() <= now ? dayAt(new Date(now), 1, time) : today;
};
