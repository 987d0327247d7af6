// Checking a value against a zod schema and saying where it differs, in words a developer
// reading a log (or a sandbox refusal) takes in at once: `items[0] key "quantity" must be
// whole, got "2"`. Plain TypeScript over zod, so the app, the sandbox and the tests share it.
import * as z from 'zod/mini';

type Issue = z.core.$ZodIssue;
type Key = PropertyKey;

/** A schema of any kind (zod/mini or full zod). */
export type AnySchema = z.core.$ZodType;

const DEFAULT_MESSAGE = 'Invalid input';
const KIND_NAMES: Record<string, string> = { int: 'whole', object: 'a JSON object' };

function pathText(root: string, path: readonly Key[]): string {
  // a list at the top is named by the root ("reply[0]"); a key at the top names itself
  let text = typeof path[0] === 'number' ? root : '';
  for (const key of path) {
    if (typeof key === 'number') text += `[${key}]`;
    else text += text ? `.${String(key)}` : String(key);
  }
  return text || root;
}

function valueAt(value: unknown, path: readonly Key[]): unknown {
  let at = value;
  for (const key of path) {
    if (at === null || typeof at !== 'object') return undefined;
    at = (at as Record<Key, unknown>)[key];
  }
  return at;
}

function got(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  const text = JSON.stringify(value);
  if (text === undefined) return typeof value;
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

/** What the issue asked for, as "whole", "string or null", "one of A, B". */
function wanted(issue: Issue): string {
  switch (issue.code) {
    case 'invalid_type':
      // a schema made with its own error text ({ error: 'whole' }) names what it wants
      return issue.message !== DEFAULT_MESSAGE
        ? issue.message
        : (KIND_NAMES[issue.expected] ?? issue.expected);
    case 'invalid_union': {
      const options = issue.errors.map((errors) => (errors[0] ? wanted(errors[0]) : 'something'));
      return [...new Set(options)].join(' or ');
    }
    case 'invalid_value':
      return `one of ${issue.values.map(String).join(', ')}`;
    case 'too_small':
      return `at least ${String(issue.minimum)}`;
    case 'too_big':
      return `at most ${String(issue.maximum)}`;
    default:
      return issue.message;
  }
}

function describe(issue: Issue, value: unknown, root: string): string {
  const path = issue.path;
  if (issue.code === 'invalid_union') {
    // the alternative that got furthest into the value says best where it differs
    const deepest = issue.errors
      .map((errors) => errors[0])
      .filter((inner): inner is Issue => inner !== undefined)
      .sort((a, b) => b.path.length - a.path.length)[0];
    if (deepest && deepest.path.length > 0)
      return describe({ ...deepest, path: [...path, ...deepest.path] }, value, root);
  }
  if (issue.code === 'unrecognized_keys')
    return `${pathText(root, path)} has an unknown key "${issue.keys[0]}"`;
  const last = path[path.length - 1];
  const at = valueAt(value, path);
  if (typeof last !== 'string') {
    const where = pathText(root, path);
    if (issue.code === 'custom') return `${where} ${issue.message}`;
    return issue.code === 'invalid_type' && issue.expected === 'object'
      ? `${where} must be a JSON object`
      : `${where} must be ${wanted(issue)}, got ${got(at)}`;
  }
  const where = pathText(root, path.slice(0, -1));
  const parent = valueAt(value, path.slice(0, -1));
  if (typeof parent === 'object' && parent !== null && !(last in parent))
    return `${where} lacks "${last}"`;
  if (issue.code === 'custom') return `${where} key "${last}" ${issue.message}`;
  if (issue.code === 'too_small' || issue.code === 'too_big')
    return `${where} key "${last}" must be ${wanted(issue)}`;
  return `${where} key "${last}" must be ${wanted(issue)}, got ${got(at)}`;
}

// ---- the yes-or-no check ----
//
// zod's parse builds a result and an issue list for every node it visits, and copies every
// object it passes: for a menu of thousands of products that is more than the menu's own
// build. Most replies have their shape, so the yes or no comes from a plain function walking
// the schema's definition, which allocates nothing on the way; zod is run only on a refusal,
// to say where the value differs. A schema using a part the walker does not know (a
// refinement, a transform) is checked by zod alone.

type Check = (value: unknown) => boolean;
type Def = {
  type: string;
  checks?: readonly AnySchema[];
  check?: string;
  format?: string;
  shape?: Readonly<Record<string, AnySchema>>;
  catchall?: AnySchema;
  element?: AnySchema;
  options?: readonly AnySchema[];
  innerType?: AnySchema;
  values?: readonly unknown[];
  entries?: Readonly<Record<string, unknown>>;
};
type CheckDef = { check: string; value?: unknown; inclusive?: boolean };

const defOf = (schema: AnySchema) => (schema as unknown as { _zod: { def: Def } })._zod.def;

/** A number's bounds as a check; null for any other check (left to zod). */
function boundOf(check: AnySchema): Check | null {
  const { check: kind, value: bound, inclusive } = defOf(check) as unknown as CheckDef;
  if (typeof bound !== 'number') return null;
  if (kind === 'greater_than')
    return inclusive ? (v) => (v as number) >= bound : (v) => (v as number) > bound;
  if (kind === 'less_than')
    return inclusive ? (v) => (v as number) <= bound : (v) => (v as number) < bound;
  return null;
}

function compileNumber(def: Def): Check | null {
  let base: Check;
  if (def.check === 'number_format') {
    if (def.format !== 'safeint') return null;
    base = (v) => Number.isSafeInteger(v);
  } else base = Number.isFinite as Check;
  const bounds: Check[] = [];
  for (const check of def.checks ?? []) {
    const bound = boundOf(check);
    if (!bound) return null;
    bounds.push(bound);
  }
  if (bounds.length === 0) return base;
  return (v) => {
    if (!base(v)) return false;
    for (let i = 0; i < bounds.length; i += 1) if (!bounds[i](v)) return false;
    return true;
  };
}

/** The check of a loose record of no keys: any plain object and nothing else. */
const anyRecord: Check = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

// How a key's value is told apart before its check runs. Most keys of a reply are optional,
// many also nullable: the object's own loop lets those through instead of calling a wrapper
// for each of them, which in code not yet optimised costs a call per key of every record.
const AS_IS = 0;
const ABSENT_OK = 1;
const ABSENT_OR_NULL_OK = 2;

function compileObject(def: Def): Check | null {
  const keys = Object.keys(def.shape ?? {});
  const checks: Check[] = [];
  const kinds: number[] = [];
  // a key may be left out only where its schema is optional; zod refuses any other absent key
  // (even one of `unknown`), whatever the schema would say of undefined
  const omittable: boolean[] = [];
  for (const key of keys) {
    const field = def.shape![key];
    const check = compile(field);
    const { optin, optout } = (field as unknown as { _zod: { optin?: string; optout?: string } })
      ._zod;
    const optional = optin === 'optional' && optout === 'optional';
    if (!check || (optin !== undefined && !optional)) return null;
    const fieldDef = defOf(field);
    const innerDef = fieldDef.innerType && defOf(fieldDef.innerType);
    if (fieldDef.type === 'optional' && innerDef?.type === 'nullable' && innerDef.innerType) {
      checks.push(compile(innerDef.innerType)!);
      kinds.push(ABSENT_OR_NULL_OK);
    } else if (fieldDef.type === 'optional' && fieldDef.innerType) {
      checks.push(compile(fieldDef.innerType)!);
      kinds.push(ABSENT_OK);
    } else {
      checks.push(check);
      kinds.push(AS_IS);
    }
    omittable.push(optional);
  }
  const rest = def.catchall ? defOf(def.catchall).type : 'strip';
  if (rest !== 'unknown' && rest !== 'never' && rest !== 'strip') return null;
  if (keys.length === 0 && rest !== 'never') return anyRecord;
  const known = new Set(keys);
  const count = keys.length;
  return (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const fields = value as Record<string, unknown>;
    for (let i = 0; i < count; i += 1) {
      const field = fields[keys[i]];
      if (field === undefined) {
        if (kinds[i] !== AS_IS) continue;
        if (!(keys[i] in fields)) {
          if (!omittable[i]) return false;
        } else if (!checks[i](field)) return false;
      } else if (field === null && kinds[i] === ABSENT_OR_NULL_OK) continue;
      else if (!checks[i](field)) return false;
    }
    if (rest === 'never') for (const key in fields) if (!known.has(key)) return false;
    return true;
  };
}

const compiled = new WeakMap<AnySchema, Check | null>();

/** The schema's yes or no as a plain function; null where only zod can tell. */
function compile(schema: AnySchema): Check | null {
  if (compiled.has(schema)) return compiled.get(schema)!;
  const def = defOf(schema);
  let check: Check | null = null;
  if (def.type !== 'number' && def.checks && def.checks.length > 0) check = null;
  else if (def.type === 'number') check = compileNumber(def);
  else if (def.type === 'string') check = (v) => typeof v === 'string';
  else if (def.type === 'boolean') check = (v) => typeof v === 'boolean';
  else if (def.type === 'null') check = (v) => v === null;
  else if (def.type === 'unknown' || def.type === 'any') check = () => true;
  else if (def.type === 'literal') {
    const values = def.values ?? [];
    check = (v) => values.includes(v);
  } else if (def.type === 'enum') {
    const values = Object.values(def.entries ?? {});
    check = (v) => values.includes(v);
  } else if (def.type === 'object') check = compileObject(def);
  else if (def.type === 'array') {
    const element = def.element && compile(def.element);
    // lists of records are the commonest lists of a reply: their elements are told in the loop
    if (element === anyRecord)
      check = (v) => {
        if (!Array.isArray(v)) return false;
        for (let i = 0; i < v.length; i += 1) {
          const item: unknown = v[i];
          if (typeof item !== 'object' || item === null || Array.isArray(item)) return false;
        }
        return true;
      };
    else if (element)
      check = (v) => {
        if (!Array.isArray(v)) return false;
        for (let i = 0; i < v.length; i += 1) if (!element(v[i])) return false;
        return true;
      };
  } else if (def.type === 'union') {
    const options = (def.options ?? []).map(compile);
    if (options.every((option) => option !== null)) {
      const all = options as Check[];
      const [first, second] = all;
      // the servers' ids are one of two kinds: that case without a loop
      check =
        all.length === 2
          ? (v) => first(v) || second(v)
          : (v) => {
              for (let i = 0; i < all.length; i += 1) if (all[i](v)) return true;
              return false;
            };
    }
  } else if (def.type === 'optional' || def.type === 'nullable') {
    const innerDef = def.innerType && defOf(def.innerType);
    if (def.type === 'optional' && innerDef?.type === 'nullable') {
      // absent or null, the commonest wrapping of a reply's field: one test for both
      const inner = innerDef.innerType && compile(innerDef.innerType);
      if (inner && compile(def.innerType!))
        check = (v) => v === undefined || v === null || inner(v);
    } else {
      const inner = def.innerType && compile(def.innerType);
      const empty = def.type === 'optional' ? undefined : null;
      if (inner) check = (v) => v === empty || inner(v);
    }
  }
  compiled.set(schema, check);
  return check;
}

function passes(schema: AnySchema, value: unknown): boolean {
  const check = compile(schema);
  return check ? check(value) : z.safeParse(schema, value).success;
}

/** The walker's verdict alone, or null where the schema is left to zod (for tests). */
export function quickVerdict(schema: AnySchema, value: unknown): boolean | null {
  const check = compile(schema);
  return check ? check(value) : null;
}

/** Null when the value has the schema's shape, else where it differs first. */
export function shapeProblem(schema: AnySchema, value: unknown, root = 'reply'): string | null {
  if (passes(schema, value)) return null;
  const result = z.safeParse(schema, value);
  if (result.success) return null;
  const issue = result.error.issues[0];
  return issue ? describe(issue, value, root) : `${root} has the wrong shape`;
}

/** A yes or no, as a type guard for the schema's type. */
export function isShaped<S extends AnySchema>(schema: S, value: unknown): value is z.infer<S> {
  return passes(schema, value);
}
