/*
 * Runs whole syncs of simulated devices against an in-memory WebDAV server and checks what each
 * device then shows and what the folder then holds. A device here is a sync context whose view and
 * clock the test keeps hold of: assigning to the view stands for the user's edits, and the next
 * sync finds them by comparing with what its meta remembers. Devices of one test share a server
 * and, save where two keys are the point, one folder key; otherwise they meet through the files
 * alone. Since one sync both reads and writes, the order of sync calls decides who has seen what,
 * and a device that synced early needs another turn to see later changes. The last part replaces
 * fixed scenarios with random sequences and checks convergence.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { entry } from '../test/builders';
import { fakeDav, type FakeDav } from '../test/fakedav';
import { ENC_ITER } from '../journal/crypt';
import { unb64 } from '../platform/bytes';
import { basicAuth, folder, type DavRequest, type DavResponse } from './dav';
import { emptyMeta, syncOnce, type Local, type LocalView, type SyncContext } from './engine';
import { KEY_FILE, fileName, newKeyFile, openKeyFile, partEntries } from './files';
import { canon } from './merge';
import type { Entry } from '../core/types';

const BASE = 'http://127.0.0.1:1/dav/zarvel/';
const AUTH = basicAuth('ana', 'pw');

/**
 * Makes a random key directly instead of deriving one from a passphrase, so a test pays for no
 * derivation. The salt still matters: sync compares it with the one in the folder's files and
 * stops with 'salt' when they differ.
 */
const rawKey = async () => {
  const key = await crypto.subtle.importKey('raw', crypto.getRandomValues(new Uint8Array(32)), 'AES-GCM', false, ['encrypt', 'decrypt']);
  return { key, salt: crypto.getRandomValues(new Uint8Array(16)) };
};

/**
 * `view` is the very object that `local` reads and writes, and `clock` the one that `now` reads,
 * so a test changes a device from outside through these two.
 */
type Device = SyncContext & { view: LocalView; clock: { t: number } };

/**
 * Builds a device that has never synced, with empty meta. `skew` shifts its clock in milliseconds,
 * so -3_600_000 is a device one hour behind, and `stored` fills in what it already holds.
 */
const device = (dav: FakeDav, folderKey: { key: CryptoKey; salt: Uint8Array<ArrayBuffer> }, skew = 0, stored: Partial<LocalView> = {}): Device => {
  const view: LocalView = { e: [], n: [], c: null, ...stored };
  const local: Local = {
    // A copy goes out on each read and comes in on each write, so the engine and the test share no
    // item objects. The engine caches content hashes by object, which relies on items not being
    // changed in place.
    read: () => structuredClone(view),
    // The engine passes just the kinds that differ; Object.assign leaves the others in the view as
    // they were.
    write: (next) => Object.assign(view, structuredClone(next)),
    // No real lock is needed: `change` is synchronous, so nothing else in this single thread can
    // run in the middle of it.
    lock: async (change) => change(),
  };
  const clock = { t: 1_767_000_000_000 + skew };
  return {
    view,
    clock,
    folder: folder(BASE, AUTH, dav.send, undefined, () => clock.t),
    key: folderKey.key,
    salt: folderKey.salt,
    iter: ENC_ITER,
    local,
    meta: emptyMeta(),
    now: () => clock.t,
    // Waits end at once and do not move the clock, so the engine's retry and settle pauses cost a
    // test no time.
    sleep: async () => undefined,
  };
};

/**
 * For syncs that must succeed. It does not look at `bad`, so tests about unreadable files or
 * expected failures call syncOnce themselves.
 */
const sync = async (phone: Device) => {
  const outcome = await syncOnce(phone);
  expect(outcome).toMatchObject({ ok: true });
  return outcome;
};

