// What the tests need from the system, how to tell it is there, and the Debian/Ubuntu package that
// brings it. The setup script installs what is missing; the pre-check of `npm test` names it.
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { onPath } from './which.mjs';

const bin = (name, pkg, why, system = false) => ({ name, pkg, why, found: () => onPath(name, { system }) !== null });

export const NEEDS = [
  {
    name: 'Chromium',
    // Ubuntu's own package of the browser is called chromium-browser.
    pkg: (os) => (os === 'ubuntu' ? 'chromium-browser' : 'chromium'),
    why: 'the browser tests',
    found: () => findChromium() !== null,
  },
  bin('qpdf', 'qpdf', 'checking the written PDF'),
  bin('pdftoppm', 'poppler-utils', 'drawing the written PDF'),
  bin('apache2', 'apache2', 'the tests against a real web server', true),
  bin('htpasswd', 'apache2-utils', 'that server\'s password file'),
  bin('nginx', 'nginx', 'the tests against a real web server that ignores If-Match', true),
  {
    name: 'nginx dav-ext',
    pkg: 'libnginx-mod-http-dav-ext',
    why: 'that server\'s WebDAV listing (PROPFIND)',
    found: () => ['/usr/lib/nginx/modules', '/usr/lib64/nginx/modules', '/usr/local/nginx/modules'].some((d) => existsSync(`${d}/ngx_http_dav_ext_module.so`)),
  },
];

/** The names of what is missing, the npm packages last (they come from `npm ci`, not the system). */
export const missing = () => {
  const out = NEEDS.filter((n) => !n.found());
  return { system: out, npm: !existsSync('node_modules/.package-lock.json') };
};

/** Why Chromium was not found, in a few words. */
export const chromiumHint = () =>
  process.env.CHROME_PATH
    ? `CHROME_PATH is ${process.env.CHROME_PATH}, which is no program: point it at Chrome or Chromium, or unset it`
    : 'none on PATH, and CHROME_PATH unset';
