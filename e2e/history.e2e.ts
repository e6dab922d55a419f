import type { Page } from '@playwright/test';

import {
  apiList,
  control,
  expect,
  openProject,
  origin,
  PNG,
  shot,
  signIn as signInAsStaff,
  staff,
  test,
} from './fixtures';

type Recorded = { method: string; path: string; query: string | null };

const requests = async () => (await control('/__control/requests')) as Recorded[];
const clearRequests = () => control('/__control/requests/clear', {});
const salesQueries = async () =>
  (await requests()).filter((r) => r.path === '/api/ProposalInvoice').map((r) => r.query ?? '');

/** Starts from the server's first records, signed in. */
async function signIn(page: Page) {
  await control('/__control/reset', {});
  await signInAsStaff(page);
}

/** Whether the browser would ask before leaving the page now. */
const leaveAsks = (page: Page) =>
  page.evaluate(() => {
    const e = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(e);
    return e.defaultPrevented;
  });

async function fromDrawer(page: Page, label: string) {
  if (!(await page.getByTestId('drawer').isVisible())) await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('drawer').getByText(label, { exact: true }).click();
}

/** What the invoice detail of the fixed invoice shows, once all three answers are in. */
async function expectInvoice401(page: Page) {
  await expect(page.getByText('INV -401')).toBeVisible();
  await expect(page.getByText('Balance : Rs. 200.0')).toBeVisible();
  await expect(page.getByText('1. Setup fee')).toBeVisible();
}

test('reload, Back and Forward keep the invoice detail on its invoice', async ({ page }) => {
  await signIn(page);
  await fromDrawer(page, 'Invoices');
  await page.getByText('INV-401  (USD-500.30)').click();
  await expectInvoice401(page);

  await clearRequests();
  await page.reload();
  await expectInvoice401(page);
  expect(new URL(page.url()).pathname).toBe('/InvoiceDetail');
  const asked = await salesQueries();
  expect(asked).toHaveLength(3);
  expect(asked.every((q) => q.includes(`staff_id=${staff.staffid}&`) && q.includes('invoiceid=401'))).toBe(true);

  // Back to the list it was opened from (which comes back with its own argument), Forward to it again.
  await clearRequests();
  await page.goBack();
  await expect(page.getByText('INV-401  (USD-500.30)')).toBeVisible();
  expect(await salesQueries()).toEqual([`staff_id=${staff.staffid}&type=invoices`]);
  await page.goForward();
  await expectInvoice401(page);
  expect((await salesQueries()).some((q) => q.includes('null'))).toBe(false);
  await shot(page, 'history-invoice-forward');
});

