// Installs the npm packages when node_modules is missing or older than the lock file.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

// The test-only SQLite engine compiles from source without trying a download; that setting lives
// in .prebuild-installrc, where npm does not see it and so does not warn about it at every step.
export const expoEnv = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
};
delete expoEnv.npm_config_build_from_source;

const PROGRESS_EVERY_MS = 15000;

function minutesAndSeconds(ms) {
  const s = Math.round(ms / 1000);
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} min ${s % 60} s`;
}

/** Runs a command, saying every 15 seconds that it is still at work. */
function runWithProgress(command, args, what) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: expoEnv });
    const ticker = setInterval(
      () => console.log(`  ... still ${what} (${minutesAndSeconds(Date.now() - started)} so far)`),
      PROGRESS_EVERY_MS,
    );
    child.on('error', (error) => {
      clearInterval(ticker);
      reject(error);
    });
    child.on('exit', (code) => {
      clearInterval(ticker);
      if (code === 0) {
        console.log(`  done in ${minutesAndSeconds(Date.now() - started)}`);
        resolve();
      } else reject(new Error(`${command} ${args.join(' ')} ended with code ${code}`));
    });
  });
}

export async function ensureDeps() {
  const stamp = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (fs.existsSync(stamp) && fs.statSync(stamp).mtimeMs >= fs.statSync(lock).mtimeMs) return;
  console.log(
    'Installing the npm packages (npm ci). The first time this takes about 3 minutes: about 1 minute to\n' +
      'fetch and unpack the packages, then about 2 minutes to compile the SQLite engine the tests use\n' +
      '(better-sqlite3). Later starts skip this step.',
  );
  await runWithProgress('npm', ['ci', '--no-audit', '--no-fund', '--foreground-scripts'], 'installing');
}

/** Exports the app's bundles for the given platforms into `outDir`; throws when the export fails. */
export function exportApp(platforms, outDir, env = {}, stdio = 'inherit') {
  const args = platforms.flatMap((p) => ['--platform', p]);
  execFileSync('npx', ['expo', 'export', ...args, '--output-dir', outDir], {
    cwd: root,
    stdio,
    env: { ...expoEnv, ...env },
  });
}

export function buildWeb() {
  console.log('Building the web app...');
  exportApp(['web'], 'dist');
}

if (import.meta.url === `file://${process.argv[1]}`) await ensureDeps();
