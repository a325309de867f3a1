/*
 * Exercises the path from build settings to a finished BuildConfig, and the overrides that may
 * change it. Settings are global state, so tests that depend on them replace them through one
 * helper and a hook puts them back afterwards. Stored choices live in an in-memory store behind
 * the real repository implementation, so parsing and dropping of bad values run as real code. The
 * last groups cover how the credential is encoded and hidden, and how raw environment variables
 * become settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  InternalBuildConfigRepositoryImpl,
  memoryTextKeyValueStore,
} from '../modules/internal/data/internal-build-config-repository-impl.ts';
import { BasicAuth, BuildConfig, buildConfigForFlavor } from './build-config.ts';
import {
  GetCustomGraphqlEndpointUseCase,
  GetEnvironmentUseCase,
  GetInternalEnvironmentUseCase,
  GetInternalSalesLineUseCase,
  GetSalesLineUseCase,
  SetCustomGraphqlEndpointUseCase,
  SetEnvironmentUseCase,
  SetSalesLineUseCase,
} from './build-config-use-cases.ts';
import { BuildSettings, readBuildSettings, type BuildSettingsValues } from './build-settings.ts';
import { ArgumentError, Environment } from './environment.ts';
import { Flavor } from './flavor.ts';
import { SalesLine } from './sales-line.ts';

/**
 * The baseline that settings() lays under the values of each test, so a test names only what
 * differs from a market release build.
 */
const marketRelease: Partial<BuildSettingsValues> = {
  flavorName: 'kvde',
  buildFlavor: 'prod',
  buildMode: 'release',
  basicAuthUsername: 'tester-user',
  basicAuthPassword: 's3cr3t-pwd',
  errorReportingDsn: 'https://0123456789abcdef0123456789abcdef@ingest.example.io/42',
  sandbox: false,
  sandboxPort: '',
};

/**
 * Holds the undo function of the override in force. It is called before a new override is set, so
 * two calls in one test do not stack.
 */
let restore: (() => void) | undefined;
function settings(values: Partial<BuildSettingsValues>): void {
  restore?.();
  restore = BuildSettings.override({ ...marketRelease, ...values });
}

// The optional call matters because many tests never touch the settings. Resetting the variable
// keeps an undo from running twice.
afterEach(() => {
  restore?.();
  restore = undefined;
});

/**
 * Serves as source for both the sales line and the environment. It has no clear method, which the
 * source interfaces allow.
 */
const noOverride = { execute: () => Promise.resolve(undefined) };

/**
 * The keys of the record are the repository's own storage keys, such as "salesLine" or
 * "custom_graphql_endpoint". The factory hands out the same store each time, so what one use case
 * saves another can read.
 */
function repositoryWith(stored: Record<string, string> = {}) {
  const store = memoryTextKeyValueStore(stored);
  return new InternalBuildConfigRepositoryImpl(async () => store);
}

/**
 * The build mode is passed explicitly, so the constructor's default, which reads the current
 * settings, is never evaluated.
 */
function config(
  environment: Environment,
  flavor: Flavor = Flavor.production,
  buildMode: 'debug' | 'profile' | 'release' = 'release',
) {
  return new BuildConfig(SalesLine.kelvoDe, environment, flavor, new BasicAuth('u', 'p'), '', buildMode);
}

describe('BuildConfig.currentUrl', () => {
  it.each([
    [Environment.int, 'https://int.kelvo.de'],
    [Environment.qa, 'https://qa.kelvo.de'],
    [Environment.prelive, 'https://prelive.kelvo.de'],
    [Environment.prod, 'https://www.kelvo.de'],
  ])('%s is the https origin %s with an empty path', (environment, origin) => {
    // The address depends on the sandbox setting, so the baseline with the sandbox off has to be
    // in force first.
    settings({});
    const url = config(environment).currentUrl;
    expect(url.origin).toBe(origin);
    // An empty path reads as "/" on an https URL, and an empty port means the scheme's default.
    expect([url.pathname, url.search, url.hash, url.username, url.port]).toEqual(['/', '', '', '', '']);
  });

  it('points at the sandbox under ".localhost" in sandbox mode', () => {
    settings({ sandbox: true, sandboxPort: '4517' });
    expect(config(Environment.prod).currentUrl.href).toBe('http://www.kelvo.de.localhost:4517/');
    expect(config(Environment.qa).currentUrl.origin).toBe('http://qa.kelvo.de.localhost:4517');
  });
});

