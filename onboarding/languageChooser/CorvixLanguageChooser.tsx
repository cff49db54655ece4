/*
 * Draws a language picker whose selection belongs to the caller. A tile press only reports its
 * code through `onChangeLanguage`; the highlight, the tick and the Next button change when the new
 * code comes back as `selectedLanguage`. Styles, help text and language names are shown as given,
 * with no translation here.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
  Pressable,
} from 'react-native';

import { Colors, FontSizes, AppText, dimWhenPressed } from '../../ui';

/**
 * `code` serves as the React key, the value compared with the selection and the end of the tile's
 * testID, so it must be unique within the list.
 */
export type LanguageOption = Readonly<{ code: string; name: string }>;

/** The style entries the chooser reads from the screen's table. */
export type CorvixLanguageChooserStyles = Readonly<{
  /** The chooser as a whole (a `flexGrow` lets its area take the room left). */
  root?: StyleProp<ViewStyle>;
  upperCard: StyleProp<ViewStyle>;
  logo: StyleProp<ImageStyle>;
  chooserArea: StyleProp<ViewStyle>;
  helpText: StyleProp<TextStyle>;
  tileRow: StyleProp<ViewStyle>;
  tile: StyleProp<ViewStyle>;
  tileName: StyleProp<TextStyle>;
  /**
   * Laid over `tileName` on the picked tile, so it needs to hold only what differs.
   */
  tileNamePicked: StyleProp<TextStyle>;
  nextButton: StyleProp<ViewStyle>;
  /**
   * Laid over `nextButton` until a language is picked.
   */
  nextButtonDisabled: StyleProp<ViewStyle>;
  nextText: StyleProp<TextStyle>;
}>;

export type CorvixLanguageChooserProps = Readonly<{
  languages: readonly LanguageOption[];
  /**
   * Called on each tile press, even when that tile is already picked.
   */
  onChangeLanguage: (code: string) => void;
  /**
   * Null, or a code that is not in `languages`, counts as no pick.
   */
  selectedLanguage?: string | null;
  /**
   * Comes after `styles.tile` in the picked tile's style array, so its values win.
   */
  selectedLanguageStyle?: StyleProp<ViewStyle>;
  styles: CorvixLanguageChooserStyles;
  helpText?: string;
  /**
   * Without a logo the upper card is still rendered and takes whatever room its style gives it.
   */
  logo?: ImageSourcePropType;
  showTickBoxOnSelection?: boolean;
  /**
   * Has an effect only together with `showTickBoxOnSelection`.
   */
  showTickSolid?: boolean;
  /**
   * While this is off, `nextBtnText` and `onPressNext` are unused.
   */
  showNextButton?: boolean;
  nextBtnText?: string;
  /**
   * Is not told the picked code; the caller reads it from its own state.
   */
  onPressNext?: () => void;
  /** The screen's part of the testIDs. */
  testID?: string;
}>;

/** The logo, a help text, one tile per language and a Next button that waits for a pick. */
export function CorvixLanguageChooser({
  languages,
  onChangeLanguage,
  selectedLanguage = null,
  selectedLanguageStyle,
  styles,
  helpText,
  logo,
  showTickBoxOnSelection = false,
  showTickSolid = false,
  showNextButton = false,
  nextBtnText = 'Next',
  onPressNext,
  testID = 'languageChooser',
}: CorvixLanguageChooserProps) {
  // Checks membership, not just for null: with tiles en_IN and hi_IN, a selection of fr_FR leaves
  // Next disabled, so the user cannot go on with a language that no tile shows.
  const picked = selectedLanguage !== null && languages.some((l) => l.code === selectedLanguage);

  return (
    <View style={styles.root}>
      <View style={styles.upperCard}>
        {logo != null ? (
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            testID={`${testID}.card.logo`}
          />
        ) : null}
      </View>
      <View style={styles.chooserArea}>
        {helpText ? (
          <AppText style={styles.helpText} testID={`${testID}.chooser.helpText`}>
            {helpText}
          </AppText>
        ) : null}
        <View style={styles.tileRow}>
          {languages.map((language) => {
            // A null selection equals no code, so no tile is then marked.
            const isPicked = language.code === selectedLanguage;
            return (
              <Pressable
                key={language.code}
                accessibilityRole="radio"
                accessibilityState={{ selected: isPicked }}
                onPress={() => onChangeLanguage(language.code)}
                style={dimWhenPressed([styles.tile, isPicked ? selectedLanguageStyle : null])}
                testID={`${testID}.tiles.${language.code}`}
              >
                <AppText style={[styles.tileName, isPicked ? styles.tileNamePicked : null]}>
                  {language.name}
                </AppText>
                {isPicked && showTickBoxOnSelection ? (
                  <View testID={`${testID}.tiles.tick`}>
                    <FontAwesome5
                      name="check-circle"
                      solid={showTickSolid}
                      size={FontSizes.ICONS}
                      color={Colors.NURVELA_BUTTON_GREEN}
                    />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
        {showNextButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !picked }}
            disabled={!picked}
            onPress={onPressNext}
            style={dimWhenPressed([styles.nextButton, picked ? null : styles.nextButtonDisabled])}
            testID={`${testID}.chooser.next`}
          >
            <AppText style={styles.nextText}>{nextBtnText}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
