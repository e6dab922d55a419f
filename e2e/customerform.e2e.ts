/*
 * Drives the customer form in a browser and checks both what the screens show and what the server
 * received. Each test signs in, opens the list from its dashboard tile and works through the
 * form's tabs, waiting for the toast after each save before it goes on. The recorded POSTs are
 * then read back in order: their fields tell a create from an update and show which customer each
 * save went to. Both tests share one server state, which is reset before each of them.
 */
import type { Page } from '@playwright/test';

import { apiList, control, expect, shot, signIn, test } from './fixtures';

type Recorded = { method: string; path: string; query: string | null; body: string | null };

/**
 * Turns each recorded save into a plain object of its form fields, in the order the server lists
 * them. A field sent twice keeps its last value, and a request without a body becomes an empty
 * object.
 */
const saves = async () =>
  ((await control('/__control/requests')) as Recorded[])
    .filter((r) => r.method === 'POST' && r.path === '/api/Customers')
    .map((r) => Object.fromEntries(new URLSearchParams(r.body ?? '')));

// The tests count saves from the first one and look for a single new customer, so records left by
// an earlier test would break them.
test.beforeEach(async () => {
  await control('/__control/reset', {});
});

/**
 * Waiting for a row, and not just for the address, means the list has loaded before the next step.
 * The visible filter passes over rows that are in the page but hidden.
 */
async function openList(page: Page) {
  await page.getByTestId('tile-Customers').click();
  await expect(page).toHaveURL(/\/customerdashboard$/);
  await expect(page.getByTestId('customer-row').filter({ visible: true }).first()).toBeVisible();
}

/**
 * index tells apart buttons with the same caption: on the Address tab, 0 is the billing Country
 * and 1 the shipping one. The last wait makes sure the menu has closed, so its options can't be
 * mistaken for those of the next menu.
 */
const choose = async (page: Page, caption: string, option: string, index = 0) => {
  await page.getByRole('button', { name: caption, exact: true }).nth(index).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
};

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();

