/** The text without the blanks it starts with. */
export function stripLeadingBlanks(text: string): string {
  return text.replace(/^ +/, '');
}
