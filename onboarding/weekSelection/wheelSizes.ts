/** The screen ratio (height / width) the sizes were drawn for: 16:9. */
export const BASE_SCREEN_RATIO = 16 / 9;
/** The tallest ratio the sizes follow; taller screens get the sizes of this one. */
export const MAX_SCREEN_RATIO = 22 / 9;

/** The least height of a row, which a tap turns to the middle. */
export const MIN_ROW_HEIGHT = 44;

export type WheelSizes = Readonly<{
  rowHeight: number;
  rowFontSize: number;
  /** Percent of the screen's width. */
  animationWidthPercent: number;
  /** Percent, as a margin. */
  titleTopMarginPercent: number;
  planningLinkSpacing: number;
}>;

/**
 * The week screen's sizes for a screen of ratio `ratio` (height over width). They grow with the
 * ratio from their 16:9 values; a wider screen (a tablet, a landscape window, a desktop browser)
 * keeps the 16:9 values, so rows never shrink and no spacing turns negative.
 */
export function wheelSizes(ratio: number): WheelSizes {
  const r = Number.isFinite(ratio)
    ? Math.min(MAX_SCREEN_RATIO, Math.max(BASE_SCREEN_RATIO, ratio))
    : BASE_SCREEN_RATIO;
  return {
    // Each row is a tap target: never shorter than a finger.
    rowHeight: Math.max(MIN_ROW_HEIGHT, 30 * r - 40 / 3),
    rowFontSize: 6 * r + 16 / 3,
    animationWidthPercent: 30 * r - 70 / 3,
    titleTopMarginPercent: 15 * r - 35 / 3,
    planningLinkSpacing: 24 * r - 128 / 3,
  };
}
