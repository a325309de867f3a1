/*
 * Turns the untyped JSON of a gamification layer into typed, read-only data, checking JSON types
 * but not whether the content makes sense. The exported reader takes the raw value, hands nested
 * parts to the checkbox and puzzle readers, and these fetch each field through small helpers keyed
 * by name. An absent or null field becomes undefined, while a field of the wrong type throws and
 * so fails the whole layer. Empty strings, unknown difficulties and malformed dates pass through
 * unchanged, so whoever takes the result has to judge them.
 */
import {
  readRichTextDocument,
  RichTextDocumentWithLinks,
  type RichTextDocumentType,
} from '../../home/data/rich-text.ts';

type Json = Record<string, unknown>;

/**
 * Arrays are ruled out explicitly because `typeof []` is also 'object'; without that test a list
 * would pass as a record whose fields all read as absent.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field of the wrong JSON type fails the reader; absent and null read as absent. */
function optional<T>(json: Json, key: string, kind: 'string' | 'boolean'): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // This check is what backs the cast below. The compiler does not tie `T` to `kind`, so a caller
  // has to pass a matching pair, as `str` and `bool` do. An empty string or `false` is a present
  // value and is returned as it is.
  if (typeof value !== kind) throw new TypeError(`"${key}" is not a ${kind}`);
  return value as T;
}

function str(json: Json, key: string): string | undefined {
  return optional<string>(json, key, 'string');
}

function bool(json: Json, key: string): boolean | undefined {
  return optional<boolean>(json, key, 'boolean');
}

/**
 * Only absence is decided here; the raw value goes on to `fromJson` without a check of its shape.
 */
function rich(json: Json, key: string): RichTextDocumentWithLinks | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : RichTextDocumentWithLinks.fromJson(value);
}

/**
 * Null fails here too, so callers for which null means absent must test for it first. `what` is
 * used only to name the culprit in the error message.
 */
function object(value: unknown, what: string): Json {
  if (!isObject(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

export interface DataGamificationCheckbox {
  readonly description?: RichTextDocumentType;
  readonly checkRequired?: boolean;
}

export interface DataGamificationPuzzle {
  readonly title?: string;
  readonly firstPieceTitle?: string;
  readonly almostDoneTitle?: string;
  readonly halfTimeTitle?: string;
  readonly finishedTitle?: string;
  readonly chanceTitle?: string;
  readonly thankYouTitle?: string;
  readonly descriptionWithLinks?: RichTextDocumentWithLinks;
  readonly finishedDescriptionWithLinks?: RichTextDocumentWithLinks;
  readonly chanceDescriptionWithLinks?: RichTextDocumentWithLinks;
  readonly thankYouDescriptionWithLinks?: RichTextDocumentWithLinks;
  readonly imageUrl?: string;
  readonly loginHintWithLinks?: RichTextDocumentWithLinks;
  readonly enableStoreFindings?: boolean;
  readonly needStoreFindingTitle?: string;
  readonly needStoreFindingDescriptionWithLinks?: RichTextDocumentWithLinks;
}

/**
 * Dates and difficulty stay plain strings at this stage, and each field is optional, because the
 * reader reports what was sent rather than what a playable game needs.
 */
export interface DataGamificationLayer {
  readonly gamificationId?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly title?: string;
  readonly subtitle?: string;
  readonly descriptionWithLinks?: RichTextDocumentWithLinks;
  readonly termsAndConditionsTextWithLinks?: RichTextDocumentWithLinks;
  readonly imageUrl?: string;
  readonly successImageUrl?: string;
  readonly levelOfDifficulty?: string;
  readonly checkBoxes?: readonly DataGamificationCheckbox[];
  readonly enableLoyaltyPointsReward?: boolean;
  readonly gamification?: DataGamificationPuzzle;
}

function readCheckbox(value: unknown): DataGamificationCheckbox {
  // A null entry in the list throws here instead of being skipped, unlike a null field, so one
  // such entry fails the whole layer.
  const json = object(value, 'A checkbox');
  const description = json.description;
  return {
    description:
      description === undefined || description === null
        ? undefined
        : readRichTextDocument(object(description, '"description"')),
    checkRequired: bool(json, 'checkRequired'),
  };
}

function readPuzzle(value: unknown): DataGamificationPuzzle {
  // The caller has already turned an absent or null puzzle into undefined, so a null reaching this
  // point would be an error.
  const json = object(value, '"gamification"');
  return {
    title: str(json, 'title'),
    firstPieceTitle: str(json, 'firstPieceTitle'),
    almostDoneTitle: str(json, 'almostDoneTitle'),
    halfTimeTitle: str(json, 'halfTimeTitle'),
    finishedTitle: str(json, 'finishedTitle'),
    chanceTitle: str(json, 'chanceTitle'),
    thankYouTitle: str(json, 'thankYouTitle'),
    descriptionWithLinks: rich(json, 'descriptionWithLinks'),
    finishedDescriptionWithLinks: rich(json, 'finishedDescriptionWithLinks'),
    chanceDescriptionWithLinks: rich(json, 'chanceDescriptionWithLinks'),
    thankYouDescriptionWithLinks: rich(json, 'thankYouDescriptionWithLinks'),
    imageUrl: str(json, 'imageUrl'),
    loginHintWithLinks: rich(json, 'loginHintWithLinks'),
    enableStoreFindings: bool(json, 'enableStoreFindings'),
    needStoreFindingTitle: str(json, 'needStoreFindingTitle'),
    needStoreFindingDescriptionWithLinks: rich(json, 'needStoreFindingDescriptionWithLinks'),
  };
}

/** Reads the layer; undefined for an absent one, a type error for a field of the wrong type. */
export function readDataGamificationLayer(value: unknown): DataGamificationLayer | undefined {
  if (value === undefined || value === null) return undefined;
  const json = object(value, 'The gamification layer');
  const boxes = json.checkBoxes;
  // Checked before any field is read, since the `Array.isArray` test further down would otherwise
  // quietly turn a string or an object into "no checkboxes".
  if (boxes !== undefined && boxes !== null && !Array.isArray(boxes))
    throw new TypeError('"checkBoxes" is not a list');
  // An empty checkbox list stays an empty list here, distinct from undefined for an absent one. A
  // type error from any nested reader passes straight through, so no half-read layer is returned.
  return {
    gamificationId: str(json, 'gamificationId'),
    startDate: str(json, 'startDate'),
    endDate: str(json, 'endDate'),
    title: str(json, 'title'),
    subtitle: str(json, 'subtitle'),
    descriptionWithLinks: rich(json, 'descriptionWithLinks'),
    termsAndConditionsTextWithLinks: rich(json, 'termsAndConditionsTextWithLinks'),
    imageUrl: str(json, 'imageUrl'),
    successImageUrl: str(json, 'successImageUrl'),
    levelOfDifficulty: str(json, 'levelOfDifficulty'),
    checkBoxes: Array.isArray(boxes) ? boxes.map(readCheckbox) : undefined,
    enableLoyaltyPointsReward: bool(json, 'enableLoyaltyPointsReward'),
    gamification:
      json.gamification === undefined || json.gamification === null
        ? undefined
        : readPuzzle(json.gamification),
  };
}