describe('two devices', () => {
  it('each adding offline, both end up with all; a delete on one and an edit on the other leave the same four', async () => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    const a = device(dav, folderKey, 0, { e: [1, 2, 3].map((i) => entry({ id: 1_767_000_000_000 + i, text: `a${i}` })) });
    const b = device(dav, folderKey, -3_600_000, { e: [4, 5].map((i) => entry({ id: 1_767_000_000_000 + i, text: `b${i}` })) });
    // B uploads its two, A merges them with its three and uploads five, and B's second sync brings
    // A's three down. Without that last turn B would still show two.
    await sync(b);
    await sync(a);
    await sync(b);
    expect(a.view.e).toHaveLength(5);
    expect(canon(b.view.e)).toBe(canon(a.view.e));

    const gone = (b.view.e as Entry[])[0].id;
    b.view.e = b.view.e.slice(1);
    // B's clock is an hour behind, yet its later edit still beats what it edited
    b.view.e = (b.view.e as Entry[]).map((e, i) => (i === 0 ? { ...e, text: 'edited on B' } : e));
    // Both lists were just found equal, so index 3 here is neither the entry B deleted (index 0)
    // nor the one B edited (index 1 before the delete). Three separate changes must survive the
    // merge.
    a.view.e = (a.view.e as Entry[]).map((e, i) => (i === 3 ? { ...e, done: [true] } : e));
    // A publishes its tick, B merges it with its own delete and edit, and A's second turn fetches
    // those: five entries less one leaves four.
    await sync(a);
    await sync(b);
    await sync(a);
    expect(a.view.e).toHaveLength(4);
    expect(canon(a.view.e)).toBe(canon(b.view.e));
    expect((a.view.e as Entry[]).map((e) => e.id)).not.toContain(gone);
    expect((a.view.e as Entry[])[0].text).toBe('edited on B');
  });

  it('sends only the month that changed, over the version it read', async () => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    // Months count from 0 in Date.UTC, so this is January and its entry belongs to the file of
    // 2026-01.
    const jan = Date.UTC(2026, 0, 10);
    const feb = Date.UTC(2026, 1, 10);
    const a = device(dav, folderKey, 0, { e: [entry({ id: jan }), entry({ id: feb })] });
    await sync(a);
    // The first sync leaves the key file's ETag unrecorded; this one takes it from the listing, so
    // the log below starts from a settled state.
    await sync(a);
    dav.log.length = 0;
    a.view.e = (a.view.e as Entry[]).map((e) => (e.id === feb ? { ...e, done: [true] } : e));
    await sync(a);
    const puts = dav.log.filter((r) => r.method === 'PUT');
    // Comparing the whole list checks the number of uploads as well as the name. January is
    // skipped because the print of its items still equals the one stored when its text was made.
    expect(puts.map((r) => new URL(r.url).pathname.split('/').pop())).toEqual([fileName('2026-02')]);
    // A strong ETag begins with a quote, a weak one with W/, so this also shows that the condition
    // names a strong version.
    expect(puts[0].headers['If-Match']).toMatch(/^"/);
  });

  it('waits out a weak ETag instead of writing blind, and never sends one in If-Match', async () => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    const a = device(dav, folderKey, 0, { e: [entry({ id: Date.UTC(2026, 0, 10) })] });
    const b = device(dav, folderKey, 0);
    await sync(a);
    dav.weakFor = 3;
    await sync(b);
    b.view.e = (b.view.e as Entry[]).map((e) => ({ ...e, text: 'changed' }));
    a.view.e = [...a.view.e, entry({ id: Date.UTC(2026, 0, 11) })];
    // The two runs interleave at their awaits, so either may find the other's write in its way and
    // have to merge and try again.
    await Promise.all([sync(a), sync(b)]);
    // The device that finished first may lack what the other wrote after it; one more turn each
    // evens them out.
    await sync(a);
    await sync(b);
    expect(canon(a.view.e)).toBe(canon(b.view.e));
    // Requests without an If-Match give undefined here, which `some` counts as no match.
    expect(dav.log.some((r) => r.headers['If-Match']?.startsWith('W/'))).toBe(false);
  });
});

