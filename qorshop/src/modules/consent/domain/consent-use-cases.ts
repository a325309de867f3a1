/*
 * Stores, reads and expires the user's consent choices and decides whether the consent layer has
 * to show. Accept-all and deny-all work category by category, save works tool by tool, and these
 * paths end in SetToolOptInUseCase, which stores a choice before it switches the matching service.
 * The reading classes ask the repositories again on each call, so a result obtained before a write
 * does not show that write. They load the layer from local storage, so InitConsentLayerUseCase
 * belongs first: it refreshes that copy or confirms that an older one still loads.
 */
import { Token } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import type { ConsentSettingsRepository, DisplayConsentLayerRepository } from '../data/consent-storage.ts';
import { LoadingFailedException, type ConsentLayer, type ConsentLayerRepository } from './consent-layer.ts';
import { analyticsConsentToolIds, requiredCategoryId, type ConsentToolId } from './consent-tool-id.ts';
import {
  ConsentUserSetting,
  ConsentUserSettings,
  RequiredConsentToolIsFalseException,
} from './consent-user-setting.ts';

/** The services a stored choice switches; each owner fills its part, the rest does nothing yet. */
export interface ConsentServiceSwitches {
  setAdjustConsent(optIn: boolean): void;
  /**
   * Takes no opt-in value, unlike its neighbours, because several tool ids lead here and one
   * tool's choice does not describe the whole.
   */
  updateGoogleAnalyticsConsent(): Promise<void>;
  setFirebaseMessagingEnabled(optIn: boolean): Promise<void>;
  setPushNotificationToolConsentForAnalytics(optIn: boolean): Promise<void>;
  setSentryCrashReportingEnabled(optIn: boolean): Promise<void>;
}

/** The analytics default parameter of the push tool's choice; analytics fills it. */
export interface PushToolConsentForAnalytics {
  execute(options: { newStatus?: boolean }): Promise<void>;
}
/**
 * The interface is gone at run time, so this token is the value that stands for it in the locator.
 */
export const PushToolConsentForAnalyticsToken = new Token<PushToolConsentForAnalytics>(
  'SetPushNotificationToolConsentForAnalyticsUseCase',
);

/** What accept all and save report once the choices are stored. */
export interface ConsentDecisionFollowUps {
  trackAcceptAllOnConsent(): void;
  trackFirstAppStartGoogleAnalytics(): Promise<void>;
  requestAatt(): Promise<void>;
}

export class GetConsentLayerUseCase {
  constructor(private readonly repository: ConsentLayerRepository) {}
  execute(): ConsentLayer {
    return this.repository.loadConsentLayerFromLocal();
  }
}

export class GetConsentUserSettingsUseCase {
  constructor(
    private readonly getConsentLayer: GetConsentLayerUseCase,
    private readonly settings: ConsentSettingsRepository,
    private readonly allowNonGdprConsent: () => boolean,
  ) {}
  /**
   * Builds a new object per call. Edits a caller makes to an earlier result therefore do not show
   * up here until they are stored.
   */
  execute(): ConsentUserSettings {
    const layer = this.getConsentLayer.execute();
    return new ConsentUserSettings(layer, this.settings.getConsentUserSettings(), this.allowNonGdprConsent());
  }
}

export class IsToolOptedInUseCase {
  constructor(
    private readonly settings: ConsentSettingsRepository,
    private readonly getConsentLayer: GetConsentLayerUseCase,
    private readonly allowNonGdprConsent: () => boolean,
  ) {}
  execute(tool: ConsentToolId): boolean {
    const stored = this.settings.getConsentUserSetting(tool);
    // A stored refusal is false, not undefined, so it returns here and cannot fall through to the
    // default. The layer is loaded only when nothing is stored for the tool.
    if (stored !== undefined) return stored.optIn;
    return ConsentUserSetting.defaultSetting(
      this.getConsentLayer.execute().isEuCountry,
      this.allowNonGdprConsent(),
    );
  }
}

export class SetToolOptInUseCase {
  constructor(
    private readonly settings: ConsentSettingsRepository,
    private readonly switches: ConsentServiceSwitches,
  ) {}
  /** A tool of "required" stays on: a choice that switches one off is logged and not stored. */
  async execute(setting: ConsentUserSetting): Promise<void> {
    if (setting.consentCategoryId === requiredCategoryId && !setting.optIn) {
      // The refusal is logged with a stack but not thrown, so the caller sees a normal completion.
      // Callers that want a required tool recorded must pass true.
      Logger.e(
        new RequiredConsentToolIsFalseException(
          `Refused to switch off ${setting.consentToolId} of "required"`,
        ),
        new Error().stack,
      );
      return;
    }
    // Storing comes first: if it rejects, no service is switched, so a service does not run on a
    // choice that was not saved.
    await this.settings.setConsentUserSetting(setting);
    const id = setting.consentToolId;
    // At most one branch runs, and an id without a branch is just stored. For example, "adj" with
    // true ends in setAdjustConsent(true), while "yte" would need a place in
    // analyticsConsentToolIds to switch anything.
    if (id === 'adj') this.switches.setAdjustConsent(setting.optIn);
    else if (analyticsConsentToolIds.has(id)) await this.switches.updateGoogleAnalyticsConsent();
    else if (id === 'fcm') {
      // Messaging is switched before the analytics parameter is set; if the first call rejects,
      // the second does not run.
      await this.switches.setFirebaseMessagingEnabled(setting.optIn);
      await this.switches.setPushNotificationToolConsentForAnalytics(setting.optIn);
    } else if (id === 'sen') await this.switches.setSentryCrashReportingEnabled(setting.optIn);
  }
}

