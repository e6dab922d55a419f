/*
 * Runs the whole app frame from its start route against a sample server and checks where the
 * splash leads. Each test first fills the preferences and the secure store, may then make the
 * login request slow or dropped, and only after that renders the app. The outcome is read from the
 * page on top, the number of login requests received and the stored session values. Storage is
 * shared between tests, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { requestsTo, settle } from '../../test/helpers';
import { sampleServerForFile } from '../../test/sampleServer';
import { AppFrame } from '../AppFrame';
import { APIClasses } from '../config/APIClasses';
import { SharedPreferenceClass } from '../config/SharedPreferenceClass';
import { ToastShowClass } from '../config/ToastClass';
import { navigationRef } from '../core/navigator';
import { secureDelete, secureSet } from '../core/platform/secureStore';
import { startRelogin } from '../core/signIn';

const server = sampleServerForFile();

/**
 * The page's path is read from the route's `name` parameter, not from the route's own name; before
 * there is a route this gives undefined.
 */
const top = () => (navigationRef.getCurrentRoute()?.params as { name?: string } | undefined)?.name;
// Read inside act: a toast or button timer firing meanwhile updates the screen.
const signIns = () => act(() => requestsTo(server, APIClasses.LoginAPI));

beforeEach(async () => {
  // The password lives in the secure store, which clearing the preferences does not touch. Left
  // behind, it would sign in a test that expects no stored password.
  await AsyncStorage.clear();
  await secureDelete('password');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * An undefined value is not written at all, so the key stays absent as on a first start instead of
 * holding an empty text.
 */
async function storeCredentials(email: string | undefined, password: string | undefined) {
  if (email !== undefined) await SharedPreferenceClass.SetSharedData('email', email);
  if (password !== undefined) await secureSet('password', password);
}

/** Keeps the splash on screen: the start-up re-login finds no server. */
async function openWithDeadServer() {
  // The fault is used up by one request, so a later sign-in reaches the server again. Waiting for
  // the toast makes sure the start-up attempt has ended before a test goes on.
  await server.current.fault({ path: APIClasses.LoginAPI, mode: 'drop', times: 1 });
  await render(<AppFrame initialRoute="/" />);
  await waitFor(() => expect(ToastShowClass.current?.message).toBe('No connection to the server'));
}

describe('the silent re-login at start', () => {
  test.each([
    ['accepted credentials', '/DashboardScreen', 'admin@plovera.test', 'Plovera-2026'],
    ['a refused password', '/LoginScreen', 'admin@plovera.test', 'wrong'],
    ['no stored password', '/LoginScreen', 'admin@plovera.test', undefined],
    ['nothing stored (first start)', '/LoginScreen', undefined, undefined],
  ])('%s leads to %s', async (_case, route, email, password) => {
    await storeCredentials(email, password);
    await render(<AppFrame initialRoute="/" />);
    await waitFor(() => expect(top()).toBe(route));
    await settle();
    const sent = await signIns();
    // One request is expected even with nothing stored: the splash asks the server instead of
    // deciding by itself that nobody is signed in.
    expect(sent).toHaveLength(1);
    expect(await SharedPreferenceClass.GetSharedData('ShowScreen')).toBe(
      route === '/DashboardScreen' ? 'True' : undefined,
    );
  });

  // The app sends it as it starts; the splash takes that one, answered or still on its way.
  test.each([
    ['answered before the splash draws', '/DashboardScreen', 'Plovera-2026', true],
    ['answered before the splash draws', '/LoginScreen', 'wrong', true],
    ['still on its way', '/DashboardScreen', 'Plovera-2026', false],
    ['still on its way', '/LoginScreen', 'wrong', false],
  ])('a re-login started with the app, %s, leads to %s and is sent once', async (_case, route, password, answered) => {
    await storeCredentials('admin@plovera.test', password);
    // The delay keeps the early request open while the app is being rendered, so the splash has to
    // wait for an answer that is still to come.
    if (!answered) await server.current.fault({ path: APIClasses.LoginAPI, mode: 'slow', ms: 300, times: 1 });
    startRelogin();
    // A request being received does not mean that its answer has been handled, so the test waits
    // for the first and then settles for the second.
    if (answered) await waitFor(async () => expect(await signIns()).toHaveLength(1));
    if (answered) await settle();
    await render(<AppFrame initialRoute="/" />);
    await waitFor(() => expect(top()).toBe(route));
    await settle();
    // A count of two would mean that the splash had sent its own re-login beside the early one.
    // The single route below shows that the splash was replaced and not left underneath.
    expect(await signIns()).toHaveLength(1);
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  test('the first start sends the user name and password without values', async () => {
    await render(<AppFrame initialRoute="/" />);
    await waitFor(() => expect(top()).toBe('/LoginScreen'));
    const [sent] = await signIns();
    expect(sent.query).toMatch(/^username&password&tokenid&tokenkey=/);
  });

  test('a dead network leaves the splash usable with a red toast, and "Skip" signs in again', async () => {
    await storeCredentials('admin@plovera.test', 'Plovera-2026');
    // "Skip" signs in again when this flag is "True"; without it the press would lead straight to
    // the login screen.
    await SharedPreferenceClass.SetSharedData('isLogin', 'True');
    await openWithDeadServer();
    expect(ToastShowClass.current?.color).toBe('#F44336');
    expect(top()).toBe('/');
    await fireEvent.press(screen.getByText('Skip'));
    await waitFor(() => expect(top()).toBe('/DashboardScreen'));
    await settle();
    // The dropped request counts too: one from the start and one from "Skip".
    expect(await signIns()).toHaveLength(2);
  });
});

describe('the intro pages', () => {
  // Only the exact text "True" shortens the intro, so a missing value and "False" both give four
  // pages. The arrow is then pressed three times, and not at all for the single page.
  test.each([
    [undefined, 4],
    ['False', 4],
    ['True', 1],
  ])('"ShowScreen" %j shows %d page(s)', async (showScreen, count) => {
    if (showScreen) await SharedPreferenceClass.SetSharedData('ShowScreen', showScreen);
    await openWithDeadServer();
    expect(await screen.findAllByTestId('intro-page')).toHaveLength(count);
    // The arrow turns every page but the last, where it becomes the check mark.
    for (let i = 1; i < count; i++) await fireEvent.press(screen.getByLabelText('Next page'));
    expect(screen.queryByLabelText('Next page')).toBeNull();
    expect(screen.getByLabelText('Done')).toBeTruthy();
  });

  test('on the last page the check mark does what "Skip" does: login when nobody is signed in', async () => {
    // With a single page the check mark is there from the beginning, so no page has to be turned
    // first.
    await SharedPreferenceClass.SetSharedData('ShowScreen', 'True');
    await openWithDeadServer();
    await fireEvent.press(await screen.findByLabelText('Done'));
    await waitFor(() => expect(top()).toBe('/LoginScreen'));
    expect(await signIns()).toHaveLength(1);
  });

  test('a re-login answering after "Skip" stores the session but does not navigate again', async () => {
    await storeCredentials('admin@plovera.test', 'Plovera-2026');
    // The delay leaves time to press "Skip" before the answer, while `isLogin` is still unset;
    // that is why the press leads to the login screen.
    await server.current.fault({ path: APIClasses.LoginAPI, mode: 'slow', ms: 600, times: 1 });
    await render(<AppFrame initialRoute="/" />);
    await fireEvent.press(screen.getByText('Skip'));
    await waitFor(() => expect(top()).toBe('/LoginScreen'));
    // The flag is written by the late answer, so once it reads "True" the answer has arrived and
    // the checks below can tell that the page on top stayed as it was.
    await waitFor(async () => expect(await SharedPreferenceClass.GetSharedData('isLogin')).toBe('True'));
    expect(top()).toBe('/LoginScreen');
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});
