/** Letters and combining marks of any script, and blanks, with at least one letter. */
const NAME = /^[\p{L}\p{M} ]*\p{L}[\p{L}\p{M} ]*$/u;

/**
 * Whether the typed name may be sent: letters of any script (with their vowel signs and other
 * combining marks, so "आशा देवी" and "Zoë" pass) and blanks, with at least one letter. Digits,
 * symbols and other blanks than the space are refused.
 */
export function isValidName(name: string): boolean {
  return NAME.test(name);
}
