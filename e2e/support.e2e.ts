import { generateData } from '../server/src/data';
import { control, expect, openProject, recorded, shot, signIn, staff, test } from './fixtures';

const FIRST = (status: string) => `staff_id=${staff.staffid}&start=1&limit=20&status=${status}`;
const MORE = (start: number, status: string) => `staff_id=${staff.staffid}&limit=20&start=${start}&status=${status}`;

const requests = (path: string) => recorded(path);
const queries = async () => (await recorded('/api/Tickets/All')).map((r) => r.query);

// The closed tickets as the server pages them, newest first; one of the first page with replies
// (a ticket without any answers 404, which the browser reports as a console error).
const data = generateData();
const closed = data.tickets.filter((t) => t.status === '5').sort((a, b) => Number(b.ticketid) - Number(a.ticketid));
const withReplies = closed.slice(0, 20).find((t) => data.ticketReplies.some((r) => r.ticketid === t.ticketid))!;

test('support from the drawer: the statuses, a status tap, paging, search, a conversation and a reply', async ({
  page,
}) => {
  await control('/__control/reset', {});
  await signIn(page);
  await control('/__control/requests/clear', {});

  await page.getByLabel('Open navigation menu').click();
  await page.getByText('Support', { exact: true }).click();
  await expect(page.getByText('Tickets', { exact: true })).toBeVisible();
  const rows = page.getByTestId('ticket-row');
  await expect(rows.first()).toContainText('#200-');
  await expect(page.getByTestId('status-box')).toHaveCount(5);
  expect(await queries()).toEqual([FIRST('0')]);
  await shot(page, 'support-dashboard');

  // A status tap: that status's tickets from the first page.
  await page.getByTestId('status-box').filter({ hasText: 'Closed' }).click();
  await expect(rows.first()).toContainText(`#${closed[0].ticketid}-`);
  await expect.poll(queries).toEqual([FIRST('0'), FIRST('5')]);
  await shot(page, 'support-closed');

  // The end of the list asks for the next twenty of the same status.
  await rows.first().hover();
  for (let i = 0; i < 6 && !(await queries()).includes(MORE(21, '5')); i++) await page.mouse.wheel(0, 3000);
  await expect.poll(queries).toEqual([FIRST('0'), FIRST('5'), MORE(21, '5')]);
  // The list mounts only the rows near its view: scroll on until the first row of the new page is in it.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(rows.filter({ hasText: `#${closed[20].ticketid}-` })).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await shot(page, 'support-paged');

  // The search keeps the tickets whose number holds the text.
  await page.getByPlaceholder('Search Ticket...').fill(String(withReplies.ticketid));
  const found = rows.filter({ hasText: `#${withReplies.ticketid}-${withReplies.subject}` });
  await expect(found).toHaveCount(1);
  for (const text of await rows.allInnerTexts()) expect(text).toContain(String(withReplies.ticketid));
  await shot(page, 'support-search');

  // The conversation, and a reply to it.
  await found.click();
  await expect(page.getByText(`${withReplies.ticketid}- (${withReplies.subject} )`)).toBeVisible();
  await expect(page.getByTestId('message-card').first()).toBeVisible();
  const editor = page.locator('.tiptap').last();
  await editor.click();
  await page.keyboard.type('We are on it.');
  await page.getByLabel('Send reply').click();
  await expect
    .poll(async () => (await requests('/api/Tickets/ticketreply')).filter((r) => r.method === 'POST').length)
    .toBeGreaterThanOrEqual(3);
  await expect(page.getByText('We are on it.').last()).toBeVisible();
  await shot(page, 'support-reply');

  // Back to the dashboard, which reloads nothing.
  await control('/__control/requests/clear', {});
  await page.getByLabel('Back').last().click();
  await expect(page.getByPlaceholder('Search Ticket...')).toBeVisible();
  expect(await queries()).toEqual([]);

  // The add button opens the new-ticket form; no customer was chosen in this run, so it says so.
  await page.getByLabel('Add ticket').click();
  await expect(page.getByText('Add New', { exact: true })).toBeVisible();
  await expect(page.getByTestId('no-customer')).toBeVisible();
  // The hint keeps its two leading blanks on screen.
  expect(await page.getByRole('button', { name: 'Select Service', exact: true }).innerText()).toBe(
    '  Nothing Selected',
  );
  await expect(page.locator('.tiptap').last()).toBeVisible();
  await shot(page, 'support-new-ticket');
  await page.getByLabel('Back').last().click();
  await expect(page.getByPlaceholder('Search Ticket...')).toBeVisible();
  expect(await queries()).toEqual([]);
});

// A project with tickets whose customer has active contacts (an empty look-up answers 404,
// which the browser reports as a console error).
const project = data.projects.find(
  (p) =>
    data.tickets.some((t) => t.project_id === p.id) &&
    data.contacts.some((c) => c.userid === p.clientid && c.active === '1'),
)!;

test('a new-ticket form reloaded in the browser stays the form of its customer', async ({ page }) => {
  await control('/__control/reset', {});
  await signIn(page);
  await openProject(page, project);
  await page.getByRole('tab', { name: 'Tickets' }).click();
  await expect(page.getByTestId('ticket-row').first()).toBeVisible();
  await page.getByLabel('Add ticket').click();
  await expect(page.getByText('Add New', { exact: true })).toBeVisible();
  await expect(page.getByTestId('no-customer')).toBeHidden();
  const lookups = async () =>
    (await requests('/api/Customers/Customfield')).map((r) => r.query).filter((q) => q?.includes('userid'));
  // the first opening's look-ups must be in before the record is cleared
  await expect.poll(async () => (await lookups()).length).toBe(2);

  await control('/__control/requests/clear', {});
  await page.reload();
  await expect(page.getByText('Add New', { exact: true })).toBeVisible();
  await expect(page.getByTestId('no-customer')).toBeHidden();
  await expect
    .poll(async () => (await lookups()).sort())
    .toEqual([`type=contact&userid=${project.clientid}`, `type=project&userid=${project.clientid}`]);
});
