/*
 * Turns a list of section records into React Native blocks. ContentBlocks walks the list, works
 * out a key for each section and asks blockFor for its element; blockFor chooses the block by the
 * section's `type` and passes it the shared props plus the style group of that kind. Sections of
 * type "custom" are drawn by components the host registers, looked up by name through own. A
 * section that yields no element becomes an EmptyBlock, so the rest of the list is drawn
 * regardless. No state is kept here.
 */
import { Fragment, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import type { FormsOnError } from '../../forms';
import { isObject } from '../utils';
import type { BlockStyles, ContentBlockConfig, TrackingParams } from './blockCommon';
import { EmptyBlock } from './BlockSpinner';
import { ContentAudio } from './ContentAudio';
import { ContentForm, type FormLayoutProps, formLayoutOf } from './ContentForm';
import { ContentHTML } from './ContentHTML';
import { ContentImage } from './ContentImage';
import { ContentImageText } from './ContentImageText';
import { ContentTip } from './ContentTip';
import { ContentInfoModal, ContentQuiz } from '../quiz';

/** A component a host offers to "custom" sections; it receives plain properties. */
export type CustomBlockComponent = ComponentType<Readonly<Record<string, unknown>>>;

/** The style groups of every block kind. */
export type ContentBlocksStyles = Readonly<{
  htmlContent?: BlockStyles;
  imageContent?: BlockStyles;
  imageTextContent?: BlockStyles;
  tipContent?: BlockStyles;
  audioContent?: BlockStyles;
  formContent?: BlockStyles;
  quizContent?: BlockStyles;
  infoContent?: BlockStyles;
}>;

export type ContentBlocksProps = FormLayoutProps &
  Readonly<{
    sections?: readonly ContentBlockConfig[] | null;
    currentLocale: string;
    localesToFetch?: readonly string[];
    styles?: ContentBlocksStyles;
    patientId?: number;
    formSubmitSuccessCallback?: (reply: unknown) => void;
    formSubmitErrorCallback?: FormsOnError;
    readOnly?: boolean;
    onQuizOptionPress?: (correct: boolean, answer: string, data: unknown) => void;
    attemptQuizOnlyOnce?: boolean;
    checkAllOptionsForQuiz?: boolean;
    trackingParams?: TrackingParams;
    /** The only components "custom" sections may draw, by the name a section gives. */
    customComponents?: Readonly<Record<string, CustomBlockComponent>>;
    /** Property objects "custom" sections may name by key. */
    customProps?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  }>;

/**
 * Stands in for `quizContent` as a whole when the host gives none. Nothing is merged, so a host
 * that passes just `{ radio: {} }` goes without the `checkBox` and `forms` entries found here.
 */
const DEFAULT_QUIZ_STYLES: BlockStyles = { radio: {}, checkBox: { optionView: {} }, forms: {} };

/**
 * Looks up a key among the table's own entries. The keys come from section data, so a name such as
 * "constructor" must not reach what plain objects inherit; unless the host registered that very
 * name, the answer is undefined, as it is for a key that is not a string or a missing table.
 */
function own<T>(table: Readonly<Record<string, T>> | undefined, key: unknown): T | undefined {
  return table && typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** The element of one section, or null for an empty view in its place. */
function blockFor(section: ContentBlockConfig, props: ContentBlocksProps): ReactElement | null {
  const { currentLocale, trackingParams, styles = {} } = props;
  const common = { config: section, currentLocale, trackingParams };
  switch (section.type) {
    case 'html':
      return (
        <ContentHTML
          {...common}
          localesToFetch={props.localesToFetch}
          styles={styles.htmlContent ?? {}}
        />
      );
    case 'image':
      return <ContentImage {...common} styles={styles.imageContent ?? {}} />;
    case 'image_text':
      return <ContentImageText {...common} styles={styles.imageTextContent ?? {}} />;
    case 'tip':
      return <ContentTip {...common} styles={styles.tipContent ?? {}} />;
    case 'quiz':
      return (
        <ContentQuiz
          {...common}
          styles={styles.quizContent ?? DEFAULT_QUIZ_STYLES}
          localesToFetch={props.localesToFetch}
          patientId={props.patientId}
          onQuizOptionPress={props.onQuizOptionPress}
          attemptOnlyOnce={props.attemptQuizOnlyOnce}
          readOnly={props.readOnly}
          checkAllOptionsForQuiz={props.checkAllOptionsForQuiz}
        />
      );
    case 'info':
      return (
        <ContentInfoModal
          {...common}
          localesToFetch={props.localesToFetch}
          styles={styles.infoContent ?? {}}
        />
      );
    case 'audio':
      return <ContentAudio {...common} styles={styles.audioContent ?? {}} />;
    case 'form':
      return (
        <ContentForm
          {...common}
          styles={styles.formContent ?? {}}
          patientId={props.patientId}
          formSubmitSuccessCallback={props.formSubmitSuccessCallback}
          formSubmitErrorCallback={props.formSubmitErrorCallback}
          readOnly={props.readOnly}
          {...formLayoutOf(props)}
        />
      );
    case 'custom': {
      const Component = own(props.customComponents, section.custom_component_name);
      if (!Component) return null;
      const given = own(props.customProps, section.custom_component_props_key);
      // Later entries win. With `{ size: 1, color: 'red' }` from customProps and `{ size: 2 }` in
      // `custom_data`, the component gets size 2 and color red. `trackingParams` stands last so
      // that neither source can replace it, and a source that fails isObject adds nothing.
      return (
        <Component
          {...(isObject(given) ? given : {})}
          {...(isObject(section.custom_data) ? section.custom_data : {})}
          trackingParams={trackingParams}
        />
      );
    }
    default:
      return null;
  }
}

/** The sections of a screen, each by the block of its kind, in list order. */
export function ContentBlocks(props: ContentBlocksProps) {
  // Null or undefined sections give this marked view; an empty array goes on to the map below and
  // draws nothing.
  if (!props.sections) return <View testID="contentBlocks.list.empty" />;
  return (
    <>
      {props.sections.map((section, index) => {
        // Orders 4 and '4' both give the key "4", so orders have to be distinct within a list. A
        // section without one gets its place instead, such as "at-2" for the third, which ties
        // React's state for that block to the position and not to the section.
        const key =
          typeof section.order === 'number' || typeof section.order === 'string'
            ? String(section.order)
            : `at-${index}`;
        const element = blockFor(section, props);
        return element === null ? (
          <EmptyBlock key={key} testID={`contentBlocks.${String(section.type)}.${key}`} />
        ) : (
          <Fragment key={key}>{element}</Fragment>
        );
      })}
    </>
  );
}

export { DEFAULT_QUIZ_STYLES };
