// Starts the sample server in a child process for the app's tests and talks to its controls.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { FaultSpec } from './src/control';
import type { Recorded } from './src/http';

export type { FaultSpec, Recorded };
export type { MultipartSummary } from './src/http';
export { DEFAULT_API_KEY, STAFF_ACCOUNTS } from './src/config';

export interface SampleServer {
  port: number;
  /** "localhost:<port>", the form the app's host setting takes. */
  host: string;
  origin: string;
  /** PEM text of the server's certificate, to trust as a CA. */
  ca: string;
  requests(): Promise<Recorded[]>;
  clearRequests(): Promise<void>;
  /** Data back to its generated state, faults and the record cleared. */
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * The ready line is this prefix, its trailing space included, followed by JSON with the port and
 * the path of the certificate file; slicing by READY.length leaves just the JSON.
 */
const READY = 'PLOVERA_SERVER_READY ';
const START_TIMEOUT_MS = 30_000;

const ROOT = path.resolve(__dirname, '..');
const MAIN = path.join(__dirname, 'src', 'main.ts');

// The tsx of this repository, as a file URL, whatever the caller's working directory.
function tsxLoader(): string {
  // Without a loader at this path the bare name goes to --import, and Node resolves it as a
  // package from the child's working directory, which is ROOT.
  const loader = path.join(ROOT, 'node_modules', 'tsx', 'dist', 'loader.mjs');
  return fs.existsSync(loader) ? pathToFileURL(loader).href : 'tsx';
}

/**
 * Resolves once the child prints its ready line, and rejects when it fails to spawn, exits first
 * or takes longer than START_TIMEOUT_MS. Port 0 lets the system choose a free port, so servers
 * started side by side don't collide; the real port comes back in the ready line.
 */
export function startSampleServer(extraArgs: string[] = []): Promise<SampleServer> {
  const child = spawn(process.execPath, ['--import', tsxLoader(), MAIN, '--port', '0', '--controls', ...extraArgs], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, NODE_OPTIONS: '' },
  });
  // Quoted in the start-up errors. Reading it also keeps the pipe drained, so a talkative child
  // can't block on a full one.
  let stderr = '';
  child.stderr!.setEncoding('utf8');
  child.stderr!.on('data', (d: string) => {
    stderr += d;
  });

  return new Promise<SampleServer>((resolve, reject) => {
    let stdout = '';
    let settled = false;
    // Output, the timer, a spawn error and an exit can all call this, and the first call decides.
    // A normal stop raises exit later too, which the settled flag turns into a no-op.
    const finish = (err: Error | null, info?: { port: number; ca: string }) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (err) {
        child.kill('SIGKILL');
        reject(err);
      } else resolve(makeHandle(child, info!.port, fs.readFileSync(info!.ca, 'utf8')));
    };
    const timer = setTimeout(
      () => finish(new Error(`sample server did not start within ${START_TIMEOUT_MS} ms\n${stderr}`)),
      START_TIMEOUT_MS,
    );
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (d: string) => {
      stdout += d;
      const line = stdout.split('\n').find((l) => l.startsWith(READY));
      if (!line) return;
      try {
        finish(null, JSON.parse(line.slice(READY.length)));
      } catch (e) {
        finish(new Error(`unreadable ready line: ${line} (${String(e)})`));
      }
    });
    child.on('error', (e) => finish(new Error(`sample server failed to spawn: ${e.message}\n${stderr}`)));
    child.on('exit', (code, signal) =>
      finish(new Error(`sample server exited (${signal ?? code}) before it was ready\n${stderr}`)),
    );
  });
}

function makeHandle(child: ChildProcess, port: number, ca: string): SampleServer {
  // One agent with the certificate; no keep-alive so stop() never waits on idle sockets.
  const agent = new https.Agent({ ca, keepAlive: false });

  const call = (method: 'GET' | 'POST', p: string, body?: unknown): Promise<unknown> =>
    new Promise((resolve, reject) => {
      // content-length counts bytes, not characters: a body holding "é" is one byte longer than
      // its string length.
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const req = https.request(
        {
          host: 'localhost',
          port,
          path: p,
          method,
          agent,
          headers: payload ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } : {},
        },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (d: string) => (text += d));
          res.on('end', () => {
            // https.request doesn't follow redirects, so a 3xx is a failure here like a 4xx or
            // 5xx.
            if ((res.statusCode ?? 0) >= 300) return reject(new Error(`${method} ${p}: ${res.statusCode} ${text}`));
            try {
              resolve(text ? JSON.parse(text) : undefined);
            } catch {
              reject(new Error(`${method} ${p}: not JSON: ${text}`));
            }
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });

  // An exit event isn't repeated for late listeners, so a child already gone is recognised by its
  // exit code or, when a signal ended it, by its signal code.
  const exited = new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

  return {
    port,
    host: `localhost:${port}`,
    origin: `https://localhost:${port}`,
    ca,
    requests: async () => (await call('GET', '/__control/requests')) as Recorded[],
    clearRequests: async () => {
      await call('POST', '/__control/requests/clear');
    },
    reset: async () => {
      await call('POST', '/__control/reset');
    },
    fault: async (spec) => {
      await call('POST', '/__control/fault', spec);
    },
    clearFaults: async () => {
      await call('POST', '/__control/fault/clear');
    },
    // Asks with SIGTERM first and turns to SIGKILL if the child hasn't exited after five seconds.
    // Clearing that timer keeps it from holding the test process open.
    stop: async () => {
      agent.destroy();
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        const hard = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exited;
        clearTimeout(hard);
      }
    },
  };
}
