// Files of customers and projects: the list (a "/api/Customersdetail" detail type), the
// upload, and the visible-to-customer switch.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { byId, db, nextId, nowText, type Db, type Rec } from '../data';
import { fail, formOf, noData, ok } from '../http';
import { customerDetails, type CustomerDetail } from './sales';

/** Whether the owner of that kind exists. */
function ownerExists(d: Db, kind: string, id: string): boolean {
  if (kind === 'customer') return byId(d.customers, 'userid', id) !== undefined;
  if (kind === 'project') return byId(d.projects, 'id', id) !== undefined;
  return false;
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

/** The file type the CRM derives from a name's extension. */
export function fileTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? undefined : TYPES[name.slice(dot + 1).toLowerCase()]) ?? 'application/octet-stream';
}

/** `customer_id` is the owner's id, `typeof` its kind; the CRM answers "none" with a 404. */
const files: CustomerDetail = (q, d, reply) => {
  const kind = q.text('typeof');
  const id = q.text('customer_id').trim();
  if (!ownerExists(d, kind, id)) return noData(reply);
  const list = d.files
    .filter((f) => f.rel_type === kind && String(f.rel_id) === id)
    .sort((a, b) => Number(b.id) - Number(a.id));
  if (list.length === 0) return noData(reply);
  return ok(list);
};

export function registerFileRoutes(app: FastifyInstance): void {
  customerDetails.files = files;

  // Multipart: project_id (the owner id, for a customer too), staff_id, contact_id, typeof, file.
  app.post('/api/Filesupload', async (req, reply) => {
    const p = formOf(req);
    const d = db();
    const kind = p.text('typeof');
    const owner = p.text('project_id').trim();
    if (!ownerExists(d, kind, owner)) return fail(reply, 404, 'No such ' + (kind || 'owner') + '.');
    const file = req.uploads?.find((u) => u.field === 'file');
    if (!file || file.filename === '') return fail(reply, 400, 'No file was uploaded.');
    const record: Rec = {
      id: nextId(d.files),
      rel_id: owner,
      rel_type: kind,
      file_name: file.filename,
      filetype: fileTypeOf(file.filename),
      visible_to_customer: '0',
      attachment_key: '',
      external: null,
      external_link: null,
      thumbnail_link: null,
      staffid: p.text('staff_id'),
      contact_id: p.text('contact_id') || '0',
      task_comment_id: '0',
      dateadded: nowText(),
      subject: file.filename,
      description: '',
      last_activity: null,
      project_id: kind === 'project' ? owner : null,
    };
    d.files.push(record);
    // The digest lets a test see that every byte arrived.
    const sha256 = createHash('sha256').update(file.data).digest('hex');
    return { status: true, message: 'File uploaded successfully', data: record, sha256 };
  });

  // Turns the file's visibility over; `type` is always "customer", whoever owns the file.
  app.post('/api/Filesupload/visibletocustomer', async (req, reply) => {
    const p = formOf(req);
    const file = byId(db().files, 'id', p.text('id').trim());
    if (!file) return fail(reply, 404, 'No such file.');
    if (p.text('type') === '') return fail(reply, 400, 'The type is missing.');
    file.visible_to_customer = file.visible_to_customer === '1' ? '0' : '1';
    return { status: true, message: 'File visibility changed successfully' };
  });
}
