/*
 * Draws a list of form fields as rows and hands changes back to the owner of the list. Entries go
 * through the row pairing helper, and each cell is drawn by the field component fetched at render
 * time, with the formula and condition props looked up under the entry's name. A change travels
 * the other way: the field calls back, and the list adds the entry's keys in the shape a group, a
 * table or a plain list needs. No answer is kept here.
 */
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { PlainRecord } from '../formsStore';
import type { FieldProps } from './Field';
import { fieldDispatcher } from './fieldSlot';
import { entryName, pairFieldRows, type FieldEntry } from './fieldRows';
import {
  styleEntry,
  styleGroup,
  type FormField,
  type StyleTable,
  type ValueOf,
} from './widgetTypes';

/** What a list reports for a change of one of its entries, by the kind of the list. */
export type SubmittedField = (report: FormField, fieldKey?: string, sectionKey?: number) => void;

/**
 * Leaves out the props worked out for each entry, so a caller cannot set one value for the whole
 * list; what remains is handed to the fields unchanged.
 */
type FieldPassThrough = Omit<
  FieldProps,
  | 'inputJson'
  | 'styles'
  | 'onClickCallback'
  | 'formReadOnly'
  | 'fv'
  | 'fn'
  | 'fieldToUpdate'
  | 'providerValues'
  | 'fieldToEmit'
  | 'conditionalFieldToEmit'
  | 'conditionalProviderValues'
  | 'testID'
>;

export type FieldsProps = FieldPassThrough &
  Readonly<{
    fieldList: readonly FieldEntry[];
    styles: StyleTable;
    addSubmittedField?: SubmittedField;
    sectionKey?: number;
    isGroup?: boolean;
    isTable?: boolean;
    readOnly?: boolean;
    fv?: ValueOf;
    /**
     * The name lists are compared with the entry's name, not with its key in the form.
     */
    fieldsToEmit?: readonly string[];
    fieldsToUpdate?: readonly string[];
    fieldFormulae?: PlainRecord;
    providerValuesFor?: PlainRecord;
    conditionalFieldsToEmit?: readonly string[];
    conditionalFieldsToUpdate?: readonly string[];
    conditionalProviderValuesFor?: PlainRecord;
    /** The base of the entries' test ids. */
    testID?: string;
  }>;

/**
 * Looks at own keys only: a field named "toString" without a formula gives undefined, not the
 * function inherited from Object.prototype.
 */
function own(map: PlainRecord | undefined, name: string): unknown {
  return map && Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
}

/**
 * A list of fields drawn as rows, half-width fields side by side, each wired to the form's
 * formulas and conditions by its name; a change is reported in the shape of the list's kind.
 */
function FieldsView(props: FieldsProps) {
  const {
    fieldList,
    styles,
    addSubmittedField,
    sectionKey,
    isGroup,
    isTable,
    readOnly,
    fv,
    fieldsToEmit,
    fieldsToUpdate,
    fieldFormulae,
    providerValuesFor,
    conditionalFieldsToEmit,
    conditionalFieldsToUpdate,
    conditionalProviderValuesFor,
    testID,
    ...passThrough
  } = props;
  // Null until a field component is available; the row views are then still drawn, but stay empty.
  const Field = fieldDispatcher();
  const forms = styleGroup(styles, 'forms');
  const base = testID ?? 'forms.fields';

  const report = (entry: FieldEntry, changed: FormField) => {
    if (!addSubmittedField) return;
    // The group case is tested first, so it wins if both flags are set. Group and table changes go
    // out as one wrapped object, while a plain list passes the bare field with its field key and
    // section key.
    if (isGroup)
      addSubmittedField({ updatedGroupField: changed, groupAttrKey: entry.groupFieldKey });
    else if (isTable) {
      addSubmittedField({
        updatedTableField: changed,
        tableRowGuid: entry.guid,
        fieldKey: entry.fieldKey,
      });
    } else addSubmittedField(changed, entry.fieldKey, sectionKey);
  };

  const draw = (entry: FieldEntry) => {
    if (Field === null) return null;
    const name = entryName(entry);
    // A formula and its provider values are passed on only for a name listed as computed; an entry
    // in the maps alone has no effect.
    const computed = fieldsToUpdate?.includes(name) === true;
    const conditioned = conditionalFieldsToUpdate?.includes(name) === true;
    return (
      <Field
        {...passThrough}
        key={name}
        inputJson={entry.field}
        styles={styles}
        groupKey={isGroup ? undefined : entry.fieldKey}
        tableKey={isGroup ? undefined : entry.fieldKey}
        sectionKey={sectionKey}
        fv={fv}
        formReadOnly={readOnly}
        fieldToUpdate={computed}
        fn={computed ? own(fieldFormulae, name) : undefined}
        providerValues={computed ? own(providerValuesFor, name) : undefined}
        fieldToEmit={fieldsToEmit?.includes(name) === true}
        conditionalFieldToEmit={conditionalFieldsToEmit?.includes(name) === true}
        conditionalProviderValues={
          conditioned ? own(conditionalProviderValuesFor, name) : undefined
        }
        onClickCallback={(changed) => report(entry, changed)}
        testID={`${base}.${name === '' ? 'unnamed' : name}`}
      />
    );
  };

  return (
    <>
      {pairFieldRows(fieldList).map((row) => {
        const first = row.cells[0];
        // A row without cells has no entry to take a key from, so it is skipped.
        if (first === undefined) return null;
        // A full-width row draws its first cell alone and takes none of the half-width styles.
        if (!row.half) return <View key={entryName(first)}>{draw(first)}</View>;
        return (
          <View
            key={entryName(first)}
            style={[
              styleEntry<ViewStyle>(forms, 'halfWidthFieldWrapper'),
              { flexDirection: 'row' },
            ]}
          >
            {row.cells.map((cell, index) => (
              <View
                key={entryName(cell)}
                style={[
                  styleEntry<ViewStyle>(forms, 'halfWidthField'),
                  { flex: 0.5 },
                  styleEntry<ViewStyle>(
                    forms,
                    index === 0 ? 'evenHalfWidthField' : 'oddHalfWidthField',
                  ),
                ]}
              >
                {draw(cell)}
              </View>
            ))}
          </View>
        );
      })}
    </>
  );
}

/** Drawn again only when one of its props changes identity. */
export const Fields = memo(FieldsView);
