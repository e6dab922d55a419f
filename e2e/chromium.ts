import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface ChromiumChoice {
  /** "system": Debian's Chromium from CHROMIUM_PATH or PATH; "bundled": the one inside @sparticuz/chromium. */
  kind: 'system' | 'bundled';
  executablePath: string;
  args: string[];
}

const root = path.resolve(__dirname, '..');

const quiet = [
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Dropped from the package's own flags: weakened web security would let a cross-origin or
// mixed-content fault pass the tests unseen, and a single-process browser dies when a test's
// context closes (each test opens a fresh one).
const dropped = new Set(['--disable-web-security', '--allow-running-insecure-content', '--single-process']);

function systemChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8', stdio: 'pipe' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

function packageDir(): string {
  // the package exports no package.json: climb from its entry (build/cjs/index.cjs)
  return path.resolve(path.dirname(require.resolve('@sparticuz/chromium', { paths: [root] })), '..', '..');
}

// Unpacks into a private folder, then renames it into place: two runs side by side never
// see a half-written browser, and another version's unpacked files are never picked up.
const UNPACK = `
const fs = require('node:fs');
const path = require('node:path');
const dest = process.argv[1];
const stage = fs.mkdtempSync(dest + '-stage-');
process.env.TMPDIR = stage;
const chromium = require('@sparticuz/chromium');
chromium.executablePath().then(() => {
  try {
    fs.renameSync(stage, dest);
  } catch {
    fs.rmSync(stage, { recursive: true, force: true });
  }
}, (err) => {
  fs.rmSync(stage, { recursive: true, force: true });
  console.error(err);
  process.exit(1);
});
`;

function bundledChromium(): ChromiumChoice {
  let dir: string;
  let args: string[];
  try {
    const pkg = packageDir();
    const version = JSON.parse(readFileSync(path.join(pkg, 'package.json'), 'utf8')).version as string;
    dir = path.join(tmpdir(), `plovera-chromium-${version}`);
    if (!existsSync(path.join(dir, 'chromium'))) {
      execFileSync(process.execPath, ['-e', UNPACK, dir], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
    }
    args = JSON.parse(
      execFileSync(process.execPath, ['-e', "console.log(JSON.stringify(require('@sparticuz/chromium').args))"], {
        cwd: root,
        encoding: 'utf8',
      }),
    );
  } catch (err) {
    throw new Error(
      'Chromium was not found on PATH or in CHROMIUM_PATH, and the bundled one (@sparticuz/chromium) ' +
        `could not be unpacked; run npm ci. (${err instanceof Error ? err.message : String(err)})`,
    );
  }
  return {
    kind: 'bundled',
    executablePath: path.join(dir, 'chromium'),
    args: [...args.filter((a) => !dropped.has(a)), ...quiet],
  };
}

let chosen: ChromiumChoice | undefined;

/**
 * Debian's Chromium when it is there (CHROMIUM_PATH, then PATH), else the one shipped inside the
 * @sparticuz/chromium package; E2E_CHROMIUM=bundled picks the shipped one even when Debian's is there.
 */
export function findChromium(): ChromiumChoice {
  if (chosen) return chosen;
  const system = process.env.E2E_CHROMIUM === 'bundled' ? undefined : systemChromium();
  chosen = system
    ? {
        kind: 'system',
        executablePath: system,
        args: ['--headless', '--disable-gpu', ...quiet, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
      }
    : bundledChromium();
  return chosen;
}
