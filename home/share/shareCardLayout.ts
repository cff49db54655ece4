/** The share card's measures: narrow windows (under 400 wide) take the first set. */
export function shareCardLayout(windowWidth: number) {
  const narrow = windowWidth < 400;
  return {
    cardHeight: narrow ? 150 : 170,
    textRightMargin: narrow ? '5%' : '7%',
    fontSize: narrow ? 14 : 15,
    buttonTopMargin: narrow ? 12 : 16,
    imageHeight: narrow ? 140 : 160,
    imageWidth: narrow ? 120 : 138,
    imageLeftMargin: narrow ? '3%' : '4%',
  } as const;
}
