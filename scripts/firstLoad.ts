// Arranges the web export's first load. The browser learns of the first page's chunks only once
// the entry has run; the export knows them, so index.html asks for them beside the entry. And
// Expo's export loads `__common` (every module two lazily loaded chunks share) with the entry;
// when the first pages need none of it, it is fetched with the first chunk that does instead
// (see src/core/platform/entry.web.ts). The scripts of the first load carry V8's compile hint
// (see `hintEagerCompile`).
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The chunks of the modules the "/" and "/LoginScreen" routes open.
const FIRST_PAGES = ['SplashScreen', 'LoginScreen'];
const JS_DIR = path.join('_expo', 'static', 'js', 'web');

// Chromium's explicit compile hint (V8, Chrome 136 on): every function of the file is compiled
// while the script streams in, off the main thread, rather than lazily on it the first time it
// runs. Nearly every module of the first load runs before the login form shows, so this moves
// most of their compilation out of the way; other browsers read a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

type Module = { deps: number[]; bytes: number };

/**
 * Every module a chunk defines (`__d(factory, id, deps)`, one a line), by id. `deps` is a list,
 * or for a module with lazy imports an object of the same ids by index beside their `paths`.
 */
function modulesOf(source: string): Map<number, Module> {
  const out = new Map<number, Module>();
  for (const line of source.split('\n')) {
    const m = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})(?:,"[^"]*")?\);$/.exec(line);
    if (!m) continue;
    let deps: number[];
    try {
      const map = JSON.parse(m[2]) as number[] | Record<string, unknown>;
      // A lazy import's module (named in `paths`) is not run with the chunk.
      const lazy = new Set(Array.isArray(map) ? [] : Object.keys((map.paths as object | undefined) ?? {}).map(Number));
      deps = (
        Array.isArray(map)
          ? map
          : Object.entries(map)
              .filter(([k, v]) => /^\d+$/.test(k) && typeof v === 'number')
              .map(([, v]) => v as number)
      ).filter((id) => !lazy.has(id));
    } catch {
      continue;
    }
    out.set(Number(m[1]), { deps, bytes: line.length + 1 });
  }
  return out;
}

export type FirstLoad = {
  preloaded: string[];
  shared?: { file: string; deferred: boolean; neededBy: number[] };
  /** The first load's scripts that carry the compile hint. */
  hinted?: string[];
};

/** Rewrites `outDir/index.html`; says what it did. */
export function arrangeFirstLoad(outDir: string): FirstLoad {
  const htmlPath = path.join(outDir, 'index.html');
  const jsDir = path.join(outDir, JS_DIR);
  if (!existsSync(htmlPath) || !existsSync(jsDir)) return { preloaded: [] };
  let html = readFileSync(htmlPath, 'utf8');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const url = (f: string) => '/' + JS_DIR.split(path.sep).join('/') + '/' + f;
  const firstPages = files.filter((f) => FIRST_PAGES.some((p) => new RegExp(`^${p}-[0-9a-f]+\\.js$`).test(f)));

  const result: FirstLoad = { preloaded: firstPages };
  const sharedFile = files.find((f) => /^__common-[0-9a-f]+\.js$/.test(f));
  if (sharedFile) {
    const shared = modulesOf(readFileSync(path.join(jsDir, sharedFile), 'utf8'));
    // What the entry and the first pages run, module by module, through every static import.
    const all = new Map<number, Module>();
    for (const f of files) for (const [id, m] of modulesOf(readFileSync(path.join(jsDir, f), 'utf8'))) all.set(id, m);
    const seen = new Set<number>();
    const roots = [...firstPages, ...files.filter((f) => /^index-[0-9a-f]+\.js$/.test(f))];
    const todo = roots.flatMap((f) => [...modulesOf(readFileSync(path.join(jsDir, f), 'utf8')).keys()]);
    while (todo.length) {
      const id = todo.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      todo.push(...(all.get(id)?.deps ?? []));
    }
    const neededBy = [...shared.keys()].filter((id) => seen.has(id));
    // The chunks that run without the shared modules need not wait for them.
    const reach = (start: number[]) => {
      const got = new Set<number>();
      const next = [...start];
      while (next.length) {
        const id = next.pop()!;
        if (got.has(id)) continue;
        got.add(id);
        next.push(...(all.get(id)?.deps ?? []));
      }
      return got;
    };
    const standalone = files.filter((f) => {
      if (f === sharedFile || roots.includes(f)) return false;
      const got = reach([...modulesOf(readFileSync(path.join(jsDir, f), 'utf8')).keys()]);
      return ![...shared.keys()].some((id) => got.has(id));
    });
    const tag = new RegExp(`<script src="${url(sharedFile).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}" defer></script>`);
    // Only when every module was read: an output of another shape keeps Expo's own layout.
    const readAll = files.every((f) => {
      const text = readFileSync(path.join(jsDir, f), 'utf8');
      return modulesOf(text).size === (text.match(/__d\(/g) ?? []).length;
    });
    const deferred = readAll && neededBy.length === 0 && tag.test(html);
    if (deferred) {
      // Named only: it is fetched beside the first chunk that needs it (the dashboard's, after
      // signing in), never while the login form is on its way.
      html = html.replace(tag, '');
      const without = standalone.map(url).join(' ');
      html = html.replace(
        '</head>',
        `  <meta name="shared-chunk" content="${url(sharedFile)}" data-not-needed-by="${without}" />\n  </head>`,
      );
    }
    result.shared = { file: sharedFile, deferred, neededBy };
  }
  const preloads = firstPages.map((f) => `  <link rel="preload" as="script" href="${url(f)}" />\n`).join('');
  html = html.replace('</head>', `${preloads}  </head>`);
  writeFileSync(htmlPath, html);
  result.hinted = files.filter((f) => html.includes(`<script src="${url(f)}"`) && hintEagerCompile(path.join(jsDir, f)));
  return result;
}

/**
 * Puts the compile hint at the top of a script, and its source map one line down to match.
 * Tells whether the script carries it now.
 */
export function hintEagerCompile(file: string): boolean {
  const text = readFileSync(file, 'utf8');
  if (text.startsWith(COMPILE_HINT)) return true;
  const mapFile = file + '.map';
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: unknown };
    if (typeof map.mappings !== 'string') return false;
    map.mappings = ';' + map.mappings;
    writeFileSync(mapFile, JSON.stringify(map));
  }
  writeFileSync(file, COMPILE_HINT + text);
  return true;
}

/** One line for the build log. */
export function describeFirstLoad(r: FirstLoad): string {
  const parts = [
    `first load: ${r.preloaded.length ? 'preloads ' + r.preloaded.join(', ') : 'the first pages ship with the entry'}`,
  ];
  if (r.shared?.deferred) parts.push(`${r.shared.file} comes with the first chunk that needs it`);
  else if (r.shared)
    parts.push(
      `${r.shared.file} stays in the first load: the first pages need its modules ${r.shared.neededBy.join(', ')}`,
    );
  if (r.hinted?.length) parts.push(`compiled as they stream in: ${r.hinted.join(', ')}`);
  return parts.join('; ');
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/firstLoad.ts <export folder>');
  console.log(describeFirstLoad(arrangeFirstLoad(dir)));
}
