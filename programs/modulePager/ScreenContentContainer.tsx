/*
 * Draws one content screen of a module from a stored screen record. The record is read through the
 * helpers of screenRecordView, so a missing text field arrives as an empty string and missing
 * sections as an empty list. topicTitleOf settles the title row first; the sections are then drawn
 * in record order, each with the style of the same index. The component keeps no state: progress,
 * images, locale and target all come in as props.
 */
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../../core';
import { AppText } from '../../ui';
import { renderContentBlock } from '../contentBlocks';
import type { PaginationProgress } from './pagerRules';
import {
  recordText,
  sectionsOf,
  sectionStyles,
  styleOf,
  type ScreenBodyProps,
} from './screenRecordView';

export type ScreenContentContainerProps = ScreenBodyProps &
  Readonly<{
    moduleCode: string;
    paginationProgress: PaginationProgress;
    /**
     * Left out, it counts as false, and the title row then holds the screen title alone.
     */
    showPageNumbers?: boolean;
  }>;

/** The title row's text: the counter and the screen title, or either alone. */
export function topicTitleOf(
  progress: PaginationProgress,
  showPageNumbers: boolean,
  screenTitle: string,
): string | null {
  // Both numbers must be above zero, because paginationProgress answers 0 and 0 when it has no
  // list or no index. An untitled screen then gets no title row at all.
  const counted =
    showPageNumbers && progress.currentScreenNumber > 0 && progress.totalNumberOfScreens > 0;
  if (!counted && screenTitle === '') return null;
  const counter = showPageNumbers
    ? `${progress.currentScreenNumber}/${progress.totalNumberOfScreens} `
    : '';
  // With numbers shown, screen 2 of 5 titled "Breathing" gives "2/5 Breathing"; with them off it
  // gives "Breathing".
  return `${counter}${screenTitle}`;
}

/** A content screen of a module: the module's title, the counter and title, and its sections. */
export function ScreenContentContainer({
  styles,
  locale,
  screenContent,
  moduleCode,
  paginationProgress,
  showPageNumbers = false,
  images,
  targetId,
}: ScreenContentContainerProps) {
  const slug = recordText(screenContent, 'slug');
  const topicTitle = topicTitleOf(
    paginationProgress,
    showPageNumbers,
    recordText(screenContent, 'screenTitle'),
  );
  // Styles are worked out for the whole record at once, since a block's style also depends on the
  // block before it. The map below pairs them with the sections by index, so both must come from
  // the same record.
  const blockStyles = sectionStyles(styles, screenContent);
  return (
    <View testID="modulePager.content">
      {moduleCode !== '' && (
        <View style={styleOf<ViewStyle>(styles, 'moduleTitleContainer')}>
          <AppText
            style={styleOf<TextStyle>(styles, 'moduleTitleText', locale)}
            testID="modulePager.content.module"
          >
            {t<string>(`modules.${moduleCode}`)}
          </AppText>
        </View>
      )}
      <View style={styleOf<ViewStyle>(styles, 'contentContainer')}>
        {topicTitle !== null && (
          <View style={styleOf<ViewStyle>(styles, 'topicTitleContainer')}>
            <AppText
              style={styleOf<TextStyle>(styles, 'topicTitleText', locale)}
              testID="modulePager.content.title"
            >
              {topicTitle}
            </AppText>
          </View>
        )}
        {sectionsOf(screenContent).map((section, index) =>
          renderContentBlock(section, index, slug, blockStyles[index], images, targetId, locale),
        )}
      </View>
    </View>
  );
}
