// Every form meets every way a save can go wrong: one red toast, nothing typed or picked lost,
// the guard idle again, and the next press saves once the server behaves.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { Recorded } from '../server/testing';
import { AppFrame } from '../src/AppFrame';
import { APIClasses } from '../src/config/APIClasses';
import { CommanClass } from '../src/config/commanClass';
import { ToastColors } from '../src/config/ToastClass';
import { Navigator } from '../src/core/navigator';
import { pickImage } from '../src/core/platform/imagePicker';
import { callApi, dataList, FailureText, valueOf } from '../src/core/request';
import type { RouteName } from '../src/routes';
import { RouteFile } from '../src/config/RouteArgument';
import { openCustomerTab } from './customerProfile';
import { clearPickedUpload, pageOnTop, requestsBy, settle, signedInForEachTest, watchToasts } from './helpers';
import { sampleServerForFile } from './sampleServer';

jest.mock('../src/widgets/RichTextEditor', () => jest.requireActual('./richTextEditor'));
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => jest.requireActual('./webView').nativeWebViewModule);

jest.mock('../src/core/platform/imagePicker', () => ({ pickImage: jest.fn() }));
const picker = pickImage as jest.MockedFunction<typeof pickImage>;
const PHOTO = { uri: 'file:///photos/site 1.jpg', name: 'site 1.jpg', file: new Blob([new Uint8Array(3000)]) };

const server = sampleServerForFile();
signedInForEachTest('1');

beforeEach(() => {
  CommanClass.LeadUpdateNew = 'New';
  CommanClass.LeadData = [];
  picker.mockReset();
  clearPickedUpload();
});

type Scope = Pick<
  typeof screen,
  'getByLabelText' | 'queryAllByLabelText' | 'queryAllByTestId' | 'getByPlaceholderText' | 'getByText' | 'queryByText'
>;

const FAILURES = {
  'a dropped connection': { mode: 'drop' },
  'an HTML 500 page': { mode: 'html500' },
  'a 200 that is not JSON': { mode: 'status', status: 200, body: 'Saved.', contentType: 'text/plain' },
  'a 200 {}': { mode: 'status', status: 200, body: '{}' },
  'a 200 with status false': { mode: 'status', status: 200, body: JSON.stringify({ status: false }) },
  'a slow answer': { mode: 'slow', ms: 1500 },
} as const;
type Failure = keyof typeof FAILURES;

type Form = {
  path: string;
  /** Renders the app and opens the form, ready to type into. */
  open: () => Promise<void>;
  /** Where its fields are (a dialog or sheet, or the whole screen). */
  scope: () => Scope;
  typed: [string, string][];
  /** A dropdown to pick from, and the option picked. */
  pick?: [string, string];
  press: () => Promise<unknown>;
  /** Waits until the form shows its save was taken (the toasts shown since the press). */
  taken: (toasts?: { message: string; color: string }[]) => Promise<unknown>;
  /** Multipart: the body is read as text, so a 200 that is not JSON is taken. */
  multipart?: boolean;
  /** Fields a refusal empties, as the screen's own rule says. */
  refusalEmpties?: string[];
  /** Each press sends, even while one is on its way, as this save's own rule says. */
  sendsEveryPress?: boolean;
  /** Which POSTs to the path are the save (the path may serve a load as well). */
  isSave?: (r: Recorded) => boolean;
  /** Each press is a new pick that sends on its own, so there is no second press to ignore. */
  pickPerPress?: boolean;
  /** What else a failure must keep (a picked file). */
  keeps?: () => void;
};

const LEAD = { id: 4711, name: 'Tessa Quill', company: 'Quill & Söhne', status: '2' };

async function pushOverDownload(route: RouteName, arg: unknown, title: string) {
  await render(<AppFrame initialRoute="/Download" />);
  await act(async () => {
    void Navigator.push(route, arg as never);
  });
  await screen.findByText(title);
}

/** The field a label names: where a caption shares the label, the one that takes text. */
const input = (scope: Scope, label: string) =>
  scope.queryAllByLabelText(label).find((e) => e.props.onChangeText) ??
  scope.queryAllByTestId(label)[0] ??
  scope.getByPlaceholderText(label);

const within_ = (testId: string) => () => within(screen.getByTestId(testId)) as Scope;
// long enough for the slow answer
const LONG = { timeout: 10000 };
const gone = (testId: string) => () => waitFor(() => expect(screen.queryByTestId(testId)).toBeNull(), LONG);
const leftPage = (route: string) => () => waitFor(() => expect(pageOnTop()).not.toBe(route), LONG);

function leadDialog(add: string, testId: string, path: string, typed: [string, string][]): Form {
  return {
    path,
    open: async () => {
      await pushOverDownload('/LeadViewScreen', [LEAD], 'Lead Detail');
      await fireEvent.press(screen.getByLabelText(add));
      await screen.findByTestId(testId);
    },
    scope: within_(testId),
    typed,
    press: () => fireEvent.press(within(screen.getByTestId(testId)).getByLabelText('SUBMIT')),
    taken: gone(testId),
  };
}

