// Test controls: the request record and faults the server can be told to inject.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { db, resetData, type Rec } from './data';
import type { Recorded } from './http';

/**
 * Only 'slow' lets the normal handler run afterwards; the other three answer or cut the request
 * themselves. A new mode needs an entry here, in MODES and in the switch of applyFault.
 */
export type FaultMode = 'html500' | 'drop' | 'slow' | 'status';

export interface FaultSpec {
  path: string;
  method?: string;
  mode: FaultMode;
  /**
   * Read by 'slow' alone; 2000 when absent.
   */
  ms?: number;
  /**
   * Read by 'status' alone, like body and contentType; 200 when absent.
   */
  status?: number;
  body?: string;
  contentType?: string;
  /** How many matching requests the fault applies to; unlimited when absent. */
  times?: number;
  /** Only requests with exactly this query string ("staff_id=1&type=payment") match. */
  query?: string;
}

export class Controls {
  readonly requests: Recorded[] = [];
  private faults: FaultSpec[] = [];

  clearRequests(): void {
    // Emptied in place, so code already holding this array sees it cleared too.
    this.requests.length = 0;
  }

  addFault(spec: FaultSpec): void {
    // A copy, because take() counts `times` down on the stored object and must not alter the
    // caller's.
    this.faults.push({ ...spec });
  }

  clearFaults(): void {
    this.faults = [];
  }

  reset(): void {
    resetData();
    this.clearFaults();
    this.clearRequests();
  }

  /** Takes the newest fault that matches, counting down its uses. */
  take(method: string, path: string, query: string | null = null): FaultSpec | undefined {
    // Searches from the end so a later fault overrides an earlier one for the same path. A spec
    // without a method fits any method; a spec with a query never fits a call that passes null.
    const i = this.faults.findLastIndex(
      (f) =>
        f.path === path &&
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        (f.query === undefined || f.query === query),
    );
    if (i < 0) return undefined;
    const f = this.faults[i];
    // With times 2, the first match leaves 1 and the second leaves 0 and removes the fault, which
    // is still returned for that last use.
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f;
  }
}

const HTML_500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>';

/**
 * Applies a fault to the request. Returns true when the request has been answered
 * (or dropped) and the normal handling must stop.
 */
export async function applyFault(f: FaultSpec, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  switch (f.mode) {
    case 'html500':
      reply.code(500).type('text/html; charset=utf-8').send(HTML_500);
      return true;
    case 'drop':
      // hijack() stops Fastify from sending a reply of its own; the client then sees a broken
      // connection instead of an HTTP status.
      reply.hijack();
      req.raw.socket.destroy();
      return true;
    case 'slow':
      // Only delays: returning false sends the request on to its normal handler.
      await new Promise((r) => setTimeout(r, f.ms ?? 2000));
      return false;
    case 'status': {
      const body = f.body ?? '';
      let type = f.contentType;
      // Guessed from the body: '{"a":1}' parses and goes out as JSON, while an empty body fails to
      // parse and goes out as plain text.
      if (!type) {
        try {
          JSON.parse(body);
          type = 'application/json; charset=utf-8';
        } catch {
          type = 'text/plain; charset=utf-8';
        }
      }
      reply
        .code(f.status ?? 200)
        .type(type)
        .send(body);
      return true;
    }
  }
}

const MODES: FaultMode[] = ['html500', 'drop', 'slow', 'status'];

export function registerControlRoutes(app: FastifyInstance, controls: Controls): void {
  app.get('/__control/requests', async () => controls.requests);
  app.post('/__control/requests/clear', async () => {
    controls.clearRequests();
    return { ok: true };
  });
  app.post('/__control/reset', async () => {
    controls.reset();
    return { ok: true };
  });
  app.post('/__control/fault', async (req, reply) => {
    const spec = (req.body ?? {}) as Partial<FaultSpec>;
    if (typeof spec.path !== 'string' || !spec.mode || !MODES.includes(spec.mode)) {
      return reply.code(400).send({ ok: false, message: 'fault needs a path and a mode of ' + MODES.join(', ') });
    }
    controls.addFault(spec as FaultSpec);
    return { ok: true };
  });
  // Edits records in place, e.g. to give them text a test needs: every record of the table
  // whose keys match `where` (all of them when it is empty) takes the keys of `set`.
  app.post('/__control/edit', async (req, reply) => {
    const { table, where = {}, set } = (req.body ?? {}) as { table?: string; where?: Rec; set?: Rec };
    const list = table ? (db() as unknown as Record<string, Rec[] | undefined>)[table] : undefined;
    if (!Array.isArray(list) || !set || typeof set !== 'object') {
      return reply.code(400).send({ ok: false, message: 'edit needs a table of the data set and the keys to set' });
    }
    const hit = list.filter((r) => Object.entries(where).every(([k, v]) => String(r[k]) === String(v)));
    for (const r of hit) Object.assign(r, set);
    return { ok: true, edited: hit.length };
  });
  app.post('/__control/fault/clear', async () => {
    controls.clearFaults();
    return { ok: true };
  });
}
