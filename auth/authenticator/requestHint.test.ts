/*
 * Checks which callbacks a phone-number hint leads to, and with what arguments, on a test driver
 * that stands in for the device. The `hint` helper sets the driver's answer, starts the request
 * and hands back both mocks; the last test sets no answer and looks for the logged warning
 * instead.
 */
import { logger } from '../../core';
import { corvixAuthenticatorTestDriver } from '../../platform';
import { flush } from './authTestKit';
import { requestHint } from './requestHint';

/**
 * The codes come as a list, a bare string and an empty string. If the empty one counted, its
 * prefix would be a plain "+", and '+449876543210' would lose its first character to XX.
 */
const countries = [
  { cca2: 'US', callingCode: ['1'] },
  { cca2: 'IN', callingCode: '91' },
  { cca2: 'XX', callingCode: '' },
];

afterEach(() => {
  corvixAuthenticatorTestDriver.reset();
  jest.restoreAllMocks();
});

async function hint(answer: string | null) {
  corvixAuthenticatorTestDriver.setPhoneNumberHint(answer);
  const onCountry = jest.fn();
  const onNumber = jest.fn();
  requestHint(countries, onCountry, onNumber);
  // `requestHint` returns nothing to await, so the mocks are read only after its promise callbacks
  // have had time to run.
  await flush();
  return { onCountry, onNumber };
}

describe('requestHint', () => {
  it('takes the country off a number that begins with its calling code', async () => {
    const { onCountry, onNumber } = await hint('+919876543210');
    expect(onCountry.mock.calls).toEqual([[countries[1]]]);
    expect(onNumber.mock.calls).toEqual([['9876543210', true]]);
  });

  it('hands on a number of no listed country whole', async () => {
    const { onCountry, onNumber } = await hint('+449876543210');
    expect(onCountry).not.toHaveBeenCalled();
    expect(onNumber.mock.calls).toEqual([['+449876543210', true]]);
  });

  it('calls nothing when the user picks no number', async () => {
    const { onCountry, onNumber } = await hint(null);
    expect(onCountry).not.toHaveBeenCalled();
    expect(onNumber).not.toHaveBeenCalled();
  });

  it('logs a device without the hint and calls nothing', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const onNumber = jest.fn();
    requestHint(countries, jest.fn(), onNumber);
    await flush();
    expect(onNumber).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
