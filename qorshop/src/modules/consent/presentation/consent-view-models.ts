/*
 * Holds the state and actions behind the consent screens. The abstract base loads a layer and a
 * snapshot of the user's settings through use cases, answers the views' questions from them,
 * follows links and reports views; its subclasses decide what a switch does. The deferred subclass
 * edits the snapshot and stores it when a button is pressed. A separate view model decides whether
 * the layer shows and in which form. Load through `onInit`, `loadForFirstBuild` or
 * `onRetryClicked` before reading the layer or the settings, since those getters throw until then.
 */
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators, VexelNavigator } from '../../../route/qor-vexel-navigators.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import type {
  ConsentCategory,
  ConsentDescription,
  ConsentLayer,
  ConsentTool,
} from '../domain/consent-layer.ts';
import type { ConsentUserSetting } from '../domain/consent-user-setting.ts';
import { ContentCategorySwitchStatus, type ConsentUserSettings } from '../domain/consent-user-setting.ts';
import type {
  AcceptAllConsentUseCase,
  DenyAllConsentUseCase,
  GetConsentLayerUseCase,
  GetConsentUserSettingsUseCase,
  ResetForceDisplayOfConsentLayerUseCase,
  SaveSelectedConsentUseCase,
  ShouldShowConsentLayerUseCase,
} from '../domain/consent-use-cases.ts';
import { ConsentDisplayType, type ConsentTrackingDelegate } from './consent-tracking-delegate.ts';

export const consentRouteNames = {
  consentPage: '/{languageKey}/consent-page',
  subConsentPage: '/{languageKey}/sub-consent-page',
  clientIdPage: '/{languageKey}/client-id-page',
  debugClientIdPage: '/{languageKey}/debug-client-id-page',
  webView: '/{languageKey}/webview/default',
  licenses: '/{languageKey}/licenses',
} as const;

/** The one way consent texts open a link: only http(s) and the sales line's own scheme are followed. */
export interface ConsentLinkOpener {
  isAppScheme(uri: URL): boolean;
  shouldOpenExternally(uri: URL): boolean;
  openExternal(uri: URL): Promise<void>;
}

/**
 * The sub page receives the same view model instance as the page that opened it, so both work on
 * one settings snapshot.
 */
export interface SubConsentPageArguments {
  readonly category: ConsentCategory;
  readonly viewModel: ConsentViewModel;
}

/** The flags of the layer's look, read when it builds. */
export interface ConsentLayerToggles {
  allowNonGdprConsent(): boolean;
  denyAllButton(): boolean;
  buttonsInSameColor(): boolean;
}

export abstract class ConsentViewModel extends ViewModel {
  private _consentLayer: ConsentLayer | undefined;
  private _consentUserSettings: ConsentUserSettings | undefined;
  /**
   * Remembers just the latest type, so going from snack bar to bottom sheet and back to snack bar
   * is tracked three times.
   */
  private lastTrackedDisplayType: ConsentDisplayType | undefined;
  private loadedForFirstBuild = false;
  /**
   * Supplies the `edit` argument of the tracking calls. It is read at load time and kept apart
   * from the snapshot, so storing a first consent does not turn that same click into 'Click |
   * Edit'.
   */
  hasInitiallyStoredSettings = false;

  constructor(
    protected readonly getConsentLayer: GetConsentLayerUseCase,
    protected readonly getConsentUserSettings: GetConsentUserSettingsUseCase,
    protected readonly links: ConsentLinkOpener,
    protected readonly tracking: ConsentTrackingDelegate,
    protected readonly navigators: QorVexelNavigators,
  ) {
    super();
  }

  /** The consent pages' back: off the active navigator. */
  readonly back = (): void => void this.navigators.activeNavigator.maybePop();

  /** The view reads nothing before the first load. */
  get isLoaded(): boolean {
    return this._consentUserSettings !== undefined;
  }

  /**
   * Throws instead of returning undefined, so a view that reads too early fails at once. Views can
   * test `isLoaded` beforehand.
   */
  get consentLayer(): ConsentLayer {
    if (this._consentLayer === undefined) throw new Error('The consent view model was read before loading');
    return this._consentLayer;
  }

  get consentUserSettings(): ConsentUserSettings {
    if (this._consentUserSettings === undefined)
      throw new Error('The consent view model was read before loading');
    return this._consentUserSettings;
  }

