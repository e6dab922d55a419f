/*
 * Tests the payment list and the payment receipt through the whole app frame, and the receipt row
 * filter on its own. Several tests first read records from the sample server with the same kind of
 * request the page makes, then compare the screen with them, while the amounts and dates of
 * invoice 401 are written out. Where a fault is set on the server, it has to come after the test's
 * own reads and before the page opens, or the wrong request would meet it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { captureConsole, pageOnTop, requestsTo, settle, topArgument, watchToasts } from '../../../test/helpers';
import { sampleServerForFile } from '../../../test/sampleServer';
import { AppFrame } from '../../AppFrame';
import { APIClasses } from '../../config/APIClasses';
import { callApi, dataList, FailureText } from '../../core/request';
import { PageArgument, PaymentArgument } from '../../config/RouteArgument';
import { receiptRows } from './PaymentInvoiceDetail';

const server = sampleServerForFile();

beforeEach(() => {
  captureConsole('log');
});
afterEach(() => jest.restoreAllMocks());

describe('receipt rows', () => {
  const a = { id: '7', amount: '1' };
  const b = { id: 7, amount: '2' };
  const c = { id: '8', amount: '3' };
  // Only the first column goes into the test name; the function ignores it and uses the other
  // three. In the last case the missing id is turned into the text "null", so the filter finds
  // that record under "null".
  test.each([
    ['one record matches', [c, a], '7', [a]],
    ['two match, in answer order; the number 7 and the text 7 alike', [a, c, b], '7', [a, b]],
    ['none matches', [a, b], '9', []],
    ['a record without an id matches only "null"', [{ amount: '4' }], 'null', [{ amount: '4' }]],
  ])('%s', (_, payments, id, rows) => {
    expect(receiptRows(payments, id)).toEqual(rows);
  });
});

describe('the payment list', () => {
  test('shows each payment, and two payments of one invoice open their own receipts', async () => {
    const payments = dataList(await callApi(APIClasses.GetProposalInvoice, { staff_id: '1', type: 'payment' }, 'Get'));
    const [later, earlier] = payments; // the fixed invoice's two payments come first
    await render(<AppFrame initialRoute="/Payment" initialArg={new PageArgument('1', 'payment')} />);
    expect(screen.getByText('payment')).toBeTruthy();
    const rows = await screen.findAllByTestId('sales-row');
    const row = within(rows[0]);
    // the payment's id directly followed by "# INV-" and the invoice id
    expect(row.getByText(`${later.id}# INV-401`)).toBeTruthy();
    expect(row.getByText('Mode : PayPal')).toBeTruthy();
    expect(row.getByText(String(later.Invoice_name))).toBeTruthy();
    expect(row.getByText('Rs-200.20')).toBeTruthy();
    expect(row.getByText('Date : 2026-11-20')).toBeTruthy();
    expect(within(rows[1]).getByText(`${earlier.id}# INV-401`)).toBeTruthy();

    // The second row is pressed on purpose: both payments belong to invoice 401, so only the
    // payment id can lead to the right receipt. The first row shows 200.20, the receipt opened
    // here 100.10.
    await fireEvent.press(rows[1]);
    expect(await screen.findByText(`Receipt -${earlier.id}`)).toBeTruthy();
    expect(pageOnTop()).toBe('/PaymentInvoiceDetail');
    expect(topArgument()).toEqual(new PaymentArgument('1', 'payment', '401', String(earlier.id)));
    expect(await screen.findByText('Total Amount : USD - 100.10')).toBeTruthy();
  });
});

/**
 * Opens the receipt route directly, without passing through the list. The staff id and the kind
 * are fixed; only the payment id and, if needed, the invoice vary.
 */
async function openReceipt(id: string, invoiceId = '401') {
  await render(
    <AppFrame initialRoute="/PaymentInvoiceDetail" initialArg={new PaymentArgument('1', 'payment', invoiceId, id)} />,
  );
}