describe('the folder', () => {
  it('tells a wrong passphrase from its key file at once', async () => {
    const made = await newKeyFile('صح كده');
    expect(await openKeyFile(made.text, 'غلط')).toEqual({ ok: false, why: 'pass' });
    expect(await openKeyFile(made.text, 'صح كده')).toMatchObject({ ok: true });
    // A key file that lacks its fields is reported as 'bad' and not as a wrong passphrase, so the
    // user is not asked to type it again in vain.
    expect(await openKeyFile('{"zarvel":"key1"}', 'صح كده')).toEqual({ ok: false, why: 'bad' });
  }, 30_000); // three derivations at the iterations the folder uses

  it('keeps a month file with a flipped byte as it is and names its month', async () => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    const id = Date.UTC(2026, 4, 3);
    const a = device(dav, folderKey, 0, { e: [entry({ id })] });
    await sync(a);
    const name = fileName('2026-05');
    const sealed = JSON.parse(dav.files.get(name)!.text);
    const data = unb64(sealed.data);
    // Flipping the lowest bit of one byte makes AES-GCM's authentication fail. The envelope stays
    // valid JSON with the right salt, so the run goes on and marks the month bad instead of
    // stopping with 'salt'.
    data[3] ^= 1;
    sealed.data = btoa(String.fromCharCode(...data));
    const broken = JSON.stringify(sealed);
    dav.files.set(name, { text: broken, etag: '"x"' });

    const b = device(dav, folderKey);
    // One millisecond later falls in the same month, so B has something of its own to write to the
    // damaged file and must hold it back.
    b.view.e = [entry({ id: id + 1 })];
    // `changed` is false because the unreadable file brought nothing into the merge and B's list
    // stayed as it was.
    expect(await syncOnce(b)).toEqual({ ok: true, changed: false, bad: ['2026-05'] });
    expect(dav.files.get(name)!.text).toBe(broken);
    expect(b.view.e).toHaveLength(1);

    // only the user's choice replaces it, with this device's copy
    expect(await syncOnce({ ...b, replace: new Set(['2026-05']) })).toMatchObject({ ok: true, bad: [] });
    expect(dav.files.get(name)!.text).not.toBe(broken);
  });

  it("replaces a foreign month file when the user chooses so, though this device holds nothing of that month", async () => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    const a = device(dav, folderKey, 0, { e: [entry({ id: Date.UTC(2026, 4, 3) })] });
    await sync(a);
    // No entry here falls in this month, so the merged book has no such part. The engine must add
    // it to the parts it writes because the user chose it and the folder lists its file.
    const name = fileName('2001-01');
    dav.files.set(name, { text: '{"foo":1}', etag: '"f"' });
    expect(await syncOnce(a)).toMatchObject({ ok: true, bad: ['2001-01'] });

    // The spread copies references: this run works on the same meta and view as `a` and differs
    // just in the choice, so the month also leaves a's remembered list of bad parts.
    expect(await syncOnce({ ...a, replace: new Set(['2001-01']) })).toMatchObject({ ok: true, bad: [] });
    expect(dav.files.get(name)!.text).not.toBe('{"foo":1}');
    // the month now reads, so the next sync names nothing
    expect(await syncOnce(device(dav, folderKey))).toMatchObject({ ok: true, bad: [] });
  });

  it('writes a key file beside the months, and the months open as journal files', async () => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    const a = device(dav, folderKey, 0, { e: [entry({ id: Date.UTC(2026, 4, 3), text: 'سر' })] });
    await sync(a);
    expect([...dav.files.keys()].sort()).toEqual([fileName('2026-05'), KEY_FILE]);
    // Each item of a month file wraps its entry as `e` beside the stamp `s`; what comes out is the
    // bare entry.
    expect(partEntries({ zarvel: 'sync1', entries: [{ s: 1, e: { id: 1 } }] })).toEqual([{ id: 1 }]);
  });

  it.each([
    [401, 'auth'],
    [403, 'forbidden'],
    [507, 'full'],
    [500, 'server'],
  ] as const)('names a %i as %s and changes nothing here', async (status, kind) => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    const a = device(dav, folderKey, 0, { e: [entry()] });
    dav.down = { status, headers: {}, body: '' };
    // The listing is a run's first request, so the error comes before any local change is stamped
    // or merged. syncOnce turns a thrown error with a string `kind` into this outcome.
    expect(await syncOnce(a)).toEqual({ ok: false, kind });
    expect(a.view.e).toHaveLength(1);
  });

  it('names a login page that answers instead of the folder', async () => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    // The status alone would pass for success; the answer has to be recognised as a page from its
    // type or body.
    dav.down = { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: '<!DOCTYPE html><title>Log in</title>' };
    expect(await syncOnce(device(dav, folderKey))).toEqual({ ok: false, kind: 'html' });
  });
});

