/*
 * Drives the history screen through DOM events, with the credentials and the confirm dialog
 * replaced, and checks what it shows, what a search finds, and what opening or deleting a row does
 * to the stored journal. A test usually writes entries and notes with `seed`, draws with `show`,
 * acts, and then reads the page, `app.S` or localStorage. Seeding comes before drawing, because
 * the list is built from the journal at that moment. The list runs from the end of the journal, so
 * the matching entry seeded last is `rows()[0]`. `app` and `nz` are set in beforeEach and have no
 * value yet when the it.each tables are evaluated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';
import { entry } from '../test/builders';
import { $, all, seedE, stored, settle } from '../test/dom';
import type { Entry, Note } from '../core/types';

/**
 * vi.mock is hoisted above the imports, but its factory runs when the mocked module is first
 * imported. This constant has to be set by then, so nothing imported at the top may load the
 * credentials module.
 */
const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));
/**
 * Answers yes unless a test says otherwise. The mocked dialog calls it through an arrow function,
 * so it is looked up at the time of the call and not while the mock is being set up.
 */
const confirm = vi.fn((_text: string) => true);
vi.mock('../platform/dialog', () => ({ dialog: { confirm: (text: string) => confirm(text) } }));

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;
let nz: (v: unknown) => string;
/**
 * Queries the page anew at each call. After a redraw it gives the new buttons, so a test that
 * needs the element it first touched must keep it in a constant.
 */
const rows = () => all('#hl [data-open]');
/**
 * Writes straight to storage in journal order, oldest first. The screen takes its order from these
 * positions and not from `ts`, so the order of the array decides which row comes first.
 */
const seed = (list: Entry[], notes: Note[] = []) => {
  localStorage.setItem('zv_e', JSON.stringify(list));
  localStorage.setItem('zv_n', JSON.stringify(notes));
};
/**
 * `a` holds the answers by the position of their question, with an empty text for one left
 * unanswered. The fixed default time keeps notes independent of the clock.
 */
const note = (a: string[], ts = 1_700_000_000_000): Note => ({ ts, a });
/**
 * Draws the whole screen, where `search` goes through the field and rebuilds only the list. It
 * leaves `S.view` alone, so a test that has opened an entry must set the view to null before it
 * can see the list again.
 */
const show = (q = '') => {
  app.S.tab = 'hist';
  app.S.q = q;
  app.render();
};
/**
 * Setting `value` from a script fires no event, so the input event is sent by hand. It does not
 * bubble, which is enough because bindHist listens on the field itself.
 */
const search = (value: string) => {
  const q = $<HTMLInputElement>('#hq');
  q.value = value;
  q.dispatchEvent(new Event('input'));
};
/**
 * These events carry no touch points. A test in which the distance moved matters has to build its
 * own events with coordinates.
 */
const touch = (el: HTMLElement, type: string) => el.dispatchEvent(new TouchEvent(type));
/**
 * Null means that no results line was drawn, which is how a list without a query differs from a
 * search.
 */
const countLine = () => document.querySelector('.hcnt')?.textContent ?? null;

// Storage is cleared before the app is made, so it cannot start from the journal of an earlier
// test. The mock is reset as well, since a refusal or a call count left behind would change the
// next deletion.
beforeEach(async () => {
  localStorage.clear();
  confirm.mockReset().mockReturnValue(true);
  app = await freshApp();
  ({ nz } = await import('../text/fold'));
});
// Stands here and not at the end of the tests that fake the clock, so a failed expectation cannot
// leave the next test with a stopped one.
afterEach(() => {
  vi.useRealTimers();
});

