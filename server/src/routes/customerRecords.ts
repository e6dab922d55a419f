// The customer list with its totals, the customers' custom-field definitions, and new contacts.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { CUSTOMER_FIELDS, byId, nextId, nowText, type Db, type Rec } from '../data';
import { fail, ok, pageOf, type Params } from '../http';
import { customFieldTypes, customerInputs, customerList } from './customers';

const count = (list: Rec[], active: boolean) => list.filter((r) => (r.active === '1') === active).length;

/** The counters the list's first page shows, over every customer and contact. */
function totals(d: Db): Rec {
  return {
    total_customer: d.customers.length,
    total_Active_customer: count(d.customers, true),
    total_InActive_customer: count(d.customers, false),
    total_Active_contacts: count(d.contacts, true),
    total_InActive_contacts: count(d.contacts, false),
  };
}

/**
 * GET "/api/Customers": `start` counts from 1 (the first record of the page), `limit` is the
 * page size. A page past the end carries an empty `customer_data` with the totals.
 */
function customerPage(q: Params, d: Db, reply: FastifyReply) {
  if (q.text('staff_id').trim() === '') return fail(reply, 400, 'The staff id is missing.');
  const paging = pageOf(q);
  if (!paging) return fail(reply, 400, 'start and limit must be whole numbers.');
  const { start, limit } = paging;
  const page = d.customers.slice(start - 1, start - 1 + limit);
  return ok({ customer_data: page, ...totals(d) });
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** POST "/api/Customers" with `inputtype` "contact": a new contact of one customer. */
function addContact(p: Params, d: Db, reply: FastifyReply) {
  const customerId = p.text('customer_id').trim();
  if (!byId(d.customers, 'userid', customerId)) return fail(reply, 404, 'No such customer.');
  for (const [key, label] of [
    ['firstname', 'First Name'],
    ['lastname', 'Last Name'],
    ['email', 'Email'],
  ] as const) {
    if (p.text(key).trim() === '') return fail(reply, 400, `The ${label} field is required.`);
  }
  const email = p.text('email').trim();
  if (!EMAIL.test(email)) return fail(reply, 400, 'The Email field must contain a valid email address.');
  if (d.contacts.some((c) => String(c.email).toLowerCase() === email.toLowerCase())) {
    return fail(reply, 409, 'This email is already in use by another contact.');
  }
  const flag = (key: string) => (p.text(key) === '1' ? '1' : '0');
  const first = !d.contacts.some((c) => String(c.userid) === customerId);
  d.contacts.push({
    id: nextId(d.contacts),
    userid: customerId,
    is_primary: first ? '1' : '0',
    firstname: p.text('firstname'),
    lastname: p.text('lastname'),
    email,
    phonenumber: p.text('phonenumber'),
    title: '',
    datecreated: nowText(),
    active: '1',
    last_login: null,
    profile_image: null,
    // only whether a password came is kept: this server stores no secrets
    has_password: p.text('password') === '' ? '0' : '1',
    invoice_emails: flag('invoice_emails'),
    estimate_emails: flag('estimate_emails'),
    credit_note_emails: flag('credit_note_emails'),
    contract_emails: flag('contract_emails'),
    task_emails: flag('task_emails'),
    project_emails: flag('project_emails'),
    ticket_emails: flag('ticket_emails'),
  });
  return { status: true, message: 'Contact added successfully' };
}

export function registerCustomerRecordRoutes(_app: FastifyInstance): void {
  customerList.get = customerPage;
  customerInputs.contact = addContact;
  customFieldTypes.customers = () => ok(CUSTOMER_FIELDS);
}
