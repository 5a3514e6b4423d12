// `npm start`: the development backend and the web app side by side.
// DEVSERVER_PORT (default 8787) and PORT (default 8081); APP_FLAVOR picks the edition.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = process.env.DEVSERVER_PORT ?? '8787';
const webPort = process.env.PORT ?? '8081';
/**
 * An API_BASE_URL from the environment wins over the local address, so the web app can talk to
 * another backend while the devserver still runs.
 */
const apiBase = process.env.API_BASE_URL ?? `http://localhost:${apiPort}`;
const flavor = process.env.APP_FLAVOR ?? 'grendo';

const children = [];
/**
 * The two children live and die together: when either exits, its handler stops the other. A child
 * ended by a signal has a null code, which becomes exit code 1.
 */
function run(name, cmd, args, env) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    console.log(`[${name}] exited (${signal ?? code})`);
    stop(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
/**
 * The first call decides the exit code. The children it kills call stop again from their exit
 * handlers, and the flag turns those calls away.
 */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  // Half a second lets the children end and their exit lines print.
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('devserver', process.execPath, ['--import', 'tsx', 'devserver/main.ts'], { DEVSERVER_PORT: apiPort });
run(
  'web',
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--clear', '--port', webPort],
  {
    EXPO_OFFLINE: '1',
    APP_FLAVOR: flavor,
    API_BASE_URL: apiBase,
    APP_DEV_TOOLS: process.env.APP_DEV_TOOLS ?? '1',
  },
);

console.log('');
console.log(`  development backend: http://localhost:${apiPort}`);
console.log(
  `  app (edition ${flavor}): http://localhost:${webPort}  (open at 375 × 812, e.g. the browser's phone emulation)`,
);
console.log('');
