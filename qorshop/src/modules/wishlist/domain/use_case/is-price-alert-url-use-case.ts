import type { AppConfig } from '../../../app_config/domain/app-config.ts';
import type { ShopHostCheck } from '../../../url/domain/url-recognisers.ts';

/** A price-alert link: the shop's own host (or one under it) and exactly the configured path. */
export class IsPriceAlertUrlUseCase {
  constructor(
    private readonly shopHost: Pick<ShopHostCheck, 'isShopHost'>,
    private readonly appConfig: () => Pick<AppConfig, 'priceAlertPath'>,
  ) {}

  execute(url: URL): boolean {
    if (!this.shopHost.isShopHost(url)) return false;
    const path = url.pathname.endsWith('/') ? url.pathname.slice(0, -1) : url.pathname;
    return path === this.appConfig().priceAlertPath;
  }
}
