import type { AppConfig } from '../../../app_config/domain/app-config.ts';
import type { ShopHostCheck, ShopPathRule } from '../../../url/domain/url-recognisers.ts';

/** A price-alert link: the shop's own host (or one under it) and the configured path. */
export class IsPriceAlertUrlUseCase {
  constructor(
    private readonly shopHost: Pick<ShopHostCheck, 'isShopHost'>,
    private readonly appConfig: () => Pick<AppConfig, 'priceAlertPath'>,
    private readonly paths: ShopPathRule,
  ) {}

  execute(url: URL): boolean {
    if (!this.shopHost.isShopHost(url)) return false;
    const path = url.pathname.endsWith('/') ? url.pathname.slice(0, -1) : url.pathname;
    return this.paths.isPath(path, this.appConfig().priceAlertPath);
  }
}
