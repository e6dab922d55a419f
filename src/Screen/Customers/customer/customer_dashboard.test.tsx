/*
 * Runs the customer dashboard in the app frame against a sample server: its paging and exact query
 * strings, the counters, the rows with their search, and the custom-field definitions kept for the
 * customer form. Unusual answers are queued on the server just before the step that triggers the
 * request, and each serves one request, so later ones get the normal answer again. Row checks read
 * the list's data instead of the drawn rows, while counters and texts are read from the screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { pageOnTop, queryValues, requestsTo, settle, signedInForEachTest, topArgument, watchToasts } from '../../../../test/helpers';
import { sampleServerForFile } from '../../../../test/sampleServer';
import { AppFrame } from '../../../AppFrame';
import { APIClasses } from '../../../config/APIClasses';
import { CommanClass } from '../../../config/commanClass';
import { Palette } from '../../../config/theme';
import { Navigator } from '../../../core/navigator';
import { callApi, valueOf } from '../../../core/request';

const server = sampleServerForFile();

signedInForEachTest('1');
// These are static fields that outlive a test. Without the reset, definitions or an id left by one
// test could satisfy the checks of the next.
beforeEach(() => {
  CommanClass.CustomFieldData = undefined;
  CommanClass.CustomerID = '';
});

const PATH = APIClasses.GetCustomerDashboard;
const list = () => screen.getByTestId('customer-list');
// The rows the list holds (it draws only those in view).
const companies = () => (list().props.data as Record<string, unknown>[]).map((r) => r.company);
/**
 * Gives one [label, value] pair for each box, so `c[1]` is the number and `c.slice(1)` drops the
 * label.
 */
const counters = () =>
  screen.getAllByTestId('customer-counter').map((c) =>
    within(c)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );

/**
 * Grows with each scroll, so every event carries a new offset even when the row count has not
 * changed, as after an empty or refused page.
 */
let nudge = 0;
/** The user scrolls the list down to its end. */
async function scrollToEnd() {
  // Reckons 80 points a row and a window of 700. The first scroll with 20 rows gives a content
  // height of 1600 and an offset of 900 + 1, so the window's lower edge is at 1601, past the end.
  // With eight rows or fewer the difference is negative and the offset starts from 1.
  const n = companies().length;
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(1, n * 80 - 700) + ++nudge },
      contentSize: { width: 400, height: n * 80 },
      layoutMeasurement: { width: 400, height: 700 },
    },
  });
}

/**
 * Waits for a drawn row, so it suits only answers with at least one customer. The tests with an
 * empty or failed first page render the frame themselves.
 */
async function openList() {
  await render(<AppFrame initialRoute="/customerdashboard" />);
  await screen.findAllByTestId('customer-row', {}, { timeout: 10000 });
}

/** The next list answer carries these customers and totals. */
const answerOnce = (customers: unknown[], totals: Record<string, unknown> = {}) =>
  server.current.fault({
    path: PATH,
    method: 'GET',
    mode: 'status',
    status: 200,
    body: JSON.stringify({ status: true, data: { customer_data: customers, ...totals } }),
    times: 1,
  });