describe('search normalisation', () => {
  // Columns are the query, the text, whether it is found, and the reason. Several pairs appear in
  // both directions, because both sides are folded: مدرسة becomes مدرسه, which is then found in
  // either spelling. The two false rows mark the limit: ta marbuta folds to ha and not to ta, and
  // a leading alef counts as a letter.
  it.each([
    ['احمد', 'قابلت أحمد', true, 'plain alef finds hamza above'],
    ['أحمد', 'قابلت احمد', true, 'hamza above finds plain alef'],
    ['اسلام', 'إسلام', true, 'plain alef finds hamza below'],
    ['امال', 'آمال', true, 'plain alef finds madda'],
    ['آمال', 'امال', true, 'madda finds plain alef'],
    ['مدرسه', 'في المدرسة', true, 'final ha finds ta marbuta'],
    ['مدرسة', 'في المدرسه', true, 'ta marbuta finds final ha'],
    ['علي', 'زعقت على أخويا', true, 'ya finds alef maqsura'],
    ['على', 'علي الصبح', true, 'alef maqsura finds ya'],
    ['كَتَبَ', 'كتب', true, 'diacritics in the query are ignored'],
    ['كتب', 'كَتَّبْ', true, 'diacritics and shadda in the text are ignored'],
    ['جمـــيل', 'جميل', true, 'tatweel in the query is ignored'],
    ['جميل', 'جمـيل', true, 'tatweel in the text is ignored'],
    ['ANGER', 'anger at work', true, 'Latin case is ignored'],
    ['مسؤول', 'المسئول عن البيت', true, 'hamza on waw finds hamza on ya'],
    ['مسئول', 'مَسْؤُولٌ', true, 'hamza on ya finds hamza on waw, with marks'],
    ['النهارده', 'ٱلنهارده الصبح', true, 'plain alef finds alef wasla'],
    ['\uFEF9حراج', 'وأحسست بالإحراج', true, 'the lam-alef ligature finds its letters'],
    ['الاحراج', '\uFE8D\uFEDF\uFE8E\uFEA3\uFEAE\uFE8D\uFE9D', true, 'letters finds their joined shapes'],
    ['مدرسة', 'مدرست', false, 'ta marbuta is not ta'],
    ['اسلام', 'سلام', false, 'an alef is not dropped'],
  ])('%s in %s: %s (%s)', (q, text, found) => {
    expect(nz(text).includes(nz(q))).toBe(found);
  });

  // Without this a missing member would be folded as the word "undefined" or "null", and a search
  // for that word would find it.
  it('turns a missing value into the empty text', () => {
    expect([nz(undefined), nz(null), nz(12)]).toEqual(['', '', '12']);
  });
});

