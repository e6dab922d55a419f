/*
 * Opens the app frame straight at a page and checks what it does with that page's argument. Each
 * name in argumentRoutes is rendered without initialArg, which must give the notice and a way to
 * the dashboard. One page is then given its PageArgument and must draw and fetch. Storage is
 * emptied and staff_id written again before each test, and the sample server's recorded requests
 * show what was asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { captureConsole, pageOnTop, requestsTo, settle } from '../test/helpers';
import { sampleServerForFile } from '../test/sampleServer';
import { AppFrame } from './AppFrame';
import { argumentRoutes } from './routes';
import { PageArgument } from './config/RouteArgument';

const server = sampleServerForFile();

beforeEach(async () => {
  captureConsole('log');
  await AsyncStorage.clear();
  await AsyncStorage.setItem('staff_id', '1');
});
afterEach(() => jest.restoreAllMocks());

describe('a page opened without the record its list hands it', () => {
  test.each(argumentRoutes.map((name) => [name]))(
    '%s says so, asks nothing, and leads to the dashboard',
    async (name) => {
      await render(<AppFrame initialRoute={name} />);
      expect(await screen.findByText('This page opens from a list')).toBeTruthy();
      await settle();
      // Read only after settle, so that a request the page sends late is still counted; paths
      // outside /api/ are ignored.
      expect((await server.current.requests()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
      await fireEvent.press(screen.getByText('Go to the dashboard'));
      await waitFor(() => expect(pageOnTop()).toBe('/DashboardScreen'));
    },
  );

  test('with its record it opens as usual', async () => {
    await render(<AppFrame initialRoute="/InvoiceDetail" initialArg={new PageArgument('1', 'payment', '401')} />);
    expect(await screen.findByText('INV -401')).toBeTruthy();
    expect(screen.queryByText('This page opens from a list')).toBeNull();
    await settle();
    expect(await requestsTo(server, '/api/ProposalInvoice')).toHaveLength(3);
  });
});
