// The field widgets and the dispatcher that chooses them.
export { Field } from './Field';
export { answerText, styleEntry, styleGroup } from './widgetTypes';
export type { FieldMap, FormField, StyleTable } from './widgetTypes';
export { Fields } from './Fields';
export { RevealFieldErrors } from './fieldErrors';
export type { FieldsProps } from './Fields';
