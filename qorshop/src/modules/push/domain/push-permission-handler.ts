/*
 * Works out which permissions a push-based feature still lacks and stores the user's consent for
 * each feature. A feature declares its key and the permissions it requires; the
 * missing-permissions use case asks a different source for each of them, and the per-feature
 * consent comes from a box that the enabling use case writes.
 */
import type { BoxStore } from '../../../box/box-store.ts';
import { AppPermission, PermissionStatus } from '../../system_permission/domain/permission-model.ts';
import type { NotificationStatusSource, PushConsent } from './push-consent-use-cases.ts';

export const PushConsentPermission = {
  osPermission: 'osPermission',
  fcmConsent: 'fcmConsent',
  featureConsent: 'featureConsent',
} as const;
export type PushConsentPermission = (typeof PushConsentPermission)[keyof typeof PushConsentPermission];

const all: ReadonlySet<PushConsentPermission> = new Set(Object.values(PushConsentPermission));

export abstract class PushBasedFeature {
  abstract readonly key: string;
  abstract readonly requiredConsents: ReadonlySet<PushConsentPermission>;
}

export class PriceAlertPushBasedFeature extends PushBasedFeature {
  /**
   * The key is also the storage key of the feature's consent, so renaming it makes a consent
   * already given read as missing.
   */
  readonly key = 'priceAlert';
  readonly requiredConsents = all;
}

export class AvailabilityAlertPushBasedFeature extends PushBasedFeature {
  readonly key = 'availabilityAlert';
  readonly requiredConsents = all;
}

export const fcmConsentForFeatureBox = 'fcmConsentForFeature';

export class PushPermissionHandlerRepository {
  constructor(private readonly store: BoxStore) {}

  private openBox() {
    return this.store.openBox<boolean>(fcmConsentForFeatureBox);
  }

  async getPushConsentForFeature(key: string): Promise<boolean> {
    // A feature without an entry has not been agreed to.
    return (await this.openBox()).get(key) ?? false;
  }

  async setPushConsentForFeature(key: string): Promise<void> {
    // Only true is written here; no method of this class withdraws a feature's consent.
    await (await this.openBox()).put(key, true);
  }
}

export class EnablePushConsentForFeatureUseCase {
  constructor(private readonly repository: PushPermissionHandlerRepository) {}

  execute(feature: PushBasedFeature): Promise<void> {
    return this.repository.setPushConsentForFeature(feature.key);
  }
}

export class GetPushBasedFeatureMissingPermissionsUseCase {
  constructor(
    private readonly status: NotificationStatusSource,
    private readonly consent: Pick<PushConsent, 'isOptedIn'>,
    private readonly repository: PushPermissionHandlerRepository,
  ) {}

  async execute(feature: PushBasedFeature): Promise<Set<PushConsentPermission>> {
    const missing = new Set<PushConsentPermission>();
    // Checked one after another, so the result lists the missing permissions in the order the
    // feature requires them.
    for (const required of feature.requiredConsents) {
      if (await this.isMissing(required, feature)) missing.add(required);
    }
    return missing;
  }

  private async isMissing(permission: PushConsentPermission, feature: PushBasedFeature): Promise<boolean> {
    switch (permission) {
      case PushConsentPermission.osPermission:
        // Stricter than notificationsAllowed: a provisional status counts as missing here.
        return (await this.status.execute(AppPermission.notification)) !== PermissionStatus.granted;
      case PushConsentPermission.fcmConsent:
        // Follows isOptedIn alone, which without a stored choice gives the consent layer's
        // default.
        return !this.consent.isOptedIn();
      case PushConsentPermission.featureConsent:
        return !(await this.repository.getPushConsentForFeature(feature.key));
    }
  }
}
