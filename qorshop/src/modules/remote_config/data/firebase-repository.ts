/*
 * Turns remote-config texts and cloud documents into the typed settings the app uses. Simple
 * getters pass a key to the remote-config client; structured ones parse JSON, and on malformed
 * text they log and return an empty result or null instead of throwing. The documents take another
 * path: an id is built from environment and language, the store delivers a snapshot, and a mapper
 * makes the domain object. Failures there differ by method: the app configuration load rejects,
 * its stream emits failure items, and the registration load gives null.
 */
import { map, skip, type Observable } from 'rxjs';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { Environment } from '../../../flavor/environment.ts';
import { languageOfLocaleName } from '../../../l10n/locale.ts';
import { Logger } from '../../../logging/logger.ts';
import { DataAppConfigReader } from '../../app_config/data/data-app-config.ts';
import type { DataAppConfigMapper } from '../../app_config/data/data-app-config-mapper.ts';
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import type { AppLanguageLocaleSource } from '../../app_config/domain/ports.ts';
import { homeUidFromIdString, type HomeUid } from '../../home/domain/home-uid.ts';
import type { SearchPageConfiguration } from '../../search/domain/search-page-configuration.ts';
import {
  abTestConfigFromList,
  FormatError,
  OnboardingScreensVariant,
  type AbTestConfig,
} from '../domain/model/ab-test-config.ts';
import { compiledRegExp } from '../domain/model/compiled-reg-exp.ts';
import type { RegistrationConfig } from '../domain/model/registration/registration-config.ts';
import type { StreamResult } from '../domain/model/stream-result.ts';
import {
  DocumentSource,
  type CloudDocumentStore,
  type DocumentReference,
} from './client/cloud-document-store.ts';
import type { RemoteConfigClient } from '../domain/remote-config-client.ts';
import { DefaultRemoteConfigRepository } from '../domain/default-remote-config-repository.ts';
import type { DataRegistrationConfig } from './model/data-registration-config.ts';
import type { SearchPageConfigurationMapper } from './search-page-configuration-mapper.ts';

export const appConfigCollection = 'app_config';

/** Maps the registration document's data; the app's mapper loads with that document. */
export interface RegistrationConfigMapping {
  /**
   * May answer at once or with a promise; the caller awaits either form inside its try block.
   */
  map(data: DataRegistrationConfig): RegistrationConfig | Promise<RegistrationConfig>;
}
export const registrationConfigCollection = 'registration_config';

/** A document that does not exist, or holds no data. */
export class MissingDocumentDataException extends Error {
  override readonly name = 'MissingDocumentDataException';
}

// Patterns written for the Unicode mode of regular expressions.
const unicodePatternKeys = new Set([
  'first_name_validation_reg_ex',
  'last_name_validation_reg_ex',
  'checkout_street_field_validation_reg_ex',
]);

/**
 * Built once when the module loads and used for fallback patterns. It holds values of several
 * types, hence the check for text where it is read.
 */
const compiledDefaults = new DefaultRemoteConfigRepository().defaultValues;

/**
 * Puts the key and the complete raw text into the message, so a log line shows what was received.
 * The tests compare this wording literally.
 */
function malformedMessage(key: string, raw: string): string {
  return `Remote config json data malformed for ${key}: ${raw}`;
}

/**
 * JavaScript can throw any value, so a stack is taken just from real errors.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The one facade over the cloud project's remote configuration and document store. Keeps no
 * state: every getter reads the active set at the moment of the call.
 */
export class FirebaseRepository {
  constructor(
    private readonly documentStore: CloudDocumentStore,
    private readonly dataAppConfigMapper: DataAppConfigMapper,
    private readonly searchPageConfigurationMapper: SearchPageConfigurationMapper,
    private readonly registrationConfigMapper: RegistrationConfigMapping,
    private readonly buildConfig: BuildConfig,
    private readonly remoteConfig: RemoteConfigClient,
    private readonly appLanguage: AppLanguageLocaleSource,
  ) {}

