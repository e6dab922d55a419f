// Leads: paged list with date filters and sorting, the single lead, create, update, option lists.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { LEAD_SOURCES, LEAD_STATUSES, PRIORITIES, TAGS, db, decorateLead, nextId, nowText, type Rec } from '../data';
import { fail, formOf, queryOf, type Params } from '../http';

/** Filter parameter → the lead key whose date it limits. */
export const DATE_FILTERS: [string, string][] = [
  ['date_added', 'dateadded'],
  ['date_assigned', 'dateassigned'],
  ['date_lastcontact', 'lastcontact'],
  ['date_converted', 'date_converted'],
  ['date_laststatus', 'last_status_change'],
];

/**
 * Checks the shape only, not the calendar; that is enough for inRange, which compares days as
 * text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A range text "from,to" with days as yyyy-MM-dd, inclusive. A side that is not a day
 * (the sheet leaves "Start Date" or "End Date" there when nothing was picked) is open.
 */
export function parseRange(text: string): { from?: string; to?: string } | null {
  const t = text.trim();
  if (t === '') return null;
  // Without a comma the text is split at a "to" between spaces, so "2024-01-01 to 2024-01-31"
  // gives the same range as "2024-01-01,2024-01-31".
  const sides = t.includes(',') ? t.split(',') : t.split(/\s+to\s+/i);
  const from = sides[0]?.trim();
  const to = sides[1]?.trim();
  return { from: from && DAY.test(from) ? from : undefined, to: to && DAY.test(to) ? to : undefined };
}

function inRange(value: unknown, r: { from?: string; to?: string }): boolean {
  // With both sides open each lead stays, even one without a date. Once a side is set, a lead
  // lacking that date drops out.
  if (!r.from && !r.to) return true;
  if (value === null || value === undefined || value === '') return false;
  // Days written yyyy-MM-dd sort as text in date order. Cutting off the time keeps the last day
  // inclusive: "2024-01-31 18:30:00" would otherwise compare as later than "2024-01-31".
  const day = String(value).slice(0, 10);
  return (!r.from || day >= r.from) && (!r.to || day <= r.to);
}

const SORT_KEYS: Record<string, string> = {
  id: 'id',
  name: 'name',
  lastcontact: 'lastcontact',
  dateadded: 'dateadded',
  company: 'company',
  status: 'status',
  status_name: 'status_name',
  email: 'email',
};

/**
 * Takes "column,direction": "name,desc" gives the key name and the sign -1. An unknown column
 * sorts by id, and any direction but "desc" sorts upward.
 */
function sortLeads(leads: Rec[], orderBy: string): Rec[] {
  const [col, dir] = orderBy.split(',').map((s) => s.trim().toLowerCase());
  const key = SORT_KEYS[col ?? ''] ?? 'id';
  const sign = dir === 'desc' ? -1 : 1;
  const cmp = (a: Rec, b: Rec): number => {
    // Ids are compared as numbers, because as text "10" would come before "9".
    if (key === 'id') return Number(a.id) - Number(b.id);
    const x = String(a[key] ?? '').toLowerCase();
    const y = String(b[key] ?? '').toLowerCase();
    // Equal texts are ordered by id, so rows with the same value keep a fixed order from page to
    // page.
    return x < y ? -1 : x > y ? 1 : Number(a.id) - Number(b.id);
  };
  // The copy matters: with view_all and no date filter the argument is the store's own array, and
  // sorting that in place would reorder the store.
  return [...leads].sort((a, b) => sign * cmp(a, b));
}

/**
 * parseInt reads leading digits, so "20abc" gives 20; a missing, empty or non-numeric text gives
 * the fallback.
 */
function intOr(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
}

/** The keys both the create and the update request carry, in the order the form sends them. */
const LEAD_KEYS = [
  'name',
  'source',
  'status',
  'assigned',
  'tags',
  'title',
  'email',
  'website',
  'phonenumber',
  'company',
  'address',
  'city',
  'zip',
  'state',
  'default_language',
  'description',
] as const;

/**
 * A key that was not sent keeps what the lead holds, which on create is the default. An empty
 * assigned becomes "0", which the create route takes as no assignment.
 */
function applyForm(lead: Rec, p: Params): void {
  for (const k of LEAD_KEYS) if (p.has(k)) lead[k] = p.text(k);
  if (p.has('is_public')) lead.is_public = p.text('is_public') === '1' ? '1' : '0';
  if (lead.assigned === '') lead.assigned = '0';
}

/**
 * Falls back to the first status when none is marked as default, so the list must hold at least
 * one.
 */
function defaultStatus(): string {
  return String((LEAD_STATUSES.find((s) => s.isdefault === '1') ?? LEAD_STATUSES[0]).id);
}