test('a customer made from the list with its custom fields and address, found in the list and profile, then updated', async ({
  page,
}) => {
  await signIn(page);
  await openList(page);
  await page.getByRole('button', { name: 'Add customer' }).click();
  await expect(page).toHaveURL(/\/CustomerDetailsEdit$/);
  await expect(page.getByText('New Customer', { exact: true })).toBeVisible();

  // Details: empty, the two checks speak; filled, the customer is created.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Please enter the company name')).toBeVisible();
  await expect(page.getByText('Please enter the phone number')).toBeVisible();
  for (const [label, text] of [
    ['Company Name', 'Harbour & Finch Ltd'],
    ['GSTIN Number', '27AAPFU0939F1ZV'],
    ['Phone Number', '5550177123'],
    ['Website', 'https://harbourfinch.example'],
    ['Address', '4 Wharf Street'],
    ['City', 'Lyon'],
    ['State', 'Rhône'],
    ['Zip code', '69002'],
  ])
    await page.getByRole('textbox', { name: label, exact: true }).fill(text);
  await choose(page, 'Currency', 'GBP');
  await choose(page, 'Country', 'France');
  await shot(page, 'customer-form-details');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await toast(page, 'Customer added successfully');
  // The form stays open after a create and switches to update mode, which is why the next tabs are
  // saved with Update and not Save.
  await expect(page.getByText('Update Customer', { exact: true })).toBeVisible();
  const [created] = await saves();
  // The country travels as an id and not as its name: France, chosen above, arrives as 76.
  expect(created).toMatchObject({
    isupdate: 'false',
    inputtype: 'profile',
    company: 'Harbour & Finch Ltd',
    country: '76',
  });

  // Field: one text per custom field.
  await tab(page, 'Field');
  await page.getByPlaceholder('Industry', { exact: true }).fill('Shipping');
  await page.getByPlaceholder('Account manager', { exact: true }).fill('Sanne de Vries');
  await page.getByPlaceholder('Customer since', { exact: true }).fill('2026-12-01');
  await shot(page, 'customer-form-fields');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await toast(page, 'Custom fields updated successfully');

  // Address: billing typed, shipping copied by "Same as", a country each; the save closes the form.
  await tab(page, 'Address');
  const billing = page.getByTestId('billing-address');
  for (const [label, text] of [
    ['Street', '4 Wharf Street'],
    ['City', 'Lyon'],
    ['State', 'Rhône'],
    ['Zip code', '69002'],
  ])
    await billing.getByRole('textbox', { name: label, exact: true }).fill(text);
  await choose(page, 'Country', 'France', 0);
  await page.getByRole('checkbox', { name: 'Same as' }).click();
  // Waits until the copy has reached the shipping fields, so the country choice and the save below
  // work on the copied address.
  await expect(page.getByTestId('shipping-address').getByRole('textbox', { name: 'Street' })).toHaveValue(
    '4 Wharf Street',
  );
  // Picked after the copy and different from billing, so the save must carry two separate
  // countries: 76 for billing and 215 for shipping.
  await choose(page, 'Country', 'Switzerland', 1);
  await shot(page, 'customer-form-address');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await toast(page, 'Address updated successfully');
  await expect(page).toHaveURL(/\/customerdashboard$/);

  const all = await saves();
  // The exact list also proves that pressing Save on the empty form sent nothing, as that request
  // would stand here as a fourth entry.
  expect(all.map((s) => s.inputtype)).toEqual(['profile', 'fielddata', 'address']);
  // The custom fields travel as JSON text inside one form field. Each entry names its customer in
  // relid, and that is where the test learns the new id.
  const custom = JSON.parse(all[1].customData) as { relid: string }[];
  const newId = custom[0].relid;
  expect(newId).not.toBe('');
  // The address must go to the same customer as the custom fields. Lyon was typed under billing
  // alone, so finding it under shipping shows that the copied values were sent.
  expect(all[2]).toMatchObject({
    userid: newId,
    billing_country: '76',
    shipping_country: '215',
    shipping_city: 'Lyon',
  });

  // The list does not load again by itself: opened anew, it shows the new customer first.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/DashboardScreen$/);
  await openList(page);
  const row = page.getByTestId('customer-row').first();
  await expect(row).toContainText('Harbour & Finch Ltd');
  await shot(page, 'customer-list-with-new');
  await row.click();
  await expect(page).toHaveURL(/\/CustomerProfile$/);
  await expect(page.getByText('Harbour & Finch Ltd').filter({ visible: true }).first()).toBeVisible();
  await tab(page, 'Field');
  await expect(page.getByText('Sanne de Vries').filter({ visible: true }).first()).toBeVisible();
  await tab(page, 'Address');
  await expect(page.getByText('4 Wharf Street').filter({ visible: true }).first()).toBeVisible();
  await shot(page, 'customer-profile-new');

  // The profile's edit action opens the form for this customer.
  await page.getByRole('button', { name: 'Edit customer' }).click();
  await expect(page).toHaveURL(/\/CustomerDetailsEdit$/);
  await expect(page.getByText('Update Customer', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Company Name' })).toHaveValue('Harbour & Finch Ltd');
  // A reload keeps the form on this customer, custom fields included.
  await page.reload();
  await expect(page.getByText('Update Customer', { exact: true })).toBeVisible();
  await tab(page, 'Field');
  await expect(page.getByPlaceholder('Account manager', { exact: true })).toHaveValue('Sanne de Vries');
  await tab(page, 'Details');
  await expect(page.getByRole('textbox', { name: 'Company Name' })).toHaveValue('Harbour & Finch Ltd');
  // The button's accessible name stays "Currency" while its text shows the choice, so it is found
  // by the one and checked by the other.
  await expect(page.getByRole('button', { name: 'Currency', exact: true })).toContainText('GBP');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('5550177999');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await toast(page, 'Customer updated successfully');
  await shot(page, 'customer-form-update');
  // The record still holds the three earlier saves, so the update is the last entry.
  const update = (await saves()).at(-1)!;
  expect(update).toMatchObject({ userid: newId, isupdate: 'true', phonenumber: '5550177999', default_currency: '3' });
});

test('a reload after a create keeps the form on the new customer: its mode, its id and what was saved', async ({
  page,
}) => {
  await signIn(page);
  await openList(page);
  await page.getByRole('button', { name: 'Add customer' }).click();
  await expect(page.getByText('New Customer', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Company Name', exact: true }).fill('Kestrel Row Ltd');
  await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('5550166001');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await toast(page, 'Customer added successfully');
  await expect(page.getByText('Update Customer', { exact: true })).toBeVisible();

  // A reload drops everything the page held in memory, so the update mode, the customer's id and
  // the saved texts must all be restored from elsewhere.
  await page.reload();
  await expect(page.getByText('Update Customer', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Company Name' })).toHaveValue('Kestrel Row Ltd');
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('5550166001');
  // A details save now updates the customer just made, and the address goes to it too.
  await page.getByRole('textbox', { name: 'Website', exact: true }).fill('https://kestrel.example');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await toast(page, 'Customer updated successfully');
  await tab(page, 'Address');
  const billing = page.getByTestId('billing-address');
  for (const [label, text] of [
    ['Street', '8 Quay Side'],
    ['City', 'Bergen'],
    ['State', 'Vestland'],
    ['Zip code', '5003'],
  ])
    await billing.getByRole('textbox', { name: label, exact: true }).fill(text);
  await page.getByRole('checkbox', { name: 'Same as' }).click();
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await toast(page, 'Address updated successfully');

  // more gathers whatever follows the three expected saves, so an extra request fails the test.
  const [created, updated, address, ...more] = await saves();
  expect(more).toEqual([]);
  expect([created.isupdate, updated.isupdate, address.inputtype]).toEqual(['false', 'true', 'address']);
  // The list is asked for directly, past the screens, to see what the server stored. The new
  // customer must be among the first 20 for the check to find it.
  const listed = (await apiList('staff_id=1&start=1&limit=20', '/api/Customers')) as unknown as {
    customer_data: Record<string, unknown>[];
  };
  // Had the save after the reload made a second customer, two rows would carry this company name.
  const twins = listed.customer_data.filter((c) => c.company === 'Kestrel Row Ltd');
  expect(twins).toHaveLength(1);
  const id = String(twins[0].userid);
  expect([updated.userid, address.userid]).toEqual([id, id]);
  // The website came with the second save and the city with the third, so finding both on one row
  // shows that each reached the customer made by the first.
  expect(twins[0]).toMatchObject({ website: 'https://kestrel.example', billing_city: 'Bergen' });
});
