/*
 * Draws a progress bar of a fixed width taken from the styles, with an inner bar for the part
 * reached.
 */
import { View, type ViewStyle } from 'react-native';

import { styleOf, type TrackerStyles, WIDGET_TEST_ID } from './widgetSupport';

export type ProgressIndicatorProps = Readonly<{
  styles?: TrackerStyles;
  currentPosition: number;
  totalSize: number;
}>;

/** A bar filled in proportion to the position. */
export function ProgressIndicator({ styles, currentPosition, totalSize }: ProgressIndicatorProps) {
  const entry = styles?.progressBarWidth;
  const width = typeof entry === 'number' ? entry : 0;
  // With a width of 200, position 3 of 4 fills 150. An empty total gives 0 instead of a division
  // by zero, and a missing or non-numeric width draws both bars 0 wide.
  const filled = totalSize > 0 ? (width * currentPosition) / totalSize : 0;
  return (
    <View
      style={[styleOf<ViewStyle>(styles, 'progressBarBackground'), { width }]}
      testID={`${WIDGET_TEST_ID}.progress.bar`}
    >
      <View
        style={[styleOf<ViewStyle>(styles, 'progressBar'), { width: filled }]}
        testID={`${WIDGET_TEST_ID}.progress.filled`}
      />
    </View>
  );
}
