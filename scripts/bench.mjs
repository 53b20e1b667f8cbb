// The measuring instrument: the built app in the real Chromium, with the CPU slowed down like a
// mid-range phone, over realistic journals. Every figure is the median of several runs and is set
// beside a baseline measured in the same page (JSON.parse of the same journal text, by default).
//
//   npm run bench                        4x slower CPU, journals of 100, 1,000 and 2,000 entries
//   npm run bench -- --cpu 1             full speed
//   npm run bench -- --runs 5 --sizes 1000
//   npm run bench -- --profile "tab hist"   also where that row's timed part goes: JS self time by
//                                          function, "(program)" being the browser's own work (style,
//                                          layout, markup parsing); that row's figures run a little slower
//   npm run bench -- --sync              the sync table only (--profile sync: where the sync after
//                                          one change goes, JS self time by function)
//   npm run bench -- --against 38c574b     this build beside the build of that commit, every figure
//                                          taken in turn from one and the other, with their ratio
//                                          (the screens' table only)
//
// A journal of 100 entries whose latest text is one run of 200,000 Arabic letters without a blank
// (pasted, or imported from a hostile file) is walked screen by screen as well: each screen from the
// tap to its layout, and the text area of its edit until the run itself is laid out.
//
// The cold start is also measured in an empty profile (no journal, nothing cached) beside a static
// page that is the app's own first screen as markup, with the same style sheet and fonts and no
// script: the median of COLD_RUNS loads each, a fresh browser context per load. Beside it, the bytes
// the app loads before its first screen, and each built file's size (marked * if it loads then).
// The start to the first screen with the journal stored is measured in Arabic without a PIN, and
// beside it with English stored and with a PIN stored: each of those waits for a chunk of its own.
//
// Each screen, keystroke and scroll is timed to its layout done, and again to the frame that shows
// it drawn ("and its frame drawn"): what a screen leaves to the frame, such as content laid out
// as it comes near the screen, shows there.
//
// A new screen is one line in SCREENS. A new figure is one entry in ROWS: `run` takes the page and
// gives milliseconds (or null when the app has nothing to measure there), `base` names the row it
// is compared with; a new baseline is a row like the others (a JPEG encode for the weekly picture,
// then `base: 'jpeg'` on the picture's row). Rows without `run` are filled in by `measure` itself.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { journal, QUERIES } from './bench/journal.mjs';
import { findChromium } from './chromium.mjs';
import { startDav } from './dav.mjs';

const { values: opt } = parseArgs({
  options: {
    cpu: { type: 'string', default: '4' },
    runs: { type: 'string', default: '9' },
    sizes: { type: 'string', default: '100,1000,2000' },
    profile: { type: 'string' },
    against: { type: 'string' },
    sync: { type: 'boolean' },
  },
});
const CPU = Number(opt.cpu);
const RUNS = Math.max(1, Number(opt.runs));
const SIZES = opt.sizes.split(',').map(Number).filter((n) => n > 0);
if (!CPU || !RUNS || !SIZES.length) {
  console.error('bench: --cpu, --runs and --sizes take numbers (--sizes a list such as 100,1000).');
  process.exit(2);
}
if (opt.against) {
  try {
    execFileSync('git', ['rev-parse', '--verify', '--quiet', `${opt.against}^{commit}`], { stdio: 'ignore' });
  } catch {
    console.error(`bench: --against takes a commit of this repository; "${opt.against}" is none.`);
    process.exit(2);
  }
}
const VIEWPORT = { width: 400, height: 860 };
const COLD_RUNS = 7;
// A user looks at a screen before tapping on; the app's own deferred work gets that time too.
const SETTLE_MS = 300;
/** The settings record of each cold start row (none: as the journal alone leaves it, in Arabic without a PIN). */
const coldSettings = (hp) => ({
  cold: null,
  coldEn: { lang: 'en', ai: 'free', pin: '', bio: 0, theme: 'dark', fs: 'm', cu: '', cm: '' },
  // the PIN in the form the lock stores it: its hash
  coldPin: { lang: 'ar', ai: 'free', pin: hp('2580'), bio: 0, theme: 'dark', fs: 'm', cu: '', cm: '' },
});

// ---- what is measured -------------------------------------------------------------------------

const tabPath = (id) => [`nav [data-tab="${id === 'set' ? 'home' : 'set'}"]`, `nav [data-tab="${id}"]`];

/**
 * Each screen and the taps that lead to it; the last tap is timed, from the click to the frame that shows it drawn.
 * `fresh`: the stored journal text changes (by a trailing space) before the tap, as after an analysis
 * in another tab of the app, which hears of it as a storage event; `fresh: 'unheard'` changes it in
 * the app's own page, which hears nothing and reads the new text at the tap.
 */
const SCREENS = [
  ['tab home', tabPath('home')],
  ['tab home, journal changed in another tab', tabPath('home'), { fresh: true }],
  ['tab home, journal changed unheard', tabPath('home'), { fresh: 'unheard' }],
  ['tab new', tabPath('new')],
  ['tab prog', tabPath('prog')],
  ['tab hist', tabPath('hist')],
  ['tab hist, journal changed in another tab', tabPath('hist'), { fresh: true }],
  ['tab set', tabPath('set')],
  ['view result (open a row)', ['nav [data-tab="hist"]', '#hl [data-open]']],
  ['view pause', ['nav [data-tab="home"]', '[data-view="pause"]']],
  ['view night', ['nav [data-tab="home"]', '[data-view="night"]']],
  ['view pat', ['nav [data-tab="prog"]', '[data-view="pat"]']],
];

