// Public surface of this folder; other folders import only what is exported here.
export {
  clearFormDataByFormId,
  clearForms,
  formsEndpoint,
  formsInitialState,
  formsReducer,
  getForm,
  getFormByName,
  INIT_STATE,
  isFormKey,
  reducer,
  selectForms,
  selectStoredForm,
  submitForm,
  targetQuery,
  updatedSelectedOption,
  updatedValue,
  updateFormData,
  updateFormIdForName,
} from './formsStore';
export type {
  FormKey,
  FormsOnError,
  FormsOnSuccess,
  FormsThunk,
  PlainRecord,
  StoredForm,
  SubmissionReply,
} from './formsStore';
export {
  ConditionalRows,
  conditionEventName,
  FormExpressionEvaluator,
  formGraph,
  formulaEventName,
  scopeOf,
  setUpFormConditionals,
  setUpFormDependencies,
  validRegex,
} from './formLogic';
export { FormDataService } from './formDataService';
export { CorvixFormsActionCreators } from './CorvixFormsActionCreators';
export { Field } from './widgets';
export { CustomFormSection } from './layouts';
export type { CustomFormSectionProps } from './layouts';
export { CustomForm as default } from './layouts';
export { FormsShowcaseScreen } from './developer';
