// `npm test`: type check, lint, Jest, the Android and web bundles, then the browser tests.
// Ends with a line "N passed, N failed" over Jest and the browser tests.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { e2eWebEnv, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
rmSync('.test-results', { recursive: true, force: true });
mkdirSync('.test-results', { recursive: true });

const expo = (platform, env = {}) =>
  run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`, '--clear'],
    {
      EXPO_OFFLINE: '1',
      ...env,
    },
  );

const steps = [
  ['types', () => run('npx', ['tsc', '--noEmit'])],
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings', '0'])],
  ['format', () => run('npx', ['prettier', '--check', '.'])],
  ['jest', () => run('npx', ['jest', '--json', '--outputFile=.test-results/jest.json'])],
  ['android bundle', () => expo('android')],
  ['web bundle', () => expo('web', e2eWebEnv())],
  ['browser tests', () => run('npx', ['tsx', 'e2e/run.ts', '--no-build'])],
];

const failedSteps = [];
for (const [name, step] of steps) {
  if ((await step()) !== 0) failedSteps.push(name);
}

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}
const jest = read('.test-results/jest.json');
const e2e = read('.test-results/e2e.json');
const passed = (jest?.numPassedTests ?? 0) + (e2e?.passed ?? 0);
const failed =
  (jest?.numFailedTests ?? 0) + (jest?.numRuntimeErrorTestSuites ?? 0) + (e2e?.failed ?? 0);
const skipped = (jest?.numPendingTests ?? 0) + (e2e?.skipped ?? 0);

console.log(
  failedSteps.length ? `\nFailed steps: ${failedSteps.join(', ')}` : '\nAll steps passed.',
);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedSteps.length ? 1 : 0);
