/*
 * Maps one stored section to one React element. The content type and the data are read out of the
 * untyped section first, then a switch picks the block component and the matching `blockRecordOf`
 * reader, which turns the raw data into that block's record. Nothing is kept between calls: what a
 * block needs from the screen is passed down as props, and each block type gets just the props it
 * uses.
 */
import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { FormKey } from '../../forms';
import { AppText } from '../../ui';
import { contentTypes } from '../programCourses';
import { BodyTextBlockUI } from './BodyTextBlockUI';
import { blockRecordOf, fieldOfData } from './blockRecords';
import type { BlockStyleEntry } from './blockStyleEntry';
import { CaptionBlockUI } from './CaptionBlockUI';
import { DescriptionBlockUI } from './DescriptionBlockUI';
import { ImageBlockUI } from './ImageBlockUI';
import { MultiSelectQuestionBlockUI } from './MultiSelectQuestionBlockUI';
import { SingleSelectQuestionBlockUI } from './SingleSelectQuestionBlockUI';
import { SubtitleBlockUI } from './SubtitleBlockUI';
import { TextHyperLinkBlockUI } from './TextHyperLinkBlockUI';
import { TitleBlockUI } from './TitleBlockUI';
import { VideoBlockUI } from './VideoBlockUI';

/** What an audio section draws until audio blocks are built. */
export const AUDIO_PLACEHOLDER_TEXT = 'Render Audio';
/** What a section of a type without a block draws. */
export const INVALID_CONTENT_TYPE_TEXT = 'Invalid Content type';

/**
 * Narrows an untyped style to a plain entry. Null and arrays need their own tests because `typeof`
 * reports "object" for both; they, like texts, numbers and functions, become undefined, so a block
 * receives either an object or no style.
 */
function styleEntryOf(style: unknown): BlockStyleEntry {
  return typeof style === 'object' && style !== null && !Array.isArray(style)
    ? (style as Readonly<Record<string, unknown>>)
    : undefined;
}

/**
 * The view of one section of a program screen, chosen by its content type. The section is the
 * store's map ({contentType, data}); the position names the view's test id only. Sections of a
 * type without a block draw a placeholder text, so the screen's other sections still draw.
 */
export function renderContentBlock(
  section: unknown,
  index: number,
  screenSlug: string,
  style: unknown,
  images: Readonly<Record<string, ImageSourcePropType>>,
  targetId: FormKey | null | undefined,
  locale: string,
): ReactElement {
  // Both fields stay `unknown` here. The type is only compared, and the data is shaped by the
  // reader of the chosen case.
  const type = fieldOfData(section, 'contentType');
  const data = fieldOfData(section, 'data');
  const styles = styleEntryOf(style);
  // The key is the position, so React matches blocks by place: if sections are reordered, a block
  // of the same type at the same place keeps its state.
  const key = String(index);
  const testID = `programBlocks.${index}`;
  // The props shared by the video and question blocks, which take the slug, locale and target of
  // the screen's tracking form. Index 2 gives the test id "programBlocks.2".
  const tracked = { styles, locale, slugId: screenSlug, targetId, testID };
  // Cases match by strict equality, so a type that differs only in letter case ends in the default
  // branch.
  switch (type) {
    case contentTypes.title:
      return (
        <TitleBlockUI key={key} data={blockRecordOf.title(data)} {...{ styles, locale, testID }} />
      );
    case contentTypes.subtitle:
      return (
        <SubtitleBlockUI
          key={key}
          data={blockRecordOf.subtitle(data)}
          {...{ styles, locale, testID }}
        />
      );
    case contentTypes.body_text:
      return (
        <BodyTextBlockUI
          key={key}
          data={blockRecordOf.body_text(data)}
          {...{ styles, locale, testID }}
        />
      );
    case contentTypes.text:
      return (
        <DescriptionBlockUI
          key={key}
          data={blockRecordOf.text(data)}
          {...{ styles, locale, testID }}
        />
      );
    // Takes the slug but not the target, so `tracked` is not spread here.
    case contentTypes.text_hyperlink:
      return (
        <TextHyperLinkBlockUI
          key={key}
          data={blockRecordOf.text_hyperlink(data)}
          styles={styles}
          locale={locale}
          slugId={screenSlug}
          testID={testID}
        />
      );
    case contentTypes.caption:
      return (
        <CaptionBlockUI
          key={key}
          data={blockRecordOf.caption(data)}
          {...{ styles, locale, testID }}
        />
      );
    // The image is drawn without a locale; its style function takes an aspect ratio instead.
    case contentTypes.image:
      return (
        <ImageBlockUI key={key} data={blockRecordOf.image(data)} styles={styles} testID={testID} />
      );
    // The one block that also receives the image table.
    case contentTypes.video:
      return (
        <VideoBlockUI key={key} data={blockRecordOf.video(data)} images={images} {...tracked} />
      );
    // The section's data is not read for audio; only the fixed text is drawn.
    case contentTypes.audio:
      return (
        <AppText key={key} testID={testID}>
          {AUDIO_PLACEHOLDER_TEXT}
        </AppText>
      );
    case contentTypes.single_select_question:
      return (
        <SingleSelectQuestionBlockUI
          key={key}
          data={blockRecordOf.single_select_question(data)}
          {...tracked}
        />
      );
    case contentTypes.multi_select_question:
      return (
        <MultiSelectQuestionBlockUI
          key={key}
          data={blockRecordOf.multi_select_question(data)}
          {...tracked}
        />
      );
    // Still returns an element with the key and test id of its position, so the function has a
    // result for any type.
    default:
      return (
        <AppText key={key} testID={testID}>
          {INVALID_CONTENT_TYPE_TEXT}
        </AppText>
      );
  }
}
