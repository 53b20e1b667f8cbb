import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type App, fakeCredentials, freshAppEach } from '../test/fakes';
import { entry } from '../test/builders';
import { $, typeInto, all, settle, stored, seedE as seed } from '../test/dom';
import type { Entry } from '../core/types';

const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

let app: App;
freshAppEach((fresh) => (app = fresh));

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
    typeInto($('#tx'), 'نص مكتوب');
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
