/*
 * Drives the category chooser and reports its page's views and submits to tracking. Loading fills
 * the stored choice and the offered categories, and what counts as chosen is worked out from both
 * on each read. Saving stores that overlap and hands an event to a callback; it sends no tracking
 * itself. The page view model takes such an event, passes it to the tracking delegate and closes
 * the page.
 */
import { Event, EventInfo, EventScope, type Tracking } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { PreferredCategory } from '../domain/preferred-category.ts';
import type { UserCategoryPreferencePageRequester } from '../domain/user-category-preference-page-arguments.ts';

/** How many categories the chooser takes, no more and no fewer. */
export const chosenCategoryCount = 4;

export const UserCategoryPreferenceEventType = {
  firstView: 'firstView',
  firstSubmit: 'firstSubmit',
  editView: 'editView',
  editSubmit: 'editSubmit',
} as const;
export type UserCategoryPreferenceEventType =
  (typeof UserCategoryPreferenceEventType)[keyof typeof UserCategoryPreferenceEventType];

export interface UserCategoryPreferenceEvent {
  readonly eventType: UserCategoryPreferenceEventType;
  /**
   * May be left out. A submit event without names gets a label that ends after 'Preferences: '.
   */
  readonly categoryNames?: readonly string[];
}

export interface UserCategoryPreferenceSources {
  readonly getCategories: () => Promise<readonly PreferredCategory[]>;
  readonly getPreferences: () => Promise<readonly PreferredCategory[]>;
  readonly savePreferences: (categories: readonly PreferredCategory[]) => Promise<void>;
}

/** The chooser: the shop's categories, the stored choice, toggling and saving. */
export class UserCategoryPreferenceViewModel extends QorStreamSnackBarMixin(ViewModel) {
  categories: readonly PreferredCategory[] = [];
  /**
   * May hold categories the shop has stopped offering. They are filtered out on reading and on
   * saving, not on loading.
   */
  private chosen: PreferredCategory[] = [];
  private loaded = false;

  constructor(private readonly sources: UserCategoryPreferenceSources) {
    super();
  }

  async onInit(): Promise<void> {
    if (this.loaded) return;
    await this.loadCategories();
    // Set after a failed load too, because loadCategories catches its errors. From then on only
    // onRetryClicked loads again.
    this.loaded = true;
  }

  readonly onRetryClicked = (): Promise<void> => this.loadCategories();

  private async loadCategories(): Promise<void> {
    this.setLoading();
    try {
      // Copied so that the view model owns its list. If this read fails, the categories are not
      // requested at all and the error state follows.
      this.chosen = [...(await this.sources.getPreferences())];
      this.categories = await this.sources.getCategories();
      this.setIdle();
    } catch (error) {
      this.setError();
      Logger.e(error, undefined, 'The categories to choose from could not be loaded');
    }
  }

  /** The chosen ids that the shop still offers, in the order they were chosen. */
  get categoryPreferences(): string[] {
    const offered = new Set(this.categories.map((category) => category.id));
    return this.chosen.flatMap((category) =>
      category.id !== undefined && offered.has(category.id) ? [category.id] : [],
    );
  }

  /**
   * Works as a switch: with 30, 10, 20 chosen, toggling 10 leaves 30, 20, and toggling it again
   * gives 30, 20, 10. No upper limit applies here; a fifth category is accepted and merely turns
   * the save button off.
   */
  readonly togglePreference = (category: PreferredCategory): void => {
    if (category.id !== undefined && this.categoryPreferences.includes(category.id)) {
      this.chosen = this.chosen.filter((entry) => entry.id !== category.id);
    } else {
      this.chosen = [...this.chosen, category];
    }
    this.update();
  };

  get isSaveButtonEnabled(): boolean {
    // Compares for equality, since a stored list of five can be loaded and must be cut to four
    // before it can be saved. Categories no longer offered do not count.
    return this.categoryPreferences.length === chosenCategoryCount;
  }

  async hasSavedPreference(): Promise<boolean> {
    return (await this.sources.getPreferences()).length > 0;
  }

