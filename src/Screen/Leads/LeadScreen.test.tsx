/*
 * Runs the lead list page inside the whole `AppFrame` against a sample server, and checks both
 * what is on screen and which requests were sent. A test usually queues a canned answer or fault,
 * opens the list, acts on it as a user would, and then reads rows, toasts or the server's request
 * log. The page keeps its rows and page size in static fields of `LeadScreen` and its filter in
 * `CommanClass`, so the setup resets what would carry over from one test to the next. Faults are
 * used up by the next matching request, which makes the order of queueing and opening matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  captureConsole,
  guardUnhandledRejections,
  pageOnTop,
  queryValues,
  requestsTo,
  settle,
  watchToasts,
} from '../../../test/helpers';
import { sampleServerForFile } from '../../../test/sampleServer';
import { AppFrame } from '../../AppFrame';
import { CommanClass } from '../../config/commanClass';
import { filterRows } from '../../core/localSearch';
import { ToastShowClass } from '../../config/ToastClass';
import { Navigator } from '../../core/navigator';
import { leadSearchFields } from '../../modelclass/ViewCRMLeadModelClass';
import { closeAllDialogs } from '../../widgets/PopupDialog';
import { RouteArgument } from '../../config/RouteArgument';
import { LeadScreen } from './LeadScreen';

// Not a React hook: it starts the sample server for this file.
const server = sampleServerForFile();
guardUnhandledRejections();

// `CommanClass` and `LeadScreen.limit` outlive an unmounted page, so without this reset a test's
// requests would depend on the tests before it.
beforeEach(async () => {
  await AsyncStorage.clear();
  // This id is the `staff_id=1` in the expected query strings, and it has to be stored before the
  // page opens.
  await AsyncStorage.setItem('staff_id', '1');
  CommanClass.isFilter = false;
  CommanClass.DateAdded = '';
  CommanClass.DateAssigned = '';
  CommanClass.DateLastContact = '';
  CommanClass.DateConverted = '';
  CommanClass.DateLastStatus = '';
  // Each test starts as the first opening after the app started.
  LeadScreen.limit = 20;
  captureConsole('log');
});
afterEach(() => {
  // Dialogs are closed here so that a sheet or popup a test left open can't cover the next test's
  // page.
  closeAllDialogs();
  jest.restoreAllMocks();
});

/**
 * Resolves once the list itself is there, which may be before any row is, as with an empty first
 * page. The render result is returned for tests that unmount the page.
 */
const openList = async () => {
  const r = await render(<AppFrame initialRoute="/LeadScreen" initialArg={new RouteArgument('ID', 'asc')} />);
  await screen.findByTestId('lead-list', {}, { timeout: 10000 });
  return r;
};

const leadCalls = () => requestsTo(server, '/api/leads');
const starts = () => queryValues(server, '/api/leads', 'start');
/**
 * Reads the first text inside each row, so it relies on the lead's id being the first text a row
 * draws. `queryAll` gives an empty array, not an error, when there are no rows.
 */
const shownIds = () =>
  screen.queryAllByTestId('lead-row').map((row) => String(within(row).getAllByText(/.*/)[0].props.children));
const list = () => screen.getByTestId('lead-list');
// Each scroll ends a little further down, as a user's finger does.
let nudge = 0;
/** The user scrolls the list down to its end. */
async function scrollToEnd() {
  // Builds a scroll event for rows 72 high in a window of 700. With 20 rows the content is 1440
  // high and the end lies at 740, so the first call in the run scrolls to 741. Four rows are only
  // 288 high, and `Math.max` then keeps the offset at 1 or more instead of negative.
  const n = LeadScreen.newcrmleadlist.length;
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(1, n * 72 - 700) + ++nudge },
      contentSize: { width: 400, height: n * 72 },
      layoutMeasurement: { width: 400, height: 700 },
    },
  });
}

