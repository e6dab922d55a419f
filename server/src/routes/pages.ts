// What the app opens outside the REST interface: document pages and pictures.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { byId, db, type Rec } from '../data';

// A 1×1 grey PNG: every picture path answers it, so images load without real files.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO8/fj5fwAIQwN/ePzg7wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Null and undefined become empty text, so a missing value shows as an empty cell. The final "!"
 * holds because the map has an entry for each character the pattern matches.
 */
const esc = (t: unknown) =>
  String(t ?? '').replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * Escapes the title and each cell itself, so callers pass raw values; escaping them earlier would
 * show "&amp;amp;" for an ampersand. With no rows it gives just the heading, as the not-found page
 * uses it.
 */
function page(title: string, rows: [string, unknown][]): string {
  const body = rows.map(([k, v]) => `<tr><th>${esc(k)}</th><td>${esc(v)}</td></tr>`).join('');
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${esc(title)}</title></head><body><h1>${esc(title)}</h1><table>${body}</table></body></html>`
  );
}

export function registerPageRoutes(app: FastifyInstance): void {
  // Each entry holds the address segment, the name of the store's list and the rows to show. The
  // loop below makes one route per entry.
  const kinds: [string, string, (r: Rec) => [string, unknown][]][] = [
    [
      'proposal',
      'proposals',
      (r) => [
        ['Subject', r.subject],
        ['To', r.proposal_to],
        ['Total', r.total],
        ['Date', r.date],
      ],
    ],
    [
      'invoice',
      'invoices',
      (r) => [
        ['Number', `${r.prefix}${r.number}`],
        ['Customer', r.company],
        ['Total', r.total],
        ['Due', r.duedate],
      ],
    ],
    [
      'estimate',
      'estimates',
      (r) => [
        ['Number', `${r.prefix}${r.number}`],
        ['Customer', r.company],
        ['Total', r.total],
        ['Expires', r.expirydate],
      ],
    ],
  ];
  for (const [kind, listName, rows] of kinds) {
    app.get<{ Params: { id: string; hash: string } }>(`/${kind}/:id/:hash`, async (req, reply) => {
      // The cast only satisfies the type checker; at run time listName picks any of the three
      // lists.
      const list = db()[listName as 'proposals'];
      const r = byId(list, 'id', req.params.id);
      // An unknown id and a wrong hash get the same page, so the reply does not tell which of them
      // failed.
      if (!r || r.hash !== req.params.hash)
        return reply.code(404).type('text/html; charset=utf-8').send(page('Not found', []));
      // For the kind "invoice" and id 12 the title is "Invoice 12".
      const title = `${kind[0].toUpperCase()}${kind.slice(1)} ${r.id}`;
      return reply.type('text/html; charset=utf-8').send(page(title, rows(r)));
    });
  }
  const picture = async (_req: FastifyRequest, reply: FastifyReply) => reply.type('image/png').send(PIXEL);
  app.get('/uploads/*', picture);
  app.get('/download/preview_image', picture);
}
