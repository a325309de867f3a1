import type { BuildConfig } from '../../flavor/build-config.ts';
import { BuildSettings } from '../../flavor/build-settings.ts';
import { Logger } from '../../logging/logger.ts';
import { englishLocale } from '../app-language/app-language.ts';
import { sameLanguage, type Locale } from '../locale.ts';
import type { PhraseClient } from './phrase-client.ts';

/** One distribution of the translation service with its two environment secrets. */
export interface PhraseData {
  readonly distributionId: string;
  readonly developmentSecret: string;
  readonly productionSecret: string;
}

export class PhraseConfigError extends Error {
  override readonly name = 'PhraseConfigError';
}

const distributionIdForm = /^[0-9a-f]{32}$/;
const secretForm = /^[A-Za-z0-9_-]{43}$/;

/** Sales lines whose distribution is chosen by the app language's language code. */
const byLanguage: ReadonlySet<string> = new Set(['KVBE', 'KVCH', 'KVES', 'KVNL']);

/**
 * Reads a record from its build setting ("id,development secret,production secret"). A value of
 * the wrong form is refused without echoing it: it holds secrets.
 */
export function parsePhraseData(name: string, value: string): PhraseData | undefined {
  const [distributionId = '', developmentSecret = '', productionSecret = ''] = value
    .split(',')
    .map((v) => v.trim());
  if (
    distributionIdForm.test(distributionId) &&
    secretForm.test(developmentSecret) &&
    secretForm.test(productionSecret)
  ) {
    return Object.freeze({ distributionId, developmentSecret, productionSecret });
  }
  Logger.w(`Over-the-air record ${name} is malformed and ignored`);
  return undefined;
}

/** The records this build carries, by "KVDE" or "KVBE_NL". */
export type PhraseKeys = Readonly<Record<string, PhraseData>>;

export function phraseKeysFromBuildSettings(records = BuildSettings.current.phraseRecords): PhraseKeys {
  const keys: Record<string, PhraseData> = {};
  for (const [name, value] of Object.entries(records)) {
    const data = parsePhraseData(name, value);
    if (data !== undefined) keys[name.toUpperCase()] = data;
  }
  return Object.freeze(keys);
}

/** Sets the translation client up for the build's sales line and the app's language. */
export class PhraseConfig {
  constructor(
    private readonly buildConfig: Pick<BuildConfig, 'salesLine' | 'isInternalDebugOrProfile'>,
    private readonly appLanguage: { readonly locale: Locale },
    private readonly client: PhraseClient,
    private readonly keys: PhraseKeys = phraseKeysFromBuildSettings(),
  ) {}

  /**
   * The record for the sales line, or for its language where it has several. A build without any
   * record of its sales line has none (built-in texts only); a missing language is an error.
   */
  get phraseKeys(): PhraseData | undefined {
    const market = this.buildConfig.salesLine.marketCode.toUpperCase();
    if (!byLanguage.has(market)) return this.own(market);
    const language = this.appLanguage.locale.languageCode.toUpperCase();
    const record = this.own(`${market}_${language}`);
    // English that only its toggle offers is the built-in template: no distribution holds it.
    if (record === undefined && this.isOfferedEnglish()) return undefined;
    if (record === undefined && this.hasAnyRecordOf(market)) {
      throw new PhraseConfigError(
        `No over-the-air distribution for ${market} in language ${language.toLowerCase()}`,
      );
    }
    return record;
  }

  get distributionId(): string | undefined {
    return this.phraseKeys?.distributionId;
  }

  /** Configures the client and fetches the texts of the locale; completes when the fetch has ended. */
  async runSetup(locale: Locale): Promise<void> {
    const record = this.phraseKeys;
    if (record === undefined) {
      Logger.w(`No over-the-air distribution in this build for ${this.buildConfig.salesLine.toString()}`);
      return;
    }
    const secret = this.buildConfig.isInternalDebugOrProfile()
      ? record.developmentSecret
      : record.productionSecret;
    this.client.setup(record.distributionId, secret);
    await this.client.fetchTexts(locale);
  }

  private isOfferedEnglish(): boolean {
    const { locale } = this.appLanguage;
    return (
      sameLanguage(locale, englishLocale) &&
      !this.buildConfig.salesLine.supportedLocales.some((supported) => sameLanguage(supported, englishLocale))
    );
  }

  private own(name: string): PhraseData | undefined {
    return Object.hasOwn(this.keys, name) ? this.keys[name] : undefined;
  }

  private hasAnyRecordOf(market: string): boolean {
    return Object.keys(this.keys).some((name) => name === market || name.startsWith(`${market}_`));
  }
}
