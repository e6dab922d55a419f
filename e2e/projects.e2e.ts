/*
 * Drives the project screens in a browser and compares them with what the server answers and
 * records. Each test resets the server, asks its API for a project with enough records and signs
 * in, so the expected names and counts come from the API instead of being written here. The server
 * logs requests, and a test clears that log just before a step to tie the entries to it. The last
 * test holds script files back to see what shows before a list's code has come.
 */
import type { Page } from '@playwright/test';

import { apiList, control, expect, openProject, PNG, shot, signIn, test } from './fixtures';

/**
 * The body is a plain string, a form taken apart into fields and files, or null; a file is
 * recorded by its name and size, not its content.
 */
type Recorded = {
  method: string;
  path: string;
  query: string | null;
  body: string | { fields: [string, string][]; files: { field: string; filename: string; size: number }[] } | null;
};
/**
 * Casting to this is not checked at run time: a text body has no `fields` or `files`, so a request
 * sent in the wrong format fails where they are first used.
 */
type Multipart = Exclude<Recorded['body'], string | null>;

/**
 * The path must match whole and carries no query, which is a field of its own. The log is read
 * afresh on every call, so a caller can poll this.
 */
const requests = async (path: string, method = 'GET') =>
  ((await control('/__control/requests')) as Recorded[]).filter((r) => r.path === path && r.method === method);
/**
 * Keeps repeats and their order, so comparing with a one-element list also catches a list that was
 * loaded twice.
 */
const detailQueries = async () => (await requests('/api/Customersdetail')).map((r) => r.query);

/** Picks a picture in the attachment dialog, the browser's file chooser standing in for the gallery. */
async function pickPicture(page: Page, name: string) {
  await expect(page.getByText('New Attachment')).toBeVisible();
  // The wait starts before the click and is awaited after it: begun later, it could miss the
  // chooser; awaited here, it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Choose from the gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * A string option matches any part of an item's text, and the first match wins. Waiting for the
 * menu to close keeps a following call from finding the old menu still open.
 */
async function choose(page: Page, caption: string, option: string | RegExp) {
  await page.getByRole('button', { name: caption, exact: true }).click();
  const menu = page.getByTestId('popup-dialog');
  await menu.getByRole('menuitem').filter({ hasText: option }).first().click();
  await expect(menu).toBeHidden();
}

/**
 * A project with files, tickets and a discussion of two comments or more (an empty list
 * answers 404, which the browser reports as a console error).
 */
async function projectWithComments() {
  for (const p of await apiList('detailtype=project&typeof=project')) {
    const discussions = await apiList(`customer_id=${p.id}&detailtype=discussion`);
    // The position in the API's list is later used to pick the row on the screen, so the tests
    // rely on both having the same order.
    const index = discussions.findIndex((d) => d.discussion.length >= 2);
    if (index < 0) continue;
    // An empty list rules the project out: the tabs are later expected to show a first row, and
    // the 404 would count as a console error.
    if ((await apiList(`customer_id=${p.id}&detailtype=files&typeof=project`)).length === 0) continue;
    if ((await apiList(`id=${p.id}&type=project`, '/api/Tickets')).length === 0) continue;
    return { project: p, discussions, index };
  }
  // Throwing here names the records the data lacks, instead of a later step failing on an
  // undefined project.
  throw new Error('no project with files, tickets and comments');
}

test('projects from the dashboard: the list, a detail with each tab, a discussion and its comments', async ({
  page,
}) => {
  // The reset comes before the project is chosen, so changes left by an earlier test cannot affect
  // the choice.
  await control('/__control/reset', {});
  const { project, discussions, index } = await projectWithComments();
  await signIn(page);
  // Cleared after signing in, so the list's own query is the one entry expected below.
  await control('/__control/requests/clear', {});

  // The tile opens every project under its status counters.
  await page.getByTestId('tile-Project').click();
  await expect(page.getByText('Projects', { exact: true })).toBeVisible();
  const rows = page.getByTestId('project-row');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByTestId('status-chip').first()).toBeVisible();
  expect(await detailQueries()).toEqual(['detailtype=project&typeof=project']);
  await shot(page, 'projects-list');

  // Found by its id, then opened.
  await page.getByPlaceholder('Search Project...').fill(String(project.id));
  // The id alone could match several rows, as a search for 6 may also find 16 or 60; id and name
  // together single out the row.
  const title = `${project.id}  (${project.name})`;
  // The count is awaited first, so the click below meets a settled list with exactly one match.
  await expect(rows.filter({ hasText: title })).toHaveCount(1);
  await rows.filter({ hasText: title }).click();
  await expect(page.getByText(`#${project.id}-${project.name}`, { exact: true })).toBeVisible();
  await expect(page.getByText('Domain Name')).toBeVisible();
  await expect(page.getByText('Not Found')).toBeVisible();
  await expect(page.getByText('Members')).toBeVisible();
  await shot(page, 'project-overview');

  await control('/__control/requests/clear', {});
  await page.getByRole('tab', { name: 'Files' }).click();
  await expect(page.getByPlaceholder('Search Files...')).toBeVisible();
  await expect(page.getByTestId('file-row').first()).toBeVisible();
  // Polled because the rows and the log are separate signs of the load; a stray query sent along
  // with this one would keep the lists unequal until the poll times out.
  await expect.poll(detailQueries).toEqual([`customer_id=${project.id}&detailtype=files&typeof=project`]);
  await shot(page, 'project-files');

  await page.getByRole('tab', { name: 'Tickets' }).click();
  await expect(page.getByTestId('ticket-row').first()).toBeVisible();
  await shot(page, 'project-tickets');

  // The discussions, and every comment of the one opened.
  await page.getByRole('tab', { name: 'Discussion' }).click();
  const discussionRows = page.getByTestId('discussion-row');
  await expect(discussionRows).toHaveCount(discussions.length);
  // Ties the row to the discussion chosen from the API: with three comments there, the row at that
  // position must read "Total Comments: 3".
  await expect(discussionRows.nth(index)).toContainText(`Total Comments: ${discussions[index].discussion.length}`);
  await shot(page, 'project-discussions');
  await discussionRows.nth(index).click();
  await expect(page.getByRole('heading').getByText('Discussion', { exact: true })).toBeVisible();
  const comments = page.getByTestId('comment-row');
  await expect(comments).toHaveCount(discussions[index].discussion.length);
  await expect(comments.first()).toContainText(String(discussions[index].discussion[0].content));
  await shot(page, 'project-comments');

  // Back to the detail, then to the list, which loads nothing again.
  await control('/__control/requests/clear', {});
  // More than one Back button can be in the page at once; the last in document order is the one
  // pressed.
  await page.getByLabel('Back').last().click();
  await expect(page.getByRole('tab', { name: 'Project Overview' })).toBeVisible();
  await page.getByLabel('Back').last().click();
  await expect(page.getByPlaceholder('Search Project...')).toBeVisible();
  // Read once, after the search field is back. One query from either the detail or the list since
  // the clearing would make this fail.
  expect(await detailQueries()).toEqual([]);
});

