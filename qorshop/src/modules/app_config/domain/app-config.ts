/*
 * Models the app configuration as a frozen value object: a flat set of fields, with URLs and
 * compiled patterns derived from them on request. The `fieldNames` list drives the class, since
 * the constructor, copying, equality and the text form all walk it. A new field therefore has to
 * be added both to `AppConfigFields` and to that list, or its value never reaches an instance.
 * Paths become URLs by being resolved against `baseUrl`, and pattern texts go through the shared
 * `compiledRegExp` helper together with a fallback. Changes are made by building a new instance,
 * so whoever holds an older one keeps seeing the old values.
 */
import type { ChristmasDeliveryRange } from '../../checkout/data/christmas-delivery-range.ts';
import type { PassbookPaths } from '../../checkout/data/passbook-paths.ts';
import type { GamAdUnit } from '../../consent/data/gam-ad-unit.ts';
import { compiledRegExp } from '../../remote_config/domain/model/compiled-reg-exp.ts';
import { Uri } from '../../remote_config/domain/model/uri.ts';
import { valueEquals, valueText } from './value-equality.ts';

/** Where sponsored products go in the home recommendations. */
export class AppConfigHomeRecommendationCriteoConfig {
  constructor(
    readonly injectAtIndex: number,
    readonly positions: readonly number[],
    readonly repeats: number,
  ) {
    // Freezes the caller's own array, not a copy, so the caller cannot alter it afterwards either.
    // `AppConfig` copies its lists before freezing them.
    Object.freeze(positions);
  }

