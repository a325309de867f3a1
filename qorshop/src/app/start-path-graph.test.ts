import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { afterFirstFrameModules, firstScreenModules, startFeatureModules } from './launch-screen-plugin.ts';
import { precompiledModule } from './precompiled-documents-plugin.ts';

const root = resolve(import.meta.dirname, '../..');
// Static imports and re-exports only; `import('…')` loads on demand and is not followed.
const staticImport =
  /^\s*(?:import|export)\s(?:[^'";]*?\sfrom\s)?['"]((?:\.|component_library\/)[^'"]+)['"]/gm;
const componentLibrary = resolve(root, '../component_library/src');

function importedFile(from: string, specifier: string): string {
  if (specifier.startsWith('.')) return resolve(dirname(from), specifier);
  return resolve(componentLibrary, specifier.slice('component_library/'.length));
}

/** The app's own modules the start evaluates before the tab shell: the entry's and the after-first-frame graph. */
function startModules(entries: readonly string[] = ['src/main.tsx', ...afterFirstFrameModules]): Set<string> {
  const found = new Set<string>();
  const stack = entries.map((path) => resolve(root, path));
  for (let file = stack.pop(); file !== undefined; file = stack.pop()) {
    if (found.has(file)) continue;
    found.add(file);
    const source = readFileSync(file, 'utf8').replace(/^\s*import type\s[^;]*;/gm, '');
    for (const match of source.matchAll(staticImport)) {
      if (/^\s*(?:import|export)\s+type\s/.test(match[0])) continue;
      stack.push(importedFile(file, match[1]!));
    }
  }
  return new Set([...found].map((file) => relative(root, file).replaceAll('\\', '/')));
}

describe('the start path', () => {
  const modules = startModules();

  it('follows the start graph it is given', () => {
    expect(modules).toContain('src/locator/scopes/main-set.ts');
    expect(modules).toContain('src/locator/modules/basket-feature.ts');
  });

  it.each([
    // The documents the start reads go through plain readers.
    ['zod', 'a schema library'],
    // Over-the-air texts load it when a set holds a message.
    ['intl-messageformat', 'the message compiler'],
    // The light client sends the start's requests; links and cache load with the first cached query.
    ['@apollo/client', "the full GraphQL client's links, cache and type names"],
  ])('imports no %s (%s)', (name) => {
    const valueImport = new RegExp(`^\\s*import\\s(?!type\\s)[^;]*?from\\s+['"]${name}(?:/[^'"]*)?['"]`, 'm');
    const importers = [...modules].filter((module) =>
      valueImport.test(readFileSync(resolve(root, module), 'utf8')),
    );
    expect(importers).toEqual([]);
  });

  it("the start features read their documents with the schema library's functional form alone", () => {
    // Its method-chaining form wires the JSON-schema converter into every schema it builds.
    const chaining = /^\s*import\s(?!type\s)[^;]*?from\s+['"]zod(?:\/v4(?:\/classic)?)?['"]/m;
    const importers = [...startModules(startFeatureModules)].filter((module) =>
      chaining.test(readFileSync(resolve(root, module), 'utf8')),
    );
    expect(importers).toEqual([]);
  });

  it("imports of the tracking package only the facade and the model's light parts, by path", () => {
    // The barrel, or a module of the event model or the pipeline, would take the pipeline's code
    // into the chunks the start evaluates: it loads once the shell is up.
    const light = new Set([
      'tracking/tracking.ts',
      'tracking/acquisition/attribution.ts',
      'tracking/ga4/analytics-client.ts',
      'tracking/identification/client_id/base-client-id-repository.ts',
      // What answers the ids before the pipeline is in.
      'tracking/config/consent-repository.ts',
      'tracking/identification/client_id/client-id.ts',
      'tracking/identification/session_id/session-id.ts',
      'tracking/identification/tracking-id-handler.ts',
    ]);
    const valueImport = /^\s*import\s(?!type\s)[^;]*?from\s+['"](tracking(?:\/[^'"]*)?)['"]/gm;
    const heavy = [...modules].flatMap((module) =>
      [...readFileSync(resolve(root, module), 'utf8').matchAll(valueImport)]
        .map((match) => match[1]!)
        .filter((specifier) => !light.has(specifier))
        .map((specifier) => `${module}: ${specifier}`),
    );
    expect(heavy).toEqual([]);
  });

  it.each([
    ['the start path', () => modules],
    // Fetched and run before a first start's onboarding title.
    ['the start features', () => startModules(startFeatureModules)],
  ])('%s parses no operation text at run time: the build prepares every document it sends', (_, graph) => {
    // A text the build cannot read as a literal keeps the GraphQL parser in the start's code.
    const parsedAtRunTime = [...graph()].filter((module) => {
      const file = resolve(root, module);
      const source = readFileSync(file, 'utf8');
      const code = (precompiledModule(source, file) ?? source).replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
      // What the build leaves imports the parser's module; a text built at run time loads it on demand.
      return /^\s*import\s(?!type\s)[^;]*?from\s+['"][^'"]*\/document-node-extension\.ts['"]/m.test(code);
    });
    expect(parsedAtRunTime).toEqual([]);
  });

  it.each([
    'src/locator/modules/basket-registrations.ts',
    'src/locator/modules/product-registrations.ts',
    'src/locator/modules/webview-registrations.ts',
    'src/locator/modules/deeplink-registrations.ts',
    'src/locator/modules/stores-registrations.ts',
    'src/locator/modules/shared-views-registrations.ts',
    'src/locator/modules/push-registrations.ts',
    'src/locator/modules/login-registrations.ts',
    'src/modules/login/presentation/login-page-widget.tsx',
    'src/locator/modules/developer-registrations.ts',
    'src/modules/developer/presentation/internal-page-widget.tsx',
    'src/locator/modules/home-content-registrations.ts',
    'src/locator/modules/search-registrations.ts',
    'src/locator/modules/compare-registrations.ts',
    'src/modules/compare/presentation/search-compare-page-widget.tsx',
    'src/modules/compare/data/search-results-compare-repository.ts',
    'src/locator/modules/attribution-registrations.ts',
    'src/locator/modules/google-ads-registrations.ts',
    'src/locator/modules/game-registrations.ts',
    'src/locator/modules/scanner-registrations.ts',
    'src/modules/scanner/presentation/scanner-pages.tsx',
    'src/platform/camera.ts',
    'src/modules/search/presentation/search-page-widget.tsx',
    'src/locator/modules/club-registrations.ts',
    'src/locator/modules/pickup-registrations.ts',
    'src/modules/pickup_ticket/presentation/pickup-ticket-pages.tsx',
    'src/modules/pickup_ticket/data/pickup-order-repository.ts',
    'src/locator/modules/registration-registrations.ts',
    'src/modules/registration/presentation/doi-email-page-widget.tsx',
    'src/locator/modules/recommendation-registrations.ts',
    'src/modules/recommendation/domain/recommendation-use-cases.ts',
    'src/modules/club_card/presentation/club-card-page-widget.tsx',
    'src/locator/modules/coupon-registrations.ts',
    'src/locator/modules/wallet-registrations.ts',
    'src/modules/checkout/presentation/add-to-wallet-widget.tsx',
    'src/modules/checkout/domain/fraud-device-token.ts',
    'src/modules/checkout/data/stand-in-fraud-sdk.ts',
    'src/locator/modules/basket-addons-registrations.ts',
    'src/modules/basket/presentation/promos_and_coupons/promos-and-coupons-widget.tsx',
    'src/modules/coupon/presentation/coupons-page-widget.tsx',
    'src/modules/coupon/data/coupon-repository.ts',
    'src/modules/point/data/points-repository.ts',
    'src/modules/home/data/home-content-mappers.ts',
    'src/locator/modules/onboarding-registrations.ts',
    'src/locator/modules/settings-registrations.ts',
    'src/locator/modules/greeting-registrations.ts',
    'src/locator/modules/one-loyalty-registrations.ts',
    'src/modules/one_loyalty/presentation/one-loyalty-pages.tsx',
    'src/modules/one_loyalty/presentation/terms-and-condition-bottom-sheet-widget.tsx',
    'src/modules/one_loyalty/presentation/loyalty-upgrade-bottom-sheet-widget.tsx',
    'src/locator/modules/legal-registrations.ts',
    'src/locator/modules/address-book-registrations.ts',
    'src/modules/address/presentation/address-book-pages.tsx',
    'src/modules/settings/presentation/settings-pages.tsx',
    'src/modules/onboarding/presentation/onboarding-page-widget.tsx',
    'src/modules/onboarding/presentation/onboarding-view-model.ts',
    // The selected store is read at start; the stores' lookups and their schemas are not.
    'src/modules/market_selector/data/market-remote-data-source.ts',
    'src/modules/market_selector/data/market-mappers.ts',
    'src/modules/basket/data/repository/basket-repository.ts',
    'src/modules/product/data/data-product-aggregate.ts',
    'src/modules/webview/presentation/web-view-route-page.tsx',
    'src/modules/deeplink/domain/deep-link-kinds.ts',
    'src/modules/link_opening/domain/open-link-use-case.ts',
    'src/locator/modules/wishlist-registrations.ts',
    'src/modules/wishlist/data/repository/wishlist-repository.ts',
    'src/modules/wishlist/presentation/wishlist-view-model.ts',
    'src/locator/modules/category-registrations.ts',
    'src/modules/category/presentation/category-pages.tsx',
    'src/modules/category/data/category-local-data-source.ts',
    'src/locator/modules/inspiration-registrations.ts',
    'src/modules/inspiration/presentation/featured-widget.tsx',
    'src/modules/inspiration/data/featured-content-mappers.ts',
    'src/locator/modules/for-you-registrations.ts',
    'src/modules/for_you/presentation/for-you-page-widget.tsx',
    'src/modules/for_you/data/for-you-mappers.ts',
    'src/locator/modules/account-registrations.ts',
    'src/modules/account/presentation/account-tab-widget.tsx',
    'src/modules/account/data/account-repository.ts',
    'src/locator/modules/campaign-registrations.ts',
    'src/locator/modules/campaign-deep-link-entry.ts',
    'src/modules/campaign/presentation/campaign-page-widget.tsx',
    'src/modules/campaign/data/campaign-data-source.ts',
    // The full GraphQL client's link chain and the printer, for documents the build did not prepare.
    'src/service/graphql/link-chain.ts',
    'src/service/graphql/http-link.ts',
    'src/service/graphql/persisted-query-link.ts',
    'src/service/graphql/query-compaction.ts',
    // The sheets' frame: the shell's first frame draws no sheet.
    '../component_library/src/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx',
    // The key registry is the generator's: the app reads the generated key table.
    'src/l10n/keys/registry.ts',
    // The toggles' names and icons: only the developer menu shows them.
    'src/modules/feature_toggle/domain/feature-titles.ts',
    // The shared widgets (loading bar, screen wake, view detection): the pages that draw them.
    'src/widget/shared-components.tsx',
    // The forced update's dialog: only a start whose update is forced draws it.
    'src/app/force-update-dialog-widget.tsx',
    // A shop page's purchase reader: the first purchase a page reports.
    'src/modules/tracking/data/analytics-purchase-event-params-mapper.ts',
    // The video players' stand-in: the features whose pages draw a player.
    'src/platform/video-player-stand-in.ts',
    // Biometrics: the first page that may ask for them.
    'src/platform/webauthn-local-auth.ts',
    // The secure store's sealing: its first read or write, on a page that keeps a secret.
    'src/platform/secure-key-store.ts',
    // The set-cookie parser: the first response whose cookies the app stores itself (none in a browser).
    'src/modules/cookies/domain/set-cookie-parser.ts',
    // The HTML sanitiser: only an HTML label or snippet needs it.
    '../component_library/src/component/molecule/rich_text/sanitized-html.tsx',
    // The consent layer's sheet and the list tiles it draws: only a start whose consent is open.
    'src/modules/consent/presentation/consent-layer-sheet.tsx',
    '../component_library/src/component/molecule/list_tile/qor-list-tile-parts.tsx',
    '../component_library/src/component/molecule/list_tile/qor-list-tile-widget.tsx',
    // The consent settings page's model and the reported-id pages': they load with those pages.
    'src/locator/modules/consent-pages-registrations.ts',
    'src/modules/consent/presentation/instantaneous-consent-view-model.ts',
    'src/modules/consent/presentation/client-id-view-models.ts',
    'src/modules/consent/domain/guarded-tools.ts',
    // The registration document's mapper and model: the registration's first page.
    'src/modules/remote_config/data/mapper/registration-config-mapper.ts',
    'src/modules/remote_config/domain/model/registration/registration-config.ts',
    // The configuration's change stream reader: the first listener, once the first frame is up.
    'src/modules/remote_config/data/client/server-sent-events.ts',
    // The route table with its rows' loaders and argument records: the tab bar draws none of them.
    'src/route/qor-router.tsx',
    'src/route/shop-routes.tsx',
    'src/route/member-routes.tsx',
    'src/route/sign-in-routes.tsx',
    'src/route/developer-routes.tsx',
    'src/modules/login/domain/login-page-arguments.ts',
    // The badges but the tab bar's count bubble, and the prices they format.
    '../component_library/src/component/molecule/badge/qor-badge-widgets.tsx',
    '../component_library/src/component/molecule/price/price.ts',
    // The dialogs: the first one shown, such as the prompt of an expired session.
    'src/base/presentation/dialogs.tsx',
    '../component_library/src/component/molecule/text_field/qor-dialog-route.tsx',
    // The snack bar: the first message shown, or the shell once idle.
    '../component_library/src/component/molecule/snackbar/qor-snack-bar-widget.tsx',
    // The text formatter and link tagger: the start needs only base64 and masking, modules of their own.
    'src/extension/string-extension.ts',
    // Domain values' equality and texts: the start's streams need only the stack helper.
    'src/modules/product/domain/model/value.ts',
    // The onboarding's and the empty searches' pictures: the pages that show them provide them.
    '../component_library/src/assets/onboarding-illustrations.ts',
    '../component_library/src/assets/empty-state-illustrations.ts',
    '../component_library/src/assets/wallet-badges.ts',
    '../component_library/src/assets/courier-marks.ts',
    '../component_library/src/assets/one-loyalty-header.ts',
    '../component_library/src/assets/financing-banner.ts',
    '../component_library/src/assets/wishlist-alert-illustrations.ts',
    // The pages' tab bars and image tabs: the tab shell draws only its bottom bar.
    '../component_library/src/component/organism/tabs/qor-tab-widgets.tsx',
  ])('evaluates no %s: it loads on first use', (module) => {
    expect(modules).not.toContain(module);
  });

  // Fetched before a first start's onboarding title, which Lighthouse takes as its largest paint.
  it.each([
    // The language slide's confirmation: its first tap.
    'src/base/presentation/dialogs.tsx',
    '../component_library/src/component/molecule/text_field/qor-dialog-route.tsx',
  ])("the first screens' code imports no %s: it loads on first use", (module) => {
    expect(startModules(firstScreenModules)).not.toContain(module);
  });
});
