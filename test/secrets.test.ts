/*
 * Checks the secret finder on hand-made console lines, then runs the app's logger on
 * secret-bearing records and expects the finder to report nothing in its captured output.
 */
import { DEFAULT_API_KEY, STAFF_ACCOUNTS } from '../server/src/config';
import { log } from '../src/config/log';
import { captureConsole } from './helpers';
import { secretsShown, TEST_PUSH_SERVER_KEY } from './secrets';

const password = STAFF_ACCOUNTS[0].password;
const cyclic: Record<string, unknown> = { authtoken: DEFAULT_API_KEY };
// The cycle makes JSON.stringify throw, so this record reaches the finder's inspect fallback.
cyclic.self = cyclic;

afterEach(() => jest.restoreAllMocks());

// Expected names follow the order of SECRETS, not their place in the line, and each appears once.
test.each<[string, unknown[], string[]]>([
  ['a plain line', ['Get :https://host/api/Auth_user?password=' + password], ['a staff password']],
  ['a value deep in a record', [{ a: { b: { c: { d: { e: [DEFAULT_API_KEY] } } } } }], ['the access token']],
  ['an error', [new Error(`push key ${TEST_PUSH_SERVER_KEY} refused`)], ['the push key']],
  ['a record that holds itself', ['answer', cyclic], ['the access token']],
  ['two at once', [password, { k: TEST_PUSH_SERVER_KEY }], ['a staff password', 'the push key']],
  ['a line without any', ['Lead Data - ', [{ name: 'Ada', password: '***' }]], []],
])('%s', (_, line, shown) => {
  expect(secretsShown([line])).toEqual(shown);
});

test("the app's logger hides the secret-named values of a sign-in, so the check passes its lines", () => {
  const out = captureConsole('log');
  log({ username: STAFF_ACCOUNTS[0].email, password, tokenid: '', tokenkey: TEST_PUSH_SERVER_KEY });
  log('headers', { Accept: 'application/json', authtoken: DEFAULT_API_KEY });
  // Without this count, an empty capture would also give [] below and pass.
  expect(out.calls).toHaveLength(2);
  expect(secretsShown(out.calls)).toEqual([]);
});
