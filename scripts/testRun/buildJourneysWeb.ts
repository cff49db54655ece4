// The journeys' web build as a step of `npm test`, so that it runs beside the other steps.
import { buildWebApp } from '../../e2e/webBuild';

try {
  buildWebApp();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
}