test("a project's files and tickets: an upload seen in the list and previewed, a ticket with a picture found in support and answered", async ({
  page,
  errors,
}) => {
  // A ticket raised here has no replies yet: its conversation answers 404, which the browser
  // reports as a console error. Those, and only those, are expected.
  const expected404: string[] = [];
  // Listening starts before anything is loaded, so no answer is missed. A 404 from another path is
  // not collected, which makes the counts differ at the end of the test.
  page.on('response', (r) => {
    if (r.status() === 404 && new URL(r.url()).pathname === '/api/Tickets/ticketreply') expected404.push(r.url());
  });
  await control('/__control/reset', {});
  const { project } = await projectWithComments();
  // Form fields arrive as text, so the id is turned into a string for the comparison with the sent
  // `userid`.
  const customer = String(project.clientid);
  await signIn(page);
  await openProject(page, project);

  // Files: the upload lands; the list shows it when it is opened again.
  await page.getByRole('tab', { name: 'Files' }).click();
  const fileRows = page.getByTestId('file-row');
  await expect(fileRows.first()).toBeVisible();
  // `count` does not wait, hence the wait for the first row before it. The number is the base for
  // the check after the upload: 4 files before must become 5.
  const before = await fileRows.count();
  await control('/__control/requests/clear', {});
  await page.getByTestId('upload-tile').click();
  await pickPicture(page, 'site plan.png');
  // Handing the file to the chooser does not wait for the upload, so the log is polled until the
  // request is there; exactly one is accepted.
  await expect.poll(async () => (await requests('/api/Filesupload', 'POST')).length).toBe(1);
  const [upload] = await requests('/api/Filesupload', 'POST');
  expect((upload.body as Multipart).fields).toContainEqual(['project_id', String(project.id)]);
  // The outer list is compared in full, so a second file would fail; further properties of the one
  // file are ignored.
  expect((upload.body as Multipart).files).toEqual([
    expect.objectContaining({ field: 'file', filename: 'site plan.png', size: PNG.length }),
  ]);
  // Another tab is opened and its rows awaited, so that returning to Files really opens that list
  // anew.
  await page.getByRole('tab', { name: 'Discussion' }).click();
  await expect(page.getByTestId('discussion-row').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Files' }).click();
  await expect(fileRows).toHaveCount(before + 1);
  await expect(fileRows.filter({ hasText: 'site plan.png' })).toHaveCount(1);
  await shot(page, 'project-files-uploaded');

  await page.getByLabel('Preview site plan.png').click();
  await expect(page.getByTestId('preview-dialog')).toBeVisible();
  await shot(page, 'project-file-preview');
  await page.getByLabel('Close preview').click();
  await expect(page.getByTestId('preview-dialog')).toBeHidden();
  await page.getByLabel('Show site plan.png to customers').click();
  await expect(page.getByText('File visibility changed successfully')).toBeVisible();
  // Asks the server instead of the screen, which proves the switch was stored and not merely
  // drawn. The flag comes as the text '1', not as a number.
  const uploaded = (await apiList(`customer_id=${project.id}&detailtype=files&typeof=project`)).find(
    (f) => f.file_name === 'site plan.png',
  )!;
  expect(uploaded.visible_to_customer).toBe('1');

  // Tickets: a new one for the project's customer, with a picture.
  await page.getByRole('tab', { name: 'Tickets' }).click();
  await expect(page.getByTestId('ticket-row').first()).toBeVisible();
  await page.getByLabel('Add ticket').click();
  await expect(page.getByText('Add New', { exact: true })).toBeVisible();
  // Being hidden also holds for an element that is not there at all, so this means something only
  // once the form's title has shown.
  await expect(page.getByTestId('no-customer')).toBeHidden();
  const subject = 'Label printer jams on every third label';
  await page.getByLabel('Subject', { exact: true }).fill(subject);
  // Takes the first contact whose entry contains an @, whoever that is; the next line then checks
  // that an address was filled in.
  await choose(page, 'Contact', /@/);
  await expect(page.getByLabel('Email Address', { exact: true })).not.toHaveValue('');
  await choose(page, 'Project', String(project.name));
  // The keyboard types into whatever has the focus, so the editor must be clicked first.
  await page.locator('.tiptap').last().click();
  await page.keyboard.type('It started after the last update.');
  await page.getByLabel('Attach a photo').click();
  await pickPicture(page, 'jam.png');
  await expect(page.getByPlaceholder('jam.png')).toBeVisible();
  await shot(page, 'project-new-ticket');
  // With the log emptied here, the first POST found after the success message is the one this save
  // sent.
  await control('/__control/requests/clear', {});
  await page.getByLabel('Save ticket').click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  const [sent] = await requests('/api/Tickets', 'POST');
  // Of a field sent twice, `fromEntries` keeps the last value. The check below names three fields
  // and lets others pass.
  const fields = Object.fromEntries((sent.body as Multipart).fields);
  expect(fields).toEqual(expect.objectContaining({ subject, userid: customer, project_id: String(project.id) }));
  expect((sent.body as Multipart).files.map((f) => [f.field, f.filename])).toEqual([['attachments[]', 'jam.png']]);
  // Saved, the list loads again and shows it.
  const ticket = (await apiList(`id=${project.id}&type=project`, '/api/Tickets')).find((t) => t.subject === subject)!;
  await expect(page.getByTestId('ticket-row').filter({ hasText: `${ticket.ticketid} - ${subject}` })).toHaveCount(1);
  // The two lists write the same ticket differently: number 900 reads "900 - Label…" in the
  // project's tab and "#900-Label…" in support.
  const title = `#${ticket.ticketid}-${subject}`;

  // Support: the new ticket under its status, its conversation, a reply.
  await page.getByLabel('Back').last().click();
  // Waiting for each page between the two presses keeps the second press from landing on the page
  // that is just leaving.
  await expect(page.getByPlaceholder('Search Project...')).toBeVisible();
  await page.getByLabel('Back').last().click();
  await expect(page.getByTestId('tile-Leads')).toBeVisible();
  await page.getByLabel('Open navigation menu').click();
  await page.getByText('Support', { exact: true }).click();
  await expect(page.getByTestId('ticket-row').first()).toBeVisible();
  // The box is found by the status name the API gave the new ticket, so the test does not fix
  // which status that is.
  await page
    .getByTestId('status-box')
    .filter({ hasText: String(ticket.status_name) })
    .click();
  const found = page.getByTestId('ticket-row').filter({ hasText: title });
  await expect(found).toHaveCount(1);
  // The new ticket must also stand first in the list, not merely be somewhere in it.
  await expect(page.getByTestId('ticket-row').first()).toContainText(title);
  await shot(page, 'support-new-ticket-found');
  await found.click();
  await expect(page.getByText(`${ticket.ticketid}- (${subject} )`)).toBeVisible();
  await page.locator('.tiptap').last().click();
  await page.keyboard.type('A new roller is on its way.');
  await page.getByLabel('Send reply').click();
  await expect(page.getByText('A new roller is on its way.').last()).toBeVisible();
  await expect(page.getByTestId('message-card').first()).toBeVisible();
  await shot(page, 'support-new-ticket-reply');

  // The only console errors: the browser's word on each expected 404.
  const notFound = errors.filter((e) => e.includes('status of 404'));
  // Equal numbers mean that no 404 came from elsewhere: one from another path would add a console
  // error without adding to `expected404`.
  expect(notFound.length).toBe(expected404.length);
  // The array is emptied and refilled in place, because it belongs to the fixture: assigning a new
  // one would leave the fixture's own unchanged. Other errors stay in it.
  errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('status of 404')));
});

