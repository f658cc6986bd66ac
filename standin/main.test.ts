/** @jest-environment node */
import { execFile } from 'node:child_process';
import * as net from 'node:net';
import * as path from 'node:path';

/**
 * Runs the server's entry script as a real child process and checks what a person reads when the
 * chosen port is occupied. The test holds a port itself, hands its number to `run` through the
 * environment, then judges the exit code and the joined output.
 */
const root = path.join(__dirname, '..');

/**
 * Resolves even when the child fails, because a failing exit is the result under test.
 */
function run(env: Record<string, string>): Promise<{ code: number | null; out: string }> {
  return new Promise((resolve) => {
    const child = execFile(
      process.execPath,
      [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(root, 'standin', 'main.ts')],
      { cwd: root, env: { ...process.env, NODE_ENV: 'development', ...env }, timeout: 30000 },
      (_error, stdout, stderr) => resolve({ code: child.exitCode, out: stdout + stderr }),
    );
  });
}

test('a port that is taken is named, with the way to choose another', async () => {
  const taken = net.createServer();
  // Port 0 lets the system pick a free port.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const port = (taken.address() as net.AddressInfo).port;
  try {
    const { code, out } = await run({ STANDIN_PORT: String(port) });
    expect(code).toBe(1);
    expect(out).toContain(`Port ${port} on 127.0.0.1 is already taken`);
    expect(out).toContain('STANDIN_PORT=');
    expect(out).not.toContain('EADDRINUSE');
  } finally {
    taken.close();
  }
}, 40000);
