import { existsSync } from 'node:fs';
import path from 'node:path';
import { startStandIn } from './http';

export { startStandIn } from './http';
export type { RunningStandIn, StandInOptions } from './http';

// The app's default backend root on a phone is http://127.0.0.1:8085/.
const DEFAULT_PORT = 8085;

const USAGE = 'Usage: tsx mock-backend/src/server.ts [--port N] [--host 127.0.0.1] [--static dist]';

interface Args {
  port: number;
  host: string;
  staticDir?: string;
}

function parseArgs(argv: string[]): Args {
  const args: Args = { port: DEFAULT_PORT, host: '127.0.0.1' };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    const value = argv[i + 1];
    // Takes the next argument and moves i past it: with "--port 9000", i goes from 0 to 1 and the
    // loop then continues at 2. A missing value or another "--" flag throws.
    const needValue = () => {
      if (value === undefined || value.startsWith('--')) throw new Error(`${flag} needs a value`);
      i += 1;
      return value;
    };
    if (flag === '--port') {
      const port = Number(needValue());
      // Number() gives NaN for text such as "80a", which isInteger rejects. Port 0 passes, so the
      // address printed later comes from the running server.
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port must be a port number, not "${value}"`);
      args.port = port;
    } else if (flag === '--host') {
      args.host = needValue();
    } else if (flag === '--static') {
      args.staticDir = path.resolve(needValue());
    } else if (flag === '--help' || flag === '-h') {
      process.stdout.write(`${USAGE}\n`);
      process.exit(0);
    } else {
      throw new Error(`Unknown option ${flag}`);
    }
  }
  return args;
}

async function main() {
  let args: Args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n${USAGE}\n`);
    process.exit(2);
  }
  if (args.staticDir && !existsSync(path.join(args.staticDir, 'index.html'))) {
    process.stderr.write(`No web build in ${args.staticDir} (index.html is missing). Build it with: npm run build:web\n`);
    process.exit(2);
  }
  let running;
  try {
    running = await startStandIn({ port: args.port, host: args.host, staticDir: args.staticDir });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const reason = code === 'EADDRINUSE' ? `port ${args.port} is already in use (choose another with --port)` : String(error);
    process.stderr.write(`The stand-in could not start: ${reason}\n`);
    process.exit(1);
  }
  // A wildcard address is for listening, not for browsing, so the printed link uses loopback
  // instead.
  const wildcard = args.host === '0.0.0.0' || args.host === '::';
  const openUrl = wildcard ? `http://127.0.0.1:${running.port}/` : running.url;
  process.stdout.write(`Backend stand-in listening on ${running.url}\n`);
  process.stdout.write(args.staticDir ? `Open ${openUrl} in a browser.\n` : `API at ${openUrl}api/ (no web build served)\n`);

  // Exits only after close() has resolved.
  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Starts the server only when run directly; importing the module has no such effect.
if (require.main === module) {
  void main();
}