/** Each timed row, followed by the same tap to its frame drawn (read right after it ran). */
function withDrawn(rows) {
  return rows.flatMap((r) => [r, { key: `${r.key} drawn`, label: '  and its frame drawn', run: (p) => p.evaluate(() => __bench.drawn) }]);
}

const ROWS = [
  { key: 'parse', label: 'baseline: JSON.parse of the journal', run: (p) => p.evaluate(() => __bench.parse()) },
  { key: 'inner', label: "baseline: rows' markup to innerHTML", run: (p) => p.evaluate(() => __bench.inner()) },
  { key: 'static', label: 'baseline: static page, empty profile', base: null },
  { key: 'empty', label: 'cold start, empty profile', base: 'static' },
  { key: 'bytes', label: 'KB loaded before the first screen (as sent)', unit: 'KB', base: null },
  { key: 'raw', label: 'KB loaded before the first screen (unpacked)', unit: 'KB', base: null },
  { key: 'cold', label: 'cold start to the first screen' },
  { key: 'coldEn', label: 'cold start, English stored', base: 'cold' },
  { key: 'coldPin', label: 'cold start, a PIN stored', base: 'cold' },
  ...withDrawn([
    ...SCREENS.map(([label, path, o]) => ({ key: label, label, run: (p) => p.evaluate(([x, y]) => __bench.tap(x, y), [path, o]) })),
    { key: 'qall', label: `search keystroke, every row (${QUERIES.all.to})`, run: (p) => p.evaluate((q) => __bench.type(q), QUERIES.all) },
    { key: 'qfew', label: `search keystroke, a few (${QUERIES.few.to})`, run: (p) => p.evaluate((q) => __bench.type(q), QUERIES.few) },
    { key: 'qnew', label: 'first letter, journal changed in another tab', run: (p) => p.evaluate((q) => __bench.type(q), { from: '', to: 'ا', fresh: true }) },
    { key: 'more', label: 'history scrolled to its end: next rows', run: (p) => p.evaluate(() => __bench.scrollOn()) },
  ]),
  { key: 'jpeg', label: 'baseline: JPEG of the weekly picture', base: null, run: (p) => report(p, 'jpeg') },
  { key: 'week', label: 'weekly picture drawn', base: 'jpeg', run: (p) => report(p, 'draw') },
  { key: 'pdf', label: 'weekly PDF written (JPEG inside)', base: 'jpeg', run: (p) => report(p, 'pdf') },
  { key: 'crisisBase', label: "baseline: the search's fold of 20,000 chars", base: null, run: (p) => report(p, 'crisisBase') },
  { key: 'crisisAr', label: 'crisis check, 20,000 chars of Arabic', base: 'crisisBase', run: (p) => report(p, 'crisisAr') },
  { key: 'crisisEn', label: 'crisis check, 20,000 chars of English', base: 'crisisBase', run: (p) => report(p, 'crisisEn') },
  { key: 'crisisLatin', label: 'crisis check, 20,000 chars, Latin letters', base: 'crisisBase', run: (p) => report(p, 'crisisLatin') },
  { key: 'heap1', label: 'JS heap after 1 walk (MB)', unit: 'MB', base: null },
  { key: 'heap10', label: 'JS heap after 10 walks (MB)', unit: 'MB', base: 'heap1' },
];

if (opt.profile && opt.profile !== 'sync' && !ROWS.some((r) => r.run && (r.key === opt.profile || r.label === opt.profile))) {
  console.error(`bench: no timed row "${opt.profile}"; one of: sync, ${ROWS.filter((r) => r.run).map((r) => r.key).join(', ')}`);
  process.exit(2);
}

