/*
 * Runs `shareFile` and `shareWeek` against faked Filesystem and Share plugins, so the tests can
 * read what would reach the phone. A file goes in as base64, is written to the cache folder, and
 * the address the write returns is what gets shared. The outcome comes back as `done`, `cancel` or
 * `fail`, and the toast text shows whether the person was told. The fakes are shared by all the
 * tests, so `beforeEach` resets them, the language and the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The shell is faked: `native` decides whether Capacitor reports a phone with the two plugins.
const shell = vi.hoisted(() => ({ native: true }));
// Imports are hoisted, so `fakeShell` is ready here although its import stands below. The same
// `shell` object is kept, so a test can flip `native` later.
fakeShell(shell, ['Filesystem', 'Share']);
const filesystem = vi.hoisted(() => ({ writeFile: vi.fn(async (o: { path: string; data: string; directory: string }) => ({ uri: 'file:///cache/' + o.path })) }));
const sharePlugin = vi.hoisted(() => ({ share: vi.fn(async () => ({})) }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: filesystem, Directory: { Cache: 'CACHE' } }));
vi.mock('@capacitor/share', () => ({ Share: sharePlugin }));

/**
 * The two pictures hold different bytes, so the written file tells which type was asked of the
 * canvas.
 */
const JPEG = 'data:image/jpeg;base64,' + btoa('\xff\xd8jpeg\xff\xd9');
const PNG = 'data:image/png;base64,' + btoa('\x89PNGpicture');
const draw = vi.hoisted(() => ({ drawWeek: vi.fn() }));
vi.mock('./week', () => draw);

import { fakeShell } from '../test/shell';
import { S } from '../core/state';
import { shareWeek } from './share';
import { shareFile } from '../platform/files';
import { toastWhatIsTold } from '../screens/told';

// the toast of a failed hand-over, as start-up shows it
toastWhatIsTold();

const toastText = () => document.getElementById('toast')!.textContent;
/**
 * Decodes the first write of the test only, even where a test shares twice.
 */
const written = () => atob(filesystem.writeFile.mock.calls[0][0].data);

beforeEach(() => {
  vi.useFakeTimers();
  // Forgets the recorded calls but keeps the implementations, so the plugins still answer and
  // `calls[0]` belongs to the current test.
  vi.clearAllMocks();
  shell.native = true;
  S.lang = 'en';
  document.body.innerHTML = '<div id="toast"></div>';
  draw.drawWeek.mockResolvedValue({ width: 1080, height: 1350, toDataURL: (type: string) => (type === 'image/jpeg' ? JPEG : PNG) });
});

describe('shareFile', () => {
  it('writes the file to the cache folder and shares it under the title', async () => {
    expect(await shareFile('zarvel-data.json', 'application/json', btoa('[]'), 'Zarvel')).toBe('done');
    expect(filesystem.writeFile).toHaveBeenCalledWith({ path: 'zarvel-data.json', data: btoa('[]'), directory: 'CACHE' });
    expect(sharePlugin.share).toHaveBeenCalledWith({ title: 'Zarvel', dialogTitle: 'Zarvel', files: ['file:///cache/zarvel-data.json'] });
    expect(toastText()).toBe('');
  });

  // The two rejections differ in kind, letter case and spelling, yet both must count as a cancel.
  it.each([
    ['the sheet is closed', () => sharePlugin.share.mockRejectedValueOnce(new Error('Share canceled'))],
    ['the shell rejects with a bare text', () => sharePlugin.share.mockRejectedValueOnce('USER CANCELLED')],
  ])('stays silent when %s', async (_, fail) => {
    fail();
    expect(await shareFile('a.png', 'image/png', btoa('x'), 't')).toBe('cancel');
    expect(toastText()).toBe('');
  });

  // An empty message names no cancel, so it has to end as a failure.
  it.each([
    ['en', 'the cache write fails', () => filesystem.writeFile.mockRejectedValueOnce(new Error('No space left on device')), 'Sharing failed'],
    ['ar', 'the sheet fails without a message', () => sharePlugin.share.mockRejectedValueOnce(new Error('')), 'تعذرت المشاركة'],
  ] as const)('shows shFail in %s when %s', async (lang, _, fail, text) => {
    S.lang = lang;
    fail();
    expect(await shareFile('a.png', 'image/png', btoa('x'), 't')).toBe('fail');
    expect(toastText()).toBe(text);
  });

  it('downloads under the file name where the shell has no share plugins', async () => {
    shell.native = false;
    const clicked: string[] = [];
    // A plain function, not an arrow, so that `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    expect(await shareFile('zarvel-week.png', 'image/png', btoa('x'), 't')).toBe('done');
    expect(clicked).toEqual(['zarvel-week.png']);
    expect(filesystem.writeFile).not.toHaveBeenCalled();
  });
});

describe('shareWeek', () => {
  it('shares the PDF around the JPEG of the picture, titled with the summary title', async () => {
    await shareWeek('pdf');
    expect(filesystem.writeFile.mock.calls[0][0].path).toBe('zarvel-week.pdf');
    expect(written()).toMatch(/^%PDF-1\.4\n[\s\S]*\xff\xd8jpeg\xff\xd9[\s\S]*%%EOF\n$/);
    expect(sharePlugin.share).toHaveBeenCalledWith(expect.objectContaining({ title: 'My weekly summary' }));
  });

  it('shares the picture itself as a PNG, replacing the cached file each time', async () => {
    await shareWeek('img');
    await shareWeek('img');
    expect(filesystem.writeFile.mock.calls.map(([o]) => o.path)).toEqual(['zarvel-week.png', 'zarvel-week.png']);
    expect(written()).toBe('\x89PNGpicture');
  });

  it('leaves the share sheet closed, without a message, when drawing fails', async () => {
    // `shareWeek` catches this before it calls `shareFile`, so its `fail` comes without the toast
    // that a failed hand-over shows.
    draw.drawWeek.mockRejectedValueOnce(new Error('out of memory'));
    expect(await shareWeek('pdf')).toBe('fail');
    expect(filesystem.writeFile).not.toHaveBeenCalled();
    expect(toastText()).toBe('');
  });
});
