// The Chromium that the scripts and the browser tests drive: CHROME_PATH, or the first browser on PATH.
import { isExe, onPath } from './which.mjs';

export const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const findChromium = () => {
  const env = process.env.CHROME_PATH;
  if (env) return isExe(env) ? env : null;
  for (const name of NAMES) {
    const p = onPath(name);
    if (p) return p;
  }
  return null;
};
