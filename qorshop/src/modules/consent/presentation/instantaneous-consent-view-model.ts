/*
 * Drives the consent settings page, where flipping a switch changes the shared
 * `consentUserSettings` and stores the choice straight away, with no save button in between. A
 * toggle runs in a fixed order: warn about guarded tools when switching off, change the local
 * settings, store them, await `requestAatt`, track, then call `update`. The warning comes from a
 * callback that `onInit` receives, so `onInit` has to run before the first toggle for guards to
 * have an effect. Error texts travel separately, through a subject that the page listens to until
 * `dispose` completes it.
 */
import { Subject, type Observable } from 'rxjs';
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import type { ConsentCategory } from '../domain/consent-layer.ts';
import type { ConsentUserSetting } from '../domain/consent-user-setting.ts';
import type {
  GetConsentLayerUseCase,
  GetConsentUserSettingsUseCase,
  SetCategoryOptInUseCase,
  SetToolOptInUseCase,
} from '../domain/consent-use-cases.ts';
import type {
  GetGuardedToolsInCategoryUseCase,
  GetGuardedToolsUseCase,
  GuardedTool,
} from '../domain/guarded-tools.ts';
import type { DeleteAccountSection } from './consent-account-section.ts';
import { ConsentDisplayType, type ConsentTrackingDelegate } from './consent-tracking-delegate.ts';
import { ConsentViewModel, consentRouteNames, type ConsentLinkOpener } from './consent-view-models.ts';

// The settings page's model, apart from the layer's: it loads with the consent pages.

export type GuardedToolsWarning = (
  guardedTools: readonly GuardedTool[],
) => Promise<readonly GuardedTool[] | undefined>;

/** The settings page's behaviour: every switch is stored at once; guarded tools ask first. */
export class InstantaneousConsentViewModel extends ConsentViewModel {
  /**
   * A plain subject keeps no history, so a snack bar sent while nobody is subscribed is lost.
   */
  private readonly snackBars = new Subject<QorSnackBarData>();
  private showWarningDialogForGuardedToolsToKeep: GuardedToolsWarning | undefined;

  constructor(
    getConsentLayer: GetConsentLayerUseCase,
    getConsentUserSettings: GetConsentUserSettingsUseCase,
    links: ConsentLinkOpener,
    tracking: ConsentTrackingDelegate,
    navigators: QorVexelNavigators,
    private readonly setToolOptIn: SetToolOptInUseCase,
    private readonly setCategoryOptIn: SetCategoryOptInUseCase,
    private readonly requestAatt: () => Promise<void>,
    private readonly getGuardedTools: GetGuardedToolsUseCase,
    private readonly getGuardedToolsInCategory: GetGuardedToolsInCategoryUseCase,
    /** The account's delete section, when the account feature has handed one in. */
    private readonly deleteAccountSection: () => DeleteAccountSection | undefined = () => undefined,
    /** Whether the remote configuration offers the open-source licences page. */
    private readonly licensePageEnabled: () => boolean = () => false,
  ) {
    super(getConsentLayer, getConsentUserSettings, links, tracking, navigators);
  }

  /**
   * The callback runs on each read, so a section handed in after construction is still found. With
   * the default callback this is undefined.
   */
  get deleteAccount(): DeleteAccountSection | undefined {
    return this.deleteAccountSection();
  }

  get showsLicenseTile(): boolean {
    return this.licensePageEnabled();
  }

  /** Opens one of the settings' sub pages on the active navigator. */
  readonly pushPage = (route: string): void => void this.navigators.activeNavigator.pushNamed(route);

  /**
   * Exposes the subject as a read-only stream, so listeners can't push snack bars themselves.
   */
  get snackBarDataStream(): Observable<QorSnackBarData> {
    return this.snackBars.asObservable();
  }

  notifyError(text: string): void {
    this.snackBars.next(new QorSnackBarData({ message: text, type: 'error', duration: 'short' }));
  }

  /**
   * The options are optional: calling this without a callback also clears an earlier one, and
   * guarded tools then no longer hold back a switch.
   */
  override onInit(options: { showWarningDialogForGuardedToolsToKeep?: GuardedToolsWarning } = {}): void {
    super.onInit();
    this.showWarningDialogForGuardedToolsToKeep = options.showWarningDialogForGuardedToolsToKeep;
  }

