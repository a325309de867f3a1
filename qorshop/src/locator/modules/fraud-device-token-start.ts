import { Logger } from '../../logging/logger.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import type { FraudDeviceTokenRepository } from '../../modules/checkout/domain/fraud-device-token.ts';
import { Token, type Locator } from '../locator.ts';

/** The fraud SDK's device id: started once after the first frame, read by the order placing. */
export interface FraudDeviceToken {
  /** Never fails and never holds up the start; a slow or failing SDK leaves the empty id. */
  start(): Promise<void>;
  /** The empty text until the SDK has given an id. */
  readonly token: string;
}
export const FraudDeviceTokenToken = new Token<FraudDeviceToken>('FraudDeviceToken');

const fraudSiteId = 'c3a91f5e0d27';

/** Declares the device id; its code loads when the start asks for it, not with the start. */
export function declareFraudDeviceToken(l: Locator): void {
  l.registerLazySingleton(FraudDeviceTokenToken, () => {
    let repository: FraudDeviceTokenRepository | undefined;
    let started: Promise<void> | undefined;
    return {
      start: () =>
        (started ??= (async () => {
          const [{ FraudDeviceTokenRepository }, { StandInFraudPreventionSdk }] = await Promise.all([
            import('../../modules/checkout/domain/fraud-device-token.ts'),
            import('../../modules/checkout/data/stand-in-fraud-sdk.ts'),
          ]);
          const created = new FraudDeviceTokenRepository(new StandInFraudPreventionSdk(), fraudSiteId, () =>
            Features.isEnabled(FeatureToggles.fraudManagement),
          );
          await created.init();
          repository = created;
        })().catch((error: unknown) => Logger.w('The fraud SDK did not start', error))),
      get token() {
        return repository?.token ?? '';
      },
    };
  });
}
