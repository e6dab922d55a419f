import { control, expect, test } from './fixtures';
import { putText, walkText } from './recordText';

// 300 characters without a space: nowhere to break a line.
const LONG = 'Quillsohne'.repeat(30);

test.afterEach(async () => {
  await control('/__control/reset', {});
});

test('server text of 300 characters without a space stays inside the screen on every screen that shows it', async ({
  page,
}) => {
  await putText(LONG);
  // soft checks, so one run names every screen whose text breaks out
  await walkText(page, LONG, async (screen, shown) => {
    const { scroll, width } = await page.evaluate(() => ({
      scroll: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
      width: window.innerWidth,
    }));
    expect.soft(scroll, `${screen}: the page's width`).toBeLessThanOrEqual(width);
    // The text's own box; a text in a sideways scroller may run on inside it, so there the scroller's.
    const box = await shown.evaluate((el) => {
      let at: Element = el;
      for (let a = el.parentElement; a; a = a.parentElement) {
        const x = getComputedStyle(a).overflowX;
        if (x === 'auto' || x === 'scroll') {
          at = a;
          break;
        }
      }
      const r = at.getBoundingClientRect();
      return { left: r.left, right: r.right };
    });
    expect.soft(box.left, `${screen}: the text's left`).toBeGreaterThanOrEqual(0);
    expect.soft(box.right, `${screen}: the text's right`).toBeLessThanOrEqual(width + 0.5);
  });
});
