/*
 * Tests the dashboard, its drawer and the chart functions behind its pies. `chartFromList` and
 * `pieSlices` are called directly with small lists, while the other tests render the whole
 * `AppFrame` against a sample server. Those start from a session written to storage, so `signedIn`
 * has to run before the render, and so does any fault meant for the first load. Expected totals
 * come from the sample server itself or from a body the test supplies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { requestsTo, settle, watchToasts } from '../../test/helpers';
import { sampleServerForFile } from '../../test/sampleServer';
import { AppFrame } from '../AppFrame';
import { APIClasses } from '../config/APIClasses';
import { CommanClass } from '../config/commanClass';
import { staffThumbnail } from '../core/fileUrl';
import { navigationRef, pageArgument, type PageParams } from '../core/navigator';
import { secureGet, secureSet } from '../core/platform/secureStore';
import { callApi, FailureText } from '../core/request';
import { PageArgument, RouteArgument } from '../config/RouteArgument';
import { chartFromList, ChartTitles, NoDataColor } from './DashboardScreen';
import { pieSlices } from './Leads/PieChartScreen';

const server = sampleServerForFile();

/**
 * Every value is text because AsyncStorage stores only strings. `TokenID` and `ShowScreen` are the
 * two entries that must survive a log-out.
 */
const session = {
  staff_id: '1',
  email: 'admin@plovera.test',
  firstname: 'Ada',
  lastname: 'Brook',
  phonenumber: '555',
  datecreated: '2024-01-01',
  profile_image: 'ada.png',
  isLogin: 'True',
  company_logo: 'https://localhost/uploads/company/logo.png',
  TokenID: 'push-token',
  ShowScreen: 'True',
};

/**
 * Overrides are spread last, so they win over the defaults. The password goes to the secure store
 * instead of AsyncStorage, which is why the log-out test checks both places.
 */
async function signedIn(overrides: Partial<typeof session> = {}) {
  await AsyncStorage.multiSet(Object.entries({ ...session, ...overrides }));
  await secureSet('password', 'Plovera-2026');
}

/**
 * The current route's parameters: `name` is the page's path, and `__id` is the key by which
 * `pageArgument` finds the argument it was opened with.
 */
const top = () => navigationRef.getCurrentRoute()?.params as PageParams;

// Storage outlives a single test, so it is emptied to keep one test's session out of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('chartFromList', () => {
  // Columns: the list, whether the block is shown, the label and value entries, and the colours.
  // Absent and null lists hide the block, while an empty list still shows one "no data( 0 )"
  // entry.
  test.each([
    ['an absent list', undefined, false, [], []],
    ['a null list', null, false, [], []],
    ['an empty list', [], true, [['no data( 0 )', 0]], [NoDataColor]],
    [
      'a total that is not a number and a colour that is not hex',
      [{ name: 'Open', total: 'many', color: 'red' }],
      true,
      [['Open( many )', 0]],
      [NoDataColor],
    ],
    [
      'a repeated label (first value kept, both colours)',
      [
        { name: 'Open', total: '5', color: '#ff0000' },
        { name: 'Open', total: '5', color: '#00FF00' },
        { name: 'Closed', total: '2', color: '#0000FF' },
      ],
      true,
      [
        ['Open( 5 )', 5],
        ['Closed( 2 )', 2],
      ],
      ['#FF0000', '#00FF00', '#0000FF'],
    ],
  ])('%s', (_, list, shown, entries, colors) => {
    // Spreading the entries into an array makes their order count, which matters because slices
    // take their colours by position.
    const chart = chartFromList(list);
    expect(chart.shown).toBe(shown);
    expect([...chart.map.entries()]).toEqual(entries);
    expect(chart.colors).toEqual(colors);
  });

  // The repeated "Open( 5 )" makes one map entry but leaves two colours. "Closed( 2 )" is
  // therefore the second entry and gets the second colour, #00FF00, while its own #0000FF goes
  // unused.
  test('the slice after a repeated label takes the second item colour', () => {
    const chart = chartFromList([
      { name: 'Open', total: '5', color: '#FF0000' },
      { name: 'Open', total: '5', color: '#00FF00' },
      { name: 'Closed', total: '2', color: '#0000FF' },
    ]);
    expect(pieSlices(chart.map, chart.colors).map((s) => [s.label, s.color])).toEqual([
      ['Open( 5 )', '#FF0000'],
      ['Closed( 2 )', '#00FF00'],
    ]);
  });
});

