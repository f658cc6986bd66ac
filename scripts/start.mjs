// npm start: builds the web app and serves it from the stand-in server on 127.0.0.1.
import { spawn } from 'node:child_process';

import { buildWeb, ensureDeps, root } from './ensureDeps.mjs';

await ensureDeps();
buildWeb();
const child = spawn('npx', ['tsx', 'standin/main.ts', 'dist'], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
