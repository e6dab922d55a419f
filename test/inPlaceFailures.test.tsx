// One failure, one message: a screen that shows its failure in place shows no toast over it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppFrame } from '../src/AppFrame';
import { APIClasses } from '../src/config/APIClasses';
import { CommanClass } from '../src/config/commanClass';
import { FailureText } from '../src/core/request';
import { PageArgument, PaymentArgument, RouteArgument, RouteFile, TicketFileRoute } from '../src/config/RouteArgument';
import { captureConsole, requestsTo, settle, watchToasts } from './helpers';
import { sampleServerForFile } from './sampleServer';

// Opens each screen with the sample server made to fail on one path, then checks that the failure
// text stands in the page and that no toast was recorded. A table of places says what to open,
// which path to break and which texts to expect; a table of failures says how the answer goes
// wrong, and the two are multiplied into one test per pair. Each test sets its fault before
// rendering, waits for the app to go quiet before judging, then lifts the fault and presses "Try
// again". A slow answer takes a shorter way, as does a place whose `retry` is false.
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => jest.requireActual('./webView').nativeWebViewModule,
);

const server = sampleServerForFile();

// Storage is cleared before the staff id is written; the other way round the id would be wiped.
// The `CommanClass` fields are shared by the whole file, so a value set by one test would reach
// the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('staff_id', '1');
  CommanClass.isFilter = false;
  CommanClass.LeadUpdateNew = 'New';
});
// Gives back the console and toast methods that `captureConsole` and `watchToasts` replace in each
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Several places load from the same path, and the fault names only the path, so it hits whatever
 * the screen asks of it. That is why rows with the same path differ in the texts they expect.
 */
const P = APIClasses.GetProposalInvoice;
const C = APIClasses.GetCustomerDetail;
const N = APIClasses.GetLeadReminderNotes;
const T = APIClasses.GetTicketDetail;

const CUSTOMER = { userid: '2', company: 'Quill & Söhne' };
const LEAD = { id: '1', name: 'Tessa Quill' };
const PROJECT = { id: '12', name: 'Audit', clientid: '34' };
const TICKET = { ticketid: '12', subject: 'Printer', userid: '7', message: '<p>It jams.</p>' };

/** Failures beyond 404, each as the sample server gives it. */
const FAILURES = {
  'an HTML 500 page': { mode: 'html500' },
  'a dropped connection': { mode: 'drop' },
  'a 200 that is not JSON': { mode: 'status', status: 200, body: '<html>ok</html>', contentType: 'text/html' },
  'a 200 without its list': { mode: 'status', status: 200, body: JSON.stringify({ status: true }) },
  'a 200 {}': { mode: 'status', status: 200, body: '{}' },
  'a 200 with status false': { mode: 'status', status: 200, body: JSON.stringify({ status: false }) },
  'a slow answer': { mode: 'slow', ms: 1500 },
} as const;
/**
 * Taken from the keys, so a misspelt failure name in a row does not compile.
 */
type Failure = keyof typeof FAILURES;
const ALL = Object.keys(FAILURES) as Failure[];
// A page that is no list has no list to miss.
const NOT_A_LIST = ALL.filter((f) => f !== 'a 200 without its list');
/** A slow answer is no failure: the page waits for it and then shows its data. */
const SLOW: Failure = 'a slow answer';

/**
 * One row of the table: the page to open, the path to break and what must then be read on screen.
 */
type Place = {
  route: string;
  arg?: unknown;
  path: string;
  /**
   * Each text must be found exactly once; the first is also the one that must vanish after the
   * retry.
   */
  shown: string[];
  /** How the user reaches the list once the page shows: a tab, or a tile that opens it. */
  tab?: string;
  tile?: string;
  /**
   * Left out, the place runs through `ALL`.
   */
  failures?: Failure[];
  /** "Try again" brings the page back; the lead form's option lists retry from their fields. */
  retry?: boolean;
};

