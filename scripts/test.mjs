// npm test: type-check, lint, Jest, web build and the browser suite, then the checks of the builds
// (settings, phone bundles); one closing line of totals.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkDeviceBundles, checkSettingsReachTheBuild } from './buildChecks.mjs';
import { buildWeb, ensureDeps, expoEnv, root } from './ensureDeps.mjs';

await ensureDeps();

let passed = 0;
let failed = 0;
// A failed step that runs no tests (type-check, lint, build) counts as one failure.
const problems = [];

// The zone of jest.config.js, west of UTC, for every step.
const testEnv = { ...expoEnv, TZ: 'America/Chicago' };

function run(command, args) {
  return spawnSync(command, args, { cwd: root, stdio: 'inherit', env: testEnv }).status === 0;
}

function step(name, command, args) {
  console.log(`\n== ${name}`);
  if (!run(command, args)) problems.push(name);
}

function jest(name, args) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillane-jest-'));
  const out = path.join(dir, 'result.json');
  console.log(`\n== ${name}`);
  run('npx', ['jest', ...args, '--json', `--outputFile=${out}`]);
  try {
    const result = JSON.parse(fs.readFileSync(out, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests;
    // A suite that fails to load counts as a failure even though it ran no test.
    failed += result.testResults.filter(
      (s) => s.status === 'failed' && s.assertionResults.length === 0,
    ).length;
  } catch {
    failed += 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** A check of the builds: one test, passed when it finds no problem. */
function check(name, findProblems) {
  console.log(`\n== ${name}`);
  let found;
  try {
    found = findProblems();
  } catch (error) {
    found = [error instanceof Error ? error.message : String(error)];
  }
  for (const problem of found) console.log(`  ${problem}`);
  if (found.length) failed += 1;
  else passed += 1;
}

step('type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('type-check (web variants)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
step('lint', 'npx', ['eslint', '.']);
jest('jest', []);
let built = false;
try {
  buildWeb();
  built = true;
} catch {
  problems.push('web build');
}
if (built) jest('browser suite', ['-c', 'jest.e2e.config.js']);
check('build settings reach the bundle', checkSettingsReachTheBuild);
check('Android and iOS bundles', checkDeviceBundles);

if (problems.length) console.log(`\nFailed steps: ${problems.join(', ')}`);
failed += problems.length;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
