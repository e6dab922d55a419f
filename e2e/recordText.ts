// One walk over the screens that show server text, with that text put into the records first:
// lead, customer, contact, note, custom field, ticket, reply, project and discussion.
import type { Locator, Page } from '@playwright/test';

import { generateData } from '../server/src/data';
import { control, expect, origin, signIn } from './fixtures';

const data = generateData();
/** The customer with records in every tab, found in the list's first page. */
const CUSTOMER = '18';
const project = data.projects
  .filter((p) =>
    data.discussions.some(
      (d) => d.project_id === p.id && data.discussionComments.some((c) => c.discussion_id === d.id),
    ),
  )
  .at(-1)!;
const discussion = data.discussions.find(
  (d) => d.project_id === project.id && data.discussionComments.some((c) => c.discussion_id === d.id),
)!;
const closed = data.tickets.filter((t) => t.status === '5').sort((a, b) => Number(b.ticketid) - Number(a.ticketid));
const ticket = closed.slice(0, 20).find((t) => data.ticketReplies.some((r) => r.ticketid === t.ticketid))!;

const edit = (table: string, where: Record<string, unknown>, set: Record<string, unknown>) =>
  control('/__control/edit', { table, where, set });

/** Gives every record the walk opens this text, in each field a screen shows. */
export async function putText(text: string) {
  await control('/__control/reset', {});
  await edit('leads', {}, { name: text, company: text, description: text, title: text });
  await edit(
    'customers',
    { userid: CUSTOMER },
    {
      company: text,
      Customer_customfield: [{ id: '1', name: 'Industry', value: text }],
    },
  );
  await edit('contacts', { userid: CUSTOMER }, { firstname: text, lastname: text });
  await edit('notes', { rel_type: 'customer', rel_id: CUSTOMER }, { description: text });
  await edit('tickets', { userid: CUSTOMER }, { subject: text });
  await edit('tickets', { ticketid: ticket.ticketid }, { subject: text, message: text });
  await edit('ticketReplies', { ticketid: ticket.ticketid }, { message: text });
  await edit('projects', { id: project.id }, { name: text, description: text });
  await edit('discussions', { project_id: project.id }, { subject: text, description: text });
  await edit('discussionComments', { discussion_id: discussion.id }, { content: text });
}

/**
 * Signs in and opens each screen that shows the text; on each, once the text shows, `check`
 * runs with the screen's name.
 */
export async function walkText(page: Page, text: string, check: (screen: string, shownText: Locator) => Promise<void>) {
  const shown = async (screen: string, where = page.locator('body')) => {
    const at = where.getByText(text).filter({ visible: true }).first();
    await expect(at).toBeVisible();
    await check(screen, at);
  };
  const tab = (name: string) => page.getByRole('tab', { name, exact: true }).click();

  await signIn(page);

  // Leads: the list, the view and its details, and a note typed with the text.
  await page.getByTestId('tile-Leads').click();
  await shown('lead list', page.getByTestId('lead-row').first());
  await page
    .getByTestId('lead-row')
    .first()
    .getByRole('button', { name: /^Open / })
    .click();
  await expect(page.getByText('Lead Detail')).toBeVisible();
  await shown('lead view');
  await tab('DETAILS');
  await shown('lead details');
  await tab('RELATED');
  await page.getByLabel('Add Notes').click();
  const note = page.getByTestId('note-add-dialog');
  await note.getByLabel('Description').fill(text);
  await note.getByLabel('SUBMIT').click();
  await expect(note).toBeHidden();
  await page.getByLabel('Notes', { exact: true }).click();
  await expect(page.getByText('Note View')).toBeVisible();
  await shown('lead notes');
  await page.goto(origin() + '/DashboardScreen');
  await expect(page.getByTestId('tile-Customers')).toBeVisible();

  // A customer: the list, the profile and its tabs.
  await page.getByTestId('tile-Customers').click();
  await page.getByPlaceholder('Search Customer...').fill(text);
  const row = page.getByTestId('customer-row').filter({ visible: true }).first();
  await shown('customer list', row);
  await row.click();
  await expect(page).toHaveURL(/\/CustomerProfile$/);
  await shown('customer profile');
  // each tab's own rows, not the header over them
  for (const [name, rows] of [
    ['Field', 'info-row'],
    ['Contacts', 'contact-row'],
    ['Notes', 'note-row'],
    ['Tickets', 'ticket-row'],
  ]) {
    await tab(name);
    await expect(page.getByTestId('shimmer-list').filter({ visible: true })).toHaveCount(0);
    await shown(`customer ${name.toLowerCase()}`, page.getByTestId(rows).filter({ visible: true }));
  }
  await page.goto(origin() + '/DashboardScreen');
  await expect(page.getByTestId('tile-Customers')).toBeVisible();

  // Support: a ticket found by its number, then its conversation.
  await page.getByLabel('Open navigation menu').click();
  await page.getByText('Support', { exact: true }).click();
  await page.getByTestId('status-box').filter({ hasText: 'Closed' }).click();
  await expect(page.getByTestId('ticket-row').first()).toContainText(`#${closed[0].ticketid}-`);
  await page.getByPlaceholder('Search Ticket...').fill(String(ticket.ticketid));
  const found = page.getByTestId('ticket-row').filter({ hasText: `#${ticket.ticketid}-` });
  await shown('support tickets', found);
  await found.click();
  await expect(page.getByTestId('message-card').first()).toBeVisible();
  await shown('ticket conversation', page.getByTestId('message-card').first());
  await page.goto(origin() + '/DashboardScreen');
  await expect(page.getByTestId('tile-Project')).toBeVisible();

  // A project: the list, the overview, its discussions and one discussion's comments.
  await page.getByTestId('tile-Project').click();
  await page.getByPlaceholder('Search Project...').fill(text);
  const projectRow = page.getByTestId('project-row').filter({ hasText: `${String(project.id)}  (` });
  await shown('project list', projectRow);
  await projectRow.click();
  await expect(page.getByText(`#${String(project.id)}-`).first()).toBeVisible();
  await shown('project overview');
  await tab('Discussion');
  const discussions = page.getByTestId('discussion-row');
  await shown('project discussions', discussions.first());
  const index = data.discussions.filter((d) => d.project_id === project.id).indexOf(discussion);
  await discussions.nth(index).click();
  await expect(page.getByTestId('comment-row').first()).toBeVisible();
  await shown('discussion comments', page.getByTestId('comment-row').first());
}