/** Helpers installed in every page before the app's script runs. */
const inPage = (settleMs) => {
  const layout = () => document.body.offsetHeight;
  const settle = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, settleMs))));
  const click = (sel) => {
    const el = document.querySelector(sel);
    if (!el) return false;
    el.click();
    return true;
  };
  /**
   * Changes the stored journal as `fresh` says: through another tab of the app (a frame of the
   * page's own origin shares its storage, and its writes reach the page as another tab's do), or
   * unheard, in the page itself.
   */
  const changeJournal = (fresh) => {
    let store = localStorage;
    if (fresh !== 'unheard') {
      let frame = document.getElementById('__other');
      if (!frame) {
        frame = document.createElement('iframe');
        frame.id = '__other';
        frame.hidden = true;
        document.documentElement.appendChild(frame);
      }
      store = frame.contentWindow.localStorage;
    }
    store.setItem('zv_e', store.getItem('zv_e') + ' ');
  };
  const B = {
    first: 0,
    rows: '',
    parse() {
      const s = localStorage.getItem('zv_e') ?? '[]';
      const t0 = performance.now();
      JSON.parse(s);
      return performance.now() - t0;
    },
    inner() {
      const d = document.createElement('div');
      const t0 = performance.now();
      d.innerHTML = B.rows;
      return performance.now() - t0;
    },
    profiling: false,
    drawn: null,
    /**
     * Times `f` from its start to the layout done; `drawn` adds the next frame's own work, from its
     * animation callbacks to the task after it, which runs once the frame is drawn. That counts what
     * a screen leaves to the frame (content laid out as it comes near the screen, paint) without the
     * wait for the frame to begin. Under the profiler when one is asked for.
     */
    async time(f) {
      // asked for first, so that it runs before any the app asks for in `f`, which then count
      const frameDone = new Promise((r) =>
        requestAnimationFrame(() => {
          const t1 = performance.now();
          setTimeout(() => r(performance.now() - t1));
        }),
      );
      if (B.profiling) console.profile('bench');
      const t0 = performance.now();
      const ok = f();
      layout();
      const ms = performance.now() - t0;
      const frame = await frameDone;
      if (B.profiling) console.profileEnd('bench');
      B.drawn = ok === false ? null : ms + frame;
      return ok === false ? null : ms;
    },
    /** Taps along `path`, timing the last tap; null when a control on the way is missing. */
    async tap(path, { timed = true, fresh = false } = {}) {
      for (const sel of path.slice(0, -1)) if (!click(sel)) return null;
      layout();
      if (fresh) changeJournal(fresh);
      if (!timed) return click(path[path.length - 1]) ? 0 : null;
      await settle();
      return B.time(() => click(path[path.length - 1]));
    },
    /**
     * Taps along `path` like `tap`; the time runs on until what the screen draws after its first frame
     * (an element of class `late`) is laid out too.
     */
    async tapWhole(path) {
      for (const sel of path.slice(0, -1)) if (!click(sel)) return null;
      layout();
      await settle();
      const t0 = performance.now();
      if (!click(path[path.length - 1])) return null;
      layout();
      while (document.querySelector('.late')) await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
      layout();
      return performance.now() - t0;
    },
    /** With `from` in the history's search field, types the last letter of `to`; `fresh` as for tap. */
    async type({ from, to, fresh = false }, timed = true) {
      if (fresh) changeJournal(fresh);
      if ((await B.tap(['nav [data-tab="set"]', 'nav [data-tab="hist"]'], { timed: false })) == null) return null;
      const hq = document.getElementById('hq');
      if (!hq) return null;
      hq.focus();
      hq.value = from;
      hq.dispatchEvent(new Event('input', { bubbles: true }));
      layout();
      if (timed) await settle();
      return B.time(() => {
        hq.value = to;
        hq.dispatchEvent(new Event('input', { bubbles: true }));
      });
    },
    /** On a freshly opened history, scrolls to the end of the list: the rows that come next. */
    async scrollOn() {
      if ((await B.tap(['nav [data-tab="set"]', 'nav [data-tab="hist"]'], { timed: false })) == null) return null;
      const scr = document.querySelector('main');
      layout();
      await settle();
      return B.time(() => {
        scr.scrollTop = scr.scrollHeight;
        // The browser sends its own at the next frame; this one runs the same handlers now.
        scr.dispatchEvent(new Event('scroll'));
      });
    },
    /** The number on the results line (Arabic digits read as well). */
    found() {
      const s = document.querySelector('.hcnt')?.textContent ?? '';
      const d = s.replace(/[٠-٩]/g, (c) => String('٠١٢٣٤٥٦٧٨٩'.indexOf(c))).match(/\d+/);
      return d ? Number(d[0]) : 0;
    },
    /** Scrolls the history to its end; gives the rows it then holds and keeps their markup. */
    async scrollAll() {
      const scr = document.querySelector('main');
      let n = -1;
      for (let still = 0; still < 5; ) {
        scr.scrollTop = scr.scrollHeight;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const m = document.querySelectorAll('#hl [data-open]').length;
        still = m === n ? still + 1 : 0;
        n = m;
      }
      B.rows = [...document.querySelectorAll('#hl [data-open]')].map((e) => e.outerHTML).join('');
      scr.scrollTop = 0;
      return n;
    },
  };
  window.__bench = B;
  // Cold start: the first frame after the app element holds a screen, laid out in that frame (the
  // frame waits for the style sheet, in the app and in the static page alike). What was asked for
  // by the frame after it (the fonts that screen needs) counts as loaded before the first screen.
  let seen = false;
  const mo = new MutationObserver(() => {
    if (seen || !document.getElementById('app')?.firstElementChild) return;
    seen = true;
    mo.disconnect();
    requestAnimationFrame(() => {
      layout();
      B.first = performance.now();
      requestAnimationFrame(() => setTimeout(() => (B.cut = performance.now())));
    });
  });
  mo.observe(document, { childList: true, subtree: true });
  /** Bytes and files of every request made before the cut, once they have all arrived. */
  B.loaded = () => {
    const nav = performance.getEntriesByType('navigation')[0];
    const rs = performance.getEntriesByType('resource').filter((r) => r.startTime <= B.cut);
    const sum = (k) => (nav?.[k] ?? 0) + rs.reduce((a, r) => a + r[k], 0);
    return { bytes: sum('transferSize'), raw: sum('decodedBodySize'), files: rs.map((r) => new URL(r.name).pathname) };
  };
};

// ---- the browser and the app ------------------------------------------------------------------

const exe = findChromium();
if (!exe) {
  console.error('No Chromium found: run `npm run setup`, or set CHROME_PATH.');
  process.exit(1);
}

