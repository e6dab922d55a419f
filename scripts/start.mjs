// Builds the web app and serves it with the sample CRM server from one https origin.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8443';
const base = process.env.PLOVERA_BASE_URL ?? `localhost:${port}`;
const out = 'build/web';

console.log(`Building the web app for https://${base} ...`);
// --clear: the build settings are baked in at bundle time, and Metro's cache would keep old ones.
const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
  stdio: 'inherit',
  env: { EXPO_OFFLINE: '1', ...process.env, PLOVERA_BASE_URL: base },
});
if (built.status !== 0) process.exit(built.status ?? 1);
// index.html asks for the first page's chunks at once (scripts/firstLoad.ts).
const arranged = spawnSync('npx', ['tsx', 'scripts/firstLoad.ts', out], { stdio: 'inherit' });
if (arranged.status !== 0) process.exit(arranged.status ?? 1);

const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--port', port, '--static', out], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
server.stdout.on('data', (d) => {
  const text = d.toString();
  if (text.includes('PLOVERA_SERVER_READY')) {
    console.log(`\nPlovera is running at https://localhost:${port}/`);
    console.log('The certificate is self-signed: accept it once in the browser.');
    console.log('Staff login: admin@plovera.test / Plovera-2026');
  } else process.stdout.write(text);
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
