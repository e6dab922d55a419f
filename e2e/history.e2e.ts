import type { Locator, Page } from '@playwright/test';

import {
  apiList,
  control,
  expect,
  forgiveNotFound,
  openProject,
  origin,
  PNG,
  recorded,
  type Recorded,
  sentFields,
  shot,
  signIn as signInAsStaff,
  staff,
  test,
} from './fixtures';

const requests = () => recorded();
const clearRequests = () => control('/__control/requests/clear', {});
const s = staff.staffid;
/** A recorded request as "METHOD path?query". */
const line = (r: Recorded) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`;
const apiAsked = async () =>
  (await requests())
    .filter((r) => r.path.startsWith('/api/'))
    .map(line)
    .sort();
/** The ids a request sends empty or as "null": what a page that lost its record would send. */
const blankIds = (r: Recorded) =>
  [...new URLSearchParams(r.query ?? ''), ...sentFields(r)]
    .filter(([k, v]) => /id$/i.test(k) && (v.trim() === '' || v === 'null'))
    .map(([k]) => `${line(r)}: ${k}`);
const softly = expect.configure({ soft: true });

/** Starts from the server's first records, signed in. */
async function signIn(page: Page) {
  await control('/__control/reset', {});
  await signInAsStaff(page);
}

/** Whether the browser would ask before leaving the page now. */
const leaveAsks = (page: Page) =>
  page.evaluate(() => {
    // Dispatches a made-up event instead of really leaving, so no browser dialog opens and the
    // page stays where it is. It must be cancelable: otherwise preventDefault in the page's
    // handler would have no effect and the answer would always be false.
    const e = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(e);
    return e.defaultPrevented;
  });

async function fromDrawer(page: Page, label: string) {
  // isVisible answers at once without waiting, so the menu button is clicked only when the drawer
  // is not already showing. The label is then searched inside the drawer, since the same word may
  // also stand on the page behind it.
  if (!(await page.getByTestId('drawer').isVisible())) await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('drawer').getByText(label, { exact: true }).click();
}

const visible = (p: Page, testId: string) => p.getByTestId(testId).filter({ visible: true }).first();
const tab = (p: Page, name: string) => p.getByRole('tab', { name, exact: true });

async function openLead(p: Page) {
  await p.getByTestId('tile-Leads').click();
  await p
    .getByTestId('lead-row')
    .first()
    .getByRole('button', { name: /^Open / })
    .first()
    .click();
  await expect(p.getByText('Lead Detail')).toBeVisible();
}

/** The customer profile of the first generated customer, on one of its tabs. */
async function openCustomer(p: Page, on?: string) {
  await p.getByTestId('tile-Customers').click();
  await p.getByPlaceholder('Search Customer...').fill('Søndergaard Bakery');
  await visible(p, 'customer-row').click();
  await expect(p.getByText('User Information')).toBeVisible();
  if (on) await tab(p, on).click();
}

async function openFirstProject(p: Page, on: string) {
  await p.getByTestId('tile-Project').click();
  await p.getByTestId('project-row').first().click();
  await tab(p, on).click();
}

/**
 * One row per page that shows a record a list hands it (and per page built without one):
 * opened the way a user goes, a reload, Back and Forward bring back the same record, on the
 * same tab; its address typed, it says what it lacks, or sends what it sends without a record.
 */
type HistoryRow = {
  route: string;
  /** The tab the page is left on, where it has tabs. */
  tab?: string;
  /** From the dashboard to the page. */
  open?: (p: Page) => Promise<unknown>;
  /** What shows the record; its text (an input's value, a frame's address) must come back. */
  record?: (p: Page) => Locator;
  /** What the page it was opened from shows, once Back. */
  under?: (p: Page) => Locator;
  /** Every API request of the reload and of Back, where the test says which. */
  sends?: { reload: string[]; back: string[] };
  /** Its address typed: what it shows and every API request it sends. */
  typed?: { shows?: (p: Page) => Locator; sends: string[] };
};

const fromAList = { shows: (p: Page) => p.getByText('This page opens from a list'), sends: [] };
const lookups = (path: string, ...types: string[]) => types.map((t) => `GET ${path}?type=${t}`).sort();
const invoice = (...rest: string[]) => `GET /api/ProposalInvoice?staff_id=${s}&type=${rest.join('&')}`;

const rows: HistoryRow[] = [
  {
    route: '/LeadViewScreen',
    open: openLead,
    record: (p) => p.getByTestId('profile-card'),
    under: (p) => p.getByTestId('lead-row').first(),
    typed: fromAList,
  },
  {
    // the update form of a lead, rather than the empty form of a new one
    route: '/LeadCreateScreen',
    open: async (p) => {
      await openLead(p);
      await p.getByLabel('Edit lead').click();
      await expect(p.getByText('Update Lead', { exact: true })).toBeVisible();
    },
    record: (p) => p.getByLabel('Name', { exact: true }),
    under: (p) => p.getByText('Lead Detail'),
    typed: {
      shows: (p) => p.getByText('New Lead', { exact: true }),
      sends: lookups('/api/Get_lead_status', 'sources', 'staff', 'status', 'tag'),
    },
  },
  {
    route: '/ProposalView',
    open: async (p) => {
      await fromDrawer(p, 'Proposals');
      await p.getByTestId('sales-row').first().click();
    },
    record: (p) => p.locator('iframe[title="web-page"]'),
    under: (p) => p.getByTestId('sales-row').first(),
    typed: fromAList,
  },
  {
    route: '/ProposalInvoiceList',
    open: (p) => fromDrawer(p, 'Invoices'),
    record: (p) => p.getByText('INV-401  (USD-500.30)'),
    under: (p) => p.getByTestId('tile-Leads'),
    typed: fromAList,
  },
  {
    route: '/InvoiceDetail',
    open: async (p) => {
      await fromDrawer(p, 'Invoices');
      await p.getByText('INV-401  (USD-500.30)').click();
      await expect(p.getByText('1. Setup fee')).toBeVisible();
    },
    // the balance needs the invoice and its payments
    record: (p) => p.getByText('Balance : Rs. 200.0'),
    under: (p) => p.getByText('INV-401  (USD-500.30)'),
    // Back comes to the list with its own argument
    sends: {
      reload: [
        invoice('invoices', 'invoiceid=401'),
        invoice('payment', 'invoiceid=401'),
        invoice('payment', 'invoiceid=401', 'ispaid=True'),
      ].sort(),
      back: [invoice('invoices')],
    },
    typed: fromAList,
  },
  {
    route: '/Payment',
    open: (p) => fromDrawer(p, 'Payment'),
    record: (p) => p.getByTestId('sales-row').first(),
    under: (p) => p.getByTestId('tile-Leads'),
    typed: fromAList,
  },
  {
    route: '/PaymentInvoiceDetail',
    open: async (p) => {
      await fromDrawer(p, 'Payment');
      await p.getByTestId('sales-row').first().click();
      await expect(p.getByText('Payment Mode :  PayPal')).toBeVisible();
    },
    record: (p) => p.getByText(/^Receipt -/),
    under: (p) => p.getByTestId('sales-row').first(),
    typed: fromAList,
  },
  {
    // the file list is a tab of its owner's page
    route: '/CustomerProfile',
    tab: 'Files',
    open: (p) => openCustomer(p, 'Files'),
    record: (p) => visible(p, 'file-row'),
    under: (p) => visible(p, 'customer-row'),
    typed: fromAList,
  },
  {
    route: '/CustomerProfile',
    tab: 'Tickets',
    open: (p) => openCustomer(p, 'Tickets'),
    record: (p) => visible(p, 'ticket-row'),
    under: (p) => visible(p, 'customer-row'),
  },
  {
    route: '/replyTicket',
    open: async (p) => {
      await openCustomer(p, 'Tickets');
      await visible(p, 'ticket-row').click();
    },
    record: (p) => p.getByTestId('message-card').first(),
    under: (p) => tab(p, 'Tickets'),
    typed: fromAList,
  },
  {
    route: '/AddContacts',
    open: async (p) => {
      await openCustomer(p, 'Contacts');
      await p.getByRole('button', { name: 'Add contact' }).click();
    },
    record: (p) => p.getByText('Add Contact', { exact: true }),
    under: (p) => tab(p, 'Contacts'),
    typed: fromAList,
  },
  {
    route: '/CustomerDetailsEdit',
    tab: 'Address',
    open: async (p) => {
      await openCustomer(p);
      await p.getByRole('button', { name: 'Edit customer' }).click();
      await expect(p.getByText('Update Customer', { exact: true })).toBeVisible();
      await tab(p, 'Address').click();
    },
    record: (p) => p.getByRole('textbox').filter({ visible: true }).first(),
    under: (p) => p.getByText('User Information'),
    // typed, it is the form of a new customer
    typed: {
      shows: (p) => p.getByText('New Customer', { exact: true }),
      sends: lookups('/api/Customers/Customfield', 'country', 'currency'),
    },
  },
  {
    route: '/ProjectDetail',
    tab: 'Discussion',
    open: (p) => openFirstProject(p, 'Discussion'),
    record: (p) => visible(p, 'discussion-row'),
    under: (p) => p.getByTestId('project-row').first(),
    typed: fromAList,
  },
  {
    route: '/DiscussionList',
    open: async (p) => {
      await openFirstProject(p, 'Discussion');
      await visible(p, 'discussion-row').click();
    },
    record: (p) => p.getByTestId('comment-row').first(),
    under: (p) => tab(p, 'Discussion'),
    typed: fromAList,
  },
  { route: '/Files', typed: fromAList },
  { route: '/TicketList', typed: fromAList },
  {
    // it takes the customer the ticket list set, and has none
    route: '/TicketAddNew',
    typed: {
      shows: (p) => p.getByText(/^Choose a customer first/),
      sends: lookups('/api/Customers/Customfield', 'department', 'priority', 'reply', 'staff', 'tags'),
    },
  },
  {
    // the reminder form of a customer it was not told
    route: '/ReminderAddDialogBox',
    typed: { shows: (p) => p.getByText('New Reminder', { exact: true }), sends: [] },
  },
  // Built without a customer, as the route table has them: they ask for the customer "null".
  ...(
    [
      ['/Estimate', 'Search Estimate...', 'Customersdetail?customer_id=null&detailtype=estimate'],
      ['/ProformaInvoices', 'Search Proforma...', 'Customersdetail?customer_id=null&detailtype=invoice'],
      ['/Project', 'Search Project...', 'Customersdetail?customer_id=null&detailtype=project&typeof=customer'],
      ['/PdfWidget', undefined, 'Customersdetail?customer_id=null&detailtype=contact'],
      // the reminders' way is the app's own: it asks with no customer at all
      ['/ReminderList', 'Search reminder...', 'Lead_notes?type=reminder&lead_id&typeby=customer'],
    ] as const
  ).map(([route, hint, request]): HistoryRow => ({
    route,
    typed: { shows: hint && ((p) => p.getByPlaceholder(hint)), sends: [`GET /api/${request}`] },
  })),
];

const title = (r: HistoryRow) => (r.tab ? `${r.route} on its ${r.tab} tab` : r.route);

/** The record's text as the page shows it now; empty while it is not there. */
const recordText = (p: Page, r: HistoryRow) =>
  r.record!(p)
    .first()
    .evaluate(
      (e) =>
        e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement
          ? e.value
          : e instanceof HTMLIFrameElement
            ? e.src
            : (e.textContent ?? ''),
      undefined,
      { timeout: 1000 },
    )
    .catch(() => '');

test.use({ actionTimeout: 20_000 });

for (const row of rows.filter((r) => r.open)) {
  test(`${title(row)}: a reload, Back and Forward show the same record`, async ({ page, errors }) => {
    const forgive = forgiveNotFound(page, errors);
    await signIn(page);
    await row.open!(page);
    await expect.poll(() => recordText(page, row), { message: 'the record' }).not.toBe('');
    const shown = await recordText(page, row);
    const name = title(row).replace(/\W+/g, '-');
    await shot(page, `history${name}`);

    /** The page is back on its address, its tab and its record. */
    const same = async (after: string) => {
      await expect(page, after).toHaveURL(origin() + row.route);
      if (row.tab) {
        // the tab's own content, without the tab chosen again; the record is still checked
        // where the tab came back wrong
        await softly.poll(() => recordText(page, row), { message: `${after}: the ${row.tab} tab` }).toBe(shown);
        if ((await recordText(page, row)) !== shown) await tab(page, row.tab).click();
      }
      await expect.poll(() => recordText(page, row), { message: `${after}: the record` }).toBe(shown);
    };

    await clearRequests();
    await page.reload();
    await same('reload');
    if (row.sends) await expect.poll(apiAsked).toEqual(row.sends.reload);

    await clearRequests();
    await page.goBack();
    await expect(row.under!(page), 'Back').toBeVisible();
    expect(new URL(page.url()).pathname).not.toBe(row.route);
    if (row.sends) await expect.poll(apiAsked).toEqual(row.sends.back);
    await page.goForward();
    await same('Forward');
    await shot(page, `history${name}-forward`);
    expect((await requests()).flatMap(blankIds)).toEqual([]);
    forgive();
  });
}

test("Back before the navigator's code has come opens the entry afresh, and the page left writes nothing over it", async ({
  page,
}) => {
  // Every history write a document makes after the browser stepped it to another entry.
  await page.addInitScript(() => {
    let stepped = false;
    addEventListener('popstate', () => (stepped = true), true);
    const writes = () => JSON.parse(sessionStorage.getItem('test.writes') ?? '[]') as string[];
    for (const kind of ['pushState', 'replaceState'] as const) {
      const write = history[kind].bind(history);
      history[kind] = (data, unused, url) => {
        if (stepped) sessionStorage.setItem('test.writes', JSON.stringify([...writes(), `${kind} ${String(url)}`]));
        write(data, unused, url);
      };
    }
    // The navigator's container names the document once it has taken over.
    const title = Object.getOwnPropertyDescriptor(Document.prototype, 'title')!;
    Object.defineProperty(document, 'title', {
      configurable: true,
      get: () => title.get!.call(document),
      set: (v: string) => {
        title.set!.call(document, v);
        console.debug('navigator took over');
      },
    });
  });
  await signIn(page);
  await openLead(page);
  const lead = await page.getByTestId('profile-card').textContent();
  await page.getByLabel('Edit lead').click();
  await expect(page.getByText('Update Lead', { exact: true })).toBeVisible();

  // The reloaded form waits for the navigator's code, and the lead view's load waits for the test.
  let releaseNavigator = () => {};
  const navigatorHeld = new Promise<void>((r) => (releaseNavigator = r));
  await page.route(/\/stackNavigator-[0-9a-f]+\.js$/, async (route) => {
    await navigatorHeld;
    await route.continue();
  });
  let releaseView = () => {};
  const viewHeld = new Promise<void>((r) => (releaseView = r));
  let viewAsked = () => {};
  const viewLoads = new Promise<void>((r) => (viewAsked = r));
  await page.route(origin() + '/LeadViewScreen', async (route) => {
    viewAsked();
    await viewHeld;
    await route.continue();
  });
  await page.reload();
  await expect(page.getByLabel('Name', { exact: true })).not.toHaveValue('');

  const back = page.goBack();
  await viewLoads;
  // The navigator takes over in the page being left, while the lead view loads. Whatever it
  // would write lands on the lead view's entry; which page it would stamp there depends on
  // whether it drew before the Back, which no test can time, so no write is allowed at all.
  const tookOver = page.waitForEvent('console', (m) => m.text() === 'navigator took over');
  releaseNavigator();
  await tookOver;
  releaseView();
  await back;
  await expect(page.getByText('Lead Detail')).toBeVisible();
  await expect(page.getByTestId('profile-card')).toHaveText(lead!);
  expect(await page.evaluate(() => sessionStorage.getItem('test.writes'))).toBeNull();
});

test('a typed address says what the page lacks, or sends what it sends without a record', async ({ page, errors }) => {
  const forgive = forgiveNotFound(page, errors);
  await signIn(page);
  // the dashboard's own load must be in before the record is cleared
  await expect.poll(async () => (await recorded('/api/dashboard')).length).toBe(1);
  for (const { route, typed } of rows.filter((r) => r.typed)) {
    await test.step(route, async () => {
      await clearRequests();
      await page.goto(origin() + route);
      if (typed!.shows) await softly(typed!.shows(page), route).toBeVisible();
      await softly.poll(apiAsked, { message: route }).toEqual(typed!.sends);
    });
  }
  await page.goto(origin() + '/InvoiceDetail');
  await shot(page, 'history-typed-invoice');
  await page.getByText('Go to the dashboard').click();
  await expect(page.getByTestId('tile-Leads')).toBeVisible();
  forgive();
});

test('after log-out, neither Back nor Forward shows data or asks for any', async ({ page }) => {
  await signIn(page);
  // Back of the page logged out from: an invoice and its list; Forward of it: the lead list and a lead
  await fromDrawer(page, 'Invoices');
  await page.getByText('INV-401  (USD-500.30)').click();
  await expect(page.getByText('1. Setup fee')).toBeVisible();
  await page.goto(origin() + '/DashboardScreen');
  await openLead(page);
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('tile-Leads')).toBeVisible();
  const steps = await page.evaluate(() => window.history.length);
  await page.getByLabel('Open navigation menu').click();
  await page.getByLabel('Log out').click();
  await expect(page).toHaveURL(/\/LoginScreen$/);

  await clearRequests();
  const noData = async (step: string) => {
    await expect(page.getByPlaceholder('username'), step).toBeVisible();
    for (const data of [page.getByTestId('lead-row'), page.getByTestId('profile-card'), page.getByText('1. Setup fee')])
      await expect(data, step).toHaveCount(0);
  };
  for (let i = 1; i <= 2; i++) {
    await page.goForward();
    await noData(`Forward ${i}`);
  }
  // down to the first page of the app (the browser's blank page is under it)
  for (let i = 1; i < steps - 1; i++) {
    await page.goBack();
    await noData(`Back ${i}`);
  }
  const data = (await requests()).filter((r) => r.path !== '/api/Auth_user' && r.path.startsWith('/api/'));
  expect(data.map(line)).toEqual([]);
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
  // The box was ticked without picking dates, so the filter carries the two captions as its value.
  // Seeing them again after the reload shows that the filter itself was kept, not just the list.
  expect([q.get('date_added'), q.get('limit'), q.get('order_by')]).toEqual(['Start Date,End Date', '100', 'ID,asc']);
});

test('while a new lead is being saved, leaving the page asks first', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tile-Leads').click();
  await page.getByRole('button', { name: 'Add lead' }).click();
  // Closes the date picker that opens together with the form, so the fields can be filled.
  await page.getByRole('button', { name: 'CANCEL' }).click();
  const fields = ['Name', 'Title', 'Company Name', 'Language', 'Email', 'Phone Number', 'Address'];
  for (const label of [...fields, 'City Name', 'State Name', 'Zipcode', 'Descriptions']) {
    await page.getByLabel(label, { exact: true }).fill(label === 'Phone Number' ? '5550123456' : 'x');
  }
  const asks = () => leaveAsks(page);
  // A filled but unsaved form does not prompt; only the running save does.
  expect(await asks()).toBe(false);
  // Holds the next save for three seconds, which gives the poll below time to see the prompt
  // switched on.
  await control('/__control/fault', { path: '/api/leads', method: 'POST', mode: 'slow', ms: 3000, times: 1 });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(asks).toBe(true);
  // The longer timeout leaves room for the three-second delay on top of the usual navigation.
  await expect(page).toHaveURL(/\/LeadScreen$/, { timeout: 20000 });
  expect(await asks()).toBe(false);
});

test('while a file is being uploaded, leaving the page asks first', async ({ page }) => {
  await signIn(page);
  // A project whose file list is not empty (an empty one answers 404, which the browser reports).
  let project: Record<string, unknown> | undefined;
  for (const p of await apiList('detailtype=project&typeof=project')) {
    if ((await apiList(`customer_id=${p.id}&detailtype=files&typeof=project`)).length > 0) {
      // The first project with a file is enough, and stopping here saves the remaining requests.
      project = p;
      break;
    }
  }
  await openProject(page, project!);
  await page.getByRole('tab', { name: 'Files' }).click();
  await expect(page.getByTestId('file-row').first()).toBeVisible();

  expect(await leaveAsks(page)).toBe(false);
  // Limited to POST, so the slow answer is spent on the upload and not on a read of the same path.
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
  // One letter repeated gives a word with no place to break, the hardest case for wrapping. Each
  // field has its own letter, so a box that sticks out can be told from its text.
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
  // The invoice, its items and its payments come from one path, so the query decides which planted
  // answer belongs to which request.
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
  // The row still has its usual text, because the list's query carries no invoice id and so
  // differs from the planted ones.
  await page.getByText('INV-401  (USD-500.30)').click();
  await expect(page.getByText('1. ' + item.description)).toBeVisible();
  await expect(page.getByTestId('total-Amount Due')).toBeVisible();
  // Lists the boxes that stick out, by the first 20 characters of their text, so a failure names
  // them. Nested text and zero-width boxes are skipped, and half a pixel is allowed for rounding:
  // at a width of 400, a right edge of 400.4 passes and 400.6 is reported.
  expect(await outside()).toEqual([]);
  await shot(page, 'history-invoice-long-text');

  await page.goto(origin() + '/DashboardScreen');
  await fromDrawer(page, 'Payment');
  const first = page.getByTestId('sales-row').first();
  const title = (await first.getByText(/# INV-401$/).textContent())!;
  // The payment's id is known only once its row is shown, so the answer is planted again with that
  // id. It has to happen before the click that opens the receipt.
  await answer(`staff_id=${s}&type=payment&invoiceid=401&ispaid=True`, [{ ...payment, id: title.split('#')[0] }]);
  await first.click();
  // The 3s come from the planted payment, but the Cs only exist as the currency name of the
  // planted invoice, so the receipt needs both answers.
  await expect(page.getByText(/^Total Amount : C+ - 3+$/)).toBeVisible();
  expect(await outside()).toEqual([]);
  await shot(page, 'history-receipt-long-text');
});
