/*
 * Edits a list of rows, showing one at a time: a strip of titles selects the row, and a pager that
 * can't be swiped scrolls to its page. The rows live in this component and are seeded once from
 * the value. Typing, Add, Save and Delete each build a new array, store it through setRows, then
 * pass it to report, which decides whether the host and the store hear of it now or only after
 * Save. Cell changes find their row by guid, while selection and deletion work by position.
 */
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t, useAppDispatch } from '../../core';
import { EventRegister } from '../../platform';
import { AppText, dimWhenPressed, guid, showAlert } from '../../ui';
import { FormDataService } from '../formDataService';
import { asRecord, updateTableRows, type FormKey } from '../formsStore';
import { Fields } from './Fields';
import { Tab } from './Tab';
import {
  deleteRowAt,
  newTableRow,
  rowCells,
  rowsAreValid,
  startingRows,
  type TableRow,
} from './tableRows';
import { useLatest } from './useLatest';
import { styleEntry, styleGroup, type FormField, type StyleTable } from './widgetTypes';

/** Raised after a row is added or deleted. */
export const TABLE_SCROLL_UP = 'scrollUp';

/**
 * Adds the event to the platform's typed event map, so that emit accepts the name and requires an
 * undefined payload.
 */
declare module '../../platform' {
  interface AppEvents {
    [TABLE_SCROLL_UP]: undefined;
  }
}
/**
 * Gives a changed title strip time to be laid out before it is scrolled.
 */
const STRIP_SCROLL_DELAY_MS = 500;

/**
 * The cells' props that the table passes through; the omitted ones it sets itself for each row.
 */
type CellProps = Omit<
  ComponentProps<typeof Fields>,
  'fieldList' | 'styles' | 'isTable' | 'readOnly' | 'addSubmittedField'
>;

export type TableProps = CellProps &
  Readonly<{
    value: unknown;
    styles: StyleTable;
    /**
     * Receives the complete list of rows, not just the changed one.
     */
    onClickCallback?: (rows: TableRow[]) => void;
    formReadOnly?: boolean;
    /**
     * Holds changes back from the host and the store until Save, apart from a deletion that leaves
     * valid rows.
     */
    continueButtonNeeded?: boolean;
    tableKey?: unknown;
    zqFormId?: FormKey | null;
    mobileConfig?: unknown;
    enableFieldDataService?: boolean;
    testID?: string;
  }>;

/**
 * Picks the translation key the host has configured. A missing, non-string or empty entry gives
 * the fallback, so the caller always has a key to translate.
 */
function textKey(config: unknown, key: string, fallback: string): string {
  const named = asRecord(config)?.[key];
  return typeof named === 'string' && named !== '' ? named : fallback;
}

