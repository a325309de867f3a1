import type { Event, Subscriber, SubscriberFactory } from 'tracking';
import { Token, Feature, type Locator } from '../locator.ts';
import { InitAdjustUseCaseToken } from '../../modules/startup/domain/splash-start-ports.ts';
import { UpdateAdjustThirdPartySharingTask } from '../../modules/attribution/domain/update-adjust-third-party-sharing-task.ts';
import { ConsentSettingsRepository } from '../../modules/consent/data/consent-storage.ts';
import { Logger } from '../../logging/logger.ts';
import { AdjustRepositoryToken } from './url-cookie-registrations.ts';

/** The attribution service: its repository, use cases and event sink. */
export const attributionFeature = new Feature(
  'attribution',
  async () => (await import('./attribution-registrations.ts')).registerAttributionMain,
);

/** The attribution test page's entries, loaded by its route. */
export const attributionTestPageFeature = new Feature(
  'attribution-test-page',
  async () => {
    // The page's entries and the service's come as two chunks, the service's tokens not split apart.
    const [page, service] = await Promise.all([
      import('./attribution-test-page-registrations.ts'),
      import('./attribution-registrations.ts'),
    ]);
    return (l: Locator) => page.registerAttributionTestPage(l, service);
  },
  [attributionFeature.name],
);

export interface AdjustConsentPort {
  execute(optIn: boolean): Promise<void>;
}
export interface DeleteAdjustUserDataPort {
  /** Settles once the request is kept on the device and has been tried. */
  execute(): Promise<void>;
}

export const SetAdjustConsentToken = new Token<AdjustConsentPort>('SetAdjustConsentUseCase');
export const DeleteAdjustUserDataToken = new Token<DeleteAdjustUserDataPort>('DeleteAdjustUserDataUseCase');
export const AdjustEventSubscriberFactoryToken = new Token<SubscriberFactory>('AdjustEventSubscriberFactory');

async function full(l: Locator) {
  const [module] = await Promise.all([
    import('./attribution-registrations.ts'),
    l.loadFeature(attributionFeature),
  ]);
  return module;
}

/** Decides on consent synchronously; its first event loads the attribution code. */
class LightAdjustEventSubscriber implements Subscriber {
  private real?: Promise<Subscriber>;

  constructor(private readonly l: Locator) {}

  isActive(activeTools: ReadonlySet<string>): boolean {
    return activeTools.has('adj');
  }

  async process(event: Event): Promise<void> {
    this.real ??= full(this.l).then(async (module) =>
      (await module.adjustEventSubscriberFactory(this.l)).create(),
    );
    await (await this.real).process(event);
  }
}

/**
 * Declares the attribution service. The start step, the consent switch, the sharing task, the
 * event sink and account deletion are light entries that load the feature when first run.
 */
export function declareAttributionMain(l: Locator): void {
  l.registerFeature(attributionFeature);
  l.registerFeature(attributionTestPageFeature);
  // The attribution service never holds up the start: a failure is logged and the start goes on.
  l.registerLazySingleton(InitAdjustUseCaseToken, () => ({
    execute: async () => {
      try {
        const module = await full(l);
        await module.initAdjust(l);
        // A deleted account's forget request that the service has not taken yet.
        void module
          .sendPendingAdjustForget(l)
          .catch((error: unknown) =>
            Logger.e(error, undefined, 'The attribution service could not forget the device'),
          );
      } catch (error) {
        Logger.e(
          error,
          error instanceof Error ? error.stack : undefined,
          'The attribution service could not start',
        );
      }
    },
  }));
  l.registerLazySingleton(SetAdjustConsentToken, () => ({
    execute: async (optIn) => (await full(l)).setAdjustConsent(l, optIn),
  }));
  l.registerLazySingleton(DeleteAdjustUserDataToken, () => ({
    execute: async () => (await full(l)).deleteAdjustUserData(l),
  }));
  // Link handling reaches the attribution service here; the first link loads it.
  l.registerLazySingleton(AdjustRepositoryToken, () => ({
    isEnabled: async () => (await full(l)).adjustRepository(l).isEnabled(),
    resolveUrlRedirects: async (uri, hosts) =>
      (await full(l)).adjustRepository(l).resolveUrlRedirects(uri, hosts),
    processAndResolveDeeplink: async (uri) =>
      (await full(l)).adjustRepository(l).processAndResolveDeeplink(uri),
    processDeeplink: async (uri) => (await full(l)).adjustRepository(l).processDeeplink(uri),
  }));
  l.registerLazySingleton(AdjustEventSubscriberFactoryToken, () => ({
    create: () => new LightAdjustEventSubscriber(l),
  }));
  l.registerLazySingleton(
    UpdateAdjustThirdPartySharingTask,
    () =>
      new UpdateAdjustThirdPartySharingTask(
        () => l.get(ConsentSettingsRepository).getConsentUserSettingsUpdateStream(),
        {
          execute: () => {
            full(l).then(
              (module) => module.updateAdjustSharing(l),
              (error: unknown) => Logger.e(error, undefined, 'The attribution sharing could not be updated'),
            );
          },
        },
      ),
  );
}
