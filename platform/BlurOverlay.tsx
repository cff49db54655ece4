import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurOverlayProps = Readonly<{
  /** 0 to 100. */
  intensity: number;
  tint?: 'light' | 'dark' | 'default';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}>;

/** A view that blurs what lies behind it (expo-blur: a native blur on phones, CSS on the web). */
export function BlurOverlay({
  intensity,
  tint = 'light',
  style,
  children,
  testID,
}: BlurOverlayProps) {
  return (
    <BlurView intensity={intensity} tint={tint} style={style} testID={testID}>
      {children}
    </BlurView>
  );
}
