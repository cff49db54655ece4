import { View } from 'react-native';

import { mapsOf } from '../records';
import { TrackerAccordion } from './TrackerAccordion';
import type { TrackerSharedProps, TrackerUILayout } from './trackerViewTypes';

export type TrackerUILoaderProps = TrackerSharedProps &
  Readonly<{ healthTrackers?: TrackerUILayout; testID?: string }>;

/**
 * The tracker views: the layout's sections in order, in a column that does not scroll by itself
 * (the host's screen scrolls). Without a layout there are no sections.
 */
export function TrackerUILoader({
  healthTrackers,
  testID = 'trackers',
  ...shared
}: TrackerUILoaderProps) {
  const sections = healthTrackers ? mapsOf(healthTrackers, 'sections') : [];
  return (
    <View testID={testID}>
      {sections.map((section, index) => (
        <TrackerAccordion
          key={`${String(section.get('title'))}-${index}`}
          {...shared}
          item={section}
          testID={`${testID}.section.${index}`}
        />
      ))}
    </View>
  );
}