/** Holds every request for a chunk of the given name until the returned function is called. */
async function holdChunk(page: Page, name: string) {
  // The promise's executor runs at once, so `release` is already the real resolver when it is
  // returned; the empty function only gives it a first value.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  // Matches the name followed by a hexadecimal part, as in "/projectList-3f9a.js". Once released,
  // the promise stays resolved and later requests pass straight through.
  await page.route(new RegExp(`/${name}-[0-9a-f]+\\.js$`), async (route) => {
    await held;
    await route.continue();
  });
  // Returned after the route is in place, so a caller that awaits this can trigger the request
  // next without it slipping by.
  return release;
}

test("while a list's code is on its way, the page shows its placeholders, not a strip alone or a blank tab", async ({
  page,
}) => {
  await control('/__control/reset', {});
  const { project } = await projectWithComments();
  await signIn(page);

  // The project list: the strip's placeholder, the search field (taking no text yet), the rows'.
  const releaseList = await holdChunk(page, 'projectList');
  await page.getByTestId('tile-Project').click();
  // A locator is looked up anew on each use, so this one serves all three lists in turn.
  const loading = page.getByTestId('list-code-loading');
  await expect(loading.getByTestId('shimmer-list-header')).toBeVisible();
  await expect(loading.getByPlaceholder('Search Project...')).not.toBeEditable();
  await expect(loading.getByTestId('shimmer-list')).toBeVisible();
  await shot(page, 'projects-code-loading');
  releaseList();
  await expect(page.getByTestId('project-row').first()).toBeVisible();
  // The placeholders must be gone from the page, not just covered by the rows.
  await expect(loading).toHaveCount(0);
  await page.getByLabel('Back').last().click();

  // A project's Files tab: its tile, search field and rows' placeholders, then the files.
  const releaseFiles = await holdChunk(page, 'Customer_Files');
  // The hold comes before the project is opened: a script the page has already loaded is not
  // fetched again, and there would be nothing to hold back.
  await openProject(page, project);
  await page.getByRole('tab', { name: 'Files' }).click();
  await expect(loading.getByPlaceholder('Search Files...')).toBeVisible();
  await expect(loading.getByTestId('shimmer-list')).toBeVisible();
  releaseFiles();
  await expect(page.getByTestId('file-row').first()).toBeVisible();

  // Its Tickets tab likewise.
  const releaseTickets = await holdChunk(page, 'Customer_TicketList');
  await page.getByRole('tab', { name: 'Tickets' }).click();
  await expect(loading.getByPlaceholder('Search Ticket...')).toBeVisible();
  await expect(loading.getByTestId('shimmer-list')).toBeVisible();
  releaseTickets();
  await expect(page.getByTestId('ticket-row').first()).toBeVisible();
});
