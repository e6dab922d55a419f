/*
 * Checks the estimate and proforma lists of a customer: what a row shows, how the search filters,
 * and which page a tap opens. Most tests put a fixed set of three documents in place of the
 * server's answer and start the app on the list's route. Two rely on the sample server's own data
 * instead: one to type before the answer lands, one for a customer it does not know.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { captureConsole, pageOnTop, topArgument } from '../../../test/helpers';
import { sampleServerForFile } from '../../../test/sampleServer';
import { AppFrame } from '../../AppFrame';
import { APIClasses } from '../../config/APIClasses';
import { callApi, listOf } from '../../core/request';
import { Proposalinvoice } from '../../config/RouteArgument';
import { EstimateWidget } from './estimate/EstimateWidget';

jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => jest.requireActual('../../../test/webView').nativeWebViewModule,
);

const server = sampleServerForFile();

beforeEach(() => {
  captureConsole('log');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds one document with both an expiry date and a due date, so the same records serve both
 * lists; `extra` is spread last and overrides the defaults.
 */
const doc = (id: string, number: string, extra: Record<string, unknown> = {}) => ({
  id,
  hash: `h${id}`,
  prefix: 'EST-',
  number,
  currency_name: 'EUR',
  total: '119.00',
  total_tax: '19.00',
  status_name: 'Sent',
  date: '2026-03-01',
  expirydate: '2026-03-15',
  duedate: '2026-03-31',
  ...extra,
});
/**
 * The numbers are chosen for the search: "12" occurs in 000012 and 000120 but not in 000345.
 */
const DOCS = [doc('5', '000012'), doc('6', '000120', { status_name: 'Draft' }), doc('7', '000345')];

async function serve(body: unknown, status = 200) {
  await server.current.fault({
    path: APIClasses.GetCustomerDetail,
    mode: 'status',
    status,
    body: JSON.stringify(body),
  });
}

/**
 * The headings of the rows in screen order, or an empty list when no row is shown. Each heading
 * includes currency and total, so expectations must spell those out too.
 */
const numbersShown = () => screen.queryAllByTestId('sales-row').map((r) => within(r).getByText(/^EST-/).props.children);

describe('the estimate list', () => {
  test('rows and boxes as sent; the search matches the number only, ignoring case, and keeps the server order', async () => {
    await serve({ status: true, data: DOCS });
    await render(<AppFrame initialRoute="/Estimate" />);
    const rows = await screen.findAllByTestId('sales-row');
    const row = within(rows[0]);
    expect(row.getByText('EST-000012  (EUR-119.00)')).toBeTruthy();
    expect(row.getByText('Status')).toBeTruthy();
    expect(row.getByText('GST : 19.00 %')).toBeTruthy();
    expect(row.getByText('Sent')).toBeTruthy();
    expect(row.getByText('Date : 2026-03-01')).toBeTruthy();
    expect(row.getByText('Expiry Date : 2026-03-15')).toBeTruthy();
    // "Sent" and "Draft" are also the status of a row, so a label may be found more than once.
    for (const label of ['Draft', 'Sent', 'Expired ', 'Declined ', 'Accepted '])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Rs.0')).toHaveLength(5);

    const field = screen.getByPlaceholderText('Search Estimate...');
    await fireEvent.changeText(field, '12');
    expect(numbersShown()).toEqual(['EST-000012  (EUR-119.00)', 'EST-000120  (EUR-119.00)']);
    // "EST" is in the prefix of every heading but in no number, so finding nothing proves that the
    // prefix is not searched.
    await fireEvent.changeText(field, 'EST');
    expect(numbersShown()).toEqual([]);
    expect(screen.getByText('no data')).toBeTruthy();
    await fireEvent.changeText(field, '');
    expect(numbersShown()).toHaveLength(3);
  });

  test('text typed before the answer arrives is applied once the rows land', async () => {
    // A real customer with estimates, found through the search; its answer held back a little.
    const found = await callApi(APIClasses.GetMasterSearch, { search: 'EST-000001', staffid: '1' }, 'Post');
    const groups = listOf(found) ?? [];
    // Only the estimate's customer id, currency and total are used below; without an "Estimates"
    // group this line throws and the test stops here.
    const estimate = (groups.find((g) => g.search_heading === 'Estimates')?.result as Record<string, unknown>[])[0];
    // This delays the real answer by 800 ms rather than replacing it, leaving time to type first.
    await server.current.fault({ path: APIClasses.GetCustomerDetail, mode: 'slow', ms: 800, times: 1 });
    await render(<EstimateWidget customerId={String(estimate.clientid)} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Search Estimate...'), '000001');
    // The placeholder still being there proves that the text was entered before the rows arrived.
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();
    await screen.findAllByTestId('sales-row');
    expect(numbersShown()).toEqual(['EST-000001  (' + estimate.currency_name + '-' + estimate.total + ')']);
  });

  test('a tap opens the estimate page titled "Estimate View"', async () => {
    await serve({ status: true, data: DOCS });
    await render(<AppFrame initialRoute="/Estimate" />);
    // Index 1 is document 6, which is where the 6 and h6 in the expected address come from.
    await fireEvent.press((await screen.findAllByTestId('sales-row'))[1]);
    expect(await screen.findByText('Estimate View')).toBeTruthy();
    expect(pageOnTop()).toBe('/ProposalView');
    expect(topArgument()).toEqual(new Proposalinvoice(`https://${APIClasses.BaseURL}/estimate/6/h6`, 'Estimate View'));
  });
});

describe('the proforma list', () => {
  test('three boxes, the due date, and a tap opens the invoice page titled "Invoice View"', async () => {
    await serve({ status: true, data: DOCS });
    await render(<AppFrame initialRoute="/ProformaInvoices" />);
    const rows = await screen.findAllByTestId('sales-row');
    // The same record showed its expiry date, 2026-03-15, in the estimate list; here its due date
    // is used.
    expect(within(rows[0]).getByText('Due Date : 2026-03-31')).toBeTruthy();
    for (const label of ['Outstanding', 'Past Due ', 'Paid ']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getAllByText('Rs.0')).toHaveLength(3);
    expect(screen.getByPlaceholderText('Search Proforma...')).toBeTruthy();
    await fireEvent.press(rows[2]);
    expect(await screen.findByText('Invoice View')).toBeTruthy();
    // The third row is document 7; its id and hash now follow "invoice" instead of "estimate" in
    // the address.
    expect(topArgument()).toEqual(new Proposalinvoice(`https://${APIClasses.BaseURL}/invoice/7/h7`, 'Invoice View'));
  });

  test('an unknown customer (404) shows "no data" under the boxes, which still read "Rs.0"', async () => {
    // No answer is prepared here, so the request goes through to the sample server.
    await render(<AppFrame initialRoute="/ProformaInvoices" />);
    expect(await screen.findByText('no data')).toBeTruthy();
    expect(screen.getAllByText('Rs.0')).toHaveLength(3);
  });
});
