import type { DeepLink } from '../../deeplink/domain/deep-link.ts';
import type { VexelNavigator } from '../../../route/qor-vexel-navigators.ts';
import { MarketSelectorArguments } from '../domain/market-selector-arguments.ts';

export const marketSelectorRoute = '/{languageKey}/market-selector';

/** The shop's store-finder pages, in the app's language, open the store selector. */
export class MarketSelectorDeepLink implements DeepLink {
  constructor(
    private readonly rootNavigator: () => VexelNavigator,
    /** The app's language code now; it may change between calls. */
    private readonly languageCode: () => string,
  ) {}

  matches(uri: URL): boolean {
    const lc = this.languageCode();
    const path = uri.pathname;
    return (
      path === `/${lc}/marketselector` ||
      path === `/${lc}/marketselection.html` ||
      path === `/${lc}/store/store-finder`
    );
  }

  async navigate(): Promise<void> {
    await this.rootNavigator().pushNamed(marketSelectorRoute, {
      arguments: MarketSelectorArguments.fromLink,
    });
  }
}