  /**
   * The list goes through `valueEquals` because `===` would tell apart two arrays that hold the
   * same numbers.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AppConfigHomeRecommendationCriteoConfig &&
      other.injectAtIndex === this.injectAtIndex &&
      valueEquals(other.positions, this.positions) &&
      other.repeats === this.repeats
    );
  }

  toString(): string {
    return `AppConfigHomeRecommendationCriteoConfig(injectAtIndex: ${this.injectAtIndex}, positions: ${valueText(this.positions)}, repeats: ${this.repeats})`;
  }
}

/** The fields of the app configuration, in declaration order. */
export interface AppConfigFields {
  readonly addToGoogleWalletUrl: string;
  /**
   * The base for every getter that goes through `resolved`; changing it in a copy moves all of
   * those URLs at once.
   */
  readonly baseUrl: string;
  /**
   * Already a `Uri`, as are the other fields of that type: they are used as they stand and are not
   * resolved against `baseUrl` here.
   */
  readonly home: Uri;
  readonly basket: Uri;
  readonly basketWasteDisposalPath: string | null;
  readonly checkout: Uri;
  readonly checkoutSuccessPath: string;
  readonly checkoutFailurePath: string;
  /**
   * Holds the pattern's source text, like the other single pattern fields; `compiledRegExp` turns
   * it into a `RegExp`.
   */
  readonly comparableUrlRegex: string;
  readonly search: string;
  readonly searchUrlRegex: string;
  /**
   * Has to be an absolute URL, because `graphQlUri` parses it without a base. In the int
   * environment `ProcessAppConfigUseCase` may replace it.
   */
  readonly graphQL: string;
  readonly loginRedirectPaths: readonly string[];
  readonly myProfileRedirectPath: string;
  readonly orderHistoryRedirectPaths: readonly string[];
  readonly orderHistoryUrlValidationRegEx: string;
  readonly orderDetailPageUrlValidationRegEx: string;
  readonly registerRedirectPaths: readonly string[];
  readonly prefillRegisterRedirectPath: string;
  readonly clubCardUrlPath: string;
  readonly clubTermsAndConditionsUrlPath: string;
  readonly clubRegisterRedirectPaths: readonly string[];
  readonly couponsPaths: readonly string[];
  readonly resetPasswordPath: string;
  readonly thankYouPageUrlRegex: string;
  readonly pdpUrlRegex: string;
  /**
   * Compared with the installed version by `IsForceUpdateRequiredUseCase`; a text that cannot be
   * parsed there never forces an update.
   */
  readonly minimumRequiredAppVersion: string;
  readonly cliplisterUrl: string;
  readonly pickupQrCodeGeneratorUrl: string;
  readonly downloadBaseUrl: string;
  readonly passbookPaths: PassbookPaths;
  readonly marketplaceSellerUrl: string;
  readonly marketStoreUrl: string | null;
  readonly checkoutThankYouUrl: string;
  readonly privacyPolicyVersion: string;
  readonly loyaltyTermsVersion: string;
  readonly elektroGInfoUrl: Uri;
  readonly elektroGMPInfoUrl: Uri;
  /**
   * `IsUnderMaintenanceUseCase` takes this from each readable snapshot, not from the stored
   * configuration.
   */
  readonly isUnderMaintenance: boolean;
  readonly sstApiPath: string;
  readonly wishlistUrl: Uri;
  readonly reconciliationPath: string;
  readonly myAccountPointsPath: string;
  /**
   * A text, although it speaks of days; a caller that wants to calculate with it has to convert it
   * first.
   */
  readonly pointsExpirationWarningDaysBefore: string;
  readonly loyaltyInformationPage: string;
  readonly featuredContentArticleUrlPath: string;
  readonly forYouPagePath: string;
  readonly maxPasswordLength: number;
  readonly categoryTabPath: string;
  readonly inspirationTabPath: string;
  readonly pickupTicketsPagePath: string;
  readonly pickupTicketDetailPagePathRegex: string;
  /**
   * Maps are kept by reference, since the constructor copies arrays only. `ReadonlyMap` guards
   * them at compile time, so whoever passes one in must not change it later.
   */
  readonly productFinderCategoryMapping: ReadonlyMap<string, string>;
  readonly couponsHiddenStoreIds: readonly string[];
  readonly homeRecommendationCriteoConfig: AppConfigHomeRecommendationCriteoConfig | null;
  readonly carouselLoopingTimerInSeconds: number;
  readonly christmasDeliveryRange: ChristmasDeliveryRange;
  readonly campaignPagePathRegex: string;
  readonly refurbishedReadMorePath: string;
  readonly chatAssistantUrl: Uri | null;
  readonly priceAlertPath: string;
  readonly defaultCampaignUrlPath: string | null;
  /**
   * Each entry is a pattern of its own, compiled separately by `compiledRegExpList`.
   */
  readonly pdfUriRegex: readonly string[];
  readonly skipReloadUriRegex: readonly string[];
  readonly criteoPartnerId: string | null;
  /**
   * Null means there is no such page, and `accountConsentUrl` is null too.
   */
  readonly myAccountConsentPagePath: string | null;
  readonly myAccountPagePaths: readonly string[];
  readonly inStoreCheckinPath: string | null;
  readonly notificationOptInThresholds: ReadonlyMap<string, number>;
  readonly notificationOptInCooldownDays: ReadonlyMap<string, number>;
  readonly gamAdUnits: readonly GamAdUnit[];
}

/** Declaration order, used by equality and the text form. */
const fieldNames: readonly (keyof AppConfigFields)[] = [
  'addToGoogleWalletUrl',
  'baseUrl',
  'home',
  'basket',
  'basketWasteDisposalPath',
  'checkout',
  'checkoutSuccessPath',
  'checkoutFailurePath',
  'comparableUrlRegex',
  'search',
  'searchUrlRegex',
  'graphQL',
  'loginRedirectPaths',
  'myProfileRedirectPath',
  'orderHistoryRedirectPaths',
  'orderHistoryUrlValidationRegEx',
  'orderDetailPageUrlValidationRegEx',
  'registerRedirectPaths',
  'prefillRegisterRedirectPath',
  'clubCardUrlPath',
  'clubTermsAndConditionsUrlPath',
  'clubRegisterRedirectPaths',
  'couponsPaths',
  'resetPasswordPath',
  'thankYouPageUrlRegex',
  'pdpUrlRegex',
  'minimumRequiredAppVersion',
  'cliplisterUrl',
  'pickupQrCodeGeneratorUrl',
  'downloadBaseUrl',
  'passbookPaths',
  'marketplaceSellerUrl',
  'marketStoreUrl',
  'checkoutThankYouUrl',
  'privacyPolicyVersion',
  'loyaltyTermsVersion',
  'elektroGInfoUrl',
  'elektroGMPInfoUrl',
  'isUnderMaintenance',
  'sstApiPath',
  'wishlistUrl',
  'reconciliationPath',
  'myAccountPointsPath',
  'pointsExpirationWarningDaysBefore',
  'loyaltyInformationPage',
  'featuredContentArticleUrlPath',
  'forYouPagePath',
  'maxPasswordLength',
  'categoryTabPath',
  'inspirationTabPath',
  'pickupTicketsPagePath',
  'pickupTicketDetailPagePathRegex',
  'productFinderCategoryMapping',
  'couponsHiddenStoreIds',
  'homeRecommendationCriteoConfig',
  'carouselLoopingTimerInSeconds',
  'christmasDeliveryRange',
  'campaignPagePathRegex',
  'refurbishedReadMorePath',
  'chatAssistantUrl',
  'priceAlertPath',
  'defaultCampaignUrlPath',
  'pdfUriRegex',
  'skipReloadUriRegex',
  'criteoPartnerId',
  'myAccountConsentPagePath',
  'myAccountPagePaths',
  'inStoreCheckinPath',
  'notificationOptInThresholds',
  'notificationOptInCooldownDays',
  'gamAdUnits',
];

/** The fields that hold one regular expression. */
export type AppConfigPatternField =
  | 'comparableUrlRegex'
  | 'searchUrlRegex'
  | 'orderHistoryUrlValidationRegEx'
  | 'orderDetailPageUrlValidationRegEx'
  | 'thankYouPageUrlRegex'
  | 'pdpUrlRegex'
  | 'pickupTicketDetailPagePathRegex'
  | 'campaignPagePathRegex';

/** The fields that hold a list of regular expressions. */
export type AppConfigPatternListField = 'pdfUriRegex' | 'skipReloadUriRegex';

// What an absent pattern stands for: one that matches nothing, and a path that leads nowhere.
const patternFallback = '$a';
/**
 * `$a` asks for an `a` right where the text ends, which no text can satisfy. This one is an
 * ordinary pattern and would match a text that contains `/invalid-path`.
 */
const patternListFallback = '/invalid-path';

// The fields are set from the constructor's record; the interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppConfig extends AppConfigFields {}

/**
 * The app configuration document of the sales line for one environment and language. Lists and
 * maps are read-only; the URL getters compute on every call.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppConfig {
  /**
   * Takes exactly the names in `fieldNames`; other keys of the record are dropped.
   */
  constructor(fields: AppConfigFields) {
    for (const name of fieldNames) {
      const value = fields[name];
      // Lists are copied before freezing, so a later change to the caller's array does not show
      // here and the caller's array stays writable. The copy is shallow: the entries themselves
      // are shared. The cast is needed because the fields are declared read-only.
      (this as Record<string, unknown>)[name] = Array.isArray(value) ? Object.freeze([...value]) : value;
    }
    // Must come after the loop, as assigning to a frozen object throws in module code. It covers
    // the fields themselves, not the objects they refer to.
    Object.freeze(this);
  }

