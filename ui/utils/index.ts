// Small rules that several screens share: ordinals, weights, styles, form fields, baby
// information, fonts for CMS HTML and a few number and text helpers.
export { getNumberSuffix } from './getNumberSuffix';
export { convertWeightToKgFromGm } from './convertWeightToKgFromGm';
export { getStyle } from './getStyle';
export { updateField } from './updateField';
export type { FieldUpdate } from './updateField';
export { babyInfoRecordOf, isBabyInfoPresentForWeek } from './isBabyInfoPresentForWeek';
export type { BabyInfoByWeek } from './isBabyInfoPresentForWeek';
export { businessLogicForRageTap, createRageTapState } from './businessLogicForRageTap';
export { guid } from './guid';
export { orderBasedSort } from './orderBasedSort';
export { getLocation } from './getLocation';
export { requestPermissionsForLocation } from './requestPermissionsForLocation';
export { redirectToLocationSettingsPopup } from './redirectToLocationSettingsPopup';
export type { LocationSettingsHandlers } from './redirectToLocationSettingsPopup';
export { getFractionPart } from './getFractionPart';
export { getSupportedFontsArray } from './getSupportedFontsArray';
