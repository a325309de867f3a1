import { Logger } from '../../logging/logger.ts';
import type { PlaceholderValues } from '../catalogue/fallback-by-key-name.ts';
import { canonicalizedLocale, localeToString, locale as localeOf, type Locale } from '../locale.ts';
import type { PhraseClient } from './phrase-client.ts';
import { isTextRecord, type OtaTextStore } from './ota-text-store.ts';
import { otaTextSet, type OtaTextSet } from './ota-text-set.ts';

export interface SandboxPhraseClientOptions {
  /** Origin of the translation service stand-in; empty means the page's own origin. */
  readonly baseUrl: string;
  readonly store: OtaTextStore;
  readonly fetch?: typeof fetch;
}

interface Setup {
  readonly distributionId: string;
  readonly secret: string;
}

// Kept per distribution, so a switched sales line never shows another distribution's texts.
const storeKey = (setup: Setup, localeName: string): string => `${setup.distributionId}/${localeName}`;

export function otaLocaleName(value: Locale): string {
  return canonicalizedLocale(localeToString(localeOf(value.languageCode, value.countryCode)));
}

/**
 * The translation client's stand-in: fetches a distribution's texts from the sandbox's
 * translation service, keeps them per locale on the device, and fills them for lookups.
 */
export class SandboxPhraseClient implements PhraseClient {
  private setupData: Setup | undefined;
  private current: OtaTextSet | undefined;
  private readonly fetchFn: typeof fetch;

  constructor(private readonly options: SandboxPhraseClientOptions) {
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  }

  setup(distributionId: string, environmentSecret: string): void {
    this.setupData = { distributionId, secret: environmentSecret };
    this.current = undefined;
  }

  async fetchTexts(locale: Locale): Promise<void> {
    const setup = this.setupData;
    if (setup === undefined) return;
    const localeName = otaLocaleName(locale);
    try {
      const path = `/ota/distributions/${encodeURIComponent(setup.distributionId)}/locales/${encodeURIComponent(localeName)}/texts`;
      const response = await this.fetchFn(`${this.options.baseUrl}${path}`, {
        headers: { authorization: `Bearer ${setup.secret}`, accept: 'application/json' },
      });
      if (!response.ok) {
        Logger.w(`Over-the-air texts for ${localeName} not fetched: HTTP ${response.status}`);
        return;
      }
      const body: unknown = await response.json();
      const texts =
        typeof body === 'object' && body !== null ? (body as { texts?: unknown }).texts : undefined;
      if (!isTextRecord(texts)) {
        Logger.w(`Over-the-air texts for ${localeName} not fetched: malformed answer`);
        return;
      }
      const set = await otaTextSet(localeName, texts);
      if (this.setupData !== setup) return;
      this.current = set;
      await this.options.store.save(storeKey(setup, localeName), texts);
    } catch (error) {
      Logger.w(`Over-the-air texts for ${localeName} not fetched`, error);
    }
  }

  async switchLocale(locale: Locale): Promise<void> {
    const setup = this.setupData;
    if (setup === undefined) return;
    const localeName = otaLocaleName(locale);
    if (this.current?.localeName === localeName) return;
    this.current = undefined;
    const kept = await this.options.store.load(storeKey(setup, localeName));
    if (kept === undefined) return;
    const set = await otaTextSet(localeName, kept);
    if (this.setupData === setup && this.current === undefined) this.current = set;
  }

  lookup(localeName: string, key: string, placeholders: PlaceholderValues): string | undefined {
    const texts = this.current;
    if (this.setupData === undefined || texts === undefined || texts.localeName !== localeName)
      return undefined;
    return texts.text(key, placeholders);
  }
}
