// The phone shell announces itself before any script runs: a bridge to its native side, and
// `window.Capacitor` holding the table of the plugins it registered and the functions that call them. The shell library reads that
// table unguarded as it loads, so a malformed one would stop the app before its first screen: it is
// checked here, and the library (every plugin package imports it) is loaded only after the check.

type LooseRecord = Record<string, unknown>;

const isObject = (v: unknown): v is LooseRecord => typeof v === 'object' && v !== null;

// What the library reads of a plugin's header: its name, and the name of each of its methods.
const isHeader = (header: unknown): header is { name: string } =>
  isObject(header) && typeof header.name === 'string' && Array.isArray(header.methods) && header.methods.every((method) => isObject(method) && typeof method.name === 'string');

/** The names of the native plugins of a well-formed shell; null in a plain browser or a malformed shell. */
export const shellPlugins = (): ReadonlySet<string> | null => {
  try {
    const globals = globalThis as unknown as LooseRecord;
    const isIos = isObject(globals.webkit) && isObject(globals.webkit.messageHandlers) && !!globals.webkit.messageHandlers.bridge;
    if (!globals.androidBridge && !isIos) return null;
    // a platform of someone else's making is no shell of ours
    if (globals.CapacitorCustomPlatform != null) return null;
    const capacitor = globals.Capacitor;
    // the library adds its members to this object, and keeps its plugins in `Plugins`
    if (!isObject(capacitor) || !Object.isExtensible(capacitor) || (capacitor.Plugins != null && !isObject(capacitor.Plugins))) return null;
    // the shell's own bridge script gives these before the page runs; without them every call to a
    // native plugin fails, so the table alone makes no shell
    if (typeof capacitor.nativePromise !== 'function' || typeof capacitor.nativeCallback !== 'function') return null;
    const headers: unknown = capacitor.PluginHeaders;
    if (!Array.isArray(headers) || !headers.every(isHeader)) return null;
    return new Set(headers.map((h) => h.name));
  } catch {
    return null;
  }
};

/** True inside a well-formed phone shell, whichever plugins it registered. */
export const isShell = (): boolean => shellPlugins() !== null;

/**
 * True inside the phone shell when the shell itself registered the named native plugin. The library's
 * own `isPluginAvailable` is not enough: it also answers yes for a plugin package's JavaScript
 * stand-in, which inside a shell without the native side calls itself forever.
 */
export const hasNative = (plugin: string): boolean => shellPlugins()?.has(plugin) ?? false;
