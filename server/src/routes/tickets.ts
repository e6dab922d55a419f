// A customer's or project's tickets, and one ticket's conversation with its replies.
import type { FastifyInstance } from 'fastify';
import { byId, db, nextId, nowText, staffName, type Rec } from '../data';
import { fail, formOf, noData, ok, queryOf } from '../http';
import { fileTypeOf } from './files';

/** A ticket as the lists send it: its customer's name joined in. */
export function ticketRow(t: Rec): Rec {
  return { ...t, customer_name: t.company ?? null };
}

const newestFirst = (a: Rec, b: Rec) => Number(b.ticketid) - Number(a.ticketid);

export function registerTicketRoutes(app: FastifyInstance): void {
  // `id` is the customer's id for `type` "customer", the project's for "project".
  app.get('/api/Tickets', async (req, reply) => {
    const q = queryOf(req);
    const type = q.text('type');
    const id = q.text('id').trim();
    const key = type === 'customer' ? 'userid' : type === 'project' ? 'project_id' : undefined;
    if (!key) return fail(reply, 400, 'Unknown type');
    const list = db().tickets.filter((t) => String(t[key]) === id);
    if (list.length === 0) return noData(reply);
    return ok(list.sort(newestFirst).map(ticketRow));
  });

  // `replydata` "yes": the conversation (a form POST); "no": a new reply (multipart, with
  // an optional "attachments[]" file part), whose `userid` is the replying staff member.
  app.post('/api/Tickets/ticketreply', async (req, reply) => {
    const p = formOf(req);
    const d = db();
    const ticket = byId(d.tickets, 'ticketid', p.text('ticketid').trim());
    if (!ticket) return fail(reply, 404, 'No such ticket.');
    const replies = d.ticketReplies.filter((r) => String(r.ticketid) === String(ticket.ticketid));
    if (p.text('replydata') === 'yes') {
      if (replies.length === 0) return noData(reply);
      return ok(replies.sort((a, b) => Number(a.id) - Number(b.id)));
    }
    const staff = p.text('userid').trim();
    const name = staffName(d, staff);
    if (name === '') return fail(reply, 400, 'Unknown staff member.');
    const id = nextId(d.ticketReplies);
    const file = req.uploads?.find((u) => u.field === 'attachments[]');
    const date = nowText();
    d.ticketReplies.push({
      id,
      ticketid: ticket.ticketid,
      userid: '0',
      contactid: '0',
      name,
      email: null,
      date,
      message: p.text('message'),
      attachment: null,
      admin: staff,
      submitter: name,
      attachments: file
        ? [
            {
              id,
              ticketid: ticket.ticketid,
              replyid: id,
              file_name: file.filename,
              filetype: fileTypeOf(file.filename),
            },
          ]
        : [],
    });
    ticket.lastreply = date;
    return { status: true, message: 'Reply added successfully' };
  });
}
