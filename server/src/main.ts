// Command line: tsx server/src/main.ts --port 8080 --db server/data/demo.sqlite --static dist/web [--test-control]

import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { startServer } from './app';
import { CONTROL_TOKEN_HEADER } from './control/controlToken';

/**
 * Turns the command line into settings, starts the server with them and reports its address, then
 * waits for a stop signal. Bad options leave through usage before anything is started. The exit
 * code is 2 for a wrong command line, 1 when starting or closing fails and 0 after an orderly
 * stop.
 */
interface Args {
  port: number;
  db: string;
  staticDir?: string;
  testControl: boolean;
}

/**
 * The never return type lets the compiler treat code after a call as unreachable, which is why
 * next counts as a string in parseArgs.
 */
function usage(message: string): never {
  console.error(`${message}\nUsage: tsx server/src/main.ts [--port 8080] [--db file|:memory:] [--static dir] [--test-control]`);
  process.exit(2);
}

function parseArgs(argv: readonly string[]): Args {
  const args: Args = { port: 8080, db: ':memory:', testControl: false };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    const value = (): string => {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('--')) usage(`${flag} needs a value`);
      // Steps past the consumed value, so the loop does not read it as a flag.
      i += 1;
      return next;
    };
    switch (flag) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) usage('--port must be a port number');
        args.port = port;
        break;
      }
      case '--db':
        args.db = value();
        break;
      case '--static':
        args.staticDir = value();
        break;
      case '--test-control':
        args.testControl = true;
        break;
      default:
        usage(`unknown option ${flag}`);
    }
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  // ':memory:' is not a path; for a file the parent folder is made first, and recursive accepts
  // one that already exists.
  if (args.db !== ':memory:') mkdirSync(dirname(args.db), { recursive: true });
  const server = await startServer({
    port: args.port,
    dbPath: args.db,
    staticDir: args.staticDir,
    testControl: args.testControl,
  });
  if (args.staticDir && !existsSync(join(args.staticDir, 'index.html'))) {
    console.error(`Stand-in server: no index.html in ${args.staticDir}; the web app is not served.`);
  }
  console.log(`Stand-in server listening on ${server.url}`);
  if (server.controlToken !== undefined) {
    console.log(`Control routes on; every call needs the header ${CONTROL_TOKEN_HEADER}: ${server.controlToken}`);
    console.log(`  for example: curl -H '${CONTROL_TOKEN_HEADER}: ${server.controlToken}' ${server.url}__control/mode`);
  }
  // Exits only once close has settled; handling these signals replaces Node's default of ending
  // the process at once.
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Stand-in server could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
