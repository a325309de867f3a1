/*
 * Defines the records in which consent data is stored and the adapters that turn each record into
 * a list of fields and back. Writer and reader agree by field index alone, so an index has to keep
 * its meaning for as long as stored data uses it. Reading checks the type of each field and throws
 * a BoxCodecError that names the record and the index; fields guarded by isPresent get a fallback
 * when they are absent. Records nest, layer over descriptions over spans, and a list is accepted
 * only if its items are already instances of their class.
 */
import { BoxCodecError, type TypeAdapter } from '../../../box/box-codec.ts';

/**
 * Start and end count UTF-16 code units in the text of the description, with the end exclusive.
 * With "more" linked in "Read more", start is 5 and end is 9.
 */
export class LocalDescriptionSpan {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly type: string,
    readonly linkType: string,
    readonly url: string,
  ) {}
}

export class LocalConsentDescription {
  constructor(
    readonly text: string,
    readonly span: readonly LocalDescriptionSpan[],
  ) {}
}

export class LocalConsentTool {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: readonly LocalConsentDescription[],
    readonly parentCategoryId: string,
  ) {}
}

export class LocalConsentCategory {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: readonly LocalConsentDescription[],
    readonly toggleable: boolean,
    readonly position: number | null,
  ) {}

  /**
   * Returns a copy because the fields are read-only; the copy shares the description list with the
   * original.
   */
  withPosition(position: number): LocalConsentCategory {
    return new LocalConsentCategory(this.id, this.title, this.description, this.toggleable, position);
  }
}

/**
 * Either description may be null. Layers mapped from the shop have a null description and carry
 * their paragraphs in descriptionV2; the repository uses the plain one only when descriptionV2 is
 * null.
 */
export class LocalConsentLayer {
  constructor(
    readonly title: string,
    readonly description: string | null,
    readonly acceptAllText: string,
    readonly saveSettingsText: string,
    readonly alwaysActiveText: string,
    readonly denyAllText: string,
    readonly descriptionV2: readonly LocalConsentDescription[] | null,
    readonly isEuCountry: boolean,
  ) {}
}

export class DataConsentUserSetting {
  constructor(
    readonly consentCategoryId: string,
    readonly consentToolId: string,
    readonly optIn: boolean,
  ) {}
}

/** The stored parts of a layer as read back from its three boxes. */
export interface LocalConsentLayerParts {
  readonly layer: LocalConsentLayer | undefined;
  readonly categories: readonly LocalConsentCategory[];
  readonly tools: readonly LocalConsentTool[];
}

// The type ids are those of `HiveTypeId`; stored data carries them.
// Records are stored as their fields by fixed index; a reader ignores indexes it does not know.
function text(fields: readonly unknown[], index: number, record: string): string {
  // An index past the end yields undefined, so a record that is too short fails in the same way as
  // a wrong type.
  const value = fields[index];
  if (typeof value !== 'string') throw new BoxCodecError(`${record}: field ${index} is not a text`);
  return value;
}

function flag(fields: readonly unknown[], index: number, record: string): boolean {
  const value = fields[index];
  if (typeof value !== 'boolean') throw new BoxCodecError(`${record}: field ${index} is not a boolean`);
  return value;
}

function integer(fields: readonly unknown[], index: number, record: string): number {
  const value = fields[index];
  if (typeof value !== 'number') throw new BoxCodecError(`${record}: field ${index} is not a number`);
  // Cuts a fraction toward zero: 4.9 becomes 4.
  return Math.trunc(value);
}

function listOf<T>(
  fields: readonly unknown[],
  index: number,
  type: new (...args: never[]) => T,
  record: string,
): T[] {
  const value = fields[index];
  // Plain objects with the right fields are refused, since later code relies on real instances. An
  // empty list passes.
  if (!Array.isArray(value) || !value.every((item) => item instanceof type)) {
    throw new BoxCodecError(`${record}: field ${index} is not a list of ${type.name}`);
  }
  return value as T[];
}

/**
 * Treats a record that ends early, a null and an undefined alike, so records written without a
 * later field stay readable.
 */
function isPresent(fields: readonly unknown[], index: number): boolean {
  return fields.length > index && fields[index] !== null && fields[index] !== undefined;
}

function adapter<T>(
  typeId: number,
  type: abstract new (...args: never[]) => T,
  write: (value: T) => unknown[],
  read: (fields: readonly unknown[]) => T,
): TypeAdapter<T> {
  return { typeId, is: (value): value is T => value instanceof type, write, read };
}

