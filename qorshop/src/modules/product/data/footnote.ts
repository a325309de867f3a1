/*
 * Loads a footnote by id over GraphQL and turns the answer into a domain object in two steps: the
 * JSON is first checked for types with gaps tolerated, then the mapper refuses what is incomplete.
 * Callers get undefined for a failed query, an absent footnote and an incomplete one alike, and
 * only the first two are logged here. A value of the wrong type instead rejects the promise with a
 * TypeError.
 */
import { Logger } from '../../../logging/logger.ts';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { ContentfulRichText } from '../../home/data/rich-text.ts';

/**
 * The root field is the key that getFootnote reads from the result, and the three selected fields
 * are the keys that DataFootnote.fromJson looks up. A name changed on one side only would read as
 * missing data, not as an error.
 */
export const footnoteDocument = `query GetFootnote($id: String) {
  footnote(id: $id) {
    id
    type
    description
  }
}
`;

const footnoteQuery = lazyDocument(footnoteDocument);

/** A footnote of the content service: a rich-text document under an id and a type. */
export class Footnote {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly description: ContentfulRichText,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Footnote &&
      other.id === this.id &&
      other.type === this.type &&
      other.description.equals(this.description)
    );
  }

  toString(): string {
    return `Footnote(id: ${this.id}, type: ${this.type}, description: ${this.description.toString()})`;
  }
}

/**
 * Missing and null both become undefined, but an empty string is returned as it is: an id of ''
 * parses here and is turned down later by the mapper.
 */
function optionalString(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is no string`);
  return value;
}

export class DataFootnote {
  constructor(
    readonly id: string | undefined,
    readonly type: string | undefined,
    readonly description: Readonly<Record<string, unknown>> | undefined,
  ) {
    // The freeze is shallow: `description` is the very object from the JSON, neither copied nor
    // frozen.
    Object.freeze(this);
  }

  /** Every key may be missing or null; a value of another type is a type error. */
  static fromJson(json: unknown): DataFootnote {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A footnote is no object');
    }
    const record = json as Record<string, unknown>;
    const description = record['description'];
    // typeof gives 'object' for null and for arrays too, so null is let through beforehand as a
    // gap and arrays are ruled out separately.
    if (
      description !== undefined &&
      description !== null &&
      (typeof description !== 'object' || Array.isArray(description))
    ) {
      throw new TypeError('"description" is no object');
    }
    return new DataFootnote(
      optionalString(record, 'id'),
      optionalString(record, 'type'),
      (description ?? undefined) as Readonly<Record<string, unknown>> | undefined,
    );
  }

  /**
   * Gaps are written as null, which fromJson reads back as undefined, so a round trip keeps the
   * fields.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, type: this.type ?? null, description: this.description ?? null };
  }
}

export class FootnoteMapper {
  /** An incomplete footnote is none. */
  map(data: DataFootnote): Footnote | undefined {
    if (data.id === undefined || data.id === '') return undefined;
    if (data.type === undefined || data.type === '') return undefined;
    // An empty object passes; only a missing or null description makes the footnote incomplete.
    if (data.description === undefined) return undefined;
    return new Footnote(
      data.id,
      data.type,
      new ContentfulRichText(data.description as Record<string, never>),
    );
  }
}

export class FootnoteRepository {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly mapper: FootnoteMapper,
  ) {}

  async getFootnote(id: string): Promise<Footnote | undefined> {
    const result = await this.client.query(
      new QorQueryOptions(footnoteQuery, {
        variables: { id },
        fetchPolicy: FetchPolicy.cacheFirst,
        errorPolicy: ErrorPolicy.all,
        enableBosCache: true,
      }),
    );
    // Checked before the data, so an answer that carries both an exception and a footnote counts
    // as failed.
    if (result.exception !== undefined) {
      Logger.e(result.exception, new Error().stack, `Footnote query failed with exception for id: ${id}`);
      return undefined;
    }
    const footnote = result.data?.['footnote'];
    if (footnote === undefined || footnote === null) {
      Logger.e(
        new Error(`No footnote data found for id: ${id}`),
        new Error().stack,
        `No footnote data found for id: ${id} as response data is null`,
      );
      return undefined;
    }
    // fromJson runs outside any try, so its TypeError reaches the caller.
    return this.mapper.map(DataFootnote.fromJson(footnote));
  }
}

export class GetFootnoteUseCase {
  /**
   * Asks for getFootnote alone, so a plain object with that one method is enough in a test.
   */
  constructor(private readonly repository: Pick<FootnoteRepository, 'getFootnote'>) {}

  execute(id: string): Promise<Footnote | undefined> {
    return this.repository.getFootnote(id);
  }
}
