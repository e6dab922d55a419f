/*
 * Drives the lead list through a browser: loading placeholder, search, sort, filter, a failed
 * first page and loading by scrolling. Each test first resets the server and signs in, and a fault
 * is set up before the action whose request it has to hit. Where a test checks what the app asked
 * for, it clears the server's record of requests, acts on the screen and reads the record back.
 * Positions in that record count from the last clearing, so moving a clearing step changes which
 * request an assertion looks at.
 */
import { control, expect, recorded, shot, signIn, staff, test } from './fixtures';

/**
 * Reads the record afresh on each call, so it can be polled. A request without a query gives empty
 * parameters, whose get() answers null instead of throwing.
 */
const leadQueries = async () => (await recorded('/api/leads')).map((r) => new URLSearchParams(r.query ?? ''));

test('while the lead list loads, the highlight of its placeholder rows sweeps across them', async ({ page }) => {
  await control('/__control/reset', {});
  await signIn(page);
  // Set after the sign-in and before the tile is pressed. The 8 seconds outlast the 5 second poll
  // below, so the movement is measured while the answer is still held back.
  await control('/__control/fault', { path: '/api/leads', mode: 'slow', ms: 8000, times: 1 });
  await page.getByTestId('tile-Leads').click();
  const sweep = page.getByTestId('shimmer-sweep').first();
  await expect(sweep).toBeVisible();
  // The bounding rectangle includes CSS transforms, so a sweep animated by a transform changes
  // this number too.
  const left = () => sweep.evaluate((e) => e.getBoundingClientRect().left);
  const first = await left();
  // It moves while the first page is still on its way.
  await expect.poll(left, { timeout: 5000 }).not.toBe(first);
  // Still no row, which proves the movement was seen during loading and not after it.
  await expect(page.getByTestId('lead-row')).toHaveCount(0);
  await expect(page.getByTestId('lead-row').first()).toBeVisible({ timeout: 15000 });
});

test('the lead list: open from the dashboard, search, sort and filter', async ({ page }) => {
  await control('/__control/reset', {});
  await signIn(page);
  await control('/__control/requests/clear', {});
  await page.getByTestId('tile-Leads').click();

  // The first page: 20 leads from 1, in id order.
  const rows = page.getByTestId('lead-row');
  await expect(rows.first()).toBeVisible();
  // Reading the record is safe only once a row is visible: before that the request may not be
  // there and this entry would be undefined.
  const first = (await leadQueries())[0];
  expect([first.get('staff_id'), first.get('limit'), first.get('start'), first.get('order_by')]).toEqual([
    staff.staffid,
    '20',
    '1',
    'ID,asc',
  ]);
  await page.waitForTimeout(400);
  await shot(page, 'lead-list');

  // Search by name, without a request.
  const before = (await leadQueries()).length;
  await page.getByLabel('Search leads').click();
  await page.getByPlaceholder('Search Lead By Name').fill('an');
  await expect(rows.first()).toBeVisible();
  // evaluateAll takes what is there at that instant and does not retry, hence the wait for a row
  // just above.
  const names = await rows
    .getByRole('button', { name: /^Open / })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // Without this an empty result would pass the loop below unchecked.
  expect(names.length).toBeGreaterThan(0);
  for (const n of names) expect(n!.toLowerCase()).toContain('an');
  expect((await leadQueries()).length).toBe(before);
  await shot(page, 'lead-list-search');

  // Sort by name, descending: the search stays applied.
  await page.getByText('Sort', { exact: true }).click();
  await expect(page.getByTestId('sort-sheet')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'lead-sort-sheet');
  await page.getByText('Descending By Lead Name').click();
  await expect(page.getByTestId('sort-sheet')).toBeHidden();
  const sorted = await rows
    .getByRole('button', { name: /^Open / })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(sorted.every((n) => n!.toLowerCase().includes('an'))).toBe(true);
  // Drops the five characters of the prefix, so "Open Anna" becomes "anna" and case plays no part
  // in the order.
  const keys = sorted.map((n) => n!.slice('Open '.length).toLowerCase());
  // sort() works in place, so it runs on a copy; sorting keys itself would compare the list with
  // its own reordering.
  expect(keys).toEqual([...keys].sort().reverse());
  await page.getByLabel('Cancel search').click();

  // Filter: Date Added from 2001-01-01 on; the list loads again, filtered, 100 long.
  await page.getByText('Filter', { exact: true }).click();
  await expect(page.getByText('Apply Filters')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Date Added' }).click();
  // Matched by its beginning because the rest of the label carries the chosen value, as the check
  // after the picker shows.
  await page.getByLabel(/^Date Added start,/).click();
  await page.getByTestId('date-picker').fill('2001-01-01');
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByLabel('Date Added start, 2001-01-01')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'lead-filter-sheet');
  await control('/__control/requests/clear', {});
  await page.getByText('Apply Filters').click();
  await expect(page.getByTestId('filter-sheet')).toBeHidden();
  await expect(rows.first()).toBeVisible();
  const filtered = (await leadQueries())[0];
  // The end that was not picked travels as the words "End Date". The unused filter is sent as an
  // empty value; were it left out, get() would give null and fail here.
  expect([filtered.get('date_added'), filtered.get('date_assigned'), filtered.get('limit')]).toEqual([
    '2001-01-01,End Date',
    '',
    '100',
  ]);
  await shot(page, 'lead-list-filtered');
});

