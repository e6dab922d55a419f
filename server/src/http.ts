// Request helpers shared by the routes: ordered parameter parsing and the record of requests.
import type { FastifyReply, FastifyRequest } from 'fastify';

export type Pair = [string, string];

export interface UploadedFile {
  field: string;
  filename: string;
  size: number;
  type: string;
  data: Buffer;
}

export interface MultipartSummary {
  fields: Pair[];
  files: { field: string; filename: string; size: number; type: string }[];
}

export interface Recorded {
  method: string;
  path: string;
  /** The raw text after "?", or null when the URL had no "?". */
  query: string | null;
  rawHeaders: Pair[];
  contentType: string | null;
  /** Raw text for form and other bodies, a summary for multipart, null without a body. */
  body: string | MultipartSummary | null;
}

declare module 'fastify' {
  interface FastifyRequest {
    recorded?: Recorded;
    rawBody?: string;
    formPairs?: Pair[];
    uploads?: UploadedFile[];
  }
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // a stray "%" is kept as sent rather than refusing the request
    return spaced;
  }
}

/** Parses "a=1&b&c=x+y" keeping order; a bare name has the empty value. */
export function parsePairs(text: string): Pair[] {
  const out: Pair[] = [];
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq < 0) out.push([decode(piece), '']);
    else out.push([decode(piece.slice(0, eq)), decode(piece.slice(eq + 1))]);
  }
  return out;
}

export function splitUrl(url: string): { path: string; query: string | null } {
  const q = url.indexOf('?');
  return q < 0 ? { path: url, query: null } : { path: url.slice(0, q), query: url.slice(q + 1) };
}

/** Ordered parameters of one request; the first value of a repeated name wins. */
export class Params {
  constructor(readonly pairs: Pair[]) {}
  get(name: string): string | undefined {
    return this.pairs.find((p) => p[0] === name)?.[1];
  }
  /** The value, or "" when the name is absent. */
  text(name: string): string {
    return this.get(name) ?? '';
  }
  has(name: string): boolean {
    return this.pairs.some((p) => p[0] === name);
  }
}

export function queryOf(req: FastifyRequest): Params {
  const { query } = splitUrl(req.raw.url ?? '');
  return new Params(query === null ? [] : parsePairs(query));
}

/** Form or multipart fields of a POST. */
export function formOf(req: FastifyRequest): Params {
  return new Params(req.formPairs ?? []);
}

/** GET reads the query string, other methods their body. */
export function paramsOf(req: FastifyRequest): Params {
  return req.method === 'GET' ? queryOf(req) : formOf(req);
}

export function rawHeaderPairs(raw: string[]): Pair[] {
  const out: Pair[] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}

/** The CRM's usual refusal: a JSON object with status false and a message. */
export function fail(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).send({ status: false, message });
}

/** The CRM's usual answer: status true, an empty message, the data, then any further keys. */
export function ok(data: unknown, extra: Record<string, unknown> = {}) {
  return { status: true, message: '', data, ...extra };
}

/** The CRM's answer for an absent record or an empty list. */
export function noData(reply: FastifyReply) {
  return fail(reply, 404, 'No data were found');
}

/**
 * `start` (counting from 1) and `limit` of a paged list, 1 and 20 when absent; undefined
 * when either is not a whole number of at least 1 ("", "1.5", "-3").
 */
export function pageOf(q: Params): { start: number; limit: number } | undefined {
  const count = (name: string, absent: number) => {
    if (!q.has(name)) return absent;
    const t = q.text(name).trim();
    return /^\d+$/.test(t) && Number(t) >= 1 ? Number(t) : undefined;
  };
  const start = count('start', 1);
  const limit = count('limit', 20);
  return start === undefined || limit === undefined ? undefined : { start, limit };
}
