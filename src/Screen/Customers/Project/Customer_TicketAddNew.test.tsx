/*
 * Drives the new-ticket form inside the real app frame against a sample server, with the rich-text
 * editor and the image picker replaced. Each test sets the shared customer id and any server fault
 * first, opens the form through the helpers, acts on it by its labels, and then checks the
 * requests the server received along with the toasts and fields on the screen. The customer id and
 * the picked upload live outside the form, so they are reset before each test. Look-ups begin as
 * the form opens, which is why their answers have to be arranged before that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { MultipartSummary } from '../../../../server/testing';
import {
  captureConsole,
  clearPickedUpload,
  guardUnhandledRejections,
  pageOnTop,
  requestsTo,
  settle,
  watchToasts,
} from '../../../../test/helpers';
import { sampleServerForFile } from '../../../../test/sampleServer';
import { AppFrame } from '../../../AppFrame';
import { CommanClass } from '../../../config/commanClass';
import { closeAllDialogs } from '../../../widgets/PopupDialog';
import { NoCustomerText } from './Customer_TicketAddNew';

// Jest lifts this call above the imports, so the replacement is fetched inside the factory and not
// through an imported name. The tests then type into it through its 'rich-text-editor' test id.
jest.mock('../../../widgets/RichTextEditor', () => jest.requireActual('../../../../test/richTextEditor'));

/**
 * The values run from 0 to 250 and start again: byte 250 is 250, byte 251 is 0. The `mock` prefix
 * of these names is needed, since Jest refuses a lifted factory that refers to other outside
 * variables.
 */
const mockBytes = new Uint8Array(5000).map((_, i) => i % 251);
// A picked photo whose bytes can no longer be read (removed from the phone meanwhile).
let mockUnreadable = false;
/**
 * Holds no bytes, and turning it into a string throws. Building a Blob from such an object makes
 * that conversion, so it fails before there is a body to send.
 */
const mockGone = {
  toString(): string {
    throw new Error('The file is gone');
  },
};
// The camera and gallery are the phone's; a picked photo stands in for them.
jest.mock('../../../core/platform/imagePicker', () => ({
  // The flag is read at each pick and not when the module loads, so a test can switch it on for
  // itself.
  pickImage: async () => ({
    uri: 'file:///photos/IMG_0042.jpg',
    name: 'IMG_0042.jpg',
    file: mockUnreadable ? mockGone : new Blob([mockBytes], { type: 'image/jpeg' }),
  }),
}));

const server = sampleServerForFile();
guardUnhandledRejections();

// Customer 5 of the sample data set has two contacts (Yara Jansen, id 8) and no project.
const CUSTOMER = '5';

// Storage is emptied before the staff id is written, or the id would be wiped as well.
// `CommanClass.CustomerID` is static and outlives a test, so the tests that blank it rely on this
// line to restore '5' for the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('staff_id', '1');
  CommanClass.CustomerID = CUSTOMER;
  clearPickedUpload();
  mockUnreadable = false;
  captureConsole('log');
});
// A dialog or a console spy left by one test would otherwise still be there for the next.
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

const LOOKUP = '/api/Customers/Customfield';
/**
 * Sets one answer for the look-up with exactly this query. It is used up after one request, and
 * the other look-ups still get the sample data.
 */
const lookup = (query: string, status: number, body: unknown) =>
  server.current.fault({ path: LOOKUP, query, mode: 'status', status, body: JSON.stringify(body), times: 1 });
/**
 * Counts POSTs alone, so a read of the same path is not mistaken for a saved ticket.
 */
const sent = async () => (await requestsTo(server, '/api/Tickets')).filter((r) => r.method === 'POST');
/**
 * Throws when request `i` has not arrived, so a test waits for the right count before calling it.
 */
const sentBody = async (i = 0) => (await sent())[i].body as MultipartSummary;

/**
 * Starts directly on the form's route, with no page beneath it. The long timeout leaves room for
 * the app frame to start up.
 */
