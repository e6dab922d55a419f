import { APIClasses } from '../config/APIClasses';
import { log } from '../config/log';
import { SharedPreferenceClass } from '../config/SharedPreferenceClass';
import { forgetPages } from './navigator';
import { takeEarlySignIn } from './platform/earlySignIn';
import { secureDelete, secureGet, secureSet } from './platform/secureStore';
import { recordText } from './recordText';
import { callApi, messageOf, type Answer } from './request';

export type SignInOutcome =
  | { kind: 'success'; staffId: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; answer: Answer } // no answer, or not JSON
  | { kind: 'incomplete' }; // success without a staff member's record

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

function hasStaffId(profile: unknown): profile is Record<string, unknown> {
  if (profile === null || typeof profile !== 'object' || Array.isArray(profile)) return false;
  const id = (profile as { staffid?: unknown }).staffid;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/**
 * One sign-in exchange. `login` sends the typed user name and password and, on success,
 * keeps that password; `relogin` sends the stored e-mail and password.
 */
export async function signIn(
  mode: 'login' | 'relogin',
  typed?: { username: string; password: string },
): Promise<SignInOutcome> {
  // In the browser the first re-login may have left as the page loaded, with the same values.
  const sent = mode === 'relogin' ? takeEarlySignIn() : undefined;
  let params = sent?.params;
  if (!params) {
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
    params = { username, password, tokenid, tokenkey: APIClasses.PushServerKey };
    log({ username: params.username ?? null });
  }

  const answer = await (sent?.answer ?? callApi(APIClasses.LoginAPI, params, 'Get'));
  if (answer.failed) return { kind: 'failed', answer };
  if (mode === 'relogin') log(answer.body);
  if (!isSignInSuccess(answer.body)) return { kind: 'refused', message: messageOf(answer) };

  // An answer without a staff member (no first record, or one without `staffid`) is no session:
  // nothing is stored, so no later request asks for `staff_id=null`.
  const data = (answer.body as { data?: unknown }).data;
  const profile = Array.isArray(data) ? data[0] : undefined;
  if (!hasStaffId(profile)) return { kind: 'incomplete' };

  if (mode === 'relogin') void SharedPreferenceClass.SetSharedData('ShowScreen', 'True');
  else void secureSet('password', params.password ?? '');
  const store = (key: string, field: string) =>
    void SharedPreferenceClass.SetSharedData(key, recordText(profile, field));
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
  if (mode === 'login') log(staffId);
  return { kind: 'success', staffId };
}

/** Empties the session: the named keys and the stored password. */
export async function signOut(): Promise<void> {
  // No page comes back (reload, Back, Forward) with what it was opened with.
  forgetPages();
  await secureDelete('password');
  await Promise.all(SessionKeys.map((k) => SharedPreferenceClass.RemoveSharedData(k)));
}

type Early = { answer: Promise<SignInOutcome>; outcome?: SignInOutcome };
let early: Early | undefined;

/**
 * Starts the splash's silent re-login before anything is drawn, so its round trip runs beside
 * the first render; the splash takes it (`takeRelogin`) instead of sending its own.
 */
export function startRelogin(): void {
  if (early) return;
  const started: Early = { answer: signIn('relogin') };
  started.answer.then(
    (out) => (started.outcome = out),
    () => undefined,
  );
  early = started;
}

/** The re-login started early, if one is waiting to be taken; nothing is handed out. */
export function waitingRelogin(): Early | undefined {
  return early;
}

/** The re-login started early, handed out once; `outcome` is set once it has answered. */
export function takeRelogin(): Early | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