const PLACES: Place[] = [
  {
    route: '/DashboardScreen',
    path: APIClasses.GetDashboard,
    shown: ['Could not load the dashboard'],
    failures: NOT_A_LIST,
  },
  {
    route: '/LeadScreen',
    arg: new RouteArgument('ID', 'asc'),
    path: APIClasses.LeadShow,
    shown: ['Could not load the leads'],
  },
  {
    route: '/ProposalInvoiceList',
    arg: new PageArgument('1', 'Proposals'),
    path: P,
    shown: ['Could not load the proposals'],
  },
  {
    route: '/ProposalInvoiceList',
    arg: new PageArgument('1', 'Invoices'),
    path: P,
    shown: ['Could not load the invoices'],
  },
  { route: '/Payment', arg: new PageArgument('1', 'payment'), path: P, shown: ['Could not load the payments'] },
  {
    route: '/InvoiceDetail',
    arg: new PageArgument('1', 'payment', '401'),
    path: P,
    shown: ['Could not load the invoice, the items and the payments'],
    failures: NOT_A_LIST,
  },
  {
    route: '/PaymentInvoiceDetail',
    arg: new PaymentArgument('1', 'payment', '401', '1'),
    path: P,
    shown: ['Could not load the invoice and the payment'],
    failures: NOT_A_LIST,
  },
  { route: '/Estimate', path: C, shown: ['Could not load the estimates'] },
  { route: '/ProformaInvoices', path: C, shown: ['Could not load the proforma invoices'] },
  {
    route: '/LeadCreateScreen',
    path: APIClasses.GetLeadStatus,
    shown: [
      'Could not load the tags',
      'Could not load the sources',
      'Could not load the statuses',
      'Could not load the staff list',
    ],
    failures: ['an HTML 500 page'],
    retry: false,
  },
  {
    route: '/LeadViewScreen',
    arg: [LEAD],
    path: APIClasses.GetLeadProposal,
    shown: ['Could not load the proposals'],
    tab: 'PROPOSAL',
  },
  { route: '/LeadViewScreen', arg: [LEAD], path: N, shown: ['Could not load the notes'], tile: 'Notes' },
  { route: '/LeadViewScreen', arg: [LEAD], path: N, shown: ['Could not load the reminders'], tile: 'Reminder' },
  {
    route: '/LeadViewScreen',
    arg: [LEAD],
    path: APIClasses.GetLeadTask,
    shown: ['Could not load the tasks'],
    tile: 'Task',
  },
  { route: '/customerdashboard', path: APIClasses.GetCustomerDashboard, shown: ['Could not load the customers'] },
  { route: '/CustomerProfile', arg: [CUSTOMER], path: C, shown: ['Could not load the contacts'], tab: 'Contacts' },
  { route: '/CustomerProfile', arg: [CUSTOMER], path: N, shown: ['Could not load the notes'], tab: 'Notes' },
  {
    route: '/CustomerProfile',
    arg: [CUSTOMER],
    path: C,
    shown: ['Could not load the proforma invoices'],
    tab: 'Proforma Invoices',
  },
  { route: '/CustomerProfile', arg: [CUSTOMER], path: C, shown: ['Could not load the estimates'], tab: 'Estimates' },
  { route: '/CustomerProfile', arg: [CUSTOMER], path: C, shown: ['Could not load the projects'], tab: 'Projects' },
  { route: '/CustomerProfile', arg: [CUSTOMER], path: T, shown: ['Could not load the tickets'], tab: 'Tickets' },
  { route: '/CustomerProfile', arg: [CUSTOMER], path: C, shown: ['Could not load the files'], tab: 'Files' },
  { route: '/CustomerProfile', arg: [CUSTOMER], path: N, shown: ['Could not load the reminders'], tab: 'Reminders' },
  { route: '/ProjectScreen', path: C, shown: ['Could not load the projects'] },
  { route: '/ProjectDetail', arg: [PROJECT], path: C, shown: ['Could not load the files'], tab: 'Files' },
  { route: '/ProjectDetail', arg: [PROJECT], path: C, shown: ['Could not load the discussions'], tab: 'Discussion' },
  { route: '/ProjectDetail', arg: [PROJECT], path: T, shown: ['Could not load the tickets'], tab: 'Tickets' },
  { route: '/Files', arg: new RouteFile('2', 'customer'), path: C, shown: ['Could not load the files'] },
  {
    route: '/TicketList',
    arg: new TicketFileRoute('7', '0', 'customer'),
    path: T,
    shown: ['Could not load the tickets'],
  },
  { route: '/Support_Dashboard', path: APIClasses.GetSupportAll, shown: ['Could not load the tickets'] },
  {
    route: '/replyTicket',
    arg: [TICKET],
    path: APIClasses.GetTicketDetailReply,
    shown: ['Could not load the conversation'],
  },
];

/**
 * A row with no `failures` gives seven cases, the dashboard six and the lead form one. The first
 * three entries fill the test's title, as in "/LeadViewScreen Notes: a dropped connection"; the
 * row itself comes last for the body.
 */
const CASES = PLACES.flatMap((place) =>
  (place.failures ?? ALL).map((failure) => [place.route, place.tab ?? place.tile ?? '', failure, place] as const),
);

describe('a failed load shows where the data would be, with no toast over it, and Try again brings it back', () => {
  test.each(CASES)('%s %s: %s', async (route, _where, failure, place) => {
    const logs = captureConsole('log');
    // Set without `times`, so it holds for repeated requests too, until `clearFaults`.
    await server.current.fault({ path: place.path, ...FAILURES[failure] });
    // Has to come before the render, or a toast from the first load would go unrecorded.
    const toasts = watchToasts();
    await render(<AppFrame initialRoute={route} initialArg={place.arg} />);
    if (route === '/LeadCreateScreen') await fireEvent.press(await screen.findByText('CANCEL'));
    if (place.tab) await fireEvent.press(await screen.findByRole('tab', { name: place.tab }));
    if (place.tile) await fireEvent.press(await screen.findByRole('button', { name: place.tile }));
    if (failure === SLOW) {
      // Waits out the 1500 ms answer, as `settle` counts requests in flight and gives up only
      // after 10 seconds.
      await settle();
      for (const text of [...place.shown, 'Try again']) expect(screen.queryByText(text)).toBeNull();
      expect(toasts).toEqual([]);
      // Without this the checks above would also pass on a page that never asked for the path.
      expect((await requestsTo(server, place.path)).length).toBeGreaterThan(0);
      return;
    }
    for (const text of place.shown) expect(await screen.findByText(text)).toBeTruthy();
    // The text may appear before a toast would, so the toast list is read only once everything has
    // landed.
    await settle();
    expect(toasts).toEqual([]);
    // The list must hold a line equal to this one, not merely containing it.
    if (place.retry === false) {
      // An option list that could not be read says so in the log as well.
      expect(logs.lines()).toContain(`tags: ${FailureText.unreadable}`);
      return;
    }
    // Lifted before the press, or the retry would meet the same fault.
    await server.current.clearFaults();
    // `getByText` throws on two matches, so the page must offer a single button.
    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.queryByText(place.shown[0])).toBeNull());
    // The text may go as soon as the retry starts; only after the app is quiet does a missing "Try
    // again" show that the load succeeded.
    await settle();
    expect(screen.queryByText('Try again')).toBeNull();
    // The same list has been filling since before the render, so this covers the retry as well.
    expect(toasts).toEqual([]);
  });
});
