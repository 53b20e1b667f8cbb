/*
 * Runs whole analyses with `callAI` and `render` replaced by mocks, so that what is checked is the
 * handling of answers and failures: which attempt's answer is kept, when the next prompt turns
 * strict, what is stored and which toast appears. Most cases go in through `analyze`, which reads
 * the shared `S` and the page; the deadline cases call `runAnalysis` directly under a fake clock.
 * Scripted outcomes go in at `callAI`, and the results are read back from the journal, the toast
 * and `S`. As `S`, the page and `localStorage` are shared by the tests, they are put back to a
 * known state before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '../core/render';
import { S } from '../core/state';
import { resetNew } from '../screens/situation';
import { load } from '../core/settings';
import { getE } from '../journal/store';
import { noticeSeen, seedE } from '../test/dom';
import type { Entry } from '../core/types';
import { credentials } from '../platform/credentials';
import { kv } from '../platform/kv';
import { RATE_N_SLOT } from '../text/texts';
import { T } from '../test/texts';
import type { Answer } from './checks';
import { fail, type Fail } from './fail';
import { DEFECTS, ROOTS } from './lists';
import { callAI } from './providers';
import { analyze } from '../screens/new';

// Vitest hoists these calls above the imports, so the modules under test receive the mocks too.
// Each factory lists all that its module exports here; code that reads another export of it needs
// that name added.
vi.mock('../core/render', () => ({ render: vi.fn() }));
vi.mock('./providers', () => ({ callAI: vi.fn() }));
vi.mock('../platform/credentials', () => ({ credentials: { read: vi.fn(), write: vi.fn() } }));

/**
 * 47 characters in 9 words, past the minimum of 25 and 5, so a run that uses it always gets as far
 * as asking.
 */
const TEXT = 'زعقت في أخويا لما اتأخر على العشا تاني النهارده';
/**
 * The mark is appended after this text and a space. `marks` takes the last word back, so a mark
 * has to be a single word.
 */
const BODY = 'التوقف لحظة قبل الرد يساعد على رؤية الموقف بهدوء';

/** An answer that the Arabic checks accept, told apart by its explanation. */
const good = (mark = 'جيد', over: Partial<Answer> = {}): Answer => ({
  pattern: DEFECTS[8],
  root_name: ROOTS[4],
  explanation: `${BODY} ${mark}`,
  steps: ['1. كتابة ما حدث'],
  _src: 'OVHcloud (open source): gpt-oss-120b',
  ...over,
});
/** Rejected: a flaw name outside the closed list. */
const offList = (mark: string) => good(mark, { pattern: 'الغضب' });
/**
 * `over` is spread last, so a case can spoil one field, such as the pattern, and leave the rest
 * acceptable.
 */
const english = (mark: string, over: Partial<Answer> = {}) =>
  good(mark, { pattern: 'impatience', root_name: 'need for control', explanation: `Taking a breath before answering helps ${mark}`, steps: ['Write down what happened'], ...over });

type AttemptOutcome = Answer | Fail;
/**
 * The presence of `kind` tells the two apart: a failure carries it, an answer does not.
 */
const isAnswer = (outcome: AttemptOutcome): outcome is Answer => !('kind' in outcome);

/** callAI answers the attempts in turn; each call records its strict flag. */
const script = (...outcomes: AttemptOutcome[]) => {
  // Handed back empty and filled as the calls come in, so it is read only after the run has ended.
  const strict: boolean[] = [];
  vi.mocked(callAI).mockImplementation(async (_t, _f, s) => {
    strict.push(s);
    // Attempts beyond the script fail as `plain`, so a run that asks too often still ends and
    // shows up in the number of calls.
    const outcome = outcomes.shift() ?? fail('plain');
    if (isAnswer(outcome)) return outcome;
    throw outcome;
  });
  return strict;
};

const toastText = () => document.getElementById('toast')?.textContent ?? '';
/** The mark word that ends each stored explanation. */
const marks = () => getE().map((e) => String(e.explanation).split(' ').pop());

beforeEach(() => {
  document.body.innerHTML = '<div id="toast"></div>';
  localStorage.clear();
  noticeSeen();
  // A reset also drops queued one-time implementations, which would otherwise answer the first
  // calls of the next test.
  vi.mocked(callAI).mockReset();
  vi.mocked(render).mockReset();
  // Changed in place, because other modules hold the same object. `feel` gets a new array each
  // time, since one test pushes into it.
  Object.assign(S, { lang: 'ar', text: TEXT, feel: ['غضب'], editId: null, busy: false, last: null, view: null });
});

afterEach(() => vi.useRealTimers());