describe('history list', () => {
  it('shows the empty state for an empty journal, and the notes under it', () => {
    seed([], [note(['', 'ذاكرت ساعتين', ''])]);
    show();
    expect($('#hl svg.emp')).not.toBeNull();
    expect($('#hl').textContent).toContain(app.t().histEmpty);
    expect(all('.hnote')).toHaveLength(1);
    expect(countLine()).toBeNull();
  });

  // Months count from 0 in the Date constructor, so (2025, 10, 12) is 12/11/2025 and (2025, 0, 9)
  // is 09/01/2025. Local times are used because the date shown is a local one; a UTC time at 23:00
  // could fall on another day.
  it('lists entries newest first with flaw, local date and an excerpt in its own direction', () => {
    seed([
      entry({ id: 1, ts: new Date(2025, 0, 9, 10).getTime(), pattern: 'العناد', text: 'أقدم موقف' }),
      entry({ id: 2, ts: new Date(2025, 10, 12, 23).getTime(), pattern: 'الغيرة', text: 'Late at night' }),
    ]);
    app.S.lang = 'en';
    show();
    expect(rows().map((r) => r.dataset.open)).toEqual(['2', '1']);
    const [newest, oldest] = rows();
    expect(newest.textContent).toContain('الغيرة');
    expect(newest.textContent).toContain('12/11/2025');
    expect(oldest.textContent).toContain('09/01/2025');
    expect(newest.querySelector('.hex')!.getAttribute('dir')).toBe('auto');

    // Switches the language, which redraws the rows, so the date is read from a new query. The
    // last check makes sure that no Latin digit is left among the Arabic ones.
    $('#lgt').click();
    const date = rows()[1].querySelector('.small')!.textContent!;
    expect(date).toMatch(/٩/);
    expect(date).toMatch(/٢٠٢٥/);
    expect(date).not.toMatch(/[0-9]/);
  });

  it.each([
    [110, false],
    [111, true],
  ])('a situation of %i characters is cut with dots: %s', (n, cut) => {
    // The last letter differs from the rest so that losing it shows. With 110 characters the ج
    // must still be there; with 111 it is the one cut off, leaving 110 times ب and the dots.
    const text = 'ب'.repeat(n - 1) + 'ج';
    seed([entry({ text })]);
    show();
    const shown = $('.hex').textContent!;
    expect(shown).toBe(cut ? text.slice(0, 110) + '...' : text);
  });

  it('escapes what the entries and notes hold', () => {
    seed([entry({ pattern: '<b>x</b>', text: '<img src=x>' })], [note(['<i>n</i>', '', ''])]);
    show();
    // The `b` of the flaw name is not looked for, because a row has a `b` element of its own; the
    // text of `.hpt` below covers that case.
    expect(document.querySelector('#hl img, #hl i')).toBeNull();
    expect($('.hpt').textContent).toBe('<b>x</b>');
    expect($('.hex').textContent).toBe('<img src=x>');
    expect($('.hnote').textContent).toContain('<i>n</i>');
  });

  // An empty answer gets no label, yet the later ones keep their position: the second answer of
  // the newer note stands under `qs[1]` although it is the only one shown.
  it('shows each note answer under the night question of its position, newest note first', () => {
    seed([], [note(['أول', '', ''], 1), note(['', 'تاني', ''], 2)]);
    app.S.lang = 'en';
    show();
    const [newer, older] = all('.hnote');
    const qs = app.t().nq;
    expect([...newer.querySelectorAll('.lbl')].map((x) => x.textContent)).toEqual([qs[1]]);
    expect(newer.textContent).toContain('تاني');
    expect(newer.textContent).not.toContain(qs[0]);
    expect([...older.querySelectorAll('.lbl')].map((x) => x.textContent)).toEqual([qs[0]]);
  });
});

