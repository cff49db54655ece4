/*
 * Draws the body of a congratulation screen by turning each section of its record into a content
 * block, paired by index with the style computed for it. The button and link come from the pager
 * around it.
 */
import { View, type ViewStyle } from 'react-native';

import { renderContentBlock } from '../contentBlocks';
import {
  recordText,
  sectionsOf,
  sectionStyles,
  styleOf,
  type ScreenBodyProps,
} from './screenRecordView';

/** A congratulation screen of a module: its sections alone. */
export function CongratsScreenContainer({
  styles,
  locale,
  screenContent,
  images,
  targetId,
}: ScreenBodyProps) {
  const slug = recordText(screenContent, 'slug');
  // Read by section index below, so its order must follow that of `sectionsOf`.
  const blockStyles = sectionStyles(styles, screenContent);
  return (
    <View style={styleOf<ViewStyle>(styles, 'contentContainer')} testID="modulePager.congrats">
      {sectionsOf(screenContent).map((section, index) =>
        renderContentBlock(section, index, slug, blockStyles[index], images, targetId, locale),
      )}
    </View>
  );
}
