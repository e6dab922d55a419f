import { control, expect, test } from './fixtures';
import { putText, walkText } from './recordText';

// Markup that runs if a screen ever renders server text as HTML.
const HOSTILE = '<img src=x onerror="window.__ran=1;alert(1)"><script>window.__ran=2;alert(2)</script><b>bold</b>';

test.afterEach(async () => {
  await control('/__control/reset', {});
});

test('server text with markup shows as text on every screen that shows it, and nothing of it runs', async ({
  page,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await putText(HOSTILE);
  // soft checks, so one run names every screen that lets markup through
  await walkText(page, HOSTILE, async (screen, shown) => {
    await expect.soft(shown, screen).toContainText(HOSTILE);
    expect.soft(dialogs, screen).toEqual([]);
    expect.soft(await page.evaluate(() => (window as { __ran?: number }).__ran), screen).toBeUndefined();
    expect.soft(await page.locator('img[src="x"], b').count(), screen).toBe(0);
  });
});
