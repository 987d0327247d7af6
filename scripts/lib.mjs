// Shared steps of `npm start` and `npm test`.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4020);

/** The settings the browser build is exported with, pointing at the browser tests' sandbox. */
export function e2eWebEnv() {
  const base = `http://127.0.0.1:${E2E_SANDBOX_PORT}`;
  return { EXPO_PUBLIC_CRM_URL: `${base}/crm`, EXPO_PUBLIC_BO_URL: `${base}/bo` };
}

/** Runs `npm ci` when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = 'node_modules/.package-lock.json';
  const stale =
    !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
  if (!stale) return;
  console.log('> installing dependencies (npm ci)');
  const result = spawnSync('npm', ['ci'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Runs a command to its end (in `cwd` when given); resolves with its exit code. */
export function run(command, args, env = {}, cwd = undefined) {
  console.log(`\n> ${[command, ...args].join(' ')}${cwd ? ` (in ${cwd})` : ''}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: 'inherit',
      env: { ...process.env, ...env },
      cwd,
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}