/** A repeatable block of cells, one row at a time, with Add, Save and a confirmed Delete. */
export function Table(props: TableProps) {
  const {
    value,
    styles,
    onClickCallback,
    formReadOnly = false,
    continueButtonNeeded = false,
    tableKey,
    zqFormId = null,
    mobileConfig,
    enableFieldDataService = false,
    testID,
    ...cellProps
  } = props;
  const dispatch = useAppDispatch();
  const table = styleGroup(styles, 'table');
  const forms = styleGroup(styles, 'forms');
  const base = testID ?? 'forms.table';
  // The store and the data service need a text key: 7 becomes "7", and null or undefined becomes
  // an empty text.
  const key = typeof tableKey === 'string' ? tableKey : String(tableKey ?? '');

  // The value is read for rows at the first drawing only; a later value prop does not replace what
  // the user has entered.
  const [rows, setRowsState] = useState<TableRow[]>(() => startingRows(value, guid));
  const [selected, setSelected] = useState(0);
  const [valid, setValid] = useState(() => rowsAreValid(rows));
  // Holds the newest rows ahead of the next drawing. Two cell changes in one batch would otherwise
  // both start from the same old state, and the second would undo the first.
  const rowsRef = useRef(rows);
  const titleWidth = useRef(0);
  const strip = useRef<ScrollView>(null);
  const pager = useRef<ScrollView>(null);
  const [pagerWidth, setPagerWidth] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const host = useLatest(onClickCallback);

  useEffect(() => {
    if (enableFieldDataService) FormDataService.saveDataForField(key, rowsRef.current);
    // The same array that later() pushes to, so the cleanup also cancels timers started long after
    // this effect ran. Replacing the array elsewhere would break that.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // Once, at the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must agree with pageWidth below, or the pager stops between two pages. With a width of 320 and
  // index 2 selected, it scrolls to 640.
  const pageStep = typeof table.rowLayoutWidth === 'number' ? table.rowLayoutWidth : pagerWidth;
  // Also runs when the width changes, so the selected page stays in view after the first measuring
  // or a rotation.
  useEffect(() => {
    pager.current?.scrollTo({ x: selected * pageStep, animated: false });
  }, [selected, pageStep]);

  const later = (run: () => void) => {
    timers.current.push(setTimeout(run, STRIP_SCROLL_DELAY_MS));
  };

  // The one way to change rows after mounting: it keeps the ref, the state and the validity
  // together. The result is returned because the valid state still holds its old value until the
  // next drawing.
  const setRows = (next: TableRow[]) => {
    rowsRef.current = next;
    setRowsState(next);
    const ok = rowsAreValid(next);
    setValid(ok);
    return ok;
  };

  // Without a Continue button each change goes out at once; with one, only a forced report reaches
  // the host and the store. The data service, when enabled, gets each change either way, so it can
  // be ahead of them. A null form id skips the store.
  const report = useCallback(
    (next: TableRow[], forced: boolean) => {
      if (!continueButtonNeeded || forced) {
        host.current?.(next);
        if (zqFormId !== null) dispatch(updateTableRows({ rows: next }, zqFormId, key, 0));
      }
      if (enableFieldDataService) FormDataService.saveDataForField(key, next);
    },
    [continueButtonNeeded, dispatch, enableFieldDataService, host, key, zqFormId],
  );

  const cellChanged = (change: FormField) => {
    const rowGuid = change.tableRowGuid;
    const fieldKey = change.fieldKey;
    // Without a text key there is no cell to write to, so the change is dropped.
    if (typeof fieldKey !== 'string') return;
    const next = rowsRef.current.map((row) =>
      row.guid === rowGuid ? { ...row, [fieldKey]: change.updatedTableField } : row,
    );
    setRows(next);
    report(next, false);
  };

  const add = () => {
    const next = [...rowsRef.current, newTableRow(asRecord(value)?.columns, guid())];
    // The new row goes last and is selected at once: from two rows to three, the index becomes 2.
    setSelected(next.length - 1);
    setRows(next);
    report(next, false);
    EventRegister.emit(TABLE_SCROLL_UP, undefined);
    later(() => strip.current?.scrollToEnd());
  };

  const save = () => {
    // Only the selected row stops being edited; the others keep their flag.
    const next = rowsRef.current.map((row, index) =>
      index === selected ? { ...row, editing: false } : row,
    );
    setRows(next);
    report(next, true);
  };

  // Removes the row and selects the one deleteRowAt names.
  const remove = (position: number) => {
    const after = deleteRowAt(rowsRef.current, position);
    setSelected(after.selected);
    const ok = setRows(after.rows);
    // With a Continue button, the deletion is reported at once only if the remaining rows are
    // valid; otherwise it waits for a later Save. Without the button, report sends it regardless
    // of this flag.
    report(after.rows, continueButtonNeeded && ok);
    EventRegister.emit(TABLE_SCROLL_UP, undefined);
    strip.current?.scrollTo({ x: 0, animated: false });
    // Brings the title before the deleted one to the left edge. With titles 80 wide, deleting
    // position 2 scrolls to 80; for position 0 the product is negative, so it is held at 0.
    later(() => strip.current?.scrollTo({ x: Math.max(0, (position - 1) * titleWidth.current) }));
  };

  const confirmDelete = () => {
    // The delete link is not disabled in a read-only form, so this check is what stops it.
    if (formReadOnly) return;
    // The position is settled when the question is asked, and the confirmation deletes that one.
    const position = selected;
    showAlert({
      title: t<string>(
        textKey(
          mobileConfig,
          'delete_row_confirmation_title',
          'forms.delete-row-confirmation-title',
        ),
      ),
      message: '',
      closeOnTouchOutside: false,
      closeOnHardwareBackPress: true,
      styles: asRecord(table.alertStyle) ?? undefined,
      customAlertList: [
        {
          label: t<string>('common.yes'),
          onPress: () => remove(position),
          styles: asRecord(table.deleteConfirmStyles) ?? undefined,
        },
        {
          label: t<string>('common.cancel'),
          styles: asRecord(table.deleteCancelStyles) ?? undefined,
        },
      ],
    });
  };

  const measured = (event: LayoutChangeEvent) => {
    // Keeps the first non-zero width and lets it stand for every title when remove works out its
    // scroll.
    if (titleWidth.current === 0) titleWidth.current = event.nativeEvent.layout.width;
  };

  const rowTitle = t<string>(textKey(mobileConfig, 'row_title_text', 'forms.row'));
  const layoutWidth = typeof table.rowLayoutWidth === 'number' ? table.rowLayoutWidth : undefined;
  // One invalid row is enough to block Save, even if it isn't the selected one.
  const saveDisabled = formReadOnly || !valid;
  // Later styles win over earlier ones, so the disabled look comes last.
  const button = (disabled: boolean, extra: string) => [
    styleEntry<ViewStyle>(forms, 'continueButton'),
    styleEntry<ViewStyle>(table, extra),
    disabled ? styleEntry<ViewStyle>(table, 'disabledButton') : undefined,
  ];
  const buttonText = [
    styleEntry<TextStyle>(forms, 'buttonText'),
    styleEntry<TextStyle>(table, 'buttonText'),
  ];
  // Stays undefined until the pager has been measured, as a width of 0 would collapse the pages.
  const pageWidth = layoutWidth ?? (pagerWidth > 0 ? pagerWidth : undefined);

  return (
    <View testID={base}>
      <ScrollView
        ref={strip}
        horizontal
        style={styleEntry<ViewStyle>(table, 'rowSelectionScroll')}
        contentContainerStyle={styleEntry<ViewStyle>(table, 'rowSelectionScrollContainer')}
      >
        {rows.map((row, index) => (
          <Pressable
            key={String(row.guid)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            onPress={() => setSelected(index)}
            onLayout={measured}
            style={styleEntry<ViewStyle>(table, 'rowSelectionArea')}
            testID={`${base}.title.${index + 1}`}
          >
            <AppText
              style={[
                styleEntry<TextStyle>(table, 'rowTitle'),
                index === selected ? styleEntry<TextStyle>(table, 'selectedRowTitle') : undefined,
              ]}
            >
              {`${rowTitle} ${index + 1}`}
            </AppText>
            <View
              style={[
                styleEntry<ViewStyle>(table, 'unselectedRowUnderline'),
                index === selected
                  ? styleEntry<ViewStyle>(table, 'selectedRowUnderline')
                  : undefined,
              ]}
            />
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView
        ref={pager}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setPagerWidth(event.nativeEvent.layout.width)}
        style={styleEntry<ViewStyle>(table, 'rowTabView')}
      >
        {rows.map((row, index) => (
          <Tab
            key={String(row.guid)}
            layoutWidth={pageWidth}
            selectedTabIndex={selected}
            tabIndex={index}
          >
            <Fields
              {...cellProps}
              styles={styles}
              fieldList={rowCells(row, tableKey)}
              isTable
              readOnly={formReadOnly}
              continueButtonNeeded={continueButtonNeeded}
              addSubmittedField={cellChanged}
              testID={`${base}.row.${index + 1}.cell`}
            />
          </Tab>
        ))}
      </ScrollView>
      <View style={styleEntry<ViewStyle>(table, 'buttonsWrapper')}>
        {continueButtonNeeded ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: saveDisabled }}
            disabled={saveDisabled}
            onPress={save}
            style={dimWhenPressed(button(saveDisabled, 'saveButton'))}
            testID={`${base}.save`}
          >
            <AppText style={buttonText}>{t<string>('forms.save')}</AppText>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: formReadOnly }}
          disabled={formReadOnly}
          onPress={add}
          style={dimWhenPressed(button(formReadOnly, 'newRowButton'))}
          testID={`${base}.add`}
        >
          <AppText style={buttonText}>
            {t<string>(textKey(mobileConfig, 'new_row_button_text', 'forms.add-new-row'))}
          </AppText>
        </Pressable>
      </View>
      {rows.length >= 2 ? (
        <Pressable
          accessibilityRole="button"
          onPress={confirmDelete}
          style={styleEntry<ViewStyle>(table, 'deleteWrapper')}
          testID={`${base}.delete`}
        >
          <AppText style={styleEntry<TextStyle>(table, 'deleteText')}>
            {t<string>(textKey(mobileConfig, 'delete_row_button_text', 'forms.delete-row'))}
          </AppText>
        </Pressable>
      ) : null}
      {valid ? null : (
        <AppText style={styleEntry<TextStyle>(table, 'errorMessage')} testID={`${base}.invalid`}>
          {t<string>('forms.validations.mandatory-field-table')}
        </AppText>
      )}
    </View>
  );
}
