/*
 * Holds a fixed table of parameter names with their built-in values and hands it out as a Map. A
 * value is a plain number or a text; lists and objects are stored as JSON text, so a reader has to
 * parse them. For example, search_page_configuration is one string holding an array of four names,
 * spelled like the keys SearchPageConfigurationMapper looks up; a name changed on one side only
 * would map to null. Regular expressions are stored as text without flags, so the code that
 * compiles them chooses the flags.
 */
import type { RemoteConfigDefault } from './remote-config-client.ts';

// Texts of regular expressions are kept as written: a backslash is a backslash of the pattern.
const tuningDefaults: readonly (readonly [string, RemoteConfigDefault])[] = [
  ['new_feature_indicators', ''],
  ['url_blacklist_common', '[]'],
  ['url_blacklist', '[]'],
  ['url_whitelist', '[]'],
  ['discovery_default_category_ids', '[]'],
  ['discovery_categories_amount', 3],
  ['teaser_endpoint', 'app-home'],
  ['featured_tab_id', 'App-Inspiration-Tab'],
  [
    'email_validation_reg_ex',
    String.raw`^[a-zA-Z0-9_\-+]+(?:\.[a-zA-Z0-9_\-+]+)*@(?:[a-zA-Z0-9](?:[a-zA-Z0-9\-]*[a-zA-Z0-9])?\.)+[a-zA-Z]{2,}$`,
  ],
  [
    'first_name_validation_reg_ex',
    String.raw`^((?![\u00D7\u00F7])[\u0041-\u005A\u0061-\u007A\u00C0-\u024F\u1E00-\u1EFF\u0300-\u036F])(?:(?![\u00D7\u00F7])[\u0041-\u005A\u0061-\u007A\u00C0-\u024F\u1E00-\u1EFF\u0300-\u036F]|\u0020(?=(?![\u00D7\u00F7])[\u0041-\u005A\u0061-\u007A\u00C0-\u024F\u1E00-\u1EFF\u0300-\u036F])|(?!\u0020)\u002E\u0020|\u002D(?=(?![\u00D7\u00F7])[\u0041-\u005A\u0061-\u007A\u00C0-\u024F\u1E00-\u1EFF\u0300-\u036F\u0027])|\u2013(?=(?![\u00D7\u00F7])[\u0041-\u005A\u0061-\u007A\u00C0-\u024F\u1E00-\u1EFF\u0300-\u036F\u0027])|\u0027(?=(?![\u00D7\u00F7])[\u0041-\u005A\u0061-\u007A\u00C0-\u024F\u1E00-\u1EFF\u0300-\u036F\u0020\u002D]))*(?:(?![\u00D7\u00F7])[\u0041-\u005A\u0061-\u007A\u00C0-\u024F\u1E00-\u1EFF\u0300-\u036F\u002E\u2013])$`,
  ],
  [
    'last_name_validation_reg_ex',
    String.raw`^(?!(?:(?![\u00D7\u00F7])[\u0041-\u005A\u0061-\u007A\u00C0-\u024F\u1E00-\u1EFF\u0300-\u036F])*\u002E(?:(?![\u00D7\u00F7])[\u0041-\u005A\u0061-\u007A\u00C0-\u024F\u1E00-\u1EFF\u0300-\u036F])*)((?![\u00D7\u00F7])[\u0041-\u005A\u0061-\u007A\u00C0-\u024F\u1E00-\u1EFF\u0300-\u036F])(?:(?![\u00D7\u00F7])[\u0041-\u005A\u0061-\u007A\u00C0-\u024F\u1E00-\u1EFF\u0300-\u036F]|\u0020(?=(?![\u00D7\u00F7])[\u0041-\u005A\u0061-\u007A\u00C0-\u024F\u1E00-\u1EFF\u0300-\u036F])|(?!\u0020)\u002E|\u002D(?=(?![\u00D7\u00F7])[\u0041-\u005A\u0061-\u007A\u00C0-\u024F\u1E00-\u1EFF\u0300-\u036F\u0027])|\u2013(?=(?![\u00D7\u00F7])[\u0041-\u005A\u0061-\u007A\u00C0-\u024F\u1E00-\u1EFF\u0300-\u036F\u0027])|\u0027(?=(?![\u00D7\u00F7])[\u0041-\u005A\u0061-\u007A\u00C0-\u024F\u1E00-\u1EFF\u0300-\u036F\u0020\u002D]))*((?![\u00D7\u00F7])[\u0041-\u005A\u0061-\u007A\u00C0-\u024F\u1E00-\u1EFF\u002E\u0300-\u036F\u2013])$`,
  ],
  ['checkout_address_field_validation_reg_ex', String.raw`^(?!\s*$).+`],
  ['postal_code_validation_reg_ex', String.raw`^\d{4,5}$`],
  ['phone_number_validation_reg_ex', String.raw`^\+\d{5,15}$`],
  ['mobile_number_validation_reg_ex', String.raw`^\+\d{5,15}$`],
  [
    'mobile_number_optional_country_code_validation_reg_ex',
    String.raw`^(\+?\d{1,4}[\s-]?)?(\(?\d{1,4}\)?[\s-]?)?[\d\s\-]{6,15}$`,
  ],
  ['price_config_thousand_separator', ''],
  ['return_label_validation_reg_ex', '^(data:application/octet-stream,base64,)(.*)$'],
  ['tax_id_validation_regex', '^.{2,30}$'],
  ['company_name_validation_regex', '^.{1,100}$'],
  ['b2c_tax_id_validation_regex', String.raw`^.{1,20}$|\d{3}-\d{7}-\d{2}$|^[A-Za-z]\s\d{7}\s\d{2}$`],
  ['reset_password_url_validation_reg_ex', String.raw`^(.*)/(myaccount/auth/resetpassword)\?(.*)$`],
  [
    'forgot_password_url_validation_reg_ex',
    String.raw`^(.*)/(myaccount/auth/forgot-password)(\?(.*))?(\#(.*))?$`,
  ],
  ['club_min_age', 18],
  ['serp_item_load_interval', 7],
  ['serp_page_size', 12],
  [
    'search_page_configuration',
    JSON.stringify([
      'product_suggestions',
      'puzzle_piece',
      'recent_search_terms',
      'recently_viewed_products',
    ]),
  ],
  ['show_discount_badge_threshold_in_percent', 5.0],
  ['compare_product_max_number', 3],
  ['coupon_banner_on_serp_cool_down_time', 14],
  ['pdf_url_validation_reg_ex', '^(data:application/pdf;filename=generated.pdf;base64,)(.*)$'],
  [
    'category_product_list_injections_v1',
    JSON.stringify({ '0': 'sba_showcase', '7': 'teaser_1', '13': 'sba_flagship' }),
  ],
  ['registration_url_reg_ex', String.raw`^\/([a-z]{2}\/)?myaccount\/auth\/registration\/?$`],
  ['login_url_reg_ex', String.raw`^\/([a-z]{2}\/)?myaccount\/auth\/login\/?$`],
  ['clubcard_url_reg_ex', String.raw`^\/([a-z]{2}\/)?myaccount\/profile\/clubcard\/?$`],
  ['app_settings_url_reg_ex', String.raw`^\/([a-z]{2}\/)?myaccount\/settings\/?$`],
  ['push_settings_url_reg_ex', String.raw`^\/([a-z]{2}\/)?myaccount\/settings\/push-consent\/?$`],
  ['for_you_page_id', 'for-you-page-main'],
  ['gamification_path_reg_ex', String.raw`^\/([a-z]{2}\/)?myaccount\/gamification(\/?.*)$`],
  ['google_sign_in_server_id', ''],
  ['google_sign_in_client_id_android', ''],
  ['google_sign_in_client_id_ios', ''],
  ['checkout_city_field_validation_reg_ex', String.raw`^(?!\s*$).+`],
  ['checkout_house_number_field_validation_reg_ex', '^.{1,10}$'],
  ['checkout_street_field_validation_reg_ex', String.raw`^(?=.*[\p{L}\d]).{1,200}$`],
  ['checkout_postal_code_field_validation_reg_ex', String.raw`^\d{5}$`],
  ['checkout_address_split_reg_ex', String.raw`(.*?)(?:\s+(\d{1,5}[^\s]*))`],
];

/** The compiled defaults of the tuning parameters, in registration order. */
export class DefaultRemoteConfigRepository {
  /**
   * The pattern texts handed out here depend on String.raw in the table:
   * postal_code_validation_reg_ex stays ^\d{4,5}$, which accepts 1234 and 12345 but not 123,
   * whereas a normal literal would lose the backslash and ask for the letter d. Flags matter per
   * pattern: \p{L} in checkout_street_field_validation_reg_ex means a letter only under the u or v
   * flag, while the escaped # in forgot_password_url_validation_reg_ex is a syntax error under
   * them. checkout_address_split_reg_ex splits 'Main Street 12a' into 'Main Street' and '12a',
   * because its lazy first group stops at the first whitespace followed by a digit.
   */
  get defaultValues(): Map<string, RemoteConfigDefault> {
    // A new Map is built on each read, so a caller that adds or replaces entries changes only its
    // own copy. Iteration follows the table's order. Were a name listed twice, the later value
    // would win but keep the earlier position. The 5.0 in the table is the plain number 5.
    return new Map(tuningDefaults);
  }
}
