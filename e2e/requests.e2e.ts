/*
 * Walks one signed-in session through a table of screens and compares the server's request log
 * after each opening with the lines its row lists. The rows depend on each other: one without
 * `before` opens from where the row above it ended, so moving or removing a row can strand those
 * that follow. The loop prepares the start, waits until no API request is on its way, clears the
 * log, opens the screen and compares. Both sides are sorted, so the order of arrival does not
 * matter, while a repeated request does.
 */
import type { Locator, Page } from '@playwright/test';

import { control, expect, forgiveNotFound, origin, recorded, signIn, staff, test } from './fixtures';

// Opening a screen sends the requests its loaders make, once each: no second load of the same
// list as the screen settles, no load of a screen that is not shown. The rows walk the app from
// one screen to the next; the ids are those of the first rows of the generated data.

type Opening = {
  /** The route (or tab) opened. */
  screen: string;
  /** Brings the app to where the screen opens from; its requests are not counted. */
  before?: (page: Page) => Promise<unknown>;
  /**
   * Needs only to trigger the opening; waiting for the result is left to `shown` and the checks in
   * the loop.
   */
  open: (page: Page) => Promise<unknown>;
  /** There once the screen has loaded. */
  shown: (page: Page) => Locator;
  /** Every request the opening sends, as "METHOD path?query body". */
  sends: string[];
};

const s = staff.staffid;
/**
 * Turns a log entry into the text the rows use, such as "GET /api/Tickets?id=18&type=customer". An
 * empty or null query adds no question mark, and a body that is not text is left out, so a form's
 * content would not be compared.
 */
const line = (r: { method: string; path: string; query: string | null; body: unknown }) =>
  `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}${typeof r.body === 'string' && r.body ? ` ${r.body}` : ''}`;
/**
 * Sign-in calls are dropped, so no row has to list them. Sorting keeps duplicates: a list loaded
 * twice gives two equal lines and fails against one.
 */
const asked = async () =>
  (await recorded())
    .filter((r) => r.path !== '/api/Auth_user')
    .map(line)
    .sort();

const back = (page: Page) => page.getByLabel('Back').last().click();
/**
 * Hidden elements are filtered out before the first is taken; the other way round, a hidden row
 * earlier in the page would leave nothing to find.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
/**
 * Given a name, returns a function of the page, so it can stand directly as a row's `open`; `hint`
 * does the same for `shown`.
 */
const tab = (name: string) => (p: Page) => p.getByRole('tab', { name, exact: true }).click();
const hint = (text: string) => (p: Page) => p.getByPlaceholder(text).filter({ visible: true });
async function fromDrawer(page: Page, label: string) {
  // `isVisible` answers at once without waiting. The menu button is pressed only when the drawer
  // is closed, and the label is then sought inside the drawer, since the page behind may hold the
  // same word.
  if (!(await page.getByTestId('drawer').isVisible())) await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('drawer').getByText(label, { exact: true }).click();
}
async function toDashboard(p: Page) {
  // Goes back as many times as it takes for the dashboard's tile to show. If there is no Back
  // button left to press, the click times out and the walk ends there.
  while (!(await p.getByTestId('tile-Leads').isVisible())) await back(p);
  if (await p.getByTestId('drawer').isVisible()) {
    // Returning to the dashboard can leave the drawer open. The click lands at this offset within
    // the closing element instead of its middle, and the drawer must be gone before the next step.
    await p.getByLabel('Close navigation menu').click({ position: { x: 390, y: 400 } });
    await expect(p.getByTestId('drawer')).toHaveCount(0);
  }
}
/** Back to the customer profile, on this tab once it has loaded. */
const backToTab = (name: string, text: string) => async (p: Page) => {
  // Whatever going back and choosing the tab load is not counted against the row, because the log
  // is cleared afterwards; the wait for the placeholders to go lets the rows be clicked.
  await back(p);
  await tab(name)(p);
  await expect(hint(text)(p)).toBeVisible();
  await expect(p.getByTestId('shimmer-list').filter({ visible: true })).toHaveCount(0);
};
/**
 * Writes one line for each type. An entry may carry further parameters: 'project&userid=18'
 * becomes "…Customfield?type=project&userid=18".
 */
