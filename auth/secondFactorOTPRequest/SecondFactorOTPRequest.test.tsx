/*
 * Drives the patient-key and organisation-code forms through a press of "Next" and checks what the
 * user, the host and the event log get. `patientKey` and `orgCode` each seed a store, draw one
 * form and wait for its default country, so a test starts from a settled form. The shared `done`
 * mock stands for the button's completion callback and is cleared before each test, which keeps
 * the call counts per test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { FormButtonProps } from '../authForms/formButton';
import {
  eventNames,
  makeSignInStore,
  renderWithStore,
  valueOf,
} from '../mobileSignIn/mobileSignInTestKit';
import {
  MobileOrgCodeOTPRequest,
  type MobileOrgCodeOTPRequestProps,
  MobilePatientKeyOTPRequest,
  type MobilePatientKeyOTPRequestProps,
} from './SecondFactorOTPRequest';

const done = jest.fn();
/**
 * Hands `done` to the form's press handler, so a test can count how often the form reports that a
 * press is finished.
 */
function CallbackButton({ onPress, testID }: FormButtonProps) {
  return (
    <Pressable onPress={() => onPress(done)} testID={testID}>
      <Text>go</Text>
    </Pressable>
  );
}

const common = {
  allowedCountries: ['IN'],
  defaultCountryName: 'India',
  removeClippedSubviews: false,
  selectTextOnFocus: false,
  contextMenuHidden: false,
  isUsingCallbackButton: true,
  CustomButton: CallbackButton,
} as const;

/**
 * The given props are spread last, so a test can override any default here, and `auth` seeds the
 * fields as if they had been typed.
 */
async function patientKey(
  props: Partial<MobilePatientKeyOTPRequestProps>,
  auth: Readonly<Record<string, unknown>>,
) {
  const store = makeSignInStore({ auth });
  const errorCallback = jest.fn();
  renderWithStore(
    <MobilePatientKeyOTPRequest
      {...common}
      autofillFromClipboard={false}
      errorCallback={errorCallback}
      {...props}
    />,
    store,
  );
  // The country list loads asynchronously. The form sets the calling code before this value, so
  // seeing IN means that both are in the store.
  await waitFor(() => expect(valueOf(store, 'auth', 'countryCCA')).toBe('IN'));
  return { store, errorCallback, id: 'mobilePatientKeyOTPRequest' };
}

async function orgCode(
  props: Partial<MobileOrgCodeOTPRequestProps>,
  auth: Readonly<Record<string, unknown>>,
) {
  const store = makeSignInStore({ auth });
  const errorCallback = jest.fn();
  renderWithStore(
    <MobileOrgCodeOTPRequest {...common} errorCallback={errorCallback} {...props} />,
    store,
  );
  await waitFor(() => expect(valueOf(store, 'auth', 'countryCode')).toBe('+91'));
  return { store, errorCallback, id: 'mobileOrgCodeOTPRequest' };
}

/**
 * Gives an empty array when no line is drawn, so a test can compare the absence of errors
 * directly.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((line) => line.props.children as string);

beforeEach(() => done.mockClear());

describe('the patient-key and organisation-code forms refuse bad entries', () => {
  // With a length of 6, '12345' fails one rule, while an empty key fails two and gets two messages
  // in rule order. The organisation code has no length here, so one message remains.
  it.each([
    [
      'a patient key of five of six',
      () => patientKey({ iDLength: 6 }, { readableID: '12345' }),
      ['id must be exactly 6 characters'],
    ],
    [
      'an empty patient key of six',
      () => patientKey({ iDLength: 6, iDFreeText: true }, { readableID: '' }),
      ['id is required', 'id must be exactly 6 characters'],
    ],
    ['an empty organisation code', () => orgCode({}, { orgCode: '' }), ['orgCode is required']],
  ])('%s', async (_name, open, messages) => {
    const { id, errorCallback } = await open();
    fireEvent.press(screen.getByTestId(`${id}.form.next`));
    expect(texts(`${id}.second.error`)).toEqual(messages);
    expect(done).toHaveBeenCalledTimes(1);
    // A refused entry ends the press but never reaches the host's error callback, which is for
    // failed requests.
    expect(errorCallback).not.toHaveBeenCalled();
    expect(eventNames()).toContain('invalid_authentication_details');
    // Typing hides the lines until the next press.
    fireEvent.changeText(screen.getByTestId(`${id}.second.input`), '1');
    expect(texts(`${id}.second.error`)).toEqual([]);
  });

  it('checks the mobile number only with a rule, and shows its own line', async () => {
    // The organisation code is filled in, so the number is the field that fails.
    const { id } = await orgCode({ mobileNumberRule: { mobileNumber: true } }, { orgCode: 'ORG1' });
    fireEvent.press(screen.getByTestId(`${id}.form.next`));
    expect(texts(`${id}.number.error`)).toEqual(['Please enter a valid mobile number']);
  });

  // Both cases leave the key empty. The common line needs a key rule to show its text; without one
  // it keeps a blank placeholder, and the key's own lines stay hidden either way.
  it.each([
    ['with a key rule: only the common line', { readableID: true }, 'Check both fields', []],
    ['without a key rule: no line at all', undefined, ' ', []],
  ])('a common line %s', async (_name, iDRule, commonLine, secondLines) => {
    const { id } = await patientKey(
      {
        iDRule,
        iDLength: 6,
        showCommonErrorMessage: true,
        commonErrorMessage: 'Check both fields',
      },
      { readableID: '' },
    );
    fireEvent.press(screen.getByTestId(`${id}.form.next`));
    expect(texts(`${id}.common.error`)).toEqual([commonLine]);
    expect(texts(`${id}.second.error`)).toEqual(secondLines);
  });
});

describe('an unconfigured request', () => {
  // Both entries pass the checks: '123' has the three characters asked for, and the empty number
  // is not checked as no number rule is given.
  it.each([
    ['patient key', () => patientKey({ iDLength: 3 }, { readableID: '123', mobileNumber: '' })],
    ['organisation code', () => orgCode({}, { orgCode: 'ORG1', mobileNumber: '9876543210' })],
  ])('(%s) reaches the error callback with a failure record, once', async (_name, open) => {
    const { id, errorCallback, store } = await open();
    fireEvent.press(screen.getByTestId(`${id}.form.next`));
    await waitFor(() => expect(errorCallback).toHaveBeenCalledTimes(1));
    expect(errorCallback.mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({ message: expect.any(String) }),
    );
    expect(done).toHaveBeenCalledTimes(1);
    // Lets pending promise work and its redraws settle before the ongoing flag is read.
    await act(async () => undefined);
    expect(valueOf(store, 'auth', 'authRequestOngoing')).toBe(false);
    expect(eventNames()).toContain('mobile_number_entered_manual');
  });
});
