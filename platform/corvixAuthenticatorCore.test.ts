/*
 * Covers both forms of the authenticator module: the in-memory one that a driver controls, and the
 * one over the system's SMS retriever. For the latter the native library is mocked, so a message
 * sent through `retrieve` passes through the Android adapter into the module, which extracts the
 * code and tells its listeners. The phone module is also checked with no retriever behind it. The
 * library mock is shared state, so its listeners and answers are set again before each retriever
 * test.
 */
import { CorvixAuthenticator as PhoneCorvixAuthenticator } from './corvixAuthenticator';
import { CorvixAuthenticator, corvixAuthenticatorTestDriver } from './corvixAuthenticator.web';
import {
  CorvixAuthenticatorUnavailableError,
  codeOfRetrievedSms,
  createCorvixAuthenticator,
  createRetrieverCorvixAuthenticator,
} from './corvixAuthenticatorCore';
import { smsRetriever as androidSmsRetriever } from './smsRetriever.android';

// The library's native half under a small hand mock: the retriever starts, and the test sends the
// SMS it retrieves (or its time-out notice) through `retrieve`.
const mockOtpVerify = {
  messageListeners: new Set<(message: string) => void>(),
  getOtp: jest.fn(() => Promise.resolve(true)),
  requestHint: jest.fn(() => Promise.resolve('+919876543210')),
};
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". The factory can run before `mockOtpVerify` is assigned, so each
// member reads it inside a function, at call time; passing `mockOtpVerify.getOtp` directly would
// fail. It also lets a test swap the answer later.
jest.mock('react-native-otp-verify', () => ({
  __esModule: true,
  default: {
    getOtp: () => mockOtpVerify.getOtp(),
    requestHint: () => mockOtpVerify.requestHint(),
    addListener: (listener: (message: string) => void) => {
      mockOtpVerify.messageListeners.add(listener);
      return { remove: () => mockOtpVerify.messageListeners.delete(listener) };
    },
    // Clears every listener, unlike the `remove` of a single subscription.
    removeListener: () => mockOtpVerify.messageListeners.clear(),
  },
}));
const retrieve = (message: string) => {
  // Loops over a copy, since the module removes its own listener while it handles a message.
  for (const listener of [...mockOtpVerify.messageListeners]) listener(message);
};

