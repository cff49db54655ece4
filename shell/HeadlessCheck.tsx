import { App } from './App';

export type HeadlessCheckProps = Readonly<{
  /** Set by the platform when it started the process only to deliver a push message. */
  isHeadless?: boolean;
}>;

/** Draws nothing in a process started headless for a background push message; else the app. */
export function HeadlessCheck({ isHeadless }: HeadlessCheckProps) {
  if (isHeadless === true) return null;
  return <App />;
}