/** Lets the server answer the next lead list request with these records. */
const answerOnce = (data: unknown[], extra: Record<string, unknown> = {}) =>
  server.current.fault({
    path: '/api/leads',
    mode: 'status',
    status: 200,
    body: JSON.stringify({ status: true, data, ...extra }),
    times: 1,
  });

// Ids 9, 10 and 100; a lead without a name whose company matches; phone numbers present, empty and absent.
const fixture = [
  { id: '10', name: 'Zoe Anand', lastcontact: '2024-03-01 10:00:00', phonenumber: '5550001', status_name: 'New' },
  { id: '100', name: 'boris', lastcontact: null, status_name: 'Lost' },
  { id: '9', name: 'ANNA', lastcontact: '2023-12-31 09:00:00', phonenumber: '', status_name: 'Customer' },
  { id: '7', lastcontact: '2024-01-15 08:00:00', phonenumber: '+44 20 7946#12', company: 'ANvil Co' },
];

/**
 * The five date parameters as they are sent without a filter: names only, with no equals sign.
 * Their order matters, because the tests compare whole query strings.
 */
const none = 'date_added&date_assigned&date_lastcontact&date_converted&date_laststatus';

describe('the page request', () => {
  test.each([
    ['the first visit', async () => undefined, `staff_id=1&view_all=1&limit=20&${none}&start=1&order_by=ID%2Casc`],
    [
      'a later visit',
      async () => {
        // Opening and leaving the page once is enough to raise the limit from 20 to 100 for the
        // next visit.
        const r = await openList();
        await r.unmount();
      },
      `staff_id=1&view_all=1&limit=100&${none}&start=1&order_by=ID%2Casc`,
    ],
    [
      'an applied filter',
      async () => {
        // With the flag set, the limit is 100 even on a first visit. A range with only an end
        // keeps its leading comma, so ',2025-01-31' is sent as '%2C2025-01-31'.
        CommanClass.isFilter = true;
        CommanClass.DateAdded = '2024-01-01,2024-06-30';
        CommanClass.DateLastStatus = ',2025-01-31';
      },
      'staff_id=1&view_all=1&limit=100&date_added=2024-01-01%2C2024-06-30&date_assigned&date_lastcontact' +
        '&date_converted&date_laststatus=%2C2025-01-31&start=1&order_by=ID%2Casc',
    ],
    [
      'filter dates left from before, without the filter flag',
      async () => {
        // The date alone has no effect: the expected query is the same as on a plain first visit.
        CommanClass.DateAdded = '2024-01-01,2024-06-30';
      },
      `staff_id=1&view_all=1&limit=20&${none}&start=1&order_by=ID%2Casc`,
    ],
  ])('%s', async (_name, before, query) => {
    await before();
    // Cleared after `before`, so the requests of an earlier visit don't count, and before opening,
    // so the first page request does.
    await server.current.clearRequests();
    await openList();
    expect((await leadCalls()).map((r) => [r.method, r.query])).toEqual([['GET', query]]);
  });

  test('leaving the list empties its lists and makes later pages 100 long', async () => {
    const r = await openList();
    await scrollToEnd();
    await waitFor(() => expect(LeadScreen.newcrmleadlist).toHaveLength(40));
    await r.unmount();
    expect(LeadScreen.newcrmleadlist).toEqual([]);
    expect(LeadScreen.crmleadlist).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Page Finish');

    await server.current.clearRequests();
    await openList();
    await scrollToEnd();
    // The second visit loads rows 1 to 100, so the next page starts at 101, where the first
    // visit's would start at 21.
    await waitFor(async () => expect(await starts()).toEqual(['1', '101']));
  });
});

