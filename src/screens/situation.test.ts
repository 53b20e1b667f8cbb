import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';
import { entry } from '../test/builders';
import { $, all, settle, stored, seedE as seed } from '../test/dom';
import type { Entry } from '../core/types';

const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;
const type = (el: HTMLTextAreaElement | HTMLInputElement, value: string) => {
  el.value = value;
  el.dispatchEvent(new Event('input'));
};

beforeEach(async () => {
  localStorage.clear();
  app = await freshApp();
});

describe('new situation', () => {
  const open = () => {
    app.S.tab = 'new';
    app.render();
  };

  it('keeps feelings in the order they were chosen, toggling chips in place', async () => {
    const { FEEL } = await import('../text/texts');
    const [a, b, c] = FEEL[0].items.map((f) => f.id);
    open();
    const chip = (id: string) => $(`[data-f="${id}"]`);
    const bChip = chip(b);
    for (const id of [a, b, c, b]) chip(id).click();
    expect(app.S.feel).toEqual([a, c]);
    chip(b).click();
    expect(app.S.feel).toEqual([a, c, b]);
    expect(chip(b)).toBe(bChip);
    expect(all('.chip.on').map((x) => x.dataset.f).sort()).toEqual([a, b, c].sort());
  });

  it('copies typing into the state and loses it when the tab bar leaves and returns', () => {
    open();
    type($('#tx'), 'نص مكتوب');
    expect(app.S.text).toBe('نص مكتوب');
    $('nav [data-tab="hist"]').click();
    $('nav [data-tab="new"]').click();
    expect($<HTMLTextAreaElement>('#tx').value).toBe('');
  });

  it('escapes the text it shows', () => {
    app.S.text = '</textarea><img src=x>';
    open();
    expect($<HTMLTextAreaElement>('#tx').value).toBe('</textarea><img src=x>');
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the busy state on the analyse button while a run is under way', () => {
    app.S.busy = true;
    open();
    const go = $<HTMLButtonElement>('#go');
    expect(go.disabled).toBe(true);
    expect(go.textContent).toContain(app.t().analyzing);
    expect(document.querySelector('#svtx')).toBeNull();
  });

  describe('save text', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const editing = (e: Entry, text: string) => {
      Object.assign(app.S, { editId: e.id, text, feel: ['حزن'] });
      open();
    };

    it('with blanks only shows the short text and stays in edit mode', () => {
      const e = entry();
      seed([e]);
      editing(e, '   \n ');
      $('#svtx').click();
      expect($('#toast').textContent).toBe(app.t().short);
      expect(app.S.editId).toBe(e.id);
      expect(app.S.tab).toBe('new');
      expect(stored()).toEqual([e]);
    });

    it('changes text and feelings only, and opens the history', async () => {
      const e = entry({ id: 5, done: [true], ts: 123 });
      seed([entry({ id: 4 }), e]);
      editing({ ...e, id: '5' as never }, '  نص جديد بعد التعديل  ');
      $('#svtx').click();
      await settle();
      const after = stored()[1];
      expect(after).toEqual({ ...e, text: 'نص جديد بعد التعديل', feel: ['حزن'] });
      expect(app.S).toMatchObject({ editId: null, text: '', feel: [], tab: 'hist', view: null });
      expect($('#toast').textContent).toBe(app.t().txSaved);
    });

    it('for an entry deleted meanwhile stores nothing, says it is gone and keeps the text', async () => {
      const other = entry({ id: 1 });
      seed([other]);
      editing(entry({ id: 99 }), 'نص باقي');
      $('#svtx').click();
      await settle();
      expect(stored()).toEqual([other]);
      expect($('#toast').textContent).toBe(app.t().gone);
      expect(app.S).toMatchObject({ editId: 99, tab: 'new', text: 'نص باقي' });
    });
  });
});

