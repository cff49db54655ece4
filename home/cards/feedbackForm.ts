import type { ImageSourcePropType } from 'react-native';

import { t } from '../../core';
import { Images, orderBasedSort } from '../../ui';

/** One field of the server's form, read defensively. */
export type FeedbackField = Readonly<Record<string, unknown>>;

type Plain = Readonly<Record<string, unknown>>;

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The face of each rating option key: its label key and its two pictures. */
export const RATING_SCALE: Readonly<
  Record<
    string,
    Readonly<{ label: string; selected: ImageSourcePropType; unselected: ImageSourcePropType }>
  >
> = Object.freeze({
  0: { label: 'rating.bad', selected: Images.BAD_SELECTED, unselected: Images.BAD_UNSELECTED },
  1: {
    label: 'rating.not_happy',
    selected: Images.NOT_HAPPY_SELECTED,
    unselected: Images.NOT_HAPPY_UNSELECTED,
  },
  2: { label: 'rating.okay', selected: Images.OKAY_SELECTED, unselected: Images.OKAY_UNSELECTED },
  3: { label: 'rating.good', selected: Images.GOOD_SELECTED, unselected: Images.GOOD_UNSELECTED },
  4: {
    label: 'rating.very_good',
    selected: Images.VERY_GOOD_SELECTED,
    unselected: Images.VERY_GOOD_UNSELECTED,
  },
});

/** The question text of a field: "rating." followed by its name. */
const questionText = (field: FeedbackField) => t<string>(`rating.${String(field.name ?? '')}`);

/** The radio variant joined to the type ("radio" and "image" make "radio-image"). */
const joinedType = (field: FeedbackField) =>
  `${String(field.type ?? '')}-${String(field.radio_type ?? '')}`;

function mapOptions(field: FeedbackField, change: (key: string, option: Plain) => Plain): Plain {
  const options = isPlain(field.options) ? field.options : {};
  return Object.fromEntries(
    Object.entries(options).map(([key, option]) => [
      key,
      change(key, isPlain(option) ? option : {}),
    ]),
  );
}

/** The rating question with the faces: each option's label and pictures from the scale. */
export function modifyOptions(field: FeedbackField): FeedbackField {
  return {
    ...field,
    type: joinedType(field),
    text: questionText(field),
    options: mapOptions(field, (key, option) => {
      const face = /^[0-4]$/.test(key) ? RATING_SCALE[key] : undefined;
      return face
        ? {
            ...option,
            text: t<string>(face.label),
            image_selected: face.selected,
            image_unselected: face.unselected,
          }
        : { ...option, text: '', image_selected: '', image_unselected: '' };
    }),
  };
}

/** The follow-ups: the comment as a multi-line field, the others with the rating pictures. */
export function setUpFeedbackQuestions(fields: readonly FeedbackField[]): FeedbackField[] {
  return fields.map((field) =>
    field.type === 'text'
      ? {
          ...field,
          type: 'textarea',
          placeholder: t<string>('rating.placeholder'),
          text: questionText(field),
        }
      : {
          ...field,
          type: joinedType(field),
          text: questionText(field),
          options: mapOptions(field, (_key, option) => ({
            ...option,
            image_selected: Images.RATING_SELECTED,
            image_unselected: Images.RATING_UNSELECTED,
          })),
        },
  );
}

/** What the band keeps of the fetched form. */
export type PreparedFeedbackForm = Readonly<{
  /** She answered the rating question before (the server's copy holds her answer). */
  ratedBefore: boolean;
  formSections: readonly unknown[];
  /** The rating question, or null when the first section holds no field. */
  mainQuestion: FeedbackField | null;
  feedbackQuestions: readonly FeedbackField[];
}>;

/** The fetched in-app feedback form, prepared for the band and the questions screen. */
export function prepareFeedbackForm(reply: unknown): PreparedFeedbackForm {
  const form = isPlain(reply) ? reply : {};
  const answers = isPlain(form.field_name_value) ? form.field_name_value : {};
  const earlier = answers.nurvela_rating;
  const document = isPlain(form.fields) ? form.fields : {};
  const formSections = Array.isArray(document.sections) ? (document.sections as unknown[]) : [];
  const first: unknown = formSections[0];
  const fieldMap = isPlain(first) && isPlain(first.fields) ? first.fields : {};
  const ordered = orderBasedSort(Object.values(fieldMap).filter(isPlain));
  const [main, ...rest] = ordered;
  return {
    ratedBefore:
      typeof earlier === 'string' ? earlier !== '' : earlier !== undefined && earlier !== null,
    formSections,
    mainQuestion: main ? modifyOptions(main) : null,
    feedbackQuestions: main ? setUpFeedbackQuestions(rest) : [],
  };
}