describe('twins: two entries of one id', () => {
  const id = Date.UTC(2026, 0, 10);
  // Sorted, so the comparison does not depend on the order in which a device lists its twins.
  const texts = (phone: Device) => (phone.view.e as Entry[]).map((e) => `${e.text}${e.done[0] ? ' ✓' : ''}`).sort();

  it.each([
    ['the deleted one', 0, ['second']],
    ['the other one', 1, ['second ✓']],
  ])('B deletes one while A ticks %s: the untouched twin stays, on both', async (_, ticked, left) => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    // Same id and same time, so the text alone tells them apart. Each takes its twin number from
    // its content hash, which gives the two separate keys.
    const twins = [entry({ id, ts: id, text: 'first' }), entry({ id, ts: id, text: 'second' })];
    const a = device(dav, folderKey, 0, { e: twins });
    const b = device(dav, folderKey);
    await sync(a);
    await sync(b);
    expect(texts(b)).toEqual(['first', 'second']);
    // The remaining twin still matches its remembered hash and keeps its key, so the tombstone
    // falls on 'first'. Keys given by position would have moved 'second' into the deleted one's
    // place.
    b.view.e = (b.view.e as Entry[]).filter((e) => e.text !== 'first');
    // With `ticked` 0, A ticks 'first', which B deletes, and the delete holds: ['second']. With 1,
    // A ticks 'second', which keeps its tick: ['second ✓']. The ticked entry matches no remembered
    // hash and takes the key its untouched twin left over.
    a.view.e = (a.view.e as Entry[]).map((e) => (e.text === ['first', 'second'][ticked] ? { ...e, done: [true] } : e));
    for (const phone of [a, b, a]) await sync(phone);
    expect(texts(a)).toEqual(left);
    expect(texts(b)).toEqual(left);
  });

  it('two different entries made with one id on two devices both stay, on both', async () => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    const a = device(dav, folderKey, 0, { e: [entry({ id, ts: id, text: 'made on A' })] });
    // Neither device knew of the other's entry. Differing texts hash to differing twin numbers, so
    // the merge sees two items and not two versions of one.
    const b = device(dav, folderKey, 0, { e: [entry({ id, ts: id, text: 'made on B' })] });
    for (const phone of [a, b, a]) await sync(phone);
    expect(texts(a)).toEqual(['made on A', 'made on B']);
    expect(texts(b)).toEqual(texts(a));
  });

  it('the same entry imported on two devices, or held by the folder under an older number, stays one', async () => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    const same = entry({ id, ts: id, text: 'imported' });
    const a = device(dav, folderKey, 0, { e: [structuredClone(same)] });
    // Equal content gives an equal hash, hence the same twin number and the same key on both
    // devices, and the merge finds a single item.
    const b = device(dav, folderKey, 0, { e: [structuredClone(same)] });
    for (const phone of [a, b, a]) await sync(phone);
    expect(texts(a)).toEqual(['imported']);
    expect(texts(b)).toEqual(['imported']);

    // a folder an older device wrote numbers every first twin 0
    const older = fakeDav(BASE, AUTH);
    const c = device(older, folderKey, 0, { e: [structuredClone(same)] });
    const d = device(older, folderKey, 0, { e: [structuredClone(same)] });
    await sync(c);
    const name = fileName('2026-01');
    const { openWith, sealWith } = await import('../journal/crypt');
    const opened = await openWith(folderKey.key, folderKey.salt, older.files.get(name)!.text);
    const file = JSON.parse((opened as { text: string }).text);
    for (const item of file.entries) delete item.n;
    // Sealed again under the same key and salt, since another salt would stop D before it read any
    // entry.
    older.files.set(name, { text: await sealWith(folderKey.key, folderKey.salt, ENC_ITER, JSON.stringify(file)), etag: '"old"' });
    // D numbers its copy by content, while the folder holds the same entry under another number.
    // Before merging, D moves its copy to the folder's key because identity and content agree;
    // otherwise it would show the entry twice.
    await sync(d);
    expect(texts(d)).toEqual(['imported']);
  });
});