  /**
   * Replaces the snapshot without notifying; a caller that needs the view to rebuild must also
   * call `update`.
   */
  protected set consentUserSettings(settings: ConsentUserSettings) {
    this._consentUserSettings = settings;
  }

  /**
   * The first-build mark is used up here, so it spares one reload only: a second `onInit` loads
   * again and notifies. The stored-settings flag is refreshed on both paths.
   */
  onInit(): void {
    // The view's first build loaded the same data moments ago; a reload would only notify it again.
    if (this.loadedForFirstBuild) this.loadedForFirstBuild = false;
    else this.onRetryClicked();
    this.hasInitiallyStoredSettings = this.consentUserSettings.hasInitiallyStoredSettings;
  }

  /**
   * Loads without a notification, so a view that calls this as it first builds shows its content in
   * that same commit instead of in a second pass after `onInit`.
   */
  loadForFirstBuild(): void {
    // A model that already holds settings keeps them, so building the view again cannot discard
    // switches that are not yet stored.
    if (this.isLoaded) return;
    this._consentLayer = this.getConsentLayer.execute();
    this._consentUserSettings = this.getConsentUserSettings.execute();
    this.hasInitiallyStoredSettings = this._consentUserSettings.hasInitiallyStoredSettings;
    this.loadedForFirstBuild = true;
  }

  /**
   * Reads the layer and the settings afresh and then notifies, so edits held only in the old
   * snapshot may no longer show. `hasInitiallyStoredSettings` stays as it was, because `onInit`
   * sets it after calling this.
   */
  readonly onRetryClicked = (): void => {
    this._consentLayer = this.getConsentLayer.execute();
    this._consentUserSettings = this.getConsentUserSettings.execute();
    this.update();
  };

  get categories(): readonly ConsentCategory[] {
    // A frozen copy lets callers iterate freely without being able to reorder or change the
    // layer's own list. Every read builds a new array, so the result can't be compared by
    // identity.
    return Object.freeze([...this.consentLayer.categories]);
  }

  get localizedAlwaysActiveText(): string {
    return this.consentLayer.alwaysActiveText;
  }

  getToolsForCategory(categoryId: string): ConsentTool[] {
    return this.consentLayer.getToolsForCategory(categoryId);
  }

  /** The snapshot's value; a tool the snapshot lacks shows off, never on for want of a choice. */
  getToolOptIn(toolId: string): boolean {
    return this.consentUserSettings.isToolOptIn(toolId) ?? false;
  }

  getContentCategorySwitchStatus(categoryId: string): ContentCategorySwitchStatus {
    const settings = this.consentUserSettings.getToolUserSettingsForCategory(categoryId);
    // The status comes from two counts, the tools switched on and all tools of the category. With
    // three tools of which two are on, `fromCount` receives 2 and 3.
    return ContentCategorySwitchStatus.fromCount(settings.filter((s) => s.optIn).length, settings.length);
  }

  async onCategoryClicked(category: ConsentCategory): Promise<void> {
    await this.pushSubConsentPage(this.navigators.rootNavigator, category);
  }

  protected async pushSubConsentPage(navigator: VexelNavigator, category: ConsentCategory): Promise<void> {
    // Pushing on a navigator that is no longer mounted is skipped silently, so a late tap has no
    // effect.
    if (!navigator.mounted) return;
    const args: SubConsentPageArguments = { category, viewModel: this };
    await navigator.pushNamed(consentRouteNames.subConsentPage, { arguments: args });
  }

  async openConsentLink(url: string, options: { title?: string } = {}): Promise<void> {
    let uri: URL;
    // `new URL` throws on text that is no absolute address, including a relative path such as
    // '/privacy'. Such a link is logged and ignored, so the tap handler does not reject.
    try {
      uri = new URL(url);
    } catch {
      Logger.w('A consent text holds a link that is no address');
      return;
    }
    const web = uri.protocol === 'http:' || uri.protocol === 'https:';
    if (!web && !this.links.isAppScheme(uri)) {
      Logger.w(`A consent link with the scheme ${uri.protocol} was not followed`);
      return;
    }
    // An accepted link either leaves through the opener or goes to the subclass, which picks the
    // navigator for the in-app page.
    if (this.links.shouldOpenExternally(uri)) await this.links.openExternal(uri);
    else await this.openConsentLinkBehaviour(uri, options.title);
  }

