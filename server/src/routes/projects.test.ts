/**
 * @jest-environment node
 */
/// <reference types="jest" />
import https from 'node:https';

import { DEFAULT_API_KEY, startSampleServer, type SampleServer } from '../../testing';

/**
 * Checks the project and discussion details over real HTTPS requests to one sample server, which
 * starts before the first test and stops after the last. The tests go through `get`, which sends
 * the default key and hands back the status with a body parsed on demand. They only read, so no
 * reset is needed between them, and the expected numbers rest on the sample data as it was at
 * start.
 */
let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.stop());

type Rec = Record<string, any>;

/**
 * Resolves for whatever status comes back, so a test can check a 404; only a connection error
 * rejects. Parsing waits until `json()` is called, so a body that is not JSON throws in the test
 * that reads it.
 */
function get(url: string): Promise<{ statusCode: number; json: () => any }> {
  return new Promise((resolve, reject) => {
    https
      .get(server.origin + url, { ca: server.ca, headers: { authtoken: DEFAULT_API_KEY } }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (d: string) => (body += d));
        res.on('end', () => resolve({ statusCode: res.statusCode ?? 0, json: () => JSON.parse(body) }));
      })
      .on('error', reject);
  });
}

/**
 * The totals arrive as text, so without Number the sum would join strings: 0, "3" and "4" would
 * give "034" instead of 7.
 */
const sum = (counts: Rec[]) => counts.reduce((n, c) => n + Number(c.total), 0);

describe('project routes', () => {
  test('every project with its counters, each row shaped as the lists and the detail read it', async () => {
    const all = (await get('/api/Customersdetail?detailtype=project&typeof=project')).json();
    expect(all.data.length).toBeGreaterThan(10);
    // Holds only while each project's status is one of the known ones, since a project with
    // another status would be a row that no counter includes.
    expect(sum(all.projectCount)).toBe(all.data.length);
    for (const c of all.projectCount)
      expect(c).toEqual(expect.objectContaining({ statuscolor: expect.stringMatching(/^#/) }));
    const p = all.data[0];
    expect(p.projectstatusname).toEqual(expect.objectContaining({ name: expect.any(String) }));
    expect(p).toEqual(
      expect.objectContaining({
        datamembers: expect.any(Array),
        extra_field: expect.any(Array),
        tags_field: expect.any(Array),
      }),
    );
    // The row is sent with `members` taken out and passed on as `datamembers`, so the old key must
    // not appear.
    expect(p.members).toBeUndefined();
    // Some projects have no custom field, some several; some members have no picture.
    const fieldCounts = new Set(all.data.map((r: Rec) => r.extra_field.length));
    // The number of fields follows from the id modulo 3: project 3 has none, project 4 has one and
    // project 5 has two.
    expect([...fieldCounts].sort()).toEqual([0, 1, 2]);
    expect(all.data.flatMap((r: Rec) => r.datamembers).some((m: Rec) => m.profile_image === null)).toBe(true);

    // One customer's projects and counters.
    const client = String(p.clientid);
    const mine = (await get(`/api/Customersdetail?customer_id=${client}&detailtype=project&typeof=customer`)).json();
    expect(mine.data.length).toBeGreaterThan(0);
    expect(mine.data.every((r: Rec) => String(r.clientid) === client)).toBe(true);
    expect(sum(mine.projectCount)).toBe(mine.data.length);
  });

  test.each([
    ['/api/Customersdetail?customer_id=null&detailtype=project&typeof=customer'],
    ['/api/Customersdetail?customer_id=99999&detailtype=discussion'],
  ])('%s answers 404 with a JSON message', async (url) => {
    // The id "null" arrives as plain text and matches no customer. For discussions the same
    // parameter holds a project id, so 99999 is looked up among the projects.
    const res = await get(url);
    expect([res.statusCode, res.json()]).toEqual([404, { status: false, message: 'No data were found' }]);
  });

  test("a project's discussions each carry all of their comments", async () => {
    const all = (await get('/api/Customersdetail?detailtype=project&typeof=project')).json().data as Rec[];
    // A known project without discussions answers 200 with an empty list, not 404, so each reply
    // has a `data` that can be flattened.
    const lists = await Promise.all(
      all.map(async (p) => (await get(`/api/Customersdetail?customer_id=${p.id}&detailtype=discussion`)).json().data),
    );
    const discussions = lists.flat() as Rec[];
    expect(discussions.some((d) => d.discussion.length === 0)).toBe(true);
    // The "!" only quiets the type check; if no discussion had three comments, the next line would
    // throw and fail the test.
    const many = discussions.find((d) => d.discussion.length >= 3)!;
    expect(many.discussion.every((c: Rec) => c.discussion_id === many.id)).toBe(true);
    expect(Object.keys(many.discussion[0])).toEqual(
      expect.arrayContaining(['content', 'file_name', 'file_mime_type', 'discussion_type', 'created']),
    );
  });
});
