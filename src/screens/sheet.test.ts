/*
 * Exercises the passphrase sheet against a small page holding an app area with one button and a
 * toast. Each test opens the sheet with a work function of its own, acts through clicks and key
 * events, and judges the promise askPass returns, the focus and what is left in the page. Work
 * that must stay pending hands its resolver out as finish, so the test decides when it ends. Some
 * tests leave their sheet open, and the next setup clears it away by replacing the body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../core/state';
import { T } from '../test/texts';
import { $ } from '../test/dom';
import { askPass, type PassMode } from './sheet';

const en = T.en;
const input = (id: string) => document.getElementById(id) as HTMLInputElement | null;
/**
 * Leaving out b keeps the second field untouched, which open mode needs because it has no such
 * field.
 */
const fill = (a: string, b?: string) => {
  input('pw1')!.value = a;
  if (b !== undefined) input('pw2')!.value = b;
};
/**
 * Goes to the focused element unless told otherwise. It bubbles so that the listeners on the sheet
 * and on the document both get it, and it is cancelable so that preventDefault takes effect as
 * with a real key.
 */
const key = (k: string, at: Element = document.activeElement ?? document.body, shiftKey = false) =>
  at.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true }));

let opener: HTMLButtonElement;
beforeEach(() => {
  S.lang = 'en';
  document.body.innerHTML = '<div id="app"><button id="exx" type="button">Encrypted export</button></div><div id="toast"></div>';
  opener = $<HTMLButtonElement>('#exx');
  // askPass remembers the focused element as the place to return to, so the button needs the focus
  // before the sheet opens.
  opener.focus();
});

