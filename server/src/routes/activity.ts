// Notes, reminders, tasks and proposals of a lead (and of a customer, by typeby / rel_type).
import type { FastifyInstance } from 'fastify';
import { PRIORITIES, TASK_STATUSES, byId, db, nextId, nowText, staffName, type Rec } from '../data';
import { fail, formOf, queryOf, type Params } from '../http';

/** The owner a notes request is about: typeby "lead" (default) or "customer". */
function owner(p: Params): { relType: string; relId: string } {
  // Any value other than "customer", in any letter case, counts as a lead. The type comes from
  // typeby alone, whichever id parameter is sent: typeby=customer with lead_id=7 means customer 7.
  const relType = p.text('typeby').toLowerCase() === 'customer' ? 'customer' : 'lead';
  // The ?? chain moves on only when a name is absent, so a lead_id sent empty still wins over
  // customer_id and gives an empty id.
  const relId = p.get('lead_id') ?? p.get('customer_id') ?? p.get('rel_id') ?? '';
  return { relType, relId: relId.trim() };
}

/**
 * Compares as text with b before a, so the greater text comes first: "2024-05-02" precedes
 * "2024-05-01". This is date order only for texts written year first with padded parts. A missing
 * key counts as "" and sorts last.
 */
const newestFirst = (key: string) => (a: Rec, b: Rec) => String(b[key] ?? '').localeCompare(String(a[key] ?? ''));

export function registerActivityRoutes(app: FastifyInstance): void {
  app.get('/api/Lead_notes', async (req) => {
    const q = queryOf(req);
    const { relType, relId } = owner(q);
    const d = db();
    const reminders = q.text('type').toLowerCase() === 'reminder';
    // filter returns a new array, so the in-place sort leaves the stored order alone. Ids are
    // compared as text, so a stored 7 matches "7".
    const list = (reminders ? d.reminders : d.notes)
      .filter((r) => r.rel_type === relType && String(r.rel_id) === relId)
      .sort(newestFirst(reminders ? 'date' : 'dateadded'));
    // An empty list is still a success here, with status true and data [], not the 404 that noData
    // sends.
    return { status: true, message: '', data: list };
  });

  app.post('/api/Lead_notes', async (req, reply) => {
    const p = formOf(req);
    const { relType, relId } = owner(p);
    // The id is already trimmed by owner, so one made of blanks is refused as well. Both checks
    // run before the store is touched.
    if (relId === '') return fail(reply, 400, 'The lead or customer id is missing.');
    if (p.text('description') === '') return fail(reply, 400, 'The Description field is required.');
    const d = db();
    const staff = p.text('staff_id');
    // Only "reminder", in any letter case, takes this branch; an absent or different type falls
    // through and is stored as a note.
    if (p.text('type').toLowerCase() === 'reminder') {
      d.reminders.push({
        id: nextId(d.reminders),
        description: p.text('description'),
        date: p.text('date_contacted') || nowText(),
        isnotified: '0',
        rel_id: relId,
        staff,
        rel_type: relType,
        notify_by_email: p.text('notify_by_email') === '1' ? '1' : '0',
        creator: staff,
        reminder_name: staffName(d, staff),
      });
      return { status: true, message: 'Reminder added successfully' };
    }
    // date_contacted is optional and stays null when empty, while dateadded is set here and is the
    // key the GET route sorts notes by.
    d.notes.push({
      id: nextId(d.notes),
      rel_id: relId,
      rel_type: relType,
      description: p.text('description'),
      date_contacted: p.text('date_contacted') || null,
      addedfrom: staff,
      dateadded: nowText(),
      addedfrom_name: staffName(d, staff),
    });
    return { status: true, message: 'Note added successfully' };
  });

  app.get('/api/tasks', async (req) => {
    const q = queryOf(req);
    // Uses || and not ??, so an empty rel_type falls back to "lead" just as an absent one does.
    const relType = (q.get('rel_type') || 'lead').toLowerCase();
    const relId = q.text('rel_id').trim();
    const list = db().tasks.filter((t) => t.rel_type === relType && String(t.rel_id) === relId);
    return { status: true, message: '', data: list };
  });

  app.post('/api/tasks', async (req, reply) => {
    const p = formOf(req);
    if (p.text('name') === '') return fail(reply, 400, 'The Subject field is required.');
    const d = db();
    // An unknown or absent priority does not refuse the task: the entry is then stored with an
    // empty priority and a single blank as its name.
    const prio = byId(PRIORITIES, 'priorityid', p.text('priority'));
    // New tasks take the first status in the list, so reordering TASK_STATUSES changes how they
    // start.
    const status = TASK_STATUSES[0];
    // Without a staff_id the task is credited to staff "1", whereas notes and reminders keep the
    // empty value.
    const staff = p.text('staff_id') || '1';
    d.tasks.push({
      id: nextId(d.tasks),
      name: p.text('name'),
      description: p.text('description'),
      priority: prio ? prio.priorityid : '',
      priority_name: prio ? prio.name : ' ',
      dateadded: nowText(),
      startdate: p.text('startdate') || null,
      duedate: p.text('duedate') || null,
      datefinished: null,
      addedfrom: staff,
      addedfrom_name: staffName(d, staff),
      status: status.id,
      status_name: status.name,
      status_color: status.color,
      repeat_every: p.text('repeat_every'),
      cycles: p.text('cycles') || '0',
      rel_id: p.text('rel_id'),
      rel_type: p.text('rel_type').toLowerCase() || 'lead',
      is_public: p.text('is_public') === '1' ? '1' : '0',
      billable: p.text('billable') === '1' ? '1' : '0',
      hourly_rate: p.text('hourly_rate'),
      milestone: p.text('milestone') || '0',
      tags: p.text('tags'),
    });
    return { status: true, message: 'Task added successfully' };
  });

  app.get('/api/proposal', async (req) => {
    const q = queryOf(req);
    const relType = (q.get('rel_type') || 'lead').toLowerCase();
    const relId = q.text('rel_id').trim();
    // Proposals keep their stored order, and both type and id must match: rel_id 7 of a customer
    // is not returned for lead 7.
    const list = db().proposals.filter((r) => r.rel_type === relType && String(r.rel_id) === relId);
    return { status: true, message: '', data: list };
  });
}
