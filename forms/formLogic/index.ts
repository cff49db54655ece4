// Conditions, formulas, validation and display rows of the forms engine.
export { FormExpressionEvaluator, scopeOf } from './FormExpressionEvaluator';
export {
  allSectionsFormFieldsFilled,
  EXCLUDED_KEYS_FROM_TABLE_ROW,
  getSortedFields,
  isInt,
  isInvalidField,
  isInvalidPhoneNumber,
  isRequiredAndInvalid,
  isValidField,
  mandatoryFieldsFilled,
  validRegex,
} from './validation';
export {
  areAllFieldsHidden,
  areCommonElements,
  findFirstIndexOfSection,
  getFnVMap,
  prepareFieldsJson,
  prepareRows,
} from './displayRows';
export type { DisplayRow, FieldLevel, GreetingRow, SectionRow } from './displayRows';
export { conditionEventName, formulaEventName } from './formEvents';
export { setUpFormConditionals, setUpFormDependencies } from './formWiring';
export { formGraph } from './dependencyGraph';
export { ConditionalRows } from './conditionalRows';
