import { rmSync } from 'node:fs';
import path from 'node:path';

import { exportWeb, freePort, root, serveWeb } from '../scripts/webBuild';
import { findChromium } from './chromium';

/** Builds the web app for one port and serves it with the sample API from one origin. */
export default async function globalSetup() {
  const browser = findChromium(); // fail before the build when there is no browser
  console.log(
    `e2e browser: ${browser.kind === 'system' ? 'the system Chromium' : '@sparticuz/chromium'} (${browser.executablePath})`,
  );
  const port = await freePort();
  const out = path.join(root, 'build', `e2e-web-${port}`);
  exportWeb(root, out, { privateCache: true, env: { PLOVERA_BASE_URL: `localhost:${port}` } });
  const server = await serveWeb(out, port, ['--controls']);

  process.env.PLOVERA_E2E_ORIGIN = server.origin;
  return async () => {
    server.stop();
    rmSync(out, { recursive: true, force: true });
  };
}
