import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** The code of a part of a screen could not be fetched (no connection, most often). */
export class CodeLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('A part of the screen could not be loaded');
    this.name = 'CodeLoadError';
  }
}

/** The parts whose fetch failed, each with the reset that lets its next drawing fetch anew. */
const failedParts = new Set<() => void>();

/**
 * Lets every part whose code did not arrive fetch it again when next drawn. The screen's load
 * error calls it from its Retry.
 */
export function retryFailedCodeLoads(): void {
  const resets = [...failedParts];
  failedParts.clear();
  for (const reset of resets) reset();
}

/**
 * A component whose code is fetched the first time it is drawn (`load` is an `import()` that
 * picks the component out of its module). Draw it inside `Suspense`. When the code cannot be
 * fetched, drawing it throws a `CodeLoadError`, which the screen's load error shows with its
 * Retry; after `retryFailedCodeLoads` it fetches anew.
 */
export function onDemandComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const fetchPart = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (reason) {
        failedParts.add(() => {
          Lazy = fetchPart();
        });
        throw new CodeLoadError(reason);
      }
    });
  let Lazy = fetchPart();
  function OnDemandPart(props: P) {
    return <Lazy {...props} />;
  }
  return OnDemandPart;
}
