/** How many digits a one-time code has. */
export const CODE_LENGTH = 6;

/**
 * The code an SMS carries: the one run of six digits in its text, scanning from the left
 * without overlap (seven digits in a row count as one run, its first six). A text with no such
 * run, or with more than one, carries none: null.
 */
export function codeFromSms(message: unknown): string | null {
  if (typeof message !== 'string') return null;
  const runs = message.match(/\d{6}/g) ?? [];
  return runs.length === 1 ? (runs[0] ?? null) : null;
}

/** A clipboard text the code input may take: exactly six digits (blanks around it aside). */
export function codeFromClipboard(text: string): string | null {
  const trimmed = text.trim();
  return /^\d{6}$/.test(trimmed) ? trimmed : null;
}