  onViewBecameVisible(displayType: ConsentDisplayType): void {
    // A view may report itself visible many times; only a change of display type sends an event.
    if (displayType === this.lastTrackedDisplayType) return;
    this.lastTrackedDisplayType = displayType;
    this.tracking.trackViewEvent(displayType, this.hasInitiallyStoredSettings);
  }

  protected async pushWebView(navigator: VexelNavigator, uri: URL, title: string | undefined): Promise<void> {
    if (!navigator.mounted) return;
    // The title key is added only when there is a title, so the arguments never hold an explicit
    // undefined.
    await navigator.pushNamed(consentRouteNames.webView, {
      arguments: new WebViewPageArguments({ initialUrl: uri, ...(title === undefined ? {} : { title }) }),
    });
  }

  /**
   * The return type allows both kinds of subclass: one that changes memory and returns at once,
   * and one that waits for storage or for a dialog.
   */
  abstract onToolSwitchToggled(setting: ConsentUserSetting): Promise<void> | void;
  abstract onCategorySwitchToggled(categoryId: string, optIn: boolean): Promise<void> | void;
  protected abstract openConsentLinkBehaviour(uri: URL, title: string | undefined): Promise<void>;
}

/** The layer's behaviour: switches change memory only, until a button stores them. */
export class DeferredConsentViewModel extends ConsentViewModel {
  /**
   * Set by the first switch and not cleared by switching back, so it records that something was
   * touched, not that the values differ. It makes the save button appear.
   */
  hasChanges = false;
  /**
   * This and `categorySwitched` go into the label of the save event, separating single tool
   * switches from whole categories.
   */
  toolSwitched = false;
  categorySwitched = false;

  constructor(
    getConsentLayer: GetConsentLayerUseCase,
    getConsentUserSettings: GetConsentUserSettingsUseCase,
    links: ConsentLinkOpener,
    tracking: ConsentTrackingDelegate,
    navigators: QorVexelNavigators,
    private readonly acceptAll: AcceptAllConsentUseCase,
    private readonly denyAll: DenyAllConsentUseCase,
    private readonly saveSelected: SaveSelectedConsentUseCase,
    private readonly resetForceDisplay: ResetForceDisplayOfConsentLayerUseCase,
    private readonly toggles: ConsentLayerToggles,
  ) {
    super(getConsentLayer, getConsentUserSettings, links, tracking, navigators);
  }

  override onToolSwitchToggled(setting: ConsentUserSetting): void {
    this.toolSwitched = true;
    // Changes the current snapshot in place, which is why `update` has to follow: the object stays
    // the same, and only the notification tells the view. Nothing is stored until a button handler
    // runs.
    this.consentUserSettings.optInTool(setting);
    this.hasChanges = true;
    this.update();
  }

  override onCategorySwitchToggled(categoryId: string, optIn: boolean): void {
    this.categorySwitched = true;
    // The empty list names no tools to exempt from the category switch.
    this.consentUserSettings.optInCategory(categoryId, optIn, []);
    this.hasChanges = true;
    this.update();
  }

  /**
   * Uses the root navigator and drops the title the base class offers.
   */
  protected override openConsentLinkBehaviour(uri: URL): Promise<void> {
    return this.pushWebView(this.navigators.rootNavigator, uri, undefined);
  }

  get isSaveSettingsButtonVisible(): boolean {
    // Without a deny-all button, save is offered from the start. With one, it waits for the first
    // switch.
    return this.toggles.denyAllButton() ? this.hasChanges : true;
  }

  /**
   * Only the first paragraph is used, and an empty list gives an empty string. On a phone, a text
   * of 120 characters becomes its first 80 plus the ellipsis, 81 in all; a tablet gets all 120.
   */
  getShortDescription(paragraphs: readonly ConsentDescription[], isTablet: boolean): string {
    const first = paragraphs[0];
    if (first === undefined) return '';
    if (isTablet || first.text.length < 80) return first.text;
    return `${first.text.slice(0, 80)}…`;
  }

