import type { Answer } from '../../torvan_plugin/answer';
import type { Params } from '../../torvan_plugin/TorvanPlugin';

export type EarlySignIn = { params: Params; answer: Promise<Answer> };

/** Phones send the re-login from the app's start (see signIn.ts): nothing was sent before. */
export function takeEarlySignIn(): EarlySignIn | undefined {
  return undefined;
}