test('reload, Back and Forward keep the receipt on its payment', async ({ page }) => {
  await signIn(page);
  await fromDrawer(page, 'Payment');
  const first = page.getByTestId('sales-row').first();
  const title = (await first.getByText(/# INV-401$/).textContent())!;
  const receipt = `Receipt -${title.split('#')[0]}`;
  await first.click();
  await expect(page.getByText(receipt)).toBeVisible();
  await expect(page.getByText('Total Amount : USD - 200.20')).toBeVisible();

  await page.reload();
  await expect(page.getByText(receipt)).toBeVisible();
  await expect(page.getByText('Total Amount : USD - 200.20')).toBeVisible();
  await expect(page.getByText('Payment Mode :  PayPal')).toBeVisible();

  await page.goBack();
  await expect(page.getByText(title)).toBeVisible();
  await page.goForward();
  await expect(page.getByText(receipt)).toBeVisible();
  await expect(page.getByText('Total Amount : USD - 200.20')).toBeVisible();
});

test('a typed address to the invoice detail says it opens from a list and asks nothing', async ({ page }) => {
  await signIn(page);
  await clearRequests();
  await page.goto(origin() + '/InvoiceDetail');
  await expect(page.getByText('This page opens from a list')).toBeVisible();
  await shot(page, 'history-typed-invoice');
  expect(await salesQueries()).toEqual([]);
  await page.getByText('Go to the dashboard').click();
  await expect(page.getByTestId('tile-Leads')).toBeVisible();
});

test('a typed address to a page that shows the record of a list asks nothing', async ({ page }) => {
  await signIn(page);
  // the dashboard's own load must be in before the record is cleared
  await expect.poll(async () => (await requests()).some((r) => r.path === '/api/dashboard')).toBe(true);
  const paths = [
    '/LeadViewScreen',
    '/CustomerProfile',
    '/replyTicket',
    '/Files',
    '/TicketList',
    '/AddContacts',
    '/DiscussionList',
  ];
  for (const path of paths) {
    await clearRequests();
    await page.goto(origin() + path);
    await expect(page.getByText('This page opens from a list'), path).toBeVisible();
    expect(
      (await requests()).filter((r) => r.path.startsWith('/api/')),
      path,
    ).toEqual([]);
  }
});

test('a reloaded lead list keeps the filter it showed', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tile-Leads').click();
  await expect(page.getByTestId('lead-row').first()).toBeVisible();
  await page.getByText('Filter', { exact: true }).click();
  await page.getByRole('checkbox', { name: 'Date Added' }).click();
  await page.getByText('Apply Filters').click();
  await expect(page.getByTestId('filter-sheet')).toBeHidden();
  await expect(page.getByTestId('lead-row').first()).toBeVisible();

  await clearRequests();
  await page.reload();
  await expect(page.getByTestId('lead-row').first()).toBeVisible();
  const [asked] = (await requests()).filter((r) => r.path === '/api/leads');
  const q = new URLSearchParams(asked.query ?? '');
  expect([q.get('date_added'), q.get('limit'), q.get('order_by')]).toEqual(['Start Date,End Date', '100', 'ID,asc']);
});

test('after log-out, Forward leads to the login and asks for no data', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tile-Leads').click();
  await expect(page.getByTestId('lead-row').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tile-Leads')).toBeVisible();
  await page.getByLabel('Open navigation menu').click();
  await page.getByLabel('Log out').click();
  await expect(page).toHaveURL(/\/LoginScreen$/);

  await clearRequests();
  await page.goForward();
  await expect(page).toHaveURL(/\/LoginScreen$/);
  await expect(page.getByPlaceholder('username')).toBeVisible();
  const data = (await requests()).filter((r) => r.path !== '/api/Auth_user' && r.path.startsWith('/api/'));
  expect(data).toEqual([]);
  expect(await page.getByTestId('lead-row').count()).toBe(0);
});

test('while a new lead is being saved, leaving the page asks first', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tile-Leads').click();
  await page.getByRole('button', { name: 'Add lead' }).click();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  const fields = ['Name', 'Title', 'Company Name', 'Language', 'Email', 'Phone Number', 'Address'];
  for (const label of [...fields, 'City Name', 'State Name', 'Zipcode', 'Descriptions']) {
    await page.getByLabel(label, { exact: true }).fill(label === 'Phone Number' ? '5550123456' : 'x');
  }
  const asks = () => leaveAsks(page);
  expect(await asks()).toBe(false);
  await control('/__control/fault', { path: '/api/leads', method: 'POST', mode: 'slow', ms: 3000, times: 1 });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(asks).toBe(true);
  await expect(page).toHaveURL(/\/LeadScreen$/, { timeout: 20000 });
  expect(await asks()).toBe(false);
});

