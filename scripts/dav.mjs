// Starts a real WebDAV server of the browser tests and the bench, in a fresh temporary folder, on 127.0.0.1
// at a free port, as the current user (root hands it to nobody): Apache from scripts/dav/httpd.conf, which
// honours If-Match and If-None-Match, or nginx from scripts/dav/nginx.conf, which ignores them.
import { spawn, execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chownSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Where each server's program and modules lie, what its config is called, and how to install it. */
const SERVERS = {
  apache: {
    bin: ['/usr/sbin/apache2', '/usr/sbin/httpd', '/usr/local/sbin/httpd'],
    modules: ['/usr/lib/apache2/modules', '/usr/lib64/httpd/modules', '/usr/local/apache2/modules'],
    module: 'mod_dav_fs.so',
    conf: 'httpd.conf',
    args: (conf) => ['-f', conf, '-DFOREGROUND'],
    user: (uid, gid) => `User #${uid}\nGroup #${gid}`,
    missing: 'Apache 2 with mod_dav (Debian/Ubuntu: `sudo apt-get install apache2 apache2-utils`)',
  },
  nginx: {
    bin: ['/usr/sbin/nginx', '/usr/local/sbin/nginx', '/usr/local/nginx/sbin/nginx'],
    modules: ['/usr/lib/nginx/modules', '/usr/lib64/nginx/modules', '/usr/local/nginx/modules'],
    module: 'ngx_http_dav_ext_module.so',
    conf: 'nginx.conf',
    args: (conf, root) => ['-c', conf, '-p', root, '-e', join(root, 'error.log')],
    user: (uid, gid) => `user ${execFileSync('id', ['-un', String(uid)]).toString().trim()} ${execFileSync('id', ['-gn', String(uid)]).toString().trim()};`,
    missing: 'nginx with its DAV modules (Debian/Ubuntu: `sudo apt-get install nginx libnginx-mod-http-dav-ext`)',
  },
};

const freePort = () =>
  new Promise((done, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const port = s.address().port;
      s.close(() => done(port));
    });
  });

const up = async (url, until, log) => {
  for (;;) {
    try {
      await fetch(url, { method: 'OPTIONS' });
      return;
    } catch {
      if (Date.now() > until) throw new Error(`The WebDAV server did not start: see ${log}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }
};

/**
 * Starts `server` (apache or nginx) serving one user's folder; `origin` is the app's, allowed to read
 * the answers. Gives the folder's address, user and password, its files by name, and stop, start and dispose.
 */
export const startDav = async (origin, server = 'apache') => {
  const kind = SERVERS[server];
  const bin = kind.bin.find(existsSync);
  const modules = kind.modules.find((m) => existsSync(join(m, kind.module)));
  if (!bin || !modules) throw new Error(`The sync tests need ${kind.missing}.`);
  const root = mkdtempSync(join(tmpdir(), 'zarvel-dav-'));
  const port = await freePort();
  const user = 'ana';
  const pass = 'كلمة سر 1';
  const dirs = ['', 'dav', 'lock', 'tmp', 'dav/zarvel-parent'];
  for (const d of dirs) mkdirSync(join(root, d), { recursive: true });
  const setPass = (p) => writeFileSync(join(root, 'users'), `${user}:{SHA}${createHash('sha1').update(p, 'utf8').digest('base64')}\n`);
  setPass(pass);
  // Apache refuses to serve as root, and nginx's workers leave it: there they run as nobody, who must own the folders
  let userLine = '';
  if (process.getuid?.() === 0) {
    const uid = Number(execFileSync('id', ['-u', 'nobody']).toString());
    const gid = Number(execFileSync('id', ['-g', 'nobody']).toString());
    for (const d of dirs) chownSync(join(root, d), uid, gid);
    userLine = kind.user(uid, gid);
  }
  const confPath = join(root, kind.conf);
  const conf = readFileSync(join(import.meta.dirname, 'dav', kind.conf), 'utf8')
    .replaceAll('@ROOT@', root)
    .replaceAll('@PORT@', String(port))
    .replaceAll('@MODULES@', modules)
    .replaceAll('@ORIGIN@', origin)
    .replace('@USER@', userLine);
  writeFileSync(confPath, conf);
  const base = `http://127.0.0.1:${port}/`;
  let proc = null;

  const start = async () => {
    proc = spawn(bin, kind.args(confPath, root), { stdio: 'ignore' });
    await up(base, Date.now() + 10_000, join(root, 'error.log'));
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
    setPass,
    start,
    stop,
    dispose: async () => {
      await stop();
      rmSync(root, { recursive: true, force: true });
    },
  };
};
