/*
 * Tests the lead form from the outside, by running the whole app frame against a sample server and
 * checking the requests, toasts and page stack that result. The helpers open the form over another
 * page, answer the date picker, fill fields, pick from dropdowns and wait for closing. The form's
 * mode and its record come from static fields of CommanClass, so a test has to set them before
 * opening the form, and the setup before each test puts them back. Failures are produced by
 * telling the server to fault on a path, in most cases before the form opens. The groups cover
 * creating, validation, failed saves, option lists and updating.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import {
  captureConsole,
  guardUnhandledRejections,
  pageOnTop,
  requestsBy,
  requestsTo,
  settle,
} from '../../../test/helpers';
import { sampleServerForFile } from '../../../test/sampleServer';
import { AppFrame } from '../../AppFrame';
import { APIClasses } from '../../config/APIClasses';
import { CommanClass } from '../../config/commanClass';
import { SharedPreferenceClass } from '../../config/SharedPreferenceClass';
import { ToastColors, ToastShowClass } from '../../config/ToastClass';
import { Navigator } from '../../core/navigator';
import { callApi, dataList } from '../../core/request';

// a jest helper named like a hook, not a React hook
const server = sampleServerForFile();

guardUnhandledRejections();

let logs: ReturnType<typeof captureConsole>;
// Storage, the form's mode and its record are shared by the tests in this file. Without this reset
// an update test would leave the next one opening the form in update mode.
beforeEach(async () => {
  logs = captureConsole('log');
  await AsyncStorage.clear();
  await SharedPreferenceClass.SetSharedData('staff_id', '1');
  CommanClass.LeadUpdateNew = 'New';
  CommanClass.LeadData = [];
  // a toast of the previous test must not pass for this one's
  await waitFor(() => expect(ToastShowClass.current).toBeNull(), { timeout: 2000 });
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The keys of a create request in the order they are sent. Tests compare them as an array, so a
 * changed order fails as well as a missing key.
 */
const CREATE_KEYS = [
  'name',
  'source',
  'status',
  'assigned',
  'tags',
  'title',
  'email',
  'website',
  'phonenumber',
  'company',
  'address',
  'city',
  'zip',
  'state',
  'default_language',
  'description',
  'custom_contact_date',
  'is_public',
  'contacted_today',
];
/**
 * An update puts leadid first, takes the 16 keys from name to description, then ends with
 * lastcontact and is_public. The two contact dates of a create request are left out. A key added
 * before custom_contact_date must move the 16 along.
 */
const UPDATE_KEYS = ['leadid', ...CREATE_KEYS.slice(0, 16), 'lastcontact', 'is_public'];

/**
 * Pairs of field label and text. Website is absent, so it is expected to be sent empty. The
 * ampersand and the umlaut in the company name check the form encoding, and the phone number has
 * exactly the ten characters the field allows.
 */
const TYPED: [string, string][] = [
  ['Name', 'Tessa Quill'],
  ['Title', 'Buyer'],
  ['Company Name', 'Quill & Söhne'],
  ['Language', 'English'],
  ['Email', 'tessa@quill.example'],
  ['Phone Number', '5550100999'],
  ['Address', '12 Harbour Road'],
  ['City Name', 'Leeds'],
  ['State Name', 'West Yorkshire'],
  ['Zipcode', 'LS1 4AP'],
  ['Descriptions', 'Met at the fair; wants a demo'],
];

/** Opens the form over another page, so its closing result can be seen. */
async function openForm(arg?: string): Promise<{ closed: Promise<unknown> }> {
  await render(<AppFrame initialRoute="/Download" />);
  // A starting value that no closing form gives, so a push that never ran would show up in the
  // comparison.
  let closed: Promise<unknown> = Promise.resolve('not opened');
  await act(async () => {
    // The promise is kept and not awaited, because it settles only when the form closes; awaiting
    // it inside act would hang.
    closed = Navigator.push('/LeadCreateScreen', arg);
  });
  // The expected title depends on the mode, so CommanClass.LeadUpdateNew must be set before this
  // helper is called.
  await screen.findByText(CommanClass.LeadUpdateNew === 'New' ? 'New Lead' : 'Update Lead');
  // wrapped, or awaiting the opener would wait for the form to close
  return { closed };
}

