import { afterEach, beforeEach, vi } from 'vitest';
import { loadEnglish } from '../text/texts';

// The app fetches the English table when it is first needed; a test has both tables from its start.
await loadEnglish();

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
