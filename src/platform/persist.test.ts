/*
 * Runs the check and the request for kept storage against a fake storage manager, and reads the
 * outcome through kept() and the onKept listeners. The answer, the asked flag and the listeners
 * live in the persist module and outlast a test, so each one starts from resetKept. A test then
 * installs a browser before it calls checkKept or askKeep, since the manager is looked up on each
 * call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const shell = vi.hoisted(() => ({ native: false }));
fakeShell(shell);

import { fakeShell } from '../test/shell';
import { askKeep, checkKept, kept, onKept, resetKept } from './persist';

type Answer = boolean | 'throws' | 'missing';
/** A browser whose storage manager answers `persisted` and `persist` as told, counting the calls. */
const browser = (persisted: Answer, persist: Answer) => {
  const calls = { persisted: 0, persist: 0 };
  // 'missing' leaves the member undefined, which fails the typeof check and gives null without a
  // call; 'throws' is counted first and then rejects, which gives null through the catch.
  const answering = (name: 'persisted' | 'persist', answer: Answer) =>
    answer === 'missing'
      ? undefined
      : async () => {
          calls[name]++;
          if (answer === 'throws') throw new Error('refused');
          return answer;
        };
  vi.stubGlobal('navigator', { ...navigator, storage: { persisted: answering('persisted', persisted), persist: answering('persist', persist) } });
  return calls;
};

beforeEach(() => {
  shell.native = false;
  resetKept();
});

describe('keeping the storage', () => {
  // The last two columns are kept() after checkKept and after askKeep. In the first row persist
  // would say false, yet the answer stays true because askKeep returns early.
  it.each<[string, Answer, Answer, boolean | null, boolean | null]>([
    ['already kept', true, false, true, true],
    ['granted on asking', false, true, false, true],
    ['refused on asking', false, false, false, false],
    ['a browser without the request', 'missing', 'missing', null, null],
    ['a browser that throws', 'throws', 'throws', null, null],
  ])('%s: the check, then the request, give what the browser says', async (_, persisted, persist, afterCheck, afterAsk) => {
    browser(persisted, persist);
    expect(kept()).toBeUndefined();
    await checkKept();
    expect(kept()).toBe(afterCheck);
    await askKeep();
    expect(kept()).toBe(afterAsk);
  });

  it('asks once per page life, and not at all when the storage is kept already', async () => {
    let calls = browser(false, false);
    await checkKept();
    // askKeep sets its flag before it first awaits, so the second of two overlapping calls already
    // finds it set.
    await Promise.all([askKeep(), askKeep()]);
    await askKeep();
    expect(calls.persist).toBe(1);

    // Without this the flag would still be set from above, and the zero below would not show that
    // a kept storage is what stops the request.
    resetKept();
    calls = browser(true, true);
    await checkKept();
    await askKeep();
    expect(calls.persist).toBe(0);
  });

  it('tells its listeners when the answer changes, and only then', async () => {
    browser(false, true);
    const seen: (boolean | null | undefined)[] = [];
    onKept(() => seen.push(kept()));
    await checkKept();
    await checkKept();
    await askKeep();
    // The first check moves undefined to false and is heard, the second finds false again and is
    // silent, and the request moves false to true.
    expect(seen).toEqual([false, true]);
  });

  it('inside the phone shell: kept, whatever the web view says, and nothing is asked', async () => {
    shell.native = true;
    const calls = browser(false, false);
    await checkKept();
    await askKeep();
    expect(kept()).toBe(true);
    expect(calls).toEqual({ persisted: 0, persist: 0 });
  });
});
