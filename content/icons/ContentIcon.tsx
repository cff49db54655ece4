import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type IconProps = Readonly<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}>;

type IconSet = ComponentType<IconProps> & { glyphMap: Readonly<Record<string, unknown>> };

/** The icon fonts a CMS section may name, by family name. */
const ICON_SETS: Readonly<Record<string, IconSet>> = {
  Entypo: Entypo as unknown as IconSet,
  FontAwesome: FontAwesome as unknown as IconSet,
  Ionicons: Ionicons as unknown as IconSet,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as IconSet,
  MaterialIcons: MaterialIcons as unknown as IconSet,
  SimpleLineIcons: SimpleLineIcons as unknown as IconSet,
};

/** The icon set of a family name and whether it holds the glyph; null when either is unknown. */
export function iconSetFor(family: unknown, glyph: unknown): IconSet | null {
  if (typeof family !== 'string' || typeof glyph !== 'string') return null;
  const set = Object.prototype.hasOwnProperty.call(ICON_SETS, family)
    ? ICON_SETS[family]
    : undefined;
  const glyphs: unknown = set?.glyphMap;
  if (!set || typeof glyphs !== 'object' || glyphs === null) return null;
  if (!Object.prototype.hasOwnProperty.call(glyphs, glyph)) return null;
  return set;
}

export type ContentIconProps = Readonly<{
  family: unknown;
  glyph: unknown;
  style?: StyleProp<TextStyle>;
  size?: number;
  color?: string;
  testID?: string;
}>;

/** A glyph of a named icon font; an unknown family or glyph draws nothing. */
export function ContentIcon({ family, glyph, style, size, color, testID }: ContentIconProps) {
  const IconFont = iconSetFor(family, glyph);
  if (IconFont === null || typeof glyph !== 'string') return null;
  const flat = style as TextStyle | undefined;
  const fontSize = typeof flat?.fontSize === 'number' ? flat.fontSize : undefined;
  return (
    <IconFont
      name={glyph}
      size={size ?? fontSize ?? 24}
      color={color}
      style={style}
      testID={testID}
    />
  );
}

/** An icon record of a section (`{font_name, icon_name}`), with defaults for either half. */
export function iconOf(
  record: unknown,
  defaults?: Readonly<{ family: string; glyph: string }>,
): Readonly<{ family: unknown; glyph: unknown }> {
  const value =
    typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
  return {
    family: value.font_name ?? defaults?.family,
    glyph: value.icon_name ?? defaults?.glyph,
  };
}
