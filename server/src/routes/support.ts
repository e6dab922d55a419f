// Support: every ticket by status with its counts, a new ticket, and the new-ticket form's look-ups.
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  DEPARTMENTS,
  PRIORITIES,
  TAGS,
  TICKET_SERVICES,
  TICKET_STATUSES,
  byId,
  db,
  nextId,
  nowText,
  staffName,
  type Db,
  type Rec,
} from '../data';
import { fail, formOf, noData, ok, pageOf, queryOf, type Params } from '../http';
import { customFieldTypes } from './customers';
import { fileTypeOf } from './files';
import { ticketRow } from './tickets';

/** The predefined replies a new ticket may start from. */
export const PREDEFINED_REPLIES: Rec[] = [
  { id: '1', name: 'Greeting', message: '<p>Hello, thank you for contacting us.</p>' },
  { id: '2', name: 'Need more details', message: '<p>Could you send us a screenshot and the steps to see it?</p>' },
  { id: '3', name: 'Solved', message: '<p>We have fixed this. Please tell us if it comes back.</p>' },
];

/** A ticket as the support dashboard shows it: its status colour and project name joined in. */
function supportRow(d: Db, t: Rec): Rec {
  // A `project_id` of "0" means no project, the value `addTicket` stores when none was chosen, so
  // the look-up is skipped for it.
  const project = t.project_id && t.project_id !== '0' ? byId(d.projects, 'id', t.project_id) : undefined;
  return { ...ticketRow(t), status_color: t.statuscolor ?? null, project_name: project ? project.name : null };
}

function statusCount(d: Db): Rec[] {
  // Counts run over the whole ticket list, whatever filter or page was asked for. A status without
  // tickets stays in the answer with total "0".
  return TICKET_STATUSES.map((s) => ({
    ticketstatusid: s.ticketstatusid,
    name: s.name,
    statuscolor: s.statuscolor,
    total: String(d.tickets.filter((t) => String(t.status) === s.ticketstatusid).length),
  }));
}

/**
 * GET "/api/Tickets/All": `start` counts from 1, `limit` is the page size, `status` "0" (or
 * none) is every status. Newest first; a page past the end carries an empty `data`.
 */
function allTickets(q: Params, d: Db, reply: FastifyReply) {
  if (q.text('staff_id').trim() === '') return fail(reply, 400, 'The staff id is missing.');
  // `pageOf` gives nothing usable when either number is missing its rule, for example a start of
  // 0, and the request ends here before any ticket is read.
  const paging = pageOf(q);
  if (!paging) return fail(reply, 400, 'start and limit must be whole numbers.');
  const { start, limit } = paging;
  const status = q.text('status').trim();
  // filter returns a new array, so the sort below does not reorder the stored tickets.
  const list = d.tickets
    .filter((t) => status === '' || status === '0' || String(t.status) === status)
    .sort((a, b) => Number(b.ticketid) - Number(a.ticketid));
  // Start counts from 1 but slice from 0: start 21 with limit 20 becomes slice(20, 40), the 21st
  // to 40th ticket. Only the rows of the page are joined with their project.
  const page = list.slice(start - 1, start - 1 + limit).map((t) => supportRow(d, t));
  return ok(page, { status_count: statusCount(d) });
}

/** An id field that may be empty; a given id must name a record of `list`. */
function chosen(p: Params, name: string, list: Rec[], key: string): { rec?: Rec; bad: boolean } {
  // There are three outcomes: an empty field gives no record and is fine, a known id gives its
  // record, and an unknown id is marked bad. Callers must test `bad` first, because a missing
  // `rec` alone does not tell the first case from the last.
  const id = p.text(name).trim();
  if (id === '') return { bad: false };
  const rec = byId(list, key, id);
  return { rec, bad: !rec };
}

