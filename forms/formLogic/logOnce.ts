import { logger } from '../../core';

/** The faults of server texts that are logged, each once per text. */
export type TextFault =
  | 'A form expression cannot be read'
  | 'A form expression failed'
  | 'A field pattern cannot be read'
  | 'A field pattern could backtrack';

const MAX_REMEMBERED = 5000;
const reported = new Set<string>();

/** Logs a fault of one server text once, however often the text is used. */
export function logOnce(message: TextFault, text: string, reason: string): void {
  const key = `${message}\u0000${text}`;
  if (reported.has(key)) return;
  if (reported.size >= MAX_REMEMBERED) reported.clear();
  reported.add(key);
  logger.warn(message, { reason, text: text.slice(0, 200) });
}