test('the filter sheet closes by a tap outside it or a swipe down, and the list loads again', async ({ page }) => {
  await control('/__control/reset', {});
  await signIn(page);
  await page.getByTestId('tile-Leads').click();
  await expect(page.getByTestId('lead-row').first()).toBeVisible();
  await page.getByText('Filter', { exact: true }).click();
  await expect(page.getByText('Apply Filters')).toBeVisible();
  // Cleared while the sheet is open, so the exact one-entry list expected below can only come from
  // closing it.
  await control('/__control/requests/clear', {});
  // The barrier above the sheet.
  await page.mouse.click(200, 20);
  await expect(page.getByTestId('filter-sheet')).toBeHidden();
  await expect
    .poll(async () => (await leadQueries()).map((q) => [q.get('start'), q.get('order_by')]))
    .toEqual([['1', 'ID,asc']]);
  await expect(page.getByTestId('lead-row').first()).toBeVisible();

  // A swipe down on the sheet closes it too.
  await page.getByText('Filter', { exact: true }).click();
  const title = page.getByTestId('filter-sheet').getByText('Filter', { exact: true });
  await expect(title).toBeVisible();
  // The sheet has finished rising when its title stays put.
  let lastY = -1;
  // Each round compares the title's height on screen with the previous round's. The first compares
  // with -1, so at least two readings are needed before the drag start is measured.
  await expect
    .poll(async () => {
      const y = (await title.boundingBox())!.y;
      const still = y === lastY;
      lastY = y;
      return still;
    })
    .toBe(true);
  const box = (await title.boundingBox())!;
  const x = box.x + 20;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 30 pixels, ending 300 below the start, so the page sees a continuing drag and not
  // a single jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 30);
  await page.mouse.up();
  await expect(page.getByTestId('filter-sheet')).toBeHidden();
});

test('a failed first page says so in place and recovers with "Try again"', async ({ page, errors }) => {
  await control('/__control/reset', {});
  await signIn(page);
  // Only one request fails, so the one sent by "Try again" gets a normal answer.
  await control('/__control/fault', { path: '/api/leads', mode: 'html500', times: 1 });
  await page.getByTestId('tile-Leads').click();
  await expect(page.getByText('Could not load the leads')).toBeVisible();
  await expect(page.getByText('The server sent an unreadable answer').first()).toBeVisible();
  await shot(page, 'lead-list-failed');
  await page.getByText('Try again', { exact: true }).click();
  await expect(page.getByTestId('lead-row').first()).toBeVisible();
  await expect(page.getByText('Could not load the leads')).toBeHidden();
  // The browser reports the refused request itself; that one is expected.
  errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('status of 500')));
});

test('fast scrolling keeps loading pages, a refused page included', async ({ page, errors }) => {
  await control('/__control/reset', {});
  await signIn(page);
  await page.getByTestId('tile-Leads').click();
  const rows = page.getByTestId('lead-row');
  await expect(rows.first()).toBeVisible();
  await control('/__control/requests/clear', {});
  // One wrong-shape page on the way: it is asked for again, not skipped.
  await control('/__control/fault', {
    path: '/api/leads',
    mode: 'status',
    status: 200,
    body: '{"status":true,"data":{}}',
    times: 1,
  });
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await page.mouse.move(200, 400);
  // Stops at seven requests; the limit of 40 rounds makes a stalled list fail at the assertion
  // below instead of looping for ever.
  for (let i = 0; i < 40 && (await leadQueries()).length < 7; i++) {
    // Up a little and down to the end again, as a user does when the list stops.
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(150);
  }
  const starts = (await leadQueries()).map((q) => q.get('start'));
  expect(starts.length).toBeGreaterThanOrEqual(7);
  // With 20 leads a page, the second page starts at 21 and the third at 41. The repeated 21 is the
  // page refused for its shape and asked for again.
  expect(starts.slice(0, 3)).toEqual(['21', '21', '41']);
  errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('status of 404')));
});
