// One failure, one message: a screen that shows its failure in place shows no toast over it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppFrame } from '../src/AppFrame';
import { APIClasses } from '../src/config/APIClasses';
import { CommanClass } from '../src/config/commanClass';
import { FailureText } from '../src/core/request';
import { PageArgument, PaymentArgument, RouteArgument } from '../src/widgets/RouteArgument';
import { captureConsole, settle, watchToasts } from './helpers';
import { sampleServerForFile } from './sampleServer';

// Jest's Babel transform lifts this call above the imports, so AppFrame already loads with the
// replacement. The factory loads its module itself because the imports have not run at that point.
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => jest.requireActual('../src/Screen/Leads/salesTesting').nativeWebViewModule,
);

/**
 * Registers its hooks here, ahead of the beforeEach below, so the server is reset first. Read
 * server.current only inside hooks and tests: it is filled in beforeAll.
 */
const server = sampleServerForFile();

// Clearing must come before staff_id is written, or the sign-in would be wiped too. The
// CommanClass fields are static and outlive a test, so they are set again each time.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('staff_id', '1');
  CommanClass.isFilter = false;
  CommanClass.LeadUpdateNew = 'New';
});
afterEach(() => jest.restoreAllMocks());

const P = APIClasses.GetProposalInvoice;

describe('an HTML 500 page shows where the data would be, with no toast over it', () => {
  // Each row holds the route, its argument, the API path that fails and every text expected on
  // screen. The title uses only the first two.
  test.each([
    ['/DashboardScreen', undefined, APIClasses.GetDashboard, ['Could not load the dashboard']],
    ['/LeadScreen', new RouteArgument('ID', 'asc'), APIClasses.LeadShow, ['Could not load the leads']],
    ['/ProposalInvoiceList', new PageArgument('1', 'Proposals'), P, ['Could not load the proposals']],
    ['/ProposalInvoiceList', new PageArgument('1', 'Invoices'), P, ['Could not load the invoices']],
    ['/Payment', new PageArgument('1', 'payment'), P, ['Could not load the payments']],
    [
      '/InvoiceDetail',
      new PageArgument('1', 'payment', '401'),
      P,
      ['Could not load the invoice, the items and the payments'],
    ],
    [
      '/PaymentInvoiceDetail',
      new PaymentArgument('1', 'payment', '401', '1'),
      P,
      ['Could not load the invoice and the payment'],
    ],
    ['/Estimate', undefined, APIClasses.GetCustomerDetail, ['Could not load the estimates']],
    ['/ProformaInvoices', undefined, APIClasses.GetCustomerDetail, ['Could not load the proforma invoices']],
    [
      '/LeadCreateScreen',
      undefined,
      APIClasses.GetLeadStatus,
      [
        'Could not load the tags',
        'Could not load the sources',
        'Could not load the statuses',
        'Could not load the staff list',
      ],
    ],
  ] as const)('%s %j', async (route, arg, path, shown) => {
    const logs = captureConsole('log');
    // The fault and the toast watch are both in place before the render, so the screen's first
    // request already fails and an early toast is still recorded.
    await server.current.fault({ path, mode: 'html500' });
    const toasts = watchToasts();
    await render(<AppFrame initialRoute={route} initialArg={arg} />);
    if (route === '/LeadCreateScreen') await fireEvent.press(await screen.findByText('CANCEL'));
    // findByText waits for the text and rejects on two matches, so a message shown twice fails as
    // well.
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    // A toast could come after the texts, so the empty list proves something only once requests
    // and updates have finished.
    await settle();
    expect(toasts).toEqual([]);
    // An option list that could not be read says so in the log as well.
    if (route === '/LeadCreateScreen') expect(logs.lines()).toContain(`tags: ${FailureText.unreadable}`);
  });
});
