/*
 * Checks how callbacks are told and how failures are brought into one shape. A callback's own
 * error ends in the log, a ready `ApiFailure` passes through, and any other cause is kept under
 * `error` beside the general text.
 */
import { t } from '../i18n';
import { logger } from '../logger';
import type { ApiFailure } from './ApiFailure';
import { asApiFailure, failureBeforeSending, tell } from './requestCallbacks';

describe('tell', () => {
  it('hands the arguments to the callback and accepts a missing one', () => {
    const callback = jest.fn();
    tell(callback, 'reply', 2);
    expect(callback).toHaveBeenCalledWith('reply', 2);
    expect(() => tell(undefined, 'reply')).not.toThrow();
  });

  it('logs a callback that throws instead of passing the error on', () => {
    // Replaces the logger's method so that the call can be checked without its real work being
    // done.
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const fault = new Error('host fault');
    expect(() =>
      tell(() => {
        throw fault;
      }),
    ).not.toThrow();
    expect(logged).toHaveBeenCalledWith(expect.any(String), { error: fault });
    logged.mockRestore();
  });
});

describe('failures', () => {
  const general = t<string>('errors.default-error-message');

  it('keeps an ApiFailure as it is and wraps anything else', () => {
    const failure: ApiFailure = { message: 'Offline', error: new Error('down') };
    // `toBe` asks for the same object, so a wrapped or copied failure would not pass.
    expect(asApiFailure(failure)).toBe(failure);
    const thrown = { status: 500 };
    expect(asApiFailure(thrown)).toEqual({ message: general, error: thrown });
    // Even a rejection without a reason must give a text to show.
    expect(asApiFailure(undefined)).toEqual({ message: general, error: undefined });
  });

  it('gives the general message with the reason as the error', () => {
    const failure = failureBeforeSending('No endpoint for X');
    expect(failure.message).toBe(general);
    expect(failure.error).toEqual(new Error('No endpoint for X'));
  });
});

describe('asApiFailure of a thrown error', () => {
  it("shows the general text, not the runtime's wording, and keeps the error", () => {
    // An `Error` has a `message` too, so that field alone must not make it pass for an
    // `ApiFailure`.
    const thrown = new TypeError('Failed to fetch');
    const failure = asApiFailure(thrown);
    expect(failure.message).not.toBe('Failed to fetch');
    expect(failure.error).toBe(thrown);
  });
});