const build = (...more) => execFileSync('npx', ['vite', 'build', '--logLevel', 'error', ...more], { stdio: 'inherit' });
build();

// The picture and the PDF writer, bundled apart and served beside the app (the page's policy runs
// only scripts from its own origin).
const { build: viteBuild } = await import('vite');
const reportJs = (
  await viteBuild({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      target: 'es2022',
      lib: { entry: 'scripts/bench/report.ts', formats: ['es'], fileName: 'report' },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  })
)[0].output[0].code;

// The PIN's stored form comes from the lock's own hash, bundled like the picture.
const hashJs = (
  await viteBuild({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, target: 'es2022', lib: { entry: 'src/lock/hash.ts', formats: ['es'], fileName: 'hash' } },
  })
)[0].output[0].code;
const COLD_SETTINGS = coldSettings((await import(`data:text/javascript;base64,${Buffer.from(hashJs).toString('base64')}`)).hp);

/** One figure of the weekly picture or PDF; the bundle is loaded on the first call in a page. */
const report = async (page, what) => {
  if (!(await page.evaluate(() => 'reportReady' in window))) {
    await page.addScriptTag({ url: './__report.js', type: 'module' });
    await page.waitForFunction(() => '__report' in window);
    await page.evaluate(async () => {
      await __report.ready();
      window.reportReady = true;
    });
  }
  return page.evaluate((w) => __report[w](), what);
};
// A profile names the app's functions only in a build that keeps their names; the sizes stay those of dist.
const served = opt.profile ? mkdtempSync(join(tmpdir(), 'zarvel-bench-')) : 'dist';
if (opt.profile) build('--minify', 'false', '--outDir', served, '--emptyOutDir');

/** The build of commit `ref`, made in a worktree of its own with this checkout's packages: its folder and its removal. */
const buildOf = (ref) => {
  const dir = mkdtempSync(join(tmpdir(), 'zarvel-against-'));
  const remove = () => {
    try {
      execFileSync('git', ['worktree', 'remove', '--force', dir], { stdio: 'ignore' });
    } catch {
      rmSync(dir, { recursive: true, force: true });
    }
  };
  // an interrupted run leaves no worktree behind
  process.once('SIGINT', () => {
    remove();
    process.exit(130);
  });
  execFileSync('git', ['worktree', 'add', '--detach', '--quiet', dir, ref], { stdio: 'inherit' });
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: dir, stdio: 'inherit' });
  return { dist: join(dir, 'dist'), remove };
};
const other = opt.against ? buildOf(opt.against) : null;

const serve = (dir = served) =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/serve.mjs', dir], { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] });
    child.on('exit', (code) => reject(new Error(`the server stopped (${code})`)));
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (s) => {
      const url = s.match(/http:\/\/\S+\//)?.[0];
      if (url) resolve({ url, stop: () => child.kill() });
    });
  });

const median = (xs) => {
  const s = xs.filter((x) => x != null).sort((a, b) => a - b);
  if (!s.length) return null;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const slowDown = async (page) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return cdp;
};

const heapMB = async (cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
};

/** Self time by function over the profiled runs, largest first. */
const selfTimes = (profiles) => {
  const by = new Map();
  for (const { nodes, samples, timeDeltas } of profiles) {
    const node = new Map(nodes.map((n) => [n.id, n]));
    samples.forEach((id, i) => {
      const f = node.get(id).callFrame;
      // The benchmark's own helpers (the profiler starting and stopping included) are not the app's.
      if (!f.url && f.scriptId !== '0') return;
      const file = f.url.split('/').pop();
      const name = `${f.functionName || '(anonymous)'}${file ? ` ${file}:${f.lineNumber + 1}` : ''}`;
      by.set(name, (by.get(name) ?? 0) + (timeDeltas[i] ?? 0) / 1000);
    });
  }
  return [...by].sort((a, b) => b[1] - a[1]);
};

/** One walk through every screen and both searches. */
const walk = async (page) => {
  for (const [, path] of SCREENS) await page.evaluate((x) => __bench.tap(x, { timed: false }), path);
  for (const q of Object.values(QUERIES)) await page.evaluate((x) => __bench.type(x, false), q);
};

/** The app's first screen as a page without script: same markup, style sheet and fonts. */
const staticPage = async (browser, url) => {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  await context.addInitScript(inPage, SETTLE_MS);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => __bench.first > 0);
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true);
    doc.querySelectorAll('script, link[rel="modulepreload"]').forEach((e) => e.remove());
    return '<!doctype html>' + doc.outerHTML;
  });
  await context.close();
  return html;
};

/** One cold load of `path` in a profile of its own: ms to the first screen, what it loaded by then. */
const coldLoad = async (browser, url, path, html) => {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (r) => r.abort());
  await context.route('**/__static.html', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: html }));
  await context.addInitScript(inPage, SETTLE_MS);
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(url + path);
  await page.waitForFunction(() => __bench.cut > 0);
  await page.waitForLoadState('load');
  await page.waitForTimeout(200);
  const got = await page.evaluate(() => ({ ms: __bench.first, ...__bench.loaded() }));
  await context.close();
  return got;
};

/** Fills the app's storage in `context` with `data` before the app first runs there. */
const seedStorage = async (context, url, data) => {
  const seed = await context.newPage();
  await seed.goto(url + 'bench-seed');
  await seed.evaluate((d) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(d)) localStorage.setItem(k, v);
  }, data);
  await seed.close();
};

