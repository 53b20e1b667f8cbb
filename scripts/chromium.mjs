// The Chromium that the scripts and the browser tests drive: CHROME_PATH, or the first browser on PATH.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const findChromium = () => {
  const env = process.env.CHROME_PATH;
  if (env) return existsSync(env) ? env : null;
  for (const name of NAMES) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
};
