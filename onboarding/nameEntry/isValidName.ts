/** ASCII letters and blanks only, with at least one letter. */
const NAME = /^[A-Za-z ]*[A-Za-z][A-Za-z ]*$/;

/**
 * Whether the typed name may be sent: ASCII letters (A to Z, a to z) and blanks only, in every
 * locale. A text of blanks alone is no name.
 */
export function isValidName(name: string): boolean {
  return NAME.test(name);
}
