type AnyRecord = Record<string, unknown>;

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
