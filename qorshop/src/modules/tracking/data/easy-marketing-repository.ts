import type { EasyMarketingAttribution } from 'tracking';
import { QorCookie, QorCookieDomain } from '../../cookies/domain/qor-cookie.ts';
import type { ShopUriInfo } from '../../cookies/domain/shop-uri-info.ts';
import type { TransactionalCookieRepository } from '../../cookies/domain/transactional-cookie-repository.ts';

export const easyMarketingAttributionCookieName = 'easy_m_attr_ref';
const fifteenDaysMs = 15 * 24 * 60 * 60 * 1000;

/** The e-mail marketing reference, kept for the shop and all its sub-domains. */
export class EasyMarketingAttributionReferenceCookie extends QorCookie {
  constructor(attribution: EasyMarketingAttribution) {
    super({
      name: easyMarketingAttributionCookieName,
      value: attribution.cookieValue,
      domain: QorCookieDomain.anySubDomain,
      path: '/',
      maxAge: fifteenDaysMs,
      isHttpOnly: false,
    });
  }
}

export class EasyMarketingRepository {
  constructor(
    private readonly uriInfo: ShopUriInfo,
    private readonly cookies: TransactionalCookieRepository,
  ) {}

  /** Stores the reference cookie for the shop, replacing an earlier one and restarting its lifetime. */
  setAttribution(attribution: EasyMarketingAttribution): Promise<void> {
    return this.cookies.inTransaction(async (repository) => {
      const cookie = new EasyMarketingAttributionReferenceCookie(attribution).toCookie(this.uriInfo);
      await repository.setCookie(cookie, this.uriInfo.baseUri);
    });
  }
}
