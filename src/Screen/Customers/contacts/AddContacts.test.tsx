/*
 * Renders the whole app against a sample server, works the add-contact form through its visible
 * labels, and checks the request bodies, the toasts and the result the form closes with. The form
 * is pushed over another page, and the promise of that push tells a test when a save has gone
 * through. What was sent is read from the POST requests the server recorded for one path. Faults
 * set on that same path give the slow, dropped and unreadable answers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { requestsBy, settle, signedInForEachTest, watchToasts } from '../../../../test/helpers';
import { sampleServerForFile } from '../../../../test/sampleServer';
import { AppFrame } from '../../../AppFrame';
import { APIClasses } from '../../../config/APIClasses';
import { ToastColors } from '../../../config/ToastClass';
import { Navigator } from '../../../core/navigator';
import { callApi, dataList } from '../../../core/request';

const server = sampleServerForFile();

const session = signedInForEachTest('1');

/**
 * Both the recorded requests and the faults are picked by this path, so it has to stay the one the
 * form posts to.
 */
const PATH = APIClasses.GetCustomerDashboard;

/** Opens the form for a customer (2) over another page, so its closing result can be seen. */
async function openForm(customerId = '2'): Promise<{ closed: Promise<unknown> }> {
  await render(<AppFrame initialRoute="/Download" />);
  // Were the push never to run, a test awaiting `closed` would get this text and fail its
  // `toBe(true)` instead of hanging.
  let closed: Promise<unknown> = Promise.resolve('not opened');
  await act(async () => {
    // Kept, not awaited: the promise settles only when the form closes, so waiting here would
    // block before anything could be typed.
    closed = Navigator.push('/AddContacts', customerId);
  });
  await screen.findByText('Add Contact');
  // Wrapped in an object because an async function that returns a promise waits for it: returned
  // bare, `closed` would keep `openForm` itself from finishing until the form closed.
  return { closed };
}

/**
 * The five required fields, by label. Position is left out because it may stay empty, and the
 * password is a text that can be searched for in the log.
 */
const TYPED: [string, string][] = [
  ['First Name', 'Zed'],
  ['Last Name', 'Quill'],
  ['Email', 'zed@quill.example'],
  ['Phone Number', '5550199'],
  ['Password', 'secret-pw'],
];
async function fill(values = TYPED) {
  for (const [label, text] of values) await fireEvent.changeText(screen.getByLabelText(label), text);
}
const save = () => fireEvent.press(screen.getByLabelText('Save contact'));
/**
 * Hands the switch the state to take, so a test says on or off outright and does not depend on the
 * state before.
 */
const toggle = (label: string, on: boolean) => fireEvent(screen.getByLabelText(label), 'valueChange', on);
const posts = () => requestsBy(server, PATH, 'POST');
/**
 * Pairs and not an object, so that the order of the keys, and a key sent twice, would show in a
 * comparison.
 */
const sent = async () => (await posts()).map((r) => [...new URLSearchParams(String(r.body))]);

