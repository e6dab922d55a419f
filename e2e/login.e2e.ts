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

// The start's re-login leaves as the page loads; one that fails keeps the splash usable.
test.describe('a start whose re-login fails', () => {
  const cases = [
    // the browser retries a reset connection once by itself: the network is cut in the browser
    ['no connection', 'No connection to the server', 'ERR_CONNECTION_REFUSED'],
    ['an HTML error page', 'The server sent an unreadable answer', 'status of 500'],
  ] as const;
  for (const [what, message, logged] of cases) {
    test(`${what}: the splash shows with a red message and "Skip" leads to the login form`, async ({ page, errors }) => {
      if (what === 'no connection') {
        let cut = 0;
        await page.route('**/api/Auth_user?*', (route) =>
          ++cut === 1 ? route.abort('connectionrefused') : route.continue(),
        );
      } else await control('/__control/fault', { path: '/api/Auth_user', mode: 'html500', times: 1 });
      await page.goto(origin() + '/');
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByText('Skip', { exact: true })).toBeVisible();
      await page.getByText('Skip', { exact: true }).click();
      await expect(page).toHaveURL(/\/LoginScreen$/);
      await expect(page.getByPlaceholder('username')).toBeVisible();
      // the one failed request the browser itself reports
      errors.splice(0, errors.length, ...errors.filter((e) => !e.includes(logged)));
    });
  }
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

test('the login form shows before the navigator has come, and stays as it was when it comes', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/stackNavigator-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(origin() + '/LoginScreen');
  const username = page.getByPlaceholder('username');
  await username.fill('admin@plovera.test');
  await username.evaluate((el) => ((el as HTMLInputElement & { kept?: boolean }).kept = true));
  release();
  // The navigator writes its own history entry once it has taken over.
  await expect
    .poll(() => page.evaluate(() => typeof (window.history.state as { id?: unknown } | null)?.id === 'string'))
    .toBe(true);
  // The same field, not a new one: the page was not drawn again.
  expect(await username.evaluate((el) => (el as HTMLInputElement & { kept?: boolean }).kept)).toBe(true);
  await expect(username).toHaveValue('admin@plovera.test');
  await expect(username).toBeFocused();
});

test('a navigator that did not arrive is asked for again by the next page that needs it', async ({ page, errors }) => {
  const navigator = /\/stackNavigator-[0-9a-f]+\.js$/;
  let asked = 0;
  await page.route(navigator, (route) => (++asked === 1 ? route.abort() : route.continue()));
  await page.goto(origin() + '/LoginScreen');
  await expect.poll(() => asked).toBe(1);
  await page.getByPlaceholder('username').fill('admin@plovera.test');
  await page.getByPlaceholder('password').fill('Plovera-2026');
  // Signing in replaces the page without the navigator; the dashboard's tiles push with it.
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/DashboardScreen$/);
  await page.getByTestId('tile-Leads').click();
  await expect(page.getByTestId('lead-row').first()).toBeVisible();
  expect(asked).toBe(2);
  await page.goBack();
  await expect(page).toHaveURL(/\/DashboardScreen$/);
  await expect(page.getByTestId('tile-Leads')).toBeVisible();
  expect(errors.filter((e) => !/stackNavigator-[0-9a-f]+\.js|ERR_FAILED/.test(e))).toEqual([]);
  errors.length = 0;
});
