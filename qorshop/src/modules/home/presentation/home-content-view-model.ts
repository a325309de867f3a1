/*
 * Holds the home page's state between the use cases and the views. A first load or a retry goes
 * through loading to idle or error, while a refresh keeps the shown page until a non-empty one
 * arrives. Both ways wrap certain modules when lazy loading is on, which closes the wrappers of
 * the page before, and then set page and position cache together. onInit also starts the language
 * notice and listens for preferences requests; failures of either notice are logged and leave the
 * page alone. The owner must call dispose, or the subscription and the wrappers stay open.
 */
import type { Observable, Subscription } from 'rxjs';
import type { Event } from 'tracking';
import {
  BelowPositionedSnackBarActions,
  QorSnackBarAction,
} from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { ViewModel, ViewState } from '../../../base/presentation/view-model.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import {
  userPreferencesSnackBarActionClickEvent,
  userPreferencesSnackBarViewEvent,
} from './home-page-events.ts';
import {
  DynamicCampaignPromotion,
  DynamicProductPromotion,
  HomeContent,
  HomeContentType,
  initialLazyStateOf,
  LazyLoadContent,
  type DynamicPromotion,
  type ForcedLazyLoadState,
  type HomeRemoteSortedContent,
} from '../domain/model/home-content.ts';

/** What the home page's view model needs; the registrations hand in the use cases. */
export interface HomeContentViewModelDeps {
  /**
   * A rejection ends a first load in the error state, but leaves the page shown during a refresh
   * as it is.
   */
  readonly getHomeContent: { execute(): Promise<HomeContent> };
  readonly itemPosition: { execute(module: HomeRemoteSortedContent): number };
  readonly trackHomePageView: { execute(options: { readonly reloadEvent?: boolean }): Promise<void> };
  readonly trackErrorPageView: () => void;
  /**
   * Read once per wrapped page; all wrappers of that page start in the state derived from it.
   */
  readonly forcedLazyState: { execute(): ForcedLazyLoadState };
  /**
   * Asked anew at each load, so a change takes effect with the next page.
   */
  readonly isLazyLoadingOn: () => boolean;
  readonly displayLanguageChanged: { execute(): Promise<boolean> };
  readonly languageChangedText: () => string;
  /**
   * Asked after a first load or a retry, and only when the page holds a dynamic promotion; a
   * refresh does not ask.
   */
  readonly shouldShowDynamicPromotionSnackBar: {
    execute(promotion: DynamicPromotion | undefined): Promise<boolean>;
  };
  /**
   * Called at the start of a refresh, before the content is requested; a first load does not call
   * it.
   */
  readonly loadGame?: () => void;
  /** Asked at every page view, not awaited: the game decides whether its intro is due. */
  readonly showGameIntro?: () => void;
  /** The snack bar that follows the onboarding; absent where the onboarding never asks for it. */
  readonly userPreferences?: UserPreferencesSnackBarDeps;
}

export interface UserPreferencesSnackBarDeps {
  /** The home tab's snack-bar requests. */
  readonly requests: () => Observable<unknown>;
  /**
   * Only the length of the answer counts here, hence the unknown elements.
   */
  readonly getPreferredCategories: { execute(): Promise<readonly unknown[]> };
  /**
   * A function, so the texts are read when a snack bar is due and not when the view model is
   * built.
   */
  readonly texts: () => Pick<
    AppLocalizations,
    | 'userPreferenceHeadline'
    | 'userPreferenceSnackBarPromptSubtitle'
    | 'userPreferenceSnackBarPromptAction'
    | 'userPreferenceSnackBarConfirmTitle'
    | 'userPreferenceSnackBarConfirmSubtitle'
    | 'userPreferenceSnackBarConfirmAction'
  >;
  readonly sendEvent: (event: Event) => void;
  /** Takes the customer to the account tab's preferences page. */
  readonly openPreferences: () => void;
}

/**
 * Modules of these types get a lazy wrapper; all others reach the page as they were loaded.
 */
const lazyKinds: ReadonlySet<string> = new Set([
  HomeContentType.recommendations,
  HomeContentType.topCategories,
  HomeContentType.teasers,
]);

const isDynamicPromotion = (item: HomeRemoteSortedContent): item is DynamicPromotion =>
  item instanceof DynamicCampaignPromotion || item instanceof DynamicProductPromotion;

/** The home page: loads the content, wraps modules for lazy loading, answers positions, sends page views. */
export class HomeContentViewModel extends QorStreamSnackBarMixin(ViewModel) {
  /**
   * Undefined until the first non-empty page arrives. A later failure does not clear it.
   */
  homeContent: HomeContent | undefined;
  showDynamicPromotionSnackBar = false;
  // Positions are asked once per shown content: a module's index is a deep-equality search.
  private positions = new Map<HomeRemoteSortedContent, number>();
  /**
   * Kept for two reasons: dispose ends it, and its presence stops a second subscription.
   */
  private snackBarRequests: Subscription | undefined;

