import { control, expect, origin, shot, test } from './fixtures';

type Recorded = { method: string; path: string; query: string };

const signIns = async () =>
  ((await control('/__control/requests')) as Recorded[]).filter((r) => r.path === '/api/Auth_user');

test.beforeEach(async () => {
  await control('/__control/reset', {});
});

test('sign in from the splash, then a new visit signs in again silently', async ({ page }) => {
  // Hold the first silent re-login back so the intro pages can be seen.
  await control('/__control/fault', { path: '/api/Auth_user', mode: 'slow', ms: 2500, times: 1 });
  await page.goto(origin() + '/');
  await expect(page.getByText('Skip', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Next page')).toBeVisible();
  await shot(page, 'splash');
  await page.getByLabel('Next page').click();
  // The second page has slid fully into view.
  const pages = page.getByTestId('intro-pages');
  await expect.poll(() => pages.evaluate((e) => Math.round(e.scrollLeft) === e.clientWidth)).toBe(true);
  await shot(page, 'splash-page2');

  // Nothing stored: the refused re-login opens the login form.
  await expect(page).toHaveURL(/\/LoginScreen$/, { timeout: 10000 });
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await page.getByPlaceholder('username').fill('admin@plovera.test');
  await page.getByPlaceholder('password').fill('Plovera-2026');
  await expect(page.getByPlaceholder('password')).toHaveAttribute('type', 'password');
  await expect(page.getByPlaceholder('password')).toHaveAttribute('autocomplete', 'current-password');
  await shot(page, 'login');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/DashboardScreen$/);
  expect(await signIns()).toHaveLength(2);

  // A new visit to the start address: the splash signs in with the kept session.
  await page.goto(origin() + '/');
  await expect(page).toHaveURL(/\/DashboardScreen$/);
  const sent = await signIns();
  expect(sent).toHaveLength(3);
  expect(sent[2].query).toMatch(/^username=admin%40plovera\.test&password=Plovera-2026&/);
});

test('a refused login shows the message and stays; empty fields are reported', async ({ page }) => {
  await page.goto(origin() + '/LoginScreen');
  const bar = page.getByTestId('sign-in-progress');
  const barMotion = () => bar.evaluate((e) => getComputedStyle(e).animationName);
  expect(await barMotion()).toBe('none');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Username is Empty')).toBeVisible();
  // Each press runs the bar for two seconds, then it stops empty.
  expect(await barMotion()).not.toBe('none');
  await expect.poll(barMotion, { timeout: 15000 }).toBe('none');
  await expect(page.getByText('Password is Empty')).toBeVisible();
  await page.getByPlaceholder('username').fill('admin@plovera.test');
  await page.getByPlaceholder('password').fill('wrong');
  // A press that failed its checks leaves the button usable at once.
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Invalid username or password')).toBeVisible();
  await expect(page).toHaveURL(/\/LoginScreen$/);
  await shot(page, 'login-refused');
});

test('sign-up screen', async ({ page }) => {
  await page.goto(origin() + '/SignupScreen');
  await expect(page.getByText('SIGN UP', { exact: true })).toBeVisible();
  await shot(page, 'signup');
  await page.getByText('SIGN UP', { exact: true }).click();
  await expect(page).toHaveURL(/\/LoginScreen$/);
});
