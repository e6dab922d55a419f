// The sample CRM's records: generated from a fixed seed, kept in memory, changed by POSTs.
// Every value is text (or null, or a list), as the CRM sends them.
import { STAFF_ACCOUNTS } from './config';

/**
 * Values are unknown, so code that compares or prints one wraps it in String() first.
 */
export type Rec = Record<string, unknown>;

/** Generated dates are measured back from this fixed day, so every run is the same. */
export const TODAY = new Date(Date.UTC(2026, 11, 1, 10, 0, 0));

// ---- small deterministic helpers ----------------------------------------------------------

export class Rng {
  /**
   * The whole state is this one 32-bit number, so two generators with the same seed give the same
   * sequence as long as they are asked for the same draws in the same order.
   */
  private s: number;
  constructor(seed: number) {
    // `>>> 0` turns the seed into an unsigned 32-bit integer, the range that next() keeps the
    // state in.
    this.s = seed >>> 0;
  }
  /** mulberry32: small, fast, good enough for sample data. */
  next(): number {
    // The sum wraps at 2^32. Math.imul below multiplies in 32 bits as well; a plain `*` would lose
    // low bits once a product passed 2^53 and change the sequence.
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1. int() and pick() depend on
    // that upper bound to stay within their range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  int(min: number, max: number): number {
    // Both ends are included and one draw is used: for int(1, 3) a draw of 0.99 gives 1 +
    // floor(2.97) = 3, and a draw of 0.1 gives 1.
    return min + Math.floor(this.next() * (max - min + 1));
  }
  pick<T>(list: readonly T[]): T {
    // The list must not be empty, or the result is undefined despite the type. The draw is scaled
    // by the length, so adding an entry to a vocabulary changes which entries later runs pick.
    return list[Math.floor(this.next() * list.length)];
  }
  chance(p: number): boolean {
    // Uses one draw whatever the outcome, so changing p alone does not shift the draws that
    // follow, unless the outcome decides whether more are made.
    return this.next() < p;
  }
  /** A moment within the last `days` days before TODAY, whole seconds. */
  pastDate(days: number, minDays = 0): Date {
    // Spread evenly between minDays and days back: pastDate(900, 30) with a draw of 0.5 goes back
    // 30 + 435 = 465 days.
    const ms = (minDays + this.next() * (days - minDays)) * 86400000;
    // Milliseconds are cut off because the text format has none.
    return new Date(Math.floor((TODAY.getTime() - ms) / 1000) * 1000);
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * UTC getters keep the text the same in every time zone; local getters could move a date by a day.
 * Months count from 0, hence the + 1.
 */
export function fmtDate(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function fmtDateTime(d: Date): string {
  return `${fmtDate(d)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * Adds steps of exactly 24 hours and returns a new Date, leaving `d` as it was. Negative days go
 * back, which project_created uses.
 */
export function addDays(d: Date, days: number): Date {
  return new Date(d.getTime() + days * 86400000);
}

/** Current wall-clock time in the data's own format, for records the app creates. */
export function nowText(): string {
  // Unlike the generated dates this follows the real clock, so records created at run time differ
  // between runs. The text is in UTC, like the rest of the data.
  return fmtDateTime(new Date());
}

/**
 * Amounts are stored as text with two decimals: 45 becomes "45.00". Do sums on the numbers and
 * format last.
 */
const money = (n: number) => n.toFixed(2);

// ---- fixed vocabularies ----------------------------------------------------------------------

const FIRST_NAMES = [
  'Liam',
  'Olivia',
  'Noah',
  'Emma',
  'Mateo',
  'Sofía',
  'Lukas',
  'Hannah',
  'Élodie',
  'Jürgen',
  'Priya',
  'Arjun',
  'Chloé',
  'Björn',
  'Zoë',
  'Marta',
  'Tomás',
  'Aisha',
  'Kenji',
  'Ingrid',
  'Rafael',
  'Léa',
  'Dmitri',
  'Nadia',
  'Oskar',
  'Freya',
  'Hugo',
  'Amara',
  'Felix',
  'Yara',
  'Gustav',
  'Renée',
  'Ethan',
  'Mila',
  'Samuel',
  'Clara',
  'Ivan',
  'Leonie',
  'Omar',
  'Greta',
];
/**
 * The apostrophe in O'Neill and the ß in Weiß reach emailOf(), which has to turn them into plain
 * letters.
 */
const LAST_NAMES = [
  'Andersson',
  'Brennan',
  'Castillo',
  'Dubois',
  'Eriksen',
  'Fischer',
  'García',
  'Horvath',
  'Iyer',
  'Jansen',
  'Kowalski',
  'Lindqvist',
  'Moreau',
  'Novak',
  "O'Neill",
  'Petrović',
  'Quintero',
  'Rossi',
  'Schäfer',
  'Tanaka',
  'Ueda',
  'Varga',
  'Weiß',
  'Xu',
  'Yilmaz',
  'Zimmermann',
  'Bauer',
  'Lefèvre',
  'Müller',
  'Nakamura',
  'Okonkwo',
  'Pereira',
  'Sandoval',
];
const COMPANY_A = [
  'Northwind',
  'Bluefin',
  'Cedar',
  'Lumen',
  'Kestrel',
  'Orchard',
  'Harbor',
  'Summit',
  'Alder',
  'Brightwater',
  'Copperleaf',
  'Driftwood',
  'Evergreen',
  'Foxglove',
  'Granite',
  'Ironbark',
  'Juniper',
  'Larkspur',
  'Meridian',
  'Nimbus',
  'Quarry',
  'Riverbend',
  'Saffron',
  'Tidewater',
  'Umber',
  'Vantage',
  'Willow',
  'Zephyr',
  'Café Lumière',
  'Grünwald',
  'Crème',
  'Søndergaard',
];
const COMPANY_B = [
  'Logistics',
  'Analytics',
  'Foods',
  'Studios',
  'Systems',
  'Outfitters',
  'Dental',
  'Bakery',
  'Consulting',
  'Robotics',
  'Textiles',
  'Energy',
  'Media',
  'Labs',
  'Partners',
  'Supply',
  'Interiors',
  'Motors',
  'Clinic',
  'Software',
];
/**
 * The empty entry yields companies without a suffix; companyName() then leaves out the space as
 * well.
 */
const COMPANY_SUFFIX = ['Ltd', 'GmbH', 'Inc.', 'LLC', 'S.A.', 'AB', 'Co.', ''];
/**
 * The third value must be a country_id found in COUNTRIES, otherwise countryName() gives null for
 * the records placed in that city.
 */
const CITIES: [string, string, string][] = [
  // city, state, country id
  ['Berlin', 'Berlin', '83'],
  ['München', 'Bayern', '83'],
  ['Zürich', 'Zürich', '215'],
  ['Lyon', 'Auvergne-Rhône-Alpes', '76'],
  ['Paris', 'Île-de-France', '76'],
  ['Austin', 'Texas', '236'],
  ['Portland', 'Oregon', '236'],
  ['Toronto', 'Ontario', '40'],
  ['Pune', 'Maharashtra', '102'],
  ['Chandigarh', 'Punjab', '102'],
  ['Malmö', 'Skåne', '212'],
  ['São Paulo', 'São Paulo', '32'],
  ['Kraków', 'Małopolskie', '177'],
  ['Leeds', 'West Yorkshire', '235'],
];
const STREETS = [
  'Main Street',
  'Lindenallee',
  'Rue de la Paix',
  'Harbour Road',
  'Königstraße',
  'Elm Avenue',
  'Market Square',
  'Station Road',
];
/**
 * null is a real choice here: about one lead in six has no product.
 */
const PRODUCTS = ['CRM Suite', 'Mobile App Bundle', 'Support Plan Gold', 'Website Redesign', 'Cloud Hosting', null];
const LANGUAGES = ['English', 'Hindi', 'Punjabi', ''];
const LEAD_TITLES = ['CEO', 'CTO', 'Purchasing Manager', 'Office Manager', 'Owner', 'Head of Sales', ''];
const TASK_NAMES = [
  'Call back about pricing',
  'Send brochure',
  'Prepare demo',
  'Follow up on quote',
  'Schedule on-site visit',
  'Review contract draft',
  'Collect requirements',
  'Check payment status',
  'Update billing address',
  'Plan kickoff meeting',
];
const NOTE_TEXTS = [
  'Discussed the annual plan; they want a second quote.',
  'Left a voicemail, will try again on Thursday.',
  'Very interested in the mobile app & reporting.',
  'Asked for references from similar companies.',
  'Budget approved for next quarter.',
  'Prefers e-mail over phone calls.',
  'Met at the trade fair in München — follow up next week.',
  'Needs the offer in EUR, not USD.',
];
const TICKET_SUBJECTS = [
  'Cannot log in to the portal',
  'Invoice shows wrong VAT',
  'Request for a new user account',
  'Export to CSV fails',
  'Password reset e-mail not received',
  'Slow dashboard loading',
  'Question about the renewal',
  'Printer setup on site',
  'Wrong address on delivery note',
  'Feature request: dark mode',
  'Sync error on mobile',
  'Backup did not run',
];
const PROJECT_NAMES = [
  'Website relaunch',
  'ERP migration',
  'Mobile app rollout',
  'Office network upgrade',
  'Brand refresh',
  'Data warehouse',
  'Customer portal',
  'Security audit',
  'Shop integration',
  'Intranet',
  'Support desk setup',
  'Onboarding videos',
];
/**
 * Description, long description and rate. The rate is a number because addItems() multiplies it by
 * the quantity; it becomes text only when the item is stored.
 */
const ITEM_NAMES: [string, string, number][] = [
  ['Consulting hour', 'Senior consultant, billed per hour', 95],
  ['Website hosting (12 months)', 'Managed hosting with daily backups', 240],
  ['CRM licence', 'One seat, annual', 180],
  ['Setup fee', 'One-time onboarding & configuration', 450],
  ['Training session', 'Half-day remote training', 320],
  ['Support plan', 'Business hours, 4h response', 150],
  ['Custom report', 'Report design and implementation', 600],
];

/**
 * Id '6' has a meaning in code: generateData() gives a date_converted only to leads with that
 * status. Its statusorder of 1000 leaves room for further statuses before it.
 */
export const LEAD_STATUSES: Rec[] = [
  { id: '1', name: 'New', color: '#2196F3', statusorder: '1', isdefault: '1' },
  { id: '2', name: 'Contacted', color: '#FF9800', statusorder: '2', isdefault: '0' },
  { id: '3', name: 'Qualified', color: '#4CAF50', statusorder: '3', isdefault: '0' },
  { id: '4', name: 'Proposal Sent', color: '#9C27B0', statusorder: '4', isdefault: '0' },
  { id: '5', name: 'Negotiation', color: '#795548', statusorder: '5', isdefault: '0' },
  { id: '6', name: 'Customer', color: '#009688', statusorder: '1000', isdefault: '0' },
];
export const LEAD_SOURCES: Rec[] = [
  { id: '1', name: 'Google' },
  { id: '2', name: 'Facebook' },
  { id: '3', name: 'Referral' },
  { id: '4', name: 'Trade Fair' },
  { id: '5', name: 'Website Form' },
  { id: '6', name: 'Cold Call' },
];
/**
 * Each lead makes one draw per entry, so adding a tag adds 600 draws and changes all random values
 * generated after the first lead's tags.
 */
export const TAGS: Rec[] = [
  { id: '1', name: 'VIP' },
  { id: '2', name: 'Hot' },
  { id: '3', name: 'Follow-up' },
  { id: '4', name: 'Newsletter' },
  { id: '5', name: 'Partner' },
  { id: '6', name: 'Überweisung' },
];
export const PRIORITIES: Rec[] = [
  { priorityid: '1', name: 'Low' },
  { priorityid: '2', name: 'Medium' },
  { priorityid: '3', name: 'High' },
  { priorityid: '4', name: 'Urgent' },
];
/**
 * Holds just the countries that CITIES refers to. countryName() resolves ids against this list, so
 * an id from elsewhere gives null.
 */
export const COUNTRIES: Rec[] = [
  { country_id: '32', iso2: 'BR', short_name: 'Brazil', calling_code: '55' },
  { country_id: '40', iso2: 'CA', short_name: 'Canada', calling_code: '1' },
  { country_id: '76', iso2: 'FR', short_name: 'France', calling_code: '33' },
  { country_id: '83', iso2: 'DE', short_name: 'Germany', calling_code: '49' },
  { country_id: '102', iso2: 'IN', short_name: 'India', calling_code: '91' },
  { country_id: '177', iso2: 'PL', short_name: 'Poland', calling_code: '48' },
  { country_id: '212', iso2: 'SE', short_name: 'Sweden', calling_code: '46' },
  { country_id: '215', iso2: 'CH', short_name: 'Switzerland', calling_code: '41' },
  { country_id: '235', iso2: 'GB', short_name: 'United Kingdom', calling_code: '44' },
  { country_id: '236', iso2: 'US', short_name: 'United States', calling_code: '1' },
];
/** Custom fields of customers, as "/api/Customers/Customfield" type "customers" lists them. */
export const CUSTOMER_FIELDS: Rec[] = [
  { id: '1', fieldto: 'customers', name: 'Industry', slug: 'customers_industry', type: 'input', field_order: '1' },
  {
    id: '2',
    fieldto: 'customers',
    name: 'Account manager',
    slug: 'customers_account_manager',
    type: 'input',
    field_order: '2',
  },
  {
    id: '3',
    fieldto: 'customers',
    name: 'Customer since',
    slug: 'customers_customer_since',
    type: 'date_picker',
    field_order: '3',
  },
];
/**
 * Handed out in turn by the customer's index, not drawn: customers 1 and 7 both get Logistics.
 */
const INDUSTRIES = ['Logistics', 'Retail', 'Manufacturing', 'Software', 'Food & drink', 'Healthcare'];

/**
 * Generated customers use ids '1' and '2' only, and generateData() writes those two names as
 * literals, so renaming USD or EUR here needs a change there too.
 */
export const CURRENCIES: Rec[] = [
  { id: '1', name: 'USD', symbol: '$', isdefault: '1' },
  { id: '2', name: 'EUR', symbol: '€', isdefault: '0' },
  { id: '3', name: 'GBP', symbol: '£', isdefault: '0' },
  { id: '4', name: 'INR', symbol: '₹', isdefault: '0' },
];
/**
 * Id '5' decides more than the label: a project with it gets a date_finished and a progress of
 * 100.
 */
export const PROJECT_STATUSES: Rec[] = [
  { id: '1', name: 'Not Started', color: '#989898' },
  { id: '2', name: 'In Progress', color: '#03A9F4' },
  { id: '3', name: 'On Hold', color: '#FF9800' },
  { id: '4', name: 'Cancelled', color: '#F44336' },
  { id: '5', name: 'Finished', color: '#84C529' },
];
/**
 * The ids do not follow the course of the work: '4' is In Progress, while '2' and '3' come later
 * in practice. Id '5' is the one that gives a generated task its datefinished.
 */
export const TASK_STATUSES: Rec[] = [
  { id: '1', name: 'Not Started', color: '#989898' },
  { id: '2', name: 'Awaiting Feedback', color: '#ADCA65' },
  { id: '3', name: 'Testing', color: '#2D2D2D' },
  { id: '4', name: 'In Progress', color: '#84C529' },
  { id: '5', name: 'Complete', color: '#03A9F4' },
];
export const TICKET_STATUSES: Rec[] = [
  { ticketstatusid: '1', name: 'Open', isdefault: '1', statuscolor: '#FF2D42', statusorder: '1' },
  { ticketstatusid: '2', name: 'In progress', isdefault: '1', statuscolor: '#22C55E', statusorder: '2' },
  { ticketstatusid: '3', name: 'Answered', isdefault: '1', statuscolor: '#2563EB', statusorder: '3' },
  { ticketstatusid: '4', name: 'On Hold', isdefault: '1', statuscolor: '#64748B', statusorder: '4' },
  { ticketstatusid: '5', name: 'Closed', isdefault: '1', statuscolor: '#03A9F4', statusorder: '5' },
];
export const DEPARTMENTS: Rec[] = [
  { departmentid: '1', name: 'Sales', color: '#E91E63' },
  { departmentid: '2', name: 'Technical Support', color: '#3F51B5' },
  { departmentid: '3', name: 'Billing', color: '#FFC107' },
  { departmentid: '4', name: 'Onboarding', color: '#8BC34A' },
];
export const TICKET_SERVICES: Rec[] = [
  { serviceid: '1', name: 'Hosting' },
  { serviceid: '2', name: 'Software' },
  { serviceid: '3', name: 'Hardware' },
];
export const PAYMENT_MODES: Rec[] = [
  { id: '1', name: 'Bank Transfer' },
  { id: '2', name: 'PayPal' },
  { id: '3', name: 'Cash' },
];
/**
 * A plain map from code to label, unlike the status lists above. The invoice generator draws from
 * its own list of codes, which leaves out '5', so no generated invoice is cancelled.
 */
export const INVOICE_STATUSES: Record<string, string> = {
  '1': 'Unpaid',
  '2': 'Paid',
  '3': 'Partially Paid',
  '4': 'Overdue',
  '5': 'Cancelled',
  '6': 'Draft',
};
/**
 * Estimates draw their status from the keys of this map, so a new entry joins the draw by itself
 * and changes the statuses that come out.
 */
export const ESTIMATE_STATUSES: Record<string, string> = {
  '1': 'Draft',
  '2': 'Sent',
  '3': 'Declined',
  '4': 'Accepted',
  '5': 'Expired',
};
/**
 * Drawn by key as well, for proposals. The same code means different things in the three maps: '2'
 * is Paid for an invoice, Sent for an estimate and Declined here.
 */
export const PROPOSAL_STATUSES: Record<string, string> = {
  '1': 'Open',
  '2': 'Declined',
  '3': 'Accepted',
  '4': 'Sent',
  '5': 'Revised',
  '6': 'Draft',
};

// ---- the data set ----------------------------------------------------------------------------

export interface Db {
  /**
   * Records refer to each other by id text, not by object. Shared lists such as notes and items
   * need both rel_type and rel_id, since lead '5' and customer '5' both exist.
   */
  staff: Rec[];
  leads: Rec[];
  customers: Rec[];
  contacts: Rec[];
  /** Notes of leads and customers: rel_type "lead" | "customer". */
  notes: Rec[];
  /** Reminders of leads and customers: rel_type "lead" | "customer". */
  reminders: Rec[];
  /** Tasks of leads, customers and projects: rel_type "lead" | "customer" | "project". */
  tasks: Rec[];
  /** Files of customers and projects: rel_type "customer" | "project". */
  files: Rec[];
  projects: Rec[];
  discussions: Rec[];
  discussionComments: Rec[];
  tickets: Rec[];
  ticketReplies: Rec[];
  /** Proposals to leads and customers: rel_type "lead" | "customer". */
  proposals: Rec[];
  invoices: Rec[];
  /** Line items of invoices and estimates: rel_type "invoice" | "estimate". */
  items: Rec[];
  payments: Rec[];
  estimates: Rec[];
}

/**
 * Sizes of the generated lists; invoices end up one longer through addFixedInvoice(), and
 * FIXED_INVOICE_ID follows from that count. Changing a number also shifts the draws of the lists
 * generated later.
 */
export const COUNTS = {
  leads: 600,
  customers: 300,
  projects: 60,
  tickets: 200,
  proposals: 150,
  invoices: 400,
  estimates: 200,
};

/**
 * 32 hex digits, each with a draw of its own, so adding or removing one call moves the sequence by
 * 32.
 */
function hash32(rng: Rng): string {
  let s = '';
  for (let i = 0; i < 32; i++) s += '0123456789abcdef'[rng.int(0, 15)];
  return s;
}

/**
 * Ten digits as text, with a first digit from 2 to 9.
 */
function phone(rng: Rng): string {
  return String(rng.int(2000000000, 9899999999));
}

function emailOf(first: string, last: string, domain: string): string {
  // NFD splits é into e and a combining mark, which the next step drops. ß does not split, so it
  // must become ss before the filter removes whatever is not A to Z: Jürgen Weiß gives
  // jurgen.weiss, and O'Neill gives oneill.
  const clean = (t: string) =>
    t
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/ß/g, 'ss')
      .replace(/[^A-Za-z]/g, '')
      .toLowerCase();
  return `${clean(first)}.${clean(last)}@${domain}`;
}

function companyName(rng: Rng, i: number): string {
  // A few fixed names so tests can rely on an "&" and non-ASCII letters being present.
  const fixed = ['Schäfer & Söhne GmbH', 'Brightwater & Co.', 'Crème Brûlée Bakery', 'Müller Logistik AG'];
  // Indexes 0 to 3 return a fixed name without drawing. Leads call this with 1000 + i, so these
  // names stay with the first four customers.
  if (i < fixed.length) return fixed[i];
  // The suffix is drawn before the two name parts. Moving this line below them would change each
  // generated company name.
  const suffix = rng.pick(COMPANY_SUFFIX);
  const name = `${rng.pick(COMPANY_A)} ${rng.pick(COMPANY_B)}`;
  return suffix ? `${name} ${suffix}` : name;
}

export function staffName(db: Db, id: unknown): string {
  // An unknown id gives '', while a member without a first name gives a leading space, as in "
  // Okafor". Callers that want null for an unknown member convert the empty text themselves, as
  // decorateLead() does.
  const s = db.staff.find((x) => x.staffid === String(id));
  return s ? `${s.firstname} ${s.lastname}` : '';
}

export function countryName(id: unknown): string | null {
  // The id may be a number or text, as both end up as text before the comparison. No match gives
  // null instead of an empty string.
  const c = COUNTRIES.find((x) => x.country_id === String(id));
  return c ? String(c.short_name) : null;
}

export function currencyName(id: unknown): string | null {
  const c = CURRENCIES.find((x) => x.id === String(id));
  return c ? String(c.name) : null;
}

export function byId<T extends Rec>(list: T[], key: string, id: unknown): T | undefined {
  // Both sides are compared as text, so the number 5 finds a record whose key is '5'. The first
  // match wins, and the result is the stored record itself: changing it changes the list.
  const want = String(id);
  return list.find((r) => String(r[key]) === want);
}

export function nextId(list: Rec[], key = 'id'): string {
  // Takes the highest id plus one, not the length, so a gap left by a removed record cannot lead
  // to a duplicate: ids '1' and '7' give '8'. Ids that are not numbers count as 0, and an empty
  // list gives '1'.
  let max = 0;
  for (const r of list) max = Math.max(max, Number(r[key]) || 0);
  return String(max + 1);
}

/** Fills a lead's derived keys (names of its status, source, staff and tags) from its ids. */
export function decorateLead(db: Db, lead: Rec): Rec {
  // Changes the lead in place and returns the same object. The derived keys are plain copies, so
  // this has to run again whenever status, source, assigned or tags change, or the names no longer
  // fit the ids.
  const st = byId(LEAD_STATUSES, 'id', lead.status);
  const src = byId(LEAD_SOURCES, 'id', lead.source);
  lead.status_name = st ? st.name : null;
  lead.color = st ? st.color : null;
  lead.source_name = src ? src.name : null;
  // '0' stands for nobody assigned. The `|| null` turns the empty text for an unknown member into
  // null, so both cases look alike to a reader.
  lead.staff_name = lead.assigned && lead.assigned !== '0' ? staffName(db, lead.assigned) || null : null;
  // Tags are kept as comma-separated ids. "1, 3,,9" becomes 1, 3 and 9: spaces are trimmed and
  // empty parts dropped. A missing or null value gives an empty list.
  const tagIds = String(lead.tags ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean);
  // Ids without a matching tag are left out, so 9 above disappears. Each tag is copied so that a
  // change to one lead's list cannot reach the shared TAGS entries.
  lead.tags_field = tagIds
    .map((t) => byId(TAGS, 'id', t))
    .filter((t): t is Rec => !!t)
    .map((t) => ({ ...t }));
  return lead;
}

function staffList(): Rec[] {
  // Fields are picked one by one so that the password does not enter the records the routes read.
  // A new account field therefore has to be added here to show up.
  const list: Rec[] = STAFF_ACCOUNTS.map((a) => ({
    staffid: a.staffid,
    email: a.email,
    firstname: a.firstname,
    lastname: a.lastname,
    phonenumber: a.phonenumber,
    datecreated: a.datecreated,
    profile_image: a.profile_image,
    admin: a.admin,
    role: a.role,
    active: '1',
    last_login: '2026-11-30 17:45:12',
  }));
  // colleagues that cannot sign in but own records
  const more: [string, string][] = [
    ['Léon', 'Fontaine'],
    ['Sanne', 'de Vries'],
    ['Rahul', 'Mehta'],
    ['Ülkü', 'Demir'],
    ['Grace', 'Whitfield'],
  ];
  // Ids continue after the accounts: with three accounts these five become '4' to '8'. The third
  // has no phone number, and every second one has no picture, to cover those cases.
  more.forEach(([f, l], i) => {
    const id = String(STAFF_ACCOUNTS.length + i + 1);
    list.push({
      staffid: id,
      email: emailOf(f, l, 'plovera.test'),
      firstname: f,
      lastname: l,
      phonenumber: i === 2 ? null : `55501002${pad(i)}`,
      datecreated: `2024-0${(i % 9) + 1}-1${i} 10:00:00`,
      profile_image: i % 2 === 0 ? `${f.toLowerCase()}.png` : null,
      admin: '0',
      role: '2',
      active: '1',
      last_login: null,
    });
  });
  return list;
}

/**
 * The result depends only on the seed and the order of the draws. A draw that is added, removed or
 * moved changes the random values after it, so derive new fields from the index or append them at
 * the end. Sections come in order of need: projects use customers, tickets use both, and proposals
 * use leads.
 */
export function generateData(seed = 20261201): Db {
  const rng = new Rng(seed);
  // Inside this function `db` is the set being built and hides the exported db() function, which
  // reads the finished one.
  const db: Db = {
    staff: staffList(),
    leads: [],
    customers: [],
    contacts: [],
    notes: [],
    reminders: [],
    tasks: [],
    files: [],
    projects: [],
    discussions: [],
    discussionComments: [],
    tickets: [],
    ticketReplies: [],
    proposals: [],
    invoices: [],
    items: [],
    payments: [],
    estimates: [],
  };
  // Includes the colleagues who cannot sign in, so records may belong to any of the eight members.
  const staffIds = db.staff.map((s) => String(s.staffid));

  // customers and their contacts
  for (let i = 0; i < COUNTS.customers; i++) {
    const userid = String(i + 1);
    const company = companyName(rng, i);
    const [city, state, country] = rng.pick(CITIES);
    const created = rng.pastDate(900, 30);
    // Built from the first word of the company, reduced to plain letters, plus the customer id:
    // "Schäfer & Söhne GmbH" as customer 1 gives schafer1.example. The id keeps domains distinct,
    // and 'firm' steps in when no letter is left.
    const domain = `${
      company
        .split(' ')[0]
        .normalize('NFD')
        .replace(/[^A-Za-z]/g, '')
        .toLowerCase() || 'firm'
    }${userid}.example`;
    const street = `${rng.int(1, 220)} ${rng.pick(STREETS)}`;
    const sameShipping = rng.chance(0.7);
    // The second city is drawn only when the shipping address differs, so the number of draws per
    // customer varies.
    const [sCity, sState, sCountry] = sameShipping ? [city, state, country] : rng.pick(CITIES);
    // Object properties are evaluated in the order written, so the order of the lines with rng
    // calls is part of the data. Sorting these keys would change the records.
    const c: Rec = {
      userid,
      company,
      vat: rng.chance(0.6) ? `DE${rng.int(100000000, 999999999)}` : '',
      phonenumber: rng.chance(0.9) ? phone(rng) : '',
      country,
      country_name: countryName(country),
      city,
      zip: String(rng.int(10000, 99999)),
      state,
      address: street,
      website: rng.chance(0.5) ? `https://www.${domain}` : '',
      datecreated: fmtDateTime(created),
      active: rng.chance(0.9) ? '1' : '0',
      leadid: null,
      billing_street: street,
      billing_city: city,
      billing_state: state,
      billing_zip: String(rng.int(10000, 99999)),
      billing_country: country,
      billing_country_name: countryName(country),
      shipping_street: sameShipping ? street : `${rng.int(1, 99)} ${rng.pick(STREETS)}`,
      shipping_city: sCity,
      shipping_state: sState,
      shipping_zip: String(rng.int(10000, 99999)),
      shipping_country: sCountry,
      shipping_country_name: countryName(sCountry),
      default_language: rng.pick(['english', 'german', 'french', '']),
      default_currency: rng.chance(0.5) ? '1' : '2',
      default_currency_name: null,
      show_primary_contact: '0',
      addedfrom: rng.pick(staffIds),
      primary_email: null,
      primary_contact_name: null,
    };
    c.default_currency_name = c.default_currency === '1' ? 'USD' : 'EUR';
    // Customers 6, 43, 80 and so on have no city key at all, which is different from an empty one.
    // Their billing_city stays, and invoices copy that one.
    if (i % 37 === 5) delete c.city; // some records lack optional keys
    // a customer's values stand in the order of CUSTOMER_FIELDS; drawn without the generator,
    // so adding them moved nothing else of the data set
    const values = [
      INDUSTRIES[i % INDUSTRIES.length],
      i % 41 === 7 ? '' : staffName(db, c.addedfrom),
      fmtDate(created),
    ];
    // Customer 14 and each 53rd after it have an empty list. For the others the index k pairs
    // field and value, so a new entry in CUSTOMER_FIELDS needs a value at the same position.
    c.Customer_customfield =
      i % 53 === 13 ? [] : CUSTOMER_FIELDS.map((f, k) => ({ id: f.id, name: f.name, value: values[k] }));
    db.customers.push(c);

    // At least one contact per customer is a rule that the tickets below rely on when they look
    // one up without a check for undefined.
    const nContacts = rng.int(1, 3);
    for (let k = 0; k < nContacts; k++) {
      const f = rng.pick(FIRST_NAMES);
      const l = rng.pick(LAST_NAMES);
      // The id counts across all customers, not per customer. Contact k is dated k days after the
      // customer, so the primary contact is the oldest.
      const contact: Rec = {
        id: String(db.contacts.length + 1),
        userid,
        is_primary: k === 0 ? '1' : '0',
        firstname: f,
        lastname: l,
        email: emailOf(f, l, domain),
        phonenumber: rng.chance(0.8) ? phone(rng) : '',
        title: rng.pick(LEAD_TITLES),
        datecreated: fmtDateTime(addDays(created, k)),
        active: '1',
        last_login: rng.chance(0.4) ? fmtDateTime(rng.pastDate(60)) : null,
        profile_image: null,
        invoice_emails: '1',
        estimate_emails: '1',
        credit_note_emails: '1',
        contract_emails: '1',
        task_emails: '1',
        project_emails: '1',
        ticket_emails: '1',
      };
      db.contacts.push(contact);
      // The first contact is the primary one; its address and name are copied onto the customer so
      // that lists need no lookup. The copy does not follow later changes to the contact.
      if (k === 0) {
        c.primary_email = contact.email;
        c.primary_contact_name = `${f} ${l}`;
      }
    }
  }

  // leads
  for (let i = 0; i < COUNTS.leads; i++) {
    const id = String(i + 1);
    const f = rng.pick(FIRST_NAMES);
    const l = rng.pick(LAST_NAMES);
    const [city, state, country] = rng.pick(CITIES);
    const added = rng.pastDate(720, 1);
    const status = rng.pick(LEAD_STATUSES.map((s) => String(s.id)));
    // About one lead in ten is unassigned, written as '0' and not as null. dateassigned is null
    // for these.
    const assigned = rng.chance(0.9) ? rng.pick(staffIds) : '0';
    const lastcontact = rng.chance(0.8) ? fmtDateTime(addDays(added, rng.int(0, 30))) : null;
    const converted = status === '6' ? fmtDateTime(addDays(added, rng.int(10, 60))) : null;
    const tagIds: string[] = [];
    // One draw per tag, whether or not it is taken, so a lead can have none, one or several tags,
    // in the order of TAGS.
    for (const t of TAGS) if (rng.chance(0.18)) tagIds.push(String(t.id));
    const lead: Rec = {
      id,
      hash: hash32(rng),
      name: `${f} ${l}`,
      title: rng.pick(LEAD_TITLES),
      company: rng.chance(0.9) ? companyName(rng, 1000 + i) : '',
      description: rng.chance(0.7) ? rng.pick(NOTE_TEXTS) : '',
      country: countryName(country),
      zip: String(rng.int(10000, 99999)),
      city,
      state,
      address: `${rng.int(1, 300)} ${rng.pick(STREETS)}`,
      assigned,
      dateadded: fmtDateTime(added),
      from_form_id: '0',
      status,
      source: rng.pick(LEAD_SOURCES.map((s) => String(s.id))),
      lastcontact,
      dateassigned: assigned !== '0' ? fmtDate(addDays(added, rng.int(0, 5))) : null,
      last_status_change: rng.chance(0.7) ? fmtDateTime(addDays(added, rng.int(1, 40))) : null,
      addedfrom: rng.pick(staffIds),
      email: emailOf(f, l, rng.pick(['mail.example', 'post.example', 'inbox.example'])),
      website: rng.chance(0.4)
        ? `https://www.${l
            .normalize('NFD')
            .replace(/[^A-Za-z]/g, '')
            .toLowerCase()}.example`
        : '',
      leadorder: '1',
      phonenumber: phone(rng),
      date_converted: converted,
      lost: '0',
      junk: '0',
      // the name of the status before the last change
      last_lead_status: rng.chance(0.6) ? rng.pick(LEAD_STATUSES.map((s) => String(s.name))) : null,
      is_imported_from_email_integration: '0',
      email_integration_uid: null,
      is_public: rng.chance(0.3) ? '1' : '0',
      default_language: rng.pick(LANGUAGES),
      client_id: '0',
      product_name: rng.pick(PRODUCTS),
      contacted_today: lastcontact ?? '',
      tags: tagIds.join(','),
    };
    // the awkward cases a list must survive
    if (i % 53 === 7) delete lead.phonenumber;
    else if (i % 53 === 19) lead.phonenumber = '';
    // These removals come after the lead's draws, so they shift nothing. Lead 4 and each 41st
    // after it have no city key; above, lead 8 lacks the phone number key and lead 20 has an empty
    // one.
    if (i % 41 === 3) delete lead.city;
    if (i % 67 === 11) lead.lastcontact = null;
    // Decorated last, when the ids are final, and pushed as the same object.
    db.leads.push(decorateLead(db, lead));
  }

  const ownerName = (staffid: string) => staffName(db, staffid);

  // notes, reminders and tasks of leads and customers
  const addNote = (relType: string, relId: string) => {
    // The owner is kept in a variable because both the id and the name of the same member go into
    // the note. These helpers number records by the length of the list, which holds while nothing
    // is removed during generation.
    const by = rng.pick(staffIds);
    const contacted = rng.chance(0.5);
    db.notes.push({
      id: String(db.notes.length + 1),
      rel_id: relId,
      rel_type: relType,
      description: rng.pick(NOTE_TEXTS),
      date_contacted: contacted ? fmtDateTime(rng.pastDate(200)) : null,
      addedfrom: by,
      dateadded: fmtDateTime(rng.pastDate(300)),
      // a note by a staff member without a name shows "..." in the app
      addedfrom_name: db.notes.length % 29 === 4 ? ' ' : ownerName(by),
    });
  };
  const addReminder = (relType: string, relId: string) => {
    const staff = rng.pick(staffIds);
    const future = rng.chance(0.5);
    // Either 1 to 60 days after TODAY and not yet notified, or within the 120 days before it and
    // already notified. Both branches use one draw. "Future" is measured against the fixed day,
    // not the real clock.
    const when = future ? addDays(TODAY, rng.int(1, 60)) : rng.pastDate(120);
    db.reminders.push({
      id: String(db.reminders.length + 1),
      description: db.reminders.length % 31 === 6 ? null : `Reminder: ${rng.pick(TASK_NAMES).toLowerCase()}`,
      date: fmtDateTime(when),
      isnotified: future ? '0' : '1',
      rel_id: relId,
      staff,
      rel_type: relType,
      notify_by_email: rng.chance(0.5) ? '1' : '0',
      creator: rng.pick(staffIds),
      reminder_name: ownerName(staff),
    });
  };
  const addTask = (relType: string, relId: string) => {
    const by = rng.pick(staffIds);
    const start = rng.pastDate(200);
    const status = rng.pick(TASK_STATUSES);
    const prio = rng.pick(PRIORITIES);
    // Status and priority store id and label side by side, both taken from the one drawn entry, so
    // they agree. Only status '5' has a finish date.
    const t: Rec = {
      id: String(db.tasks.length + 1),
      name: rng.pick(TASK_NAMES),
      description: rng.chance(0.6) ? rng.pick(NOTE_TEXTS) : '',
      priority: prio.priorityid,
      priority_name: prio.name,
      dateadded: fmtDateTime(start),
      startdate: fmtDate(start),
      duedate: rng.chance(0.8) ? fmtDate(addDays(start, rng.int(1, 30))) : null,
      datefinished: status.id === '5' ? fmtDateTime(addDays(start, rng.int(1, 20))) : null,
      addedfrom: by,
      addedfrom_name: ownerName(by),
      is_added_from_contact: '0',
      status: status.id,
      status_name: status.name,
      status_color: status.color,
      recurring_type: null,
      repeat_every: '0',
      recurring: '0',
      is_recurring_from: null,
      cycles: '0',
      total_cycles: '0',
      custom_recurring: '0',
      last_recurring_date: null,
      rel_id: relId,
      rel_type: relType,
      is_public: '0',
      billable: rng.chance(0.5) ? '1' : '0',
      billed: '0',
      invoice_id: '0',
      hourly_rate: money(rng.pick([0, 45, 60, 95])),
      milestone: '0',
      kanban_order: '0',
      milestone_order: '0',
      visible_to_client: '0',
      deadline_notified: '0',
      assignees: rng.pick(staffIds),
    };
    // Checked before the push, so tasks 10, 53, 96 and so on lose the key. Together with the null
    // drawn above, a due date can be text, null or missing.
    if (db.tasks.length % 43 === 9) delete t.duedate;
    db.tasks.push(t);
  };
  for (const lead of db.leads) {
    const id = String(lead.id);
    // lead 1 always has some of each, so a test knows where to look
    const first = id === '1';
    // The count sits in the loop's initialiser, so it is drawn once; in the condition it would be
    // drawn anew on each pass. Lead 1 skips the draw and gets 3 notes, 2 reminders and 3 tasks.
    for (let k = first ? 3 : rng.int(0, 4); k > 0; k--) addNote('lead', id);
    for (let k = first ? 2 : rng.int(0, 2); k > 0; k--) addReminder('lead', id);
    for (let k = first ? 3 : rng.int(0, 3); k > 0; k--) addTask('lead', id);
  }
  for (const c of db.customers) {
    const id = String(c.userid);
    // Customers come after all leads, so their notes have the higher ids. A customer may have none
    // of the three.
    for (let k = rng.int(0, 3); k > 0; k--) addNote('customer', id);
    for (let k = rng.int(0, 2); k > 0; k--) addReminder('customer', id);
    for (let k = rng.int(0, 2); k > 0; k--) addTask('customer', id);
  }

  // files of customers
  const FILE_KINDS: [string, string][] = [
    ['pdf', 'application/pdf'],
    ['png', 'image/png'],
    ['jpg', 'image/jpeg'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ];
  const FILE_STEMS = [
    'contract',
    'site_photo',
    'logo',
    'requirements',
    'price_list',
    'floor_plan',
    'übersicht',
    'invoice_scan',
  ];
  const addFile = (relType: string, relId: string) => {
    const [ext, mime] = rng.pick(FILE_KINDS);
    // The running number makes each name unique, as in logo_12.png. The extension and the MIME
    // type come from the same drawn pair and so fit each other.
    const name = `${rng.pick(FILE_STEMS)}_${db.files.length + 1}.${ext}`;
    const by = rng.pick(staffIds);
    db.files.push({
      id: String(db.files.length + 1),
      rel_id: relId,
      rel_type: relType,
      file_name: name,
      filetype: mime,
      visible_to_customer: rng.chance(0.4) ? '1' : '0',
      attachment_key: hash32(rng),
      external: null,
      external_link: null,
      thumbnail_link: null,
      staffid: by,
      contact_id: '0',
      task_comment_id: '0',
      dateadded: fmtDateTime(rng.pastDate(400)),
      // project files carry these too
      subject: name,
      description: '',
      last_activity: null,
      project_id: relType === 'project' ? relId : null,
    });
  };
  // Customer files are made before project files, which addFile() adds later with continuing ids.
  for (const c of db.customers) for (let k = rng.int(0, 3); k > 0; k--) addFile('customer', String(c.userid));

  // projects with discussions, comments, tasks and files
  for (let i = 0; i < COUNTS.projects; i++) {
    const id = String(i + 1);
    const client = db.customers[rng.int(0, db.customers.length - 1)];
    const status = rng.pick(PROJECT_STATUSES);
    const start = rng.pastDate(500, 20);
    // The name ends with the first word of the client's company. project_created lies 1 to 10 days
    // before the start, and a finished project has progress 100 without a draw, while others reach
    // 95 at most.
    const p: Rec = {
      id,
      name: `${rng.pick(PROJECT_NAMES)} ${String(client.company).split(' ')[0]}`,
      description: rng.chance(0.7) ? '<p>Scope agreed in the kickoff; milestones in the plan.</p>' : '',
      status: status.id,
      status_name: status.name,
      projectstatusname: status.name,
      status_color: status.color,
      clientid: client.userid,
      company: client.company,
      billing_type: String(rng.int(1, 3)),
      start_date: fmtDate(start),
      deadline: rng.chance(0.8) ? fmtDate(addDays(start, rng.int(30, 240))) : null,
      project_created: fmtDate(addDays(start, -rng.int(1, 10))),
      date_finished: status.id === '5' ? fmtDateTime(addDays(start, rng.int(30, 200))) : null,
      progress: String(status.id === '5' ? 100 : rng.int(0, 95)),
      progress_from_tasks: '1',
      project_cost: rng.chance(0.7) ? money(rng.int(10, 400) * 100) : null,
      project_rate_per_hour: money(rng.pick([60, 80, 95, 120])),
      estimated_hours: String(rng.int(10, 500)),
      addedfrom: rng.pick(staffIds),
      members: [] as Rec[],
    };
    // The set drops repeated picks: draws of '2', '5' and '2' give two members. So a project has
    // one to four, in the order first drawn.
    const memberIds = new Set<string>();
    for (let k = rng.int(1, 4); k > 0; k--) memberIds.add(rng.pick(staffIds));
    p.members = [...memberIds].map((sid) => {
      // The lookup cannot fail, as staffIds was made from this same list. Name, picture and e-mail
      // are copies taken at this moment.
      const s = byId(db.staff, 'staffid', sid)!;
      return {
        staff_id: sid,
        member_name: `${s.firstname} ${s.lastname}`,
        profile_image: s.profile_image,
        email: s.email,
      };
    });
    db.projects.push(p);
    for (let k = rng.int(0, 4); k > 0; k--) addTask('project', id);
    for (let k = rng.int(0, 4); k > 0; k--) addFile('project', id);
    for (let k = rng.int(0, 3); k > 0; k--) {
      const did = String(db.discussions.length + 1);
      // Up to 100 days after the project start; last_activity then follows up to 20 days later and
      // is drawn apart from the comments below.
      const created = addDays(start, rng.int(0, 100));
      const by = rng.pick(staffIds);
      db.discussions.push({
        id: did,
        project_id: id,
        subject: rng.pick([
          'Design feedback',
          'Timeline questions',
          'Access to the test system',
          'Weekly status',
          'Übergabe & Abnahme',
        ]),
        description: 'Let us collect the open points here.',
        show_to_customer: rng.chance(0.5) ? '1' : '0',
        datecreated: fmtDateTime(created),
        last_activity: fmtDateTime(addDays(created, rng.int(0, 20))),
        staff_id: by,
        contact_id: '0',
        staff_name: ownerName(by),
      });
      const nComments = rng.int(0, 5);
      for (let m = 0; m < nComments; m++) {
        const fromStaff = rng.chance(0.6);
        // Drawn even when the client wrote the comment, so both cases use the same number of
        // draws.
        const sid = rng.pick(staffIds);
        // Comments are one day apart, in order. The third of a discussion, if there is one,
        // carries a picture.
        db.discussionComments.push({
          id: String(db.discussionComments.length + 1),
          discussion_id: did,
          discussion_type: 'regular',
          parent: null,
          created: fmtDateTime(addDays(created, m)),
          modified: null,
          content: rng.pick(NOTE_TEXTS),
          staff_id: fromStaff ? sid : '0',
          contact_id: fromStaff ? '0' : '1',
          fullname: fromStaff ? ownerName(sid) : String(client.primary_contact_name ?? ''),
          file_name: m === 2 ? 'screenshot.png' : null,
          file_mime_type: m === 2 ? 'image/png' : null,
        });
      }
    }
  }

  // some replies carry a picture, a few a PDF beside it; drawn without the generator, so
  // adding them moved nothing else of the data set
  const replyAttachments = (ticketid: string, id: string): Rec[] => {
    // Depends on the reply id alone: reply 1 has a picture, reply 5 a PDF followed by a picture,
    // and replies 2, 3 and 4 have nothing. After that the pattern repeats every eight ids.
    const n = Number(id);
    if (n % 4 !== 1) return [];
    const picture = { id, ticketid, replyid: id, file_name: `photo_${id}.jpg`, filetype: 'image/jpeg' };
    if (n % 8 !== 5) return [picture];
    return [{ id, ticketid, replyid: id, file_name: `report_${id}.pdf`, filetype: 'application/pdf' }, picture];
  };
  // tickets with replies
  for (let i = 0; i < COUNTS.tickets; i++) {
    const ticketid = String(i + 1);
    const client = db.customers[rng.int(0, db.customers.length - 1)];
    // Finds the primary contact, because each customer's first contact was pushed first. The `!`
    // holds since no customer is without one.
    const contact = db.contacts.find((c) => c.userid === client.userid)!;
    const status = rng.pick(TICKET_STATUSES);
    const dept = rng.pick(DEPARTMENTS);
    const prio = rng.pick(PRIORITIES);
    const service = rng.chance(0.7) ? rng.pick(TICKET_SERVICES) : null;
    // The draw sits behind the && and happens only for projects of this client, until one is
    // accepted. A client without projects uses none; with two, the first is taken half the time
    // and the second a quarter.
    const project = db.projects.find((p) => p.clientid === client.userid && rng.chance(0.5));
    const date = rng.pastDate(300);
    const assigned = rng.chance(0.8) ? rng.pick(staffIds) : '0';
    const t: Rec = {
      ticketid,
      adminreplying: '0',
      userid: client.userid,
      contactid: contact.id,
      email: null,
      name: null,
      department: dept.departmentid,
      department_name: dept.name,
      priority: prio.priorityid,
      priority_name: prio.name,
      status: status.ticketstatusid,
      status_name: status.name,
      statuscolor: status.statuscolor,
      service: service ? service.serviceid : null,
      service_name: service ? service.name : null,
      ticketkey: hash32(rng),
      subject: rng.pick(TICKET_SUBJECTS),
      message: '<p>Hello, please have a look at this. Thanks!</p>',
      admin: null,
      date: fmtDateTime(date),
      project_id: project ? project.id : '0',
      lastreply: null,
      clientread: '1',
      adminread: rng.chance(0.7) ? '1' : '0',
      assigned,
      staff_name: assigned !== '0' ? ownerName(assigned) : null,
      company: client.company,
      contact_name: `${contact.firstname} ${contact.lastname}`,
      submitter: `${contact.firstname} ${contact.lastname}`,
      attachments: [] as Rec[],
    };
    // Tickets 1, 10, 19 and so on have a picture of their own. Its replyid is null, which sets it
    // apart from the attachments of replies.
    if (i % 9 === 0) {
      t.attachments = [
        {
          id: String(i + 1),
          ticketid,
          replyid: null,
          file_name: `error_${ticketid}.png`,
          filetype: 'image/png',
          dateadded: t.date,
        },
      ];
    }
    db.tickets.push(t);
    // Each reply comes 1 to 72 hours after the one before, so replies stand in time order.
    // lastreply is rewritten in each pass and ends at the newest; it stays null for a ticket
    // without replies.
    let last: Date = date;
    for (let k = rng.int(0, 4); k > 0; k--) {
      last = new Date(last.getTime() + rng.int(1, 72) * 3600000);
      const fromStaff = rng.chance(0.5);
      const sid = rng.pick(staffIds);
      // The length is read twice before the push, so the record's id and the one given to
      // replyAttachments() are equal. Staff replies have '0' as user and contact, client replies
      // have null as admin.
      db.ticketReplies.push({
        id: String(db.ticketReplies.length + 1),
        ticketid,
        userid: fromStaff ? '0' : client.userid,
        contactid: fromStaff ? '0' : contact.id,
        name: fromStaff ? ownerName(sid) : `${contact.firstname} ${contact.lastname}`,
        email: fromStaff ? null : contact.email,
        date: fmtDateTime(last),
        message: fromStaff ? '<p>Thanks, we are looking into it.</p>' : '<p>Any news on this?</p>',
        attachment: null,
        admin: fromStaff ? sid : null,
        submitter: fromStaff ? ownerName(sid) : `${contact.firstname} ${contact.lastname}`,
        attachments: replyAttachments(ticketid, String(db.ticketReplies.length + 1)),
      });
      t.lastreply = fmtDateTime(last);
    }
  }

  // line items shared by invoices and estimates
  const addItems = (relType: string, relId: string): { subtotal: number; tax: number } => {
    let subtotal = 0;
    const n = rng.int(1, 4);
    for (let k = 0; k < n; k++) {
      const [desc, long, rate] = rng.pick(ITEM_NAMES);
      const qty = rng.int(1, 10);
      subtotal += qty * rate;
      db.items.push({
        id: String(db.items.length + 1),
        rel_id: relId,
        rel_type: relType,
        description: desc,
        long_description: long,
        qty: String(qty),
        rate: money(rate),
        unit: rng.chance(0.5) ? 'h' : '',
        item_order: String(k + 1),
      });
    }
    // One tax rate for the whole document: 2 × 95 + 1 × 450 = 640 at 19 percent gives 121.60. The
    // rate is not stored with the lines.
    const taxRate = rng.pick([0, 5, 18, 19]);
    return { subtotal, tax: (subtotal * taxRate) / 100 };
  };

  // invoices with payments
  for (let i = 0; i < COUNTS.invoices; i++) {
    const id = String(i + 1);
    const client = db.customers[rng.int(0, db.customers.length - 1)];
    const date = rng.pastDate(500);
    // The lines are written before the invoice exists; this works because its id is already known
    // from the loop index.
    const { subtotal, tax } = addItems('invoice', id);
    const total = subtotal + tax;
    // '2' is listed twice, so about a third of the invoices are paid. Cancelled, '5', is not among
    // them.
    const status = rng.pick(['1', '2', '2', '3', '4', '6']);
    const inv: Rec = {
      id,
      sent: '1',
      clientid: client.userid,
      number: String(i + 1).padStart(6, '0'),
      prefix: 'INV-',
      number_format: '1',
      datecreated: fmtDateTime(date),
      date: fmtDate(date),
      duedate: rng.chance(0.9) ? fmtDate(addDays(date, 30)) : null,
      currency: client.default_currency,
      currency_name: client.default_currency_name,
      subtotal: money(subtotal),
      total_tax: money(tax),
      total: money(total),
      adjustment: '0.00',
      addedfrom: rng.pick(staffIds),
      hash: hash32(rng),
      status,
      status_name: INVOICE_STATUSES[status],
      clientnote: '',
      adminnote: '',
      terms: 'Payment within 30 days.',
      company: client.company,
      billing_street: client.billing_street,
      billing_city: client.billing_city,
      billing_state: client.billing_state,
      billing_zip: client.billing_zip,
      billing_countryname: client.billing_country_name,
      shipping_street: client.shipping_street,
      shipping_city: client.shipping_city,
      shipping_state: client.shipping_state,
      shipping_zip: client.shipping_zip,
      shipping_countryname: client.shipping_country_name,
      project_id: '0',
      duepayment: money(total),
    };
    let paid = 0;
    // A paid invoice has one payment, a partially paid one has one or two, and the rest have none.
    // The overdue status is only drawn; it is not worked out from the due date.
    const pays = status === '2' ? 1 : status === '3' ? rng.int(1, 2) : 0;
    for (let k = 0; k < pays; k++) {
      // A partial payment is a third, rounded to cents: a total of 100 gives 33.33. Two of them
      // make 66.66, so a partially paid invoice still has an amount open.
      const amount = status === '2' ? total : Math.round((total / 3) * 100) / 100;
      paid += amount;
      const mode = rng.pick(PAYMENT_MODES);
      const when = addDays(date, rng.int(1, 40));
      db.payments.push({
        id: String(db.payments.length + 1),
        invoiceid: id,
        amount: money(amount),
        paymentmode: mode.id,
        paymentmode_name: mode.name,
        paymentmethod: '',
        date: fmtDate(when),
        daterecorded: fmtDateTime(when),
        note: '',
        transactionid: rng.chance(0.6) ? `TX${rng.int(100000, 999999)}` : '',
        number: inv.number,
        prefix: inv.prefix,
        currency_name: inv.currency_name,
        clientid: client.userid,
        company: client.company,
      });
    }
    // Replaces the full total set above, now that the payments are known: 100 less 66.66 leaves
    // "33.34". The lower bound of 0 keeps a rounding remainder from showing as a negative amount.
    inv.duepayment = money(Math.max(0, total - paid));
    db.invoices.push(inv);
  }

  // estimates
  for (let i = 0; i < COUNTS.estimates; i++) {
    const id = String(i + 1);
    const client = db.customers[rng.int(0, db.customers.length - 1)];
    const date = rng.pastDate(400);
    const { subtotal, tax } = addItems('estimate', id);
    // Object.keys gives such number-like keys in ascending order, so the draw does not depend on
    // how the map is written.
    const status = rng.pick(Object.keys(ESTIMATE_STATUSES));
    // Estimates have their own numbers from 000001, so only the prefix tells EST-000001 from
    // INV-000001. Unlike invoices they copy no addresses.
    db.estimates.push({
      id,
      sent: '1',
      clientid: client.userid,
      number: String(i + 1).padStart(6, '0'),
      prefix: 'EST-',
      number_format: '1',
      datecreated: fmtDateTime(date),
      date: fmtDate(date),
      expirydate: rng.chance(0.9) ? fmtDate(addDays(date, 14)) : null,
      currency: client.default_currency,
      currency_name: client.default_currency_name,
      subtotal: money(subtotal),
      total_tax: money(tax),
      total: money(subtotal + tax),
      adjustment: '0.00',
      addedfrom: rng.pick(staffIds),
      hash: hash32(rng),
      status,
      status_name: ESTIMATE_STATUSES[status],
      company: client.company,
      project_id: '0',
    });
  }

  // proposals: two thirds to leads, the rest to customers
  for (let i = 0; i < COUNTS.proposals; i++) {
    const id = String(i + 1);
    // Indexes 0 and 1 go to leads, 2 to a customer, and so on: of 150 proposals, 100 go to leads
    // and 50 to customers.
    const toLead = i % 3 !== 2;
    const date = rng.pastDate(400);
    // A multiple of 50 between 250 and 10000. Proposals have no line items, so this amount is
    // drawn directly.
    const subtotal = rng.int(5, 200) * 50;
    // 19 percent, rounded to cents: 250 gives 47.50.
    const tax = Math.round(subtotal * 0.19 * 100) / 100;
    const status = rng.pick(Object.keys(PROPOSAL_STATUSES));
    let relId: string;
    let to: string;
    let email: unknown;
    let phoneNo: unknown;
    // Proposals 1 and 2 go to lead 1 without a draw; the third index below 3 belongs to a
    // customer.
    if (toLead) {
      // lead 1 always has proposals, so a test knows where to look
      const lead = i < 3 ? db.leads[0] : db.leads[rng.int(0, db.leads.length - 1)];
      relId = String(lead.id);
      to = String(lead.name);
      email = lead.email;
      // Some leads lost their phone number key above, so the empty text keeps the phone field
      // present in the proposal.
      phoneNo = lead.phonenumber ?? '';
    } else {
      const c = db.customers[rng.int(0, db.customers.length - 1)];
      relId = String(c.userid);
      to = String(c.company);
      email = c.primary_email;
      phoneNo = c.phonenumber;
    }
    // Recipient, e-mail and phone are copies and do not follow later changes to the lead or
    // customer. Proposals 14, 61 and 108 have a null subject, for which the two picks are skipped.
    db.proposals.push({
      id,
      subject: i % 47 === 13 ? null : `${rng.pick(['Offer', 'Proposal', 'Angebot'])}: ${rng.pick(ITEM_NAMES)[0]}`,
      content: '<p>Thank you for your interest.</p>',
      addedfrom: rng.pick(staffIds),
      datecreated: fmtDateTime(date),
      date: fmtDate(date),
      open_till: fmtDate(addDays(date, 14)),
      subtotal: money(subtotal),
      total_tax: money(tax),
      total: money(subtotal + tax),
      currency: '1',
      currency_name: 'USD',
      rel_id: relId,
      rel_type: toLead ? 'lead' : 'customer',
      assigned: rng.pick(staffIds),
      hash: hash32(rng),
      proposal_to: to,
      email,
      phone: phoneNo,
      status,
      status_name: PROPOSAL_STATUSES[status],
    });
  }

  // Runs last, as it copies the first generated invoice and numbers its items and payments after
  // the generated ones.
  addFixedInvoice(db);
  return db;
}

/** Id of the fixed invoice below. */
export const FIXED_INVOICE_ID = String(COUNTS.invoices + 1);

/**
 * One invoice with hand-picked amounts, added after the generated ones (it draws nothing
 * from the seed): two payments whose decimals do not add up exactly in binary floating point.
 */
function addFixedInvoice(db: Db): void {
  // The id is "401", one past the generated invoices. The constant is set when the module loads,
  // before `current` calls generateData() for the first time; a call placed above its declaration
  // would throw.
  const id = FIXED_INVOICE_ID;
  const items: [string, string, string, string | null][] = [
    ['Setup fee', 'One-time onboarding & configuration', '250.00', '18'],
    ['Training session', 'Half-day remote training', '174.00', null],
  ];
  items.forEach(([description, long, rate, tax], k) => {
    const item: Rec = {
      id: String(db.items.length + 1),
      rel_id: id,
      rel_type: 'invoice',
      description,
      long_description: long,
      qty: '1',
      rate,
      unit: '',
      item_order: String(k + 1),
    };
    // The second item has no total_tax key at all, and generated items have none either, so
    // readers must cope with its absence.
    if (tax !== null) item.total_tax = tax;
    db.items.push(item);
  });
  // the first generated invoice's customer and addresses, with amounts of its own
  const inv: Rec = {
    ...db.invoices[0],
    id,
    number: id.padStart(6, '0'),
    datecreated: '2026-11-02 09:30:00',
    date: '2026-11-02',
    duedate: '2026-12-02',
    currency: '1',
    currency_name: 'USD',
    subtotal: '424.00',
    total_tax: '76.30',
    total: '500.30',
    hash: 'f1ed0000000000000000000000000401',
    status: '3',
    status_name: INVOICE_STATUSES['3'],
    duepayment: '200.00',
  };
  // The copied invoice gives the client, company and addresses; the fields listed after the spread
  // replace its own values. The amounts agree by hand: 424.00 + 76.30 = 500.30. Change one and the
  // others must follow.
  db.invoices.push(inv);
  // Together 300.30, which leaves the 200.00 written as duepayment. The amounts are kept as text,
  // so no rounding takes place here.
  const pays: [string, Rec, string][] = [
    ['100.10', PAYMENT_MODES[0], '2026-11-10'],
    ['200.20', PAYMENT_MODES[1], '2026-11-20'],
  ];
  for (const [amount, mode, date] of pays) {
    db.payments.push({
      id: String(db.payments.length + 1),
      invoiceid: id,
      amount,
      paymentmode: mode.id,
      paymentmode_name: mode.name,
      paymentmethod: '',
      date,
      daterecorded: `${date} 12:00:00`,
      note: '',
      transactionid: '',
      number: inv.number,
      prefix: inv.prefix,
      currency_name: inv.currency_name,
      clientid: inv.clientid,
      company: inv.company,
    });
  }
}

// ---- the live data set -----------------------------------------------------------------------

let current: Db = generateData();

/** The data set the routes read and change. */
export function db(): Db {
  // Returns the live object, not a copy, so a change made through it is visible to the next
  // caller. Call this anew for each request: after resetData() a kept reference points to the old
  // set.
  return current;
}

/** Back to the generated state (tests call this between cases). */
export function resetData(): void {
  // Builds a new set and swaps it in whole, which drops records added or changed since. Exported
  // lists such as TAGS and LEAD_STATUSES are not rebuilt, so a change to those would outlast a
  // reset.
  current = generateData();
}