  // App configuration document.

  get appConfigDocumentId(): string {
    // Environment prod and language de give "prod_de". Computed on each read, so a changed app
    // language leads to another document at the next call.
    return `${this.buildConfig.environment}_${this.documentLanguage}`;
  }

  /**
   * The app language, where the sales line has documents in it; English that only its toggle
   * offers has none, and reads those of the sales line's first language.
   */
  private get documentLanguage(): string {
    // Both sides go through the same language function, so they compare as bare languages. With
    // English chosen and supported locales of German alone, the result is "de"; with no supported
    // locales at all, the app language is used as it is.
    const language = languageOfLocaleName(this.appLanguage.locale.languageCode);
    const own = this.buildConfig.salesLine.supportedLocales.map((supported) =>
      languageOfLocaleName(supported.languageCode),
    );
    return own.includes(language) ? language : (own[0] ?? language);
  }

  private getAppConfigDocument(): DocumentReference {
    return this.documentStore.doc(appConfigCollection, this.appConfigDocumentId);
  }

  /**
   * Unlike the registration load, this one rejects when the store fails, the document holds no
   * data or the mapping throws, so the caller has to handle the error.
   */
  async getAppConfig(forceServer: boolean): Promise<AppConfig> {
    Logger.d(`Loading configuration for: ${this.appConfigDocumentId}`);
    const snapshot = await this.getAppConfigDocument().get(
      forceServer ? DocumentSource.server : DocumentSource.serverAndCache,
    );
    return this.mapAppConfig(snapshot.data(), snapshot.id);
  }

  /**
   * One item per snapshot; a snapshot that cannot be read is a failure item, never the end.
   * `skipFirst` drops the first snapshot unread, for a listener that holds the current document
   * already and would only read and map it to drop it.
   */
  streamAppConfig({ skipFirst = false }: { readonly skipFirst?: boolean } = {}): Observable<
    StreamResult<AppConfig>
  > {
    Logger.d(`Streaming configuration for: ${this.appConfigDocumentId}`);
    // The document is picked when the method is called, not on subscription. After a language
    // change an existing observable still follows the old document, and a new call is needed.
    return this.getAppConfigDocument()
      .snapshots()
      .pipe(
        skip(skipFirst ? 1 : 0),
        map((result): StreamResult<AppConfig> => {
          // A failure from the store is passed on unchanged, so listeners get one result shape for
          // store and mapping errors.
          if (!result.ok) return result;
          // An exception leaving this callback would end the observable; turning it into an item
          // lets later snapshots still arrive.
          try {
            return { ok: true, value: this.mapAppConfig(result.value.data(), result.value.id) };
          } catch (error) {
            return { ok: false, error };
          }
        }),
      );
  }

  /**
   * Shared by the single load and the stream, so both treat a document without data as an error
   * rather than as an empty configuration.
   */
  private mapAppConfig(data: Record<string, unknown> | undefined, id: string): AppConfig {
    if (data === undefined) throw new MissingDocumentDataException(`app configuration ${id} holds no data`);
    return this.dataAppConfigMapper.map(DataAppConfigReader.fromJson(data));
  }

  // Registration configuration document.

  private getRegistrationConfigDocument(): DocumentReference {
    // Any environment other than prod shares the "dev" document, and the language plays no part in
    // this id.
    const id = this.buildConfig.environment === Environment.prod ? 'prod' : 'dev';
    return this.documentStore.doc(registrationConfigCollection, id);
  }

