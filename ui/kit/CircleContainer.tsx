import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants, Colors } from '../tokens';

export type CircleContainerProps = Readonly<{
  children: ReactNode;
  /** Leaves out the two yellow discs. */
  showOnlyLeftTopCircle?: boolean;
  /** Puts the decoration at z-index 0. */
  lowerZIndex?: boolean;
}>;

/**
 * The decorated background of the legal pages and the upgrade page: a light page at least as
 * tall as the window with two pale yellow discs, one small on the right and a large one whose
 * most part lies below the window, under the children.
 */
export function CircleContainer({
  children,
  showOnlyLeftTopCircle = false,
  lowerZIndex,
}: CircleContainerProps) {
  return (
    <View style={styles.container} testID="circleContainer">
      <View
        pointerEvents="none"
        style={[styles.decoration, lowerZIndex === true ? styles.lowered : null]}
      >
        {showOnlyLeftTopCircle ? null : (
          <>
            <View style={styles.rightCircle} testID="circleContainer.rightCircle" />
            <View style={styles.leftCircle} testID="circleContainer.leftCircle" />
          </>
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    minHeight: AppConstants.VIEWPORT_HEIGHT,
    backgroundColor: Colors.NURVELA_BACKGROUND_COLOR,
    overflow: 'hidden',
  },
  decoration: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  lowered: { zIndex: 0 },
  rightCircle: {
    position: 'absolute',
    top: 213,
    right: -15,
    width: AppConstants.BACKGROUND_RIGHT_CIRCLE_WIDTH,
    height: AppConstants.BACKGROUND_RIGHT_CIRCLE_HEIGHT,
    borderRadius: AppConstants.BACKGROUND_RIGHT_CIRCLE_WIDTH / 2,
    backgroundColor: Colors.NURVELA_YELLOW,
    opacity: 0.4,
  },
  leftCircle: {
    position: 'absolute',
    top: AppConstants.VIEWPORT_HEIGHT - 96,
    left: -96,
    width: AppConstants.BACKGROUND_LEFT_CIRCLE_WIDTH,
    height: AppConstants.BACKGROUND_LEFT_CIRCLE_HEIGHT,
    borderRadius: AppConstants.BACKGROUND_LEFT_CIRCLE_WIDTH / 2,
    backgroundColor: Colors.NURVELA_YELLOW,
    opacity: 0.4,
  },
});
