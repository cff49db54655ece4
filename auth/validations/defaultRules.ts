import moment from 'moment';

/** A rule that passes when the value matches it; its declared parameter is not read. */
export type PatternRule = RegExp;
/** A rule that passes when it gives true for the declared parameter and the value. */
export type PredicateRule = (parameter: unknown, value: string) => boolean;
export type Rule = PatternRule | PredicateRule;
/** Rules by name. */
export type RuleTable = Readonly<Record<string, Rule>>;

/** The parameter of a length rule as a number; anything else is the caller's mistake. */
function lengthParameter(parameter: unknown, rule: string): number {
  if (typeof parameter !== 'number' || !Number.isFinite(parameter)) {
    throw new Error(`ERROR: It is not a valid length, checkout your ${rule} settings.`);
  }
  return parameter;
}

/** Characters of the value (a character outside the basic plane counts once). */
const lengthOf = (value: string): number => Array.from(value).length;

/** Whether ten characters are nine digits and the Modulus 11 check digit of the first nine. */
function isNhsNumber(value: string): boolean {
  if (!/^\d{10}$/.test(value)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i += 1) sum += Number(value[i]) * (10 - i);
  let check = 11 - (sum % 11);
  if (check === 11) check = 0;
  return check !== 10 && check === Number(value[9]);
}

// Local part: dot-separated runs of allowed characters, or a quoted text on one line.
const LOCAL_PART = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|"[^\r\n"]+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;

/** The built-in rule table of the sign-in forms. */
export const defaultRules: RuleTable = Object.freeze({
  numbers: /^\d*(?:\.\d*)?$/,
  email: new RegExp(`^${LOCAL_PART}@${DOMAIN}$`),
  required: /\S/,
  mobileNumber: /^\d{10}$/,
  otp: /^\d{6}$/,
  readableID: /^[a-zA-Z0-9]{3}-[a-zA-Z0-9]{3}$/,
  date: (parameter: unknown, value: string) =>
    moment(value, typeof parameter === 'string' ? parameter : 'YYYY-MM-DD').isValid(),
  minLength: (parameter: unknown, value: string) =>
    lengthOf(value) > lengthParameter(parameter, 'minLength'),
  maxLength: (parameter: unknown, value: string) =>
    lengthOf(value) <= lengthParameter(parameter, 'maxLength'),
  length: (parameter: unknown, value: string) =>
    lengthOf(value) === lengthParameter(parameter, 'length'),
  NHSNumber: (parameter: unknown, value: string) => parameter === true && isNhsNumber(value),
});

/** The names of the built-in rules, in table order. */
export const DEFAULT_RULE_NAMES = Object.freeze(Object.keys(defaultRules));
