/*
 * Drives the lead filter sheet inside the whole app against a sample server and checks both ends
 * of its work: the shared values it writes and the query the lead list sends afterwards. Most
 * tests open the sheet from the list through openSheet, change it with tick and pick, then apply
 * or dismiss it. The shared values are static and outlive a test, so they are reset before each
 * one. Requests are cleared just before the press under test wherever the number of list loads is
 * checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { captureConsole, guardUnhandledRejections, requestsTo, settle } from '../../../test/helpers';
import { sampleServerForFile } from '../../../test/sampleServer';
import { AppFrame } from '../../AppFrame';
import { CommanClass } from '../../config/commanClass';
import { formatYmd, PickerFirstDate, PickerLastDate } from '../../core/dates';
import { Navigator } from '../../core/navigator';
import { LeadScreen } from './LeadScreen';
import { closeAllDialogs } from '../../widgets/PopupDialog';
import { RouteArgument } from '../../config/RouteArgument';

// Not a React hook: it starts the sample server for this file.
const server = sampleServerForFile();
guardUnhandledRejections();

/**
 * A function, so each call reads the current values. The order is that of the sheet's criteria,
 * and the expected arrays and the query keys below follow it too.
 */
const shared = () => [
  CommanClass.DateAdded,
  CommanClass.DateAssigned,
  CommanClass.DateLastContact,
  CommanClass.DateConverted,
  CommanClass.DateLastStatus,
];

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('staff_id', '1');
  CommanClass.isFilter = false;
  // The sheet does not write this word itself, so it tells a value left alone ('before') from one
  // written as empty ('').
  CommanClass.DateAdded = 'before';
  CommanClass.DateAssigned = 'before';
  CommanClass.DateLastContact = 'before';
  CommanClass.DateConverted = 'before';
  CommanClass.DateLastStatus = 'before';
  // The limit is static as well; the query expected after a plain close contains limit=20.
  LeadScreen.limit = 20;
  captureConsole('log');
});
afterEach(() => {
  // Some tests end with the sheet still open, for example the picker test; closing it here keeps
  // it out of the next one.
  closeAllDialogs();
  jest.restoreAllMocks();
});

const leadQueries = async () => (await requestsTo(server, '/api/leads')).map((r) => r.query);

async function openSheet() {
  await render(<AppFrame initialRoute="/LeadScreen" initialArg={new RouteArgument('ID', 'asc')} />);
  // The Filter button is pressed only once the list is up, with a generous timeout because this is
  // the first load of the app.
  await screen.findByTestId('lead-list', {}, { timeout: 10000 });
  await fireEvent.press(screen.getByText('Filter'));
  await screen.findByText('Apply Filters');
}

/** Picks a day in the date picker opened by the start or end item of a criterion. */
async function pick(criterion: string, side: 'start' | 'end', day: string | null) {
  // The label ends in the current text, "Date Added start, Start Date" before a pick and "Date
  // Added start, 2024-01-05" after it. Matching only up to the comma finds the item in both
  // states.
  await fireEvent.press(screen.getByLabelText(new RegExp(`^${criterion} ${side},`)));
  const picker = await screen.findByTestId('date-picker');
  if (day === null) {
    await fireEvent.press(screen.getByText('CANCEL'));
    return;
  }
  // Built from parts to get local midnight: '2024-01-05' becomes new Date(2024, 0, 5), as months
  // count from 0. Parsing the string directly would give midnight UTC, which is still the previous
  // day in zones west of it.
  const [y, m, d] = day.split('-').map(Number);
  await fireEvent(picker, 'onChange', { nativeEvent: { timestamp: new Date(y, m - 1, d).getTime() } });
  await fireEvent.press(screen.getByText('OK'));
}

/**
 * Toggles rather than sets: a second call on the same criterion unticks it.
 */
const tick = (criterion: string) => fireEvent.press(screen.getByRole('checkbox', { name: criterion }));

describe('Apply Filters', () => {
  // Each row holds a name, the steps taken in the sheet and the five values expected in the order
  // of shared(). The same array is compared with the shared values and with the query. The last
  // row shows that picked days do not count once the box is unticked.
  test.each([
    ['nothing ticked', async () => undefined, ['', '', '', '', '']],
    [
      'Date Added ticked, both days picked',
      async () => {
        await tick('Date Added');
        await pick('Date Added', 'start', '2024-01-05');
        await pick('Date Added', 'end', '2024-02-10');
      },
      ['2024-01-05,2024-02-10', '', '', '', ''],
    ],
    [
      'only the start picked: the end is sent as its label',
      async () => {
        await tick('Date Added');
        await pick('Date Added', 'start', '2024-01-05');
      },
      ['2024-01-05,End Date', '', '', '', ''],
    ],
    [
      'only the end picked: the start is sent as its label',
      async () => {
        await tick('Last Status Changed Date');
        await pick('Last Status Changed Date', 'end', '2025-03-31');
      },
      ['', '', '', '', 'Start Date,2025-03-31'],
    ],
    [
      'ticked, nothing picked',
      async () => {
        await tick('Date Converted');
      },
      ['', '', '', 'Start Date,End Date', ''],
    ],
    [
      'days picked, box ticked and unticked again',
      async () => {
        await tick('Date Assigned');
        await pick('Date Assigned', 'start', '2024-01-05');
        await pick('Date Assigned', 'end', '2024-02-10');
        await tick('Date Assigned');
      },
      ['', '', '', '', ''],
    ],
  ])('%s', async (_name, steps, values) => {
    await openSheet();
    await steps();
    // Opening the page has already loaded the list once; clearing here leaves only the load caused
    // by Apply Filters to be counted.
    await server.current.clearRequests();
    await fireEvent.press(screen.getByText('Apply Filters'));
    expect(shared()).toEqual(values);
    expect(CommanClass.isFilter).toBe(true);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();

    // The list loads its first page again, filtered and 100 long.
    await waitFor(async () => expect(await leadQueries()).toHaveLength(1));
    // An empty value travels as a bare key such as "&date_added&", which URLSearchParams reads as
    // ''. So unticked criteria compare equal to the expected '' while a missing key would give
    // null and fail.
    const q = new URLSearchParams((await leadQueries())[0] ?? '');
    expect(
      ['date_added', 'date_assigned', 'date_lastcontact', 'date_converted', 'date_laststatus'].map((k) => q.get(k)),
    ).toEqual(values);
    expect([q.get('limit'), q.get('start')]).toEqual(['100', '1']);
  });
});

