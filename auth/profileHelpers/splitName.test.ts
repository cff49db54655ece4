/*
 * Checks the split for names of one to four words, doubled spaces and an empty name.
 */
import { splitName } from './splitName';

describe('splitName', () => {
  // With two spaces before Devi the pieces are Asha, an empty one, Devi and Rao; joining the
  // middle two gives the leading space.
  it.each([
    ['Asha', ['Asha', '', '']],
    ['Asha Rao', ['Asha', '', 'Rao']],
    ['Asha Kumari Rao', ['Asha', 'Kumari', 'Rao']],
    ['Asha Kumari Devi Rao', ['Asha', 'Kumari Devi', 'Rao']],
    ['Asha  Rao', ['Asha', '', 'Rao']],
    ['Asha  Devi Rao', ['Asha', ' Devi', 'Rao']],
    ['', ['', '', '']],
  ])('%p gives first, middle and last %p', (name, [firstName, middleName, lastName]) => {
    expect(splitName(name)).toEqual({ firstName, middleName, lastName });
  });
});
