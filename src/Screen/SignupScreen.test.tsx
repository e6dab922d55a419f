/*
 * Runs the sign-up page inside the whole app frame, with a sample server behind it, so navigation
 * and requests are observed as the app makes them. One test opens the page as the initial route
 * and leaves by its button; the other pushes it over another page and leaves by the back arrow.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { sampleServerForFile } from '../../test/sampleServer';
import { AppFrame } from '../AppFrame';
import { Navigator, navigationRef } from '../core/navigator';

const server = sampleServerForFile();

const top = () => (navigationRef.getCurrentRoute()?.params as { name?: string } | undefined)?.name;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SignupScreen', () => {
  test('"SIGN UP" with every field empty opens the login screen in its place and sends nothing', async () => {
    await render(<AppFrame initialRoute="/SignupScreen" />);
    // The password shows as dots, with nothing to reveal it.
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    expect(screen.queryByLabelText('Show password')).toBeNull();
    await fireEvent.press(screen.getByText('SIGN UP'));
    await waitFor(() => expect(top()).toBe('/LoginScreen'));
    // One route proves a replace: a push would have left the sign-up page beneath the login page
    // and given two.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(await server.current.requests()).toEqual([]);
  });

  test('the back arrow returns to the page beneath', async () => {
    await render(<AppFrame initialRoute="/Download" />);
    await act(async () => void Navigator.push('/SignupScreen'));
    await screen.findByText('SIGN UP');
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(top()).toBe('/Download'));
  });
});