describe('paging', () => {
  test('the end of the list asks for one page at a time, appends it, and stops after the last', async () => {
    await openList();
    // The delay keeps the second page pending while the list is scrolled to its end again. The
    // start values '1' and '21' then prove that the second scroll sent nothing.
    await server.current.fault({ path: '/api/leads', mode: 'slow', ms: 300, times: 1 });
    await scrollToEnd();
    await scrollToEnd();
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    await waitFor(() => expect(LeadScreen.newcrmleadlist).toHaveLength(40));
    expect(await starts()).toEqual(['1', '21']);
    expect(screen.queryByTestId('loading-more')).toBeNull();
    // Both pages in one order, ids as text: 1, 10, 11, … 19, 2, 20, 21, …
    expect(LeadScreen.newcrmleadlist.slice(9, 13).map((r) => r.id)).toEqual(['18', '19', '2', '20']);

    // 600 leads in pages of 20: start 581 is the last page, 601 answers 404.
    for (let n = 3; n <= 31; n++) {
      // `n` is the total number of requests so far. Two were made above, so the third starts at 41
      // and request 31 at 30 * 20 + 1 = 601, the one answered with 404. Waiting for each request
      // to be logged keeps the scrolls from running ahead of the pages.
      await scrollToEnd();
      await waitFor(async () => expect(await leadCalls()).toHaveLength(n));
    }
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
    expect(LeadScreen.newcrmleadlist).toHaveLength(600);
    expect((await starts()).slice(-2)).toEqual(['581', '601']);
    expect(console.log).toHaveBeenCalledWith('no data');
    // After a 404 the next scroll to the end asks again, one page further on.
    await scrollToEnd();
    await waitFor(async () => expect((await starts()).slice(-1)).toEqual(['621']));
    // `settle` gives a late answer the chance to change something before the checks that the
    // spinner is gone and the count is still 600.
    await settle();
    expect(screen.queryByTestId('loading-more')).toBeNull();
    expect(LeadScreen.newcrmleadlist).toHaveLength(600);
  });

  test('a list that was never scrolled asks for nothing more when its end shows', async () => {
    await openList();
    // Fires the end event without any scroll before it. The list can report its end merely by
    // being drawn, and that alone must not load a page.
    await fireEvent(list(), 'onEndReached');
    await settle();
    expect(await starts()).toEqual(['1']);
  });

  test.each([
    ['', ['1', '21']],
    ['an', ['1']],
  ])('a first page too short to scroll a tall window, search %j, asks for: %j', async (text, asked) => {
    await openList();
    if (text) {
      await fireEvent.press(screen.getByLabelText('Search leads'));
      await fireEvent.changeText(screen.getByPlaceholderText('Search Lead By Name'), text);
    }
    // Twenty rows of 72 make 1440, less than the window of 2000, so without a search a second page
    // is fetched; forty rows make 2880 and fill it. With the search 'an' no further page is asked
    // for, however few rows are left.
    await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 2000 } } });
    await fireEvent(list(), 'contentSizeChange', 400, 20 * 72);
    await waitFor(async () => expect(await starts()).toEqual(asked));
    // Every page asked for has landed and its rows are drawn: the list reports its end as soon
    // as they are, before their size is known.
    await waitFor(() => expect(LeadScreen.newcrmleadlist).toHaveLength(asked.length * 20));
    // Counts the expected rows with the same filter and fields the search uses, so the test needs
    // no fixed number for the sample data.
    const drawn = filterRows(LeadScreen.newcrmleadlist, text, leadSearchFields).length;
    await waitFor(() => expect(screen.queryAllByTestId('lead-row')).toHaveLength(drawn));
    await settle();
    // Once the rows that came are laid out the list fills its window: nothing more is asked.
    await fireEvent(list(), 'contentSizeChange', 400, asked.length * 20 * 72);
    await fireEvent(list(), 'onEndReached');
    await settle();
    expect(await starts()).toEqual(asked);
  });

  test('a further page the server refused is asked for again on the next scroll to the end', async () => {
    await openList();
    await server.current.fault({ path: '/api/leads', mode: 'html500', times: 1 });
    await scrollToEnd();
    await waitFor(() => expect(ToastShowClass.current?.message).toBe('The server sent an unreadable answer'));
    expect(LeadScreen.newcrmleadlist).toHaveLength(20);
    await scrollToEnd();
    await waitFor(() => expect(LeadScreen.newcrmleadlist).toHaveLength(40));
    // The start 21 appears twice: a page that failed is requested again from the same place. A 404
    // differs, since the scroll after it moves one page further on.
    expect(await starts()).toEqual(['1', '21', '21']);
  });

  test.each([
    ['an HTML error page', { mode: 'html500' as const }, 'The server sent an unreadable answer'],
    ['a dropped connection', { mode: 'drop' as const }, 'No connection to the server'],
    [
      'a refusal with status false',
      { mode: 'status' as const, status: 200, body: '{"status":false,"message":"No leads for you"}' },
      'No leads for you',
    ],
  ])('a first page refused by %s says so in place, tells why, and can be tried again', async (_n, fault, text) => {
    await server.current.fault({ path: '/api/leads', times: 1, ...fault });
    // Watching starts before the page is rendered, so a toast raised during the first load would
    // be caught. The list must stay empty because the reason appears in the page itself.
    const toasts = watchToasts();
    await render(<AppFrame initialRoute="/LeadScreen" initialArg={new RouteArgument('ID', 'asc')} />);
    expect(await screen.findByText('Could not load the leads', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    expect(screen.getByTestId('load-failure')).toHaveTextContent(text, { exact: false });
    expect(toasts).toEqual([]);
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findAllByTestId('lead-row', {}, { timeout: 10000 });
    expect(await starts()).toEqual(['1', '1']);
  });

  test.each([
    ['0', 0],
    ['"0"', '0'],
  ])('a first page whose status is %s shows the rows it carries', async (_n, status) => {
    // `extra` is spread last in `answerOnce`, so this status replaces the default `true`. Both a
    // numeric and a textual zero must still show the rows.
    await answerOnce(fixture, { status });
    await openList();
    expect(shownIds()).toEqual(['10', '100', '7', '9']);
  });

  test('the record count is logged for the first page only', async () => {
    const logs = captureConsole('log');
    await openList();
    await scrollToEnd();
    await waitFor(() => expect(LeadScreen.newcrmleadlist).toHaveLength(40));
    // The placeholder's sweep periods are logged too (800 and more).
    expect(logs.lines().filter((l) => /^\d+$/.test(l) && Number(l) < 800)).toEqual(['20']);
  });

  test('the placeholder shows while the first page is awaited', async () => {
    await server.current.fault({ path: '/api/leads', mode: 'slow', ms: 300, times: 1 });
    await render(<AppFrame initialRoute="/LeadScreen" initialArg={new RouteArgument('ID', 'asc')} />);
    // Checked straight after rendering, while the delayed answer is still on its way; once rows
    // are found the placeholder must be gone.
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();
    await screen.findAllByTestId('lead-row', {}, { timeout: 5000 });
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
  });

  test('an empty first page shows an empty list', async () => {
    await answerOnce([]);
    await openList();
    expect(shownIds()).toEqual([]);
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
  });
});

