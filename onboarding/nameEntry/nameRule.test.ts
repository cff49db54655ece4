/*
 * Checks three pure string helpers for the typed name: which texts pass the rule, how a name falls
 * into first, middle and last parts, and how spaces at the start are cut. Each table row is one
 * call with its expected result, so no store or screen is set up.
 */
import { isValidName } from './isValidName';
import { splitName } from './splitName';
import { stripLeadingBlanks } from './stripLeadingBlanks';

describe('the name rule', () => {
  it.each([
    'Asha',
    'asha devi',
    'Asha  Devi ',
    'A',
    'Mary Ann Lee',
    'आशा देवी', // Devanagari, with vowel signs (combining marks)
    'सुनीता',
    'Zoë',
    'ਗੁਰਪ੍ਰੀਤ', // Gurmukhi
    'லட்சுமி', // Tamil
  ])('accepts %p', (name) => {
    expect(isValidName(name)).toBe(true);
  });

  // The tab and line-break rows pin that the rule admits the space character alone, not whitespace
  // in general.
  it.each([
    '',
    '   ',
    '1234', // digits only
    '१२३', // Devanagari digits only
    '!!!', // symbols only
    '\u093E\u093F', // vowel signs with no letter
    'Asha2',
    'Asha-Devi',
    "O'Brien",
    'Asha\tDevi',
    'Asha\nDevi',
  ])('refuses %p', (name) => {
    expect(isValidName(name)).toBe(false);
  });
});

describe('splitName', () => {
  // Double and trailing blanks leave empty pieces after the split; "Asha  Devi " must still give
  // two words and an empty middle name.
  it.each([
    ['Asha', { firstName: 'Asha', middleName: '', lastName: '' }],
    ['Asha  Devi ', { firstName: 'Asha', middleName: '', lastName: 'Devi' }],
    ['Asha Rani Devi', { firstName: 'Asha', middleName: 'Rani', lastName: 'Devi' }],
    [
      'Asha  Rani   Kumari Devi',
      { firstName: 'Asha', middleName: 'Rani Kumari', lastName: 'Devi' },
    ],
    ['', { firstName: '', middleName: '', lastName: '' }],
  ])('splits %p', (name, parts) => {
    expect(splitName(name)).toEqual(parts);
  });
});

describe('stripLeadingBlanks', () => {
  // Only the start is cut: the blank after "Asha" stays, and a text of blanks becomes empty.
  it.each([
    ['  Asha ', 'Asha '],
    ['   ', ''],
    ['Asha', 'Asha'],
  ])('turns %p into %p', (text, expected) => {
    expect(stripLeadingBlanks(text)).toBe(expected);
  });
});
