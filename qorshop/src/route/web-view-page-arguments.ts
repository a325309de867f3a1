/** What the web-view page opens and how; its text form never shows the URL. */
export class WebViewPageArguments {
  readonly initialUrl: URL;
  readonly title: string | undefined;
  readonly userAgent: string | undefined;
  readonly keepExternalUrlsInWebView: boolean;
  readonly reloadAfterExternalUrl: boolean;
  readonly useCustomTabs: boolean;

  constructor(fields: {
    initialUrl: URL;
    title?: string;
    userAgent?: string;
    keepExternalUrlsInWebView?: boolean;
    reloadAfterExternalUrl?: boolean;
    useCustomTabs?: boolean;
  }) {
    this.initialUrl = fields.initialUrl;
    this.title = fields.title;
    this.userAgent = fields.userAgent;
    // A flag left out becomes false here, so arguments that omit it equal arguments that pass
    // false.
    this.keepExternalUrlsInWebView = fields.keepExternalUrlsInWebView ?? false;
    this.reloadAfterExternalUrl = fields.reloadAfterExternalUrl ?? false;
    this.useCustomTabs = fields.useCustomTabs ?? false;
    // The freeze is shallow: no field can be reassigned, but the URL object stays mutable, and
    // equals and hashCode read its href at each call.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WebViewPageArguments &&
      other.initialUrl.href === this.initialUrl.href &&
      other.title === this.title &&
      other.userAgent === this.userAgent &&
      other.keepExternalUrlsInWebView === this.keepExternalUrlsInWebView &&
      other.reloadAfterExternalUrl === this.reloadAfterExternalUrl &&
      other.useCustomTabs === this.useCustomTabs
    );
  }

  /**
   * Covers the same six values as equals, so equal arguments give equal keys; a field added to one
   * must be added to the other. Unlike the text form, this key contains the full URL.
   */
  get hashCode(): string {
    return JSON.stringify([
      this.initialUrl.href,
      this.title ?? null,
      this.userAgent ?? null,
      this.keepExternalUrlsInWebView,
      this.reloadAfterExternalUrl,
      this.useCustomTabs,
    ]);
  }

  toString(): string {
    return 'WebViewPageArguments(initialUrl: [redacted])';
  }

  /** Keeps the URL out of logs that serialise their values. */
  toJSON(): string {
    // JSON.stringify calls this method, so nested arguments come out as the redacted text too.
    return this.toString();
  }
}