/**
 * Every figure of ROWS for a journal of `n` entries in each build of `apps` (its address and its
 * static page), and what the checks found. With two builds every figure is taken in turn from one
 * and the other, so that a slower stretch of the machine falls on both.
 */
const measure = async (browser, apps, n) => {
  const data = journal(n);
  const each = [];
  const seeded = async (app, settings) => {
    const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (r) => r.abort());
    await context.route('**/__report.js', (r) => r.fulfill({ contentType: 'text/javascript', body: reportJs }));
    await context.addInitScript(inPage, SETTLE_MS);
    await seedStorage(context, app.url, settings ? { ...data, zv_set: JSON.stringify(settings) } : data);
    return context;
  };
  for (const app of apps) {
    const context = await seeded(app, null);
    // each cold start row in a profile of its own, the journal's context serving the plain one
    const starts = { cold: context };
    for (const [key, settings] of Object.entries(COLD_SETTINGS)) if (settings) starts[key] = await seeded(app, settings);
    each.push({ app, context, starts, got: Object.fromEntries(ROWS.map((r) => [r.key, []])), first: [] });
  }
  const turnAbout = async (f, order = each) => {
    for (const one of order) await f(one);
  };

  for (let i = 0; i < COLD_RUNS; i++) {
    await turnAbout(async (one) => {
      const { app, got } = one;
      got.static.push((await coldLoad(browser, app.url, '__static.html', app.staticHtml)).ms);
      const cold = await coldLoad(browser, app.url, '', app.staticHtml);
      got.empty.push(cold.ms);
      got.bytes.push(cold.bytes / 1024);
      got.raw.push(cold.raw / 1024);
      one.first = cold.files;
    });
  }
  for (let i = 0; i < RUNS; i++) {
    for (const key of Object.keys(COLD_SETTINGS)) {
      await turnAbout(async ({ app, starts, got }) => {
        const page = await starts[key].newPage();
        await slowDown(page);
        await page.goto(app.url);
        await page.waitForFunction(() => __bench.first > 0);
        got[key].push(await page.evaluate(() => __bench.first));
        await page.close();
      });
    }
  }

  await turnAbout(async (one) => {
    const page = (one.page = await one.context.newPage());
    const cdp = (one.cdp = await slowDown(page));
    await page.goto(one.app.url);
    await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 });
    await walk(page);
    one.got.heap1.push(await heapMB(cdp));
    for (let i = 1; i < 10; i++) await walk(page);
    one.got.heap10.push(await heapMB(cdp));
    await page.evaluate(() => __bench.tap(['nav [data-tab="set"]', 'nav [data-tab="hist"]'], { timed: false }));
    one.reach = await page.evaluate(() => __bench.scrollAll());
    one.found = {};
    for (const [k, q] of Object.entries(QUERIES)) {
      await page.evaluate((x) => __bench.type(x, false), q);
      one.found[k] = await page.evaluate(() => __bench.found());
    }
    one.profiles = [];
    if (opt.profile) {
      one.cdp.on('Profiler.consoleProfileFinished', (e) => one.profiles.push(e.profile));
      await one.cdp.send('Profiler.enable');
      await one.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    }
  });

  const timed = ROWS.filter((r) => r.run);
  for (let i = 0; i < RUNS; i++) {
    // each row's runs alternate which build goes first
    const order = i % 2 ? [...each].reverse() : each;
    for (const r of timed) {
      await turnAbout(async ({ page, got }) => {
        const profiled = r.key === opt.profile || r.label === opt.profile;
        if (profiled) await page.evaluate(() => (__bench.profiling = true));
        got[r.key].push(await r.run(page));
        if (profiled) await page.evaluate(() => (__bench.profiling = false));
      }, order);
    }
  }
  for (const one of each) for (const context of Object.values(one.starts)) await context.close();
  return each.map(({ got, profiles, first, reach, found }) => ({
    chars: data.zv_e.length,
    fig: Object.fromEntries(Object.entries(got).map(([k, xs]) => [k, median(xs)])),
    profile: profiles.length ? selfTimes(profiles).map(([k, ms]) => [k, ms / profiles.length]) : null,
    first,
    notes: `${n}: ${reach} of ${n} rows reached by scrolling; "${QUERIES.all.to}" found ${found.all}, "${QUERIES.few.to}" found ${found.few} (entries and notes)`,
  }));
};

const LONG_RUN = 200_000;

/** Each screen with the latest entry's text one run of LONG_RUN Arabic letters: ms from the tap. */
const measureLongRun = async (browser, url) => {
  const data = journal(100);
  const entries = JSON.parse(data.zv_e);
  const latest = entries[entries.length - 1];
  const letters = 'بتاعيلمنكسرحو';
  latest.text = letters.repeat(Math.ceil(LONG_RUN / letters.length)).slice(0, LONG_RUN);
  data.zv_e = JSON.stringify(entries);
  const row = `#hl [data-open="${latest.id}"]`;
  const rows = [
    ...['tab home', 'tab hist', 'tab prog', 'view pat', 'tab new'].map((k) => [k, SCREENS.find(([label]) => label === k)[1]]),
    ['view result (open it)', ['nav [data-tab="hist"]', row]],
    ['edit it: the screen', ['nav [data-tab="hist"]', row, '#ed']],
    ['edit it: the run laid out in its text area', ['nav [data-tab="hist"]', row, '#ed'], true],
  ];
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (r) => r.abort());
    await context.addInitScript(inPage, SETTLE_MS);
    await seedStorage(context, url, data);
    const page = await context.newPage();
    await slowDown(page);
    await page.goto(url);
    await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 });
    const got = rows.map(() => []);
    for (let i = 0; i < RUNS; i++) {
      for (const [j, [, path, whole]] of rows.entries()) {
        got[j].push(await page.evaluate(([p, w]) => (w ? __bench.tapWhole(p) : __bench.tap(p)), [path, whole]));
      }
    }
    return rows.map(([label], j) => [label, median(got[j])]);
  } finally {
    await context.close();
  }
};