describe('the customer pages', () => {
  test('the first page and the further ones send their keys in their own orders; an empty page never ends the paging', async () => {
    await openList();
    expect(companies()).toHaveLength(20);
    expect(companies().slice(0, 2)).toEqual(['Schäfer & Söhne GmbH', 'Brightwater & Co.']);
    await scrollToEnd();
    await waitFor(() => expect(companies()).toHaveLength(40));
    // The page after that is empty: the spinner goes, the rows stay, the next end asks further on.
    await answerOnce([]);
    await scrollToEnd();
    // The start moves on by the page size, not by the rows received: the empty page at 41 still
    // counts as taken. The next request asks from 61 although only 40 rows are held.
    await waitFor(async () => expect(await queryValues(server, PATH, 'start')).toEqual(['1', '21', '41']));
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
    expect(companies()).toHaveLength(40);
    await scrollToEnd();
    await waitFor(() => expect(companies()).toHaveLength(60));
    // Whole strings are compared, because the page names `start` before `limit` on the first
    // request and after it on the later ones.
    const queries = (await requestsTo(server, PATH)).map((r) => r.query);
    expect(queries).toEqual([
      'staff_id=1&start=1&limit=20',
      'staff_id=1&limit=20&start=21',
      'staff_id=1&limit=20&start=41',
      'staff_id=1&limit=20&start=61',
    ]);
  });

  test('a refused further page is asked for again, with the same start, at the next arrival at the end', async () => {
    await openList();
    await server.current.fault({ path: PATH, method: 'GET', mode: 'html500', times: 1 });
    // Watched from here, so only toasts raised by the further page are collected. A failed further
    // page reports by toast, whereas a failed first page shows its message in the list's place.
    const toasts = watchToasts();
    await scrollToEnd();
    await waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['The server sent an unreadable answer']));
    await settle();
    // Nothing asks again by itself.
    expect(await queryValues(server, PATH, 'start')).toEqual(['1', '21']);
    expect(companies()).toHaveLength(20);
    await scrollToEnd();
    await waitFor(() => expect(companies()).toHaveLength(40));
    // 21 appears twice: unlike an empty page, a refused one does not move the start on.
    expect(await queryValues(server, PATH, 'start')).toEqual(['1', '21', '21']);
  });

  test('the counters read the first page\'s totals; the sixth always reads "0"', async () => {
    // Fetched before the slow answer is queued; otherwise this call would use up the single delay
    // meant for the page.
    const first = await callApi(PATH, { staff_id: '1', start: '1', limit: '20' }, 'Get');
    const t = valueOf(first, 'data') as Record<string, number>;
    // Holds the answer back for 600 ms, long enough to see the placeholder and the zeros that
    // stand before any totals exist.
    await server.current.fault({ path: PATH, method: 'GET', mode: 'slow', ms: 600, times: 1 });
    await render(<AppFrame initialRoute="/customerdashboard" />);
    // Before the answer: the placeholder and every counter at "0".
    expect(await screen.findByTestId('shimmer-list')).toBeTruthy();
    expect(counters().map((c) => c[1])).toEqual(['0', '0', '0', '0', '0', '0']);
    await screen.findAllByTestId('customer-row');
    expect(counters()).toEqual([
      ['Total Customers', String(t.total_customer)],
      ['Active Customers', String(t.total_Active_customer)],
      ['Inactive Customers', String(t.total_InActive_customer)],
      ['Active Contacts', String(t.total_Active_contacts)],
      ['Inactive Contacts', String(t.total_InActive_contacts)],
      ['Contact Logegd in Today ', '0'],
    ]);
  });

  test('a first page without customers shows its counters over a blank list, without any text', async () => {
    await answerOnce([], { total_customer: 0, total_Active_customer: 0, total_InActive_customer: 0 });
    await render(<AppFrame initialRoute="/customerdashboard" />);
    // No row will ever appear here, so the list itself is the sign that the answer has arrived.
    await waitFor(() => expect(screen.getByTestId('customer-list')).toBeTruthy());
    expect(screen.queryByText('no data')).toBeNull();
    expect(counters()[0]).toEqual(['Total Customers', '0']);
  });

  test('a refused first page says so in place, with empty counters, and loads again on "Try again"', async () => {
    await server.current.fault({ path: PATH, method: 'GET', mode: 'drop', times: 1 });
    const toasts = watchToasts();
    await render(<AppFrame initialRoute="/customerdashboard" />);
    expect(await screen.findByText('Could not load the customers')).toBeTruthy();
    expect(toasts).toEqual([]);
    // No total reads "0" because its load failed.
    expect(counters().map((c) => c.slice(1))).toEqual([[''], [''], [''], [''], [''], ['']]);
    // The dropped connection was queued for one request only, so this second try reaches the
    // normal answer.
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findAllByTestId('customer-row');
    expect(companies()).toHaveLength(20);
    // The sixth counter has no total behind it; it was blank only while the load stood as failed,
    // and goes back to its fixed "0".
    expect(counters()[5]).toEqual(['Contact Logegd in Today ', '0']);
    expect(counters()[0][1]).toMatch(/^\d+$/);
  });
});

