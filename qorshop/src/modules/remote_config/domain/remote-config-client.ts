/** The name the cloud SDK gives the app initialised without one. */
export const defaultFirebaseAppName = '[DEFAULT]';

/** Where a read value came from. */
export const RemoteConfigValueSource = {
  /** Neither fetched nor registered as a default. */
  static: 'static',
  default: 'default',
  remote: 'remote',
} as const;
export type RemoteConfigValueSource = (typeof RemoteConfigValueSource)[keyof typeof RemoteConfigValueSource];

export const RemoteConfigFetchStatus = {
  noFetchYet: 'noFetchYet',
  success: 'success',
  failure: 'failure',
  throttle: 'throttle',
} as const;
export type RemoteConfigFetchStatus = (typeof RemoteConfigFetchStatus)[keyof typeof RemoteConfigFetchStatus];

export type RemoteConfigDefault = string | number | boolean;

/** One parameter's value with the typed reads every getter rests on. */
export class RemoteConfigValue {
  constructor(
    private readonly text: string,
    readonly source: RemoteConfigValueSource,
  ) {}

  asString(): string {
    return this.text;
  }

  /** 0 when the text is no integer. */
  asInt(): number {
    const trimmed = this.text.trim();
    return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
  }

  /** 0 when the text is no number. */
  asDouble(): number {
    const trimmed = this.text.trim();
    if (trimmed === '') return 0;
    const value = Number(trimmed);
    return Number.isFinite(value) ? value : 0;
  }

  /** True exactly for "true" or "1", in any case. */
  asBool(): boolean {
    const lower = this.text.toLowerCase();
    return lower === 'true' || lower === '1';
  }
}

/** Fetch timeout and minimum fetch interval, in milliseconds. */
export class RemoteConfigSettings {
  constructor(
    readonly fetchTimeoutMs: number,
    readonly minimumFetchIntervalMs: number,
  ) {}

  equals(other: RemoteConfigSettings): boolean {
    return (
      this.fetchTimeoutMs === other.fetchTimeoutMs &&
      this.minimumFetchIntervalMs === other.minimumFetchIntervalMs
    );
  }

  toString(): string {
    return `RemoteConfigSettings(fetchTimeout: ${this.fetchTimeoutMs}ms, minimumFetchInterval: ${this.minimumFetchIntervalMs}ms)`;
  }
}

export class RemoteConfigFetchException extends Error {
  override readonly name: string = 'RemoteConfigFetchException';
}

export class RemoteConfigFetchThrottledException extends RemoteConfigFetchException {
  override readonly name = 'RemoteConfigFetchThrottledException';
}

/** The remote-configuration client of one cloud app. Reads are synchronous from the active set. */
export interface RemoteConfigClient {
  setDefaults(defaults: ReadonlyMap<string, RemoteConfigDefault>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  readonly settings: RemoteConfigSettings;
  /** True when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Makes the last fetched values the active set; true when there were any not yet active. */
  activate(): Promise<boolean>;
  /** Fetches without activating. */
  fetch(): Promise<void>;
  readonly lastFetchStatus: RemoteConfigFetchStatus;
  getValue(key: string): RemoteConfigValue;
  getString(key: string): string;
  getInt(key: string): number;
  getDouble(key: string): number;
  getBool(key: string): boolean;
}

/**
 * The typed reads every client shares: the active value, else the default, else the static empty
 * value.
 */
export abstract class RemoteConfigValueReads {
  protected abstract activeValue(key: string): string | undefined;
  protected abstract defaultValue(key: string): string | undefined;

  getValue(key: string): RemoteConfigValue {
    const remote = this.activeValue(key);
    if (remote !== undefined) return new RemoteConfigValue(remote, RemoteConfigValueSource.remote);
    const fallback = this.defaultValue(key);
    if (fallback !== undefined) return new RemoteConfigValue(fallback, RemoteConfigValueSource.default);
    return new RemoteConfigValue('', RemoteConfigValueSource.static);
  }

  getString(key: string): string {
    return this.getValue(key).asString();
  }

  getInt(key: string): number {
    return this.getValue(key).asInt();
  }

  getDouble(key: string): number {
    return this.getValue(key).asDouble();
  }

  getBool(key: string): boolean {
    return this.getValue(key).asBool();
  }
}
