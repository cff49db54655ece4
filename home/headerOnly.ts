import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The header entries of a stack header's options, without its screen transition: a screen that
 * sets its own header may be shown by a tab navigator, whose transitions have other names.
 */
export function headerOnly(
  options: NativeStackNavigationOptions,
): Partial<NativeStackNavigationOptions> {
  const header: Partial<NativeStackNavigationOptions> = { ...options };
  delete header.animation;
  return header;
}
