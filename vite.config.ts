import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const WORKER = 'sw.js';
const PLACEHOLDER = 'self.__ZV_BUILD';

const walk = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? walk(join(dir, d.name)) : [join(dir, d.name)]));

/**
 * Builds src/sw.ts into sw.js and writes into it every file of the finished build (public files and fonts
 * included) with a version hashed from their contents, so each build precaches into a cache of its own.
 */
const precache = (): Plugin[] => {
  let root = '.';
  let outDir = 'dist';
  const build: Plugin = {
    name: 'zarvel-precache',
    apply: 'build',
    configResolved(c) {
      root = c.root;
      outDir = resolve(c.root, c.build.outDir);
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: resolve(root, 'src/sw.ts'), fileName: WORKER });
    },
    generateBundle(_, bundle) {
      const sw = bundle[WORKER];
      // A classic worker script cannot import, so sharing a chunk with the page would break it.
      if (sw?.type !== 'chunk' || sw.imports.length || sw.dynamicImports.length) this.error(`${WORKER} must build into one file`);
    },
    writeBundle() {
      const swPath = join(outDir, WORKER);
      const code = readFileSync(swPath, 'utf8');
      if (code.split(PLACEHOLDER).length !== 2) this.error(`${WORKER} must name ${PLACEHOLDER} exactly once`);
      const hash = createHash('sha256');
      const files: string[] = [];
      const sha: Record<string, string> = {};
      for (const path of walk(outDir).sort()) {
        const rel = relative(outDir, path).split(sep).join('/');
        hash.update(rel).update('\0').update(readFileSync(path)).update('\0');
        if (rel === WORKER) continue;
        const file = rel === 'index.html' ? './' : rel;
        files.push(file);
        sha[file] = createHash('sha256').update(readFileSync(path)).digest('hex');
      }
      const list = { version: hash.digest('hex').slice(0, 12), files, sha };
      writeFileSync(swPath, code.replace(PLACEHOLDER, JSON.stringify(list)));
    },
  };
  // A worker left by an earlier `npm start` on the same address would keep serving that build here:
  // the development server answers with one that removes itself and reloads its pages.
  const serve: Plugin = {
    name: 'zarvel-no-worker',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(`/${WORKER}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(
          "self.addEventListener('install', () => self.skipWaiting());\n" +
            "self.addEventListener('activate', () => self.registration.unregister()" +
            '.then(() => self.clients.matchAll()).then((cs) => cs.forEach((c) => c.navigate(c.url))));\n',
        );
      });
    },
  };
  return [build, serve];
};

/**
 * The page's own script blocks rendering until it has run, so the first frame the browser paints is
 * the first screen (and the splash with its title), not an empty page a frame before it; the style
 * sheet is asked for first, since that script waits for it anyway.
 */
const firstFrame = (): Plugin => ({
  name: 'zarvel-first-frame',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html) {
      const script = /<script type="module" crossorigin src="[^"]+"><\/script>\n?\s*/.exec(html)?.[0];
      const sheet = /<link rel="stylesheet" crossorigin href="[^"]+">/.exec(html)?.[0];
      if (!script || !sheet || html.indexOf(script) > html.indexOf(sheet)) throw new Error('index.html: the entry script or the style sheet is not where the build puts them');
      return html.replace(script, '').replace(sheet, `${sheet}\n    ${script.trim().replace('<script ', '<script blocking="render" ')}`);
    },
  },
});

/** The page's own message for a start whose scripts did not arrive, from the text tables. */
const bootText = (): Plugin => ({
  name: 'zarvel-boot-message',
  transformIndexHtml: {
    order: 'pre',
    async handler(html) {
      const { bootMessage } = await import('./src/text/boot');
      if (!html.includes('<!--zv-boot-->')) throw new Error('index.html: the place of the start-up message is gone');
      return html.replace('<!--zv-boot-->', bootMessage());
    },
  },
});

/**
 * HarfBuzz's package starts its WebAssembly with a top-level await. The build's target has none, and
 * to emulate it the bundler splits every module the page shares with that chunk into chunks of their
 * own, the first script's too: the page would fetch a dozen files before its first screen. The
 * start-up is left to the report's code instead, which awaits `ready` when it loads the shaper.
 */
const harfbuzzReady = (): Plugin => ({
  name: 'zarvel-harfbuzz-ready',
  apply: 'build',
  transform(code, id) {
    if (!/harfbuzzjs[\\/]dist[\\/]index\.mjs$/.test(id)) return null;
    const start = 'init(await createHarfBuzz());';
    if (!code.includes(start)) this.error('harfbuzzjs no longer starts with the top-level await this build defers');
    return { code: code.replace(start, 'export const ready = createHarfBuzz().then(init);'), map: null };
  },
});

export default defineConfig({
  base: './',
  // Every web view the app runs in preloads modules itself: the polyfill would only lengthen the first script.
  build: { target: 'es2020', outDir: 'dist', assetsInlineLimit: 0, modulePreload: { polyfill: false } },
  server: { host: '127.0.0.1' },
  plugins: [bootText(), firstFrame(), precache(), harfbuzzReady()],
});
