/**
 * Reply shapes: the check every reply passes before any of it is written into a store.
 *
 * A reply that the back end sent in another shape than the store needs (an object where a
 * list belongs, a list with a null element, a number for a record, a null where a reader
 * needs a value) must not reach the store: the store keeps its previous value and the caller
 * hears `error`, once. The shapes are zod schemas, one per reply, in `api/schemas/`.
 *
 *   whenShaped(schema, callbacks, write?)
 *     callbacks for a back-end call: `success` passes only a reply of the shape, which
 *     `write` then puts into the stores before the caller's own `success` runs; a reply of
 *     any other shape writes nothing and calls the caller's `error` once with
 *     UNEXPECTED_REPLY. The other callbacks (complete, failed, found, ...) pass through as
 *     they are. The reply goes on as received (the schema's parse is not kept), so a record
 *     posted back to a server later is the one it sent.
 *
 *   getCustomerDetails(whenShaped(DETAILS_REPLY, callbacks, storeCustomerDetails));
 */
import type * as z from 'zod/mini';

import { shapeProblem, type AnySchema } from '@/utils/shapes';

export { isShaped, shapeProblem } from '@/utils/shapes';

/** What the caller's `error` gets for a reply of the wrong shape. */
export const UNEXPECTED_REPLY = 'The server sent a reply the app cannot read. Please try again.';

/** A plain object: not null, not a list (the 'record' shape, as a type guard). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Checked both ways (the method form), so a caller may name the reply by the wire type its
// readers use, where that type and the schema's agree in either direction.
type Reader<T> = { read(reply: T): void }['read'];

type ReplyCallbacks<T> = {
  complete?: () => void;
  success?: Reader<T>;
  found?: (reply: any) => void;
  incomplete?: (reply: any) => void;
  failed?: (reason: any) => void;
  error?: (value: any) => void;
};

/** The caller's callbacks, with `success` guarded by the schema (see the top of this file). */
export function whenShaped<S extends AnySchema, C extends ReplyCallbacks<z.infer<S>>>(
  schema: S,
  callbacks: C,
  write?: Reader<z.infer<S>>,
): Omit<C, 'success'> & { success: (reply: unknown) => void } {
  return {
    ...callbacks,
    success: (reply: unknown) => {
      const problem = shapeProblem(schema, reply);
      if (problem) {
        if (__DEV__) console.warn(`Reply refused: ${problem}`);
        callbacks.error?.(UNEXPECTED_REPLY);
        return;
      }
      const shaped = reply as z.infer<S>;
      write?.(shaped);
      callbacks.success?.(shaped);
    },
  };
}

type AnyRecord = Record<string, unknown>;

/**
 * Ids that read as the same text: the CRM sends a number where a route parameter or a
 * custom field holds its text. A missing id (null or undefined) matches nothing.
 */
export function sameIdText(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

export interface FoundObject<T> {
  position: number | null;
  result: T | null;
}

/** The first element whose every query field is strictly equal; an empty query finds nothing. */
export function findObjectInArray<T>(
  list: readonly T[] | null | undefined,
  query: object | null | undefined,
): FoundObject<T> {
  const fields = (query ?? {}) as AnyRecord;
  const keys = Object.keys(fields);
  if (!list || !query || keys.length === 0) return { position: null, result: null };
  const position = list.findIndex(
    (element) =>
      typeof element === 'object' &&
      element !== null &&
      keys.every((key) => (element as AnyRecord)[key] === fields[key]),
  );
  return position === -1 ? { position: null, result: null } : { position, result: list[position] };
}

/**
 * A deep copy through JSON: functions and undefined fields vanish and dates become texts,
 * which is what the menu and cart records need (they are plain JSON from the servers).
 */
export function cloneObject<T>(value: T): T {
  const json = JSON.stringify(value);
  return json === undefined ? value : (JSON.parse(json) as T);
}

export function convertObjectToArray<T>(
  record: Readonly<Record<string, T>> | null | undefined,
): T[] {
  return record ? Object.values(record) : [];
}

/** Maps each element by its `key` field; a later element with the same key wins. */
export function convertArrayToObject<T extends object>(
  list: readonly T[] | null | undefined,
  key: string,
): Record<string, T> {
  const result: Record<string, T> = {};
  for (const element of list ?? []) {
    result[String((element as AnyRecord)[key])] = element;
  }
  return result;
}

/** Trims, in place, every non-empty text field; other fields are left alone. */
export function trimTextInObject<T extends object>(record: T): T {
  const fields = record as AnyRecord;
  for (const key of Object.keys(fields)) {
    const value = fields[key];
    if (typeof value === 'string' && value !== '') fields[key] = value.trim();
  }
  return record;
}

/** Sets, in place, every field to the empty text (clears a form). */
export function clearStringInObject<T extends object>(record: T): T {
  const fields = record as AnyRecord;
  for (const key of Object.keys(fields)) fields[key] = '';
  return record;
}
