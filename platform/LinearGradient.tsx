import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientPoint = Readonly<{ x: number; y: number }>;

export type LinearGradientProps = Readonly<{
  colors: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}>;

/**
 * A view painted with a linear gradient. Fewer than two colours give a plain view in the one
 * colour (or none), since the native view needs two.
 */
export function LinearGradient({
  colors,
  start,
  end,
  locations,
  style,
  testID,
  children,
}: LinearGradientProps) {
  const [first, second, ...rest] = colors;
  const pair = first !== undefined && second !== undefined;
  const stops =
    pair && locations && locations.length === colors.length
      ? ([locations[0], locations[1], ...locations.slice(2)] as [number, number, ...number[]])
      : undefined;
  return (
    <ExpoLinearGradient
      colors={pair ? [first, second, ...rest] : [first ?? 'transparent', first ?? 'transparent']}
      start={start}
      end={end}
      locations={stops}
      style={style}
      testID={testID}
    >
      {children}
    </ExpoLinearGradient>
  );
}
