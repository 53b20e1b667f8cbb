import { test, expect, boot } from './fixtures';
import { entry } from '../src/test/builders';

// An item of a list takes the direction of its own words (an Arabic trigger under the English
// interface, an English one under the Arabic), and its bullet must stand where those words begin.
const AR = 'المقاطعة قدام المدير';
const EN = 'Being interrupted in front of my manager';
const journal = JSON.stringify([entry({ id: 1_740_000_000_000, triggers: [AR, EN], alternatives: [] })]);

/** Where the bullet of each list item stands across its width (0 the left edge, 1 the right). */
const bulletPlaces = async (page: import('@playwright/test').Page) => {
  // only the bullet is drawn, in a colour nothing else on the screen has
  await page.evaluate(() => {
    // a constructed sheet: the page's policy refuses a style element that is not its own file
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('.li { color: transparent !important; } .li::before { background: #f00 !important; opacity: 1 !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  });
  const places: number[] = [];
  for (const item of await page.locator('.li').all()) {
    const shot = (await item.screenshot({ animations: 'disabled' })).toString('base64');
    places.push(
      await page.evaluate(async (png) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const c = new OffscreenCanvas(img.width, img.height);
        const g = c.getContext('2d')!;
        g.drawImage(img, 0, 0);
        const px = g.getImageData(0, 0, img.width, img.height).data;
        let sum = 0;
        let n = 0;
        for (let i = 0; i < px.length; i += 4) {
          if (px[i] > 200 && px[i + 1] < 60 && px[i + 2] < 60) {
            sum += (i / 4) % img.width;
            n++;
          }
        }
        return n ? sum / n / img.width : -1;
      }, shot),
    );
  }
  return places;
};

for (const lang of ['ar', 'en'] as const) {
  test(`under the ${lang === 'ar' ? 'Arabic' : 'English'} interface an Arabic item's bullet stands at its right, an English one's at its left`, async ({ page }) => {
    await boot(page, { zv_e: journal, zv_set: JSON.stringify({ lang }) });
    await page.locator('nav [data-tab="hist"]').click();
    await page.locator('#hl [data-open]').first().click();
    await expect(page.locator('.li')).toHaveText([AR, EN]);
    const [ar, en] = await bulletPlaces(page);
    expect(ar).toBeGreaterThan(0.9);
    expect(en).toBeGreaterThanOrEqual(0);
    expect(en).toBeLessThan(0.1);
  });
}

// Arabic-Indic digits are Arabic numbers to the bidi algorithm: the space between two groups of
// them turns right to left even in a left-to-right span, which would show the groups reversed.
for (const tel of ['+44 (0)20 7946 0958', '0100 123 4567 ext. 12']) {
  test(`under the Arabic interface the trusted person's number ${tel} reads on the card in the order typed`, async ({ page }) => {
    await boot(page, { zv_set: JSON.stringify({ lang: 'ar' }), zv_help: JSON.stringify({ name: 'سارة', tel }) });
    await page.locator('nav [data-tab="set"]').click();
    await page.locator('#set-help').click();
    const number = page.locator('#help .hcall').last().locator('span[dir="ltr"]');
    await expect(number).toBeVisible();
    // each character that is drawn, in the order it was typed, and where its glyph stands
    const placed = await number.evaluate((span) => {
      const text = span.firstChild as Text;
      const seen: { ch: string; x: number }[] = [];
      for (let i = 0; i < text.length; i++) {
        const ch = text.data[i];
        if (/[\s\u200e]/.test(ch)) continue;
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const box = range.getBoundingClientRect();
        seen.push({ ch, x: box.left + box.width / 2 });
      }
      return seen;
    });
    expect(placed.map((p) => p.ch).join('')).toBe(
      tel.replace(/\s/g, '').replace(/[0-9]/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]),
    );
    const xs = placed.map((p) => p.x);
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
  });
}