const FORMS: Record<string, Form> = {
  'the lead form': {
    path: APIClasses.CreateLead,
    open: async () => {
      await pushOverDownload('/LeadCreateScreen', undefined, 'New Lead');
      // the start-up date picker, cancelled
      await screen.findByTestId('date-picker');
      await fireEvent.press(screen.getByText('CANCEL'));
      await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    },
    scope: () => screen,
    typed: [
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
      ['Descriptions', 'Met at the fair'],
    ],
    pick: ['Select Status', 'Contacted'],
    press: () => fireEvent.press(screen.getByLabelText('Save')),
    taken: leftPage('/LeadCreateScreen'),
  },
  'the lead note dialog': leadDialog('Add Notes', 'note-add-dialog', APIClasses.AddLeadReminderNotes, [
    ['Description', 'Called, wants a demo'],
  ]),
  'the lead reminder dialog': leadDialog('Add Reminder', 'reminder-add-dialog', APIClasses.AddLeadReminderNotes, [
    ['Description', 'Call back'],
  ]),
  'the lead task dialog': leadDialog('Add Task', 'task-add-dialog', APIClasses.GetLeadTask, [
    ['Subject', 'Send the offer'],
    ['Hourly Rate', '12'],
    ['Repeat Every', '2'],
    ['Description', 'With prices'],
  ]),
  'the customer form': {
    path: APIClasses.GetCustomerDashboard,
    open: () => pushOverDownload('/CustomerDetailsEdit', [], 'New Customer'),
    scope: () => screen,
    typed: [
      ['Company Name', 'Quill & Söhne'],
      ['Phone Number', '5550100999'],
      ['City', 'Leeds'],
    ],
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Save' })),
    // a create answered without an id stays a create form, so its green toast is the sign
    taken: (toasts = []) => waitFor(() => expect(toasts.map((t) => t.color)).toContain(ToastColors.green), LONG),
  },
  'the contact form': {
    path: APIClasses.GetCustomerDashboard,
    open: () => pushOverDownload('/AddContacts', '2', 'Add Contact'),
    scope: () => screen,
    typed: [
      ['First Name', 'Zed'],
      ['Last Name', 'Quill'],
      ['Email', 'zed@quill.example'],
      ['Phone Number', '5550199'],
      ['Password', 'secret-pw'],
    ],
    press: () => fireEvent.press(screen.getByLabelText('Save contact')),
    taken: leftPage('/AddContacts'),
    refusalEmpties: ['Email'],
  },
  'the customer note sheet': {
    path: APIClasses.AddLeadReminderNotes,
    open: async () => {
      await openCustomerTab({ userid: '5' }, 'Notes');
      await fireEvent.press(screen.getByLabelText('Add note'));
      await screen.findByTestId('bottom-sheet');
    },
    scope: within_('bottom-sheet'),
    typed: [['Enter  Description', 'Visited the site']],
    press: () => fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByLabelText('SUBMIT')),
    taken: gone('bottom-sheet'),
  },
  'the customer reminder dialog': {
    path: APIClasses.AddLeadReminderNotes,
    open: async () => {
      await openCustomerTab({ userid: '5' }, 'Reminders');
      await fireEvent.press(screen.getByLabelText('Add Reminder'));
      await screen.findByTestId('reminder-dialog');
    },
    scope: within_('reminder-dialog'),
    typed: [['Description', 'Call back']],
    press: () => fireEvent.press(within(screen.getByTestId('reminder-dialog')).getByLabelText('SUBMIT')),
    taken: gone('reminder-dialog'),
  },
  'the ticket reply': {
    path: APIClasses.GetTicketDetailReply,
    open: async () => {
      await render(
        <AppFrame initialRoute="/replyTicket" initialArg={[{ ticketid: '1', subject: 'Printer', userid: '7' }]} />,
      );
      await screen.findAllByTestId('message-card');
    },
    scope: () => screen,
    typed: [['Your text here...', 'Any news?']],
    // while it sends, its button gives way to a spinner: nothing to press
    press: async () => {
      const button = screen.queryByLabelText('Send reply');
      if (button) await fireEvent.press(button);
    },
    // a taken reply empties the composer
    taken: () => waitFor(() => expect(screen.getByPlaceholderText('Your text here...').props.value).toBe(''), LONG),
    multipart: true,
    // the conversation loads by a form POST to the same path; the reply is multipart
    isSave: (r) => typeof r.body !== 'string',
  },
  'the custom-field save': {
    path: APIClasses.GetCustomerDashboard,
    open: async () => {
      // a customer as the list hands it over
      const list = await callApi(APIClasses.GetCustomerDashboard, { staff_id: '1', start: '1', limit: '20' }, 'Get');
      const [first] = (valueOf(list, 'data') as { customer_data: unknown[] }).customer_data;
      // the definitions, as the customer list loads them
      CommanClass.CustomFieldData = dataList(await callApi(APIClasses.GetCustomField, { type: 'customers' }, 'Get'));
      await pushOverDownload('/CustomerDetailsEdit', [first], 'Update Customer');
      await fireEvent.press(screen.getByRole('tab', { name: 'Field' }));
      await screen.findByTestId('custom-field-0', {}, LONG);
    },
    scope: () => screen,
    typed: [['custom-field-0', 'Logistics']],
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Update' })),
    // the form stays: its green toast is the sign
    taken: (toasts = []) => waitFor(() => expect(toasts.map((t) => t.color)).toContain(ToastColors.green), LONG),
    sendsEveryPress: true,
  },
  'the file upload': {
    path: APIClasses.GetFileUpload,
    open: async () => {
      await render(<AppFrame initialRoute="/Files" initialArg={new RouteFile('5', 'customer')} />);
      await waitFor(() => expect(screen.queryByTestId('shimmer-list')).toBeNull());
    },
    scope: () => screen,
    typed: [],
    // a pick uploads at once
    press: async () => {
      picker.mockResolvedValueOnce(PHOTO);
      await fireEvent.press(screen.getByTestId('upload-tile'));
      await fireEvent.press(await screen.findByLabelText('Take a photo'));
    },
    // the tile is free again
    taken: () => waitFor(() => expect(screen.queryByTestId('upload-picked')).toBeNull(), LONG),
    multipart: true,
    pickPerPress: true,
    // the picture stays on the tile, so the user sees which file did not go
    keeps: () => expect(screen.getByTestId('upload-picked').props.source).toEqual({ uri: PHOTO.uri }),
  },
  'the new ticket form': {
    path: APIClasses.GetTicketDetail,
    open: async () => {
      CommanClass.CustomerID = '7';
      await pushOverDownload('/TicketAddNew', undefined, 'Add New');
    },
    scope: () => screen,
    typed: [
      ['Subject', 'Printer'],
      ['Name', 'Ada'],
      ['Email Address', 'ada@example.com'],
    ],
    pick: ['Department', 'Billing'],
    // while it sends, its button gives way to the progress bar: nothing to press
    press: async () => {
      const button = screen.queryByLabelText('Save ticket');
      if (button) await fireEvent.press(button);
    },
    taken: leftPage('/TicketAddNew'),
    multipart: true,
  },
};

