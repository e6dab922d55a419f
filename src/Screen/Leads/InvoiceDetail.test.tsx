/*
 * Tests the invoice page in two layers: first the pure helpers for sums and tax text, then the
 * rendered page against a sample server. The page makes three separate loads, for the invoice, its
 * items and its payments, and the later tests fail them together or one at a time. Fixed amounts
 * come from one known invoice, while names, dates and addresses are read back through the same API
 * the page uses. Faults are set before the page opens and cleared before "Try again" is pressed,
 * so that the retry can succeed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { captureConsole, pageOnTop, requestsTo, settle, watchToasts } from '../../../test/helpers';
import { sampleServerForFile } from '../../../test/sampleServer';
import { AppFrame } from '../../AppFrame';
import { APIClasses } from '../../config/APIClasses';
import { callApi, dataList, FailureText } from '../../core/request';
import { PageArgument } from '../../config/RouteArgument';
import { invoiceSums, itemTaxText } from './InvoiceDetail';

jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => jest.requireActual('../../../test/webView').nativeWebViewModule,
);

const server = sampleServerForFile();

// The sample data's fixed invoice: total 500.30, paid 100.10 and 200.20 (inexact in binary).
const FIXED = '401';

beforeEach(() => {
  captureConsole('log');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The three arguments turn up in the item and payment queries as staff_id=1, type=payment and
 * invoiceid.
 */
async function openInvoice(id = FIXED) {
  await render(<AppFrame initialRoute="/InvoiceDetail" initialArg={new PageArgument('1', 'payment', id)} />);
}

/**
 * Limits the search to one row of the totals, so an amount is checked together with the label it
 * belongs to.
 */
const totalLine = (label: string) => within(screen.getByTestId(`total-${label}`));

describe('invoice sums', () => {
  // The columns are the total, the payment amounts, then the expected paid and balance. For the
  // second row, 100.50 + 200 = 300.50 is shown as '300.5', and 500.30 - 300.50 leaves '199.8':
  // trailing zeros go, but one decimal stays. A missing total counts as 0, and the balance may
  // then go below zero.
  test.each([
    ['no payments', '500.00', [], '0.0', '500.0'],
    ['two payments', '500.30', ['100.50', '200'], '300.5', '199.8'],
    ['decimals binary floating point cannot hold', '500.30', ['100.10', '200.20'], '300.3', '200.0'],
    ['a payment that is not a number counts as 0', '500.30', ['200.10', 'n/a'], '200.1', '300.2'],
    ['a total that is not a number', undefined, ['20'], '20.0', '-20.0'],
  ])('%s', (_, total, amounts, paid, balance) => {
    const payments = amounts.map((amount) => ({ amount }));
    expect(invoiceSums({ total }, payments)).toEqual({ paid, balance });
  });

  // The rate may arrive as text or as a number; null and a missing field both read as 0.
  test.each([
    [{ total_tax: '18' }, '18 %'],
    [{ total_tax: 5 }, '5 %'],
    [{ total_tax: null }, '0 %'],
    [{}, '0 %'],
  ])('item tax %j shows %j', (item, text) => {
    expect(itemTaxText(item)).toBe(text);
  });
});