/**
 * Waits for a timer, which comes after the queued promise callbacks that report a start or a
 * failure.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CorvixAuthenticator in the browser', () => {
  // The browser module is one instance for the whole file, so a hint or reader left set would leak
  // into the next test.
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
    // Setting null differs from never setting a hint: null resolves as no pick, while an unset
    // hint rejects.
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
    // `remove` takes effect at once, so only `first` is left when the SMS arrives.
    module.addListener('otpReceived', removed).remove();

    const onStarted = jest.fn();
    module.startObservingIncomingSMS(onStarted);
    await settled();
    expect(onStarted).toHaveBeenCalledTimes(1);

    expect(driver.deliverOtp('Your code is 123456')).toBe(true);
    expect(first).toHaveBeenCalledWith({ message: 'Your code is 123456' });
    expect(removed).not.toHaveBeenCalled();
    expect(driver.deliverOtp('A second SMS')).toBe(false);

    // Started again so that the stop, and not the end of the earlier delivery, is what makes the
    // next SMS go unheard.
    module.startObservingIncomingSMS();
    module.stopObservingIncomingSMS();
    expect(driver.deliverOtp('After stop')).toBe(false);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('keeps delivering to the other listeners when one throws', () => {
    const { module, driver } = createCorvixAuthenticator();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    driver.setSmsReaderAvailable(true);
    const second = jest.fn();
    module.addListener('otpReceived', () => {
      throw new Error('broken form');
    });
    // Added after the throwing listener, because listeners are called in the order they were added
    // and this one must still be reached.
    module.addListener('otpReceived', second);
    module.startObservingIncomingSMS();
    expect(driver.deliverOtp('123456')).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('the code of a retrieved SMS', () => {
  // Only a digit run of exactly six counts. In the first message the runs are 482913, 9 and 9, the
  // last two from the trailing hash, so one candidate remains. 4829134 is a single run of seven
  // and is not cut down to six, and two runs of six are ambiguous, so both give null.
  it.each([
    ['<#> 482913 is your code for the app. FA+9qCX9VSu', '482913'],
    ['Your code: 482913', '482913'],
    ['Timeout Error.', null],
    ['Your code is 48291', null],
    ['Your code is 4829134', null],
    ['Code 482913, or 193847 if the first failed', null],
    [42, null],
  ])('%s reads as %s', (message, code) => {
    expect(codeOfRetrievedSms(message)).toBe(code);
  });
});

describe("Android's SMS Retriever", () => {
  beforeEach(() => {
    mockOtpVerify.messageListeners.clear();
    // Restores the working answers, since later tests replace them with rejections or other
    // values.
    mockOtpVerify.getOtp.mockImplementation(() => Promise.resolve(true));
    mockOtpVerify.requestHint.mockImplementation(() => Promise.resolve('+919876543210'));
  });

  // Builds a module with one listener and waits until the retriever has started, so that tests can
  // send messages straight away.
  const started = async () => {
    const module = createRetrieverCorvixAuthenticator(androidSmsRetriever);
    const heard = jest.fn();
    module.addListener('otpReceived', heard);
    const onStarted = jest.fn();
    module.startObservingIncomingSMS(onStarted);
    await settled();
    expect(onStarted).toHaveBeenCalledTimes(1);
    return { module, heard };
  };

  it('fills the code of the retrieved SMS, and hears one SMS per start', async () => {
    const { heard } = await started();
    retrieve('<#> 482913 is your code for the app. FA+9qCX9VSu');
    // Arrives after the first SMS has already stopped the reader and removed its native listener,
    // so nobody hears it.
    retrieve('<#> 193847 is your code for the app. FA+9qCX9VSu');
    expect(heard.mock.calls).toEqual([[{ message: '482913' }]]);
    expect(mockOtpVerify.messageListeners.size).toBe(0);
  });

  it('drops a message without a code with a log line that leaves the text out', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { heard } = await started();
    retrieve('Timeout Error.');
    // The notice still uses up the start: the reader stops before it looks for a code.
    expect(heard).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    // Message text may be private, so the log must not repeat it.
    expect(String(warn.mock.calls[0])).not.toContain('Timeout');
    warn.mockRestore();
  });

  it('hears nothing after it is stopped, and reports a retriever that fails to start', async () => {
    const { module, heard } = await started();
    module.stopObservingIncomingSMS();
    retrieve('Your code: 482913');
    expect(heard).not.toHaveBeenCalled();

    // A start that rejects stops the reader before `onFailure` runs, which is why the SMS sent
    // afterwards is not heard either.
    mockOtpVerify.getOtp.mockImplementation(() => Promise.reject(new Error('no Play services')));
    const onFailure = jest.fn();
    module.startObservingIncomingSMS(undefined, onFailure);
    await settled();
    expect(onFailure).toHaveBeenCalledWith(expect.any(CorvixAuthenticatorUnavailableError));
    retrieve('Your code: 482913');
    expect(heard).not.toHaveBeenCalled();
  });

  it.each([
    ['the number picked', () => Promise.resolve('+919876543210'), '+919876543210'],
    ['no number', () => Promise.resolve(''), null],
  ])('answers the hint with %s', async (_case, answer, expected) => {
    // An empty or blank number reads as null, the same answer as a user who picks nothing.
    mockOtpVerify.requestHint.mockImplementation(answer);
    const module = createRetrieverCorvixAuthenticator(androidSmsRetriever);
    await expect(module.requestHint()).resolves.toBe(expected);
  });

  it('reads a hint the system refuses (no SIM, the dialog closed) as unavailable', async () => {
    // Every rejection becomes the one unavailable error, so callers never see the library's own
    // message.
    mockOtpVerify.requestHint.mockImplementation(() => Promise.reject(new Error('No Sim')));
    const module = createRetrieverCorvixAuthenticator(androidSmsRetriever);
    await expect(module.requestHint()).rejects.toBeInstanceOf(CorvixAuthenticatorUnavailableError);
  });
});

describe('the phone module on iOS', () => {
  it('has no hint and no SMS reader, and never reaches the retriever library', async () => {
    await expect(PhoneCorvixAuthenticator.requestHint()).rejects.toBeInstanceOf(
      CorvixAuthenticatorUnavailableError,
    );
    // With no retriever the failure is still reported through a promise callback, hence the wait
    // before the check.
    const onFailure = jest.fn();
    PhoneCorvixAuthenticator.startObservingIncomingSMS(undefined, onFailure);
    await settled();
    expect(onFailure).toHaveBeenCalledWith(expect.any(CorvixAuthenticatorUnavailableError));
    expect(mockOtpVerify.getOtp).not.toHaveBeenCalled();
  });
});
