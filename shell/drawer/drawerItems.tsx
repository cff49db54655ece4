/*
 * Defines the side menu's entries: their keys and order, which of them a user type sees, and the
 * label and icon for each. The key list is the single source: the key type is derived from it, and
 * filtering it keeps its order. A new entry therefore starts there and then needs a label key and
 * an icon case.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { Colors, FontSizes, getFontFamily, Images, isRegisteredUserType, AppText } from '../../ui';
import { t } from '../../core';
import { drawerStyles } from './drawerStyles';

/** The keys of the menu items, top to bottom. */
export const DRAWER_ITEM_KEYS = Object.freeze([
  'Home',
  'language',
  'change-del-date',
  'share-app',
  'register',
  'hospital',
  'terms-and-conditions',
  'privacy-policy',
] as const);

/**
 * The union of the literal keys above, so a key added there widens the type at once.
 */
export type DrawerItemKey = (typeof DRAWER_ITEM_KEYS)[number];

/**
 * The `Record` type makes a key without a label a compile error.
 */
const LABEL_KEYS: Readonly<Record<DrawerItemKey, string>> = Object.freeze({
  Home: 'home.home',
  language: 'drawer-menu.language',
  'change-del-date': 'drawer-menu.change-del-date',
  'share-app': 'drawer-menu.share-app',
  register: 'drawer-menu.register',
  hospital: 'drawer-menu.hospital',
  'terms-and-conditions': 'drawer-menu.terms-and-conditions',
  'privacy-policy': 'drawer-menu.privacy-policy',
});

/**
 * Looks at own properties only, so an inherited name such as "toString" is not taken for a menu
 * item.
 */
function isItemKey(key: string): key is DrawerItemKey {
  return Object.prototype.hasOwnProperty.call(LABEL_KEYS, key);
}

/** The label of a menu item: the translated text of its label key (none for another key). */
export function getDrawerItemLabel(key: string): (locale?: string) => ReactNode {
  // The text is translated each time this function is called, so a label follows a change of
  // language. The `locale` argument affects only the font; it is not passed to `t`.
  const DrawerItemLabel = (locale?: string) => (
    <AppText
      style={[
        { fontSize: FontSizes.WEEK_NAV_TITLE, color: Colors.NURVELA_LOADING_TEXT },
        getFontFamily('primary', 'regular', locale),
      ]}
    >
      {isItemKey(key) ? t<string>(LABEL_KEYS[key]) : ''}
    </AppText>
  );
  return DrawerItemLabel;
}

/** The icon of a menu item. */
export function drawerItemIcon(key: DrawerItemKey): ReactNode {
  const image = (source: ImageSourcePropType) => (
    <Image source={source} style={drawerStyles.itemImage} resizeMode="contain" />
  );
  // There is no default case: a key without a case here would return undefined and show no icon.
  switch (key) {
    case 'Home':
      return (
        <MaterialCommunityIcons
          name="home"
          color={Colors.NURVELA_GREEN_NAV}
          size={FontSizes.DRAWER_ICON}
        />
      );
    case 'language':
      return image(Images.LANGUAGE);
    case 'change-del-date':
      return image(Images.CALENDAR_GREEN);
    case 'share-app':
      return (
        <MaterialCommunityIcons
          name="share-variant"
          color={Colors.NURVELA_GREEN_NAV}
          size={FontSizes.DRAWER_ICON}
        />
      );
    case 'register':
      return (
        <FontAwesome5
          name="edit"
          solid
          color={Colors.NURVELA_GREEN_NAV}
          size={FontSizes.DRAWER_ICON}
        />
      );
    case 'hospital':
      return image(Images.HOSPITAL_IMAGE);
    case 'terms-and-conditions':
      return image(Images.TERMS_AND_CONDITIONS);
    case 'privacy-policy':
      return image(Images.PRIVACY_POLICY);
  }
}

/** The menu items that a user of this type sees, top to bottom. */
export function drawerItemsFor(userType: string): readonly DrawerItemKey[] {
  // A registered user gets 7 of the 8 keys, without "register"; anyone else gets all 8. The filter
  // returns a new array and leaves the frozen list as it is.
  const registered = isRegisteredUserType(userType);
  return DRAWER_ITEM_KEYS.filter((key) => key !== 'register' || !registered);
}
