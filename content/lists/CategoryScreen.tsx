/*
 * Draws a pressable list of categories in one of two layouts. `CategoryScreen` sorts the entries,
 * picks one layout for the whole list and gives each entry a press handler that reports the
 * category's id. Both layouts take the same props, so the list code does not depend on which is
 * chosen. Looks come from the host's style map through `styleOf`, where a missing key gives no
 * style, and texts are looked up by locale through `inLocale`.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentType } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  type StyleProp,
  type TextStyle,
  View,
} from 'react-native';

import { AppText, dimWhenPressed, orderBasedSort } from '../../ui';
import { inLocale, type ListStyles, styleOf } from './listItems';

/** One entry of a category list. */
export type CategoryItem = Readonly<{
  /**
   * Turned into text for the React key, so ids must differ as strings: 1 and '1' in one list would
   * clash.
   */
  id: string | number;
  order?: unknown;
  /** Per-locale texts. */
  heading?: unknown;
  subHeading?: unknown;
  backgroundImageUrl?: string | null;
  /**
   * Rendered without props, so it has to bring its own data, for example from a closure or a
   * store.
   */
  FooterComponent?: ComponentType;
}>;

export type CategoryScreenProps = Readonly<{
  mainHeading?: string;
  mainHeadingStyle?: StyleProp<TextStyle>;
  locale: string;
  categoryContent: readonly CategoryItem[];
  styles: ListStyles;
  onPressCategory: (id: CategoryItem['id']) => void;
  /** Row layout when set, else card layout. */
  rowStyle?: boolean;
  testID?: string;
}>;

/**
 * A null, missing or empty URL gives no source at all, so no image is requested for it.
 */
const sourceOf = (url: string | null | undefined) =>
  typeof url === 'string' && url !== '' ? { uri: url } : undefined;

/** What a category's card or row is drawn from. */
type CategoryViewProps = Readonly<{
  category: CategoryItem;
  locale: string;
  styles: ListStyles;
  onPress: () => void;
  testID: string;
}>;

/**
 * Texts lie over the background image, and the footer sits below it inside the same pressable. A
 * text missing for the locale becomes an empty string, so both text elements exist on every card.
 */
function CategoryCard({ category, locale, styles, onPress, testID }: CategoryViewProps) {
  const { FooterComponent } = category;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={dimWhenPressed(styleOf(styles, 'cardStyle'))}
    >
      <View style={styleOf(styles, 'cardItemBody')}>
        <ImageBackground
          source={sourceOf(category.backgroundImageUrl)}
          style={styleOf(styles, 'backgroundImageStyle')}
          imageStyle={styleOf(styles, 'backgroundImageStyle')}
        >
          <View style={styleOf(styles, 'backgroundImageBody')}>
            <AppText testID={`${testID}.heading`} style={styleOf(styles, 'headingStyle')}>
              {inLocale(category.heading, locale) ?? ''}
            </AppText>
            <AppText testID={`${testID}.subHeading`} style={styleOf(styles, 'subHeadingStyle')}>
              {inLocale(category.subHeading, locale) ?? ''}
            </AppText>
          </View>
        </ImageBackground>
      </View>
      {FooterComponent !== undefined && (
        <View testID={`${testID}.footer`} style={[footerBorder, styleOf(styles, 'footerStyle')]}>
          <FooterComponent />
        </View>
      )}
    </Pressable>
  );
}

function CategoryRow({ category, locale, styles, onPress, testID }: CategoryViewProps) {
  const { FooterComponent } = category;
  // Resolved ahead of the markup because a row drops the whole subheading element when the locale
  // has no text, which covers null, an empty string and a record that holds other locales only.
  const subHeading = inLocale(category.subHeading, locale);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={dimWhenPressed(styleOf(styles, 'outerView'))}
    >
      <View style={[styleOf(styles, 'cardStyle'), noShadow]}>
        <View style={styleOf(styles, 'bodyView')}>
          <View style={styleOf(styles, 'imageView')}>
            <Image
              source={sourceOf(category.backgroundImageUrl)}
              style={styleOf(styles, 'imageStyle')}
            />
          </View>
          <View style={styleOf(styles, 'cardContentOuterView')}>
            <View style={styleOf(styles, 'cardContentInnerView')}>
              <AppText testID={`${testID}.heading`} style={styleOf(styles, 'headingStyle')}>
                {inLocale(category.heading, locale) ?? ''}
              </AppText>
              {subHeading !== undefined && (
                <AppText testID={`${testID}.subHeading`} style={styleOf(styles, 'subHeadingStyle')}>
                  {subHeading}
                </AppText>
              )}
              {FooterComponent !== undefined && (
                <View testID={`${testID}.footer`} style={styleOf(styles, 'watchedDetailStyle')}>
                  <FooterComponent />
                </View>
              )}
            </View>
            <View style={styleOf(styles, 'iconView')}>
              <Feather name="chevron-right" size={20} style={styleOf(styles, 'icon')} />
            </View>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Comes before the host's `footerStyle` in the style array, so the host can override this border.
 * It may be declared below its users because it is read only at render, once the module has
 * loaded.
 */
const footerBorder = { borderTopWidth: 1, borderTopColor: '#e0e0e0' } as const;
/**
 * Comes after the host's `cardStyle` and so wins over it: `elevation` removes the Android shadow
 * and `shadowOpacity` the iOS one.
 */
const noShadow = { elevation: 0, shadowOpacity: 0 } as const;

/** A titled list of category cards, in a card layout or (with `rowStyle`) a row layout. */
export function CategoryScreen({
  mainHeading,
  mainHeadingStyle,
  locale,
  categoryContent,
  styles,
  onPressCategory,
  rowStyle = false,
  testID = 'categoryList',
}: CategoryScreenProps) {
  // Chosen once per render for all entries. The index in an entry's `testID` is its position after
  // sorting, so entries given with orders 2 and 1 become `items.1` and `items.0`.
  const Layout = rowStyle ? CategoryRow : CategoryCard;
  return (
    <View testID={testID} style={styleOf(styles, 'outerView')}>
      {mainHeading !== undefined && mainHeading !== '' && (
        <AppText testID={`${testID}.heading`} style={mainHeadingStyle}>
          {mainHeading}
        </AppText>
      )}
      <View style={styleOf(styles, 'mainView')}>
        {orderBasedSort(categoryContent).map((category, index) => (
          <Layout
            key={String(category.id)}
            testID={`${testID}.items.${index}`}
            category={category}
            locale={locale}
            styles={styles}
            onPress={() => onPressCategory(category.id)}
          />
        ))}
      </View>
    </View>
  );
}