describe('askPass', () => {
  it.each([
    ['new', 2],
    ['open', 1],
  ] as const)('opens a labelled modal dialog outside the app in %s mode, with %i masked fields', (mode: PassMode, n) => {
    void askPass(mode, async () => null);
    const sheet = $('#pws');
    // Being a child of the body keeps the sheet usable while #app is inert.
    expect(sheet.parentElement).toBe(document.body);
    expect([sheet.getAttribute('role'), sheet.getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
    expect(document.getElementById(sheet.getAttribute('aria-labelledby')!)!.textContent).toBe(mode === 'new' ? en.pwNew : en.pwOpen);
    const fields = [...sheet.querySelectorAll('input')];
    // The expected rows are cut to n, so open mode must show pw1 alone.
    expect(fields.map((f) => [f.id, f.type, f.getAttribute('autocomplete'), sheet.querySelector(`label[for="${f.id}"]`)?.textContent])).toEqual(
      [['pw1', 'password', 'off', en.pw1L], ['pw2', 'password', 'off', en.pw2L]].slice(0, n),
    );
    expect(document.activeElement).toBe(input('pw1'));
    expect($('#app').hasAttribute('inert')).toBe(true);
  });

  // 'short12' has 7 characters, one below the minimum of 8. Four emoji measure 8 in UTF-16 units
  // but count as 4 characters, so they are refused too. A mismatch is reported at the second
  // field, the other problems at the first.
  it.each([
    ['new', 'too short', 'short12', 'short12', en.pwShort, 'pw1'],
    ['new', 'empty', '', '', en.pwShort, 'pw1'],
    ['new', 'counted in characters, not UTF-16 units', '😀😀😀😀', '😀😀😀😀', en.pwShort, 'pw1'],
    ['new', 'not the same twice', 'correct horse', 'correct horsE', en.pwMis, 'pw2'],
    ['open', 'empty', '', undefined, en.pwNone, 'pw1'],
  ] as const)('%s mode: a passphrase %s is refused at its field and nothing runs', (mode, _, a, b, text, at) => {
    const work = vi.fn(async () => null);
    void askPass(mode, work);
    fill(a, b);
    $('#pwok').click();
    // No waiting is needed: the check runs before the first await in the confirm step.
    expect($('#pwm').textContent).toBe(text);
    expect(input(at)!.getAttribute('aria-invalid')).toBe('true');
    expect(document.activeElement).toBe(input(at));
    expect(work).not.toHaveBeenCalled();
    expect($('#pws')).not.toBeNull();
  });

  it('runs the work once with the passphrase, busy until it ends, then closes with the fields emptied', async () => {
    let finish: (v: string | null) => void = () => undefined;
    const work = vi.fn((_: string) => new Promise<string | null>((ok) => (finish = ok)));
    const asked = askPass('new', work);
    // Kept from before the close, because afterwards the fields can no longer be found in the
    // document.
    const fields = [input('pw1')!, input('pw2')!];
    fill('٨ حروف على الأقل', '٨ حروف على الأقل');
    key('Enter', fields[1]);
    expect(work).toHaveBeenCalledWith('٨ حروف على الأقل');

    const sheet = $('#pws');
    expect(sheet.classList.contains('busy')).toBe(true);
    // Cancel stays enabled on purpose, so that long work can be abandoned.
    expect([$<HTMLButtonElement>('#pwok').disabled, $<HTMLButtonElement>('#pwx').disabled]).toEqual([true, false]);
    $('#pwok').click();
    // The disabled button ignores its click, but Enter still reaches the confirm step, where the
    // busy flag has to stop it.
    key('Enter', fields[1]);
    expect(work).toHaveBeenCalledTimes(1);
    expect(document.getElementById('pws')).toBe(sheet);

    finish(null);
    expect(await asked).toBe(true);
    expect(document.getElementById('pws')).toBeNull();
    expect(fields.map((f) => f.value)).toEqual(['', '']);
    expect($('#app').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['Escape', () => key('Escape', $('#pws'))],
    ['the cancel button', () => $('#pwx').click()],
  ])('closes at once on %s while the work runs, and drops what the work gives afterwards', async (_, cancel) => {
    let finish: (v: string | null) => void = () => undefined;
    const asked = askPass('open', () => new Promise<string | null>((ok) => (finish = ok)));
    fill('a long derivation');
    $('#pwok').click();
    cancel();
    expect(document.getElementById('pws')).toBeNull();
    expect(await asked).toBe(false);
    expect($('#app').hasAttribute('inert')).toBe(false);
    // A late answer asking for another try must not revive the closed sheet.
    finish('try again');
    // The sheet's continuation was queued first, so it has run by the time this await returns.
    await Promise.resolve();
    expect(document.getElementById('pws')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('shows what the work answers at the field, empties it and lets the person try again', async () => {
    const work = vi.fn(async (p: string) => (p === 'right one' ? null : en.pwBad));
    const asked = askPass('open', work);
    fill('wrong one');
    $('#pwok').click();
    // The answer arrives after the click has returned, so the message is polled for.
    await vi.waitFor(() => expect($('#pwm').textContent).toBe(en.pwBad));
    expect([input('pw1')!.value, document.activeElement]).toEqual(['', input('pw1')]);
    expect($('#pws').classList.contains('busy')).toBe(false);
    fill('right one');
    $('#pwok').click();
    // The promise from the one askPass call stays open across the failed try and settles only now.
    expect(await asked).toBe(true);
    expect(work.mock.calls.map((c) => c[0])).toEqual(['wrong one', 'right one']);
  });

  it.each([
    ['Escape', () => key('Escape')],
    ['the cancel button', () => $('#pwx').click()],
  ])('cancels on %s: nothing runs, the typed passphrase is emptied, the focus goes back', async (_, cancel) => {
    const work = vi.fn(async () => null);
    const asked = askPass('new', work);
    const fields = [input('pw1')!, input('pw2')!];
    // Both fields hold a valid, matching passphrase, so only the cancel can be what keeps the work
    // from running.
    fill('correct horse', 'correct horse');
    cancel();
    expect(await asked).toBe(false);
    expect(work).not.toHaveBeenCalled();
    expect(fields.map((f) => f.value)).toEqual(['', '']);
    expect(document.getElementById('pws')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('closes on Escape while it works with the focus fallen to the page, and drops what the work gave', async () => {
    let finish: (v: string | null) => void = () => undefined;
    const work = vi.fn(() => new Promise<string | null>((ok) => (finish = ok)));
    const asked = askPass('open', work);
    fill('a long derivation');
    $('#pwok').click();
    // With the focus on the page, Escape never passes through the sheet; only the listener on the
    // document can catch it.
    (document.activeElement as HTMLElement | null)?.blur();
    key('Escape', document.body);
    expect(await asked).toBe(false);
    expect(document.getElementById('pws')).toBeNull();
    finish(null);
  });

  it('gives the focus to the control of the same id when a render replaced the opener', async () => {
    const asked = askPass('open', async () => null);
    // The remembered button is now detached, so the focus can return only by looking up its id,
    // exx.
    $('#app').innerHTML = '<button id="exx" type="button">again</button>';
    key('Escape');
    await asked;
    expect(document.activeElement).toBe($('#exx'));
    expect(document.activeElement).not.toBe(opener);
  });

  it('goes on from the first field to an empty second one on Enter, and confirms from the second', () => {
    const work = vi.fn(async () => null);
    void askPass('new', work);
    // The second field stays empty, which makes Enter move on; once it is filled, Enter there
    // confirms.
    fill('correct horse');
    key('Enter', input('pw1')!);
    expect([document.activeElement, work.mock.calls.length]).toEqual([input('pw2'), 0]);
    fill('correct horse', 'correct horse');
    key('Enter', input('pw2')!);
    expect(work).toHaveBeenCalledWith('correct horse');
  });

  it('keeps Tab inside the sheet', () => {
    void askPass('open', async () => null);
    $('#pwok').focus();
    // A scripted Tab moves no focus by itself, so the jump from the last button to the first field
    // is the sheet's own doing; with Shift it goes the other way.
    key('Tab');
    expect(document.activeElement).toBe(input('pw1'));
    key('Tab', input('pw1')!, true);
    expect(document.activeElement).toBe($('#pwok'));
  });

  it('opens no second sheet while one is open', async () => {
    void askPass('new', async () => null);
    // The refusal comes at once as false. The second field still being there shows that the first
    // sheet, in new mode, was left alone.
    expect(await askPass('open', async () => null)).toBe(false);
    expect(document.querySelectorAll('#pws')).toHaveLength(1);
    expect(input('pw2')).not.toBeNull();
  });

  it('labels its buttons in the interface language', () => {
    // Set before opening, since the sheet takes its texts at that moment.
    S.lang = 'ar';
    void askPass('new', async () => null);
    expect($('#pwok').textContent).toBe(T.ar.pwEnc);
    expect($('#pwx').textContent).toBe(T.ar.cnl);
  });
});
