/*
 * Tests how synced items are stamped, keyed and merged, so that devices reach the same result in
 * whatever order they meet. The first half feeds hand-made records to the merge functions. The
 * second half plays a device in memory: a test changes its view, stampLocal compares that with
 * what meta remembers and records stamps or tombstones, and bookOf and applyBook then carry the
 * result back to the view. One meta must live through all passes of a test, since edits and
 * deletes are found against it.
 */
import { describe, expect, it } from 'vitest';
import { entry } from '../test/builders';
import { emptyMeta, stampLocal, bookOf, applyBook, type Local, type LocalView } from './engine';
import { alive, emptyBook, fileOf, mergeBook, mergeRec, monthOf, nextStamp, pick, shownChallenge, splitKey, type Rec } from './merge';

const live = (s: number, v: unknown): Rec => ({ s, v });
/**
 * The missing `v` is what marks a tombstone; `s` is then the time of the delete.
 */
const dead = (s: number): Rec => ({ s });

describe('pick', () => {
  // A tombstone wins whatever the stamps say: the delete at 3 beats the edit at 9. On equal stamps
  // the JSON text decides, so {"a":2} beats {"a":1} on every device.
  it.each([
    ['the later stamp wins the whole item', live(5, 'old'), live(9, 'new'), live(9, 'new')],
    ['a tombstone beats a later edit', dead(3), live(9, 'edited'), dead(3)],
    ['of two tombstones the later delete stands', dead(3), dead(7), dead(7)],
    ['a tie goes to the greater JSON text', live(5, { a: 1 }), live(5, { a: 2 }), live(5, { a: 2 })],
  ])('%s, in either order', (_why, a, b, want) => {
    expect(pick(a, b)).toEqual(want);
    expect(pick(b, a)).toEqual(want);
  });
});

describe('nextStamp', () => {
  it.each([
    ['the clock when it is ahead', 2_000, 1_000, 2_000],
    ['one past the last stamp when the clock is behind', 1_000, 5_000, 5_001],
    ['one past the last stamp at the same millisecond', 1_000, 1_000, 1_001],
  ])('%s', (_why, now, seen, want) => expect(nextStamp(now, seen)).toBe(want));
});

describe('files by time', () => {
  // Months in Date.UTC count from 0, so 2 is March. Half an hour before midnight on the 31st is
  // already April in zones east of UTC, so a month taken from local time would fail there.
  it.each([
    ['a creation time in its UTC month', Date.UTC(2026, 2, 31, 23, 30), '2026-03'],
    ['a text id goes to the file of its own', 'abc', 'other'],
    ['a number that is no time goes there too', 5, 'other'],
    ['so does a fraction', Date.UTC(2026, 2, 1) + 0.5, 'other'],
  ])('%s', (_why, t, want) => expect(monthOf(t)).toBe(want));

  it('files twins and text ids by their identity', () => {
    const { view, meta } = device({ e: [{ id: 7 }, { id: '7' }, { id: 7, t: 'twin' }] });
    stampLocal(meta, view, 1);
    const keys = Object.keys(meta.snap.e);
    expect(keys).toHaveLength(3);
    // The identity is JSON text, so the string '7' keeps its quotes and stays apart from the
    // number 7. The two number ids share an identity and differ only in the twin number after the
    // `#`.
    expect(keys.map((key) => splitKey(key).id).sort()).toEqual(['"7"', '7', '7']);
    expect(fileOf('e', '"7"#0')).toBe('other');
    // This id would be a valid creation time, yet the kind decides first and no month is used.
    expect(fileOf('c', '1700000000000#0')).toBe('challenge');
  });
});

