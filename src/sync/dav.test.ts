import { describe, expect, it } from 'vitest';
import { LISTING_MAX_CHARS, LISTING_MAX_FILES, folder, parseListing, type DavResponse } from './dav';
import { KEY_FILE, fileName, partOf } from './files';

const ours = (name: string) => name === KEY_FILE || partOf(name) !== null;
const row = (href: string, etag?: string) =>
  `<d:response><d:href>${href}</d:href><d:propstat><d:prop>${etag === undefined ? '' : `<d:getetag>${etag}</d:getetag>`}</d:prop></d:propstat></d:response>`;
const listing = (rows: string[]) => `<?xml version="1.0"?><d:multistatus xmlns:d="DAV:">${rows.join('')}</d:multistatus>`;

describe('the listing', () => {
  it('names our files with their ETags, and passes over the folder, other folders and files not ours', () => {
    const xml = listing([
      row('/dav/zarvel/'),
      row('/dav/zarvel/zarvel-key.json', '&quot;k1&quot;'),
      row(`/dav/zarvel/${fileName('2026-03')}`, '"m3"'),
      row(`/dav/zarvel/${fileName('other')}`),
      row('/dav/zarvel/sub/'),
      row('/dav/zarvel/holiday.jpg', '"x"'),
      row('/dav/zarvel/zarvel-2026-13.enc.json', '"x"'),
      row('/dav/zarvel/zarvel-1999-01.enc.json', '"x"'),
      row('/dav/zarvel/%ZZ', '"x"'),
    ]);
    expect([...parseListing(xml, ours)!]).toEqual([
      [KEY_FILE, '"k1"'],
      [fileName('2026-03'), '"m3"'],
      [fileName('other'), null],
    ]);
  });

  it('reads prefixes as servers write them, and a self-closed ETag as none', () => {
    const xml = `<multistatus xmlns="DAV:"><response><href>/a/zarvel-key.json</href><getetag/></response><D:response xmlns:D="DAV:"><D:href>/a/zarvel-challenge.enc.json</D:href><D:getetag>W/"w"</D:getetag></D:response></multistatus>`;
    expect([...parseListing(xml, ours)!]).toEqual([
      [KEY_FILE, null],
      [fileName('challenge'), 'W/"w"'],
    ]);
  });

  it.each([
    ['over the size bound', listing([row('/a/zarvel-key.json', '"k"'), ' '.repeat(LISTING_MAX_CHARS)])],
    ['with more files of ours than any folder holds', listing(Array.from({ length: LISTING_MAX_FILES + 1 }, (_, i) => row(`/a/f${i}`, '"e"')))],
  ])('is refused %s', (_, xml) => {
    expect(parseListing(xml, () => true)).toBeNull();
  });

  it('a hostile answer of unclosed elements and junk files is read without a file of ours in it', () => {
    const junk = '<d:response><d:href>' + '<d:getetag '.repeat(20_000) + listing(Array.from({ length: 5_000 }, (_, i) => row(`/a/junk-${i}.enc.json`, '"j"')));
    expect([...parseListing(junk, ours)!]).toEqual([]);
  });
});

describe('the folder', () => {
  it("takes the server's clock from the Date of its answers", async () => {
    let local = Date.UTC(2026, 2, 20, 12);
    const server = local + 86_400_000;
    const send = async (): Promise<DavResponse> => {
      local += 200;
      return { status: 404, headers: { date: new Date(server).toUTCString() }, body: '' };
    };
    const dav = folder('http://127.0.0.1:1/z/', 'Basic x', send, ours, () => local);
    expect(dav.skew()).toBeNull();
    await dav.list();
    expect(Math.abs(dav.skew()! - 86_400_000)).toBeLessThan(1000);
  });

  it.each([
    [412, { ok: false, stale: true, locked: false }],
    [423, { ok: false, stale: true, locked: true }],
    [201, { ok: true, etag: null }],
  ])('takes a %i to a write as %j', async (status, outcome) => {
    // Apache's 201 carries a page of its own, which is no login page
    const body = status === 201 ? '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01//EN"><html><title>201 Created</title></html>' : '';
    const dav = folder('http://127.0.0.1:1/z/', 'Basic x', async () => ({ status, headers: { 'content-type': 'text/html' }, body }));
    expect(await dav.put('a', '{}', null)).toEqual(outcome);
  });
});