  /**
   * Runs beside the actual saving: callers don't await it, and a rejection is caught and logged
   * here, so a failed flag reset can't stop the consent from being stored.
   */
  private startForceDisplayReset(): void {
    this.resetForceDisplay
      .execute()
      .catch((error: unknown) => Logger.e(error, undefined, 'Resetting the consent layer flag failed'));
  }

  async onAcceptAllButtonClicked(displayType: ConsentDisplayType): Promise<void> {
    this.startForceDisplayReset();
    // The event follows the await, so a rejected store sends no 'Accept All' event. The result
    // becomes the new snapshot without a notification; the deny and save handlers work in the same
    // order.
    this.consentUserSettings = await this.acceptAll.execute();
    this.tracking.trackAcceptAllClicked(displayType, this.hasInitiallyStoredSettings);
  }

  async onDenyAllButtonClicked(): Promise<void> {
    this.startForceDisplayReset();
    this.consentUserSettings = await this.denyAll.execute();
    this.tracking.trackDenyAllClicked(this.hasInitiallyStoredSettings);
  }

  async onSaveButtonClicked(): Promise<void> {
    this.startForceDisplayReset();
    // Passes a copied array of the current settings, including the switches changed in memory, and
    // takes the returned settings as the new snapshot.
    this.consentUserSettings = await this.saveSelected.execute([...this.consentUserSettings.settings]);
    this.tracking.trackSaveSelectionClicked(
      this.categorySwitched,
      ConsentDisplayType.bottomSheet,
      this.hasInitiallyStoredSettings,
      this.toolSwitched,
    );
  }

  onSettingsButtonClicked(): void {
    this.tracking.trackSettingsClicked();
  }
}

/**
 * A narrower set than `ConsentDisplayType`: the layer has no `page` form. The string values match,
 * so a layer type can be passed where the tracking type is expected.
 */
export const ConsentLayerDisplayType = { bottomSheet: 'bottomSheet', snackBar: 'snackBar' } as const;
export type ConsentLayerDisplayType = (typeof ConsentLayerDisplayType)[keyof typeof ConsentLayerDisplayType];

/** Whether the layer lies over the tab shell in this run of the main app, and in which form. */
export class ConsentLayerViewModel extends ViewModel {
  show = true;
  displayType: ConsentLayerDisplayType = ConsentLayerDisplayType.bottomSheet;
  /** A view that builds before `onInit` and does not call `initialiseForFirstBuild` waits for this. */
  initialised = false;

  constructor(
    private readonly shouldShowConsentLayer: ShouldShowConsentLayerUseCase,
    private readonly getConsentLayer: GetConsentLayerUseCase,
    private readonly toggles: ConsentLayerToggles,
    /** Told when the layer leaves the screen. */
    private readonly onClosed: () => void = () => {},
  ) {
    super();
  }

  /**
   * Once a decision exists, further calls do nothing, so a layer the user has closed does not come
   * back through a repeated `onInit`.
   */
  onInit(): void {
    // Nothing changed since the view's first build decided: a notification would only rebuild it.
    if (this.initialised) return;
    this.decide();
    this.update();
  }

  /** Decides without a notification, for the view's first build (see `onInit`). */
  initialiseForFirstBuild(): void {
    if (!this.initialised) this.decide();
  }

  private decide(): void {
    this.show = this.shouldShowConsentLayer.execute();
    // The layer is fetched only when it will be shown, so a hidden layer costs no lookup and keeps
    // the default display type.
    if (this.show) {
      const layer = this.getConsentLayer.execute();
      // The snack bar needs both the toggle and a country outside the EU. With the toggle on and
      // `isEuCountry` true, the bottom sheet remains.
      this.displayType =
        this.toggles.allowNonGdprConsent() && !layer.isEuCountry
          ? ConsentLayerDisplayType.snackBar
          : ConsentLayerDisplayType.bottomSheet;
    }
    this.initialised = true;
  }

  /**
   * Swaps the snack bar for the bottom sheet while `show` stays true, so the layer changes form
   * without closing.
   */
  onSnackBarSettingsButtonClicked(): void {
    this.displayType = ConsentLayerDisplayType.bottomSheet;
    this.update();
  }

  /**
   * Subscribers are notified before `onClosed` runs, so the callback finds `show` already false.
   */
  onConsentLayerClose(): void {
    this.show = false;
    this.update();
    this.onClosed();
  }
}
