// Conditions, formulas, validation and display rows of the forms engine.
export {
  ExpressionError,
  FormExpressionEvaluator,
  isTruthy,
  MAX_EXPRESSION_CHARS,
  MAX_EXPRESSION_DEPTH,
  scopeOf,
} from './FormExpressionEvaluator';
export type { Evaluation, ExpressionScope, ParsedExpression } from './FormExpressionEvaluator';
export { formulaFunctions } from './formulaFunctions';
export type { FormulaName } from './formulaFunctions';
export { calculateCondition } from './calculateCondition';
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
  MAX_PATTERN_VALUE_CHARS,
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
export type { DisplayRow, FieldLevel, GreetingRow, PreparedRows, SectionRow } from './displayRows';
export { conditionEventName, formulaEventName } from './formEvents';
export { setUpFormConditionals, setUpFormDependencies } from './formWiring';
export { DependencyGraph, formGraph, readDependencies } from './dependencyGraph';
export type { Dependency } from './dependencyGraph';
export { ConditionalRows } from './conditionalRows';
export type { ConditionalRowsResult } from './conditionalRows';
