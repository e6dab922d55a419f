/*
 * Drives the reminders tab of a customer profile and its add dialog through the whole app and a
 * sample server. Reading and sending share one path, so requests are told apart by method: a GET
 * loads the list, a POST sends a reminder. Each prepared answer or fault is set before the step
 * that triggers its request. Afterwards the tests compare the rows, the toasts and the requests
 * the server recorded.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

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
import { AppFrame } from '../../../AppFrame';
import { APIClasses } from '../../../config/APIClasses';
import { ToastColors } from '../../../config/ToastClass';
import { openCustomerTab } from '../../../../test/customerProfile';

const server = sampleServerForFile();

// This id returns as staff_id in the body of a sent reminder.
signedInForEachTest('2');

const PATH = APIClasses.GetLeadReminderNotes;
const gets = () => requestsBy(server, PATH, 'GET');
const posts = () => requestsBy(server, PATH, 'POST');
/**
 * Gives one form field from every POST, in the order sent, with null where a body lacks it. The
 * length of the result therefore also shows how many were sent.
 */
const sentValue = async (key: string) => (await posts()).map((r) => new URLSearchParams(String(r.body)).get(key));

const reminder = (extra: Record<string, unknown>) => ({
  reminder_name: 'Maria Gomez',
  description: 'Call back',
  isnotified: '0',
  date: '2026-12-24 09:00:00',
  ...extra,
});
/**
 * Each record covers an edge: a blank name is shown as "...", the flags "x" and undefined both
 * read "Yes", and a null description becomes empty text. The second has "maria" only in its
 * description, to show that the search leaves that field out.
 */
const FIXTURE = [
  reminder({}),
  reminder({ reminder_name: ' ', isnotified: '1', description: 'maria wants a demo' }),
  reminder({ reminder_name: 'Tom MARINO', isnotified: 'x' }),
  reminder({ reminder_name: 'Ida', isnotified: undefined, description: null }),
];

const answerOnce = (data: unknown[]) => answerListOnce(server, PATH, data);

/** The profile of customer 5 on its "Reminders" tab. */
const openReminders = () => openCustomerTab({ userid: '5' }, 'Reminders');

/**
 * Each row is an array of its texts, in which later tests use 0 for the name, 2 for the
 * description and 4 for the date.
 */
const rows = () => rowTexts('reminder-row');
/**
 * Looked up anew at each call, because the dialog comes and goes; it throws when none is open.
 */
const dialog = () => within(screen.getByTestId('reminder-dialog'));
const submit = () => fireEvent.press(dialog().getByLabelText('SUBMIT'));
const closed = () => waitFor(() => expect(screen.queryByTestId('reminder-dialog')).toBeNull());

/**
 * Without a description the field stays untouched, whereas an empty string would still be typed
 * in.
 */
async function openDialog(description?: string) {
  await fireEvent.press(screen.getByLabelText('Add Reminder'));
  await screen.findByText('New Reminder');
  if (description !== undefined) await fireEvent.changeText(dialog().getByLabelText('Description'), description);
}

/** Answers the open picker with this moment, or cancels it. */
async function answerPicker(moment?: Date) {
  // The element is kept for comparison at the end: the wait is over when no picker is left or when
  // a different one has opened. Picking a date and a time thus takes two calls.
  const picker = await screen.findByTestId('date-picker');
  if (moment) await fireEvent(picker, 'onChange', { nativeEvent: { timestamp: moment.getTime() } }, moment);
  await fireEvent.press(screen.getByText(moment ? 'OK' : 'CANCEL'));
  // the time picker may take its place
  await waitFor(() => expect(screen.queryByTestId('date-picker')).not.toBe(picker));
}
/**
 * Empty text means that no moment is picked, even though a default would be sent.
 */
const dateShown = () => dialog().getByLabelText('Date').props.accessibilityValue.text;

