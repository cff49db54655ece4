// What the store and the first-run road take of this folder. Modules that come with the first
// download import this instead of the index, which brings the rest of the folder with it.
export {
  INIT_STATE as formsInitialState,
  reducer as formsReducer,
  formsTransientKeys,
  restoreForms,
} from './formsStore/formsReducer';
export { getForm, getFormByName, submitForm } from './formsStore/formsRequests';
export { updatedSelectedOption, updatedValue } from './formsStore/formsActions';
export type { FormKey } from './formsStore/formsTypes';
export type { FormReply, SubmissionReply } from './formsStore/formsSchemas';
