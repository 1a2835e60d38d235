// npm run order-server -- [--port N] [--host H] [--data DIR] [--control] [--shift open|closed|hours]

import path from 'node:path';

import { damagedPath } from './journal';
import { DEFAULT_DATA_DIR, DEFAULT_HOST, DEFAULT_PORT, startOrderServer } from './server';
import type { ShiftMode } from './types';

const USAGE =
  'usage: npm run order-server -- [--port N] [--host H] [--data DIR] [--control] [--shift open|closed|hours]';

interface CliOptions {
  port: number;
  host: string;
  dataDir: string;
  control: boolean;
  shift: ShiftMode;
}

/**
 * Throws on bad input and leaves the message and exit code to the caller. An option given twice
 * keeps its last value.
 */
function parseArgs(args: string[]): CliOptions {
  const options: CliOptions = {
    port: DEFAULT_PORT,
    host: DEFAULT_HOST,
    dataDir: DEFAULT_DATA_DIR,
    control: false,
    shift: 'hours',
  };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    // Moves the loop's own index past the value it takes: for "--port 80" index goes from 0 to 1
    // here and to 2 in the loop, so "80" is not read as an option.
    const value = () => {
      const next = args[index + 1];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      index += 1;
      return next;
    };
    switch (arg) {
      case '--port': {
        const text = value();
        const port = Number(text);
        // The digits test looks at the text because Number alone would turn "" into 0 and "1e3"
        // into 1000. Port 0 passes.
        if (!/^\d+$/.test(text) || port > 65535) throw new Error(`bad port ${text}`);
        options.port = port;
        break;
      }
      case '--host':
        options.host = value();
        break;
      case '--data':
        options.dataDir = path.resolve(value());
        break;
      case '--control':
        options.control = true;
        break;
      case '--shift': {
        const shift = value();
        if (shift !== 'open' && shift !== 'closed' && shift !== 'hours') {
          throw new Error(`bad shift ${shift}`);
        }
        options.shift = shift;
        break;
      }
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  return options;
}

async function main() {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    // Exit code 2 marks a bad command line, while a failed start or stop gives 1.
    process.exit(2);
  }
  const server = await startOrderServer(options);
  // The load test finds the server's address by matching "listening on" and the URL in this
  // output, so the wording matters.
  console.log(`Order server listening on ${server.url}`);
  console.log(`Control API: ${options.control ? `on at ${server.url}/__control/` : 'off'}`);
  console.log(`Shift: ${options.shift}; journal in ${options.dataDir}`);
  if (server.damagedLinesKeptAside > 0) {
    console.warn(
      `Journal: ${server.damagedLinesKeptAside} damaged line(s) kept aside in ${damagedPath(options.dataDir)}`,
    );
  }

  // A second signal while closing is ignored, so close runs once.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the order server`);
    server.close().then(
      () => process.exit(0),
      (error: Error) => {
        console.error(error.message);
        process.exit(1);
      },
    );
  };
  // A handler replaces Node's default of ending the process on the signal, so stop has to call
  // exit itself once close settles.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: Error) => {
  console.error(`Order server failed to start: ${error.message}`);
  process.exit(1);
});