describe('BuildConfig.isInternalDebugOrProfile', () => {
  // One reason is enough to allow overrides: the internal flavor, or any mode other than release.
  // Only the production flavor in release mode has neither.
  it.each([
    [Flavor.production, 'release', false],
    [Flavor.production, 'debug', true],
    [Flavor.production, 'profile', true],
    [Flavor.internal, 'release', true],
  ] as const)('%s %s build: %s', (flavor, buildMode, expected) => {
    expect(config(Environment.prod, flavor, buildMode).isInternalDebugOrProfile()).toBe(expected);
  });
});

describe('buildConfigForFlavor', () => {
  it.each([
    ['kvde', SalesLine.kelvoDe],
    ['fkit', SalesLine.kelvoIt],
    ['pwde', SalesLine.pellowDe],
  ])(
    'builds the production configuration of %s without asking for overrides',
    async (flavorName, salesLine) => {
      settings({ flavorName });
      // Both spies answer with values that differ from the expected ones, so a consulted override
      // would show in the result as well as in the call count.
      const askSalesLine = { execute: vi.fn(() => Promise.resolve(SalesLine.kelvoTr)) };
      const askEnvironment = { execute: vi.fn(() => Promise.resolve(Environment.int)) };
      const built = await buildConfigForFlavor(askSalesLine, askEnvironment);
      expect([built.salesLine, built.environment, built.flavor]).toEqual([
        salesLine,
        Environment.prod,
        Flavor.production,
      ]);
      expect([built.basicAuth.username, built.basicAuth.password]).toEqual(['tester-user', 's3cr3t-pwd']);
      expect(built.errorReportingDsn).toBe(marketRelease.errorReportingDsn);
      expect(askSalesLine.execute).not.toHaveBeenCalled();
      expect(askEnvironment.execute).not.toHaveBeenCalled();
    },
  );

  it('fails a misconfigured build with the flavor error', async () => {
    // Flavor names are case-sensitive: the baseline's "kvde" works, "KVDE" does not. The sales
    // line is looked up before the flavor is compared, and the async function turns the error into
    // a rejection.
    settings({ flavorName: 'KVDE' });
    await expect(buildConfigForFlavor(noOverride, noOverride)).rejects.toThrow("Invalid flavor: 'KVDE'");
  });

  it('starts the internal flavor with the tester’s stored choices', async () => {
    settings({ buildFlavor: 'internal' });
    // Neither value matches the fallback, which would be the kvde market on qa, so the result can
    // only come from the store.
    const repository = repositoryWith({ salesLine: 'kelvo_hu', environment: 'prelive' });
    const built = await buildConfigForFlavor(
      new GetInternalSalesLineUseCase(repository),
      new GetInternalEnvironmentUseCase(repository),
    );
    expect([built.salesLine, built.environment, built.flavor]).toEqual([
      SalesLine.kelvoHu,
      Environment.prelive,
      Flavor.internal,
    ]);
    // The baseline build mode is still release here, so the internal flavor alone makes this true.
    expect(built.isInternalDebugOrProfile()).toBe(true);
  });

  // Each row pairs one unreadable value with a good one, to show that dropping the first leaves
  // the second alone.
  it.each([
    ['sales line', { salesLine: 'kelvo-de', environment: 'int' }, 'salesLine'],
    ['environment', { salesLine: 'kelvo_hu', environment: 'production' }, 'environment'],
  ])(
    'drops a stored %s that cannot be parsed and starts with the build’s own value',
    async (_case, stored, badKey) => {
      settings({ buildFlavor: 'internal', flavorName: 'kvat' });
      // Built by hand instead of through repositoryWith, because the test has to look into the
      // store afterwards.
      const store = memoryTextKeyValueStore(stored);
      const repository = new InternalBuildConfigRepositoryImpl(async () => store);
      const first = await buildConfigForFlavor(
        new GetInternalSalesLineUseCase(repository),
        new GetInternalEnvironmentUseCase(repository),
      );
      expect(store.get(badKey)).toBeUndefined();
      // With a bad sales line, the market falls back to kvat's kelvoAt and the stored int stays.
      // With a bad environment, the stored kelvoHu stays and the environment becomes qa, the
      // internal default, not prod.
      const expected =
        badKey === 'salesLine'
          ? [SalesLine.kelvoAt, Environment.int]
          : [SalesLine.kelvoHu, Environment.qa];
      expect([first.salesLine, first.environment]).toEqual(expected);
      // The next start reads the same, without the bad value in the way.
      const again = await buildConfigForFlavor(
        new GetInternalSalesLineUseCase(repository),
        new GetInternalEnvironmentUseCase(repository),
      );
      expect([again.salesLine, again.environment]).toEqual(expected);
    },
  );

  it('starts the internal flavor with the flavor’s market on qa when nothing is stored', async () => {
    settings({ buildFlavor: 'internal', flavorName: 'kvat' });
    const built = await buildConfigForFlavor(noOverride, noOverride);
    expect([built.salesLine, built.environment]).toEqual([SalesLine.kelvoAt, Environment.qa]);
  });
});

