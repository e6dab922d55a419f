// Serving of the web build: brotli or gzip files made once beside the originals, long cache
// lifetimes for the files whose names carry their content hash, none for index.html.
import { promises as fsp, type Stats } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyStaticOptions } from '@fastify/static';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.txt', '.ico', '.ttf', '.wasm']);
/** Smaller files gain less than the header costs. */
const MIN_SIZE = 1024;

/** A name with a content hash in it (what the export writes under _expo/static/ and assets/). */
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Cache-Control of a file of the build, by its path relative to the build's root. */
export function cacheControlFor(relative: string): string {
  const rel = relative.split(path.sep).join('/');
  return (rel.startsWith('_expo/static/') || rel.startsWith('assets/')) && HASHED.test(rel) ? IMMUTABLE : 'no-cache';
}

async function listFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await fsp.readdir(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await listFiles(p)));
    else if (entry.isFile()) out.push(p);
  }
  return out;
}

async function newerThan(file: string, source: Stats): Promise<boolean> {
  try {
    return (await fsp.stat(file)).mtimeMs >= source.mtimeMs;
  } catch {
    return false;
  }
}

/**
 * Writes `name.br` and `name.gz` beside each text file of the build that lacks an up-to-date
 * one. Each goes to a temporary name first, so a server reading the folder never sends half a file.
 */
export async function precompress(root: string): Promise<void> {
  const files = (await listFiles(root)).filter((f) => COMPRESSIBLE.has(path.extname(f).toLowerCase()));
  await Promise.all(
    files.map(async (file) => {
      const stat = await fsp.stat(file);
      if (stat.size < MIN_SIZE) return;
      let data: Buffer | undefined;
      for (const [ext, pack] of [
        ['.br', (b: Buffer) => brotli(b, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } })],
        ['.gz', (b: Buffer) => gzip(b, { level: 9 })],
      ] as const) {
        const target = file + ext;
        if (await newerThan(target, stat)) continue;
        data ??= await fsp.readFile(file);
        const tmp = `${target}.${process.pid}.tmp`;
        await fsp.writeFile(tmp, await pack(data));
        await fsp.rename(tmp, target);
      }
    }),
  );
}

/** Options of @fastify/static for a build folder made by `expo export -p web` and precompressed. */
export function staticOptions(root: string): FastifyStaticOptions {
  return {
    root,
    wildcard: true,
    index: ['index.html'],
    // picks name.br or name.gz by Accept-Encoding, else the original
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, filePath) {
      const original = filePath.replace(/\.(br|gz)$/, '');
      res.setHeader('Cache-Control', cacheControlFor(path.relative(root, original)));
      res.setHeader('Vary', 'Accept-Encoding');
    },
  };
}