  /** The chosen names in the shop's order of categories. */
  getCategoryNames(): string[] {
    // Walks the offered list and not the chosen one, which gives the shop's order. Chosen as 40,
    // 10, the names come out as those of 10, 40.
    const chosen = new Set(this.categoryPreferences);
    return this.categories.flatMap((category) =>
      category.id !== undefined && chosen.has(category.id) ? [category.name] : [],
    );
  }

  /**
   * Saves the choice and tells `onSave` with the names; a failed save shows the error and keeps the
   * chooser open, so nothing is reported as chosen that was not stored.
   */
  async handleSave(onSave: (event: UserCategoryPreferenceEvent) => void, errorText: string): Promise<void> {
    const categoryNames = this.getCategoryNames();
    try {
      // Must be asked before saving. Afterwards the new choice itself would be found and a first
      // submit would be reported as an edit.
      const savedBefore = await this.hasSavedPreference();
      await this.save();
      onSave({ eventType: savedBefore ? 'editSubmit' : 'firstSubmit', categoryNames });
    } catch (error) {
      Logger.e(error, undefined, 'The category preferences could not be saved');
      this.notifyError(errorText);
    }
  }

  /**
   * Writes the still offered categories in the order they were chosen, so a withdrawn one
   * disappears from storage here. The count is not checked; that is left to isSaveButtonEnabled.
   * Errors go to the caller, which handleSave relies on.
   */
  async save(): Promise<void> {
    const offered = new Set(this.categories.map((category) => category.id));
    await this.sources.savePreferences(
      this.chosen.filter((category) => category.id !== undefined && offered.has(category.id)),
    );
  }
}

const requesterCategory = (requester: UserCategoryPreferencePageRequester) =>
  `MyAccount | ${requester === 'forYouPage' ? 'Recommendations' : 'Preferences'}`;

/**
 * Turns chooser events into tracking events. The requester picks the category text, the event type
 * decides whether ' | Edit' is added to the action, and both public methods go out through send.
 */
export class UserCategoryPreferenceTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  sendPageViewEvent(
    event: UserCategoryPreferenceEvent,
    requester: UserCategoryPreferencePageRequester,
  ): void {
    // Only 'editView' gets the edit action; any other type is sent as a plain 'View'. The names
    // are not used here.
    this.send(
      'app/myaccount/view',
      new EventInfo(
        requesterCategory(requester),
        event.eventType === 'editView' ? 'View | Edit' : 'View',
        'Preferences',
      ),
    );
  }

  sendSubmitClickEvent(
    event: UserCategoryPreferenceEvent,
    requester: UserCategoryPreferencePageRequester,
  ): void {
    // For the names A and B the label becomes 'Preferences: A | B'.
    this.send(
      'app/myaccount/action',
      new EventInfo(
        requesterCategory(requester),
        event.eventType === 'editSubmit' ? 'Submit | Edit' : 'Submit',
        `Preferences: ${(event.categoryNames ?? []).join(' | ')}`,
      ),
    );
  }

  private send(name: string, eventInfo: EventInfo): void {
    // Nobody waits for the result, so a rejected send is swallowed here; otherwise it would
    // surface as an unhandled rejection.
    this.tracking
      .sendEvent(new Event(name, EventScope.event, { area: 'MyAccount', eventInfo }))
      .catch(() => undefined);
  }
}

/** The page around the chooser: its page view, and the submit that closes it. */
export class UserCategoryPreferencePageViewModel extends ViewModel {
  constructor(
    private readonly tracking: UserCategoryPreferenceTrackingDelegate,
    private readonly popRoot: () => void,
    /** The app bar's back: leaves the page if the root navigator can. */
    private readonly maybePopRoot: () => void = () => undefined,
  ) {
    super();
  }

  /**
   * Does nothing if the constructor got no maybePopRoot, as its default is an empty function.
   */
  readonly back = (): void => this.maybePopRoot();

  readonly sendPageView = (
    event: UserCategoryPreferenceEvent,
    requester: UserCategoryPreferencePageRequester,
  ): void => this.tracking.sendPageViewEvent(event, requester);

  readonly onSubmitClicked = (
    event: UserCategoryPreferenceEvent,
    requester: UserCategoryPreferencePageRequester,
  ): void => {
    // The event is handed over before the page closes, but the send is not awaited, so slow
    // tracking does not hold up the closing.
    this.tracking.sendSubmitClickEvent(event, requester);
    this.popRoot();
  };
}
