/**
 * @jest-environment node
 */
/// <reference types="jest" />
import https from 'node:https';

import { DEFAULT_API_KEY, startSampleServer, type SampleServer } from '../../testing';
import { FIXED_INVOICE_ID } from '../data';

/**
 * Checks the sales routes and a document page against one sample server that the whole file
 * shares. The tests only read, so they may run in any order and nothing is put back between them.
 * Requests go through `get`, which sends the default key unless a test passes its own headers, and
 * the raw body is kept beside the JSON reader because the document page is HTML.
 */
let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.stop());

type Reply = { statusCode: number; body: string; json: () => any };

/**
 * Headers given by the caller replace the default ones entirely, so passing {} sends no key at
 * all.
 */
function get(url: string, headers: Record<string, string> = { authtoken: DEFAULT_API_KEY }): Promise<Reply> {
  return new Promise((resolve, reject) => {
    https
      .get(server.origin + url, { ca: server.ca, headers }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (d: string) => (body += d));
        res.on('end', () => resolve({ statusCode: res.statusCode ?? 0, body, json: () => JSON.parse(body) }));
      })
      .on('error', reject);
  });
}

describe('sales routes', () => {
  test.each([
    ['/api/ProposalInvoice?staff_id=1&type=quotes', 404, 'Unknown type'],
    ['/api/ProposalInvoice?type=proposals', 400, 'The staff id is missing.'],
    ['/api/ProposalInvoice?staff_id=1&type=invoices&invoiceid=99999', 404, 'No data were found'],
    ['/api/ProposalInvoice?staff_id=1&type=payment&invoiceid=abc&ispaid=True', 404, 'No data were found'],
    ['/api/Customersdetail?customer_id=1&detailtype=tickets', 404, 'Unknown detailtype'],
    ['/api/Customersdetail?customer_id=1&detailtype=toString', 404, 'Unknown detailtype'],
    ['/api/Customersdetail?customer_id=null&detailtype=contact', 404, 'No data were found'],
  ])('%s answers %i with a JSON message', async (url, status, message) => {
    const res = await get(url);
    // "toString" is refused like any unknown type because the route accepts only own keys of its
    // table; a plain look-up would find the method that every object inherits.
    expect([res.statusCode, res.json()]).toEqual([status, { status: false, message }]);
  });

  test('an invoice id asks for the invoice, its items, or with "ispaid" its payments', async () => {
    const base = `/api/ProposalInvoice?staff_id=1&invoiceid=${FIXED_INVOICE_ID}`;
    const invoice = (await get(`${base}&type=invoices`)).json().data;
    const items = (await get(`${base}&type=payment`)).json().data;
    const payments = (await get(`${base}&type=payment&ispaid=True`)).json().data;
    // One invoice still comes as a list of one row, and `Invoice_name` repeats its company.
    expect(invoice.map((r: Record<string, unknown>) => [r.id, r.total, r.Invoice_name])).toEqual([
      [FIXED_INVOICE_ID, '500.30', invoice[0].company],
    ]);
    // The second item has no `total_tax` key: JSON cannot carry undefined, so a missing key is
    // what reads as undefined here. The rows come in `item_order`.
    expect(items.map((r: Record<string, unknown>) => [r.description, r.rate, r.total_tax])).toEqual([
      ['Setup fee', '250.00', '18'],
      ['Training session', '174.00', undefined],
    ]);
    // These payments have no note of their own, so the text is built from prefix and number. They
    // add up to 300.30 of the invoice's 500.30.
    expect(payments.map((r: Record<string, unknown>) => [r.invoiceid, r.amount, r.long_description])).toEqual([
      [FIXED_INVOICE_ID, '100.10', 'Payment for INV-000401'],
      [FIXED_INVOICE_ID, '200.20', 'Payment for INV-000401'],
    ]);
  });

  test("a customer's estimates, invoices and contacts are theirs only", async () => {
    for (const [type, key] of [
      ['estimate', 'clientid'],
      ['invoice', 'clientid'],
      ['contact', 'userid'],
    ]) {
      // Contacts name their customer in `userid`, estimates and invoices in `clientid`, hence the
      // key beside each type.
      const res = await get(`/api/Customersdetail?customer_id=1&detailtype=${type}`);
      expect(res.statusCode).toBe(200);
      expect(res.json().data.every((r: Record<string, unknown>) => r[key] === '1')).toBe(true);
    }
  });

  test('a document page needs its hash', async () => {
    // The empty headers show that the hash in the path opens the page without a key.
    const ok = await get(`/invoice/${FIXED_INVOICE_ID}/f1ed0000000000000000000000000401`, {});
    // This is the start of the right hash, so a partial match must not be enough.
    const wrong = await get(`/invoice/${FIXED_INVOICE_ID}/f1ed`, {});
    expect([ok.statusCode, wrong.statusCode]).toEqual([200, 404]);
    expect(ok.body).toContain('<h1>Invoice 401</h1>');
  });
});
