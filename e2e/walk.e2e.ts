/*
 * One long browser test signs in and then works through the app in steps that share a single page.
 * A step starts on the screen the one before it left, and some use ids or records made earlier, so
 * the steps cannot be reordered or run alone. Expected names and ids are looked up in generated
 * data, while saves are checked against the requests the server recorded. Console listeners are
 * attached before the sign-in and gather text during the whole run; the finally block judges that
 * text even when a step has failed.
 */
import type { Locator, Page } from '@playwright/test';

import appConfig from '../app.config';
import { generateData } from '../server/src/data';
import {
  control,
  expect,
  expectSaved,
  forgiveNotFound,
  origin,
  pickDate,
  pickMoment,
  PNG,
  recorded,
  signIn,
  snap,
  staff,
  test,
} from './fixtures';

// The walk goes everywhere a staff member can go, once, from the dashboard and the drawer. The
// other end-to-end files check each road's details; this one shows that every road still leads
// somewhere, that every save reaches the server, and that no secret reaches the console.

const extra = appConfig.extra as { api_key: string; PushServerKey: string };
/**
 * Pairs of a label and the exact text searched for in the console lines at the end. The label goes
 * into the failure message.
 */
const secrets: [string, string][] = [
  ['the password', staff.password],
  ['the access token', extra.api_key],
  ['the push key', extra.PushServerKey],
];

/**
 * Records are looked up here instead of being typed in, which works as long as the generator
 * yields the same data here as behind the server.
 */
const data = generateData();
/** The named values of a record, as text. */
const textsOf = <K extends string>(r: Record<string, unknown> | undefined, ...keys: K[]) =>
  Object.fromEntries(keys.map((k) => [k, String(r?.[k])])) as Record<K, string>;
// The first lead (on the first page, in id order) has proposals.
const lead = textsOf(
  data.leads.find((l) => l.id === '1'),
  'id',
  'name',
);
// A customer with records in every tab.
const customer = textsOf(
  data.customers.find((c) => c.company === 'Søndergaard Bakery'),
  'userid',
  'company',
);
/**
 * A find without a result does not throw here: textsOf turns the missing values into the text
 * 'undefined', and the walk fails later, where it looks for that text on screen.
 */
const customerTicket = textsOf(
  data.tickets.find((t) => t.userid === customer.userid),
  'ticketid',
  'subject',
);
/**
 * Both fields are compared, because rel_id alone does not tell what kind of record the file
 * belongs to.
 */
const customerFile = textsOf(
  data.files.find((f) => f.rel_type === 'customer' && f.rel_id === customer.userid),
  'id',
  'file_name',
);
/**
 * The projects step opens the first discussion and waits for a ticket row, so the project chosen
 * must have at least one of both.
 */
const project = textsOf(
  data.projects.find(
    (p) => data.discussions.some((d) => d.project_id === p.id) && data.tickets.some((t) => t.project_id === p.id),
  ),
  'id',
  'name',
);

/**
 * Pages under the top one can stay in the document with a Back arrow of their own. The last in
 * document order is taken as the one on top.
 */
const back = (page: Page) => page.getByLabel('Back').last().click();
/**
 * Exact, since a role name otherwise matches on part of the text and ignores case.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
/**
 * Covered pages and other tabs can hold elements with the same test id, so this narrows the
 * matches to those on screen.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Works with the drawer open or closed. Coming back from a page opened through the drawer can
 * leave it open, and then the menu button is skipped. isVisible answers at once without waiting,
 * so the dashboard should have settled before the call. The label is sought inside the drawer
 * because the same word, such as 'Leads', can also stand on a tile.
 */
async function fromDrawer(page: Page, label: string) {
  if (!(await page.getByTestId('drawer').isVisible())) await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('drawer').getByText(label, { exact: true }).click();
}

/**
 * Opens the picker whose button carries the caption and takes the first entry that matches. The
 * index tells apart several pickers with the same caption on one screen.
 */