describe('the rows', () => {
  // Covers `active` as "1", "0" and absent, and the email as text, null and absent. Three
  // companies contain "alpha" in different cases and positions; "Gamma" is the one that must drop
  // out of the search.
  const fixture = [
    {
      userid: '7',
      company: 'alpha works',
      active: '1',
      primary_contact_name: 'Ann Lee',
      datecreated: '2026-01-02',
      phonenumber: '555',
      primary_email: 'ann@alpha.example',
    },
    { userid: '8', company: 'Beta Alpha', active: '0', primary_email: null },
    { userid: '9', company: 'Gamma' },
    { userid: '10', company: 'ALPHABET' },
  ];

  test('the status dot, blank values, and the search on the company', async () => {
    await answerOnce(fixture);
    await openList();
    const rows = screen.getAllByTestId('customer-row');
    const dot = (i: number) => within(rows[i]).getByTestId('status-dot');
    expect(dot(0)).toHaveStyle({ backgroundColor: Palette.green });
    expect(dot(1)).toHaveStyle({ backgroundColor: Palette.red });
    // The third row has no `active` at all: anything other than the text "1" gives the red dot.
    expect(dot(2)).toHaveStyle({ backgroundColor: Palette.red });
    expect(within(rows[0]).getByText('ann@alpha.example')).toBeTruthy();
    expect(within(rows[1]).queryByText('null')).toBeNull();

    const field = screen.getByPlaceholderText('Search Customer...');
    await fireEvent.changeText(field, 'ALPHA');
    // The search ignores case and matches anywhere in the name, so "Beta Alpha" stays, and the
    // hits keep their loaded order.
    expect(companies()).toEqual(['alpha works', 'Beta Alpha', 'ALPHABET']);
    await fireEvent.changeText(field, 'zzz');
    expect(companies()).toEqual([]);
    expect(screen.queryByText('no data')).toBeNull();
    await fireEvent.changeText(field, 'alpha');
    // The second row of the filtered list opens its own customer.
    await fireEvent.press(screen.getAllByTestId('customer-row')[1]);
    await waitFor(() => expect(pageOnTop()).toBe('/CustomerProfile'));
    // The tap stores the id in the shared field as well as passing the row itself on as the
    // profile's argument.
    expect(CommanClass.CustomerID).toBe('8');
    expect(topArgument()).toEqual([fixture[1]]);
    await act(async () => Navigator.pop());
    await waitFor(() => expect(pageOnTop()).toBe('/customerdashboard'));
    // Emptied, the search shows every loaded row again, in the order they came.
    await fireEvent.changeText(screen.getByPlaceholderText('Search Customer...'), '');
    expect(companies()).toEqual(fixture.map((r) => r.company));
  });

  test('the add button opens the form for a new customer; coming back leaves the list as it was', async () => {
    await openList();
    await fireEvent.press(screen.getByLabelText('Add customer'));
    await waitFor(() => expect(pageOnTop()).toBe('/CustomerDetailsEdit'));
    // An empty list stands for a new customer; the profile's edit action passes the record in the
    // same place.
    expect(topArgument()).toEqual([]);
    await act(async () => Navigator.pop());
    await waitFor(() => expect(pageOnTop()).toBe('/customerdashboard'));
    await settle();
    // A single start of 1 in the log shows that coming back from the form sent no second list
    // request.
    expect(await queryValues(server, PATH, 'start')).toEqual(['1']);
    expect(companies()).toHaveLength(20);
  });
});

describe('the custom-field definitions', () => {
  test('are kept for the customer form; a refusal keeps what was there', async () => {
    await openList();
    // The definitions load apart from the customers, so rows on screen do not yet mean that these
    // have arrived.
    await waitFor(() =>
      expect(CommanClass.CustomFieldData?.map((f) => f.name)).toEqual(['Industry', 'Account manager', 'Customer since']),
    );
    const custom = await requestsTo(server, APIClasses.GetCustomField);
    expect(custom.map((r) => r.query)).toEqual(['type=customers']);
    // The definitions are asked for when the page mounts, so it has to be taken down and opened
    // again to ask a second time.
    await screen.unmount();

    const kept = CommanClass.CustomFieldData;
    await server.current.fault({ path: APIClasses.GetCustomField, mode: 'html500', times: 1 });
    const toasts = watchToasts();
    await openList();
    // Gives the refusal time to arrive; checked too early, the kept value would prove nothing.
    await settle();
    // `toBe` asks for the very same array, so even an equal replacement would fail.
    expect(CommanClass.CustomFieldData).toBe(kept);
    expect(toasts).toEqual([]);
  });
});