describe('result', () => {
  const show = (e: Entry, journal: Entry[] = [e]) => {
    seed(journal);
    app.S.view = 'result';
    app.S.last = structuredClone(e);
    app.render();
  };

  it('stores a tick at its position with gaps as null, and a second tick as false', async () => {
    const e = entry({ steps: ['a', 'b', 'c', 'd'], done: [] });
    show(e);
    $('[data-ck="3"]').click();
    await settle();
    expect(localStorage.getItem('zv_e')).toContain('"done":[null,null,null,true]');
    expect(all('.ck.on').map((b) => b.dataset.ck)).toEqual(['3']);
    expect(app.S.last!.done).toEqual([undefined, undefined, undefined, true]);
    $('[data-ck="3"]').click();
    await settle();
    expect(stored()[0].done).toEqual([null, null, null, false]);
    expect(all('.ck.on')).toEqual([]);
  });

  it('ticks a step by a tap on its words: the row is the control, named by them and saying its state', async () => {
    show(entry({ steps: ['breathe first', 'walk away'], done: [] }));
    const row = $('[data-ck="1"]');
    expect(row.tagName).toBe('BUTTON');
    expect(row.querySelector('.st')?.textContent).toBe('walk away');
    expect(row.getAttribute('aria-pressed')).toBe('false');
    expect(row.querySelector('[aria-hidden="true"]')?.textContent).toBe('');
    row.querySelector<HTMLElement>('.st')!.click();
    await settle();
    expect(stored()[0].done).toEqual([null, true]);
    expect($('[data-ck="1"]').getAttribute('aria-pressed')).toBe('true');
    expect($('[data-ck="1"] .box').textContent).toBe('✓');
  });

  it('keeps the scroll position and does not replay the entrance on a tick', async () => {
    show(entry());
    app.render();
    const scr = $('#scr');
    scr.scrollTop = 240;
    $('[data-ck="0"]').click();
    await settle();
    expect($('#scr')).not.toBe(scr);
    expect($('#scr').scrollTop).toBe(240);
    expect($('#scr').classList.contains('fade')).toBe(false);
  });

  it('changes nothing when the result is not stored', async () => {
    const other = entry();
    show(entry({ saved: false }), [other]);
    $('[data-ck="0"]').click();
    await settle();
    expect(stored()).toEqual([other]);
    expect(all('.ck.on')).toEqual([]);
  });

  it('lists the three newest similar entries with 90-character excerpts and counts all five', () => {
    const t90 = 'ا'.repeat(90);
    const t91 = 'ب'.repeat(91);
    const sims = [entry({ text: 'one' }), entry({ text: 'two' }), entry({ text: 'three' }), entry({ text: t90 }), entry({ text: t91 })];
    const other = entry({ pattern: 'نفاد الصبرِ' });
    const cur = entry();
    show(cur, [...sims, other, cur]);
    expect(all('.sim .ex').map((l) => l.textContent)).toEqual(['ب'.repeat(90) + '...', t90, 'three']);
    expect(document.body.textContent).toContain(`${app.t().seen} ٥ ${app.t().times}`);
  });

  it('shows no similar cards for the first entry with a flaw', () => {
    const cur = entry({ pattern: 'العناد' });
    show(cur, [entry({ pattern: 'العناد ' }), cur]);
    expect(document.body.textContent).not.toContain(app.t().similar);
  });

  it('hides the lesson card, with its triggers and alternatives, when the lesson is empty', () => {
    show(entry({ learn: '', triggers: ['محفز ظاهر'], alternatives: ['بديل ظاهر'] }));
    expect(document.body.textContent).not.toContain('محفز ظاهر');
    expect(document.body.textContent).not.toContain(app.t().learnT);
  });

  it('escapes every AI text', () => {
    show(entry({ explanation: '<img src=x onerror=alert(1)>', steps: ['<b>x</b>'] }));
    expect(document.querySelector('img, b')).toBeNull();
    expect(document.body.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it('goes back to the history with the search query kept', () => {
    app.S.q = 'غضب';
    show(entry());
    $('#bk').click();
    expect(app.S).toMatchObject({ tab: 'hist', view: null, last: null, q: 'غضب' });
  });

  it('takes the situation into the new-situation screen for editing', () => {
    const e = entry({ id: 42, text: 'الموقف الأصلي', feel: ['حزن'] });
    show(e);
    $('#ed').click();
    expect(app.S).toMatchObject({ tab: 'new', view: null, last: null, text: 'الموقف الأصلي', feel: ['حزن'], editId: 42 });
    expect($<HTMLTextAreaElement>('#tx').value).toBe('الموقف الأصلي');
    expect(document.querySelector('#svtx')).not.toBeNull();
  });

  it.each([
    ['a stored result appends nothing', true, 1],
    ['an unsaved result is appended once', false, 2],
  ])('save: %s and opens home', async (_, saved, count) => {
    vi.useFakeTimers();
    const e = entry({ saved });
    show(e, [saved ? e : entry()]);
    $('#sv').click();
    await settle();
    expect(stored()).toHaveLength(count);
    expect(app.S).toMatchObject({ tab: 'home', view: null, last: null });
    expect($('#toast').textContent).toBe(app.t().saved);
    vi.useRealTimers();
  });
});

describe('pause and night', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('carries the pause text, trimmed, into an empty new situation; an empty field too', () => {
    for (const [typed, text] of [['  كنت هرد بعصبية  ', 'كنت هرد بعصبية'], ['', '']]) {
      Object.assign(app.S, { view: 'pause', feel: ['حزن'], editId: 3 });
      app.render();
      $<HTMLTextAreaElement>('#pt').value = typed;
      $('#pgo').click();
      expect(app.S).toMatchObject({ tab: 'new', view: null, text, feel: [], editId: null });
      expect($<HTMLTextAreaElement>('#tx').value).toBe(text);
    }
  });

  const night = async (answers: string[]) => {
    app.S.view = 'night';
    app.render();
    answers.forEach((a, i) => ($<HTMLTextAreaElement>(`#n${i}`).value = a));
    $('#ns').click();
    await settle();
  };

  it('stores only the second answer with empty texts around it and opens the history', async () => {
    vi.setSystemTime(new Date(2026, 11, 30, 22, 0));
    await night(['  ', ' رديت بهدوء ', '\n']);
    expect(JSON.parse(localStorage.getItem('zv_n')!)).toEqual([{ ts: Date.now(), a: ['', 'رديت بهدوء', ''] }]);
    expect(app.S).toMatchObject({ tab: 'hist', view: null });
    expect($('#toast').textContent).toBe(app.t().nSaved);
  });

  it('stores nothing and stays when every area is blank', async () => {
    await night([' ', '\n\n', '']);
    expect(localStorage.getItem('zv_n')).toBeNull();
    expect(app.S.view).toBe('night');
    expect($('#toast').textContent).toBe('');
  });

  it('appends a second note of the same evening', async () => {
    await night(['أ', '', '']);
    await night(['', '', 'ب']);
    expect(JSON.parse(localStorage.getItem('zv_n')!).map((n: { a: string[] }) => n.a)).toEqual([['أ', '', ''], ['', '', 'ب']]);
  });

  it('keeps the view and the answers when the write fails', async () => {
    app.S.view = 'night';
    app.render();
    $<HTMLTextAreaElement>('#n0').value = 'إجابة';
    const { kv } = await import('../platform/kv');
    vi.spyOn(kv, 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    $('#ns').click();
    await settle();
    expect(app.S.view).toBe('night');
    expect($<HTMLTextAreaElement>('#n0').value).toBe('إجابة');
  });

  it('keeps typed answers as a draft across a tab change, offers them back on request, and drops them once saved', async () => {
    app.S.view = 'night';
    app.render();
    expect($('#ndr')).toBeNull();
    type($<HTMLTextAreaElement>('#n1'), ' رديت بهدوء\n');
    app.S.view = null;
    app.S.tab = 'hist';
    app.render();
    app.S.view = 'night';
    app.render();
    // the areas still open empty: nothing fills itself
    expect(all('.nq').map((a) => (a as HTMLTextAreaElement).value)).toEqual(['', '', '']);
    $('#ndr').click();
    expect(all('.nq').map((a) => (a as HTMLTextAreaElement).value)).toEqual(['', ' رديت بهدوء\n', '']);
    expect($('#ndr')).toBeNull();
    $('#ns').click();
    await settle();
    expect(localStorage.getItem('zv_nd')).toBeNull();
    app.S.view = 'night';
    app.render();
    expect($('#ndr')).toBeNull();
  });

  it.each([
    ['blank answers', '[" ","\\n",""]'],
    ['no list', '{"a":["x"]}'],
    ['broken text', '["x"'],
  ])('offers no draft made of %s', (_, text) => {
    localStorage.setItem('zv_nd', text);
    app.S.view = 'night';
    app.render();
    expect($('#ndr')).toBeNull();
  });

  it('writes the date in the interface language', () => {
    vi.setSystemTime(new Date(2026, 11, 30, 22, 0));
    app.S.view = 'night';
    app.S.lang = 'en';
    app.render();
    expect($('.hdr .sub').textContent).toMatch(/^Wednesday,? 30 December 2026$/);
  });
});

describe('a write the device storage refuses', () => {
  const refuse = async () => {
    const { kv } = await import('../platform/kv');
    vi.spyOn(kv, 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
  };
  const toastText = () => $('#toast').textContent;

  it.each([
    [
      'ticking a step',
      () => {
        const e = entry({ id: 5 });
        seed([e]);
        Object.assign(app.S, { view: 'result', last: e });
      },
      () => $('[data-ck="0"]').click(),
      () => expect(stored()[0].done).toEqual([]),
    ],
    [
      'saving a result that was not stored, twice',
      () => Object.assign(app.S, { view: 'result', last: entry({ id: 6, saved: false }) }),
      () => {
        $('#sv').click();
        $('#toast').textContent = '';
        $('#sv').click();
      },
      () => expect(app.S).toMatchObject({ view: 'result', last: { id: 6, saved: false } }),
    ],
    [
      'keeping an edited text',
      () => {
        seed([entry({ id: 7 })]);
        Object.assign(app.S, { tab: 'new', editId: 7, text: 'نص معدل بعد التفكير في الموقف' });
      },
      () => $('#svtx').click(),
      () => expect(app.S).toMatchObject({ tab: 'new', editId: 7, text: 'نص معدل بعد التفكير في الموقف' }),
    ],
    [
      'saving the night answers',
      () => (app.S.view = 'night'),
      () => {
        $<HTMLTextAreaElement>('#n1').value = 'إجابة';
        $('#ns').click();
      },
      () => expect($<HTMLTextAreaElement>('#n1').value).toBe('إجابة'),
    ],
  ])('%s says so and keeps what is on screen', async (_, setup, act, check) => {
    setup();
    app.render();
    await refuse();
    act();
    await settle();
    expect(toastText()).toBe(app.t().full);
    check();
  });
});

describe('resetNew', () => {
  it('clears the situation being written and the result, and nothing else: the move that runs it places the screen', async () => {
    const { S } = await freshApp();
    const { resetNew } = await import('./situation');
    Object.assign(S, { editId: 5, text: 'x', feel: ['حزن'], busy: true, last: { id: 5 }, view: 'result', tab: 'hist', q: 'abc' });
    resetNew();
    expect(S).toMatchObject({ editId: null, text: '', feel: [], busy: false, last: null, view: 'result', tab: 'hist', q: 'abc' });
  });
});
