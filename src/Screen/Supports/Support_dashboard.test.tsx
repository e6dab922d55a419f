/*
 * Tests the ticket list through the whole app: first load, rows, paging, status filter, search and
 * the add button. Most tests queue a prepared answer for one exact query, open the page and then
 * compare both the drawn rows and the complete list of queries sent. That list is what reveals a
 * repeated, skipped or needless request. Where no answer is prepared, the sample server replies
 * with its own tickets.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import {
  guardUnhandledRejections,
  pageOnTop,
  requestsTo,
  settle,
  signedInForEachTest,
  watchToasts,
} from '../../../test/helpers';
import { sampleServerForFile } from '../../../test/sampleServer';
import { AppFrame } from '../../AppFrame';

jest.mock('../../widgets/RichTextEditor', () => jest.requireActual('../../../test/richTextEditor'));

const server = sampleServerForFile();
guardUnhandledRejections();

signedInForEachTest('1');

const PATH = '/api/Tickets/All';
/**
 * Queries are compared as exact text, and the first load and the later pages put their parameters
 * in a different order, so two builders are needed. Status 0 is what the page asks for when it
 * opens.
 */
const FIRST = (status = '0') => `staff_id=1&start=1&limit=20&status=${status}`;
const MORE = (start: number, status = '0') => `staff_id=1&limit=20&start=${start}&status=${status}`;

type Rec = Record<string, unknown>;
/**
 * `extra` is spread last, so a test can override a single value, such as the subject, and keep the
 * rest.
 */
const ticket = (id: number, extra: Rec = {}): Rec => ({
  ticketid: String(id),
  subject: `Subject ${id}`,
  department_name: 'Billing',
  status_name: 'Open',
  status_color: '#FF2D42',
  priority_name: 'High',
  contact_name: 'Ada Lovelace',
  project_name: 'Website',
  lastreply: '2026-11-30 10:00:00',
  date: '2026-11-01 09:00:00',
  ...extra,
});
/**
 * One id is a text and the other a number on purpose of coverage: tapping "Closed" must still send
 * `status=5`.
 */
const STATUSES = [
  { ticketstatusid: '1', name: 'Open', statuscolor: '#FF2D42', total: '3' },
  { ticketstatusid: 5, name: 'Closed', statuscolor: '#03A9F4', total: '2' },
];

/** The server answers the request with exactly this query once with these records. */
const answer = (query: string, data: Rec[], extra: Rec = { status_count: STATUSES }) =>
  server.current.fault({
    path: PATH,
    query,
    mode: 'status',
    status: 200,
    body: JSON.stringify({ status: true, data, ...extra }),
    times: 1,
  });

/**
 * Gives the queries in the order they were received, which lets a test check order and count in
 * one comparison.
 */
const queries = async () => (await requestsTo(server, PATH)).map((r) => r.query);
/**
 * The title is the first text in a row, so it identifies the ticket. The pattern also matches an
 * empty text, so a ticket without a number reads as "" and is not skipped.
 */
const rowIds = () =>
  screen.queryAllByTestId('ticket-row').map((row) => String(within(row).getAllByText(/.*/)[0].props.children));
/**
 * Status names appear in the rows as well, so a lookup for "Open" has to be limited to the strip
 * to find one match.
 */
const strip = () => within(screen.getByTestId('status-strip'));

const open = async () => {
  await render(<AppFrame initialRoute="/Support_Dashboard" />);
  await screen.findByText('Tickets', {}, { timeout: 10000 });
};
const openWithRows = async (ids: number[]) => {
  // The answer is queued before the page opens, because opening sends the first request at once.
  await answer(
    FIRST(),
    ids.map((id) => ticket(id)),
  );
  await open();
  await waitFor(() => expect(rowIds()).toEqual(ids.map((id) => `#${id}-Subject ${id}`)));
};