describe('the dashboard', () => {
  test('shows the totals and chart labels of the server answer, for the stored staff id', async () => {
    await signedIn();
    // Asks the sample server for the same answer the screen will get, so no total is written into
    // the test.
    const expected = (await act(() => callApi(APIClasses.GetDashboard, { staff_id: '1' }, 'Get'))).body as Record<
      string,
      any
    >;
    // Drops the request just made from the record, so the one counted at the end is the screen's
    // own.
    await server.current.clearRequests();

    await render(<AppFrame initialRoute="/DashboardScreen" />);
    expect(await screen.findByText(expected.total_leads)).toBeTruthy();
    expect(screen.getByTestId('tile-Customers')).toHaveTextContent(`${expected.total_customer}CUSTOMERS`);
    expect(screen.getByTestId('tile-Project')).toHaveTextContent(`${expected.total_project}PROJECT`);
    for (const title of ChartTitles) expect(screen.getByText(title)).toBeTruthy();
    for (const key of ['lead_chart', 'project_chart', 'ticketstatus_chart', 'ticketdepartment_chart']) {
      const block = screen.getByTestId(`chart-${key}`);
      // With an empty list the loop below would check nothing and still pass.
      expect(expected[key].length).toBeGreaterThan(0);
      for (const item of expected[key]) {
        // The block also holds its title and the other legend lines, so each label is matched as a
        // part of the text.
        expect(block).toHaveTextContent(`${item.name}( ${item.total} )`, { exact: false });
      }
    }
    expect(screen.queryByTestId('shimmer-list')).toBeNull();

    const sent = await act(() => requestsTo(server, APIClasses.GetDashboard));
    expect(sent.map((r) => [r.method, r.query])).toEqual([['GET', 'staff_id=1']]);
  });

  test('a crafted answer: an absent list hides its block, an empty one shows "no data( 0 )", a missing total shows 0', async () => {
    await signedIn();
    // Covers three gaps at once: `total_customer` is null, while `total_project` and
    // `ticketdepartment_chart` are left out.
    const body = {
      total_leads: '12',
      total_customer: null,
      lead_chart: [{ name: 'New', total: '12', color: '#2196F3' }],
      project_chart: [],
      ticketstatus_chart: [{ name: 'Open', total: '3', color: '#FF2D42' }],
    };
    // A fault with status 200 is used here to put a chosen body in place of the server's own.
    await server.current.fault({
      path: APIClasses.GetDashboard,
      mode: 'status',
      status: 200,
      body: JSON.stringify(body),
    });
    await render(<AppFrame initialRoute="/DashboardScreen" />);

    expect(await screen.findByText('New( 12 )')).toBeTruthy();
    expect(screen.getByTestId('chart-project_chart')).toHaveTextContent('no data( 0 )', { exact: false });
    expect(screen.getByText('Open( 3 )')).toBeTruthy();
    expect(screen.queryByTestId('chart-ticketdepartment_chart')).toBeNull();
    expect(screen.queryByText('Tickets Awaiting Reply by Department')).toBeNull();
    expect(screen.getByTestId('tile-Customers')).toHaveTextContent('0CUSTOMERS');
    expect(screen.getByTestId('tile-Project')).toHaveTextContent('0PROJECT');
  });

  // The first three cases are failed requests; the last two succeed with status 200 but carry a
  // body the dashboard cannot use, and must end in the same failure area.
  test.each([
    ['an HTML 500 page', { mode: 'html500' as const }, FailureText.unreadable],
    ['a dropped connection', { mode: 'drop' as const }, FailureText.network],
    [
      'a refusal',
      { mode: 'status' as const, status: 401, body: '{"status":false,"message":"Invalid token"}' },
      'Invalid token',
    ],
    ['a 200 that is not an object', { mode: 'status' as const, status: 200, body: '[]' }, FailureText.incomplete],
    ['a 200 without totals or charts', { mode: 'status' as const, status: 200, body: '{}' }, FailureText.incomplete],
  ])('after %s the area says why, the tiles do not read 0, and "Try again" loads', async (_, f, reason) => {
    await signedIn();
    // Only the first load fails, so "Try again" reaches the normal answer.
    await server.current.fault({ path: APIClasses.GetDashboard, times: 1, ...f });
    // Watching starts before the render so that a toast from the first load would be caught; the
    // reason belongs in the page alone.
    const toasts = watchToasts();
    await render(<AppFrame initialRoute="/DashboardScreen" />);

    const failure = await screen.findByTestId('load-failure');
    expect(failure).toHaveTextContent(`Could not load the dashboard${reason}Try again`);
    expect(toasts).toEqual([]);
    expect(screen.queryAllByTestId('shimmer-list')).toHaveLength(0);
    for (const tile of ['Leads', 'Customers', 'Project']) {
      // A tile starting with 0 would pass a failed load off as a real total of zero.
      expect(screen.getByTestId(`tile-${tile}`)).not.toHaveTextContent(/^0/);
    }

    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findAllByTestId('pie-chart')).toHaveLength(4);
    expect(screen.queryByTestId('load-failure')).toBeNull();
    const expected = (await act(() => callApi(APIClasses.GetDashboard, { staff_id: '1' }, 'Get'))).body as Record<
      string,
      any
    >;
    expect(screen.getByTestId('tile-Leads')).toHaveTextContent(`${expected.total_leads}LEADS`);
    const sent = await act(() => requestsTo(server, APIClasses.GetDashboard));
    // Three requests: the failed load, the retry, and the call this test made itself for
    // `expected`.
    expect(sent).toHaveLength(3);
  });

  test('long server text is cut inside its tile and legend line', async () => {
    await signedIn();
    const long = 'A very long department name that the server sent without any break at all'.repeat(3);
    await server.current.fault({
      path: APIClasses.GetDashboard,
      mode: 'status',
      status: 200,
      body: JSON.stringify({
        total_leads: '9'.repeat(60),
        lead_chart: [{ name: long, total: '1', color: '#2196F3' }],
      }),
    });
    await render(<AppFrame initialRoute="/DashboardScreen" />);
    const legend = await screen.findByText(`${long}( 1 )`);
    // The test renderer does no layout, so the cut is checked through the props that cause it.
    expect(legend.props.numberOfLines).toBeGreaterThan(0);
    expect(legend.props.ellipsizeMode).toBe('tail');
    const total = screen.getByText('9'.repeat(60));
    expect(total.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

// Renders the dashboard and waits until its one load has landed.
async function dashboard() {
  await render(<AppFrame initialRoute="/DashboardScreen" />);
  expect(await screen.findAllByTestId('pie-chart')).toHaveLength(4);
}

describe('the drawer', () => {
  // Needs `signedIn` first, and returns only once the default first and last name show in the
  // drawer. A test that overrides either name has to open the drawer itself.
  async function openDrawer() {
    await dashboard();
    await fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await screen.findByText(`${session.firstname} ${session.lastname}`);
  }

  test('the header shows the staff member and the thumbnail address', async () => {
    // The staff id becomes a folder, the file name gains "thumb_", and its space must arrive as
    // %20.
    await signedIn({ staff_id: '7', profile_image: 'a b.png' });
    await openDrawer();
    expect(screen.getByText(session.email)).toBeTruthy();
    expect(screen.getByTestId('staff-thumbnail').props.source).toEqual({
      uri: `${APIClasses.ImageBaseURL}/uploads/staff_profile_images/7/thumb_a%20b.png`,
    });
    expect(staffThumbnail('7', 'a b.png')).toBe(screen.getByTestId('staff-thumbnail').props.source.uri);
  });

  test.each([
    ['Ada', 'A'],
    ['', ''],
  ])('with no picture and first name %j the avatar shows %j', async (firstname, letter) => {
    await signedIn({ profile_image: '', firstname });
    await dashboard();
    await fireEvent.press(screen.getByLabelText('Open navigation menu'));
    // The first name varies here, so the e-mail address is what tells that the drawer is open.
    await screen.findByText(session.email);
    expect(screen.queryByTestId('staff-thumbnail')).toBeNull();
    // The exact match matters for the empty name: as a partial match, an empty string would fit
    // any text.
    expect(screen.getByTestId('staff-letter')).toHaveTextContent(letter, { exact: true });
  });

  test.each([
    ['Leads', '/LeadScreen', new RouteArgument('ID', 'asc')],
    ['Proposals', '/ProposalInvoiceList', new PageArgument('1', 'Proposals')],
    ['Invoices', '/ProposalInvoiceList', new PageArgument('1', 'Invoices')],
    ['Payment', '/Payment', new PageArgument('1', 'payment')],
    ['Customer', '/customerdashboard', undefined],
    ['Project', '/ProjectScreen', undefined],
    ['Support', '/Support_Dashboard', undefined],
  ])('"%s" opens %s with its argument', async (label, name, arg) => {
    await signedIn();
    // Set beforehand so that the false expected after "Leads" can only come from opening that
    // page.
    CommanClass.isFilter = true;
    await openDrawer();
    await fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(top()?.name).toBe(name));
    expect(pageArgument(top()?.__id)).toEqual(arg);
    // `toEqual` ignores an object's class, so the class is checked separately.
    if (arg !== undefined) expect(pageArgument(top()?.__id)).toBeInstanceOf(arg.constructor);
    if (label === 'Leads') expect(CommanClass.isFilter).toBe(false);
    // The opened page's own load lands before the test ends.
    await settle();
  });

  test('log-out removes the session and the password, keeps "TokenID" and "ShowScreen", and opens the login', async () => {
    await signedIn();
    await openDrawer();
    await fireEvent.press(screen.getByLabelText('Log out'));
    await waitFor(() => expect(top()?.name).toBe('/LoginScreen'));
    // A single remaining route means that going back cannot return to the dashboard.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    // Reads every key still stored rather than a chosen few, so any leftover session entry fails
    // the comparison.
    const left = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(left).toEqual({ TokenID: 'push-token', ShowScreen: 'True' });
    expect(await secureGet('password')).toBeUndefined();
  });

  test('the search icon opens the global search', async () => {
    await signedIn();
    await dashboard();
    await fireEvent.press(screen.getByLabelText('Search'));
    await waitFor(() => expect(top()?.name).toBe('/SearchScreen'));
  });
});