/** The start-up picker of a new lead: pick a day, or cancel with undefined. */
async function answerPicker(day?: Date) {
  const picker = await screen.findByTestId('date-picker');
  // the host picker reads the native event, a wrapper the (event, date) pair
  if (day) await fireEvent(picker, 'onChange', { type: 'set', nativeEvent: { timestamp: day.getTime() } }, day);
  // The change event only proposes a day; pressing OK confirms it. Without a day the picker is
  // cancelled.
  await fireEvent.press(screen.getByText(day ? 'OK' : 'CANCEL'));
  // Waits until the picker has gone, so the steps that follow act on the form and a later picker
  // is not mistaken for this one.
  await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
}

async function type(fields: [string, string][]) {
  // One field after another, each change awaited, so the form has rendered one value before the
  // next arrives.
  for (const [label, text] of fields) await fireEvent.changeText(screen.getByLabelText(label), text);
}

/** Waits for a dropdown's options, opens it and picks one. */
async function choose(caption: string, option: string) {
  // Pressing earlier would hit a disabled dropdown and open nothing.
  await waitFor(() => expect(screen.getByLabelText(caption)).toBeEnabled());
  await fireEvent.press(screen.getByLabelText(caption));
  // The search is limited to the popup, as the same text may also stand in the form behind it.
  await fireEvent.press(within(await screen.findByTestId('popup-dialog')).getByText(option));
  await waitFor(() => expect(screen.queryByTestId('popup-dialog')).toBeNull());
}

const save = () => fireEvent.press(screen.getByLabelText('Save'));

/**
 * Only POST requests to the path are returned, so the length of the result counts the save
 * attempts that reached the server.
 */
const posts = (path: string) => requestsBy(server, path, 'POST');

/** The form body of a recorded request, as ordered pairs. */
const pairs = (body: unknown) => [...new URLSearchParams(String(body)).entries()];

const onTop = pageOnTop;

/** Waits, inside act, for the form to close; its answer's toast and pop land meanwhile. */
async function whenClosed(closed: Promise<unknown>) {
  // Closing without a result gives undefined, so the variable starts with a different value to
  // keep the two apart.
  let result: unknown = 'open';
  await act(async () => {
    result = await closed;
  });
  return result;
}