// Each scroll ends a little further down, as a user's finger does.
let nudge = 0;
/**
 * The first call gives an offset of 601 and a visible height of 400, together 1001 against a
 * content height of 1000, which counts as the end of the list.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('ticket-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 + ++nudge },
      contentSize: { width: 400, height: 1000 },
      layoutMeasurement: { width: 400, height: 400 },
    },
  });

describe('the first opening', () => {
  test('shows both placeholders, then the statuses and the newest tickets', async () => {
    // The delay keeps both placeholders on screen long enough to be found.
    await server.current.fault({ path: PATH, mode: 'slow', ms: 300, times: 1 });
    await open();
    expect(screen.getByTestId('shimmer-list-header')).toBeTruthy();
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();
    // The sample server's own tickets are shown here; number 200 heads the list, and the five
    // names below are its statuses.
    await waitFor(() => expect(rowIds()[0]).toMatch(/^#200-/));
    expect(screen.queryByTestId('shimmer-list-header')).toBeNull();
    expect(screen.getAllByTestId('status-box')).toHaveLength(5);
    for (const name of ['Open', 'In progress', 'Answered', 'On Hold', 'Closed']) {
      expect(strip().getByText(name)).toBeTruthy();
    }
    expect(await queries()).toEqual([FIRST()]);
  });

  test.each([
    ['a 404 (no tickets at all)', 404, '{"status":false,"message":"No data were found"}', ['no data', 'no data']],
    // A failure is said once, in the list: the strip shows no "no data" beside it.
    ['a refusal', 500, '{"status":false,"message":"Database down"}', ['Could not load the tickets']],
  ])('%s: the strip and the list say it once', async (_n, status, body, texts) => {
    await server.current.fault({ path: PATH, mode: 'status', status, body, times: 1 });
    const toasts = watchToasts();
    await open();
    for (const t of texts) expect((await screen.findAllByText(t)).length).toBeGreaterThan(0);
    // The expected count is taken from the case itself: "no data" is listed twice for the 404,
    // once for the strip and once for the list, and not at all for the refusal.
    expect(screen.queryAllByText('no data')).toHaveLength(texts.filter((t) => t === 'no data').length);
    expect(toasts).toEqual([]);
  });
});

describe('a row', () => {
  test('shows its values, and a missing value as empty text with its label', async () => {
    // Three stages of a record: complete, with just a number and subject, and without a number.
    // The last has a subject but still gets an empty title.
    await answer(FIRST(), [
      ticket(7),
      { ticketid: 9, subject: 'Printer' },
      { subject: 'No number', status_name: 'Open', status_color: null },
    ]);
    await open();
    await waitFor(() => expect(rowIds()).toEqual(['#7-Subject 7', '#9-Printer', '']));
    // Takes the first two rows; the third was already checked by its empty title.
    const [full, bare] = screen.getAllByTestId('ticket-row').map((r) => within(r));
    for (const t of [
      'Dept.-Billing',
      'Open',
      'High',
      'Ada Lovelace',
      '( Website )',
      'Last Reply : 2026-11-30 10:00:00',
      'Created at : 2026-11-01 09:00:00',
    ]) {
      expect(full.getByText(t)).toBeTruthy();
    }
    // No label may stand alone, and neither may the opening bracket of the project.
    expect(bare.queryByText(/Dept\.-|Last Reply|Created at|\(/)).toBeNull();
  });

  test('a tap opens the conversation with the one ticket', async () => {
    await openWithRows([7, 8]);
    await fireEvent.press(screen.getByText('#8-Subject 8'));
    await waitFor(() => expect(pageOnTop()).toBe('/replyTicket'));
    // The logged list shows what was handed on: exactly one ticket, the one tapped, and not all
    // the loaded rows.
    expect(console.log).toHaveBeenCalledWith([expect.objectContaining({ ticketid: '8' })]);
  });
});

describe('paging', () => {
  test('the end of the list asks for the next twenty, then the twenty after, each appended', async () => {
    await openWithRows([30, 29, 28]);
    // The start moves by the page size and not by the rows received: three rows are shown, yet the
    // next page begins at 21 and the one after it at 41.
    await answer(MORE(21), [ticket(27), ticket(26)]);
    await scrollToEnd();
    await waitFor(() => expect(rowIds()).toHaveLength(5));
    expect(rowIds().slice(3)).toEqual(['#27-Subject 27', '#26-Subject 26']);
    await answer(MORE(41), [ticket(25)]);
    await scrollToEnd();
    await waitFor(() => expect(rowIds()).toHaveLength(6));
    expect(await queries()).toEqual([FIRST(), MORE(21), MORE(41)]);
  });

  test('an empty page only hides the spinner: the next end asks for the page twenty further on', async () => {
    await openWithRows([30, 29]);
    // An empty page still counts as answered, so the start moves on from 21 to 41 and the list
    // does not stop asking.
    await answer(MORE(21), []);
    await scrollToEnd();
    await waitFor(async () => expect(await queries()).toHaveLength(2));
    await settle();
    expect(screen.queryByTestId('loading-more')).toBeNull();
    await answer(MORE(41), [ticket(3)]);
    await scrollToEnd();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    expect(await queries()).toEqual([FIRST(), MORE(21), MORE(41)]);
  });

  test('a refused page toasts under the rows and is asked for again, with the same start, at the next end', async () => {
    await openWithRows([30, 29]);
    // The fault is bound to this query and used once, so the first load is untouched and the
    // second attempt can succeed.
    await server.current.fault({ path: PATH, query: MORE(21), mode: 'html500', times: 1 });
    const toasts = watchToasts();
    await scrollToEnd();
    await waitFor(() => expect(toasts).toHaveLength(1));
    // Settling before the count shows that nothing is retried by itself; the repeat needs another
    // scroll to the end.
    await settle();
    expect(await queries()).toEqual([FIRST(), MORE(21)]);
    await answer(MORE(21), [ticket(28)]);
    await scrollToEnd();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    // The failed page did not move the start, so 21 appears twice and no tickets are skipped.
    expect(await queries()).toEqual([FIRST(), MORE(21), MORE(21)]);
  });
});

describe('a status tap', () => {
  test('keeps the rows and strip until its answer, then pages that status from the start', async () => {
    await openWithRows([30, 29]);
    // Boxes follow the order of the prepared statuses, so index 1 is "Closed" with its total of 2.
    const closed = screen.getAllByTestId('status-box')[1];
    expect(within(closed).getByText('2')).toBeTruthy();
    expect(closed).toHaveStyle({ borderColor: '#03A9F4' });
    // This fault delays the answer without replacing it, which leaves 400 ms to check that the old
    // rows and the strip are still there.
    await server.current.fault({ path: PATH, query: FIRST('5'), mode: 'slow', ms: 400, times: 1 });
    await fireEvent.press(strip().getByText('Closed'));
    await waitFor(async () => expect(await queries()).toEqual([FIRST(), FIRST('5')]));
    expect(rowIds()).toEqual(['#30-Subject 30', '#29-Subject 29']);
    expect(strip().getByText('Open')).toBeTruthy();
    // The real server's closed tickets replace them, newest first.
    await waitFor(() => expect(rowIds()[0]).not.toBe('#30-Subject 30'));
    for (const row of screen.getAllByTestId('ticket-row')) expect(within(row).getByText('Closed')).toBeTruthy();
    await scrollToEnd();
    // Paging starts over for the new status: the next start is 21 again, now with status 5.
    await waitFor(async () => expect(await queries()).toEqual([FIRST(), FIRST('5'), MORE(21, '5')]));
  });

  test('drops a page of the previous status that lands after it', async () => {
    await openWithRows([30, 29]);
    // The old status's page is held back for 600 ms, so the answer to the tap overtakes it. The
    // rows are compared again after settling, when a page wrongly kept would have been appended to
    // ticket 50.
    await server.current.fault({ path: PATH, query: MORE(21), mode: 'slow', ms: 600, times: 1 });
    await scrollToEnd();
    await waitFor(async () => expect(await queries()).toHaveLength(2));
    await answer(FIRST('1'), [ticket(50)]);
    await fireEvent.press(strip().getByText('Open'));
    await waitFor(() => expect(rowIds()).toEqual(['#50-Subject 50']));
    await settle();
    expect(rowIds()).toEqual(['#50-Subject 50']);
  });
});

// The number is matched as text at any position: "12" finds 12, 112 and 120, while "20" finds 120
// alone. Ticket 7 has 12 in its subject and must stay out.
test.each([
  ['12', ['#12-Subject 12', '#112-Subject 112', '#120-Subject 120']],
  ['20', ['#120-Subject 120']],
  ['', ['#12-Subject 12', '#112-Subject 112', '#120-Subject 120', '#7-Subject 12 of 7']],
  ['x', []],
])('the search %p keeps the tickets whose number holds it (never the subject)', async (text, shown) => {
  await answer(FIRST(), [ticket(12), ticket(112), ticket(120), ticket(7, { subject: 'Subject 12 of 7' })]);
  await open();
  await waitFor(() => expect(rowIds()).toHaveLength(4));
  // Another text is typed first, so that the empty search is a real change and has to bring all
  // four rows back.
  await fireEvent.changeText(screen.getByLabelText('Search Ticket...'), 'abc');
  await fireEvent.changeText(screen.getByLabelText('Search Ticket...'), text);
  expect(rowIds()).toEqual(shown);
  // Still one query: the search filters the loaded rows and asks the server for nothing.
  expect(await queries()).toEqual([FIRST()]);
});

describe('the add button', () => {
  test('opens the new-ticket form; leaving it by back reloads nothing', async () => {
    await openWithRows([30]);
    await fireEvent.press(screen.getByLabelText('Add ticket'));
    await waitFor(() => expect(pageOnTop()).toBe('/TicketAddNew'));
    await screen.findByText('Add New');
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(pageOnTop()).toBe('/Support_Dashboard'));
    await settle();
    // The first load is still the sole query, so coming back from the form without saving kept the
    // list as it was.
    expect(await queries()).toEqual([FIRST()]);
  });
});
