// Installs the npm packages when node_modules is missing or older than the lock file.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export const expoEnv = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  npm_config_build_from_source: 'true',
};

export function ensureDeps() {
  const stamp = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (fs.existsSync(stamp) && fs.statSync(stamp).mtimeMs >= fs.statSync(lock).mtimeMs) return;
  console.log('Installing npm packages (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit', env: expoEnv });
}

export function buildWeb() {
  console.log('Building the web app...');
  execSync('npx expo export --platform web --output-dir dist', { cwd: root, stdio: 'inherit', env: expoEnv });
}

if (import.meta.url === `file://${process.argv[1]}`) ensureDeps();
