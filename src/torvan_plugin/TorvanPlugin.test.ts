/*
 * Sends requests through `APIMainClass` to a sample server and checks what that server recorded,
 * so encoding, verb and headers are judged as they arrived. The first group covers the wire
 * format, the method words that send nothing, and what the caller gets back on a 500 or a dropped
 * connection. The second group replaces `console.log` with a spy and checks the one line written
 * per request, including what is kept out of it.
 */
import { APIClasses } from '../config/APIClasses';
import { sampleServerForFile } from '../../test/sampleServer';
import { TorvanPlugin, type Params } from './TorvanPlugin';

const server = sampleServerForFile();

/**
 * An empty list yields undefined despite the type, so call this only after a request has reached
 * the server.
 */
function last<T>(list: T[]): T {
  return list[list.length - 1];
}

describe('TorvanPlugin.APIMainClass on the wire', () => {
  // Columns are method word, path, params, expected query and expected body. An empty value tells
  // the two encodings apart: `date_added: ''` is a bare `date_added` in a query but `date_added=`
  // in a form body. Undefined and null are sent like the empty string, so the key still goes out.
  test.each<[string, string, Params, string | null, string | null]>([
    ['Get', '/api/proposal', { rel_id: '5', rel_type: 'lead' }, 'rel_id=5&rel_type=lead', null],
    ['Get', '/api/leads', { a: '1', date_added: '', b: '2' }, 'a=1&date_added&b=2', null],
    ['Get', '/api/leads', { a: undefined, b: null }, 'a&b', null],
    ['Get', '/api/leads', { q: 'a b&c=d', n: 'Zoë ü' }, 'q=a+b%26c%3Dd&n=Zo%C3%AB+%C3%BC', null],
    ['Get', '/api/leads', { s: "*-._~!'()" }, 's=*-._%7E%21%27%28%29', null],
    ['Post', '/api/Mastersearch', { search: 'a b', staffid: '1' }, null, 'search=a+b&staffid=1'],
    ['Post', '/api/Mastersearch', { a: '1', date_added: '', b: 'x&y' }, null, 'a=1&date_added=&b=x%26y'],
    ['Put', '/api/Mastersearch', { search: 'é' }, null, 'search=%C3%A9'],
  ])('%s %s %j', async (method, path, params, query, body) => {
    const res = await TorvanPlugin.APIMainClass(APIClasses.BaseURL, path, params, method, APIClasses.api_key);
    expect(res).toBeDefined();
    const got = last(await server.current.requests());
    // "Put" also travels as a POST; only the log line keeps the word.
    expect(got.method).toBe(method === 'Get' ? 'GET' : 'POST');
    expect(got.path).toBe(path);
    expect(got.query).toBe(query);
    if (body !== null) {
      expect(got.body).toBe(body);
      expect(got.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    }
  });

  test('sends Accept then authtoken, the token unchanged', async () => {
    await TorvanPlugin.APIMainClass(APIClasses.BaseURL, '/api/dashboard', { staff_id: '1' }, 'Get', 'tok.en.x');
    const got = last(await server.current.requests());
    // Header names are case-insensitive, so they are lower-cased before the search; the index
    // still points into `rawHeaders`, which supplies the values.
    const names = got.rawHeaders.map(([n]) => n.toLowerCase());
    const accept = names.indexOf('accept');
    const token = names.indexOf('authtoken');
    expect(accept).toBeGreaterThanOrEqual(0);
    // `indexOf` gives -1 for a missing name, so being greater than `accept` also proves that the
    // token was sent.
    expect(token).toBeGreaterThan(accept);
    expect(got.rawHeaders[accept][1]).toBe('application/json');
    expect(got.rawHeaders[token][1]).toBe('tok.en.x');
  });

  // The gateway compares the word exactly: "get" and "GET" are not "Get", and fall through to the
  // final `return undefined`.
  test.each(['get', 'GET', 'Delete', '', 'post'])('method word %j sends nothing and yields nothing', async (word) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const res = await TorvanPlugin.APIMainClass(APIClasses.BaseURL, '/api/dashboard', { a: '1' }, word, 'x');
    expect(res).toBeUndefined();
    // Checked before `mockRestore`, which also clears the recorded calls.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
    expect(await server.current.requests()).toEqual([]);
  });

  test('hands back any status as it came, a 500 with HTML included', async () => {
    await server.current.fault({ path: '/api/dashboard', mode: 'html500' });
    const res = await TorvanPlugin.APIMainClass(APIClasses.BaseURL, '/api/dashboard', {}, 'Get', APIClasses.api_key);
    expect(res!.status).toBe(500);
    // The gateway neither looks at the status nor reads the body, so parsing the HTML fails here,
    // in the caller's hands.
    await expect(res!.json()).rejects.toThrow();
  });

  // `fetch` rejects and the gateway has no catch, so callers must handle the rejection themselves.
  test('a dropped connection fails the awaited result', async () => {
    await server.current.fault({ path: '/api/dashboard', mode: 'drop' });
    await expect(
      TorvanPlugin.APIMainClass(APIClasses.BaseURL, '/api/dashboard', {}, 'Get', APIClasses.api_key),
    ).rejects.toThrow();
  });
});

describe('the log line', () => {
  let log: jest.SpyInstance;
  // A new spy for each test keeps `mock.calls` down to that test's own lines.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // In the last row the `password` key makes the log stop at the path, dropping the whole query.
  // The key's presence decides, whatever its value.
  test.each<[string, Params, (host: string) => string]>([
    ['Get', { rel_id: '5', rel_type: 'lead' }, (h) => `Get :https://${h}/api/proposal?rel_id=5&rel_type=lead`],
    ['Post', { rel_id: '5' }, (h) => `Post :https://${h}/api/proposal`],
    ['Put', { rel_id: '5' }, (h) => `Put :https://${h}/api/proposal`],
    ['Get', { username: 'a@b', password: 's3cret', tokenid: '' }, (h) => `Get :https://${h}/api/proposal`],
  ])('%s %j', async (method, params, line) => {
    await TorvanPlugin.APIMainClass(APIClasses.BaseURL, '/api/proposal', params, method, APIClasses.api_key);
    // Compares the full call list, so a second line or an extra argument would fail too.
    expect(log.mock.calls).toEqual([[line(APIClasses.BaseURL)]]);
  });

  test('never shows the token', async () => {
    await TorvanPlugin.APIMainClass(APIClasses.BaseURL, '/api/proposal', {}, 'Get', APIClasses.api_key);
    expect(JSON.stringify(log.mock.calls)).not.toContain(APIClasses.api_key);
  });
});
