import { z } from 'zod';
import { direct, type DirectRead } from '../../../base/data/direct-read.ts';

// Reading rules shared by the content records: every key optional, null reads as absent, a value of
// another JSON type fails the whole answer.

export function opt<T extends z.core.$ZodType>(schema: T) {
  return z.nullish(schema).transform((value): z.output<T> | undefined => value ?? undefined);
}

export const optText = () => opt(z.string());
export const optBool = () => opt(z.boolean());
/** Any JSON number, cut to its integer part. */
export const optInt = () => opt(z.number().transform((value) => Math.trunc(value)));

/** An ISO-8601 date-time; a text that does not parse fails like a wrong type. */
export const optDate = () =>
  opt(
    z.string().transform((text, context) => {
      const date = /^\d{4}-\d{2}-\d{2}/.test(text) ? new Date(text) : new Date(Number.NaN);
      if (Number.isNaN(date.getTime())) {
        context.addIssue({ code: 'custom', message: `Not a date-time: ${text}` });
        return z.NEVER;
      }
      return date;
    }),
  );

export const optList = <T extends z.ZodType>(element: T) => opt(z.array(element));

// The same rules for the direct readers, which refuse where the schemas above would fail.
export const directText = direct.optional(direct.text);
export const directBool = direct.optional(direct.bool);
export const directInt = direct.optional(direct.integer);
export const directDate = direct.optional((value): Date => {
  const text = direct.text(value);
  const date = /^\d{4}-\d{2}-\d{2}/.test(text) ? new Date(text) : new Date(Number.NaN);
  return Number.isNaN(date.getTime()) ? direct.refuse() : date;
});
export const directList = <T>(element: DirectRead<T>) => direct.optional(direct.list(element));

/** A JSON value that is not checked here. */
export const anyJson = () => z.unknown().transform((value) => (value === null ? undefined : value));

/** A record that does not read: the answer is unusable. */
export class ContentFormatError extends TypeError {
  constructor(readonly issues: readonly z.core.$ZodIssue[]) {
    super(
      `Malformed content: ${issues
        .slice(0, 3)
        .map((issue) => `${issue.path.join('.')}: ${issue.message}`)
        .join('; ')}`,
    );
    this.name = 'ContentFormatError';
  }
}

export function readWith<T>(schema: z.ZodType<T, unknown>, json: unknown): T {
  const result = schema.safeParse(json);
  if (!result.success) throw new ContentFormatError(result.error.issues);
  return result.data;
}

/** Writes dates as ISO texts and absent values as null, keys as given. */
export function writeValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(writeValue);
  if (typeof value === 'object') {
    const toJson = (value as { toJson?: () => unknown }).toJson;
    if (typeof toJson === 'function') return toJson.call(value);
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, writeValue(entry)]));
  }
  return value;
}
