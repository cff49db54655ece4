/** One line per event on the sandbox's log; tests can silence it. */
export type SandboxLog = (line: string) => void;

export const consoleLog: SandboxLog = (line) => {
  process.stdout.write(`[sandbox] ${line}\n`);
};

export const silentLog: SandboxLog = () => undefined;
