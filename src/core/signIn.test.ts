import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { sampleServerForFile } from '../../test/sampleServer';
import { APIClasses } from '../config/APIClasses';
import { SharedPreferenceClass } from '../config/SharedPreferenceClass';
import { secureDelete, secureGet, secureSet } from './platform/secureStore';
import { hasSession } from './session';
import { SessionKeys, signIn, signOut } from './signIn';

const server = sampleServerForFile();

/**
 * Has no `profile_image`, which is why the storing test expects the text "null" for it.
 */
const profile = {
  staffid: 7,
  email: 'x@y.test',
  firstname: 'Ann',
  lastname: 'Lee',
  phonenumber: '555',
  datecreated: '2024-01-01',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // The password goes through the secure store, so it gets its own deletion beside the
  // preferences.
  await secureDelete('password');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the login answer to a raw body text; await it before calling signIn, or the request may go
 * out first.
 */
async function answerWith(status: number, body: string) {
  await server.current.fault({ path: APIClasses.LoginAPI, mode: 'status', status, body });
}

describe('the sign-in success rule', () => {
  // The first column is JSON source, not a value. `1.0` decodes to the number 1 and passes the
  // strict comparison, while `"1"` and `true` do not. The 401 row succeeds because the HTTP status
  // is not consulted.
  test.each([
    ['1', 200, true],
    ['1', 401, true],
    ['1.0', 200, true],
    ['"1"', 200, false],
    ['0', 200, false],
    [null, 200, false],
    ['true', 200, false],
  ])('status %s under HTTP %d succeeds: %s', async (status, http, ok) => {
    // Spliced by hand because JSON.stringify would turn 1.0 into 1. A null leaves the key out, so
    // the body then starts with "message".
    const body = `{${status === null ? '' : `"status":${status},`}"message":"no","data":${JSON.stringify([profile])}}`;
    await answerWith(http, body);
    const out = await signIn('login', { username: 'x@y.test', password: 'pw' });
    expect(out.kind).toBe(ok ? 'success' : 'refused');
    // signIn starts this write without awaiting it, so the check relies on a read seeing a write
    // begun before it.
    expect(await SharedPreferenceClass.GetSharedData('isLogin')).toBe(ok ? 'True' : undefined);
  });

  test('stores the profile as text, "null" for a missing field, and the sent password', async () => {
    await answerWith(200, JSON.stringify({ status: 1, data: [profile] }));
    await signIn('login', { username: 'x@y.test', password: 'typed pw' });
    const stored = Object.fromEntries(
      await Promise.all(SessionKeys.map(async (k) => [k, await SharedPreferenceClass.GetSharedData(k)])),
    );
    expect(stored).toEqual({
      staff_id: '7',
      email: 'x@y.test',
      firstname: 'Ann',
      lastname: 'Lee',
      phonenumber: '555',
      datecreated: '2024-01-01',
      profile_image: 'null',
      isLogin: 'True',
      company_logo: `https://${APIClasses.BaseURL}/uploads/company/logo.png`,
    });
    expect(await secureGet('password')).toBe('typed pw');
    // "ShowScreen" belongs to the relogin branch, so a typed login must leave it unset.
    expect(await SharedPreferenceClass.GetSharedData('ShowScreen')).toBeUndefined();
  });

  test('a re-login marks "ShowScreen" and does not write the password again', async () => {
    // A relogin reads both credentials from storage, so they are seeded first. No fault is set:
    // the sample server answers with its own record, staff id 1.
    await secureSet('password', 'Plovera-2026');
    await SharedPreferenceClass.SetSharedData('email', 'admin@plovera.test');
    const out = await signIn('relogin');
    expect(out.kind).toBe('success');
    expect(await SharedPreferenceClass.GetSharedData('ShowScreen')).toBe('True');
    expect(await SharedPreferenceClass.GetSharedData('staff_id')).toBe('1');
  });

  // Every row has status 1, so the refusal check is passed and the staff id check decides. `[[7]]`
  // fails because its first record, `[7]`, is itself an array.
  test.each([
    ['no first record', []],
    ['an empty record', [{}]],
    ['a null record', [null]],
    ['a null staff id', [{ ...profile, staffid: null }]],
    ['an empty staff id', [{ ...profile, staffid: '' }]],
    ['a list for a record', [[7]]],
  ])('a success with %s is incomplete and stores nothing', async (_, data) => {
    await answerWith(200, JSON.stringify({ status: 1, data }));
    expect((await signIn('relogin')).kind).toBe('incomplete');
    expect((await signIn('login', { username: 'x@y.test', password: 'pw' })).kind).toBe('incomplete');
    // Covers "ShowScreen" as well: the relogin above must return before marking it.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await secureGet('password')).toBeUndefined();
  });

  test('a success without data at all is incomplete too', async () => {
    await answerWith(200, JSON.stringify({ status: 1 }));
    expect((await signIn('login', { username: 'x@y.test', password: 'pw' })).kind).toBe('incomplete');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test.each(['html500', 'drop'] as const)('a %s answer fails without storing anything', async (mode) => {
    await server.current.fault({ path: APIClasses.LoginAPI, mode });
    // The log-out test signs in with these same credentials, so the failure here comes from the
    // fault.
    const out = await signIn('login', { username: 'admin@plovera.test', password: 'Plovera-2026' });
    expect(out.kind).toBe('failed');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('the request', () => {
  // Nothing is stored under "email" or "password" yet, so both values are undefined and go out as
  // names without "=".
  test('first start sends the bare names and keeps secrets out of the log', async () => {
    // console.log is already spied on in beforeEach; spying again hands back that same mock, so
    // its calls can be read.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await SharedPreferenceClass.SetSharedData('TokenID', 'device-token');
    await signIn('relogin');
    const [req] = await server.current.requests();
    expect(req.query).toBe(
      `username&password&tokenid=device-token&tokenkey=${encodeURIComponent(APIClasses.PushServerKey)}`,
    );
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('device-token');
    expect(logged).not.toContain(APIClasses.PushServerKey);
  });

  test('the password is never logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signIn('login', { username: 'admin@plovera.test', password: 'Plovera-2026' });
    expect(JSON.stringify(log.mock.calls)).not.toContain('Plovera-2026');
  });
});

test('log-out removes the session and the password, keeping "TokenID" and "ShowScreen"', async () => {
  await SharedPreferenceClass.SetSharedData('TokenID', 't');
  await SharedPreferenceClass.SetSharedData('ShowScreen', 'True');
  await signIn('login', { username: 'admin@plovera.test', password: 'Plovera-2026' });
  await signOut();
  // The exact list also guards SessionKeys: a key that signIn writes but that list lacks would be
  // left over and fail here.
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['ShowScreen', 'TokenID']);
  expect(await secureGet('password')).toBeUndefined();
});

describe('a session', () => {
  test.each([
    // platform, "isLogin", password kept, signed in
    ['ios', 'True', false, true],
    ['ios', undefined, true, false],
    ['web', 'True', true, true],
    ['web', 'True', false, false],
    ['web', 'False', true, false],
    ['web', undefined, true, false],
  ] as const)('%s, isLogin %s, password kept %s: signed in %s', async (os, isLogin, kept, signedIn) => {
    // restoreAllMocks puts the real platform back after each row, so "web" does not leak into
    // other tests.
    jest.replaceProperty(Platform, 'OS', os);
    if (isLogin) await SharedPreferenceClass.SetSharedData('isLogin', isLogin);
    if (kept) await secureSet('password', 'pw');
    expect(await hasSession()).toBe(signedIn);
  });
});
