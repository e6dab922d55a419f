import { APIClasses } from '../config/APIClasses';
import { SharedPreferenceClass } from '../config/SharedPreferenceClass';
import { callApi, messageOf, type Answer } from './request';
import { recordText } from './recordText';
import { secureDelete, secureGet, secureSet } from './platform/secureStore';

export type SignInOutcome =
  | { kind: 'success'; staffId: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; answer: Answer } // no answer, or not JSON
  | { kind: 'incomplete' }; // success without a profile record

/** The keys log-out removes; "TokenID" and "ShowScreen" stay. */
export const SessionKeys = [
  'staff_id',
  'email',
  'firstname',
  'lastname',
  'phonenumber',
  'datecreated',
  'profile_image',
  'isLogin',
  'company_logo',
] as const;

/** The sign-in succeeds when the decoded `status` is the number 1, whatever the HTTP status. */
export function isSignInSuccess(body: unknown): boolean {
  return body !== null && typeof body === 'object' && (body as { status?: unknown }).status === 1;
}

/**
 * One sign-in exchange. `login` sends the typed user name and password and, on success,
 * keeps that password; `relogin` sends the stored e-mail and password.
 */
export async function signIn(
  mode: 'login' | 'relogin',
  typed?: { username: string; password: string },
): Promise<SignInOutcome> {
  let username: string | undefined;
  let password: string | undefined;
  if (mode === 'relogin') {
    username = await SharedPreferenceClass.GetSharedData('email');
    password = await secureGet('password');
  } else {
    username = typed?.username;
    password = typed?.password;
  }
  const tokenid = await SharedPreferenceClass.GetSharedData('TokenID');
  const params = { username, password, tokenid, tokenkey: APIClasses.PushServerKey };
  console.log({ username: username ?? null });

  const answer = await callApi(APIClasses.LoginAPI, params, 'Get');
  if (answer.failed) return { kind: 'failed', answer };
  if (mode === 'relogin') console.log(answer.body);
  if (!isSignInSuccess(answer.body)) return { kind: 'refused', message: messageOf(answer) };

  if (mode === 'relogin') void SharedPreferenceClass.SetSharedData('ShowScreen', 'True');
  else void secureSet('password', password ?? '');
  const data = answer.body.data;
  const profile = Array.isArray(data) ? data[0] : undefined;
  if (profile === undefined) return { kind: 'incomplete' };
  const store = (key: string, field: string) => void SharedPreferenceClass.SetSharedData(key, recordText(profile, field));
  store('staff_id', 'staffid');
  store('email', 'email');
  store('firstname', 'firstname');
  store('lastname', 'lastname');
  store('phonenumber', 'phonenumber');
  store('datecreated', 'datecreated');
  store('profile_image', 'profile_image');
  void SharedPreferenceClass.SetSharedData('company_logo', `https://${APIClasses.BaseURL}/uploads/company/logo.png`);
  void SharedPreferenceClass.SetSharedData('isLogin', 'True');
  const staffId = recordText(profile, 'staffid');
  if (mode === 'login') console.log(staffId);
  return { kind: 'success', staffId };
}

/** Empties the session: the named keys and the stored password. */
export async function signOut(): Promise<void> {
  await secureDelete('password');
  await Promise.all(SessionKeys.map((k) => SharedPreferenceClass.RemoveSharedData(k)));
}
