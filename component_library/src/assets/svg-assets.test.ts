/*
 * Checks that drawings registered after the lookup table was built still reach a lookup. One test
 * registers its own group; the other imports modules that register theirs as they load, then asks
 * for one path of each. The table is module state shared by these tests, so a path once provided
 * stays provided.
 */
import { describe, expect, it } from 'vitest';
import { provideSvgAssets, svgAssetMarkup } from './svg-assets.ts';

describe('svgAssetMarkup', () => {
  it('finds a group provided after the table was first drawn', () => {
    // This lookup builds the table, so the group below must be merged into an existing one.
    expect(svgAssetMarkup('assets/images/eel_class_a.svg')).toMatch(/^<svg /);
    expect(svgAssetMarkup('assets/images/late.svg')).toBeUndefined();
    provideSvgAssets(() => ({ 'assets/images/late.svg': '<svg/>' }));
    expect(svgAssetMarkup('assets/images/late.svg')).toBe('<svg/>');
    expect(svgAssetMarkup('assets/images/late.svg', 'another_package')).toBeUndefined();
  });

  // The pages import these modules; each must bring the paths those pages ask for.
  it.each([
    ['onboarding-illustrations', 'assets/images/pw_onboarding_pickup_dark.svg'],
    ['empty-state-illustrations', 'assets/images/kv_no_products_found_light.svg'],
    ['wallet-badges', 'assets/images/add_to_google_wallet_add_badge_tr.svg'],
    ['courier-marks', 'assets/images/wolt_logo_round.svg'],
    ['one-loyalty-header', 'assets/images/one_loyalty_header_dark.svg'],
    ['financing-banner', 'assets/images/nl_financing_banner.svg'],
    ['wishlist-alert-illustrations', 'assets/images/pw_wishlist_alert_onboarding_light.svg'],
    ['account-error-icons', 'assets/images/pw_account_error_icon.svg'],
  ])('%s provides %s once imported', async (module, path) => {
    // The import alone registers the group; nothing is called on the module.
    await import(`./${module}.ts`);
    expect(svgAssetMarkup(path)).toMatch(/^<svg /);
  });
});
