/*
 * Runs the customer profile inside the whole app frame against a sample server, checking its tabs,
 * the requests its list tabs send and what its read-only views show. The first group opens the
 * page with a record fetched from that server, the second with small hand-made records whose gaps
 * matter. Both go through `openProfile`, which returns once the Details card is drawn, so the
 * lookups after it can read the screen at once. The request checks read the server's log of what
 * was asked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { pageOnTop, requestsTo, settle, signedInForEachTest, topArgument } from '../../../../test/helpers';
import { sampleServerForFile } from '../../../../test/sampleServer';
import { AppFrame } from '../../../AppFrame';
import { APIClasses } from '../../../config/APIClasses';
import { Navigator } from '../../../core/navigator';
import { callApi, valueOf } from '../../../core/request';

const server = sampleServerForFile();

signedInForEachTest('1');

type Rec = Record<string, unknown>;

/**
 * The order counts: the first test compares this whole list with the tabs on screen, so moving or
 * renaming a tab must be matched here.
 */
const LABELS = [
  'Details',
  'Field',
  'Address',
  'Contacts',
  'Notes',
  'Proforma Invoices',
  'Estimates',
  'Projects',
  'Tickets',
  'Files',
  'Reminders',
];

/**
 * Asks the server directly, with nothing rendered, and takes the row at index 1. Its `userid` is
 * therefore one the sample server handed out itself.
 */
async function firstCustomer(): Promise<Rec> {
  const a = await callApi(APIClasses.GetCustomerDashboard, { staff_id: '1', start: '1', limit: '20' }, 'Get');
  return ((valueOf(a, 'data') as Rec).customer_data as Rec[])[1];
}

/**
 * The record travels as element 0 of a list, the same shape the dashboard pushes. "User
 * Information" heads the Details card and stands there even for a record holding nothing but an
 * id, so it is a fit sign that the page is up.
 */
async function openProfile(record: Rec) {
  await render(<AppFrame initialRoute="/CustomerProfile" initialArg={[record]} />);
  await screen.findByText('User Information');
}

/**
 * Looks the tab up anew at each call, so a state read after a press is the current one; a missing
 * or doubled tab throws.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });
/** The texts of the profile's header, top to bottom. */
const header = () =>
  within(screen.getByTestId('profile-header'))
    .getAllByText(/./)
    .map((t) => t.props.children as string);

describe('the customer profile', () => {
  test('eleven tabs in order, opening on "Details"; every list tab asks for this customer', async () => {
    const customer = await firstCustomer();
    const id = String(customer.userid);
    await openProfile(customer);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(LABELS);
    expect(tab('Details').props.accessibilityState).toEqual({ selected: true });
    // The company stands under the title, and in its row.
    expect(header()).toEqual(['#' + id, String(customer.company)]);
    expect(screen.getAllByText(String(customer.company))).toHaveLength(2);

    // Each list tab: the path it loads from and what its query must say of this customer.
    const asked: [string, string, string][] = [
      ['Contacts', APIClasses.GetCustomerDetail, `customer_id=${id}&detailtype=contact`],
      ['Notes', APIClasses.GetLeadReminderNotes, `type=notes&lead_id=${id}&typeby=customer`],
      ['Proforma Invoices', APIClasses.GetCustomerDetail, `customer_id=${id}&detailtype=invoice`],
      ['Estimates', APIClasses.GetCustomerDetail, `customer_id=${id}&detailtype=estimate`],
      ['Projects', APIClasses.GetCustomerDetail, `customer_id=${id}`],
      ['Tickets', APIClasses.GetTicketDetail, `id=${id}&type=customer`],
      ['Files', APIClasses.GetCustomerDetail, `customer_id=${id}&detailtype=files&typeof=customer`],
      ['Reminders', APIClasses.GetLeadReminderNotes, `type=reminder&lead_id=${id}&typeby=customer`],
    ];
    // The log is emptied before each press because five tabs share `GetCustomerDetail`. The
    // Projects fragment, only `customer_id=…`, also occurs in the Contacts and Estimates queries,
    // so an older request would otherwise pass for the new one.
    for (const [label, path, query] of asked) {
      await server.current.clearRequests();
      await fireEvent.press(tab(label));
      // Most list tabs import their code on first showing, so the request follows the press with a
      // delay. The query need only contain the fragment; further keys may stand around it.
      await waitFor(async () => {
        const queries = (await requestsTo(server, path)).map((r) => r.query ?? '');
        expect(queries.some((q) => q.includes(query))).toBe(true);
      });
    }
    await settle();
  });

  test('the edit action opens the customer form with the record; closing it leaves the profile as it was', async () => {
    const customer = await firstCustomer();
    await openProfile(customer);
    // Address is chosen because a profile built anew would open on Details. Finding Address still
    // selected after the form closes shows that the page stayed mounted underneath.
    await fireEvent.press(tab('Address'));
    await fireEvent.press(screen.getByLabelText('Edit customer'));
    await waitFor(() => expect(pageOnTop()).toBe('/CustomerDetailsEdit'));
    expect(topArgument()).toEqual([customer]);
    // The pop comes from outside any rendered event, so `act` is needed to flush the state changes
    // it causes.
    await act(async () => Navigator.pop());
    await waitFor(() => expect(pageOnTop()).toBe('/CustomerProfile'));
    expect(tab('Address').props.accessibilityState).toEqual({ selected: true });
    await settle();
  });
});

