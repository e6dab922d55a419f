/*
 * Renders the whole app at the ticket list route against a sample server and checks the request,
 * the rows, the search, the add button and the tap on a row. Cases that need known rows call serve
 * before rendering, because the list asks as soon as it opens; the 404 case leaves the answer to
 * the sample server. The texts of a row are also checked straight through ticketLines, without
 * rendering. The last group opens three routes with no argument and expects no API request from
 * them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureConsole, pageOnTop, queryValues, requestsTo, settle, topArgument } from '../../../../test/helpers';
import { sampleServerForFile } from '../../../../test/sampleServer';
import { AppFrame } from '../../../AppFrame';
import { APIClasses } from '../../../config/APIClasses';
import { CommanClass } from '../../../config/commanClass';
import { Palette } from '../../../config/theme';
import { Navigator } from '../../../core/navigator';
import { TicketFileRoute } from '../../../config/RouteArgument';
import { ticketLines } from './Customer_TicketList';

const server = sampleServerForFile();

// CustomerID is static and outlives a test, so it is blanked here; the later check for "7" then
// proves that the add button set it.
beforeEach(() => {
  captureConsole('log');
  CommanClass.CustomerID = '';
});
afterEach(() => jest.restoreAllMocks());

/**
 * The extra fields are spread last, so a case can replace a default, also with null or undefined.
 */
const ticket = (ticketid: string, subject: unknown, extra: Record<string, unknown> = {}) => ({
  ticketid,
  subject,
  contact_name: 'Ada Lovelace',
  customer_name: 'Acme',
  status_name: 'Open',
  priority_name: 'High',
  date: '2026-11-01 09:00:00',
  department_name: 'Support',
  lastreply: '2026-11-02 10:00:00',
  userid: '7',
  ...extra,
});
/**
 * The ids 12 and 120 share their first digits, so a search for "12" must find both by part of the
 * id and drop 345. The lower-case "login fails" lets "LOGIN" prove that case is ignored.
 */
const TICKETS = [ticket('12', 'Printer jammed'), ticket('120', 'login fails'), ticket('345', 'Invoice copy')];

/**
 * A second call swaps the answer for later requests, which is how the reload case brings in a new
 * ticket.
 */
async function serve(data: unknown[]) {
  await server.current.fault({
    path: APIClasses.GetTicketDetail,
    mode: 'status',
    status: 200,
    body: JSON.stringify({ status: true, data }),
  });
}

/**
 * The pattern wants digits before the dash, so it picks the title and passes over "Priority -
 * High". With no rows the result is an empty array, but a row without a title would throw.
 */
const titles = () => screen.queryAllByTestId('ticket-row').map((r) => within(r).getByText(/^\d+ - /).props.children);

