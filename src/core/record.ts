import { type Reader, type ReadValue, jsonObject, orNull, readRecord } from './json';

/**
 * A record's fields, declared once: each field name maps to its JSON key and the reader of its value.
 * A nested record or list of records (made with `nested`) also says how to make it from the read value.
 */
type Plain = readonly [key: string, reader: Reader];
type Nested<V = unknown> = readonly [key: string, reader: Reader, make: (json: never) => V];
export type FieldTable = Readonly<Record<string, Plain | Nested>>;

type ValueOf<F> = F extends Nested<infer V> ? V : F extends Plain ? ReadValue<F[1]> : never;

/** The typed fields of a table, each absent (undefined) when the JSON lacks it or holds null. */
export type FieldsOf<T extends FieldTable> = { -readonly [K in keyof T]?: ValueOf<T[K]> };

/** The decoded JSON object a table reads, keyed by the JSON keys. */
export type JsonOf<T extends FieldTable> = { -readonly [K in keyof T as T[K][0]]: ReadValue<T[K][1]> };

/** A record that writes itself as a JSON object. */
export interface Writable {
  toJson(): Record<string, unknown>;
}

/**
 * A field holding a record or a list of records: `make` runs on the read value unless it is absent or
 * null; the value is written with `toJson`, and its key left out while the field is absent.
 */
export function nested<K extends string, S extends Reader, V extends Writable | readonly Writable[]>(
  key: K,
  reader: S,
  make: (json: NonNullable<ReadValue<S>>) => V,
): readonly [K, S, (json: NonNullable<ReadValue<S>>) => V] {
  return [key, reader, make];
}

/** The base of a record class: its instances carry the table's fields (the table is taken for its type). */
export function withFields<T extends FieldTable>(table: T): new () => FieldsOf<T> {
  void table;
  return class {} as new () => FieldsOf<T>;
}

/**
 * A record class as a field of another record takes it: the instances it makes and `fromJson` to read
 * one. A `recordOf` class fits, and so does a class with a reader of its own.
 */
export interface RecordReader<R extends Writable> {
  new (): R;
  fromJson(map: unknown): NoInfer<R>;
}

/** The static side of a `recordOf` base: each reader makes an instance of the class it is called on. */
export interface RecordClass<T extends FieldTable> {
  new (): FieldsOf<T> & Writable;
  /** The table the class reads and writes. */
  readonly fields: T;
  /** Reads a decoded JSON object with the table; a value of the wrong type fails the whole read. */
  fromJson<R extends FieldsOf<T>>(this: new () => R, map: unknown): R;
  /** Makes the record from an object already read with `schemaOf(fields)`, such as a list's element. */
  fromDecoded<R extends FieldsOf<T>>(this: new () => R, json: JsonOf<T>): R;
}

/**
 * The base of a record class read and written with its table: `X.fromJson(map)` gives an X and
 * `toJson()` writes the fields in table order. A class that writes otherwise overrides `toJson` with
 * `writeFields`; one that reads otherwise extends `withFields` and reads with `readFields`. The
 * readers make an instance of the class they are called on, so call them on it (`X.fromJson(j)`).
 */
export function recordOf<T extends FieldTable>(table: T): RecordClass<T> {
  return class {
    static readonly fields = table;

    static fromJson<R extends FieldsOf<T>>(this: new () => R, map: unknown): R {
      return readFields(table, map, new this());
    }

    static fromDecoded<R extends FieldsOf<T>>(this: new () => R, json: JsonOf<T>): R {
      return fillFields(table, json, new this());
    }

    toJson(): Record<string, unknown> {
      return writeFields(this as FieldsOf<T>, table);
    }
  } as RecordClass<T>;
}

/**
 * The fields of a shared table that a record reads, in the order given: the record's own read
 * order. Spread the result into the record's table and add its own fields.
 */
export function pickFields<T extends FieldTable, K extends keyof T & string>(
  table: T,
  names: readonly K[],
): Pick<T, K> {
  return Object.fromEntries(names.map((name) => [name, table[name]])) as Pick<T, K>;
}

/** The field names of a table less some, in table order: a write order that leaves fields out. */
export function namesWithout<T extends FieldTable>(
  table: T,
  left: readonly (keyof T)[],
): (keyof T & string)[] {
  return Object.keys(table).filter((name) => !left.includes(name)) as (keyof T & string)[];
}

const schemas = new WeakMap<FieldTable, Reader>();

/** The reader of a table's JSON object, keys in table order (the first mismatch is the one named). */
export function schemaOf<T extends FieldTable>(table: T): Reader<JsonOf<T>> {
  let schema = schemas.get(table);
  if (!schema) {
    schema = jsonObject(Object.fromEntries(Object.values(table).map(([key, reader]) => [key, reader])));
    schemas.set(table, schema);
  }
  return schema as Reader<JsonOf<T>>;
}

/** Copies an already decoded JSON object onto the record's fields, making nested records. */
export function fillFields<T extends FieldTable, R extends FieldsOf<T>>(
  table: T,
  json: JsonOf<T>,
  record: R,
): R {
  const source = json as Record<string, unknown>;
  const target = record as Record<string, unknown>;
  for (const [name, field] of Object.entries(table)) {
    const value = source[field[0]];
    const make = field[2] as ((json: unknown) => unknown) | undefined;
    if (make === undefined) target[name] = value;
    else target[name] = value === undefined || value === null ? undefined : make(value);
  }
  return record;
}

/** Reads a decoded JSON object with the table into `record`; a value of the wrong type fails the whole read. */
export function readFields<T extends FieldTable, R extends FieldsOf<T>>(
  table: T,
  map: unknown,
  record: R,
): R {
  return fillFields(table, readRecord(schemaOf(table), map), record);
}

/**
 * Writes the record's fields under their JSON keys, in `order` (table order unless given; a field left
 * out of it is not written). An absent field is written as null, an absent nested record left out.
 */
export function writeFields<T extends FieldTable>(
  record: FieldsOf<T>,
  table: T,
  order: readonly (keyof T & string)[] = Object.keys(table),
): Record<string, unknown> {
  const values = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const name of order) {
    const field = table[name];
    const value = values[name];
    if (field.length === 2) out[field[0]] = orNull(value);
    else if (value !== undefined && value !== null)
      out[field[0]] = toJsonOf(value as Writable | readonly Writable[]);
  }
  return out;
}

function toJsonOf(value: Writable | readonly Writable[]): unknown {
  return 'toJson' in value ? value.toJson() : value.map((v) => v.toJson());
}
