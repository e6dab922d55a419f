import { expect, origin, shot, test } from './fixtures';

test('an unknown address shows the error page', async ({ page }) => {
  await page.goto(origin() + '/NoSuchPage');
  await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await shot(page, 'error-page');
});
