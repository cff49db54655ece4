/*
 * Checks both directions of the web linking: a navigation state gives an address, but an address
 * gives no state.
 */
import { pathOfState, webLinking } from './webHistory';

/**
 * The last name is the focused route, as on a real stack.
 */
const stack = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name) => ({ key: name, name })),
});

describe('the browser history of the navigation', () => {
  it.each([
    ['a screen that links may open', stack('Splash', 'Home', 'PrivacyPolicy'), '/privacy-policy'],
    ['one that links may not open', stack('Splash', 'Logout'), '/'],
    ['the start-up screens', stack('LanguageChooser', 'UserRegistration'), '/'],
    [
      'a screen inside a nested navigator',
      {
        index: 0,
        routes: [{ key: 'h', name: 'Home', state: stack('HomeStack', 'TermsAndConditions') }],
      },
      '/terms-and-conditions',
    ],
    ['no state', undefined, '/'],
  ])('gives %s its address', (_case, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });

  // Even '/privacy-policy', which `pathOfState` itself produces, opens nothing.
  it.each(['/privacy-policy', '/logout', '/UserRegistration', '/Home?screen=x', '/'])(
    'opens no screen from the address %p',
    (path) => {
      expect(webLinking.getStateFromPath?.(path, undefined)).toBeUndefined();
    },
  );
});
