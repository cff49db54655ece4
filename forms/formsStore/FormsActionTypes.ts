/** Action types of the `forms` slice; each value is its own name. */
export const FormsActionTypes = {
  FORM_UPDATE_FORM_SPECIFIC_DATA: 'FORM_UPDATE_FORM_SPECIFIC_DATA',
  CLEAR_FORMS: 'CLEAR_FORMS',
  FORM_UPDATE_FORM_ID_BY_NAME: 'FORM_UPDATE_FORM_ID_BY_NAME',
} as const;

export type FormsActionType = (typeof FormsActionTypes)[keyof typeof FormsActionTypes];
