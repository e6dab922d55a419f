/**
 * @jest-environment node
 */
/// <reference types="jest" />
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import https from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startSampleServer, type SampleServer } from '../testing';
import { IMMUTABLE, precompress } from './static';

/**
 * Checks how a web build is served: which compressed form a client gets, how long it may be cached
 * and what happens after a rebuild. A small build is written to a temporary folder, the server is
 * started on it, and `get` returns the raw bytes so that each test can unpack them itself. The
 * folder and the server are shared by all tests, and the last one rewrites index.html.
 */
const script = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The repeated word gives about 16,000 characters that compress very well, which the size check
 * below relies on.
 */
const source = `console.log(${JSON.stringify('plovera '.repeat(2000))});\n`;
const html = `<!DOCTYPE html><html><body><div id="root"></div><script src="/${script}" defer></script>${' '.repeat(2000)}</body></html>`;

let dir: string;
let server: SampleServer;

/** The raw answer: no client-side decompression, so what was sent is what is checked. */
function get(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ statusCode: number; headers: IncomingHttpHeaders; rawPayload: Buffer }> {
  return new Promise((resolve, reject) => {
    https
      .get(server.origin + url, { ca: server.ca, headers }, (res) => {
        // The body is kept as bytes, since decoding compressed data as text would damage it.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ statusCode: res.statusCode ?? 0, headers: res.headers, rawPayload: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'plovera-static-'));
  mkdirSync(path.join(dir, path.dirname(script)), { recursive: true });
  writeFileSync(path.join(dir, script), source);
  writeFileSync(path.join(dir, 'index.html'), html);
  writeFileSync(path.join(dir, 'metadata.json'), '{}');
  // the server makes the compressed files itself before it listens
  server = await startSampleServer(['--static', dir]);
});

afterAll(async () => {
  // If the start failed, `server` is still undefined; the "?." lets the folder be removed even
  // then.
  await server?.stop();
  rmSync(dir, { recursive: true, force: true });
});

const unpack: Record<string, (b: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  none: (b) => b,
};

describe('serving the web build', () => {
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('Accept-Encoding %j gets %s, the same script, cached for a year', async (accept, encoding) => {
    // Undefined stands for a request without the header at all, which is a different case from
    // asking for "identity".
    const res = await get(`/${script}`, accept === undefined ? {} : { 'accept-encoding': accept });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['cache-control']).toBe(IMMUTABLE);
    // Expected on the uncompressed answer too, so that a shared cache does not give one client the
    // form meant for another.
    expect(res.headers.vary).toMatch(/Accept-Encoding/);
    expect(unpack[encoding](res.rawPayload).toString()).toBe(source);
    // The source is 16,017 characters long, so the compressed body must stay under about 1,600
    // bytes.
    if (encoding !== 'none') expect(res.rawPayload.length).toBeLessThan(source.length / 10);
  });

  // No file named LeadScreen exists in the folder; such a path is answered with index.html so the
  // app can open its own screen.
  test.each(['/', '/LeadScreen'])('%s gets index.html compressed and revalidated every time', async (url) => {
    const res = await get(url, { 'accept-encoding': 'br' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.headers['content-encoding']).toBe('br');
    // "no-cache" still allows storing the page, but it must be checked with the server before each
    // use.
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(zlib.brotliDecompressSync(res.rawPayload).toString()).toBe(html);
  });

  test('an unhashed file is not cached, and the API still answers as before', async () => {
    expect((await get('/metadata.json')).headers['cache-control']).toBe('no-cache');
    const api = await get('/api/nothing', { authtoken: 'wrong' });
    expect(api.statusCode).toBe(401);
    // The cache rules belong to the static files and must not leak into API answers, here a
    // refusal for a wrong key.
    expect(api.headers['cache-control']).toBeUndefined();
  });

  // Stays last, because the earlier tests compare index.html with the text it had at the start.
  test('a build rewritten in place gets fresh compressed files, never the old ones', async () => {
    const file = path.join(dir, 'index.html');
    const next = html.replace('root', 'root2');
    writeFileSync(file, next);
    // Five seconds ahead makes the page clearly newer than the compressed files made moments ago,
    // even where file times are coarse.
    const later = new Date(Date.now() + 5000);
    utimesSync(file, later, later);
    // Runs while the server is up and must finish before the request, so the answer shows that the
    // running server picks up the new files.
    await precompress(dir);
    const res = await get('/', { 'accept-encoding': 'gzip' });
    expect(zlib.gunzipSync(res.rawPayload).toString()).toBe(next);
  });
});
