/*
 * Goes through the sales screens from the drawer: proposals, invoices with their detail, payments
 * and a receipt. Lists and sums are compared with fixed texts, and the queries with the server's
 * record, cleared before a list is opened. Documents appear in an embedded frame, which is checked
 * both for its content and for being cut off from the app. Each section returns by as many Back
 * presses as it opened screens, because the drawer is used again from the start.
 */
import type { Page } from '@playwright/test';

import { control, expect, recorded, shot, signIn, staff, test } from './fixtures';

/**
 * Sorted, because requests sent together may be recorded in either order; expected lists of
 * several queries are sorted likewise.
 */
const salesQueries = async () => (await recorded('/api/ProposalInvoice')).map((r) => r.query).sort();

async function fromDrawer(page: Page, label: string) {
  // isVisible answers at once without waiting. The menu button is pressed only when the drawer is
  // not already showing.
  if (!(await page.getByTestId('drawer').isVisible())) await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('drawer').getByText(label, { exact: true }).click();
}

async function back(page: Page) {
  await page.getByLabel('Back').last().click();
}

/** The document page inside the web view: shown once loaded, and walled off from the app's storage. */
async function expectDocument(page: Page, heading: string) {
  const frame = page.frameLocator('iframe[title="web-page"]');
  await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
  await expect(page.getByText('Waiting.....')).toBeHidden();
  const iframe = page.locator('iframe[title="web-page"]');
  // Without allow-same-origin in this list the browser gives the framed page an origin of its own,
  // which the storage check below depends on.
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-popups allow-forms allow-downloads');
  // Runs in the app's page and reaches into the frame. A reachable storage would return a count
  // such as "0"; a blocked one throws, and the error's name is returned instead.
  const storage = await iframe.evaluate((el: HTMLIFrameElement) => {
    try {
      return String(el.contentWindow!.sessionStorage.length);
    } catch (e) {
      return (e as Error).name;
    }
  });
  expect(storage).toBe('SecurityError');
}

test('proposals, invoices with the detail and its page, payments and a receipt', async ({ page }) => {
  await control('/__control/reset', {});
  await signIn(page);
  await control('/__control/requests/clear', {});

  // Proposals, and one proposal's own page.
  await fromDrawer(page, 'Proposals');
  const rows = page.getByTestId('sales-row');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Proposals' })).toBeVisible();
  await expect(rows.first().getByText(/^Total : \d+\.\d\d$/)).toBeVisible();
  expect(await salesQueries()).toEqual([`staff_id=${staff.staffid}&type=proposals`]);
  await shot(page, 'sales-proposals');
  await rows.first().click();
  await expect(page.getByText('Proposal View')).toBeVisible();
  await expectDocument(page, 'Proposal 150');
  await shot(page, 'sales-proposal-page');
  await back(page);
  await back(page);

  // Invoices: the fixed one first; its detail with exact sums, then its page.
  await control('/__control/requests/clear', {});
  await fromDrawer(page, 'Invoices');
  await expect(page.getByText('INV-401  (USD-500.30)')).toBeVisible();
  await expect(page.getByText('Due Amount : USD-200.00')).toBeVisible();
  await shot(page, 'sales-invoices');
  await page.getByText('INV-401  (USD-500.30)').click();
  await expect(page.getByText('INV -401')).toBeVisible();
  await expect(page.getByText('Balance : Rs. 200.0')).toBeVisible();
  await expect(page.getByText('- Rs. 300.3')).toBeVisible();
  await expect(page.getByText('1. Setup fee')).toBeVisible();
  // The detail adds three queries to that of the list: the invoice itself and its payments, asked
  // for with and without ispaid.
  expect(await salesQueries()).toEqual(
    [
      `staff_id=${staff.staffid}&type=invoices`,
      `staff_id=${staff.staffid}&type=invoices&invoiceid=401`,
      `staff_id=${staff.staffid}&type=payment&invoiceid=401`,
      `staff_id=${staff.staffid}&type=payment&invoiceid=401&ispaid=True`,
    ].sort(),
  );
  await shot(page, 'sales-invoice-detail');
  await page.getByText('View pdf').click();
  await expect(page.getByText('Invoice View')).toBeVisible();
  await expectDocument(page, 'Invoice 401');
  await shot(page, 'sales-invoice-page');
  await back(page);
  await back(page);
  await back(page);

  // Payments, and the receipt of the fixed invoice's later payment.
  await fromDrawer(page, 'Payment');
  await expect(rows.first()).toBeVisible();
  const first = rows.first();
  await expect(first.getByText(/^\d+# INV-401$/)).toBeVisible();
  await expect(first.getByText('Rs-200.20')).toBeVisible();
  // The payment's number is taken from the row: "7# INV-401" splits at the hash sign into "7", so
  // the receipt must be headed "Receipt -7".
  const title = (await first.getByText(/# INV-401$/).textContent())!;
  await shot(page, 'sales-payments');
  await first.click();
  await expect(page.getByText(`Receipt -${title.split('#')[0]}`)).toBeVisible();
  await expect(page.getByText('Total Amount : USD - 200.20')).toBeVisible();
  await expect(page.getByText('Payment Mode :  PayPal')).toBeVisible();
  await expect(page.getByText('Invoice Amount USD - 500.30')).toBeVisible();
  await shot(page, 'sales-receipt');
});
