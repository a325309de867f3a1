/**
 * The one place that reads build settings. Everything else asks `BuildSettings`, so tests and the
 * sandbox can replace values without touching the bundler's environment.
 */
export type BuildModeName = 'debug' | 'profile' | 'release';

export interface BuildSettingsValues {
  /** The market flavor name, the market code in lower case ("kvde"). */
  readonly flavorName: string;
  /** "prod" for market builds, "internal" for the testers' build. */
  readonly buildFlavor: string;
  readonly buildMode: BuildModeName;
  readonly basicAuthUsername: string;
  readonly basicAuthPassword: string;
  readonly errorReportingDsn: string;
  /** A salted hash of the developer menu's password (see `verifyDeveloperMenuPassword`); empty when none is set. */
  readonly developerMenuPasswordHash: string;
  /** Salted hashes of the hidden home-page search codes, one per home page in order; empty where none is set. */
  readonly homeUidSearchCodeHashes: readonly string[];
  /** Sandbox mode: every shop host is served by the local sandbox under ".localhost". */
  readonly sandbox: boolean;
  /** The port the sandbox serves the shop hosts on; empty means the page's own port. */
  readonly sandboxPort: string;
  /** Origin of the cloud configuration services (remote configuration, documents); empty means the page's own. */
  readonly cloudServicesOrigin: string;
  /** The installed app's version name, build number and display name (display name empty: the brand name). */
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly appName: string;
  /**
   * Over-the-air text records of this build's sales line, by market code and, in markets with
   * several languages, language ("KVDE", "KVBE_NL"): "distribution id,development secret,production secret".
   */
  readonly phraseRecords: Readonly<Record<string, string>>;
  /** The user-agent text of the testers' staging web view; set in internal builds only. */
  readonly internalUserAgent: string;
  /** The web shop's feature-toggle documentation page; set in internal builds only. */
  readonly webShopToggleDocsUrl: string;
  readonly adjust: AdjustBuildSettings;
}

/** The attribution service's settings; per-market values are keyed by market code ("KVDE"). */
export interface AdjustBuildSettings {
  readonly appTokens: Readonly<Record<string, string>>;
  readonly metaAppIds: Readonly<Record<string, string>>;
  /** Prefix of the partner parameters' hashes. */
  readonly hashSalt: string;
  readonly dataResidencyEndpoint: string;
  /** The service's own host suffixes: main, short-link and branded-link domains. */
  readonly hostSuffixes: readonly string[];
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string, fallback = ''): string {
  const value = env[key];
  return typeof value === 'string' ? value : fallback;
}

function listOf(value: string): readonly string[] {
  return Object.freeze(value === '' ? [] : value.split(','));
}

function buildModeOf(env: Env): BuildModeName {
  const explicit = text(env, 'QOR_BUILD_MODE');
  if (explicit === 'debug' || explicit === 'profile' || explicit === 'release') return explicit;
  return env.DEV === true ? 'debug' : 'release';
}

function phraseRecordsOf(env: Env): Readonly<Record<string, string>> {
  const prefix = 'QOR_PHRASE_';
  const records: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith(prefix) && typeof value === 'string' && value !== '')
      records[key.slice(prefix.length)] = value;
  }
  return Object.freeze(records);
}

function recordsOf(env: Env, prefix: string): Readonly<Record<string, string>> {
  const records: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith(prefix) && typeof value === 'string' && value !== '')
      records[key.slice(prefix.length)] = value;
  }
  return Object.freeze(records);
}

function adjustSettingsOf(env: Env): AdjustBuildSettings {
  return Object.freeze({
    appTokens: recordsOf(env, 'QOR_ADJUST_APP_TOKEN_'),
    metaAppIds: recordsOf(env, 'QOR_ADJUST_META_APP_ID_'),
    hashSalt: text(env, 'QOR_ADJUST_HASH_SALT'),
    dataResidencyEndpoint: text(env, 'QOR_ADJUST_DATA_RESIDENCY_ENDPOINT'),
    hostSuffixes: listOf(text(env, 'QOR_ADJUST_HOST_SUFFIXES')),
  });
}

export function readBuildSettings(env: Env): BuildSettingsValues {
  return {
    flavorName: text(env, 'QOR_FLAVOR', 'kvde'),
    buildFlavor: text(env, 'QOR_BUILD_FLAVOR', 'prod'),
    buildMode: buildModeOf(env),
    basicAuthUsername: text(env, 'QOR_BASIC_AUTH_USERNAME'),
    basicAuthPassword: text(env, 'QOR_BASIC_AUTH_PASSWORD'),
    errorReportingDsn: text(env, 'QOR_ERROR_REPORTING_DSN'),
    developerMenuPasswordHash: text(env, 'QOR_DEVELOPER_MENU_PASSWORD_HASH'),
    homeUidSearchCodeHashes: listOf(text(env, 'QOR_HOME_UID_SEARCH_CODE_HASHES')),
    sandbox: text(env, 'QOR_SANDBOX') === 'true',
    sandboxPort: text(env, 'QOR_SANDBOX_PORT'),
    cloudServicesOrigin: text(env, 'QOR_CLOUD_SERVICES_ORIGIN'),
    appVersion: text(env, 'QOR_APP_VERSION', '1.0.0'),
    buildNumber: text(env, 'QOR_BUILD_NUMBER', '1'),
    appName: text(env, 'QOR_APP_NAME'),
    phraseRecords: phraseRecordsOf(env),
    internalUserAgent: text(env, 'QOR_INTERNAL_USER_AGENT'),
    webShopToggleDocsUrl: text(env, 'QOR_WEB_SHOP_TOGGLE_DOCS_URL'),
    adjust: adjustSettingsOf(env),
  };
}

// The bundler defines the filtered settings; tests run without it and read their environment.
declare const __QOR_ENV__: Env | undefined;
let current: BuildSettingsValues = readBuildSettings(
  typeof __QOR_ENV__ === 'undefined' ? (import.meta.env as Env) : __QOR_ENV__,
);

export const BuildSettings = {
  get current(): BuildSettingsValues {
    return current;
  },
  /** Tests only: replaces some values; returns a function that restores the previous ones. */
  override(values: Partial<BuildSettingsValues>): () => void {
    const previous = current;
    current = { ...current, ...values };
    return () => {
      current = previous;
    };
  },
};