  constructor(private readonly deps: HomeContentViewModelDeps) {
    super();
    // The page loads as it opens: built idle, its first frame would show the empty page's error
    // screen and send a page view before the content is in.
    this.setLoading();
  }

  /**
   * The subscription comes first, so a request made during the load is heard. The language notice
   * is not awaited and cannot hold up the content.
   */
  async onInit(): Promise<void> {
    this.listenToUserPreferencesSnackBarRequests();
    void this.displayLanguageChangedInfo();
    await this.loadHomeContent();
  }

  get homeContentList(): readonly HomeRemoteSortedContent[] {
    return this.homeContent?.items ?? [];
  }

  get dynamicPromotion(): DynamicPromotion | undefined {
    return this.homeContentList.find(isDynamicPromotion);
  }

  /**
   * The state is checked too, because homeContent keeps an older page after a failed retry. During
   * loading an older page still counts as valid.
   */
  get isHomeContentValid(): boolean {
    return (
      this.state !== ViewState.error && this.homeContent !== undefined && this.homeContent.items.length > 0
    );
  }

  /** The first dynamic promotion of the list is the one the snack bar announces. */
  isFirstDynamicPromotion(promotion: DynamicPromotion): boolean {
    // Compared by identity: a promotion with equal content from an earlier page does not match.
    return this.dynamicPromotion === promotion;
  }

  /**
   * An arrow property, as are the other handlers here, so it keeps its this when a view passes it
   * on as a callback.
   */
  readonly onDismissDynamicPromotionSnackbar = (): void => {
    this.showDynamicPromotionSnackBar = false;
    this.update();
  };

  /** The module's index in the loaded page for tracking (of the wrapped module for a lazy one); -1 when unknown. */
  getHomeContentItemPosition(module: HomeRemoteSortedContent): number {
    const cached = this.positions.get(module);
    // Compared with undefined because 0 and -1 are real answers and must not trigger a new search.
    if (cached !== undefined) return cached;
    // The use case searches the page as it was loaded, which does not contain the wrapper.
    // updatedContent is the fallback for a wrapper that this view model did not create.
    const target =
      module instanceof LazyLoadContent ? (this.lazyOriginals.get(module) ?? module.updatedContent) : module;
    const position = this.deps.itemPosition.execute(target);
    this.positions.set(module, position);
    return position;
  }

  /**
   * Weak keys let the entry of a replaced page go once nothing else holds its wrapper.
   */
  private lazyOriginals = new WeakMap<LazyLoadContent<HomeRemoteSortedContent>, HomeRemoteSortedContent>();

  /**
   * Does not enter the loading state, so the current page stays visible while the request runs. A
   * non-empty answer replaces the page and an empty one raises errorText; both end idle with a
   * page view marked as a reload.
   */
  readonly refreshHomeContent = async (errorText: string): Promise<void> => {
    this.deps.loadGame?.();
    try {
      const content = await this.deps.getHomeContent.execute();
      if (content.items.length > 0) this.setContent(this.wrapContentInLazyLoadIfNeeded(content));
      else this.notifyError(errorText);
      this.setIdle();
      await this.onPageView(true);
    } catch (error) {
      Logger.e(error, undefined, 'Loading home page failed');
    }
  };

  readonly onRetryClicked = async (): Promise<void> => {
    // loadHomeContent sets the loading state before its first await, so a second tap right after
    // the first already stops here.
    if (this.state === ViewState.loading) return;
    await this.loadHomeContent();
  };

  readonly onErrorRetryClicked = async (): Promise<void> => {
    await this.loadHomeContent();
  };

  /**
   * A tracking failure ends in this catch. Otherwise it would reach the catch of
   * refreshHomeContent and be logged as a failed load.
   */
  readonly onPageView = async (reloadEvent = false): Promise<void> => {
    this.deps.showGameIntro?.();
    try {
      await this.deps.trackHomePageView.execute({ reloadEvent });
    } catch (error) {
      Logger.e(error, undefined, 'The home page view could not be sent');
    }
  };

  readonly onErrorPageView = (): void => this.deps.trackErrorPageView();

  isUserCategoryPreferencesEmpty(): Promise<boolean> {
    const preferences = this.deps.userPreferences;
    // Without the preferences part nothing can be saved, so the answer is true.
    if (preferences === undefined) return Promise.resolve(true);
    return preferences.getPreferredCategories.execute().then((categories) => categories.length === 0);
  }

  sendUserPreferencesSnackBarViewEvent(label: string): void {
    this.deps.userPreferences?.sendEvent(userPreferencesSnackBarViewEvent(label));
  }

  sendUserPreferencesSnackBarActionClickEvent(): void {
    this.deps.userPreferences?.sendEvent(userPreferencesSnackBarActionClickEvent());
  }

