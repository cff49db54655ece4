export type NameParts = Readonly<{ firstName: string; middleName: string; lastName: string }>;

/**
 * The parts of a name written as words between blanks (empty pieces dropped): the first word,
 * the last word when there are two or more, and the words between, joined by single blanks.
 */
export function splitName(name: string): NameParts {
  const words = name.split(' ').filter((word) => word !== '');
  const [firstName = ''] = words;
  return {
    firstName,
    middleName: words.slice(1, -1).join(' '),
    lastName: words.length >= 2 ? (words[words.length - 1] ?? '') : '',
  };
}