describe('search and sort', () => {
  // The button is pressed first because the search field is then looked up by its placeholder. The
  // tests that call this have already opened the list.
  const search = async (text: string) => {
    await fireEvent.press(screen.getByLabelText('Search leads'));
    await fireEvent.changeText(screen.getByPlaceholderText('Search Lead By Name'), text);
  };

  test('the first rows are in id order as text: 10, 100, 7, 9', async () => {
    await answerOnce(fixture);
    await openList();
    // Ids compare as text, character by character: '10' is a prefix of '100' and comes before it,
    // and both precede '7' because '1' is less than '7'.
    expect(shownIds()).toEqual(['10', '100', '7', '9']);
  });

  // Lead 7 has no name and is left out for 'an', although its company 'ANvil Co' contains those
  // letters: only the name is searched. The empty text matches every lead, the nameless one
  // included.
  test.each([
    ['an', ['10', '9']],
    ['AN', ['10', '9']],
    ['BOR', ['100']],
    ['xyz', []],
    ['', ['10', '100', '7', '9']],
  ])('the text %p shows the leads whose name contains it, whatever the case', async (text, ids) => {
    await answerOnce(fixture);
    await openList();
    await search(text);
    expect(shownIds()).toEqual(ids);
    // Still a single request, so the search works on rows already loaded and doesn't ask the
    // server.
    expect(await leadCalls()).toHaveLength(1);
  });

  test('cancelling the search shows every lead again', async () => {
    await answerOnce(fixture);
    await openList();
    await search('bor');
    await fireEvent.press(screen.getByLabelText('Cancel search'));
    expect(screen.getByText('Leads')).toBeTruthy();
    expect(shownIds()).toEqual(['10', '100', '7', '9']);
  });

  // A missing value sorts before every other, so nameless lead 7 leads the ascending names and
  // lead 100, whose contact date is null, the ascending dates. Names ignore case: ANNA, boris, Zoe
  // gives 9, 100, 10. The descending orders are the exact reverse. The labels are trimmed before
  // they are looked up on the sheet.
  test.each([
    [' Ascending By Lead Name', ['7', '9', '100', '10'], ['9', '10']],
    [' Descending By Lead Name', ['10', '100', '9', '7'], ['10', '9']],
    [' Ascending By Last Contact Date', ['100', '9', '7', '10'], ['9', '10']],
    [' Descending By Lead Contact Date', ['10', '7', '9', '100'], ['10', '9']],
  ])('sorting %p orders the rows and keeps the search applied', async (label, all, searched) => {
    await answerOnce(fixture);
    await openList();
    await fireEvent.press(screen.getByText('Sort'));
    await fireEvent.press(await screen.findByText(label.trim()));
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(shownIds()).toEqual(all);

    // The same sort is chosen again with a search active, to show that sorting reorders the
    // matching rows without bringing the others back or clearing the field.
    await search('an');
    await fireEvent.press(screen.getByText('Sort'));
    await fireEvent.press(await screen.findByText(label.trim()));
    expect(shownIds()).toEqual(searched);
    expect(screen.getByPlaceholderText('Search Lead By Name').props.value).toBe('an');
  });

  test('closing the sort sheet changes nothing', async () => {
    await answerOnce(fixture);
    await openList();
    await fireEvent.press(screen.getByText('Sort'));
    await fireEvent.press(await screen.findByLabelText('Close'));
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(shownIds()).toEqual(['10', '100', '7', '9']);
  });

  test('a new page and a reload keep the search text applied', async () => {
    await answerOnce(fixture);
    await openList();
    await search('an');
    await scrollToEnd();
    await waitFor(() => expect(LeadScreen.newcrmleadlist.length).toBeGreaterThan(4));
    // Takes the loaded leads whose ids are on screen and checks that each name contains 'an'. It
    // looks in `newcrmleadlist`, which holds every loaded lead, so a row that escaped the search
    // would be found.
    const matching = (ids: string[]) =>
      LeadScreen.newcrmleadlist.filter((r) => ids.includes(r.id ?? '')).every((r) => /an/i.test(r.name ?? ''));
    expect(shownIds().length).toBeGreaterThan(2);
    expect(matching(shownIds())).toBe(true);
    // `crmleadlist` holds the rows left by the search and `newcrmleadlist` all loaded ones, so the
    // first must be shorter while a search is applied.
    expect(LeadScreen.crmleadlist.length).toBeLessThan(LeadScreen.newcrmleadlist.length);

    await fireEvent.press(screen.getByText('Filter'));
    await fireEvent.press(await screen.findByText('Apply Filters'));
    // The three requests are the first page, the page from the scroll and the reload after the
    // sheet. Applying filters raises the limit, hence 100 rows afterwards.
    await waitFor(async () => expect(await leadCalls()).toHaveLength(3));
    await waitFor(() => expect(LeadScreen.newcrmleadlist).toHaveLength(100));
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    expect(LeadScreen.crmleadlist.every((r) => /an/i.test(r.name ?? ''))).toBe(true);
    expect(LeadScreen.crmleadlist.length).toBeGreaterThan(0);
    expect(screen.getByPlaceholderText('Search Lead By Name').props.value).toBe('an');
  });
});

