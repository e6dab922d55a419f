/*
 * Walks a staff member through sign-in, the dashboard, its drawer, the global search and log-out,
 * then through a failed load and overlong text. Expected figures come from a direct request to the
 * same dashboard route, so the screen is compared with the server's own answer and not with fixed
 * numbers. Control routes reset the server, plant faults and hand back the requests it recorded.
 * That record is shared by the browser and the direct request, so the order of resetting, asking
 * and clearing decides what the request counts mean.
 */
import https from 'node:https';

import { DEFAULT_API_KEY, STAFF_ACCOUNTS } from '../server/src/config';
import { control, expect, origin, shot, test } from './fixtures';

/**
 * A local view of a recorded request with the body as plain text, which suits the form-encoded
 * search posts read here. The control call returns unknown, so the casts to this type are not
 * checked at run time.
 */
type Recorded = { method: string; path: string; query: string; body: string };

/** The dashboard answer as the server gives it, to compare the screen with. */
function dashboardAnswer(staffId: string): Promise<Record<string, any>> {
  return new Promise((resolve, reject) => {
    // Sent from the Node process, not the browser, so it needs no signed-in page and adds nothing
    // to the browser's console. The server still records it like a request of the app.
    const req = https.request(
      `${origin()}/api/dashboard?staff_id=${staffId}`,
      { rejectUnauthorized: false, headers: { authtoken: process.env.PLOVERA_API_KEY || DEFAULT_API_KEY } },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Looked up once when the module loads. The non-null assertion hides a missing account, which
 * would only surface as a failure on the first property read.
 */
const staff = STAFF_ACCOUNTS.find((s) => s.email === 'jose@plovera.test')!;

test('sign in, the dashboard with its drawer, the global search, and log-out', async ({ page }) => {
  await control('/__control/reset', {});
  const expected = await dashboardAnswer(staff.staffid);
  // The direct request above is already in the record. Clearing after it leaves just the app's own
  // requests for the check on the dashboard query further down.
  await control('/__control/requests/clear', {});
  await page.goto(origin() + '/LoginScreen');
  await page.getByPlaceholder('username').fill(staff.email);
  await page.getByPlaceholder('password').fill(staff.password);
  await page.getByText('Sign In', { exact: true }).click();

  // Totals and the four charts as the server answered them.
  await expect(page.getByTestId('tile-Leads')).toHaveText(`${expected.total_leads}LEADS`);
  await expect(page.getByTestId('tile-Customers')).toHaveText(`${expected.total_customer}CUSTOMERS`);
  await expect(page.getByTestId('tile-Project')).toHaveText(`${expected.total_project}PROJECT`);
  await expect(page.getByText('Leads Overview')).toBeVisible();
  for (const key of ['lead_chart', 'project_chart', 'ticketstatus_chart', 'ticketdepartment_chart']) {
    const block = page.getByTestId(`chart-${key}`);
    for (const item of expected[key]) {
      // Name and total must form one exact text, so an item named A with total 3 has to read "A( 3
      // )". Being in the DOM is enough; the legend entry need not be visible.
      await expect(block.getByText(`${item.name}( ${item.total} )`, { exact: true })).toBeAttached();
    }
  }
  const asked = (await control('/__control/requests')) as Recorded[];
  // Comparing the whole list of queries proves two things at once: the app asked with this staff
  // id, and it asked exactly once.
  expect(asked.filter((r) => r.path === '/api/dashboard').map((r) => r.query)).toEqual([`staff_id=${staff.staffid}`]);
  // The value chips fade in last: the charts have finished their entry.
  for (const layer of await page.getByTestId('pie-values').all()) await expect(layer).toHaveCSS('opacity', '1');
  await shot(page, 'dashboard');

  // The drawer: the staff member, the letter avatar (no picture) and the entries.
  await page.getByLabel('Open navigation menu').click();
  await expect(page.getByText(`${staff.firstname} ${staff.lastname}`)).toBeVisible();
  await expect(page.getByText(staff.email)).toBeVisible();
  await expect(page.getByTestId('staff-letter')).toHaveText(staff.firstname[0]);
  for (const label of ['Proposals', 'Invoices', 'Payment', 'Customer', 'Support']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  // Waits for the barrier to be fully opaque, so the screenshot does not catch the drawer halfway
  // through its fade.
  await expect(page.getByTestId('drawer-barrier')).toHaveCSS('opacity', '1');
  await shot(page, 'dashboard-drawer');
  // Playwright clicks an element's centre by default; the position picks a point further to the
  // side instead.
  await page.getByLabel('Close navigation menu').click({ position: { x: 390, y: 400 } });
  await expect(page.getByTestId('drawer')).toHaveCount(0);

  // The global search: sections with their rows.
  await control('/__control/requests/clear', {});
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByPlaceholder('Search ');
  await expect(field).toBeFocused();
  const text = 'Northwind';
  await field.pressSequentially(text, { delay: 30 });
  await expect(page.getByText('Customers', { exact: true })).toBeVisible();
  await expect(page.getByText('Proposals', { exact: true })).toBeAttached();
  await expect(page.getByText(/^#\d+ - /)).toHaveCount(1);
  await expect(page.getByText(/^INV - \d+ - .*Northwind/).first()).toBeAttached();
  const searches = ((await control('/__control/requests')) as Recorded[]).filter((r) => r.path === '/api/Mastersearch');
  // One POST per typed letter, in typing order. For the nine letters of "Northwind" the first body
  // has search=N, the second search=No, and the last the whole word. The text has only letters, so
  // the expected body needs no form encoding.
  expect(searches.map((r) => [r.method, r.body])).toEqual(
    [...text].map((_, i) => ['POST', `search=${text.slice(0, i + 1)}&staffid=${staff.staffid}`]),
  );
  await shot(page, 'search');

  // The section header stays pinned while its rows scroll beneath it.
  const header = page.getByText('Customers', { exact: true });
  const before = (await header.boundingBox())!.y;
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 200);
  // This waits until the row has left the viewport, so the header is measured after the scroll
  // took effect. Without it, an unmoved header could pass simply because nothing had scrolled yet.
  await expect(page.getByText('Northwind Supply Ltd', { exact: true })).not.toBeInViewport();
  expect(Math.abs((await header.boundingBox())!.y - before)).toBeLessThan(2);

  // Cancel searches for the empty text and leaves the typed text in the field.
  await page.getByLabel('Cancel search').click();
  await expect(page.getByText('Customers', { exact: true })).toHaveCount(0);
  await expect(field).toHaveValue(text);

  // Back to the dashboard, and log-out to the login form.
  await page.getByLabel('Back').click();
  await page.getByLabel('Open navigation menu').click();
  await page.getByLabel('Log out').click();
  await expect(page.getByPlaceholder('username')).toBeVisible();
  await expect(page).toHaveURL(/\/LoginScreen$/);
  // Only the listed sign-in keys must be gone after log-out. Other keys may stay in local storage
  // without failing the test.
  const kept = await page.evaluate(() => Object.keys(window.localStorage).sort());
  for (const k of ['staff_id', 'email', 'firstname', 'lastname', 'profile_image', 'isLogin', 'company_logo']) {
    expect(kept).not.toContain(k);
  }
});

test('a dashboard that could not load says so in place, and "Try again" loads it', async ({ page }) => {
  await control('/__control/reset', {});
  // Asked before the fault is planted, because the fault is served once and this request would
  // otherwise use it up.
  const expected = await dashboardAnswer(staff.staffid);
  // An answer that is not JSON, once: the next ask is served as usual.
  await control('/__control/fault', {
    path: '/api/dashboard',
    mode: 'status',
    status: 200,
    body: '<html><body>Service busy</body></html>',
    times: 1,
  });
  await page.goto(origin() + '/LoginScreen');
  await page.getByPlaceholder('username').fill(staff.email);
  await page.getByPlaceholder('password').fill(staff.password);
  await page.getByText('Sign In', { exact: true }).click();

  const failure = page.getByTestId('load-failure');
  await expect(failure.getByText('Could not load the dashboard')).toBeVisible();
  await expect(failure.getByText('The server sent an unreadable answer')).toBeVisible();
  await expect(page.getByTestId('tile-Leads')).toHaveText('–LEADS');
  // The loading placeholder must be gone as well, so a failed load does not look as if it were
  // still running.
  await expect(page.getByTestId('shimmer-list')).toHaveCount(0);
  await shot(page, 'dashboard-failed');

  await failure.getByText('Try again').click();
  await expect(page.getByTestId('tile-Leads')).toHaveText(`${expected.total_leads}LEADS`);
  await expect(page.getByTestId('pie-chart')).toHaveCount(4);
  await expect(page.getByTestId('load-failure')).toHaveCount(0);
  const asked = (await control('/__control/requests')) as Recorded[];
  // Three requests: the direct one at the start, the one that got the HTML answer and the one from
  // "Try again". The record is not cleared in between, so a silent automatic retry would make it
  // four.
  expect(asked.filter((r) => r.path === '/api/dashboard')).toHaveLength(3);
});

test('long server text stays inside its tile and legend box', async ({ page }) => {
  await control('/__control/reset', {});
  const long = 'Department of very long names that the server sends without a break '.repeat(4);
  // Replaces the whole dashboard answer. Only the lead chart is supplied, so the page must also
  // cope with the other three charts being absent.
  await control('/__control/fault', {
    path: '/api/dashboard',
    mode: 'status',
    status: 200,
    body: JSON.stringify({
      total_leads: '9'.repeat(80),
      total_customer: '3',
      total_project: '1',
      lead_chart: [{ name: long, total: '12345678901234567890', color: '#2196F3' }],
    }),
  });
  await page.goto(origin() + '/LoginScreen');
  await page.getByPlaceholder('username').fill(staff.email);
  await page.getByPlaceholder('password').fill(staff.password);
  await page.getByText('Sign In', { exact: true }).click();

  const legend = page.getByText(`${long}( 12345678901234567890 )`);
  await expect(legend).toBeVisible();
  const width = page.viewportSize()!.width;
  const legendBox = (await legend.boundingBox())!;
  // A box's right edge is its x plus its width: one at x 20 that is 300 wide ends at 320, which
  // must not exceed the viewport's width.
  expect(legendBox.x + legendBox.width).toBeLessThanOrEqual(width);
  const tile = (await page.getByTestId('tile-Leads').boundingBox())!;
  const total = (await page.getByText('9'.repeat(80)).boundingBox())!;
  // Both edges of the 80-digit number are compared with the tile's, since centred text that is too
  // wide would stick out on the left as well.
  expect(total.x).toBeGreaterThanOrEqual(tile.x);
  expect(total.x + total.width).toBeLessThanOrEqual(tile.x + tile.width);
  // The page itself does not scroll sideways; the tile row keeps its own sideways scroll.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  await shot(page, 'dashboard-long-text');
});
