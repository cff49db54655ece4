// Reading the pager's screen records, kept as the store keeps them (immutable maps).
import { List } from 'immutable';
import type { ImageSourcePropType } from 'react-native';

import { entryOf, textOf } from '../../core';
import type { FormKey } from '../../forms';
import { ContentSection, ScreenContentRecord } from '../programCourses';
import { MyScreensVM } from '../viewModels';

export type ImagesTable = Readonly<Record<string, ImageSourcePropType>>;
export type StyleTable = Readonly<Record<string, unknown>>;

/** A text field of a record; "" for anything else. */
export function recordText(record: unknown, key: string): string {
  return textOf(entryOf(record, key));
}

/** The sections of a record in order. */
export function sectionsOf(record: unknown): readonly unknown[] {
  const sections = entryOf(record, 'sections');
  if (List.isList(sections)) return sections.toArray();
  return Array.isArray(sections) ? (sections as readonly unknown[]) : [];
}

/** The content type of each section. */
export function sectionTypesOf(record: unknown): readonly string[] {
  return sectionsOf(record).map((section) => textOf(entryOf(section, 'contentType')));
}

/** A style entry of a table: the entry itself, or its value for `argument` when a function. */
export function styleOf<S>(table: unknown, key: string, argument?: unknown): S | undefined {
  const value = entryOf(table, key);
  if (typeof value === 'function') return (value as (argument: unknown) => S)(argument);
  return value === undefined || value === null ? undefined : (value as S);
}

/**
 * The style of each section: the table's entry for its content type, with the program style
 * sheet's entries for the pair of the block before and this one laid over it.
 */
export function sectionStyles(styles: StyleTable, record: unknown): readonly unknown[] {
  const types = sectionTypesOf(record);
  const screen = ScreenContentRecord.derive({
    screenType: recordText(record, 'screenType'),
    sections: types.map((contentType) => ContentSection.derive({ contentType })),
  });
  const sections = screen.get('sections') ?? [];
  const screens = MyScreensVM.getSharedInstance();
  return sections.map((section, index) =>
    screens.handleStylesForContentBlock(styles, section, index, screen),
  );
}

export type ScreenBodyProps = Readonly<{
  styles: StyleTable;
  locale: string;
  screenContent: unknown;
  images: ImagesTable;
  targetId: FormKey | null | undefined;
}>;
