/*
 * Checks that words of crisis bring up a help card instead of an analysis, and that the card can
 * be reached from the writing screen, the night review, the settings and some results. The AI call
 * is mocked to succeed at once, so a run that should not have started would show as a call or a
 * stored entry. Tests type or store something, tap, and read the card from the page: its links,
 * its heading's focus and the trusted person kept under `zv_help`. Storage and app are renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';
import { $, all, noticeSeen, stored, typeTx } from '../test/dom';
import { goodAnswer } from '../test/builders';

const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));
const ai = vi.hoisted(() => ({ callAI: vi.fn() }));
vi.mock('../analysis/providers', () => ai);

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;

/**
 * Nine characters: enough to raise the card but too short to be analysed, so it also serves the
 * length check. `STORY` holds the same words in a text long enough to run.
 */
const CRISIS = 'عايز أموت';
const STORY = 'بقالي سنين بقول إني عايز أموت، ولسه لحد النهارده نفس الإحساس ومش عارف أحكي لمين';
const good = goodAnswer();

const type = typeTx;

beforeEach(async () => {
  localStorage.clear();
  noticeSeen();
  ai.callAI.mockReset();
  ai.callAI.mockResolvedValue(good);
  app = await freshApp();
  app.S.tab = 'new';
  app.render();
});
afterEach(() => vi.restoreAllMocks());

describe('words of crisis', () => {
  it('show the help card in place of the run, send nothing and store nothing about it', () => {
    type(CRISIS);
    $('[data-f]').click();
    // Taken after typing and tagging, so anything those steps stored is already in it and only the
    // effect of the tap is compared.
    const before = { ...localStorage };
    $('#go').click();
    expect($('#help')).not.toBeNull();
    expect($('#help').textContent).not.toMatch(/عيب|flaw/i);
    expect(document.querySelector('#tx')).toBeNull();
    expect(ai.callAI).not.toHaveBeenCalled();
    expect({ ...localStorage }).toEqual(before);
    expect(app.S.busy).toBe(false);
    expect(document.activeElement?.id).toBe('helph');
  });

  it('offers the emergency and hotline numbers as calls, and the directory as a link', () => {
    type(CRISIS);
    $('#go').click();
    const tels = all('#help a[href^="tel:"]').map((a) => a.getAttribute('href'));
    // Both the numbers and their order are fixed here. Tests below rely on these three coming
    // first, which puts the trusted person's link at index 3.
    expect(tels).toEqual(['tel:123', 'tel:08008880700', 'tel:0220816831']);
    expect($('#hdir').getAttribute('href')).toBe('https://findahelpline.com/');
  });

  it('go back to the writing with the text and feelings exactly as they were', () => {
    // The trailing spaces would reveal any trimming on the way to the card and back.
    type(CRISIS + '  ');
    $('[data-f]').click();
    const feel = [...app.S.feel];
    $('#go').click();
    $('#help-back').click();
    expect($<HTMLTextAreaElement>('#tx').value).toBe(CRISIS + '  ');
    expect(app.S.feel).toEqual(feel);
    expect(all('.chip.on').map((c) => c.dataset.f)).toEqual(feel);
    expect(document.querySelector('#help')).toBeNull();
    expect(document.activeElement?.id).toBe('tx');
  });

  it('come back on every tap of analyse while the text still matches', () => {
    type(CRISIS);
    $('#go').click();
    $('#help-back').click();
    $('#go').click();
    expect($('#help')).not.toBeNull();
    $('#help-back').click();
    // The text now holds no words of crisis, so the same tap must no longer raise the card.
    type('النهارده زعقت في أخويا عشان اتأخر علينا وإحنا نازلين الشغل');
    $('#go').click();
    expect(document.querySelector('#help')).toBeNull();
  });

  it('"I\'m safe" runs the analysis, its length check included', async () => {
    type(CRISIS);
    $('#go').click();
    $('#help-go').click();
    expect(app.S.text).toBe(CRISIS);
    expect($('#toast').textContent).toBe(app.t().short);
    expect(ai.callAI).not.toHaveBeenCalled();

    type(STORY);
    $('#go').click();
    expect($('#help')).not.toBeNull();
    $('#help-go').click();
    await vi.waitFor(() => expect(app.S.view).toBe('result'));
    expect(ai.callAI).toHaveBeenCalledTimes(1);
    expect(ai.callAI.mock.calls[0][0]).toBe(STORY);
    expect(stored()).toHaveLength(1);
  });

  it('an everyday idiom runs the analysis as usual', async () => {
    // "Dying of laughter" uses the same verb as the crisis text, so matching on the verb alone
    // would wrongly stop this run.
    type('هموت من الضحك لما افتكر اللي حصل امبارح في الشغل مع المدير');
    $('#go').click();
    await vi.waitFor(() => expect(app.S.view).toBe('result'));
    expect(ai.callAI).toHaveBeenCalledTimes(1);
  });
});

