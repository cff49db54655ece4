// The `forms` slice and the forms engine's action set.
export type {
  FormKey,
  FormsOnError,
  FormsOnSuccess,
  FormsState,
  FormsThunk,
  StoredForm,
} from './formsTypes';
export type { SubmissionReply } from './formsSchemas';
export {
  INIT_STATE,
  reducer,
  INIT_STATE as formsInitialState,
  reducer as formsReducer,
} from './formsReducer';
export {
  clearFormDataByFormId,
  clearForms,
  deleteAllFormSubmissions,
  deleteSyncCompletedFormSubmissions,
  updateActivity,
  updateCheckbox,
  updatedSelectedOption,
  updatedValue,
  updateFormData,
  updateFormIdForName,
  updateFormSections,
  updateFormSubmittedAt,
  updateFormSyncState,
  updateOfflineFormData,
  updateOfflineFormDataLocal,
  updateRadio,
  updateTableRows,
  updateTargetIdForNewPatient,
  updateWizardIndex,
} from './formsActions';
export {
  setupConditionalConfig,
  setupDependencyConfig,
  updateConditionalProviderValue,
  updateProviderValue,
} from './wiringActions';
export {
  asList,
  asRecord,
  findFieldByName,
  getEmptyValueForField,
  unselectAllOptions,
} from './fieldLookups';
export type { PlainRecord } from './fieldLookups';
export {
  endFormListeners,
  formListenerCount,
  onFormTeardown,
  replaceFormListeners,
} from './formListeners';
export {
  getActivity,
  getForm,
  getFormByName,
  getFormForActivityCode,
  getPatientLastSubmittedForm,
  getPatientLastSubmittedFormForAppointmentId,
  submitForm,
} from './formsRequests';
export { selectForms, selectStoredForm } from './selectForms';
export { isFormKey } from './isFormKey';
export { formsEndpoint, targetQuery } from './formsUrls';
