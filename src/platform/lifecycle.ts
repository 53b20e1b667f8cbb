import { hasNative } from './shell';

// Loaded only inside a shell that registered the plugin. The module, never the plugin itself, is
// awaited: the plugin answers every member, `then` included, so awaiting it would call the shell.
const appModule = () => import('@capacitor/app');

/** Calls back with true when the shell reports the app active, false when it goes to the background. */
export const onAppState = async (listener: (active: boolean) => void): Promise<void> => {
  if (!hasNative('App')) return;
  await (await appModule()).App.addListener('appStateChange', (state) => listener(state.isActive));
};

/**
 * Takes over the shell's back button, where the shell has one: with a listener the shell no longer
 * goes back or closes by itself. In a browser nothing is registered; its back arrives as popstate.
 */
export const onBackButton = async (listener: () => void): Promise<void> => {
  if (!hasNative('App')) return;
  await (await appModule()).App.addListener('backButton', () => listener());
};

/** Leaves the app as the shell's own back button would; nothing in a browser. */
export const exitApp = async (): Promise<void> => {
  if (hasNative('App')) await (await appModule()).App.exitApp();
};
