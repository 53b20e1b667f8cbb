// A new machine to ready for `npm test`: the system packages the tests need, where missing (apt on
// Debian and Ubuntu, through sudo when not root), then the locked npm packages.
//
//   npm run setup
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromiumHint, missing, NEEDS } from './needs.mjs';
import { onPath } from './which.mjs';

const run = (cmd, args, env = {}) => {
  console.log(`> ${[cmd, ...args].join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`setup: ${cmd} ${args[0]} failed${r.error ? ` (${r.error.message})` : ''}.`);
    process.exit(1);
  }
};

/** `debian`, `ubuntu` or null, from /etc/os-release (ID, or ID_LIKE for derivatives). */
const family = () => {
  let text = '';
  try {
    text = readFileSync('/etc/os-release', 'utf8');
  } catch {
    return null;
  }
  const field = (k) => (text.match(new RegExp(`^${k}="?([^"\\n]*)"?`, 'm'))?.[1] ?? '').split(/\s+/);
  const ids = [...field('ID'), ...field('ID_LIKE')];
  return ids.includes('ubuntu') ? 'ubuntu' : ids.includes('debian') ? 'debian' : null;
};

const { system } = missing();
// An install cannot mend a CHROME_PATH that names nothing.
if (system.some((n) => n.name === 'Chromium') && process.env.CHROME_PATH) {
  console.error(`setup: ${chromiumHint()}.`);
  process.exit(1);
}
if (system.length) {
  const os = family();
  const pkgs = [...new Set(system.map((n) => (typeof n.pkg === 'function' ? n.pkg(os) : n.pkg)))];
  const list = system.map((n) => `  ${n.name}: ${n.why}`).join('\n');
  if (!os || !onPath('apt-get', { system: true })) {
    console.error(
      `setup: the tests need these, and this is not a Debian or Ubuntu system with apt-get:\n${list}\n` +
        `Install them with the system's package manager (on Debian: ${NEEDS.map((n) => (typeof n.pkg === 'function' ? n.pkg('debian') : n.pkg)).join(' ')}),` +
        ' or point CHROME_PATH at a Chrome or Chromium; then run `npm run setup` again.',
    );
    process.exit(1);
  }
  console.log(`setup: installing ${pkgs.join(' ')} for:\n${list}`);
  const root = process.getuid?.() === 0;
  if (!root && !onPath('sudo', { system: true })) {
    console.error(`setup: not root and no sudo; as root run: apt-get install ${pkgs.join(' ')}`);
    process.exit(1);
  }
  const apt = (args) => (root ? run('apt-get', args, { DEBIAN_FRONTEND: 'noninteractive' }) : run('sudo', ['DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args]));
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', ...pkgs]);
  const still = missing().system;
  if (still.length) {
    const what = still.map((n) => (n.name === 'Chromium' ? `Chromium (${chromiumHint()})` : n.name));
    console.error(`setup: still missing after the install: ${what.join(', ')}.`);
    process.exit(1);
  }
}

run('npm', ['ci', '--no-audit', '--no-fund']);
console.log('setup: ready; `npm test` runs every test.');
