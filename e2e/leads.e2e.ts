import { STAFF_ACCOUNTS } from '../server/src/config';
import { control, expect, origin, shot, test } from './fixtures';

type Recorded = { method: string; path: string; query: string | null };

const staff = STAFF_ACCOUNTS.find((s) => s.email === 'admin@plovera.test')!;

const leadQueries = async () =>
  ((await control('/__control/requests')) as Recorded[])
    .filter((r) => r.path === '/api/leads')
    .map((r) => new URLSearchParams(r.query ?? ''));

test('the lead list: open from the dashboard, search, sort and filter', async ({ page }) => {
  await control('/__control/reset', {});
  await page.goto(origin() + '/LoginScreen');
  await page.getByPlaceholder('username').fill(staff.email);
  await page.getByPlaceholder('password').fill(staff.password);
  await page.getByText('Sign In', { exact: true }).click();
  await control('/__control/requests/clear', {});
  await page.getByTestId('tile-Leads').click();

  // The first page: 20 leads from 1, in id order.
  const rows = page.getByTestId('lead-row');
  await expect(rows.first()).toBeVisible();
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
  const names = await rows
    .getByRole('button', { name: /^Open / })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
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
  const keys = sorted.map((n) => n!.slice('Open '.length).toLowerCase());
  expect(keys).toEqual([...keys].sort().reverse());
  await page.getByLabel('Cancel search').click();

  // Filter: Date Added from 2001-01-01 on; the list loads again, filtered, 100 long.
  await page.getByText('Filter', { exact: true }).click();
  await expect(page.getByText('Apply Filters')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Date Added' }).click();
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
  expect([filtered.get('date_added'), filtered.get('date_assigned'), filtered.get('limit')]).toEqual([
    '2001-01-01,',
    '',
    '100',
  ]);
  await shot(page, 'lead-list-filtered');
});
