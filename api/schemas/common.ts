// Building blocks of the reply schemas. Records are loose: fields no reader names pass
// untouched, so a server adding a field never breaks the app.
import * as z from 'zod/mini';

/** An id as the servers send it: a number, or its text ("50"). */
export const id = z.union([z.number(), z.string()]);

/** A record with an `id` (a many-to-one or list entry of the back office). */
export const ref = z.looseObject({ id });

/** A record with a numeric `id`, as the back office keys its own records. */
export const numberRef = z.looseObject({ id: z.number() });

/** Any record: not null, not a list. */
export const record = z.looseObject({});

/** A whole number, not below zero. */
export const whole = z.int({ error: 'whole' }).check(z.minimum(0, { error: 'whole' }));

/** Null, absent or the schema. */
export const maybe = <S extends z.core.SomeType>(schema: S) => z.optional(z.nullable(schema));

/** Absent or the schema, never null: a list field that a server leaves out or fills. */
export const absentOr = <S extends z.core.SomeType>(schema: S) => z.optional(schema);
