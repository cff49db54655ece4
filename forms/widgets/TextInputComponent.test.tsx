/*
 * Checks the text field's four sources of an answer: typing, a formula, the host and the device's
 * position. The platform's location is replaced by a fake whose permission, fix and watchers the
 * tests set and read directly. Each test draws the field through draw, which returns the report
 * mock and a way to draw again with changed props. Position tests must await settle before they
 * check anything, because permission and fix arrive asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventRegister, type LocationFix } from '../../platform';
import { TextInputComponent, type TextInputComponentProps } from './TextInputComponent';
import { renderInStore } from './widgetsTestKit';

type Watcher = { onFix: (fix: LocationFix) => void; removed: boolean };

// Jest lifts this call above the imports, so the factory builds the fake from nothing outside
// itself. The methods read permission and fix when called, which lets a test change the outcome by
// plain assignment.
jest.mock('../../platform/location', () => {
  const fake: {
    permission: string;
    fix: unknown;
    watchers: unknown[];
    [method: string]: unknown;
  } = {
    permission: 'granted',
    fix: null,
    watchers: [] as unknown[],
    getPermission: jest.fn(async (): Promise<string> => fake.permission),
    requestPermission: jest.fn(async (): Promise<string> => fake.permission),
    getCurrentPosition: jest.fn(async (): Promise<unknown> =>
      fake.fix ? { ok: true, fix: fake.fix } : { ok: false, reason: 'unavailable' },
    ),
    watchPosition: jest.fn((onFix: unknown) => {
      // An ended watch stays in the list with its flag set, so a test can see both how many were
      // started and which were ended.
      const watcher = { onFix, removed: false };
      fake.watchers.push(watcher);
      return { remove: () => (watcher.removed = true) };
    }),
  };
  // The module's other exports stay real; only location is replaced.
  return { __esModule: true, ...jest.requireActual('../../platform/location'), location: fake };
});

type FakeLocation = {
  permission: string;
  fix: LocationFix | null;
  watchers: Watcher[];
  getCurrentPosition: jest.Mock;
};

/**
 * The same object the component's helpers reach, so assignments here take effect there.
 */
const mockLocation = jest.requireMock<{ location: FakeLocation }>(
  '../../platform/location',
).location;

function fixAt(latitude: number, longitude: number): LocationFix {
  const coords = {
    latitude,
    longitude,
    altitude: null,
    accuracy: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  };
  return { coords, timestamp: 1 };
}

/**
 * Waits 20 ms of real time inside act, letting the chain of permission, fix and possible retry
 * finish with its state updates.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Props given later win: the defaults, then those of draw, then those of redraw. A redraw names
 * only what differs from the first drawing, and its extras are not carried into the next one.
 */
function draw(props: Partial<TextInputComponentProps> = {}) {
  const report = jest.fn();
  const element = (extra: Partial<TextInputComponentProps> = {}) => (
    <TextInputComponent
      text="Weight"
      placeholder=""
      styles={{}}
      name="w"
      onClickCallback={report}
      {...props}
      {...extra}
    />
  );
  const view = renderInStore(element());
  return {
    report,
    view,
    redraw: (extra: Partial<TextInputComponentProps>) => view.rerender(element(extra)),
  };
}

beforeEach(() => {
  mockLocation.permission = 'granted';
  mockLocation.fix = null;
  mockLocation.watchers = [];
});

