/*
 * Drives a project's Files and Tickets tabs through an upload, a preview, the visibility switch
 * and a formatted reply with a photo. Each change is checked twice: on the screen, and in the
 * request the server recorded for it. The project is picked by querying the API first, because
 * both tabs need data to work on. Uploads use an in-memory PNG, so no file on disk is involved.
 */
import {
  apiList,
  control,
  expect,
  openProject,
  PNG,
  recorded,
  shot,
  signIn,
  staff,
  test,
  type Recorded,
} from './fixtures';

/**
 * Limited to POST, so that reads of the same path do not count as uploads or replies.
 */
const requests = (path: string) => recorded(path, 'POST');

/** A project with files and tickets (an empty list answers 404, which the browser reports). */
async function projectWithFilesAndTickets() {
  for (const p of await apiList('detailtype=project&typeof=project')) {
    const files = await apiList(`customer_id=${p.id}&detailtype=files&typeof=project`);
    // A project without files is skipped before its tickets are asked for, and the first project
    // that has both is taken.
    if (files.length === 0) continue;
    if ((await apiList(`id=${p.id}&type=project`, '/api/Tickets')).length === 0) continue;
    return { project: p, files };
  }
  // Stops with a clear reason when the sample data has no fitting project, instead of failing
  // later on a missing row.
  throw new Error('no project with files and tickets');
}

test("a project's files: an upload from the file chooser, a preview, the switch; a reply with the editor and a photo", async ({
  page,
}) => {
  await control('/__control/reset', {});
  const { project, files } = await projectWithFilesAndTickets();
  await signIn(page);
  await openProject(page, project);

  await page.getByRole('tab', { name: 'Files' }).click();
  await expect(page.getByTestId('file-row')).toHaveCount(files.length);

  // The upload: the gallery is the browser's file chooser.
  await page.getByTestId('upload-tile').click();
  await expect(page.getByText('New Attachment')).toBeVisible();
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Choose from the gallery').click();
  await (await chooser).setFiles({ name: 'site plan.png', mimeType: 'image/png', buffer: PNG });
  // The upload runs on after the chooser closes, so the record is polled until the POST arrives.
  await expect.poll(async () => (await requests('/api/Filesupload')).length).toBe(1);
  const [upload] = await requests('/api/Filesupload');
  // An upload is recorded as an object with fields and files, while a form-encoded post is plain
  // text. The cast picks the object shape.
  const body = upload.body as Exclude<Recorded['body'], string | null>;
  // Compared as ordered pairs, so the order of the form fields matters too. Ids are turned into
  // strings because form fields travel as text.
  expect(body.fields).toEqual([
    ['project_id', String(project.id)],
    ['staff_id', String(staff.staffid)],
    ['contact_id', '0'],
    ['typeof', 'project'],
  ]);
  expect(body.files).toEqual([expect.objectContaining({ field: 'file', filename: 'site plan.png', size: PNG.length })]);
  await expect(page.getByTestId('upload-add')).toBeVisible();
  await shot(page, 'files-after-upload');

  // The preview of the first file, closed by its own control.
  const name = String(files[0].file_name);
  await page.getByLabel(`Preview ${name}`).click();
  await expect(page.getByTestId('preview-dialog')).toBeVisible();
  await shot(page, 'files-preview');
  await page.getByLabel('Close preview').click();
  await expect(page.getByTestId('preview-dialog')).toBeHidden();

  // The switch moves at once and the server's word shows in green.
  await page.getByLabel(`Show ${name} to customers`).click();
  await expect(page.getByText('File visibility changed successfully')).toBeVisible();
  const [visibility] = await requests('/api/Filesupload/visibletocustomer');
  expect(visibility.body).toBe(`id=${files[0].id}&type=customer`);

  // A ticket's conversation, and a bold reply with a photo.
  await page.getByRole('tab', { name: 'Tickets' }).click();
  await page.getByTestId('ticket-row').first().click();
  await expect(page.getByTestId('message-card').first()).toBeVisible();
  const editor = page.locator('.tiptap').last();
  await editor.click();
  await page.getByRole('button', { name: 'Bold' }).last().click();
  // Typing goes to whichever element has the focus, so the editor must have it after the Bold
  // click. Bold is switched on first, which is why the whole text ends up inside the strong tag.
  await page.keyboard.type('Tray replaced');
  await page.getByLabel('Attach a photo').click();
  const photo = page.waitForEvent('filechooser');
  await page.getByLabel('Take a photo').click();
  await (await photo).setFiles({ name: 'tray.png', mimeType: 'image/png', buffer: PNG });
  // The photo field shows the picked file's name as its placeholder; it returns to "No File" once
  // the reply is sent.
  await expect(page.getByPlaceholder('tray.png')).toBeVisible();
  await page.getByLabel('Send reply').click();
  // The message card shows the markup as literal text, so the tags are part of what is matched.
  await expect(page.getByText('<p><strong>Tray replaced</strong></p>')).toBeVisible();
  await expect(page.getByPlaceholder('No File')).toBeVisible();
  const reply = (await requests('/api/Tickets/ticketreply')).find((r) => typeof r.body !== 'string')!;
  const sent = reply.body as Exclude<Recorded['body'], string | null>;
  expect(sent.fields.find(([k]) => k === 'message')).toEqual(['message', '<p><strong>Tray replaced</strong></p>']);
  expect(sent.files.map((f) => f.filename)).toEqual(['tray.png']);
  await shot(page, 'ticket-reply');
});
