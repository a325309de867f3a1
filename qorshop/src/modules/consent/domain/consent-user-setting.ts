/*
 * Models consent choices and the editable picture of them over a whole layer. ConsentUserSettings
 * merges the layer's tools with stored choices once, in its constructor, and its opt-in methods
 * then change that merged list in memory. Nothing here writes to storage, so edits have to be
 * passed on to be saved. Single settings are read-only and are replaced by copies, while
 * ContentCategorySwitchStatus condenses a count of opted-in tools into a switch position.
 */
import type { ConsentLayer } from './consent-layer.ts';
import { requiredCategoryId } from './consent-tool-id.ts';

export class RequiredConsentToolIsFalseException extends Error {
  override readonly name = 'RequiredConsentToolIsFalseException';
}

/** One choice: the tool, the category it was chosen in, and whether it is opted in. */
export class ConsentUserSetting {
  constructor(
    readonly consentCategoryId: string,
    readonly consentToolId: string,
    readonly optIn: boolean,
  ) {}

  copyWith(optIn: boolean): ConsentUserSetting {
    return new ConsentUserSetting(this.consentCategoryId, this.consentToolId, optIn);
  }

  /**
   * Accepts unknown so that any value can be compared; something with the same fields that is not
   * an instance is unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ConsentUserSetting &&
      other.consentCategoryId === this.consentCategoryId &&
      other.consentToolId === this.consentToolId &&
      other.optIn === this.optIn
    );
  }

  toString(): string {
    return `ConsentUserSetting(consentCategoryId: ${this.consentCategoryId}, consentToolId: ${this.consentToolId}, optIn: ${this.optIn})`;
  }

  /**
   * A tool outside "required" without a stored choice: opted in only where reduced consent is
   * allowed and the country is outside the EU.
   */
  static defaultSetting(isEuCountry: boolean, allowNonGdprConsent: boolean): boolean {
    // With the flag set, a non-EU country gives true and an EU country false; without the flag
    // both give false.
    return allowNonGdprConsent && !isEuCountry;
  }
}

/** The layer's tools with the user's choices, or their defaults, one entry per tool occurrence. */
export class ConsentUserSettings {
  private readonly _settings: ConsentUserSetting[];

  constructor(
    readonly consentLayer: ConsentLayer,
    readonly storedSettings: readonly ConsentUserSetting[],
    allowNonGdprConsent: boolean,
  ) {
    const fallback = ConsentUserSetting.defaultSetting(consentLayer.isEuCountry, allowNonGdprConsent);
    // A stored choice is looked up by tool id alone and taken as it is, with the category it was
    // stored under. Only tools without one get a new entry, which is on for the required category
    // and follows the fallback elsewhere. Stored choices for tools the layer lacks are dropped.
    this._settings = consentLayer.categories.flatMap((category) =>
      category.tools.map(
        (tool) =>
          storedSettings.find((stored) => stored.consentToolId === tool.id) ??
          new ConsentUserSetting(category.id, tool.id, category.id === requiredCategoryId || fallback),
      ),
    );
  }

  /**
   * Returns the internal array itself, so later opt-in calls are visible through a reference held
   * by the caller.
   */
  get settings(): readonly ConsentUserSetting[] {
    return this._settings;
  }

  /**
   * Looks at the choices given to the constructor, so edits in memory do not change the answer.
   */
  get hasInitiallyStoredSettings(): boolean {
    return this.storedSettings.length > 0;
  }

  get allToolsOptedIn(): boolean {
    // True for a layer without tools, as every() is on an empty list.
    return this._settings.every((setting) => setting.optIn);
  }

  /**
   * Undefined means the layer has no such tool, which differs from false for one that is switched
   * off.
   */
  isToolOptIn(toolId: string): boolean | undefined {
    return this._settings.find((setting) => setting.consentToolId === toolId)?.optIn;
  }

  getToolUserSettingsForCategory(categoryId: string): ConsentUserSetting[] {
    return this._settings.filter((setting) => setting.consentCategoryId === categoryId);
  }

  /**
   * Needs both ids to match and changes the first such entry; a setting unknown to the layer is
   * ignored.
   */
  optInTool(setting: ConsentUserSetting): void {
    const at = this._settings.findIndex(
      (entry) =>
        entry.consentToolId === setting.consentToolId &&
        entry.consentCategoryId === setting.consentCategoryId,
    );
    if (at >= 0) this._settings[at] = this._settings[at]!.copyWith(setting.optIn);
  }

  optInCategory(categoryId: string, optIn: boolean, excludedToolIds: readonly string[] = []): void {
    this._settings.forEach((entry, at) => {
      if (entry.consentCategoryId === categoryId && !excludedToolIds.includes(entry.consentToolId)) {
        // Replacing an element by index during forEach is fine because the length stays the same.
        this._settings[at] = entry.copyWith(optIn);
      }
    });
  }
}

export const ContentCategorySwitchStatusType = {
  all: 'all',
  none: 'none',
  intermediate: 'intermediate',
} as const;
export type ContentCategorySwitchStatusType =
  (typeof ContentCategorySwitchStatusType)[keyof typeof ContentCategorySwitchStatusType];

export class ContentCategorySwitchStatus {
  constructor(
    readonly type: ContentCategorySwitchStatusType,
    readonly count: number,
  ) {}

  static fromCount(optedIn: number, toolCount: number): ContentCategorySwitchStatus {
    // Equality is tested first, so zero of zero tools gives "all". With three tools, 3 gives
    // "all", 2 "intermediate" and 0 "none".
    if (optedIn === toolCount) return new ContentCategorySwitchStatus('all', optedIn);
    return new ContentCategorySwitchStatus(optedIn < 1 ? 'none' : 'intermediate', optedIn);
  }
}
