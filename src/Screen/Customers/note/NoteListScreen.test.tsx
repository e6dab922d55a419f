/*
 * Drives the Notes tab of a customer profile against a sample server and checks both what the
 * screen shows and which requests the server recorded. Answers and faults are set up before the
 * step that triggers their request, since they apply to requests that come afterwards. Many checks
 * count GETs: opening the tab makes one, closing the add sheet makes another, and a note taken
 * after the sheet closed adds a third.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  answerListOnce,
  fixClock,
  requestsBy,
  rowTexts,
  settle,
  signedInForEachTest,
  watchToasts,
} from '../../../../test/helpers';
import { sampleServerForFile } from '../../../../test/sampleServer';
import { APIClasses } from '../../../config/APIClasses';
import { ToastColors } from '../../../config/ToastClass';
import { Navigator } from '../../../core/navigator';
import { openCustomerTab } from '../../../../test/customerProfile';

const server = sampleServerForFile();

// This staff id comes back as `staff_id` in the note that the add-sheet test expects.
signedInForEachTest('3');

/**
 * The list reads through this constant while the form posts through `AddLeadReminderNotes`, so
 * finding the posts here depends on both constants naming the same path.
 */
const PATH = APIClasses.GetLeadReminderNotes;
const gets = () => requestsBy(server, PATH, 'GET');
const posts = () => requestsBy(server, PATH, 'POST');
/**
 * Turns each posted body into name and value pairs, so a comparison also catches a changed field
 * order or a repeated field.
 */
const sent = async () => (await posts()).map((r) => [...new URLSearchParams(String(r.body))]);

/**
 * The second row has a blank name but "maria" in its description, which would expose a search that
 * looked at descriptions. The third has capitals for the case check and nulls that must show as
 * empty text.
 */
const FIXTURE = [
  { addedfrom_name: 'Maria Gomez', dateadded: '2026-11-02 10:00:00', description: 'Called about the renewal' },
  { addedfrom_name: ' ', dateadded: '2026-10-01 09:00:00', description: 'Sent the price list to maria' },
  { addedfrom_name: 'Tom MARINO', dateadded: null, description: null },
];

const answerOnce = (data: unknown[]) => answerListOnce(server, PATH, data);

/** The profile of customer 5 on its "Notes" tab. */
const openNotes = () => openCustomerTab({ userid: '5' }, 'Notes');

const rows = () => rowTexts('note-row');
/**
 * Limits a query to the open sheet, and throws when no sheet is shown.
 */
const sheet = () => within(screen.getByTestId('bottom-sheet'));

describe('the note list', () => {
  test('rows show who, when and what; the search looks at who added the note only, ignoring case', async () => {
    await answerOnce(FIXTURE);
    await openNotes();
    // Comparing the whole array also proves that opening the tab asked only once.
    expect((await gets()).map((r) => r.query)).toEqual(['type=notes&lead_id=5&typeby=customer']);
    expect(rows()).toEqual([
      ['Maria Gomez', '2026-11-02 10:00:00', 'Called about the renewal'],
      ['...', '2026-10-01 09:00:00', 'Sent the price list to maria'],
      ['Tom MARINO', '', ''],
    ]);
    const field = screen.getByPlaceholderText('Search Notes...');
    await fireEvent.changeText(field, 'mari');
    expect(rows().map((r) => r[0])).toEqual(['Maria Gomez', 'Tom MARINO']);
    // This word stands in the first row's description and in no name, so no row may remain.
    await fireEvent.changeText(field, 'renewal');
    expect(rows()).toEqual([]);
    expect(screen.getByText('no data')).toBeTruthy();
    await fireEvent.changeText(field, '');
    expect(rows()).toHaveLength(3);
  });

  test.each([
    ['an empty list', 200],
    ['a 404 (the server has none for this customer)', 404],
  ])('%s shows "no data"', async (_n, status) => {
    await answerListOnce(server, PATH, [], { status });
    await openNotes();
    expect(screen.getByText('no data')).toBeTruthy();
    expect(screen.queryByText('Could not load the notes')).toBeNull();
  });

  test("a note list that closes leaves another customer's rows on screen", async () => {
    await answerOnce(FIXTURE);
    await openNotes();
    // The second profile goes on top of the first, whose rows must still be there after the pop.
    await act(async () => {
      void Navigator.push('/CustomerProfile', [{ userid: '6' }]);
    });
    await screen.findByText('#6');
    await fireEvent.press(screen.getByRole('tab', { name: 'Notes' }));
    await waitFor(async () =>
      expect((await gets()).map((r) => r.query)).toContain('type=notes&lead_id=6&typeby=customer'),
    );
    // Lets pending work finish, so that a stray request would be counted below.
    await settle();
    await act(async () => Navigator.pop());
    await waitFor(() => expect(screen.queryByText('#6')).toBeNull());
    await settle();
    // The first list was not asked again: its rows are the ones it had.
    expect((await gets()).map((r) => r.query)).toEqual([
      'type=notes&lead_id=5&typeby=customer',
      'type=notes&lead_id=6&typeby=customer',
    ]);
    expect(rows().map((r) => r[0])).toEqual(['Maria Gomez', '...', 'Tom MARINO']);
  });
});

