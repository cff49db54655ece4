import { t, type TranslationResult } from '../../core';

/** The text under `key` in a group of the translations, when the group holds one. */
function textIn(group: string, key: string): string | null {
  const texts = t<TranslationResult>(group);
  if (typeof texts !== 'object' || texts === null) return null;
  const text = (texts as Readonly<Record<string, unknown>>)[key];
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/**
 * The browser tab's title for the screen on show: the title its header shows, else the
 * screen's own title ("screens." and the route name), else its tab's name, else the app's name.
 * Never the bare route name.
 */
export function screenDocumentTitle(
  options: Readonly<Record<string, unknown>> | undefined,
  route: Readonly<{ name: string }> | undefined,
): string {
  const title = options?.title;
  if (typeof title === 'string' && title.trim() !== '') return title;
  if (route !== undefined) {
    const named = textIn('screens', route.name) ?? textIn('bottom_tabs', route.name);
    if (named !== null) return named;
  }
  return t<string>('share.title');
}
