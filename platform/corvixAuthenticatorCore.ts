/**
 * The authenticator module: the system's phone-number hint and the reader of the next SMS meant
 * for the app.
 *
 * What both builds share: the interface, the reading of a retrieved SMS, the module over the
 * system's app-bound SMS retrieval, and the in-memory module that the browser, Jest and the
 * end-to-end journeys run on (`corvixAuthenticator.web.ts`). Phones run on the system's services
 * (`corvixAuthenticator.ts`): Android's SMS Retriever and phone-number hint; iOS has neither and
 * fills the code through the text field's own one-time-code autofill.
 */

/**
 * The payload of "otpReceived": the text of the SMS that arrived. On a phone it is the code
 * alone, read out of the retrieved SMS (the rest of the message never leaves this module).
 */
export type OtpReceivedEvent = Readonly<{ message: string }>;

export type OtpReceivedListener = (event: OtpReceivedEvent) => void;

/** The event names of the module. */
export type CorvixAuthenticatorEventName = 'otpReceived';

/** A listener added to the module; `remove` takes it away again. */
export type CorvixAuthenticatorSubscription = Readonly<{ remove: () => void }>;

/**
 * The device's authenticator module: the system's phone-number hint and the reader of the next
 * incoming SMS meant for the app.
 *
 * A native reader must use the system's app-bound SMS retrieval (on Android the SMS Retriever
 * API, which hands over only a message that carries the app's hash), never a general SMS
 * listener or the permission to read the inbox: the app must not see any other message.
 */
export interface CorvixAuthenticatorModule {
  /**
   * The phone number the user picks from the system's hint: "+", the calling code and the
   * number; null when the user picks none. Rejects when the device offers no hint.
   */
  requestHint(): Promise<string | null>;
  /**
   * Starts listening for the next incoming SMS; its text then arrives as "otpReceived" and the
   * reader stops. `onStarted` or `onFailure` is called once, after the call returns.
   */
  startObservingIncomingSMS(onStarted?: () => void, onFailure?: (error: Error) => void): void;
  /** Stops listening; nothing arrives until the reader is started again. */
  stopObservingIncomingSMS(): void;
  addListener(
    event: CorvixAuthenticatorEventName,
    listener: OtpReceivedListener,
  ): CorvixAuthenticatorSubscription;
  removeListener(event: CorvixAuthenticatorEventName, listener: OtpReceivedListener): void;
}