async function choose(page: Page, caption: string, option: string | RegExp, index = 0) {
  await page.getByRole('button', { name: caption, exact: true }).nth(index).click();
  // A string matches on part of the entry and a pattern anywhere in it, so more than one entry can
  // fit. With /@/, for example, the first entry holding an address is taken.
  await page.getByRole('menuitem').filter({ hasText: option }).first().click();
  // Waits until the menu is gone; otherwise the next choose could find an entry of the menu that
  // is still closing.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

async function pickPicture(page: Page, name: string) {
  await expect(page.getByText('New Attachment')).toBeVisible();
  // The wait starts before the click and is awaited after it. Begun later, it could miss the event
  // and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Choose from the gallery').click();
  // The picture is handed over from memory under the given name, so no file has to exist on disk.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Back at the dashboard, its drawer closed (a drawer entry opens its page over the open drawer). */
async function atDashboard(page: Page) {
  await expect(page).toHaveURL(/\/DashboardScreen$/);
  await expect(page.getByTestId('tile-Leads')).toBeVisible();
  if (await page.getByTestId('drawer').isVisible()) {
    // The position counts from the element's top left corner; without it Playwright would click
    // the middle. The point has to lie inside the element and must not be covered by the drawer.
    await page.getByLabel('Close navigation menu').click({ position: { x: 390, y: 400 } });
    await expect(page.getByTestId('drawer')).toHaveCount(0);
  }
}

/** Each list opened from the dashboard: its address and what shows once it has loaded. */
const hubRoads: { name: string; open: (page: Page) => Promise<void>; url: string; seen: (page: Page) => Locator }[] = [
  {
    name: 'tile-leads',
    open: (p) => p.getByTestId('tile-Leads').click(),
    url: '/LeadScreen',
    seen: (p) => p.getByTestId('lead-row').first(),
  },
  {
    name: 'tile-customers',
    open: (p) => p.getByTestId('tile-Customers').click(),
    url: '/customerdashboard',
    seen: (p) => visible(p, 'customer-row').first(),
  },
  {
    name: 'tile-project',
    open: (p) => p.getByTestId('tile-Project').click(),
    url: '/ProjectScreen',
    seen: (p) => p.getByTestId('project-row').first(),
  },
  {
    name: 'search',
    open: (p) => p.getByRole('button', { name: 'Search' }).click(),
    url: '/SearchScreen',
    seen: (p) => p.getByPlaceholder('Search '),
  },
  ...(
    [
      ['Leads', '/LeadScreen', 'lead-row'],
      ['Proposals', '/ProposalInvoiceList', 'sales-row'],
      ['Invoices', '/ProposalInvoiceList', 'sales-row'],
      ['Payment', '/Payment', 'sales-row'],
      ['Customer', '/customerdashboard', 'customer-row'],
      ['Project', '/ProjectScreen', 'project-row'],
      ['Support', '/Support_Dashboard', 'ticket-row'],
    ] as const
  ).map(([label, url, row]) => ({
    name: `drawer-${label.toLowerCase()}`,
    // For 'Support' this gives the road 'drawer-support', opened through the menu and recognised
    // by its first visible ticket row.
    open: (p: Page) => fromDrawer(p, label),
    url,
    seen: (p: Page) => visible(p, row).first(),
  })),
];

/**
 * The names no screen pushes, opened at their address: what each shows. Those that need a
 * record say they open from a list.
 */
const unpushed: [string, (page: Page) => Locator][] = [
  ['/SignupScreen', (p) => p.getByText('SIGN UP', { exact: true })],
  ['/DisplayFilterDialog', (p) => p.getByText('Apply Filters')],
  ['/PdfWidget', (p) => p.getByTestId('statement-page')],
  ['/ProformaInvoices', (p) => p.getByPlaceholder('Search Proforma...')],
  ['/Estimate', (p) => p.getByPlaceholder('Search Estimate...')],
  ['/Project', (p) => p.getByPlaceholder('Search Project...')],
  ['/Task', (p) => p.getByTestId('task-list')],
  ['/TicketList', (p) => p.getByText('This page opens from a list')],
  ['/Files', (p) => p.getByText('This page opens from a list')],
  ['/ReminderList', (p) => p.getByPlaceholder('Search reminder...')],
  ['/ReminderAddDialogBox', (p) => p.getByText('New Reminder')],
  ['/Download', (p) => p.getByTestId('download')],
];

// A step that cannot go on fails at once, naming its road, instead of waiting out the walk.
test.use({ actionTimeout: 20_000, navigationTimeout: 30_000 });

// The listeners and the init script are set up before the first step, so the sign-in is watched as
// well. The steps sit in a try block, so the console checks and the call to forgive run even after
// a failure.
test('every road of the app, end to end, with no secret on the console', async ({ page, errors }) => {
  // 15 * 60_000 is 900,000 ms, a quarter of an hour for the whole walk. A single action is still
  // cut off by the shorter limit set above.
  test.setTimeout(15 * 60_000);
  await control('/__control/reset', {});
  const forgive = forgiveNotFound(page, errors);
  const consoleText: string[] = [];
  // The type comes first because the check at the end picks out log, info and debug lines by that
  // prefix. The source address is added so that a secret inside a URL is found too.
  page.on('console', (m) => consoleText.push(`${m.type()}: ${m.text()} ${m.location().url}`));
  page.on('pageerror', (e) => consoleText.push(`pageerror: ${e.message}\n${e.stack ?? ''}`));
  // A promise nobody waited for fails the walk, as a page error does.
  await page.addInitScript(() => {
    // An init script runs again in each document the page loads, ahead of the app's own scripts,
    // so the reloads caused by goto later in the walk are covered as well.
    window.addEventListener('unhandledrejection', (e) => console.error(`unhandled rejection: ${String(e.reason)}`));
  });

  try {
    await test.step('sign in: the password goes to the session store only', async () => {
      await signIn(page);
      // The entries are copied into plain arrays inside the browser, because evaluate can hand
      // back only values that can be serialised.
      const stores = await page.evaluate(() => ({
        session: Object.entries(window.sessionStorage),
        local: Object.entries(window.localStorage),
      }));
      // Comparing the whole list of keys checks two things: the password is stored under
      // 'password', and no other session entry contains it.
      expect(stores.session.filter(([, v]) => v.includes(staff.password)).map(([k]) => k)).toEqual(['password']);
      // Local storage may hold neither an entry of that name nor a value that contains the
      // password under another name.
      expect(stores.local.filter(([k, v]) => k === 'password' || v.includes(staff.password))).toEqual([]);
      await snap(page, 'dashboard');
    });

    await test.step('the dashboard: every tile and drawer entry opens its list', async () => {
      // A road starts and ends at the dashboard, so one step back is enough and the roads do not
      // depend on their order.
      for (const road of hubRoads) {
        await road.open(page);
        // The end anchor rejects an address that merely begins with the expected name.
        await expect(page).toHaveURL(new RegExp(`${road.url}$`));
        await expect(road.seen(page)).toBeVisible();
        await snap(page, road.name);
        await back(page);
        await atDashboard(page);
      }
      await page.getByLabel('Open navigation menu').click();
      await expect(page.getByLabel('Log out')).toBeVisible();
      await snap(page, 'drawer');
      // Also closes the drawer opened just above, so that the next step can reach the tiles.
      await atDashboard(page);
    });

    await test.step('leads: list, search, sort, filter', async () => {
      await page.getByTestId('tile-Leads').click();
      const rows = page.getByTestId('lead-row');
      await expect(rows.first()).toBeVisible();
      await page.getByLabel('Search leads').click();
      await page.getByPlaceholder('Search Lead By Name').fill(lead.name);
      await expect(rows).toHaveCount(1);
      await snap(page, 'leads-search');
      // Ends the search, so the sort and the filter below work on the full list again and not on
      // the single match.
      await page.getByLabel('Cancel search').click();
      await page.getByText('Sort', { exact: true }).click();
      await expect(page.getByTestId('sort-sheet')).toBeVisible();
      await snap(page, 'leads-sort');
      await page.getByText('Descending By Lead Name').click();
      await expect(page.getByTestId('sort-sheet')).toBeHidden();
      await page.getByText('Filter', { exact: true }).click();
      await expect(page.getByText('Apply Filters')).toBeVisible();
      await page.getByRole('checkbox', { name: 'Date Added' }).click();
      // The pattern covers just the start of the label, because the text after the comma is not
      // fixed here.
      await page.getByLabel(/^Date Added start,/).click();
      await pickDate(page, '2001-01-01');
      await snap(page, 'leads-filter');
      // Cleared right before the filter is applied, so the lead requests read below come from the
      // filter and not from the search or the sort.
      await control('/__control/requests/clear', {});
      await page.getByText('Apply Filters').click();
      await expect(page.getByTestId('filter-sheet')).toBeHidden();
      await expect(rows.first()).toBeVisible();
      // Only a start date was picked, so the second half of the pair still reads 'End Date'. The
      // check looks for the pair among the requests, as the list may be fetched more than once.
      await expect
        .poll(async () =>
          (await recorded('/api/leads', 'GET')).map((r) => new URLSearchParams(r.query ?? '').get('date_added')),
        )
        .toContain('2001-01-01,End Date');
      await snap(page, 'leads-filtered');
    });

    await test.step('leads: create', async () => {
      await page.getByRole('button', { name: 'Add lead' }).click();
      await expect(page.getByText('New Lead', { exact: true })).toBeVisible();
      // Unlike the filter and task dates, no field is clicked beforehand here. The date is dealt
      // with before the text fields are filled.
      await pickDate(page, '2027-01-04');
      for (const [label, text] of [
        ['Name', 'Walk Lead'],
        ['Title', 'Buyer'],
        ['Company Name', 'Walk & Co'],
        ['Email', 'walk.lead@example.org'],
        ['Phone Number', '5550111222'],
        ['Address', '1 Walk Lane'],
        ['City Name', 'Leeds'],
        ['State Name', 'Yorkshire'],
        ['Zipcode', 'LS1 1AA'],
        ['Descriptions', 'Made by the walk'],
      ])
        await page.getByLabel(label, { exact: true }).fill(text);
      // A picker is found by the hint on its button, which works as long as nothing has been
      // chosen in it yet.
      await choose(page, 'Select Language', 'English');
      await choose(page, 'Select Status', 'Contacted');
      await choose(page, 'Select Source', 'Referral');
      await snap(page, 'lead-form-new');
      await page.getByRole('button', { name: 'Save' }).click();
      await expectSaved('/api/leads', { name: 'Walk Lead', company: 'Walk & Co', default_language: 'English' });
      // A successful save closes the form and leads back to the list, where the next step begins.
      await expect(page).toHaveURL(/\/LeadScreen$/);
    });

    await test.step('leads: view, a note, a reminder, a task, the proposal page, and update', async () => {
      await page.getByLabel('Search leads').click();
      // The generated lead is opened and not the one just created, because the PROPOSAL tab
      // further down needs a lead that has proposals.
      await page.getByPlaceholder('Search Lead By Name').fill(lead.name);
      await page.getByRole('button', { name: `Open ${lead.name}` }).click();
      await expect(page.getByText('Lead Detail')).toBeVisible();
      await expect(page.getByTestId('profile-card')).toBeVisible();
      await snap(page, 'lead-view');

      await page.getByLabel('Add Notes').click();
      // The fields are looked up inside the dialog, so that equal labels on the page beneath
      // cannot match.
      const note = page.getByTestId('note-add-dialog');
      await note.getByLabel('Description').fill('Walk note');
      await note.getByRole('radio', { name: 'I got in touch with this lead' }).click();
      await snap(page, 'lead-note');
      await note.getByLabel('SUBMIT').click();
      await expect(note).toBeHidden();
      // The lead's id is compared too, which shows that the note was attached to the lead on
      // screen.
      await expectSaved('/api/Lead_notes', { lead_id: lead.id, description: 'Walk note' });

      await page.getByLabel('Add Reminder').click();
      const reminder = page.getByTestId('reminder-add-dialog');
      await pickMoment(page, reminder, '2027-01-15', '09:30');
      await reminder.getByLabel('Description').fill('Walk reminder');
      await snap(page, 'lead-reminder');
      await reminder.getByLabel('SUBMIT').click();
      await expect(reminder).toBeHidden();
      // Reminders go to the same path as notes; the type is what tells this save from the one
      // before.
      await expectSaved('/api/Lead_notes', { type: 'reminder', description: 'Walk reminder' });

      await page.getByLabel('Add Task').click();
      const task = page.getByTestId('task-add-dialog');
      await task.getByLabel('Subject').fill('Walk task');
      await task.getByLabel('Hourly Rate').fill('10');
      await task.getByRole('button', { name: 'START DATE' }).click();
      await pickDate(page, '2027-02-01');
      await task.getByLabel('Repeat Every').fill('1');
      await task.getByLabel('Description').fill('Walk task text');
      await snap(page, 'lead-task');
      await task.getByLabel('SUBMIT').click();
      await expect(task).toBeHidden();
      // rel_id ties the task to the lead it was added from.
      await expectSaved('/api/tasks', { name: 'Walk task', rel_id: lead.id });

      // The three activity lists show what was added.
      for (const [tile, title, text] of [
        ['Notes', 'Note View', 'Walk note'],
        ['Reminder', 'Reminder View', 'Walk reminder'],
        ['Task', 'Task View', 'Walk task'],
      ]) {
        // Exact matching is needed here: 'Notes' would otherwise also find the 'Add Notes' button,
        // and likewise for Reminder and Task.
        await page.getByLabel(tile, { exact: true }).click();
        await expect(page.getByText(title)).toBeVisible();
        await expect(page.getByText(text, { exact: true })).toBeVisible();
        await snap(page, `lead-${tile.toLowerCase()}-list`);
        await back(page);
        // The closed view has to be gone before the next tile is clicked, since it could still lie
        // over the lead page.
        await expect(page.getByText(title)).toBeHidden();
      }

      await tab(page, 'PROPOSAL');
      await page.getByTestId('proposal-list').getByRole('button').first().click();
      await expect(page.getByText('Proposal View')).toBeVisible();
      // The proposal is shown in a frame. Waiting for a heading inside it proves that the document
      // itself has loaded, not just the page around it.
      await expect(page.frameLocator('iframe[title="web-page"]').getByRole('heading').first()).toBeVisible();
      await snap(page, 'lead-proposal-page');
      await back(page);
      await tab(page, 'DETAILS');
      await expect(page.getByText('User Information')).toBeVisible();
      await snap(page, 'lead-details');

      await page.getByLabel('Edit lead').click();
      await expect(page.getByText('Update Lead')).toBeVisible();
      await page.getByLabel('Company Name', { exact: true }).fill('Rossi Walks');
      await page.getByLabel('Descriptions', { exact: true }).fill('Updated by the walk');
      // The button still carries its hint in the update form, so a language is chosen again even
      // for an existing lead.
      await choose(page, 'Select Language', 'English');
      await snap(page, 'lead-form-update');
      await page.getByRole('button', { name: 'Save' }).click();
      // Updates have a path of their own, apart from the '/api/leads' used to create a lead.
      await expectSaved('/api/leads/update', { company: 'Rossi Walks', description: 'Updated by the walk' });
      await expect(page.getByText('Update Lead')).toBeHidden();
      // The number of open pages is not counted: Back is pressed until the dashboard's tile shows.
      // Should no Back arrow be left, the action timeout ends the loop with a failure.
      while (!(await page.getByTestId('tile-Leads').isVisible())) await back(page);
      await atDashboard(page);
    });

    await test.step('sales: proposals, invoices, an invoice and its document, payments and a receipt', async () => {
      await fromDrawer(page, 'Proposals');
      // A locator is evaluated anew at each use, so this one serves the proposals here and the
      // payments further down.
      const rows = page.getByTestId('sales-row');
      await rows.first().click();
      await expect(page.getByText('Proposal View')).toBeVisible();
      await expect(page.frameLocator('iframe[title="web-page"]').getByRole('heading').first()).toBeVisible();
      await snap(page, 'proposal-page');
      await back(page);
      // The first Back closes the document, this one the list beneath it.
      await back(page);

      await fromDrawer(page, 'Invoices');
      await page.getByText('INV-401  (USD-500.30)').click();
      await expect(page.getByText('INV -401')).toBeVisible();
      await snap(page, 'invoice-detail');
      await page.getByText('View pdf').click();
      await expect(page.getByText('Invoice View')).toBeVisible();
      // The heading has to name invoice 401, so a frame showing another invoice would not pass.
      await expect(
        page.frameLocator('iframe[title="web-page"]').getByRole('heading', { name: 'Invoice 401' }),
      ).toBeVisible();
      await snap(page, 'invoice-page');
      await back(page);
      await back(page);
      // Third step back: document, invoice and list have each been closed by one.
      await back(page);

      await fromDrawer(page, 'Payment');
      await rows.first().click();
      // The first payment is opened whatever its number, so just the fixed start of the text is
      // matched here and for the amount.
      await expect(page.getByText(/^Receipt -/)).toBeVisible();
      await expect(page.getByText(/^Total Amount : /)).toBeVisible();
      await snap(page, 'receipt');
      await back(page);
      await back(page);
      await atDashboard(page);
    });

    await test.step('customers: list and paging', async () => {
      // Cleared so that the start values read below belong to this opening of the list. The record
      // is not cleared again until the support step, and the customer form step relies on that
      // when it counts its saves.
      await control('/__control/requests/clear', {});
      await page.getByTestId('tile-Customers').click();
      const rows = visible(page, 'customer-row');
      await expect(rows.first()).toBeVisible();
      // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
      // before scrolling.
      await rows.first().hover();
      const starts = async () =>
        (await recorded('/api/Customers', 'GET')).map((r) => new URLSearchParams(r.query ?? '').get('start'));
      // Scrolls at most ten times and stops once the second page has been asked for. The first
      // page starts at 1 and the second at 21, so a page holds twenty customers.
      for (let i = 0; i < 10 && !(await starts()).includes('21'); i++) await page.mouse.wheel(0, 5000);
      await expect.poll(starts).toEqual(expect.arrayContaining(['1', '21']));
      // More than twenty rows show that the second page was added to the first and did not replace
      // it.
      await expect.poll(() => rows.count()).toBeGreaterThan(20);
      await snap(page, 'customers-paged');
    });

    await test.step('customers: create with custom fields and address, then update', async () => {
      await page.getByRole('button', { name: 'Add customer' }).click();
      await expect(page.getByText('New Customer', { exact: true })).toBeVisible();
      await page.getByRole('textbox', { name: 'Company Name', exact: true }).fill('Walk Works Ltd');
      await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('5550100999');
      await snap(page, 'customer-form-new');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      // The form stays open after the first save and turns into the update form of the new
      // customer, which makes the other tabs usable in the same visit.
      await expect(page.getByText('Update Customer', { exact: true })).toBeVisible();
      // isupdate is 'false' for a creation; the later save of the same customer is told apart by
      // 'true'.
      await expectSaved('/api/Customers', { inputtype: 'profile', isupdate: 'false', company: 'Walk Works Ltd' });

      await tab(page, 'Field');
      await page.getByPlaceholder('Industry', { exact: true }).fill('Walking');
      await snap(page, 'customer-form-fields');
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      // Two posts since the record was cleared in the step before: the creation and this save of
      // the fields. Without the wait, the line below could pick up the creation instead.
      await expect.poll(async () => (await recorded('/api/Customers', 'POST')).length).toBe(2);
      const [fieldSave] = (await recorded('/api/Customers', 'POST')).slice(-1);
      // The body is form-encoded, with a JSON array inside its customData field. If the field is
      // missing, the empty array lets the check below fail with a readable message.
      const customData = JSON.parse(new URLSearchParams(String(fieldSave.body)).get('customData') ?? '[]') as {
        relid: string;
        value: string;
      }[];
      expect(customData.map((f) => f.value)).toContain('Walking');
      // The new customer's id is not shown by the form, so it is taken from the field save. The
      // address save and the later update are compared with it.
      const newId = customData[0].relid;
      expect(newId).not.toBe('');

      await tab(page, 'Address');
      // Narrowed to the billing block, because labels such as 'City' can occur again elsewhere in
      // the form.
      const billing = page.getByTestId('billing-address');
      for (const [label, text] of [
        ['Street', '2 Walk Row'],
        ['City', 'Leeds'],
        ['State', 'Yorkshire'],
        ['Zip code', 'LS2 2BB'],
      ])
        await billing.getByRole('textbox', { name: label, exact: true }).fill(text);
      await page.getByRole('checkbox', { name: 'Same as' }).click();
      await snap(page, 'customer-form-address');
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      await expectSaved('/api/Customers', { inputtype: 'address', userid: newId, billing_street: '2 Walk Row' });
      // Saving the address leaves the form for the customer list, unlike the profile save, which
      // kept the form open.
      await expect(page).toHaveURL(/\/customerdashboard$/);

      // Opened anew, the list shows the new customer first; its profile opens its update form.
      await back(page);
      await atDashboard(page);
      await page.getByTestId('tile-Customers').click();
      // Found by company name, not by position, so the step holds even if other rows come before
      // it.
      await visible(page, 'customer-row').filter({ hasText: 'Walk Works Ltd' }).first().click();
      await expect(page).toHaveURL(/\/CustomerProfile$/);
      await page.getByRole('button', { name: 'Edit customer' }).click();
      await expect(page.getByText('Update Customer', { exact: true })).toBeVisible();
      await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('5550100888');
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      // The id and isupdate together show that the existing customer was changed and no second one
      // was created.
      await expectSaved('/api/Customers', {
        inputtype: 'profile',
        isupdate: 'true',
        userid: newId,
        phonenumber: '5550100888',
      });
      await snap(page, 'customer-form-updated');
    });

    await test.step('customers: a contact, a note and a reminder of the new customer', async () => {
      // The step before may end on the form or already on the profile. Back is pressed only when
      // the profile's edit button is not on screen.
      if (!(await page.getByRole('button', { name: 'Edit customer' }).isVisible())) await back(page);
      await expect(page).toHaveURL(/\/CustomerProfile$/);

      await tab(page, 'Contacts');
      await page.getByRole('button', { name: 'Add contact' }).click();
      await expect(page).toHaveURL(/\/AddContacts$/);
      for (const [label, text] of [
        ['First Name', 'Wanda'],
        ['Last Name', 'Walker'],
        ['Email', 'wanda.walker@example.org'],
        ['Phone Number', '5550100777'],
        ['Password', 'Ww-2027-contact'],
      ])
        await page.getByLabel(label, { exact: true }).fill(text);
      await snap(page, 'contact-form');
      await page.getByRole('button', { name: 'Save contact' }).click();
      await expect(page).toHaveURL(/\/CustomerProfile$/);
      // Contacts are posted to the same path as customers, so it is the first name and email that
      // identify this save.
      await expectSaved('/api/Customers', { firstname: 'Wanda', email: 'wanda.walker@example.org' });
      await expect(visible(page, 'contact-row').filter({ hasText: 'Wanda Walker' })).toBeVisible();
      await snap(page, 'customer-contacts');

      await tab(page, 'Notes');
      await page.getByRole('button', { name: 'Add note' }).click();
      // The placeholder has two blanks between its words, and an exact match needs both.
      await page.getByPlaceholder('Enter  Description', { exact: true }).fill('Walk customer note');
      await snap(page, 'customer-note-sheet');
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      // typeby marks this as a customer's note; notes of leads go to the same path.
      await expectSaved('/api/Lead_notes', { typeby: 'customer', description: 'Walk customer note' });
      await expect(visible(page, 'note-row').filter({ hasText: 'Walk customer note' })).toBeVisible();

      await tab(page, 'Reminders');
      await page.getByRole('button', { name: 'Add Reminder' }).click();
      await expect(page.getByText('New Reminder')).toBeVisible();
      await page.getByLabel('Description', { exact: true }).fill('Walk customer reminder');
      await snap(page, 'customer-reminder-dialog');
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      // The lead's reminder was sent to this path with the same type, so the description is what
      // singles out this one.
      await expectSaved('/api/Lead_notes', { type: 'reminder', description: 'Walk customer reminder' });
      await expect(visible(page, 'reminder-row').filter({ hasText: 'Walk customer reminder' })).toBeVisible();
      await back(page);
      await expect(page).toHaveURL(/\/customerdashboard$/);
    });

    await test.step('customers: every profile tab of a customer with records in each', async () => {
      // The search starts from the customer list that the step before returned to.
      await page.getByPlaceholder('Search Customer...').fill(customer.company);
      await visible(page, 'customer-row').first().click();
      await expect(page.getByText(`#${customer.userid}`, { exact: true })).toBeVisible();
      // Each tab and what shows once it is on screen.
      const tabs: [string, string][] = [
        ['Details', 'User Information'],
        ['Field', 'Industry'],
        ['Address', 'Billing Address'],
        ['Contacts', 'Search Contact...'],
        ['Notes', 'Search Notes...'],
        ['Proforma Invoices', 'Search Proforma...'],
        ['Estimates', 'Search Estimate...'],
        ['Projects', 'Search Project...'],
        ['Tickets', 'Search Ticket...'],
        ['Files', 'Search Files...'],
        ['Reminders', 'Search reminder...'],
      ];
      for (const [name, seen] of tabs) {
        await tab(page, name);
        // Entries beginning with 'Search' are placeholders of a search field, the others plain
        // text: 'Notes' waits for the field 'Search Notes...', 'Address' for the words 'Billing
        // Address'.
        const marker = seen.startsWith('Search') ? page.getByPlaceholder(seen) : page.getByText(seen, { exact: true });
        await expect(marker.filter({ visible: true }).first()).toBeVisible();
        // Waits until the loading rows are gone, so the picture shows the tab's content.
        await expect(visible(page, 'shimmer-list')).toHaveCount(0);
        // Blanks become dashes, so 'Proforma Invoices' is saved as
        // 'customer-tab-proforma-invoices'.
        await snap(page, `customer-tab-${name.toLowerCase().replace(/ /g, '-')}`);
      }
    });

    await test.step('files: upload, preview, switch', async () => {
      // Still on the profile of the generated customer, which is known to have files.
      await tab(page, 'Files');
      await expect(visible(page, 'file-row').first()).toBeVisible();
      await visible(page, 'upload-tile').first().click();
      await pickPicture(page, 'walk.png');
      // The customer's id travels in project_id; typeof says which kind of record it belongs to.
      await expectSaved('/api/Filesupload', { project_id: customer.userid, typeof: 'customer' });
      await snap(page, 'files-uploaded');
      // The preview and the switch use a generated file and not the one just uploaded, because its
      // id is known and can be compared with the request.
      const name = customerFile.file_name;
      await page.getByLabel(`Preview ${name}`).click();
      await expect(page.getByTestId('preview-dialog')).toBeVisible();
      await snap(page, 'files-preview');
      await page.getByLabel('Close preview').click();
      await expect(page.getByTestId('preview-dialog')).toBeHidden();
      await page.getByLabel(`Show ${name} to customers`).click();
      await expectSaved('/api/Filesupload/visibletocustomer', { id: customerFile.id });
      await snap(page, 'files-switched');
    });

    await test.step('tickets: list, conversation, reply, new ticket', async () => {
      await tab(page, 'Tickets');
      const rows = visible(page, 'ticket-row');
      // Chosen by its subject, since the number and subject of this very ticket are expected in
      // the heading.
      await rows.filter({ hasText: customerTicket.subject }).first().click();
      await expect(page.getByText(`${customerTicket.ticketid}- (${customerTicket.subject} )`)).toBeVisible();
      await expect(page.getByTestId('message-card').first()).toBeVisible();
      // The click puts the focus into the topmost editor; keyboard.type sends its keys to whatever
      // has the focus.
      await page.locator('.tiptap').last().click();
      await page.keyboard.type('Walk reply');
      await snap(page, 'ticket-conversation');
      await page.getByLabel('Send reply').click();
      // The editor hands over HTML, so the typed words arrive wrapped in a paragraph.
      await expectSaved('/api/Tickets/ticketreply', {
        ticketid: customerTicket.ticketid,
        message: '<p>Walk reply</p>',
      });
      await expect(page.getByText('Walk reply').last()).toBeVisible();
      await back(page);

      await page.getByLabel('Add ticket').click();
      await expect(page.getByText('Add New', { exact: true })).toBeVisible();
      await page.getByLabel('Subject', { exact: true }).fill('Walk ticket');
      // The contacts' names are not looked up here, so the first entry containing an @ is taken.
      await choose(page, 'Contact', /@/);
      await page.locator('.tiptap').last().click();
      await page.keyboard.type('Raised by the walk.');
      await snap(page, 'ticket-new');
      await page.getByLabel('Save ticket').click();
      // The form was opened from the customer's tab, and the userid shows that it kept that
      // customer although none was picked in it.
      await expectSaved('/api/Tickets', { subject: 'Walk ticket', userid: customer.userid });
      // The list beneath has to show the new ticket without being reopened, and show it once.
      await expect(rows.filter({ hasText: 'Walk ticket' })).toHaveCount(1);
      while (!(await page.getByTestId('tile-Leads').isVisible())) await back(page);
      await atDashboard(page);
    });

    await test.step('tickets: the support dashboard by status', async () => {
      await fromDrawer(page, 'Support');
      await expect(page.getByTestId('ticket-row').first()).toBeVisible();
      // Cleared after the first rows show, so the request of the opening list does not appear
      // beside the one caused by the tap.
      await control('/__control/requests/clear', {});
      await page.getByTestId('status-box').filter({ hasText: 'Closed' }).click();
      // The tap has to cause exactly one list request, and 'Closed' is sent as status 5.
      await expect
        .poll(async () =>
          (await recorded('/api/Tickets/All')).map((r) => new URLSearchParams(r.query ?? '').get('status')),
        )
        .toEqual(['5']);
      await expect(page.getByTestId('ticket-row').first()).toBeVisible();
      await snap(page, 'support-closed');
      await back(page);
      await atDashboard(page);
    });

    await test.step('projects: list, detail, its tabs, a discussion', async () => {
      await page.getByTestId('tile-Project').click();
      await page.getByPlaceholder('Search Project...').fill(project.id);
      // Searching for an id can also leave projects whose number merely contains it, so the row is
      // picked by id and name together.
      await page
        .getByTestId('project-row')
        .filter({ hasText: `${project.id}  (${project.name})` })
        .click();
      await expect(page.getByText(`#${project.id}-${project.name}`, { exact: true })).toBeVisible();
      await snap(page, 'project-overview');
      await tab(page, 'Files');
      // The project was not chosen for having files, so the search field is awaited here and not a
      // row.
      await expect(page.getByPlaceholder('Search Files...')).toBeVisible();
      await expect(visible(page, 'shimmer-list')).toHaveCount(0);
      await snap(page, 'project-files');
      await tab(page, 'Tickets');
      await expect(visible(page, 'ticket-row').first()).toBeVisible();
      await snap(page, 'project-tickets');
      await tab(page, 'Discussion');
      await visible(page, 'discussion-row').first().click();
      // Looked for inside a heading, because the same word is also the caption of the tab just
      // left.
      await expect(page.getByRole('heading').getByText('Discussion', { exact: true })).toBeVisible();
      await expect(page.getByTestId('comment-row').first()).toBeVisible();
      await snap(page, 'project-discussion');
      while (!(await page.getByTestId('tile-Leads').isVisible())) await back(page);
      await atDashboard(page);
    });

    await test.step('the global search', async () => {
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByPlaceholder('Search ').fill(customer.company);
      // The name can appear in more than one result, so the first match is enough.
      await expect(page.getByText(customer.company, { exact: true }).first()).toBeVisible();
      // The request has to carry the id of the signed-in staff member along with the search text.
      await expectSaved('/api/Mastersearch', { search: customer.company, staffid: staff.staffid });
      await snap(page, 'global-search');
      await back(page);
      await atDashboard(page);
    });

    await test.step('the names no screen pushes, at their address', async () => {
      for (const [name, seen] of unpushed) {
        // Loading an address restarts the app, but the tab's session storage survives, so the walk
        // stays signed in from one address to the next.
        await page.goto(origin() + name);
        // The address has to remain as typed; a redirect to the login or the dashboard would show
        // up here.
        await expect(page).toHaveURL(new RegExp(`${name}$`));
        // Soft: a page that does not open is reported, and the table goes on.
        await expect.soft(seen(page)).toBeVisible();
        // '/PdfWidget' becomes 'address-PdfWidget'; replace with a string changes the first slash
        // only, and the names above have just one.
        await snap(page, `address${name.replace('/', '-')}`);
      }
    });

    await test.step('the silent re-login, then log-out', async () => {
      // The sign-in and the page loads before may have left login calls in the record, so the
      // difference is compared and not the total.
      const before = (await recorded('/api/Auth_user')).length;
      await page.goto(origin() + '/');
      await atDashboard(page);
      // Exactly one login call, with no form filled in: the app signed in again from the password
      // kept for the session. It is read once, after the dashboard has appeared.
      expect((await recorded('/api/Auth_user')).length).toBe(before + 1);
      await page.getByLabel('Open navigation menu').click();
      await page.getByLabel('Log out').click();
      await expect(page).toHaveURL(/\/LoginScreen$/);
      await expect(page.getByPlaceholder('username')).toBeVisible();
      // getItem gives null for a missing entry. With the password gone, a reload has nothing left
      // to sign in with.
      expect(await page.evaluate(() => window.sessionStorage.getItem('password'))).toBeNull();
      await snap(page, 'logged-out');
    });
  } finally {
    // However far the walk came: no secret on the console, and no log line from a release build.
    expect.soft(consoleText.filter((t) => /^(log|info|debug):/.test(t))).toEqual([]);
    // The checks are soft, so one finding does not hide the others, and an error thrown by a step
    // is not replaced by theirs.
    for (const [what, value] of secrets) {
      // Every string contains the empty one, so an unset value would match all console lines; this
      // check reports that case by its label.
      expect.soft(value.length, what).toBeGreaterThan(0);
      expect
        .soft(
          consoleText.filter((t) => t.includes(value)),
          `console lines with ${what}`,
        )
        .toEqual([]);
    }
    // Runs after the soft checks, which do not throw, so it is reached whether or not they found
    // something.
    forgive();
  }
});
