import { expect, origin, shot, test } from './fixtures';

test('an unknown address shows the error page', async ({ page }) => {
  await page.goto(origin() + '/NoSuchPage');
  await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await shot(page, 'error-page');
});

test('a page that needs a session, opened by address while signed out, leads to the login', async ({ page }) => {
  await page.goto(origin() + '/LeadScreen');
  await expect(page.getByPlaceholder('username')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/LoginScreen');
});
