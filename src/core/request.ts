import { APIClasses } from '../config/APIClasses';
import { ToastColors, ToastShowClass } from '../config/ToastClass';
import { TorvanPlugin, type Params } from '../torvan_plugin/TorvanPlugin';

/** A decoded answer. `status` is 0 when nothing readable came back (see `failed`). */
export type Answer = {
  status: number;
  // Decoded JSON as the server sent it; records are read by key.
  body: any;
  failed?: 'network' | 'unreadable';
};

export const FailureText = {
  network: 'No connection to the server',
  unreadable: 'The server sent an unreadable answer',
} as const;

/** Decode a response body as JSON whatever its status; never throws. */
export async function decodeResponse(res: Response | undefined): Promise<Answer> {
  if (!res) return { status: 0, body: null, failed: 'network' };
  let text: string;
  try {
    text = await res.text();
  } catch {
    return { status: 0, body: null, failed: 'network' };
  }
  try {
    return { status: res.status, body: JSON.parse(text) };
  } catch {
    return { status: 0, body: null, failed: 'unreadable' };
  }
}

/** One request through the gateway to the configured server; failures come back as an Answer. */
export async function callApi(path: string, params: Params, method: 'Get' | 'Post'): Promise<Answer> {
  let res: Response | undefined;
  try {
    res = await TorvanPlugin.APIMainClass(APIClasses.BaseURL, path, params, method, APIClasses.api_key);
  } catch {
    return { status: 0, body: null, failed: 'network' };
  }
  return decodeResponse(res);
}

export function showFailure(answer: Answer): void {
  if (answer.failed) ToastShowClass.toastShow(FailureText[answer.failed], ToastColors.red);
}

/** `callApi` that tells the user when the server could not be reached or read. */
export async function request(path: string, params: Params, method: 'Get' | 'Post'): Promise<Answer> {
  const a = await callApi(path, params, method);
  showFailure(a);
  return a;
}

/** The records list of an answer, or an empty list when it has none. */
export function dataList(answer: Answer): Record<string, unknown>[] {
  const d = answer.body?.data;
  return Array.isArray(d) ? d.filter((r) => r !== null && typeof r === 'object') : [];
}

/** The server's `message` as text, or the fallback when the answer carries none. */
export function messageOf(answer: Answer, fallback = ''): string {
  if (answer.failed) return FailureText[answer.failed];
  const m = answer.body?.message;
  return typeof m === 'string' ? m : m == null ? fallback : String(m);
}
