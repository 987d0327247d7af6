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

/** Null when the value has the schema's shape, else where it differs first. */
export function shapeProblem(schema: AnySchema, value: unknown, root = 'reply'): string | null {
  const result = z.safeParse(schema, value);
  if (result.success) return null;
  const issue = result.error.issues[0];
  return issue ? describe(issue, value, root) : `${root} has the wrong shape`;
}

/** A yes or no, as a type guard for the schema's type. */
export function isShaped<S extends AnySchema>(schema: S, value: unknown): value is z.infer<S> {
  return z.safeParse(schema, value).success;
}
