// The field checks of the sign-in forms.
export { defaultRules } from './defaultRules';
export type { RuleTable } from './defaultRules';
export { defaultMessages, Validations } from './Validations';
export type { MessageTable, RuleSet } from './Validations';
export { useValidations } from './useValidations';