describe('the sheet', () => {
  test('the picker opens on today within 2001-01-01..5050-01-01, and a cancel keeps the label', async () => {
    await openSheet();
    await fireEvent.press(screen.getByLabelText(/^Date Added start,/));
    const picker = await screen.findByTestId('date-picker');
    // The native picker receives its dates as timestamps.
    expect(formatYmd(new Date(picker.props.date))).toBe(formatYmd(new Date()));
    expect(picker.props.minimumDate).toBe(PickerFirstDate.getTime());
    expect(picker.props.maximumDate).toBe(PickerLastDate.getTime());
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.getByLabelText('Date Added start, Start Date')).toBeTruthy();

    await pick('Date Added', 'start', '2024-01-05');
    expect(screen.getByLabelText('Date Added start, 2024-01-05')).toBeTruthy();
    // Picking a day does not tick the box, so a criterion with days but no tick still sends
    // nothing.
    expect(screen.getByRole('checkbox', { name: 'Date Added' }).props.accessibilityState.checked).toBe(false);
  });

  test('Clear puts the sheet back; closing without applying writes nothing, and the list loads again', async () => {
    await openSheet();
    await tick('Date Added');
    await pick('Date Added', 'start', '2024-01-05');
    await pick('Date Added', 'end', '2024-02-10');
    await fireEvent.press(screen.getByText('Clear'));
    expect(screen.getByLabelText('Date Added start, Start Date')).toBeTruthy();
    expect(screen.getByLabelText('Date Added end, End Date')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Date Added' }).props.accessibilityState.checked).toBe(false);

    // Clear only resets the sheet and loads nothing; the single request expected below comes from
    // closing it.
    await server.current.clearRequests();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    // Had Clear written its empty state through, these would be '' instead of 'before'.
    expect(shared()).toEqual(['before', 'before', 'before', 'before', 'before']);
    expect(CommanClass.isFilter).toBe(false);
    // The list loads its first page again as it was, without the filter.
    await waitFor(async () => expect(await leadQueries()).toHaveLength(1));
    expect(await leadQueries()).toEqual([
      'staff_id=1&view_all=1&limit=20&date_added&date_assigned&date_lastcontact&date_converted&date_laststatus&start=1&order_by=ID%2Casc',
    ]);
  });

  // The barrier is a second way out next to the Close button and must have the same effect: the
  // draft is dropped.
  test('a tap outside the sheet closes it without writing anything', async () => {
    await openSheet();
    await tick('Date Added');
    await pick('Date Added', 'start', '2024-01-05');
    await fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(shared()).toEqual(['before', 'before', 'before', 'before', 'before']);
    expect(CommanClass.isFilter).toBe(false);
    await settle();
  });

  test('every opening starts unticked with the labels, whatever was applied before', async () => {
    await openSheet();
    await tick('Date Added');
    await pick('Date Added', 'start', '2024-01-05');
    await fireEvent.press(screen.getByText('Apply Filters'));
    // Reopened while the shared values still hold the applied range, which shows that the sheet
    // does not read them back.
    await fireEvent.press(screen.getByText('Filter'));
    await screen.findByText('Apply Filters');
    expect(screen.getByLabelText('Date Added start, Start Date')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Date Added' }).props.accessibilityState.checked).toBe(false);
    await settle();
  });

  test('as the route "/DisplayFilterDialog" it closes with true after Apply Filters', async () => {
    // Starts on an unrelated page, so the sheet gets no close callback and has to pop itself.
    await render(<AppFrame initialRoute="/Download" />);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited, inside act: it settles only when the page closes, and
      // the press that closes it comes later.
      result = Navigator.push('/DisplayFilterDialog');
    });
    await fireEvent.press(await screen.findByText('Apply Filters'));
    await expect(result).resolves.toBe(true);
    // Nothing was ticked, yet all five values are overwritten.
    expect(shared()).toEqual(['', '', '', '', '']);
  });
});
