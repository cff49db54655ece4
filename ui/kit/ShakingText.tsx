/*
 * Springs a hidden number from 0 to 1 and reads the text's vertical and horizontal offsets off it
 * through two tables. The number is put back to 0 before a run, at its end and on cleanup, and
 * both tables start and end at 0, so the text rests in place.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Platform, type TextProps } from 'react-native';

const INPUT = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
/**
 * The spring overshoots 1, and extending the last segment carries on its slope: at 1.1 the
 * vertical offset is -5.
 */
const VERTICAL = [0, 10, -15, 12, -9, 18, -7, 10, -11, 5, 0];
const HORIZONTAL = [0, 2, -3, 4, -4, 3, -3, 4, -5, 2, 0];

export type ShakingTextProps = TextProps & { children?: ReactNode };

/** A text that shakes when it first shows and whenever its content changes. */
export function ShakingText({ children, style, ...rest }: ShakingTextProps) {
  const value = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    value.setValue(0);
    const spring = Animated.spring(value, {
      toValue: 1,
      friction: 3,
      tension: 10,
      // The web has no native driver; there the script thread runs the spring.
      useNativeDriver: Platform.OS !== 'web',
    });
    spring.start(() => value.setValue(0));
    return () => {
      spring.stop();
      value.setValue(0);
    };
  }, [children, value]);

  const shake = {
    transform: [
      {
        translateY: value.interpolate({
          inputRange: INPUT,
          outputRange: VERTICAL,
          extrapolate: 'extend',
        }),
      },
      {
        translateX: value.interpolate({
          inputRange: INPUT,
          outputRange: HORIZONTAL,
          extrapolate: 'extend',
        }),
      },
    ],
  };
  return (
    <Animated.Text {...rest} style={[shake, style]}>
      {children}
    </Animated.Text>
  );
}