const REPORT_ENTRIES = 200;

/**
 * The report on the last 90 days of a journal of 200 entries, their situations included, made through
 * its sheet: ms from the tap on `rep-go` to the file handed over (the browser's download), the first
 * report (its engine fetched and compiled when the sheet opened) apart from the later ones, beside
 * JSON.parse of the same journal; and the file's size.
 */
const measureRangeReport = async (browser, url) => {
  const data = journal(REPORT_ENTRIES);
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block', acceptDownloads: true });
  try {
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (r) => r.abort());
    await context.addInitScript(inPage, SETTLE_MS);
    await context.addInitScript(() => {
      const hand = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (b) => ((window.__repDone = performance.now()), hand(b));
      document.addEventListener('click', (e) => e.target instanceof Element && e.target.closest('#rep-go') && (window.__repStart = performance.now()), true);
    });
    await seedStorage(context, url, data);
    const page = await context.newPage();
    await slowDown(page);
    await page.goto(url);
    await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 });
    await page.click('nav [data-tab="prog"]');
    const once = async () => {
      await page.click('#rep');
      await page.click('[data-rdays="90"]');
      await page.click('#rep-text');
      const [download] = await Promise.all([page.waitForEvent('download', { timeout: 120_000 }), page.click('#rep-go')]);
      const size = statSync(await download.path()).size;
      await page.waitForSelector('#reps', { state: 'detached' });
      return { ms: await page.evaluate(() => window.__repDone - window.__repStart), size };
    };
    const first = await once();
    const later = [];
    for (let i = 0; i < RUNS; i++) later.push((await once()).ms);
    const parse = [];
    for (let i = 0; i < RUNS; i++) parse.push(await page.evaluate(() => __bench.parse()));
    return { first: first.ms, later: median(later), parse: median(parse), size: first.size };
  } finally {
    await context.close();
  }
};

/**
 * Sync against Apache on loopback: the first sync of the journal (the key derived, every month
 * written) and a sync after one change, each timed from the tap to the status line, with the bytes
 * of the request bodies sent and the key derivations the page made in the whole session.
 */
