// The field checks of the sign-in forms.
export { defaultRules } from './defaultRules';
export type { PatternRule, PredicateRule, Rule, RuleTable } from './defaultRules';
export { defaultMessages, Validations } from './Validations';
export type {
  DisplayNames,
  FieldErrors,
  FieldValues,
  MessageTable,
  RuleDeclaration,
  RuleSet,
  ValidationsProps,
} from './Validations';
export { useValidations } from './useValidations';
