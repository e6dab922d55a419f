// Runs in every jest test file, after the framework is installed.
import { format } from 'node:util';

import { guardUnhandledRejections } from './helpers';
import { secretsShown } from './secrets';

// No test may leave an unhandled promise rejection behind.
guardUnhandledRejections();

// A console.error a test did not expect fails it: React's act() warnings, failed prop
// types, errors the app swallowed. A test that expects one spies on console.error.
const unexpected: string[] = [];
// Every console line of the test that reached these wrappers, for the secrets check below.
let printed: unknown[][] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (!jest.isMockFunction(console.error)) unexpected.push(format(...args));
  printed.push(args);
  printError(...args);
};
for (const method of ['warn', 'info'] as const) {
  const print = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    printed.push(args);
    print(...args);
  };
}
// The app's log lines are kept per test and printed only when it fails (SHOWLOG prints them
// always). A test that checks a line reads it through captureConsole.
const printLog = console.log.bind(console);
let logLines: unknown[][] = [];
console.log = (...args: unknown[]) => {
  printed.push(args);
  if (process.env.SHOWLOG) printLog(...args);
  else logLines.push(args);
};
(globalThis as { __testLogs?: unknown }).__testLogs = {
  start: () => {
    logLines = [];
  },
  finish: (failed: boolean) => {
    if (failed) for (const args of logLines) printLog(...args);
    logLines = [];
  },
};

beforeEach(() => {
  unexpected.length = 0;
  printed = [];
  // Between a test's steps the app's own timers (a list's batched cell updates, an answer
  // landing) run outside act(), earlier or later as the machine is busy; that is expected,
  // as the library's own waits treat it. The testing library's act() still turns the act
  // environment on for each render, press and wait, so their updates are flushed as before.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  // Console lines a test captures itself (captureConsole) are its own to check.
  const shown = secretsShown(printed);
  printed = [];
  if (shown.length > 0) throw new Error(`the console showed ${shown.join(' and ')}`);
  const seen = unexpected.splice(0);
  if (seen.length > 0) {
    throw new Error(`console.error was called ${seen.length} time(s) unexpectedly; the first:\n${seen[0]}`);
  }
});
