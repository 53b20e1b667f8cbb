import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';
import { entry } from '../test/builders';
import { $, all, stored } from '../test/dom';
import type { Entry, Note } from '../core/types';

const cred = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: cred.credentials }));
const confirm = vi.fn((_text: string) => true);
vi.mock('../platform/dialog', () => ({ dialog: { confirm: (text: string) => confirm(text) } }));

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;
let nz: (v: unknown) => string;
const rows = () => all('#hl [data-open]');
const seed = (list: Entry[], notes: Note[] = []) => {
  localStorage.setItem('zv_e', JSON.stringify(list));
  localStorage.setItem('zv_n', JSON.stringify(notes));
};
const note = (a: string[], ts = 1_700_000_000_000): Note => ({ ts, a });
const show = (q = '') => {
  app.S.tab = 'hist';
  app.S.q = q;
  app.render();
};
const search = (value: string) => {
  const q = $<HTMLInputElement>('#hq');
  q.value = value;
  q.dispatchEvent(new Event('input'));
};
const touch = (el: HTMLElement, type: string) => el.dispatchEvent(new TouchEvent(type));
const countLine = () => document.querySelector('.hcnt')?.textContent ?? null;

beforeEach(async () => {
  localStorage.clear();
  confirm.mockReset().mockReturnValue(true);
  app = await freshApp();
  ({ nz } = await import('./history'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('search normalisation', () => {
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
    ['مدرسة', 'مدرست', false, 'ta marbuta is not ta'],
    ['اسلام', 'سلام', false, 'an alef is not dropped'],
  ])('%s in %s: %s (%s)', (q, text, found) => {
    expect(nz(text).includes(nz(q))).toBe(found);
  });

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
    const text = 'ب'.repeat(n - 1) + 'ج';
    seed([entry({ text })]);
    show();
    const shown = $('.hex').textContent!;
    expect(shown).toBe(cut ? text.slice(0, 110) + '...' : text);
  });

  it('escapes what the entries and notes hold', () => {
    seed([entry({ pattern: '<b>x</b>', text: '<img src=x>' })], [note(['<i>n</i>', '', ''])]);
    show();
    expect(document.querySelector('#hl img, #hl i')).toBeNull();
    expect($('.hpt').textContent).toBe('<b>x</b>');
    expect($('.hex').textContent).toBe('<img src=x>');
    expect($('.hnote').textContent).toContain('<i>n</i>');
  });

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
  const journal = () => [
    entry({ id: 1, text: 'اتخانقت مع مديري في الشغل', pattern: 'العصبية' }),
    entry({ id: 2, text: 'ما ردتش على أمي', pattern: 'الإهمال' }),
    entry({ id: 3, text: 'المدير طلب مني شغل زيادة', pattern: 'التردد' }),
  ];

  it('counts matching entries and notes together, rows first and then the notes', () => {
    seed(journal(), [note(['', 'كلمت المدير بهدوء', '']), note(['نمت بدري', '', ''])]);
    show('مدير');
    expect(countLine()).toBe(`٣ ${app.t().sCnt}`);
    expect(rows().map((r) => r.dataset.open)).toEqual(['3', '1']);
    expect(all('.hnote')).toHaveLength(1);
    expect($('#hl').textContent!.indexOf(app.t().nHist)).toBeGreaterThan($('#hl').textContent!.indexOf('المدير طلب'));
  });

  it('with only notes matching shows the results line and the notes, without rows or the empty picture', () => {
    seed(journal(), [note(['نمت بدري', '', ''])]);
    show('بدري');
    expect(countLine()).toBe('١ نتيجة');
    expect(rows()).toHaveLength(0);
    expect(all('.hnote')).toHaveLength(1);
    expect(document.querySelector('#hl .emp')).toBeNull();
  });

  it('with nothing matching shows only the no-results card', () => {
    seed(journal(), [note(['نمت بدري', '', ''])]);
    show('سفر');
    expect($('#hl').children).toHaveLength(1);
    expect($('#hl').textContent).toBe(app.t().sNone);
  });

  it.each([
    ['   ', 'spaces only'],
    ['\u064E', 'a diacritic only'],
  ])('a query of %j (%s) shows the whole list without a results line', (q) => {
    seed(journal());
    show(q);
    expect(rows()).toHaveLength(3);
    expect(countLine()).toBeNull();
  });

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
    expect($('#hq')).toBe(field);
    expect($('.hdr')).toBe(header);
    expect(document.activeElement).toBe(field);
    expect(rows().map((r) => r.dataset.open)).toEqual(['3', '1']);
    rows()[0].click();
    expect(app.S.view).toBe('result');
    expect(app.S.last?.id).toBe(3);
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
    expect(app.S.last).toMatchObject({ id, saved: true });
    expect(app.S.q).toBe('زعقت');
    expect(stored()[0].saved).toBe(false);
  });

  it('a 700 ms hold asks, and on yes deletes every entry whose id reads the same, leaving notes and challenge', () => {
    vi.useFakeTimers();
    seed([entry({ id: 5 }), entry({ id: '5' }), entry({ id: 6 })], [note(['نمت', '', ''])]);
    localStorage.setItem('zv_ch', '{"p":"x","start":1,"days":{}}');
    show();
    touch(rows()[1], 'touchstart');
    vi.advanceTimersByTime(700);
    expect(confirm).toHaveBeenCalledWith(app.t().delAsk);
    expect(stored().map((e) => e.id)).toEqual([6]);
    expect(rows().map((r) => r.dataset.open)).toEqual(['6']);
    expect(localStorage.getItem('zv_n')).toContain('نمت');
    expect(localStorage.getItem('zv_ch')).not.toBeNull();
  });

  it('a refused hold keeps the entry, and the lifted finger does not open it', () => {
    vi.useFakeTimers();
    confirm.mockReturnValue(false);
    seed([entry({ id: 5 })]);
    show();
    const row = rows()[0];
    touch(row, 'touchstart');
    vi.advanceTimersByTime(700);
    touch(row, 'touchend');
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
    vi.advanceTimersByTime(5000);
    expect(confirm).not.toHaveBeenCalled();
    expect(stored()).toHaveLength(1);
  });

  it('a finger that trembles a few pixels still holds; one that moves further scrolls instead', () => {
    vi.useFakeTimers();
    confirm.mockReturnValue(false);
    seed([entry({ id: 5 })]);
    show();
    const row = rows()[0];
    const at = (type: string, x: number, y: number) =>
      row.dispatchEvent(new TouchEvent(type, { touches: [new Touch({ identifier: 1, target: row, clientX: x, clientY: y })] }));
    at('touchstart', 100, 100);
    at('touchmove', 104, 97);
    vi.advanceTimersByTime(700);
    expect(confirm).toHaveBeenCalledTimes(1);

    at('touchstart', 100, 100);
    at('touchmove', 100, 120);
    vi.advanceTimersByTime(700);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('deleting with an active query rebuilds the list with the same query', () => {
    seed([entry({ id: 1, text: 'شغل أول' }), entry({ id: 2, text: 'شغل تاني' }), entry({ id: 3, text: 'بيت' })]);
    show('شغل');
    rows()[0].dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    expect($<HTMLInputElement>('#hq').value).toBe('شغل');
    expect(countLine()).toBe('١ نتيجة');
    expect(rows().map((r) => r.dataset.open)).toEqual(['1']);
  });

  it('the context menu (right click, menu key) asks instead of showing the page menu; a touch hold asks once', () => {
    vi.useFakeTimers();
    confirm.mockReturnValue(false);
    seed([entry({ id: 5 })]);
    show();
    const row = rows()[0];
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
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('a refused write on deletion leaves the journal and the screen as they were', () => {
    seed([entry({ id: 5 })]);
    show();
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    rows()[0].dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    expect(stored()).toHaveLength(1);
    expect(rows()).toHaveLength(1);
  });
});
