/*
 * Drives the sync card of the settings screen, and the sync behind it, against a fake WebDAV
 * folder, with the credential store and the confirm dialog replaced. The hook before each test
 * empties the stores, builds a new app, points sync at the fake and draws the card; the tests then
 * type and click as a person would. Results are read from the status line, localStorage, the
 * fake's files and its request log. A second device is played by running the engine directly on
 * the same folder with the same key. The last two suites check only the wording that stateText
 * builds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';
import { fakeDav, type FakeDav } from '../test/fakedav';
import { entry } from '../test/builders';
import { $, seedE, stored } from '../test/dom';
import { T } from '../test/texts';
import type { Entry } from '../core/types';

const keyStore = fakeCredentials();
// Vitest lifts this call above the imports, but the factory runs when the module is first loaded.
// keyStore must exist by then, so app modules are loaded with await import inside hooks and tests;
// a static import that reached the credentials would run the factory too early.
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));
/**
 * Created through vi.hoisted, so it exists before any import runs and its mock factory can be
 * called at any point.
 */
const dialogFake = vi.hoisted(() => ({ confirm: vi.fn(() => true) }));
vi.mock('../platform/dialog', () => ({ dialog: dialogFake }));

const URL_ = 'https://dav.example/files/ana/zarvel/';
const PASS = 'app-password-77';
const PHRASE = 'عبارة سر طويلة';
const ar = T.ar;

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;
let dav: FakeDav;
let sync: typeof import('../sync/sync');

/**
 * The card copies a field into its own memory on the input event, and turning on reads that
 * memory. Setting the value without the event would submit an empty field.
 */
const type = (id: string, value: string) => {
  const field = $<HTMLInputElement>(`#${id}`);
  field.value = value;
  field.dispatchEvent(new Event('input'));
};

/** Taps start and waits until the card has spoken. */
const start = async () => {
  // The click handler writes the busy words before its first await, so any other text on the line
  // means the attempt has ended.
  $('#sync-on').click();
  await vi.waitFor(() => expect($('#sync-state').textContent).not.toBe(ar.syncBusy), { timeout: 10_000 });
};

/** Fills the card; `twice` also answers the second passphrase an empty folder asks for. */
const fill = async (twice: boolean, url = URL_) => {
  type('sync-url', url);
  type('sync-user', 'ana');
  type('sync-pass', PASS);
  type('sync-phrase', PHRASE);
  // Without `twice` the card is left filled but not submitted. With it, one start has already been
  // refused, and the caller must start again to send the second passphrase.
  if (!twice) return;
  await start();
  if ($('#sync-phrase2')) type('sync-phrase2', PHRASE);
};

/** Another device's entry, written through a second engine straight to the folder. */
const fromOtherDevice = async (other: Entry) => {
  const { syncOnce, emptyMeta } = await import('../sync/engine');
  const { folder, basicAuth } = await import('../sync/dav');
  const { unb64 } = await import('../platform/bytes');
  // Exists only while sync is on, so a test must have started sync before calling this. Its salt
  // and iteration count go to the second engine, which works with the key the first device stored.
  const record = sync.syncRecord.get()!;
  const view = { e: [other] as unknown[], n: [] as unknown[], c: null as unknown };
  await syncOnce({
    folder: folder(URL_, basicAuth('ana', PASS), dav.send),
    key: keyStore.keys.get('sync')!,
    salt: unb64(record.salt),
    iter: record.iter,
    local: { read: () => view, write: (n) => Object.assign(view, n), lock: async (f) => f() },
    meta: emptyMeta(),
    now: () => Date.now(),
    sleep: async () => undefined,
  });
};

beforeEach(async () => {
  localStorage.clear();
  keyStore.reset();
  dialogFake.confirm.mockReturnValue(true);
  app = await freshApp();
  sync = await import('../sync/sync');
  dav = fakeDav(URL_);
  // Replaced before startSync, so requests go to the fake and the engine's pauses take no time.
  sync.syncSeams({ send: dav.send, sleep: async () => undefined });
  sync.startSync(app.refresh);
  // The tests look the card up in the document, so the settings tab has to be drawn before they
  // begin.
  app.S.tab = 'set';
  app.render();
});