export class SetCategoryOptInUseCase {
  constructor(
    private readonly getConsentLayer: GetConsentLayerUseCase,
    private readonly setToolOptIn: SetToolOptInUseCase,
  ) {}
  /**
   * Applies one value to the category's tools, one after another. A rejection stops the loop, so
   * tools before the failing one keep the new choice and later ones keep their old state. Excluded
   * tools are not touched.
   */
  async execute(
    categoryId: string,
    optIn: boolean,
    options: { excludedToolIds?: readonly string[] } = {},
  ): Promise<void> {
    const category = this.getConsentLayer.execute().getCategory(categoryId);
    // A category the layer does not have is ignored without an error, so callers get no sign that
    // nothing was written.
    if (category === undefined) return;
    const excluded = options.excludedToolIds ?? [];
    for (const tool of category.tools) {
      if (excluded.includes(tool.id)) continue;
      await this.setToolOptIn.execute(new ConsentUserSetting(categoryId, tool.id, optIn));
    }
  }
}

function categoryFailure(categoryId: string, optIn: boolean, useCase: string): string {
  return `Failed to insert category "${categoryId}" to ${optIn} in ${useCase}`;
}

export class AcceptAllConsentUseCase {
  constructor(
    private readonly getConsentLayer: GetConsentLayerUseCase,
    private readonly setCategoryOptIn: SetCategoryOptInUseCase,
    private readonly getConsentUserSettings: GetConsentUserSettingsUseCase,
    private readonly followUps: ConsentDecisionFollowUps,
  ) {}
  /**
   * Opts in category by category, then reports. A failing category is logged and the next one
   * still runs, so the returned settings may contain tools that stayed off.
   */
  async execute(): Promise<ConsentUserSettings> {
    const layer = this.getConsentLayer.execute();
    for (const category of layer.categories) {
      try {
        await this.setCategoryOptIn.execute(category.id, true);
      } catch (error) {
        Logger.e(error, undefined, categoryFailure(category.id, true, 'AcceptAllConsentUseCase'));
      }
    }
    // Reached even when a category failed, since the loop swallows those errors.
    this.followUps.trackAcceptAllOnConsent();
    // Read after the writes, so the result reflects what was really stored. The two follow-ups
    // below are awaited, so a rejection there rejects the whole call although the choices are
    // already saved.
    const settings = this.getConsentUserSettings.execute();
    await this.followUps.trackFirstAppStartGoogleAnalytics();
    await this.followUps.requestAatt();
    return settings;
  }
}

export class DenyAllConsentUseCase {
  constructor(
    private readonly getConsentLayer: GetConsentLayerUseCase,
    private readonly setCategoryOptIn: SetCategoryOptInUseCase,
    private readonly getConsentUserSettings: GetConsentUserSettingsUseCase,
  ) {}
  async execute(): Promise<ConsentUserSettings> {
    const layer = this.getConsentLayer.execute();
    // Categories run concurrently, tools within one category in sequence. Each callback catches
    // its own error, so one failing category neither rejects Promise.all nor hides the outcome of
    // the others.
    await Promise.all(
      layer.categories.map(async (category) => {
        // The required category is written with true. With false, SetToolOptInUseCase would refuse
        // its tools, and without stored choices they would count as undecided and bring the layer
        // back.
        const optIn = category.id === requiredCategoryId;
        try {
          await this.setCategoryOptIn.execute(category.id, optIn);
        } catch (error) {
          Logger.e(error, undefined, categoryFailure(category.id, optIn, 'DenyAllConsentUseCase'));
        }
      }),
    );
    return this.getConsentUserSettings.execute();
  }
}

