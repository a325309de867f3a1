/*
 * Exercises the registration configuration, the choice of the GraphQL endpoint and the background
 * fetch loop. The registration tests run the real repository and mappers over an in-memory
 * document store, so a raw document goes in and a mapped configuration comes out. The loop tests
 * use a fake client and an injected wait function, which lets the ten-second pauses pass at once.
 * Log capture and feature toggles are set up or cleared around each test, since both reach beyond
 * a single test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasicAuth, BuildConfig } from '../../../../flavor/build-config.ts';
import type {
  GetCustomGraphqlEndpointUseCase,
  GetEnvironmentUseCase,
} from '../../../../flavor/build-config-use-cases.ts';
import { Environment } from '../../../../flavor/environment.ts';
import { Flavor } from '../../../../flavor/flavor.ts';
import { SalesLine } from '../../../../flavor/sales-line.ts';
import { ProcessAppConfigUseCase } from '../../../app_config/domain/app-config-use-cases.ts';
import type { AppConfig } from '../../../app_config/domain/app-config.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features, LocalStorageDelegate } from '../../../feature_toggle/domain/features.ts';
import type { CloudDocumentStore, DocumentSnapshot } from '../../data/client/cloud-document-store.ts';
import { ConnectivityResult } from '../../data/client/connectivity.ts';
import { RemoteConfigFetchStatus } from '../remote-config-client.ts';
import { DataAppConfigMapper } from '../../../app_config/data/data-app-config-mapper.ts';
import { FirebaseRepository } from '../../data/firebase-repository.ts';
import { RegistrationConfigMapper } from '../../data/mapper/registration-config-mapper.ts';
import { SearchPageConfigurationMapper } from '../../data/search-page-configuration-mapper.ts';
import { RegistrationConfig } from '../model/registration/registration-config.ts';
import { captureLogs, FakeRemoteConfigClient } from '../../testing/fakes.ts';
import { GetRegistrationConfigUseCase } from './registration-config-use-case.ts';
import { UpdateRemoteConfigUseCase } from './remote-config-use-cases.ts';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  // One test installs a toggle delegate on the static Features class; without this reset the
  // toggle could leak into the tests that follow.
  Features.resetForTest();
});

/**
 * Builds a repository over a fixed set of documents keyed "collection/id". Each get is noted in
 * the reads array, so a test can pass its own array and check which documents were asked for, or
 * that none were.
 */
function repositoryWith(environment: Environment, documents: Record<string, unknown>, reads: string[] = []) {
  const store: CloudDocumentStore = {
    doc: (collection, id) => ({
      collection,
      id,
      // The tests here need single reads only, so a subscription fails loudly instead of giving an
      // empty stream.
      snapshots: () => {
        throw new Error('not used');
      },
      get: async (): Promise<DocumentSnapshot> => {
        reads.push(`${collection}/${id}`);
        const data = documents[`${collection}/${id}`] as Record<string, unknown> | undefined;
        // A key missing from the documents gives a snapshot with exists false and undefined data,
        // not a rejected read.
        return { id, exists: data !== undefined, data: () => data };
      },
    }),
  };
  return new FirebaseRepository(
    store,
    new DataAppConfigMapper(),
    new SearchPageConfigurationMapper(),
    new RegistrationConfigMapper(),
    new BuildConfig(SalesLine.kelvoDe, environment, Flavor.production, new BasicAuth('', ''), ''),
    new FakeRemoteConfigClient(),
    { locale: { languageCode: 'de' } },
  );
}