describe('search', () => {
  // شغل and مدير both occur in entries 1 and 3 and not in 2, so either search should give the rows
  // 3, 1.
  const journal = () => [
    entry({ id: 1, text: 'اتخانقت مع مديري في الشغل', pattern: 'العصبية' }),
    entry({ id: 2, text: 'ما ردتش على أمي', pattern: 'الإهمال' }),
    entry({ id: 3, text: 'المدير طلب مني شغل زيادة', pattern: 'التردد' }),
  ];

  it('counts matching entries and notes together, rows first and then the notes', () => {
    seed(journal(), [note(['', 'كلمت المدير بهدوء', '']), note(['نمت بدري', '', ''])]);
    show('مدير');
    // Two entries and one of the two notes hold the word, which makes 3.
    expect(countLine()).toBe(`٣ ${app.t().sCnt}`);
    expect(rows().map((r) => r.dataset.open)).toEqual(['3', '1']);
    expect(all('.hnote')).toHaveLength(1);
    expect($('#hl').textContent!.indexOf(app.t().nHist)).toBeGreaterThan($('#hl').textContent!.indexOf('المدير طلب'));
  });

  it('with only notes matching shows the results line and the notes, without rows or the empty picture', () => {
    seed(journal(), [note(['نمت بدري', '', ''])]);
    show('بدري');
    // A count of one has wording of its own, without a digit.
    expect(countLine()).toBe('نتيجة واحدة');
    expect(rows()).toHaveLength(0);
    expect(all('.hnote')).toHaveLength(1);
    expect(document.querySelector('#hl .emp')).toBeNull();
  });

  it('folds the notes as it folds the entries, and sees a note stored after the first search', () => {
    seed([], [note(['كلّمت المديـر', '', '']), note(['', 'ANGER at work', ''])]);
    show('المدير');
    expect(all('.hnote')).toHaveLength(1);
    search('anger');
    expect(all('.hnote')).toHaveLength(1);
    // The screen caches the folded notes for the array the store last gave. This write goes past
    // the app, so the next search finds the new note only if the store hands out a new array; with
    // the old cache one card would be shown. The added space in the query is trimmed away, so the
    // words searched for stay the same.
    localStorage.setItem('zv_n', JSON.stringify([...JSON.parse(localStorage.getItem('zv_n')!), note(['more anger'], 1_700_000_100_000)]));
    search('anger ');
    expect(all('.hnote').map((n) => n.textContent)).toEqual([expect.stringContaining('more anger'), expect.stringContaining('ANGER at work')]);
  });

  it('with nothing matching shows only the no-results card', () => {
    seed(journal(), [note(['نمت بدري', '', ''])]);
    show('سفر');
    expect($('#hl').children).toHaveLength(1);
    expect($('#hl').textContent).toBe(app.t().sNone);
  });

  // Trimming empties the first query and folding the second. Both must count as no query, since an
  // empty search form would match each entry and put a results line above the list.
  it.each([
    ['   ', 'spaces only'],
    ['\u064E', 'a diacritic only'],
  ])('a query of %j (%s) shows the whole list without a results line', (q) => {
    seed(journal());
    show(q);
    expect(rows()).toHaveLength(3);
    expect(countLine()).toBeNull();
  });

  // The false rows are members that `searched` leaves out. The step row puts the word in the
  // second step, so reading just the first one would fail.
  it.each<[string, Partial<Entry>, boolean]>([
    ['text', { text: 'كلمة_سر هنا' }, true],
    ['flaw name', { pattern: 'كلمة_سر' }, true],
    ['explanation', { explanation: 'كلمة_سر' }, true],
    ['root', { root: 'كلمة_سر' }, true],
    ['root name', { root_name: 'كلمة_سر' }, true],
    ['positive note', { positive: 'كلمة_سر' }, true],
    ['a later step', { steps: ['أولى', 'كلمة_سر'] }, true],
    ['lesson', { learn: 'كلمة_سر' }, false],
    ['triggers', { triggers: ['كلمة_سر'] }, false],
    ['alternatives', { alternatives: ['كلمة_سر'] }, false],
    ['feelings', { feel: ['كلمة_سر'] }, false],
  ])('searches the %s: %s', (_, over, found) => {
    seed([entry(over)]);
    show('كلمة_سر');
    expect(rows()).toHaveLength(found ? 1 : 0);
  });

  it('rebuilds only the list as the user types, keeping the same field and its focus', () => {
    seed(journal());
    show();
    const field = $<HTMLInputElement>('#hq');
    const header = $('.hdr');
    field.focus();
    search('شغل');
    expect(app.S.q).toBe('شغل');
    // These compare the elements themselves: a full render would put an equal but new field in the
    // page, and the caret would be lost with the old one.
    expect($('#hq')).toBe(field);
    expect($('.hdr')).toBe(header);
    expect(document.activeElement).toBe(field);
    expect(rows().map((r) => r.dataset.open)).toEqual(['3', '1']);
    // The rows were replaced by the search, so this click works only if they were bound again
    // after the list was rebuilt.
    rows()[0].click();
    expect(app.S.view).toBe('result');
    expect(app.S.last?.id).toBe(3);
  });

  // The query ends up inside a regular expression. Unescaped, the open bracket would throw when
  // the expression is built, and `.*` would match any entry.
  it.each([
    ['(شغل', 'زعقت (شغل) تاني', true, 'a bracket is a letter, not a pattern'],
    ['a+b', 'aab and a+b', true, 'a plus sign'],
    ['.*', 'كل حاجة', false, 'a dot and a star match nothing but themselves'],
    ['\\d', '\\d 5', true, 'a backslash'],
    ['[ا]', 'قال [ا] بس', true, 'square brackets'],
    ['anger', 'ANGER at WORK', true, 'a lower-case query finds capitals'],
    ['Ärger', 'viel ärger', true, 'capitals beyond ASCII'],
    ['المدير ضايقني', 'المديـر ضايقنى', true, 'a space inside the query, tatweel and alef maqsura in the text'],
    ['مدرسة', 'مَدْرَسَة', true, 'marks between every letter of the text'],
  ])('finds %j in %j: %s (%s)', (q, text, found) => {
    seed([entry({ text })]);
    show(q);
    expect(rows()).toHaveLength(found ? 1 : 0);
  });

  // Checks the two ways of searching against each other: the screen matches variants with an
  // expression over unfolded text, while the expected result folds the text with `nz` and uses
  // `includes`.
  it('finds exactly the entries whose folded members hold the folded query, across the members', () => {
    // A fixed walk over letters, variants, marks, tatweel, capitals and signs.
    let walk = 3;
    // The same numbers come out on each run, so a failure can be repeated. From 3 the first state
    // is 1163074432, which gives about 0.5416 and, times 22 letters, index 11: ى. Adding a letter
    // or another call to `word` changes what follows.
    const random = () => (walk = (walk * 1_103_515_245 + 12_345) % 2_147_483_648) / 2_147_483_648;
    const LETTERS = ['ا', 'أ', 'إ', 'آ', 'ٱ', 'ء', 'ؤ', 'ئ', 'ه', 'ة', 'ي', 'ى', 'ب', 'ل', '\u064E', '\u0651', 'ـ', 'A', 'a', '.', '(', ' '];
    const word = (n: number) => Array.from({ length: n }, () => LETTERS[Math.floor(random() * LETTERS.length)]).join('');
    // Thirty entries fit in one page of 40 rows, so each match is in the page without scrolling.
    // Raising the number above the page size would leave rows out of the comparison.
    const list = Array.from({ length: 30 }, (_, i) =>
      entry({ id: i + 1, text: word(12), pattern: word(3), explanation: word(6), root: word(4), root_name: word(3), positive: word(4), steps: [word(4), word(4)], learn: word(8) }),
    );
    seed(list);
    show();
    // The members and the single spaces between them must follow `searched` in the screen's code.
    // Some queries run across two members, and a different order would give other expected
    // matches.
    const joined = (e: Entry) => [e.text, e.pattern, e.explanation, e.root, e.root_name, e.positive, ...e.steps].join(' ');
    const searchForm = (e: Entry) => nz(joined(e));
    // Pieces of the stored members as written (across two members for some), and random pairs.
    const queries = [...list.slice(0, 16).map((e, i) => joined(e).slice(i, i + 4 + (i % 3))), ...Array.from({ length: 16 }, () => word(2))];
    for (const q of queries) {
      const folded = nz(q.trim());
      // A query of marks or spaces alone folds to nothing and shows the whole list, so there is no
      // match to compare.
      if (!folded) continue;
      search(q);
      const want = list.filter((e) => searchForm(e).includes(folded)).map((e) => String(e.id));
      expect(rows().map((el) => el.dataset.open), `query ${JSON.stringify(q)}`).toEqual(want.reverse());
    }
  });

  it('sees an entry stored after the list was first searched', () => {
    seed(journal());
    show('شغل');
    expect(rows()).toHaveLength(2);
    // شغل has no capitals or small letters, so this goes through the cached texts as written,
    // where the "anger" search of the notes uses the lower-cased ones.
    seedE([...stored(), entry({ id: 4, text: 'شغل جديد' })]);
    search('شغل ');
    expect(rows().map((r) => r.dataset.open)).toEqual(['4', '3', '1']);
    rows()[0].click();
    expect(app.S.last?.text).toBe('شغل جديد');
  });

  it('is cleared by a tab tap', () => {
    seed(journal());
    show('شغل');
    $('nav [data-tab="home"]').click();
    $('nav [data-tab="hist"]').click();
    expect($<HTMLInputElement>('#hq').value).toBe('');
    expect(rows()).toHaveLength(3);
  });
});

