/*
 * Drives the login screen through the whole app frame against a sample server, from typing and
 * pressing to the toast, the stored session and the page shown afterwards. Stored values and the
 * user name outlive a single screen, so they are reset before each test. Server faults stand in
 * for a lost connection, an unreadable answer and a slow one. The size bucket table is a separate
 * check that needs no screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { requestsTo, settle } from '../../test/helpers';
import { sampleServerForFile } from '../../test/sampleServer';
import { AppFrame } from '../AppFrame';
import { APIClasses } from '../config/APIClasses';
import { SharedPreferenceClass } from '../config/SharedPreferenceClass';
import { ToastShowClass } from '../config/ToastClass';
import { Navigator, navigationRef } from '../core/navigator';
import { secureDelete, secureGet } from '../core/platform/secureStore';
import { sizeBucket } from '../core/screenSize';
import { LoginScreen } from './LoginScreen';

const server = sampleServerForFile();

const PASSWORD = 'Plovera-2026';
/**
 * The page name is read from the route's params, not from the route itself, and is undefined while
 * no route is current.
 */
const top = () => (navigationRef.getCurrentRoute()?.params as { name?: string } | undefined)?.name;
// Read inside act: a toast or button timer firing meanwhile updates the screen.
const signIns = () => act(() => requestsTo(server, APIClasses.LoginAPI));