describe('the invoice detail', () => {
  test('shows the fixed invoice with its items, exact sums from its two payments, and opens its page', async () => {
    await openInvoice();
    expect(screen.getByText('INV -401')).toBeTruthy();
    // Waiting for the balance means waiting for the loads, since it needs both the invoice and its
    // payments.
    expect(await screen.findByText('Balance : Rs. 200.0')).toBeTruthy();
    const invoice = dataList(
      await callApi(APIClasses.GetProposalInvoice, { staff_id: '1', type: 'invoices', invoiceid: FIXED }, 'Get'),
    )[0];

    expect(screen.getByText(String(invoice.Invoice_name))).toBeTruthy();
    expect(screen.getByText(`Invoice Date ${invoice.date}`)).toBeTruthy();
    expect(screen.getByText(`Due Date ${invoice.duedate}`)).toBeTruthy();
    const address = (kind: string) => [
      `Address: ${invoice[`${kind}_street`]} ${invoice[`${kind}_city`]} ${invoice[`${kind}_state`]}`,
      `Country : ${invoice[`${kind}_countryname`]} ${invoice[`${kind}_zip`]}`,
    ];
    const shown = (t: string) => screen.getAllByText(t).length;
    // Shipping and billing (the same address for this customer, so twice each).
    for (const line of [...address('shipping'), ...address('billing')]) expect(shown(line)).toBeGreaterThan(0);
    // Equal addresses must appear twice, once under each heading; different ones must appear once
    // each, so neither block can stand in for the other.
    expect(shown(address('billing')[0])).toBe(address('billing')[0] === address('shipping')[0] ? 2 : 1);

    // Items numbered from 1; the taxed one shows its rate, the other "0 %".
    expect(screen.getByText('1. Setup fee')).toBeTruthy();
    expect(screen.getByText('2. Training session')).toBeTruthy();
    expect(screen.getByText('IGST 18 %')).toBeTruthy();
    expect(screen.getByText('IGST 0 %')).toBeTruthy();
    expect(screen.getByText('Amount 250.00')).toBeTruthy();
    expect(screen.getAllByText('Qty : 1')).toHaveLength(2);
    expect(screen.getByText('One-time onboarding & configuration')).toBeTruthy();

    // Sub total, tax and total keep two decimals (424.00 + 76.30 = 500.30), while the two computed
    // sums below show one: 500.30 less 100.10 and 200.20 leaves 200.0.
    expect(totalLine('Sub Total').getByText('Rs. 424.00')).toBeTruthy();
    expect(totalLine('IGST (18%)').getByText('Rs. 76.30')).toBeTruthy();
    expect(totalLine('Total').getByText('Rs. 500.30')).toBeTruthy();
    expect(totalLine('Total Paid').getByText('- Rs. 300.3')).toBeTruthy();
    expect(totalLine('Amount Due').getByText('Rs. 200.0')).toBeTruthy();

    await fireEvent.press(screen.getByText('View pdf'));
    const view = await screen.findByTestId('web-page');
    // The address is built from the invoice's id and the hash in its own record.
    expect(view.props.source).toEqual({ uri: `https://${APIClasses.BaseURL}/invoice/${FIXED}/${invoice.hash}` });
    expect(pageOnTop()).toBe('/ProposalView');
    expect(screen.getByText('Invoice View')).toBeTruthy();
  });

  test('an invoice without payments shows 0.0 paid and owes its total', async () => {
    // A total ending in .00 is chosen so that the expected one-decimal text follows by a simple
    // replacement: 500.00 would become "Rs. 500.0".
    const unpaid = dataList(
      await callApi(APIClasses.GetProposalInvoice, { staff_id: '1', type: 'invoices' }, 'Get'),
    ).find((r) => r.status === '1' && String(r.total).endsWith('.00'))!;
    await openInvoice(String(unpaid.id));
    await settle();
    expect(screen.getByText('- Rs. 0.0')).toBeTruthy();
    const due = `Rs. ${String(unpaid.total).replace(/\.00$/, '.0')}`;
    expect(totalLine('Amount Due').getByText(due)).toBeTruthy();
    expect(screen.getByText(`Balance : ${due}`)).toBeTruthy();
  });

  test('a 404 ("No data were found") for the items or payments means there are none', async () => {
    const notFound = '{"status":false,"message":"No data were found"}';
    // With no query given, the fault answers all three loads. Only the invoice itself treats the
    // 404 as a failure.
    await server.current.fault({ path: APIClasses.GetProposalInvoice, mode: 'status', status: 404, body: notFound });
    await openInvoice();
    await settle();
    expect(screen.getByText('Could not load the invoice')).toBeTruthy();
    await server.current.clearFaults();

    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    // The full total is due although the server does hold payments for this invoice: items and
    // payments already count as loaded and empty, so the retry asks for the invoice alone.
    expect(screen.getByText('Balance : Rs. 500.3')).toBeTruthy();
    expect(totalLine('Total Paid').getByText('- Rs. 0.0')).toBeTruthy();
    expect(totalLine('Amount Due').getByText('Rs. 500.3')).toBeTruthy();
    expect(screen.queryByText('1. Setup fee')).toBeNull();
    expect(screen.queryByText(/^Could not load/)).toBeNull();
  });

  // Each row gives the query to break, the wording expected in the box and the number of requests
  // the retry may make. Items and payments differ only by ispaid=True; without a query, all three
  // loads break.
  test.each([
    ['every load', undefined, 'the invoice, the items and the payments', 3],
    ['the items alone', 'staff_id=1&type=payment&invoiceid=401', 'the items', 1],
    ['the payments alone', 'staff_id=1&type=payment&invoiceid=401&ispaid=True', 'the payments', 1],
  ])(
    '%s failing: one box names what failed, no toast, no false 0.0; one "Try again" asks again for each',
    async (_n, query, what, retried) => {
      // The fault is limited to as many requests as should fail: three for the whole page, one for
      // a single load.
      await server.current.fault({ path: APIClasses.GetProposalInvoice, mode: 'drop', query, times: query ? 1 : 3 });
      const toasts = watchToasts();
      await openInvoice();
      await settle();
      // The box's text is compared as one run, so heading, reason and button label follow each
      // other without spaces.
      expect(screen.getByTestId('load-failure')).toHaveTextContent(
        `Could not load ${what}${FailureText.network}Try again`,
      );
      expect(screen.getAllByText('Try again')).toHaveLength(1);
      // The sums stay hidden even if only the items failed and the payments arrived.
      expect(screen.queryByText('Total Paid')).toBeNull();
      expect(screen.queryByText(/^Balance/)).toBeNull();
      expect(toasts).toEqual([]);

      await server.current.clearFaults();
      // Drops the requests made on opening, so the count at the end covers the retry alone and
      // shows that loads which had succeeded are not repeated.
      await server.current.clearRequests();
      await fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(screen.getByText('1. Setup fee')).toBeTruthy();
      expect(screen.getByText('- Rs. 300.3')).toBeTruthy();
      expect(screen.getByText('Balance : Rs. 200.0')).toBeTruthy();
      expect(screen.queryByText(/^Could not load/)).toBeNull();
      expect(await requestsTo(server, APIClasses.GetProposalInvoice)).toHaveLength(retried);
    },
  );
});
