/*
 * Walks one customer through the running app as a user would, checking both what the screen shows
 * and what the sample server was asked. The single test signs in, finds the customer by search,
 * opens each listed profile tab, then adds a contact, a note and a reminder and looks for each in
 * its list. Its steps share one page and one server state, so each starts from the screen the
 * previous one left.
 */
import type { Page } from '@playwright/test';

import { control, expect, shot, signIn, test } from './fixtures';

type Recorded = { method: string; path: string; query: string | null; body: string | null };

/**
 * Reads the server's whole request log and keeps one path. Path and query are recorded apart, so
 * the path is given without its query string.
 */
const requests = async (path: string) =>
  ((await control('/__control/requests')) as Recorded[]).filter((r) => r.path === path);

test.beforeEach(async () => {
  // The empty object matters: `control` sends a POST when it gets a body and a GET when it gets
  // none.
  await control('/__control/reset', {});
});

/**
 * Counts only elements on display, so a matching row that is in the DOM but hidden neither adds to
 * a count nor gets clicked.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

test('a customer from the list: every tab, then a contact, a note and a reminder added and seen', async ({ page }) => {
  await signIn(page);
  await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('drawer').getByText('Customer', { exact: true }).click();
  await expect(page).toHaveURL(/\/customerdashboard$/);
  const rows = visible(page, 'customer-row');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByText('Contact Logegd in Today ', { exact: true })).toBeVisible();
  await expect(page.getByText('Total Customers', { exact: true })).toBeVisible();
  // Safe to read now because rows are already showing. The log is oldest first, so this is the
  // opening load, and the exact comparison pins the order of the parameters as well as their
  // values.
  const first = (await requests('/api/Customers'))[0];
  expect(first.query).toBe('staff_id=1&start=1&limit=20');
  await shot(page, 'customers-list');

  // The search narrows the list to the company typed (a customer with records in every tab).
  await page.getByPlaceholder('Search Customer...').fill('søndergaard bakery');
  // Waits for the search to take effect; clicking earlier could open the first row of the
  // unfiltered list.
  await expect(rows).toHaveCount(1);
  await shot(page, 'customers-search');
  await rows.first().click();
  await expect(page).toHaveURL(/\/CustomerProfile$/);
  await expect(page.getByText('#18', { exact: true })).toBeVisible();
  await expect(page.getByText('User Information')).toBeVisible();
  await shot(page, 'customer-details');

  // Every tab shows its screen for this customer.
  const tabs: [string, string][] = [
    ['Field', 'Industry'],
    ['Address', 'Billing Address'],
    ['Contacts', 'Search Contact...'],
    ['Notes', 'Search Notes...'],
    ['Proforma Invoices', 'Search Proforma...'],
    ['Estimates', 'Search Estimate...'],
    ['Projects', 'Search'],
    ['Tickets', 'Search'],
    ['Files', 'Search Files...'],
    ['Reminders', 'Search reminder...'],
  ];
  for (const [name, seen] of tabs) {
    await tab(page, name);
    // The second item of each pair picks the check. "Search Contact..." is looked up as a
    // placeholder and "Industry" as exact text, while a bare "Search" takes neither branch,
    // leaving Projects and Tickets with the loading check and the screenshot.
    if (seen.startsWith('Search') && seen !== 'Search') await expect(page.getByPlaceholder(seen)).toBeVisible();
    else if (seen !== 'Search') await expect(page.getByText(seen, { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('shimmer-list').filter({ visible: true })).toHaveCount(0);
    await shot(page, `customer-tab-${name.toLowerCase().replace(/ /g, '-')}`);
  }
  // Read once after the loop, so it covers the requests of every tab visited. `some` lets other
  // requests and any order pass.
  const asked = (await requests('/api/Customersdetail')).map((r) => r.query ?? '');
  for (const kind of ['contact', 'invoice', 'estimate', 'files'])
    expect(asked.some((q) => q.includes('customer_id=18') && q.includes(`detailtype=${kind}`))).toBe(true);

  // A new contact, shown in the list the form returns to.
  await tab(page, 'Contacts');
  await page.getByRole('button', { name: 'Add contact' }).click();
  await expect(page).toHaveURL(/\/AddContacts$/);
  for (const [label, text] of [
    ['First Name', 'Zed'],
    ['Last Name', 'Quill'],
    ['Email', 'zed.quill@example.org'],
    ['Phone Number', '5550199'],
    ['Password', 'Zq-2026-secret'],
  ])
    await page.getByLabel(label, { exact: true }).fill(text);
  await page.getByLabel('Estimate', { exact: true }).click();
  await shot(page, 'customer-add-contact');
  await page.getByRole('button', { name: 'Save contact' }).click();
  await expect(page).toHaveURL(/\/CustomerProfile$/);
  await expect(visible(page, 'contact-row').filter({ hasText: 'Zed Quill' })).toBeVisible();
  // The list is loaded from this same path, so the method singles out the save.
  const contact = (await requests('/api/Customers')).filter((r) => r.method === 'POST');
  // The keys keep the order they had in the form body; only the first three are pinned. A null
  // body gives no keys and fails here.
  expect([...new URLSearchParams(contact[0].body ?? '').keys()].slice(0, 3)).toEqual([
    'inputtype',
    'customer_id',
    'firstname',
  ]);

  // A note from the sheet.
  await tab(page, 'Notes');
  await page.getByRole('button', { name: 'Add note' }).click();
  await page.getByPlaceholder('Enter  Description', { exact: true }).fill('Walked the new warehouse with them');
  await shot(page, 'customer-add-note');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  // The sheet has to close and the text has to turn up in a visible row, so words still sitting in
  // the input do not count as saved.
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(visible(page, 'note-row').filter({ hasText: 'Walked the new warehouse with them' })).toBeVisible();

  // A reminder from the dialog.
  await tab(page, 'Reminders');
  await page.getByRole('button', { name: 'Add Reminder' }).click();
  await expect(page.getByText('New Reminder')).toBeVisible();
  await page.getByLabel('Description', { exact: true }).fill('Send the renewal offer');
  await page.getByRole('checkbox', { name: 'Send also an email for this reminder' }).click();
  await shot(page, 'customer-add-reminder');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByTestId('reminder-dialog')).toHaveCount(0);
  // The submitted description must reach the tab's own list, beyond the dialog merely closing.
  await expect(visible(page, 'reminder-row').filter({ hasText: 'Send the renewal offer' })).toBeVisible();
  await shot(page, 'customer-reminders');
});
