// Records with text of 300 characters and no space, beside nulls: every screen that shows them
// stands, and each such text sits in a box that cuts or shrinks it, never wider than the screen.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { generateData } from '../server/src/data';
import { AppFrame } from '../src/AppFrame';
import { CommanClass } from '../src/config/commanClass';
import { PageArgument, RouteArgument } from '../src/config/RouteArgument';
import { settle, signedInForEachTest, watchToasts } from './helpers';
import { sampleServerForFile } from './sampleServer';

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => jest.requireActual('./webView').nativeWebViewModule);

const server = sampleServerForFile();
signedInForEachTest('1');

beforeEach(() => {
  CommanClass.isFilter = false;
});

const LONG = 'Quillsohne'.repeat(30);

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** Edits the sample server's records in place. */
async function edit(table: string, where: Record<string, unknown>, set: Record<string, unknown>) {
  const answer = await fetch(`${server.current.origin}/__control/edit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ table, where, set }),
  });
  expect(((await answer.json()) as { edited: number }).edited).toBeGreaterThan(0);
}

type Place = {
  route: string;
  arg?: unknown;
  tab?: string;
  /** The table of the server's records to edit; none where the page's argument is the record. */
  table?: string;
  where?: Record<string, unknown>;
  /** The keys given the long text; the others of `nulls` are given null. */
  long: string[];
  nulls?: string[];
  /** A text a null shows as, where the screen's rule is the text form "null" (others show blanks). */
  nullShows?: string;
};

/** A record as the page's argument: the long text under `long`, null under `nulls`. */
const record = (base: Record<string, unknown>, long: string[], nulls: string[]) => ({
  ...base,
  ...Object.fromEntries(long.map((k) => [k, LONG])),
  ...Object.fromEntries(nulls.map((k) => [k, null])),
});
const LEAD_LONG = ['name', 'company', 'title', 'email', 'website', 'city', 'description'];
const LEAD_NULL = ['lastcontact', 'phonenumber', 'source_name', 'staff_name', 'status', 'dateadded'];

// A customer with records in each tab the table opens.
const data = generateData();
const has = (list: Record<string, unknown>[], where: (id: string) => Record<string, unknown>, id: string) =>
  list.some((r) => Object.entries(where(id)).every(([k, v]) => String(r[k]) === v));
const ID = data.customers
  .map((c) => String(c.userid))
  .find((id) =>
    [
      has(data.contacts, (u) => ({ userid: u }), id),
      has(data.notes, (u) => ({ rel_type: 'customer', rel_id: u }), id),
      has(data.reminders, (u) => ({ rel_type: 'customer', rel_id: u }), id),
      has(data.tickets, (u) => ({ userid: u }), id),
      has(data.projects, (u) => ({ clientid: u }), id),
    ].every(Boolean),
  )!;
const CUSTOMER = [{ userid: ID, company: 'Søndergaard Bakery' }];

const PLACES: Place[] = [
  {
    route: '/LeadScreen',
    arg: new RouteArgument('ID', 'asc'),
    table: 'leads',
    long: ['name'],
    nulls: ['lastcontact', 'status'],
  },
  {
    route: '/LeadViewScreen',
    arg: [record({ id: '1' }, LEAD_LONG, LEAD_NULL)],
    tab: 'DETAILS',
    long: LEAD_LONG,
    nulls: LEAD_NULL,
    nullShows: 'null',
  },
  {
    route: '/CustomerProfile',
    arg: [{ userid: '1', company: LONG }],
    table: 'customers',
    where: { userid: '1' },
    long: ['company'],
    nulls: ['phonenumber', 'website'],
  },
  {
    route: '/CustomerProfile',
    // the list's record carries the values
    arg: [
      { userid: ID, company: 'Søndergaard Bakery', Customer_customfield: [{ id: '1', name: 'Industry', value: LONG }] },
    ],
    tab: 'Field',
    long: [],
  },
  { route: '/customerdashboard', table: 'customers', long: ['company'], nulls: ['phonenumber', 'datecreated'] },
  {
    route: '/CustomerProfile',
    arg: CUSTOMER,
    tab: 'Contacts',
    table: 'contacts',
    where: { userid: ID },
    long: ['firstname', 'email'],
    nulls: ['phonenumber', 'last_login'],
  },
  {
    route: '/CustomerProfile',
    arg: CUSTOMER,
    tab: 'Notes',
    table: 'notes',
    where: { rel_type: 'customer', rel_id: ID },
    long: ['description'],
    nulls: ['dateadded'],
  },
  {
    route: '/CustomerProfile',
    arg: CUSTOMER,
    tab: 'Reminders',
    table: 'reminders',
    where: { rel_type: 'customer', rel_id: ID },
    long: ['description'],
    nulls: ['date'],
  },
  {
    route: '/CustomerProfile',
    arg: CUSTOMER,
    tab: 'Tickets',
    table: 'tickets',
    where: { userid: ID },
    long: ['subject'],
    nulls: ['lastreply'],
  },
  {
    route: '/CustomerProfile',
    arg: CUSTOMER,
    tab: 'Projects',
    table: 'projects',
    where: { clientid: ID },
    long: ['name'],
    nulls: ['deadline'],
    nullShows: 'Dead Line : null',
  },
  { route: '/Support_Dashboard', table: 'tickets', long: ['subject'], nulls: ['lastreply'] },
  {
    route: '/ProjectScreen',
    table: 'projects',
    long: ['name'],
    nulls: ['deadline', 'date_finished'],
    nullShows: 'Dead Line : null',
  },
  {
    route: '/ProposalInvoiceList',
    arg: new PageArgument('1', 'Proposals'),
    table: 'proposals',
    long: ['subject', 'proposal_to'],
    nulls: ['open_till'],
  },
];

/** The style of an element, flattened. */
const styleOf = (e: ReactTestInstance) => StyleSheet.flatten(e.props.style) ?? {};

/**
 * True when the text cuts its lines, shrinks (it or the box holding it), or wraps as a block
 * that its column stretches to the column's width. The browser walk checks the real width.
 */
function boxed(text: ReactTestInstance): boolean {
  if (text.props.numberOfLines > 0) return true;
  const shrinks = (e: ReactTestInstance | null) => {
    const s = e ? styleOf(e) : {};
    return (typeof s.flex === 'number' && s.flex > 0) || (s.flexShrink ?? 0) > 0;
  };
  if (shrinks(text) || shrinks(text.parent)) return true;
  const box = text.parent ? styleOf(text.parent) : {};
  return (
    (box.flexDirection ?? 'column') === 'column' &&
    (styleOf(text).alignSelf ?? box.alignItems ?? 'stretch') === 'stretch'
  );
}

const CASES = PLACES.map((p) => [p.route, p.tab ?? '', p.long.join(', ') || 'a custom field', p] as const);

describe('long text without a space and nulls in the records', () => {
  test.each(CASES)('%s %s: %s', async (route, _tab, _keys, place) => {
    const set: Record<string, unknown> = Object.fromEntries(place.long.map((k) => [k, LONG]));
    for (const k of place.nulls ?? []) set[k] = null;
    if (place.table) await edit(place.table, place.where ?? {}, set);
    const toasts = watchToasts();
    await render(<AppFrame initialRoute={route} initialArg={place.arg} />);
    if (place.tab) await fireEvent.press(await screen.findByRole('tab', { name: place.tab }));
    const texts = await screen.findAllByText(new RegExp(LONG), {}, { timeout: 10000 });
    await settle();
    expect(screen.queryByText(/^Could not load/)).toBeNull();
    expect(toasts).toEqual([]);
    if (place.nullShows) expect(screen.getAllByText(place.nullShows).length).toBeGreaterThan(0);
    const loose = texts.filter((t) => !boxed(t)).map((t) => styleOf(t));
    expect(loose).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('shimmer-list')).toBeNull());
  });
});
