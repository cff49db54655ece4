/*
 * Checks the date field and the phone field, from the text formats underneath to what is drawn,
 * reported and announced. The format functions are tested alone first, then the widgets are drawn
 * in a store with a mock as the host's callback, and touched or typed into through their test ids.
 * Cases whose expected text holds a +05:30 offset or a local clock time depend on the zone of the
 * machine, so they run in that zone only. The error cases follow one rule: a mandatory text stays
 * hidden until the field is left or the form reveals it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTimePicker, EventRegister } from '../../platform';
import { DatePickerComponent, type DatePickerComponentProps } from './DatePickerComponent';
import { RevealFieldErrors } from './fieldErrors';
import { prefillDateText, readDateValue, shownDateText, storedDateText } from './FormDateFormats';
import { PhoneNumber, type PhoneNumberProps } from './PhoneNumber';
import { renderInStore } from './widgetsTestKit';

// The zone-bound cases run on a device in India: `npm run test:zones` runs this file there.
const inIndia = new Date('2024-01-05T00:00:00Z').getTimezoneOffset() === -330;
/**
 * The offset is UTC minus local time in minutes, so +05:30 reads as -330. In another zone these
 * cases are reported as skipped, not failed.
 */
const inIndiaIt = inIndia ? it : it.skip;

describe('the date formats', () => {
  it.each([
    ['', 'none'],
    ['Invalid Date', 'none'],
    ['abc', 'unreadable'],
  ])('reads %j as %s', (text, expected) => {
    expect(readDateValue(text).kind).toBe(expected);
  });

  // A bare date is read as local midnight, not as midnight UTC, which would give 05:30 here. A
  // text marked UTC is moved to local time: 10:00 plus 5:30 is stored as 15:30.
  inIndiaIt.each([
    ['2024-01-05T15:05:00.000+05:30', '2024-01-05T15:05:00.000+05:30'],
    ['2024-01-05', '2024-01-05T00:00:00.000+05:30'],
    ['2024-01-05 10:00:00 UTC', '2024-01-05T15:30:00.000+05:30'],
  ])('reads %j as %s', (text, expected) => {
    const read = readDateValue(text);
    // Only a result of kind "date" has an `at` to format. For the others the kind itself is
    // compared, so a failed read shows up by name in the test's message.
    expect(read.kind === 'date' ? storedDateText(read.at) : read.kind).toBe(expected);
  });

  inIndiaIt.each([
    ['2024-01-05T15:05:00.000+05:30', 'time', '03:05 pm'],
    ['2024-01-05T15:05:00.000+05:30', 'date', '05-Jan-2024'],
  ] as const)('shows %s in %s mode as %s', (text, mode, shown) => {
    const read = readDateValue(text);
    expect(read.kind === 'date' ? shownDateText(read.at, mode) : read.kind).toBe(shown);
  });

  // Text already in the stored pattern comes back unchanged, so prefilling from it does not shift
  // the time again. Unreadable text gives the words "Invalid date" and does not throw.
  inIndiaIt.each([
    ['2024-01-05 10:00:00 UTC', '2024-01-05T15:30:00.000+05:30'],
    ['2024-01-05T15:30:00.000+05:30', '2024-01-05T15:30:00.000+05:30'],
    ['yesterday', 'Invalid date'],
  ])('prefills %s as %s', (given, stored) => {
    expect(prefillDateText(given)).toBe(stored);
  });
});

/**
 * Draws the field with an empty value and a mock callback. `extra` is spread last, so a test can
 * override any of these defaults.
 */
function drawDate(extra: Partial<DatePickerComponentProps> = {}) {
  const report = jest.fn();
  const view = renderInStore(
    <DatePickerComponent
      name="d"
      text="When"
      styles={{}}
      value=""
      onClickCallback={report}
      {...extra}
    />,
  );
  // Looked up at each call, because the props change with each drawing; it throws while no picker
  // is drawn.
  const picker = () => view.UNSAFE_getByType(DateTimePicker);
  const open = () => fireEvent.press(screen.getByTestId('forms.field.d.open'));
  return { report, picker, open, ...view };
}

