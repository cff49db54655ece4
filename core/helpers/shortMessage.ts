/** Longest server message shown to the user. */
export const MAX_MESSAGE_CHARS = 200;

/**
 * A message from outside cut to `maxChars` characters: at the last space within the limit when
 * there is one, followed by "…"; a shorter message is kept as it came.
 */
export function shortMessage(message: string, maxChars: number = MAX_MESSAGE_CHARS): string {
  const trimmed = message.trim();
  if (trimmed.length <= maxChars) return trimmed;
  const head = trimmed.slice(0, maxChars);
  const space = head.lastIndexOf(' ');
  const cut = space > maxChars / 2 ? head.slice(0, space) : head;
  return `${cut.trimEnd()}…`;
}