describe('the reminder list', () => {
  test('rows with "Is Notified?" and "No" for "0" only; the search looks at the name only, ignoring case', async () => {
    await answerOnce(FIXTURE);
    await openReminders();
    expect((await gets()).map((r) => r.query)).toEqual(['type=reminder&lead_id=5&typeby=customer']);
    expect(rows()).toEqual([
      ['Maria Gomez', 'Is Notified?', 'Call back', 'No', '2026-12-24 09:00:00'],
      ['...', 'Is Notified?', 'maria wants a demo', 'Yes', '2026-12-24 09:00:00'],
      ['Tom MARINO', 'Is Notified?', 'Call back', 'Yes', '2026-12-24 09:00:00'],
      ['Ida', 'Is Notified?', '', 'Yes', '2026-12-24 09:00:00'],
    ]);
    const field = screen.getByPlaceholderText('Search reminder...');
    // Matches "Maria Gomez" and "Tom MARINO" by part of the name.
    await fireEvent.changeText(field, 'MARI');
    expect(rows().map((r) => r[0])).toEqual(['Maria Gomez', 'Tom MARINO']);
    // The word stands only in a description, so no row is left.
    await fireEvent.changeText(field, 'demo');
    expect(rows()).toEqual([]);
    expect(screen.getByText('No Data')).toBeTruthy();
    await fireEvent.changeText(field, '');
    expect(rows()).toHaveLength(4);
  });

  test.each([
    ['an empty list', 200],
    ['a 404 (the server has none for this customer)', 404],
  ])('%s shows "No Data"', async (_n, status) => {
    await answerListOnce(server, PATH, [], { status });
    await openReminders();
    expect(screen.getByText('No Data')).toBeTruthy();
    // A 404 means that there are no reminders, so the failure text must stay away.
    expect(screen.queryByText('Could not load the reminders')).toBeNull();
  });

  test('closed while its reminder is on its way, the list loads again once it is taken and shows it', async () => {
    await openReminders();
    await openDialog('Sent while closing');
    // The delay keeps the reminder on its way while the close icon is pressed.
    await server.current.fault({ path: PATH, method: 'POST', mode: 'slow', ms: 600, times: 1 });
    await submit();
    await fireEvent.press(dialog().getByLabelText('Close'));
    await closed();
    await waitFor(() => expect(rows().some((r) => r[2] === 'Sent while closing')).toBe(true));
    expect(await posts()).toHaveLength(1);
    // One load for opening the tab, one for the close icon, which closes with true, and one when
    // onSaved reports the taken reminder.
    expect(await gets()).toHaveLength(3);
  });

  test('the close icon closes the dialog, and the list loads again; a double tap opens one dialog', async () => {
    await openReminders();
    await fireEvent.press(screen.getByLabelText('Add Reminder'));
    // The helper presses the add button again, which makes the second tap of the pair.
    await openDialog('Not sent');
    expect(screen.getAllByTestId('reminder-dialog')).toHaveLength(1);
    await fireEvent.press(dialog().getByLabelText('Close'));
    await closed();
    await waitFor(async () => expect(await gets()).toHaveLength(2));
    // A reminder sent late would show up only after this wait.
    await settle();
    expect(await posts()).toEqual([]);
  });
});

describe('the routes by name', () => {
  test('"/ReminderList" opens without a customer and finds nothing; "/ReminderAddDialogBox" sends for its customer', async () => {
    await render(<AppFrame initialRoute="/ReminderList" />);
    expect(await screen.findByText('No Data')).toBeTruthy();
    // Without a customer the lead_id key is still sent, but carries no value.
    expect((await gets()).map((r) => r.query)).toEqual(['type=reminder&lead_id&typeby=customer']);
    // The first app has to go before the second is rendered, or queries could find its elements.
    await screen.unmount();

    await render(<AppFrame initialRoute="/ReminderAddDialogBox" initialArg="7" />);
    await screen.findByText('New Reminder');
    await fireEvent.changeText(dialog().getByLabelText('Description'), 'By name');
    await submit();
    await waitFor(async () => expect(await sentValue('lead_id')).toEqual(['7']));
  });
});

