import { useEffect, useRef } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

export type ProgressBarProps = Readonly<{
  /** The share done; drawn clamped to 0..1 (a value that is not a number draws empty). */
  progress: number;
  width: number;
  color: string;
  unfilledColor: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
  fillTestID: string;
}>;

const ANIMATION_MS = 300;

function clamped(progress: number): number {
  return Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
}

/**
 * A horizontal bar `width` long filled to `progress`: drawn at once the first time, animated to
 * each later value.
 */
export function ProgressBar({
  progress,
  width,
  color,
  unfilledColor,
  style,
  testID,
  fillTestID,
}: ProgressBarProps) {
  const value = clamped(progress);
  const filled = useRef(new Animated.Value(value)).current;
  useEffect(() => {
    const animation = Animated.timing(filled, {
      toValue: value,
      duration: ANIMATION_MS,
      // The filled length is a layout value, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [filled, value]);
  return (
    <View
      style={[{ width, overflow: 'hidden', backgroundColor: unfilledColor }, style]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <Animated.View
        style={{
          height: '100%',
          backgroundColor: color,
          width: filled.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
        }}
        testID={fillTestID}
      />
    </View>
  );
}