describe('a new lead', () => {
  test('sends every value under its key, in order, and closes without a result after a green toast', async () => {
    const { closed } = await openForm();
    // Months count from 0 in the Date constructor, so 2 is March and the form shows 2026-03-04.
    await answerPicker(new Date(2026, 2, 4));
    // The picker at start-up fills both date rows, hence two matches for the same text.
    expect(screen.getAllByText('2026-03-04 00:00:00')).toHaveLength(2);

    // Language is left out of the typing because the next step picks it from the dropdown, which
    // must write the choice into the text field.
    await type(TYPED.filter(([l]) => l !== 'Language'));
    await choose('Select Language', 'Hindi');
    expect(screen.getByLabelText('Language').props.value).toBe('Hindi');
    await choose('Select Tags', 'Hot');
    await choose('Select Assigned', 'Sanne de Vries');
    await choose('Select Status', 'Qualified');
    await choose('Select Source', 'Trade Fair');
    // on and off again is an explicit "0"
    await fireEvent(screen.getByLabelText('Is Public'), 'valueChange', true);
    // Leaves the switch off, as at the start, yet the request must say "0"; an untouched switch is
    // sent as an empty value.
    await fireEvent(screen.getByLabelText('Is Public'), 'valueChange', false);
    // The form shows the chosen option's name, whereas the request below carries its id.
    expect(screen.getByText('Qualified')).toBeTruthy();

    await save();
    expect(await whenClosed(closed)).toBeUndefined();
    expect(ToastShowClass.current).toMatchObject({ message: 'Lead added successfully', color: ToastColors.green });

    const [sent] = await posts(APIClasses.CreateLead);
    // Compared as an ordered list. The dropdowns send ids: Trade Fair goes out as 4, Qualified as
    // 3, Sanne de Vries as 5 and Hot as 2. Language is the exception and goes out as its name.
    expect(pairs(sent.body)).toEqual([
      ['name', 'Tessa Quill'],
      ['source', '4'],
      ['status', '3'],
      ['assigned', '5'],
      ['tags', '2'],
      ['title', 'Buyer'],
      ['email', 'tessa@quill.example'],
      ['website', ''],
      ['phonenumber', '5550100999'],
      ['company', 'Quill & Söhne'],
      ['address', '12 Harbour Road'],
      ['city', 'Leeds'],
      ['zip', 'LS1 4AP'],
      ['state', 'West Yorkshire'],
      ['default_language', 'Hindi'],
      ['description', 'Met at the fair; wants a demo'],
      ['custom_contact_date', '2026-03-04 00:00:00'],
      ['is_public', '0'],
      ['contacted_today', '2026-03-04 00:00:00'],
    ]);
    // The log lines: the chosen tag, the switch values, the parameters sent.
    expect(logs.lines()).toEqual(expect.arrayContaining(['Hot 2', '1', '0']));
    // The prefix also fixes name as the first key of the logged parameters.
    expect(logs.lines().some((l) => l.startsWith('Note Param{"name":"Tessa Quill"'))).toBe(true);
  });

  test.each([
    ['nothing but {}', '{}', 'Lead added'],
    ['only a message', '{"message":"Stored"}', 'Stored'],
  ])('a 200 that carries %s is a save: green toast, the form closes', async (_n, body, message) => {
    // Set before the form opens and without a number of times, so it holds for the whole test.
    await server.current.fault({ path: APIClasses.CreateLead, method: 'POST', mode: 'status', status: 200, body });
    const { closed } = await openForm();
    await answerPicker(undefined);
    await type(TYPED);
    await save();
    expect(await whenClosed(closed)).toBeUndefined();
    // Only part of the message is required, since with an empty body the text comes from the app
    // and not from the server.
    expect(ToastShowClass.current).toMatchObject({
      message: expect.stringContaining(message),
      color: ToastColors.green,
    });
  });

  test('with the picker cancelled and only the text fields filled, the rest goes empty', async () => {
    const { closed } = await openForm();
    await answerPicker(undefined);
    await type(TYPED);
    await save();
    expect(await whenClosed(closed)).toBeUndefined();
    const body = Object.fromEntries(pairs((await posts(APIClasses.CreateLead))[0].body));
    // Fields without a value are still sent. Object.keys keeps insertion order for such names, so
    // this checks the order too.
    expect(Object.keys(body)).toEqual(CREATE_KEYS);
    // The values the user never touched. Language is not among them, because TYPED fills it as
    // plain text. The switch gives an empty text here and not "0".
    for (const k of [
      'source',
      'status',
      'assigned',
      'tags',
      'website',
      'custom_contact_date',
      'is_public',
      'contacted_today',
    ])
      expect(body[k]).toBe('');
  });

  test('a later pick in one date row changes only that row', async () => {
    await openForm();
    await answerPicker(new Date(2026, 2, 4));
    await fireEvent.press(screen.getByLabelText('Select Contact Today'));
    // Month 0 is January, so this row becomes 2027-01-09.
    await answerPicker(new Date(2027, 0, 9));
    // getByText throws on more than one match, so this proves that exactly one row still has the
    // first day.
    expect(screen.getByText('2026-03-04 00:00:00')).toBeTruthy();
    expect(screen.getByText('2027-01-09 00:00:00')).toBeTruthy();
  });
});

