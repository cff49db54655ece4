/*
 * Drives the table through Field, as a form would, and checks what the user sees and what the
 * host's callback receives. The delete question is not drawn here: a listener collects each
 * SHOW_ALERT event in a shared list, and the tests press the alert's buttons by calling their
 * handlers. The listener is set before each test and removed after it, so alerts don't leak from
 * one test to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventRegister } from '../../platform';
import { AlertEventNames, type AlertProps } from '../../ui';
import { Field } from './Field';
import { renderInStore } from './widgetsTestKit';

/**
 * The keys stand in the opposite order to column_order, so a test that finds medicine before dose
 * proves the sorting. Dose is the required cell: a row with an empty dose is invalid.
 */
const columns = {
  dose: { name: 'dose', type: 'text', text: 'Dose', required: true, value: '', column_order: 2 },
  medicine: { name: 'medicine', type: 'text', text: 'Medicine', value: '', column_order: 1 },
};
/**
 * Each stored row carries the same guid on purpose. Rows are matched by guid when a cell changes,
 * so the table has to hand out fresh ones.
 */
const storedRow = (dose: string) => ({
  medicine: { ...columns.medicine, value: `m-${dose}` },
  dose: { ...columns.dose, value: dose },
  editing: false,
  guid: 'from-server',
  is_new_row: true,
});
const tableField = (rows: unknown[]) => ({
  name: 'medicines',
  type: 'table',
  text: 'Medicines',
  value: { columns, rows },
});

const base = 'forms.field.medicines';
const cellInput = (row: number, name: string) =>
  screen.getByTestId(`${base}.row.${row}.cell.${name}.input`);
/**
 * Counts from 1 like the visible titles, and gives 0 when no title is selected.
 */
const selectedTitle = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true) +
  1;

let alerts: AlertProps[] = [];
let listener = '';
beforeEach(() => {
  alerts = [];
  listener = EventRegister.addEventListener(AlertEventNames.SHOW_ALERT, (props) => {
    alerts.push(props);
  });
});
afterEach(() => {
  EventRegister.removeEventListener(listener);
});

/**
 * Presses the delete link, then the first button of the newest alert, which is the confirming one.
 * The handler changes state outside fireEvent, hence the act.
 */
function confirmDelete() {
  fireEvent.press(screen.getByTestId(`${base}.delete`));
  const alert = alerts.at(-1);
  act(() => alert?.customAlertList?.[0]?.onPress?.());
}

