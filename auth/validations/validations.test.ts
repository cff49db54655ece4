/*
 * Exercises the rule table and the `Validations` class through the module's index, so the exports
 * are covered too. The first group goes through a one-rule helper that makes a new instance for
 * each check, so no recorded failure carries over. The second group keeps one instance across
 * calls, because there the state left behind is the subject: `validate` fills the errors, the
 * getters read them, and a later `validate` or `updateProps` clears them.
 */
import { defaultMessages, defaultRules, Validations } from './index';

/**
 * Declares one rule on a field called `field`. A rule that throws is not turned into false: the
 * error comes out of this call.
 */
const passes = (rule: string, parameter: unknown, value: string): boolean =>
  new Validations().validate({ field: { [rule]: parameter } }, { field: value });

describe('the built-in rules', () => {
  // Each row holds a rule, its declared parameter, the values that must pass and the values that
  // must fail.
  it.each([
    ['required', true, ['a', ' a ', 'x\n'], ['', '   ', '\t\n']],
    ['required', false, ['a'], ['', ' ']],
    ['numbers', true, ['', '.', '007', '1.', '.5', '12.30'], ['1,5', '-1', '12.3.4', '1e5', 'a']],
    ['mobileNumber', true, ['9876543210'], ['987654321', '98765432101', '98765 43210']],
    ['otp', true, ['123456'], ['12345', '1234567', '12 456']],
    ['readableID', true, ['abc-123', 'A1B-C2D'], ['ab-123', 'abc123', 'abc-1234']],
    ['date', undefined, ['2026-02-28', '2026-2-8'], ['', 'tomorrow', '2026-13-01']],
    ['date', 'DD/MM/YYYY', ['28/02/2026'], ['2026-02-30']],
    ['minLength', 3, ['abcd', 'abcde'], ['', 'abc']],
    ['maxLength', 3, ['', 'abc'], ['abcd']],
    ['length', 10, ['0123456789'], ['012345678', '01234567890']],
    ['NHSNumber', true, ['9434765919', '0000000000'], ['9434765918', '943476591', '94347659190']],
    ['NHSNumber', false, [], ['9434765919', '0000000000']],
    [
      'email',
      true,
      ['a@b.co', 'first.last@mail.example.org', '"a b"@host.in', 'me@[10.0.0.1]'],
      ['a..b@host.in', 'a@host.c', 'a@', 'a b@host.in', '.a@host.in'],
    ],
  ] as const)('%s (%s)', (rule, parameter, good, bad) => {
    // The value is compared along with the result so that a failing expectation shows which value
    // caused it.
    for (const value of good)
      expect([value, passes(rule, parameter, value)]).toEqual([value, true]);
    for (const value of bad)
      expect([value, passes(rule, parameter, value)]).toEqual([value, false]);
  });

  it('fails every ten digits whose first nine give a check of 10', () => {
    // Nine digits whose weighted sum leaves 1 (mod 11) give 11 - 1 = 10, which no digit matches.
    const tens: string[] = [];
    // The search soon ends: 000000006 gives 6 × 2 = 12, which leaves 1, and 23 and 37 are the next
    // two.
    for (let n = 0; n < 2000 && tens.length < 3; n += 1) {
      const digits = String(n).padStart(9, '0');
      let sum = 0;
      for (let i = 0; i < 9; i += 1) sum += Number(digits[i]) * (10 - i);
      if (sum % 11 === 1) tens.push(digits);
    }
    // Without this check an empty list would let the loops below pass without testing anything.
    expect(tens).toHaveLength(3);
    for (const digits of tens) {
      for (let last = 0; last <= 9; last += 1) {
        expect(passes('NHSNumber', true, `${digits}${last}`)).toBe(false);
      }
    }
  });

  it('raises an error for a length rule declared without a number', () => {
    for (const rule of ['minLength', 'maxLength', 'length']) {
      expect(() => passes(rule, undefined, 'abc')).toThrow(
        `ERROR: It is not a valid length, checkout your ${rule} settings.`,
      );
    }
  });

  it('has a template for every rule in both languages', () => {
    // An absent locale falls back to an empty table, which fails the comparison. Sorting makes the
    // order of the two tables irrelevant.
    for (const locale of ['en_IN', 'hi_IN']) {
      expect(Object.keys(defaultMessages[locale] ?? {}).sort()).toEqual(
        Object.keys(defaultRules).sort(),
      );
    }
  });
});

describe('Validations', () => {
  const declaration = { number: { required: true, length: 10 } };

  it('records every failed rule of a field in order, and forgets them on the next check', () => {
    const form = new Validations({ locale: 'en_IN' });
    // Both rules fail on the empty value, as 0 characters is not 10; checking does not stop at the
    // first failure.
    expect(form.validate(declaration, { number: '' })).toBe(false);
    expect(form.getFailedRulesInField('number')).toEqual(['required', 'length']);
    expect(form.getErrorsInField('number')).toEqual([
      'number is required',
      'number must be exactly 10 characters',
    ]);
    expect(form.isFieldInError('number')).toBe(true);

    expect(form.validate(declaration, { number: '9876543210' })).toBe(true);
    expect(form.errors).toEqual([]);
    expect(form.isFieldInError('number')).toBe(false);
  });

  it('checks only fields both declared and given, and ignores unknown rule names', () => {
    const form = new Validations();
    // `a` has no value, `b` has only an unknown rule and `c` has no declaration, so nothing can
    // fail.
    expect(form.validate({ a: { required: true }, b: { noSuchRule: 1 } }, { b: '', c: '' })).toBe(
      true,
    );
    expect(form.isFieldInError('a')).toBe(false);
  });

  it('fills the templates with the display name (or the field) and the parameter', () => {
    const messages = { en_IN: { length: '{0} needs {1}' }, hi_IN: { length: '{0}: {1} अक्षर' } };
    const english = new Validations({ messages });
    english.validate({ number: { length: 10 } }, { number: '1' }, { number: 'Mobile' });
    expect(english.getErrorsInField('number')).toEqual(['Mobile needs 10']);
    // With both locales given, `messagesLocale` chooses the template.
    const hindi = new Validations({ messages, messagesLocale: 'hi_IN', locale: 'en_IN' });
    hindi.validate({ number: { length: 10 } }, { number: '1' });
    expect(hindi.getErrorsInField('number')).toEqual(['number: 10 अक्षर']);
  });

  it('joins the messages of all fields in the order they failed', () => {
    const form = new Validations({ messages: { en_IN: { required: '{0}!', otp: '{0}?' } } });
    form.validate({ b: { required: true, otp: true }, a: { required: true } }, { b: '', a: ' ' });
    expect(form.getErrorMessages()).toBe('b!\nb?\na!');
    expect(form.getErrorMessages(' | ')).toBe('b! | b? | a!');
    expect(form.getFailedRules()).toEqual({ b: ['required', 'otp'], a: ['required'] });
  });

  it('takes a new locale and tables on updateProps, keeping what is not given', () => {
    const form = new Validations({ locale: 'en_IN' });
    form.validate(declaration, { number: '' });
    // The change of locale also empties the recorded errors, so the form is validated again before
    // a Hindi message can be read.
    form.updateProps({ messagesLocale: 'hi_IN' });
    expect(form.errors).toEqual([]);
    form.validate(declaration, { number: '' });
    expect(form.getErrorsInField('number')[0]).toBe('number ज़रूरी है');
    expect(form.rules).toBe(defaultRules);
  });
});