describe('a download that fails once', () => {
  it.each([
    ['cut short', (text: string) => text.slice(0, -40)],
    ['a 200 carrying an error in its place', () => '{"error":"rate limited, try later"}'],
  ])('%s: the month is read again next time, B\'s own entry goes up, and a "replace" first reads it again', async (_, spoil) => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    const jan = Date.UTC(2026, 0, 10);
    const a = device(dav, folderKey, 0, { e: [1, 2, 3].map((i) => entry({ id: jan + i, text: `a${i}` })) });
    await sync(a);
    const name = fileName('2026-01');
    // Counts downloads of the month file alone: the counter stands last in the condition below, so
    // other requests do not advance it.
    let spoilt = 0;
    const b = device(dav, folderKey, 0, { e: [entry({ id: jan + 9, text: 'b' })] });
    b.folder = folder(
      BASE,
      AUTH,
      async (r) => {
        const reply = await dav.send(r);
        // The reply keeps its ETag and loses just its body. The device thus remembers the right
        // version for a text it could not open, and the next sync must read the file again
        // although its version has not changed.
        return r.method === 'GET' && r.url.endsWith(name) && spoilt++ < 1 ? { ...reply, body: spoil(reply.body) } : reply;
      },
      undefined,
      () => b.clock.t,
    );
    expect(await syncOnce(b)).toMatchObject({ ok: true, bad: ['2026-01'] });
    expect(await syncOnce(b)).toMatchObject({ ok: true, bad: [] });
    // B's entry waited on B during the first sync, as a bad part is not written; the second sync
    // merged the three from A and uploaded all four.
    expect((b.view.e as Entry[]).map((e) => e.text).sort()).toEqual(['a1', 'a2', 'a3', 'b']);
    await sync(a);
    expect(a.view.e).toHaveLength(4);

    // once more spoilt, and the user chooses to replace it: the file opens now, so it is merged
    spoilt = 0;
    const c = device(dav, folderKey, 0, { e: [entry({ id: jan + 20, text: 'c' })] });
    // C goes through the same spoiling connection and counter, so its first download of the month
    // is the one that fails.
    c.folder = b.folder;
    expect(await syncOnce(c)).toMatchObject({ ok: true, bad: ['2026-01'] });
    expect(await syncOnce({ ...c, replace: new Set(['2026-01']) })).toMatchObject({ ok: true, bad: [] });
    await sync(a);
    // All five texts show that the replacement merged the file: writing C's copy over it would
    // have left 'c' alone.
    expect((a.view.e as Entry[]).map((e) => e.text).sort()).toEqual(['a1', 'a2', 'a3', 'b', 'c']);
  });
});

