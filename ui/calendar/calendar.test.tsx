/*
 * Renders the month calendar, the digit-by-digit date input and the day strip, presses or types
 * through test ids, and checks what reaches the callbacks; smaller helpers are called directly.
 * The locale tests also look at state shared beyond one component: the calendar library's global
 * table is expected to change, moment's global locale to stay English.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment';
import { TextInput } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { CalendarPicker, firstShownDay } from './CalendarPicker';
import { calendarDefaultLocale, ENGLISH_CALENDAR_NAMES } from './calendarLocales';
import { CalendarStripComponent, shortWeekday, stripDays } from './CalendarStripComponent';
import { DOB } from './DOB';

const DAY = 'YYYY-MM-DD';

// Some tests install a fake clock; restoring it here also covers a test that fails halfway.
afterEach(() => jest.useRealTimers());

describe('CalendarPicker', () => {
  it('marks today with only a maxDate of today and lets no later day be pressed', () => {
    // Months count from 0, so this is 10:00 local time on 12 June 2024. The two functions left
    // real let queued asynchronous work run without advancing the fake clock.
    jest.useFakeTimers({ now: new Date(2024, 5, 12, 10), doNotFake: ['nextTick', 'setImmediate'] });
    const onDateSelected = jest.fn();
    render(
      <CalendarPicker maxDate="2024-06-12" calendarTheme={{}} onDateSelected={onDateSelected} />,
    );
    // Neither press may report: the 13th lies after `maxDate`, and the 12th is today, which
    // already carries the mark.
    fireEvent.press(screen.getByTestId('calendarPicker.day_2024-06-13'));
    fireEvent.press(screen.getByTestId('calendarPicker.day_2024-06-12'));
    expect(onDateSelected).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('calendarPicker.day_2024-06-03'));
    expect(onDateSelected).toHaveBeenCalledWith('2024-06-03');
  });

  it('keeps out days before minDate and moves the mark to a pressed day', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 12, 10), doNotFake: ['nextTick', 'setImmediate'] });
    const onDateSelected = jest.fn();
    render(
      <CalendarPicker
        minDate="2024-06-10"
        maxDate="2024-06-20"
        calendarTheme={{}}
        onDateSelected={onDateSelected}
      />,
    );
    fireEvent.press(screen.getByTestId('calendarPicker.day_2024-06-09'));
    fireEvent.press(screen.getByTestId('calendarPicker.day_2024-06-21'));
    // Pressed twice but reported once: the first press moves the mark to the 15th, and pressing
    // the marked day again reports nothing.
    fireEvent.press(screen.getByTestId('calendarPicker.day_2024-06-15'));
    fireEvent.press(screen.getByTestId('calendarPicker.day_2024-06-15'));
    expect(onDateSelected.mock.calls).toEqual([['2024-06-15']]);
  });

  it.each([
    ['the last day of a month', new Date(2024, 5, 30), '2024-07-01'],
    ['another day', new Date(2024, 5, 29), '2024-06-29'],
  ])('on %s opens on the right month', (_case, today, shown) => {
    // With no day given, the last of June opens on the third argument, 1 July, while 29 June opens
    // on itself. A given day wins in both cases.
    expect(firstShownDay(moment(today), undefined, '2024-07-01')).toBe(shown);
    expect(firstShownDay(moment(today), '2023-01-05', '2024-07-01')).toBe('2023-01-05');
  });

  it('writes the locale names into the global table, English for each list not given', () => {
    const hindiMonths = [
      'जनवरी',
      'फ़रवरी',
      'मार्च',
      'अप्रैल',
      'मई',
      'जून',
      'जुलाई',
      'अगस्त',
      'सितंबर',
      'अक्टूबर',
      'नवंबर',
      'दिसंबर',
    ];
    render(
      <CalendarPicker
        current="2024-03-01"
        defaultLocale="hi_IN"
        localeConfigObject={{ hi_IN: { monthNames: hindiMonths, dayNamesShort: ['र'] } }}
        calendarTheme={{}}
        onDateSelected={jest.fn()}
      />,
    );
    expect(calendarDefaultLocale()).toBe('hi_IN');
    const table = (LocaleConfig as unknown as { locales: Record<string, unknown> }).locales;
    // The single short day name is not a list of seven, so it gives way to the English list; the
    // twelve Hindi months are kept.
    expect(table.hi_IN).toEqual({ ...ENGLISH_CALENDAR_NAMES, monthNames: hindiMonths });
    expect(
      screen.getByTestId('calendarPicker.header.title', { includeHiddenElements: true }),
    ).toHaveTextContent('मार्च 2024');
  });

  it('marks no day with removeDefaultMarkedDates and still reports presses', () => {
    const onDateSelected = jest.fn();
    render(
      <CalendarPicker
        current="2024-03-01"
        minDate="2024-03-01"
        removeDefaultMarkedDates
        calendarTheme={{}}
        onDateSelected={onDateSelected}
      />,
    );
    // The lower bound itself can be pressed, and with no default mark on it the press is reported.
    fireEvent.press(screen.getByTestId('calendarPicker.day_2024-03-01'));
    expect(onDateSelected).toHaveBeenCalledWith('2024-03-01');
  });
});

describe('DOB', () => {
  it('draws eight cells and two separators and skips a separator when moving on', () => {
    const callback = jest.fn();
    const focused: string[] = [];
    // A plain function, not an arrow, because the spy reads the test id from the `this` it is
    // called on. It records the order in which cells are asked to take focus.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (
      this: TextInput,
    ) {
      focused.push(String(this.props.testID));
    });
    render(<DOB placeholder="DD-MM-YYYY" value="" callback={callback} />);
    const cells = screen.getAllByTestId(/^dob\.cell\./);
    // Of the ten placeholder positions, 2 and 5 are separators. Test ids carry the position, so
    // the cells are 0, 1, 3, 4 and 6 to 9.
    expect(cells).toHaveLength(8);
    fireEvent.changeText(screen.getByTestId('dob.cell.1'), '4x');
    // The callback gets the whole map, not just the edited cell: the "x" is dropped from position
    // 1, and position 2 still holds its separator.
    expect(callback).toHaveBeenLastCalledWith(
      expect.objectContaining({ 1: { value: '4' }, 2: { value: '-' } }),
    );
    // Cell 0 takes focus on mounting. After the digit at position 1, position 2 is a separator, so
    // focus goes to 1 + 2 = 3.
    expect(focused).toEqual(['dob.cell.0', 'dob.cell.3']);
    focus.mockRestore();
  });
});

describe('CalendarStripComponent', () => {
  it.each([
    ['2024-06-10', '2024-06-10', 1],
    ['2024-06-11', '2024-06-10', 0],
    ['2024-02-27', '2024-03-01', 4],
  ])('from %s to %s has %i days', (from, to, count) => {
    // Both ends count, and a reversed range is empty. 2024 is a leap year, so the last row holds
    // 27, 28 and 29 February and 1 March.
    expect(stripDays(from, to)).toHaveLength(count);
  });

  it('selects only allowed days and reports the date and its month', () => {
    const onDateSelect = jest.fn();
    render(
      <CalendarStripComponent
        minDate="2024-05-30"
        maxDate="2024-06-02"
        selectDate="2024-05-31 00:00:00"
        datesWhitelist={['2024-06-01']}
        initialScrollToEnd={false}
        onDateSelect={onDateSelect}
        customStyles={{}}
      />,
    );
    expect(screen.getByTestId('calendarStrip.selectedDate')).toHaveTextContent(
      'Friday, 31 May 2024',
    );
    // 2 June lies within the range but not in the whitelist, so the press must be ignored.
    fireEvent.press(screen.getByTestId('calendarStrip.day.02-06-2024'));
    expect(onDateSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('calendarStrip.day.01-06-2024'));
    expect(moment(onDateSelect.mock.calls[0][0]).format(DAY)).toBe('2024-06-01');
    expect(onDateSelect.mock.calls[0][1]).toBe('June 2024');
    expect(screen.getByTestId('calendarStrip.selectedDate')).toHaveTextContent(
      'Saturday, 1 June 2024',
    );
  });

  it.each([
    ['Sa', 'S'],
    ['Mo', 'M'],
    ['सो', 'सो'],
    ['मं', 'मं'],
    ['र', 'र'],
  ])('shortens the weekday %s to %s', (weekday, short) => {
    // The Hindi names stay whole because cutting them after one character code would strip the
    // vowel sign or nasal mark from its letter.
    expect(shortWeekday(weekday)).toBe(short);
  });

  it('writes the strip in Hindi when asked', () => {
    render(
      <CalendarStripComponent
        minDate="2024-06-01"
        maxDate="2024-06-01"
        selectDate="2024-06-01"
        locale="hi"
        customStyles={{}}
      />,
    );
    expect(screen.getByTestId('calendarStrip.selectedDate')).toHaveTextContent(/जून/);
    // Hindi applies to the strip's own texts only; a changed global locale would leak into other
    // dates.
    expect(moment.locale()).toBe('en');
  });
});
