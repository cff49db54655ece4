import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Images } from '../assets';
import { Colors } from '../tokens';

export type AppBackgroundContainerProps = {
  /** Draw the card picture in the upper third (else that third is plain white). */
  showUpperCardImage?: boolean;
  children?: ReactNode;
};

/** The grey full-window background with a white (or card-picture) upper third. */
export function AppBackgroundContainer({
  showUpperCardImage = false,
  children,
}: AppBackgroundContainerProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.container, { minWidth: width, minHeight: height }]}>
      <View style={[styles.upperThird, { height: height / 3 }]}>
        {showUpperCardImage ? (
          <Image
            source={Images.APP_BACKGROUND_CARD}
            style={styles.card}
            resizeMode="stretch"
            testID="background.upper.card"
          />
        ) : null}
      </View>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.NURVELA_GREY_BACKGROUND },
  upperThird: { width: '100%', backgroundColor: Colors.WHITE },
  card: { width: '100%', height: '100%' },
});