/** What the module reports when the device cannot do what was asked. */
export class CorvixAuthenticatorUnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available on this device`);
    this.name = 'CorvixAuthenticatorUnavailableError';
  }
}

/**
 * Drives the module from tests and end-to-end journeys, in place of the device's hint dialog
 * and its SMS service.
 */
export interface CorvixAuthenticatorTestDriver {
  /**
   * What the hint dialog answers from now on: a number picked by the user, or null for a dialog
   * the user closed without picking. Until this is called the hint is unavailable.
   */
  setPhoneNumberHint(number: string | null): void;
  /** Whether the SMS reader can be started; until this is called it cannot. */
  setSmsReaderAvailable(available: boolean): void;
  /**
   * An SMS arrives. It is delivered as "otpReceived" when the reader is listening (which then
   * stops); true when it was delivered.
   */
  deliverOtp(message: string): boolean;
  /** Whether the reader is listening now. */
  isObservingIncomingSMS(): boolean;
  /** Everything back to the start: no hint, no SMS reader, no listeners. */
  reset(): void;
}

function later(work: () => void): void {
  void Promise.resolve().then(work);
}

function quietly(work: () => void, what: string): void {
  try {
    work();
  } catch (error) {
    console.error(`A listener of the authenticator module failed (${what})`, error);
  }
}

/**
 * The module as it runs here, where the device has neither a phone-number hint nor an SMS reader:
 * the hint rejects and the reader reports that it cannot start, until the driver says otherwise.
 */
export function createCorvixAuthenticator(): {
  module: CorvixAuthenticatorModule;
  driver: CorvixAuthenticatorTestDriver;
} {
  // undefined: no hint service; null: the user picks nothing.
  let hint: string | null | undefined;
  let smsReaderAvailable = false;
  let observing = false;
  const listeners = new Set<OtpReceivedListener>();

  const module: CorvixAuthenticatorModule = {
    requestHint() {
      if (hint === undefined) {
        return Promise.reject(new CorvixAuthenticatorUnavailableError('The phone-number hint'));
      }
      return Promise.resolve(hint);
    },
    startObservingIncomingSMS(onStarted, onFailure) {
      if (!smsReaderAvailable) {
        later(() =>
          quietly(
            () => onFailure?.(new CorvixAuthenticatorUnavailableError('The SMS reader')),
            'start failed',
          ),
        );
        return;
      }
      observing = true;
      later(() => quietly(() => onStarted?.(), 'started'));
    },
    stopObservingIncomingSMS() {
      observing = false;
    },
    addListener(_event, listener) {
      // A listener added twice is one listener, as with a set of subscriptions by function.
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    removeListener(_event, listener) {
      listeners.delete(listener);
    },
  };

  const driver: CorvixAuthenticatorTestDriver = {
    setPhoneNumberHint(number) {
      hint = number;
    },
    setSmsReaderAvailable(available) {
      smsReaderAvailable = available;
      if (!available) observing = false;
    },
    deliverOtp(message) {
      if (!observing) return false;
      observing = false;
      const event: OtpReceivedEvent = Object.freeze({ message });
      // A listener removed by an earlier one while the event is delivered does not hear it.
      for (const listener of [...listeners]) {
        if (listeners.has(listener)) quietly(() => listener(event), 'otpReceived');
      }
      return true;
    },
    isObservingIncomingSMS: () => observing,
    reset() {
      hint = undefined;
      smsReaderAvailable = false;
      observing = false;
      listeners.clear();
    },
  };

  return { module, driver };
}

/** The length of the codes the server sends. */
export const SMS_CODE_LENGTH = 6;

/**
 * The code of a retrieved SMS: the one run of exactly `SMS_CODE_LENGTH` digits in it; null when
 * there is none, or more than one and so no telling which.
 */
export function codeOfRetrievedSms(message: unknown): string | null {
  if (typeof message !== 'string') return null;
  const runs = message.match(/\d+/g) ?? [];
  const codes = runs.filter((run) => run.length === SMS_CODE_LENGTH);
  return codes.length === 1 ? (codes[0] ?? null) : null;
}

/** The parts of the system's app-bound SMS retrieval and phone-number hint the module calls. */
export type SmsRetrieverApi = Readonly<{
  /** Shows the system's phone-number hint; resolves the number picked. */
  requestHint(): Promise<string>;
  /** Starts the retriever: the next SMS that carries the app's hash arrives once. */
  startRetriever(): Promise<unknown>;
  /** Hears each retrieved SMS (or the retriever's time-out notice). */
  addMessageListener(listener: (message: unknown) => void): Readonly<{ remove: () => void }>;
}>;

/**
 * The module over the system's app-bound SMS retrieval, or, without one (`null`: iOS), a module
 * whose hint rejects and whose reader reports that it cannot start.
 *
 * A retrieved SMS is outside input: only its code is handed on; a message without one (the
 * retriever's time-out notice, a text of another form) is dropped with a log line that never
 * carries the message.
 */
export function createRetrieverCorvixAuthenticator(
  retriever: SmsRetrieverApi | null,
): CorvixAuthenticatorModule {
  const listeners = new Set<OtpReceivedListener>();
  let observing = false;
  let nativeSubscription: Readonly<{ remove: () => void }> | null = null;

  const stop = () => {
    observing = false;
    nativeSubscription?.remove();
    nativeSubscription = null;
  };

  const received = (message: unknown) => {
    if (!observing) return;
    // One SMS per start, as the retriever delivers.
    stop();
    const code = codeOfRetrievedSms(message);
    if (code === null) {
      console.warn('[corvixAuthenticator] dropped a retrieved SMS without a code');
      return;
    }
    const event: OtpReceivedEvent = Object.freeze({ message: code });
    for (const listener of [...listeners]) {
      if (listeners.has(listener)) quietly(() => listener(event), 'otpReceived');
    }
  };

  return {
    async requestHint() {
      if (retriever === null)
        throw new CorvixAuthenticatorUnavailableError('The phone-number hint');
      let number: string;
      try {
        number = await retriever.requestHint();
      } catch {
        // The system's refusals (no SIM, the dialog closed, no Play services) read as no hint.
        throw new CorvixAuthenticatorUnavailableError('The phone-number hint');
      }
      return typeof number === 'string' && number.trim() !== '' ? number.trim() : null;
    },
    startObservingIncomingSMS(onStarted, onFailure) {
      if (retriever === null) {
        later(() =>
          quietly(
            () => onFailure?.(new CorvixAuthenticatorUnavailableError('The SMS reader')),
            'start failed',
          ),
        );
        return;
      }
      nativeSubscription ??= retriever.addMessageListener(received);
      observing = true;
      retriever.startRetriever().then(
        () => quietly(() => onStarted?.(), 'started'),
        () => {
          stop();
          quietly(
            () => onFailure?.(new CorvixAuthenticatorUnavailableError('The SMS reader')),
            'start failed',
          );
        },
      );
    },
    stopObservingIncomingSMS: stop,
    addListener(_event, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    removeListener(_event, listener) {
      listeners.delete(listener);
    },
  };
}
