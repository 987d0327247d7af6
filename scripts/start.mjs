// `npm start`: installs what is missing, starts the sandbox and the app's web build.
import { spawn } from 'node:child_process';

import { ensureDependencies } from './lib.mjs';

ensureDependencies();

const port = process.env.WEB_PORT ?? '8081';
// A sandbox moved with SANDBOX_PORT takes the app's addresses along, unless they are set.
const sandboxBase = `http://127.0.0.1:${process.env.SANDBOX_PORT || '4010'}`;
const appEnv = {
  EXPO_PUBLIC_CRM_URL: process.env.EXPO_PUBLIC_CRM_URL || `${sandboxBase}/crm`,
  EXPO_PUBLIC_BO_URL: process.env.EXPO_PUBLIC_BO_URL || `${sandboxBase}/bo`,
};
const children = [
  spawn('npx', ['tsx', 'sandbox/server.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', port, '--clear'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...appEnv, EXPO_OFFLINE: '1', BROWSER: 'none' },
  }),
];

console.log(
  `\nCorvane is starting. Open http://localhost:${port} in a browser (Ctrl+C stops both).\n`,
);

function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
