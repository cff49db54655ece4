// The package's data module: its picker component's source does not pass our strict type check.
import { countryCodes } from 'react-native-country-codes-picker/constants/countryCodes';

/** A country of the number form's picker. */
export type PickerCountry = Readonly<{
  /** English name. */
  name: string;
  /** Two-letter code. */
  cca2: string;
  /** Calling code without "+". */
  callingCode: string;
  flag: string;
}>;

/**
 * The picker's countries limited to `allowed` (two-letter codes), with their English names,
 * calling codes and emoji flags. It answers later, as a list from the device would.
 */
export function loadCountries(allowed: readonly string[]): Promise<readonly PickerCountry[]> {
  return Promise.resolve().then(() =>
    countryCodes
      .filter((country) => allowed.includes(country.code))
      .map((country) => ({
        name: country.name.en ?? country.code,
        cca2: country.code,
        callingCode: country.dial_code.replace(/^\+/, ''),
        flag: country.flag,
      })),
  );
}
