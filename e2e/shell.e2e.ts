/*
 * Browser tests of the app's outer frame: which addresses open a page, where a signed-out or new
 * tab ends up, how Back behaves, and what is shown when a code chunk fails to load. Tests that
 * judge API traffic clear the request record first, act, wait for something on screen, and then
 * read the record through apiPaths. That order matters, because the record is read once and not
 * polled. Chunk failures are staged with page.route, which has to be in place before the click or
 * navigation that asks for the chunk.
 */
import { control, expect, origin, shot, signIn, staff, test } from './fixtures';

type Recorded = { method: string; path: string; query: string | null };

/**
 * The login call is left out, so that a sign-in does not count as a page loading data.
 */
const apiPaths = async () =>
  ((await control('/__control/requests')) as Recorded[]).map((r) => r.path).filter((p) => p !== '/api/Auth_user');

test.beforeEach(async () => {
  await control('/__control/reset', {});
});

test('an unknown address shows the error page', async ({ page }) => {
  await page.goto(origin() + '/NoSuchPage');
  // An exact text match is case-sensitive, so these two lines look for two separate texts, and
  // both have to be on the page.
  await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await shot(page, 'error-page');
});

test('a page that needs a session, opened by address while signed out, leads to the login', async ({ page }) => {
  await page.goto(origin() + '/LeadScreen');
  await expect(page.getByPlaceholder('username')).toBeVisible();
  // page.url() is read once without retrying, so the wait for the login form above has to come
  // first.
  expect(new URL(page.url()).pathname).toBe('/LoginScreen');
});

test('an address is matched exactly: a trailing or doubled slash is no page and shows no data', async ({ page }) => {
  for (const path of ['/LeadScreen/', '/LeadScreen//', '/DashboardScreen/', '//LeadScreen']) {
    // Cleared per address, so that a request caused by one path is not counted against the next.
    await control('/__control/requests/clear', {});
    await page.goto(origin() + path);
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
    // The path is passed as the message, so a failure names the address that loaded data.
    expect(await apiPaths(), path).toEqual([]);
  }
});

test('a new tab after the signed-in tab closed starts at the splash, which leads to the login', async ({
  page,
  context,
}) => {
  await signIn(page);
  await page.close();
  // Same browser profile ("isLogin" stays), but the password was kept for that tab's session only.
  const tab = await context.newPage();
  await tab.goto(origin() + '/DashboardScreen');
  await expect(tab.getByPlaceholder('username')).toBeVisible();
  expect(new URL(tab.url()).pathname).toBe('/LoginScreen');
  await tab.close();
});

test('a page opened by address while signed in goes back to the dashboard', async ({ page }) => {
  await signIn(page);
  // goto is a full page load, so there is no earlier page inside the app for the Back arrow to
  // return to.
  await page.goto(origin() + '/SearchScreen');
  await expect(page.getByLabel('Back')).toBeVisible();
  await page.getByLabel('Back').click();
  await expect(page).toHaveURL(/\/DashboardScreen$/);
  await expect(page.getByTestId('tile-Leads')).toBeVisible();

  // After a reload too: the lead list has nothing under it, and its back arrow leads home.
  await page.getByTestId('tile-Leads').click();
  await expect(page).toHaveURL(/\/LeadScreen$/);
  await page.reload();
  await expect(page.getByTestId('lead-row').first()).toBeVisible();
  await page.getByLabel('Back').click();
  await expect(page).toHaveURL(/\/DashboardScreen$/);
  await expect(page.getByTestId('tile-Leads')).toBeVisible();
});

test('a screen whose code does not arrive says so, and opens on "Try again"', async ({ page, errors }) => {
  await signIn(page);
  // The search screen's chunk is dropped once, as on a flaky connection.
  let dropped = 0;
  // The first request sees 0 and is aborted; the retry sees 1 and goes through, leaving the
  // counter at 2.
  await page.route(/\/SearchScreen-[0-9a-f]+\.js$/, (route) => (dropped++ === 0 ? route.abort() : route.continue()));
  await page.getByLabel('Search', { exact: true }).click();
  await expect(page.getByText('Could not load this page')).toBeVisible();
  await shot(page, 'page-not-loaded');
  await page.getByText('Try again', { exact: true }).click();
  await expect(page.getByPlaceholder('Search ')).toBeVisible();
  // One aborted request and one retry; a higher number would mean the chunk was asked for more
  // often than the user did.
  expect(dropped).toBe(2);
  // The dropped request is the only thing the browser complained about.
  expect(errors.filter((e) => !/SearchScreen-[0-9a-f]+\.js|ERR_FAILED/.test(e))).toEqual([]);
  // Empties the fixture's own array in place. It has to follow the check above, which would
  // otherwise pass on an empty list.
  errors.length = 0;
});

test("the browser's back button closes the page on top; the page under it kept its state", async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('tile-Leads')).toBeVisible();
  await page.getByTestId('tile-Leads').click();
  await expect(page.getByTestId('lead-row').first()).toBeVisible();
  // Cleared once a lead row shows, so the list's own first load is not taken for a reload of the
  // dashboard.
  await control('/__control/requests/clear', {});
  await page.goBack();
  await expect(page).toHaveURL(/\/DashboardScreen$/);
  await expect(page.getByTestId('tile-Leads')).toBeVisible();
  // A count of zero means the rows have left the document, not merely that they are covered.
  await expect(page.getByTestId('lead-row')).toHaveCount(0);
  // The dashboard was under the list all along: going back loads nothing again.
  expect(await apiPaths()).toEqual([]);
});

test('a double click on a row opens its page once: Back returns to the list', async ({ page }) => {
  await signIn(page);
  await page.goto(origin() + '/ProjectScreen');
  const row = page.getByTestId('project-row').first();
  await expect(row).toBeVisible();
  // The project's code is held until both clicks are in, as on a slow connection.
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver when the route
  // and the clicks below come into play.
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/ProjectDetailScreen-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Two clicks in one go, before the page could swap: a double tap on a busy phone.
  await row.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  release();
  await expect(page).toHaveURL(/\/ProjectDetail$/);
  await expect(page.getByRole('heading', { name: /#\d+-/ })).toBeVisible();
  // A second copy of the detail page would still be at /ProjectDetail after one step back, and the
  // address check below would fail.
  await page.goBack();
  await expect(page).toHaveURL(/\/ProjectScreen$/);
  await expect(page.getByTestId('project-row').first()).toBeVisible();
});

test('the shared code that later pages need, when it does not arrive, is said in place; "Try again" opens the page', async ({
  page,
  errors,
}) => {
  let dropped = 0;
  await page.route(/\/__common-[0-9a-f]+\.js$/, (route) => (dropped++ === 0 ? route.abort() : route.continue()));
  // The login path carries none of it: the form shows and signs in without it.
  await page.goto(origin() + '/LoginScreen');
  await page.getByPlaceholder('username').fill(staff.email);
  await page.getByPlaceholder('password').fill(staff.password);
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page).toHaveURL(/\/DashboardScreen$/);
  await expect(page.getByText('Could not load this page')).toBeVisible();
  // A single request so far: the one dropped after login. Had the login form asked for this chunk,
  // the abort would have been spent there.
  expect(dropped).toBe(1);
  await page.getByText('Try again', { exact: true }).click();
  await expect(page.getByTestId('tile-Leads')).toBeVisible();
  await page.getByTestId('tile-Leads').click();
  await expect(page.getByTestId('lead-row').first()).toBeVisible();
  expect(errors.filter((e) => !/__common-[0-9a-f]+\.js|ERR_FAILED/.test(e))).toEqual([]);
  errors.length = 0;
});