// every start derives the folder's key at its full iterations, which a busy machine takes seconds for
describe('the sync card', { timeout: 30_000 }, () => {
  it('starts a new synced journal only with the passphrase twice, and keeps every secret out of storage and markup', async () => {
    // Months count from 0 in Date.UTC, so this is 3 February 2026, which is why the folder is
    // expected to hold a file for 2026-02 below.
    seedE([entry({ id: Date.UTC(2026, 1, 3), text: 'سر الموقف' })]);
    await fill(false);
    // Draws the card again with the secrets already typed. They return as the inputs' value
    // property, which innerHTML does not include; a value attribute in the template would fail
    // here.
    app.render();
    expect(document.body.innerHTML).not.toContain(PASS);
    expect(document.body.innerHTML).not.toContain(PHRASE);
    expect(document.getElementById('sync-phrase2')).toBeNull();
    // The folder is empty, so this start is refused with a request to repeat the passphrase.
    // Nothing may be stored until both have been given.
    await start();
    expect($('#sync-state').textContent).toBe(ar.syncRepeat);
    expect(document.activeElement?.id).toBe('sync-phrase2');
    expect(localStorage.getItem('zv_sync')).toBeNull();

    type('sync-phrase2', PHRASE);
    await start();
    expect($('#sync-state').textContent).toContain(ar.syncLast);
    expect(JSON.parse(localStorage.getItem('zv_sync')!)).toMatchObject({ url: URL_, user: 'ana' });
    expect(keyStore.items.get('syncPass')).toBe(PASS);
    expect(keyStore.keys.get('sync')?.extractable).toBe(false);
    // Joins the stored values and the markup, so a secret that slipped into any key or element is
    // found without naming the place.
    const everything = Object.keys(localStorage).map((k) => localStorage.getItem(k)).join('') + document.body.innerHTML;
    for (const secret of [PASS, PHRASE]) expect(everything).not.toContain(secret);
    expect([...dav.files.keys()].sort()).toEqual(['zarvel-2026-02.enc.json', 'zarvel-key.json']);
    expect($('#sync-now')).not.toBeNull();
    expect($('#sync-off')).not.toBeNull();
  });

  it.each([
    ['plain http to another machine', 'http://dav.example/zarvel/', PHRASE, ar.syncUrlBad],
    ['credentials inside the address', 'https://ana:pw@dav.example/zarvel/', PHRASE, ar.syncUrlBad],
    ['no address', '', PHRASE, ar.syncNeed],
    ['a passphrase of seven characters, as first typed', URL_, 'عبارة ق', ar.syncShort],
  ])('refuses %s before anything is sent', async (_why, url, phrase, said) => {
    await fill(false, url);
    // Replaces the valid passphrase that fill typed. The first three cases put the same one back,
    // so their address alone causes the refusal.
    type('sync-phrase', phrase);
    await start();
    expect($('#sync-state').textContent).toBe(said);
    expect(document.getElementById('sync-phrase2')).toBeNull();
    expect(dav.log).toEqual([]);
  });

  it.each(['ar', 'en'] as const)('names the passphrase in its length rule as its field is labelled (%s)', (lang) => {
    // Compared in lower case, because the label may stand mid-sentence in the rule. Renaming the
    // field in one language means changing the rule there too.
    expect(T[lang].syncShort.toLowerCase()).toContain(T[lang].syncPhrase.toLowerCase());
  });

  it('says a wrong passphrase for a folder that holds a synced journal, and stores nothing', async () => {
    await fill(true);
    await start();
    // Turning off leaves the folder's files in place, so the next start meets an existing journal
    // and has to match its passphrase instead of asking for a second one.
    await sync.turnOff();
    app.render();
    await fill(false);
    type('sync-phrase', 'عبارة تانية خالص');
    await start();
    expect($('#sync-state').textContent).toBe(ar.syncPassBad);
    expect(localStorage.getItem('zv_sync')).toBeNull();
  });

  it.each([
    ['stop', () => $('#sync-off').click()],
    ['wipe', () => $('#wp').click()],
  ])('%s forgets the address, the password and the key here, and sends no delete', async (how, act) => {
    seedE([entry({ id: Date.UTC(2026, 1, 3) })]);
    // An unrelated credential in the same store: it has to survive both the stop and the wipe, so
    // neither may simply empty the store.
    keyStore.items.set('key', 'gemini-key');
    await fill(true);
    await start();
    // A copy of the map, since comparing dav.files with itself later would hide a deleted file.
    const server = new Map(dav.files);
    act();
    // Both handlers work asynchronously, so the redrawn card and the forgotten password are waited
    // for separately before anything else is checked.
    await vi.waitFor(() => expect($('#sync-on')).not.toBeNull());
    await vi.waitFor(() => expect(keyStore.items.has('syncPass')).toBe(false));
    // a stop keeps only what this device changed, to count once sync is on again; a wipe nothing
    const kept = localStorage.getItem('zv_sync');
    if (how === 'wipe') expect(kept).toBeNull();
    else expect(Object.keys(JSON.parse(kept!))).toEqual(['kept']);
    expect(kept ?? '').not.toContain(URL_);
    expect(keyStore.keys.size).toBe(0);
    expect(keyStore.items.get('key')).toBe('gemini-key');
    expect(stored()).toHaveLength(how === 'stop' ? 1 : 0);
    expect(dav.files).toEqual(server);
    expect($('#sync-on')).not.toBeNull();
    expect(document.querySelector('.sync')?.textContent).toContain(ar.syncStays);
  });

  it('says a failed start leaves sync off, and asks for another try instead of promising one', async () => {
    dav.down = { status: 500, headers: {}, body: '' };
    await fill(false);
    await start();
    // A failed start has its own wording for this reason. The same failure with sync already on
    // would read syncServer followed by syncSafe.
    expect($('#sync-state').textContent).toBe(ar.syncServerOff);
    expect(localStorage.getItem('zv_sync')).toBeNull();
  });

  it("says the device lost the sync secrets, not that the server refused them, when the credential store no longer has them", async () => {
    await fill(true);
    await start();
    // the next launch, with the store emptied meanwhile
    keyStore.reset();
    // Builds the app again without clearing localStorage, so the sync record survives while its
    // password and key are gone.
    app = await freshApp();
    sync = await import('../sync/sync');
    sync.syncSeams({ send: dav.send, sleep: async () => undefined });
    sync.startSync(app.refresh);
    app.S.tab = 'set';
    app.render();
    const asked = dav.log.length;
    await sync.syncNow();
    expect($('#sync-state').textContent).toBe(`${ar.syncLost} ${ar.syncSafe}`);
    // No request may go out: without the secrets the sync has to stop before it asks the server
    // anything.
    expect(dav.log.length).toBe(asked);
  });

  it('syncs a few seconds after a journal change, once for a burst of them', async () => {
    await fill(true);
    await start();
    // Only the two timeout functions are faked, so the clock, promises and encryption keep running
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const puts = () => dav.log.filter((r) => r.method === 'PUT').length;
      const before = puts();
      const { updateJournal } = await import('../journal/store');
      await updateJournal((j) => void j.entries.push(entry({ id: Date.UTC(2026, 1, 3) })));
      // Both entries fall in February, so they share one month file. One sync for the burst
      // therefore means exactly one more PUT.
      await updateJournal((j) => void j.entries.push(entry({ id: Date.UTC(2026, 1, 4) })));
      await vi.advanceTimersByTimeAsync(sync.SYNC_AFTER_MS - 100);
      expect(puts()).toBe(before);
      // The first step stops 100 ms short of the delay and this one ends 100 ms past it, so the
      // timer must fire between the two checks.
      await vi.advanceTimersByTimeAsync(200);
      vi.useRealTimers();
      await vi.waitFor(() => expect(puts()).toBe(before + 1));
    } finally {
      // Repeated here for the case where a check above throws; fake timers left on would stall
      // later tests.
      vi.useRealTimers();
    }
  });

  it('waits while offline and says so, then carries on', async () => {
    await fill(true);
    await start();
    const sent = dav.log.length;
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    $('#sync-now').click();
    await vi.waitFor(() => expect($('#sync-state').textContent).toBe(ar.syncOffline));
    expect(dav.log).toHaveLength(sent);
    // No online event is sent, so it is the second click that makes sync carry on.
    online.mockReturnValue(true);
    $('#sync-now').click();
    await vi.waitFor(() => expect($('#sync-state').textContent).toContain(ar.syncLast));
  });

  it('brings in what another device wrote without touching what is being typed', async () => {
    await fill(true);
    await start();
    const other = entry({ id: Date.UTC(2026, 1, 9), text: 'من الجهاز التاني' });
    await fromOtherDevice(other);
    app.S.tab = 'new';
    app.render();
    const tx = $<HTMLTextAreaElement>('#tx');
    tx.value = 'بكتب دلوقتي حاجة لسه مخلصتش';
    tx.dispatchEvent(new Event('input'));
    await sync.syncNow();
    expect(stored().map((e) => e.text)).toContain('من الجهاز التاني');
    // Looks the field up again, because a render during the sync could have replaced the element
    // held in tx.
    expect($<HTMLTextAreaElement>('#tx').value).toBe('بكتب دلوقتي حاجة لسه مخلصتش');
  });

  it('says so when this device has no room for what the folder brought, and keeps the journal as it was', async () => {
    await fill(true);
    await start();
    await fromOtherDevice(entry({ id: Date.UTC(2026, 1, 9) }));
    const before = localStorage.getItem('zv_e');
    const { kv } = await import('../platform/kv');
    const realSet = kv.set.bind(kv);
    // Fails for the journal's key alone. Other writes go through to the real method, so the error
    // seen comes from storing the merged entries.
    vi.spyOn(kv, 'set').mockImplementation((k, v) => {
      if (k === 'zv_e') throw new DOMException('full', 'QuotaExceededError');
      realSet(k, v);
    });
    await sync.syncNow();
    expect($('#sync-state').textContent).toBe(`${ar.full} ${ar.syncSafe}`);
    expect(localStorage.getItem('zv_e')).toBe(before);
  });
});

