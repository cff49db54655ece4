/*
 * Checks the style factory against a fixed window, so the expected sizes do not depend on the test
 * environment's own dimensions. Locale-dependent entries are called with a Hindi and an English
 * locale to pin the font chosen for each.
 */
import { AppConstants } from '../tokens';
import { createCommonStyles } from './CommonStyles';

/**
 * Only the window size is replaced; margins and radii stay the app's own.
 */
const styles = createCommonStyles({ ...AppConstants, VIEWPORT_WIDTH: 360, VIEWPORT_HEIGHT: 660 });

describe('CommonStyles', () => {
  it.each([
    ['hi_IN', 'NotoSans-Bold'],
    ['en_IN', 'OpenSans-SemiBold'],
  ])('primaryBtnTxt(%p) is white, 18, in %p', (locale, font) => {
    expect(styles.primaryBtnTxt(locale)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 18,
      fontFamily: font,
    });
  });

  it('hands out a new label style on each call', () => {
    expect(styles.primaryBtnTxt('en_IN')).not.toBe(styles.primaryBtnTxt('en_IN'));
  });

  it('sizes the buttons and the loading placeholder from the start-up window', () => {
    // 360 / 1.5 = 240.
    expect(styles.primaryButton.width).toBe(240);
    expect(styles.disabledButton.width).toBe(240);
    // 660 / 3 = 220.
    expect(styles.loading.marginTop).toBe(220);
  });

  it('draws the registration pop-up picture at a third of its size', () => {
    // 300 / 3 = 100 and 240 / 3 = 80.
    expect(styles.defaultRegisterPopUp.alertImage(300, 240)).toMatchObject({
      width: 100,
      height: 80,
      resizeMode: 'contain',
    });
  });

  it.each([
    ['hi_IN', 'NotoSans-Bold'],
    ['en_IN', 'OpenSans-Bold'],
  ])('sets the pop-up title in %p in %p', (locale, font) => {
    expect(styles.defaultRegisterPopUp.alertTitle(locale).fontFamily).toBe(font);
  });
});
