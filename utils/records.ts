/**
 * Reply shapes: the check every reply passes before any of it is written into a store.
 *
 * A reply that the back end sent in another shape than the store needs (an object where a
 * list belongs, a list with a null element, a number for a record) must not reach the store:
 * the store keeps its previous value and the caller hears `error`, once.
 *
 * Shapes
 *   'any' | 'record' | 'list' | 'text' | 'number' | 'boolean'
 *     'record' is a plain object (not null, not a list); 'number' a finite number.
 *   listOf(shape)            a list whose every element has the shape
 *   recordOf({ field: shape }) a record whose listed fields have their shapes; fields not
 *                            listed are not looked at. A listed field that is absent is
 *                            undefined, so wrap one that may be left out in nullable().
 *   nullable(shape)          null, undefined (absent) or the shape
 *   oneOf(shape, shape, ...) any of the shapes (an id as a number or its text, say)
 *
 * Checks
 *   shapeProblem(value, shape)  null, or where the value differs: "customer.lastOrder: list
 *                               expected, got record"
 *   isShape(value, shape)       the same as a yes or no
 *   whenShaped(shape, callbacks, write?)
 *     callbacks for a back-end call: `success` passes only a reply of the shape, which
 *     `write` then puts into the stores before the caller's own `success` runs; a reply of
 *     any other shape writes nothing and calls the caller's `error` once with
 *     UNEXPECTED_REPLY. The other callbacks (complete, failed, found, ...) pass through as
 *     they are.
 *
 *   const DETAILS = recordOf({ customer: nullable(recordOf({ lastOrder: nullable(listOf('record')) })) });
 *   getCustomerDetails(whenShaped(DETAILS, callbacks, storeCustomerDetails));
 */

export type Kind = 'any' | 'record' | 'list' | 'text' | 'number' | 'boolean';

export type Shape =
  | Kind
  | { readonly listOf: Shape }
  | { readonly recordOf: Readonly<Record<string, Shape>> }
  | { readonly nullable: Shape }
  | { readonly oneOf: readonly Shape[] };

export const listOf = (shape: Shape): Shape => ({ listOf: shape });
export const recordOf = (fields: Record<string, Shape>): Shape => ({ recordOf: fields });
export const nullable = (shape: Shape): Shape => ({ nullable: shape });
export const oneOf = (...shapes: Shape[]): Shape => ({ oneOf: shapes });

/** What the caller's `error` gets for a reply of the wrong shape. */
export const UNEXPECTED_REPLY = 'The server sent a reply the app cannot read. Please try again.';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'record';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isFinite(value) ? 'number' : String(value);
  return typeof value;
}

function describeShape(shape: Shape): string {
  if (typeof shape === 'string') return shape;
  if ('listOf' in shape) return 'list';
  if ('recordOf' in shape) return 'record';
  if ('nullable' in shape) return `${describeShape(shape.nullable)} or null`;
  return shape.oneOf.map(describeShape).join(' or ');
}

const at = (path: string, key: string | number) =>
  typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key;

function problemAt(value: unknown, shape: Shape, path: string): string | null {
  const mismatch = () =>
    `${path || 'reply'}: ${describeShape(shape)} expected, got ${kindOf(value)}`;
  if (typeof shape === 'string') {
    if (shape === 'any') return null;
    return kindOf(value) === shape ? null : mismatch();
  }
  if ('nullable' in shape) {
    return value === null || value === undefined ? null : problemAt(value, shape.nullable, path);
  }
  if ('oneOf' in shape) {
    return shape.oneOf.some((option) => problemAt(value, option, path) === null)
      ? null
      : mismatch();
  }
  if ('listOf' in shape) {
    if (!Array.isArray(value)) return mismatch();
    for (let i = 0; i < value.length; i += 1) {
      const problem = problemAt(value[i], shape.listOf, at(path, i));
      if (problem) return problem;
    }
    return null;
  }
  if (kindOf(value) !== 'record') return mismatch();
  const record = value as Record<string, unknown>;
  for (const [field, fieldShape] of Object.entries(shape.recordOf)) {
    const problem = problemAt(record[field], fieldShape, at(path, field));
    if (problem) return problem;
  }
  return null;
}

/** Null when the value has the shape, else where it differs first. */
export function shapeProblem(value: unknown, shape: Shape): string | null {
  return problemAt(value, shape, '');
}

export function isShape(value: unknown, shape: Shape): boolean {
  return shapeProblem(value, shape) === null;
}

/** A plain object: not null, not a list (the 'record' shape, as a type guard). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return kindOf(value) === 'record';
}

type ReplyCallbacks = { success?: (reply: any) => void; error?: (value: any) => void };

/** The caller's callbacks, with `success` guarded by the shape (see the top of this file). */
export function whenShaped<C extends ReplyCallbacks>(
  shape: Shape,
  callbacks: C,
  write?: (reply: any) => void,
): C {
  return {
    ...callbacks,
    success: (reply: unknown) => {
      const problem = shapeProblem(reply, shape);
      if (problem) {
        if (__DEV__) console.warn(`Reply refused: ${problem}`);
        callbacks.error?.(UNEXPECTED_REPLY);
        return;
      }
      write?.(reply);
      callbacks.success?.(reply);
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
