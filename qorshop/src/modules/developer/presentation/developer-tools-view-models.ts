/*
 * Holds the state and actions behind the developer tools pages: opening typed URLs, sending a test
 * notification, and showing or resetting the opt-in facts. The view models get their data and side
 * effects through dependency objects, and those with state of their own call the inherited update
 * after changing it. Failures of the asynchronous actions are caught here, logged and turned into
 * a short message instead of being passed on to the caller.
 */
import type { NotificationOptInTrigger } from '../../push/domain/notification-opt-in.ts';
import type { ForcedLazyLoadState } from '../../home/domain/model/home-content.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { isHttpOrHttpsUrlScheme } from '../../link_opening/domain/url-schemes.ts';
import { exampleDeeplinks, parseToolUrl } from '../domain/url-tools.ts';
import { notEmpty, nullOrValidUrl } from '../domain/notification-validators.ts';

export interface UrlToolsDependencies {
  readonly shopBaseUrl: () => string;
  readonly languageCode: () => string;
  readonly openExternal: (url: URL) => Promise<unknown>;
  /** Hands a link to the deep-link handling as if the platform had delivered it. */
  readonly openDeeplink: (url: URL) => Promise<unknown>;
  readonly showError: (message: string) => void;
}

/** The URL tools: an invalid or empty text opens nothing and says why. */
export class UrlToolsViewModel extends ViewModel {
  constructor(private readonly deps: UrlToolsDependencies) {
    super();
  }

  /**
   * Built afresh on each read, from the shop address and language of that moment.
   */
  get examples(): string[] {
    return exampleDeeplinks(this.deps.shopBaseUrl(), this.deps.languageCode());
  }

  readonly openExternalUrl = (text: string): void => {
    const url = this.parse(text);
    // Not awaited, so the caller continues at once and a rejection ends in the catch. The
    // dependency has to report failure through its promise, since a synchronous throw would not
    // reach that catch.
    if (url) void this.deps.openExternal(url).catch((error: unknown) => this.failed(error, 'Opening failed'));
  };

  /** The web view's address: an http or https one only, or nothing when the text is anything else. */
  readonly webViewUrl = (text: string): URL | undefined => {
    const url = this.parse(text);
    // Undefined passes straight through because parse has already shown its error, and a second
    // message for the same text would be wrong. The test runs on the parsed URL, not on the typed
    // text, so leading spaces or capitals in the scheme make no difference.
    if (url === undefined || isHttpOrHttpsUrlScheme(url)) return url;
    this.deps.showError(`Only http and https addresses open in the web view, not ${url.protocol}`);
    return undefined;
  };

  readonly openDeeplink = (text: string): void => {
    const url = this.parse(text);
    if (url) void this.deps.openDeeplink(url).catch((error: unknown) => this.failed(error, 'Opening failed'));
  };

  /**
   * Shared first step of the three openers. An undefined result means the reason has already been
   * shown, so callers only have to stop.
   */
  private parse(text: string): URL | undefined {
    const parsed = parseToolUrl(text);
    if (parsed.ok) return parsed.url;
    this.deps.showError(parsed.error);
    return undefined;
  }

  private failed(error: unknown, message: string): void {
    Logger.e(error, undefined, message);
    this.deps.showError(message);
  }
}

export interface NotificationChannelChoice {
  readonly id: string;
  readonly name: string;
}

export interface NotificationTestDependencies {
  readonly channels: () => readonly NotificationChannelChoice[];
  readonly send: (
    title: string,
    body: string,
    url: string,
    channel: NotificationChannelChoice,
  ) => Promise<void>;
  readonly showError: (message: string) => void;
}

export interface NotificationFormErrors {
  readonly title?: string;
  readonly description?: string;
  readonly url?: string;
}

/** The notification test form: nothing is sent while a field is invalid. */
export class NotificationTestViewModel extends ViewModel {
  title = '';
  description = '';
  url = '';
  /**
   * Result of the last send attempt. Typing does not refresh it, so a message stays until the next
   * send.
   */
  errors: NotificationFormErrors = {};
  /**
   * Only the id is kept; the channel itself is looked up in the current list on each read.
   */
  private selectedId: string | undefined;

  constructor(private readonly deps: NotificationTestDependencies) {
    super();
  }

  get channels(): readonly NotificationChannelChoice[] {
    return this.deps.channels();
  }

  get selected(): NotificationChannelChoice | undefined {
    // Falls back to the first channel when none was chosen or the chosen id has left the list, and
    // is undefined only when there are no channels.
    return this.channels.find((channel) => channel.id === this.selectedId) ?? this.channels[0];
  }

