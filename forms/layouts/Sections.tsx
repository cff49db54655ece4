/*
 * Turns the prepared section rows of the one-page form into views, passing the widget props it
 * receives on to `Fields` and adding the field list and section key of each row.
 */
import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../../ui';
import { areAllFieldsHidden, type SectionRow } from '../formLogic';
import { answerText, Fields, styleEntry, styleGroup, type FieldsProps } from '../widgets';

/**
 * The two omitted props differ from section to section, so they come from the row and not from the
 * caller.
 */
export type SectionsProps = Omit<FieldsProps, 'fieldList' | 'sectionKey'> &
  Readonly<{ rows: readonly SectionRow[] }>;

/** One block per section: its title, then its fields; a spinner until the rows are built. */
export function Sections({ rows, testID, ...fieldProps }: SectionsProps) {
  const base = testID ?? 'forms.sections';
  // An empty list counts as not built yet, so the spinner also shows while the parent has dropped
  // the old rows.
  if (rows.length === 0) return <ActivityIndicator size="large" testID={`${base}.busy`} />;
  const forms = styleGroup(fieldProps.styles, 'forms');
  return (
    <>
      {rows.map((row) => {
        // Serves as React key and as test id; an unnamed section with key 2 gets "2".
        const name = answerText(row.sectionName) || String(row.sectionKey);
        // A title needs at least one visible field under it, so a section whose fields are all
        // hidden by conditions shows no heading.
        const titled =
          row.fields.length > 0 && !areAllFieldsHidden(row) && !fieldProps.hideGroupAndSectionTitle;
        return (
          <View
            key={name}
            style={styleEntry<ViewStyle>(forms, 'sectionView')}
            testID={`${base}.${name}`}
          >
            {titled ? (
              <AppText
                style={styleEntry<TextStyle>(forms, 'sectionTitleText')}
                testID={`${base}.${name}.title`}
              >
                {answerText(row.sectionTitle)}
              </AppText>
            ) : null}
            <Fields
              {...fieldProps}
              fieldList={row.fields}
              sectionKey={row.sectionKey}
              testID={testID === undefined ? undefined : `${testID}.field`}
            />
          </View>
        );
      })}
    </>
  );
}