describe('validation', () => {
  test('every empty text field shows its message and nothing is sent; blanks count as filled', async () => {
    await openForm();
    await answerPicker(undefined);
    // The first press comes with the fields untouched, so it should only bring up the messages.
    await save();
    for (const m of [
      'Please enter the name',
      'Please enter the title',
      'Please enter the Company Name',
      'Please enter the Language',
      'Please enter the Email',
      'Please enter the Phone Number',
      'Please enter the address',
      'Please enter the City',
      'Please enter the State Name',
      'Please enter the ZipCode',
      'Please enter the Description',
    ])
      expect(screen.getByText(m)).toBeTruthy();
    // The messages alone would not prove that the save was held back, so the server's record is
    // checked as well.
    expect(await posts(APIClasses.CreateLead)).toEqual([]);

    // A single blank in each field is enough to pass the form's own check.
    await type(TYPED.map(([l]) => [l, ' ']));
    // The message goes away on typing, before the next save.
    expect(screen.queryByText('Please enter the name')).toBeNull();
    await save();
    // One request in total: the first press sent none and the second sent this one.
    await waitFor(async () => expect(await posts(APIClasses.CreateLead)).toHaveLength(1));
  });

  test('the phone field takes at most 10 characters', async () => {
    await openForm();
    await answerPicker(undefined);
    // userEvent types character by character and respects the field's maximum length, while
    // changeText would set the whole string at once. Of the 13 characters typed, the first ten
    // remain.
    await userEvent.setup().type(screen.getByLabelText('Phone Number'), '0123456789876');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0123456789');
    expect(screen.getByText('10/10')).toBeTruthy();
  });
});

describe('when saving fails', () => {
  // The second column says how the failure is made. Null leaves the server to refuse by itself,
  // 'drop' and 'html500' are fault modes, and the other two texts are bodies of a 200 answer.
  test.each([
    ['a refusal', null, 'The Lead Name field is required.'],
    ['a 200 with status false', '{"status":false,"message":"Email already exists"}', 'Email already exists'],
    ['a 200 whose body is not JSON', 'Lead saved', 'The server sent an unreadable answer'],
    ['a dead network', 'drop', 'No connection to the server'],
    ['an HTML error page', 'html500', 'The server sent an unreadable answer'],
  ] as const)('%s keeps every typed value and the next press sends again', async (_case, mode, message) => {
    // the server refuses a name of blanks
    const typed: [string, string][] = mode ? TYPED : TYPED.map(([l, t]) => [l, l === 'Name' ? '   ' : t]);
    // Comparing with the two body texts literally also narrows the type, so that in the last
    // branch mode can only be a fault mode. Each fault applies once, leaving the second press to
    // meet the normal server.
    if (mode === '{"status":false,"message":"Email already exists"}' || mode === 'Lead saved') {
      const body = mode;
      await server.current.fault({
        path: APIClasses.CreateLead,
        method: 'POST',
        mode: 'status',
        status: 200,
        body,
        times: 1,
      });
    } else if (mode) await server.current.fault({ path: APIClasses.CreateLead, method: 'POST', mode, times: 1 });
    await openForm();
    await answerPicker(new Date(2026, 2, 4));
    await type(typed);
    await choose('Select Status', 'Contacted');
    await save();

    // The red toast marks the end of the attempt; the checks after it would be too early before
    // the answer is in.
    await waitFor(() => expect(ToastShowClass.current).toMatchObject({ message, color: ToastColors.red }));
    // The form must not have closed on a failure.
    expect(onTop()).toBe('/LeadCreateScreen');
    // Compares with the texts typed in this case, as the refused one has blanks for a name.
    for (const [label, text] of typed) expect(screen.getByLabelText(label).props.value).toBe(text);
    expect(screen.getByText('Contacted')).toBeTruthy();
    expect(screen.getAllByText('2026-03-04 00:00:00')).toHaveLength(2);

    // Works only if the form accepts presses again after a failure. The check counts requests and
    // not successes, since the blank name is refused a second time.
    await save();
    await waitFor(async () => expect(await posts(APIClasses.CreateLead)).toHaveLength(2));
  });

  test('a double press sends one request', async () => {
    // the answer is held, so the second press comes while the first is being sent
    await server.current.fault({ path: APIClasses.CreateLead, method: 'POST', mode: 'slow', ms: 2000, times: 1 });
    const { closed } = await openForm();
    await answerPicker(undefined);
    await type(TYPED);
    await save();
    // Makes sure the first request has reached the server and is still held when the second press
    // comes.
    await waitFor(async () => expect(await posts(APIClasses.CreateLead)).toHaveLength(1));
    await save();
    expect(await whenClosed(closed)).toBeUndefined();
    // Counted after the form has closed, so a late second request from the other press would be
    // seen.
    expect(await posts(APIClasses.CreateLead)).toHaveLength(1);
  });

  test('an answer that arrives after the form was closed shows nothing and closes nothing more', async () => {
    // held long enough that the form is closed before the answer comes
    await server.current.fault({ path: APIClasses.CreateLead, method: 'POST', mode: 'slow', ms: 2000 });
    const { closed } = await openForm();
    await answerPicker(undefined);
    await type(TYPED);
    await save();
    // Leaves the form while its request is still open, so the close comes from the user and not
    // from the answer.
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(await whenClosed(closed)).toBeUndefined();
    // Lets the held answer arrive and be handled; without it the checks below would pass before
    // anything could go wrong.
    await settle();
    // Proves that the save had really been sent, so the missing toast is not due to a missing
    // request.
    expect(await posts(APIClasses.CreateLead)).toHaveLength(1);
    expect(ToastShowClass.current).toBeNull();
    // A second pop by the late answer would have removed this page too.
    expect(onTop()).toBe('/Download');
  });
});

