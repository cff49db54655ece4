import { en_IN, hi_IN, type TranslationTable } from '../../core';
import { DEFAULT_RULE_NAMES, defaultRules, type RuleTable } from './defaultRules';

/** Templates by locale, then by rule name; "{0}" is the field, "{1}" the rule's parameter. */
export type MessageTable = Readonly<Record<string, Readonly<Record<string, string>>>>;
/** A field's rules by name, with their parameters; the order is the checking order. */
export type RuleSet = Readonly<Record<string, unknown>>;
/** Each field's rule set. */
export type RuleDeclaration = Readonly<Record<string, RuleSet>>;
export type FieldValues = Readonly<Record<string, string>>;
export type DisplayNames = Readonly<Record<string, string>>;

export type FieldErrors = {
  fieldName: string;
  failedRules: string[];
  messages: string[];
};

export type ValidationsProps = Readonly<{
  messagesLocale?: string;
  locale?: string;
  rules?: RuleTable;
  messages?: MessageTable;
}>;

const DEFAULT_LOCALE = 'en_IN';

function templatesOf(table: TranslationTable): Record<string, string> {
  const group = table.validation;
  const templates: Record<string, string> = {};
  if (typeof group !== 'object' || group === null) return templates;
  for (const rule of DEFAULT_RULE_NAMES) {
    const template = (group as Readonly<Record<string, unknown>>)[rule];
    if (typeof template === 'string') templates[rule] = template;
  }
  return templates;
}

/** The built-in templates, one per rule of `defaultRules`, from the app's translation tables. */
export const defaultMessages: MessageTable = Object.freeze({
  en_IN: Object.freeze(templatesOf(en_IN)),
  hi_IN: Object.freeze(templatesOf(hi_IN)),
});

/**
 * The field checks of the sign-in forms: a form declares the named rules of each field, and
 * this object checks the values against them and keeps one entry of failures per field, with a
 * message per failure in the form's language. `onError` is told each time a failure is recorded
 * (a form redraws then).
 */
export class Validations {
  errors: FieldErrors[] = [];

  messagesLocale: string;

  rules: RuleTable;

  messages: MessageTable;

  onError: (() => void) | null = null;

  constructor(props: ValidationsProps = {}) {
    this.messagesLocale = props.messagesLocale ?? props.locale ?? DEFAULT_LOCALE;
    this.rules = props.rules ?? defaultRules;
    this.messages = props.messages ?? defaultMessages;
  }

  /** Takes the given locale and tables (the others are kept) and forgets the failures. */
  updateProps(props: ValidationsProps): void {
    if (props.messagesLocale !== undefined) this.messagesLocale = props.messagesLocale;
    if (props.messages !== undefined) this.messages = props.messages;
    if (props.rules !== undefined) this.rules = props.rules;
    this.errors = [];
  }

  /** Checks each field of `values` that `declaration` names; true when nothing failed. */
  validate(
    declaration: RuleDeclaration,
    values: FieldValues,
    displayNames?: DisplayNames,
  ): boolean {
    this.errors = [];
    for (const [field, value] of Object.entries(values)) {
      if (!Object.hasOwn(declaration, field)) continue;
      const ruleSet = declaration[field];
      if (ruleSet === undefined) continue;
      const displayName =
        displayNames && Object.hasOwn(displayNames, field) ? displayNames[field] : undefined;
      this.checkRules(field, ruleSet, value, displayName);
    }
    return this.isFormValid();
  }

  /** Checks one field against every rule of its set; each failure is recorded. */
  checkRules(field: string, ruleSet: RuleSet, value: string, displayName?: string): void {
    for (const [ruleName, parameter] of Object.entries(ruleSet)) {
      if (!Object.hasOwn(this.rules, ruleName)) continue;
      const rule = this.rules[ruleName];
      if (rule === undefined) continue;
      const passes = rule instanceof RegExp ? matches(rule, value) : rule(parameter, value);
      if (!passes) this.addError(field, ruleName, parameter, displayName);
    }
  }

  /** Records that `field` failed `rule`, with the rule's message. */
  addError(field: string, rule: string, parameter: unknown, displayName?: string): void {
    const message = this.template(rule)
      .replace('{0}', () => (displayName ? displayName : field))
      .replace('{1}', () => String(parameter));
    const entry = this.errors.find((each) => each.fieldName === field);
    if (entry) {
      entry.failedRules.push(rule);
      entry.messages.push(message);
    } else {
      this.errors.push({ fieldName: field, failedRules: [rule], messages: [message] });
    }
    this.onError?.();
  }

  resetErrors(): void {
    this.errors = [];
  }

  isFieldInError(field: string): boolean {
    return this.errors.some((each) => each.fieldName === field);
  }

  isFormValid(): boolean {
    return this.errors.length === 0;
  }

  getFailedRules(): Record<string, string[]> {
    return Object.fromEntries(this.errors.map((each) => [each.fieldName, [...each.failedRules]]));
  }

  getFailedRulesInField(field: string): string[] {
    return [...(this.errors.find((each) => each.fieldName === field)?.failedRules ?? [])];
  }

  getErrorMessages(separator = '\n'): string {
    return this.errors.map((each) => each.messages.join(separator)).join(separator);
  }

  getErrorsInField(field: string): string[] {
    return [...(this.errors.find((each) => each.fieldName === field)?.messages ?? [])];
  }

  /**
   * The locale's template of `rule`. A locale without one falls back to the English template,
   * and a rule with no template anywhere is told by its name, so no failure goes unexplained.
   */
  private template(rule: string): string {
    const own = this.messages[this.messagesLocale];
    const english = this.messages[DEFAULT_LOCALE];
    const found =
      (own && Object.hasOwn(own, rule) ? own[rule] : undefined) ??
      (english && Object.hasOwn(english, rule) ? english[rule] : undefined);
    return typeof found === 'string' ? found : rule;
  }
}

/** A pattern's test, from the start every time (a global pattern would otherwise keep state). */
function matches(pattern: RegExp, value: string): boolean {
  pattern.lastIndex = 0;
  return pattern.test(value);
}