describe('the ticket list', () => {
  test("a customer's tickets: the request, the rows, and the search on id or subject ignoring case", async () => {
    await serve(TICKETS);
    await render(<AppFrame initialRoute="/TicketList" initialArg={new TicketFileRoute('7', '0', 'customer')} />);
    const rows = await screen.findAllByTestId('ticket-row');
    expect(rows).toHaveLength(3);
    const [req] = await requestsTo(server, APIClasses.GetTicketDetail);
    // The kind "customer" makes the list send the customer id 7 and not the project id 0.
    expect(req.query).toBe('id=7&type=customer');
    const row = within(rows[0]);
    for (const text of [
      '12 - Printer jammed',
      'ADA LOVELACE ( Acme )',
      'Open',
      'Priority - High',
      'Created Date -2026-11-01 09:00:00',
      'Department - Support',
      'Last Reply - 2026-11-02 10:00:00',
    ])
      expect(row.getByText(text)).toBeTruthy();

    const field = screen.getByPlaceholderText('Search Ticket...');
    await fireEvent.changeText(field, '12');
    expect(titles()).toEqual(['12 - Printer jammed', '120 - login fails']);
    await fireEvent.changeText(field, 'LOGIN');
    expect(titles()).toEqual(['120 - login fails']);
    await fireEvent.changeText(field, 'nothing like it');
    expect(screen.getByText('no data')).toBeTruthy();
    await fireEvent.changeText(field, '');
    expect(titles()).toHaveLength(3);
  });

  // Each case blanks some fields and names only the lines that should change, since toMatchObject
  // ignores the rest. Null and undefined both count as missing.
  test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof ticketLines>>]>([
    ['no subject', { subject: null }, { title: '' }],
    ['no contact name', { contact_name: undefined }, { who: '  ( Acme )' }],
    ['no status', { status_name: undefined }, { status: '' }],
    [
      'no priority, date, department or last reply',
      { priority_name: undefined, date: null, department_name: undefined, lastreply: null },
      { priority: '', created: '', department: '', lastReply: '' },
    ],
    ['no customer name', { customer_name: undefined }, { who: 'ADA LOVELACE ( null )' }],
  ])('a row with %s', (_what, change, lines) => {
    expect(ticketLines({ ...ticket('1', 'S'), ...change })).toMatchObject(lines);
  });

  test("a project's tickets ask by project id; the add button names the customer and a saved ticket reloads", async () => {
    await serve(TICKETS);
    // The two ids differ, so the query shows which one was sent.
    await render(<AppFrame initialRoute="/TicketList" initialArg={new TicketFileRoute('7', '31', 'project')} />);
    await screen.findAllByTestId('ticket-row');
    expect(await queryValues(server, APIClasses.GetTicketDetail, 'id')).toEqual(['31']);
    expect(await queryValues(server, APIClasses.GetTicketDetail, 'type')).toEqual(['project']);

    // A white plus on light blue: the button sits on the first coloured box around it.
    const add = screen.getByLabelText('Add ticket');
    let box = add.parent;
    // Climbs from the labelled element to the nearest ancestor with a background colour. A missing
    // style flattens to undefined, hence the optional chaining; if the root is passed, the check
    // below throws and the test fails.
    while (box && !StyleSheet.flatten(box.props.style)?.backgroundColor) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style).backgroundColor).toBe(Palette.lightBlue);
    await fireEvent.press(add);
    expect(CommanClass.CustomerID).toBe('7');
    await waitFor(() => expect(pageOnTop()).toBe('/TicketAddNew'));
    // Back without a save: nothing reloads.
    await act(async () => Navigator.pop());
    await waitFor(() => expect(pageOnTop()).toBe('/TicketList'));
    // Waits before counting, because a reload that started late would otherwise go unseen.
    await settle();
    expect(await requestsTo(server, APIClasses.GetTicketDetail)).toHaveLength(1);

    await fireEvent.press(screen.getByLabelText('Add ticket'));
    await waitFor(() => expect(pageOnTop()).toBe('/TicketAddNew'));
    // The new answer must be in place before the pop, which sets off the reload.
    await serve([...TICKETS, ticket('400', 'New one')]);
    // The popped value is what the add button's awaited push returns, and only true makes the list
    // reload.
    await act(async () => Navigator.pop(true));
    // The old rows stay while the list loads again.
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    expect(screen.getByText('12 - Printer jammed')).toBeTruthy();
    expect(await screen.findByText('400 - New one')).toBeTruthy();
    expect(await requestsTo(server, APIClasses.GetTicketDetail)).toHaveLength(2);
  });

  test('a tap opens the conversation with the tapped ticket', async () => {
    await serve(TICKETS);
    await render(<AppFrame initialRoute="/TicketList" initialArg={new TicketFileRoute('7', '0', 'customer')} />);
    // The second row is tapped, so a handler that took the first ticket would fail.
    await fireEvent.press((await screen.findAllByTestId('ticket-row'))[1]);
    expect(await screen.findByText('120- (login fails )')).toBeTruthy();
    expect(pageOnTop()).toBe('/replyTicket');
    // The page gets the whole record, wrapped in an array of one.
    expect(topArgument()).toEqual([TICKETS[1]]);
  });

  test('the real data set: a customer with no tickets (404) shows "no data"', async () => {
    await render(<AppFrame initialRoute="/TicketList" initialArg={new TicketFileRoute('999999', '0', 'customer')} />);
    expect(await screen.findByText('no data')).toBeTruthy();
  });
});

describe('opened by address, without an argument', () => {
  test.each([['/Files'], ['/TicketList'], ['/replyTicket']])(
    '%s says where it opens from and asks for nothing',
    async (route) => {
      await render(<AppFrame initialRoute={route} />);
      expect(await screen.findByTestId('missing-argument')).toBeTruthy();
      expect(pageOnTop()).toBe(route);
      // Gives a late request time to reach the server, so that the empty list below means
      // something.
      await settle();
      const asked = await server.current.requests();
      expect(asked.filter((r) => r.path.startsWith('/api/'))).toEqual([]);
    },
  );
});