describe('the trusted person', () => {
  const settings = () => {
    app.S.tab = 'set';
    app.render();
  };
  const fill = (id: string, value: string) => {
    const field = $<HTMLInputElement>(`#${id}`);
    field.value = value;
    // Setting `value` from code fires no event, so the change a user would cause is sent by hand.
    // An event made this way does not bubble and has to be heard on the field itself.
    field.dispatchEvent(new Event('change'));
  };

  it('is kept in a record of its own and shows on the help card with a call', () => {
    settings();
    fill('help-name', '  ماما ');
    fill('help-tel', '٠١٠ ١٢٣٤ ٥٦٧٨');
    // The name is trimmed but the number is stored as typed, digits and spaces included. Only the
    // link on the card turns it into the form to dial, 01012345678.
    expect(JSON.parse(localStorage.getItem('zv_help')!)).toEqual({ name: 'ماما', tel: '٠١٠ ١٢٣٤ ٥٦٧٨' });
    expect(localStorage.getItem('zv_set') ?? '').not.toContain('ماما');
    app.S.tab = 'new';
    app.render();
    type(CRISIS);
    $('#go').click();
    const call = $('#help a[href="tel:01012345678"]');
    expect(call.textContent).toContain('ماما');
  });

  it('says the number once when no name is set, and warns at once of a number it could not dial', () => {
    settings();
    fill('help-tel', '01012345678');
    expect($('#toast').textContent).toBe('');
    fill('help-tel', 'call me maybe');
    expect($('#toast').textContent).toBe(app.t().helpNoDial);
    fill('help-tel', '01012345678');
    app.S.tab = 'new';
    app.render();
    type(CRISIS);
    $('#go').click();
    // The invisible left-to-right marks are removed first, since one between two digits would
    // break the run of eleven the pattern looks for.
    const shown = $('#help a[href="tel:01012345678"]').textContent!.replaceAll('\u200e', '');
    // With no name to show, the number could easily stand in for it and then appear a second time;
    // exactly one match rules that out.
    expect(shown.match(/[0-9٠-٩]{11}/g)).toHaveLength(1);
  });

  it('is not on the card when none is set', () => {
    type(CRISIS);
    $('#go').click();
    expect(all('#help a[href^="tel:"]')).toHaveLength(3);
  });

  // The zero in brackets is dropped only behind a country code: "+44 (0)20" becomes +4420, while
  // "(02) 2081-6831" keeps its zero. The comma before an extension is the dialling sign for a
  // pause.
  it.each([
    ['a leading plus and spaces', '+20 100 123 4567', 'tel:+201001234567'],
    ['a trunk zero in brackets after the country code goes, as phones drop it', '+44 (0)20 7946 0958', 'tel:+442079460958'],
    ['a plus after a written "tel:" stays', 'tel:+20 100 123 4567', 'tel:+201001234567'],
    ['brackets and dashes of a national number are only grouping', '(02) 2081-6831', 'tel:0220816831'],
    ['an extension follows a pause, never joins the number', '+1 212 555 0100 ext. 42', 'tel:+12125550100,42'],
    ['an extension written with x', '0220816831 x7', 'tel:0220816831,7'],
    ['Arabic-Indic digits', '+٢٠ ١٠٠ ١٢٣ ٤٥٦٧', 'tel:+201001234567'],
  ])('dials the number shown: %s', (_, tel, href) => {
    // Written after the app has loaded and without loading it again, so these rows also show that
    // the record is read when the card is drawn.
    localStorage.setItem('zv_help', JSON.stringify({ name: 'Sam', tel }));
    type(CRISIS);
    $('#go').click();
    const links = all('#help a[href^="tel:"]');
    expect(links[3].getAttribute('href')).toBe(href);
    // as read: the marks that hold the digit groups in order are not seen, and a written "tel:" is no part of the number
    const shown = links[3].textContent!.replaceAll('\u200e', '');
    // The text keeps the person's own grouping and changes only the digits: "+20 100 123 4567" has
    // to read "+٢٠ ١٠٠ ١٢٣ ٤٥٦٧". Digits that are already Arabic-Indic pass through as they are.
    expect(shown).toContain(tel.replace(/^tel:/, '').replace(/[0-9]/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]));
    expect(shown).not.toMatch(/tel:/i);
  });

  it.each([
    ['markup and another scheme', '"><script>x</script>javascript:alert(1)//'],
    ['a plus that is not leading', '010+999'],
    ['letters in the number', '0800-FLOWERS'],
  ])('shows a number it cannot dial as written without a link, and says so: %s', (_, tel) => {
    localStorage.setItem('zv_help', JSON.stringify({ name: 'Sam', tel }));
    type(CRISIS);
    $('#go').click();
    // Still three: the number is shown, but it gets no link of its own.
    expect(all('#help a[href^="tel:"]')).toHaveLength(3);
    expect($('#help .hnodial').textContent).toContain(app.t().helpNoDial);
    // The markup in the first row has to arrive as plain text, so no script element may exist
    // inside the card.
    expect(document.querySelector('#help script')).toBeNull();
  });

  it.each([
    ['not JSON', '{"name":'],
    ['a list', '["Sam"]'],
    ['members that are not text', '{"name": {"a": 1}, "tel": 5}'],
  ])('a stored record that is %s reads as no one', (_, raw) => {
    localStorage.setItem('zv_help', raw);
    type(CRISIS);
    $('#go').click();
    // Only the fixed numbers remain, so a damaged record neither adds a contact nor keeps the card
    // from opening.
    expect(all('#help a[href^="tel:"]')).toHaveLength(3);
  });
});

