/*
 * Renders the header inside a minimal Redux store and checks what appears, what a press calls and
 * which styles win. The store supplies just the settings slice, since the header takes its locale
 * from there. Translations are built once before the cases, because the default labels "Back" and
 * "Skip" are looked up while rendering. Style checks flatten the style arrays first, so they see
 * the result after overrides.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { StyleSheet } from 'react-native';

import { CorvixI18nBuilder, en_IN, hi_IN, settingsInitialState } from '../../core';
import { CustomHeader, type CustomHeaderProps } from './CustomHeader';

function renderHeader(props: CustomHeaderProps, storedLocale = 'en_IN') {
  // The reducer ignores its actions, so the locale stays the one given here for the whole case.
  const store = legacy_createStore(() => ({
    settings: settingsInitialState.set('locale', storedLocale),
  }));
  render(
    <Provider store={store}>
      <CustomHeader {...props} />
    </Provider>,
  );
}

function styleOfText(text: string) {
  // The text carries an array of styles; flattening merges it with later entries winning, which
  // gives the values in effect.
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('CustomHeader', () => {
  beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));

  it('shows only the left arrow and "Back" when only the left side is asked for', () => {
    const onBack = jest.fn();
    // The empty left text is deliberate input: it must fall back to the translated "Back", just as
    // an omitted text does.
    renderHeader({ showLeftHeader: true, headerLeftText: '', headerLeftOnPress: onBack });

    expect(screen.getByTestId('header.custom.leftImage')).toBeOnTheScreen();
    expect(screen.getByTestId('header.custom.left')).toHaveTextContent('Back');
    expect(screen.queryByTestId('header.custom.right')).toBeNull();
    fireEvent.press(screen.getByTestId('header.custom.left'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows only "Skip" on the right when the right image is hidden', () => {
    const onSkip = jest.fn();
    renderHeader({ showRightHeader: true, hideRightImage: true, headerRightOnPress: onSkip });

    expect(screen.getByTestId('header.custom.right')).toHaveTextContent('Skip');
    expect(screen.queryByTestId('header.custom.rightImage')).toBeNull();
    fireEvent.press(screen.getByTestId('header.custom.right'));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('is an empty transparent row when neither side is shown', () => {
    renderHeader({});

    // The row itself is still rendered with both sides off; only its children are absent.
    const row = screen.getByTestId('header.custom');
    expect(row.children).toHaveLength(0);
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      backgroundColor: 'transparent',
      flexDirection: 'row',
      position: 'absolute',
    });
  });

  // Each row stores one locale and passes the other as a prop, so the expected font shows which
  // one was used: Hindi stored gives NotoSans-Bold at 15 even though 'en_IN' is passed.
  it.each([
    ['hi_IN', 'en_IN', 'NotoSans-Bold', 15],
    ['en_IN', 'hi_IN', 'OpenSans-SemiBold', 16],
  ])(
    'with %s stored (whatever the caller passes) sets the labels in %s',
    (stored, passed, fontFamily, fontSize) => {
      renderHeader(
        {
          locale: passed,
          showLeftHeader: true,
          headerLeftText: 'Left',
          showRightHeader: true,
          headerRightText: 'Right',
        },
        stored,
      );

      expect(styleOfText('Left')).toMatchObject({ fontFamily, fontSize });
      expect(styleOfText('Right')).toMatchObject({ fontFamily, fontSize });
    },
  );

  it("lays the caller's styles over the defaults", () => {
    renderHeader({
      showLeftHeader: true,
      headerLeftText: 'Left',
      styles: { leftButtonText: { color: 'red' }, leftButtonImage: { width: 20 } },
    });

    // The override names only the colour, so the size of 16 must survive from the English default.
    expect(styleOfText('Left')).toMatchObject({ color: 'red', fontSize: 16 });
    // Width 20 replaces the default 10, while height 32 stays because the override does not
    // mention it.
    expect(
      StyleSheet.flatten(screen.getByTestId('header.custom.leftImage').props.style),
    ).toMatchObject({ width: 20, height: 32 });
  });
});
