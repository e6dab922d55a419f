/**
 * @jest-environment node
 */
/// <reference types="jest" />
import https from 'node:https';

import { DEFAULT_API_KEY, startSampleServer, type SampleServer } from '../../testing';

/**
 * Runs the customer list, the custom-field definitions and the new-contact save over HTTPS against
 * a sample server. One server is shared by all tests: started once, reset before each test and
 * stopped at the end. Requests go through send, which turns a reply into a status code and a JSON
 * reader for the assertions.
 */
let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

type Reply = { statusCode: number; json: () => any };

/**
 * Resolves for error statuses too, so a test can assert a 400 or 404; it rejects when the request
 * itself fails. Without a form there is neither a body nor a content type.
 */
function send(method: 'GET' | 'POST', url: string, form?: Record<string, string>): Promise<Reply> {
  const body = form ? new URLSearchParams(form).toString() : undefined;
  return new Promise((resolve, reject) => {
    const req = https.request(
      server.origin + url,
      {
        method,
        ca: server.ca,
        headers: {
          authtoken: DEFAULT_API_KEY,
          ...(body ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
        },
      },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (d: string) => (text += d));
        // Parsing waits until a test calls json, so a reply can be checked by its status code
        // whatever its body holds.
        res.on('end', () => resolve({ statusCode: res.statusCode ?? 0, json: () => JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const ids = (r: Reply) => r.json().data.customer_data.map((c: { userid: string }) => c.userid);

describe('the customer list', () => {
  test('pages start at 1 and run past the end to an empty page; the totals come with every page', async () => {
    const first = await send('GET', '/api/Customers?staff_id=1&start=1&limit=20');
    expect(ids(first)).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    const { customer_data, ...totals } = first.json().data;
    expect(totals.total_customer).toBe(300);
    expect(totals.total_Active_customer + totals.total_InActive_customer).toBe(300);
    expect(customer_data[0].Customer_customfield.map((f: { name: string }) => f.name)).toEqual([
      'Industry',
      'Account manager',
      'Customer since',
    ]);
    // A start of 21 is index 20 of the list, hence id 21; 301 is the first position after the 300
    // customers.
    expect(ids(await send('GET', '/api/Customers?staff_id=1&limit=20&start=21'))[0]).toBe('21');
    expect(ids(await send('GET', '/api/Customers?staff_id=1&limit=20&start=301'))).toEqual([]);
  });

  // Each address breaks one rule: no staff_id, a start below 1, a start that is not a number.
  test.each([
    ['/api/Customers?start=1&limit=20', 400],
    ['/api/Customers?staff_id=1&start=0&limit=20', 400],
    ['/api/Customers?staff_id=1&start=x&limit=20', 400],
  ])('%s is refused with %i', async (url, status) => {
    expect((await send('GET', url)).statusCode).toBe(status);
  });

  test('the custom-field definitions of customers', async () => {
    const res = await send('GET', '/api/Customers/Customfield?type=customers');
    expect(res.json().data.map((f: { id: string; name: string }) => [f.id, f.name])).toEqual([
      ['1', 'Industry'],
      ['2', 'Account manager'],
      ['3', 'Customer since'],
    ]);
  });
});

describe('a new contact', () => {
  // A complete, acceptable contact. The refusal cases below change one key each, so the status
  // they expect stems from that change alone.
  const contact = {
    inputtype: 'contact',
    customer_id: '2',
    firstname: 'Ada',
    lastname: 'Lovelace',
    email: 'ada@example.org',
  };

  test("is saved and listed first among the customer's contacts; its e-mail cannot be used twice", async () => {
    const saved = await send('POST', '/api/Customers', { ...contact, phonenumber: '123', invoice_emails: '' });
    expect([saved.statusCode, saved.json().message]).toEqual([200, 'Contact added successfully']);
    const listed = (await send('GET', '/api/Customersdetail?customer_id=2&detailtype=contact')).json().data;
    // The empty invoice_emails comes back as "0" because only the text "1" turns such a flag on.
    expect([listed[0].firstname, listed[0].email, listed[0].invoice_emails]).toEqual(['Ada', 'ada@example.org', '0']);
    // The same address in other letters must still clash, as the comparison ignores case.
    const again = await send('POST', '/api/Customers', { ...contact, email: 'ADA@example.org' });
    expect([again.statusCode, again.json().status]).toEqual([409, false]);
  });

  test.each([
    [{ customer_id: '99999' }, 404],
    [{ firstname: '' }, 400],
    [{ email: 'not-an-address' }, 400],
  ])('%j is refused with %i', async (change, status) => {
    const res = await send('POST', '/api/Customers', { ...contact, ...change });
    expect([res.statusCode, res.json().status]).toEqual([status, false]);
  });
});
