// Customers: the list, the custom-field and option lists, and what the customer screens save.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { db, type Db } from '../data';
import { fail, formOf, queryOf, type Params } from '../http';

/** One kind of list of "/api/Customers/Customfield", chosen by "type". */
export type CustomFieldType = (q: Params, d: Db, reply: FastifyReply) => unknown;

/** The option and custom-field lists this server answers; other route files add theirs. */
export const customFieldTypes: Record<string, CustomFieldType> = {};

/** One kind of save of POST "/api/Customers", chosen by "inputtype". */
export type CustomerInput = (p: Params, d: Db, reply: FastifyReply) => unknown;

/** The saves this server takes; other route files add theirs. */
export const customerInputs: Record<string, CustomerInput> = {};

/** The customer list GET "/api/Customers"; set by the file that builds it. */
export const customerList: { get?: CustomFieldType } = {};

export function registerCustomerRoutes(app: FastifyInstance): void {
  app.get('/api/Customers/Customfield', async (req, reply) => {
    const q = queryOf(req);
    const type = q.text('type');
    const handler = Object.hasOwn(customFieldTypes, type) ? customFieldTypes[type] : undefined;
    if (!handler) return fail(reply, 404, 'Unknown type');
    return handler(q, db(), reply);
  });

  app.get('/api/Customers', async (req, reply) => {
    if (!customerList.get) return fail(reply, 404, 'Unknown endpoint');
    return customerList.get(queryOf(req), db(), reply);
  });

  app.post('/api/Customers', async (req, reply) => {
    const p = formOf(req);
    const type = p.text('inputtype');
    const handler = Object.hasOwn(customerInputs, type) ? customerInputs[type] : undefined;
    if (!handler) return fail(reply, 400, 'Unknown inputtype');
    return handler(p, db(), reply);
  });
}