describe('the option lists', () => {
  test.each([
    ['a 500', { mode: 'status' as const, status: 500, body: '{"message":"down"}' }],
    ['a 200 without its list', { mode: 'status' as const, status: 200, body: '{"status":true}' }],
    ['a dropped connection', { mode: 'drop' as const }],
  ])('lists that fail to load (%s) say so, languages stay, and the form still sends', async (_n, fault) => {
    // The four lists share one path, so a single fault without a limit fails all of them.
    await server.current.fault({ path: APIClasses.GetLeadStatus, ...fault });
    const { closed } = await openForm();
    await answerPicker(undefined);
    for (const m of [
      'Could not load the tags',
      'Could not load the sources',
      'Could not load the statuses',
      'Could not load the staff list',
    ])
      expect(await screen.findByText(m)).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Select Language'));
    const menu = within(await screen.findByTestId('popup-dialog'));
    const items = menu.getAllByRole('menuitem');
    expect(items).toHaveLength(3);
    // The languages do not depend on the failing path. Their order and exact names are checked,
    // not just their presence.
    ['English', 'Hindi', 'Punjabi'].forEach((name, k) => expect(items[k]).toHaveTextContent(name, { exact: true }));
    await fireEvent.press(menu.getByText('Punjabi'));

    await type(TYPED.filter(([l]) => l !== 'Language'));
    await save();
    expect(await whenClosed(closed)).toBeUndefined();
    const types = (await server.current.requests())
      .filter((r) => r.path === APIClasses.GetLeadStatus)
      .map((r) => r.query);
    // Sorted because the requests may arrive in any order. Exactly four entries also show that
    // opening the language dropdown asks for none of the failed lists again.
    expect([...types].sort()).toEqual(['type=sources', 'type=staff', 'type=status', 'type=tag']);
  });

  test('a list that failed loads again when its dropdown is opened, without leaving the form', async () => {
    // Four faults are used up by the four lists loading at the start, so the fifth request gets a
    // real answer.
    await server.current.fault({ path: APIClasses.GetLeadStatus, mode: 'html500', times: 4 });
    await openForm();
    await answerPicker(undefined);
    await type([['Name', 'Kept while reloading']]);
    expect(await screen.findByText(/Could not load the statuses/)).toBeTruthy();
    // The helper waits for an enabled dropdown, so one whose list failed must still be pressable;
    // opening it starts the reload.
    await choose('Select Status', 'Qualified');
    expect(screen.queryByText(/Could not load the statuses/)).toBeNull();
    // Only the opened list is loaded again; the others keep their failure message.
    expect(screen.getByText(/Could not load the tags/)).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Kept while reloading');
    // the four kinds are asked at once, so they may reach the server in any order
    const types = (await requestsTo(server, APIClasses.GetLeadStatus)).map((r) => r.query);
    expect(types.slice(0, 4).sort()).toEqual(['type=sources', 'type=staff', 'type=status', 'type=tag']);
    // After the first four there is exactly one more request, for the statuses.
    expect(types.slice(4)).toEqual(['type=status']);
  });

  test('the first tag id and the first staff name are logged when their lists arrive', async () => {
    await openForm();
    await answerPicker(undefined);
    // A dropdown becomes enabled once its list is in, which is the signal that the log lines can
    // be expected.
    await waitFor(() => expect(screen.getByLabelText('Select Assigned')).toBeEnabled());
    await waitFor(() => expect(screen.getByLabelText('Select Tags')).toBeEnabled());
    // The test asks for the same list itself, so the expected name follows the sample data and is
    // not written out here.
    const staff = await callApi(APIClasses.GetLeadStatus, { type: 'staff' }, 'Get');
    const first = dataList(staff)[0];
    expect(logs.lines()).toEqual(expect.arrayContaining(['1', `${first.firstname} ${first.lastname}`]));
  });
});