  /**
   * Asks which of the guarded tools should stay on. The dialog is skipped when there is nothing to
   * guard, and a missing callback or an undefined answer counts as keeping none, so the switch-off
   * goes ahead.
   */
  private async toolsToKeep(guards: readonly GuardedTool[]): Promise<readonly GuardedTool[]> {
    if (guards.length === 0) return [];
    return (await this.showWarningDialogForGuardedToolsToKeep?.(guards)) ?? [];
  }

  /**
   * The setting already carries the state the user wants, so `optIn` false means the tool is being
   * switched off. Only that direction can ask for a warning; switching on goes straight to
   * storing.
   */
  override async onToolSwitchToggled(setting: ConsentUserSetting): Promise<void> {
    if (!setting.optIn) {
      const kept = await this.toolsToKeep(this.getGuardedTools.execute({ toolId: setting.consentToolId }));
      // Keeping even one guarded tool cancels the whole change, before anything is altered, stored
      // or tracked. A category toggle differs here: it goes ahead without the kept tools.
      if (kept.length > 0) return;
    }
    // The local settings change before the store call is awaited, so the switch doesn't wait for
    // storage.
    this.consentUserSettings.optInTool(setting);
    this.setIdle();
    try {
      await this.setToolOptIn.execute(setting);
    } catch {
      // A failed store doesn't reject this method. It goes through the retry path, and the steps
      // below still run.
      this.onRetryClicked();
    }
    await this.requestAatt();
    this.tracking.trackSaveSelectionClicked(
      false,
      ConsentDisplayType.page,
      this.hasInitiallyStoredSettings,
      true,
    );
    this.update();
  }

  /**
   * Switches a whole category. When switching off, the tools the user keeps are left out: with
   * guarded tools A and B and an answer of A, `excluded` holds A's id and the rest of the category
   * is switched off. Switching on excludes nothing.
   */
  override async onCategorySwitchToggled(categoryId: string, optIn: boolean): Promise<void> {
    const excluded = optIn
      ? []
      : (await this.toolsToKeep(this.getGuardedToolsInCategory.execute(categoryId))).map(
          (guard) => guard.toolId,
        );
    // The same exclusion list goes to the local settings and to the use case below. If the two
    // differed, the page would show something other than what was stored.
    this.consentUserSettings.optInCategory(categoryId, optIn, excluded);
    this.setIdle();
    try {
      await this.setCategoryOptIn.execute(categoryId, optIn, { excludedToolIds: excluded });
    } catch (error) {
      Logger.e(error, undefined, "Consent couldn't be set");
      this.onRetryClicked();
    }
    // A rejection here passes to the caller and skips both the tracking and the final `update`.
    await this.requestAatt();
    this.tracking.trackSaveSelectionClicked(
      true,
      ConsentDisplayType.page,
      this.hasInitiallyStoredSettings,
      false,
    );
    this.update();
  }

  protected override openConsentLinkBehaviour(uri: URL, title: string | undefined): Promise<void> {
    return this.pushWebView(this.navigators.activeNavigator, uri, title);
  }

  /**
   * The click is tracked even when the navigator is no longer mounted and no page can be opened.
   * The retry call waits for the push to finish, because the sub page can change settings this
   * page shows.
   */
  override async onCategoryClicked(category: ConsentCategory): Promise<void> {
    this.tracking.trackConsentCategoryClicked(category.id);
    const navigator = this.navigators.activeNavigator;
    if (!navigator.mounted) return;
    await this.pushSubConsentPage(navigator, category);
    this.onRetryClicked();
  }

  async openLicenseClicked(): Promise<void> {
    const navigator = this.navigators.activeNavigator;
    if (navigator.mounted) await navigator.pushNamed(consentRouteNames.licenses);
  }

  onSubmitConsentPageNavigationalViewEvent(): void {
    this.tracking.trackConsentPageNavigationalView();
  }

  /**
   * Completing the subject ends the listeners' streams; a later `notifyError` then has no effect.
   */
  override dispose(): void {
    this.snackBars.complete();
    super.dispose();
  }
}
