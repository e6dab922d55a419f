// The secrets the app runs with under test; no test's console may show any of them.
import { inspect } from 'node:util';

import appConfig from '../app.config';
import { DEFAULT_API_KEY, STAFF_ACCOUNTS } from '../server/src/config';

/** The push server key the screen tests' build settings carry. */
export const TEST_PUSH_SERVER_KEY = 'AAAAplovera:APA91bTestKey';

const extra = appConfig.extra as { api_key: string; PushServerKey: string };

const passwords = [...new Set(STAFF_ACCOUNTS.map((s) => s.password))];

/** Each secret with what to call it in a failure (the value itself is never printed). */
export const SECRETS: readonly (readonly [what: string, value: string])[] = [
  ...passwords.map((p) => ['a staff password', p] as const),
  ['the access token', DEFAULT_API_KEY],
  ['the access token', extra.api_key],
  ['the push key', extra.PushServerKey],
  ['the push key', TEST_PUSH_SERVER_KEY],
];

// A value in full, at any depth (util.format stops at two levels).
function fullText(x: unknown): string {
  if (typeof x === 'string') return x;
  if (x instanceof Error) return `${x.message}\n${x.stack ?? ''}`;
  try {
    const json = JSON.stringify(x);
    if (json !== undefined) return json;
  } catch {
    // a cycle: inspect copes with it
  }
  return inspect(x, { depth: Infinity });
}

/** What secrets these console lines (each the arguments of one call) show, by name. */
export function secretsShown(lines: readonly unknown[][]): string[] {
  const shown = new Set<string>();
  for (const line of lines) {
    const text = line.map(fullText).join(' ');
    for (const [what, value] of SECRETS) if (value && text.includes(value)) shown.add(what);
  }
  return [...shown];
}