  readonly onChanged = (field: 'title' | 'description' | 'url', text: string): void => {
    this[field] = text;
    this.update();
  };

  readonly onChannelSelected = (id: string): void => {
    // An unknown id keeps the earlier choice and causes no update.
    if (!this.channels.some((channel) => channel.id === id)) return;
    this.selectedId = id;
    this.update();
  };

  /**
   * True only when the dependency's promise resolved; an invalid field, a missing channel or a
   * failed send gives false. The fields are kept, so a second call sends the same notification
   * again.
   */
  readonly send = async (): Promise<boolean> => {
    this.errors = {
      title: notEmpty(this.title),
      description: notEmpty(this.description),
      url: nullOrValidUrl(this.url),
    };
    // Comes before the early returns, so that new messages show and outdated ones disappear in
    // either case.
    this.update();
    const channel = this.selected;
    // A valid field still has its key, with undefined as the value, so the values are tested and
    // not the presence of keys.
    if (Object.values(this.errors).some((error) => error !== undefined)) return false;
    if (channel === undefined) {
      this.deps.showError('No notification channel was created');
      return false;
    }
    try {
      await this.deps.send(this.title, this.description, this.url, channel);
      return true;
    } catch (error) {
      Logger.e(error, undefined, 'The test notification could not be shown');
      this.deps.showError('The test notification could not be shown');
      return false;
    }
  };
}

export interface RevenueDependencies {
  readonly triggers: readonly { readonly name: string }[];
  readonly thresholdCount: (trigger: string) => number;
  readonly coolDownDays: (trigger: string) => number;
  readonly nextOptInTime: () => Promise<Date | undefined>;
  /** Deletes the stored time; resolves once the deletion is written. */
  readonly resetNextOptInTime: () => Promise<void>;
  readonly showError: (message: string) => void;
  /** Opens the opt-in screen for the trigger, whatever the counters and the stored time say. */
  readonly openOptIn?: (trigger: NotificationOptInTrigger) => void;
  /** The first state of the home's lazily loaded modules, forced for this run. */
  readonly forcedLazyLoadState: () => ForcedLazyLoadState;
  readonly updateForcedLazyLoadState: (state: ForcedLazyLoadState) => void;
}

/** The opt-in facts of each trigger; "Reset" lets the opt-in show at the next event that reaches its threshold. */
export class InternalRevenueViewModel extends ViewModel {
  /** Undefined until read. */
  nextOptInTimeText: string | undefined;

  constructor(private readonly deps: RevenueDependencies) {
    super();
  }

  get triggers(): readonly { readonly name: string }[] {
    return this.deps.triggers;
  }

  /**
   * Does nothing when no openOptIn was supplied.
   */
  readonly openOptIn = (trigger: NotificationOptInTrigger): void => this.deps.openOptIn?.(trigger);

  thresholdCount(trigger: string): number {
    return this.deps.thresholdCount(trigger);
  }

  coolDownDays(trigger: string): number {
    return this.deps.coolDownDays(trigger);
  }

  get forcedLazyLoadState(): ForcedLazyLoadState {
    return this.deps.forcedLazyLoadState();
  }

  readonly onForcedLazyStateChanged = (state: ForcedLazyLoadState): void => {
    // The state is kept behind the dependency, so update is what tells the view to read the getter
    // again.
    this.deps.updateForcedLazyLoadState(state);
    this.update();
  };

  /**
   * Also serves as the reload after a reset. The text is cleared first so that an old date does
   * not stand while the read runs, and a failed read ends in a text too, so it does not stay
   * undefined.
   */
  readonly onInit = async (): Promise<void> => {
    this.nextOptInTimeText = undefined;
    this.update();
    try {
      // toISOString counts in UTC, so a time just after midnight in Berlin yields the day before.
      // An invalid date makes it throw, which ends in "Not readable" as well.
      const time = await this.deps.nextOptInTime();
      // The date alone: the ISO text before "T".
      this.nextOptInTimeText = time === undefined ? 'Not Set' : time.toISOString().split('T')[0];
    } catch (error) {
      Logger.e(error, undefined, 'The next opt-in time could not be read');
      this.nextOptInTimeText = 'Not readable';
    }
    this.update();
  };

  readonly resetNextOptInTime = async (): Promise<void> => {
    try {
      await this.deps.resetNextOptInTime();
    } catch (error) {
      Logger.e(error, undefined, 'Resetting the next opt-in time failed');
      this.deps.showError('Resetting the next opt-in time failed');
    }
    // Runs after a failed reset too, so the page shows the time still stored. The reset is awaited
    // first, or this read could find the old time.
    await this.onInit();
  };
}
