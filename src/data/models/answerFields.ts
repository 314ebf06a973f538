import { array, nullish, optional, unknown } from 'valibot';
import { optFlag, optText } from '@/core/json';
import {
  type FieldTable,
  type FieldsOf,
  type JsonOf,
  type RecordReader,
  type Writable,
  nested,
  schemaOf,
} from '@/core/record';

/*
 * Most answers of the backend are a status followed by one record or one list of records under a key
 * of their own (the field takes the key's name). The answers read that value in one of three ways,
 * which fail with different texts, so each answer keeps the way it has.
 */

/** The status every answer starts with. */
export const statusFields = {
  success: ['success', optFlag],
  message: ['message', optText],
} as const;

function entry<K extends string, F>(key: K, field: F): { readonly [P in K]: F } {
  return { [key]: field } as { readonly [P in K]: F };
}

/** The status and one record under `key`; the record reads the value, so one that is no object fails there. */
export function answerWith<K extends string, R extends Writable>(key: K, record: RecordReader<R>) {
  return {
    ...statusFields,
    ...entry(
      key,
      nested(key, optional(unknown()), (j) => record.fromJson(j)),
    ),
  };
}

/**
 * The status and a list under `key`, each element read by the record on its own, so a wrong element
 * fails naming only its own key. Absent or null: no list.
 */
export function answerWithEach<K extends string, R extends Writable>(key: K, record: RecordReader<R>) {
  return {
    ...statusFields,
    ...entry(
      key,
      nested(key, nullish(array(unknown())), (list) => list.map((j) => record.fromJson(j))),
    ),
  };
}

/** A record class made with `recordOf`, as far as `answerWithList` needs it. */
interface DecodedRecordClass<T extends FieldTable, R> {
  new (): R;
  readonly fields: T;
  fromDecoded(json: JsonOf<T>): NoInfer<R>;
}

/**
 * The status and a list under `key`, read as a whole with the record's table (a wrong element fails
 * naming its place in the list) before the records are made. Absent or null: no list; an empty list
 * stays an empty list.
 */
export function answerWithList<K extends string, T extends FieldTable, R extends FieldsOf<T> & Writable>(
  key: K,
  record: DecodedRecordClass<T, R>,
) {
  return {
    ...statusFields,
    ...entry(
      key,
      nested(key, nullish(array(schemaOf(record.fields))), (list) => list.map((j) => record.fromDecoded(j))),
    ),
  };
}