describe('row actions', () => {
  test('a tap on a row fetches the lead and opens the lead view with its data list', async () => {
    const push = jest.spyOn(Navigator, 'push');
    await answerOnce(fixture);
    await openList();
    // Drops the first page's request from the log, leaving just the lookup that the tap causes.
    await server.current.clearRequests();
    await fireEvent.press(screen.getByLabelText('Open ANNA'));
    await waitFor(() => expect(pageOnTop()).toBe('/LeadViewScreen'));
    expect((await leadCalls()).map((r) => r.query)).toEqual(['staff_id=1&view_all=1&lead_id=9']);
    // The page argument is the answer's list with one lead in it, not the bare lead. `hash` isn't
    // in the fixture, so finding it shows that the fetched record is passed on and not the row's
    // own.
    expect(push).toHaveBeenCalledWith('/LeadViewScreen', [
      expect.objectContaining({ id: '9', hash: expect.any(String) }),
    ]);
  });

  test.each([false, 0, '0'])(
    'a tapped lead answered 200 with its list opens whatever its status (%p)',
    async (status) => {
      const push = jest.spyOn(Navigator, 'push');
      await answerOnce(fixture);
      await openList();
      const lead = { id: '9', name: 'ANNA' };
      // Queued only after the list has opened; queued earlier, it would compete with the fixture
      // for the first page request.
      await server.current.fault({
        path: '/api/leads',
        method: 'GET',
        mode: 'status',
        status: 200,
        body: JSON.stringify({ status, data: [lead] }),
        times: 1,
      });
      await fireEvent.press(screen.getByLabelText('Open ANNA'));
      await waitFor(() => expect(pageOnTop()).toBe('/LeadViewScreen'));
      expect(push).toHaveBeenCalledWith('/LeadViewScreen', [lead]);
    },
  );

  test('a lead the server does not find shows its message and stays on the list', async () => {
    // Id 9999 exists only in this canned first page, so the tap's own request for that lead finds
    // nothing.
    await answerOnce([{ id: '9999', name: 'Gone' }]);
    await openList();
    await fireEvent.press(screen.getByLabelText('Open Gone'));
    await waitFor(() => expect(ToastShowClass.current?.message).toBe('No data were found'));
    expect(pageOnTop()).toBe('/LeadScreen');
  });

  // Each answer arrives with status 200 but holds no usable lead. The server's message is shown
  // only where the status is false and a message is given; in the other cases, an empty message
  // included, the general text appears.
  test.each([
    ['a 200 without the list', '{}', 'The server sent an incomplete answer'],
    ['a 200 with a null list', '{"data":null}', 'The server sent an incomplete answer'],
    ['a 200 with a list for a body', '[]', 'The server sent an incomplete answer'],
    ['a 200 with an empty list', '{"status":true,"message":"","data":[]}', 'The server sent an incomplete answer'],
    ['a 200 with only nulls', '{"data":[null,null]}', 'The server sent an incomplete answer'],
    ['a 200 with a lead without its id', '{"data":[{"name":"ANNA"}]}', 'The server sent an incomplete answer'],
    ['a 200 with status false and no list', '{"status":false,"message":"No such lead"}', 'No such lead'],
  ])('%s for a tapped lead: a red toast, and the list stays', async (_case, body, message) => {
    const push = jest.spyOn(Navigator, 'push');
    await answerOnce(fixture);
    await openList();
    // Forgets calls made while the list was opening, so that the last check concerns only the tap.
    push.mockClear();
    await server.current.fault({ path: '/api/leads', method: 'GET', mode: 'status', status: 200, body, times: 1 });
    await fireEvent.press(screen.getByLabelText('Open ANNA'));
    await waitFor(() => expect(ToastShowClass.current).toMatchObject({ message, color: '#F44336' }));
    // Waits out any navigation still pending, since a check that nothing was pushed would pass too
    // early right after the toast.
    await settle();
    expect(push).not.toHaveBeenCalled();
    expect(pageOnTop()).toBe('/LeadScreen');
  });

  test.each([
    ['Zoe Anand', 'tel://5550001'],
    ['ANNA', 'tel://'],
    ['lead 7', 'tel://%2B44%2020%207946%2312'],
    ['boris', null],
  ])('the phone of %s opens %p', async (name, url) => {
    // `openURL` is replaced by a resolved promise, so no dialler is needed and the exact address
    // can be read from the calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await answerOnce(fixture);
    await openList();
    await fireEvent.press(screen.getByLabelText(`Call ${name}`));
    if (url) expect(open.mock.calls).toEqual([[url]]);
    else {
      expect(open).not.toHaveBeenCalled();
      expect(ToastShowClass.current).toMatchObject({ message: 'no phone number', color: '#F44336' });
    }
  });

  test.each([true, undefined])('the add icon opens a new lead form; closing it (%p) loads nothing', async (result) => {
    await openList();
    // Set to the opposite first, so that finding 'New' afterwards proves the icon set it. The form
    // reads this field once as it opens.
    CommanClass.LeadUpdateNew = 'Update';
    await fireEvent.press(screen.getByLabelText('Add lead'));
    expect(CommanClass.LeadUpdateNew).toBe('New');
    await waitFor(() => expect(pageOnTop()).toBe('/LeadCreateScreen'));
    await act(() => Navigator.pop(result));
    await waitFor(() => expect(pageOnTop()).toBe('/LeadScreen'));
    await settle();
    // Only the request from opening the list is logged: the list doesn't reload after the form,
    // whether it closes with `true` or with no result.
    expect(await leadCalls()).toHaveLength(1);
  });
});

