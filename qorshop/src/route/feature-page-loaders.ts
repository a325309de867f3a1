/*
 * Gathers the loaders for page modules that route files open on demand. Each one starts a dynamic
 * import and the load of the matching feature at the same time, waits for both and hands back only
 * the module, so a caller can take a component from it without loading the feature itself.
 */
import { locator } from '../locator/locator.ts';
import { scannerFeature } from '../locator/modules/scanner-feature.ts';
import { pushFeature } from '../locator/modules/push-feature.ts';
import { oneLoyaltyFeature } from '../locator/modules/one-loyalty-feature.ts';
import { categoryFeature } from '../locator/modules/category-feature.ts';
import { settingsFeature } from '../locator/modules/settings-feature.ts';
import { consentPagesFeature } from '../locator/modules/consent-pages-feature.ts';

/** The settings pages and their feature, loaded on first use. */
export async function settingsPages() {
  const [pages] = await Promise.all([
    import('../modules/settings/presentation/settings-pages.tsx'),
    locator.loadFeature(settingsFeature),
  ]);
  return pages;
}

/**
 * The parentheses around the await matter: [0] has to index the resolved array, as indexing the
 * promise itself would give undefined.
 */
export const categoryPages = async () =>
  (
    await Promise.all([
      import('../modules/category/presentation/category-pages.tsx'),
      locator.loadFeature(categoryFeature),
    ])
  )[0];
export const consentPages = async () =>
  (
    await Promise.all([
      import('../modules/consent/presentation/consent-pages.tsx'),
      locator.loadFeature(consentPagesFeature),
    ])
  )[0];
/**
 * Loads the same feature as consentPages but a separate module, so opening a client id page does
 * not import the consent pages here.
 */
export const clientIdPages = async () =>
  (
    await Promise.all([
      import('../modules/consent/presentation/client-id-pages.tsx'),
      locator.loadFeature(consentPagesFeature),
    ])
  )[0];
/**
 * The license pages also depend on consentPagesFeature; they have no feature of their own here.
 */
export const licensePages = async () =>
  (
    await Promise.all([
      import('../modules/licenses/presentation/license-pages.tsx'),
      locator.loadFeature(consentPagesFeature),
    ])
  )[0];
export const pushPages = async () =>
  (
    await Promise.all([
      import('../modules/push/presentation/push-pages.tsx'),
      locator.loadFeature(pushFeature),
    ])
  )[0];

/** The scanner's pages and their feature, loaded on first use. */
export async function scannerPages() {
  const [pages] = await Promise.all([
    import('../modules/scanner/presentation/scanner-pages.tsx'),
    locator.loadFeature(scannerFeature),
  ]);
  return pages;
}

export const oneLoyaltyPages = async () =>
  (
    await Promise.all([
      import('../modules/one_loyalty/presentation/one-loyalty-pages.tsx'),
      locator.loadFeature(oneLoyaltyFeature),
    ])
  )[0];
