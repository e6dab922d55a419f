/**
 * @jest-environment node
 */
/// <reference types="jest" />
import { Agent, FormData, fetch } from 'undici';

import { DEFAULT_API_KEY, startSampleServer, type SampleServer } from '../../testing';

/**
 * Checks the ticket list and the adding of tickets through undici's fetch against one sample
 * server. `all` reads a page of the list and `newTicket` posts a form, and both hand back the
 * status with the parsed body. The server is shared, but its data is reset before each test,
 * because the tests count on 200 tickets with "200" as the newest id.
 */
let server: SampleServer;
let dispatcher: Agent;
beforeAll(async () => {
  server = await startSampleServer();
  // fetch has no option of its own for a certificate, so the agent carries the server's `ca` and
  // must be passed with each request.
  dispatcher = new Agent({ connect: { ca: server.ca } });
});
beforeEach(() => server.reset());
afterAll(async () => {
  // The agent closes first, so its kept-alive connections are gone when the server is asked to
  // stop.
  await dispatcher.close();
  await server.stop();
});

type Rec = Record<string, any>;
const headers = { authtoken: DEFAULT_API_KEY };

async function all(query: string) {
  const res = await fetch(`${server.origin}/api/Tickets/All?${query}`, { headers, dispatcher });
  return { status: res.status, body: (await res.json()) as Rec };
}

/**
 * No content type is set by hand: fetch writes it from the form together with the multipart
 * boundary, without which the server could not split the parts.
 */
async function newTicket(fields: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(`${server.origin}/api/Tickets`, { method: 'POST', headers, body: form, dispatcher });
  return { status: res.status, body: (await res.json()) as Rec };
}

/**
 * A form that is accepted as it stands: an empty id means that nothing was chosen. Tests spread it
 * and change single fields.
 */
const TICKET = {
  subject: 'Printer',
  department: '',
  contactid: '',
  userid: '5',
  cc: '',
  tags: '',
  assigned: '',
  priority: '',
  service: '',
  project_id: '',
  message: '<p>Hi</p>',
};

describe('GET /api/Tickets/All', () => {
  test('pages by start (from 1) and limit, newest first; the counts cover every ticket', async () => {
    const first = await all('staff_id=1&start=1&limit=20&status=0');
    const next = await all('staff_id=1&limit=20&start=21&status=0');
    // With ids up to 200, the first page holds 200 down to 181, so start 21 begins at 180.
    expect(first.body.data.map((t: Rec) => t.ticketid).slice(0, 2)).toEqual(['200', '199']);
    expect(next.body.data[0].ticketid).toBe('180');
    const total = first.body.status_count.reduce((n: number, s: Rec) => n + Number(s.total), 0);
    expect(total).toBe(200);
    expect(first.body.data[0]).toEqual(expect.objectContaining({ status_color: expect.stringMatching(/^#/) }));
  });

  test('a status narrows the tickets; a page past the end is empty', async () => {
    const closed = await all('staff_id=1&start=1&limit=100&status=5');
    expect(closed.body.data.every((t: Rec) => t.status === '5')).toBe(true);
    // The length can equal the counter only while the closed tickets fit into the limit of 100.
    const count = closed.body.status_count.find((s: Rec) => s.ticketstatusid === '5').total;
    expect(closed.body.data).toHaveLength(Number(count));
    // Start 201 is the first position after the last of the 200 tickets.
    expect((await all('staff_id=1&start=201&limit=20&status=0')).body.data).toEqual([]);
  });

  test.each([
    ['no staff id', 'start=1&limit=20&status=0'],
    ['a start that is no whole number', 'staff_id=1&start=0&limit=20&status=0'],
  ])('%s is refused', async (_n, query) => {
    // Zero is refused as well, since positions count from 1.
    expect((await all(query)).status).toBe(400);
  });
});

describe('POST /api/Tickets', () => {
  test('a new ticket heads the list, its choices named', async () => {
    // Contact 8 is accepted because it belongs to customer 5; the refused cases below use contact
    // 1, who does not.
    const saved = await newTicket({ ...TICKET, contactid: '8', department: '3', priority: '4' });
    expect(saved).toEqual({ status: 200, body: expect.objectContaining({ status: true }) });
    const top = (await all('staff_id=1&start=1&limit=20&status=0')).body.data[0];
    expect(top).toEqual(
      expect.objectContaining({
        ticketid: '201',
        subject: 'Printer',
        department_name: 'Billing',
        priority_name: 'Urgent',
        contact_name: 'Yara Jansen',
        status_name: 'Open',
        message: '<p>Hi</p>',
      }),
    );
  });

  test.each([
    ['no subject', { subject: ' ' }, 400],
    ['an unknown customer', { userid: 'null' }, 404],
    ['a contact of another customer', { contactid: '1' }, 400],
    ['an unknown department', { department: '99' }, 400],
  ])('%s is refused and nothing is kept', async (_n, change, status) => {
    expect((await newTicket({ ...TICKET, ...change })).status).toBe(status);
    // The newest id is still "200", which shows that the checks ran before anything was stored.
    expect((await all('staff_id=1&start=1&limit=1&status=0')).body.data[0].ticketid).toBe('200');
  });
});
