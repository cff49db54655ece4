import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Map } from 'immutable';
import type { ComponentType } from 'react';

import { numberField, textField } from './trackerViewHelpers';

type IconSet = ComponentType<{ name: string; size?: number; color?: string; testID?: string }> & {
  glyphMap: Readonly<Record<string, unknown>>;
};

/** The icon fonts a tracker layout may name, by family name. */
const ICON_SETS: Readonly<Record<string, IconSet>> = {
  Entypo: Entypo as unknown as IconSet,
  FontAwesome: FontAwesome as unknown as IconSet,
  Ionicons: Ionicons as unknown as IconSet,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as IconSet,
  MaterialIcons: MaterialIcons as unknown as IconSet,
};

/**
 * An icon of a layout ({`family`, `name`, `size`, `color`}), drawn with `glyph` in place of its
 * `name` when given; nothing for an absent icon, an unknown family or a glyph the font lacks.
 */
export function TrackerIcon({
  icon,
  glyph,
  testID,
}: Readonly<{ icon: Map<string, unknown> | undefined; glyph?: string; testID?: string }>) {
  const family = textField(icon, 'family');
  const name = glyph ?? textField(icon, 'name');
  if (family === undefined || name === undefined) return null;
  const set = Object.prototype.hasOwnProperty.call(ICON_SETS, family)
    ? ICON_SETS[family]
    : undefined;
  if (!set || !Object.prototype.hasOwnProperty.call(set.glyphMap, name)) return null;
  const Icon = set;
  return (
    <Icon
      name={name}
      size={numberField(icon, 'size') ?? 20}
      color={textField(icon, 'color')}
      testID={testID}
    />
  );
}
