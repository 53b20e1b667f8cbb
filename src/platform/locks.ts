// The browser's Web Locks, which hold across every tab of the app.

type LockManager = { request: (name: string, task: () => Promise<unknown>) => Promise<unknown> };

/** Runs `task` under the Web Lock `name`, so no other tab runs one under it meanwhile; at once where the browser has no Web Locks. */
export const underWebLock = <R>(name: string, task: () => Promise<R>): Promise<R> => {
  const locks = (globalThis.navigator as { locks?: Partial<LockManager> } | undefined)?.locks;
  return typeof locks?.request === 'function' ? ((locks as LockManager).request(name, task) as Promise<R>) : task();
};
