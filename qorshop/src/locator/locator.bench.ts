/*
 * Times two things: a full restart of the locator, and lookups once both phases are registered.
 * Both benches share one sandbox server, started by whichever asks first and closed after the
 * last. The restart bench works on one locator again and again, while the lookup bench registers
 * its own once and keeps it.
 */
import { startSandbox, type RunningSandbox } from 'sandbox';
import { afterAll, bench, describe } from 'vitest';
import { BuildConfig } from '../flavor/build-config.ts';
import { GetSalesLineUseCase } from '../flavor/build-config-use-cases.ts';
import { BuildSettings } from '../flavor/build-settings.ts';
import { fakePlatformServices, PlatformServices } from '../platform/platform-services.ts';
import { configureAfterAppStartInjection, configureAppStartInjection } from './configure.ts';
import { Locator } from './locator.ts';
import { resetConfigClientsForTest } from './modules/config-registrations.ts';

// Phase 2 reads the cloud configuration and the texts, which the sandbox serves over HTTP.
let started: Promise<{ sandbox: RunningSandbox; restore: () => void }> | undefined;
/**
 * The promise is kept and not its result, so callers that overlap share one start, and later
 * iterations only await a settled promise.
 */
const environment = () =>
  (started ??= (async () => {
    const sandbox = await startSandbox(0);
    const restoreCloud = BuildSettings.override({ cloudServicesOrigin: sandbox.origin });
    const restorePlatform = PlatformServices.override(fakePlatformServices());
    return {
      sandbox,
      restore: () => {
        restorePlatform();
        restoreCloud();
        resetConfigClientsForTest();
      },
    };
  })());

// Without a started environment both steps are skipped, as `running` is then undefined.
afterAll(async () => {
  const running = await started;
  running?.restore();
  await running?.sandbox.close();
});

describe('the locator', () => {
  const l = new Locator();

  bench('a restart: reset, phase 1 and phase 2 with the main set as registered so far', async () => {
    await environment();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
  });

  let ready: Promise<Locator> | undefined;
  const registered = () =>
    (ready ??= (async () => {
      await environment();
      const own = new Locator();
      await configureAppStartInjection(own);
      await configureAfterAppStartInjection(own);
      return own;
    })());

  bench(
    '1,000 lookups through the five scopes (a lazy singleton of the main set, one of "core")',
    async () => {
      const own = await registered();
      // 500 rounds of two lookups make the 1,000 of the title.
      for (let round = 0; round < 500; round++) {
        own.get(GetSalesLineUseCase);
        own.get(BuildConfig);
      }
    },
  );
});