/** POST "/api/Tickets" (multipart): a new ticket of customer `userid`, with an optional "attachments[]". */
function addTicket(p: Params, d: Db, file: { filename: string } | undefined, reply: FastifyReply) {
  // Every check returns before the push further down, so a refused request leaves the tickets as
  // they were.
  const subject = p.text('subject').trim();
  if (subject === '') return fail(reply, 400, 'The Subject field is required.');
  // The customer has to be known before the other choices are checked, since contacts and projects
  // are narrowed to this customer.
  const customer = byId(d.customers, 'userid', p.text('userid').trim());
  if (!customer) return fail(reply, 404, 'No such customer.');
  // Passing only this customer's contacts to `chosen` makes another customer's contact count as
  // unknown.
  const contacts = d.contacts.filter((c) => c.userid === customer.userid);
  const projects = d.projects.filter((x) => x.clientid === customer.userid);
  const staff = d.staff;
  // The keys here are the names used in the error text, so a wrong `contactid` is reported as
  // "Unknown contact.".
  const picks = {
    department: chosen(p, 'department', DEPARTMENTS, 'departmentid'),
    contact: chosen(p, 'contactid', contacts, 'id'),
    tag: chosen(p, 'tags', TAGS, 'id'),
    assigned: chosen(p, 'assigned', staff, 'staffid'),
    priority: chosen(p, 'priority', PRIORITIES, 'priorityid'),
    service: chosen(p, 'service', TICKET_SERVICES, 'serviceid'),
    project: chosen(p, 'project_id', projects, 'id'),
  };
  // Entries keep the order written above, so with several wrong ids the first in that order is the
  // one reported.
  const bad = Object.entries(picks).find(([, v]) => v.bad);
  if (bad) return fail(reply, 400, `Unknown ${bad[0]}.`);
  const { department, contact, tag, assigned, priority, service, project } = picks;
  // A new ticket takes the first status of the list, so the order of `TICKET_STATUSES` matters
  // here.
  const open = TICKET_STATUSES[0];
  // The id is text, as `padStart` below needs: "201" becomes a key of 32 characters, 29 zeros and
  // then the id. The attachment entry reuses the same id.
  const ticketid = nextId(d.tickets, 'ticketid');
  // Taken once, so the ticket and its attachment carry the same time.
  const date = nowText();
  const contactName = contact.rec ? `${contact.rec.firstname} ${contact.rec.lastname}` : null;
  // Names are stored beside their ids, so the list can show them without further look-ups. A
  // choice left empty is stored as null or, for contact, project and assigned, as "0". Of an
  // uploaded file, only the name and the type derived from it are recorded.
  d.tickets.push({
    ticketid,
    adminreplying: '0',
    userid: customer.userid,
    contactid: contact.rec ? contact.rec.id : '0',
    email: null,
    name: null,
    department: department.rec?.departmentid ?? null,
    department_name: department.rec?.name ?? null,
    priority: priority.rec?.priorityid ?? null,
    priority_name: priority.rec?.name ?? null,
    status: open.ticketstatusid,
    status_name: open.name,
    statuscolor: open.statuscolor,
    service: service.rec?.serviceid ?? null,
    service_name: service.rec?.name ?? null,
    ticketkey: ticketid.padStart(32, '0'),
    subject,
    message: p.text('message'),
    cc: p.text('cc'),
    tags: tag.rec?.name ?? '',
    admin: null,
    date,
    project_id: project.rec?.id ?? '0',
    lastreply: null,
    clientread: '0',
    adminread: '1',
    assigned: assigned.rec?.staffid ?? '0',
    staff_name: assigned.rec ? staffName(d, assigned.rec.staffid) : null,
    company: customer.company,
    contact_name: contactName,
    submitter: contactName,
    attachments: file
      ? [
          {
            id: ticketid,
            ticketid,
            replyid: null,
            file_name: file.filename,
            filetype: fileTypeOf(file.filename),
            dateadded: date,
          },
        ]
      : [],
  });
  return { status: true, message: 'Ticket added successfully', record_id: ticketid };
}

/** The look-ups of the new-ticket form; "contact" and "project" are those of customer `userid`. */
function registerLookups(): void {
  // The look-ups are added to the table imported from "./customers" rather than given routes here.
  // Contacts and projects depend on `userid`, while the other kinds ignore the query.
  customFieldTypes.contact = (q, d, reply) => {
    const userid = q.text('userid').trim();
    // Only active contacts are offered, cut down to the fields named below. The inner `userid` is
    // renamed to `u` so it does not hide the one asked for.
    const list = d.contacts
      .filter((c) => c.userid === userid && c.active === '1')
      .map(({ id, userid: u, firstname, lastname, email }) => ({ id, userid: u, firstname, lastname, email }));
    // An unknown customer and one without active contacts get the same answer, as both leave the
    // list empty.
    return list.length === 0 ? noData(reply) : ok(list);
  };
  customFieldTypes.department = () => ok(DEPARTMENTS);
  customFieldTypes.tags = () => ok(TAGS);
  // Staff records are reduced to id, name and email, so their other fields are not sent.
  customFieldTypes.staff = (_q, d) =>
    ok(
      d.staff
        .filter((s) => s.active === '1')
        .map(({ staffid, firstname, lastname, email }) => ({ staffid, firstname, lastname, email })),
    );
  customFieldTypes.priority = () => ok(PRIORITIES);
  customFieldTypes.project = (q, d, reply) => {
    const userid = q.text('userid').trim();
    const list = d.projects
      .filter((x) => x.clientid === userid)
      .map(({ id, name, clientid }) => ({ id, name, clientid }));
    return list.length === 0 ? noData(reply) : ok(list);
  };
  customFieldTypes.reply = () => ok(PREDEFINED_REPLIES);
}

export function registerSupportRoutes(app: FastifyInstance): void {
  // This fills the shared table as a side effect; calling it again would only set the same keys
  // anew.
  registerLookups();
  app.get('/api/Tickets/All', async (req, reply) => allTickets(queryOf(req), db(), reply));
  app.post('/api/Tickets', async (req, reply) => {
    // `uploads` may be absent when no file was sent. find takes the first part of that name, so a
    // ticket records one attachment at most.
    const file = req.uploads?.find((u) => u.field === 'attachments[]');
    return addTicket(formOf(req), db(), file, reply);
  });
}
