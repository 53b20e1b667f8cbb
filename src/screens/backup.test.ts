/*
 * Runs encrypted export and import end to end against browser storage that is emptied before each
 * test, with the hand-over to the share sheet replaced by a recorder. A test that needs a
 * passphrase starts the call without awaiting it, fills in the sheet the call opens, and only then
 * awaits the promise. Awaiting first would hang, because the call stays pending while the sheet is
 * open. Plain files and files refused before the sheet are awaited directly. The outcome is read
 * from the toast, the stored keys and the recorded share calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../core/state';
import { encryptJournal } from '../journal/crypt';
import { journalText } from '../journal/file';
import { share } from '../platform/files';
import { kv } from '../platform/kv';
import { entry } from '../test/builders';
import { $, seedE, stored } from '../test/dom';
import { T } from '../test/texts';
import { exportEncrypted, importChosen, importText } from './backup';

// Every derivation here runs the real 600,000 rounds.
vi.setConfig({ testTimeout: 30_000 });
/**
 * vi.waitFor gives up after one second by default, too short for a full key derivation. Staying
 * below the 30 s test limit lets a failure report the unmet expectation instead of a bare test
 * timeout.
 */
const SLOW = { timeout: 20_000 };

const en = T.en;
const PASS = 'correct horse battery';
const journal = [entry({ id: 1, ts: 10 }), entry({ id: 2, ts: 20, pattern: 'الغيرة' })];

/**
 * The typed parameters give mock.calls its tuple type, so index 2 can be read as the base64
 * content.
 */
const shared = vi.fn(async (_name: string, _type: string, _data64: string, _title: string) => undefined);
const toastText = () => $('#toast').textContent;
const sheet = () => document.getElementById('pws');

/** Types the passphrase into the open sheet (twice where it asks twice) and confirms. */
const enter = (pass: string) => {
  for (const id of ['pw1', 'pw2']) {
    // The import sheet has no pw2 field, so a missing one is skipped and the same helper serves
    // both directions.
    const field = document.getElementById(id) as HTMLInputElement | null;
    if (field) field.value = pass;
  }
  // The click only starts the work. Key derivation is asynchronous, so the caller still has to
  // await its own promise or poll.
  $('#pwok').click();
};

/** The file text of the last hand-over to the share sheet. */
const handedOver = () => new TextDecoder().decode(Uint8Array.from(atob(shared.mock.calls.at(-1)![2]), (c) => c.charCodeAt(0)));

/**
 * Flips the top bit of the first sealed byte, so 0x12 would become 0x92. The JSON, the base64 and
 * the length stay valid, which means the refusal has to come from decryption and not from parsing.
 */
const flipData = (file: string): string => {
  const parsed = JSON.parse(file);
  const sealedBytes = Uint8Array.from(atob(parsed.data), (c) => c.charCodeAt(0));
  sealedBytes[0] ^= 0x80;
  return JSON.stringify({ ...parsed, data: btoa(String.fromCharCode(...sealedBytes)) });
};

beforeEach(() => {
  S.lang = 'en';
  localStorage.clear();
  // Replacing the body also removes a sheet that an earlier test left open, as the rejected
  // passphrase cases do.
  document.body.innerHTML = '<div id="app"></div><div id="toast"></div>';
  vi.spyOn(share, 'file').mockImplementation(shared);
  // The recorder is created once for all tests, so without clearing, its calls would add up and
  // break the call counts.
  shared.mockClear();
});

describe('exportEncrypted', () => {
  it('hands the sealed journal over as zarvel-data.enc.json, the way the plain file goes', async () => {
    seedE(journal);
    // The sheet has to be in the page by the time this call returns, since enter follows without
    // any wait.
    const done = exportEncrypted();
    enter(PASS);
    await done;
    expect(shared).toHaveBeenCalledTimes(1);
    // The content at index 2 is left out here and checked in decoded form on the next line.
    expect(shared.mock.calls[0].filter((_, i) => i !== 2)).toEqual(['zarvel-data.enc.json', 'application/json', 'Zarvel']);
    expect(JSON.parse(handedOver())).toMatchObject({ zarvel: 'enc1', kdf: 'PBKDF2-SHA-256', iter: 600000 });
    expect(sheet()).toBeNull();
  });

  it.each([
    ['a too-short passphrase', () => enter('short')],
    ['two passphrases that differ', () => {
      // enter types one passphrase into both fields, so a mismatch has to be set by hand.
      ($('#pw1') as HTMLInputElement).value = PASS;
      ($('#pw2') as HTMLInputElement).value = PASS + '!';
      $('#pwok').click();
    }],
  ])('writes nothing for %s', (_, act) => {
    seedE(journal);
    // Not awaited: the sheet stays open, so the promise would not settle within this test.
    void exportEncrypted();
    act();
    expect($('#pwm').textContent).not.toBe('');
    expect(sheet()).not.toBeNull();
    expect(shared).not.toHaveBeenCalled();
  });

  it('says at once that a journal which cannot be written cannot be exported, and asks for no passphrase', async () => {
    // The brackets balance, so the stored text is valid JSON. The nesting of 20,000 arrays is what
    // makes writing it out again fail.
    localStorage.setItem('zv_e', `[{"id":1,"pattern":"x","explanation":${'['.repeat(20_000)}${']'.repeat(20_000)}}]`);
    await exportEncrypted();
    expect(sheet()).toBeNull();
    expect(toastText()).toBe(en.expFail);
    expect(shared).not.toHaveBeenCalled();
  });

  it('writes nothing when cancelled', async () => {
    const done = exportEncrypted();
    $('#pwx').click();
    await done;
    expect(shared).not.toHaveBeenCalled();
  });
});

