// Starts the real WebDAV server of the browser tests and the bench: Apache from e2e/dav/httpd.conf, in a fresh
// temporary folder, on 127.0.0.1 at a free port, as the current user (root hands it to nobody).
import { spawn, execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chownSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const BIN = ['/usr/sbin/apache2', '/usr/sbin/httpd', '/usr/local/sbin/httpd'];
const MODULES = ['/usr/lib/apache2/modules', '/usr/lib64/httpd/modules', '/usr/local/apache2/modules'];

const freePort = () =>
  new Promise((done, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const port = s.address().port;
      s.close(() => done(port));
    });
  });

const up = async (url, until) => {
  for (;;) {
    try {
      await fetch(url, { method: 'OPTIONS' });
      return;
    } catch {
      if (Date.now() > until) throw new Error('Apache did not start: see its error.log');
      await new Promise((r) => setTimeout(r, 50));
    }
  }
};

/**
 * Starts Apache serving one user's folder; `origin` is the app's, allowed to read the answers.
 * Gives the folder's address, user and password, its files by name, and stop, start and dispose.
 */
export const startDav = async (origin) => {
  const bin = BIN.find(existsSync);
  const modules = MODULES.find((m) => existsSync(join(m, 'mod_dav_fs.so')));
  if (!bin || !modules)
    throw new Error('The sync tests need Apache 2 with mod_dav (Debian/Ubuntu: `sudo apt-get install apache2 apache2-utils`).');
  const root = mkdtempSync(join(tmpdir(), 'zarvel-dav-'));
  const port = await freePort();
  const user = 'ana';
  const pass = 'كلمة سر 1';
  for (const d of ['dav', 'lock', 'dav/zarvel-parent']) mkdirSync(join(root, d), { recursive: true });
  writeFileSync(join(root, 'users'), `${user}:{SHA}${createHash('sha1').update(pass, 'utf8').digest('base64')}\n`);
  // Apache refuses to serve as root: there its workers run as nobody, who must own the folders
  let userLine = '';
  if (process.getuid?.() === 0) {
    const uid = Number(execFileSync('id', ['-u', 'nobody']).toString());
    const gid = Number(execFileSync('id', ['-g', 'nobody']).toString());
    for (const d of ['', 'dav', 'lock', 'dav/zarvel-parent']) chownSync(join(root, d), uid, gid);
    userLine = `User #${uid}\nGroup #${gid}`;
  }
  const conf = readFileSync(join(import.meta.dirname, 'dav', 'httpd.conf'), 'utf8')
    .replaceAll('@ROOT@', root)
    .replaceAll('@PORT@', String(port))
    .replaceAll('@MODULES@', modules)
    .replaceAll('@ORIGIN@', origin)
    .replace('@USER@', userLine);
  writeFileSync(join(root, 'httpd.conf'), conf);
  const base = `http://127.0.0.1:${port}/`;
  let proc = null;

  const start = async () => {
    proc = spawn(bin, ['-f', join(root, 'httpd.conf'), '-DFOREGROUND'], { stdio: 'ignore' });
    await up(base, Date.now() + 10_000);
  };
  const stop = async () => {
    const p = proc;
    proc = null;
    if (!p || p.exitCode !== null) return;
    await new Promise((done) => {
      p.once('exit', () => done());
      p.kill('SIGTERM');
    });
  };
  await start();
  const folderPath = join(root, 'dav', 'zarvel-parent', 'zarvel');
  return {
    url: `${base}zarvel-parent/zarvel/`,
    user,
    pass,
    files: () => {
      const out = new Map();
      if (!existsSync(folderPath)) return out;
      for (const f of readdirSync(folderPath)) out.set(f, readFileSync(join(folderPath, f), 'utf8'));
      return out;
    },
    start,
    stop,
    dispose: async () => {
      await stop();
      rmSync(root, { recursive: true, force: true });
    },
  };
};
