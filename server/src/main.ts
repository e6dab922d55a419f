// Starts the sample CRM server over HTTPS and prints one READY line for harnesses.
import { loadCertificate } from './cert';
import { buildServer } from './app';
import { precompress } from './static';

interface Args {
  port: number;
  host: string;
  staticDir?: string;
  controls: boolean;
  log: boolean;
}

/**
 * Walks the arguments by index rather than with for...of, because an option such as --port also
 * consumes the entry after it. Options left out keep the defaults set here, and a repeated option
 * takes its last value.
 */
function parseArgs(argv: string[]): Args {
  const args: Args = { port: 8443, host: '127.0.0.1', controls: false, log: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // Advances the shared index i, so the loop does not read the value again as an option. Call it
    // once per option: for ["--port", "9000", "--log"] it returns "9000" and the loop resumes at
    // "--log".
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === '--port') args.port = Number.parseInt(value(), 10);
    else if (a === '--host') args.host = value();
    else if (a === '--static') args.staticDir = value();
    else if (a === '--controls') args.controls = true;
    else if (a === '--log') args.log = true;
    else throw new Error(`unknown option ${a}`);
  }
  // Number.parseInt gives NaN for text without leading digits, which Number.isInteger rejects
  // here. Port 0 is allowed and lets the system pick a free port.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) throw new Error('--port needs 0..65535');
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const tls = loadCertificate();
  // the build is served compressed: make its .br/.gz files before the first request
  if (args.staticDir) await precompress(args.staticDir);
  const app = await buildServer({
    https: { key: tls.key, cert: tls.cert },
    staticDir: args.staticDir,
    controls: args.controls,
    logger: args.log,
  });
  await app.listen({ port: args.port, host: args.host });
  const address = app.server.address();
  // With --port 0 the real port is known only after listen, so the READY line takes it from the
  // bound address and not from the arguments.
  const port = typeof address === 'object' && address ? address.port : args.port;
  process.stdout.write(`PLOVERA_SERVER_READY ${JSON.stringify({ port, ca: tls.certPath })}\n`);

  let closing = false;
  const stop = () => {
    // A second signal during shutdown is ignored, so close runs once.
    if (closing) return;
    closing = true;
    // open keep-alive sockets must not hold the exit back
    app.server.closeAllConnections?.();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
    // Ends the process after two seconds if close has not settled; unref keeps this timer from
    // holding the process open by itself.
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`plovera server: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