const lookups = (...types: string[]) => types.map((t) => `GET /api/Customers/Customfield?type=${t}`);

const openings: Opening[] = [
  {
    screen: '/DashboardScreen',
    // A full page load, which starts the app afresh; the rows below move about inside the running
    // app.
    open: (p) => p.goto(origin() + '/DashboardScreen'),
    shown: (p) => p.getByTestId('pie-chart').first(),
    sends: [`GET /api/dashboard?staff_id=${s}`],
  },
  {
    screen: '/LeadScreen',
    open: (p) => p.getByTestId('tile-Leads').click(),
    shown: (p) => p.getByTestId('lead-row').first(),
    sends: [
      `GET /api/leads?staff_id=${s}&view_all=1&limit=20&date_added&date_assigned&date_lastcontact&date_converted&date_laststatus&start=1&order_by=ID%2Casc`,
    ],
  },
  {
    // the list asks for the lead it opens
    screen: '/LeadViewScreen',
    open: (p) =>
      p
        .getByTestId('lead-row')
        .first()
        .getByRole('button', { name: /^Open / })
        .click(),
    shown: (p) => p.getByTestId('profile-card'),
    sends: [`GET /api/leads?staff_id=${s}&view_all=1&lead_id=1`, 'GET /api/proposal?rel_id=1&rel_type=lead'],
  },
  {
    screen: '/LeadCreateScreen',
    open: (p) => p.getByLabel('Edit lead').click(),
    shown: (p) => p.getByText('Update Lead'),
    sends: ['sources', 'staff', 'status', 'tag'].map((t) => `GET /api/Get_lead_status?type=${t}`),
  },
  {
    screen: '/ProposalInvoiceList',
    before: toDashboard,
    open: (p) => fromDrawer(p, 'Proposals'),
    shown: (p) => p.getByTestId('sales-row').first(),
    sends: [`GET /api/ProposalInvoice?staff_id=${s}&type=proposals`],
  },
  {
    // the document is the server's page, not an API request
    screen: '/ProposalView',
    open: (p) => p.getByTestId('sales-row').first().click(),
    // Looks inside the frame, so the check passes once the document itself has a heading, not when
    // the empty frame appears.
    shown: (p) => p.frameLocator('iframe[title="web-page"]').getByRole('heading').first(),
    sends: [],
  },
  {
    screen: '/ProposalInvoiceList (invoices)',
    before: toDashboard,
    open: (p) => fromDrawer(p, 'Invoices'),
    // Names the invoice instead of taking the first row, because the next row opens it and expects
    // its number, 401, in the queries.
    shown: (p) => p.getByText('INV-401  (USD-500.30)'),
    sends: [`GET /api/ProposalInvoice?staff_id=${s}&type=invoices`],
  },
  {
    screen: '/InvoiceDetail',
    // The two payment lines are not a repeat: they differ in `ispaid=True`, and both are expected.
    open: (p) => p.getByText('INV-401  (USD-500.30)').click(),
    shown: (p) => p.getByText('1. Setup fee'),
    sends: [
      `GET /api/ProposalInvoice?staff_id=${s}&type=invoices&invoiceid=401`,
      `GET /api/ProposalInvoice?staff_id=${s}&type=payment&invoiceid=401`,
      `GET /api/ProposalInvoice?staff_id=${s}&type=payment&invoiceid=401&ispaid=True`,
    ],
  },
  {
    screen: '/Payment',
    before: toDashboard,
    open: (p) => fromDrawer(p, 'Payment'),
    shown: (p) => p.getByTestId('sales-row').first(),
    sends: [`GET /api/ProposalInvoice?staff_id=${s}&type=payment`],
  },
  {
    screen: '/PaymentInvoiceDetail',
    // Coming from the payment list, the detail is expected to send two requests; the payment query
    // without `ispaid` does not belong here.
    open: (p) => p.getByTestId('sales-row').first().click(),
    shown: (p) => p.getByText(/^Total Amount : /),
    sends: [
      `GET /api/ProposalInvoice?staff_id=${s}&type=invoices&invoiceid=401`,
      `GET /api/ProposalInvoice?staff_id=${s}&type=payment&invoiceid=401&ispaid=True`,
    ],
  },
  {
    // the first page, and the custom-field definitions the customer form uses
    screen: '/customerdashboard',
    before: toDashboard,
    open: (p) => p.getByTestId('tile-Customers').click(),
    shown: (p) => visible(p, 'customer-row'),
    sends: [...lookups('customers'), `GET /api/Customers?staff_id=${s}&start=1&limit=20`],
  },
  {
    screen: '/CustomerProfile',
    // The search puts the customer with id 18 in reach as the first visible row. The rows after
    // this one, down to the new ticket, count on that customer being open.
    before: (p) => p.getByPlaceholder('Search Customer...').fill('Søndergaard Bakery'),
    // With an empty `sends`, a single API request fails the row: the profile has to show with what
    // the app already holds.
    open: (p) => visible(p, 'customer-row').click(),
    shown: (p) => p.getByText('User Information'),
    sends: [],
  },
  ...(
    [
      ['Contacts', 'Search Contact...', 'GET /api/Customersdetail?customer_id=18&detailtype=contact'],
      ['Notes', 'Search Notes...', 'GET /api/Lead_notes?type=notes&lead_id=18&typeby=customer'],
      ['Proforma Invoices', 'Search Proforma...', 'GET /api/Customersdetail?customer_id=18&detailtype=invoice'],
      ['Estimates', 'Search Estimate...', 'GET /api/Customersdetail?customer_id=18&detailtype=estimate'],
      ['Projects', 'Search Project...', 'GET /api/Customersdetail?customer_id=18&detailtype=project&typeof=customer'],
      ['Tickets', 'Search Ticket...', 'GET /api/Tickets?id=18&type=customer'],
      ['Files', 'Search Files...', 'GET /api/Customersdetail?customer_id=18&detailtype=files&typeof=customer'],
      ['Reminders', 'Search reminder...', 'GET /api/Lead_notes?type=reminder&lead_id=18&typeby=customer'],
    ] as const
  ).map(([name, text, request]): Opening => ({
    screen: `customer tab ${name}`,
    open: tab(name),
    // Met as soon as either the placeholders or the search field show, so it does not wait for the
    // load; the polled comparison does. `last` avoids the error a locator gives when both match.
    shown: (p) => p.getByTestId('shimmer-list').filter({ visible: true }).or(hint(text)(p)).last(),
    sends: [request],
  })),
  {
    screen: '/CustomerDetailsEdit',
    open: (p) => p.getByRole('button', { name: 'Edit customer' }).click(),
    shown: (p) => p.getByText('Update Customer', { exact: true }),
    sends: lookups('country', 'currency'),
  },
  {
    screen: '/AddContacts',
    before: backToTab('Contacts', 'Search Contact...'),
    open: (p) => p.getByRole('button', { name: 'Add contact' }).click(),
    shown: (p) => p.getByLabel('First Name', { exact: true }),
    sends: [],
  },
  {
    screen: '/replyTicket',
    before: backToTab('Tickets', 'Search Ticket...'),
    // The conversation is fetched with a POST, so the text body is part of the expected line,
    // together with the number of the first visible ticket, 164.
    open: (p) => visible(p, 'ticket-row').click(),
    shown: (p) => p.getByTestId('message-card').first(),
    sends: ['POST /api/Tickets/ticketreply ticketid=164&message=a&userid=18&replydata=yes'],
  },
  {
    screen: '/TicketAddNew',
    before: backToTab('Tickets', 'Search Ticket...'),
    open: (p) => p.getByLabel('Add ticket').click(),
    shown: (p) => p.getByText('Add New', { exact: true }),
    sends: lookups('contact&userid=18', 'department', 'priority', 'project&userid=18', 'reply', 'staff', 'tags'),
  },
  {
    screen: '/ProjectScreen',
    before: toDashboard,
    open: (p) => p.getByTestId('tile-Project').click(),
    shown: (p) => p.getByTestId('project-row').first(),
    sends: ['GET /api/Customersdetail?detailtype=project&typeof=project'],
  },
  {
    screen: '/ProjectDetail',
    // The first project is the one with id 60, which the three tab rows below expect in their
    // queries.
    open: (p) => p.getByTestId('project-row').first().click(),
    shown: (p) => p.getByRole('tab', { name: 'Project Overview' }),
    sends: [],
  },
  {
    screen: 'project tab Files',
    open: tab('Files'),
    shown: hint('Search Files...'),
    sends: ['GET /api/Customersdetail?customer_id=60&detailtype=files&typeof=project'],
  },
  {
    screen: 'project tab Tickets',
    open: tab('Tickets'),
    shown: hint('Search Ticket...'),
    sends: ['GET /api/Tickets?id=60&type=project'],
  },
  {
    screen: 'project tab Discussion',
    open: tab('Discussion'),
    shown: (p) => p.getByTestId('discussion-row').first(),
    sends: ['GET /api/Customersdetail?customer_id=60&detailtype=discussion'],
  },
  {
    // the comments come with the discussion
    screen: '/DiscussionList',
    open: (p) => p.getByTestId('discussion-row').first().click(),
    shown: (p) => p.getByTestId('comment-row').first(),
    sends: [],
  },
  {
    screen: '/Support_Dashboard',
    before: toDashboard,
    open: (p) => fromDrawer(p, 'Support'),
    shown: (p) => p.getByTestId('ticket-row').first(),
    sends: [`GET /api/Tickets/All?staff_id=${s}&start=1&limit=20&status=0`],
  },
  {
    // nothing until a text is typed
    screen: '/SearchScreen',
    before: toDashboard,
    open: (p) => p.getByRole('button', { name: 'Search' }).click(),
    shown: (p) => p.getByPlaceholder('Search '),
    sends: [],
  },
];

