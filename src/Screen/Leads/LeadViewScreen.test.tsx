/*
 * Runs the lead view inside the whole app frame against a sample server, and checks what is shown,
 * what is sent and what is logged. A test usually plants the server's answer with `fault`, opens
 * the view with `openView`, presses its way to a tab or dialog, and then reads the recorded
 * requests. Faults have to be planted before the step that triggers the request. The app keeps
 * lists, toasts and the staff id outside its components, so the setup before each test clears what
 * could leak from the previous one. Form bodies are compared as ordered pairs, which makes the
 * order of the keys part of the contract.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FaultSpec } from '../../../server/testing';
import { captureConsole, fixClock, pageOnTop, requestsBy, settle, topArgument, watchToasts } from '../../../test/helpers';
import { sampleServerForFile } from '../../../test/sampleServer';
import { AppFrame } from '../../AppFrame';
import { APIClasses } from '../../config/APIClasses';
import { CommanClass } from '../../config/commanClass';
import { SharedPreferenceClass } from '../../config/SharedPreferenceClass';
import { ToastColors, ToastShowClass } from '../../config/ToastClass';
import { Navigator } from '../../core/navigator';
import { multilineHeight } from '../../widgets/form/TextField';
import { Proposalinvoice } from '../../config/RouteArgument';
import { LeadViewScreen } from './LeadViewScreen';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and
// fetches the replacement itself with `requireActual`.
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => jest.requireActual('../../../test/webView').nativeWebViewModule,
);

/**
 * One server serves the whole file; the helpers below read `current` at call time instead of
 * keeping a copy from load time.
 */
const server = sampleServerForFile();

type Rec = Record<string, unknown>;

/** A lead as the server sends it, with some keys missing and some null. */
const LEAD: Rec = {
  id: 4711,
  company: 'Quill & Söhne',
  name: 'Tessa Quill',
  phonenumber: '5550100999',
  status: '2',
  source_name: 'Trade Fair',
  lastcontact: null,
  last_status_change: '2026-11-02 10:00:00',
  staff_name: 'Sanne de Vries',
  title: 'Buyer',
  source: '4',
  product_name: null,
  default_language: 'english',
  city: 'Leeds',
  email: 'tessa@quill.example',
  website: 'https://quill.example',
  dateadded: '2026-10-01 09:00:00',
  description: 'Met at the fair',
  tags_field: [{ name: 'Hot' }, { name: 'Fair 2026' }],
};

let logs: ReturnType<typeof captureConsole>;
// The staff id is written after the clear, which would otherwise wipe it. It is the "3" that the
// note and reminder tests expect as `staff_id`.
beforeEach(async () => {
  logs = captureConsole('log');
  await AsyncStorage.clear();
  await SharedPreferenceClass.SetSharedData('staff_id', '3');
  // a toast of the previous test must not pass for this one's
  await waitFor(() => expect(ToastShowClass.current).toBeNull(), { timeout: 2000 });
});
// Clock and spies are put back even when a test fails halfway, so a frozen time or a captured
// console does not reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With `times` the fault is used up after that many requests; the tests that leave it out count on
 * it for as long as they run.
 */
const fault = (spec: FaultSpec) => server.current.fault(spec);
const json = (v: unknown) => JSON.stringify(v);
/** The form body of a recorded request, as ordered pairs. */
const pairs = (body: unknown) => [...new URLSearchParams(String(body)).entries()];
/**
 * The method matters as well as the path: the task endpoint is read with GET by the list and
 * written with POST by the dialog.
 */
const posts = (path: string) => requestsBy(server, path, 'POST');
const gets = (path: string) => requestsBy(server, path, 'GET');

/** 09:07:03 on 5 March 2021, the moment the dated tests run at. */
const fixedClock = () => fixClock(new Date(2021, 2, 5, 9, 7, 3));

/** Opens the view over another page for these records. */
async function openView(leads: Rec[] = [LEAD]) {
  // The view is pushed over another page instead of being the first route, as it gets its leads as
  // the route argument.
  await render(<AppFrame initialRoute="/Download" />);
  await act(async () => {
    void Navigator.push('/LeadViewScreen', leads);
  });
  // The push itself is not awaited; the title is the sign that the page is up and can be pressed.
  await screen.findByText('Lead Detail');
}

/** Answers the open picker with this moment, or cancels it. */
async function answerPicker(moment?: Date) {
  // The change event only sets the picker's value; the press on OK confirms it. Without a moment
  // no event is fired and CANCEL is pressed.
  const picker = await screen.findByTestId('date-picker');
  if (moment) await fireEvent(picker, 'onChange', { nativeEvent: { timestamp: moment.getTime() } }, moment);
  await fireEvent.press(screen.getByText(moment ? 'OK' : 'CANCEL'));
  // the time picker may take its place
  await waitFor(() => expect(screen.queryByTestId('date-picker')).not.toBe(picker));
}

/**
 * Looks the dialog up afresh at each call and throws when it is gone, so a check for a closed
 * dialog has to use `queryByTestId` instead.
 */
const dialog = (testID: string) => within(screen.getByTestId(testID));
// the button keeps its name while its face shows a spinner or a check mark
const submit = (testID: string) => fireEvent.press(dialog(testID).getByLabelText('SUBMIT'));