beforeEach(async () => {
  // The password is kept in the secure store, apart from AsyncStorage, so it needs its own delete.
  await AsyncStorage.clear();
  await secureDelete('password');
  // The controller hangs on the class, not on a mounted screen, so text typed in one test would
  // show up in the next.
  LoginScreen.emailController.text = '';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openLogin() {
  await render(<AppFrame initialRoute="/LoginScreen" />);
  // The fields can be looked up only once the page has appeared.
  await screen.findByText('Welcome');
}

/**
 * Returns after the press without waiting for an answer; each test waits for the outcome it
 * expects.
 */
async function typeAndPress(username: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('username'), username);
  await fireEvent.changeText(screen.getByPlaceholderText('password'), password);
  await fireEvent.press(screen.getByLabelText('Sign In'));
}

describe('sizeBucket', () => {
  // The bucket follows width times ratio, with limits at 1440 and 1080: 480 at ratio 3 is 1440 and
  // large, 360 at 3 is 1080 and medium, 320 at 2 is 640 and small.
  test.each([
    [1440, 1, 'large'],
    [480, 3, 'large'],
    [411.42857142857144, 3.5, 'large'],
    [1439, 1, 'medium'],
    [1080, 1, 'medium'],
    [360, 3, 'medium'],
    [1079, 1, 'small'],
    [320, 2, 'small'],
  ])('width %d at ratio %d is %s', (w, ratio, bucket) => {
    expect(sizeBucket(w, ratio)).toBe(bucket);
  });
});

describe('the form', () => {
  test.each([
    ['', '', ['Username is Empty', 'Password is Empty']],
    ['admin@plovera.test', '', ['Password is Empty']],
    ['', PASSWORD, ['Username is Empty']],
  ])('user %j and password %j show %j and send nothing', async (username, password, messages) => {
    await openLogin();
    await typeAndPress(username, password);
    for (const m of messages) expect(screen.getByText(m)).toBeTruthy();
    // The count catches a message too many, such as a user name error shown when only the password
    // is empty.
    expect(screen.queryAllByText(/is Empty$/)).toHaveLength(messages.length);
    expect(await signIns()).toHaveLength(0);
  });

  test('spaces count as text: the request goes out', async () => {
    await openLogin();
    await typeAndPress(' ', ' ');
    // Waiting for the refusal shows that the request made the round trip before it is counted.
    await waitFor(() => expect(ToastShowClass.current?.message).toBe('Invalid username or password'));
    expect(screen.queryByText(/is Empty$/)).toBeNull();
    expect(await signIns()).toHaveLength(1);
  });

  test('the password starts hidden and the eye shows and hides it', async () => {
    await openLogin();
    const field = screen.getByPlaceholderText('password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.textContentType).toBe('password');
    expect(field.props.autoCorrect).toBe(false);
    // The label names what the next press will do, so it changes with each press and the button
    // has to be looked up again.
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByPlaceholderText('password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByPlaceholderText('password').props.secureTextEntry).toBe(true);
  });

  test('a new login screen shows the last user name and an empty password', async () => {
    await openLogin();
    // Both pages are login screens with the same name, so only the route key tells the new one
    // from the old.
    const firstKey = navigationRef.getCurrentRoute()?.key;
    await fireEvent.changeText(screen.getByPlaceholderText('username'), 'jose@plovera.test');
    await fireEvent.changeText(screen.getByPlaceholderText('password'), 'secret');
    // As log-out does: a new login screen replaces the page.
    await act(async () => void Navigator.pushReplacement('/LoginScreen'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.key).not.toBe(firstKey));
    expect(screen.getByPlaceholderText('username').props.value).toBe('jose@plovera.test');
    expect(screen.getByPlaceholderText('password').props.value).toBe('');
  });
});

describe('signing in', () => {
  test('success stores the session with the typed password and replaces the screen with the dashboard', async () => {
    await openLogin();
    await typeAndPress('jose@plovera.test', PASSWORD);
    await waitFor(() => expect(top()).toBe('/DashboardScreen'));
    await settle();
    // A single route means the login page was replaced, not covered, so there is no login page to
    // go back to.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(await SharedPreferenceClass.GetSharedData('staff_id')).toBe('2');
    // The flag is stored as the text 'True', not as a boolean.
    expect(await SharedPreferenceClass.GetSharedData('isLogin')).toBe('True');
    expect(await secureGet('password')).toBe(PASSWORD);
    const [sent] = await signIns();
    // The '@' is sent as %40, and the closing '&' shows that the password value ends there and
    // that more parameters follow.
    expect(sent.query).toContain('username=jose%40plovera.test&password=Plovera-2026&');
  });

  test("a refusal shows the server's message in red and keeps the fields", async () => {
    await openLogin();
    await typeAndPress('admin@plovera.test', 'nope');
    await waitFor(() =>
      expect(ToastShowClass.current).toMatchObject({ message: 'Invalid username or password', color: '#F44336' }),
    );
    expect(top()).toBe('/LoginScreen');
    expect(screen.getByPlaceholderText('username').props.value).toBe('admin@plovera.test');
    expect(screen.getByPlaceholderText('password').props.value).toBe('nope');
    // The store was emptied before the test, so undefined here means the refused password was not
    // saved.
    expect(await secureGet('password')).toBeUndefined();
  });

  test.each([
    ['drop', 'No connection to the server'],
    ['html500', 'The server sent an unreadable answer'],
  ] as const)('a %s answer shows %j and the user can press again', async (mode, message) => {
    // The fault applies to one request only, so the second press gets a normal answer.
    await server.current.fault({ path: APIClasses.LoginAPI, mode, times: 1 });
    await openLogin();
    await typeAndPress('admin@plovera.test', PASSWORD);
    await waitFor(() => expect(ToastShowClass.current?.message).toBe(message));
    // The second press below sends the fields without retyping, so the password must have survived
    // the failure.
    expect(screen.getByPlaceholderText('password').props.value).toBe(PASSWORD);
    // The button comes back after its two seconds.
    await waitFor(() => expect(screen.getByLabelText('Sign In').props.accessibilityState.disabled).toBe(false), {
      timeout: 3000,
    });
    await fireEvent.press(screen.getByLabelText('Sign In'));
    await waitFor(() => expect(top()).toBe('/DashboardScreen'));
    await settle();
  });

  test('a press while a sign-in is still out sends no second request, and the password pressed with is sent', async () => {
    // The answer takes 3000 ms, longer than the button stays disabled. That leaves a gap in which
    // the button can be pressed while the first request is still out.
    await server.current.fault({ path: APIClasses.LoginAPI, mode: 'slow', ms: 3000, times: 1 });
    await openLogin();
    await typeAndPress('admin@plovera.test', PASSWORD);
    expect(screen.getByLabelText('Sign In').props.accessibilityState.disabled).toBe(true);
    // Changing the field after the press tells the password taken at the press apart from the one
    // showing when the answer arrives.
    await fireEvent.changeText(screen.getByPlaceholderText('password'), 'changed later');
    // The limit of 2500 ms stays below the 3000 ms delay, so the second press falls before the
    // answer.
    await waitFor(() => expect(screen.getByLabelText('Sign In').props.accessibilityState.disabled).toBe(false), {
      timeout: 2500,
    });
    await fireEvent.press(screen.getByLabelText('Sign In'));
    await waitFor(() => expect(top()).toBe('/DashboardScreen'), { timeout: 4000 });
    await settle();
    const sent = await signIns();
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toContain('&password=Plovera-2026&');
    // The stored password must also be the one that was sent, not the later text in the field.
    expect(await secureGet('password')).toBe(PASSWORD);
  });

  test('the password is never written to the console', async () => {
    // These spies take over from the silent one set before each test and collect the arguments of
    // all five console levels, through one refused and one accepted sign-in.
    const lines: unknown[][] = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    await openLogin();
    await typeAndPress('admin@plovera.test', 'Wrong-Secret-1');
    await waitFor(() => expect(ToastShowClass.current?.message).toBe('Invalid username or password'));
    // The second attempt has to wait for the button, as a press on a disabled one would send
    // nothing.
    await waitFor(() => expect(screen.getByLabelText('Sign In').props.accessibilityState.disabled).toBe(false), {
      timeout: 3000,
    });
    await fireEvent.changeText(screen.getByPlaceholderText('password'), PASSWORD);
    await fireEvent.press(screen.getByLabelText('Sign In'));
    await waitFor(() => expect(top()).toBe('/DashboardScreen'));
    await settle();
    // With nothing captured, the search below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    // Objects are turned into JSON so that a password nested in logged parameters is found too.
    const text = lines.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    for (const secret of ['Wrong-Secret-1', PASSWORD]) {
      // Comparing the matching lines with an empty list makes a failure print the lines that
      // leaked.
      expect(text.filter((t) => t.includes(secret))).toEqual([]);
    }
  });
});
