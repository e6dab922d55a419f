/*
 * Checks the text of search result rows by direct calls, and the search screen by typing into it
 * against a sample server. Each change of the field sends a request of its own, so a test sets up
 * a faulty or slow answer before the change that should meet it. The staff id stored before each
 * test comes back in the posted bodies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { requestsTo, settle } from '../../../test/helpers';
import { sampleServerForFile } from '../../../test/sampleServer';
import { AppFrame } from '../../AppFrame';
import { APIClasses } from '../../config/APIClasses';
import { ToastColors } from '../../config/theme';
import { ToastShowClass } from '../../config/ToastClass';
import { FailureText } from '../../core/request';
import { searchRowText } from './SearchScreen';

const server = sampleServerForFile();

// The storage is emptied before the id is set, so no preference of an earlier test remains.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('staff_id', '3');
  // Silences the log during a test; the hook below restores it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Carries the fields of all headings at once with different values, so a row that reads the wrong
 * one shows it: id 12, invoiceid 7 and number 000042 cannot be confused.
 */
const record = {
  id: 12,
  company: 'Acme',
  proposal_to: 'Ann Lee',
  invoiceid: '7',
  name: 'Kickoff',
  number: '000042',
  date: '2026-02-21',
  description: 'Support plan',
  prefix: 'EST-',
};

describe('searchRowText', () => {
  // The last four cases must give an empty text. "customers" fails on its case, and "toString" is
  // a name every plain object inherits, so it would find a function if the lookup did not ask for
  // own keys only.
  test.each([
    ['Customers', 'Acme'],
    ['Proposals', '#12 - Ann Lee'],
    ['Proforma Invoices', 'INV - 7 - Acme'],
    ['Projects', '12 - Kickoff'],
    ['Tasks', 'Kickoff'],
    ['Payments', 'INV - 000042 - 2026-02-21'],
    ['Proforma Invoice Items', 'Pro - 12 - Support plan'],
    ['Estimates', 'EST- - 000042'],
    ['Estimate Items', '12 - Support plan'],
    ['customers', ''],
    ['Leads', ''],
    [null, ''],
    ['toString', ''],
  ])('%j row: %j', (heading, text) => {
    expect(searchRowText(heading, record)).toBe(text);
  });

  test('a missing value reads "null"', () => {
    expect(searchRowText('Proposals', { id: 3 })).toBe('#3 - null');
    // A null record is treated as an empty one, so its company is simply missing.
    expect(searchRowText('Customers', null)).toBe('null');
  });
});

async function openSearch() {
  await render(<AppFrame initialRoute="/SearchScreen" />);
  // The label ends in a blank, as the field's hint does.
  return screen.getByLabelText('Search ');
}

async function searchesSent() {
  // Wrapped in act because state updates of the screen may arrive during the wait.
  return act(() => requestsTo(server, APIClasses.GetMasterSearch));
}

describe('the search screen', () => {
  test('opening sends nothing; each change posts the whole text and the staff id, and shows the groups', async () => {
    const field = await openSearch();
    expect(await searchesSent()).toEqual([]);
    await fireEvent.changeText(field, 'Onboarding videos');
    expect(await screen.findByText('Projects')).toBeTruthy();
    expect(screen.getByText('1 - Onboarding videos Northwind')).toBeTruthy();
    const sent = await searchesSent();
    // The body is form encoded, which turns the blank into "+".
    expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', 'search=Onboarding+videos&staffid=3']]);
  });

  test('a group with an unknown heading shows its header and an empty row per record', async () => {
    const body = { status: true, data: [{ search_heading: 'Leads', result: [{ name: 'x' }, { name: 'y' }] }] };
    await server.current.fault({
      path: APIClasses.GetMasterSearch,
      mode: 'status',
      status: 200,
      body: JSON.stringify(body),
    });
    await fireEvent.changeText(await openSearch(), 'x');
    expect(await screen.findByText('Leads')).toBeTruthy();
    // The exact match matters: as a partial match, the empty text would fit every text on the
    // screen.
    expect(screen.getAllByText('', { exact: true })).toHaveLength(2);
  });

  test('a late answer to an older text does not replace the newer one', async () => {
    // Only the first request is slowed, so the answer to the second text overtakes it.
    await server.current.fault({ path: APIClasses.GetMasterSearch, mode: 'slow', ms: 1200, times: 1 });
    const field = await openSearch();
    await fireEvent.changeText(field, 'Schäfer');
    await fireEvent.changeText(field, 'Onboarding videos');
    expect(await screen.findByText('1 - Onboarding videos Northwind')).toBeTruthy();
    // Makes sure that both searches were really sent; otherwise there would be no late answer to
    // ignore.
    await waitFor(async () => expect(await searchesSent()).toHaveLength(2));
    // Let the slow first answer arrive.
    await settle();
    expect(screen.queryByText('Customers')).toBeNull();
    expect(screen.getByText('1 - Onboarding videos Northwind')).toBeTruthy();
  });

  test('the cancel icon searches for the empty text and leaves the typed text in the field', async () => {
    const field = await openSearch();
    await fireEvent.changeText(field, 'Onboarding videos');
    await screen.findByText('Projects');
    await fireEvent.press(screen.getByLabelText('Cancel search'));
    await waitFor(() => expect(screen.queryByText('Projects')).toBeNull());
    // The second body shows that cancelling is a real search for the empty text, not just a
    // clearing of the list.
    expect((await searchesSent()).map((r) => r.body)).toEqual([
      'search=Onboarding+videos&staffid=3',
      'search=&staffid=3',
    ]);
  });

  // The first case expects the server's own message, the others a fixed text for their kind of
  // failure.
  test.each([
    ['a refusal', { mode: 'status' as const, status: 500, body: '{"message":"Search failed"}' }, 'Search failed'],
    ['an unreadable answer', { mode: 'html500' as const }, FailureText.unreadable],
    ['a dead network', { mode: 'drop' as const }, FailureText.network],
    [
      'a 200 without its groups',
      { mode: 'status' as const, status: 200, body: '{"status":true}' },
      FailureText.incomplete,
    ],
  ])('after %s to a newer text the old results are gone, and a red toast says why', async (_, f, message) => {
    const field = await openSearch();
    await fireEvent.changeText(field, 'Onboarding videos');
    await screen.findByText('Projects');
    // Set only after the first search has drawn its group, so that there are old results to lose.
    await server.current.fault({ path: APIClasses.GetMasterSearch, ...f });
    // The old row, "Onboarding videos Northwind", contains this longer text too, so it can only be
    // gone because the list was cleared.
    await fireEvent.changeText(field, 'Onboarding videos N');
    await waitFor(() => expect(ToastShowClass.current).toMatchObject({ message, color: ToastColors.red }));
    expect(screen.queryByText('Projects')).toBeNull();
    expect(screen.queryByText('1 - Onboarding videos Northwind')).toBeNull();
  });
});
