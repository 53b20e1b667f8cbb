// The first step of `npm test`: stop at once, with one message, when the machine lacks what the tests
// need, instead of letting every browser test fail on its own.
import { chromiumHint, missing } from './needs.mjs';

const { system, npm } = missing();
if (system.length || npm) {
  const what = system.map((n) => (n.name === 'Chromium' ? `Chromium (${chromiumHint()})` : n.name));
  if (npm) what.push('the npm packages');
  console.error(`The tests need ${what.join(', ')}. Run \`npm run setup\` to install what is missing, then \`npm test\` again.`);
  process.exit(1);
}
