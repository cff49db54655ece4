/*
 * Draws one layout section as a box with a heading, one TrackerList per tracker code and, if the
 * layout asks for it, a submit button. Whether it is open is local state; pending values live in
 * the store, where the rows write them and UIButton reads them. The button therefore sends pending
 * values from other sections too.
 */
import { useState } from 'react';
import { Pressable, type TextStyle, View, type ViewStyle } from 'react-native';

import { t } from '../../core';
import { AppText } from '../../ui';
import { groupTrackerCodes } from '../records';
import { TrackerIcon } from './TrackerIcon';
import { TrackerList } from './TrackerList';
import { mapField, styleOf, textField } from './trackerViewHelpers';
import type { TrackerSharedProps, TrackerUISection } from './trackerViewTypes';
import { UIButton } from './UIButton';

export type TrackerAccordionProps = TrackerSharedProps &
  Readonly<{ item: TrackerUISection; testID: string }>;

const PRESSED: ViewStyle = { opacity: 0.6 };

/** One section: a heading that opens and closes it (unless it is always open), its rows, a button. */
export function TrackerAccordion(props: TrackerAccordionProps) {
  const { item, styles, testID } = props;
  const [openTitles, setOpenTitles] = useState<readonly string[]>([]);
  const title = textField(item, 'title') ?? '';
  const uiConfig = mapField(item, 'ui_config');
  // A default_state of 'open' overrides the local state and also disables the heading, so such a
  // section cannot be closed.
  const alwaysOpen = textField(mapField(uiConfig, 'other_props'), 'default_state') === 'open';
  const open = alwaysOpen || openTitles.includes(title);
  // The updater form works on the latest list, so quick repeated taps are not lost: ['a'] toggled
  // with 'a' gives [], and toggled again gives ['a'].
  const toggle = () =>
    setOpenTitles((titles) =>
      titles.includes(title) ? titles.filter((entry) => entry !== title) : [...titles, title],
    );
  const box: ViewStyle = {
    borderWidth:
      typeof uiConfig?.get('border_width') === 'number'
        ? (uiConfig.get('border_width') as number)
        : 0,
    borderColor: textField(uiConfig, 'border_color'),
  };
  // Closing the section unmounts its rows, so their open flags and choices start afresh next time.
  // It does not go through TrackerList's toggle, so pending values stay in the store. The submit
  // button sits outside the open check and shows on a closed section as well.
  return (
    <View style={[box, styleOf<ViewStyle>(styles, 'container')]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        disabled={alwaysOpen}
        onPress={toggle}
        style={({ pressed }) => [
          { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
          styleOf<ViewStyle>(styles, 'accordion'),
          pressed && !alwaysOpen ? PRESSED : null,
        ]}
        testID={`${testID}.heading`}
      >
        <AppText style={[{ flex: 1 }, styleOf<TextStyle>(styles, 'title')]}>
          {t<string>(title)}
        </AppText>
        <TrackerIcon icon={mapField(uiConfig, 'accordion_icon')} />
      </Pressable>
      {open ? (
        <View style={styleOf<ViewStyle>(styles, 'accordion_item')}>
          {groupTrackerCodes(item).map((code, index) => (
            <TrackerList key={`${code}-${index}`} {...props} tracker={code} item={item} />
          ))}
        </View>
      ) : null}
      {item.get('show_button') === true ? (
        <UIButton
          onSubmitClicked={props.onSubmitClicked}
          styles={styles}
          testID={`${testID}.submit`}
        />
      ) : null}
    </View>
  );
}
