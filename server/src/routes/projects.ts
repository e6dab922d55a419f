// Projects and their discussions, answered under "/api/Customersdetail" by "detailtype".
import type { FastifyInstance } from 'fastify';
import { byId, PROJECT_STATUSES, TAGS, type Db, type Rec } from '../data';
import { noData, ok } from '../http';
import { customerDetails, type CustomerDetail } from './sales';

/** Every project status with the number of the given projects in it. */
function projectCount(projects: Rec[]): Rec[] {
  return PROJECT_STATUSES.map((s) => ({
    statuscolor: s.color,
    status_name: s.name,
    status_id: s.id,
    total: String(projects.filter((p) => String(p.status) === String(s.id)).length),
  }));
}

// Custom fields and tags as the CRM joins them in; some projects have none, some several.
function extraFields(p: Rec): Rec[] {
  const n = Number(p.id);
  if (n % 3 === 0) return [];
  const fields: Rec[] = [{ name: 'Contract No.', value: `PC-${String(p.id).padStart(4, '0')}` }];
  if (n % 3 === 2) fields.push({ name: 'Cost centre', value: `CC-${(n % 7) + 1}` });
  return fields;
}

function tagsOf(p: Rec): Rec[] {
  const n = Number(p.id);
  return TAGS.filter((t) => (n + Number(t.id)) % 4 === 0).map((t) => ({ id: t.id, name: t.name }));
}

/** A project as the CRM sends it: its status as a record, its members, fields and tags. */
function projectRow(p: Rec): Rec {
  const status = byId(PROJECT_STATUSES, 'id', p.status);
  const { members, ...rest } = p;
  return {
    ...rest,
    projectstatusname: status ? { id: status.id, name: status.name, color: status.color } : null,
    datamembers: Array.isArray(members) ? members : [],
    extra_field: extraFields(p),
    tags_field: tagsOf(p),
  };
}

const byNumber = (a: Rec, b: Rec) => Number(a.id) - Number(b.id);

/** A customer's projects (`typeof` "customer") or every project (`typeof` "project"). */
const projects: CustomerDetail = (q, d, reply) => {
  let list: Rec[];
  if (q.text('typeof') === 'project') {
    list = d.projects;
  } else {
    const id = q.text('customer_id').trim();
    if (!byId(d.customers, 'userid', id)) return noData(reply);
    list = d.projects.filter((p) => String(p.clientid) === id);
  }
  const sorted = [...list].sort((a, b) => byNumber(b, a));
  return ok(sorted.map(projectRow), { projectCount: projectCount(list) });
};

/** The discussions of one project (its id comes as `customer_id`), each with its comments. */
const discussions: CustomerDetail = (q, d: Db, reply) => {
  const id = q.text('customer_id').trim();
  if (!byId(d.projects, 'id', id)) return noData(reply);
  const data = d.discussions
    .filter((x) => String(x.project_id) === id)
    .sort(byNumber)
    .map((x) => ({
      ...x,
      discussion: d.discussionComments.filter((c) => String(c.discussion_id) === String(x.id)).sort(byNumber),
    }));
  return ok(data);
};

export function registerProjectRoutes(_app: FastifyInstance): void {
  customerDetails.project = projects;
  customerDetails.discussion = discussions;
}
