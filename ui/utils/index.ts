// Small rules that several screens share: ordinals, weights, styles, form fields, baby
// information, fonts for CMS HTML and a few number and text helpers.
export { getNumberSuffix } from './getNumberSuffix';
export { convertWeightToKgFromGm } from './convertWeightToKgFromGm';
export type { ConvertedWeight } from './convertWeightToKgFromGm';
export { getFractionPart } from './getFractionPart';
export { getStyle } from './getStyle';
export type { StyleEntry } from './getStyle';
export { updateField } from './updateField';
export type { FieldUpdate } from './updateField';
export { babyInfoRecordOf, isBabyInfoPresentForWeek } from './isBabyInfoPresentForWeek';
export type { BabyInfoByWeek } from './isBabyInfoPresentForWeek';
export { getIsFunFactsPresent } from './getIsFunFactsPresent';
export { getSupportedFontsArray } from './getSupportedFontsArray';
export { getWeekNumber } from './getWeekNumber';
export { translateNumbers } from './translateNumbers';
export { removeErrorId } from './removeErrorId';
export { range } from './range';
export { businessLogicForRageTap, createRageTapState } from './businessLogicForRageTap';
export type { RageTapState } from './businessLogicForRageTap';
export { guid } from './guid';
export { orderBasedSort } from './orderBasedSort';
export type { Ordered } from './orderBasedSort';
export { requestPermissionsForLocation } from './requestPermissionsForLocation';
export { getLocation, LOCATION_REQUEST } from './getLocation';
export type { LocationError } from './getLocation';