describe('DatePickerComponent', () => {
  inIndiaIt('stores a pick in the stored pattern, announces it and shows it', () => {
    const heard: unknown[] = [];
    // The listener is added before the field is drawn, so an event sent during the first drawing
    // would be heard as well.
    const id = EventRegister.addEventListener('change-d', (v) => heard.push(v));
    const { report, picker, open } = drawDate({ required: true, fieldToEmit: true });
    expect(screen.getByTestId('forms.field.d.value')).toHaveTextContent('No date selected');
    // The missing date is not an error on arrival.
    expect(screen.queryByTestId('forms.field.d.error')).toBeNull();
    open();
    // The picker's callback is called directly, in place of a touch on the platform's dialog;
    // `act` applies the state change before the checks read the screen.
    void act(() => picker().props.onChange(new Date('2024-01-05T10:00:00.000Z')));
    // Removed before the remaining checks, so that a failure in one of them does not leave the
    // listener active for later tests.
    EventRegister.removeEventListener(id);
    expect(report).toHaveBeenCalledWith('2024-01-05T15:30:00.000+05:30');
    expect(heard).toEqual(['2024-01-05T15:30:00.000+05:30']);
    expect(screen.getByTestId('forms.field.d.value')).toHaveTextContent('05-Jan-2024');
    expect(screen.queryByTestId('forms.field.d.error')).toBeNull();
  });

  it('reports nothing when the picker gives no date while nothing is chosen', () => {
    const { report, picker, open } = drawDate();
    open();
    // An undefined date stands for a picker that ends without a choice.
    void act(() => picker().props.onChange(undefined));
    expect(report).not.toHaveBeenCalled();
    expect(screen.getByTestId('forms.field.d.value')).toHaveTextContent('No date selected');
  });

  it('shows an unreadable value as an invalid date that a required field counts as missing', () => {
    // Nothing here leaves the field, so the error can show only because the provider's value is
    // true.
    renderInStore(
      <RevealFieldErrors.Provider value>
        <DatePickerComponent name="d" text="When" styles={{}} value="abc" required />
      </RevealFieldErrors.Provider>,
    );
    expect(screen.getByTestId('forms.field.d.value')).toHaveTextContent('Invalid date');
    expect(screen.getByTestId('forms.field.d.error')).toBeTruthy();
  });

  inIndiaIt('reports the server prefill at once in local time, without events', () => {
    const heard: unknown[] = [];
    const id = EventRegister.addEventListener('change-d', (v) => heard.push(v));
    const { report } = drawDate({ fieldNameValue: '2024-01-05 10:00:00 UTC', fieldToEmit: true });
    EventRegister.removeEventListener(id);
    expect(report).toHaveBeenCalledWith('2024-01-05T15:30:00.000+05:30');
    // `fieldToEmit` is on, yet the prefill reaches the host's callback alone: 10:00 UTC is
    // reported as 15:30 local time and no change event is sent.
    expect(heard).toEqual([]);
    expect(screen.getByTestId('forms.field.d.value')).toHaveTextContent('05-Jan-2024');
  });

  it.each([
    ['past only', { pastOnly: true }, 'maximumDate', 'minimumDate'],
    ['future only', { futureOnly: true }, 'minimumDate', 'maximumDate'],
  ] as const)(
    'gives the picker now as the limit for %s, taken at each drawing',
    (_n, extra, set, unset) => {
      // A frozen clock makes the limit an exact value to compare.
      jest.useFakeTimers({ now: new Date('2024-01-05T10:00:00.000Z') });
      const { picker, open, rerender, report } = drawDate({ ...extra, onlyTime: true });
      open();
      expect(picker().props.mode).toBe('time');
      expect((picker().props[set] as Date).toISOString()).toBe('2024-01-05T10:00:00.000Z');
      expect(picker().props[unset]).toBeUndefined();
      jest.setSystemTime(new Date('2024-01-05T11:00:00.000Z'));
      // Only the clock has moved since the first drawing. A limit kept from then would still read
      // 10:00 and fail the check below.
      rerender(
        <DatePickerComponent
          name="d"
          text="When"
          styles={{}}
          value=""
          onClickCallback={report}
          onlyTime
          {...extra}
        />,
      );
      expect((picker().props[set] as Date).toISOString()).toBe('2024-01-05T11:00:00.000Z');
      jest.useRealTimers();
    },
  );

  it('ignores touches while read-only', () => {
    // The query form returns null when no picker is drawn, where `picker()` would throw.
    const { UNSAFE_queryByType, open } = drawDate({ mobileConfig: { read_only: true } });
    open();
    expect(UNSAFE_queryByType(DateTimePicker)).toBeNull();
  });
});

/**
 * Draws the phone field with an empty value. `input` is a function, so each check reads the props
 * of the latest drawing.
 */
function drawPhone(extra: Partial<PhoneNumberProps> = {}) {
  const report = jest.fn();
  renderInStore(
    <PhoneNumber name="p" text="Phone" styles={{}} value="" onClickCallback={report} {...extra} />,
  );
  return { report, input: () => screen.getByTestId('forms.field.p.input') };
}

describe('PhoneNumber', () => {
  // A required number passes only as ten plain digits: a leading 0, a +91 prefix, a space, too few
  // digits or no text shows the error. An optional field shows none even for "12".
  it.each([
    ['9876543210', true, false],
    ['09876543210', true, true],
    ['+919876543210', true, true],
    ['98765 43210', true, true],
    ['98765', true, true],
    ['', true, true],
    ['12', false, false],
  ])('with %j (required %s) shows the mandatory text once left: %s', (number, required, shown) => {
    // The limit is raised to 15 to make room for "+919876543210", which has 13 characters.
    const { report, input } = drawPhone({ required, maxLength: 15 });
    fireEvent.changeText(input(), number);
    // The host receives the text exactly as typed, even when it will count as an error.
    expect(report).toHaveBeenLastCalledWith(number);
    expect(screen.queryByTestId('forms.field.p.error')).toBeNull();
    // Leaving the field is what lets the error show; the check before this line proves that typing
    // alone does not.
    fireEvent(input(), 'blur');
    expect(screen.queryByTestId('forms.field.p.error') !== null).toBe(shown);
  });

  it('takes 10 characters unless the host allows more, on the number pad', () => {
    const { input } = drawPhone();
    expect(input().props.maxLength).toBe(10);
    expect(input().props.keyboardType).toBe('number-pad');
  });

  it('prefills the first value row once', () => {
    const { report, input } = drawPhone({
      fieldNameValue: { valueRows: { a: { number: '9123456789' }, b: { number: '1' } } },
    });
    // Row "a" comes first and wins, so "1" is not reported.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('9123456789');
    // The host still passes an empty `value`, so the number shown comes from the prefill.
    expect(input().props.value).toBe('9123456789');
  });
});
