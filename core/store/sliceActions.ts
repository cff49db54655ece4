import type { UnknownAction } from 'redux';
import { type core, type output, safeParse } from 'zod/mini';

/** A slice's actions written once: each action type with the schema of its payload. */
export type PayloadSchemas = Readonly<Record<string, core.$ZodType>>;

/** Each action type of the table under its own name. */
export type ActionTypesOf<P extends PayloadSchemas> = { readonly [K in keyof P & string]: K };

/** The union of the table's actions, each with its checked payload. */
export type ActionOf<P extends PayloadSchemas> = {
  [K in keyof P & string]: Readonly<{ type: K; payload: output<P[K]> }>;
}[keyof P & string];

/** The type constants of a table (`{ A: 'A', ... }`), frozen. */
export function actionTypesOf<P extends PayloadSchemas>(payloads: P): ActionTypesOf<P> {
  const types: Record<string, string> = {};
  for (const type of Object.keys(payloads)) types[type] = type;
  return Object.freeze(types) as ActionTypesOf<P>;
}

/**
 * The action as one of the table's, its payload checked by the table's schema; null for an
 * action of another slice, or one whose payload is of the wrong kind (actions come from anywhere
 * in the app, and such a one must leave the slice unchanged).
 */
export function readAction<P extends PayloadSchemas>(
  payloads: P,
  action: UnknownAction,
): ActionOf<P> | null {
  if (!Object.prototype.hasOwnProperty.call(payloads, action.type)) return null;
  const schema = payloads[action.type];
  if (schema === undefined) return null;
  const parsed = safeParse(schema, action.payload);
  return parsed.success ? ({ type: action.type, payload: parsed.data } as ActionOf<P>) : null;
}
