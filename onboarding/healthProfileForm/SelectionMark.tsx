import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../ui';

/** A tile's corner mark: the check when selected, else an empty circle of `emptyColor`. */
export function SelectionMark({
  selected,
  emptyColor,
  testID,
}: Readonly<{ selected: boolean; emptyColor: string; testID?: string }>) {
  return selected ? (
    <Image source={Images.ACTIVITY_CHECK} style={styles.mark} testID={testID} />
  ) : (
    <View style={[styles.mark, styles.circle, { backgroundColor: emptyColor }]} testID={testID} />
  );
}

const styles = StyleSheet.create({
  mark: { width: 20, height: 20 },
  circle: { borderRadius: 10 },
});
