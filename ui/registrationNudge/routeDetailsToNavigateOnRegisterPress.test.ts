/*
 * Checks which screen each user type leads to, the empty one included, and that results share no
 * parameters.
 */
import { routeDetailsToNavigateOnRegisterPress } from './routeDetailsToNavigateOnRegisterPress';

const dueDate = {
  routeName: 'MonthDueDateSelection',
  params: { isFromSideNavigation: false, userClickedRegister: true },
};
const mobile = { routeName: 'MobileSignIn' };

describe('routeDetailsToNavigateOnRegisterPress', () => {
  it.each([
    ['guest', dueDate],
    ['becoming-pregnant', dueDate],
    ['non-registered-skipped-mobile-number', mobile],
    ['non-registered-skipped-otp', mobile],
    ['mobile-number-registered', dueDate],
    ['', dueDate],
  ])('sends a %p user to %o', (userType, expected) => {
    expect(routeDetailsToNavigateOnRegisterPress(userType)).toEqual(expected);
  });

  it('gives each caller parameters of its own', () => {
    const first = routeDetailsToNavigateOnRegisterPress('guest');
    // Equal contents would not show a shared object; comparing identity makes sure one caller's
    // change cannot reach the next one's parameters.
    expect(routeDetailsToNavigateOnRegisterPress('guest').params).not.toBe(first.params);
  });
});