describe('validation', () => {
  // The rows sit just outside the limits: five words of four letters with four spaces make 24
  // characters, and 7+7+5+4 letters with three spaces make 26, but in four words.
  it.each([
    ['   \n  ', 'blanks only'],
    ['aaaa bbbb cccc dddd eeee', '24 characters'],
    ['aaaaaaa bbbbbbb ccccc dddd', '26 characters but 4 words'],
    ['  aaaa bbbb cccc dddd eeee  ', '24 characters once trimmed'],
  ])('%j shows short and asks nothing (%s)', async (text) => {
    S.text = text;
    await analyze();
    expect(toastText()).toBe(T.ar.short);
    expect(callAI).not.toHaveBeenCalled();
    expect(S.busy).toBe(false);
  });

  it('starts with 25 characters and 5 words, read from the text area and trimmed', async () => {
    // Adding to `innerHTML` rebuilds the toast element as well, which is harmless because
    // `toastText` looks it up afresh. `S.text` is emptied so that the text can come only from the
    // area.
    document.body.innerHTML += '<textarea id="tx">  aaaa bbbb cccc dddd eeeee </textarea>';
    S.text = '';
    script(good());
    await analyze();
    expect(callAI).toHaveBeenCalledWith('aaaa bbbb cccc dddd eeeee', ['غضب'], false, 'ar', expect.any(AbortSignal), expect.any(Object), expect.any(Function), false);
    expect(getE()[0].text).toBe('aaaa bbbb cccc dddd eeeee');
  });
});

describe('attempts', () => {
  // Columns: language, outcomes in turn, the mark that must be stored, and the strict flag of each
  // call. The flags also fix the number of calls: three rejected answers give false, true, true
  // and no fourth attempt, while a rate limit after a rejection stops at two.
  it.each([
    ['a good first answer', 'ar', [good('أول')], 'أول', [false]],
    ['a rejected answer makes the next prompt strict', 'ar', [offList('أول'), good('ثان')], 'ثان', [false, true]],
    ['three rejected keep the first', 'ar', [offList('أول'), offList('ثان'), offList('ثالث')], 'أول', [false, true, true]],
    ['a rate limit after a rejection stores it at once', 'ar', [offList('أول'), fail('rate', 30)], 'أول', [false, true]],
    ['a network failure also makes the next prompt strict', 'ar', [fail('plain'), good('ثان')], 'ثان', [false, true]],
    ['the rejected answer survives later failures', 'ar', [fail('plain'), offList('ثان'), fail('plain')], 'ثان', [false, true, true]],
    ['a name that gives up is rejected', 'en', [english('first', { pattern: 'Unknown' }), english('second')], 'second', [false, true]],
  ] as [string, 'ar' | 'en', AttemptOutcome[], string, boolean[]][])('%s (%s)', async (_why, lang, outcomes, stored, strict) => {
    S.lang = lang;
    const flags = script(...outcomes);
    await analyze();
    expect(marks()).toEqual([stored]);
    expect(flags).toEqual(strict);
    expect(S).toMatchObject({ busy: false, view: 'result' });
    expect(toastText()).toBe('');
  });

  // Each row lists exactly the outcomes that may be consumed, so its length is the expected number
  // of calls. An answer rejected earlier is stored when a rate limit follows, but not when `more`
  // does.
  it.each([
    ['the wait in the digits of the interface', 'ar', [fail('rate', 30)], T.ar.rateN.replace(RATE_N_SLOT, '٣٠')],
    ['the wait in English digits', 'en', [fail('rate', 30)], T.en.rateN.replace(RATE_N_SLOT, '30')],
    ['a wait of 0', 'ar', [fail('rate', 0)], T.ar.rate],
    ['a wait no service means, shown as an hour', 'ar', [fail('rate', 1e23)], T.ar.rateN.replace(RATE_N_SLOT, '٣٦٠٠')],
    ['no wait', 'ar', [fail('rate')], T.ar.rate],
    ['more detail ends the run even after a rejection', 'ar', [offList('أول'), fail('more')], T.ar.short],
    ['no answer at all', 'ar', [fail('plain'), fail('plain'), fail('plain')], T.ar.err],
    // Only the user's own service, with the free chain closed, passes a refused key up; a retry cannot mend it.
    ['a refused key ends the run at once', 'ar', [fail('plain'), fail('key')], T.ar.ownKey],
    ['the free services declined at their notice end the run at once', 'en', [fail('notice')], T.en.ownStop],
  ] as [string, 'ar' | 'en', AttemptOutcome[], string][])('%s (%s): its toast', async (_why, lang, outcomes, toast) => {
    S.lang = lang;
    // No entry has this id; it only shows that a failed run leaves edit mode on.
    S.editId = 7;
    const calls = outcomes.length;
    script(...outcomes);
    await analyze();
    expect(toastText()).toBe(toast);
    expect(callAI).toHaveBeenCalledTimes(calls);
    expect(getE()).toEqual([]);
    // The screen comes back as it was, still in edit mode.
    expect(S).toMatchObject({ busy: false, view: null, text: TEXT, editId: 7 });
  });

  it('sets busy and renders before asking, and keeps what it noted when the user leaves', async () => {
    // A placeholder until the mock runs and puts the promise's resolver here, hence the wait for
    // the call before `answer` is used.
    let answer = (_a: Answer) => {};
    vi.mocked(callAI).mockImplementation(() => {
      expect(S.busy).toBe(true);
      expect(render).toHaveBeenCalledTimes(1);
      return new Promise((ok) => (answer = ok));
    });
    const run = analyze();
    await vi.waitFor(() => expect(callAI).toHaveBeenCalled());
    // Pushed into the very array the run started from, so the entry keeps one feeling only if the
    // run took its own copy.
    S.feel.push('حزن'); // a feeling tapped while waiting
    resetNew();
    S.text = 'another situation being written meanwhile';
    answer(good());
    await run;
    expect(getE()[0]).toMatchObject({ text: TEXT, feel: ['غضب'] });
    expect(S.view).toBe('result');
  });

  it('asks, judges and stores in the language it started in when the setting changes meanwhile', async () => {
    const langs: string[] = [];
    const outcomes = [offList('أول'), good('ثان')];
    vi.mocked(callAI).mockImplementation(async (_t, _f, _s, lang) => {
      langs.push(lang);
      // Switched during the first attempt, so the second call and the checks on its answer show
      // which language the run holds on to.
      S.lang = 'en'; // the user switches the interface while the run waits
      return outcomes.shift() ?? good();
    });
    await analyze();
    expect(langs).toEqual(['ar', 'ar']);
    expect(marks()).toEqual(['ثان']);
    expect(getE()[0].lang).toBe('ar');
  });

  it('waits for the keys from the credential store before the first request', async () => {
    let give = (_v: string) => {};
    // Only the read of `key` stays pending, until `give` is called; the others resolve at once.
    vi.mocked(credentials.read).mockImplementation((name) => (name === 'key' ? new Promise((ok) => (give = ok)) : Promise.resolve('')));
    const loading = load();
    vi.mocked(callAI).mockImplementation(async () => {
      expect(S.key).toBe('AIza-stored');
      return good();
    });
    const run = analyze();
    await Promise.resolve();
    expect(callAI).not.toHaveBeenCalled();
    give('AIza-stored');
    await loading;
    await run;
    expect(callAI).toHaveBeenCalledTimes(1);
    // `beforeEach` does not reset this field, so it is cleared here.
    S.key = '';
  });
});

