/*
 * Sends uploads through `uploadMultipart` to the sample server, then checks both ends: the Answer
 * the caller gets and the request the server recorded. Faults set on the server before a call give
 * the refusals and the dropped connection. An upload must be awaited before its request is read
 * back.
 */
import { createHash } from 'node:crypto';

import { captureConsole } from '../../test/helpers';
import { sampleServerForFile } from '../../test/sampleServer';
import type { MultipartSummary } from '../../server/testing';
import { APIClasses } from '../config/APIClasses';
import { valueOf } from './answer';
import { UPLOAD_ANSWERS } from '../../test/uploadAnswerCases';
import { uploadMultipart } from './upload';

const server = sampleServerForFile();

beforeEach(() => {
  captureConsole('log');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Since 7 and 251 share no factor, the values run through 0 to 250 before repeating: index 35
 * gives 245, index 36 gives 252 % 251 = 1. A lost or shifted chunk therefore changes the hash.
 */
const BYTES = new Uint8Array(70_000).map((_, i) => (i * 7) % 251);
/**
 * With `file` set, the upload takes its browser branch and leaves `uri` unread. The jpeg type is
 * there to show that it does not reach the wire.
 */
const photo = (name: string) => ({
  uri: `file:///photos/${name}`,
  name,
  file: new Blob([BYTES], { type: 'image/jpeg' }),
});

/**
 * Undefined when nothing has been requested yet.
 */
async function lastRequest() {
  const all = await server.current.requests();
  return all[all.length - 1];
}

describe('uploadMultipart on the wire', () => {
  test('the text fields in order, then the file part with its name and every byte; authtoken is the one header of ours', async () => {
    const fields = { project_id: '12', staff_id: '1', contact_id: '0', typeof: 'customer' };
    const a = await uploadMultipart(APIClasses.GetFileUpload, fields, {
      field: 'file',
      file: photo('site plan & co.jpg'),
    });
    expect(a.kind).toBe('taken');
    // The hash covers content and order; the size checked further down would miss swapped bytes.
    expect(valueOf(a, 'sha256')).toBe(createHash('sha256').update(BYTES).digest('hex'));
    const got = await lastRequest();
    expect(got.method).toBe('POST');
    expect(got.path).toBe('/api/Filesupload');
    expect(got.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const body = got.body as MultipartSummary;
    // Comparing lists of pairs, not objects, makes the order count too.
    expect(body.fields).toEqual(Object.entries(fields));
    // The picked file's own type is not sent: the platform's default stands for "none".
    expect(body.files).toEqual([
      { field: 'file', filename: 'site plan & co.jpg', size: BYTES.length, type: 'application/octet-stream' },
    ]);
    // Header names ignore case, so they are lowered before comparing; pairs would also show a
    // header sent twice.
    const headers = got.rawHeaders.map(([n, v]) => [n.toLowerCase(), v]);
    expect(headers).toContainEqual(['authtoken', APIClasses.api_key]);
    // No Accept of ours: only the client's own default (*/*) may stand.
    expect(headers.filter(([n]) => n === 'accept')).toEqual([['accept', '*/*']]);
  });

  test('without a part the request carries the fields alone', async () => {
    const fields = { ticketid: '3', message: '<p>Hi</p>', userid: '1', replydata: 'no' };
    await uploadMultipart(APIClasses.GetTicketDetailReply, fields);
    const body = (await lastRequest()).body as MultipartSummary;
    expect(body.fields).toEqual(Object.entries(fields));
    expect(body.files).toEqual([]);
  });

  test.each(UPLOAD_ANSWERS)('%s is %s', async (_what, status, body, kind) => {
    await server.current.fault({ path: APIClasses.GetFileUpload, mode: 'status', status, body });
    const a = await uploadMultipart(APIClasses.GetFileUpload, { a: '1' }, { field: 'file', file: photo('x.jpg') });
    expect(a.kind).toBe(kind);
    // Only a JSON body can be parsed for its message; one without a message must give an empty
    // string.
    if (a.kind === 'refused' && body.startsWith('{')) expect(a.message).toBe(JSON.parse(body).message ?? '');
  });

  test('a dropped connection is no connection', async () => {
    await server.current.fault({ path: APIClasses.GetFileUpload, mode: 'drop' });
    const a = await uploadMultipart(APIClasses.GetFileUpload, { a: '1' }, { field: 'file', file: photo('x.jpg') });
    expect(a.failed).toBe('network');
  });
});
