// Takes the README's screenshots from the real build: home and result, Arabic dark and English light.
// Run after a visible change: npm run build && node scripts/shots.mjs   (CHROME_PATH picks another browser)
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const PORT = Number(process.env.PORT ?? 4395);
const BASE = `http://127.0.0.1:${PORT}/`;
const DAY = 86_400_000;

const ANSWER = {
  ar: {
    text: 'النهارده الصبح زعقت في أخويا الصغير عشان اتأخر عليا وإحنا نازلين، وبعدها حسيت إني زودتها.',
    pattern: 'نفاد الصبر',
    root_name: 'الحاجة إلى السيطرة',
    explanation: 'الرد جاء بسرعة قبل فهم ما حدث، والانفعال سبق التفكير في الموقف كله.',
    learn: 'لحظة توقف قصيرة قبل الرد تمنح فرصة لاختيار التصرف الأنسب.',
    triggers: ['ضغط الوقت في الصباح'],
    alternatives: ['أخذ نفس عميق قبل الكلام'],
    positive: 'الانتباه للموقف بعده علامة على رغبة حقيقية في التغيير.',
    root: 'رغبة في أن تسير الأمور كما هو مخطط لها دون مفاجآت.',
    steps: ['التنفس بعمق عشر ثوان قبل الرد', 'الاعتذار بهدوء عن نبرة الصوت', 'تحديد وقت ثابت للراحة كل يوم'],
  },
  en: {
    text: 'This morning I snapped at my little brother because he made us late, and I felt bad about it all day.',
    pattern: 'Impatience',
    root_name: 'Need for control',
    explanation: 'You reacted before you understood what had happened, and the heat of the moment took over.',
    learn: 'A short pause before answering gives you room to choose your response.',
    triggers: ['Morning time pressure'],
    alternatives: ['Take a slow breath before speaking'],
    positive: 'Noticing this afterwards shows you care about growing.',
    root: 'A wish for things to go exactly as planned.',
    steps: ['Breathe for ten seconds before replying', 'Apologise calmly for the tone', 'Set a fixed time to rest each day'],
  },
};

const journal = (lang) =>
  [6, 4, 3, 1].map((d, i) => ({
    id: 1_760_000_000_000 + i, ts: Date.now() - d * DAY, feel: [], done: i === 3 ? [true] : [], lang, src: '', saved: true, ...ANSWER[lang],
  }));

const exe = findChromium();
if (!exe) {
  console.error('No Chromium found: run `npm run setup`, or set CHROME_PATH.');
  process.exit(1);
}
const server = spawn(process.execPath, ['scripts/serve.mjs', 'dist'], { env: { ...process.env, PORT: String(PORT) }, stdio: 'ignore' });
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
try {
  await new Promise((ok) => setTimeout(ok, 500));
  for (const [lang, theme] of [['ar', 'dark'], ['en', 'light']]) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, reducedMotion: 'reduce', serviceWorkers: 'block' });
    await ctx.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
    await ctx.addInitScript(
      ([set, e]) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('zv_set', set);
        localStorage.setItem('zv_e', e);
        localStorage.setItem('zv_priv', '{"seen":true}');
      },
      [JSON.stringify({ lang, theme }), JSON.stringify(journal(lang))],
    );
    const page = await ctx.newPage();
    await page.goto(BASE);
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 10_000 });
    await page.screenshot({ path: `docs/home-${lang}-${theme}.png` });
    await page.locator('.hopen, [data-open]').first().click();
    await page.locator('#bk').waitFor();
    await page.screenshot({ path: `docs/result-${lang}-${theme}.png` });
    console.log(`docs/home-${lang}-${theme}.png docs/result-${lang}-${theme}.png`);
    await ctx.close();
  }
} finally {
  await browser.close();
  server.kill();
}