describe('the lead view', () => {
  // LEAD has a null `product_name` and neither `country` nor `status_name`, so it covers both
  // kinds of absence on the card and in the details.
  test('fills the shared lists and shows the card and details, "" on the card and "null" in the details', async () => {
    // Both shared lists start with a stale record. The equality checks further down then prove
    // that opening the view replaces the contents and does not append to them.
    CommanClass.LeadData = [{ id: 'old' }];
    LeadViewScreen.LeadSingleData.push({ id: 'old' });
    await openView([LEAD]);
    expect(LeadViewScreen.LeadSingleData).toEqual([LEAD]);
    expect(CommanClass.LeadData).toEqual([LEAD]);
    expect(logs.lines()).toContain(JSON.stringify([LEAD]));

    const card = within(screen.getByTestId('profile-card'));
    expect(card.getByText('Quill & Söhne')).toBeTruthy();
    expect(card.getByText('5550100999')).toBeTruthy();
    // The record has the status "2" but no status name, and the card shows the name, so the line
    // is empty.
    expect(card.getByLabelText('Status value').props.children).toBe('');
    expect(card.getByLabelText('Last Contact value').props.children).toBe('');
    expect(card.getByLabelText('Source value').props.children).toBe('Trade Fair');
    expect(screen.getByText('Hot')).toBeTruthy();
    expect(screen.getByText('Fair 2026')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'DETAILS' }));
    const details = within(await screen.findByTestId('lead-details'));
    const detail = (label: string) => details.getByLabelText(`${label} detail`).props.children;
    // Null and missing end the same way in the details: `product_name` is null, the country is not
    // in the record at all, and both read "null".
    expect(detail('Product Name')).toBe('null');
    expect(detail('Webiste')).toBe('https://quill.example');
    expect(detail('Country')).toBe('null');
    expect(detail('Phone')).toBe('5550100999');
    // the record's own status, as "Source" shows `source`; the card's line is its name
    expect(detail('Status')).toBe('2');
    expect(detail('Source')).toBe('4');
    expect(details.getByText('User Information')).toBeTruthy();
  });

  test('a lead without tags or company shows an empty tag row and an empty card line', async () => {
    await openView([{ id: '9', name: 'Only A Name' }]);
    // The pattern matches a text with at least one character, so zero hits mean no visible tag,
    // while `getByTestId` still demands that the row itself exists.
    expect(within(screen.getByTestId('lead-tags')).queryAllByText(/./)).toHaveLength(0);
    const card = within(screen.getByTestId('profile-card'));
    expect(card.getByTestId('lead-company').props.children).toBe('');
    expect(card.getByText('Only A Name')).toBeTruthy();
  });

  // An id of one space counts as empty, just like null or a missing key, and so does an empty list
  // of leads.
  test.each([
    ['no lead', []],
    ['a lead without its id', [{ name: 'No Id' }]],
    ['a lead whose id is null', [{ id: null, name: 'Null Id' }]],
    ['a lead whose id is empty', [{ id: ' ', name: 'Empty Id' }]],
  ])('handed %s, the view opens on nothing and sends nothing', async (_what, leads: Rec[]) => {
    // `openView` does not fit here because it waits for the "Lead Detail" title, while these cases
    // wait for the notice that replaces the view.
    await render(<AppFrame initialRoute="/Download" />);
    await act(async () => {
      void Navigator.push('/LeadViewScreen', leads);
    });
    expect(await screen.findByText('This page opens from a list')).toBeTruthy();
    expect(screen.queryByLabelText('Add Notes')).toBeNull();
    expect(screen.queryByLabelText('Edit lead')).toBeNull();
    // Settling first gives a request that was started late the time to be recorded; checking at
    // once could pass too early.
    await settle();
    expect(await gets(APIClasses.GetLeadProposal)).toEqual([]);
  });

  test('only the description is cut, at five lines; every other detail wraps in full', async () => {
    // Sixty characters repeated four times give 240, which is put into both the address and the
    // description so that the two can be compared.
    const long = 'A value long enough to need more than two lines on a phone, '.repeat(4);
    await openView([{ ...LEAD, address: long, description: long }]);
    await fireEvent.press(screen.getByRole('tab', { name: 'DETAILS' }));
    const details = within(await screen.findByTestId('lead-details'));
    // Collects every detail that carries a line limit, whatever its label, so a limit added to
    // another field also fails the test.
    const cut = details
      .getAllByLabelText(/ detail$/)
      .filter((t) => t.props.numberOfLines !== undefined)
      .map((t) => [t.props.accessibilityLabel, t.props.numberOfLines]);
    expect(cut).toEqual([['Description detail', 5]]);
    expect(details.getByLabelText('Address detail').props.children).toBe(long);
  });

  test('asks once for the proposals, shows their rows and opens each page by its id and hash', async () => {
    // The second proposal has a numeric id and neither subject, date nor total, so the list must
    // also cope with a sparse row.
    const rows = [
      { id: '12', hash: 'ab/c?', subject: 'Offer: Chairs', datecreated: '2026-11-01 10:00:00', total: '120.00' },
      { id: 13, hash: 'ff00' },
    ];
    await fault({ path: APIClasses.GetLeadProposal, mode: 'status', status: 200, body: json({ data: rows }) });
    await openView();
    await fireEvent.press(screen.getByRole('tab', { name: 'PROPOSAL' }));
    expect(await screen.findByText('Offer: Chairs')).toBeTruthy();
    // Leaving the tab and coming back must not load the proposals again; the single recorded query
    // at the end checks that.
    await fireEvent.press(screen.getByRole('tab', { name: 'RELATED' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'PROPOSAL' }));
    await fireEvent.press(await screen.findByText('120.00'));
    await waitFor(() => expect(pageOnTop()).toBe('/ProposalView'));
    const arg = topArgument() as Proposalinvoice;
    // The hash holds a slash and a question mark on purpose. Both have to be percent-encoded, or
    // the slash would split the path and the question mark would start a query.
    expect(arg.url).toBe(`https://${APIClasses.BaseURL}/proposal/12/ab%2Fc%3F`);
    expect(arg.title).toBe('Proposal View');

    const asked = await gets(APIClasses.GetLeadProposal);
    // Comparing the whole array checks the query and the number of requests in one go.
    expect(asked.map((r) => r.query)).toEqual(['rel_id=4711&rel_type=lead']);
    expect(logs.lines()).toContain('4711');
  });

  // An empty list and a 404 both count as "nothing there", not as a failure.
  test.each([
    ['an empty list', { status: 200, body: json({ status: true, data: [] }) }],
    ['a 404', { status: 404, body: json({ status: false, message: 'No data were found' }) }],
  ])('%s of proposals shows "No Proposal" and no toast', async (_what, answer) => {
    // Watching starts before the page opens, so a toast shown during loading is caught too.
    const toasts = watchToasts();
    await fault({ path: APIClasses.GetLeadProposal, mode: 'status', ...answer });
    await openView();
    await fireEvent.press(screen.getByRole('tab', { name: 'PROPOSAL' }));
    // "No Proposal" is also what the tab shows while loading, so without settling the check could
    // pass before the answer has come.
    await settle();
    expect(screen.getByText('No Proposal')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  test('proposals that fail to load say so in the tab with Try again, which asks again', async () => {
    // The fault covers one request, so the press on Try again reaches the server's normal answer.
    // That makes two requests: the failed one and the repeat.
    await fault({ path: APIClasses.GetLeadProposal, mode: 'html500', times: 1 });
    await openView();
    await fireEvent.press(screen.getByRole('tab', { name: 'PROPOSAL' }));
    await fireEvent.press(await screen.findByText('Try again'));
    await waitFor(() => expect(screen.queryByText('Try again')).toBeNull());
    expect(await gets(APIClasses.GetLeadProposal)).toHaveLength(2);
  });

  test('"No Proposal" shows while the proposals load', async () => {
    await fault({ path: APIClasses.GetLeadProposal, mode: 'slow', ms: 1500 });
    await openView();
    await fireEvent.press(screen.getByRole('tab', { name: 'PROPOSAL' }));
    // Checked right after the press, while the server still holds its answer for 1500 ms.
    expect(screen.getByText('No Proposal')).toBeTruthy();
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    // Lets the delayed answer arrive inside this test and not in the middle of the next one.
    await settle();
  });

  test('the edit button opens the lead form in update mode for the lead id as text', async () => {
    await openView();
    await fireEvent.press(screen.getByLabelText('Edit lead'));
    await screen.findByText('Update Lead');
    // The form learns its mode from this shared field, which the lead list sets to "New" before
    // opening the same kind of form. The route argument carries the id alone, turned from the
    // number 4711 into text.
    expect(CommanClass.LeadUpdateNew).toBe('Update');
    expect(topArgument()).toBe('4711');
    expect(logs.lines()).toContain('Lead');
    await settle();
  });
});

describe('the note dialog', () => {
  const openNote = async () => {
    await openView();
    await fireEvent.press(screen.getByLabelText('Add Notes'));
    await screen.findByText('New Notes');
  };

  // The date depends on the radio choice: not contacted sends an empty string, in touch sends
  // today at midnight. That default has no leading zeros, so 5 March 2021 becomes "2021-3-5
  // 00:00:00".
  test.each([
    ['not contacted', [] as string[], ''],
    ['in touch, the default date', ['I got in touch with this lead'], '2021-3-5 00:00:00'],
  ])('sends its keys in order (%s), closes itself after a green toast', async (_what, choices, dateSent) => {
    // The clock is frozen before the dialog opens, since the default date is made from the current
    // day.
    fixedClock();
    await openNote();
    await fireEvent.changeText(dialog('note-add-dialog').getByLabelText('Description'), 'Called, wants a demo');
    for (const c of choices) await fireEvent.press(screen.getByRole('radio', { name: c }));
    // Looked up only in the in-touch case, where a date is expected.
    if (dateSent) expect(dialog('note-add-dialog').getByLabelText('Date').props.value).toBe(dateSent);
    await submit('note-add-dialog');
    await waitFor(() => expect(screen.queryByText('New Notes')).toBeNull());
    expect(ToastShowClass.current).toMatchObject({ message: 'Note added successfully', color: ToastColors.green });
    expect(pageOnTop()).toBe('/LeadViewScreen');
    const [sent] = await posts(APIClasses.AddLeadReminderNotes);
    // The pairs are compared as a list, so a key that moves, disappears or is sent twice fails the
    // test.
    expect(pairs(sent.body)).toEqual([
      ['type', 'notes'],
      ['lead_id', '4711'],
      ['description', 'Called, wants a demo'],
      ['staff_id', '3'],
      ['date_contacted', dateSent],
      ['typeby', 'lead'],
    ]);
    expect(logs.lines().some((l) => l.startsWith('Note Param{"type":"notes"'))).toBe(true);
  });

  test('a picked date is sent with leading zeros; choosing in touch again brings back the default', async () => {
    fixedClock();
    await openNote();
    const d = () => dialog('note-add-dialog');
    await fireEvent.press(screen.getByRole('radio', { name: 'I got in touch with this lead' }));
    await fireEvent.press(d().getByLabelText('Pick the date'));
    // Months count from 0 in a JavaScript Date, so this is 9 January, which shows as "2021-01-09"
    // with zeros, unlike the default.
    await answerPicker(new Date(2021, 0, 9));
    expect(d().getByLabelText('Date').props.value).toBe('2021-01-09 00:00:00');
    await fireEvent.press(screen.getByRole('radio', { name: 'I have not contacted this lead' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'I got in touch with this lead' }));
    // The earlier pick is dropped once the choice changes, and the default without zeros returns.
    expect(d().getByLabelText('Date').props.value).toBe('2021-3-5 00:00:00');
    // The date is picked a second time because the switch above discarded the first pick; the
    // request must carry this one.
    await fireEvent.press(d().getByLabelText('Pick the date'));
    await answerPicker(new Date(2021, 0, 9));
    await fireEvent.changeText(d().getByLabelText('Description'), 'x');
    await submit('note-add-dialog');
    await waitFor(() => expect(screen.queryByText('New Notes')).toBeNull());
    const [sent] = await posts(APIClasses.AddLeadReminderNotes);
    expect(new URLSearchParams(String(sent.body)).get('date_contacted')).toBe('2021-01-09 00:00:00');
  });

  test('empty fields say so and nothing is sent', async () => {
    await openNote();
    const d = () => dialog('note-add-dialog');
    await submit('note-add-dialog');
    expect(d().getByText('Please enter the Description')).toBeTruthy();
    // Three spaces pass as a description: its message goes away below, and only the emptied date
    // is still refused.
    await fireEvent.changeText(d().getByLabelText('Description'), '   ');
    await fireEvent.press(screen.getByRole('radio', { name: 'I got in touch with this lead' }));
    await fireEvent.changeText(d().getByLabelText('Date'), '');
    await submit('note-add-dialog');
    expect(d().getByText('Please enter the Date')).toBeTruthy();
    expect(d().queryByText('Please enter the Description')).toBeNull();
    await settle();
    // Covers both presses above, since neither got past the field checks.
    expect(await posts(APIClasses.AddLeadReminderNotes)).toEqual([]);
  });
});

describe('the reminder dialog', () => {
  const openReminder = async () => {
    await openView();
    await fireEvent.press(screen.getByLabelText('Add Reminder'));
    await screen.findByText('New Reminder');
  };
  // A function, so every use finds the dialog as it is now rendered.
  const d = () => dialog('reminder-add-dialog');
  const sentReminder = async () => {
    const [sent] = await posts(APIClasses.AddLeadReminderNotes);
    return pairs(sent.body);
  };

  // The field stays empty while the value to be sent already exists, so screen and request differ
  // on purpose until a date is picked.
  test('without a pick it sends the moment it opened, the field empty; the box sends what it shows', async () => {
    fixedClock();
    await openReminder();
    // The reminder's date is read from its accessibility value, whereas the note dialog's date is
    // a field with a `value`.
    expect(d().getByLabelText('Date').props.accessibilityValue).toEqual({ text: '' });
    await fireEvent.changeText(d().getByLabelText('Description'), 'Call back');
    const box = () => d().getByRole('checkbox', { name: 'Send also an email for this reminder' });
    expect(box().props.accessibilityState.checked).toBe(false);
    await fireEvent.press(box());
    expect(box().props.accessibilityState.checked).toBe(true);
    await submit('reminder-add-dialog');
    await waitFor(() => expect(screen.queryByText('New Reminder')).toBeNull());
    expect(ToastShowClass.current).toMatchObject({ message: 'Reminder added successfully', color: ToastColors.green });
    // The unpicked moment mixes two forms: the date has no leading zeros but the time has them,
    // giving "2021-3-5 09:07:03". The ticked box is sent as "1".
    expect(await sentReminder()).toEqual([
      ['type', 'reminder'],
      ['lead_id', '4711'],
      ['description', 'Call back'],
      ['staff_id', '3'],
      ['date_contacted', '2021-3-5 09:07:03'],
      ['notify_by_email', '1'],
      ['typeby', 'lead'],
    ]);
    expect(logs.lines()).toContain('09:07:03');
  });

  // The field shows seconds, while the request adds ".000" to the same moment. A cancelled time
  // does not cancel the date; it leaves midnight.
  test.each([
    ['a date and a time', new Date(2021, 2, 5, 14, 30), '2021-03-05 14:30:00', '2021-03-05 14:30:00.000'],
    ['a date, the time cancelled', undefined, '2021-03-05 00:00:00', '2021-03-05 00:00:00.000'],
  ])('%s shows in the field and is sent in the standard form', async (_what, time, shown, sent) => {
    await openReminder();
    await fireEvent.press(d().getByLabelText('Date'));
    // Two pickers follow one another: the first answer gives the day, the second the time, or
    // undefined to cancel it.
    await answerPicker(new Date(2021, 2, 5));
    await answerPicker(time);
    await waitFor(() => expect(d().getByLabelText('Date').props.accessibilityValue).toEqual({ text: shown }));
    await fireEvent.changeText(d().getByLabelText('Description'), 'x');
    await submit('reminder-add-dialog');
    await waitFor(() => expect(screen.queryByText('New Reminder')).toBeNull());
    expect(new Map(await sentReminder()).get('date_contacted')).toBe(sent);
    expect(new Map(await sentReminder()).get('notify_by_email')).toBe('0');
  });

  test('a refusal keeps every value and the box', async () => {
    // The refusal is planted for one request. The press on the empty form below is stopped by the
    // field check and sends nothing, so the refusal is still there for the filled form.
    await fault({
      path: APIClasses.AddLeadReminderNotes,
      method: 'POST',
      mode: 'status',
      status: 422,
      body: json({ status: false, message: 'Date is in the past' }),
      times: 1,
    });
    await openReminder();
    await submit('reminder-add-dialog');
    expect(d().getByText('Please enter the Description')).toBeTruthy();
    await fireEvent.changeText(d().getByLabelText('Description'), 'Call back');
    await fireEvent.press(d().getByRole('checkbox', { name: 'Send also an email for this reminder' }));
    await submit('reminder-add-dialog');
    await waitFor(() =>
      expect(ToastShowClass.current).toMatchObject({ message: 'Date is in the past', color: ToastColors.red }),
    );
    // The button shows a spinner while sending; once its text is back the dialog is idle and its
    // values can be checked.
    await waitFor(() => expect(d().getByText('SUBMIT')).toBeTruthy());
    expect(d().getByLabelText('Description').props.value).toBe('Call back');
    expect(
      d().getByRole('checkbox', { name: 'Send also an email for this reminder' }).props.accessibilityState.checked,
    ).toBe(true);
  });
});

describe('the task dialog', () => {
  const openTask = async () => {
    await openView();
    await fireEvent.press(screen.getByLabelText('Add Task'));
    await screen.findByText('New Task');
  };
  const d = () => dialog('task-add-dialog');
  // Types the fields one after another, awaiting each change so that the next one starts from the
  // updated form.
  const fill = async (values: [string, string][]) => {
    for (const [label, text] of values) await fireEvent.changeText(d().getByLabelText(label), text);
  };
  // "abc" as the hourly rate is deliberate: the dialog checks that the field is filled, not that
  // it is a number, and sends the text as typed.
  const FILLED: [string, string][] = [
    ['Subject', 'Send the offer'],
    ['Hourly Rate', 'abc'],
    ['Repeat Every', '2'],
    ['Description', 'With prices'],
  ];

  test('sends the chosen priority and the picked dates under their keys, in order', async () => {
    // The priorities come from this endpoint when the dialog opens, so the answer has to be in
    // place before `openTask`.
    await fault({
      path: APIClasses.GetLeadStatus,
      mode: 'status',
      status: 200,
      body: json({
        data: [
          { priorityid: '1', name: 'Low' },
          { priorityid: '2', name: 'Medium' },
          { priorityid: '3', name: 'High' },
        ],
      }),
    });
    await openTask();
    await fill(FILLED);
    await fireEvent.press(await d().findByLabelText('Priority'));
    const items = await screen.findAllByRole('menuitem');
    expect(items).toHaveLength(3);
    // Compares by position, so the menu has to keep the order in which the server sent the
    // priorities.
    ['Low', 'Medium', 'High'].forEach((name, i) => expect(within(items[i]).getByText(name)).toBeTruthy());
    await fireEvent.press(screen.getByText('Medium'));
    await waitFor(() => expect(d().getByText('Medium')).toBeTruthy());
    // The button that opens the picker and the text that shows the result differ by label: "START
    // DATE" is pressed, "Start date" is read.
    await fireEvent.press(d().getByLabelText('START DATE'));
    await answerPicker(new Date(2021, 2, 5));
    await fireEvent.press(d().getByLabelText('End DATE'));
    await answerPicker(new Date(2021, 2, 19));
    expect(d().getByLabelText('Start date').props.children).toBe('2021-03-05');
    await submit('task-add-dialog');
    await waitFor(() => expect(screen.queryByText('New Task')).toBeNull());
    expect(ToastShowClass.current).toMatchObject({ message: 'Task added successfully', color: ToastColors.green });
    const [sent] = await posts(APIClasses.GetLeadTask);
    // Keys the dialog has no value for, such as `billable` and `cycles`, are still sent as empty
    // strings. The priority goes out as its id: "Medium" becomes "2".
    expect(pairs(sent.body)).toEqual([
      ['name', 'Send the offer'],
      ['startdate', '2021-03-05'],
      ['hourly_rate', 'abc'],
      ['priority', '2'],
      ['repeat_every', '2'],
      ['rel_id', '4711'],
      ['rel_type', 'Lead'],
      ['description', 'With prices'],
      ['is_public', '0'],
      ['billable', ''],
      ['milestone', ''],
      ['duedate', '2021-03-19'],
      ['repeat_every_custom', ''],
      ['repeat_type_custom', ''],
      ['cycles', ''],
      ['tags', ''],
    ]);
    expect(logs.lines()).toEqual(expect.arrayContaining(['Check', '1', '2']));
  });

  test('without a pick the priority and dates go empty; each empty field says so first', async () => {
    await openTask();
    await submit('task-add-dialog');
    // One press on the empty form has to bring up the four messages together, not one at a time.
    for (const m of ['Subject', 'Hourly Rate', 'Repeat Every', 'Description'])
      expect(d().getByText(`Please enter the ${m}`)).toBeTruthy();
    await fill(FILLED);
    await submit('task-add-dialog');
    await waitFor(() => expect(screen.queryByText('New Task')).toBeNull());
    const sent = await posts(APIClasses.GetLeadTask);
    // Exactly one request shows that the first press, on the empty form, sent nothing.
    expect(sent).toHaveLength(1);
    const values = new Map(pairs(sent[0].body));
    expect([values.get('priority'), values.get('startdate'), values.get('duedate')]).toEqual(['', '', '']);
  });

  test('a priorities list that fails leaves the dropdown empty and the task can still be sent', async () => {
    // No `times` here, so the priorities go on failing while the task itself, sent to another
    // path, still goes through.
    await fault({ path: APIClasses.GetLeadStatus, mode: 'html500' });
    await openTask();
    expect(await d().findByText('Could not load the priorities')).toBeTruthy();
    await fill(FILLED);
    await submit('task-add-dialog');
    await waitFor(() => expect(screen.queryByText('New Task')).toBeNull());
  });
});

describe('the add dialogs', () => {
  // The three numbers are the heights on opening, after the first step and after the second. The
  // note grows from 420 to 480 and shrinks back, the reminder stays at 400, and the task goes from
  // 580 to 700 and stays there while other fields are still empty.
  test.each([
    ['the note', 'Add Notes', 'note-add-dialog', [420, 480, 420]],
    ['the reminder', 'Add Reminder', 'reminder-add-dialog', [400, 400, 400]],
    ['the task', 'Add Task', 'task-add-dialog', [580, 700, 700]],
  ] as const)('%s dialog has its height, as its fields make it', async (_what, add, id, heights) => {
    await openView();
    await fireEvent.press(screen.getByLabelText(add));
    // The style may be a nested array, so it is flattened before the height is read.
    const height = () => StyleSheet.flatten(screen.getByTestId(id).props.style).height;
    expect(height()).toBe(heights[0]);
    // the note: in touch, then not; the others: an empty press, then a filled field
    if (id === 'note-add-dialog') await fireEvent.press(screen.getByRole('radio', { name: /got in touch/ }));
    else await submit(id);
    expect(height()).toBe(heights[1]);
    // The pattern finds the first matching field: the subject for the task, the description for
    // the reminder.
    if (id === 'note-add-dialog') await fireEvent.press(screen.getByRole('radio', { name: /not contacted/ }));
    else await fireEvent.changeText(dialog(id).getAllByLabelText(/Subject|Description/)[0], 'Filled');
    expect(height()).toBe(heights[2]);
    await settle();
    // The steps above must change the layout without sending a note or reminder.
    expect(await posts(APIClasses.AddLeadReminderNotes)).toEqual([]);
  });
});

describe('the add dialogs’ text fields', () => {
  test.each([
    ['Add Notes', 'note-add-dialog', ['Description']],
    ['Add Reminder', 'reminder-add-dialog', ['Description']],
    ['Add Task', 'task-add-dialog', ['Subject', 'Hourly Rate', 'Repeat Every', 'Description']],
  ] as const)('%s: each starts at one line and grows with its text to five', async (add, id, labels) => {
    await openView();
    await fireEvent.press(screen.getByLabelText(add));
    await screen.findByTestId(id);
    const height = (label: string) => StyleSheet.flatten(dialog(id).getByLabelText(label).props.style).height;
    for (const label of labels) {
      expect(height(label)).toBe(multilineHeight.min);
      // The test renderer does no text layout, so the size event that a device would send is fired
      // by hand.
      const grow = (h: number) =>
        fireEvent(dialog(id).getByLabelText(label), 'onContentSizeChange', {
          nativeEvent: { contentSize: { width: 200, height: h } },
        });
      // A content height of 78 has to land between the two limits.
      await grow(3 * 22 + 12);
      expect(height(label)).toBeGreaterThan(multilineHeight.min);
      expect(height(label)).toBeLessThan(multilineHeight.max);
      // A content height of 276 is beyond the limit, so the field has to stop at its maximum.
      await grow(12 * 22 + 12);
      expect(height(label)).toBe(multilineHeight.max);
    }
  });
});

describe('a second press while the first is on its way', () => {
  // The last value says whether the button swaps its text for a spinner while sending. The guard
  // against a second press has to work in both cases.
  test.each([
    ['the note', 'Add Notes', 'note-add-dialog', APIClasses.AddLeadReminderNotes, [['Description', 'Once']], true],
    [
      'the reminder',
      'Add Reminder',
      'reminder-add-dialog',
      APIClasses.AddLeadReminderNotes,
      [['Description', 'Once']],
      true,
    ],
    [
      'the task',
      'Add Task',
      'task-add-dialog',
      APIClasses.GetLeadTask,
      [
        ['Subject', 'Once'],
        ['Hourly Rate', '1'],
        ['Repeat Every', '1'],
        ['Description', 'Once'],
      ],
      false,
    ],
  ] as const)('%s sends nothing more', async (_what, add, id, path, typed, spins) => {
    // the server holds the answer, so the second press comes while the first is being sent
    await fault({ path, method: 'POST', mode: 'slow', ms: 3000, times: 1 });
    await openView();
    await fireEvent.press(screen.getByLabelText(add));
    await screen.findByTestId(id);
    for (const [label, text] of typed) await fireEvent.changeText(dialog(id).getByLabelText(label), text);
    await submit(id);
    // The request is recorded while its answer is still held back, which proves that the first
    // press is under way before the second one comes.
    await waitFor(async () => expect(await posts(path)).toHaveLength(1));
    expect(screen.getByTestId(id)).toBeTruthy();
    // the note and reminder buttons spin; the task's keeps reading SUBMIT
    expect(dialog(id).queryByText('SUBMIT') === null).toBe(spins);
    // The button is found by its accessibility label, so this press reaches it even when a spinner
    // has replaced the text.
    await submit(id);
    // The answer is held for 3000 ms, longer than `waitFor` waits by default, hence the wider
    // limit.
    await waitFor(() => expect(screen.queryByTestId(id)).toBeNull(), { timeout: 10000 });
    expect(await posts(path)).toHaveLength(1);
  });
});

describe('a dialog that cannot reach the server', () => {
  test.each([
    ['the note', 'Add Notes', 'note-add-dialog', APIClasses.AddLeadReminderNotes, [['Description', 'Kept']]],
    ['the reminder', 'Add Reminder', 'reminder-add-dialog', APIClasses.AddLeadReminderNotes, [['Description', 'Kept']]],
    [
      'the task',
      'Add Task',
      'task-add-dialog',
      APIClasses.GetLeadTask,
      [
        ['Subject', 'Kept'],
        ['Hourly Rate', '1'],
        ['Repeat Every', '1'],
        ['Description', 'Kept'],
      ],
    ],
  ] as const)('%s goes back to idle with a red toast and the typed values', async (_what, add, id, path, typed) => {
    // The connection is dropped once, so the same form can be sent successfully at the end.
    await fault({ path, method: 'POST', mode: 'drop', times: 1 });
    await openView();
    await fireEvent.press(screen.getByLabelText(add));
    await screen.findByTestId(id);
    for (const [label, text] of typed) await fireEvent.changeText(dialog(id).getByLabelText(label), text);
    await submit(id);
    await waitFor(() =>
      expect(ToastShowClass.current).toMatchObject({ message: 'No connection to the server', color: ToastColors.red }),
    );
    // The toast may come before the button is usable again; the values are read and the next press
    // made only after this wait.
    await waitFor(() => expect(dialog(id).getByText('SUBMIT')).toBeTruthy());
    for (const [label, text] of typed) expect(dialog(id).getByLabelText(label).props.value).toBe(text);
    // and the next press sends again
    await submit(id);
    await waitFor(() => expect(screen.queryByTestId(id)).toBeNull());
    // The dropped request counts too, so the two presses make two records.
    expect(await posts(path)).toHaveLength(2);
  });

  test('the close icon closes the dialog alone', async () => {
    await openView();
    await fireEvent.press(screen.getByLabelText('Add Notes'));
    await fireEvent.press(dialog('note-add-dialog').getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('note-add-dialog')).toBeNull());
    // Closing must take away the dialog and leave the lead view beneath it in place.
    expect(pageOnTop()).toBe('/LeadViewScreen');
  });
});

