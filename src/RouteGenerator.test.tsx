/*
 * Checks the route table, the navigator and the web sign-in guard: which names resolve, how a
 * pushed page's promise settles, and where an address leads. The navigator tests work through an
 * AppFrame drawn before each of them. The guard tests draw nothing: they call guardEntry on a
 * stubbed browser and pass its answer to pageOfAddress. One test exists for the type checker
 * alone, and the sign-up mock keeps a failure count shared by the whole file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { AppFrame, addressOf, pageOfAddress } from './AppFrame';
import { SharedPreferenceClass } from './config/SharedPreferenceClass';
import { guardEntry } from './core/platform/entry.web';
import { secureDelete, secureSet } from './core/platform/secureStore';
import { Navigator, navigationRef } from './core/navigator';
import { RouteGenerator } from './RouteGenerator';
import { needsSession } from './routes';
import { showBottomSheet, showDialog } from './widgets/PopupDialog';
import { RouteArgument } from './config/RouteArgument';

// The sign-up screen's module fails to arrive once, as a chunk does on a dropped connection.
let mockSignupFailures = 1;
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The first load sees 1 > 0 and throws, leaving 0; the next sees 0 > 0
// and gets the real module.
jest.mock('./Screen/SignupScreen', () => {
  if (mockSignupFailures-- > 0) throw new Error('chunk did not arrive');
  return jest.requireActual('./Screen/SignupScreen');
});

/**
 * Reads the name in the route's params, not the route's own name: an unknown page sits on the
 * error screen's route, and only the params keep the name that was asked for.
 */
const top = () => (navigationRef.getCurrentRoute()?.params as { name?: string } | undefined)?.name;

// The system's own route names, in its order.
const ALL_NAMES = [
  '/', '/DashboardScreen', '/LoginScreen', '/SignupScreen', '/LeadScreen', '/LeadCreateScreen', '/LeadViewScreen',
  '/DisplayFilterDialog', '/ProposalView', '/ProposalInvoiceList', '/Payment', '/InvoiceDetail',
  '/PaymentInvoiceDetail', '/customerdashboard', '/CustomerProfile', '/CustomerDetailsEdit', '/AddContacts',
  '/PdfWidget', '/ProformaInvoices', '/Estimate', '/Project', '/Task', '/AddNewTask', '/TicketList',
  '/TicketAddNew', '/Files', '/ReminderList', '/ReminderAddDialogBox', '/replyTicket', '/ProjectScreen',
  '/ProjectDetail', '/DiscussionList', '/Support_Dashboard', '/SearchScreen', '/Download',
]; // prettier-ignore

describe('RouteGenerator.generateRoute', () => {
  // Matching is exact: case, a slash more or less, or a leading space makes another name.
  // "constructor" and "__proto__" exist on every plain object, so a lookup that followed the
  // prototype chain would find something for them.
  test.each([
    ['/Download', '/Download'],
    ['/download', 'Error'],
    ['/Download/', 'Error'],
    ['/Download//', 'Error'],
    ['//Download', 'Error'],
    ['Download', 'Error'],
    [' /Download', 'Error'],
    ['', 'Error'],
    ['constructor', 'Error'],
    ['__proto__', 'Error'],
    ['/CustomerDashboard', 'Error'],
  ])('%j resolves to %j', (name, page) => {
    expect(RouteGenerator.generateRoute({ name }).name).toBe(page);
  });

  test('the rows are the system table, each name once', () => {
    // Both sides are sorted copies compared as arrays, so order does not matter but a name listed
    // twice fails on the length.
    expect([...RouteGenerator.names()].sort()).toEqual([...ALL_NAMES].sort());
  });

  test('a row loads its screen when asked and then builds it', async () => {
    const route = RouteGenerator.generateRoute({ name: '/DisplayFilterDialog' });
    await route.load();
    await render(route.build());
    expect(screen.getByText('Apply Filters')).toBeTruthy();
  });
});

describe('the navigator', () => {
  // The page underneath draws no text, so whatever text a test finds comes from what it opened,
  // and going back has a page to return to.
  beforeEach(async () => {
    await render(<AppFrame initialRoute="/Download" />);
  });

  test.each(['/NoSuchScreen', '/projectscreen'])(
    '%s (no name of the table) opens the "Error" page',
    async (name) => {
      await act(async () => {
        // @ts-expect-error neither is a name of the table
        void Navigator.push(name);
      });
      expect(await screen.findByText('ERROR')).toBeTruthy();
      expect(screen.getByText('Error')).toBeTruthy();
      expect(top()).toBe(name);
    },
  );

  // The mock's only failure is spent by the first load of this screen, so a test placed earlier in
  // the file that opened it would leave nothing to fail here.
  test('a screen whose module fails to load says so and opens on "Try again"', async () => {
    await act(async () => {
      void Navigator.push('/SignupScreen');
    });
    expect(await screen.findByText('Could not load this page')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('SIGN UP')).toBeTruthy();
    expect(screen.queryByText('Could not load this page')).toBeNull();
  });

  test('a push resolves with the result the page closed with', async () => {
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not awaited, inside act: it settles only when the page closes, so
      // awaiting it here would hang.
      result = Navigator.push('/Download');
    });
    await act(async () => Navigator.pop(true));
    await expect(result).resolves.toBe(true);
  });

  test('a page closed by back resolves with undefined', async () => {
    // The start value is "unset" because undefined is the expected result; a plain resolved
    // promise would pass even if the push never assigned its own.
    let result: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      result = Navigator.push('/DisplayFilterDialog');
    });
    // Goes back through the navigation container, not Navigator.pop, so no result is handed over;
    // PageHost calls settlePage when it unmounts.
    await act(async () => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  test('a replaced page resolves its opener with undefined and the new page is on top', async () => {
    let result: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      result = Navigator.push('/LeadCreateScreen');
    });
    await act(async () => {
      void Navigator.pushReplacement('/Download');
    });
    await expect(result).resolves.toBeUndefined();
    expect(top()).toBe('/Download');
  });

  test('a page that leaves takes the dialogs and sheets it opened with it', async () => {
    let dialog: Promise<unknown> = Promise.resolve('unset');
    let sheet: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      void Navigator.push('/DisplayFilterDialog');
    });
    // A separate act, so that the filter page is already on top when the dialog and sheet open and
    // they belong to it. DialogHost draws them beside the page stack, so they would outlive the
    // page if PageHost did not call closeDialogsOf on unmounting.
    await act(async () => {
      dialog = showDialog(() => <Text>Pick a date</Text>);
      sheet = showBottomSheet(() => <Text>Sort by</Text>);
    });
    // Seen here first, so that its absence after going back means it was closed and not that it
    // never opened.
    expect(screen.getByText('Pick a date')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    await expect(dialog).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('Pick a date')).toBeNull();
    expect(screen.queryByText('Sort by')).toBeNull();
  });
});