test('while a file is being uploaded, leaving the page asks first', async ({ page }) => {
  await signIn(page);
  // A project whose file list is not empty (an empty one answers 404, which the browser reports).
  let project: Record<string, unknown> | undefined;
  for (const p of await apiList('detailtype=project&typeof=project')) {
    if ((await apiList(`customer_id=${p.id}&detailtype=files&typeof=project`)).length > 0) {
      project = p;
      break;
    }
  }
  await openProject(page, project!);
  await page.getByRole('tab', { name: 'Files' }).click();
  await expect(page.getByTestId('file-row').first()).toBeVisible();

  expect(await leaveAsks(page)).toBe(false);
  await control('/__control/fault', { path: '/api/Filesupload', method: 'POST', mode: 'slow', ms: 3000, times: 1 });
  await page.getByTestId('upload-tile').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Choose from the gallery').click();
  await (await chooser).setFiles({ name: 'plan.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(() => leaveAsks(page)).toBe(true);
  await expect(page.getByTestId('upload-add')).toBeVisible({ timeout: 20000 });
  expect(await leaveAsks(page)).toBe(false);
});

test('long unbroken server text stays inside the invoice detail and the receipt', async ({ page }) => {
  await signIn(page);
  const long = (c: string, n = 90) => c.repeat(n);
  const invoice = {
    id: '401',
    hash: 'h401',
    Invoice_name: long('N'),
    date: long('D'),
    duedate: long('E'),
    subtotal: long('9', 60),
    total_tax: '1',
    total: long('5', 60),
    currency_name: long('C', 40),
    billing_street: long('S'),
    billing_city: 'City',
    billing_state: 'State',
    billing_countryname: 'Land',
    billing_zip: '1',
  };
  const item = {
    description: long('W'),
    rate: long('7', 60),
    qty: long('1', 40),
    total_tax: '18',
    long_description: long('L', 200),
  };
  const payment = {
    id: '7',
    invoiceid: long('4', 60),
    amount: long('3', 60),
    date: long('T'),
    paymentmode_name: long('M'),
    long_description: 'x',
  };
  const answer = (query: string, data: unknown[]) =>
    control('/__control/fault', {
      path: '/api/ProposalInvoice',
      mode: 'status',
      status: 200,
      query,
      body: JSON.stringify({ status: true, data }),
    });
  const s = staff.staffid;
  await answer(`staff_id=${s}&type=invoices&invoiceid=401`, [invoice]);
  await answer(`staff_id=${s}&type=payment&invoiceid=401`, [item]);
  await answer(`staff_id=${s}&type=payment&invoiceid=401&ispaid=True`, [payment]);

  // Every outermost text box lies within the screen's width.
  const outside = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[dir="auto"]'))
        .filter((e) => !e.parentElement?.closest('[dir="auto"]'))
        .map((e) => ({ text: (e.textContent ?? '').slice(0, 20), r: e.getBoundingClientRect() }))
        .filter(({ r }) => r.width > 0 && (r.right > window.innerWidth + 0.5 || r.left < -0.5))
        .map(({ text }) => text),
    );

  await fromDrawer(page, 'Invoices');
  await page.getByText('INV-401  (USD-500.30)').click();
  await expect(page.getByText('1. ' + item.description)).toBeVisible();
  await expect(page.getByTestId('total-Amount Due')).toBeVisible();
  expect(await outside()).toEqual([]);
  await shot(page, 'history-invoice-long-text');

  await page.goto(origin() + '/DashboardScreen');
  await fromDrawer(page, 'Payment');
  const first = page.getByTestId('sales-row').first();
  const title = (await first.getByText(/# INV-401$/).textContent())!;
  await answer(`staff_id=${s}&type=payment&invoiceid=401&ispaid=True`, [{ ...payment, id: title.split('#')[0] }]);
  await first.click();
  await expect(page.getByText(/^Total Amount : C+ - 3+$/)).toBeVisible();
  expect(await outside()).toEqual([]);
  await shot(page, 'history-receipt-long-text');
});

test('a reloaded update form stays the update form of its lead', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tile-Leads').click();
  await page
    .getByTestId('lead-row')
    .first()
    .getByRole('button', { name: /^Open / })
    .first()
    .click();
  await expect(page.getByText('Lead Detail')).toBeVisible();
  await page.getByLabel('Edit lead').click();
  await expect(page.getByText('Update Lead', { exact: true })).toBeVisible();
  const name = page.getByLabel('Name', { exact: true });
  await expect(name).not.toHaveValue('');
  const value = await name.inputValue();

  await page.reload();
  await expect(page.getByText('Update Lead', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue(value);
  await page.goBack();
  await expect(page.getByText('Lead Detail')).toBeVisible();
});
