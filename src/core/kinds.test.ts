/*
 * Holds the kinds table to its word: one recognisable value is stored under each row's key, the
 * app is started on it, and the backup, the wipe and the sync folder are then searched for those
 * words. What to expect is read from the rows themselves, so a changed flag or column moves the
 * expectation with it. `beforeEach` loads `rows` before it stores the values, and the values are
 * in place before the app starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';
import { fakeDav } from '../test/fakedav';
import { entry } from '../test/builders';
import type { DataKind } from './kinds';

const keyStore = fakeCredentials();
// The factory runs when the credentials module is first imported, and by then `keyStore` has to be
// assigned; the app's modules are therefore imported dynamically, and `DataKind` as a type only.
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

// One stored value of each kind, each carrying a word of its own that shows where it went.
const VALUES: Record<string, (word: string) => unknown> = {
  zv_e: (word) => [entry({ id: 1_770_000_000_000, text: word })],
  zv_n: (word) => [{ ts: 1_770_000_000_000, a: [word, '', ''] }],
  zv_ch: (word) => ({ p: word, start: 1_770_000_000_000, days: {} }),
  zv_fu: (word) => ({ e: {}, otd: word }),
  zv_draft: (word) => ({ text: word, feel: [] }),
  zv_nd: (word) => [word, '', ''],
};

const wordOf = (key: string) => `كلمة-${key}`;

let rows: readonly DataKind[];

/** Every kind stored with its word, in a fresh app. */
const storeEvery = async () => {
  localStorage.clear();
  keyStore.reset();
  for (const row of rows) localStorage.setItem(row.record.key, JSON.stringify(VALUES[row.record.key](wordOf(row.record.key))));
  await freshApp();
};

beforeEach(async () => {
  rows = (await import('./kinds')).KINDS;
  await storeEvery();
});

describe('the kinds table', () => {
  it('has a stored value for each kind this test walks', () => {
    // A row without a value already throws in `storeEvery`; this comparison also catches a value
    // whose row is gone.
    expect(rows.map((row) => row.record.key).sort()).toEqual(Object.keys(VALUES).sort());
  });

  it('puts each kind in the full backup exactly as its row says', async () => {
    const backup = JSON.parse((await import('../journal/backup')).backupText()!) as Record<string, unknown>;
    for (const row of rows) {
      // The whole backup is searched, so a draft's word under any member at all would fail its
      // row.
      expect(JSON.stringify(backup).includes(wordOf(row.record.key)), row.record.key).toBe(row.backup !== undefined);
      if (row.backup) expect(JSON.stringify(backup[row.backup])).toContain(wordOf(row.record.key));
    }
  });

  it('wipes each kind and its copies kept aside exactly as its row says', async () => {
    for (const row of rows) localStorage.setItem(`${row.record.key}_unreadable_1`, '[1');
    expect((await import('../journal/wipe')).wipeData()).toBe(true);
    for (const row of rows) {
      const stays = !row.wiped;
      expect(localStorage.getItem(row.record.key) !== null, row.record.key).toBe(stays);
      expect(localStorage.getItem(`${row.record.key}_unreadable_1`) !== null, row.record.key).toBe(stays);
    }
  });

  // the folder's key is derived at its full iterations, which a busy machine takes seconds for
  it('sends each kind to the sync folder exactly as its row says', { timeout: 30_000 }, async () => {
    const url = 'https://dav.example/zarvel/';
    const dav = fakeDav(url);
    const sync = await import('../sync/sync');
    sync.syncSeams({ send: dav.send, sleep: async () => undefined });
    expect(await sync.turnOn({ url, user: 'ana', pass: 'app-password', phrase: 'عبارة سر طويلة', phrase2: 'عبارة سر طويلة' })).toEqual({ ok: true });
    const { openWith } = await import('../journal/crypt');
    const { unb64 } = await import('../platform/bytes');
    const salt = unb64(sync.syncRecord.get()!.salt);
    const opened: string[] = [];
    for (const [name, file] of dav.files) {
      if (name.endsWith('zarvel-key.json')) continue;
      const plain = await openWith(keyStore.keys.get('sync')!, salt, file.text);
      // A file that does not open is left out, so a synced kind's word would be missing from
      // `folderText` and its row's check would fail.
      if (plain.ok) opened.push(plain.text);
    }
    const folderText = opened.join('\n');
    for (const row of rows) expect(folderText.includes(wordOf(row.record.key)), row.record.key).toBe(row.sync !== undefined);
  });
});
