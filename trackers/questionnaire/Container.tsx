/*
 * Wraps its children in a plain view whose look comes from the `trackerContainer` entry of the
 * given styles, with no styling of its own.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { styleOf, type TrackerStyles } from './widgetSupport';

export type ContainerProps = Readonly<{
  children?: ReactNode;
  trackerStyles?: TrackerStyles;
  testID?: string;
}>;

/** A card of the questionnaire. */
export function Container({ children, trackerStyles, testID }: ContainerProps) {
  return (
    <View style={styleOf<ViewStyle>(trackerStyles, 'trackerContainer')} testID={testID}>
      {children}
    </View>
  );
}
