import { APIClasses } from '../config/APIClasses';
import type { PickedFile } from '../config/commanClass';
import { log } from '../config/log';
import { holdLeave } from './leaveGuard';
import { FailureText, messageOf, readUploadAnswer, type Answer } from './answer';
import type { Params } from './TorvanPlugin';

/** The one file part of an upload: its field name and the picked file. */
export type UploadPart = { field: string; file: PickedFile };

/**
 * Appends the file with the picked name and no content type of its own. In the browser the
 * picked File is wrapped in a typeless Blob (sent as application/octet-stream); on phones the
 * networking layer streams the file from its uri, length and all, without reading it into
 * memory, and needs a type for it: the same neutral one.
 */
function appendFile(form: FormData, part: UploadPart) {
  const { file } = part;
  if (file.file) {
    form.append(part.field, new Blob([file.file]), file.name);
    return;
  }
  form.append(part.field, { uri: file.uri, name: file.name, type: 'application/octet-stream' } as unknown as Blob);
}

/**
 * A multipart POST to "https://" + host + path, past the gateway: the text fields in their
 * order, then at most one file part; the `authtoken` header is its only header (the
 * boundary's content type is set by the platform). A 200 is taken unless the body is JSON
 * whose `status` says no; a dead network or a cut body is no connection.
 */
export async function uploadMultipart(path: string, fields: Params, part?: UploadPart): Promise<Answer> {
  const address = `https://${APIClasses.BaseURL}${path}`;
  const form = new FormData();
  for (const key of Object.keys(fields)) form.append(key, fields[key] ?? '');
  if (part) appendFile(form, part);
  log('Post :' + address);
  // On the web, a reload or a closed tab while the upload is under way asks first: the server
  // may keep the file, and sending it again would store it twice.
  const release = holdLeave();
  try {
    let res: Response | undefined;
    try {
      res = await fetch(address, { method: 'POST', headers: { authtoken: APIClasses.api_key }, body: form });
    } catch {
      res = undefined;
    }
    return await readUploadAnswer(res);
  } finally {
    release();
  }
}

/** What a failed upload or save says in its red toast: the server's message, or why nothing came. */
export function failureText(a: Answer, fallback: string): string {
  if (a.failed) return FailureText[a.failed];
  if (a.kind === 'refused' && a.message) return a.message;
  return a.status === 200 ? messageOf(a, fallback) : `The server answered ${a.status}`;
}
