/**
 * The one place that reads build settings. Everything else asks `BuildSettings`, so tests and the
 * sandbox can replace values without touching the bundler's environment.
 */
export type BuildMode = 'debug' | 'profile' | 'release';

export interface BuildSettingsValues {
  /** The market flavor name, the market code in lower case ("kvde"). */
  readonly flavorName: string;
  /** "prod" for market builds, "internal" for the testers' build. */
  readonly buildFlavor: string;
  readonly buildMode: BuildMode;
  readonly basicAuthUsername: string;
  readonly basicAuthPassword: string;
  readonly errorReportingDsn: string;
  readonly developerMenuPassword: string;
  /** Sandbox mode: every shop host is served by the local sandbox under ".localhost". */
  readonly sandbox: boolean;
  /** The port the sandbox serves the shop hosts on; empty means the page's own port. */
  readonly sandboxPort: string;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string, fallback = ''): string {
  const value = env[key];
  return typeof value === 'string' ? value : fallback;
}

function buildModeOf(env: Env): BuildMode {
  const explicit = text(env, 'QOR_BUILD_MODE');
  if (explicit === 'debug' || explicit === 'profile' || explicit === 'release') return explicit;
  return env.DEV === true ? 'debug' : 'release';
}

export function readBuildSettings(env: Env): BuildSettingsValues {
  return {
    flavorName: text(env, 'QOR_FLAVOR', 'kvde'),
    buildFlavor: text(env, 'QOR_BUILD_FLAVOR', 'prod'),
    buildMode: buildModeOf(env),
    basicAuthUsername: text(env, 'QOR_BASIC_AUTH_USERNAME'),
    basicAuthPassword: text(env, 'QOR_BASIC_AUTH_PASSWORD'),
    errorReportingDsn: text(env, 'QOR_ERROR_REPORTING_DSN'),
    developerMenuPassword: text(env, 'QOR_DEVELOPER_MENU_PASSWORD'),
    sandbox: text(env, 'QOR_SANDBOX') === 'true',
    sandboxPort: text(env, 'QOR_SANDBOX_PORT'),
  };
}

let current: BuildSettingsValues = readBuildSettings(import.meta.env as Env);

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
