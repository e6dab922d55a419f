// The customer form's saves (profile, custom-field values, addresses) and its country and currency lists.
import type { FastifyReply } from 'fastify';
import {
  COUNTRIES,
  CURRENCIES,
  CUSTOMER_FIELDS,
  countryName,
  currencyName,
  nextId,
  nowText,
  type Db,
  type Rec,
} from '../data';
import { fail, ok, type Params } from '../http';
import { customerInputs, customFieldTypes } from './customers';

/** What the details save carries, create and update alike. */
export const PROFILE_KEYS = [
  'company',
  'vat',
  'phonenumber',
  'website',
  'default_currency',
  'default_language',
  'address',
  'city',
  'state',
  'zip',
  'country',
] as const;

/**
 * Written only by the address save: a details save that carries these keys leaves them untouched,
 * since applyPairs copies just the list it is given.
 */
const ADDRESS_KEYS = [
  'billing_street',
  'billing_city',
  'billing_state',
  'billing_zip',
  'billing_country',
  'shipping_street',
  'shipping_city',
  'shipping_state',
  'shipping_zip',
  'shipping_country',
] as const;

/**
 * Compares ids as text, so a stored number 7 and the text "7" match. A blank id gives undefined,
 * which the callers answer with a 404.
 */
function customerOf(d: Db, id: string): Rec | undefined {
  const key = id.trim();
  return key === '' ? undefined : d.customers.find((c) => String(c.userid) === key);
}

/** Names derived from ids, as the list sends them beside the ids. */
function decorate(c: Rec): Rec {
  // The names are stored on the record itself, so this must run after each change to a country or
  // currency id, or they go stale.
  c.country_name = countryName(c.country);
  c.billing_country_name = countryName(c.billing_country);
  c.shipping_country_name = countryName(c.shipping_country);
  c.default_currency_name = currencyName(c.default_currency);
  return c;
}

/**
 * Copies just the listed keys the request carries: a key left out keeps its old value, while one
 * sent empty clears it.
 */
function applyPairs(c: Rec, p: Params, keys: readonly string[]): void {
  for (const k of keys) if (p.has(k)) c[k] = p.text(k);
}

function profile(p: Params, d: Db, reply: FastifyReply) {
  // Neither kind of save may blank the company. An update may leave the key out altogether; the
  // later check makes it compulsory for a create.
  if (p.has('company') && p.text('company').trim() === '') return fail(reply, 400, 'The Company field is required.');
  // Only the exact text "true" updates; anything else, a missing value included, goes on to create
  // a customer.
  if (p.text('isupdate') === 'true') {
    const c = customerOf(d, p.text('userid'));
    if (!c) return fail(reply, 404, 'Customer not found');
    applyPairs(c, p, PROFILE_KEYS);
    decorate(c);
    return { status: true, message: 'Customer updated successfully', id: String(c.userid) };
  }
  if (!p.has('company')) return fail(reply, 400, 'The Company field is required.');
  // Each key starts with a default, so a create that sends nothing but a company still yields a
  // full record, with country "0" and one empty entry per custom field.
  const c: Rec = {
    userid: nextId(d.customers, 'userid'),
    company: '',
    vat: '',
    phonenumber: '',
    country: '0',
    city: '',
    zip: '',
    state: '',
    address: '',
    website: '',
    datecreated: nowText(),
    active: '1',
    leadid: null,
    billing_street: '',
    billing_city: '',
    billing_state: '',
    billing_zip: '',
    billing_country: '0',
    shipping_street: '',
    shipping_city: '',
    shipping_state: '',
    shipping_zip: '',
    shipping_country: '0',
    default_language: '',
    default_currency: '0',
    show_primary_contact: '0',
    addedfrom: p.text('addedfrom') || '0',
    primary_email: null,
    primary_contact_name: null,
    Customer_customfield: CUSTOMER_FIELDS.map((f) => ({ id: f.id, name: f.name, value: '' })),
  };
  // Sent values must replace the defaults before decorate derives the names from them.
  applyPairs(c, p, PROFILE_KEYS);
  // newest first, so a new customer heads the list's first page
  d.customers.unshift(decorate(c));
  return { status: true, message: 'Customer added successfully', id: c.userid };
}

function address(p: Params, d: Db, reply: FastifyReply) {
  const c = customerOf(d, p.text('userid'));
  if (!c) return fail(reply, 404, 'Customer not found');
  applyPairs(c, p, ADDRESS_KEYS);
  decorate(c);
  return { status: true, message: 'Address updated successfully', id: String(c.userid) };
}

type CustomValue = { relid: string; fieldid: string; value: string };

/** The "customData" array: objects of texts with relid, fieldid and value. */
function parseCustomData(text: string): CustomValue[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const out: CustomValue[] = [];
  for (const v of parsed) {
    // An array gets past this test, but the next one refuses it because it has no relid.
    if (v === null || typeof v !== 'object') return undefined;
    const r = v as Rec;
    // Numbers are not converted: a relid of 7 instead of "7" makes the whole text unreadable,
    // whatever the other entries hold.
    if (typeof r.relid !== 'string' || typeof r.fieldid !== 'string' || typeof r.value !== 'string') return undefined;
    out.push({ relid: r.relid, fieldid: r.fieldid, value: r.value });
  }
  return out;
}

/**
 * Custom-field values land in the customer's `Customer_customfield` list under the field's
 * name, one entry per name, so the list and the profile show what was saved.
 */
function fielddata(p: Params, d: Db, reply: FastifyReply) {
  const values = parseCustomData(p.text('customData'));
  if (!values) return fail(reply, 400, 'The custom field data is not readable.');
  // The first pass only resolves customers and fields. Nothing is written until all entries have
  // passed, so a bad third entry cannot leave the first two saved.
  const targets: [Rec, CustomValue, Rec][] = [];
  for (const v of values) {
    const c = customerOf(d, v.relid);
    if (!c) return fail(reply, 404, 'Customer not found');
    const def = CUSTOMER_FIELDS.find((f) => f.id === v.fieldid);
    if (!def) return fail(reply, 400, `Unknown custom field ${v.fieldid}`);
    targets.push([c, v, def]);
  }
  for (const [c, v, def] of targets) {
    const list = Array.isArray(c.Customer_customfield) ? (c.Customer_customfield as Rec[]) : [];
    // Entries are matched by name, not by id. If the request holds the same field of a customer
    // twice, the second value overwrites the first.
    const entry = list.find((e) => e.name === def.name);
    if (entry) entry.value = v.value;
    else list.push({ id: def.id, name: def.name, value: v.value });
    c.Customer_customfield = list;
  }
  return { status: true, message: 'Custom fields updated successfully', data: values };
}

/** Adds the form's saves and look-ups to the kinds the customer routes dispatch to. */
export function registerCustomerFormRoutes(): void {
  // The customer routes look these tables up at each request, so this may run before or after
  // those routes are registered. A handler already stored under the same key is replaced.
  customerInputs.profile = profile;
  customerInputs.fielddata = fielddata;
  customerInputs.address = address;
  customFieldTypes.country = () => ok(COUNTRIES);
  customFieldTypes.currency = () => ok(CURRENCIES);
}
