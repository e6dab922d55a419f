import { test as base, expect, type Locator, type Page } from '@playwright/test';
import https from 'node:https';

import { DEFAULT_API_KEY, STAFF_ACCOUNTS } from '../server/src/config';
import type { Recorded } from '../server/src/http';

export type { Recorded };

/** Fails the test on any page error or console error in the browser. */
export const test = base.extend<{ errors: string[] }>({
  errors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(`console: ${m.text()}`);
      });
      await use(errors);
      expect(errors, 'browser errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const origin = () => process.env.PLOVERA_E2E_ORIGIN ?? '';

/** Calls a control route of the sample server. */
export function control(path: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = https.request(
      origin() + path,
      {
        method: body === undefined ? 'GET' : 'POST',
        rejectUnauthorized: false,
        headers: { 'content-type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => {
          try {
            resolve(JSON.parse(text));
          } catch {
            resolve(text);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** The requests the sample server recorded, oldest first: all, or those of one path (and method). */
export async function recorded(path?: string, method?: 'GET' | 'POST'): Promise<Recorded[]> {
  const all = (await control('/__control/requests')) as Recorded[];
  return all.filter((r) => (path === undefined || r.path === path) && (method === undefined || r.method === method));
}

/** The staff account the walks sign in with. */
export const staff = STAFF_ACCOUNTS.find((s) => s.email === 'admin@plovera.test')!;

// A 1×1 PNG, as a picked photo.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO8/fj5fwAIQwN/ePzg7wAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs in from the login page and waits for the dashboard's tiles. */
export async function signIn(page: Page) {
  await page.goto(origin() + '/LoginScreen');
  await page.getByPlaceholder('username').fill(staff.email);
  await page.getByPlaceholder('password').fill(staff.password);
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page).toHaveURL(/\/DashboardScreen$/);
  await expect(page.getByTestId('tile-Leads')).toBeVisible();
}

/** A list of the sample server's, to compare the screens with; none when it answers 404. */
export function apiList(query: string, path = '/api/Customersdetail'): Promise<Record<string, any>[]> {
  return new Promise((resolve, reject) => {
    const req = https.request(
      `${origin()}${path}?${query}`,
      { rejectUnauthorized: false, headers: { authtoken: process.env.PLOVERA_API_KEY || DEFAULT_API_KEY } },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => resolve(res.statusCode === 200 ? JSON.parse(text).data : []));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** A screenshot into the running test's own output folder. */
export async function snap(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The fields of a recorded form or multipart body, as pairs. */
export function sentFields(r: Recorded): [string, string][] {
  if (r.body === null) return [];
  if (typeof r.body === 'string') return [...new URLSearchParams(r.body)];
  return r.body.fields;
}

/** Waits until the server has taken a POST to `path` whose body holds every pair of `fields`. */
export async function expectSaved(path: string, fields: Record<string, string>) {
  await expect
    .poll(
      async () =>
        (await recorded(path, 'POST')).some((r) => {
          const sent = new Map(sentFields(r));
          return Object.entries(fields).every(([k, v]) => sent.get(k) === v);
        }),
      { message: `a POST to ${path} with ${JSON.stringify(fields)}` },
    )
    .toBe(true);
}

/**
 * Counts the server's 404 answers (the CRM's word for an empty list); the returned check drops
 * the browser's console line for each of them from `errors`, and fails when there are more.
 */
export function forgiveNotFound(page: Page, errors: string[]) {
  let answered = 0;
  page.on('response', (r) => {
    if (r.status() === 404 && new URL(r.url()).pathname.startsWith('/api/')) answered++;
  });
  return () => {
    const notFound = errors.filter((e) => e.includes('status of 404'));
    expect(notFound.length, 'console lines for 404 answers').toBeLessThanOrEqual(answered);
    errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('status of 404')));
  };
}

/** From the dashboard, opens the project's detail through the project list's search. */
export async function openProject(page: Page, project: Record<string, unknown>) {
  await page.getByTestId('tile-Project').click();
  await page.getByPlaceholder('Search Project...').fill(String(project.id));
  await page
    .getByTestId('project-row')
    .filter({ hasText: `${String(project.id)}  (${String(project.name)})` })
    .click();
  await expect(page.getByText(`#${String(project.id)}-${String(project.name)}`, { exact: true })).toBeVisible();
}

/** Picks a day in the open date picker and confirms it. */
export async function pickDate(page: Page, day: string) {
  await page.getByTestId('date-picker').fill(day);
  await page.getByText('OK', { exact: true }).click();
}

/** Picks a reminder's moment in its dialog: the day, then the time, each confirmed. */
export async function pickMoment(page: Page, dialog: Locator, day: string, time: string) {
  await dialog.getByLabel('Date', { exact: true }).click();
  await pickDate(page, day);
  await page.getByLabel('Time', { exact: true }).fill(time);
  await page.getByText('OK', { exact: true }).click();
}