describe('build configuration overrides', () => {
  // Both configs are created while the tests are being collected, before any settings override.
  // That works because config() passes the build mode itself.
  const debugBuild = config(Environment.prod, Flavor.production, 'debug');
  const releaseBuild = config(Environment.prod, Flavor.production, 'release');

  it('stores overrides and reads them back in a debug build', async () => {
    const repository = repositoryWith();
    await new SetSalesLineUseCase(repository).execute(SalesLine.kelvoPl);
    await new SetEnvironmentUseCase(repository).execute(Environment.int);
    await new SetCustomGraphqlEndpointUseCase(repository).execute('https://gql.example/graphql');
    const getInternal = new GetInternalSalesLineUseCase(repository);
    expect(await new GetSalesLineUseCase(getInternal, debugBuild).execute()).toBe(SalesLine.kelvoPl);
    expect(await new GetEnvironmentUseCase(repository, debugBuild).execute()).toBe(Environment.int);
    expect(await new GetCustomGraphqlEndpointUseCase(repository, debugBuild).execute()).toBe(
      'https://gql.example/graphql',
    );
  });

  it('falls back to the build configuration when nothing is stored', async () => {
    const repository = repositoryWith();
    const getInternal = new GetInternalSalesLineUseCase(repository);
    expect(await new GetSalesLineUseCase(getInternal, debugBuild).execute()).toBe(SalesLine.kelvoDe);
    expect(await new GetEnvironmentUseCase(repository, debugBuild).execute()).toBe(Environment.prod);
  });

  // The use case returns the repository's answer unchanged, so it is the repository that turns an
  // empty text into undefined.
  it.each([
    ['nothing stored', {}],
    ['an empty text stored', { custom_graphql_endpoint: '' }],
  ])('has no custom endpoint with %s', async (_case, stored) => {
    expect(
      await new GetCustomGraphqlEndpointUseCase(repositoryWith(stored), debugBuild).execute(),
    ).toBeUndefined();
  });

  it('ignores stored overrides in a market release build', async () => {
    // All three overrides are readable and differ from the build's values, so a getter that
    // consulted the store would give itself away.
    const repository = repositoryWith({
      salesLine: 'kelvo_tr',
      environment: 'int',
      custom_graphql_endpoint: 'https://evil.example/graphql',
    });
    const getInternal = new GetInternalSalesLineUseCase(repository);
    expect(releaseBuild.isInternalDebugOrProfile()).toBe(false);
    expect(await new GetSalesLineUseCase(getInternal, releaseBuild).execute()).toBe(SalesLine.kelvoDe);
    expect(await new GetEnvironmentUseCase(repository, releaseBuild).execute()).toBe(Environment.prod);
    expect(await new GetCustomGraphqlEndpointUseCase(repository, releaseBuild).execute()).toBeUndefined();
  });

  // Unlike the start, which catches an ArgumentError and clears the bad value, these getters let
  // it through to the caller.
  it.each([
    ['a sales line', { salesLine: 'kelvo-de' }, 'kelvo-de is an invalid sales line'],
    ['an environment', { environment: 'production' }, 'Invalid environment'],
  ])('lets a stored %s that cannot be parsed fail the read', async (_case, stored, message) => {
    const repository = repositoryWith(stored);
    const read =
      'salesLine' in stored
        ? new GetSalesLineUseCase(new GetInternalSalesLineUseCase(repository), debugBuild).execute()
        : new GetEnvironmentUseCase(repository, debugBuild).execute();
    // Both expectations await the same promise. The read runs once, and its single rejection is
    // checked for class and then for message.
    await expect(read).rejects.toThrow(ArgumentError);
    await expect(read).rejects.toThrow(message);
  });
});