describe('updating a lead', () => {
  // Fetches a record from the sample server in the shape the form expects in CommanClass.LeadData.
  async function lead(id: string) {
    const a = await callApi(APIClasses.LeadShow, { id }, 'Get');
    return dataList(a)[0];
  }

  test('shows the lead’s own choices and sends them back with the update keys in order', async () => {
    // lead 86 has no city, is public and carries one tag
    const record = await lead('86');
    // The test relies on this gap: without a city the first save has to be stopped by validation.
    expect(record.city).toBeUndefined();
    CommanClass.LeadUpdateNew = 'Update';
    CommanClass.LeadData = [record];
    const { closed } = await openForm('86');

    // Unlike a new lead, an update opens without the date picker.
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // Waited for, because the name may appear only after the option lists have loaded.
    await waitFor(() => expect(screen.getByText(String(record.status_name))).toBeTruthy());
    expect(screen.getByText(String(record.source_name))).toBeTruthy();
    expect(screen.getByText(String(record.staff_name))).toBeTruthy();
    expect(screen.getByLabelText('Is Public').props.value).toBe(true);
    expect(
      within(screen.getByLabelText('Select Contact Today')).getByText(String(record.contacted_today)),
    ).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe(record.name);

    await save();
    // The record's missing city blocks the save, so the only request recorded later is the one
    // after typing it.
    expect(screen.getByText('Please enter the City')).toBeTruthy();
    await type([['City Name', 'Bristol']]);
    await save();
    expect(await whenClosed(closed)).toBeUndefined();
    expect(ToastShowClass.current).toMatchObject({ message: 'Lead updated successfully', color: ToastColors.green });

    const [sent] = await posts(APIClasses.UpdateLead);
    const got = pairs(sent.body);
    // Order is checked here, on the keys alone; the values are compared below without regard to
    // it.
    expect(got.map(([k]) => k)).toEqual(UPDATE_KEYS);
    // A value the record lacks, or has as null, is expected to go out as empty text.
    const text = (v: unknown) => (v == null ? '' : String(v));
    const expected: Record<string, string> = { leadid: '86', city: 'Bristol', lastcontact: text(record.lastcontact) };
    // The remaining keys have the same names in the record as in the request. The three set above
    // are skipped, so the typed city is not overwritten by the record's missing one.
    for (const k of UPDATE_KEYS) if (!(k in expected)) expected[k] = text(record[k]);
    expect(Object.fromEntries(got)).toEqual(expected);
  });

  test('a lead with several tags shows each of their names', async () => {
    const record = await lead('69');
    // Guards the sample data, as the names expected below belong to exactly these three ids.
    expect(record.tags).toBe('3,4,6');
    CommanClass.LeadUpdateNew = 'Update';
    CommanClass.LeadData = [record];
    await openForm('69');
    // The ids 3, 4 and 6 are turned into names once the tag list is in, and shown in one text
    // joined by commas.
    expect(await screen.findByText('Follow-up, Newsletter, Überweisung')).toBeTruthy();
  });
});