describe('the add-reminder dialog', () => {
  test('untouched, it sends the opening moment with two-digit time and "0" for e-mail; the list then shows it', async () => {
    // The clock is fixed before the dialog opens, because the default date is taken at the
    // dialog's first render.
    fixClock(new Date(2021, 2, 7, 9, 5, 3));
    await openReminders();
    const toasts = watchToasts();
    await openDialog();
    expect(dateShown()).toBe('');
    await submit();
    // An empty description stops the sending, while the two spaces typed next pass the check and
    // are sent untrimmed.
    expect(dialog().getByText('Please enter the Description')).toBeTruthy();
    await fireEvent.changeText(dialog().getByLabelText('Description'), '  ');
    // Moves the clock on by almost two hours, so a date taken at sending would read 11:00:00 and
    // fail.
    jest.setSystemTime(new Date(2021, 2, 7, 11, 0, 0));
    await submit();
    await closed();
    const [req] = await posts();
    // Comparing a list of pairs also fixes the order of the fields. The default date has no
    // leading zeros in month and day, but its time does: "2021-3-7 09:05:03".
    expect([...new URLSearchParams(String(req.body))]).toEqual([
      ['type', 'reminder'],
      ['lead_id', '5'],
      ['description', '  '],
      ['staff_id', '2'],
      ['date_contacted', '2021-3-7 09:05:03'],
      ['notify_by_email', '0'],
      ['typeby', 'customer'],
    ]);
    expect(toasts).toEqual([{ message: 'Reminder added successfully', color: ToastColors.green }]);
    await waitFor(() => expect(rows().some((r) => r[4] === '2021-3-7 09:05:03')).toBe(true));
  });

  // Each answer serves one picker, first the date and then the time. Months count from 0, so 2 is
  // March; cancelling the time keeps the date at midnight.
  test.each([
    ['a date and a time', [new Date(2021, 2, 7), new Date(2021, 2, 7, 9, 5)], '2021-03-07 09:05:00'],
    ['a date, the time cancelled', [new Date(2021, 2, 7), undefined], '2021-03-07 00:00:00'],
  ])('picking %s sends the standard text and shows it without milliseconds', async (_n, answers, shown) => {
    await openReminders();
    await openDialog('Pick');
    await fireEvent.press(dialog().getByLabelText('Date'));
    for (const a of answers) await answerPicker(a);
    await waitFor(() => expect(dateShown()).toBe(shown));
    await submit();
    await closed();
    // The field shows whole seconds, while the request adds the milliseconds: "2021-03-07
    // 09:05:00.000".
    expect(await sentValue('date_contacted')).toEqual([shown + '.000']);
  });

  test('a cancelled date picker leaves the field empty and usable; a cleared date sends the opening default', async () => {
    fixClock(new Date(2021, 2, 7, 9, 5, 3));
    await openReminders();
    await openDialog('Clear');
    await fireEvent.press(dialog().getByLabelText('Date'));
    // One answer is enough here, as no time picker follows a cancelled date.
    await answerPicker(undefined);
    expect(dateShown()).toBe('');
    await fireEvent.press(dialog().getByLabelText('Date'));
    await answerPicker(new Date(2021, 5, 1));
    await answerPicker(new Date(2021, 5, 1, 14, 30));
    await waitFor(() => expect(dateShown()).toBe('2021-06-01 14:30:00'));
    await fireEvent.press(dialog().getByLabelText('Clear date'));
    expect(dateShown()).toBe('');
    await submit();
    await closed();
    // Clearing brings back the default stored at opening and not the June date picked before.
    expect(await sentValue('date_contacted')).toEqual(['2021-3-7 09:05:03']);
  });

  test.each([
    [['tick', 'untick', 'tick'], '1'],
    [['tick', 'untick'], '0'],
  ])('the e-mail box, starting unticked, pressed %j sends %s', async (presses, flag) => {
    await openReminders();
    await openDialog('Mail');
    // Queried again for each use, so that the state after the latest press is read.
    const box = () => dialog().getByRole('checkbox', { name: 'Send also an email for this reminder' });
    expect(box().props.accessibilityState).toEqual({ checked: false });
    for (const press of presses) {
      await fireEvent.press(box());
      expect(box().props.accessibilityState).toEqual({ checked: press === 'tick' });
    }
    await submit();
    await closed();
    expect(await sentValue('notify_by_email')).toEqual([flag]);
  });

  test('two quick presses send one reminder', async () => {
    await openReminders();
    await openDialog('Once');
    // The first reminder is still under way when the second press comes; with a quick answer the
    // dialog might already be gone.
    await server.current.fault({ path: PATH, method: 'POST', mode: 'slow', ms: 500, times: 1 });
    await submit();
    await submit();
    await closed();
    // Leaves time for a second reminder to arrive before they are counted.
    await settle();
    expect(await posts()).toHaveLength(1);
  });

  // A refusal shows the message from the server's body; an answer that cannot be read gets a fixed
  // text.
  test.each([
    [
      'a refusal',
      { mode: 'status' as const, status: 400, body: '{"message":"No reminders today"}' },
      'No reminders today',
    ],
    ['an unreadable answer', { mode: 'html500' as const }, 'The server sent an unreadable answer'],
  ])('%s gives a red toast; the dialog keeps its values and can send again', async (_n, fault, message) => {
    await openReminders();
    await openDialog('Keep me');
    // The fault applies once, so the second press reaches the normal server and closes the dialog.
    await server.current.fault({ path: PATH, method: 'POST', times: 1, ...fault });
    const toasts = watchToasts();
    await submit();
    await waitFor(() => expect(toasts).toEqual([{ message, color: ToastColors.red }]));
    expect(dialog().getByLabelText('Description').props.value).toBe('Keep me');
    await submit();
    await closed();
    // The refused attempt and the repeated one both count.
    expect(await posts()).toHaveLength(2);
  });
});
