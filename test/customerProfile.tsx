// Shared by the tests of the customer profile's tabs.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppFrame } from '../src/AppFrame';

/** Opens the profile of this customer on one of its tabs, once the tab's list has loaded. */
export async function openCustomerTab(customer: Record<string, unknown>, tab: string) {
  await render(<AppFrame initialRoute="/CustomerProfile" initialArg={[customer]} />);
  await fireEvent.press(await screen.findByRole('tab', { name: tab }));
  await waitFor(() => expect(screen.queryByTestId('shimmer-list')).toBeNull());
}
