// The first of the app's modules the browser runs (see index.ts). A start at the splash sends
// its silent re-login from here, once the few modules a request needs are evaluated and before
// the frame and the screens are, so the answer comes in while they are; the splash, which would
// only move on, is then never drawn. It reads the same stored values the splash does, at once:
// the browser keeps the app's preferences in localStorage (AsyncStorage's web store), and the
// password's store answers at once.
import { APIClasses } from '../../config/APIClasses';
import { log } from '../../config/log';
import type { Answer } from '../../torvan_plugin/answer';
import { callApi } from '../../torvan_plugin/call';
import type { Params } from '../../torvan_plugin/TorvanPlugin';
import { secureGetNow } from './secureStore.web';

export type EarlySignIn = { params: Params; answer: Promise<Answer> };

function preference(key: string): string | undefined {
  try {
    return localStorage.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

let early: EarlySignIn | undefined;
if (window.location.pathname === '/') {
  const params = {
    username: preference('email'),
    password: secureGetNow('password'),
    tokenid: preference('TokenID'),
    tokenkey: APIClasses.PushServerKey,
  };
  // As the sign-in does: the request map is printed (without its secrets) before it is sent.
  log({ username: params.username ?? null });
  early = { params, answer: callApi(APIClasses.LoginAPI, params, 'Get') };
}

/** The re-login sent as the page loaded, handed out once. */
export function takeEarlySignIn(): EarlySignIn | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
