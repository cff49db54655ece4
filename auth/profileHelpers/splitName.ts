export type NameParts = Readonly<{ firstName: string; middleName: string; lastName: string }>;

/**
 * A full name split at each single space: the first piece is the first name; with two or more
 * pieces the last is the last name and those between, joined by single spaces, the middle name.
 * Two spaces in a row give an empty piece, which counts as a word.
 */
export function splitName(name: string): NameParts {
  const pieces = (typeof name === 'string' ? name : '').split(' ');
  const [firstName = ''] = pieces;
  if (pieces.length < 2) return { firstName, middleName: '', lastName: '' };
  return {
    firstName,
    middleName: pieces.slice(1, -1).join(' '),
    lastName: pieces[pieces.length - 1] ?? '',
  };
}
