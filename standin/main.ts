// Starts the stand-in server from the environment: STANDIN_PORT (default 8787) and STANDIN_WEB_ROOT or the
// first argument (a built web app to serve from "/").
import { debugLog } from '../src/debugLog';
import { tryParseInt } from '../src/textForm';
import { DEFAULT_PORT, HOST, sampleLoginTable, startStandin } from './server';

/**
 * Reads the port and web root from the environment and arguments, starts the server, prints how to
 * use it and then waits for a signal to stop it. A failure on the way rejects `main`, and the
 * handler at the end turns it into one readable message and exit code 1.
 */
async function main(): Promise<void> {
  const portText = process.env.STANDIN_PORT;
  // An empty STANDIN_PORT counts as unset, while 0 passes the range check below.
  const port = portText === undefined || portText === '' ? DEFAULT_PORT : tryParseInt(portText);
  if (port === null || port < 0 || port > 65535)
    throw new Error(`STANDIN_PORT must be a port number, not "${portText}"`);
  // The argument wins over the variable, and an empty variable becomes undefined.
  const webRoot = process.argv[2] ?? (process.env.STANDIN_WEB_ROOT || undefined);

  const standin = await startStandin({ port, webRoot });
  debugLog(`Stand-in account server at ${standin.url}/${webRoot ? ` (serving ${webRoot})` : ''}`);
  debugLog('Sample logins (login id, password, what it shows):');
  for (const line of sampleLoginTable()) debugLog(`  ${line}`);
  debugLog(`Test controls: ${standin.url}/__standin/ (reset, script, requests, last-request, state, logins)`);

  const stop = () => {
    standin.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second signal of the same kind gets Node's default action, so a stop that hangs
  // can still be interrupted.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** What the one who started the server reads when it cannot start. */
function startFailureText(error: unknown, portText: string | undefined): string {
  if ((error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE') {
    // The suggested port must differ from the one that failed: 8788 leads to 8789, any other to
    // 8788.
    const port = portText || String(DEFAULT_PORT);
    return (
      `Port ${port} on ${HOST} is already taken by another program. Stop that program, or choose ` +
      `another port, for example: STANDIN_PORT=${port === '8788' ? '8789' : '8788'} npm start`
    );
  }
  return error instanceof Error ? error.message : String(error);
}

main().catch((error: unknown) => {
  debugLog(startFailureText(error, process.env.STANDIN_PORT));
  process.exitCode = 1;
});
