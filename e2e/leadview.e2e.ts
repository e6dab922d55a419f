/*
 * Drives the lead view from the lead list: its tabs, adding a note, a reminder and a task and
 * finding them listed, and how it copes with odd answers. The first test is one long path whose
 * steps depend on the dialog or list before them being closed. The other two go through
 * tapFirstLead, which can replace the answer to the tap with a made-up one. What reached the
 * server is read back through recorded, so these tests reset the control server first.
 */
import type { Page } from '@playwright/test';

import { control, expect, pickMoment, recorded, shot, signIn, test } from './fixtures';

/**
 * Parses the recorded POST bodies as form data, so 'type=reminder&notify_by_email=1' gives
 * 'reminder' for get('type'). A field that was not sent reads as null.
 */
const posted = async (path: string) => (await recorded(path, 'POST')).map((r) => new URLSearchParams(String(r.body)));

test('the lead view: its tabs, and a note, a reminder and a task added and listed', async ({ page }) => {
  await control('/__control/reset', {});
  await signIn(page);
  await page.getByTestId('tile-Leads').click();
  const open = page
    .getByTestId('lead-row')
    .first()
    .getByRole('button', { name: /^Open / });
  await expect(open).toBeVisible();
  await open.click();
  await expect(page.getByText('Lead Detail')).toBeVisible();
  await expect(page.getByTestId('profile-card')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'lead-view');

  await page.getByRole('tab', { name: 'PROPOSAL' }).click();
  // Either outcome passes, so the test does not depend on whether the lead has proposals.
  await expect(page.getByText('No Proposal').or(page.getByTestId('proposal-list'))).toBeVisible();
  await shot(page, 'lead-view-proposals');
  await page.getByRole('tab', { name: 'DETAILS' }).click();
  await expect(page.getByText('User Information')).toBeVisible();
  await expect(page.getByText('Webiste')).toBeVisible();
  await shot(page, 'lead-view-details');
  await page.getByRole('tab', { name: 'RELATED' }).click();

  // A note, in touch today.
  await page.getByLabel('Add Notes').click();
  const note = page.getByTestId('note-add-dialog');
  await expect(note.getByText('New Notes')).toBeVisible();
  await note.getByLabel('Description').fill('Called from the browser');
  await note.getByRole('radio', { name: 'I got in touch with this lead' }).click();
  // No date is typed; the field is filled by the time the radio button is chosen. Only the shape
  // is checked, as the day depends on when the test runs: '2027-1-5 00:00:00' and '2027-01-05
  // 00:00:00' both pass.
  await expect(note.getByRole('textbox', { name: 'Date', exact: true })).toHaveValue(
    /^\d{4}-\d{1,2}-\d{1,2} 00:00:00$/,
  );
  await page.waitForTimeout(400);
  await shot(page, 'lead-note-dialog');
  await note.getByLabel('SUBMIT').click();
  await expect(note).toBeHidden();
  // Without exact, 'Notes' would match 'Add Notes' as well, since labels are matched by substring.
  // The reminder and task lists need it for the same reason.
  await page.getByLabel('Notes', { exact: true }).click();
  await expect(page.getByText('Note View')).toBeVisible();
  await expect(page.getByText('Called from the browser')).toBeVisible();
  // the list covers the screen once it has faded in
  await page.waitForTimeout(500);
  await shot(page, 'lead-note-view');
  // Takes the last match in document order, as the screen beneath may have a Back of its own.
  await page.getByLabel('Back').last().click();
  await expect(page.getByText('Note View')).toBeHidden();

  // A reminder at a picked moment, with an e-mail.
  await page.getByLabel('Add Reminder').click();
  const reminder = page.getByTestId('reminder-add-dialog');
  await expect(reminder.getByText('New Reminder')).toBeVisible();
  await pickMoment(page, reminder, '2027-01-15', '14:30');
  await expect(reminder.getByText('2027-01-15 14:30:00')).toBeVisible();
  await reminder.getByLabel('Description').fill('Ring back about the offer');
  await reminder.getByRole('checkbox', { name: 'Send also an email for this reminder' }).click();
  await page.waitForTimeout(400);
  await shot(page, 'lead-reminder-dialog');
  await reminder.getByLabel('SUBMIT').click();
  await expect(reminder).toBeHidden();
  // Read only after the dialog has closed. The filter drops posts of another type to the same
  // path; if no reminder was posted, sentReminder is undefined and the next line throws.
  const [sentReminder] = await posted('/api/Lead_notes').then((l) => l.filter((p) => p.get('type') === 'reminder'));
  // The posted moment carries milliseconds, which the dialog's own text does not.
  expect(sentReminder.get('date_contacted')).toBe('2027-01-15 14:30:00.000');
  expect(sentReminder.get('notify_by_email')).toBe('1');
  await page.getByLabel('Reminder', { exact: true }).click();
  await expect(page.getByText('Reminder View')).toBeVisible();
  await expect(page.getByText('Ring back about the offer')).toBeVisible();
  // the list covers the screen once it has faded in
  await page.waitForTimeout(500);
  await shot(page, 'lead-reminder-view');
  await page.getByLabel('Back').last().click();

  // A task with a start date.
  await page.getByLabel('Add Task').click();
  const task = page.getByTestId('task-add-dialog');
  await expect(task.getByText('New Task')).toBeVisible();
  await task.getByLabel('Subject').fill('Send the price list');
  await task.getByLabel('Hourly Rate').fill('40');
  await task.getByRole('button', { name: 'START DATE' }).click();
  // The picker and its OK are looked up on the page, not inside the task dialog.
  await page.getByTestId('date-picker').fill('2027-02-01');
  await page.getByText('OK', { exact: true }).click();
  await expect(task.getByText('2027-02-01')).toBeVisible();
  await task.getByLabel('Repeat Every').fill('1');
  await task.getByLabel('Description').fill('Both ranges');
  await page.waitForTimeout(400);
  await shot(page, 'lead-task-dialog');
  await task.getByLabel('SUBMIT').click();
  await expect(task).toBeHidden();
  await page.getByLabel('Task', { exact: true }).click();
  await expect(page.getByText('Task View')).toBeVisible();
  await expect(page.getByText('Send the price list')).toBeVisible();
  await expect(page.getByText('Start date : 2027-02-01', { exact: false })).toBeVisible();
  // the list covers the screen once it has faded in
  await page.waitForTimeout(500);
  await shot(page, 'lead-task-view');
  await page.getByLabel('Back').last().click();

  // The edit action opens the lead form for this lead.
  await page.getByLabel('Edit lead').click();
  await expect(page.getByText('Update Lead')).toBeVisible();
});