// Limits for a single action and a single navigation, far below the test's own, so a missing
// button ends the walk after 20 seconds and not after minutes.
test.use({ actionTimeout: 20_000, navigationTimeout: 30_000 });
/**
 * A soft check records its failure without throwing, which lets the loop carry on to the next
 * screen.
 */
const softly = expect.configure({ soft: true });

test('opening each screen sends the requests of its loaders, once each', async ({ page, errors }) => {
  // All rows share one test, so this limit of 300,000 ms covers the whole walk.
  test.setTimeout(5 * 60_000);
  await control('/__control/reset', {});
  const forgive = forgiveNotFound(page, errors);
  // API requests on their way, so a check can wait for the screen to be quiet.
  let inFlight = 0;
  // Judged by the path alone, so scripts, pictures and the control calls' addresses do not count.
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  // Attached before signing in, while nothing is on its way. Attached later, the end of an
  // uncounted request would take the number below zero, and the waits for 0 could not pass.
  page.on('request', (r) => void (isApi(r.url()) && inFlight++));
  page.on('requestfinished', (r) => void (isApi(r.url()) && inFlight--));
  // A request ends as either finished or failed; without this line, one dropped by a change of
  // page would leave the count above zero for good.
  page.on('requestfailed', (r) => void (isApi(r.url()) && inFlight--));

  try {
    await signIn(page);
    await expect(page.getByTestId('pie-chart').first()).toBeVisible();
    for (const o of openings) {
      await test.step(o.screen, async () => {
        // The number of errors so far tells later whether this row has already been reported.
        const reported = test.info().errors.length;
        await o.before?.(page);
        // A late request from the step before would otherwise arrive after the log is cleared and
        // be charged to this screen.
        await expect.poll(() => inFlight).toBe(0);
        await control('/__control/requests/clear', {});
        await o.open(page);
        // A hard check on purpose of order: the following rows start from this screen, so the walk
        // cannot go on without it.
        await expect(o.shown(page)).toBeVisible();
        // Sorted as a copy, which leaves the row in the table as written.
        const sends = [...o.sends].sort();
        // Soft: a screen that sends too much or too little is reported, and the walk goes on.
        await softly.poll(asked, { message: o.screen }).toEqual(sends);
        // Settled, it has sent nothing more.
        await expect.poll(() => inFlight).toBe(0);
        // The poll above stops at the first match, so a repeat could still follow; this compares
        // again once all is quiet. It is skipped if the row has failed: with 2 errors before and 3
        // now, a fourth would only say the same.
        if (test.info().errors.length === reported) softly(await asked(), o.screen).toEqual(sends);
      });
    }
  } finally {
    // Runs even when a hard check ends the walk early.
    forgive();
  }
});
