// Checks of the builds themselves, run by npm test: the build settings reach the bundle, and the
// phone bundles build (an import that resolves only for the web fails them).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportApp } from './ensureDeps.mjs';

// The export's file list stays out of the test output; its errors do not.
const QUIET = ['ignore', 'ignore', 'inherit'];

function inTemporaryFolder(name, work) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `quillane-${name}-`));
  try {
    return work(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

function scriptsOf(outDir) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) found.push(fs.readFileSync(file, 'utf8'));
    }
  };
  walk(path.join(outDir, '_expo'));
  return found.join('\n');
}

/**
 * Two web builds, one after the other, with two values of the same settings: each bundle must hold
 * its own values and neither of the other's. A transform cache that does not know the settings
 * hands the second build the first one's.
 */
export function checkSettingsReachTheBuild() {
  const builds = [
    { EXPO_PUBLIC_SUPPORT_PHONE: '1-800-555-0101', EXPO_PUBLIC_ACCOUNT_SERVER: 'accounts-one.example.org' },
    { EXPO_PUBLIC_SUPPORT_PHONE: '1-800-555-0102', EXPO_PUBLIC_ACCOUNT_SERVER: 'accounts-two.example.org' },
  ];
  return inTemporaryFolder('settings', (dir) => {
    const bundles = builds.map((settings, i) => {
      const out = path.join(dir, String(i));
      exportApp(['web'], out, settings, QUIET);
      return scriptsOf(out);
    });
    const problems = [];
    builds.forEach((settings, i) => {
      const other = builds[1 - i];
      for (const [name, value] of Object.entries(settings)) {
        if (!bundles[i].includes(value)) problems.push(`the build with ${name}=${value} lacks it`);
        if (bundles[i].includes(other[name]))
          problems.push(`the build with ${name}=${value} still holds ${other[name]}`);
      }
    });
    return problems;
  });
}

/** The Android and iOS bundles, in one export. */
export function checkDeviceBundles() {
  const platforms = ['android', 'ios'];
  return inTemporaryFolder('devices', (dir) => {
    exportApp(platforms, dir, {}, QUIET);
    return platforms
      .filter((p) => {
        const bundles = path.join(dir, '_expo', 'static', 'js', p);
        return !fs.existsSync(bundles) || !fs.readdirSync(bundles).some((f) => f.endsWith('.hbc'));
      })
      .map((p) => `no ${p} bundle`);
  });
}
