/**
 * A tiny body validator: each field has a rule, and every broken rule becomes one item of the 422
 * reply's `detail` list (`loc` ["body", field], `msg`), in the form the app's request layer reads.
 */
import { HttpError, type Issue } from './http';

interface Broken {
  broken: true;
  type: string;
  msg: string;
}

function broken(type: string, msg: string): Broken {
  return { broken: true, type, msg };
}

function isBroken(v: unknown): v is Broken {
  return typeof v === 'object' && v !== null && (v as Broken).broken === true;
}

/** A field rule: the accepted value, or what is wrong with it. `optional` rules accept absence. */
export interface Rule<T> {
  (value: unknown): T | Broken;
  optional?: boolean;
}

interface TextOptions {
  /** Trim blanks at both ends first (default true); passwords keep theirs. */
  trim?: boolean;
  min?: number;
  max?: number;
  pattern?: RegExp;
  patternMsg?: string;
}

/** A text, trimmed unless asked not to; `min` and `max` count UTF-16 units of the result. */
export function text(opts: TextOptions = {}): Rule<string> {
  return (value) => {
    if (typeof value !== 'string') return broken('string_type', 'Input should be a valid string');
    const t = opts.trim === false ? value : value.trim();
    if (opts.min !== undefined && t.length < opts.min) {
      return broken('string_too_short', `String should have at least ${opts.min} characters`);
    }
    if (opts.max !== undefined && t.length > opts.max) {
      return broken('string_too_long', `String should have at most ${opts.max} characters`);
    }
    if (opts.pattern && !opts.pattern.test(t))
      return broken('value_error', opts.patternMsg ?? 'Invalid value');
    return t;
  };
}

/** A whole number, given as a number or as decimal digits. */
export function integer(opts: { min?: number; max?: number } = {}): Rule<number> {
  return (value) => {
    const n = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isSafeInteger(n))
      return broken('int_type', 'Input should be a valid integer');
    if (opts.min !== undefined && n < opts.min)
      return broken('greater_than_equal', `Input should be at least ${opts.min}`);
    if (opts.max !== undefined && n > opts.max)
      return broken('less_than_equal', `Input should be at most ${opts.max}`);
    return n;
  };
}

/** An identifier as the app sends it back: a non-empty text or a whole number. */
export function identifier(): Rule<string> {
  return (value) => {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
    if (typeof value === 'string' && value.trim() && value.length <= 64) return value.trim();
    return broken('id_type', 'Input should be a valid identifier');
  };
}

export function oneOf<T extends string>(values: readonly T[]): Rule<T> {
  return (value) =>
    typeof value === 'string' && (values as readonly string[]).includes(value)
      ? (value as T)
      : broken('enum', `Input should be ${values.map((v) => `'${v}'`).join(' or ')}`);
}

/** A nested record whose fields are not checked here. */
export function record(): Rule<Record<string, unknown>> {
  return (value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : broken('dict_type', 'Input should be a valid dictionary');
}

/** Absent or JSON null gives null; anything else must pass `rule`. */
export function optional<T>(rule: Rule<T>): Rule<T | null> {
  const wrapped: Rule<T | null> = (value) => (value === undefined || value === null ? null : rule(value));
  wrapped.optional = true;
  return wrapped;
}

/** Like `optional`, and an empty or blank text counts as absent too. */
export function blankable<T>(rule: Rule<T>): Rule<T | null> {
  const wrapped: Rule<T | null> = (value) =>
    value === undefined || value === null || (typeof value === 'string' && !value.trim())
      ? null
      : rule(value);
  wrapped.optional = true;
  return wrapped;
}

type Shape = Record<string, Rule<unknown>>;
export type Parsed<S extends Shape> = { [K in keyof S]: Exclude<ReturnType<S[K]>, Broken> };

/**
 * Checks `input` (a request part: body or query) against `shape`; throws one 422 HttpError that
 * lists every broken field. Fields not in the shape are ignored.
 */
export function validate<S extends Shape>(input: unknown, shape: S, part = 'body'): Parsed<S> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    const issue: Issue = {
      type: 'model_attributes_type',
      loc: [part],
      msg: 'Input should be a valid dictionary or object',
    };
    throw new HttpError(422, [issue]);
  }
  const source = input as Record<string, unknown>;
  const issues: Issue[] = [];
  const out: Record<string, unknown> = {};
  for (const [field, rule] of Object.entries(shape)) {
    const value = Object.hasOwn(source, field) ? source[field] : undefined;
    if (value === undefined && !rule.optional) {
      issues.push({ type: 'missing', loc: [part, field], msg: 'Field required' });
      continue;
    }
    const result = rule(value);
    if (isBroken(result)) issues.push({ type: result.type, loc: [part, field], msg: result.msg });
    else out[field] = result;
  }
  if (issues.length) throw new HttpError(422, issues);
  return out as Parsed<S>;
}
