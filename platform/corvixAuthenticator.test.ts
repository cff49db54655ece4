/*
 * Exercises the authenticator module together with its test driver. The first group uses the
 * shared module, so it has to be reset after each test; the second builds a fresh module and
 * driver pair per test. The driver sets what the device offers and delivers messages, and the
 * tests watch which callbacks and listeners hear of it.
 */
import {
  CorvixAuthenticator,
  CorvixAuthenticatorUnavailableError,
  corvixAuthenticatorTestDriver,
  createCorvixAuthenticator,
} from './corvixAuthenticator';

/**
 * A zero timer runs after the pending promise callbacks, so the start callbacks have fired once
 * this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CorvixAuthenticator here', () => {
  afterEach(() => corvixAuthenticatorTestDriver.reset());

  it('has no phone-number hint and no SMS reader of its own', async () => {
    await expect(CorvixAuthenticator.requestHint()).rejects.toBeInstanceOf(
      CorvixAuthenticatorUnavailableError,
    );
    const onStarted = jest.fn();
    const onFailure = jest.fn();
    CorvixAuthenticator.startObservingIncomingSMS(onStarted, onFailure);
    expect(onFailure).not.toHaveBeenCalled(); // reported after the call returns
    await settled();
    expect(onStarted).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(expect.any(CorvixAuthenticatorUnavailableError));
    expect(corvixAuthenticatorTestDriver.deliverOtp('Your code is 123456')).toBe(false);
  });

  it.each([
    ['+919876543210', '+919876543210'],
    ['the user picking nothing', null],
  ])('answers the hint the driver sets: %s', async (_case, hint) => {
    // Null is an answer here, a dialog closed without a pick; only a hint never set rejects.
    corvixAuthenticatorTestDriver.setPhoneNumberHint(hint);
    await expect(CorvixAuthenticator.requestHint()).resolves.toBe(hint);
  });
});

describe('SMS reader driven by a test', () => {
  it('delivers one SMS per start to the listeners still added, then stops', async () => {
    const { module, driver } = createCorvixAuthenticator();
    driver.setSmsReaderAvailable(true);
    const first = jest.fn();
    const removed = jest.fn();
    module.addListener('otpReceived', first);
    // Removed before any delivery, so this listener must stay silent while `first` still hears the
    // SMS.
    module.addListener('otpReceived', removed).remove();

    const onStarted = jest.fn();
    module.startObservingIncomingSMS(onStarted);
    await settled();
    expect(onStarted).toHaveBeenCalledTimes(1);

    expect(driver.deliverOtp('Your code is 123456')).toBe(true);
    expect(first).toHaveBeenCalledWith({ message: 'Your code is 123456' });
    expect(removed).not.toHaveBeenCalled();
    // The first delivery ended the observation, so a second SMS needs a new start.
    expect(driver.deliverOtp('A second SMS')).toBe(false);

    module.startObservingIncomingSMS();
    module.stopObservingIncomingSMS();
    expect(driver.deliverOtp('After stop')).toBe(false);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('keeps delivering to the other listeners when one throws', () => {
    const { module, driver } = createCorvixAuthenticator();
    // The thrown error is caught and logged during delivery; this keeps it out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    driver.setSmsReaderAvailable(true);
    const second = jest.fn();
    module.addListener('otpReceived', () => {
      throw new Error('broken form');
    });
    module.addListener('otpReceived', second);
    module.startObservingIncomingSMS();
    expect(driver.deliverOtp('123456')).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