describe('the payment receipt', () => {
  test('a payment of the fixed invoice: header, bar and its one receipt row', async () => {
    const [invoice] = dataList(
      await callApi(APIClasses.GetProposalInvoice, { staff_id: '1', type: 'invoices', invoiceid: '401' }, 'Get'),
    );
    // These are the parameters the page itself sends for its payments. Narrowed to invoice 401 and
    // paid ones, the answer starts with the 100.10 payment, whereas the full list starts with the
    // 200.20 one.
    const [first] = dataList(
      await callApi(
        APIClasses.GetProposalInvoice,
        { staff_id: '1', type: 'payment', invoiceid: '401', ispaid: 'True' },
        'Get',
      ),
    );
    await openReceipt(String(first.id));
    expect(screen.getByText(`Receipt -${first.id}`)).toBeTruthy();
    // The total is drawn only once both the invoice and the payment are there, so waiting for it
    // lets the checks below read the screen without waiting again.
    expect(await screen.findByText('Total Amount : USD - 100.10')).toBeTruthy();
    expect(screen.getByText(String(invoice.Invoice_name))).toBeTruthy();
    expect(screen.getByText('Payment Date  : 2026-11-10')).toBeTruthy();
    expect(screen.getByText('Payment Mode :  Bank Transfer')).toBeTruthy();
    expect(screen.getByText(`Address: ${invoice.billing_street}`)).toBeTruthy();
    expect(screen.getByText(`${invoice.billing_city} ${invoice.billing_state}`)).toBeTruthy();
    expect(screen.getByText(`Country : ${invoice.billing_countryname} ${invoice.billing_zip}`)).toBeTruthy();
    expect(screen.getByText('INV . 401')).toBeTruthy();
    expect(screen.getByText('Payment Amount - USD - 100.10')).toBeTruthy();
    expect(screen.getByText('Invoice Date : 2026-11-10')).toBeTruthy();
    expect(screen.getByText('Invoice Amount USD - 500.30')).toBeTruthy();
    expect(screen.getByText('Payment for INV-000401')).toBeTruthy();
    expect(screen.queryByText('no data')).toBeNull();
  });

  test('a payment id that matches no record: the invoice, empty payment values, no amount, "no data"', async () => {
    const [invoice] = dataList(
      await callApi(APIClasses.GetProposalInvoice, { staff_id: '1', type: 'invoices', invoiceid: '401' }, 'Get'),
    );
    await openReceipt('999');
    expect(await screen.findByText('no data')).toBeTruthy();
    expect(screen.getByText(String(invoice.Invoice_name))).toBeTruthy();
    await settle();
    expect(screen.getByText('Payment Date  : ')).toBeTruthy();
    expect(screen.getByText('Payment Mode :  ')).toBeTruthy();
    expect(screen.getByText('#PAYMENT RECEIPT')).toBeTruthy();
    // The amount in the bar needs a payment record as well as the invoice. The pattern matches any
    // text that starts with "Total Amount", whatever currency or number would follow.
    expect(screen.queryByText(/^Total Amount/)).toBeNull();
    expect(screen.getByText('Billing Address')).toBeTruthy();
  });

  test('an unknown invoice (404): one box says the invoice could not be loaded, and why', async () => {
    await openReceipt('7', '99999');
    expect(await screen.findByText('Could not load the invoice')).toBeTruthy();
    await settle();
    // The box's text is compared as one run, so title, reason and button follow each other without
    // a blank. Only the invoice is named, because a payment request that finds nothing counts as
    // an empty list and not as a failure.
    expect(screen.getByTestId('load-failure')).toHaveTextContent(
      'Could not load the invoiceNo data were foundTry again',
    );
    expect(screen.queryByText(/^Total Amount/)).toBeNull();
  });

  test('a payment id that matches two records: both rows; the header and the bar use the first', async () => {
    // One body for both requests: its first record is the invoice, its records with id 7 the receipt rows.
    const records = [
      {
        id: '7',
        invoiceid: '12',
        Invoice_name: 'Acme',
        currency_name: 'EUR',
        total: '90.00',
        amount: '30.00',
        date: '2026-01-02',
        paymentmode_name: 'Cash',
        long_description: 'first',
      },
      { id: '8', invoiceid: '12', amount: '5.00', date: '2026-01-03', long_description: 'other' },
      {
        id: 7,
        invoiceid: '12',
        amount: '60.00',
        date: '2026-01-04',
        paymentmode_name: 'Card',
        long_description: 'second',
      },
    ];
    // No query is given, so the fault is not tied to one of the page's two requests, and status
    // 200 makes the body pass as a normal answer.
    await server.current.fault({
      path: APIClasses.GetProposalInvoice,
      mode: 'status',
      status: 200,
      body: JSON.stringify({ status: true, data: records }),
    });
    await openReceipt('7', '12');
    // The bar takes the amount of the first match, 30.00, and not the sum of the two matches,
    // 30.00 + 60.00 = 90.00. The record with id 8 is filtered out, so its 5.00 appears nowhere.
    expect(await screen.findByText('Total Amount : EUR - 30.00')).toBeTruthy();
    expect(screen.getByText('Payment Date  : 2026-01-02')).toBeTruthy();
    expect(screen.getByText('Payment Mode :  Cash')).toBeTruthy();
    expect(screen.getByText('Payment Amount - EUR - 30.00')).toBeTruthy();
    expect(screen.getByText('Payment Amount - EUR - 60.00')).toBeTruthy();
    expect(screen.queryByText('Payment Amount - EUR - 5.00')).toBeNull();
    // Both rows take the invoice amount from the invoice record, whose total is 90.00. The second
    // payment has no total of its own and still shows it.
    expect(screen.getAllByText('Invoice Amount EUR - 90.00')).toHaveLength(2);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
  });

  // The columns are the test name, the query of the request that is to fail, the words the box
  // must use and the number of requests the retry must send. An undefined query stands for both
  // requests.
  test.each([
    ['both loads', undefined, 'the invoice and the payment', 2],
    ['the invoice alone', 'staff_id=1&type=invoices&invoiceid=401', 'the invoice', 1],
    ['the payment alone', 'staff_id=1&type=payment&invoiceid=401&ispaid=True', 'the payment', 1],
  ])(
    '%s failing: one box, no toast; one "Try again" asks again for each and loads the receipt',
    async (_n, query, what, retried) => {
      const [first] = dataList(
        await callApi(
          APIClasses.GetProposalInvoice,
          { staff_id: '1', type: 'payment', invoiceid: '401', ispaid: 'True' },
          'Get',
        ),
      );
      // Set after the read above, which sends the same query as the payment load and would
      // otherwise use up the fault. The count equals the number of loads that should fail, 2 or 1,
      // so nothing is left to disturb the retry.
      await server.current.fault({ path: APIClasses.GetProposalInvoice, mode: 'drop', query, times: query ? 1 : 2 });
      const toasts = watchToasts();
      await openReceipt(String(first.id));
      await settle();
      expect(screen.getByTestId('load-failure')).toHaveTextContent(
        `Could not load ${what}${FailureText.network}Try again`,
      );
      expect(toasts).toEqual([]);
      // Forgets the requests made so far, so the count at the end covers the retry alone: 2 when
      // both loads failed, 1 when the other had already loaded and must not be asked for again.
      await server.current.clearRequests();
      await fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Total Amount : USD - 100.10')).toBeTruthy();
      expect(await requestsTo(server, APIClasses.GetProposalInvoice)).toHaveLength(retried);
    },
  );
});
