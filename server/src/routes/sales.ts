// Sales documents: proposals, invoices with their items and payments, and one customer's records.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { byId, db, type Db, type Rec } from '../data';
import { fail, noData, ok, queryOf, type Params } from '../http';

const newestFirst = (list: Rec[]) => [...list].sort((a, b) => Number(b.id) - Number(a.id));

/** An invoice as the CRM sends it: its customer's name joined in. */
function invoiceRow(r: Rec): Rec {
  return { ...r, Invoice_name: r.company ?? null };
}

/** A payment with its invoice's name and a line of text about it. */
function paymentRow(d: Db, p: Rec): Rec {
  const inv = byId(d.invoices, 'id', p.invoiceid);
  const note = String(p.note ?? '').trim();
  return {
    ...p,
    Invoice_name: inv?.company ?? null,
    long_description: note || `Payment for ${String(p.prefix ?? '')}${String(p.number ?? '')}`,
  };
}

type Answer = Rec | ((reply: FastifyReply) => unknown);

function proposalInvoice(q: Params, d: Db): Answer {
  const type = q.text('type');
  const invoiceId = q.text('invoiceid').trim();
  const invoice = invoiceId === '' ? undefined : byId(d.invoices, 'id', invoiceId);

  switch (type) {
    case 'proposals':
      return ok(newestFirst(d.proposals));
    case 'invoices':
      if (invoiceId === '') return ok(newestFirst(d.invoices).map(invoiceRow));
      return invoice ? ok([invoiceRow(invoice)]) : noData;
    case 'payment': {
      if (invoiceId === '') return ok(newestFirst(d.payments).map((p) => paymentRow(d, p)));
      if (!invoice) return noData;
      // "ispaid" asks for what was paid on the invoice; without it the invoice's items come back
      if (q.text('ispaid').toLowerCase() === 'true') {
        return ok(d.payments.filter((p) => String(p.invoiceid) === invoiceId).map((p) => paymentRow(d, p)));
      }
      const items = d.items.filter((i) => i.rel_type === 'invoice' && String(i.rel_id) === invoiceId);
      return ok(items.sort((a, b) => Number(a.item_order) - Number(b.item_order)));
    }
    default:
      return (reply) => fail(reply, 404, 'Unknown type');
  }
}

/** One kind of a customer's (or project's) records, chosen by "detailtype". */
export type CustomerDetail = (q: Params, d: Db, reply: FastifyReply) => unknown;

const ofCustomer =
  (records: (d: Db) => Rec[], key: string, shape: (r: Rec) => Rec = (r) => r): CustomerDetail =>
  (q, d, reply) => {
    const id = q.text('customer_id').trim();
    if (!byId(d.customers, 'userid', id)) return noData(reply);
    return ok(newestFirst(records(d).filter((r) => String(r[key]) === id)).map(shape));
  };

/** The detail types this server answers; other route files may add theirs. */
export const customerDetails: Record<string, CustomerDetail> = {
  estimate: ofCustomer((d) => d.estimates, 'clientid'),
  invoice: ofCustomer((d) => d.invoices, 'clientid', invoiceRow),
  contact: ofCustomer((d) => d.contacts, 'userid'),
};

export function registerSalesRoutes(app: FastifyInstance): void {
  app.get('/api/ProposalInvoice', async (req, reply) => {
    const q = queryOf(req);
    if (q.text('staff_id').trim() === '') return fail(reply, 400, 'The staff id is missing.');
    const answer = proposalInvoice(q, db());
    return typeof answer === 'function' ? answer(reply) : answer;
  });

  app.get('/api/Customersdetail', async (req, reply) => {
    const q = queryOf(req);
    const type = q.text('detailtype');
    const handler = Object.hasOwn(customerDetails, type) ? customerDetails[type] : undefined;
    if (!handler) return fail(reply, 404, 'Unknown detailtype');
    return handler(q, db(), reply);
  });
}