export class SaveSelectedConsentUseCase {
  constructor(
    private readonly setToolOptIn: SetToolOptInUseCase,
    private readonly getConsentUserSettings: GetConsentUserSettingsUseCase,
    private readonly followUps: ConsentDecisionFollowUps,
  ) {}
  async execute(selection: readonly ConsentUserSetting[]): Promise<ConsentUserSettings> {
    await Promise.all(
      selection.map(async (setting) => {
        // Forces required tools on for the same reason as deny-all: a selection of false would be
        // refused and leave no stored choice. Other settings go through unchanged.
        const stored = setting.consentCategoryId === requiredCategoryId ? setting.copyWith(true) : setting;
        try {
          await this.setToolOptIn.execute(stored);
        } catch (error) {
          Logger.e(
            error,
            undefined,
            `failed to insert tool "${setting.consentToolId}" in SaveSelectedConsentUseCase`,
          );
        }
      }),
    );
    // Waits until the writes have settled, failed ones included, so the settings returned are the
    // stored state and not the selection passed in.
    const settings = this.getConsentUserSettings.execute();
    await this.followUps.trackFirstAppStartGoogleAnalytics();
    await this.followUps.requestAatt();
    return settings;
  }
}

/** The moment 12 calendar months before `now`, local time; a missing day rolls into the next month. */
export function twelveMonthsBefore(now: Date): Date {
  // From 29 February 2024 the constructor receives 2023, month index 1 and day 29, which gives 1
  // March 2023.
  return new Date(
    now.getFullYear() - 1,
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

export class InitConsentLayerUseCase {
  constructor(
    private readonly repository: ConsentLayerRepository,
    private readonly settings: ConsentSettingsRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Refreshes the layer, then checks the age of the choices. A failed refresh alone does not stop
   * the start; it throws only if no local layer loads either.
   */
  async execute(): Promise<void> {
    try {
      await this.repository.updateLocalConsentLayerFromRemote();
    } catch (error) {
      Logger.e(error, undefined, 'Updating consent layer from remote failed');
      // Without a stored layer either, the start cannot go on; the failed refresh says why.
      try {
        // The result is dropped on purpose: the call matters only for whether it throws.
        this.repository.loadConsentLayerFromLocal();
      } catch (localError) {
        throw new LoadingFailedException(
          localError instanceof Error ? localError.message : String(localError),
          { cause: error },
        );
      }
    }
    await this.ensureConsentInteraction();
  }

  /**
   * Does not reject: errors are logged, so trouble with the timestamp cannot block the start.
   */
  private async ensureConsentInteraction(): Promise<void> {
    try {
      const last = this.settings.getLastConsentInteractionTimestamp();
      const now = this.now();
      if (last !== undefined) {
        // Strictly older than twelve months, so an interaction exactly at the limit is kept. With
        // now at 15 May 2025 10:00, one from 15 May 2024 09:59 clears the choices and one from
        // 10:00 does not.
        if (last.getTime() < twelveMonthsBefore(now).getTime())
          await this.settings.clearConsentUserSettings();
      } else if (this.settings.getConsentUserSettings().length > 0) {
        // Choices without a timestamp could not expire, so their period starts now. With no
        // choices either, nothing is written.
        await this.settings.setLastConsentInteractionTimestamp(now);
      }
    } catch (error) {
      Logger.e(error, undefined, 'Error ensuring consent interaction');
    }
  }
}

export class ShouldShowConsentLayerUseCase {
  constructor(
    private readonly display: DisplayConsentLayerRepository,
    private readonly getConsentLayer: GetConsentLayerUseCase,
    private readonly settings: ConsentSettingsRepository,
  ) {}
  execute(): boolean {
    try {
      const force = this.display.getForceDisplayConsentLayerFlag();
      // A stored refusal counts as decided just like a consent. A tool newly added to the layer
      // has no entry here, so the layer shows again for it.
      const decided = new Set(this.settings.getConsentUserSettings().map((setting) => setting.consentToolId));
      const undecided = this.getConsentLayer
        .execute()
        .getToolsForAllCategories()
        .some((tool) => !decided.has(tool.id));
      return undecided || force;
    } catch (error) {
      Logger.e(error, undefined, 'Deciding whether the consent layer shows failed');
      // When the state cannot be read, asking the user again is preferred to assuming a decision.
      return true;
    }
  }
}

export class ForceDisplayOfConsentLayerUseCase {
  constructor(private readonly display: DisplayConsentLayerRepository) {}
  execute(): Promise<void> {
    // Makes the layer show even if every tool is decided, until the flag is set back to false.
    return this.display.updateForceDisplayConsentLayerFlag(true);
  }
}

export class ResetForceDisplayOfConsentLayerUseCase {
  constructor(private readonly display: DisplayConsentLayerRepository) {}
  execute(): Promise<void> {
    return this.display.updateForceDisplayConsentLayerFlag(false);
  }
}

export class ClearConsentDataUseCase {
  constructor(
    private readonly settings: ConsentSettingsRepository,
    private readonly repository: ConsentLayerRepository,
  ) {}
  async execute(): Promise<void> {
    // Choices go first; if clearing them fails, the layer stays in place and the error reaches the
    // caller.
    await this.settings.clearConsentUserSettings();
    await this.repository.clearLocalConsentLayer();
  }
}
