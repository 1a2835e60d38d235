// The local order server for the measuring scripts, with its test controls and an open shift.
import { spawn } from 'node:child_process';

/** Starts it on 127.0.0.1:`port`, keeping its journal in `dataDir`; resolves once it listens. */
export async function startOrderServer(port, dataDir) {
  // A process group of its own: npx and tsx each start a child, and a signal to npx alone
  // leaves the server running.
  const child = spawn(
    'npx',
    [
      'tsx',
      'order-server/main.ts',
      '--port',
      String(port),
      '--host',
      '127.0.0.1',
      '--control',
      '--shift',
      'open',
      '--data',
      dataDir,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => String(chunk).includes('listening') && resolve());
    child.on('exit', (code) => reject(new Error(`order server exited with ${code}`)));
  });
  child.stdout.resume();
  return {
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}
