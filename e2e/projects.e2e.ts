import https from 'node:https';
import type { Page } from '@playwright/test';

import { DEFAULT_API_KEY, STAFF_ACCOUNTS } from '../server/src/config';
import { control, expect, origin, shot, test } from './fixtures';

type Rec = Record<string, any>;
type Recorded = { method: string; path: string; query: string | null };

const staff = STAFF_ACCOUNTS.find((s) => s.email === 'admin@plovera.test')!;

/** A list of the sample server's, to compare the screens with; none when it answers 404. */
function apiList(query: string, path = '/api/Customersdetail'): Promise<Rec[]> {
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

const detailQueries = async () =>
  ((await control('/__control/requests')) as Recorded[])
    .filter((r) => r.path === '/api/Customersdetail')
    .map((r) => r.query);

async function signIn(page: Page) {
  await page.goto(origin() + '/LoginScreen');
  await page.getByPlaceholder('username').fill(staff.email);
  await page.getByPlaceholder('password').fill(staff.password);
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByTestId('tile-Leads')).toBeVisible();
}

/**
 * A project with files, tickets and a discussion of two comments or more (an empty list
 * answers 404, which the browser reports as a console error).
 */
async function projectWithComments() {
  for (const p of await apiList('detailtype=project&typeof=project')) {
    const discussions = await apiList(`customer_id=${p.id}&detailtype=discussion`);
    const index = discussions.findIndex((d) => d.discussion.length >= 2);
    if (index < 0) continue;
    if ((await apiList(`customer_id=${p.id}&detailtype=files&typeof=project`)).length === 0) continue;
    if ((await apiList(`id=${p.id}&type=project`, '/api/Tickets')).length === 0) continue;
    return { project: p, discussions, index };
  }
  throw new Error('no project with files, tickets and comments');
}

test('projects from the dashboard: the list, a detail with each tab, a discussion and its comments', async ({
  page,
}) => {
  await control('/__control/reset', {});
  const { project, discussions, index } = await projectWithComments();
  await signIn(page);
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
  const title = `${project.id}  (${project.name})`;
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
  await expect.poll(detailQueries).toEqual([`customer_id=${project.id}&detailtype=files&typeof=project`]);
  await shot(page, 'project-files');

  await page.getByRole('tab', { name: 'Tickets' }).click();
  await expect(page.getByTestId('ticket-row').first()).toBeVisible();
  await shot(page, 'project-tickets');

  // The discussions, and every comment of the one opened.
  await page.getByRole('tab', { name: 'Discussion' }).click();
  const discussionRows = page.getByTestId('discussion-row');
  await expect(discussionRows).toHaveCount(discussions.length);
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
  await page.getByLabel('Back').last().click();
  await expect(page.getByRole('tab', { name: 'Project Overview' })).toBeVisible();
  await page.getByLabel('Back').last().click();
  await expect(page.getByPlaceholder('Search Project...')).toBeVisible();
  expect(await detailQueries()).toEqual([]);
});