  /**
   * Failures of the store, the lazy import, the schema check and the mapper all end in one logged
   * error and null, so the caller has to treat null as no configuration available.
   */
  async getRegistrationConfig(): Promise<RegistrationConfig | null> {
    Logger.d(`Loading registration configuration for: ${this.appConfigDocumentId}`);
    try {
      const snapshot = await this.getRegistrationConfigDocument().get();
      const data = snapshot.data();
      if (data === undefined)
        throw new MissingDocumentDataException('registration configuration holds no data');
      // The schema library loads with the registration, not with the start that builds this repository.
      const { dataRegistrationConfigSchema } = await import('./model/data-registration-config.ts');
      // The await matters: returning the promise directly would let a rejection of the mapper
      // escape the catch below. The data is checked against the schema first, so the mapper does
      // not see a document of the wrong shape.
      return await this.registrationConfigMapper.map(dataRegistrationConfigSchema().parse(data));
    } catch (error) {
      Logger.e(error, stackOf(error));
      return null;
    }
  }

  // URL allow and block lists.

  get urlWhitelist(): string[] {
    return this.textList('url_whitelist');
  }

  /**
   * The lists are parsed one by one, so a malformed half adds nothing and the other still counts.
   * Duplicates and empty texts stay in the result.
   */
  get urlBlacklist(): string[] {
    return [...this.textList('url_blacklist'), ...this.textList('url_blacklist_common')];
  }

  /**
   * Accepts a JSON list made up of texts; one entry of another type discards the whole list. Empty
   * text is not treated as unset here: it fails to parse, is logged as an error and gives an empty
   * list.
   */
  private textList(key: string): string[] {
    const raw = this.remoteConfig.getString(key);
    try {
      const decoded: unknown = JSON.parse(raw);
      if (!Array.isArray(decoded) || !decoded.every((entry) => typeof entry === 'string')) {
        throw new TypeError(`${key} is no list of texts`);
      }
      return decoded;
    } catch (error) {
      Logger.e(error, stackOf(error), malformedMessage(key, raw));
      return [];
    }
  }

  // Tuning parameters.

