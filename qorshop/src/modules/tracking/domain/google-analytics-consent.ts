import { LoadingFailedException } from '../../consent/domain/consent-layer.ts';

const analyticsTools = ['gfa', 'goa'] as const;
const advertisingTools = ['gad', 'gcm', 'gdv', 'gse', 'gcl', 'gos'] as const;

/**
 * A tool's opt-in in the consent settings: the stored choice, or the layer's default while the user
 * has not decided; `undefined` for a tool the layer does not list.
 */
export type ToolOptIn = (toolId: string) => boolean | undefined;

/** The consent settings' opt-ins; before a layer is stored nothing is granted. */
export function consentSettingsOptIn(
  settings: () => { isToolOptIn(toolId: string): boolean | undefined },
): ToolOptIn {
  return (toolId) => {
    try {
      return settings().isToolOptIn(toolId);
    } catch (error) {
      if (error instanceof LoadingFailedException) return false;
      throw error;
    }
  };
}

export class GoogleAnalyticsConsent {
  constructor(
    readonly analyticsConsentGranted: boolean,
    readonly adStorageConsentGranted: boolean,
    readonly adPersonalizationConsentGranted: boolean,
    readonly adUserDataConsentGranted: boolean,
  ) {}

  /**
   * Undecided tools of the layer answer their default, so nothing is granted before consent; a
   * tool the layer does not list cannot be refused and does not hold back the others.
   */
  static fromConsentSettings(optIn: ToolOptIn): GoogleAnalyticsConsent {
    const all = (tools: readonly string[]) => tools.every((tool) => optIn(tool) !== false);
    const advertising = all(advertisingTools);
    return new GoogleAnalyticsConsent(all(analyticsTools), advertising, advertising, advertising);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GoogleAnalyticsConsent &&
      other.analyticsConsentGranted === this.analyticsConsentGranted &&
      other.adStorageConsentGranted === this.adStorageConsentGranted &&
      other.adPersonalizationConsentGranted === this.adPersonalizationConsentGranted &&
      other.adUserDataConsentGranted === this.adUserDataConsentGranted
    );
  }

  toString(): string {
    return (
      `GoogleAnalyticsConsent{analyticsConsentGranted: ${String(this.analyticsConsentGranted)}, ` +
      `adStorageConsentGranted: ${String(this.adStorageConsentGranted)}, ` +
      `adPersonalizationConsentGranted: ${String(this.adPersonalizationConsentGranted)}, ` +
      `adUserDataConsentGranted: ${String(this.adUserDataConsentGranted)}}`
    );
  }
}
