/*
 * Exercises the history list: search while typing, rows added on scrolling, and deleting and
 * opening by mouse and keyboard. A seeded generator builds the journal, and the helpers here work
 * out separately which rows, which order and which count line the app should show. The search test
 * compares the screen with that expectation after every letter, then scrolls to the end for the
 * full list. The last test uses a journal of three entries and checks what remains stored.
 */
import { test, expect, boot } from './fixtures';
import { DEFECTS, ROOTS } from '../src/analysis/lists';
import type { Entry, Note } from '../src/core/types';
import type { Page } from '@playwright/test';

// A fixed pseudo-random walk, so every run builds the same journal.
const rng = (seed: number) => () => ((seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648) / 2_147_483_648);

const WHO = ['مديري', 'أخويا الصغير', 'مراتي', 'صاحبي', 'زميلي في الشغل', 'أمي', 'ابني', 'جاري', 'السواق', 'المدرسة بتاعة بنتي'];
const DID = [
  'زعقت في {w} عشان اتأخر عليا الصبح',
  'ما ردتش على {w} طول اليوم وأنا زعلان',
  'اتخانقت مع {w} على حاجة تافهة في الاجتماع',
  'سكت لما {w} قال كلام ضايقني قدام الناس',
  'وعدت {w} إني أخلص الشغل وما عملتش',
  'قارنت نفسي بـ{w} وحسيت إني أقل منه',
  'رفضت مساعدة {w} مع إنه كان محتاج',
  'قعدت أشتكي لـ{w} من كل حاجة في حياتي',
];
const AFTER = ['وبعدها حسيت بالذنب.', 'وندمت على طريقتي.', 'ولسه مضايق من نفسي.', 'وبعد ساعة اعتذرت.', 'والموقف اتكرر تاني.'];
const STEPS = ['التنفس عشر ثوان قبل الرد', 'الاعتذار بهدوء', 'كتابة اللي حصل قبل النوم', 'تأجيل النقاش لحد ما أهدى', 'سؤال الطرف التاني عن رأيه'];

/**
 * Builds entries oldest first, four hours apart, the last one four hours before now. The time
 * doubles as the id, so ids are unique and the newest row is the last element.
 */
const build = (n: number, now: number): Entry[] => {
  // A fresh generator on each call gives the same words for the same n. The order of draws
  // matters: one more call to r or pick shifts all the choices after it.
  const r = rng(7);
  // The draw is below 1, so the index stays inside the list. From seed 7 the first draw is about
  // 0.597, and times ten names that picks index 5.
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(r() * xs.length)];
  return Array.from({ length: n }, (_, i) => {
    const ts = now - (n - i) * 4 * 3_600_000;
    const w = pick(WHO);
    return {
      id: ts,
      ts,
      text: `${pick(DID).replace('{w}', w)} ${pick(AFTER)} ${r() < 0.4 ? 'الموقف ده فكرني بحاجات قديمة كتير وخلاني أفكر في طريقتي مع الناس عموماً.' : ''}`.trim(),
      feel: [],
      pattern: pick(DEFECTS),
      root_name: pick(ROOTS),
      explanation: 'رد الفعل كان أسرع من التفكير، والإحساس بالضغط خلاه أقوى.',
      learn: 'وقفة قصيرة قبل الرد بتفرق.',
      triggers: ['التعب'],
      alternatives: ['الكلام بهدوء'],
      positive: 'الاعتراف بالموقف خطوة حلوة.',
      done: [],
      root: 'احتياج للتقدير والأمان.',
      steps: [pick(STEPS), pick(STEPS)],
      lang: 'ar',
      src: 'test',
      saved: true,
    };
  });
};

/**
 * The first note spells the school with a final ha, as the search types it, so notes and entries
 * can both match the full query.
 */
const NOTES: Note[] = [
  { ts: 1, a: ['المدرسه كلمتني عن بنتي', '', 'أسمع أكتر'] },
  { ts: 2, a: ['', 'ذاكرت مع ابني', ''] },
];

// What the app promises to ignore when it compares: case, marks, tatweel and the letter variants.
const fold = (s: string) =>
  s.toLowerCase().replace(/[\u064B-\u0652\u0640]/g, '').replace(/[أإآ]/g, 'ا').replace(/ة/g, 'ه').replace(/ى/g, 'ي');
/**
 * The members the search is expected to cover, folded as one string. Triggers, alternatives and
 * learn are left out, so a match found only there would make the app's count differ.
 */
const hay = (e: Entry) => fold([e.text, e.pattern, e.explanation, e.root, e.root_name, e.positive, ...e.steps].join(' '));
const arDigits = (n: number) => String(n).replace(/[0-9]/g, (d) => '٠١٢٣٤٥٦٧٨٩'[+d]);
// The results line as Arabic counts: the dual alone, plural from 3 to 10 (and 103 to 110), singular otherwise.
const arResults = (n: number) =>
  n === 2 ? 'نتيجتين' : `${arDigits(n)} ${n === 0 || (n % 100 >= 3 && n % 100 <= 10) ? 'نتايج' : 'نتيجة'}`;

const rows = (page: Page) => page.locator('#hl [data-open]');
const shownIds = (page: Page) => rows(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.open));
/**
 * Ids become strings because data attributes are read as strings. The map makes a new array, so
 * reversing it leaves the journal's own order alone.
 */
const newestIds = (list: Entry[]) => list.map((e) => String(e.id)).reverse();