describe('the full backup', () => {
  // The empty answers are part of the data: they must come back as empty strings in their places,
  // not be dropped.
  const notes = [{ ts: 15, a: ['هديت', '', 'أنام بدري'] }, { ts: 25, a: ['', 'اعتذرت', ''] }];
  const challenge = { p: 'الغيرة', start: 12, days: { '2025-3-9': true } };
  const seedAll = () => {
    seedE(journal);
    localStorage.setItem('zv_n', JSON.stringify(notes));
    localStorage.setItem('zv_ch', JSON.stringify(challenge));
  };
  const sealedNow = async () => {
    const out = exportEncrypted();
    enter(PASS);
    await out;
    return handedOver();
  };
  const open = async (file: string) => {
    const done = importText(file);
    enter(PASS);
    await done;
  };

  it('holds the entries exactly as the plain file lists them, the notes and the challenge, and brings all three back after a wipe', async () => {
    seedAll();
    const file = await sealedNow();
    const { decryptJournal } = await import('../journal/crypt');
    const inside = await decryptJournal(file, PASS);
    expect(inside.ok).toBe(true);
    const plain = JSON.parse(inside.ok ? inside.text : '');
    expect(Object.keys(plain)).toEqual(['entries', 'notes', 'challenge']);
    // Comparing text instead of objects also pins the order of the fields and the one-space
    // indent.
    expect(JSON.stringify(plain.entries, null, 1)).toBe(journalText(journal));
    expect(plain).toMatchObject({ notes, challenge });

    localStorage.clear();
    await open(file);
    expect(toastText()).toBe(en.impOk);
    expect(stored()).toEqual(journal);
    expect(JSON.parse(localStorage.getItem('zv_n')!)).toEqual(notes);
    expect(JSON.parse(localStorage.getItem('zv_ch')!)).toEqual(challenge);

    // The same file again adds nothing to any of the three.
    const before = ['zv_e', 'zv_n', 'zv_ch'].map((k) => localStorage.getItem(k));
    await open(file);
    expect(['zv_e', 'zv_n', 'zv_ch'].map((k) => localStorage.getItem(k))).toEqual(before);
    expect(toastText()).toBe(en.impNone);
  });

  it('still imports an encrypted file written before, which held the entry list alone', async () => {
    seedE(journal);
    // Seals the bare list directly, because exportEncrypted would wrap it together with the notes
    // and the challenge.
    const earlier = await encryptJournal(PASS, journalText(journal));
    localStorage.clear();
    // One note is already stored, to show that a file without notes leaves existing ones alone.
    localStorage.setItem('zv_n', JSON.stringify(notes.slice(0, 1)));
    await open(earlier);
    expect(toastText()).toBe(en.impOk);
    expect(stored()).toEqual(journal);
    expect(JSON.parse(localStorage.getItem('zv_n')!)).toEqual(notes.slice(0, 1));
    expect(localStorage.getItem('zv_ch')).toBeNull();
  });

  it.each([
    ['notes that are not a list', { notes: 'x' }],
    ['a note without its answers', { notes: [{ ts: 1 }] }],
    ['a challenge without its flaw', { challenge: { start: 1, days: {} } }],
    ['an entry without an id', { entries: [{ pattern: 'x' }] }],
  ])('refuses a backup with %s and stores nothing', async (_, change) => {
    // Each case spoils one part and keeps the others good, so storing any part before all are
    // checked would leave a key behind.
    const plain = JSON.stringify({ entries: journal, notes, challenge, ...change });
    await open(await encryptJournal(PASS, plain));
    expect(toastText()).toBe(en.impBad);
    expect(['zv_e', 'zv_n', 'zv_ch'].map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
  });
});

describe('importText', () => {
  it('brings a sealed export back: the same journal into an empty one, nothing added to the same one', async () => {
    seedE(journal);
    const out = exportEncrypted();
    enter(PASS);
    await out;
    const file = handedOver();

    localStorage.removeItem('zv_e');
    let done = importChosen(new Blob([file]));
    // importChosen has to read the Blob first, so the sheet appears later than with importText and
    // must be waited for.
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    expect(document.getElementById('pw2')).toBeNull();
    enter(PASS);
    await done;
    expect(stored()).toEqual(journal);
    expect(toastText()).toBe(en.impOk);
    // The setup leaves #app empty, so a nav here means a screen was drawn during the test.
    expect($('#app nav')).not.toBeNull();

    const before = localStorage.getItem('zv_e');
    done = importText(file);
    enter(PASS);
    await done;
    expect(localStorage.getItem('zv_e')).toBe(before);
  });

  it.each([
    ['a wrong passphrase', (f: string) => f, 'correct horse batterY'],
    ['one flipped byte in data', flipData, PASS],
  ])('refuses %s with its toast, keeps the journal and lets the person try again', async (_, change, pass) => {
    const file = change(await encryptJournal(PASS, journalText(journal.slice(0, 1))));
    // The stored entry differs from the one in the file, so even a partial import would change the
    // stored text.
    seedE([entry({ id: 9, ts: 90 })]);
    const before = localStorage.getItem('zv_e');
    const done = importText(file);
    enter(pass);
    // The promise cannot be awaited yet, because a failed attempt leaves the sheet open for
    // another try. Cancelling below is what settles it.
    await vi.waitFor(() => expect(toastText()).toBe(en.pwBad), SLOW);
    expect($('#pwm').textContent).toBe(en.pwBad);
    expect(localStorage.getItem('zv_e')).toBe(before);

    $('#pwx').click();
    await done;
    expect(localStorage.getItem('zv_e')).toBe(before);
    expect(sheet()).toBeNull();
  });

  it.each([
    ['another version', { zarvel: 'enc2' }],
    ['1 round', { iter: 1 }],
    ['10⁹ rounds', { iter: 1e9 }],
    ['no salt', { salt: undefined }],
  ])('refuses a sealed file with %s at once: the failure toast, no sheet, no key derived', async (_, change) => {
    // JSON.stringify drops a key whose value is undefined, which is how the last case loses its
    // salt.
    const file = JSON.stringify({ ...JSON.parse(await encryptJournal(PASS, journalText(journal))), ...change });
    seedE(journal);
    const before = localStorage.getItem('zv_e');
    // Spied on only after the file is sealed, since encryptJournal derives a key of its own that
    // would be counted.
    const derive = vi.spyOn(crypto.subtle, 'deriveKey');
    await importText(file);
    expect(sheet()).toBeNull();
    expect(toastText()).toBe(en.impBad);
    expect(derive).not.toHaveBeenCalled();
    expect(localStorage.getItem('zv_e')).toBe(before);
  });

  it('imports a plain file straight away', async () => {
    await importText(journalText(journal));
    expect(sheet()).toBeNull();
    expect(stored()).toEqual(journal);
    expect(toastText()).toBe(en.impOk);
  });

  it.each([
    ['entries the journal lacks', journalText([...journal, entry({ id: 3, ts: 30 })]), 'impOk'],
    ["the journal's own file again", journalText(journal), 'impNone'],
    ['an empty list', '[]', 'impNone'],
    ['a month file whose entries were deleted and synced', JSON.stringify({ zarvel: 'sync1', part: '2026-03', entries: [], goneEntries: [{ id: '3', t: 5 }] }), 'impNone'],
    ["the sync folder's challenge file", JSON.stringify({ zarvel: 'sync1', part: 'challenge', entries: [], challenges: [{ s: 1, e: { p: 'العناد', start: 5 } }] }), 'impBad'],
  ] as const)('says what a plain file of %s did', async (_, file, said) => {
    // The journal holds ids 1 and 2, so the first case adds just id 3, while the deletion of id 3
    // in the month file finds nothing to remove.
    seedE(journal);
    await importText(file);
    expect(toastText()).toBe(en[said]);
  });

  it('says that storage is full when a good file does not fit, so the file is not thrown away', async () => {
    // Nothing is seeded, so both entries are new and the import has to attempt a write, which then
    // fails.
    vi.spyOn(kv, 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await importText(journalText(journal));
    expect(toastText()).toBe(en.impFull);
  });

  it('reads the chosen file as UTF-8', async () => {
    seedE([]);
    // The name's six Arabic letters take twelve bytes in UTF-8, so decoding with a single-byte
    // charset would change it. A plain ASCII name would not reveal that.
    await importChosen(new Blob([new TextEncoder().encode(journalText([entry({ id: 9, pattern: 'الغيرة' })]))]));
    expect(toastText()).toBe(en.impOk);
    expect(stored()[0].pattern).toBe('الغيرة');
  });

  it('refuses a file that cannot be read', async () => {
    // The content would be a valid empty list if it were read, so the failure toast can only come
    // from the rejected read.
    const file = new Blob(['[]']);
    vi.spyOn(file, 'text').mockRejectedValue(new DOMException('gone', 'NotReadableError'));
    await importChosen(file);
    expect(toastText()).toBe(en.impBad);
  });
});
