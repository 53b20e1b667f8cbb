// Draws the app icons of the web app manifest from the splash logo (`#lg` in index.html) in Chromium.
// Run after changing the logo: node scripts/icons.mjs   (set CHROME_PATH to use another browser)
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const BG = '#0F1B2D';
// The logo's drawing, without the ripples and the glint that only show while the splash plays.
const logo = readFileSync('index.html', 'utf8').match(/<svg id="lg"[^>]*>([\s\S]*?)<\/svg>/)?.[1];
if (!logo) throw new Error('no <svg id="lg"> in index.html');
const still = logo.replace(/<ellipse class="rp [^>]*\/>/g, '').replace(/<g clip-path="url\(#lgC\)">[\s\S]*?<\/g>/, '');

// Centre of the drawn logo in its 120-unit box, and half the side of the square shown around it:
// `any` icons are a rounded tile; maskable ones bleed to the edge with the logo inside the safe circle.
const CX = 60;
const CY = 57;
const ICONS = [
  { file: 'icon-192.png', size: 192, half: 62, round: 0.22 },
  { file: 'icon-512.png', size: 512, half: 62, round: 0.22 },
  { file: 'icon-maskable-512.png', size: 512, half: 76, round: 0 },
  { file: 'apple-touch-icon.png', size: 180, half: 66, round: 0 },
];

const svg = ({ size, half, round }) => {
  const x = CX - half;
  const y = CY - half;
  const side = 2 * half;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${x} ${y} ${side} ${side}"
    fill="none" stroke-linecap="round" stroke-linejoin="round">
    <rect x="${x}" y="${y}" width="${side}" height="${side}" rx="${side * round}" fill="${BG}" />${still}</svg>`;
};

const exe = findChromium();
if (!exe) {
  console.error('No Chromium found: run `npm run setup`, or set CHROME_PATH.');
  process.exit(1);
}

const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] });
try {
  for (const icon of ICONS) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size }, deviceScaleFactor: 1 });
    await page.setContent(`<body style="margin:0">${svg(icon)}</body>`);
    await page.locator('svg').screenshot({ path: `public/${icon.file}`, omitBackground: true });
    await page.close();
    console.log(`public/${icon.file}`);
  }
} finally {
  await browser.close();
}
