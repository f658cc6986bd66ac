// npm run bench: runs every bench/*.bench.ts in turn, and the benchmarks that render components
// (bench/*.bench.tsx) under Jest.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ensureDeps, root } from './ensureDeps.mjs';

ensureDeps();
const dir = path.join(root, 'bench');
const benches = fs.existsSync(dir)
  ? fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.bench.ts') || f.endsWith('.bench.tsx'))
      .sort()
  : [];
if (!benches.length) console.log('No benchmarks yet.');
let status = 0;
for (const file of benches) {
  console.log(`\n== ${file}`);
  const args = file.endsWith('.tsx')
    ? ['jest', '-c', 'bench/jest.bench.config.js', '--silent=false', path.join('bench', file)]
    : ['tsx', path.join('bench', file)];
  const r = spawnSync('npx', args, { cwd: root, stdio: 'inherit' });
  status ||= r.status ?? 1;
}
process.exit(status);
