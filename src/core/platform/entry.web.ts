import { SharedPreferenceClass } from '../../config/SharedPreferenceClass';

/**
 * A browser can open any page by its address. A page that needs a session, opened by
 * address while nobody is signed in, starts at the splash instead, which signs in again
 * or shows the login form.
 */
export async function guardEntry(protectedNames: ReadonlySet<string>): Promise<void> {
  const name = '/' + window.location.pathname.replace(/^\/+/, '');
  if (!protectedNames.has(name)) return;
  if ((await SharedPreferenceClass.GetSharedData('isLogin')) === 'True') return;
  window.history.replaceState(null, '', '/');
}
