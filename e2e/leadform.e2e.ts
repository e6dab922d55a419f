/*
 * Creates a lead through the form, from the date picker to the saved entry, and finds it again in
 * the list. The request the server recorded is compared with the choices made on the screen, which
 * shows how captions become ids. Scrolling the list past its end causes 404 answers that the
 * browser logs as errors. The test counts those answers itself and removes just their messages
 * before the shared error check runs.
 */
import { control, expect, origin, recorded, shot, test } from './fixtures';

test.beforeEach(async () => {
  await control('/__control/reset', {});
});

test('a new lead made from the lead list is saved and found in the list', async ({ page, errors }) => {
  // Past the last page the server answers 404, as the CRM does; the browser logs each as an error.
  let pastEnd = 0;
  // Registered before the first page load so that no answer is missed. Only reads of the lead list
  // count; a 404 from another route stays unexplained and fails the comparison at the end.
  page.on('response', (r) => {
    if (r.status() === 404 && new URL(r.url()).pathname === '/api/leads' && r.request().method() === 'GET') pastEnd++;
  });
  await page.goto(origin() + '/LoginScreen');
  await page.getByPlaceholder('username').fill('admin@plovera.test');
  await page.getByPlaceholder('password').fill('Plovera-2026');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/DashboardScreen$/);

  await page.getByTestId('tile-Leads').click();
  await expect(page).toHaveURL(/\/LeadScreen$/);
  await page.getByRole('button', { name: 'Add lead' }).click();
  await expect(page).toHaveURL(/\/LeadCreateScreen$/);
  await expect(page.getByText('New Lead', { exact: true })).toBeVisible();

  // The form opens with its date picker: both date rows take the picked day.
  await page.getByTestId('date-picker').fill('2026-12-03');
  await page.getByRole('button', { name: 'OK' }).click();
  // Two matches: one picked day fills both date rows, with midnight as the time.
  await expect(page.getByText('2026-12-03 00:00:00')).toHaveCount(2);

  // Saving empty shows the messages and sends nothing.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please enter the name')).toBeVisible();

  const fields: [string, string][] = [
    ['Name', 'Wren Okonkwo-Test'],
    ['Title', 'Head of Purchasing'],
    ['Company Name', 'Okonkwo Freight'],
    ['Email', 'wren@okonkwo.example'],
    ['Phone Number', '5550123456'],
    ['Address', '8 Quay Street'],
    ['City Name', 'Bristol'],
    ['State Name', 'Somerset'],
    ['Zipcode', 'BS1 4DJ'],
    ['Descriptions', 'Wants a quote for Q1'],
  ];
  for (const [label, text] of fields) await page.getByLabel(label, { exact: true }).fill(text);

  const choose = async (caption: string, option: string) => {
    await page.getByRole('button', { name: caption, exact: true }).click();
    await page.getByRole('menuitem', { name: option, exact: true }).click();
    // Waits for the menu to close, so the next choice does not meet items of the previous one.
    await expect(page.getByRole('menuitem')).toHaveCount(0);
  };
  await choose('Select Language', 'Hindi');
  // The language menu writes into an ordinary text field, so the choice is read back as that
  // field's value.
  await expect(page.getByLabel('Language', { exact: true })).toHaveValue('Hindi');
  await choose('Select Tags', 'Hot');
  await choose('Select Assigned', 'José Müller');
  await choose('Select Status', 'Contacted');
  await choose('Select Source', 'Referral');
  await page.getByLabel('Is Public', { exact: true }).click();
  await shot(page, 'lead-form-choices');
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -5000);
  // The wheel call does not wait for the scrolling to end, hence the short pause before the
  // screenshot.
  await page.waitForTimeout(300);
  await shot(page, 'lead-form');

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Lead added successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/LeadScreen$/);

  const creates = await recorded('/api/leads', 'POST');
  // Exactly one POST also proves that the earlier attempt with empty fields sent nothing.
  expect(creates).toHaveLength(1);
  const sent = Object.fromEntries(new URLSearchParams(String(creates[0].body ?? '')));
  // Menu choices travel as ids: Referral as 3, Contacted, José Müller and Hot each as 2.
  // toMatchObject allows further fields in the body.
  expect(sent).toMatchObject({
    name: 'Wren Okonkwo-Test',
    source: '3',
    status: '2',
    assigned: '2',
    tags: '2',
    default_language: 'Hindi',
    custom_contact_date: '2026-12-03 00:00:00',
    contacted_today: '2026-12-03 00:00:00',
    is_public: '1',
  });

  // The list does not load again when the form closes; the new lead is the last one: scroll until it is loaded.
  const afterSave = (await recorded('/api/leads', 'GET')).length;
  expect(afterSave).toBe(1);
  const newRow = page.getByText('Wren Okonkwo-Test');
  await page.mouse.move(200, 500);
  // At most 60 rounds with a 250 ms pause, about 15 seconds of waiting, and it stops as soon as
  // the row shows. The loop itself fails nothing; the search below makes the actual check.
  for (let i = 0; i < 60 && !(await newRow.isVisible()); i++) {
    await page.mouse.wheel(0, 40000);
    await page.waitForTimeout(250);
  }
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByLabel('Search Lead By Name').fill('Wren Okonkwo');
  await expect(page.getByText('Wren Okonkwo-Test')).toBeVisible({ timeout: 20000 });
  await shot(page, 'lead-list-new-lead');

  const notFound = errors.filter((e) => e.includes('status of 404'));
  // The browser may log no more 404s than were counted: with two counted, a third message fails
  // the test.
  expect(notFound.length).toBeLessThanOrEqual(pastEnd);
  // Edited in place, because the fixture checks this same array after the test. Errors of other
  // kinds stay in it and still fail the test.
  errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('status of 404')));
});