describe('the registration configuration', () => {
  // The smallest document around one field: a single user row holding just that element, so
  // userFields[0].fields[0] is the mapped field if it was kept.
  const element = (field: Record<string, unknown>) => ({ type: 'default', user: [{ fields: [field] }] });

  // Only prod has a document of its own in this table; qa and int share "dev". The store is empty,
  // yet the path is still recorded, because the read is noted before the lookup.
  it.each([
    [Environment.prod, 'registration_config/prod'],
    [Environment.qa, 'registration_config/dev'],
    [Environment.int, 'registration_config/dev'],
  ])('in %s reads %s', async (environment, path) => {
    const reads: string[] = [];
    await repositoryWith(environment, {}, reads).getRegistrationConfig();
    expect(reads).toEqual([path]);
  });

  // The cases separate two degrees of failure. An unknown kind costs only its own element and
  // leaves the row in place with zero fields, while a missing kind or a flex of the wrong type
  // turns the whole configuration into null. They also fix that an absent loyalty list is null but
  // an empty one is [], and that a fractional flex is cut, not rounded: 2.7 gives 2.
  it.each([
    [
      'flex 2.7 gives 2',
      element({ field: 'firstName', flex: 2.7 }),
      (c: RegistrationConfig | null) => c?.userFields[0]?.fields[0]?.flex,
      2,
    ],
    [
      'a wrongly cased kind drops the element',
      element({ field: 'FirstName' }),
      (c: RegistrationConfig | null) => c?.userFields[0]?.fields.length,
      0,
    ],
    [
      'absent flags read false',
      element({ field: 'password' }),
      (c: RegistrationConfig | null) => c?.showTCMandatoryOnUpgrade,
      false,
    ],
    [
      'absent loyalty stays absent',
      element({ field: 'password' }),
      (c: RegistrationConfig | null) => c?.loyaltyFields,
      null,
    ],
    [
      'an empty loyalty list stays empty',
      { ...element({ field: 'password' }), loyalty: [] },
      (c: RegistrationConfig | null) => c?.loyaltyFields,
      [],
    ],
    [
      'flex as text fails the whole document',
      element({ field: 'firstName', flex: '2' }),
      (c: RegistrationConfig | null) => c,
      null,
    ],
    [
      'a missing kind fails the whole document',
      element({ flex: 1 }),
      (c: RegistrationConfig | null) => c,
      null,
    ],
    ['a missing document gives nothing', undefined, (c: RegistrationConfig | null) => c, null],
  ])('%s', async (_name, document, pick, expected) => {
    // An undefined document leaves the store without the key, which is how the missing document is
    // simulated.
    const config = await repositoryWith(
      Environment.prod,
      document ? { 'registration_config/prod': document } : {},
    ).getRegistrationConfig();
    expect(pick(config)).toEqual(expected);
  });

  // One row carries three kinds of field, each mapped to its own variant. An absent flex comes out
  // as null, and the snake-case keys of the document become camel-case properties, while
  // prefixText has the same name on both sides.
  it('maps the variants of a row', async () => {
    const config = await repositoryWith(Environment.prod, {
      'registration_config/prod': {
        type: 'onePage',
        user: [
          {
            fields: [
              { field: 'infoCard', title_key: 't', description_key: 'd' },
              { field: 'inlineNotification', description_key: 'n', notification_type: 'warning', flex: 2 },
              { field: 'mobileNumber', optional: true, prefixText: '+49' },
            ],
          },
        ],
      },
    }).getRegistrationConfig();
    expect(config?.userFields[0]?.fields).toEqual([
      { variant: 'infoCard', fieldType: 'infoCard', flex: null, titleKey: 't', descriptionKey: 'd' },
      {
        variant: 'inlineNotification',
        fieldType: 'inlineNotification',
        flex: 2,
        descriptionKey: 'n',
        notificationType: 'warning',
      },
      { variant: 'textField', fieldType: 'mobileNumber', flex: null, optional: true, prefixText: '+49' },
    ]);
  });

  it('gives the test form without reading while its toggle is on', async () => {
    // The toggle is switched on through a local delegate, and the store stays empty. A
    // configuration can therefore only come from the built-in test form, and the empty reads array
    // proves that the repository was not asked.
    const delegate = new LocalStorageDelegate();
    delegate.set(FeatureToggles.registrationTestForm, true);
    Features.installDelegate(delegate);
    const reads: string[] = [];
    const config = await new GetRegistrationConfigUseCase(
      repositoryWith(Environment.prod, {}, reads),
    ).execute();
    expect(reads).toEqual([]);
    expect(config?.equals(RegistrationConfig.testConfiguration)).toBe(true);
    // The sizes are fixed on purpose of the test: a row added to or removed from the test form
    // must be changed here too.
    expect(config?.userFields).toHaveLength(16);
    expect(config?.b2bFields).toHaveLength(7);
  });
});

