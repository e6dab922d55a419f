// Global search over the record kinds, grouped under fixed headings.
import type { FastifyInstance } from 'fastify';
import { byId, db, type Db, type Rec } from '../data';
import { formOf } from '../http';

/**
 * Searches the data set for a piece of text and returns the matching records under headings. Each
 * entry of `GROUPS` says where its records come from, which texts are looked into and, if needed,
 * how a row is completed before it is sent. `search` walks these entries in order, so their order
 * is the order of the headings in the answer. The route passes the form's "search" text to it and
 * wraps the result.
 */
interface Group {
  heading: string;
  /** Texts of a record that the search looks into. */
  fields: (r: Rec) => unknown[];
  records: (d: Db) => Rec[];
  /** The row as sent: the record, with what the app's row needs joined in. */
  shape?: (r: Rec, d: Db) => Rec;
}

const GROUPS: Group[] = [
  {
    heading: 'Customers',
    records: (d) => d.customers,
    fields: (r) => [r.company, r.phonenumber, r.city, r.primary_email, r.primary_contact_name, r.vat],
  },
  {
    heading: 'Proposals',
    records: (d) => d.proposals,
    fields: (r) => [r.id, r.subject, r.proposal_to, r.email],
  },
  {
    heading: 'Proforma Invoices',
    records: (d) => d.invoices,
    // Joining prefix and number lets the full printed form match: "INV-" and "000401" are found by
    // "inv-0004", which neither part contains alone.
    fields: (r) => [r.prefix + String(r.number), r.number, r.company],
    shape: (r) => ({ ...r, invoiceid: r.id }),
  },
  {
    heading: 'Projects',
    records: (d) => d.projects,
    fields: (r) => [r.name, r.company],
  },
  {
    heading: 'Tasks',
    records: (d) => d.tasks,
    fields: (r) => [r.name, r.description],
  },
  {
    heading: 'Payments',
    records: (d) => d.payments,
    fields: (r) => [r.prefix + String(r.number), r.number, r.transactionid, r.paymentmode_name, r.date, r.company],
  },
  {
    heading: 'Proforma Invoice Items',
    // Items of invoices and estimates share one list; `rel_type` keeps each under its own heading.
    records: (d) => d.items.filter((i) => i.rel_type === 'invoice'),
    fields: (r) => [r.description, r.long_description],
  },
  {
    heading: 'Estimates',
    records: (d) => d.estimates,
    fields: (r) => [r.prefix + String(r.number), r.number, r.company],
  },
  {
    heading: 'Estimate Items',
    records: (d) => d.items.filter((i) => i.rel_type === 'estimate'),
    fields: (r) => [r.description, r.long_description],
    // `rel_id` leads to the estimate the item belongs to; if there is none, the row carries null.
    shape: (r, d) => ({ ...r, estimate: byId(d.estimates, 'id', r.rel_id)?.number ?? null }),
  },
];

/**
 * The default is evaluated on each call, so a search sees the data as it is at that moment.
 */
export function search(text: string, d: Db = db()): { search_heading: string; result: Rec[] }[] {
  const needle = text.trim().toLowerCase();
  // an empty search finds nothing rather than the whole data set
  if (needle === '') return [];
  const out: { search_heading: string; result: Rec[] }[] = [];
  for (const g of GROUPS) {
    // Matching uses the stored record and shaping comes after, so joined-in values are not
    // searched. Null and undefined are skipped because their text forms would otherwise match a
    // search such as "null".
    const result = g
      .records(d)
      .filter((r) => g.fields(r).some((v) => v !== null && v !== undefined && String(v).toLowerCase().includes(needle)))
      .map((r) => (g.shape ? g.shape(r, d) : r));
    // A heading without matches is left out, so no group in the answer is empty.
    if (result.length > 0) out.push({ search_heading: g.heading, result });
  }
  return out;
}

export function registerSearchRoutes(app: FastifyInstance): void {
  app.post('/api/Mastersearch', async (req) => {
    const data = search(formOf(req).text('search'));
    return { status: true, message: data.length ? '' : 'No data found', data };
  });
}
