// Helpers shared by the screen tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import type { Recorded, SampleServer } from '../server/testing';
import { navigationRef, pageArgument, type PageParams } from '../src/core/navigator';

/**
 * Captures one console method for the running test: the calls are kept (and not printed,
 * unless SHOWLOG is set). `lines()` gives each call as one space-joined line.
 */
export function captureConsole(method: 'log' | 'warn' | 'error' | 'info' = 'log') {
  const calls: unknown[][] = [];
  const spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    calls.push(args);
    if (process.env.SHOWLOG) process.stdout.write(args.map(String).join(' ') + '\n');
  });
  return {
    spy,
    calls,
    lines: () => calls.map((a) => a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' ')),
  };
}

/** The route name of the page on top of the stack ("/LeadScreen"), or undefined. */
export function pageOnTop(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return (navigationRef.getCurrentRoute()?.params as PageParams)?.name;
}

/** The argument the page on top was opened with. */
export const topArgument = () => pageArgument((navigationRef.getCurrentRoute()?.params as PageParams)?.__id);

/**
 * The requests the sample server recorded for one path, oldest first. Read inside act, so
 * the list's own deferred updates landing meanwhile count as part of the test.
 */
export async function requestsTo(server: { readonly current: SampleServer }, path: string): Promise<Recorded[]> {
  let all: Recorded[] = [];
  await act(async () => {
    all = await server.current.requests();
  });
  return all.filter((r) => r.path === path);
}

/** The requests the sample server recorded for one path and method, oldest first. */
export async function requestsBy(server: { readonly current: SampleServer }, path: string, method: 'GET' | 'POST') {
  return (await requestsTo(server, path)).filter((r) => r.method === method);
}

/** The next GET of the path is answered with this list (a refusal, for another status). */
export async function answerListOnce(
  server: { readonly current: SampleServer },
  path: string,
  data: unknown[],
  { status = 200, extra = {} }: { status?: number; extra?: Record<string, unknown> } = {},
) {
  await server.current.fault({
    path,
    method: 'GET',
    mode: 'status',
    status,
    body: JSON.stringify({ status: status === 200, ...extra, data }),
    times: 1,
  });
}

/** The texts in each row of this test id, row by row. */
export const rowTexts = (testId: string) =>
  screen.queryAllByTestId(testId).map((r) =>
    within(r)
      .queryAllByText(/.*/)
      .map((t) => t.props.children),
  );

/**
 * Each test of the file starts signed in as this staff member with empty storage and the
 * console's log captured; after it, open dialogs close, the real clock and all mocks return.
 */
export function signedInForEachTest(staffId: string) {
  let logs: ReturnType<typeof captureConsole> | undefined;
  beforeEach(async () => {
    logs = captureConsole('log');
    await AsyncStorage.clear();
    await AsyncStorage.setItem('staff_id', staffId);
  });
  afterEach(() => {
    const { closeAllDialogs } = require('../src/widgets/PopupDialog') as typeof import('../src/widgets/PopupDialog');
    closeAllDialogs();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    /** The running test's captured log. */
    get logs() {
      if (!logs) throw new Error('logs: read inside a test');
      return logs;
    },
  };
}

/** Forgets the photo a previous test picked for an upload. */
export function clearPickedUpload() {
  const { CommanClass } = require('../src/config/commanClass') as typeof import('../src/config/commanClass');
  CommanClass.UploadFile = undefined;
  CommanClass.UploadFilename = '';
}

/** The query values of a key in the requests to a path, oldest first. */
export async function queryValues(server: { readonly current: SampleServer }, path: string, key: string) {
  return (await requestsTo(server, path)).map((r) => new URLSearchParams(r.query ?? '').get(key));
}

/** From now on the server answers every request to the path with this JSON body and status. */
export async function serveJson(server: { readonly current: SampleServer }, path: string, body: unknown, status = 200) {
  await server.current.fault({ path, mode: 'status', status, body: JSON.stringify(body) });
}

const inFlight = () => (globalThis as { __fetchesInFlight?: () => number }).__fetchesInFlight?.() ?? 0;

/**
 * Waits until the app is quiet: no request in flight and React's updates flushed, for a
 * few turns in a row. Use it before asserting that something did not happen.
 */
export async function settle(timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let quiet = 0;
  // As the library's own waitFor does: updates that land while we wait are expected, so
  // React need not warn that they came outside act(); the last turn flushes them inside it.
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = g.IS_REACT_ACT_ENVIRONMENT;
  g.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    while (quiet < 3) {
      if (Date.now() > end) throw new Error(`settle: ${inFlight()} request(s) still in flight`);
      // Long enough for a list's batched cell updates (50 ms) to run.
      await new Promise<void>((r) => setTimeout(r, 25));
      quiet = inFlight() === 0 ? quiet + 1 : 0;
    }
  } finally {
    g.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
  await act(async () => {});
}

/**
 * Fails the running test file on an unhandled promise rejection. Every test file gets it
 * through the jest set-up; a file may call it again without harm.
 */
export function guardUnhandledRejections() {
  const g = globalThis as { __rejectionGuard?: boolean };
  if (g.__rejectionGuard) return;
  g.__rejectionGuard = true;
  let seen: unknown[] = [];
  const onUnhandled = (e: unknown) => void seen.push(e);
  beforeAll(() => void process.on('unhandledRejection', onUnhandled));
  afterAll(() => {
    process.off('unhandledRejection', onUnhandled);
    g.__rejectionGuard = false;
  });
  beforeEach(() => {
    seen = [];
  });
  afterEach(() => {
    const found = seen;
    seen = [];
    if (found.length > 0) throw new Error(`Unhandled promise rejection: ${String(found[0])}`);
  });
}

/**
 * Records every toast shown from now on in the running test (the toast itself still shows),
 * so a test can tell that none was shown, or which, however long ago it faded.
 */
export function watchToasts() {
  const { ToastShowClass } = require('../src/config/ToastClass') as typeof import('../src/config/ToastClass');
  const shown: { message: string; color: string }[] = [];
  // A second watch in one test file would otherwise call the first through itself.
  if (jest.isMockFunction(ToastShowClass.toastShow)) (ToastShowClass.toastShow as jest.Mock).mockRestore();
  const original = ToastShowClass.toastShow.bind(ToastShowClass);
  jest.spyOn(ToastShowClass, 'toastShow').mockImplementation((message: string, color: string) => {
    shown.push({ message, color });
    original(message, color);
  });
  return shown;
}

/**
 * Fixes the clock at this moment for the running test: only Date is faked, timers run as
 * they do, so answers, waits and animations go on. Undo with `jest.useRealTimers()`.
 */
export function fixClock(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
      'hrtime',
    ],
  });
}