/** Opens the lead list and taps its first row, the next lead answer being `body` (when given). */
async function tapFirstLead(page: Page, body?: unknown) {
  await page.getByTestId('tile-Leads').click();
  const open = page
    .getByTestId('lead-row')
    .first()
    .getByRole('button', { name: /^Open / });
  await expect(open).toBeVisible();
  // Set only once the row is visible and right before the tap, because the fault serves a single
  // GET of this path and an earlier one would use it up. Only undefined leaves the server's own
  // answer; null would be sent as a body.
  if (body !== undefined)
    await control('/__control/fault', {
      path: '/api/leads',
      method: 'GET',
      mode: 'status',
      status: 200,
      body: JSON.stringify(body),
      times: 1,
    });
  await open.click();
}

test('a tapped lead whose answer carries no lead opens nothing and says so in red', async ({ page }) => {
  await control('/__control/reset', {});
  await signIn(page);
  // The answer succeeds in status and form, and only the lead inside it is missing, so a check of
  // the status alone would not catch it.
  await tapFirstLead(page, { status: true, message: '', data: [null] });
  await expect(page.getByText('The server sent an incomplete answer', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/LeadScreen$/);
  // Passes at once while the view is absent, so it has to follow the wait for the message.
  await expect(page.getByText('Lead Detail')).toBeHidden();
  // No proposals were asked for either, so the tap stopped before loading anything of that kind
  // for the missing lead.
  expect(await recorded('/api/proposal')).toEqual([]);
});

test('lead details wrap long values within the screen; only the description is cut, at five lines', async ({
  page,
}) => {
  await control('/__control/reset', {});
  await signIn(page);
  // Two kinds of long text: 300 characters with no place to break, and 1650 characters of ordinary
  // words that can wrap at spaces.
  const unbroken = 'x'.repeat(300);
  const words = 'The lead asked for a second offer with the new prices. '.repeat(30);
  await tapFirstLead(page, {
    data: [{ id: '1', company: 'Long Values Ltd', address: unbroken, city: words, description: words }],
  });
  await expect(page.getByText('Lead Detail')).toBeVisible();
  await page.getByRole('tab', { name: 'DETAILS' }).click();
  // boundingBox gives null for an element that is not visible, so a missing field fails with a
  // thrown error at the first use of its box.
  const box = async (label: string) => (await page.getByLabel(label, { exact: true }).boundingBox())!;
  const width = page.viewportSize()!.width;
  // The made-up lead has no zip, and the height of that field serves as the measure of one line.
  const line = (await box('Zip detail')).height;
  for (const label of ['Address detail', 'City detail']) {
    const b = await box(label);
    expect(b.x + b.width, label).toBeLessThanOrEqual(width);
    // With a line of 20 pixels the field must be taller than 50, so two lines are too few and
    // three are enough.
    expect(b.height, label).toBeGreaterThan(2.5 * line);
  }
  const description = await box('Description detail');
  // Half a line of slack on both sides pins the count to five: at 20 pixels a line, 100 lies
  // between 90 and 110, while four lines (80) and six (120) fail.
  expect(description.height).toBeLessThan(5.5 * line);
  expect(description.height).toBeGreaterThan(4.5 * line);
  // Covers the page as a whole: anything that widens it past the viewport fails, even outside the
  // fields measured above.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  await shot(page, 'lead-view-details-long');
});
