import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { colour, entry, type BlockStyles } from './blockCommon';

/** A block's loading view: a view styled `activityIndicator` holding a small indicator. */
export function BlockSpinner({
  styles,
  testID,
}: Readonly<{ styles: BlockStyles; testID: string }>) {
  return (
    <View style={entry<ViewStyle>(styles, 'activityIndicator')} testID={testID}>
      <ActivityIndicator color={colour(styles, 'activityIndicatorColor')} />
    </View>
  );
}

/** What a block draws when it has nothing to show. */
export function EmptyBlock({ testID }: Readonly<{ testID: string }>) {
  return <View testID={testID} />;
}