describe('the filter sheet', () => {
  test('once closed, empties the list at once, without the placeholder, until the new first page comes', async () => {
    await openList();
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    // The delay of 500 ms leaves time to see the list empty between closing the sheet and the
    // arrival of the new page. The wait for the second request makes sure that moment has begun.
    await server.current.fault({ path: '/api/leads', mode: 'slow', ms: 500, times: 1 });
    await fireEvent.press(screen.getByText('Filter'));
    await fireEvent.press(await screen.findByText('Apply Filters'));
    await waitFor(async () => expect(await leadCalls()).toHaveLength(2));
    expect(shownIds()).toEqual([]);
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
  });

  // The controls are functions because the sheet doesn't exist yet when the table is built; each
  // is looked up once the sheet is open. `limit` is what the reload must ask for, and only
  // applying the filters raises it to 100.
  test.each([
    ['"Apply Filters"', () => screen.findByText('Apply Filters'), '100'],
    ['its close button', () => screen.findByLabelText('Close'), '20'],
    ['a tap outside it', () => screen.findByTestId('sheet-barrier'), '20'],
  ])('closed by %s, the list loads again from its first page, by id', async (_n, control, limit) => {
    await openList();
    await fireEvent.press(screen.getByText('Filter'));
    await fireEvent.press(await control());
    await waitFor(() => expect(screen.queryByTestId('filter-sheet')).toBeNull());
    await waitFor(async () => expect(await leadCalls()).toHaveLength(2));
    // Index 1 is the reload, index 0 being the request from opening the list. Parsing the query
    // decodes it, so the order reads 'ID,asc' and not 'ID%2Casc'.
    const last = new URLSearchParams((await leadCalls())[1].query ?? '');
    expect([last.get('start'), last.get('limit'), last.get('order_by')]).toEqual(['1', limit, 'ID,asc']);
    await waitFor(() => expect(LeadScreen.newcrmleadlist.length).toBeGreaterThan(0));
    // The expected limit doubles as the marker for the applied case: the flag must be on where 100
    // was expected and off after the other two ways of closing.
    expect(CommanClass.isFilter).toBe(limit === '100');
  });
});
