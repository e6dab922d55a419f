// Runs every check and ends with one plain summary line.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Each run keeps its results in its own folder, so a second npm test beside it cannot mix them up.
const results = path.join('test-results', `run-${process.pid}`);
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(label, cmd, args) {
  if (run(label, cmd, args)) passed++;
  else {
    failed++;
    console.log(`${label} FAILED`);
  }
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

// The phone bundles build beside the type check and lint (neither touches Metro), each into a
// temporary folder, so a web-only import or a lazy-loading change cannot break them unseen.
const phoneDir = mkdtempSync(path.join(tmpdir(), 'plovera-phone-'));
function exportPhone(platform) {
  const log = path.join(phoneDir, `${platform}.log`);
  const fd = openSync(log, 'w');
  // A Metro cache of its own: a cached transform of another checkout names that checkout's files.
  const cache = path.join(phoneDir, `${platform}-tmp`);
  mkdirSync(cache, { recursive: true });
  const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', path.join(phoneDir, platform)], {
    stdio: ['ignore', fd, fd],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
  });
  closeSync(fd);
  return new Promise((resolve) => {
    child.on('error', () => resolve({ platform, ok: false, log }));
    child.on('exit', (code) => resolve({ platform, ok: code === 0, log }));
  });
}
const phones = ['android', 'ios'].map(exportPhone);

check('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('typecheck server', 'npx', ['tsc', '--noEmit', '-p', 'server']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

for (const { platform, ok, log } of await Promise.all(phones)) {
  console.log(`\n=== ${platform} export: npx expo export -p ${platform}`);
  if (ok) {
    passed++;
    console.log(`${platform} bundle built`);
  } else {
    failed++;
    console.log(readFileSync(log, 'utf8').split('\n').slice(-40).join('\n'));
    console.log(`${platform} export FAILED`);
  }
}
rmSync(phoneDir, { recursive: true, force: true });

const jestOut = path.join(results, 'jest-results.json');
rmSync(jestOut, { force: true });
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
const j = readJson(jestOut);
if (j) {
  passed += j.numPassedTests;
  failed += j.numFailedTests;
  // A suite that fails to run has no failed test of its own: count it.
  failed += j.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
} else if (!jestOk) failed++;

const e2eOut = path.join(results, 'e2e-results.json');
rmSync(e2eOut, { force: true });
const e2eOk = run('e2e', 'npx', ['playwright', 'test'], { PLOVERA_TEST_RESULTS: results });
const e = readJson(e2eOut);
if (e?.stats) {
  passed += e.stats.expected + (e.stats.flaky ?? 0);
  failed += e.stats.unexpected;
  if (!e2eOk && e.stats.unexpected === 0) failed++;
} else if (!e2eOk || !existsSync(e2eOut)) failed++;

if (failed === 0) rmSync(results, { recursive: true, force: true });
else console.log(`\nresults and end-to-end traces: ${results}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
