/*
 * Draws an optional heading above a content list and hands the remaining props to
 * `CheckAndShowContent`, which does the sorting, the video lookup and the likes.
 */
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '../../ui';
import { CheckAndShowContent, type CheckAndShowContentProps } from './CheckAndShowContent';
import type { ContentListItem } from './listItems';

/**
 * `content` and `Icon` are omitted because callers give them as `contentToShow` and `videoIcon`;
 * the component passes them on under the inner names.
 */
export type CarouselContentProps = Omit<CheckAndShowContentProps, 'content' | 'Icon'> &
  Readonly<{
    heading?: string;
    headingStyle?: StyleProp<TextStyle>;
    contentToShow: readonly ContentListItem[];
    videoIcon?: ComponentType;
  }>;

/** A titled content list with like buttons under its videos. */
export function CarouselContent({
  heading,
  headingStyle,
  contentToShow,
  videoIcon,
  testID = 'contentList',
  ...list
}: CarouselContentProps) {
  return (
    <>
      {heading !== undefined && heading !== '' && (
        <AppText testID={`${testID}.heading`} style={headingStyle}>
          {heading}
        </AppText>
      )}
      <CheckAndShowContent {...list} content={contentToShow} Icon={videoIcon} testID={testID} />
    </>
  );
}