describe('the stored entry', () => {
  const stored = (id: Entry['id'], mark: string) => ({ ...good(mark), id, ts: 1, text: 'old', done: [true] }) as unknown as Entry;

  it('is built from the answer and appended at the end', async () => {
    // Only `Date` is faked: the id and time become predictable while real timers keep running.
    vi.useFakeTimers({ now: 1_750_000_000_000, toFake: ['Date'] });
    seedE([stored(1, 'قديم')]);
    script(good('جديد'));
    await analyze();
    const appended = getE()[1];
    // Compared whole: the step loses its "1. ", `_src` is stored as `src`, and fields the answer
    // lacks become empty strings or lists.
    expect(appended).toEqual({
      id: 1_750_000_000_000,
      ts: 1_750_000_000_000,
      text: TEXT,
      feel: ['غضب'],
      pattern: DEFECTS[8],
      root_name: ROOTS[4],
      explanation: `${BODY} جديد`,
      learn: '',
      triggers: [],
      alternatives: [],
      positive: '',
      done: [],
      root: '',
      steps: ['كتابة ما حدث'],
      lang: 'ar',
      src: 'OVHcloud (open source): gpt-oss-120b',
      saved: true,
    });
    expect(S.last).toEqual(appended);
  });

  // Ids match by their text, so '2' finds 2 and the reverse, and the entry keeps the form it was
  // stored in.
  it.each([
    ['a numeric id edited by its text', '2', 2],
    ['a text id keeps its form', 2, '2'],
  ] as [string, Entry['id'], Entry['id']][])('replaces the edited entry in place: %s', async (_why, editId, storedId) => {
    seedE([stored(1, 'أ'), stored(storedId, 'ب'), stored(3, 'ج')]);
    S.editId = editId;
    script(good('جديد'));
    await analyze();
    const list = getE();
    expect(list.map((e) => e.id)).toEqual([1, storedId, 3]);
    expect(marks()).toEqual(['أ', 'جديد', 'ج']);
    // The old entry had a ticked step; the ticks are dropped with the steps they belonged to.
    expect(list[1]).toMatchObject({ text: TEXT, done: [] });
    expect(list[1].ts).toBeGreaterThan(1);
    expect(S.editId).toBeNull();
  });

  it('when storage refuses the write, shows the result marked unsaved, says so, and leaves the journal as it was', async () => {
    seedE([stored(1, 'قديم')]);
    const before = localStorage.getItem('zv_e');
    vi.spyOn(kv, 'set').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    script(good('جديد'));
    await analyze();
    expect(localStorage.getItem('zv_e')).toBe(before);
    expect(S.last?.saved).toBe(false);
    expect(S.view).toBe('result');
    expect(toastText()).toBe(T.ar.full);
  });

  it.each([
    ['the one attempt found the key refused: said', [[good(), true]], T.ar.errKey],
    ['no attempt found it refused: nothing said', [[good(), false]], ''],
    ['only an earlier, rejected attempt found it refused: nothing said', [[offList('أ'), true], [good('ب'), false]], ''],
    ['the last attempt found it refused: said', [[offList('أ'), false], [good('ب'), true]], T.ar.errKey],
  ] as [string, [Answer, boolean][], string][])('a refused key, once the result is up: %s', async (_, turns, said) => {
    // The flag is overwritten on every call, so the last attempt decides: true then false ends
    // with nothing said.
    vi.mocked(callAI).mockImplementation(async (_t, _f, _s, _l, _signal, heard) => {
      const [a, refused] = turns.shift() ?? [good(), false];
      if (heard) heard.keyRefused = refused;
      return a;
    });
    await analyze();
    expect(S.view).toBe('result');
    expect(toastText()).toBe(said);
  });
});

