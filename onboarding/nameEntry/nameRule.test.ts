import { isValidName } from './isValidName';
import { splitName } from './splitName';
import { stripLeadingBlanks } from './stripLeadingBlanks';

describe('the name rule', () => {
  it.each(['Asha', 'asha devi', 'Asha  Devi ', 'A', 'Mary Ann Lee'])('accepts %p', (name) => {
    expect(isValidName(name)).toBe(true);
  });

  it.each([
    '',
    '   ',
    'आशा', // Devanagari
    'Asha2',
    'Asha-Devi',
    "O'Brien",
    'Zoë', // a letter outside ASCII
    'Asha\tDevi',
    'Asha\nDevi',
  ])('refuses %p', (name) => {
    expect(isValidName(name)).toBe(false);
  });
});

describe('splitName', () => {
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
  it.each([
    ['  Asha ', 'Asha '],
    ['   ', ''],
    ['Asha', 'Asha'],
  ])('turns %p into %p', (text, expected) => {
    expect(stripLeadingBlanks(text)).toBe(expected);
  });
});