describe('what this device changed stays changed', { timeout: 30_000 }, () => {
  const five = () => [1, 2, 3, 4, 5].map((d) => entry({ id: Date.UTC(2026, 1, d), ts: Date.UTC(2026, 1, d), text: `موقف ${d}` }));
  /** The journal as a device new to the folder finds it. */
  const onServer = async () => {
    // Starts with an empty journal and no memory of earlier syncs, so whatever it holds after one
    // run came from the folder.
    const fresh = await otherDevice();
    await fresh.run();
    return fresh.view.e as Entry[];
  };
  // Counts writes from other devices too, since they send through the same fake. Take the number
  // before and after a sync without running one in between.
  const puts = () => dav.log.filter((r) => r.method === 'PUT').length;
  /** Another device of this folder, which keeps what it remembers between its syncs. */
  const otherDevice = async () => {
    const { syncOnce, emptyMeta } = await import('../sync/engine');
    const { folder, basicAuth } = await import('../sync/dav');
    const { unb64 } = await import('../platform/bytes');
    // Read from the folder's key file, not from this device's record.
    const salt = JSON.parse(dav.files.get('zarvel-key.json')!.text).salt;
    const view = { e: [] as unknown[], n: [] as unknown[], c: null as unknown };
    // Created once per device and shared by its runs. That memory lets a second run tell an item
    // deleted here from one not yet seen; a new one each time would bring the deleted item back.
    const meta = emptyMeta();
    const run = () =>
      syncOnce({
        folder: folder(URL_, basicAuth('ana', PASS), dav.send),
        key: keyStore.keys.get('sync')!,
        salt: unb64(salt),
        iter: 600_000,
        local: { read: () => structuredClone(view), write: (n) => Object.assign(view, n), lock: async (f) => f() },
        meta,
        now: () => Date.now(),
        sleep: async () => undefined,
      });
    return { view, run };
  };

  it('a journal whose stored text does not read stops sync with no delete, and says so; mended, or written anew, it goes on with all five', async () => {
    seedE(five());
    await fill(true);
    await start();
    const text = localStorage.getItem('zv_e')!;
    // Cutting three characters loses the closing bracket, so the text no longer parses as JSON.
    localStorage.setItem('zv_e', text.slice(0, -3));
    const before = puts();
    await sync.syncNow();
    expect($('#sync-state').textContent).toContain(ar.syncUnread);
    expect($('#sync-state').textContent).toContain(ar.syncKindE);
    expect(puts()).toBe(before);
    expect(await onServer()).toHaveLength(5);

    // a new entry written over the damaged text (kept aside) lacks the five: they come back, not go
    const { updateJournal } = await import('../journal/store');
    await updateJournal((j) => void j.entries.push(entry({ id: Date.UTC(2026, 1, 9), text: 'جديد' })));
    await sync.syncNow();
    await sync.syncNow();
    expect($('#sync-state').textContent).toContain(ar.syncLast);
    // Five entries from the folder and the new one make six, here and on the server. Had the five
    // missing ones counted as deletes, one would be left.
    expect(stored()).toHaveLength(6);
    expect(await onServer()).toHaveLength(6);
  });

  it('a damaged notes list and challenge hold only those two: the journal syncs on, and what the folder holds of them passes through, a delete made elsewhere included', async () => {
    seedE(five());
    const notes = [1, 2].map((d) => ({ ts: Date.UTC(2026, 1, d, 21), a: [`ليلة ${d}`, '', ''] }));
    localStorage.setItem('zv_n', JSON.stringify(notes));
    localStorage.setItem('zv_ch', JSON.stringify({ p: 'العناد', start: Date.UTC(2026, 1, 1), days: {} }));
    await fill(true);
    await start();
    const other = await otherDevice();
    await other.run();
    expect(other.view.n).toHaveLength(2);
    other.view.n = [other.view.n[0]];
    // The first run gave this device both notes; running again with the second one removed sends
    // that delete to the folder.
    await other.run();

    // Drops the final brace and bracket, leaving a list that does not parse.
    const damagedNotes = JSON.stringify(notes).slice(0, -2);
    localStorage.setItem('zv_n', damagedNotes);
    localStorage.setItem('zv_ch', '{"p":');
    localStorage.setItem('zv_e', JSON.stringify([...stored(), entry({ id: Date.UTC(2026, 1, 9), text: 'جديد' })]));
    await sync.syncNow();
    const line = $('#sync-state').textContent!;
    for (const words of [ar.syncUnread, ar.syncKindN, ar.syncKindC, ar.syncUnreadHs]) expect(line).toContain(words);
    const fresh = await otherDevice();
    await fresh.run();
    expect(fresh.view.e).toHaveLength(6);
    // The second note stays deleted although this device could not read its own list: neither its
    // damaged copy nor the failure to read it may undo or widen the change.
    expect(fresh.view.n).toEqual([notes[0]]);
    expect(fresh.view.c).toMatchObject({ p: 'العناد' });
    // what does not read here is never written over here
    expect([localStorage.getItem('zv_n'), localStorage.getItem('zv_ch')]).toEqual([damagedNotes, '{"p":']);

    // mended with the copy from before the delete: the delete made elsewhere still wins
    localStorage.setItem('zv_n', JSON.stringify(notes));
    localStorage.setItem('zv_ch', JSON.stringify({ p: 'العناد', start: Date.UTC(2026, 1, 1), days: {} }));
    await sync.syncNow();
    expect($('#sync-state').textContent).toContain(ar.syncLast);
    expect(JSON.parse(localStorage.getItem('zv_n')!)).toEqual([notes[0]]);
    await fresh.run();
    expect([fresh.view.e.length, fresh.view.n.length, fresh.view.c === null]).toEqual([6, 1, false]);
  });

  it('a stop, then a wipe: turning sync on again deletes nothing on the server', async () => {
    seedE(five());
    await fill(true);
    await start();
    $('#sync-off').click();
    await vi.waitFor(() => expect($('#sync-on')).not.toBeNull());
    // The stop left a `kept` part in zv_sync, and the wipe has to remove that as well. If it
    // stayed, the emptied journal could pass for five deletes once sync is on again.
    $('#wp').click();
    await vi.waitFor(() => expect(stored()).toHaveLength(0));
    expect(localStorage.getItem('zv_sync')).toBeNull();
    app.render();
    await fill(false);
    await start();
    await sync.syncNow();
    expect(stored()).toHaveLength(5);
    expect(await onServer()).toHaveLength(5);
  });

  it('off and on again: a tick made before the stop, and an untick and a delete made while off, win over the older copy on the server', async () => {
    seedE(five());
    await fill(true);
    await start();
    const { updateJournal } = await import('../journal/store');
    // The outer void makes the callback return nothing instead of the assigned array.
    await updateJournal((j) => void (j.entries[0].done = [true]));
    await sync.syncNow();
    await updateJournal((j) => void (j.entries[1].done = [true]));
    // the server refuses the password now: the tick waits here
    dav.down = { status: 401, headers: {}, body: '' };
    await sync.syncNow();
    expect($('#sync-state').textContent).toContain(ar.syncAuth);
    dav.down = undefined;
    $('#sync-off').click();
    await vi.waitFor(() => expect($('#sync-on')).not.toBeNull());
    await updateJournal((j) => {
      j.entries[0].done = [false];
      // Removes the fifth entry, at index 4, while sync is off.
      j.entries.splice(4, 1);
    });
    app.render();
    await fill(false);
    await start();
    await sync.syncNow();
    const here = stored();
    expect(here).toHaveLength(4);
    // Entry 1 was ticked, synced and then unticked; entry 2 was ticked while the server refused; 3
    // and 4 were untouched and 5 is deleted. That gives false, true, false, false.
    expect(here.map((e) => e.done[0] === true)).toEqual([false, true, false, false]);
    expect(canonIds(await onServer())).toEqual(canonIds(here));
    expect((await onServer()).map((e) => e.done[0] === true)).toEqual([false, true, false, false]);
  });
});