export function registerLeadRoutes(app: FastifyInstance): void {
  app.get('/api/leads', async (req, reply) => {
    const q = queryOf(req);
    const d = db();

    // Asking for one lead skips the staff filter, the date filters and paging. When both keys are
    // sent, lead_id wins.
    if (q.has('lead_id') || q.has('id')) {
      const id = q.get('lead_id') ?? q.text('id');
      const lead = d.leads.find((l) => String(l.id) === id.trim());
      if (!lead) return fail(reply, 404, 'No data were found');
      return { status: true, message: '', data: [lead] };
    }

    let leads = d.leads;
    if (q.text('view_all') !== '1') {
      const staff = q.text('staff_id');
      leads = leads.filter((l) => String(l.assigned) === staff || String(l.addedfrom) === staff);
    }
    // The filters add up: a lead must lie within each range that was given.
    for (const [param, key] of DATE_FILTERS) {
      const r = parseRange(q.text(param));
      if (r) leads = leads.filter((l) => inRange(l[key], r));
    }
    // Sorting comes before the cut into pages; otherwise each page would be ordered only within
    // itself.
    leads = sortLeads(leads, q.text('order_by') || 'id,asc');

    // "start" counts from 1: start 1 is the first row, start 21 the 21st
    const start = Math.max(1, intOr(q.get('start'), 1));
    // A limit of 0 becomes 1, 5000 becomes 1000, and an unreadable one becomes 20.
    const limit = Math.min(1000, Math.max(1, intOr(q.get('limit'), 20)));
    const page = leads.slice(start - 1, start - 1 + limit);
    // Past the end a further page is a 404, as the CRM answers; the first page answers an empty list.
    if (page.length === 0 && start > 1) return fail(reply, 404, 'No data were found');
    // The total counts all leads left after filtering, not just this page's rows.
    return { status: true, message: '', total: String(leads.length), data: page };
  });

  app.post('/api/leads', async (req, reply) => {
    const p = formOf(req);
    if (p.text('name').trim() === '') return fail(reply, 400, 'The Lead Name field is required.');
    const d = db();
    const contact = p.text('custom_contact_date');
    const lead: Rec = {
      id: nextId(d.leads),
      hash: randomBytes(16).toString('hex'),
      name: '',
      title: '',
      company: '',
      description: '',
      country: null,
      zip: '',
      city: '',
      state: '',
      address: '',
      assigned: '0',
      dateadded: nowText(),
      from_form_id: '0',
      status: '',
      source: '',
      lastcontact: contact || null,
      dateassigned: null,
      last_status_change: null,
      addedfrom: '1',
      email: '',
      website: '',
      leadorder: '1',
      phonenumber: '',
      date_converted: null,
      lost: '0',
      junk: '0',
      last_lead_status: null,
      is_imported_from_email_integration: '0',
      email_integration_uid: null,
      is_public: '0',
      default_language: '',
      client_id: '0',
      product_name: null,
      contacted_today: p.text('contacted_today'),
      tags: '',
    };
    applyForm(lead, p);
    // Checked after applyForm because the form may send an empty status as well as none.
    if (lead.status === '') lead.status = defaultStatus();
    if (lead.assigned !== '0') lead.dateassigned = String(lead.dateadded).slice(0, 10);
    d.leads.push(decorateLead(d, lead));
    return { status: true, message: 'Lead added successfully', id: lead.id };
  });

  app.post('/api/leads/update', async (req, reply) => {
    const p = formOf(req);
    const d = db();
    const lead = d.leads.find((l) => String(l.id) === p.text('leadid').trim());
    if (!lead) return fail(reply, 404, 'Lead not found');
    // This has to precede applyForm, which changes the stored lead in place; a refused update thus
    // leaves the lead as it was.
    if (p.has('name') && p.text('name').trim() === '') return fail(reply, 400, 'The Lead Name field is required.');
    // Kept because applyForm overwrites the status, and both the restore and the comparison below
    // need the old one.
    const before = lead.status;
    applyForm(lead, p);
    if (p.has('lastcontact')) lead.lastcontact = p.text('lastcontact') || null;
    // An emptied status is put back before the comparison, so it does not count as a change and
    // leaves last_status_change alone.
    if (lead.status === '') lead.status = before;
    if (lead.status !== before) {
      lead.last_lead_status = LEAD_STATUSES.find((s) => s.id === before)?.name ?? null;
      lead.last_status_change = nowText();
    }
    decorateLead(d, lead);
    return { status: true, message: 'Lead updated successfully' };
  });

  app.get('/api/Get_lead_status', async (req, reply) => {
    const type = queryOf(req).text('type');
    const d = db();
    const lists: Record<string, () => Rec[]> = {
      tag: () => TAGS,
      sources: () => LEAD_SOURCES,
      status: () => LEAD_STATUSES,
      priorities: () => PRIORITIES,
      // Lists active staff only and copies five keys, so the other values of a staff record stay
      // out of the reply.
      staff: () =>
        d.staff
          .filter((s) => s.active === '1')
          .map((s) => ({
            staffid: s.staffid,
            firstname: s.firstname,
            lastname: s.lastname,
            email: s.email,
            profile_image: s.profile_image,
          })),
    };
    const list = lists[type];
    if (!list) return fail(reply, 404, 'Unknown type');
    return { status: true, message: '', data: list() };
  });
}
