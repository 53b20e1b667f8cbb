import { afterEach, beforeEach, vi } from 'vitest';

// A test that makes the app print an error fails, even when its assertions pass.
let errors: unknown[][] = [];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => {
    errors.push(a);
  });
});
afterEach(() => {
  if (errors.length) throw new Error('console.error during test: ' + errors.map((a) => a.join(' ')).join('\n'));
});
