/*
 * Checks the logger's two promises against a captured console: secret-named values are masked, and
 * nothing prints when the development flag is off.
 */
import { captureConsole } from '../../test/helpers';
import { log } from './log';

afterEach(() => jest.restoreAllMocks());

test('prints in development and tests, with secret-named values hidden at any depth', () => {
  const out = captureConsole('log');
  log('Note Param', { username: 'ada@example.com', password: 'hunter2', nested: { authtoken: 'tok', tokenkey: 'k' } });
  expect(out.calls).toEqual([
    ['Note Param', { username: 'ada@example.com', password: '***', nested: { authtoken: '***', tokenkey: '***' } }],
  ]);
});

test('is silent in a release build', () => {
  const out = captureConsole('log');
  const g = globalThis as { __DEV__?: boolean };
  const dev = g.__DEV__;
  // The logger reads this flag once, as its module loads, so it must be false before the isolated
  // require below; the copy imported at the top keeps its earlier value.
  g.__DEV__ = false;
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy built for release
      const release = require('./log') as typeof import('./log');
      release.log('Lead Data - ', [{ name: 'Ada' }]);
    });
  } finally {
    // Restored even if the require throws, so the changed global cannot leak into later code.
    g.__DEV__ = dev;
  }
  expect(out.calls).toEqual([]);
});
