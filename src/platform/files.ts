import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { hasNative } from './shell';

const toBase64 = async (blob: Blob): Promise<string> => {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let s = '';
  // in slices: spreading a whole file into one call overflows the argument limit
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
};

const download = (name: string, blob: Blob): void => {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // the download has started by the next turn; keeping the URL longer only holds memory
  setTimeout(() => URL.revokeObjectURL(url), 1000);
};

export const share = {
  /**
   * Hands a file to the share sheet: written to the app's cache folder in the shell, downloaded in
   * a browser. Rejects when the shell cannot write or share it.
   */
  async file(name: string, blob: Blob, title: string): Promise<void> {
    if (!hasNative('Filesystem') || !hasNative('Share')) {
      download(name, blob);
      return;
    }
    const { uri } = await Filesystem.writeFile({ path: name, data: await toBase64(blob), directory: Directory.Cache });
    await Share.share({ title, files: [uri] });
  },
};

export const files = {
  /** Lets the user pick one file and reads it as text; null when nothing was picked. */
  pickText(accept: string): Promise<string | null> {
    return new Promise((done) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.addEventListener('change', () => {
        const f = input.files?.[0];
        if (!f) return done(null);
        f.text().then(done, () => done(null));
      });
      input.addEventListener('cancel', () => done(null));
      input.click();
    });
  },
};