  /** After the onboarding: asks for preferences when there are none, else confirms the saved ones. */
  async displayUserPreferencesSnackBar(): Promise<void> {
    const preferences = this.deps.userPreferences;
    if (preferences === undefined) return;
    // Read at each request, so categories saved since the last one count.
    const empty = await this.isUserCategoryPreferencesEmpty();
    const texts = preferences.texts();
    // Both variants share this action and differ only in its label. The click event is sent before
    // the preferences page opens.
    const action = (label: string) =>
      new BelowPositionedSnackBarActions(
        new QorSnackBarAction(label, () => {
          this.sendUserPreferencesSnackBarActionClickEvent();
          preferences.openPreferences();
        }),
      );
    // An empty list sends 'Skip Preferences' with an info snack bar; a list such as ['TV'] sends
    // 'Saved Preferences' with a success one.
    if (empty) {
      this.sendUserPreferencesSnackBarViewEvent('Skip Preferences');
      this.notifyInfo(texts.userPreferenceHeadline, {
        subtitle: texts.userPreferenceSnackBarPromptSubtitle,
        actions: action(texts.userPreferenceSnackBarPromptAction),
      });
    } else {
      this.sendUserPreferencesSnackBarViewEvent('Saved Preferences');
      this.notifySuccess(texts.userPreferenceSnackBarConfirmTitle, {
        subtitle: texts.userPreferenceSnackBarConfirmSubtitle,
        actions: action(texts.userPreferenceSnackBarConfirmAction),
      });
    }
  }

  private listenToUserPreferencesSnackBarRequests(): void {
    const preferences = this.deps.userPreferences;
    // Calling onInit again keeps the first subscription; a second one would show two snack bars
    // per request.
    if (preferences === undefined || this.snackBarRequests !== undefined) return;
    this.snackBarRequests = preferences.requests().subscribe(() => {
      // Caught for each request, so one failure leaves no unhandled rejection and the next request
      // is still served.
      this.displayUserPreferencesSnackBar().catch((error: unknown) =>
        Logger.e(error, undefined, 'The preferences snack bar could not be shown'),
      );
    });
  }

  /**
   * A load still running is not cancelled here; setContent turns its page away when it arrives.
   */
  override dispose(): void {
    this.snackBarRequests?.unsubscribe();
    this.disposeLazyWrappers();
    super.dispose();
  }

  /**
   * Shared by the first load and both retries. Unlike a refresh, it treats an empty page as an
   * error and sends no page view.
   */
  private async loadHomeContent(): Promise<void> {
    this.setLoading();
    try {
      const content = await this.deps.getHomeContent.execute();
      if (content.items.length === 0) {
        this.setError();
        return;
      }
      this.setContent(this.wrapContentInLazyLoadIfNeeded(content));
      const promotion = this.dynamicPromotion;
      // The state turns idle only after this answer, so the idle page and its snack bar flag
      // appear together.
      if (promotion !== undefined)
        this.showDynamicPromotionSnackBar =
          await this.deps.shouldShowDynamicPromotionSnackBar.execute(promotion);
      this.setIdle();
    } catch (error) {
      Logger.e(error, undefined, 'Loading home page failed');
      this.setError();
    }
  }

  private setContent(content: HomeContent): void {
    // The page may have been left while the request ran. The new wrappers are not reachable
    // through homeContent, so dispose could not have closed them and it happens here.
    if (!this.alive) {
      disposeWrappers(content);
      return;
    }
    this.homeContent = content;
    // Positions hold for one page only; the new map also lets go of the old page's modules.
    this.positions = new Map();
  }

  private wrapContentInLazyLoadIfNeeded(content: HomeContent): HomeContent {
    if (!this.deps.isLazyLoadingOn()) return content;
    // Finds the old wrappers through homeContent, so it has to run before setContent replaces that
    // page.
    this.disposeLazyWrappers();
    const initial = initialLazyStateOf(this.deps.forcedLazyState.execute());
    return new HomeContent(
      content.items.map((item) => {
        // An item that is already wrapped is not wrapped twice. Order and count stay the same:
        // teasers, info, categories becomes lazy, info, lazy.
        if (!lazyKinds.has(item.homeContentType) || item instanceof LazyLoadContent) return item;
        const wrapper = new LazyLoadContent(item, initial);
        // Recorded for getHomeContentItemPosition, which asks with the original module.
        this.lazyOriginals.set(wrapper, item);
        return wrapper;
      }),
    );
  }

  private disposeLazyWrappers(): void {
    if (this.homeContent !== undefined) disposeWrappers(this.homeContent);
  }

  private async displayLanguageChangedInfo(): Promise<void> {
    try {
      if (await this.deps.displayLanguageChanged.execute())
        this.notifySuccess(this.deps.languageChangedText());
    } catch (error) {
      Logger.e(error, undefined, 'The language notice could not be shown');
    }
  }
}

/**
 * Takes the content as an argument, so it also serves a page that was never set as homeContent.
 */
function disposeWrappers(content: HomeContent): void {
  for (const item of content.items) if (item instanceof LazyLoadContent) item.dispose();
}
