// Home dashboard: three totals and four chart lists of {name, total, color}.
import type { FastifyInstance } from 'fastify';
import { DEPARTMENTS, LEAD_STATUSES, PROJECT_STATUSES, TICKET_STATUSES, db, type Rec } from '../data';

/**
 * Answers the home dashboard with counts taken from the current records at each request. Each
 * chart is one countBy pass, which groups records by a key and takes the names and colours from an
 * option list. Counts are sent as text.
 */
interface ChartItem {
  name: string;
  total: string;
  color: string;
}

function countBy(records: Rec[], key: string, groups: Rec[], idKey: string, colorKey: string): ChartItem[] {
  const items: ChartItem[] = [];
  for (const g of groups) {
    // Both sides are compared as text, so 5 matches "5". A record whose value fits no group is
    // counted nowhere.
    const n = records.filter((r) => String(r[key]) === String(g[idKey])).length;
    // empty groups would only add zero-size slices
    if (n > 0) items.push({ name: String(g.name), total: String(n), color: String(g[colorKey]) });
  }
  return items;
}

export function registerDashboardRoutes(app: FastifyInstance): void {
  app.get('/api/dashboard', async () => {
    const d = db();
    const CLOSED = '5';
    // Both ticket charts use this list, so a department with nothing but status "5" tickets gets
    // no slice.
    const awaiting = d.tickets.filter((t) => t.status !== CLOSED);
    return {
      status: true,
      total_leads: String(d.leads.length),
      total_customer: String(d.customers.length),
      total_project: String(d.projects.length),
      lead_chart: countBy(d.leads, 'status', LEAD_STATUSES, 'id', 'color'),
      project_chart: countBy(d.projects, 'status', PROJECT_STATUSES, 'id', 'color'),
      ticketstatus_chart: countBy(awaiting, 'status', TICKET_STATUSES, 'ticketstatusid', 'statuscolor'),
      ticketdepartment_chart: countBy(awaiting, 'department', DEPARTMENTS, 'departmentid', 'color'),
    };
  });
}
