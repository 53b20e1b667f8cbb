/**
 * Makes the page look like the phone shell while `s.native` is true: the bridge the shell adds and
 * its `Capacitor` table, naming `s.headers` (or `all`) as its native plugins. Read afresh on every
 * look, so a test changes `s` and the next check sees it.
 */
export const fakeShell = (s: { native: boolean; headers?: readonly string[] | null }, all: readonly string[] = []): void => {
  const g = globalThis as unknown as Record<string, unknown>;
  const table = {
    get PluginHeaders() {
      return (s.headers ?? all).map((name) => ({ name, methods: [] }));
    },
    // the shell's bridge gives these; the fake's plugins answer through their own stand-ins
    nativePromise: async () => undefined,
    nativeCallback: () => undefined,
  };
  Object.defineProperty(g, 'androidBridge', { configurable: true, get: () => (s.native ? { postMessage: () => undefined } : undefined) });
  // the library sets the global as it loads; the fake keeps answering for itself
  Object.defineProperty(g, 'Capacitor', { configurable: true, get: () => (s.native ? table : undefined), set: () => undefined });
};
