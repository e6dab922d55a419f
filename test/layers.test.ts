// The app's source runs one way: each floor imports only its own floor and the ones below,
// and no files import each other in a loop. Read from the import lines, as the bundler
// reads them (every platform form of a module) and as the type checker reads type imports.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// From the ground up.
const FLOORS: [string, RegExp][] = [
  ['settings', /^src\/config\//],
  ['gateway', /^src\/torvan_plugin\//],
  ['kit: core', /^src\/core\//],
  ['kit: widgets', /^src\/widgets\//],
  ['screens', /^src\/(Screen\/|modelclass\/|Download\.tsx$)/],
  ['frame', /^src\/[^/]+\.tsx?$/],
];

const floorOf = (file: string) => FLOORS.findIndex(([, re]) => re.test(file));

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const rel = `${dir}/${e.name}`;
    if (e.isDirectory()) return sourceFiles(rel);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [rel] : [];
  });
}

type Import = { spec: string; typeOnly: boolean };

/** The modules a file names, with whether only its types are taken. */
function importsOf(text: string): Import[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found: Import[] = [];
  for (const m of code.matchAll(/\b(?:import|export)\s+(type\s+)?[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g)) {
    found.push({ spec: m[2], typeOnly: m[1] !== undefined });
  }
  for (const m of code.matchAll(/(?:^|[^.\w])(?:import\s*\(\s*|require\(\s*|import\s+)['"]([^'"]+)['"]/gm)) {
    found.push({ spec: m[1], typeOnly: false });
  }
  return found;
}

const exists = (rel: string) => fs.existsSync(path.join(root, rel)) && fs.statSync(path.join(root, rel)).isFile();

/** The files an import may load: the bundler takes every platform form; a type import is the checker's one. */
function resolve(from: string, { spec, typeOnly }: Import): string[] {
  if (!spec.startsWith('.')) return [];
  const base = path.posix.join(path.posix.dirname(from), spec);
  if (exists(base)) return [base];
  const forms = typeOnly ? ['.ts', '.tsx'] : ['.ts', '.tsx', '.web.ts', '.web.tsx'];
  const hits = forms.map((ext) => base + ext).filter(exists);
  if (hits.length > 0) return typeOnly ? hits.slice(0, 1) : hits;
  return [`${base}/index.ts`, `${base}/index.tsx`].filter(exists);
}

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles('src')) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    graph.set(file, [...new Set(importsOf(text).flatMap((i) => resolve(file, i)))]);
  }
  return graph;
}

/** Groups of files that import each other in a loop (strongly connected, more than one file). */
function circlesOf(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const circle: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      circle.push(w);
    } while (w !== v);
    if (circle.length > 1) circles.push(circle.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return circles;
}

describe('the import floors', () => {
  const graph = importGraph();

  test('every source file stands on a floor', () => {
    expect([...graph.keys()].filter((f) => floorOf(f) < 0)).toEqual([]);
  });

  test('no files import each other in a loop', () => {
    expect(circlesOf(graph)).toEqual([]);
  });

  test('no import runs up a floor, nor out of the app to its tests or tools', () => {
    const wrong: string[] = [];
    for (const [file, deps] of graph) {
      for (const dep of deps) {
        if (dep.startsWith('assets/')) continue;
        const to = floorOf(dep);
        if (to < 0 || to > floorOf(file)) wrong.push(`${file} -> ${dep}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  test.each([
    ["import { a } from './a';", [{ spec: './a', typeOnly: false }]],
    ["import type { B } from '../b';", [{ spec: '../b', typeOnly: true }]],
    ["export { c } from './c';\nexport type { D } from './d';", [
      { spec: './c', typeOnly: false },
      { spec: './d', typeOnly: true },
    ]],
    ["import {\n  e,\n  type F,\n} from './e';", [{ spec: './e', typeOnly: false }]],
    ["const m = () => import('./lazy');\nimport './side';", [
      { spec: './lazy', typeOnly: false },
      { spec: './side', typeOnly: false },
    ]],
    ["const img = require('../../assets/x.png');", [{ spec: '../../assets/x.png', typeOnly: false }]],
    ["// import { gone } from './old';\n/* import('./nope') */", []],
  ])('reads %j', (text, expected) => {
    expect(importsOf(text)).toEqual(expected);
  });
});
