import { afterEach, beforeEach, vi } from 'vitest';

/** An in-memory credential store that records what was written. */
export const fakeCredentials = () => {
  const items = new Map<string, string>();
  const writes: [string, string][] = [];
  const read = async (name: string) => items.get(name) ?? '';
  const write = async (name: string, value: string) => {
    writes.push([name, value]);
    if (value) items.set(name, value);
    else items.delete(name);
  };
  const keys = new Map<string, CryptoKey>();
  const credentials = {
    read: vi.fn(read),
    write: vi.fn(write),
    needsRawKeys: () => false,
    readKey: async (name: string) => keys.get(name) ?? null,
    writeKey: async (name: string, key: CryptoKey | null) => void (key ? keys.set(name, key) : keys.delete(name)),
    /** What the store says of its last failure; a test that fails the store says so too. */
    trouble: vi.fn((): 'slow' | 'gone' | null => null),
  };
  return {
    items,
    keys,
    writes,
    credentials,
    /** Empties the store and gives back the behaviour a test may have replaced. */
    reset: () => {
      items.clear();
      keys.clear();
      writes.length = 0;
      credentials.read.mockReset().mockImplementation(read);
      credentials.write.mockReset().mockImplementation(write);
      credentials.trouble.mockReset().mockReturnValue(null);
    },
  };
};

/** The app's state and stores and the render loop, imported afresh after `vi.resetModules()`, with the screens routed. */
export const appModules = async () => {
  const parts = await Promise.all([
    import('../core/state'),
    import('../core/dom'),
    import('../core/settings'),
    import('../core/stores'),
    import('../core/records'),
    import('../text/format'),
    import('../journal/store'),
  ]);
  const shell = await import('../core/render');
  const screens = await import('../screens');
  // what start-up wires: the toasts of what the layers below tell
  (await import('../screens/told')).toastWhatIsTold();
  // The screens and the English table that arrive later in the app are here from the first render.
  await (await import('../core/lazy')).loadAll();
  await (await import('../text/texts')).loadEnglish();
  shell.routes(screens.SCREENS, screens.bindEvery);
  return Object.assign({}, ...parts, shell) as UnionToIntersection<(typeof parts)[number]> & typeof shell;
};

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/** Gives each test a fresh copy of the app's modules, so `S` starts from its defaults. */
export const freshApp = async () => {
  vi.resetModules();
  document.body.innerHTML = '<div id="app"></div><div id="toast"></div>';
  return appModules();
};

export type App = Awaited<ReturnType<typeof freshApp>>;

/** Every test of the file starts from empty storage and a fresh app; `got` receives each test's app. */
export const freshAppEach = (got: (app: App) => void): void => {
  beforeEach(async () => {
    localStorage.clear();
    got(await freshApp());
  });
};

/**
 * Every test of the file starts from empty storage and a fresh app, with the clock held at `now`
 * (timers still run); `got` receives each test's app.
 */
export const freshAppAt = (now: number, got: (app: App) => void): void => {
  beforeEach(async () => {
    localStorage.clear();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    got(await freshApp());
  });
  afterEach(() => vi.useRealTimers());
};

/** Storage that refuses every write, as a full device does; the spy's mockRestore gives it back. */
export const refuseWrites = async () => {
  const { kv } = await import('../platform/kv');
  return vi.spyOn(kv, 'set').mockImplementation(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });
};
