import { test as base, expect, type Page } from '@playwright/test';
import https from 'node:https';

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
      { method: body === undefined ? 'GET' : 'POST', rejectUnauthorized: false, headers: { 'content-type': 'application/json' } },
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

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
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
