/**
 * Runs a request to the notification service whose outcome nobody waits for: the service reports
 * nothing back, so a refusal (or a throw) changes nothing for the caller.
 */
export function fireAndForget(request: () => Promise<unknown>): void {
  try {
    request().catch(() => undefined);
  } catch {
    // Nothing depends on it.
  }
}
