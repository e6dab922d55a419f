/*
 * Checks what the app shows when the browser fails to fetch a piece of its code, and that a second
 * attempt recovers. A test signs in, gets near the screen, arms refuseChunkOnce and only then does
 * what needs the chunk, because a chunk fetched earlier would never meet the refusal. It then
 * looks for the failure message and a refusal count of one, tries again, and calls forgive last.
 * The errors array is shared between the test and the helper, which edits it in place.
 */
import type { Page } from '@playwright/test';

import { control, expect, signIn, test } from './fixtures';

test.beforeEach(async () => {
  await control('/__control/reset', {});
});

/**
 * Refuses the browser's next fetch of the chunk whose file is named after `module` (the web
 * export names each chunk after the module it starts from), as a dropped connection would.
 * The returned check drops the browser's console line for that refusal from `errors`.
 */
async function refuseChunkOnce(page: Page, module: string, errors: string[]) {
  // The hash differs by content, so any hex run is accepted: 'projectList' matches
  // '/_expo/static/js/web/projectList-3fa9.js' but not 'projectListRow-3fa9.js'. The module goes
  // into the pattern unescaped, so it must hold no regex characters.
  const file = new RegExp(`/_expo/static/js/web/${module}-[0-9a-f]+\\.js$`);
  let refused = 0;
  // Awaited so that the route is in place before the caller clicks. With times: 1 it is spent by
  // the first match, which is why 'Try again' reaches the server without any unrouting.
  await page.route(
    file,
    async (route) => {
      refused++;
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  return {
    // A function, not a number: the count is still 0 when the helper returns.
    refused: () => refused,
    forgive: () => {
      // At most one console line is excused per refusal. With one refusal, two reset lines fail
      // here, before anything is removed from the array.
      const lines = errors.filter((e) => e.includes('net::ERR_CONNECTION_RESET'));
      expect(lines.length, 'console lines for the refused chunk').toBeLessThanOrEqual(refused);
      // Emptied and refilled in place, as a new array would leave the caller's own unchanged.
      errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('net::ERR_CONNECTION_RESET')));
    },
  };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Waits for the address only, so it also resolves when the page's own code was refused, which the
 * customer list test relies on.
 */
async function openCustomers(page: Page) {
  await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('drawer').getByText('Customer', { exact: true }).click();
  await expect(page).toHaveURL(/\/customerdashboard$/);
}

test("a tab whose code does not arrive says so in place under the tab bar, and shows on 'Try again'", async ({
  page,
  errors,
}) => {
  await signIn(page);
  await openCustomers(page);
  await visible(page, 'customer-row').first().click();
  await expect(page).toHaveURL(/\/CustomerProfile$/);
  await expect(page.getByText('User Information')).toBeVisible();

  const chunk = await refuseChunkOnce(page, 'NoteListScreen', errors);
  await page.getByRole('tab', { name: 'Notes', exact: true }).click();
  await expect(page.getByText('Could not load the notes', { exact: true })).toBeVisible();
  // Ties the message to the refused chunk; a module name that matched no file would leave the
  // count at 0.
  expect(chunk.refused()).toBe(1);
  // The page around it stays: its bar and the other tabs.
  await expect(page.getByText('Customer', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Details', exact: true })).toBeVisible();

  await page.getByText('Try again', { exact: true }).click();
  await expect(page.getByPlaceholder('Search Notes...')).toBeVisible();
  await expect(page.getByTestId('load-failure').filter({ visible: true })).toHaveCount(0);
  chunk.forgive();
});

test("a list whose code does not arrive says so in place under the page's bar, and shows on 'Try again'", async ({
  page,
  errors,
}) => {
  await signIn(page);
  const chunk = await refuseChunkOnce(page, 'projectList', errors);
  await page.getByTestId('tile-Project').click();
  await expect(page.getByText('Could not load the projects', { exact: true })).toBeVisible();
  expect(chunk.refused()).toBe(1);
  await expect(page.getByText('Projects', { exact: true }).filter({ visible: true }).first()).toBeVisible();

  await page.getByText('Try again', { exact: true }).click();
  await expect(visible(page, 'project-row').first()).toBeVisible();
  await expect(page.getByTestId('load-failure').filter({ visible: true })).toHaveCount(0);
  chunk.forgive();
});

test("the customer list, its rows' code now with its page: a page whose code does not arrive says so, and shows on 'Try again'", async ({
  page,
  errors,
}) => {
  await signIn(page);
  // Armed before openCustomers, since here the whole page is the refused chunk and not a part
  // inside it.
  const chunk = await refuseChunkOnce(page, 'customer_dashboard', errors);
  await openCustomers(page);
  await expect(page.getByText('Could not load this page', { exact: true })).toBeVisible();
  expect(chunk.refused()).toBe(1);

  await page.getByText('Try again', { exact: true }).click();
  await expect(visible(page, 'customer-row').first()).toBeVisible();
  await expect(page.getByText('Total Customers', { exact: true })).toBeVisible();
  await expect(page.getByTestId('load-failure').filter({ visible: true })).toHaveCount(0);
  chunk.forgive();
});

test('a dialog whose code does not arrive opens nothing and says so in a red toast; the next press opens it', async ({
  page,
  errors,
}) => {
  await signIn(page);
  await page.getByTestId('tile-Leads').click();
  await expect(page.getByTestId('lead-row').first()).toBeVisible();

  const chunk = await refuseChunkOnce(page, 'DisplayFilterDialogLead', errors);
  await page.getByText('Filter', { exact: true }).click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('No connection to the server');
  // The computed style comes back as an rgb() string however the colour was written, so the
  // expected value is in that form; rgb(244, 67, 54) is #f44336.
  const chip = await toast
    .locator('div')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(chip).toBe('rgb(244, 67, 54)');
  expect(chunk.refused()).toBe(1);
  // A count of 0 passes at once, so it means something only after the toast has shown that the
  // press was dealt with.
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
  await expect(page.getByTestId('lead-row').first()).toBeVisible();

  // There is no 'Try again' here: the same button asks for the chunk again, and the spent route
  // lets it through.
  await page.getByText('Filter', { exact: true }).click();
  await expect(page.getByText('Apply Filters')).toBeVisible();
  chunk.forgive();
});