describe('help from everywhere', () => {
  const notes = () => JSON.parse(localStorage.getItem('zv_n') ?? '[]') as { a: string[] }[];
  const night = (answers: string[]) => {
    app.S.view = 'night';
    // The answer fields exist only once the night view is drawn, so the render has to come before
    // they are filled.
    app.render();
    answers.forEach((a, i) => ($<HTMLTextAreaElement>(`#n${i}`).value = a));
    $('#ns').click();
  };

  it('a night review with words of crisis is saved as written, then the card shows, with no analysis to go on with', async () => {
    night(['يوم عادي', 'والله ما عايز اعيش يوم كمان', '']);
    await vi.waitFor(() => expect(notes()).toHaveLength(1));
    // All three answers are kept in their places, the empty one included, and the words of crisis
    // are stored unchanged.
    expect(notes()[0]!.a).toEqual(['يوم عادي', 'والله ما عايز اعيش يوم كمان', '']);
    await vi.waitFor(() => expect($('#help')).not.toBeNull());
    expect(app.S.view).toBe('help');
    // A night review has no analysis waiting behind the card, so the button that would go on with
    // one is left out.
    expect(document.querySelector('#help-go')).toBeNull();
    expect(document.activeElement?.id).toBe('helph');
  });

  it('a night review without them goes to the history as before', async () => {
    night(['اتخانقت مع أخويا وبعدين اتصالحنا', '', '']);
    await vi.waitFor(() => expect(app.S.tab).toBe('hist'));
    expect(app.S.view).toBeNull();
    expect(document.querySelector('#help')).toBeNull();
  });

  it('a quiet line in the settings opens the card at any time', async () => {
    app.S.tab = 'set';
    app.render();
    // A real tap puts the keyboard on the line first; the card's heading must take it from there.
    $('#set-help').focus();
    $('#set-help').click();
    expect(app.S.view).toBe('help');
    expect($('#help a[href="tel:123"]')).not.toBeNull();
    // Polled, because the focus may move only after the click has been handled.
    await vi.waitFor(() => expect(document.activeElement?.id).toBe('helph'));
    // Nothing was written here: the card speaks of no words.
    expect($('#helph').textContent).toBe(app.t().helpAnyT);
  });

  it('a result that went on after "I\'m safe" keeps a line to the card; any other result has none', async () => {
    type(STORY);
    $('#go').click();
    // Going on from the card is what marks this result: the line to the card checked below depends
    // on it.
    $('#help-go').click();
    await vi.waitFor(() => expect(app.S.view).toBe('result'));
    $('#res-help').focus();
    $('#res-help').click();
    expect(app.S.view).toBe('help');
    await vi.waitFor(() => expect(document.activeElement?.id).toBe('helph'));

    // Leaves the card by hand and draws an empty writing screen, so the second run starts without
    // passing through the card.
    app.S.view = null;
    app.S.tab = 'new';
    app.render();
    type('النهارده زعقت في أخويا عشان اتأخر علينا وإحنا نازلين الشغل');
    $('#go').click();
    await vi.waitFor(() => expect(app.S.view).toBe('result'));
    // This run never met the card, so its result must not carry the line.
    expect(document.querySelector('#res-help')).toBeNull();
  });
});
