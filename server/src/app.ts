// Builds the sample CRM server: parsers, the request record, faults, the token check, the routes.
import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { API_KEY } from './config';
import { Controls, applyFault, registerControlRoutes } from './control';
import { fail, parsePairs, rawHeaderPairs, splitUrl, type Pair, type UploadedFile } from './http';
import { registerAuthRoutes } from './routes/auth';
import { registerDashboardRoutes } from './routes/dashboard';
import { registerSearchRoutes } from './routes/search';
import { registerLeadRoutes } from './routes/leads';
import { registerPageRoutes } from './routes/pages';
import { registerActivityRoutes } from './routes/activity';
import { registerSalesRoutes } from './routes/sales';
import { registerCustomerRoutes } from './routes/customers';
import { registerCustomerFormRoutes } from './routes/customerForm';
import { registerCustomerRecordRoutes } from './routes/customerRecords';
import { registerProjectRoutes } from './routes/projects';
import { registerFileRoutes } from './routes/files';
import { registerTicketRoutes } from './routes/tickets';
import { registerSupportRoutes } from './routes/support';

export interface ServerOptions {
  /**
   * Key and certificate as PEM text; without them the server speaks plain HTTP.
   */
  https?: { key: string; cert: string };
  /** Folder of the web build, served at "/" with a fallback to its index.html. */
  staticDir?: string;
  /** Enables the /__control/ routes. */
  controls?: boolean;
  logger?: boolean;
}

/**
 * The slash matters: "/api/Customers" matches, "/apiary" does not. Pass the path without its
 * query, as splitUrl returns it.
 */
const isApi = (p: string) => p === '/api' || p.startsWith('/api/');
const isControl = (p: string) => p.startsWith('/__control/');

/**
 * An API request passes onRequest (opens its record), a body parser (fills rawBody and formPairs),
 * then preHandler (completes the record, applies a fault, checks the token) before its route runs.
 * The caller still has to make the returned instance listen.
 */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // Since the parser yields an empty object, req.query holds nothing here; handlers read
  // parameters through queryOf or paramsOf.
  const app = Fastify({
    logger: options.logger ?? false,
    https: options.https ?? null,
    bodyLimit: 32 * 1024 * 1024,
    // the routes parse the raw query themselves, keeping order and bare names
    routerOptions: { querystringParser: () => ({}) },
  } as Parameters<typeof Fastify>[0]) as unknown as FastifyInstance;

  const controls = new Controls();
  app.decorate('controls', controls);

  // Bodies are kept as raw text; form bodies also become ordered pairs.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body);
    req.rawBody = text;
    req.formPairs = parsePairs(text);
    // A repeated name keeps its last value in this object, while Params over formPairs gives the
    // first: "a=1&a=2" is "2" here and "1" there.
    done(null, Object.fromEntries(req.formPairs));
  });
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body);
    req.rawBody = text;
    // An empty body counts as no body instead of a parse error, so a control POST without content
    // still reaches its handler.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('The body is not JSON') as Error & { statusCode: number };
      // The error handler below reads this; without it bad JSON would be answered as a 500.
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    req.rawBody = String(body);
    done(null, req.rawBody);
  });
  // Registered after removeAllContentTypeParsers, which would otherwise remove the multipart
  // parser too.
  await app.register(multipart, { limits: { fileSize: 25 * 1024 * 1024, files: 20 } });

  app.addHook('onRequest', async (req) => {
    const { path: p, query } = splitUrl(req.raw.url ?? '');
    if (!isApi(p)) return;
    const ct = req.headers['content-type'];
    // The body isn't parsed yet, so it starts as null. preHandler fills in this same object, which
    // also updates the entry already pushed to the list.
    req.recorded = {
      method: req.method,
      path: p,
      query,
      rawHeaders: rawHeaderPairs(req.raw.rawHeaders),
      contentType: ct ?? null,
      body: null,
    };
    // Only a server run for tests keeps the record: without its controls nothing reads it,
    // and a long-running server would only grow.
    if (options.controls) controls.requests.push(req.recorded);
  });

  app.addHook('preHandler', async (req, reply) => {
    const rec = req.recorded;
    // No record means the path is outside the API, so static files and control routes skip both
    // faults and the token check.
    if (!rec) return;
    // Has to run before the route, because it sets the formPairs and uploads that handlers rely
    // on.
    if (req.isMultipart()) await readMultipart(req);
    if (req.uploads) {
      rec.body = {
        fields: req.formPairs ?? [],
        files: req.uploads.map(({ field, filename, size, type }) => ({ field, filename, size, type })),
      };
    } else if (req.rawBody !== undefined) {
      rec.body = req.rawBody;
    }
    // Faults come before the token check, so a request with a wrong token also uses one up. A
    // "slow" fault only waits and then falls through to that check.
    const fault = controls.take(req.method, rec.path, rec.query);
    if (fault && (await applyFault(fault, req, reply))) return reply;
    if (req.headers.authtoken !== API_KEY) return fail(reply, 401, 'Invalid token');
  });

  if (options.controls) registerControlRoutes(app, controls);
  registerAuthRoutes(app);
  registerDashboardRoutes(app);
  registerSearchRoutes(app);
  registerLeadRoutes(app);
  registerActivityRoutes(app);
  registerSalesRoutes(app);
  registerCustomerRoutes(app);
  // Adds no route of its own: it puts handlers into the lookup objects exported by the customers
  // module.
  registerCustomerRecordRoutes(app);
  registerCustomerFormRoutes();
  registerProjectRoutes(app);
  registerFileRoutes(app);
  registerTicketRoutes(app);
  registerSupportRoutes(app);
  registerPageRoutes(app);

  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  if (staticDir) {
    const { staticOptions } = await import('./static');
    await app.register(fastifyStatic, staticOptions(staticDir));
  }

  app.setNotFoundHandler(async (req, reply) => {
    const { path: p } = splitUrl(req.raw.url ?? '');
    if (isApi(p)) return fail(reply, 404, 'Unknown endpoint');
    // Lets a page address of the web app, such as "/leads/5", load the app. Control paths stay a
    // plain 404 even when their routes are off.
    if (staticDir && req.method === 'GET' && !isControl(p) && fs.existsSync(path.join(staticDir, 'index.html'))) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  app.setErrorHandler(async (err: Error & { statusCode?: number }, req, reply) => {
    // An error with no status, or one below 400, becomes 500; a 400 from the JSON parser stays
    // 400.
    const code = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (code >= 500) req.log.error(err);
    return fail(reply, code, err.message || 'Server error');
  });

  return app;
}

async function readMultipart(req: FastifyRequest): Promise<void> {
  const fields: Pair[] = [];
  const files: UploadedFile[] = [];
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      // Each file is read fully before the loop moves on, as the parts arrive in one stream.
      const data = await part.toBuffer();
      files.push({ field: part.fieldname, filename: part.filename, size: data.length, type: part.mimetype, data });
    } else {
      fields.push([part.fieldname, String(part.value ?? '')]);
    }
  }
  req.formPairs = fields;
  // Set even when no file came, since preHandler takes its presence as the sign of a multipart
  // body. If reading throws, neither property is set and the recorded body stays null.
  req.uploads = files;
}

declare module 'fastify' {
  interface FastifyInstance {
    controls: Controls;
  }
}