  get newFeatureIndicators(): Map<string, Date> {
    const key = 'new_feature_indicators';
    const raw = this.remoteConfig.getString(key);
    // Empty text means that no indicator is set, so it is answered before the parser could report
    // it as malformed.
    if (raw === '') return new Map();
    try {
      const decoded: unknown = JSON.parse(raw);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new TypeError(`${key} is no object`);
      }
      const indicators = new Map<string, Date>();
      // One unreadable date throws out of the loop and loses the indicators already collected:
      // {"sdpu":"2030-01-01T00:00:00Z","bad":"soon"} gives an empty map and one error.
      for (const [name, value] of Object.entries(decoded)) indicators.set(name, parseDateTime(value));
      return indicators;
    } catch (error) {
      Logger.e(error, stackOf(error), malformedMessage(key, raw));
      return new Map();
    }
  }

  /**
   * An id that is not known does not fail; it logs a warning and gives the first home page id, as
   * the default "app-home" does.
   */
  get homeUid(): HomeUid {
    return homeUidFromIdString(this.remoteConfig.getString('teaser_endpoint'));
  }

  get featuredTabId(): string {
    return this.remoteConfig.getString('featured_tab_id');
  }

  /**
   * This and the other pattern getters return the text as it stands, without checking that it
   * compiles. For a pattern with a fallback and the right flags, pass the key to compiledRegExp
   * instead.
   */
  get emailValidationRegEx(): string {
    return this.remoteConfig.getString('email_validation_reg_ex');
  }

  /**
   * The name and street patterns are written for Unicode mode, so code that compiles this text
   * itself has to add the u flag.
   */
  get firstNameValidationRegEx(): string {
    return this.remoteConfig.getString('first_name_validation_reg_ex');
  }

  get lastNameValidationRegEx(): string {
    return this.remoteConfig.getString('last_name_validation_reg_ex');
  }

  get checkoutAddressFieldValidationRegEx(): string {
    return this.remoteConfig.getString('checkout_address_field_validation_reg_ex');
  }

  get postalCodeValidationRegEx(): string {
    return this.remoteConfig.getString('postal_code_validation_reg_ex');
  }

  get phoneNumberValidationRegEx(): string {
    return this.remoteConfig.getString('phone_number_validation_reg_ex');
  }

  get mobileNumberValidationRegEx(): string {
    return this.remoteConfig.getString('mobile_number_validation_reg_ex');
  }

  get mobileNumberOptionalCountryCodeValidationRegEx(): string {
    return this.remoteConfig.getString('mobile_number_optional_country_code_validation_reg_ex');
  }

  get priceConfigThousandSeparator(): string {
    return this.remoteConfig.getString('price_config_thousand_separator');
  }

  get returnLabelValidationRegEx(): string {
    return this.remoteConfig.getString('return_label_validation_reg_ex');
  }

  /**
   * The key carries no b2b prefix and ends in "regex", unlike most of its neighbours. Keys are
   * looked up literally, so take the spelling from here and do not derive it from the property
   * name.
   */
  get b2bTaxIdValidationRegEx(): string {
    return this.remoteConfig.getString('tax_id_validation_regex');
  }

  get companyNameValidationRegEx(): string {
    return this.remoteConfig.getString('company_name_validation_regex');
  }

  get b2cTaxIdValidationRegEx(): string {
    return this.remoteConfig.getString('b2c_tax_id_validation_regex');
  }

  get resetPasswordUrlValidationRegEx(): string {
    return this.remoteConfig.getString('reset_password_url_validation_reg_ex');
  }

  get forgotPasswordUrlValidationRegEx(): string {
    return this.remoteConfig.getString('forgot_password_url_validation_reg_ex');
  }

  get clubMinAge(): number {
    return this.remoteConfig.getInt('club_min_age');
  }

  get serpItemLoadInterval(): number {
    return this.remoteConfig.getInt('serp_item_load_interval');
  }

  /**
   * A value that is no number reads as 0 and not as the default of 12, so code that divides or
   * pages by this has to expect 0.
   */
  get serpPageSize(): number {
    return this.remoteConfig.getInt('serp_page_size');
  }

  /**
   * Keeps the order of the list, and repeated names stay repeated. An element that is not text
   * makes the whole value malformed.
   */
  get searchPageConfiguration(): SearchPageConfiguration[] {
    const key = 'search_page_configuration';
    const raw = this.remoteConfig.getString(key);
    if (raw === '') return [];
    try {
      const decoded: unknown = JSON.parse(raw);
      if (!Array.isArray(decoded)) throw new TypeError(`${key} is no list`);
      const sections: SearchPageConfiguration[] = [];
      for (const element of decoded) {
        if (typeof element !== 'string') throw new TypeError(`${key} holds an element that is no text`);
        const section = this.searchPageConfigurationMapper.map(element);
        // The mapper gives null for a name it does not know. Dropping just that name lets a
        // configuration with newer sections still work for the rest.
        if (section !== null) sections.push(section);
      }
      return sections;
    } catch (error) {
      Logger.e(error, stackOf(error), malformedMessage(key, raw));
      return [];
    }
  }

  /**
   * Read as a double, so a threshold with a fraction is not cut to a whole number.
   */
  get showDiscountBadgeThresholdInPercent(): number {
    return this.remoteConfig.getDouble('show_discount_badge_threshold_in_percent');
  }

  get maxNumberOfProdcutsToCompare(): number {
    return this.remoteConfig.getInt('compare_product_max_number');
  }

  get couponBannerOnSerpCoolDownTime(): number {
    return this.remoteConfig.getInt('coupon_banner_on_serp_cool_down_time');
  }

  get pdfUrlValidationRegEx(): string {
    return this.remoteConfig.getString('pdf_url_validation_reg_ex');
  }

  get categoryProductListInjections(): Map<number, string> {
    return this.injections('category_product_list_injections_v1');
  }

  get searchResultInjections(): Map<number, string> {
    return this.injections('search_result_injections_v1');
  }

  /**
   * Reads a JSON object of position to name. {"3":"teaser","10":"sba","x":"skip"} becomes 3 to
   * teaser and 10 to sba, because "x" is no position.
   */
  private injections(key: string): Map<number, string> {
    const raw = this.remoteConfig.getString(key);
    if (raw === '') return new Map();
    try {
      const decoded: unknown = JSON.parse(raw);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new TypeError(`${key} is no object`);
      }
      const injections = new Map<number, string>();
      for (const [position, name] of Object.entries(decoded)) {
        // Checked before the position, so a value that is not text discards the map even when its
        // key would have been skipped.
        if (typeof name !== 'string') throw new TypeError(`${key} holds a value that is no text`);
        const trimmed = position.trim();
        // The whole key has to be digits with an optional sign. parseInt alone would read "7px" as
        // 7 and "1.5" as 1. Keys that differ in blanks or a plus sign, such as "7" and "+7",
        // become the same position, and the later one wins.
        if (!/^[+-]?\d+$/.test(trimmed)) continue;
        injections.set(Number.parseInt(trimmed, 10), name);
      }
      return injections;
    } catch (error) {
      Logger.e(error, stackOf(error), malformedMessage(key, raw));
      return new Map();
    }
  }

  get registrationUrlRegEx(): string {
    return this.remoteConfig.getString('registration_url_reg_ex');
  }

  get loginUrlRegEx(): string {
    return this.remoteConfig.getString('login_url_reg_ex');
  }

  get clubCardUrlRegEx(): string {
    return this.remoteConfig.getString('clubcard_url_reg_ex');
  }

  get appSettingsUrlRegEx(): string {
    return this.remoteConfig.getString('app_settings_url_reg_ex');
  }

  get pushSettingsUrlRegEx(): string {
    return this.remoteConfig.getString('push_settings_url_reg_ex');
  }

  get forYouPageId(): string {
    return this.remoteConfig.getString('for_you_page_id');
  }

  get gamificationPathRegex(): string {
    return this.remoteConfig.getString('gamification_path_reg_ex');
  }

  get googleSignInServerId(): string {
    return this.remoteConfig.getString('google_sign_in_server_id');
  }

  get googleSignInClientIdAndroid(): string {
    return this.remoteConfig.getString('google_sign_in_client_id_android');
  }

  get googleSignInClientIdIos(): string {
    return this.remoteConfig.getString('google_sign_in_client_id_ios');
  }

  get checkoutCityFieldValidationRegEx(): string {
    return this.remoteConfig.getString('checkout_city_field_validation_reg_ex');
  }

  get checkoutHouseNumberFieldValidationRegEx(): string {
    return this.remoteConfig.getString('checkout_house_number_field_validation_reg_ex');
  }

  get checkoutStreetFieldValidationRegEx(): string {
    return this.remoteConfig.getString('checkout_street_field_validation_reg_ex');
  }

  get checkoutPostalCodeFieldValidationRegEx(): string {
    return this.remoteConfig.getString('checkout_postal_code_field_validation_reg_ex');
  }

  get checkoutAddressSplitRegEx(): string {
    return this.remoteConfig.getString('checkout_address_split_reg_ex');
  }

  /**
   * The pattern of a regular-expression parameter, compiled once per text; an invalid value is
   * logged and its compiled default is used instead.
   */
  compiledRegExp(key: string): RegExp {
    // The flag is passed along with both the fetched text and the fallback, so a default for one
    // of these keys must also be valid in Unicode mode.
    const flags = unicodePatternKeys.has(key) ? 'u' : '';
    // Can be undefined for a key without a default, or a value that is not text. In both cases
    // "$a" is passed, a pattern that cannot match: it asks for a letter after the end of the
    // input.
    const fallback = compiledDefaults.get(key);
    return compiledRegExp(
      key,
      this.remoteConfig.getString(key),
      typeof fallback === 'string' ? fallback : '$a',
      flags,
    );
  }

  // Parameters without a compiled default.

  get priceConfigZeroSubunitTrailing(): string {
    return this.remoteConfig.getString('price_config_zero_subunit_trailing');
  }

  get priceConfigDecimalSeparator(): string {
    return this.remoteConfig.getString('price_config_decimal_separator');
  }

  /**
   * Shares the reading of the other whole numbers, so a caller has to be ready for 0.
   */
  get deliveryTimespanDays(): number {
    return this.remoteConfig.getInt('delivery_timespan_days');
  }

  get webIdpRedirectPath(): string {
    return this.remoteConfig.getString('web_idp_redirect_path');
  }

  /** Blanks removed, split at commas; empty pieces stay. */
  get financingBannerCategories(): string[] {
    const raw = this.remoteConfig.getString('financing_banner_categories');
    // Splitting empty text would give a list with one empty piece, hence the early answer. Blanks
    // inside a piece go too, so "a b, c" becomes "ab" and "c"; tabs and other white space stay.
    return raw === '' ? [] : raw.replaceAll(' ', '').split(',');
  }

  // A/B tests.

  get abTestIdentifier(): string | null {
    // Empty text, which a text read also gives for an unset parameter in the tests, becomes null;
    // any other text, even "0", is returned as it is.
    return this.remoteConfig.getString('ab_test_identifier') || null;
  }

  get abTestHomeUid(): string | null {
    return this.remoteConfig.getString('ab_test_app_home_uid') || null;
  }

  /**
   * Compared exactly, without trimming or changing case, so "Reduced" and empty text both come out
   * as unknown.
   */
  get abTestReducedOnboardingScreens(): OnboardingScreensVariant {
    const raw = this.remoteConfig.getString('ab_test_reduced_onboarding_screens');
    if (raw === OnboardingScreensVariant.base) return OnboardingScreensVariant.base;
    if (raw === OnboardingScreensVariant.reduced) return OnboardingScreensVariant.reduced;
    return OnboardingScreensVariant.unknown;
  }

  /**
   * Slot "1" reads ab_test_config_1. Null covers both an empty slot, which leaves no log line, and
   * a malformed one, which leaves a debug line.
   */
  getABTestConfig(slot: string): AbTestConfig | null {
    const key = `ab_test_config_${slot}`;
    const raw = this.remoteConfig.getString(key);
    if (raw === '') return null;
    try {
      const decoded: unknown = JSON.parse(raw);
      if (!Array.isArray(decoded)) throw new FormatError(`${key} is no list`);
      // Throws when the number of elements is wrong, as for ["a","b","c"], and the catch below
      // then skips the slot.
      return abTestConfigFromList(decoded);
    } catch (error) {
      // Not an error report: a bad slot is skipped and the others still count.
      Logger.d(malformedMessage(key, raw), error, stackOf(error));
      return null;
    }
  }
}

/**
 * Takes a date, optionally followed by a time and a zone, with T or one blank between them:
 * "2025-03-01", "2025-03-01 10:00" and "2025-03-01T10:00:00+01:00" fit. Checking the shape first
 * keeps out texts such as "March 1, 2025", which Date would read in ways that depend on the
 * engine.
 */
const dateTimePattern =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Gives a valid Date or throws, so one bad entry reaches the catch of the calling getter.
 * "2025-03-01 10:00:00Z" is rewritten to "2025-03-01T10:00:00Z" before Date reads it.
 */
function parseDateTime(value: unknown): Date {
  if (typeof value !== 'string' || !dateTimePattern.test(value.trim())) {
    throw new RangeError(`Invalid date format ${String(value)}`);
  }
  // After trimming, the pattern leaves room for a single blank, the one between date and time, so
  // replacing the first is enough.
  const text = value.trim().replace(' ', 'T');
  // A date alone is local midnight, like a date-time without zone.
  const date = new Date(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00` : text);
  // The pattern checks digits, not ranges: "2025-13-01" fits it, but month 13 makes an invalid
  // Date whose time is NaN.
  if (Number.isNaN(date.getTime())) throw new RangeError(`Invalid date format ${value}`);
  return date;
}