describe('BasicAuth', () => {
  it('encodes user name and password for the authorization header', () => {
    expect(new BasicAuth('Aladdin', 'open sesame').encoded).toBe('QWxhZGRpbjpvcGVuIHNlc2FtZQ==');
    // The umlauts must be encoded as UTF-8. Plain btoa would accept "ü" as the single byte 252
    // without an error and give a different text, whereas UTF-8 makes two bytes of it. The
    // expected value therefore maps each UTF-8 byte to one character first.
    expect(new BasicAuth('über', 'pässword').encoded).toBe(
      btoa(String.fromCharCode(...new TextEncoder().encode('über:pässword'))),
    );
  });

  it('never prints the password', () => {
    const auth = new BasicAuth('tester-user', 's3cr3t-pwd');
    const built = new BuildConfig(SalesLine.kelvoDe, Environment.qa, Flavor.internal, auth, '', 'debug');
    // Text conversion, also through an array's join, goes through toString, while JSON.stringify
    // uses toJSON, even for a credential nested in a BuildConfig.
    for (const text of [
      String(auth),
      `${auth}`,
      JSON.stringify(auth),
      JSON.stringify(built),
      String([auth]),
    ]) {
      expect(text).not.toContain('s3cr3t-pwd');
    }
    // Because toJSON returns a string, the credential appears as a quoted text and not as an
    // object with fields.
    expect(JSON.stringify({ auth })).toBe('{"auth":"BasicAuth(***)"}');
  });
});

describe('readBuildSettings', () => {
  it('defaults to the German market build in release mode outside the dev server', () => {
    const read = readBuildSettings({});
    expect([read.flavorName, read.buildFlavor, read.buildMode, read.sandbox]).toEqual([
      'kvde',
      'prod',
      'release',
      false,
    ]);
    expect([read.basicAuthUsername, read.basicAuthPassword, read.errorReportingDsn]).toEqual(['', '', '']);
  });

  // An explicit build mode wins over the dev server flag, which only decides when no mode is
  // given. An unknown mode without the flag ends up as release.
  it.each([
    [{ DEV: true }, 'debug'],
    [{ DEV: true, QOR_BUILD_MODE: 'profile' }, 'profile'],
    [{ QOR_BUILD_MODE: 'release', DEV: true }, 'release'],
    [{ QOR_BUILD_MODE: 'nonsense' }, 'release'],
  ])('reads the build mode of %j as %s', (env, mode) => {
    expect(readBuildSettings(env).buildMode).toBe(mode);
  });

  it('reads the settings by their names', () => {
    const read = readBuildSettings({
      QOR_FLAVOR: 'pwde',
      QOR_BUILD_FLAVOR: 'internal',
      QOR_BASIC_AUTH_USERNAME: 'u',
      QOR_BASIC_AUTH_PASSWORD: 'p',
      QOR_SANDBOX: 'true',
      QOR_SANDBOX_PORT: '5173',
    });
    // Environment values arrive as text: "true" becomes a boolean, while the port stays a string.
    // toMatchObject ignores fields not listed here, such as the build mode.
    expect(read).toMatchObject({
      flavorName: 'pwde',
      buildFlavor: 'internal',
      basicAuthUsername: 'u',
      basicAuthPassword: 'p',
      sandbox: true,
      sandboxPort: '5173',
    });
  });
});
