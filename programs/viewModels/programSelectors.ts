import { currentLocale, type RootState } from '../../core';

function idOf(response: unknown): string {
  if (response === null || typeof response !== 'object' || !('get' in response)) return '';
  const get = (response as { get?: unknown }).get;
  const id: unknown =
    typeof get === 'function' ? (get as (key: string) => unknown).call(response, 'id') : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** The signed-in user's id as text; the empty text for a guest. */
export function selectProgramUserId(state: RootState): string {
  return idOf(state.auth.get('response'));
}

/** The stored locale, or the translation engine's while none is stored. */
export function selectProgramLocale(state: RootState): string {
  const value: unknown = state.settings.get('locale');
  return typeof value === 'string' && value !== '' ? value : currentLocale();
}

/** The program views' shared loading flag. */
export function selectProgramsLoading(state: RootState): boolean {
  return state.programCoursesState.get('isLoading') === true;
}