describe('Table', () => {
  it('starts an empty table with one edited row and reports only after the first change', () => {
    const onClick = jest.fn();
    renderInStore(
      <Field
        inputJson={tableField([])}
        styles={{}}
        tableKey="medicines"
        onClickCallback={onClick}
      />,
    );
    expect(screen.getByText('Row 1')).toBeTruthy();
    // The delete link needs at least two rows, so a lone row can't be removed.
    expect(screen.queryByTestId(`${base}.delete`)).toBeNull();
    expect(screen.getByTestId(`${base}.invalid`)).toBeTruthy();
    expect(onClick).not.toHaveBeenCalled();

    fireEvent.changeText(cellInput(1, 'dose'), '5 ml');
    const reported = onClick.mock.calls.at(-1)?.[0];
    expect(reported.rows).toEqual([
      expect.objectContaining({ editing: true, dose: expect.objectContaining({ value: '5 ml' }) }),
    ]);
    // The host gets the same array twice, on the answer itself and inside its value.
    expect(reported.value.rows).toBe(reported.rows);
    expect(screen.queryByTestId(`${base}.invalid`)).toBeNull();
  });

  // The cell pattern matches any input of row 1, so a stray cell with a plain lower-case name
  // would also fail the comparison.
  it('shows stored rows with fresh guids, their answers kept and no cell for bookkeeping keys', () => {
    renderInStore(<Field inputJson={tableField([storedRow('1'), storedRow('2')])} styles={{}} />);
    expect(cellInput(2, 'dose').props.value).toBe('2');
    expect(screen.queryByTestId(`${base}.row.1.cell.is_new_row`)).toBeNull();
    expect(
      screen.getAllByTestId(/\.row\.1\.cell\.[a-z]+\.input$/).map((n) => n.props.testID),
    ).toEqual([`${base}.row.1.cell.medicine.input`, `${base}.row.1.cell.dose.input`]);
  });

  // Each case is the deleted position, the position selected next and the doses left. Deleting row
  // 2 selects the row that moves up into its place; deleting row 3 leaves no such row, so the new
  // last one, 2, is selected.
  it.each<[number, number, string[]]>([
    [1, 1, ['2', '3']],
    [2, 2, ['1', '3']],
    [3, 2, ['1', '2']],
  ])('deleting row %i of three selects row %i and keeps the others', (position, next, kept) => {
    const onClick = jest.fn();
    const field = tableField([storedRow('1'), storedRow('2'), storedRow('3')]);
    renderInStore(<Field inputJson={field} styles={{}} onClickCallback={onClick} />);
    // Delete acts on the selected row, so the row is picked by its title first.
    fireEvent.press(screen.getByTestId(`${base}.title.${position}`));
    confirmDelete();
    expect(alerts.at(-1)).toMatchObject({ title: 'Delete this row?', closeOnTouchOutside: false });
    expect(selectedTitle()).toBe(next);
    const rows = onClick.mock.calls.at(-1)?.[0].rows as { dose: { value: string } }[];
    expect(rows.map((row) => row.dose.value)).toEqual(kept);
    expect(new Set(rows.map((row) => (row as { guid?: string }).guid)).has('from-server')).toBe(
      false,
    );
  });

  it('cancelling the confirmation keeps every row', () => {
    renderInStore(<Field inputJson={tableField([storedRow('1'), storedRow('2')])} styles={{}} />);
    fireEvent.press(screen.getByTestId(`${base}.delete`));
    // The second button is Cancel, which has no handler; the optional call then does nothing.
    act(() => alerts.at(-1)?.customAlertList?.[1]?.onPress?.());
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('with a Continue button keeps changes until Save, which is disabled while a row is invalid', () => {
    const onClick = jest.fn();
    renderInStore(
      <Field
        inputJson={tableField([])}
        styles={{}}
        continueButtonNeeded
        onClickCallback={onClick}
      />,
    );
    const save = () => screen.getByTestId(`${base}.save`);
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(cellInput(1, 'dose'), '1 tab');
    fireEvent.press(screen.getByTestId(`${base}.add`));
    expect(onClick).not.toHaveBeenCalled();
    expect(selectedTitle()).toBe(2);
    // The added row has an empty dose, so the whole table is invalid again although row 1 is
    // filled in.
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(cellInput(2, 'dose'), '2 tab');
    fireEvent.press(save());
    const rows = onClick.mock.calls.at(-1)?.[0].rows as Record<string, unknown>[];
    // Save ends editing for the selected row only. Row 2 is selected here, so row 1 still says
    // true.
    expect(rows.map((row) => row.editing)).toEqual([true, false]);

    // A deletion that leaves valid rows reports them at once.
    onClick.mockClear();
    confirmDelete();
    expect(onClick.mock.calls.at(-1)?.[0].rows).toHaveLength(1);
  });

  // Two rows are needed, as the delete link is not drawn for one. The link stays pressable in a
  // read-only form, so the proof is that no alert was raised.
  it('read-only disables Add and Save, and the delete link does nothing', () => {
    renderInStore(
      <Field
        inputJson={tableField([storedRow('1'), storedRow('2')])}
        styles={{}}
        formReadOnly
        continueButtonNeeded
      />,
    );
    expect(screen.getByTestId(`${base}.add`).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId(`${base}.save`).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId(`${base}.delete`));
    expect(alerts).toEqual([]);
  });

  it('draws what it can of a value without columns or rows', () => {
    // Each value must fall back to a single blank row instead of throwing.
    for (const value of [{}, { rows: 'not a list' }, null]) {
      const view = renderInStore(
        <Field inputJson={{ name: 'medicines', type: 'table', value }} styles={{}} />,
      );
      expect(screen.getByText('Row 1')).toBeTruthy();
      view.unmount();
    }
  });
});
