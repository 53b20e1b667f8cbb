/*
 * Checks when registerWorker calls register, against a fake service worker container put on
 * navigator. A test sets the shell flag or the container first, then calls registerWorker, which
 * reads both at that moment; the hook after each test undoes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const shell = vi.hoisted(() => ({ native: false }));
fakeShell(shell);

import { fakeShell } from '../test/shell';
import { registerWorker } from './offline';

const withWorkers = (register: () => Promise<unknown>) => {
  const container = { register: vi.fn(register) };
  // Configurable, so that afterEach can delete it: registerWorker tests `'serviceWorker' in
  // navigator`, and a property merely set to undefined would still count as present.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return container;
};

afterEach(() => {
  shell.native = false;
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
});

describe('registerWorker', () => {
  it('registers the worker beside the page in a browser', () => {
    const container = withWorkers(async () => ({}));
    registerWorker();
    expect(container.register).toHaveBeenCalledWith('./sw.js');
  });

  it('leaves the phone shell alone, which serves the app from its package', () => {
    shell.native = true;
    const container = withWorkers(async () => ({}));
    registerWorker();
    expect(container.register).not.toHaveBeenCalled();
  });

  it('runs on without a worker where the browser has none or refuses one', async () => {
    // No container is defined yet, so this call returns at the `in` check; the one below reaches
    // register, whose rejection ends in registerWorker's own catch.
    expect(() => registerWorker()).not.toThrow();
    const container = withWorkers(() => Promise.reject(new DOMException('denied', 'SecurityError')));
    registerWorker();
    await Promise.resolve();
    expect(container.register).toHaveBeenCalledOnce();
  });

  it('waits for the page to finish loading first', () => {
    const container = withWorkers(async () => ({}));
    // Any state but 'complete' sends registerWorker to its one-time load listener, which the event
    // below fires.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    registerWorker();
    expect(container.register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    expect(container.register).toHaveBeenCalledOnce();
  });
});