describe('the run’s deadline', () => {
  const SECOND = 1000;
  /** An attempt that ends on its own after `ms` (with `o`), or at once when the run stops it. */
  const stall = (ms: number, outcome: AttemptOutcome = fail('plain')) => (_t: string, _f: readonly string[], _s: boolean, _l: string, signal?: AbortSignal) =>
    new Promise<Answer>((ok, no) => {
      const timer = setTimeout(() => (isAnswer(outcome) ? ok(outcome) : no(outcome)), ms);
      signal?.addEventListener('abort', () => {
        // Clearing the timer leaves the abort as the attempt's only ending, as a plain failure.
        clearTimeout(timer);
        no(fail('plain'));
      });
    });

  // The deadline is 240 seconds from the start. A second attempt begun at 100 would last until 700
  // and is stopped at 240, whereas a first attempt of 300 seconds is left to finish.
  it.each([
    ['a first attempt longer than the deadline runs to its end, and no other starts', [stall(300 * SECOND)], 300 * SECOND, 1, null],
    ['a stalled second attempt is stopped at four minutes', [stall(100 * SECOND), stall(600 * SECOND)], 240 * SECOND, 2, null],
    ['the answer already received is used when the deadline stops the next', [stall(100 * SECOND, offList('أول')), stall(600 * SECOND)], 240 * SECOND, 2, 'أول'],
    ['attempts that end in time are not cut short', [stall(60 * SECOND), stall(60 * SECOND), stall(60 * SECOND, good('تالت'))], 180 * SECOND, 3, 'تالت'],
  ])('%s', async (_, calls, endsAt, made, mark) => {
    vi.useFakeTimers({ now: 1_750_000_000_000 });
    const t0 = Date.now();
    for (const call of calls) vi.mocked(callAI).mockImplementationOnce(call);
    const { runAnalysis } = await import('./run');
    let endedAt = 0;
    // The time is noted as the run settles, because the clock has moved on to 700 seconds before
    // `run` is awaited.
    const run = runAnalysis(TEXT, [], null, 'ar').then((o) => ((endedAt = Date.now() - t0), o));
    // The async form lets promises settle between timers, which starting the next attempt needs.
    // 700 seconds also covers an attempt that was wrongly left running.
    await vi.advanceTimersByTimeAsync(700 * SECOND);
    const out = await run;
    expect(endedAt).toBe(endsAt);
    expect(callAI).toHaveBeenCalledTimes(made);
    expect(out.ok ? String(out.entry.explanation).split(' ').pop() : null).toBe(mark);
  });
});
