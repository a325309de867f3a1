/*
 * Holds the user's sharing consent as comparable value objects and maps it to the form the
 * attribution SDK takes. The two Google consents travel inside the general settings and come out
 * as granular options for one partner, next to the general on/off flag.
 */
import type { SalesLine } from '../../../flavor/sales-line.ts';
import type { AdjustThirdPartySharing } from './adjust-sdk.ts';

export class GoogleDmaSettings {
  constructor(
    readonly isAdPersonalizationConsentGranted: boolean,
    readonly isAdUserDataConsentGranted: boolean,
  ) {}

  /**
   * Compares by content, since === would treat two separately built settings with the same flags
   * as different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GoogleDmaSettings &&
      other.isAdPersonalizationConsentGranted === this.isAdPersonalizationConsentGranted &&
      other.isAdUserDataConsentGranted === this.isAdUserDataConsentGranted
    );
  }

  toString(): string {
    return (
      `GoogleDmaSettings{isAdPersonalizationConsentGranted: ${String(this.isAdPersonalizationConsentGranted)}, ` +
      `isAdUserDataConsentGranted: ${String(this.isAdUserDataConsentGranted)}}`
    );
  }
}

export class AdjustThirdPartySharingSettings {
  constructor(
    readonly isEnabled: boolean,
    readonly googleDmaSettings: GoogleDmaSettings,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AdjustThirdPartySharingSettings &&
      other.isEnabled === this.isEnabled &&
      other.googleDmaSettings.equals(this.googleDmaSettings)
    );
  }

  toString(): string {
    return `AdjustThirdPartySharingSettings{isEnabled: ${String(this.isEnabled)}, googleDmaSettings: ${this.googleDmaSettings.toString()}}`;
  }
}

/**
 * The option values are texts, so a boolean is sent as "1" or "0".
 */
const flag = (value: boolean): string => (value ? '1' : '0');

export class AdjustThirdPartySharingSettingsMapper {
  /**
   * A function, so the sales line is looked up at each mapping and not fixed at construction.
   */
  constructor(private readonly salesLine: () => SalesLine) {}

  map(settings: AdjustThirdPartySharingSettings): AdjustThirdPartySharing {
    const dma = settings.googleDmaSettings;
    // The Google options are filled in even when sharing as a whole is off; "eea" depends on the
    // sales line alone, and is "0" only for kelvoTr.
    const option = (key: string, value: boolean) => ({ partnerName: 'google_dma', key, value: flag(value) });
    return {
      isEnabled: settings.isEnabled,
      granularOptions: [
        option('eea', this.salesLine().name !== 'kelvoTr'),
        option('ad_personalization', dma.isAdPersonalizationConsentGranted),
        option('ad_user_data', dma.isAdUserDataConsentGranted),
      ],
    };
  }
}