const openForm = async () => {
  await render(<AppFrame initialRoute="/TicketAddNew" />);
  await screen.findByText('Add New', {}, { timeout: 10000 });
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const save = () => fireEvent.press(screen.getByLabelText('Save ticket'));
/** Opens the form, fills the required fields and attaches the gallery's photo. */
const openWithPhoto = async () => {
  await openForm();
  await type('Subject', 'Broken screen');
  await type('Name', 'Ada');
  await type('Email Address', 'ada@example.com');
  await fireEvent.press(screen.getByLabelText('Attach a photo'));
  await fireEvent.press(await screen.findByLabelText('Choose from the gallery'));
  // The pick runs through a dialog and a promise. The file name appearing as the hint shows that
  // the form holds the photo; a save before that would go out without it.
  await waitFor(() => expect(screen.getByLabelText('Attachment').props.placeholder).toBe('IMG_0042.jpg'));
};
/** Opens a dropdown and picks the item with this text. */
const pick = async (caption: string, item: string | RegExp) => {
  // A dropdown is disabled until its options arrive, and a press before that would open nothing.
  await waitFor(() => expect(screen.getByLabelText(caption)).toBeEnabled());
  await fireEvent.press(screen.getByLabelText(caption));
  await fireEvent.press(await screen.findByText(item));
  // Waits for the menu to close, so that a later search by text cannot hit an item of this one.
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
};

describe('the look-ups', () => {
  test('seven requests started together in order, the customer asked for by contact and project only', async () => {
    // A fresh capture, so that this test can read the calls made while the form opens.
    const log = captureConsole('log');
    await openForm();
    await waitFor(async () => expect(await requestsTo(server, LOOKUP)).toHaveLength(7));
    // Picks out the logged look-up queries: objects that carry a `type`. Other log lines are
    // strings or objects without it.
    const asked = log.calls.map((c) => c[0]).filter((v) => typeof v === 'object' && v !== null && 'type' in v);
    expect(asked).toEqual([
      { type: 'contact', userid: CUSTOMER },
      { type: 'department' },
      { type: 'tags' },
      { type: 'staff' },
      { type: 'priority' },
      { type: 'project', userid: CUSTOMER },
      { type: 'reply' },
    ]);
    // The log above proves the order in which the requests started. Their arrival order at the
    // server may differ, so both sides are sorted here.
    const queries = (await requestsTo(server, LOOKUP)).map((r) => r.query).sort();
    expect(queries).toEqual(
      [
        `type=contact&userid=${CUSTOMER}`,
        'type=department',
        'type=tags',
        'type=staff',
        'type=priority',
        `type=project&userid=${CUSTOMER}`,
        'type=reply',
      ].sort(),
    );
  });

  // The rows pin down how each label is built: a contact's first and last name are joined without
  // a space and the email follows in brackets, a null last name adds nothing, staff names do get a
  // space, and project 31 reads '#31-Website relaunch'. Ids come both as numbers and as strings.
  test.each([
    [
      'Contact',
      `type=contact&userid=${CUSTOMER}`,
      [
        { id: 7, firstname: 'Ada', lastname: 'Lovelace', email: 'ada@example.com' },
        { id: 8, firstname: 'Bo', lastname: null, email: 'bo@example.com' },
      ],
      ['AdaLovelace (ada@example.com)', 'Bo (bo@example.com)'],
    ],
    ['Department', 'type=department', [{ departmentid: 2, name: 'Billing' }], ['Billing']],
    ['Tags', 'type=tags', [{ id: '1', name: 'VIP' }], ['VIP']],
    [
      'Assign ticket(default is current user)',
      'type=staff',
      [{ staffid: '3', firstname: 'Grace', lastname: 'Hopper' }],
      ['Grace Hopper'],
    ],
    ['Select Priority', 'type=priority', [{ priorityid: '4', name: 'Urgent' }], ['Urgent']],
    ['Project', `type=project&userid=${CUSTOMER}`, [{ id: 31, name: 'Website relaunch' }], ['#31-Website relaunch']],
    ['Ticket Body', 'type=reply', [{ id: '2', name: 'Greeting', message: '<p>Hi</p>' }], ['Greeting']],
  ])('%s lists its options by their labels', async (caption, query, data, labels) => {
    // Must come before the form opens, because the look-ups are sent at once and the sample data
    // would answer instead.
    await lookup(query, 200, { status: true, data });
    await openForm();
    await waitFor(() => expect(screen.getByLabelText(caption)).toBeEnabled());
    await fireEvent.press(screen.getByLabelText(caption));
    // Checking the number of items as well catches an extra entry that the label checks would let
    // through.
    await waitFor(() => expect(screen.getAllByRole('menuitem')).toHaveLength(labels.length));
    for (const l of labels) expect(screen.getByText(l)).toBeTruthy();
  });

  // A 404 and an empty list count as "nothing to choose": no message, just a disabled dropdown. A
  // refusal has to name what could not be loaded.
  test.each([
    ['a 404 (the CRM has none)', 404, { status: false, message: 'No data were found' }, undefined],
    ['an empty list', 200, { status: true, data: [] }, undefined],
    ['a refusal', 500, { status: false, message: 'busy' }, 'Could not load the contacts'],
  ])('%s leaves the dropdown on its hint', async (_n, status, body, problem) => {
    await lookup(`type=contact&userid=${CUSTOMER}`, status, body);
    await openForm();
    // Waiting for all seven requests and then for things to settle makes sure the hint is the
    // final state and not the one shown while loading.
    await waitFor(async () => expect(await requestsTo(server, LOOKUP)).toHaveLength(7));
    await settle();
    const contact = screen.getByLabelText('Contact');
    if (problem) expect(screen.getByText(problem)).toBeTruthy();
    else expect(contact).toBeDisabled();
    // Six of the eight dropdowns share this hint: contact, department, tags, staff, priority and
    // service. Project and reply have hints of their own, so the count also shows that nothing was
    // selected.
    expect(screen.getAllByText('  Nothing Selected').length).toBe(6);
    // The other look-ups are untouched.
    expect(screen.getByLabelText('Department')).toBeEnabled();
  });
});

describe('saving', () => {
  test('Subject, Name and Email Address are required; nothing is sent without them', async () => {
    await openForm();
    await save();
    for (const m of ['Please enter the Subject', 'Please enter the Name', 'Please enter the email address']) {
      expect(screen.getByText(m)).toBeTruthy();
    }
    // Email Address is left out on purpose, so the second press must still be stopped, while the
    // Subject's message goes away.
    await type('Subject', 'Printer');
    await type('Name', 'Ada');
    await save();
    expect(screen.getByText('Please enter the email address')).toBeTruthy();
    expect(screen.queryByText('Please enter the Subject')).toBeNull();
    // A request that should not happen can only be ruled out after pending work has had time to
    // finish.
    await settle();
    expect(await sent()).toHaveLength(0);
  });

  test('a chosen contact fills Name and Email Address; the fields go in order, the choices by id, no file part', async () => {
    await openForm();
    await type('Subject', 'Printer on fire');
    // The option is found by label and email together, whereas the Name field receives the label
    // alone.
    await pick('Contact', 'YaraJansen (yara.jansen@tidewater5.example)');
    expect(screen.getByLabelText('Name').props.value).toBe('YaraJansen');
    expect(screen.getByLabelText('Email Address').props.value).toBe('yara.jansen@tidewater5.example');
    await pick('Department', 'Billing');
    await pick('Select Priority', 'Urgent');
    await pick('Ticket Body', 'Greeting');
    await type('CC', 'boss@example.com');
    // This replaces the whole content of the editor, including the greeting just inserted, so the
    // message sent is the typed sentence alone.
    await fireEvent.changeText(screen.getByTestId('rich-text-editor'), 'It smokes.');
    // The watch starts before the press, so the toast cannot slip by.
    const toasts = watchToasts();
    await save();
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    // Fields are compared as ordered pairs, so a changed order fails too. Choices travel as ids
    // ('3' for Billing, '4' for Urgent), unselected ones as empty strings, and the name, the email
    // and the chosen reply's id are not sent as fields.
    expect(await sentBody()).toEqual({
      fields: [
        ['subject', 'Printer on fire'],
        ['department', '3'],
        ['contactid', '8'],
        ['userid', CUSTOMER],
        ['cc', 'boss@example.com'],
        ['tags', ''],
        ['assigned', ''],
        ['priority', '4'],
        ['service', ''],
        ['project_id', ''],
        ['message', '<p>It smokes.</p>'],
      ],
      files: [],
    });
    await waitFor(() => expect(toasts).toEqual([{ message: 'Success', color: '#4CAF50' }]));
  });

  test('a predefined reply goes into the message after what was typed', async () => {
    await openForm();
    await fireEvent.changeText(screen.getByTestId('rich-text-editor'), 'Dear customer,');
    await pick('Ticket Body', 'Greeting');
    // The typed text has become a paragraph of its own, and the reply is joined on behind it with
    // nothing in between.
    expect(screen.getByTestId('rich-text-editor').props.value).toBe(
      '<p>Dear customer,</p><p>Hello, thank you for contacting us.</p>',
    );
  });

  test('a picked photo is sent as the one "attachments[]" part, under its name', async () => {
    await openWithPhoto();
    await save();
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    const body = await sentBody();
    expect(body.fields.map(([k]) => k)).toEqual([
      'subject',
      'department',
      'contactid',
      'userid',
      'cc',
      'tags',
      'assigned',
      'priority',
      'service',
      'project_id',
      'message',
    ]);
    // The part carries all 5000 bytes. Its type is the general binary one even though the picked
    // Blob says image/jpeg.
    expect(body.files).toEqual([
      { field: 'attachments[]', filename: 'IMG_0042.jpg', size: mockBytes.length, type: 'application/octet-stream' },
    ]);
  });

  test('a double press sends once; the spinner shows while it is sent; the form closes once, with true', async () => {
    // Begins on the dashboard, because closing with true can only be seen from a page that waits
    // for the result.
    await render(<AppFrame initialRoute="/Support_Dashboard" />);
    await screen.findByText(/^#200-/, {}, { timeout: 10000 });
    await fireEvent.press(screen.getByLabelText('Add ticket'));
    await screen.findByText('Add New');
    await type('Subject', 'Printer');
    await type('Name', 'Ada');
    await type('Email Address', 'ada@example.com');
    // The answer is held, so the second press surely comes while the first is on its way.
    await server.current.fault({ path: '/api/Tickets', method: 'POST', mode: 'slow', ms: 3000, times: 1 });
    // Pressed by its label directly, since the next line looks for the changed label while the
    // answer is still held for three seconds.
    await fireEvent.press(screen.getByLabelText('Save ticket'));
    // The second press lands on the spinner that took the icon's place.
    await fireEvent.press(await screen.findByLabelText('Saving ticket'));
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    expect(screen.getByLabelText('Saving ticket')).toBeTruthy();
    // The dashboard reloads from its first page, and the new ticket heads it.
    await screen.findByText('#201-Printer', {}, { timeout: 20000 });
    expect(pageOnTop()).toBe('/Support_Dashboard');
    expect(await sent()).toHaveLength(1);
    // Two loads, both from page 1: the one on opening and a single reload after the save. One more
    // entry would mean that the dashboard was told to reload again.
    const starts = (await requestsTo(server, '/api/Tickets/All')).map((r) =>
      new URLSearchParams(r.query!).get('start'),
    );
    expect(starts).toEqual(['1', '1']);
  });

  // The faults are wrapped in functions because the table is built while tests are collected,
  // before the form is open. The second row matters most: an HTTP 200 still counts as a failure
  // when its body has status false.
  test.each([
    [
      'a refusal',
      () =>
        server.current.fault({
          path: '/api/Tickets',
          method: 'POST',
          mode: 'status',
          status: 500,
          body: '{"status":false,"message":"Database down"}',
          times: 1,
        }),
    ],
    [
      'a 200 whose status says no',
      () =>
        server.current.fault({
          path: '/api/Tickets',
          method: 'POST',
          mode: 'status',
          status: 200,
          body: '{"status":false,"message":"No"}',
          times: 1,
        }),
    ],
    [
      'a dropped connection',
      () => server.current.fault({ path: '/api/Tickets', method: 'POST', mode: 'drop', times: 1 }),
    ],
  ])('%s shows "Error" and keeps every value; the next press sends again', async (_n, fault) => {
    await openForm();
    await type('Subject', 'Printer');
    await type('Name', 'Ada');
    await type('Email Address', 'ada@example.com');
    await pick('Department', 'Billing');
    // Set after the form is filled and good for one request, so the first save fails and the
    // second gets the server's normal answer.
    await fault();
    const toasts = watchToasts();
    await save();
    await waitFor(() => expect(toasts).toEqual([{ message: 'Error', color: '#F44336' }]));
    expect(pageOnTop()).toBe('/TicketAddNew');
    expect(screen.getByLabelText('Subject').props.value).toBe('Printer');
    expect(screen.getByText('Billing')).toBeTruthy();
    await save();
    await waitFor(async () => expect(await sent()).toHaveLength(2));
    await waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['Error', 'Success']));
    // Entry 1 is the department. Finding '3' in the second request shows that the choice survived
    // the failure, not just its label on screen.
    expect((await sentBody(1)).fields[1]).toEqual(['department', '3']);
  });

  test('a picked file that cannot be read shows "Error", sends nothing, and keeps every value and the file', async () => {
    // Has to be set before the photo is picked, because the picker chooses the file's content at
    // that moment.
    mockUnreadable = true;
    await openWithPhoto();
    const toasts = watchToasts();
    await save();
    await waitFor(() => expect(toasts).toEqual([{ message: 'Error', color: '#F44336' }]));
    // Back to idle: the save icon returns and takes the next press.
    expect(screen.getByLabelText('Save ticket')).toBeEnabled();
    expect(screen.getByLabelText('Subject').props.value).toBe('Broken screen');
    expect(screen.getByLabelText('Attachment').props.placeholder).toBe('IMG_0042.jpg');
    // A second toast proves that the first failure released the form; a form still busy would
    // ignore this press.
    await save();
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(pageOnTop()).toBe('/TicketAddNew');
    await settle();
    expect(await sent()).toHaveLength(0);
  });

  // Covers the empty string and also the word 'null', which has to count as no customer too.
  test.each(['', 'null'])('without a chosen customer (%p) the form says so and sends nothing', async (id) => {
    CommanClass.CustomerID = id;
    await openForm();
    expect(screen.getByText(NoCustomerText)).toBeTruthy();
    await type('Subject', 'Printer');
    await type('Name', 'Ada');
    await type('Email Address', 'ada@example.com');
    const toasts = watchToasts();
    await save();
    // No waiting is needed: the form checks the customer during the press itself, before any
    // request is started.
    expect(toasts).toEqual([{ message: NoCustomerText, color: '#F44336' }]);
    await settle();
    expect(await sent()).toHaveLength(0);
    // Nobody's contacts and projects are not asked for.
    const types = (await requestsTo(server, LOOKUP)).map((r) => new URLSearchParams(r.query!).get('type'));
    expect(types.sort()).toEqual(['department', 'priority', 'reply', 'staff', 'tags']);
    expect(screen.getByLabelText('Contact')).toBeDisabled();
  });
});
