const analyticsTools = ['gfa', 'goa'] as const;
const advertisingTools = ['gad', 'gcm', 'gdv', 'gse', 'gcl', 'gos'] as const;

/** The stored opt-in of a tool; `undefined` while the user has not decided. */
export type ToolOptIn = (toolId: string) => boolean | undefined;

export class GoogleAnalyticsConsent {
  constructor(
    readonly analyticsConsentGranted: boolean,
    readonly adStorageConsentGranted: boolean,
    readonly adPersonalizationConsentGranted: boolean,
    readonly adUserDataConsentGranted: boolean,
  ) {}

  /** A tool without a stored choice counts as not granted: nothing is collected before consent. */
  static fromConsentSettings(optIn: ToolOptIn): GoogleAnalyticsConsent {
    const all = (tools: readonly string[]) => tools.every((tool) => optIn(tool) === true);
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
