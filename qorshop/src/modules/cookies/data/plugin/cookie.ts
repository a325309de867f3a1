import { SameSite } from '../../domain/http-cookie.ts';

/** The same-site policies the cookie channel carries, by their channel names: the web form's own. */
export const SameSitePolicy = SameSite;
export type SameSitePolicy = SameSite;

const policies: readonly SameSitePolicy[] = [SameSitePolicy.lax, SameSitePolicy.strict, SameSitePolicy.none];

/** The policy of a channel value; the comparison is exact, so "lax" is no policy. */
export function sameSitePolicyOf(value: unknown): SameSitePolicy | undefined {
  return policies.find((policy) => policy === value);
}

export interface CookieFields {
  readonly name: string;
  /** As received; normally a string. */
  readonly value: unknown;
  /** Milliseconds since the epoch, UTC. */
  readonly expiresDate?: number;
  readonly isSessionOnly?: boolean;
  readonly domain?: string;
  readonly sameSite?: SameSitePolicy;
  readonly isSecure?: boolean;
  readonly isHttpOnly?: boolean;
  readonly path?: string;
}

/** A cookie as the native store reports it over the cookie channel. */
export class Cookie implements CookieFields {
  readonly name: string;
  readonly value: unknown;
  readonly expiresDate?: number;
  readonly isSessionOnly?: boolean;
  readonly domain?: string;
  readonly sameSite?: SameSitePolicy;
  readonly isSecure?: boolean;
  readonly isHttpOnly?: boolean;
  readonly path?: string;

  constructor(fields: CookieFields) {
    this.name = fields.name;
    this.value = fields.value;
    this.expiresDate = fields.expiresDate;
    this.isSessionOnly = fields.isSessionOnly;
    this.domain = fields.domain;
    this.sameSite = fields.sameSite;
    this.isSecure = fields.isSecure;
    this.isHttpOnly = fields.isHttpOnly;
    this.path = fields.path;
    Object.freeze(this);
  }

  /** A channel map; the wrong type of any known key fails, as the channel contract is broken. */
  static fromMap(map: unknown): Cookie {
    if (typeof map !== 'object' || map === null) throw new TypeError('A cookie record must be a map');
    const record = map as Record<string, unknown>;
    const name = record.name;
    if (typeof name !== 'string') throw new TypeError('A cookie record needs a name');
    return new Cookie({
      name,
      value: record.value,
      expiresDate: optional(record, 'expiresDate', (v) => Number.isInteger(v)) as number | undefined,
      isSessionOnly: optional(record, 'isSessionOnly', isBoolean) as boolean | undefined,
      domain: optional(record, 'domain', isString) as string | undefined,
      sameSite: sameSitePolicyOf(record.sameSite),
      isSecure: optional(record, 'isSecure', isBoolean) as boolean | undefined,
      isHttpOnly: optional(record, 'isHttpOnly', isBoolean) as boolean | undefined,
      path: optional(record, 'path', isString) as string | undefined,
    });
  }

  toMap(): Record<string, unknown> {
    return {
      name: this.name,
      value: this.value,
      expiresDate: this.expiresDate ?? null,
      isSessionOnly: this.isSessionOnly ?? null,
      domain: this.domain ?? null,
      sameSite: this.sameSite ?? null,
      isSecure: this.isSecure ?? null,
      isHttpOnly: this.isHttpOnly ?? null,
      path: this.path ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toMap();
  }

  // Values stay out of the text form: it may reach a log.
  toString(): string {
    return `Cookie(name: ${this.name}, domain: ${this.domain ?? null}, path: ${this.path ?? null})`;
  }
}

const isBoolean = (value: unknown) => typeof value === 'boolean';
const isString = (value: unknown) => typeof value === 'string';

function optional(record: Record<string, unknown>, key: string, valid: (value: unknown) => boolean): unknown {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (!valid(value)) throw new TypeError(`The cookie record's ${key} has the wrong type`);
  return value;
}
