// AI failures travel as plain records that carry their kind; callers test the kind.

export type Fail =
  | { kind: 'key' } // the user's own key was refused
  | { kind: 'rate'; wait?: number } // a free service asks to wait; `wait` in seconds when it said so
  | { kind: 'more' } // the model asks for a fuller description of the situation
  | { kind: 'help' } // the reply declines and points to help: the user may be in danger
  | { kind: 'notice' } // the person did not acknowledge the free services' notice: nothing went to them
  | { kind: 'plain' }; // everything else

export type FailKind = Fail['kind'];

/** The longest wait a rate limit is shown with: a service asking for more is not telling the time. */
export const MAX_WAIT = 3600;

export const fail = (kind: FailKind, wait?: number): Fail =>
  kind === 'rate' && wait !== undefined && wait >= 0
    ? { kind, wait: Math.min(Math.floor(wait), MAX_WAIT) }
    : { kind };

const FAIL_KINDS: readonly string[] = ['key', 'rate', 'more', 'help', 'notice', 'plain'];

/**
 * A failure that ends the run at once: no further attempt and no other service is asked. Once the
 * person has said they are safe (`safe`), a reply pointing to help is an ordinary failed attempt:
 * asking the same service again would only bring the same card back.
 */
export const endsRun = (failure: Fail, safe = false): boolean =>
  failure.kind === 'more' || (failure.kind === 'help' && !safe) || failure.kind === 'notice';

/** What a run that ended on `failure` reports: after "I'm safe", a decline is the analysis failing. */
export const afterSafe = (failure: Fail, safe: boolean): Fail => (safe && failure.kind === 'help' ? fail('plain') : failure);

export const isFail = (v: unknown): v is Fail =>
  typeof v === 'object' && v !== null && FAIL_KINDS.includes((v as { kind?: unknown }).kind as string);

/** Network errors, aborts and anything else unexpected count as a plain failure. */
export const asFail = (e: unknown): Fail => (isFail(e) ? e : fail('plain'));