const measureSync = async (browser, url, n) => {
  const data = journal(n);
  const dav = await startDav(new URL(url).origin);
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (r) => r.abort());
    await context.addInitScript(() => {
      const s = crypto.subtle;
      const key = s.deriveKey.bind(s);
      const bits = s.deriveBits.bind(s);
      window.__derived = 0;
      s.deriveKey = (...a) => (window.__derived++, key(...a));
      s.deriveBits = (...a) => (window.__derived++, bits(...a));
    });
    await seedStorage(context, url, data);
    const page = await context.newPage();
    await slowDown(page);
    let sent = 0;
    const davOrigin = new URL(dav.url).origin;
    page.on('request', (r) => {
      if (r.url().startsWith(davOrigin)) sent += r.postDataBuffer()?.length ?? 0;
    });
    await page.goto(url);
    await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 });
    await page.click('nav [data-tab="set"]');
    for (const [id, v] of [['sync-url', dav.url], ['sync-user', dav.user], ['sync-pass', dav.pass], ['sync-phrase', 'bench passphrase']])
      await page.fill(`#${id}`, v);
    // the folder is empty: the card asks for the passphrase a second time
    await page.click('#sync-on');
    await page.fill('#sync-phrase2', 'bench passphrase', { timeout: 60_000 });
    const timed = async (sel) => {
      await page.evaluate(() => document.getElementById('sync-state')?.removeAttribute('data-k'));
      sent = 0;
      const t0 = Date.now();
      await page.click(sel);
      await page.waitForFunction(() => ['idle', 'fail', 'bad'].includes(document.getElementById('sync-state')?.dataset.k ?? ''), null, { timeout: 120_000 });
      const ms = Date.now() - t0;
      const k = await page.evaluate(() => document.getElementById('sync-state').dataset.k);
      if (k !== 'idle') throw new Error(`bench: the sync ended ${k}: ${await page.textContent('#sync-state')}`);
      return { ms, sent };
    };
    const first = await timed('#sync-on');
    // the server gave no ETag for the files just written: one quiet sync learns them, as the next
    // sync after any change does, so the timed one is a sync of a settled device
    await timed('#sync-now');
    // nothing changed: the listing and the status line, what every sync costs at least
    // the median of several: nothing changed (the listing and the status line, what every sync
    // costs at least), and one tick on the latest entry, as the result screen would store it
    const medianOf = (xs) => ({ ms: median(xs.map((x) => x.ms)), sent: median(xs.map((x) => x.sent)) });
    const idles = [];
    const agains = [];
    const cdp = opt.profile === 'sync' ? await context.newCDPSession(page) : null;
    let profile = null;
    const latest = Math.max(...JSON.parse(data.zv_e).map((e) => e.id));
    for (let i = 0; i < Math.min(RUNS, 5); i++) {
      // Apache names a file written less than a second ago with a weak ETag, which a write waits out:
      // a person's next change comes later than that
      await new Promise((done) => setTimeout(done, 1200));
      idles.push(await timed('#sync-now'));
      // one tick on the latest entry, on its screen, as a person makes it: the app stamps it a moment
      // later, and the tap on "Sync now" comes before the sync it would start by itself
      await page.click('nav [data-tab="hist"]');
      await page.click(`#hl [data-open="${latest}"]`);
      await page.click('[data-ck="0"]');
      await new Promise((done) => setTimeout(done, 300));
      await page.click('nav [data-tab="set"]');
      // the button in sight and still, so the tap's time is the sync's alone
      await page.locator('#sync-now').scrollIntoViewIfNeeded();
      await new Promise((done) => setTimeout(done, 300));
      if (cdp && !profile) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      agains.push(await timed('#sync-now'));
      if (cdp && !profile) profile = selfTimes([(await cdp.send('Profiler.stop')).profile]);
    }
    const idle = medianOf(idles);
    const again = { ...medianOf(agains), profile };
    // a hostile listing of 1.5 MB: the folder's files among thousands of junk names
    const junk = [];
    for (let i = 0, size = 0; size < 1_500_000; i++) {
      const row = `<D:response><D:href>${new URL(dav.url).pathname}zarvel-${9000 + (i % 1000)}-99-${i}.enc.json</D:href><D:propstat><D:prop><D:getetag>"junk-${i}"</D:getetag></D:prop><D:status>HTTP/1.1 200 OK</D:status></D:propstat></D:response>\n`;
      junk.push(row);
      size += row.length;
    }
    await page.route(`${davOrigin}/**`, async (route) => {
      if (route.request().method() !== 'PROPFIND') return route.continue();
      const reply = await route.fetch();
      await route.fulfill({ response: reply, body: (await reply.text()).replace('</D:multistatus>', `${junk.join('')}</D:multistatus>`) });
    });
    const listing = await timed('#sync-now');
    return { n, bytes: Buffer.byteLength(data.zv_e), first, idle, again, listing, derived: await page.evaluate(() => window.__derived), files: dav.files().size };
  } finally {
    await context.close();
    await dav.dispose();
  }
};

// ---- the report -------------------------------------------------------------------------------

const kB = (b) => `${(b / 1024).toFixed(1)} kB`;
const files = (dir) => readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? files(join(dir, f)) : [join(dir, f)]));
/** Each built file but the page and the worker, largest first; * marks those loaded before the first screen. */
const chunks = (first) => {
  const before = new Set(first.map((p) => p.replace(/^.*?\/(assets\/)?/, '$1')));
  return files('dist')
    .filter((f) => !/(^|\/)(sw\.js|index\.html|OFL\.txt)$/.test(f))
    .map((f) => ({ f: f.slice('dist/'.length), raw: statSync(f).size, gz: gzipSync(readFileSync(f)).length }))
    .sort((a, b) => b.raw - a.raw)
    .map(({ f, raw, gz }) => `${(before.has(f) ? '* ' : '  ') + f.padEnd(34)}${kB(raw).padStart(10)}${kB(gz).padStart(10)}`);
};
const sizes = () => {
  const kinds = [
    ['JS', /\.m?js$/],
    ['CSS', /\.css$/],
    ['fonts', /\.(ttf|otf|woff2?)$/],
  ];
  return kinds.map(([name, re]) => {
    const fs = files('dist').filter((f) => re.test(f));
    const raw = fs.reduce((a, f) => a + statSync(f).size, 0);
    const gz = fs.reduce((a, f) => a + gzipSync(readFileSync(f)).length, 0);
    return `${`${name} (${fs.length} file${fs.length === 1 ? '' : 's'})`.padEnd(18)}${kB(raw).padStart(10)}${kB(gz).padStart(10)}`;
  });
};

const num = (x, unit) => (x == null ? '—' : unit === 'MB' || unit === 'KB' ? x.toFixed(1) : x < 10 ? x.toFixed(2) : x.toFixed(1));
const ratio = (x, b) => (x == null || !b ? '' : `${(x / b).toFixed(x / b < 10 ? 2 : 1)}×`);

const syncTable = async (speed) => {
  const syncs = [];
  for (const n of SIZES) syncs.push(await measureSync(browser, server.url, n));
  console.log(`\nsync against Apache on loopback, ${speed}: ms from the tap to the status line, bytes of the bodies sent beside the journal's`);
  for (const r of syncs) {
    const row = (label, x) => `${label.padEnd(44)}${`${x.ms}`.padStart(8)} ms${kB(x.sent).padStart(12)} sent${`${(x.sent / r.bytes).toFixed(3)}×`.padStart(9)} the journal`;
    console.log(`${r.n.toLocaleString('en')} entries, journal ${kB(r.bytes)}, ${r.files} files on the server, key derived ${r.derived}× in the session`);
    console.log(row('  first sync (key derived, every month)', r.first));
    console.log(row('  sync with nothing changed', r.idle));
    console.log(row('  sync after one change (settled before)', r.again));
    console.log(row('  sync with a 1.5 MB listing of junk files', r.listing));
    if (r.again.profile) for (const [name, ms] of r.again.profile.filter(([k]) => k !== '(idle)').slice(0, 14)) console.log(`${ms.toFixed(1).padStart(8)}  ${name}`);
  }
};

