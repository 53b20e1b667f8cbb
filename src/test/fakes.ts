import { vi } from 'vitest';

/** An in-memory credential store that records what was written. */
export const fakeCredentials = () => {
  const items = new Map<string, string>();
  const writes: [string, string][] = [];
  return {
    items,
    writes,
    credentials: {
      read: vi.fn(async (name: string) => items.get(name) ?? ''),
      write: vi.fn(async (name: string, value: string) => {
        writes.push([name, value]);
        if (value) items.set(name, value);
        else items.delete(name);
      }),
    },
  };
};

/** Gives each test a fresh copy of the app's modules, so `S` starts from its defaults. */
export const freshApp = async () => {
  vi.resetModules();
  document.body.innerHTML = '<div id="app"></div><div id="toast"></div>';
  const state = await import('../core/state');
  const shell = await import('../core/render');
  const screens = await import('../screens');
  shell.routes(screens.SCREENS, screens.bindEvery);
  return { ...state, ...shell };
};