describe('the add-note sheet', () => {
  test('sends the moment it opened, without leading zeros, and "0" for e-mail; closes, and the list shows the note', async () => {
    // Months count from 0 in `Date`, so 2 is March and the expected text is "2021-3-7 9:5:3".
    fixClock(new Date(2021, 2, 7, 9, 5, 3));
    await openNotes();
    const toasts = watchToasts();
    await fireEvent.press(screen.getByLabelText('Add note'));
    // The header names the field; the field itself shows only its hint.
    expect(sheet().getAllByText('Note description')).toHaveLength(1);
    // Sent later: the date is still the opening's.
    jest.setSystemTime(new Date(2021, 2, 7, 10, 30, 0));
    // The field is still empty, so this press may only show the message; the single entry in
    // `sent()` further down proves that nothing was posted.
    await fireEvent.press(sheet().getByLabelText('SUBMIT'));
    expect(sheet().getByText('Please enter the Description')).toBeTruthy();
    // A description of blanks is a description.
    await fireEvent.changeText(sheet().getByLabelText('Enter  Description'), '   ');
    await fireEvent.press(sheet().getByLabelText('SUBMIT'));
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    expect(await sent()).toEqual([
      [
        ['type', 'notes'],
        ['lead_id', '5'],
        ['description', '   '],
        ['staff_id', '3'],
        ['date_contacted', '2021-3-7 9:5:3'],
        ['notify_by_email', '0'],
        ['typeby', 'customer'],
      ],
    ]);
    expect(toasts).toEqual([{ message: 'Note added successfully', color: ToastColors.green }]);
    // Two loads: the first, and the one after the sheet closed. The save itself adds none, because
    // `takenAfterClose` does nothing while the sheet is open.
    await waitFor(async () => expect(await gets()).toHaveLength(2));
    await waitFor(() => expect(rows().some((r) => r[2] === '   ')).toBe(true));
  });

  test('dismissed without saving, the list loads again; two quick presses send one note', async () => {
    await openNotes();
    await fireEvent.press(screen.getByLabelText('Add note'));
    await fireEvent.press(screen.getByTestId('sheet-barrier'));
    await waitFor(async () => expect(await gets()).toHaveLength(2));

    await fireEvent.press(screen.getByLabelText('Add note'));
    await fireEvent.changeText(sheet().getByLabelText('Enter  Description'), 'Visited the site');
    // The delay keeps the first save under way when the second press arrives.
    await server.current.fault({ path: PATH, method: 'POST', mode: 'slow', ms: 500, times: 1 });
    await fireEvent.press(sheet().getByLabelText('SUBMIT'));
    await fireEvent.press(sheet().getByLabelText('SUBMIT'));
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    await settle();
    expect(await posts()).toHaveLength(1);
    // Three loads: opening the tab, dismissing the first sheet, and closing the second after its
    // save.
    expect(await gets()).toHaveLength(3);
  });

  test('closed while its note is on its way, the list loads again once the note is taken and shows it', async () => {
    await openNotes();
    await fireEvent.press(screen.getByLabelText('Add note'));
    await fireEvent.changeText(sheet().getByLabelText('Enter  Description'), 'Sent while closing');
    await server.current.fault({ path: PATH, method: 'POST', mode: 'slow', ms: 600, times: 1 });
    await fireEvent.press(sheet().getByLabelText('SUBMIT'));
    // The sheet is dismissed while the slow post is unanswered, so `open` is already false when
    // `onSaved` fires.
    await fireEvent.press(screen.getByTestId('sheet-barrier'));
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    await waitFor(() => expect(rows().some((r) => r[2] === 'Sent while closing')).toBe(true));
    expect(await posts()).toHaveLength(1);
    // Three loads: opening the tab, closing the sheet, and the note being taken after that.
    expect(await gets()).toHaveLength(3);
  });

  test.each([
    ['a refusal', { mode: 'status' as const, status: 500, body: '{"message":"Notes are closed"}' }, 'Notes are closed'],
    ['a dropped connection', { mode: 'drop' as const }, 'No connection to the server'],
  ])('%s gives a red toast; the sheet stays with its text and can send again', async (_n, fault, message) => {
    await openNotes();
    await fireEvent.press(screen.getByLabelText('Add note'));
    await fireEvent.changeText(sheet().getByLabelText('Enter  Description'), 'Visited the site');
    // `times: 1` spends the fault on the first press, so the second reaches a working server. Both
    // count as posts, hence the two at the end.
    await server.current.fault({ path: PATH, method: 'POST', times: 1, ...fault });
    const toasts = watchToasts();
    await fireEvent.press(sheet().getByLabelText('SUBMIT'));
    await waitFor(() => expect(toasts).toEqual([{ message, color: ToastColors.red }]));
    expect(sheet().getByLabelText('Enter  Description').props.value).toBe('Visited the site');
    await fireEvent.press(sheet().getByLabelText('SUBMIT'));
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    expect(await posts()).toHaveLength(2);
  });
});
