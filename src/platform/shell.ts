import { Capacitor } from '@capacitor/core';

/** True inside the phone shell with the named native plugin present. */
export const hasNative = (plugin: string): boolean => {
  try {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(plugin);
  } catch {
    return false;
  }
};
