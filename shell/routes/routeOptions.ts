import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { t } from '../../core';
import { getHeaderOptions } from '../../ui';

/** The options of every root route: no header, no back swipe, the fade-from-bottom transition. */
export const rootScreenOptions: NativeStackNavigationOptions = Object.freeze({
  headerShown: false,
  gestureEnabled: false,
  animation: 'fade_from_bottom',
});

/** The congratulations page shows the shared stack header, with an empty title. */
export function congratulationsOptions(): NativeStackNavigationOptions {
  return { ...getHeaderOptions, title: '' };
}

/** The activities screen's title, translated when the stack draws. */
export function activitiesOptions(): NativeStackNavigationOptions {
  return { title: t<string>('drawer-menu.activities') };
}

type ParamsOf = Readonly<{ params?: object }>;

function paramText(params: object | undefined, name: string): string {
  const value: unknown = params ? (params as Readonly<Record<string, unknown>>)[name] : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** One screen per course (the route param `courseCode`); no id when it has none. */
export function courseCodeId({ params }: ParamsOf): string | undefined {
  return paramText(params, 'courseCode') || undefined;
}

/** One screen per course and module: the course code followed at once by the module code. */
export function courseAndModuleId({ params }: ParamsOf): string | undefined {
  return paramText(params, 'courseCode') + paramText(params, 'moduleCode') || undefined;
}

/** One screen per guided activity (the route param `code`). */
export function activityCodeId({ params }: ParamsOf): string | undefined {
  return paramText(params, 'code') || undefined;
}
