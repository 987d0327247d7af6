// `npm test`: type check, lint, Jest, the Android and web bundles, then the browser tests.
// Ends with a line "N passed, N failed" over Jest and the browser tests.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { e2eWebEnv, ensureDependencies, run } from './lib.mjs';

// This comes before any step because each one runs a tool through npx; a failed install ends the
// process here.
ensureDependencies();
// Old reports go first, so a step that dies before writing its own adds nothing to the totals
// instead of repeating the last run's figures.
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

// Generates the native Android project in a scratch copy of the working tree, so every config
// plugin in app.json is proven to apply without touching the tree itself.
async function androidProject() {
  const scratch = mkdtempSync(join(tmpdir(), 'corvane-prebuild-'));
  try {
    // Lists tracked files and untracked ones that git does not ignore. With -z the names end in
    // NUL and are not quoted, so unusual characters survive the split; the existence check drops
    // files deleted from the tree but still in the index.
    const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
      encoding: 'utf8',
    })
      .split('\0')
      .filter((file) => file && existsSync(file));
    for (const file of files) {
      mkdirSync(dirname(join(scratch, file)), { recursive: true });
      cpSync(file, join(scratch, file));
    }
    // Linked rather than copied, so the config plugins resolve from the scratch copy; the cleanup
    // below removes the link, not the folder it points to.
    symlinkSync(resolve('node_modules'), join(scratch, 'node_modules'), 'dir');
    const code = await run(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      { EXPO_OFFLINE: '1', CI: '1' },
      scratch,
    );
    // An exit code of 0 without a generated Gradle file still counts as a failure.
    if (code === 0 && !existsSync(join(scratch, 'android', 'app', 'build.gradle'))) return 1;
    return code;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * The web bundle must precede the browser tests, which run with --no-build.
 */
const steps = [
  ['types', () => run('npx', ['tsc', '--noEmit'])],
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings', '0'])],
  ['format', () => run('npx', ['prettier', '--check', '.'])],
  ['jest', () => run('npx', ['jest', '--json', '--outputFile=.test-results/jest.json'])],
  ['android project', androidProject],
  ['android bundle', () => expo('android')],
  ['web bundle', () => expo('web', e2eWebEnv())],
  ['browser tests', () => run('npx', ['tsx', 'e2e/run.ts', '--no-build'])],
];

const failedSteps = [];
// Steps run one at a time, and a failing one does not stop those after it.
for (const [name, step] of steps) {
  if ((await step()) !== 0) failedSteps.push(name);
}

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}
const jest = read('.test-results/jest.json');
const e2e = read('.test-results/e2e.json');
const passed = (jest?.numPassedTests ?? 0) + (e2e?.passed ?? 0);
/**
 * A Jest suite that cannot load has no failed tests of its own, so it is added as one failure: 2
 * failed tests, 1 broken suite and 1 failed browser test print 4.
 */
const failed =
  (jest?.numFailedTests ?? 0) + (jest?.numRuntimeErrorTestSuites ?? 0) + (e2e?.failed ?? 0);
const skipped = (jest?.numPendingTests ?? 0) + (e2e?.skipped ?? 0);

console.log(
  failedSteps.length ? `\nFailed steps: ${failedSteps.join(', ')}` : '\nAll steps passed.',
);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
// The exit code follows the steps, not the counts: a lint error alone prints 0 failed yet exits
// with 1.
process.exit(failedSteps.length ? 1 : 0);
