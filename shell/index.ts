// The app shell: the root component and what the entry registers. Nothing imports the shell but
// the entry (`index.ts` at the repository root).
export { HeadlessCheck } from './HeadlessCheck';
export { App } from './App';
