/*
 * Calls the factory with made-up windows and platform names, so the derived sizes can be checked
 * without a device.
 */
import { createAppConstants } from './AppConstants';

describe('createAppConstants', () => {
  // The two widths sit on either side of the 600 breakpoint: the cards come to 599 - 30 = 569 and
  // 600 - 72 = 528.
  it.each([
    [599, 10],
    [600, 24],
  ])('gives a window %p wide an app margin of %p', (width, margin) => {
    const constants = createAppConstants({ width, height: 800 }, 'android');
    expect(constants.getAppMargin()).toBe(margin);
    expect(constants.CARD_WIDTH).toBe(width - 3 * margin);
  });

  it('derives the card and strip sizes from the start-up width', () => {
    const constants = createAppConstants({ width: 360, height: 640 }, 'ios');
    // 360 - 64 = 296, and (360 - 60) * 23 / 60 = 115.
    expect(constants).toMatchObject({
      IS_IOS: true,
      VIEWPORT_WIDTH: 360,
      VIEWPORT_HEIGHT: 640,
      VIDEO_CARD_WIDTH: 296,
      GENDER_CARD_HEIGHT: 115,
    });
    // (360 - 23) / 5.5 = 61.2727..., hence the comparison to two decimals.
    expect(constants.WEEK_ITEM_WIDTH).toBeCloseTo(61.27, 2);
  });

  it.each(['android', 'web'])('is not iOS on %s', (os) => {
    expect(createAppConstants({ width: 360, height: 640 }, os).IS_IOS).toBe(false);
  });
});
