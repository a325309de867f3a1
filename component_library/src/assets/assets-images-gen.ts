/** One generated image asset of the package. */
export interface GenImage {
  /**
   * Follows the file ending: `.png` gives `raster`, any other ending gives `svg`.
   */
  readonly kind: 'svg' | 'raster';
  readonly path: string;
  /**
   * An empty set for every asset listed here.
   */
  readonly flavors: ReadonlySet<string>;
}

/**
 * Each code yields two badge files, so nine codes make 18 of the 39 names; a new code needs both
 * files.
 */
const langs = ['de', 'en', 'es', 'fr', 'hu', 'it', 'nl', 'pl', 'tr'];
/**
 * `values` keeps this order: the Apple badges for all languages come first, then the Google ones.
 */
const names = [
  ...langs.map((l) => `add_to_apple_wallet_${l}.svg`),
  ...langs.map((l) => `add_to_google_wallet_add_badge_${l}.svg`),
  'apple_pay_logo.svg',
  'verdanto_logo.svg',
  ...'abcdefg'.split('').map((c) => `eel_class_${c}.svg`),
  'google_pay_black_font.svg',
  'google_pay_white_font.svg',
  'kv_error_dark.svg',
  'kv_error_light.svg',
  'kv_logo.png',
  'kv_teaser_product_background.png',
  'fk_logo.png',
  'passbook_android.png',
  'pellow_logo.png',
  'pw_error_dark.svg',
  'pw_error_light.svg',
  'sustainable_refurbished.svg',
];

/** The package's 39 image assets in their generated order. */
export const AssetsImagesGen = {
  values: Object.freeze(
    names.map((name): GenImage =>
      Object.freeze({
        kind: name.endsWith('.png') ? 'raster' : 'svg',
        path: `assets/images/${name}`,
        flavors: new Set<string>(),
      }),
    ),
  ),
};