  static get fieldNames(): readonly (keyof AppConfigFields)[] {
    return fieldNames;
  }

  /** The GraphQL gateway endpoint. */
  get graphQlUri(): URL {
    // `new URL` throws a `TypeError` for a text that is not an absolute URL, so a bad endpoint
    // shows up on access and not at construction.
    return new URL(this.graphQL);
  }

  get parsedSstUrl(): Uri {
    return this.resolved(this.sstApiPath);
  }

  get reconciliationUrl(): Uri {
    return this.resolved(this.reconciliationPath);
  }

  get featuredContentArticleUrl(): Uri {
    return this.resolved(this.featuredContentArticleUrlPath);
  }

  get myAccountPointsUrl(): Uri {
    return this.resolved(this.myAccountPointsPath);
  }

  get refurbishedReadMoreUrl(): Uri {
    return this.resolved(this.refurbishedReadMorePath);
  }

  get inspirationTabUrl(): Uri {
    return this.resolved(this.inspirationTabPath);
  }

  get categoryTabUrl(): Uri {
    return this.resolved(this.categoryTabPath);
  }

  get pickupTicketsPageUrl(): Uri {
    return this.resolved(this.pickupTicketsPagePath);
  }

  /**
   * Only null means absent; an empty path is still resolved against `baseUrl`.
   */
  get accountConsentUrl(): Uri | null {
    return this.myAccountConsentPagePath === null ? null : this.resolved(this.myAccountConsentPagePath);
  }

  get defaultCampaignUrl(): Uri | null {
    return this.defaultCampaignUrlPath === null ? null : this.resolved(this.defaultCampaignUrlPath);
  }

  /**
   * A pattern field compiled once per text; an invalid pattern from the document is logged and
   * matches nothing, so no caller breaks on it.
   */
  compiledRegExp(field: AppConfigPatternField): RegExp {
    // The field's name serves as the label and its current text as the pattern, so a copy with
    // another pattern gets that pattern's expression.
    return compiledRegExp(`AppConfig.${field}`, this[field], patternFallback);
  }

  /** Each pattern of a list field compiled once; an invalid one is logged and replaced by the default. */
  compiledRegExpList(field: AppConfigPatternListField): RegExp[] {
    // The result keeps the length and order of the list, since a bad entry is replaced and not
    // removed. An empty list gives an empty array.
    return this[field].map((pattern) => compiledRegExp(`AppConfig.${field}`, pattern, patternListFallback));
  }

  /**
   * The changes are spread last and win: `copyWith({ graphQL: endpoint })` replaces that field and
   * keeps the rest. A key that is present with the value undefined also overwrites, so leave out
   * what should stay.
   */
  copyWith(changes: Partial<AppConfigFields>): AppConfig {
    return new AppConfig({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    // Compares the stored fields only; the derived URLs follow from them. `every` stops at the
    // first difference.
    return other instanceof AppConfig && fieldNames.every((name) => valueEquals(this[name], other[name]));
  }

  toString(): string {
    return `AppConfig(${fieldNames.map((name) => `${name}: ${valueText(this[name])}`).join(', ')})`;
  }

  /**
   * Collects the fields into a plain, unfrozen record that `copyWith` can spread. The cast holds
   * because `fieldNames` covers the interface.
   */
  private fields(): AppConfigFields {
    const fields: Record<string, unknown> = {};
    for (const name of fieldNames) fields[name] = this[name];
    return fields as unknown as AppConfigFields;
  }

  private resolved(path: string): Uri {
    // `baseUrl` is parsed on each call and not checked at construction.
    return Uri.parse(this.baseUrl).resolve(path);
  }
}
