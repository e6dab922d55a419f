/*
 * Runs the export's first-load step on real files in a temporary folder and reads the results back
 * from disk. Each test starts from a freshly written export and deletes it afterwards, because the
 * functions under test rewrite files in place. One test goes through the whole folder, the other
 * hints a single script directly; both check the script and its source map together.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { arrangeFirstLoad, hintEagerCompile } from '../scripts/firstLoad';

const JS = path.join('_expo', 'static', 'js', 'web');
/**
 * The newline puts the hint on a line of its own, so the code below moves down exactly one line.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

// A web export in miniature: the entry loaded by index.html, one page chunk loaded later.
function exportFolder() {
  const out = mkdtempSync(path.join(tmpdir(), 'plovera-firstload-'));
  mkdirSync(path.join(out, JS), { recursive: true });
  const entry = '__d(function(g,r,i,a,m,e,d){"use strict";e.main=1},0,[]);\n';
  writeFileSync(path.join(out, JS, 'index-0a1b.js'), entry);
  // the entry's module, at column 0 of line 1, comes from line 3 of main.tsx
  const map = { version: 3, sources: ['/src/main.tsx'], names: [], mappings: 'AAEA' };
  writeFileSync(path.join(out, JS, 'index-0a1b.js.map'), JSON.stringify(map));
  writeFileSync(path.join(out, JS, 'DashboardScreen-2c3d.js'), '__d(function(g,r,i,a,m,e,d){},1,[]);\n');
  // Only the entry has a script tag here, which sets it apart from the page chunk.
  writeFileSync(
    path.join(out, 'index.html'),
    '<html><head></head><body><script src="/_expo/static/js/web/index-0a1b.js" defer></script></body></html>',
  );
  return out;
}

describe('the first load of the web export', () => {
  let out: string;
  beforeEach(() => (out = exportFolder()));
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  test('the scripts index.html loads carry the compile hint, and their source maps still point right', () => {
    const arranged = arrangeFirstLoad(out);
    expect(arranged.hinted).toEqual(['index-0a1b.js']);
    expect(readFileSync(path.join(out, JS, 'index-0a1b.js'), 'utf8').startsWith(HINT)).toBe(true);
    const map = new TraceMap(readFileSync(path.join(out, JS, 'index-0a1b.js.map'), 'utf8'));
    expect(originalPositionFor(map, { line: 2, column: 0 })).toMatchObject({ source: '/src/main.tsx', line: 3 });
    // a chunk fetched later is left as it was
    expect(readFileSync(path.join(out, JS, 'DashboardScreen-2c3d.js'), 'utf8').startsWith('__d(')).toBe(true);
  });

  test('a script hinted twice carries one hint and a map moved once', () => {
    const file = path.join(out, JS, 'index-0a1b.js');
    hintEagerCompile(file);
    hintEagerCompile(file);
    // Splitting gives one piece more than there are hints: 2 pieces mean one hint.
    expect(readFileSync(file, 'utf8').split(HINT)).toHaveLength(2);
    // Each ';' ends a generated line, so a map moved twice would read ';;AAEA'.
    expect(JSON.parse(readFileSync(file + '.map', 'utf8')).mappings).toBe(';AAEA');
  });
});
