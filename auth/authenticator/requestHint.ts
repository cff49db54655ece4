import { tell } from '../../core';
import { CorvixAuthenticator } from '../../platform';
import { logger } from '../../core';

/** A country of the picker's list; its calling code is given without "+" (one or several). */
export type HintCountry = Readonly<{ callingCode?: string | readonly string[] }>;

function callingCodesOf(country: HintCountry): readonly string[] {
  const { callingCode } = country;
  const codes = Array.isArray(callingCode) ? callingCode : [callingCode];
  return codes.filter((code): code is string => typeof code === 'string' && code !== '');
}

/**
 * Asks the device for the user's phone number. When one is picked and it begins with "+" and
 * the calling code of a listed country, that country goes to `onCountry` and the number without
 * the prefix to `onNumber`; otherwise `onNumber` gets the number as it came. The second argument
 * of `onNumber` (true) says the number was filled in automatically. A device without the hint,
 * or a user who picks nothing, calls nothing.
 */
export function requestHint<C extends HintCountry>(
  countries: readonly C[],
  onCountry: (country: C) => void,
  onNumber: (number: string, automatic: true) => void,
): void {
  void CorvixAuthenticator.requestHint().then(
    (hint) => {
      if (typeof hint !== 'string' || hint === '') return;
      let number = hint;
      for (const country of countries) {
        const code = callingCodesOf(country).find((each) => number.startsWith(`+${each}`));
        if (code === undefined) continue;
        number = number.slice(code.length + 1);
        tell(onCountry, country);
        break;
      }
      tell(onNumber, number, true);
    },
    (error: unknown) => {
      // The number is not written to the log: only that the hint failed.
      logger.warn('The phone-number hint is not available', { error });
    },
  );
}
