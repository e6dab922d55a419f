// Sign-in. A refusal is HTTP 200 with status 0: the app decides by `status` alone.
import type { FastifyInstance } from 'fastify';
import { STAFF_ACCOUNTS } from '../config';
import { db } from '../data';
import { queryOf } from '../http';

/**
 * Registers the sign-in route, which looks up an account by e-mail, in any letter case, and by
 * exact password, and answers with its profile merged with the matching staff record.
 */
export function registerAuthRoutes(app: FastifyInstance): void {
  app.get('/api/Auth_user', async (req) => {
    const q = queryOf(req);
    const username = q.text('username').trim().toLowerCase();
    const password = q.text('password');
    const account = STAFF_ACCOUNTS.find((a) => a.email.toLowerCase() === username && a.password === password);
    if (!account) return { status: 0, message: 'Invalid username or password' };
    const staff = db().staff.find((s) => s.staffid === account.staffid);
    const { password: _omit, ...profile } = account;
    // Staff values win over account values under the same key; when no staff record matches,
    // spreading undefined adds nothing.
    return { status: 1, message: 'Login successful', data: [{ ...profile, ...staff }] };
  });
}