async function choose(caption: string, option: string) {
  await waitFor(() => expect(screen.getByLabelText(caption)).toBeEnabled());
  await fireEvent.press(screen.getByLabelText(caption));
  await fireEvent.press(await screen.findByText(option));
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
}

async function fill(form: Form) {
  for (const [label, text] of form.typed) await fireEvent.changeText(input(form.scope(), label), text);
  if (form.pick) await choose(...form.pick);
}

function expectKept(form: Form, emptied: string[] = []) {
  for (const [label, text] of form.typed)
    expect(input(form.scope(), label).props.value).toBe(emptied.includes(label) ? '' : text);
  if (form.pick) expect(screen.getByText(form.pick[1])).toBeTruthy();
  form.keeps?.();
}

/** What the form must make of each answer: taken, or refused with this red message (any, if null). */
function outcome(form: Form, failure: Failure): 'taken' | { message: string | null } {
  switch (failure) {
    case 'a 200 {}':
    case 'a slow answer':
      return 'taken';
    case 'a 200 that is not JSON':
      return form.multipart ? 'taken' : { message: FailureText.unreadable };
    case 'a dropped connection':
      return { message: form.multipart ? null : FailureText.network };
    default:
      return { message: null };
  }
}

const CASES = Object.entries(FORMS).flatMap(([name, form]) =>
  (Object.keys(FAILURES) as Failure[]).map((failure) => [name, failure, form] as const),
);

describe('a save that meets a failing server', () => {
  test.each(CASES)('%s: %s', async (_name, failure, form) => {
    await form.open();
    await fill(form);
    await server.current.fault({ path: form.path, method: 'POST', times: 1, ...FAILURES[failure] });
    const toasts = watchToasts();
    const posts = async () => (await requestsBy(server, form.path, 'POST')).filter(form.isSave ?? (() => true));
    await form.press();
    const expected = outcome(form, failure);

    if (expected === 'taken') {
      // a second press while the first is on its way sends nothing more (or, where each press
      // sends, one more)
      const slow = failure === 'a slow answer';
      if (slow && !form.pickPerPress) {
        await waitFor(async () => expect(await posts()).toHaveLength(1), LONG);
        await form.press();
      }
      await form.taken(toasts);
      await settle();
      expect(await posts()).toHaveLength(slow && form.sendsEveryPress ? 2 : 1);
      expect(toasts.filter((t) => t.color !== ToastColors.green)).toEqual([]);
      return;
    }

    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0].color).toBe(ToastColors.red);
    if (expected.message) expect(toasts[0].message).toBe(expected.message);
    await settle();
    expect(toasts).toHaveLength(1);
    expectKept(form, failure === 'a 200 with status false' ? form.refusalEmpties : []);

    // the guard is idle again: once the server behaves, the next press saves
    if (form.refusalEmpties && failure === 'a 200 with status false')
      for (const label of form.refusalEmpties)
        await fireEvent.changeText(input(form.scope(), label), form.typed.find(([l]) => l === label)![1]);
    await form.press();
    await form.taken(toasts);
    expect(await posts()).toHaveLength(2);
  });
});
