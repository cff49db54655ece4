export { startSandbox, createSandboxServer } from './server';
export type { RunningSandbox, SandboxOptions } from './server';
export { consoleLog, silentLog } from './log';
