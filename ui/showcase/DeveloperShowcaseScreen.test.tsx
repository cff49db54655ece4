/*
 * Renders the showcase page and drives it by test ID: first the static samples, then the button
 * that opens the alert, then the one that raises the banner. The alert is checked on screen, the
 * banner through a mocked library call. Expected texts are the English translations built before
 * the first test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { CorvixI18nBuilder, en_IN } from '../../core';
import { dismissAlert, OmbrixAlert } from '../alerts';
import { DeveloperShowcaseScreen, SHOWCASE_PICTURES } from './DeveloperShowcaseScreen';

// Lets the banner test read the options handed to showMessage without a banner being drawn.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * The alert host is mounted as a sibling because the screen does not render one itself.
 */
function renderShowcase() {
  render(
    <>
      <DeveloperShowcaseScreen />
      <OmbrixAlert />
    </>,
  );
}

describe('DeveloperShowcaseScreen', () => {
  beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN }, locale: 'en_IN' }));
  // An open alert is not part of the screen's own state, so it is dismissed here to keep it out of
  // the next test.
  afterEach(() => act(() => dismissAlert()));

  it('adds the pictures and a playing animation below the tokens', () => {
    renderShowcase();
    expect(screen.getByTestId('showcase.palette')).toBeOnTheScreen();
    for (const key of SHOWCASE_PICTURES) {
      expect(screen.getByTestId(`showcase.pictures.${key}`)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('showcase.animation')).toHaveProp('autoPlay', true);
  });

  it('opens the alert with translated texts, whose buttons close it', () => {
    renderShowcase();
    fireEvent.press(screen.getByTestId('showcase.alert'));

    expect(screen.getByTestId('alert.body.close')).toBeOnTheScreen();
    expect(screen.getByTestId('alert.body.animation')).toBeOnTheScreen();
    expect(screen.getByTestId('alert.body.title')).toHaveTextContent(
      'Allow us to access your location while you are using the app?',
    );
    expect(screen.getByTestId('alert.body.text')).toHaveTextContent(/use your mobile location/);
    expect(screen.getByTestId('alert.body.button.0.0')).toHaveTextContent("Don't Allow");

    // Button IDs give row, then position: 0.1 is the second button of the first row, labelled from
    // common.allow.
    fireEvent.press(screen.getByTestId('alert.body.button.0.1'));
    expect(screen.queryByTestId('alert.body')).not.toBeOnTheScreen();
  });

  it('opens the red error banner with a translated message', () => {
    renderShowcase();
    fireEvent.press(screen.getByTestId('showcase.banner'));
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'danger',
        message: 'Oops! Something went wrong. Please try again later.',
      }),
    );
  });
});