const server = await serve();
const otherServer = other && (await serve(other.dist));
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking', '--disable-extensions'] });
try {
  if (opt.sync) {
    await syncTable(CPU === 1 ? 'CPU at full speed' : `CPU ${CPU}× slower`);
  } else await everything();
} finally {
  await browser.close();
  server.stop();
  otherServer?.stop();
  other?.remove();
  if (served !== 'dist') rmSync(served, { recursive: true, force: true });
}

async function everything() {
  const apps = [];
  for (const { url } of [server, otherServer].filter(Boolean)) apps.push({ url, staticHtml: await staticPage(browser, url) });
  const both = [];
  for (const n of SIZES) both.push(await measure(browser, apps, n));
  const results = both.map(([mine]) => mine);
  const W = 44;
  const C = 17;
  const col = (a, b) => (a.padStart(8) + ' ' + b.padEnd(8)).padEnd(C);
  const speed = CPU === 1 ? 'CPU at full speed' : `CPU ${CPU}× slower`;
  if (other) {
    console.log(`\nZarvel bench: this build beside ${opt.against}, Chromium ${browser.version()}, ${speed}, median of ${RUNS} runs each, taken in turn`);
    console.log(`milliseconds unless marked; × is this build's figure over the other's (below 1× faster, above slower)\n`);
    const C2 = 28;
    console.log(''.padEnd(W) + SIZES.map((n) => `${n.toLocaleString('en')} entries: this, ${opt.against}`.slice(0, C2 - 2).padEnd(C2)).join(''));
    for (const row of ROWS) {
      const cells = both.map(([mine, theirs]) => {
        const [a, b] = [mine.fig[row.key], theirs.fig[row.key]];
        return (num(a, row.unit).padStart(8) + num(b, row.unit).padStart(8) + ' ' + ratio(a, b).padEnd(8)).padEnd(C2);
      });
      console.log(row.label.padEnd(W) + cells.join(''));
    }
  } else {
    console.log(`\nZarvel bench: Chromium ${browser.version()}, ${speed}, median of ${RUNS} runs, ${VIEWPORT.width}×${VIEWPORT.height}`);
    console.log(`milliseconds unless marked; × is the ratio to JSON.parse of the same journal (heap: to 1 walk; the empty profile: to the static page)\n`);
    console.log(''.padEnd(W) + SIZES.map((n) => `${n.toLocaleString('en')} entries`.padStart(C - 4).padEnd(C)).join(''));
    console.log(''.padEnd(W) + results.map((r) => `${(r.chars / 1e6).toFixed(2)} M chars`.padStart(C - 4).padEnd(C)).join(''));
    for (const row of ROWS) {
      const base = row.base === undefined ? 'parse' : row.base;
      const cells = results.map((r) => col(num(r.fig[row.key], row.unit), row.key === base ? '' : ratio(r.fig[row.key], r.fig[base])));
      console.log(row.label.padEnd(W) + cells.join(''));
    }
    console.log('\n' + results.map((r) => r.notes).join('\n'));
    results.forEach((r, i) => {
      if (!r.profile) return;
      console.log(`\nprofile of "${opt.profile}", ${SIZES[i]} entries, ms of self time per run (idle left out):`);
      for (const [name, ms] of r.profile.filter(([k]) => k !== '(idle)').slice(0, 14)) console.log(`${ms.toFixed(1).padStart(8)}  ${name}`);
    });
    const long = await measureLongRun(browser, server.url);
    console.log(`\n100 entries, the latest text one run of ${LONG_RUN.toLocaleString('en')} Arabic letters without a blank, ${speed}: ms from the tap`);
    for (const [label, ms] of long) console.log(`  ${label}`.padEnd(W) + num(ms).padStart(8));
    const rep = await measureRangeReport(browser, server.url);
    console.log(`\nthe report on the last 90 days, ${REPORT_ENTRIES} entries with their text, ${speed}: ms from the tap to the file, beside JSON.parse of the journal`);
    console.log('  baseline: JSON.parse of the journal'.padEnd(W) + num(rep.parse).padStart(8));
    console.log('  first report (its engine compiled)'.padEnd(W) + num(rep.first).padStart(8) + ` ${ratio(rep.first, rep.parse)}`);
    console.log('  a later report'.padEnd(W) + num(rep.later).padStart(8) + ` ${ratio(rep.later, rep.parse)}`);
    console.log('  the file'.padEnd(W) + kB(rep.size).padStart(12));
    await syncTable(speed);
    console.log(`\n${'built files'.padEnd(18)}${'raw'.padStart(10)}${'gzip'.padStart(10)}`);
    for (const line of sizes()) console.log(line);
    console.log(`\n${'each file (* before the first screen)'.padEnd(36)}${'raw'.padStart(10)}${'gzip'.padStart(10)}`);
    for (const line of chunks(results[0].first)) console.log(line);
  }
}
