// The query's campaign parameters, light enough for the start path: the acquisition model they
// map to is `acquisition-mapper.ts`.

export type QueryParameters = Readonly<Record<string, string>>;

/**
 * The order of these entries is the order of `allKeys`; the property names must match the values
 * of `UtmParameter`, by which `key` looks them up.
 */
const utmKeys = {
  source: 'utm_source',
  medium: 'utm_medium',
  campaign: 'utm_campaign',
  term: 'utm_term',
  content: 'utm_content',
  id: 'utm_id',
  code: 'utm_code',
} as const;

export const UtmParameter = {
  source: 'source',
  medium: 'medium',
  campaign: 'campaign',
  term: 'term',
  content: 'content',
  id: 'id',
  code: 'code',
} as const;
export type UtmParameter = (typeof UtmParameter)[keyof typeof UtmParameter];

export const UtmParameterX = {
  key(parameter: UtmParameter): string {
    return utmKeys[parameter];
  },
  text(parameter: UtmParameter): string {
    return `UtmParameter.${parameter}`;
  },
  /** The seven query keys in their fixed order. */
  allKeys: Object.freeze(Object.values(utmKeys)) as readonly string[],
};

/**
 * Counts own properties only, so a name inherited from the prototype is never taken for a query
 * parameter.
 */
function has(query: QueryParameters, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(query, key);
}

export class UtmParameters {
  constructor(
    readonly utmSource?: string,
    readonly utmMedium?: string,
    readonly utmCampaign?: string,
    readonly utmTerm?: string,
    readonly utmContent?: string,
    readonly utmId?: string,
    readonly utmCode?: string,
  ) {}

  /** Whether a key of the query is exactly one of the seven (case-sensitive). */
  static containsUtmParameters(query: QueryParameters): boolean {
    return Object.keys(query).some((key) => UtmParameterX.allKeys.includes(key));
  }

  /**
   * One known key is enough for an instance; the parameters the query lacks stay undefined. An
   * empty value counts as present: `{ utm_source: '' }` gives `utmSource` as `''`, not undefined.
   */
  static fromQueryParameters(query: QueryParameters): UtmParameters | undefined {
    if (!UtmParameters.containsUtmParameters(query)) return undefined;
    const value = (key: string): string | undefined => (has(query, key) ? query[key] : undefined);
    return new UtmParameters(
      value(utmKeys.source),
      value(utmKeys.medium),
      value(utmKeys.campaign),
      value(utmKeys.term),
      value(utmKeys.content),
      value(utmKeys.id),
      value(utmKeys.code),
    );
  }

  /**
   * The inverse of `fromQueryParameters` for the seven keys; other keys of the original query are
   * not kept.
   */
  toQueryParameters(): Record<string, string> {
    const pairs: [string, string | undefined][] = [
      [utmKeys.source, this.utmSource],
      [utmKeys.medium, this.utmMedium],
      [utmKeys.campaign, this.utmCampaign],
      [utmKeys.term, this.utmTerm],
      [utmKeys.content, this.utmContent],
      [utmKeys.id, this.utmId],
      [utmKeys.code, this.utmCode],
    ];
    const result: Record<string, string> = {};
    // Tests for undefined rather than falsiness, so an empty value survives the round trip.
    for (const [key, value] of pairs) if (value !== undefined) result[key] = value;
    return result;
  }
}

export const emidKey = 'emid';

/** An e-mail marketing reference with the campaign parameters beside it. */
export class EasyMarketingAttribution {
  /**
   * Private, so that instances come from `fromQueryParameters` and `emid` is never empty.
   */
  private constructor(
    readonly emid: string,
    readonly utmParameters: UtmParameters | undefined,
  ) {}

  /**
   * Without a non-empty `emid` there is no attribution, even if the query holds UTM parameters;
   * those alone are read through `UtmParameters`.
   */
  static fromQueryParameters(query: QueryParameters): EasyMarketingAttribution | undefined {
    const emid = has(query, emidKey) ? query[emidKey] : undefined;
    if (emid === undefined || emid === '') return undefined;
    return new EasyMarketingAttribution(emid, UtmParameters.fromQueryParameters(query));
  }

  toQueryParameters(): Record<string, string> {
    // `emid` goes first and the UTM keys follow in fixed order, so the cookie text does not depend
    // on the order of the query.
    return { [emidKey]: this.emid, ...(this.utmParameters?.toQueryParameters() ?? {}) };
  }

  static removeFromQueryParameters(query: QueryParameters): Record<string, string> {
    // Works on a copy, as the caller's query must stay unchanged; all other keys remain, UTM or
    // not.
    const rest: Record<string, string> = { ...query };
    delete rest[emidKey];
    return rest;
  }

  /** Compact JSON of the query form, percent-encoded as a URI component. */
  get cookieValue(): string {
    // For `emid` `abc` alone, `{"emid":"abc"}` becomes `%7B%22emid%22%3A%22abc%22%7D`, free of the
    // quotes, commas and semicolons a cookie value cannot hold.
    return encodeURIComponent(JSON.stringify(this.toQueryParameters()));
  }
}
