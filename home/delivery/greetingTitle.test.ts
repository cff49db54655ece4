/*
 * Pins how `greetingTitle` puts a name into a title: the match runs greedily from the first "${"
 * to the last "}" on that line, and a blank or placeholder name gives way to the fallback. An
 * empty name differs from a blank one: it empties the whole title.
 */
import { greetingTitle } from './greetingTitle';

describe('the congratulations title', () => {
  it.each([
    [
      'the placeholder mid-sentence',
      'Congratulations ${name}, your baby is here!',
      'Asha Devi',
      'Congratulations Asha Devi, your baby is here!',
    ],
    [
      'the first "${" to the last "}" of its line',
      'Hi ${first} and ${last}!\nSee you}',
      'Asha',
      'Hi Asha!\nSee you}',
    ],
    ['no placeholder', 'Congratulations!', 'Asha', 'Congratulations!'],
    ['a dollar without a brace', 'Save $5 {today}', 'Asha', 'Save $5 {today}'],
    ['the placeholder first name', 'Hello ${name}', 'placeholder_first_name', 'Hello Mommy'],
    [
      'the placeholder first name and blanks',
      'Hello ${name}',
      'placeholder_first_name  ',
      'Hello Mommy',
    ],
    ['a blank name', 'Hello ${name}', '   ', 'Hello Mommy'],
    ['an empty name', 'Hello ${name}', '', ''],
    ['no title', '', 'Asha', ''],
    ['a title that is not a text', null, 'Asha', ''],
  ])('%s', (_case, title, name, shown) => {
    // 'Mommy' is the fallback in every row, so its appearance shows that the name was rejected.
    expect(greetingTitle(title, name, 'Mommy')).toBe(shown);
  });
});
