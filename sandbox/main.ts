/*
 * Runs the sandbox as a process of its own: SANDBOX_PORT gives the port, a rejected start ends
 * with exit code 1, and SIGINT or SIGTERM closes the sandbox before exiting with 0.
 */
import { consoleLog } from './log';
import { startSandbox } from './server';

const DEFAULT_PORT = 4010;

function portSetting(): number {
  const raw = process.env.SANDBOX_PORT;
  // Number('') is 0, so without this test an empty setting would pass as port 0.
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${raw}"`);
  }
  return port;
}

startSandbox({ port: portSetting(), log: consoleLog })
  .then((sandbox) => {
    consoleLog(`platform server and CMS listening on ${sandbox.url}`);
    const stop = () => {
      void sandbox.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    consoleLog(`could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
