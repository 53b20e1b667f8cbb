import { $, getE, keysReady, nd, putE, S, t, toast } from '../core/state';
import { render } from '../core/render';
import { RATE_N_SLOT } from '../text/texts';
import { buildEntry, place } from '../journal/entry';
import { type Answer, BAD, langOk } from './checks';
import { asFail, fail, type Fail } from './fail';
import { callAI } from './providers';

const MIN_CHARS = 25;
const MIN_WORDS = 5;
const ATTEMPTS = 3;

const message = (f: Fail): string => {
  const tx = t();
  if (f.kind === 'rate') return f.wait && f.wait > 0 ? tx.rateN.replace(RATE_N_SLOT, nd(f.wait)) : tx.rate;
  if (f.kind === 'more') return tx.short;
  return tx.err;
};

// The user's text, feelings and edit mode stay as they are, so the screen comes back ready to retry.
const end = (f: Fail): void => {
  S.busy = false;
  render();
  toast(message(f));
};

const isRejected = (a: Answer): boolean => BAD(a.pattern) || !langOk(a);

/**
 * Up to three attempts; a rejected answer or a failure makes the next prompt strict. When none is
 * accepted the first rejected answer is used, since a flawed analysis serves better than none.
 */
const attempts = async (text: string, feel: readonly string[]): Promise<Answer> => {
  let strict = false;
  let first: Answer | null = null;
  for (let i = 0; i < ATTEMPTS; i++) {
    let a: Answer;
    try {
      a = await callAI(text, feel, strict);
    } catch (e) {
      const f = asFail(e);
      if (f.kind === 'more') throw f;
      // Waiting out a rate limit helps nobody when a usable answer is already at hand.
      if (f.kind === 'rate') {
        if (first) return first;
        throw f;
      }
      strict = true;
      continue;
    }
    let rejected: boolean;
    try {
      rejected = isRejected(a);
    } catch {
      strict = true;
      continue;
    }
    if (!rejected) return a;
    first ??= a;
    strict = true;
  }
  if (first) return first;
  throw fail('plain');
};

/** The analyse button: validate, ask the AI, store the entry and open the result. */
export const analyze = async (): Promise<void> => {
  const area = $<HTMLTextAreaElement>('tx');
  if (area) S.text = area.value;
  const text = S.text.trim();
  if (!text || text.length < MIN_CHARS || text.split(/\s+/).length < MIN_WORDS) {
    toast(t().short);
    return;
  }
  // Noted once: the user may change or leave the screen while the run waits.
  const feel = [...S.feel];
  const editId = S.editId;
  S.busy = true;
  render();

  let a: Answer;
  try {
    // The keys come from the credential store, which may answer after start-up.
    await keysReady.catch(() => undefined);
    a = await attempts(text, feel);
  } catch (e) {
    end(asFail(e));
    return;
  }

  const e = buildEntry(a, a._src ?? '', text, feel, S.lang);
  S.last = e;
  const next = place(getE(), e, editId);
  S.editId = null;
  try {
    putE(next);
  } catch {
    // Storage full or refused: the result still shows, and its save control can store it later.
    e.saved = false;
  }
  S.busy = false;
  S.view = 'result';
  render();
  if (S.keyBad) toast(t().errKey);
};
