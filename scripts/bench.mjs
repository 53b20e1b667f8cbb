// Measures the hot paths in a real Chromium: opening the history of a large journal, and one
// search keystroke over it (render plus forced layout, median of repeated runs).
// Run: npm run bench   (builds first; set CHROME_PATH to use another browser)
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';

const N = Number(process.env.BENCH_ENTRIES ?? 1000);
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const PORT = 4399;

const which = (n) => {
  try {
    return execFileSync('which', [n], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
};
const exe = process.env.CHROME_PATH || which('chromium') || which('chromium-browser') || which('google-chrome');
if (!exe) {
  console.error('No Chromium found: install it (sudo apt-get install chromium) or set CHROME_PATH.');
  process.exit(1);
}

execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
const server = spawn('node', ['scripts/serve.mjs', 'dist'], { env: { ...process.env, PORT: String(PORT) }, stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 400));

const FLAWS = ['نفاد الصبر', 'العناد', 'الغيرة', 'جلد الذات', 'الكسل والتسويف', 'التعالي'];
const WORDS = 'النهارده في الشغل المدير طلب مني أخلص التقرير بسرعة وأنا كنت متضايق جدا ورديت عليه بطريقة مش كويسة وبعدها حسيت بالذنب'.split(' ');
const journal = Array.from({ length: N }, (_, i) => ({
  id: 1_700_000_000_000 + i * 3_600_000,
  ts: 1_700_000_000_000 + i * 3_600_000,
  text: Array.from({ length: 30 + (i % 25) }, (_, j) => WORDS[(i + j * 7) % WORDS.length]).join(' '),
  feel: [],
  pattern: FLAWS[i % FLAWS.length],
  root_name: 'الحاجة إلى السيطرة',
  explanation: 'الرد جاء بسرعة قبل فهم ما حدث، والانفعال سبق التفكير.',
  learn: 'لحظة توقف قبل الرد.',
  triggers: [],
  alternatives: [],
  positive: '',
  done: [],
  root: 'رغبة في أن تسير الأمور كما هو مخطط لها.',
  steps: ['التنفس بعمق قبل الرد', 'الاعتذار بهدوء'],
  lang: 'ar',
  src: 'bench',
  saved: true,
}));

const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking'] });
try {
  const page = await browser.newPage({ viewport: { width: 400, height: 860 } });
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  await page.addInitScript((j) => localStorage.setItem('zv_e', j), JSON.stringify(journal));
  await page.goto(`http://127.0.0.1:${PORT}/`);
  const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];

  const open = [];
  for (let i = 0; i < RUNS; i++) {
    open.push(
      await page.evaluate(() => {
        document.querySelector('nav [data-tab="home"]').click();
        const t0 = performance.now();
        document.querySelector('nav [data-tab="hist"]').click();
        void document.body.offsetHeight;
        return performance.now() - t0;
      }),
    );
  }
  const keys = [];
  for (let i = 0; i < RUNS; i++) {
    keys.push(
      await page.evaluate((q) => {
        const hq = document.getElementById('hq');
        hq.value = '';
        hq.dispatchEvent(new Event('input'));
        void document.body.offsetHeight;
        const t0 = performance.now();
        hq.value = q;
        hq.dispatchEvent(new Event('input'));
        void document.body.offsetHeight;
        return performance.now() - t0;
      }, 'المد'),
    );
  }
  console.log(`journal of ${N} entries, median of ${RUNS} runs`);
  console.log(`open history (render + layout): ${median(open).toFixed(1)} ms`);
  console.log(`one search keystroke (filter + layout): ${median(keys).toFixed(1)} ms`);
} finally {
  await browser.close();
  server.kill();
}
