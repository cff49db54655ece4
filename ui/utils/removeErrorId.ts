/**
 * Removes from the text, starting at `position`, as many characters as the text holds up to and
 * including its last colon ("E42: message" loses 4 characters); nothing when it has no colon.
 */
export function removeErrorId(text: string, position: number): string {
  const count = text.lastIndexOf(':') + 1;
  if (count === 0) return text;
  return text.slice(0, position) + text.slice(position + count);
}
