/*
 * Checks that the user type is read from a plain root or an immutable one, and that a missing
 * slice, a non-text value or no state gives the empty text.
 */
import { Map } from 'immutable';

import { selectUserType } from './selectUserType';

describe('selectUserType', () => {
  it.each([
    ['a registration map', { registration: Map({ userType: 'guest' }) }, 'guest'],
    [
      'a root map',
      Map({ registration: Map({ userType: 'becoming-pregnant' }) }),
      'becoming-pregnant',
    ],
    ['no registration slice yet', { appState: Map() }, ''],
    ['a user type that is not text', { registration: Map({ userType: 3 }) }, ''],
    ['no state at all', undefined, ''],
  ])('reads %s', (_name, state, userType) => {
    expect(selectUserType(state)).toBe(userType);
  });
});
