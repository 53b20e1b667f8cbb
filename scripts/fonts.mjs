// Cuts the two Kufi faces in fonts/ down to what the app and its users write (Arabic, Latin, digits,
// punctuation) as WOFF2 in public/. Every layout feature stays, so the text shapes as with the full
// faces; the name table stays whole, licence included.
//
//   node scripts/fonts.mjs      needs pyftsubset with Brotli (Debian: apt-get install fonttools python3-brotli)
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { onPath } from './which.mjs';

const FACES = [
  ['fonts/kufi-r.ttf', 'public/kufi-r.woff2'],
  ['fonts/kufi-m.ttf', 'public/kufi-m.woff2'],
];
const MAX = 60 * 1024;

const RANGES = [
  'U+0020-007E', // Basic Latin: letters, digits, punctuation
  'U+00A0-017F', // Latin-1 and Latin Extended-A: accented letters, « », ×
  'U+0300-036F', // combining accents, for Latin typed decomposed
  'U+0600-06FF', // Arabic: letters, harakat, Arabic-Indic digits, Arabic punctuation
  'U+2000-206F', // general punctuation: dashes, quotes, ellipsis, the direction marks and isolates
  'U+20A0-20CF', // currency signs
  'U+2122', 'U+2212', 'U+25CC', 'U+2E41',
];

const tool = onPath('pyftsubset');
if (!tool) {
  console.error('fonts: pyftsubset not found; on Debian or Ubuntu: sudo apt-get install fonttools python3-brotli');
  process.exit(1);
}
for (const [src, out] of FACES) {
  const r = spawnSync(
    tool,
    [src, `--unicodes=${RANGES.join(',')}`, "--layout-features=*", '--name-IDs=*', '--name-languages=*', '--flavor=woff2', `--output-file=${out}`],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) process.exit(1);
  const size = statSync(out).size;
  console.log(`${out}  ${(size / 1024).toFixed(1)} KB`);
  if (size > MAX) {
    console.error(`fonts: ${out} is over ${MAX / 1024} KB`);
    process.exit(1);
  }
}
