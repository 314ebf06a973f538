import { z } from 'zod';

/**
 * Field readers shared by every backend record. A missing key and null both read as absent
 * (undefined); a value of another JSON type fails the whole read.
 */
const absent = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

export const optText = z.string().nullish().transform(absent);
export const optFlag = z.boolean().nullish().transform(absent);
export const optInt = z.number().int().nullish().transform(absent);
/** A JSON number, whole or with a fraction; text fails the read. */
export const optNumber = z.number().nullish().transform(absent);

/** Amounts arrive as a JSON number or as text; text that is not a number fails the read. */
export const optAmount = z
  .union([z.number(), z.string()])
  .nullish()
  .transform((v, ctx) => {
    if (v === null || v === undefined) return undefined;
    if (typeof v === 'number') return v;
    const n = Number(v.trim());
    if (v.trim() === '' || Number.isNaN(n)) {
      ctx.addIssue({ code: 'custom', message: `"${v}" is not an amount` });
      return z.NEVER;
    }
    return n;
  });

/** Reads a decoded JSON object with a schema; throws an Error that names the first mismatch. */
export function readRecord<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value);
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = issue?.path.length ? ` at ${issue.path.join('.')}` : '';
    throw new TypeError(`Unreadable answer${where}: ${issue?.message ?? 'wrong type'}`);
  }
  return result.data;
}

/** Writes an absent value as JSON null. */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
