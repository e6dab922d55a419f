// What an answer of the server means, read the same by the kit's requests and by the upload.

/** HTTP 200 with a JSON body. */
export type Taken = { kind: 'taken'; status: 200; body: unknown; failed?: undefined };
/** Any other status with a JSON body; `message` is the server's text ("" when it sent none). */
export type Refused = { kind: 'refused'; status: number; body: unknown; message: string; failed?: undefined };
/** Nothing came back: the connection failed or was dropped. */
export type NoConnection = { kind: 'network'; status: 0; body: null; failed: 'network' };
/** Something came back that is not JSON (an HTML error page, a cut body). */
export type Unreadable = { kind: 'unreadable'; status: 0; body: null; failed: 'unreadable' };

/** A decoded answer. `failed` is set exactly when nothing readable came back. */
export type Answer = Taken | Refused | NoConnection | Unreadable;

export const FailureText = {
  network: 'No connection to the server',
  unreadable: 'The server sent an unreadable answer',
  incomplete: 'The server sent an incomplete answer',
} as const;

export const noConnection: NoConnection = { kind: 'network', status: 0, body: null, failed: 'network' };
const unreadable: Unreadable = { kind: 'unreadable', status: 0, body: null, failed: 'unreadable' };

/** The text of a decoded value, or undefined for a missing key, null, or a list/map. */
function asText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return undefined;
}

/** Builds the answer for a status and a decoded body. */
export function answerOf(status: number, body: unknown): Answer {
  if (status === 200) return { kind: 'taken', status: 200, body };
  return { kind: 'refused', status, body, message: asText(keyOf(body, 'message')) ?? '' };
}

/** Decode a response body as JSON whatever its status; never throws. */
export async function decodeResponse(res: Response | undefined): Promise<Answer> {
  if (!res) return noConnection;
  let text: string;
  try {
    text = await res.text();
  } catch {
    return noConnection;
  }
  try {
    return answerOf(res.status, JSON.parse(text));
  } catch {
    return unreadable;
  }
}

// ---- readers -------------------------------------------------------------------------

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

function keyOf(body: unknown, key: string): unknown {
  return isRecord(body) ? body[key] : undefined;
}

/** The decoded body when it is a JSON object. */
export function bodyOf(answer: Answer): Record<string, unknown> | undefined {
  return isRecord(answer.body) ? answer.body : undefined;
}

/** A top-level key of the answer's body, as decoded. */
export function valueOf(answer: Answer, key: string): unknown {
  return keyOf(answer.body, key);
}

/** A top-level key of the answer's body as text; undefined when missing, null, or not a scalar. */
export function textOf(answer: Answer, key: string): string | undefined {
  return asText(keyOf(answer.body, key));
}

/** The records of a list under `key`, or undefined when the answer carries no such list. */
export function listOf(answer: Answer, key = 'data'): Record<string, unknown>[] | undefined {
  const d = keyOf(answer.body, key);
  return Array.isArray(d) ? d.filter(isRecord) : undefined;
}

/** The records list of an answer, or an empty list when it has none. */
export function dataList(answer: Answer): Record<string, unknown>[] {
  return listOf(answer) ?? [];
}

/** The server's `message` as text, or the fallback when the answer carries none. */
export function messageOf(answer: Answer, fallback = ''): string {
  if (answer.failed) return FailureText[answer.failed];
  const m = keyOf(answer.body, 'message');
  if (m === undefined || m === null || m === '') return fallback;
  return asText(m) ?? fallback;
}

/** Whether a body's `status` says no: false, 0 or "0". */
export function saysNo(body: unknown): boolean {
  const s = keyOf(body, 'status');
  return s === false || s === 0 || s === '0';
}

/**
 * A save's answer as the server meant it: a 200 is taken unless its `status` says no
 * (false, 0 or "0"), which is a refusal carrying the server's message. A 200 without
 * `status` (`{}`, `{"message": …}`) is taken: the server's word is its HTTP status.
 * Answers that were not JSON, or did not come, stay failures.
 */
export function saveAnswer(answer: Answer): Answer {
  if (answer.kind !== 'taken' || !saysNo(answer.body)) return answer;
  return { kind: 'refused', status: 200, body: answer.body, message: textOf(answer, 'message') ?? '' };
}

/**
 * The answer of a multipart upload, whose body is read as text: a 200 is taken unless the
 * body is JSON whose `status` says no; a 200 whose body is not JSON is taken with the text
 * as its body. Any other status is refused with the server's message when it sent JSON.
 */
export function uploadAnswer(status: number, text: string): Answer {
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Not JSON: only the status decides.
  }
  return saveAnswer(answerOf(status, body));
}

/** Reads an upload's response as text and gives its `uploadAnswer`; a cut body is no connection. */
export async function readUploadAnswer(res: Response | undefined): Promise<Answer> {
  if (!res) return noConnection;
  try {
    return uploadAnswer(res.status, await res.text());
  } catch {
    return noConnection;
  }
}

/** Why a load failed, in a short sentence the user can read. */
export function reasonOf(answer: Answer, fallback = FailureText.incomplete): string {
  if (answer.failed) return FailureText[answer.failed];
  if (answer.kind === 'refused') return answer.message || `The server answered ${answer.status}`;
  return messageOf(answer, fallback);
}