describe('the add-contact form', () => {
  test('an empty save names every empty field and sends nothing', async () => {
    await openForm();
    await save();
    for (const m of [
      'Please enter the firstname',
      'Please enter the lastname',
      'Please enter the Email',
      'Please enter the Phone Number',
      'Please enter the password',
    ])
      expect(screen.getByText(m)).toBeTruthy();
    // Waiting comes before the check that nothing was sent; a request that started late would
    // otherwise be missed.
    await settle();
    expect(await posts()).toEqual([]);
    // The row sets only `phone: true` and no length, so this limit of 10 comes from the shared
    // form field.
    expect(screen.getByLabelText('Phone Number').props.maxLength).toBe(10);
  });

  test('sends its keys in order; a switch never touched is "", one turned on and off "0"; position, boxes and permissions are not sent', async () => {
    const { closed } = await openForm();
    const toasts = watchToasts();
    await fill([...TYPED, ['Position', 'Buyer']]);
    await toggle('Estimate', true);
    await toggle('Credit Note', true);
    await toggle('Credit Note', false);
    await toggle('Tickets', true);
    // "Invoices" is a permission, which has no request key. The notification is labelled "Proforma
    // Invoice" and stays untouched, so `invoice_emails` is expected as "".
    await toggle('Invoices', true);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Primary Contact' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Do not send welcome email' }));
    await save();
    expect(await closed).toBe(true);
    expect(await sent()).toEqual([
      [
        ['inputtype', 'contact'],
        ['customer_id', '2'],
        ['firstname', 'Zed'],
        ['lastname', 'Quill'],
        ['email', 'zed@quill.example'],
        ['phonenumber', '5550199'],
        ['password', 'secret-pw'],
        ['invoice_emails', ''],
        ['estimate_emails', '1'],
        ['credit_note_emails', '0'],
        ['contract_emails', ''],
        ['task_emails', ''],
        ['project_emails', ''],
        ['ticket_emails', '1'],
      ],
    ]);
    expect(toasts).toEqual([{ message: 'Contact added successfully', color: ToastColors.green }]);
    // The parameters are logged, without the password.
    const line = session.logs.lines().find((l) => l.startsWith('Note Param'));
    expect(line).toContain('"inputtype":"contact"');
    // The value is looked for in every log line, not just this one, so the password turning up in
    // another line fails the test too.
    expect(session.logs.lines().join('\n')).not.toContain('secret-pw');
    expect(line).not.toContain('password');
  });

  test('the date of birth and the direction show what was picked and are not sent', async () => {
    const { closed } = await openForm();
    await fill(TYPED);
    await fireEvent.press(screen.getByLabelText('Date of Birth'));
    const picker = await screen.findByTestId('date-picker');
    // Months count from 0 in a Date: 2001, 1, 3 is the third of February, shown as 2001-02-03.
    const day = new Date(2001, 1, 3);
    await fireEvent(picker, 'onChange', { nativeEvent: { timestamp: day.getTime() } }, day);
    await fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('2001-02-03 00:00:00')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Select Direction'));
    await fireEvent.press(await screen.findByRole('menuitem', { name: 'Right' }));
    expect(await screen.findByText('Right')).toBeTruthy();
    await save();
    expect(await closed).toBe(true);
    const [pairs] = await sent();
    // The values are searched, not the keys, so the check holds under whatever key they might be
    // sent.
    expect(pairs.map(([, v]) => v)).not.toContain('Right');
    expect(pairs.map(([, v]) => v)).not.toContain('2001-02-03 00:00:00');
  });

  test('"send SET password email" hides the password row and sends none; unticked, the row comes back with its text', async () => {
    const { closed } = await openForm();
    await fill(TYPED);
    // A function, so that each press finds the box as it is drawn at that moment.
    const box = () => screen.getByRole('checkbox', { name: 'send SET password email' });
    await fireEvent.press(box());
    expect(screen.queryByLabelText('Password')).toBeNull();
    await fireEvent.press(box());
    expect(screen.getByLabelText('Password').props.value).toBe('secret-pw');
    // The third press leaves the box ticked. The form still holds "secret-pw" then, so the empty
    // password below shows that the tick decides and not the text.
    await fireEvent.press(box());
    await save();
    expect(await closed).toBe(true);
    const [pairs] = await sent();
    expect(pairs.find(([k]) => k === 'password')).toEqual(['password', '']);
  });

  test('a second press while the first is on its way sends nothing more', async () => {
    const { closed } = await openForm();
    await fill(TYPED);
    // The half second keeps the first request under way while the second press arrives.
    await server.current.fault({ path: PATH, method: 'POST', mode: 'slow', ms: 500, times: 1 });
    await save();
    await save();
    expect(await closed).toBe(true);
    await settle();
    expect(await posts()).toHaveLength(1);
  });

  test('a refusal empties the e-mail address and keeps every other value, and the form', async () => {
    const taken = dataList(
      await callApi(APIClasses.GetCustomerDetail, { customer_id: '1', detailtype: 'contact' }, 'Get'),
    );
    // An address that a contact of customer 1 already has. The form is opened for customer 2, so
    // the refusal reaches across customers.
    const used = String(taken[0].email);
    await openForm();
    const toasts = watchToasts();
    const values: [string, string][] = [...TYPED.filter(([l]) => l !== 'Email'), ['Email', used]];
    await fill(values);
    await save();
    await waitFor(() =>
      expect(toasts).toEqual([{ message: 'This email is already in use by another contact.', color: ToastColors.red }]),
    );
    for (const [label, text] of values)
      expect(screen.getByLabelText(label).props.value).toBe(label === 'Email' ? '' : text);
    expect(screen.getByText('Add Contact')).toBeTruthy();
    // The emptied field is required again before anything is sent.
    await save();
    expect(screen.getByText('Please enter the Email')).toBeTruthy();
    // Still the one refused request: the second save stopped at the empty field.
    expect(await posts()).toHaveLength(1);
  });

  test('opened without its customer, a save says so and sends nothing', async () => {
    await openForm('');
    const toasts = watchToasts();
    await fill(TYPED);
    await save();
    // Checked without waiting, since the form shows this toast directly in the press, before any
    // request.
    expect(toasts).toEqual([{ message: 'Open this form from a customer to add a contact', color: ToastColors.red }]);
    await settle();
    expect(await posts()).toEqual([]);
  });

  test.each([
    ['a dropped connection', 'drop' as const, 'No connection to the server'],
    ['an HTML error page', 'html500' as const, 'The server sent an unreadable answer'],
  ])('%s gives a red toast, keeps the values, and the next press sends again', async (_n, mode, message) => {
    const { closed } = await openForm();
    await fill(TYPED);
    // With `times: 1` only the first press meets the fault, and the second reaches the server as
    // usual.
    await server.current.fault({ path: PATH, method: 'POST', mode, times: 1 });
    const toasts = watchToasts();
    await save();
    await waitFor(() => expect(toasts).toEqual([{ message, color: ToastColors.red }]));
    for (const [label, text] of TYPED) expect(screen.getByLabelText(label).props.value).toBe(text);
    await save();
    expect(await closed).toBe(true);
    // The failed attempt is recorded as well, hence two.
    expect(await posts()).toHaveLength(2);
  });
});
