import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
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

  get examples(): string[] {
    return exampleDeeplinks(this.deps.shopBaseUrl(), this.deps.languageCode());
  }

  readonly openExternalUrl = (text: string): void => {
    const url = this.parse(text);
    if (url) void this.deps.openExternal(url).catch((error: unknown) => this.failed(error, 'Opening failed'));
  };

  /** The web view's address, or nothing when the text does not parse. */
  readonly webViewUrl = (text: string): URL | undefined => this.parse(text);

  readonly openDeeplink = (text: string): void => {
    const url = this.parse(text);
    if (url) void this.deps.openDeeplink(url).catch((error: unknown) => this.failed(error, 'Opening failed'));
  };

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
  errors: NotificationFormErrors = {};
  private selectedId: string | undefined;

  constructor(private readonly deps: NotificationTestDependencies) {
    super();
  }

  get channels(): readonly NotificationChannelChoice[] {
    return this.deps.channels();
  }

  get selected(): NotificationChannelChoice | undefined {
    return this.channels.find((channel) => channel.id === this.selectedId) ?? this.channels[0];
  }

  readonly onChanged = (field: 'title' | 'description' | 'url', text: string): void => {
    this[field] = text;
    this.update();
  };

  readonly onChannelSelected = (id: string): void => {
    if (!this.channels.some((channel) => channel.id === id)) return;
    this.selectedId = id;
    this.update();
  };

  readonly send = async (): Promise<boolean> => {
    this.errors = {
      title: notEmpty(this.title),
      description: notEmpty(this.description),
      url: nullOrValidUrl(this.url),
    };
    this.update();
    const channel = this.selected;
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