describe('servers as they are', () => {
  // The default sort compares as text, which agrees with numeric order here because the ids all
  // have thirteen digits.
  const ids = (phone: Device) => (phone.view.e as Entry[]).map((e) => e.id).sort();

  /**
   * The first PUT of `name` from each phone waits until all have sent theirs. Then all go to the
   * server in one turn, in the phones' order, and no phone hears its answer before every one of
   * them has been taken: so each read-back comes after all the writes, however busy the machine.
   */
  const together = (dav: FakeDav, phones: Device[], name: string) => {
    const held: DavRequest[] = [];
    let landed: Promise<DavResponse[]> | undefined;
    let release: () => void;
    const all = new Promise<void>((go) => (release = go));
    phones.forEach((phone, i) => {
      // One flag per phone: its later writes of the same file, made after it lost, go straight
      // through.
      let waited = false;
      phone.folder = folder(
        BASE,
        AUTH,
        async (r) => {
          if (r.method !== 'PUT' || !r.url.endsWith(name) || waited) return dav.send(r);
          waited = true;
          held[i] = r;
          // Slots are filled by phone index, so the array may have holes. If the second phone
          // comes first, the length is already 2 while just one request is held; filtering counts
          // the real ones.
          if (held.filter(Boolean).length === phones.length) {
            landed = Promise.all(held.map((put) => dav.send(put)));
            release();
          }
          // Every phone passed in must write `name`, or those that did are left waiting here.
          await all;
          return (await landed!)[i];
        },
        undefined,
        () => phone.clock.t,
      );
    });
  };

  it('on a server that ignores conditions, two devices writing one month at once both reach a third', async () => {
    const dav = fakeDav(BASE, AUTH);
    dav.blind = true;
    const folderKey = await rawKey();
    const jan = Date.UTC(2026, 0, 10);
    const a = device(dav, folderKey, 0, { e: [entry({ id: jan, text: 'a' })] });
    const b = device(dav, folderKey, 0, { e: [entry({ id: jan + 1, text: 'b' })] });
    await sync(a);
    await sync(b);
    a.view.e = [...a.view.e, entry({ id: jan + 2, text: 'a2' })];
    b.view.e = [...b.view.e, entry({ id: jan + 3, text: 'b2' })];
    // both writes reach the server together: A's lands, then B's over it
    together(dav, [a, b], fileName('2026-01'));
    // B's write lands over A's and both are answered as taken. A's read-back finds a text that is
    // not its own, so A reads that version, merges it and writes again.
    await Promise.all([sync(a), sync(b)]);
    // A fresh device shows what the folder itself holds; A and B could each still show entries
    // that were lost there.
    const c = device(dav, folderKey);
    await sync(c);
    expect(ids(c)).toEqual([jan, jan + 1, jan + 2, jan + 3]);
    // The server accepted a request to create the key file that already existed, which is how the
    // engine learns that it ignores conditions.
    expect(a.meta.guards).toBe(false);
  });

  it('on a server that honours conditions, two writes at the same instant that both pass theirs both reach a third device', async () => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    const jan = Date.UTC(2026, 0, 10);
    const a = device(dav, folderKey, 0, { e: [entry({ id: jan, text: 'a' })] });
    const b = device(dav, folderKey, 0, { e: [entry({ id: jan + 1, text: 'b' })] });
    await sync(a);
    await sync(b);
    await sync(a);
    // Both conditions are checked before either write takes effect, so neither device is refused
    // and the loss shows up in the read-back alone.
    dav.checksFirst = true;
    a.view.e = [...a.view.e, entry({ id: jan + 2, text: 'a2' })];
    b.view.e = [...b.view.e, entry({ id: jan + 3, text: 'b2' })];
    together(dav, [a, b], fileName('2026-01'));
    await Promise.all([sync(a), sync(b)]);
    const c = device(dav, folderKey);
    await sync(c);
    expect(ids(c)).toEqual([jan, jan + 1, jan + 2, jan + 3]);
  });

  it('learns once that a server honours conditions, by asking it to create the key file that is there', async () => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    const a = device(dav, folderKey, 0, { e: [entry({ id: Date.UTC(2026, 0, 10) })] });
    await sync(a);
    expect(a.meta.guards).toBe(true);
    dav.log.length = 0;
    await sync(a);
    // The answer is remembered in meta and no item changed, so neither the question nor a month
    // file is sent again.
    expect(dav.log.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('two devices starting one empty folder at once under two keys: one stops on the other key, and nothing is unreadable', async () => {
    const dav = fakeDav(BASE, AUTH);
    dav.blind = true;
    const [keyA, keyB] = [await rawKey(), await rawKey()];
    const a = device(dav, keyA, 0, { e: [entry({ id: Date.UTC(2026, 0, 10) })] });
    const b = device(dav, keyB, 0, { e: [entry({ id: Date.UTC(2026, 0, 11) })] });
    together(dav, [a, b], KEY_FILE);
    const outcomes = await Promise.all([syncOnce(a), syncOnce(b)]);
    // The key file written last stands. The other device reads back a foreign salt and stops
    // before it writes any month under its own key.
    expect(outcomes.filter((o) => !o.ok)).toEqual([{ ok: false, kind: 'salt' }]);
    expect(outcomes.filter((o) => o.ok)).toEqual([{ ok: true, changed: false, bad: [] }]);
    const keyFile = JSON.parse(dav.files.get(KEY_FILE)!.text);
    // Pairing the name with the salt makes a failure say which file was sealed under the other
    // key.
    for (const [name, f] of dav.files) expect([name, JSON.parse(f.text).salt]).toEqual([name, keyFile.salt]);
  });

  it.each([
    ['GET and PUT give none, the listing does', { get: false, put: false, list: true }],
    ['only GET gives one', { get: true, put: false, list: false }],
  ])('ETags: %s, and two devices keep writing one month without waiting out the others', async (_, tags) => {
    const dav = fakeDav(BASE, AUTH);
    dav.tags = tags;
    const folderKey = await rawKey();
    const jan = Date.UTC(2026, 0, 10);
    const a = device(dav, folderKey, 0, { e: [entry({ id: jan })] });
    const b = device(dav, folderKey, 0);
    await sync(a);
    await sync(b);
    // The rounds add offsets 2 and 3, then 4 and 5, then 6 and 7; with the first entry that makes
    // seven ids and no duplicates.
    for (let i = 1; i <= 3; i++) {
      a.view.e = [...a.view.e, entry({ id: jan + 2 * i })];
      b.view.e = [...b.view.e, entry({ id: jan + 2 * i + 1 })];
      await Promise.all([sync(a), sync(b)]);
    }
    await sync(a);
    await sync(b);
    expect(ids(a)).toHaveLength(7);
    expect(ids(b)).toEqual(ids(a));
  });

  it('names a server that gives no ETag anywhere, instead of blaming other devices', async () => {
    const dav = fakeDav(BASE, AUTH);
    dav.tags = { get: false, put: false, list: false };
    const folderKey = await rawKey();
    const a = device(dav, folderKey, 0, { e: [entry({ id: Date.UTC(2026, 0, 10) })] });
    // Creating a file needs no known version, so this first sync succeeds. Writing over it does:
    // the next sync reads the file again, still learns no version and gives up.
    await sync(a);
    a.view.e = [...a.view.e, entry({ id: Date.UTC(2026, 0, 11) })];
    expect(await syncOnce(a)).toEqual({ ok: false, kind: 'etag' });
  });

  it('a 423 Locked is waited out like a 412: read, merged, written again', async () => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    const a = device(dav, folderKey, 0, { e: [entry({ id: Date.UTC(2026, 0, 10) })] });
    await sync(a);
    a.view.e = [...a.view.e, entry({ id: Date.UTC(2026, 0, 11) })];
    const send = a.folder;
    let locked = 2;
    // The counter goes down on PUTs alone: the first two are refused and the third reaches the
    // server, within the engine's five tries.
    a.folder = folder(BASE, AUTH, async (r) => (r.method === 'PUT' && locked-- > 0 ? { status: 423, headers: {}, body: '' } : dav.send(r)), undefined, () => a.clock.t);
    expect(await syncOnce(a)).toMatchObject({ ok: true });
    a.folder = send;
    const c = device(dav, folderKey);
    await sync(c);
    expect(ids(c)).toHaveLength(2);
  });

  it('a server that keeps a file locked at every try is named so, not other devices writing', async () => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    const a = device(dav, folderKey, 0, { e: [entry({ id: Date.UTC(2026, 0, 10) })] });
    await sync(a);
    a.view.e = [...a.view.e, entry({ id: Date.UTC(2026, 0, 11) })];
    a.folder = folder(BASE, AUTH, async (r) => (r.method === 'PUT' ? { status: 423, headers: {}, body: '' } : dav.send(r)), undefined, () => a.clock.t);
    // Five refused tries end the run. The last refusal was a lock, so the outcome is 'locked'
    // where a lost race would give 'busy'.
    expect(await syncOnce(a)).toEqual({ ok: false, kind: 'locked' });
  });

  it('an upload answered 200 by a login page is a failure', async () => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    const a = device(dav, folderKey, 0, { e: [entry({ id: Date.UTC(2026, 0, 10) })] });
    await sync(a);
    a.view.e = [...a.view.e, entry({ id: Date.UTC(2026, 0, 11) })];
    const login = { status: 200, headers: { 'content-type': 'text/html' }, body: '<!DOCTYPE html><title>Sign in</title>' };
    // Listing and downloads still reach the folder; uploads alone meet the page.
    a.folder = folder(BASE, AUTH, async (r) => (r.method === 'PUT' ? login : dav.send(r)), undefined, () => a.clock.t);
    // the folder was listed and read: the page is a sign-in in front of it, not a wrong address
    expect(await syncOnce(a)).toEqual({ ok: false, kind: 'htmlWrite' });
  });

  it('a device a day behind still wins with a tick made after another device\'s, on the server\'s clock', async () => {
    const dav = fakeDav(BASE, AUTH);
    const folderKey = await rawKey();
    const id = Date.UTC(2025, 11, 20);
    const a = device(dav, folderKey, 0, { e: [entry({ id, ts: id })] });
    const b = device(dav, folderKey, -86_400_000);
    // The server tells A's time, so B, a day behind, learns a skew of about +86_400_000 and takes
    // its stamps on that clock.
    dav.clock = () => a.clock.t;
    const pass = (ms: number) => [a, b].forEach((phone) => (phone.clock.t += ms));
    await sync(a);
    await sync(b);
    pass(60_000);
    a.view.e = (a.view.e as Entry[]).map((e) => ({ ...e, done: [true] }));
    await sync(a);
    pass(3_600_000);
    // B, an hour later, unticks the entry it still shows unticked, then ticks it off again as undone
    b.view.e = (b.view.e as Entry[]).map((e) => ({ ...e, text: 'changed on B, later' }));
    await sync(b);
    await sync(a);
    expect((a.view.e as Entry[])[0].text).toBe('changed on B, later');
    expect(canon(b.view.e)).toBe(canon(a.view.e));
  });
});

