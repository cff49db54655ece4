import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { isEmpty } from '../../core';

/**
 * The course code of a course screen's params: a text, or a whole number as text (links give
 * numbers); the empty text otherwise.
 */
export function courseCodeParam(params: unknown): string {
  const value: unknown =
    typeof params === 'object' && params !== null
      ? (params as Readonly<Record<string, unknown>>).courseCode
      : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether a tab hosts the screen with its own header (its `component` param is set). */
export function hasTabHeader(params: unknown): boolean {
  if (typeof params !== 'object' || params === null) return false;
  const { component, hideDashboardHeader } = params as Readonly<Record<string, unknown>>;
  return !isEmpty(component) && hideDashboardHeader !== true;
}

/** Back from a course screen: to the screen below, else to the courses tab. */
export function courseScreenBack(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Home', { initialBottomTab: 'CoursesStack' });
}