/** Scrolls the history down until no more rows come; gives the ids then shown. */
const scrollToEnd = async (page: Page) => {
  // Starting from -1 forces at least one pass; the loop ends when a whole pass adds no row.
  for (let n = -1; n !== (await rows(page).count()); ) {
    n = await rows(page).count();
    // The list adds rows on the scroll event; a list already at its end sends none.
    await page.locator('#scr').evaluate(
      (el) =>
        new Promise<void>((done) => {
          // Without this exit the promise would wait for a scroll event that never comes. The one
          // pixel allows for fractional scroll positions.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return done();
          el.addEventListener('scroll', () => done(), { once: true });
          // Set after the listener is attached, so the event cannot be missed. The app's own
          // listener must add its rows on that event for the next count to see them.
          el.scrollTop = el.scrollHeight;
        }),
    );
  }
  return shownIds(page);
};

test('the search follows each typed letter over a journal of 1,000 entries, keeping the field focused', async ({ page }) => {
  const list = build(1000, Date.now());
  await boot(page, { zv_e: JSON.stringify(list), zv_n: JSON.stringify(NOTES) });
  await page.locator('nav [data-tab="hist"]').click();
  // A screenful of the newest rows at first; scrolling reaches every one of them, then the notes.
  await expect(rows(page).first()).toHaveAttribute('data-open', String(list[999].id));
  const first = await shownIds(page);
  expect(first.length).toBeLessThan(1000);
  // Only part of the list is drawn, but that part must be the newest rows in order with no gap.
  expect(first).toEqual(newestIds(list).slice(0, first.length));
  await expect(rows(page).last()).not.toBeInViewport();
  // Notes are held back until the rows are complete, so none may show yet.
  await expect(page.locator('.hnote')).toHaveCount(0);
  expect(await scrollToEnd(page)).toEqual(newestIds(list));
  await expect(page.locator('.hnote')).toHaveCount(2);
  await page.locator('#scr').evaluate((el) => el.scrollTo(0, 0));

  const field = page.locator('#hq');
  await field.click();
  // Typed with a plain alef and a final ha; the journal writes "المدرسة" with ta marbuta.
  const query = 'المدرسه';
  for (let i = 1; i <= query.length; i++) {
    await page.keyboard.type(query[i - 1]);
    const q = fold(query.slice(0, i));
    // The expected ids are worked out from the data for each prefix, in the order the list shows.
    const entries = newestIds(list.filter((e) => hay(e).includes(q)));
    // Both notes contain the first letter, but from the second letter on only the first note still
    // matches, so the count covers two, then one.
    const notes = NOTES.filter((n) => fold(n.a.join(' ')).includes(q)).length;
    // The line counts all matches, including rows not drawn yet. Waiting for it also makes sure
    // the list has caught up before its ids are read.
    await expect(page.locator('.hcnt')).toHaveText(arResults(entries.length + notes));
    const shown = await shownIds(page);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(entries.slice(0, shown.length));
    // The notes come after the last row, once every matching row is in the list.
    await expect(page.locator('.hnote')).toHaveCount(shown.length === entries.length ? notes : 0);
    await expect(field).toBeFocused();
    await expect(field).toHaveValue(query.slice(0, i));
    // Redrawing the results must not replace the field or move the caret; otherwise the next
    // letter would land in the wrong place or nowhere.
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(i);
  }
  const last = newestIds(list.filter((e) => hay(e).includes(fold(query))));
  // Guards the test itself: the query must match enough rows to be worth scrolling, yet leave some
  // of the journal out.
  expect(last.length).toBeGreaterThan(10);
  expect(last.length).toBeLessThan(1000);
  expect(await scrollToEnd(page)).toEqual(last);
  await expect(field).toBeFocused();

  await page.keyboard.type('ز');
  await expect(page.locator('#hl')).toHaveText('مفيش نتايج');
  await expect(field).toBeFocused();

  // Eight presses, since i runs from 0 to 7: seven letters of the query and the extra one typed
  // after it.
  for (let i = 0; i <= query.length; i++) await page.keyboard.press('Backspace');
  await expect(page.locator('.hcnt')).toHaveCount(0);
  expect(await scrollToEnd(page)).toEqual(newestIds(list));
  await expect(field).toBeFocused();
});

test('a mouse or keyboard user deletes through the context menu, and opens with Enter', async ({ page }) => {
  const list = build(3, Date.now());
  await boot(page, { zv_e: JSON.stringify(list) });
  await page.locator('nav [data-tab="hist"]').click();
  const asked: string[] = [];
  // Playwright dismisses a dialog when nobody listens, which would refuse the deletion, so the
  // handler is added before the first right click.
  page.on('dialog', (d) => {
    asked.push(d.message());
    void d.accept();
  });

  await rows(page).first().click({ button: 'right' });
  await expect(rows(page)).toHaveCount(2);
  expect(asked).toEqual(['مسح الموقف ده؟']);

  await rows(page).first().focus();
  // Shift+F10 is the keyboard's way to ask for a context menu, so the focused row must respond as
  // it does to the right button.
  await page.keyboard.press('Shift+F10');
  await expect(rows(page)).toHaveCount(1);
  expect(asked).toHaveLength(2);

  await rows(page).first().focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#bk')).toBeVisible();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zv_e') ?? '[]').map((e: Entry) => e.id));
  // Both deletions took the top row, the newest at that moment, so the oldest entry is the one
  // left in storage.
  expect(stored).toEqual([list[0].id]);
});
