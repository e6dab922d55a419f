import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const INSTALL_LINE = 'apt-get update && apt-get install -y chromium';

/** Debian's Chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error(`Chromium was not found on PATH or in CHROMIUM_PATH. Install it with:\n${INSTALL_LINE}`);
}
