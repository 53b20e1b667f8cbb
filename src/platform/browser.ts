import { hasNative } from './shell';

// Addresses come from outside (the update manifest): only web addresses may leave the app.
const isWeb = (url: string): boolean => /^https?:\/\//i.test(url);

/** Opens an address outside the app: the system browser in the shell, a new tab elsewhere. */
export const openUrl = async (url: string): Promise<void> => {
  if (!isWeb(url)) throw new Error('not a web address');
  if (hasNative('Browser')) await (await import('@capacitor/browser')).Browser.open({ url });
  else window.open(url, '_blank', 'noopener');
};

/** Sends the web view itself to a web address, for when nothing outside the app could open it. */
export const navigate = (url: string): void => {
  if (isWeb(url)) window.location.assign(url);
};
