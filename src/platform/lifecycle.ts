import { App } from '@capacitor/app';
import { hasNative } from './shell';

/** Calls back with true when the shell reports the app active, false when it goes to the background. */
export const onAppState = async (cb: (active: boolean) => void): Promise<void> => {
  if (!hasNative('App')) return;
  await App.addListener('appStateChange', (s) => cb(s.isActive));
};
