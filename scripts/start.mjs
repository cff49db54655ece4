// `npm start`: the sandbox (platform server and CMS) and the app's web dev server, side by side.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const webPort = process.env.WEB_PORT ?? '8081';
const bin = (name) => join(root, 'node_modules', '.bin', name);

const children = [];
function run(name, command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code, signal) => {
    console.log(`[start] ${name} stopped (${signal ?? code}); stopping the rest.`);
    stop(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('sandbox', bin('tsx'), ['sandbox/main.ts']);
// --clear: the EXPO_PUBLIC_ settings are inlined into cached transforms, so a cache left by a
// build with other settings (the end-to-end build) must not be reused.
// CI and headless mode keep Expo from advertising itself on the network and from downloading
// its debugger; the app needs nothing from the internet.
run('web', bin('expo'), ['start', '--web', '--port', webPort, '--offline', '--clear'], {
  DEVELOPMENT_BUILD: '1',
  CI: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
  // The key the sandbox's places stand-in accepts, unless another is given.
  EXPO_PUBLIC_GMAPS_PLACES_NEARBY_API_KEY:
    process.env.EXPO_PUBLIC_GMAPS_PLACES_NEARBY_API_KEY || 'sandbox-places-key',
});
console.log(`[start] the app will be at http://localhost:${webPort} once the bundle is ready.`);