describe('the read-only views', () => {
  // Mixes the kinds of gap: `company` and `shipping_street` are absent, while `billing_city` and
  // one custom value are null. The id is a number here, though other records carry it as text.
  const record = {
    userid: 17,
    vat: 'DE123',
    phonenumber: '5550123',
    address: 'Long Street 5',
    billing_street: 'Billing Way 1',
    billing_city: null,
    shipping_city: 'Leeds',
    Customer_customfield: [
      { name: 'Industry', value: 'Retail' },
      { name: 'Account manager', value: null },
      { name: 'Customer since', value: '2024-01-01' },
    ],
  };
  /** The label and value of each row shown. */
  const rows = () =>
    screen.getAllByTestId('info-row').map((r) =>
      within(r)
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    );

  test('"Details": "#" and the id, no company line without a company, empty text for what is missing', async () => {
    await openProfile(record);
    expect(header()).toEqual(['#17']);
    const shown = rows();
    // The card keeps its eleven rows however little the record holds; a missing value empties its
    // row but does not remove it.
    expect(shown.map((r) => r[0])).toEqual([
      'Company',
      'GSTIN Number',
      'Phone number',
      'website',
      'Groups',
      'Currency',
      'Address',
      'City',
      'State',
      'Zip code',
      'Country',
    ]);
    expect(shown.find((r) => r[0] === 'Company')).toEqual(['Company', '']);
    expect(shown.find((r) => r[0] === 'GSTIN Number')).toEqual(['GSTIN Number', 'DE123']);
    expect(shown.find((r) => r[0] === 'Address')).toEqual(['Address', 'Long Street 5']);
    expect(screen.queryByText('null')).toBeNull();
  });

  test('"Field": each custom field after a divider and one closing divider; an absent list gives one divider', async () => {
    await openProfile(record);
    await fireEvent.press(tab('Field'));
    // The null value of "Account manager" comes out as empty text, and its row stays in place.
    expect(rows()).toEqual([
      ['Industry', 'Retail'],
      ['Account manager', ''],
      ['Customer since', '2024-01-01'],
    ]);
    // Three fields give three dividers plus the closing one, 3 + 1 = 4; without a list it is 0 + 1
    // = 1.
    expect(screen.getAllByTestId('info-divider')).toHaveLength(4);
    await screen.unmount();

    await openProfile({ userid: '3' });
    await fireEvent.press(tab('Field'));
    expect(screen.queryAllByTestId('info-row')).toHaveLength(0);
    expect(screen.getAllByTestId('info-divider')).toHaveLength(1);
  });

  test('"Address": both cards from the record; "Same as" changes no card and starts unticked each time', async () => {
    await openProfile(record);
    await fireEvent.press(tab('Address'));
    const before = rows();
    expect(before.slice(0, 2)).toEqual([
      ['Street', 'Billing Way 1'],
      ['City', ''],
    ]);
    // Each card has seven rows, so indexes 0 to 6 are billing and 7 starts shipping. "Leeds" is
    // only in `shipping_city` and "Billing Way 1" only in `billing_street`, so a card reading the
    // other's keys would show up here.
    expect(before.slice(7, 9)).toEqual([
      ['Street', ''],
      ['City', 'Leeds'],
    ]);
    expect(before.map((r) => r[0]).slice(5, 7)).toEqual(['Alt. Phone No.', 'Work Type']);
    const same = () => screen.getByRole('checkbox', { name: 'Same as' });
    await fireEvent.press(same());
    expect(same().props.accessibilityState).toEqual({ checked: true });
    // Compares all rows of both cards with the snapshot taken before the tick, so copying billing
    // values into shipping would fail.
    expect(rows()).toEqual(before);
    await fireEvent.press(tab('Details'));
    await fireEvent.press(tab('Address'));
    expect(same().props.accessibilityState).toEqual({ checked: false });
  });
});