// ---- the property: several devices, random changes and syncs in random order --------------------

/** One step of the property: `on` and `with` name devices, `at` an entry of the journal. */
type Op =
  | { kind: 'add'; on: number }
  | { kind: 'edit' | 'tick' | 'del'; on: number; at: number }
  | { kind: 'sync'; on: number }
  | { kind: 'both'; on: number; with: number }
  | { kind: 'wait'; ms: number };

const DEVICES = 3;
/**
 * Device numbers run from 0 to 2. 'both' may draw the same device twice, which runs two syncs of
 * one device at once, and a 'wait' lasts up to 40 days.
 */
const anyOp: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), on: fc.nat(DEVICES - 1) }),
  fc.record({ kind: fc.constantFrom('edit' as const, 'tick' as const, 'del' as const), on: fc.nat(DEVICES - 1), at: fc.nat(20) }),
  fc.record({ kind: fc.constant('sync' as const), on: fc.nat(DEVICES - 1) }),
  fc.record({ kind: fc.constant('both' as const), on: fc.nat(DEVICES - 1), with: fc.nat(DEVICES - 1) }),
  fc.record({ kind: fc.constant('wait' as const), ms: fc.integer({ min: 1, max: 40 * 86_400_000 }) }),
);

describe('every device converges', () => {
  it('after each syncs twice: the same journal, every entry added and not deleted, no deleted one, on a server that guards or ignores conditions', async () => {
    const folderKey = await rawKey();
    await fc.assert(
      fc.asyncProperty(fc.array(anyOp, { maxLength: 40 }), fc.nat(2), fc.array(fc.integer({ min: -7_200_000, max: 7_200_000 }), { minLength: DEVICES, maxLength: DEVICES }), fc.boolean(), async (ops, weak, skews, blind) => {
        const dav = fakeDav(BASE, AUTH);
        dav.weakFor = weak;
        dav.blind = blind;
        const phones = skews.map((skew) => device(dav, folderKey, skew));
        const added = new Set<number>();
        const deleted = new Set<number>();
        // One counter serves all devices, so ids are unique and the two sets can follow entries by
        // id without regard to twins.
        let next = 1_767_000_000_000;
        for (const op of ops) {
          if (op.kind === 'wait') {
            // All clocks move by the same amount, so the skews between the devices stay as drawn.
            for (const phone of phones) phone.clock.t += op.ms;
            continue;
          }
          const phone = phones[op.on];
          phone.clock.t += 1_000;
          const list = phone.view.e as Entry[];
          if (op.kind === 'add') {
            // Device 1 steps a day and a millisecond ahead, devices 0 and 2 a single millisecond,
            // so runs can spread their entries over several month files. From the start, an add on
            // 0 and then one on 1 give 1_767_000_000_001 and 1_767_086_400_002.
            const id = (next += 1 + (op.on % 2) * 86_400_000);
            added.add(id);
            phone.view.e = [...list, entry({ id, ts: id, text: `added ${id}` })];
          } else if (op.kind === 'sync') await sync(phone);
          else if (op.kind === 'both') await Promise.all([sync(phone), sync(phones[op.with])]);
          else if (list.length) {
            // Brings the drawn number into the list's range: 17 with five entries picks index 2.
            // An empty list skips the step.
            const i = op.at % list.length;
            if (op.kind === 'del') {
              // A deleted id is not taken out of this set again, so the final check demands that a
              // delete outlasts edits and ticks of the same entry on other devices.
              deleted.add(list[i].id as number);
              phone.view.e = list.filter((_, j) => j !== i);
            } else if (op.kind === 'edit') phone.view.e = list.map((e, j) => (j === i ? { ...e, text: e.text + ' +', ts: phone.clock.t } : e));
            else phone.view.e = list.map((e, j) => (j === i ? { ...e, done: [!e.done[0]] } : e));
          }
        }
        // In the first round each device adds what it holds, so the last one sees everything. The
        // second round hands that to the devices that went before it.
        for (let round = 0; round < 2; round++) for (const phone of phones) await sync(phone);
        const ids = (phone: Device) => (phone.view.e as Entry[]).map((e) => e.id as number);
        for (const phone of phones) expect(canon(phone.view.e)).toBe(canon(phones[0].view.e));
        // Checks both directions: an entry that was added and not deleted must be there, and a
        // deleted one must not.
        for (const id of added) expect(ids(phones[0]).includes(id)).toBe(!deleted.has(id));
      }),
      { numRuns: 40 },
    );
  }, 60_000);
});
