import { PLACEHOLDER_FIRST_NAME } from '../../ui';

/**
 * The congratulations title: the CMS text with its first placeholder (from the first "${" to the
 * last "}" on that line) replaced by the mother's name, or by `guestName` when her first word is
 * missing or is the placeholder first name. Empty while the title or the name is empty; a title
 * without a placeholder shows as it is.
 */
export function greetingTitle(title: unknown, name: unknown, guestName: string): string {
  if (typeof title !== 'string' || title === '' || typeof name !== 'string' || name === '') {
    return '';
  }
  const start = title.indexOf('${');
  if (start < 0) return title;
  const lineEnd = title.indexOf('\n', start);
  const line = lineEnd < 0 ? title.slice(start) : title.slice(start, lineEnd);
  const close = line.lastIndexOf('}');
  if (close < 0) return title;
  const firstWord = name.trim().split(/\s+/)[0] ?? '';
  const shown = firstWord === '' || firstWord === PLACEHOLDER_FIRST_NAME ? guestName : name;
  return `${title.slice(0, start)}${shown}${title.slice(start + close + 1)}`;
}
