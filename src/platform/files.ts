import { hasNative } from './shell';
import { unb64 } from './bytes';

const download = (name: string, blob: Blob): void => {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has started by the next turn; keeping the URL longer only holds memory
  setTimeout(() => URL.revokeObjectURL(url), 1000);
};

/** What a failure says about itself: its message, or the failure written as text. */
const messageOf = (e: unknown): string => {
  try {
    const message = typeof e === 'object' && e !== null ? (e as { message?: unknown }).message : undefined;
    return typeof message === 'string' && message ? message : String(e);
  } catch {
    return '';
  }
};

/**
 * True when the person closed the share sheet without choosing a target: the share plugin rejects
 * with "Share canceled" (Android, iOS), other shells with their own spelling of cancel.
 */
export const isCancel = (e: unknown): boolean => /cancel/i.test(messageOf(e));

export const share = {
  /**
   * Hands a file, given as standard Base64, to the share sheet: written to the app's cache folder
   * (replacing a file of that name) and shared in the shell, downloaded as `type` in a browser.
   * Rejects when the shell cannot write or share it, or when the person cancels (see `isCancel`).
   */
  async file(name: string, type: string, data64: string, title: string): Promise<void> {
    if (!hasNative('Filesystem') || !hasNative('Share')) {
      download(name, new Blob([unb64(data64)], { type }));
      return;
    }
    const [{ Directory, Filesystem }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
    const { uri } = await Filesystem.writeFile({ path: name, data: data64, directory: Directory.Cache });
    await Share.share({ title, dialogTitle: title, files: [uri] });
  },
};

const failures: (() => void)[] = [];

/** Hears every hand-over that failed otherwise than by a cancel: start-up tells the person. */
export const onShareFailed = (heard: () => void): void => {
  failures.push(heard);
};

/** How a hand-over ended; `shareFile` has already told the person what they need to know. */
export type Shared = 'done' | 'cancel' | 'fail';

/**
 * Writes the file and opens the share sheet, or downloads it where the shell has no share plugins.
 * Never rejects: a cancelled sheet is silent, any other failure is told to `onShareFailed`.
 */
export const shareFile = async (name: string, type: string, data64: string, title: string): Promise<Shared> => {
  try {
    await share.file(name, type, data64, title);
    return 'done';
  } catch (e) {
    if (isCancel(e)) return 'cancel';
    for (const heard of failures) heard();
    return 'fail';
  }
};
