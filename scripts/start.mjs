// npm start: the local order server and the Expo development server for the web, together.
// WEB_BUILD=1 npm start serves the exported web build instead, as customers get it (service
// worker, manifest, every address answered with the page). Ctrl-C (or SIGTERM) stops both; when
// either one ends, the other is stopped too.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function port(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    console.error(`[start] ${name} must be a port number, not "${text}"`);
    process.exit(1);
  }
  return text;
}

// Both ports can be moved when something else already listens there.
const SERVER_PORT = port('ORDER_SERVER_PORT', '5858');
const WEB_PORT = port('WEB_PORT', '8081');
const WEB_BUILD = process.env.WEB_BUILD === '1';
const WEB_URL = WEB_BUILD ? `http://127.0.0.1:${WEB_PORT}` : `http://localhost:${WEB_PORT}`;
const SERVER_URL = `http://127.0.0.1:${SERVER_PORT}`;
// The app talks to the server started here unless another one is named.
const APP_SERVER_URL = process.env.EXPO_PUBLIC_SERVER_URL || SERVER_URL;
const BUILD_DIR = 'dist';

const childEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_SERVER_URL: APP_SERVER_URL,
};

if (WEB_BUILD) {
  for (const [command, args] of [
    [bin('expo'), ['export', '-p', 'web', '--output-dir', BUILD_DIR]],
    [bin('tsx'), ['scripts/finishWebBuild.ts', BUILD_DIR]],
  ]) {
    const result = spawnSync(command, args, {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...childEnv, CI: '1' },
    });
    if (result.status !== 0) {
      console.error(`[start] the web build failed (${path.basename(command)})`);
      process.exit(1);
    }
  }
}

const children = [
  {
    name: 'order server',
    command: bin('tsx'),
    // Anything after `npm start --` goes to the server, e.g. `--shift open` for a demo at night.
    args: [
      'order-server/main.ts',
      '--port',
      SERVER_PORT,
      ...process.argv.slice(2).filter((arg) => arg !== '--'),
    ],
    stdin: 'ignore',
  },
  WEB_BUILD
    ? {
        name: 'web build server',
        command: process.execPath,
        // Any path that is not a file gets the page, so every address of the app opens.
        args: ['scripts/serveStatic.mjs', BUILD_DIR, WEB_PORT],
        stdin: 'ignore',
      }
    : {
        name: 'expo',
        command: bin('expo'),
        // No --web: it only opens a browser, which a machine without one turns into an error.
        // --offline cannot be combined with --localhost; EXPO_OFFLINE does the same job.
        args: ['start', '--localhost', '--port', WEB_PORT],
        // A background process group must not read the terminal; without stdin Expo asks nothing.
        stdin: 'ignore',
      },
];

let stopping = false;
let exitCode = 0;

for (const child of children) {
  // Own process group, so stopping reaches Metro's workers and tsx's node as well.
  child.process = spawn(child.command, child.args, {
    cwd: root,
    detached: true,
    stdio: [child.stdin, 'inherit', 'inherit'],
    env: childEnv,
  });
  child.running = true;
  child.process.on('error', (error) => {
    console.error(`[start] ${child.name} could not start: ${error.message}`);
    child.running = false;
    stop(1);
  });
  child.process.on('exit', (code, signal) => {
    child.running = false;
    if (!stopping) {
      console.error(`[start] ${child.name} ended (${signal ?? `code ${code}`}); stopping the rest`);
      stop(code === 0 ? 1 : (code ?? 1));
    }
    if (children.every((c) => !c.running)) process.exit(exitCode);
  });
}

function signalGroup(child, signal) {
  if (!child.running || !child.process.pid) return;
  try {
    process.kill(-child.process.pid, signal);
  } catch {
    // The group is already gone.
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) signalGroup(child, 'SIGTERM');
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(exitCode);
  }, 8000).unref();
  if (children.every((c) => !c.running)) process.exit(exitCode);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

async function waitFor(url) {
  while (!stopping) {
    try {
      const answer = await fetch(url);
      if (answer.status < 500) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

const [serverUp, webUp] = await Promise.all([
  waitFor(`${SERVER_URL}/isopenshift`),
  waitFor(WEB_URL),
]);
if (serverUp && webUp) {
  console.log(`\n[start] Order server: ${SERVER_URL}`);
  if (APP_SERVER_URL !== SERVER_URL) console.log(`[start] The app talks to: ${APP_SERVER_URL}`);
  console.log(`[start] Open the app: ${WEB_URL}  (Ctrl-C stops both)\n`);
}
