import { beforeEach, describe, expect, it } from 'vitest';

const SYNCED = { url: 'https://dav.example/z/', user: 'ana', salt: 'c2FsdA==', iter: 600_000 };
const META = {
  seen: 9,
  snap: { e: { '5#0': [5, 'h5'] }, n: { '7#0': [7, 'h7'] } },
  gone: { e: { '3#0': 8 }, n: {} },
  ch: {},
  files: { 'zarvel-2026-01.enc.json': { etag: '"a"', h: 'x' } },
  bad: [],
};

beforeEach(() => localStorage.clear());

describe('the stored sync record', () => {
  it('gives a kind it lacks (stored before that kind was synced) nothing of it, and keeps every other kind', async () => {
    localStorage.setItem('zv_sync', JSON.stringify({ ...SYNCED, meta: META }));
    const { syncRecord } = await import('./sync');
    const { meta } = syncRecord.get()!;
    expect(meta.snap).toEqual({ e: { '5#0': [5, 'h5'] }, n: { '7#0': [7, 'h7'] }, c: {} });
    // the tombstone stays, so the deleted entry never comes back
    expect(meta.gone).toEqual({ e: { '3#0': 8 }, n: {}, c: {} });
    expect(meta.seen).toBe(9);
    expect(meta.files).toEqual(META.files);
  });

  it('still forgets a remembrance whose kind is there but odd: the next sync takes everything as new', async () => {
    localStorage.setItem('zv_sync', JSON.stringify({ ...SYNCED, meta: { ...META, snap: { ...META.snap, c: [] } } }));
    const { syncRecord } = await import('./sync');
    expect(syncRecord.get()!.meta).toMatchObject({ seen: 0, files: {} });
  });
});
