import { Capacitor } from '@capacitor/core';

/** True inside the phone shell, whichever plugins it registered. */
export const isShell = (): boolean => {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
};

interface PluginHeader {
  name: string;
}

/**
 * True inside the phone shell when the shell itself registered the named native plugin. Asking
 * `isPluginAvailable` is not enough: it also answers yes for a plugin package's JavaScript stand-in,
 * which inside a shell without the native side calls itself forever.
 */
export const hasNative = (plugin: string): boolean => {
  try {
    if (!Capacitor.isNativePlatform()) return false;
    const headers = (Capacitor as { PluginHeaders?: readonly PluginHeader[] }).PluginHeaders;
    return Array.isArray(headers) && headers.some((h) => h?.name === plugin);
  } catch {
    return false;
  }
};