describe('merging books', () => {
  it('keeps twins as two items in their order and drops what was deleted', () => {
    const here = emptyBook();
    mergeRec(here, 'e', '7#0', live(1, { id: 7, t: 'first' }));
    mergeRec(here, 'e', '7#1', live(1, { id: 7, t: 'second' }));
    mergeRec(here, 'e', '3#0', live(1, { id: 3 }));
    const there = emptyBook();
    mergeRec(there, 'e', '3#0', dead(2));
    mergeBook(here, there);
    expect(alive(here.e)).toEqual([{ id: 7, t: 'first' }, { id: 7, t: 'second' }]);
  });

  it('shows the challenge started last, whatever device stopped an older one', () => {
    // 300 started last but is a tombstone, so it is passed over even with the newest stamp, 400.
    // Of the live ones, start 200 beats 100.
    const challenges = new Map<string, Rec>([
      ['100#0', live(100, { p: 'a', start: 100 })],
      ['300#0', dead(400)],
      ['200#0', live(250, { p: 'b', start: 200 })],
    ]);
    expect(shownChallenge(challenges)?.rec.v).toEqual({ p: 'b', start: 200 });
  });
});

/** A device's stores in memory. */
const device = (stored: Partial<LocalView> = {}) => {
  const view: LocalView = { e: [], n: [], c: null, ...stored };
  const local: Local = {
    read: () => structuredClone(view),
    // Assigning into the same object lets a test see the write through `view`; the clones keep
    // later changes to either side from leaking across.
    write: (next) => Object.assign(view, structuredClone(next)),
    lock: async (change) => change(),
  };
  return { view, local, meta: emptyMeta() };
};

describe('stamps of local changes', () => {
  it('reads an entry first seen as stamped at its ts, and stamps an edit after the last stamp seen', () => {
    const phone = device({ e: [entry({ id: 1_000, ts: 1_000 })] });
    stampLocal(phone.meta, phone.view, 50_000);
    const [key] = Object.keys(phone.meta.snap.e);
    expect(phone.meta.snap.e[key][0]).toBe(1_000);
    phone.meta.seen = 90_000; // another device's clock was ahead
    phone.view.e = [{ ...(phone.view.e[0] as object), done: [true] }];
    stampLocal(phone.meta, phone.view, 50_000);
    // The clock says 50_000 but 90_000 was already seen, so the edit gets 90_000 + 1 and still
    // counts as the later one.
    expect(phone.meta.snap.e[key][0]).toBe(90_001);
  });

  it('leaves a tombstone for a deleted note and keeps a deleted entry deleted when an old copy comes back', () => {
    const note = { ts: 2_000, a: ['x', 'y', 'z'] };
    const old = entry({ id: 1_000, ts: 1_000 });
    const phone = device({ e: [old], n: [note] });
    stampLocal(phone.meta, phone.view, 10_000);
    phone.view.e = [];
    phone.view.n = [];
    stampLocal(phone.meta, phone.view, 11_000);
    // The entry and the note vanish in one pass and draw on the same last stamp, so one delete
    // takes 11_000 and the next 11_001.
    expect(Object.values(phone.meta.gone.n)).toEqual([11_001]);
    expect(Object.keys(phone.meta.gone.n).map((key) => splitKey(key).id)).toEqual(['2000']);
    phone.view.e = [old];
    stampLocal(phone.meta, phone.view, 12_000);
    applyBook(phone.meta, bookOf(phone.meta, phone.view), phone.local, phone.view);
    expect(phone.view.e).toEqual([]);
  });

  it('stops the old challenge and starts the new one when another is picked', () => {
    const phone = device({ c: { p: 'a', start: 100, days: {} } });
    stampLocal(phone.meta, phone.view, 1_000);
    phone.view.c = { p: 'b', start: 2_000, days: {} };
    stampLocal(phone.meta, phone.view, 2_000);
    expect(phone.meta.ch['100#0']).toEqual({ s: 2_000 });
    expect(phone.meta.ch['2000#0']).toEqual({ s: 2_000, v: { p: 'b', start: 2_000, days: {} } });
  });

  it('writes nothing when the merge holds what the device shows, in another order', () => {
    const a = entry({ id: 5_000, ts: 9_000 });
    const b = entry({ id: 6_000, ts: 1_000 });
    const phone = device({ e: [b, a] });
    stampLocal(phone.meta, phone.view, 10_000);
    // False means nothing was written, so a mere difference in order must not count as a change.
    expect(applyBook(phone.meta, bookOf(phone.meta, phone.view), phone.local, phone.view)).toBe(false);
    expect(phone.view.e).toEqual([b, a]);
  });
});
