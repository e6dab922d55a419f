/*
 * Runs the list page for proposals and for invoices inside the app frame against the sample
 * server. The tests cover what a row shows, which page and argument a press leads to, and what
 * stands in place of the rows when the answer is empty or fails. One route serves both lists, told
 * apart by the kind in its argument. Proposal texts are compared with records read beforehand,
 * most invoice texts with fixed values.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { captureConsole, pageOnTop, topArgument } from '../../../test/helpers';
import { sampleServerForFile } from '../../../test/sampleServer';
import type { FaultSpec } from '../../../server/testing';
import { AppFrame } from '../../AppFrame';
import { APIClasses } from '../../config/APIClasses';
import { callApi, dataList, FailureText } from '../../core/request';
import { PageArgument, Proposalinvoice } from '../../config/RouteArgument';

// Jest lifts this call above the imports, so the factory loads its replacement with requireActual
// instead of using an imported name. The replacement is needed because a web view's native module
// does not exist under Jest, and pressing a proposal opens one.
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
 * Takes the server's lower-case type, such as "proposals", whereas openList takes the capitalised
 * kind that the page also shows as its title.
 */
async function records(type: string) {
  return dataList(await callApi(APIClasses.GetProposalInvoice, { staff_id: '1', type }, 'Get'));
}

async function openList(kind: 'Proposals' | 'Invoices') {
  await render(<AppFrame initialRoute="/ProposalInvoiceList" initialArg={new PageArgument('1', kind)} />);
}

describe('the proposal list', () => {
  test('shows each proposal in answer order and opens its page in the web view', async () => {
    const [first, second] = await records('proposals');
    await openList('Proposals');
    expect(screen.getByText('Proposals')).toBeTruthy();
    const rows = await screen.findAllByTestId('sales-row');
    const row = within(rows[0]);
    expect(row.getByText(String(first.subject))).toBeTruthy();
    expect(row.getByText('Status')).toBeTruthy();
    expect(row.getByText(`Date : ${first.datecreated}`)).toBeTruthy();
    expect(row.getByText(String(first.status_name))).toBeTruthy();
    expect(row.getByText(`Total : ${first.total}`)).toBeTruthy();
    expect(within(rows[1]).getByText(`Date : ${second.datecreated}`)).toBeTruthy();

    await fireEvent.press(rows[0]);
    expect(await screen.findByTestId('web-page')).toBeTruthy();
    expect(pageOnTop()).toBe('/ProposalView');
    // The page address is built from the record's id and hash, so both must reach the web view
    // unchanged; the checks below look at the route argument and at the view's source.
    const url = `https://${APIClasses.BaseURL}/proposal/${first.id}/${first.hash}`;
    expect(topArgument()).toEqual(new Proposalinvoice(url, 'Proposal View'));
    expect(screen.getByTestId('web-page').props.source).toEqual({ uri: url });
    expect(screen.getByText('Proposal View')).toBeTruthy();
    expect(screen.getByText('Waiting.....')).toBeTruthy();
  });
});

describe('the invoice list', () => {
  test('shows the invoice lines with their exact spacing and opens the detail with kind "payment"', async () => {
    const [fixed] = await records('invoices');
    await openList('Invoices');
    // prefix and id run together, two blanks before "(", currency and total joined by "-"
    expect(await screen.findByText('INV-401  (USD-500.30)')).toBeTruthy();
    // Other invoices may share this name or the status below, and getByText throws on more than
    // one match, so these two checks ask for at least one.
    expect(screen.getAllByText(String(fixed.Invoice_name)).length).toBeGreaterThan(0);
    expect(screen.getByText('Date : 2026-11-02 09:30:00')).toBeTruthy();
    expect(screen.getByText('Due Date : 2026-12-02')).toBeTruthy();
    expect(screen.getByText('Due Amount : USD-200.00')).toBeTruthy();
    expect(screen.getAllByText('Partially Paid').length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByText('INV-401  (USD-500.30)'));
    expect(await screen.findByText('INV -401')).toBeTruthy();
    expect(pageOnTop()).toBe('/InvoiceDetail');
    // The argument's kind is "payment" although the list was opened as "Invoices"; 401 is the
    // invoice's id.
    expect(topArgument()).toEqual(new PageArgument('1', 'payment', '401'));
  });

  // The columns are the test name, the fault mode, its status and body, and the texts that must
  // appear. The two modes that send no prepared answer leave status and body undefined.
  test.each<[string, FaultSpec['mode'], number | undefined, string | undefined, string[]]>([
    ['an empty list shows "no data"', 'status', 200, '{"status":true,"data":[]}', ['no data']],
    [
      'a 404 (nothing found) shows "no data"',
      'status',
      404,
      '{"status":false,"message":"No data were found"}',
      ['no data'],
    ],
    [
      'a refusal says so with its message',
      'status',
      500,
      '{"status":false,"message":"Database is down"}',
      ['Could not load the invoices', 'Database is down', 'Try again'],
    ],
    [
      'an answer without its list is a failure',
      'status',
      200,
      '{"status":true}',
      ['Could not load the invoices', FailureText.incomplete, 'Try again'],
    ],
    ['a dead network', 'drop', undefined, undefined, ['Could not load the invoices', 'Try again']],
    ['an unreadable answer', 'html500', undefined, undefined, ['Could not load the invoices', 'Try again']],
  ])('%s', async (_, mode, status, body, texts) => {
    // The fault lasts for one request, so the page's first load meets it and a retry gets the
    // sample server's normal answer.
    await server.current.fault({ path: APIClasses.GetProposalInvoice, mode, status, body, times: 1 });
    await openList('Invoices');
    for (const t of texts) expect((await screen.findAllByText(t)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    // Only the failure cases list the button. For them the test goes on to prove that a retry
    // really loads the rows; the two "no data" cases end here.
    if (texts.includes('Try again')) {
      await fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('INV-401  (USD-500.30)')).toBeTruthy();
    }
  });
});