describe('the activity lists', () => {
  // A plain string has to match the whole label, so "Notes" opens the list and does not hit the
  // "Add Notes" button.
  const openList = async (tile: string, title: string) => {
    await openView();
    await fireEvent.press(screen.getByLabelText(tile));
    await screen.findByText(title);
  };

  test('notes: author, date and text a row; a blank author shows "...", a missing one "null"', async () => {
    // The three authors are a real name, a single space and a missing key, which have to show in
    // three different ways.
    const rows = [
      { addedfrom_name: 'Ada Berg', dateadded: '2026-11-01 10:00:00', description: 'First call' },
      { addedfrom_name: ' ', dateadded: '2026-11-02 10:00:00', description: 'Second' },
      { dateadded: '2026-11-03 10:00:00', description: 'Third' },
    ];
    await fault({ path: APIClasses.GetLeadReminderNotes, mode: 'status', status: 200, body: json({ data: rows }) });
    await openList('Notes', 'Note View');
    expect(await screen.findByText('First call')).toBeTruthy();
    expect(screen.getByText('Ada Berg')).toBeTruthy();
    // `getByText` fails on more than one match, so this also checks that just one row got the
    // dots.
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
    const [asked] = await gets(APIClasses.GetLeadReminderNotes);
    expect(asked.query).toBe('type=notes&lead_id=4711&typeby=lead');
  });

  test('reminders: "No" only for "0"; a missing description or date shows empty', async () => {
    // The flag appears as the text "0", as the number 1 and not at all; only the first reads "No",
    // so a missing flag counts as "Yes".
    const rows = [
      { reminder_name: 'Ada Berg', description: 'Call', date: '2026-12-01 09:00:00', isnotified: '0' },
      { reminder_name: ' ', isnotified: 1 },
      { reminder_name: 'Cy', description: 'Mail', date: '2026-12-02 09:00:00' },
    ];
    await fault({ path: APIClasses.GetLeadReminderNotes, mode: 'status', status: 200, body: json({ data: rows }) });
    await openList('Reminder', 'Reminder View');
    expect(await screen.findByText('Call')).toBeTruthy();
    expect(screen.getAllByText('No')).toHaveLength(1);
    expect(screen.getAllByText('Yes')).toHaveLength(2);
    expect(screen.getByText('...')).toBeTruthy();
    // Unlike a note without an author, a reminder without description or date must not print
    // "null".
    expect(screen.queryByText('null')).toBeNull();
    const [asked] = await gets(APIClasses.GetLeadReminderNotes);
    expect(asked.query).toBe('type=reminder&lead_id=4711&typeby=lead');
  });

  test('tasks: dates and priority behind their labels; a blank priority and a missing due date show nothing', async () => {
    // Leaves out `duedate` and gives the priority one space; the labels remain, with nothing after
    // them.
    const rows = [
      {
        name: 'Send offer',
        addedfrom_name: 'Ada Berg',
        dateadded: '2026-11-01',
        status: '1',
        startdate: '2026-11-02',
        priority_name: ' ',
      },
    ];
    await fault({ path: APIClasses.GetLeadTask, mode: 'status', status: 200, body: json({ data: rows }) });
    await openList('Task', 'Task View');
    expect(await screen.findByText('Send offer')).toBeTruthy();
    expect(screen.getByText('Start date : 2026-11-02  Due date : ')).toBeTruthy();
    expect(screen.getByText('Priority : ')).toBeTruthy();
    const [asked] = await gets(APIClasses.GetLeadTask);
    // The task list asks by the lead id alone, without the type keys that notes and reminders
    // send.
    expect(asked.query).toBe('rel_id=4711');
  });

  test.each([
    ['an empty list', 200, json({ status: true, data: [] })],
    ['a 404', 404, json({ status: false, message: 'No data were found' })],
  ])('%s shows an empty body, no "no data" and no toast', async (_what, status, body) => {
    const toasts = watchToasts();
    await fault({ path: APIClasses.GetLeadReminderNotes, mode: 'status', status, body });
    await openList('Notes', 'Note View');
    await waitFor(() => expect(screen.getByTestId('activity-list')).toBeTruthy());
    expect(screen.queryByText('no data')).toBeNull();
    expect(toasts).toEqual([]);
    // Both answers look the same on screen; they differ in the log, where the 404 leaves "no
    // data".
    if (status === 404) expect(logs.lines()).toContain('no data');
  });

  test('a dead network says so in place with Try again, which loads the rows', async () => {
    const rows = [{ name: 'Came on the second ask', status: '1' }];
    // Two faults share one path. The one planted later is met first and ends after one request,
    // and then this answer with the row takes over.
    await fault({ path: APIClasses.GetLeadTask, mode: 'status', status: 200, body: json({ data: rows }) });
    await fault({ path: APIClasses.GetLeadTask, mode: 'drop', times: 1 });
    await openList('Task', 'Task View');
    await fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Came on the second ask')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    // The dropped load and the repeated one.
    expect(await gets(APIClasses.GetLeadTask)).toHaveLength(2);
    // a load that got no answer has no status to call "no data"
    expect(logs.lines()).not.toContain('no data');
  });

  test('what a dialog adds shows the next time its list opens; the back arrow closes the list alone', async () => {
    // The list reads the note back from the sample server itself, with no planted answer, and the
    // lead with id "1" is used for that.
    await openView([{ ...LEAD, id: '1' }]);
    await fireEvent.press(screen.getByLabelText('Add Notes'));
    await fireEvent.changeText(dialog('note-add-dialog').getByLabelText('Description'), 'A brand new note');
    await submit('note-add-dialog');
    await waitFor(() => expect(screen.queryByTestId('note-add-dialog')).toBeNull());
    await fireEvent.press(screen.getByLabelText('Notes'));
    expect(await screen.findByText('A brand new note')).toBeTruthy();
    // The lead view beneath can have a back arrow too, so the last match is taken, which belongs
    // to the list on top.
    await fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(screen.queryByText('Note View')).toBeNull());
    expect(pageOnTop()).toBe('/LeadViewScreen');
  });
});
