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

/** A failure that ends the run at once: no further attempt and no other service is asked. */
export const endsRun = (failure: Fail): boolean => failure.kind === 'more' || failure.kind === 'help' || failure.kind === 'notice';

export const isFail = (v: unknown): v is Fail =>
  typeof v === 'object' && v !== null && FAIL_KINDS.includes((v as { kind?: unknown }).kind as string);

/** Network errors, aborts and anything else unexpected count as a plain failure. */
export const asFail = (e: unknown): Fail => (isFail(e) ? e : fail('plain'));