describe('opening and deleting', () => {
  it.each<[string, Entry['id']]>([
    ['a number id', 1_700_000_000_123],
    ['a text id', '42'],
  ])('a tap opens the entry with %s as a stored result', (_, id) => {
    seed([entry({ id, saved: false }), entry({ id: 7 })]);
    show('زعقت');
    rows()[1].click();
    expect(app.S.view).toBe('result');
    // The open result is marked as saved while the stored entry keeps its own `saved: false`, as
    // the last line checks: opening must not write to the journal. The query stays too, for the
    // way back.
    expect(app.S.last).toMatchObject({ id, saved: true });
    expect(app.S.q).toBe('زعقت');
    expect(stored()[0].saved).toBe(false);
  });

  it('a 700 ms hold asks, and on yes deletes only its own entry, though another id reads the same, leaving notes and challenge', async () => {
    vi.useFakeTimers();
    seed([entry({ id: 5 }), entry({ id: '5' }), entry({ id: 6 })], [note(['نمت', '', ''])]);
    localStorage.setItem('zv_ch', '{"p":"x","start":1,"days":{}}');
    show();
    // The rows read 6, "5", 5, so this is the entry with the text id. Both fives have the same
    // `data-open`, and only the journal position in `data-i` tells them apart; toEqual then shows
    // that the number 5 was the one kept.
    touch(rows()[1], 'touchstart');
    vi.advanceTimersByTime(700);
    await settle();
    expect(confirm).toHaveBeenCalledWith(app.t().delAsk);
    expect(stored().map((e) => e.id)).toEqual([5, 6]);
    expect(rows().map((r) => r.dataset.open)).toEqual(['6', '5']);
    expect(localStorage.getItem('zv_n')).toContain('نمت');
    expect(localStorage.getItem('zv_ch')).not.toBeNull();
  });

  it('a refused hold keeps the entry, and the lifted finger does not open it', async () => {
    vi.useFakeTimers();
    confirm.mockReturnValue(false);
    seed([entry({ id: 5 })]);
    show();
    const row = rows()[0];
    touch(row, 'touchstart');
    vi.advanceTimersByTime(700);
    await settle();
    touch(row, 'touchend');
    // A browser sends a click after the finger is lifted; the test has to send it itself.
    row.click();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(stored()).toHaveLength(1);
    expect(app.S.view).toBeNull();
  });

  it.each(['touchend', 'touchmove', 'touchcancel'])('%s before 700 ms disarms the hold', (ev) => {
    vi.useFakeTimers();
    seed([entry({ id: 5 })]);
    show();
    touch(rows()[0], 'touchstart');
    vi.advanceTimersByTime(699);
    touch(rows()[0], ev);
    // Waiting far past the limit shows that the hold was cancelled and not merely put off.
    vi.advanceTimersByTime(5000);
    expect(confirm).not.toHaveBeenCalled();
    expect(stored()).toHaveLength(1);
  });

  it('a finger that trembles a few pixels still holds; one that moves further scrolls instead', async () => {
    vi.useFakeTimers();
    confirm.mockReturnValue(false);
    seed([entry({ id: 5 })]);
    show();
    const row = rows()[0];
    const at = (type: string, x: number, y: number) =>
      row.dispatchEvent(new TouchEvent(type, { touches: [new Touch({ identifier: 1, target: row, clientX: x, clientY: y })] }));
    at('touchstart', 100, 100);
    // Moves 4 px across and 3 px up, 5 px in a straight line, which still counts as holding. The
    // second gesture moves 20 px. The limit lies somewhere between, and the test does not fix it
    // more closely.
    at('touchmove', 104, 97);
    vi.advanceTimersByTime(700);
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);

    at('touchstart', 100, 100);
    at('touchmove', 100, 120);
    vi.advanceTimersByTime(700);
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('deleting with an active query rebuilds the list with the same query', async () => {
    seed([entry({ id: 1, text: 'شغل أول' }), entry({ id: 2, text: 'شغل تاني' }), entry({ id: 3, text: 'بيت' })]);
    show('شغل');
    // The first match is entry 2, so entry 1 is the one match left; entry 3 is still stored but
    // does not hold the word.
    rows()[0].dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    await settle();
    expect($<HTMLInputElement>('#hq').value).toBe('شغل');
    expect(countLine()).toBe('نتيجة واحدة');
    expect(rows().map((r) => r.dataset.open)).toEqual(['1']);
  });

  it('the context menu (right click, menu key) asks instead of showing the page menu; a touch hold asks once', () => {
    vi.useFakeTimers();
    confirm.mockReturnValue(false);
    seed([entry({ id: 5 })]);
    show();
    const row = rows()[0];
    // A button can take the keyboard focus, which the menu key needs to reach the row.
    expect(row.tagName).toBe('BUTTON');
    const menu = () => new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    const ev = menu();
    row.dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
    expect(confirm).toHaveBeenCalledTimes(1);

    // Phones raise the context menu during the hold as well.
    touch(row, 'touchstart');
    vi.advanceTimersByTime(500);
    row.dispatchEvent(menu());
    vi.advanceTimersByTime(200);
    // One question came from the right click and one from the hold, although both the menu event
    // at 500 ms and the end of the hold at 700 ms could have asked.
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('a refused write on deletion leaves the journal and the screen as they were', async () => {
    seed([entry({ id: 5 })]);
    show();
    // Only writing fails; reading still works, so the journal can be compared afterwards.
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    rows()[0].dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    await settle();
    // The test environment's storage does not get its own method back by itself.
    full.mockRestore();
    expect(stored()).toHaveLength(1);
    expect(rows()).toHaveLength(1);
  });
});

describe('a long list', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => entry({ id: i + 1, text: `موقف رقم ${i + 1}` }));
  const newestFirst = (n: number) => Array.from({ length: n }, (_, i) => String(n - i));

  // The page has no layout here: the screen is given one, 800 px tall with rows of 100 px.
  const layout = () => {
    // Needs a drawn screen, so call it after `show`. It must also come before a search that should
    // stop at its first page: with sizes of zero, `fill` sees the end as near and goes on adding
    // until no row is left.
    const scr = $('#scr');
    let top = 0;
    Object.defineProperty(scr, 'clientHeight', { configurable: true, get: () => 800 });
    // Grows with the children of the list, so each page added moves the end away, which is what
    // stops the loop in `fill`.
    Object.defineProperty(scr, 'scrollHeight', { configurable: true, get: () => all('#hl > *').length * 100 });
    Object.defineProperty(scr, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
    return (to: number) => {
      top = to;
      scr.dispatchEvent(new Event('scroll'));
    };
  };
  const toEnd = (scroll: (to: number) => void) => {
    // Scrolls to the bottom until a round adds no row. Starting from -1 guarantees a first round
    // even for an empty list.
    for (let n = -1; n !== rows().length; ) {
      n = rows().length;
      scroll($('#scr').scrollHeight - 800);
    }
  };

  it('shows the newest rows first and adds the older ones as the end of the list comes near, notes last', () => {
    seed(many(100), [note(['نمت بدري', '', ''])]);
    show();
    const scroll = layout();
    const first = rows().length;
    // A screen holds 8 rows of 100 px, so the first page must reach beyond it. The exact page size
    // is left open.
    expect(first).toBeGreaterThan(8);
    expect(first).toBeLessThan(100);
    expect(rows().map((r) => r.dataset.open)).toEqual(newestFirst(100).slice(0, first));
    expect(all('.hnote')).toHaveLength(0);

    scroll(100);
    expect(rows()).toHaveLength(first);
    // `fill` looks two screens ahead: the position plus 3 × 800 px. With 40 rows, position 100
    // reaches 2500 of 4000 px and adds nothing, while 2000 reaches 4400 and adds a page.
    scroll(first * 100 - 2000);
    expect(rows().length).toBeGreaterThan(first);
    expect(all('.hnote')).toHaveLength(0);

    toEnd(scroll);
    expect(rows().map((r) => r.dataset.open)).toEqual(newestFirst(100));
    expect(all('.hnote')).toHaveLength(1);
    expect($('#hl').lastElementChild!.classList.contains('hnote')).toBe(true);

    rows()[99].click();
    expect(app.S.last?.id).toBe(1);
  });

  it('counts every match while showing the first of them, and starts again at the top on each keystroke', () => {
    seed(many(100), [note(['موقف صعب', '', ''])]);
    show();
    const scroll = layout();
    search('موقف');
    expect(countLine()).toBe(app.cnt(101, 'sCnt'));
    const first = rows().length;
    expect(first).toBeLessThan(100);
    toEnd(scroll);
    expect(rows()).toHaveLength(100);
    expect(all('.hnote')).toHaveLength(1);

    search('موقف رقم 1');
    // The numbers that begin with 1 are 1, 10 to 19 and 100, twelve in all; the note has no number
    // and drops out.
    expect(countLine()).toBe(app.cnt(12, 'sCnt'));
    expect(rows().map((r) => r.dataset.open)).toEqual(['100', '19', '18', '17', '16', '15', '14', '13', '12', '11', '10', '1']);
    expect(all('.hnote')).toHaveLength(0);
  });

  it('a row added by scrolling deletes on a hold like the first ones', async () => {
    vi.useFakeTimers();
    seed(many(100));
    show();
    toEnd(layout());
    touch(rows()[99], 'touchstart');
    vi.advanceTimersByTime(700);
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(stored().map((e) => e.id)).not.toContain(1);
    expect(stored()).toHaveLength(99);
  });
});

describe('entries that share an id after an import', () => {
  // Journal order: 7 "first", 7 "second", "7" "third"; the history lists them newest first.
  const dupes = () => [entry({ id: 7, text: 'first' }), entry({ id: 7, text: 'second' }), entry({ id: '7', text: 'third' })];
  // Looks a row up by its text, because the three share the same `data-open`.
  const rowOf = (text: string) => rows().find((r) => r.textContent?.includes(text))!;

  it.each(['first', 'second', 'third'])('the "%s" row opens, ticks and deletes exactly its own entry', async (text) => {
    seed(dupes());
    show();
    rowOf(text).click();
    expect(app.S.last?.text).toBe(text);
    $('[data-ck="0"]').click();
    await settle();
    expect(stored().map((e) => [e.text, e.done[0] === true])).toEqual(
      ['first', 'second', 'third'].map((t) => [t, t === text]),
    );
    // `show` sets the tab but not the view, so the opened result would otherwise stay in place of
    // the list.
    app.S.view = null;
    show();
    rowOf(text).dispatchEvent(new MouseEvent('contextmenu', { cancelable: true }));
    await settle();
    expect(stored().map((e) => e.text)).toEqual(['first', 'second', 'third'].filter((t) => t !== text));
  });

  it('the finger lifted after a hold opens nothing, not even the row the redrawn list put under it', async () => {
    vi.useFakeTimers();
    seed([entry({ id: 1, text: 'older' }), entry({ id: 2, text: 'newer' })]);
    show();
    touch(rowOf('newer'), 'touchstart');
    vi.advanceTimersByTime(700);
    await settle();
    expect(stored().map((e) => e.text)).toEqual(['older']);
    // the list was drawn again: the click of the lift lands on the row now in that place
    rows()[0].click();
    expect(app.S.view).toBeNull();
    vi.advanceTimersByTime(1000);
    // The guard against the lifting finger is a matter of time: once the second has passed, the
    // same row opens normally.
    rows()[0].click();
    expect(app.S.last?.text).toBe('older');
  });
});
