// The largest chunks of the web build that load after the entry: the largest that carries a
// screen, and the largest of any kind, each named from its source map.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesByGroup } from './sourceMapSizes';

export interface Chunk {
  /** The chunk's file name without its hash, e.g. "DashboardScreen". */
  name: string;
  file: string;
  raw: number;
  gzipped: number;
  /** The app's own modules in it, e.g. "src/Screen/DashboardScreen.tsx". */
  appModules: string[];
  /** What makes it up, largest first: package or app folder and its bytes. */
  parts: [string, number][];
}

// Loaded with every page: the entry, what lazily loaded chunks share, Expo's runtime.
const ALWAYS = /^(index|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/;

function readChunk(dir: string, file: string): Chunk {
  const js = path.join(dir, file);
  const data = readFileSync(js);
  const map = js + '.map';
  let appModules: string[] = [];
  let parts: [string, number][] = [];
  if (existsSync(map)) {
    const sources = (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources;
    appModules = sources.map((s) => s.replace(/^\/+/, '')).filter((s) => s.startsWith('src/'));
    parts = [...bytesByGroup(js, map)].sort((a, b) => b[1] - a[1]);
  }
  return {
    name: file.replace(/-[0-9a-f]+\.js$/, ''),
    file,
    raw: data.length,
    gzipped: gzipSync(data, { level: 9 }).length,
    appModules,
    parts,
  };
}

/** The largest later chunk carrying a module of src/Screen, and the largest later chunk of any kind. */
export function largestChunks(outDir: string): { screen?: Chunk; any?: Chunk; count: number } {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !ALWAYS.test(f))
    .map((f) => readChunk(dir, f))
    .sort((a, b) => b.raw - a.raw);
  return {
    screen: chunks.find((c) => c.appModules.some((m) => m.startsWith('src/Screen/'))),
    any: chunks[0],
    count: chunks.length,
  };
}

export function describeChunk(label: string, c: Chunk): string {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const top = c.parts
    .slice(0, 4)
    .map(([g, n]) => `${g} ${kb(n)}`)
    .join(', ');
  return `${label}: ${c.name} (${c.file}), ${kb(c.raw)} raw, ${kb(c.gzipped)} gzipped; most of it: ${top}`;
}
