/** A web-shop toggle: true forces it on, false off, undefined leaves it to the shop. */
export class PwaFeatureToggle {
  constructor(
    readonly name: string,
    readonly isEnabled: boolean | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PwaFeatureToggle && other.name === this.name && other.isEnabled === this.isEnabled
    );
  }

  toString(): string {
    return `PwaFeatureToggle(name: ${this.name}, isEnabled: ${this.isEnabled === undefined ? 'null' : String(this.isEnabled)})`;
  }
}

export const pwaFeatureToggleNames = [
  'isRefurbishedGoodsActive',
  'isRefurbishedGoodsOnRetailActive',
  'isNewWishlistLayoutActive',
  'isKvtrAppTradeInActive',
] as const;

/** In memory only: a restart rebuilds the locator and starts with nothing overridden. */
export class PwaFeatureToggleRepository {
  private readonly values = new Map<string, boolean | undefined>(
    pwaFeatureToggleNames.map((name) => [name, undefined]),
  );

  getFeatureToggles(): PwaFeatureToggle[] {
    return [...this.values].map(([name, value]) => new PwaFeatureToggle(name, value));
  }

  setFeatureToggle(toggle: PwaFeatureToggle, value: boolean | undefined): void {
    // The list is fixed: a name it does not hold is not added.
    if (this.values.has(toggle.name)) this.values.set(toggle.name, value);
  }

  reset(): void {
    for (const name of this.values.keys()) this.values.set(name, undefined);
  }
}

/** The check box's cycle: not overridden, off, on, not overridden. */
export function nextPwaToggleValue(value: boolean | undefined): boolean | undefined {
  if (value === undefined) return false;
  return value === false ? true : undefined;
}

export const featureToggleOverrideParameter = 'featureToggleOverride';

export interface PwaOverrideInput {
  readonly toggles: readonly PwaFeatureToggle[];
  /** Only the internal flavor sends the testers' overrides. */
  readonly sendOverrides: boolean;
  /** The theme's entry, when its toggle is on: the web view's brightness. */
  readonly themeMode?: 'dark' | 'light';
}

/** The parameter's value, or undefined when there is nothing to send (no empty parameter). */
export function pwaFeatureToggleOverrideText(input: PwaOverrideInput): string | undefined {
  const entries: string[] = [];
  if (input.sendOverrides) {
    for (const toggle of input.toggles) {
      if (toggle.isEnabled !== undefined) entries.push(`${toggle.name}:${String(toggle.isEnabled)}`);
    }
  }
  if (input.themeMode !== undefined) entries.push(`globalThemeMode:${input.themeMode}`);
  return entries.length === 0 ? undefined : entries.join('|');
}

/** Sets the parameter on a copy of the URL, replacing one of that name; no entries leave it as it was. */
export function withPwaFeatureToggleOverrides(url: URL, input: PwaOverrideInput): URL {
  const text = pwaFeatureToggleOverrideText(input);
  const result = new URL(url.href);
  if (text !== undefined) result.searchParams.set(featureToggleOverrideParameter, text);
  return result;
}
