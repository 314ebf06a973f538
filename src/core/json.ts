import {
  boolean,
  check,
  custom,
  finite,
  getDotPath,
  looseObject,
  nullish,
  number,
  object,
  optional,
  pipe,
  rawTransform,
  safeInteger,
  safeParse,
  string,
  transform,
  union,
  type BaseIssue,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

/**
 * Field readers shared by every backend record. A missing key and null both read as absent
 * (undefined); a value of another JSON type fails the whole read.
 */

/** A reader of a JSON value: what `readRecord` and the record tables take. */
export type Reader<T = unknown> = GenericSchema<unknown, T>;

/** What a reader gives. */
export type ReadValue<S extends GenericSchema> = InferOutput<S>;

/** Null and a missing key read as absent; anything else goes to `schema`. */
export function opt<S extends GenericSchema>(schema: S) {
  return pipe(
    nullish(schema),
    transform((x: InferOutput<S> | null | undefined) => (x === null ? undefined : x)),
  );
}

/**
 * `schema`, run for a missing key too, as if the key held null. An object skips the reader of a
 * missing key unless the reader has a default: one that makes a value of nothing (a text, a
 * placeholder, a zero) needs this.
 */
export function evenMissing<S extends GenericSchema<unknown>>(schema: S) {
  return optional(schema, null);
}

/** A JSON number (JSON writes no infinity). */
export const jsonNumber = pipe(number(), finite());

export const optText = opt(string());
export const optFlag = opt(boolean());
/** A whole number within the range a double holds exactly. */
export const optInt = opt(pipe(number(), safeInteger()));
/** A JSON number, whole or with a fraction; text fails the read. */
export const optNumber = opt(jsonNumber);

/** Amounts arrive as a JSON number or as text; text that is not a number fails the read. */
export const optAmount = pipe(
  nullish(union([jsonNumber, string()])),
  rawTransform(({ dataset: { value }, addIssue, NEVER }) => {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'number') return value;
    const n = Number(value.trim());
    if (value.trim() === '' || Number.isNaN(n)) {
      addIssue({ message: `"${value}" is not an amount` });
      return NEVER;
    }
    return n;
  }),
);

/**
 * A sum of money the backend writes as text (rupees, optionally signed, with decimals or without),
 * kept as written; text that does not read as such a number fails the read.
 */
export const amountText = pipe(
  string(),
  check((text) => /^-?\d+(\.\d+)?$/.test(text.trim()), 'expected an amount as text'),
);

const notList = custom<Record<string, unknown>>((x) => !Array.isArray(x), 'expected object, received array');

/**
 * A JSON object read key by key in the entries' order; other keys are dropped. A list is no
 * object, and neither is anything else but an object.
 */
export function jsonObject<E extends ObjectEntries>(entries: E) {
  return pipe(notList, object(entries));
}

/** Like `jsonObject`, but the keys it does not name are kept as they are. */
export function looseJsonObject<E extends ObjectEntries>(entries: E) {
  return pipe(notList, looseObject(entries));
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * The text of a mismatch the library found: the type expected and the type received, never the
 * value, which may be a code or a person's detail. Readers with texts of their own keep them.
 */
function mismatch(issue: BaseIssue<unknown>): string {
  if (issue.path?.at(-1)?.origin === 'key') return 'missing';
  const expected = (issue.expected ?? issue.type.replaceAll('_', ' ')).toLowerCase();
  return `expected ${expected}, received ${typeName(issue.input)}`;
}

/** Reads a decoded JSON object with a schema; throws an Error that names the first mismatch. */
export function readRecord<S extends GenericSchema>(schema: S, value: unknown): InferOutput<S> {
  const result = safeParse(schema, value, { abortEarly: true, message: mismatch });
  if (!result.success) {
    const issue = result.issues[0];
    const path = getDotPath(issue);
    const where = path ? ` at ${path}` : '';
    throw new TypeError(`Unreadable answer${where}: ${issue.message}`);
  }
  return result.output;
}

/** Writes an absent value as JSON null. */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