describe('TextInputComponent', () => {
  it('announces typing on the form-scoped events and reports it', () => {
    const heard: string[] = [];
    // The unscoped change-w is listened to as well, to prove that a field with a form id stays
    // silent on it.
    const ids = (['change-F1-w', 'conditional-change-F1-w', 'change-w'] as const).map((name) =>
      EventRegister.addEventListener(name, (answer) => heard.push(`${name}=${String(answer)}`)),
    );
    const { report } = draw({ formId: 'F1', fieldToEmit: true, conditionalFieldToEmit: true });
    fireEvent.changeText(screen.getByTestId('forms.field.w.input'), '61');
    ids.forEach((id) => EventRegister.removeEventListener(id));
    expect(heard).toEqual(['change-F1-w=61', 'conditional-change-F1-w=61']);
    expect(report).toHaveBeenCalledWith('61');
  });

  it('computes its formula at mount and for each new set of provider values, also when hidden', () => {
    let values: Record<string, unknown> = { a: 2, b: 3 };
    // Reads the variable at each call, so reassigning values below changes what the formula sees:
    // 2 + 3 gives 5, then 10 + 3 gives 13.
    const fv = (name: string) => values[name];
    const { report, redraw } = draw({
      hidden: true,
      fieldToUpdate: true,
      fn: 'fv("a") + fv("b")',
      fv,
      providerValues: values,
    });
    expect(report).toHaveBeenLastCalledWith(5);
    values = { a: 10, b: 3 };
    redraw({ providerValues: values });
    expect(report).toHaveBeenLastCalledWith(13);
    // A new object with equal contents sets off the formula again, but 13 is already the answer,
    // so nothing is reported and the count stays at 2.
    redraw({ providerValues: { ...values } });
    expect(report).toHaveBeenCalledTimes(2);
  });

  it("shows the host's answer after the formula's first result, and keeps it when the value prop changes", () => {
    const { report, redraw } = draw({
      fieldToUpdate: true,
      fn: '1 + 1',
      fv: () => undefined,
      fieldNameValue: 'host',
    });
    expect(report.mock.calls).toEqual([[2], ['host']]);
    // The value prop only seeds the answer at mount, so this one is ignored.
    redraw({ value: 'other' });
    expect(screen.getByTestId('forms.field.w.input').props.value).toBe('host');
  });

  // Each case gives the props, the starting text and whether the error shows after blur. An empty
  // e-mail is wrong only when the field is required.
  it.each([
    ['a required empty field', { required: true }, '', true],
    ['a malformed e-mail', { email: true }, 'not-mail', true],
    ['an optional empty e-mail', { email: true }, '', false],
    ['a well-formed e-mail', { email: true, required: true }, 'a@b.in', false],
  ])('%s: mandatory-field text %s, once she leaves the field', (_name, props, value, shown) => {
    draw({ ...props, value });
    // Never on arrival.
    expect(screen.queryByTestId('forms.field.w.error')).toBeNull();
    fireEvent(screen.getByTestId('forms.field.w.input'), 'blur');
    expect(screen.queryByTestId('forms.field.w.error') !== null).toBe(shown);
  });

  it('fills in both coordinates from the fix and the watch; each field ends its own watch', async () => {
    mockLocation.fix = fixAt(18.5, 73.8);
    const geo = { geolocation: { latitude: true, longitude: true } };
    const first = draw({ mobileConfig: geo });
    const second = draw({ name: 'lat', mobileConfig: { geolocation: { latitude: true } } });
    await settle();
    // One field that wants both reports latitude first and longitude second, so longitude is the
    // answer it is left with.
    expect(first.report.mock.calls).toEqual([['18.5'], ['73.8']]);
    expect(second.report).toHaveBeenLastCalledWith('18.5');
    expect(mockLocation.watchers).toHaveLength(2);

    // Every watcher gets the new fix; 19 is reported as the text "19", without decimals.
    act(() => mockLocation.watchers.forEach((watcher) => watcher.onFix(fixAt(19, 72.9))));
    expect(second.report).toHaveBeenLastCalledWith('19');
    expect(screen.getByTestId('forms.field.lat.input').props.value).toBe('19');

    first.view.unmount();
    // Only the first field has left the screen, so the second one's watch must still be running.
    expect(mockLocation.watchers.map((watcher) => watcher.removed)).toEqual([true, false]);
    second.view.unmount();
    expect(mockLocation.watchers.map((watcher) => watcher.removed)).toEqual([true, true]);
  });

  it('asks once more after a failed fix and retries when granted; a refusal changes nothing', async () => {
    mockLocation.fix = null;
    // Fails the first request only. The retry falls back to the fake's usual behaviour and finds
    // the fix set below, which therefore has to be in place before drawing.
    mockLocation.getCurrentPosition.mockImplementationOnce(async () => ({
      ok: false,
      reason: 'timeout',
    }));
    mockLocation.fix = fixAt(1, 2);
    const retried = draw({ mobileConfig: { geolocation: { latitude: true } } });
    await settle();
    expect(retried.report).toHaveBeenCalledWith('1');
    retried.view.unmount();

    mockLocation.permission = 'denied';
    const refused = draw({ value: 'kept', mobileConfig: { geolocation: { latitude: true } } });
    await settle();
    expect(refused.report).not.toHaveBeenCalled();
    // The one watcher belongs to the earlier, granted field; the refused field started none.
    expect(mockLocation.watchers).toHaveLength(1);
    expect(screen.getByTestId('forms.field.w.input').props.value).toBe('kept');
  });
});
