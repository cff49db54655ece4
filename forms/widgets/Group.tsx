/*
 * Turns the children map of a group field into an ordered entry list and gives it to the general
 * field list in group mode. The formula and condition settings are unpacked into the name lists
 * and maps that list expects, and its changes go straight to the group's own callback.
 */
import { useMemo } from 'react';

import { asRecord } from '../formsStore';
import { getSortedFields } from '../formLogic';
import type { FieldEntry } from './fieldRows';
import { Fields, type FieldsProps, type SubmittedField } from './Fields';
import type { StyleTable, ValueOf } from './widgetTypes';

export type GroupProps = Omit<
  FieldsProps,
  'fieldList' | 'styles' | 'addSubmittedField' | 'isGroup' | 'readOnly'
> &
  Readonly<{
    fields: unknown;
    styles: StyleTable;
    onClickCallback?: SubmittedField;
    formReadOnly?: boolean;
    groupKey?: unknown;
    dependencyConfig?: unknown;
    conditionalConfig?: unknown;
    fv?: ValueOf;
  }>;

/**
 * Anything but an array gives an empty list, and entries that are not text are dropped: ['a', 3]
 * becomes ['a'].
 */
function names(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((n): n is string => typeof n === 'string') : [];
}

/** The visible children of a group field in their order, drawn as one field list. */
export function Group(props: GroupProps) {
  const {
    fields,
    onClickCallback,
    formReadOnly,
    groupKey,
    dependencyConfig,
    conditionalConfig,
    ...rest
  } = props;
  // Kept between renders because the memoised list below compares props by identity.
  const entries = useMemo<FieldEntry[]>(() => {
    const map = asRecord(fields) ?? {};
    return getSortedFields(map, Object.keys(map)).flatMap((key) => {
      const child = asRecord(map[key]);
      // Only a literal true hides a child; a text such as "true" leaves it visible.
      if (!child || child.hidden === true) return [];
      // The map key goes along as groupFieldKey, since the change report names the child by it and
      // not by its name.
      return [{ name: child.name, field: child, groupFieldKey: key, isGroup: true, groupKey }];
    });
  }, [fields, groupKey]);
  const formulas = asRecord(dependencyConfig);
  const conditions = asRecord(conditionalConfig);
  // The name lists are new arrays at each call, so without the memo the list below would be
  // redrawn with every render of the group.
  const wiring = useMemo(
    () => ({
      fieldsToEmit: names(formulas?.fieldsToEmit),
      fieldsToUpdate: names(formulas?.fieldsToUpdate),
      fieldFormulae: asRecord(formulas?.fieldFormulae) ?? undefined,
      providerValuesFor: asRecord(formulas?.providerValuesFor) ?? undefined,
      conditionalFieldsToEmit: names(conditions?.conditionalFieldsToEmit),
      conditionalProviderValuesFor: asRecord(conditions?.conditionalProviderValuesFor) ?? undefined,
    }),
    [formulas, conditions],
  );
  return (
    <Fields
      {...rest}
      {...wiring}
      dependencyConfig={dependencyConfig}
      conditionalConfig={conditionalConfig}
      fieldList={entries}
      isGroup
      readOnly={formReadOnly}
      addSubmittedField={onClickCallback}
    />
  );
}
