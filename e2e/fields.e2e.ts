/*
 * Measures real layout in the browser, where a field could outgrow its place. One test feeds the
 * ticket form an overlong option through a server fault and compares edges with the window; the
 * other compares a text field's height with its own earlier heights.
 */
import type { Page } from '@playwright/test';

import { control, expect, origin, signIn, test } from './fixtures';

/**
 * Window width in CSS pixels that the checks assume. In a wider window the page's scroll width
 * would exceed it and the checks would fail.
 */
const WIDTH = 412;

/** The page is no wider than the window: nothing pushes it sideways. */
const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);

test('a dropdown option of 300 characters without a space is cut inside a menu that fits the screen', async ({
  page,
}) => {
  await control('/__control/reset', {});
  await signIn(page);
  const long = 'W'.repeat(300);
  // every look-up of the new-ticket form answers with one record whose names are that long
  const record = {
    id: '1',
    departmentid: '1',
    priorityid: '1',
    staffid: '1',
    name: long,
    firstname: long,
    lastname: '',
  };
  // Set before the page opens, so the form's look-ups already get this answer. It stays in force
  // for both dropdowns until cleared at the end.
  await control('/__control/fault', {
    path: '/api/Customers/Customfield',
    mode: 'status',
    status: 200,
    body: JSON.stringify({ status: true, data: [record] }),
  });
  await page.goto(origin() + '/TicketAddNew');
  await expect(page.getByText('Add New', { exact: true })).toBeVisible();
  for (const caption of ['Department', 'Select Priority']) {
    await page.getByRole('button', { name: caption, exact: true }).click();
    const menu = page.getByTestId('dropdown-menu');
    // Waits for the option to arrive before the menu is measured.
    await expect(menu.getByRole('menuitem')).toHaveCount(1);
    const box = (await menu.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // Checks the right edge: a menu at x 40 and 332 wide ends at 372 and fits, while one 400 wide
    // would end at 440 and fail.
    expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
    const cancel = menu.getByRole('button', { name: 'CANCEL' });
    await expect(cancel).toBeInViewport({ ratio: 1 });
    expect(await pageWidth(page)).toBeLessThanOrEqual(WIDTH);
    // picked, the field shows the option cut within its row
    await menu.getByRole('menuitem').click();
    await expect(menu).toBeHidden();
    expect(await pageWidth(page)).toBeLessThanOrEqual(WIDTH);
    await expect(page.getByRole('button', { name: caption, exact: true })).toBeInViewport({ ratio: 1 });
  }
  // Reopens a field that already holds the long option, to check that CANCEL closes the menu too.
  await page.getByRole('button', { name: 'Department', exact: true }).click();
  await page.getByTestId('dropdown-menu').getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.getByTestId('dropdown-menu')).toBeHidden();
  await control('/__control/fault/clear', {});
});

test('a multiline field starts at one line, grows to five with its text, then scrolls, and shrinks back', async ({
  page,
}) => {
  await control('/__control/reset', {});
  await signIn(page);
  await page.getByTestId('tile-Leads').click();
  await page.getByRole('button', { name: 'Add lead' }).click();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  const field = page.getByLabel('Descriptions', { exact: true });
  const height = async () => (await field.boundingBox())!.height;
  // Baseline taken while the field is empty; the last check returns to it.
  const one = await height();
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');

  await field.fill(lines(3));
  // Polled because the height may follow the text a moment later. With 24-pixel lines and no
  // padding, three lines make 72, above the 48 required.
  await expect.poll(height).toBeGreaterThan(one * 2);
  const three = await height();
  await field.fill(lines(5));
  await expect.poll(height).toBeGreaterThan(three);
  const five = await height();
  await field.fill(lines(12));
  // capped at five lines: the text scrolls inside the field
  await expect.poll(() => field.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  // Twelve lines must be exactly as tall as five.
  expect(await height()).toBe(five);
  await field.fill('one line');
  await expect.poll(height).toBe(one);
});
