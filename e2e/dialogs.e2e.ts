import type { Locator, Page } from '@playwright/test';

import { control, expect, pickMoment, signIn, test } from './fixtures';

/** Whether the element that has the keyboard focus is inside `box`. */
const focusInside = (box: Locator) => box.evaluate((el) => el.contains(document.activeElement));

async function openFirstLead(page: Page) {
  await page.getByTestId('tile-Leads').click();
  const open = page
    .getByTestId('lead-row')
    .first()
    .getByRole('button', { name: /^Open / });
  await open.click();
  await expect(page.getByText('Lead Detail')).toBeVisible();
  await expect(page.getByTestId('profile-card')).toBeVisible();
}

async function openCustomer(page: Page) {
  await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('drawer').getByText('Customer', { exact: true }).click();
  await page.getByPlaceholder('Search Customer...').fill('søndergaard bakery');
  const rows = page.getByTestId('customer-row').filter({ visible: true });
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  await expect(page).toHaveURL(/\/CustomerProfile$/);
  await expect(page.getByText('#18', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await control('/__control/reset', {});
  await signIn(page);
});

test('the lead note dialog keeps the keyboard focus, and Back closes it and stays on the lead', async ({ page }) => {
  await openFirstLead(page);
  // Opened from the keyboard: Enter again must not press anything under the dialog.
  await page.getByLabel('Add Notes').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('popup-dialog');
  await expect(dialog.getByText('New Notes')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(1);
  await expect(page).toHaveURL(/\/LeadViewScreen$/);

  await dialog.getByLabel('Description').fill('Typed before Back');
  // Round the dialog's controls both ways: never "Edit lead" or a tile behind it.
  for (const key of ['Shift+Tab', 'Tab']) {
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press(key);
      expect(await focusInside(dialog), `${key} ×${i + 1}`).toBe(true);
    }
  }
  await expect(dialog.getByLabel('Description')).toHaveValue('Typed before Back');

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/LeadViewScreen$/);
  await expect(page.getByTestId('profile-card')).toBeVisible();
  // Focus is back on what opened the dialog.
  await expect(page.getByLabel('Add Notes')).toBeFocused();
  // Forward does not bring the closed dialog back, and the pages' own history still works.
  await page.goForward();
  await expect(page.getByTestId('profile-card')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/LeadScreen$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/LeadViewScreen$/);
  await expect(page.getByTestId('profile-card')).toBeVisible();
});

test('dialogs closed by their own controls, or by a reload, give their history entries back', async ({ page }) => {
  await openFirstLead(page);
  // The reminder dialog, with its date and then its time picker opened over it one after the other.
  await page.getByLabel('Add Reminder').click();
  const reminder = page.getByTestId('reminder-add-dialog');
  await pickMoment(page, reminder, '2027-01-15', '14:30');
  await expect(reminder.getByText('2027-01-15 14:30:00')).toBeVisible();
  await reminder.getByLabel('Close').click();
  await expect(reminder).toHaveCount(0);
  // One Back leaves the lead, as if no dialog had been opened; so after a reload with one open.
  await page.goBack();
  await expect(page).toHaveURL(/\/LeadScreen$/);
  await page.goForward();
  await expect(page.getByTestId('profile-card')).toBeVisible();
  await page.getByLabel('Add Notes').click();
  const dialog = page.getByTestId('popup-dialog');
  await expect(dialog.getByText('New Notes')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('profile-card')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/LeadScreen$/);
});

test("Back closes the customer's note sheet and the file preview, and the profile stays as it was", async ({
  page,
}) => {
  await openCustomer(page);
  await page.getByRole('tab', { name: 'Notes', exact: true }).click();
  const search = page.getByPlaceholder('Search Notes...');
  await search.fill('call');
  await page.getByLabel('Add note').click();
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByPlaceholder('Enter  Description').fill('Typed in the sheet');
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/CustomerProfile$/);
  await expect(search).toHaveValue('call');

  await page.getByRole('tab', { name: 'Files', exact: true }).click();
  const preview = page.getByLabel(/^Preview /).first();
  await preview.click();
  await expect(page.getByTestId('preview-dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('preview-dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/CustomerProfile$/);
  await expect(page.getByPlaceholder('Search Files...')).toBeVisible();
  await expect(preview).toBeVisible();
  // The next Back leaves the profile for the list it came from.
  await page.goBack();
  await expect(page).toHaveURL(/\/customerdashboard$/);
});