describe('processing the app configuration', () => {
  // A stand-alone object with just the endpoint and copyWith, the parts this test relies on; hence
  // the cast to AppConfig below.
  const config = {
    graphQL: 'https://doc/graphql',
    copyWith: (changes: { graphQL: string }) => ({ graphQL: changes.graphQL }),
  };
  // A custom endpoint replaces the document's one in int but is ignored in prod, and without a
  // custom endpoint the document's value stays.
  it.each([
    [Environment.int, 'https://custom/graphql', 'https://custom/graphql'],
    [Environment.int, undefined, 'https://doc/graphql'],
    [Environment.prod, 'https://custom/graphql', 'https://doc/graphql'],
  ])('in %s with the endpoint %s uses %s', async (environment, endpoint, expected) => {
    const useCase = new ProcessAppConfigUseCase(
      { execute: async () => environment } as GetEnvironmentUseCase,
      { execute: async () => endpoint } as GetCustomGraphqlEndpointUseCase,
    );
    expect((await useCase.execute(config as unknown as AppConfig)).graphQL).toBe(expected);
  });
});

describe('the background remote-configuration fetch', () => {
  it('retries while online until a fetch succeeds, skipping offline passes', async () => {
    const client = new FakeRemoteConfigClient();
    // The loop runs only while the last status is neither success nor throttle, so the failure set
    // here is what gets it started.
    client.lastFetchStatus = RemoteConfigFetchStatus.failure;
    // One entry per pass. The first is offline and skips the fetch, the second fetches and throws,
    // the third fetches and succeeds: three waits, two fetches.
    const online = [false, true, true];
    let fetches = 0;
    client.fetch = async () => {
      fetches++;
      if (fetches === 1) throw new Error('offline');
      client.lastFetchStatus = RemoteConfigFetchStatus.success;
    };
    let waits = 0;
    const done = new Promise<void>((resolve) => {
      new UpdateRemoteConfigUseCase(
        client,
        {
          checkConnectivity: async () => [
            online.shift() === false ? ConnectivityResult.none : ConnectivityResult.wifi,
          ],
        },
        async () => {
          waits++;
          // A fourth wait would mean that the loop ran on after the success; it ends the test
          // early so that the count below fails.
          if (waits > 3) resolve();
        },
      ).execute();
      // In the expected run this timer ends the test, as the loop stops after three waits and
      // never resolves the promise itself.
      setTimeout(resolve, 50);
    });
    await done;
    expect(fetches).toBe(2);
    expect(waits).toBe(3);
    // Exactly one warning: the offline pass and the successful one log none.
    expect(logs.lines.filter((l) => l.letter === 'W').map((l) => l.message)).toEqual([
      'Error while trying to update remote config values in the background',
    ]);
  });

  it('ends at throttling with a warning and can be cancelled', async () => {
    const client = new FakeRemoteConfigClient();
    // The fetch resolves normally here, so throttling has to be recognised from the status and not
    // from an exception.
    client.fetch = async () => {
      client.lastFetchStatus = RemoteConfigFetchStatus.throttle;
    };
    let waits = 0;
    new UpdateRemoteConfigUseCase(
      client,
      { checkConnectivity: async () => [ConnectivityResult.wifi] },
      async () => {
        waits++;
      },
    ).execute();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(waits).toBe(1);
    expect(logs.lines.some((l) => l.message === 'Throttled during remote config update')).toBe(true);

    const idle = new FakeRemoteConfigClient();
    let idleWaits = 0;
    const task = new UpdateRemoteConfigUseCase(
      idle,
      { checkConnectivity: async () => [ConnectivityResult.none] },
      async () => {
        idleWaits++;
        // A real delay hands control back to the event loop. If cancelling failed, an offline loop
        // of instantly resolved promises would starve the timer below and hang the test.
        await new Promise((resolve) => setTimeout(resolve, 1));
      },
    ).execute();
    task.cancel();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The loop runs synchronously up to its first wait inside execute, so one wait is counted
    // before cancel; the next pass sees the flag and returns.
    expect(idleWaits).toBe(1);
  });
});
