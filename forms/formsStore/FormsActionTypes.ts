/** Action types of the `forms` slice; each value is its own name. */
export const FormsActionTypes = {
  FORM_UPDATE_FORM_SPECIFIC_DATA: 'FORM_UPDATE_FORM_SPECIFIC_DATA',
  FORM_UPDATE_CHECKBOX: 'FORM_UPDATE_CHECKBOX',
  FORM_UPDATE_RADIO: 'FORM_UPDATE_RADIO',
  FORM_UPDATE_VALUE: 'FORM_UPDATE_VALUE',
  FORM_UPDATE_SUBMITTED_AT: 'FORM_UPDATE_SUBMITTED_AT',
  CLEAR_FORMS: 'CLEAR_FORMS',
  FORM_UPDATE_FORM_ID_BY_NAME: 'FORM_UPDATE_FORM_ID_BY_NAME',
} as const;

export type FormsActionType = (typeof FormsActionTypes)[keyof typeof FormsActionTypes];
