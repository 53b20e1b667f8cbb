import { Browser } from '@capacitor/browser';
import { hasNative } from './shell';

/** Opens an address outside the app: the system browser in the shell, a new tab elsewhere. */
export const openUrl = async (url: string): Promise<void> => {
  // Addresses come from outside (the update manifest): only web addresses may leave the app.
  if (!/^https?:\/\//i.test(url)) throw new Error('not a web address');
  if (hasNative('Browser')) await Browser.open({ url });
  else window.open(url, '_blank', 'noopener');
};