/**
 * Declared below the suite that uses it, which works because test bodies run after the whole
 * module has been evaluated.
 */
const canonIds = (list: Entry[]) => list.map((e) => e.id);

describe('the status line for files that do not open', () => {
  // A part such as 2026-05 becomes the first of May in UTC and prints as a month and year. One
  // part takes the singular words, two or more the plural, joined as the language joins a list.
  it.each([
    ['ar', ['2026-05'], `${T.ar.syncBad} مايو ٢٠٢٦`],
    ['en', ['2026-05'], `${T.en.syncBad} May 2026`],
    ['en', ['2026-04', '2026-05', 'other'], `${T.en.syncBads} April 2026, May 2026 and ${T.en.syncOther}`],
    ['ar', ['2026-05', 'challenge'], `${T.ar.syncBads} مايو ٢٠٢٦ و${T.ar.syncCh}`],
  ] as const)('%s, %j', async (lang, parts, text) => {
    app.S.lang = lang;
    const { stateText } = await import('./sync');
    // The cases are read-only tuples because of `as const`; spreading gives the state an ordinary
    // array.
    expect(stateText({ k: 'bad', parts: [...parts] })).toBe(text);
  });
});

describe('the status line for kinds that do not read', () => {
  // One kind ends with syncUnreadH and two with syncUnreadHs. In Arabic the joining letter
  // attaches to the next name with no space.
  it.each([
    ['en', ['e'], `${T.en.syncUnread} ${T.en.syncKindE}. ${T.en.syncUnreadH}`],
    ['en', ['n', 'c'], `${T.en.syncUnread} ${T.en.syncKindN} and ${T.en.syncKindC}. ${T.en.syncUnreadHs}`],
    ['ar', ['n', 'c'], `${T.ar.syncUnread} ${T.ar.syncKindN} و${T.ar.syncKindC}. ${T.ar.syncUnreadHs}`],
  ] as const)('%s, %j: one thing or several, in agreement', async (lang, kinds, text) => {
    app.S.lang = lang;
    const { stateText } = await import('./sync');
    expect(stateText({ k: 'unread', kinds: [...kinds] })).toBe(text);
  });
});
