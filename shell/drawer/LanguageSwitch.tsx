/*
 * Draws one radio button per supported language and reports the choice through `onChange`. It
 * keeps no state of its own: the tick and the fill follow the `locale` prop, so they move only
 * once the parent passes the new locale down.
 */
import { Pressable, View } from 'react-native';

import { SupportedLocales, AppText } from '../../ui';
import { drawerStyles } from './drawerStyles';

// Each language is named in its own script, whatever the language of the app.
const SEGMENTS = Object.freeze([
  { locale: SupportedLocales.ENGLISH_IN, label: 'English' },
  { locale: SupportedLocales.HINDI, label: 'हिंदी' },
] as const);

export type LanguageSwitchProps = Readonly<{
  locale: string;
  onChange: (locale: string) => void;
}>;

/** The two-segment language control of the side menu; the current language carries a tick. */
export function LanguageSwitch({ locale, onChange }: LanguageSwitchProps) {
  // The numbers are positions in `SEGMENTS`, so reordering that list means changing them too.
  // Every locale other than the English one selects index 1, which keeps exactly one segment
  // selected.
  const selectedIndex = locale === SupportedLocales.ENGLISH_IN ? 0 : 1;
  return (
    <View style={drawerStyles.switch} accessibilityRole="radiogroup">
      {SEGMENTS.map((segment, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={segment.locale}
            style={[drawerStyles.segment, selected && drawerStyles.segmentSelected]}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => {
              // Pressing the current language does nothing, so the parent never gets a change to
              // the same locale.
              if (!selected) onChange(segment.locale);
            }}
            testID={`drawer.language.${segment.locale}`}
          >
            <AppText style={selected ? drawerStyles.segmentTextSelected : drawerStyles.segmentText}>
              {selected ? `${segment.label} ✓` : segment.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}
