import { showMessage } from 'react-native-flash-message';

import { CorvixI18nBuilder, en_IN } from '../../app/core';
import { AppConstants } from '../tokens';
import { showError } from './showError';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const shown = jest.mocked(showMessage);
const GENERIC = 'An error occurred. Please try again';

describe('showError', () => {
  beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN }, locale: 'en_IN' }));

  it.each([
    ['an error with a message', new Error('Sign-in failed'), 'Sign-in failed'],
    ['a failure record', { message: 'Server said no', error: { status: 400 } }, 'Server said no'],
    ['a message that is not a text', { message: 42 }, '42'],
    ['no error', undefined, GENERIC],
    ['null', null, GENERIC],
    ['an empty message', { message: '' }, GENERIC],
    ['no message', { error: 'x' }, GENERIC],
    ['a bare text', 'oops', GENERIC],
  ])('shows %s as the red error banner', (_case, error, text) => {
    showError(error);

    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith({
      ...AppConstants.CONSTANT_FOR_ERROR_MESSAGES,
      message: text,
    });
  });
});
