import { type Fields, mapsOf, textOf } from './questionnaireFields';

export type HeaderBox = Readonly<{ key: string; placeholder: string }>;
export type HeaderRow = Readonly<{ id: string; label: string; boxes: readonly HeaderBox[] }>;

/** The rows of a header input: an option of unit "mins-sec" has a minutes and a seconds box. */
export function headerRows(input: Fields): HeaderRow[] {
  return mapsOf(input, 'options').map((option, index) => {
    const unit = textOf(option, 'unit');
    const boxes =
      unit === 'mins-sec'
        ? [
            { key: 'minutes', placeholder: 'tracker.minutes' },
            { key: 'seconds', placeholder: 'tracker.seconds' },
          ]
        : [{ key: unit, placeholder: `tracker.${unit}` }];
    const id = option.get('id');
    return {
      id: typeof id === 'string' || typeof id === 'number' ? String(id) : String(index),
      label: textOf(option, 'text'),
      boxes,
    };
  });
}