export const LocalDescriptionSpanAdapter = adapter(
  17,
  LocalDescriptionSpan,
  (s) => [s.start, s.end, s.type, s.linkType, s.url],
  (f) =>
    new LocalDescriptionSpan(
      integer(f, 0, 'LocalDescriptionSpan'),
      integer(f, 1, 'LocalDescriptionSpan'),
      text(f, 2, 'LocalDescriptionSpan'),
      text(f, 3, 'LocalDescriptionSpan'),
      text(f, 4, 'LocalDescriptionSpan'),
    ),
);

/**
 * Index 0 is written as null and not read back; the text is at 1 and the spans at 2. Moving them
 * down would break the reading of stored descriptions.
 */
export const LocalConsentDescriptionAdapter = adapter(
  14,
  LocalConsentDescription,
  (d) => [null, d.text, [...d.span]],
  (f) =>
    new LocalConsentDescription(
      text(f, 1, 'LocalConsentDescription'),
      listOf(f, 2, LocalDescriptionSpan, 'LocalConsentDescription'),
    ),
);

export const LocalConsentToolAdapter = adapter(
  13,
  LocalConsentTool,
  (t) => [t.id, t.title, [...t.description], t.parentCategoryId],
  (f) =>
    new LocalConsentTool(
      text(f, 0, 'LocalConsentTool'),
      text(f, 1, 'LocalConsentTool'),
      listOf(f, 2, LocalConsentDescription, 'LocalConsentTool'),
      text(f, 3, 'LocalConsentTool'),
    ),
);

/**
 * A null or absent field 4 reads as no position, while 0 is a real position and is kept.
 */
export const LocalConsentCategoryAdapter = adapter(
  12,
  LocalConsentCategory,
  (c) => [c.id, c.title, [...c.description], c.toggleable, c.position],
  (f) =>
    new LocalConsentCategory(
      text(f, 0, 'LocalConsentCategory'),
      text(f, 1, 'LocalConsentCategory'),
      listOf(f, 2, LocalConsentDescription, 'LocalConsentCategory'),
      flag(f, 3, 'LocalConsentCategory'),
      isPresent(f, 4) ? integer(f, 4, 'LocalConsentCategory') : null,
    ),
);

/**
 * Index 6 is written as null and skipped on reading, which keeps descriptionV2 at 7 and the EU
 * flag at 8. A record that ends after index 4 can still be read: denyAllText becomes an empty
 * text, descriptionV2 null and isEuCountry true. Save, always-active and deny texts have the same
 * type, so a swapped index would not be caught by the checks.
 */
export const LocalConsentLayerAdapter = adapter(
  16,
  LocalConsentLayer,
  (l) => [
    l.title,
    l.description,
    l.acceptAllText,
    l.saveSettingsText,
    l.alwaysActiveText,
    l.denyAllText,
    null,
    l.descriptionV2 === null ? null : [...l.descriptionV2],
    l.isEuCountry,
  ],
  (f) =>
    new LocalConsentLayer(
      text(f, 0, 'LocalConsentLayer'),
      isPresent(f, 1) ? text(f, 1, 'LocalConsentLayer') : null,
      text(f, 2, 'LocalConsentLayer'),
      text(f, 3, 'LocalConsentLayer'),
      text(f, 4, 'LocalConsentLayer'),
      isPresent(f, 5) ? text(f, 5, 'LocalConsentLayer') : '',
      isPresent(f, 7) ? listOf(f, 7, LocalConsentDescription, 'LocalConsentLayer') : null,
      isPresent(f, 8) ? flag(f, 8, 'LocalConsentLayer') : true,
    ),
);

/**
 * No field has a fallback here: a choice without a stored optIn throws and is not taken for a yes
 * or a no.
 */
export const DataConsentUserSettingAdapter = adapter(
  15,
  DataConsentUserSetting,
  (s) => [s.consentCategoryId, s.consentToolId, s.optIn],
  (f) =>
    new DataConsentUserSetting(
      text(f, 0, 'DataConsentUserSetting'),
      text(f, 1, 'DataConsentUserSetting'),
      flag(f, 2, 'DataConsentUserSetting'),
    ),
);

/** The consent record types the box store must know before it opens a box. */
export const consentRecordAdapters: readonly TypeAdapter<never>[] = [
  LocalConsentCategoryAdapter,
  LocalConsentToolAdapter,
  LocalConsentDescriptionAdapter,
  DataConsentUserSettingAdapter,
  LocalConsentLayerAdapter,
  LocalDescriptionSpanAdapter,
] as unknown as readonly TypeAdapter<never>[];