test('pushes are checked against the table at compile time', () => {
  expect.assertions(0);
  // Only compiled, never run: each line below must fail the type check (tsc reports an unused directive otherwise).
  const unchecked = () => {
    // @ts-expect-error the lead list takes a RouteArgument
    void Navigator.push('/LeadScreen');
    // @ts-expect-error not a RouteArgument
    void Navigator.push('/LeadScreen', 'ID');
    // @ts-expect-error the splash takes nothing
    void Navigator.push('/', 'x');
    // @ts-expect-error a lead id is text
    void Navigator.push('/LeadCreateScreen', 7);
    // @ts-expect-error no trailing slash in a name
    void Navigator.pushReplacement('/LoginScreen/');
  };
  // The counterpart that must compile: it catches argument types grown too strict, such as a lead
  // id that is no longer optional.
  const checked = () => {
    void Navigator.push('/LeadScreen', new RouteArgument('ID', 'asc'));
    void Navigator.push('/LeadCreateScreen');
    void Navigator.push('/LeadCreateScreen', '7');
    void Navigator.pushReplacement('/DashboardScreen');
  };
  // Mentions both functions without calling them, so they do not count as unused.
  void [unchecked, checked];
});

describe('the web sign-in guard', () => {
  const browser = { location: { pathname: '/' }, history: { replaceState: jest.fn() } };
  beforeAll(() => {
    // Merged into the window that is already there, if any, so its other members stay.
    Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, browser) });
    // Runs after the imports, so what AppFrame's module worked out from Platform.OS as it loaded,
    // such as browserMetrics, keeps its earlier value.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterAll(() => jest.restoreAllMocks());
  // Each row starts signed out and with no recorded calls; otherwise one row's password or
  // redirect could make the next one pass.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await secureDelete('password');
    browser.history.replaceState.mockClear();
  });

  /** What a browser opening this address shows: the guard, then the navigator's own match. */
  async function opens(path: string) {
    browser.location.pathname = path;
    const at = await guardEntry(needsSession);
    // When the guard picks another page, the browser's address must be rewritten to match, by
    // replacing the history entry and not adding one.
    if (at !== path) expect(browser.history.replaceState).toHaveBeenCalledWith(null, '', at);
    return pageOfAddress(at).screen === '__error' ? 'Error' : pageOfAddress(at).name;
  }

  // A session takes both "True" and the password: either one alone sends "/LeadScreen" to the
  // splash. Misspelt addresses open the "Error" page even when signed out, not the splash.
  test.each([
    // address, "isLogin", password in this browser session, what opens
    ['/LeadScreen', undefined, false, '/'],
    ['/LeadScreen', 'True', false, '/'],
    ['/LeadScreen', 'True', true, '/LeadScreen'],
    ['/LeadScreen', 'False', true, '/'],
    ['/DashboardScreen', 'True', false, '/'],
    ['/LeadScreen/', undefined, false, 'Error'],
    ['/LeadScreen//', undefined, false, 'Error'],
    ['/DashboardScreen/', undefined, false, 'Error'],
    ['//LeadScreen', undefined, false, 'Error'],
    ['/leadscreen', undefined, false, 'Error'],
    ['/LoginScreen', undefined, false, '/LoginScreen'],
    ['/SignupScreen', undefined, false, '/SignupScreen'],
    ['/', undefined, false, '/'],
    ['/NoSuchScreen', undefined, false, 'Error'],
  ])('%s with isLogin %s and password %s opens %s', async (path, isLogin, password, page) => {
    // Undefined and false write nothing, so those rows test an absent key, not a stored empty
    // value.
    if (isLogin) await SharedPreferenceClass.SetSharedData('isLogin', isLogin);
    if (password) await secureSet('password', 'pw');
    expect(await opens(path)).toBe(page);
  });
});

// With two leading slashes the first is kept and the second becomes %2F, so the address stays a
// path on this host. In "/a?b#c" the single slash is kept and "?" and "#" become %3F and %23. A
// name in the table passes through unchanged.
test.each([
  ['/LeadScreen', '/LeadScreen'],
  ['/NoSuchScreen', '/NoSuchScreen'],
  ['//evil.example/x', '/%2Fevil.example/x'],
  ['/a?b#c', '/a%3Fb%23c'],
])('the address of a page named %j is %j', (name, address) => {
  expect(addressOf(name)).toBe(address);
  // Opened again by that address, it is the same page.
  expect(pageOfAddress(address).name === name || pageOfAddress(address).screen === '__error').toBe(true);
});
