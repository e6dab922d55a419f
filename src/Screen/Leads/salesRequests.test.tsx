/*
 * Pins down the requests that the sales screens send when they open. A table pairs a page, or a
 * customer widget drawn on its own, with the request lines it should cause. The single test body
 * draws the element, lets its loads finish and compares the table's lines with what the sample
 * server received.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { captureConsole, settle } from '../../../test/helpers';
import { sampleServerForFile } from '../../../test/sampleServer';
import { AppFrame } from '../../AppFrame';
import { PageArgument, PaymentArgument } from '../../config/RouteArgument';
import { EstimateWidget } from '../Customers/estimate/EstimateWidget';
import { ProformaWidget } from '../Customers/proforma/ProformaWidget';
import { PdfWidget } from '../Customers/statement/PdfWidget';

const server = sampleServerForFile();

beforeEach(() => {
  captureConsole('log');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The prefixes end in "?" because the test joins method, path and query the same way, so a prefix
 * plus a query makes a whole request line.
 */
const PI = 'GET /api/ProposalInvoice?';
const CD = 'GET /api/Customersdetail?';

/**
 * Without an argument the page opens as if by its address; the rows by route then expect
 * customer_id=null in the query.
 */
const page = (name: string, arg?: unknown): ReactElement => <AppFrame initialRoute={name} initialArg={arg} />;

// What each screen asks for when it opens: method, path and the query in the order sent.
test.each<[string, ReactElement, string[]]>([
  [
    'proposal list',
    page('/ProposalInvoiceList', new PageArgument('3', 'Proposals')),
    [PI + 'staff_id=3&type=proposals'],
  ],
  ['invoice list', page('/ProposalInvoiceList', new PageArgument('3', 'Invoices')), [PI + 'staff_id=3&type=invoices']],
  // the argument's kind word is not sent
  ['payment list', page('/Payment', new PageArgument('3', 'Payments')), [PI + 'staff_id=3&type=payment']],
  [
    'invoice detail',
    page('/InvoiceDetail', new PageArgument('3', 'payment', '401')),
    [
      PI + 'staff_id=3&type=invoices&invoiceid=401',
      PI + 'staff_id=3&type=payment&invoiceid=401',
      PI + 'staff_id=3&type=payment&invoiceid=401&ispaid=True',
    ],
  ],
  [
    'payment receipt',
    page('/PaymentInvoiceDetail', new PaymentArgument('3', 'payment', '401', '7')),
    [PI + 'staff_id=3&type=invoices&invoiceid=401', PI + 'staff_id=3&type=payment&invoiceid=401&ispaid=True'],
  ],
  ['estimates by route', page('/Estimate'), [CD + 'customer_id=null&detailtype=estimate']],
  ['proforma invoices by route', page('/ProformaInvoices'), [CD + 'customer_id=null&detailtype=invoice']],
  ['statement by route', page('/PdfWidget'), [CD + 'customer_id=null&detailtype=contact']],
  ['estimates tab', <EstimateWidget key="e" customerId="12" />, [CD + 'customer_id=12&detailtype=estimate']],
  ['proforma tab', <ProformaWidget key="p" customerId="12" />, [CD + 'customer_id=12&detailtype=invoice']],
  ['statement of a customer', <PdfWidget key="s" customerId="12" />, [CD + 'customer_id=12&detailtype=contact']],
])('%s', async (_, element, expected) => {
  await render(element);
  // Reading the requests too early could miss later loads, such as one of the invoice detail's
  // three.
  await settle();
  // Sorting frees the order of the requests, not that of the parameters inside a query. An extra,
  // missing or repeated request still fails, since both arrays must match in full.
  const sent = (await server.current.requests()).map((r) => `${r.method} ${r.path}?${r.query}`);
  // Loads that start together may arrive in any order.
  expect(sent.sort()).toEqual([...expected].sort());
});
