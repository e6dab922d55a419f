import { hasSession } from '../signIn';

/**
 * A browser can open any page by its address. A page that needs a session, opened by
 * address while nobody is signed in (in this browser session), starts at the splash
 * instead, which signs in again or shows the login form. The address is matched exactly,
 * as the navigator matches it. Gives the address the app opens at.
 */
export async function guardEntry(needsSession: (name: string) => boolean): Promise<string> {
  const path = window.location.pathname;
  if (!needsSession(path) || (await hasSession())) return path;
  window.history.replaceState(null, '', '/');
  return '/';
}
