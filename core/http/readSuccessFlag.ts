export type SuccessFlag = 'success' | 'failure' | 'unreadable';

/**
 * Reads the `success` field of a reply body. Absent or null is a success; otherwise its text form
 * is read as JSON and tested for truth (true, "true", 1, "1": success; false, "false", 0, "0",
 * "null": failure). A text that is not JSON is unreadable.
 */
export function readSuccessFlag(success: unknown): SuccessFlag {
  if (success === undefined || success === null) return 'success';
  let value: unknown;
  try {
    value = JSON.parse(String(success));
  } catch {
    return 'unreadable';
  }
  return value ? 'success' : 'failure';
}
