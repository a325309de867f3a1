import { sandboxWebIdpCallbackPath } from './login-control.ts';
import { paymentSuccessCallbackPath } from './checkout-control.ts';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxRoute } from '../http.ts';
import { isObject, readJson, sendJson, sendText, shopSubdomains } from '../http.ts';
import { cloudProjects } from '../fixtures/cloud-projects.ts';
import * as Pages from '../fixtures/shop-pages/shop-pages.ts';
import { pointsPage } from '../fixtures/shop-pages/points-page.ts';
import { personalDataPage, type PersonalData } from '../fixtures/shop-pages/personal-data-page.ts';
import { customerAddressesOf } from '../graphql/address-schema.ts';
import { sessionProfile, wireProfile } from '../graphql/user-schema.ts';
import { newsletterPage, type NewsletterState } from '../fixtures/shop-pages/newsletter-page.ts';
import { wishlistPage } from '../fixtures/shop-pages/wishlist-page.ts';
import { clubCardRegistrationPage } from '../fixtures/shop-pages/club-card-registration-page.ts';
import { resetPasswordPage } from '../fixtures/shop-pages/reset-password-page.ts';
import type { SandboxContext } from '../graphql/schema.ts';
import { memberPointsOf, type MemberPoints } from '../graphql/loyalty-schema.ts';
import { cookiesOf, salesLineOfHost } from '../graphql/gateway.ts';
import { pickupAt } from '../graphql/product-schema.ts';
import { webViewRuntimeScript } from '../fixtures/shop-pages/web-view-runtime.ts';
import { shopDocumentFile } from '../fixtures/shop-pages/shop-documents.ts';
import {
  assortmentAggregateJson,
  assortmentDefinitionOf,
  campaignTerm,
  shopAdvisorProducts,
  shopCategoryHits,
  shopArticle,
  shopSearchHits,
} from '../fixtures/search/search-catalogue.ts';
import { money, productMarketOf, type ProductMarket } from '../fixtures/products/markets.ts';
import {
  offeredAvailability,
  offeredDetails,
  productDefinitions,
  type OfferedDetails,
} from '../fixtures/products/catalogue.ts';
import {
  categoryNameOf,
  categoryPagePath,
  isContentPageCategory,
  kindLeafPath,
} from '../fixtures/categories/category-tree.ts';
import { inspirationArticle } from '../fixtures/inspiration-content.ts';
import { serviceFixtureById } from '../fixtures/basket/basket-fixtures.ts';
import { couponHint, memberCouponsOn } from '../fixtures/coupons/member-coupons.ts';
import { brandName, brandOf } from '../fixtures/brands.ts';
import { siteIconPath, siteIconSvg } from '../fixtures/shop-pages/site-icon.ts';
import {
  sampleOrder,
  sampleOrderNumber,
  samplePrice,
  type PurchasedOrder,
} from '../fixtures/shop-pages/order-purchase.ts';
import {
  brandPage,
  infoPage,
  pagePath,
  storeFinderPage,
  tariffListPage,
  perMonth,
  tariffPage,
} from '../fixtures/shop-pages/info-pages.ts';
import { sandboxStoreClock, sandboxStores } from '../fixtures/stores/store-fixtures.ts';
import { advisorFolders, keptPagePaths, magazineFolders, tariffFolders } from '../fixtures/shop-paths.ts';
import { marketCouponCode } from '../fixtures/coupons/market-codes.ts';
import { catalogueCategoryName } from '../graphql/search/category-content.ts';
import { mobileContractPropositions } from '../fixtures/home-content.ts';
import {
  languageSegment,
  marketLanguage,
  marketLanguages,
  marketLocale,
  wordsIn,
} from '../fixtures/languages.ts';
import { titleIn } from '../fixtures/products/house-brand.ts';

/** The host a foreign page is served from: no market's shop. */
export const foreignHost = 'www.elsewhere.localhost';

/** The chat's address while the assistant is off: a shop page answered with 404. */
export const chatUnavailablePath = '/service/chat-unavailable';

type HostKind = 'shop' | 'help' | 'files';

// The hosts beside the shop that the app's texts name: a market's help centre and its file hosts.
const otherHosts: readonly (readonly [string, HostKind])[] = [
  ['hilfe.kelvo.de', 'help'],
  ['hilfe.kelvo.at', 'help'],
  ['hilfe.pellow.de', 'help'],
  ['faq.kelvo.ch', 'help'],
  ['klantenservice.kelvo.nl', 'help'],
  ['ayuda.kelvo.es', 'help'],
  ['assistenza.fennick.it', 'help'],
  ['pomoc.kelvo.pl', 'help'],
  ['segitseg.kelvo.hu', 'help'],
  ['files.kelvo.ch', 'files'],
  ['cdn.kelvo.nl', 'files'],
  ['cdn.kelvo.be', 'files'],
  ['assets.fennick.it', 'files'],
  ['content.fennick.it', 'files'],
];
const shopHosts = new Map<string, { readonly domain: string; readonly kind: HostKind }>([
  ...cloudProjects.flatMap((project) =>
    shopSubdomains.map(
      (sub) => [`${sub}.${project.domain}.localhost`, { domain: project.domain, kind: 'shop' }] as const,
    ),
  ),
  ...otherHosts.map(
    ([host, kind]) => [`${host}.localhost`, { domain: host.slice(host.indexOf('.') + 1), kind }] as const,
  ),
]);

/** The market's app scheme: the country code, the brand and ".app" ("de.kelvo.app"). */
function appSchemeOf(domain: string): string {
  const [brand, ...rest] = domain.split('.');
  return `${rest[rest.length - 1]}.${brand}.app`;
}

const html = 'text/html; charset=utf-8';

/** The language a shop address asks for in its first segment ("/it/product/…"), if any. */
const languageOfPath = (pathname: string): string | undefined => /^\/([a-z]{2})(?:\/|$)/.exec(pathname)?.[1];
// The catalogue's links carry the market's language and an underscore before the slug.
const productPath = /^(?:\/[a-z]{2})?\/product\/[a-z0-9_-]*-(\d+)\.html$/;
// Any product address, read or not: one without an article number is the shop's not-found page.
const anyProductPath = /^(?:\/[a-z]{2})?\/product\//;
const storePath = /^(?:\/[a-z]{2})?\/store\/([^/]+)$/;
// The store finder's three addresses. The app opens its own selector for them only in its own
// language, so a link in another of the market's languages reaches the shop's page.
const storeFinderPath = /^(?:\/[a-z]{2})?\/(?:store\/store-finder|marketselector|marketselection\.html)$/;
// An article of the magazine, by its id, under the folder of any language.
const articlePath = new RegExp(`^(?:${magazineFolders.join('|')})/([a-z0-9-]+)$`);
// The advisor's folder in each language ("/es/asesor-de-productos/…"), a topic or a category's id.
const productFinderPath = new RegExp(`^(?:/[a-z]{2})?(?:${advisorFolders.join('|')})/([a-z0-9-]+)$`);
const serviceDetailsPath = /^\/[a-z]{2}\/services-and-warranties\/(services|warranties)\/([^/]+)$/;
const campaignLandingPath = /^\/[a-z]{2}\/campaign\/([a-z0-9-]+)(?:\.html)?$/;
const sellerPath = /^(?:\/[a-z]{2})?\/marketplace\/seller\/(\d{1,9})$/;
const anySellerPath = /^(?:\/[a-z]{2})?\/marketplace\/seller\//;
const helpCentrePath = /^(?:\/[a-z]{2})?(?:\/|\/app\/[a-z_]+)?$/;

/** The market a page is shown for, in the language its address asks for when the market has it. */
function pageMarketOf(url: URL, domain: string, dark: boolean): Pages.PageMarket {
  const lang = marketLanguage(domain, languageOfPath(url.pathname));
  return {
    lang,
    base: languageSegment(marketLanguages(domain), lang),
    shop: brandName(brandOf(domain)),
    locale: marketLocale(domain, lang),
    domain,
    dark,
  };
}

// The web view names the app's theme only on the first address it loads; the shop keeps it for the
// session, so the pages linked or redirected to later (the thank-you page) keep the theme.
const themeModeCookie = 'globalThemeMode';

/** The theme mode an address asks for among its toggle overrides ("a:b|globalThemeMode:dark"). */
function askedThemeMode(url: URL): 'dark' | 'light' | undefined {
  for (const entry of (url.searchParams.get('featureToggleOverride') ?? '').split('|')) {
    if (entry === 'globalThemeMode:dark') return 'dark';
    if (entry === 'globalThemeMode:light') return 'light';
  }
  return undefined;
}

/** What the shop's pages read of the session that asks for them: its basket, orders and lists. */
export interface ShopSession {
  readonly basket?: (customer: SandboxContext) => Pages.BasketPageListing | undefined;
  /** The order a thank-you page names, when it is the customer's own. */
  readonly ownOrder?: (
    customer: SandboxContext,
    by: 'orderNumber' | 'basketId',
    value: string,
  ) => PurchasedOrder | undefined;
  /** The customer's orders; none for a guest. */
  readonly orders?: (customer: SandboxContext) => readonly Pages.ListedOrder[] | undefined;
  /** Whether an article is on the signed-in customer's wishlist. */
  readonly listed?: (customer: SandboxContext, productId: string) => boolean;
  /** The products on the signed-in customer's wishlist, newest first; none for a guest. */
  readonly wishlist?: (customer: SandboxContext) => readonly string[] | undefined;
}

/** The session's data for one request. */
interface PageData {
  basket(): Pages.BasketPageListing;
  ownOrder(by: 'orderNumber' | 'basketId', value: string): PurchasedOrder | undefined;
  orders(): readonly Pages.ListedOrder[] | undefined;
  listed(productId: string): boolean;
  wishlist(): readonly string[] | undefined;
  points(): MemberPoints | undefined;
  personalData(): PersonalData | undefined;
  newsletter(): NewsletterState | undefined;
  /** The store the shopper chose (the shop's store cookie), when it is one of the market's. */
  chosenStore(
    language: string,
  ): { readonly id: string; readonly name: string; readonly context: SandboxContext } | undefined;
}

/**
 * A product's answer as the shop's page reads it for the chosen store: its pickup is that store's,
 * as the gateway answers a lookup for it, so the page promises what the app's cards promise there.
 */
function atChosenStore(aggregate: Record<string, unknown>, chosen: ReturnType<PageData['chosenStore']>) {
  const availability = aggregate['availability'] as Record<string, unknown> | null | undefined;
  if (chosen === undefined || availability === null || availability === undefined) return aggregate;
  const pickup = (availability['pickup'] ?? null) as Record<string, unknown> | null;
  return {
    ...aggregate,
    availability: { ...availability, pickup: pickupAt(pickup, chosen.id, chosen.context, new Date()) },
  };
}

/** A page the shop answers with a status of its own: its not-found page. */
interface Answered {
  readonly text: string;
  readonly status: number;
}

/** An order's page under the order list's own path: "/de/mein-konto/bestellungen/100213". */
const orderDetailPath = /^(.*)\/(\d{1,12})\/?$/;

// The answer's amounts in the page's money, its media on the page's own host: a root-relative link
// would take the page's language segment ("/fr/media/…"), which the pictures are not under.
function pageDetails(details: OfferedDetails, market: ProductMarket, origin: string): Pages.ProductDetails {
  const { reference, energy, rating } = details;
  return {
    ...(reference === undefined
      ? {}
      : { reference: { ...reference, amount: money(market, reference.amount) } }),
    ...(energy === undefined
      ? {}
      : {
          energy: {
            energyClass: energy.energyClass,
            label: new URL(energy.label, `${origin}/`).href,
            ...(energy.sheet === undefined ? {} : { sheet: new URL(energy.sheet, `${origin}/`).href }),
          },
        }),
    ...(rating === undefined ? {} : { rating }),
  };
}

const billedMonthly: ReadonlySet<string> = new Set(['CUSTOMER_ACCOUNT_UPGRADE', 'DIGITAL_SUBSCRIPTION']);

function page(url: URL, domain: string, dark: boolean, data: PageData): string | Answered | undefined {
  const market = pageMarketOf(url, domain, dark);
  const { lang } = market;
  const foreignOrigin = `${url.protocol}//${foreignHost}${url.port ? `:${url.port}` : ''}`;
  // Each page answers under a language's segment too ("/fr/help"), as a market of several links it.
  const path = pagePath(url.pathname);
  const product = productPath.exec(url.pathname);
  if (product) {
    const known = shopArticle(product[1]!);
    const chosen = data.chosenStore(lang);
    const prices = productMarketOf(domain, lang);
    const aggregate = known && (assortmentAggregateJson(known.id, prices, new Date()) ?? {});
    const price = known && money(prices, prices.price(known.price));
    const shown = known && {
      id: known.id,
      title: titleIn(known.title, prices),
      // A membership or subscription is billed by the month, as the app marks its price too.
      price: billedMonthly.has(assortmentDefinitionOf(known.id)?.kind ?? '')
        ? perMonth(price!, lang)
        : price!,
      ...(known.offerId === undefined ? {} : { offerId: known.offerId }),
      ...(known.seller === undefined ? {} : { seller: known.seller }),
      inAssortment: assortmentDefinitionOf(known.id)?.inAssortment !== false,
      availability: offeredAvailability(atChosenStore(aggregate!, chosen)),
      details: pageDetails(offeredDetails(aggregate!), prices, url.origin),
    };
    // The sample is a television too.
    const television = known === undefined || assortmentDefinitionOf(known.id)?.picture === 'tv';
    return Pages.productPage(
      product[1]!,
      `${url.origin}${url.pathname}`,
      shown,
      market,
      money(prices, prices.price(samplePrice)),
      data.orders() !== undefined,
      data.listed(known?.id ?? product[1]!),
      television ? kindLeafPath(domain, lang, 'soundbar') : undefined,
      chosen?.name,
    );
  }
  if (anyProductPath.test(url.pathname)) return { text: Pages.shopNotFoundPage(market), status: 404 };
  const category = categoryPagePath.exec(url.pathname);
  if (category) {
    // The page is titled by the category's own name, not by its address's folded slug; a category
    // the market's tree lacks (another market's id among them) is none of the shop's.
    const title = categoryNameOf(domain, lang, category[3]!);
    if (title === undefined) return { text: Pages.shopNotFoundPage(market), status: 404 };
    // The tariffs are pages of offers, not product lists.
    if (isContentPageCategory(domain, category[3]!))
      return Pages.infoShopPage(
        tariffListPage(title, shopTariffs(domain, lang), productMarketOf(domain, lang)),
        market,
      );
    const hits = shopCategoryHits(category[3]!.toUpperCase(), productMarketOf(domain, lang));
    return Pages.categoryPage(title, hits, market);
  }
  const seller = sellerPath.exec(url.pathname);
  const sellerName = seller ? marketplaceSellers.get(Number(seller[1])) : undefined;
  if (sellerName !== undefined) return Pages.sellerPage(sellerName, market);
  // A seller the marketplace does not have is the shop's not-found page, as an unknown product is.
  if (anySellerPath.test(url.pathname)) return { text: Pages.shopNotFoundPage(market), status: 404 };
  const finder = productFinderPath.exec(url.pathname);
  if (finder) {
    // A topic is a category: one of the market's tree by its own name (the soundbars' guide is no
    // "Fernseher" guide), else one of the catalogue's; any other topic is none of the shop's.
    const id = finder[1]!.replace(/-/g, '_').toUpperCase();
    const category = categoryNameOf(domain, lang, id) ?? catalogueCategoryName(id, domain, lang);
    if (category === undefined) return { text: Pages.shopNotFoundPage(market), status: 404 };
    const prices = productMarketOf(domain, lang);
    return Pages.productFinderPage(category, market, {
      products: shopAdvisorProducts(id, prices),
      answers: url.searchParams,
      path: url.pathname,
      money: (amount) => money(prices, amount),
    });
  }
  const details = serviceDetailsPath.exec(url.pathname);
  if (details) {
    let ids: string[];
    try {
      ids = decodeURIComponent(details[2]!).split(',');
    } catch {
      return undefined;
    }
    const offers = ids.flatMap((id) => {
      const found = serviceFixtureById(id);
      return found === undefined ? [] : [{ id, name: wordsIn(found.name, lang) }];
    });
    return offers.length === 0
      ? undefined
      : Pages.serviceDetailsPage(details[1] as 'services' | 'warranties', offers, market);
  }
  const landing = campaignLandingPath.exec(url.pathname);
  if (landing) return Pages.campaignLandingPage(landing[1]!, market);
  if (storeFinderPath.test(url.pathname)) return plainPage(new URL('/stores', url), domain, market);
  const store = storePath.exec(url.pathname);
  if (store) {
    const notFound = { text: Pages.storeNotFoundPage(market), status: 404 };
    let id: string;
    try {
      id = decodeURIComponent(store[1]!);
    } catch {
      return notFound;
    }
    const now = new Date();
    const { offsetHours } = sandboxStoreClock(domain, id, now);
    // The holidays of the store's own year, which a UTC date may not have reached yet.
    const year = new Date(now.getTime() + offsetHours * 3_600_000).getUTCFullYear();
    const known = sandboxStores(year, lang)
      .get(domain)
      ?.find((entry) => entry.id === id);
    // The market's own stores only: any other id is no page of the shop.
    if (known === undefined) return notFound;
    return Pages.storePage(id, `${domain}.localhost`, market, { store: known, offsetHours });
  }
  const article = articlePath.exec(path);
  if (article !== null) {
    const found = inspirationArticle(article[1]!, lang);
    return found === undefined ? undefined : Pages.articlePage(found.headline, found.description, market);
  }
  const orderNumber = orderDetailPath.exec(url.pathname);
  if (orderNumber && pagePath(orderNumber[1]!) === keptPagePaths.orders) {
    // Only the customer's own orders in this market have a page; any other number is none.
    const listed = data.orders()?.find((order) => order.orderNumber === orderNumber[2]);
    const own = listed && data.ownOrder('orderNumber', listed.orderNumber);
    if (listed === undefined || own === undefined)
      return { text: Pages.shopNotFoundPage(market), status: 404 };
    const prices = productMarketOf(domain, lang);
    const lines = own.lines.map((line) => {
      const article = shopArticle(line.productId);
      const service = article === undefined ? serviceFixtureById(line.productId) : undefined;
      return {
        title: article
          ? titleIn(article.title, prices)
          : service
            ? wordsIn(service.name, lang)
            : line.productId,
        quantity: line.quantity,
        unit: line.price,
        total: Number((line.price * line.quantity).toFixed(2)),
        ...(line.seller === undefined ? {} : { seller: line.seller.name }),
      };
    });
    const pickupStore = own.fulfilment?.method === 'PICKUP' ? own.fulfilment.storeId : undefined;
    const fulfilment =
      own.fulfilment === undefined
        ? undefined
        : pickupStore === undefined
          ? {}
          : {
              pickupStore:
                sandboxStores(new Date(listed.placedAt).getUTCFullYear(), lang)
                  .get(domain)
                  ?.find((store) => store.id === pickupStore)?.displayName ?? pickupStore,
            };
    return Pages.orderPage(
      {
        ...listed,
        lines,
        shipping: own.shipping,
        coupons: own.coupons,
        ...(own.giftCards === undefined ? {} : { giftCards: own.giftCards }),
        fulfilment,
        total: own.total,
      },
      market,
    );
  }
  switch (path) {
    case sandboxWebIdpCallbackPath:
      return Pages.idpCallbackPage(market);
    case '/checkout/basket':
      return Pages.basketPage(data.basket(), market);
    case '/checkout/basket/payment':
      return Pages.checkoutPage(
        appSchemeOf(domain),
        url.searchParams.has('foreignReturn') ? foreignOrigin : undefined,
        data.basket(),
        paymentSuccessCallbackPath,
        market,
      );
    case '/checkout/thank-you': {
      // The shop's own checkout names the order; the app's express checkout its finalized basket.
      // A visitor is thanked for their own order only; any other number gets the sample's lines.
      const asked = url.searchParams.get('order');
      const basketId = url.searchParams.get('basket');
      const number = asked !== null && /^\d{1,12}$/.test(asked) ? asked : undefined;
      const own =
        number !== undefined
          ? data.ownOrder('orderNumber', number)
          : basketId !== null
            ? data.ownOrder('basketId', basketId)
            : undefined;
      const prices = productMarketOf(domain, lang);
      const order = own ?? sampleOrder(number ?? sampleOrderNumber, prices);
      return Pages.thankYouPage(order, market, prices.vat);
    }
    case '/help':
      return Pages.helpPage(
        url.searchParams.has('partner') ? `${foreignOrigin}/foreign/sub-frame` : undefined,
        market,
      );
    case '/myaccount/auth/login':
    case '/checkout/login':
      return Pages.loginPage(market);
    case keptPagePaths.orders:
      return Pages.ordersPage(data.orders(), market);
    case keptPagePaths.points:
      return pointsPage(data.points(), market);
    case keptPagePaths.profile:
      return personalDataPage(data.personalData(), market);
    case '/wishlist': {
      const listed = data.wishlist();
      const prices = productMarketOf(domain, lang);
      const lines = listed?.flatMap((id) => {
        const known = shopArticle(id.replace(/\D/g, ''));
        return known === undefined
          ? []
          : [
              {
                articleNumber: id.replace(/\D/g, ''),
                title: titleIn(known.title, prices),
                price: money(prices, prices.price(known.price)),
              },
            ];
      });
      return wishlistPage(lines, market);
    }
    case '/myaccount/subscription-center':
      return newsletterPage(data.newsletter(), market);
    case '/myaccount/coupons': {
      const prices = productMarketOf(domain, lang);
      return Pages.couponsPage(
        memberCouponsOn(Date.now())
          .filter((coupon) => coupon.status === 'VALID')
          .map((coupon) => ({
            hint: couponHint(coupon, prices),
            code: coupon.code === null ? null : marketCouponCode(coupon.code, domain),
          })),
        market,
      );
    }
    case '/myaccount/auth/registration':
      return Pages.registrationPage(market);
    case keptPagePaths.clubRegistration:
      return clubCardRegistrationPage(market);
    case '/myaccount/auth/resetpassword':
      return resetPasswordPage(url.searchParams.get('id'), market);
    case '/search': {
      const term = url.searchParams.get('query') ?? '';
      return Pages.searchResultPage(term, shopSearchHits(term, productMarketOf(domain, lang)), market);
    }
    case '/campaign/angebote':
      return Pages.campaignPage(market);
    // The testers' page of the staging shops, which the developer menu's App Shell row opens:
    // products to open and put in the basket.
    case '/test':
      return Pages.categoryPage(
        'App Shell',
        shopSearchHits(campaignTerm, productMarketOf(domain, lang)),
        market,
      );
    case '/':
      return Pages.shopHomePage(market);
    case '/legal/imprint':
      return Pages.legalPage(domain, market);
    case '/service/chat':
      return Pages.chatPage(`${foreignOrigin}/foreign/page`, market);
    default:
      return plainPage(url, domain, market);
  }
}

const brandPath = /^(?:\/[a-z]{2})?\/brand\/([a-z0-9-]+)$/;
// A tariff's page lies in its language's folder ("/pl/abonamenty/…").
const tariffPath = new RegExp(`^(?:/[a-z]{2})?(?:${tariffFolders.join('|')})/([a-z0-9-]+)$`);

/** The marketplace's sellers by id, as the catalogue's offers name them. */
const marketplaceSellers: ReadonlyMap<number, string> = new Map(
  productDefinitions.flatMap((definition) =>
    [...(definition.offers ?? []), ...(definition.match?.offers ?? [])].map(
      (offer) => [offer.sellerId, offer.sellerName] as const,
    ),
  ),
);

/** The monthly price of a tariff the product pages offer, by the last segment of its address. */
function tariffMonthlyPrice(slug: string, domain: string): number | undefined {
  for (const propositions of Object.values(mobileContractPropositions('', undefined, domain)))
    for (const proposition of propositions)
      if (String(proposition['url']).endsWith(`/${slug}`)) return Number(proposition['monthly_price']);
  return undefined;
}

/** The tariffs the product pages offer, each once, with their pages in the language's folder. */
function shopTariffs(domain: string, language: string): { href: string; monthly: number }[] {
  const byPage = new Map<string, number>();
  for (const propositions of Object.values(mobileContractPropositions('', language, domain)))
    for (const proposition of propositions)
      byPage.set(String(proposition['url']), Number(proposition['monthly_price']));
  return [...byPage].map(([href, monthly]) => ({ href, monthly }));
}

/** The shop's plain pages: the store finder, makers, tariffs and the pages of the text table. */
function plainPage(url: URL, domain: string, pageMarket: Pages.PageMarket): string | undefined {
  const market = productMarketOf(domain, pageMarket.lang);
  const brand = brandPath.exec(url.pathname);
  const tariff = tariffPath.exec(url.pathname);
  const info =
    brand !== null
      ? brandPage(brand[1]!, market)
      : tariff !== null
        ? tariffPage(tariff[1]!, market, tariffMonthlyPrice(tariff[1]!, domain))
        : pagePath(url.pathname) === '/stores'
          ? storeFinderPage(sandboxStores(undefined, pageMarket.lang).get(domain) ?? [], market)
          : infoPage(url.pathname, pageMarket.lang);
  return info === undefined ? undefined : Pages.infoShopPage(info, pageMarket);
}

const noBasket = (): Pages.BasketPageListing => ({ count: 0, lines: [], total: 0, currency: 'EUR' });

/**
 * The shop's web pages on the market hosts, and a foreign page beside them; what they show of the
 * asking session (its basket, orders, wishlist) comes from `session`, and is empty without it.
 */
export function createShopPagesRoute(session: ShopSession = {}): SandboxRoute {
  return (req, res, url) =>
    req.method === 'POST' ? answerChatMessage(req, res, url) : servePage(req, res, url, session);
}

// The chat's field is one line: a control character is nothing a customer typed into it.
const controlCharacter = /\p{Cc}/u;

/** The assistant's answer to a message its chat page sends; a message that is no text is refused. */
async function answerChatMessage(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  const known = shopHosts.get(url.hostname);
  if (known?.kind !== 'shop' || pagePath(url.pathname) !== Pages.chatMessagesPath) return false;
  const body = await readJson(req);
  const message = isObject(body) && typeof body['message'] === 'string' ? body['message'].trim() : '';
  if (message === '' || [...message].length > Pages.chatMessageMaxLength || controlCharacter.test(message)) {
    sendJson(res, 400, {
      code: 'BAD_USER_INPUT',
      message: `a message is text of 1 to ${Pages.chatMessageMaxLength} characters`,
    });
    return true;
  }
  sendJson(res, 200, { reply: Pages.chatReply(pageMarketOf(url, known.domain, false)) });
  return true;
}

export const shopPagesRoute: SandboxRoute = createShopPagesRoute();

/**
 * A page the browser asks of a shop host that no route answered: the shop's not-found page, as a
 * launched shop answers any address it has no page for. Kept last, so that every other route of the
 * shop's hosts (pictures, files, control routes) answers first; requests that ask no page are left.
 */
export const shopNotFoundRoute: SandboxRoute = (req, res, url) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  if (!(req.headers.accept ?? '').includes('text/html')) return false;
  const known = shopHosts.get(url.hostname);
  if (known?.kind !== 'shop') return false;
  const asked = askedThemeMode(url);
  const dark = asked === undefined ? cookiesOf(req).get(themeModeCookie) === 'dark' : asked === 'dark';
  if (req.method === 'HEAD') {
    res.writeHead(404, { 'content-type': html, 'cache-control': 'no-store' });
    res.end();
    return true;
  }
  sendText(res, 404, Pages.shopNotFoundPage(pageMarketOf(url, known.domain, dark)), html);
  return true;
};

const servePage = (req: IncomingMessage, res: ServerResponse, url: URL, session: ShopSession): boolean => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const host = url.hostname;
  let text: string | undefined;
  let type = html;
  let status = 200;
  let themeCookie: string | undefined;
  if (host === foreignHost) {
    text =
      url.pathname === '/foreign/page'
        ? Pages.foreignPage()
        : url.pathname === '/foreign/sub-frame'
          ? Pages.foreignSubFrame()
          : undefined;
  } else {
    const known = shopHosts.get(host);
    if (known === undefined) return false;
    const { domain, kind } = known;
    const asked = askedThemeMode(url);
    const dark = asked === undefined ? cookiesOf(req).get(themeModeCookie) === 'dark' : asked === 'dark';
    if (asked !== undefined) themeCookie = `${themeModeCookie}=${asked}; Path=/; SameSite=Lax`;
    // A browser asks for "/favicon.ico" on its own, even before a page names its icon.
    if (url.pathname === siteIconPath || url.pathname === '/favicon.ico') {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' });
      res.end(req.method === 'HEAD' ? undefined : siteIconSvg(brandOf(domain)));
      return true;
    }
    const file = shopDocumentFile(url.pathname);
    if (file !== undefined) {
      res.writeHead(200, {
        'content-type': 'application/pdf',
        'content-length': file.length,
        'cache-control': 'public, max-age=86400',
      });
      res.end(req.method === 'HEAD' ? undefined : file);
      return true;
    }
    if (kind === 'files') {
      text = undefined;
    } else if (kind === 'help' && helpCentrePath.test(url.pathname)) {
      // The help centre's own pages ("/app/contact", "/fr/app/ask") are its contact form; its
      // links lead on to the shop's pages.
      text = Pages.helpPage(undefined, pageMarketOf(url, domain, dark));
    } else if (url.pathname === Pages.runtimePath) {
      text = webViewRuntimeScript;
      type = 'text/javascript; charset=utf-8';
    } else if (url.pathname === chatUnavailablePath) {
      text = Pages.chatUnavailablePage(pageMarketOf(url, domain, dark));
      status = 404;
    } else {
      // The customer of the app's session, whose cookies the web view shares.
      const customer: SandboxContext = {
        host: url.host,
        salesLine: salesLineOfHost(url.host),
        cookies: cookiesOf(req),
      };
      const served = page(url, domain, dark, {
        basket: () => session.basket?.(customer) ?? noBasket(),
        ownOrder: (by, value) => session.ownOrder?.(customer, by, value),
        orders: () => session.orders?.(customer),
        listed: (productId) => session.listed?.(customer, productId) ?? false,
        chosenStore: (language) => {
          const id = customer.cookies.get('MC_OUTLET_ID');
          const store = sandboxStores(undefined, language)
            .get(customer.salesLine ?? '')
            ?.find((entry) => entry.id === id);
          return store === undefined
            ? undefined
            : { id: store.id, name: store.displayName, context: customer };
        },
        wishlist: () => session.wishlist?.(customer),
        points: () => memberPointsOf(customer),
        personalData: () => {
          const profile = sessionProfile(customer);
          const addresses = customerAddressesOf(customer);
          return profile === undefined || addresses === undefined ? undefined : { profile, addresses };
        },
        newsletter: () => {
          const profile = sessionProfile(customer);
          if (profile === undefined) return undefined;
          const { value, doiStatus } = wireProfile(profile).commProfiles.emailAddress;
          return { email: value, doiStatus };
        },
      });
      if (typeof served === 'object') {
        text = served.text;
        status = served.status;
      } else text = served;
    }
  }
  if (text === undefined) return false;
  if (themeCookie !== undefined) res.setHeader('set-cookie', themeCookie);
  if (req.method === 'HEAD') {
    res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
    res.end();
    return true;
  }
  sendText(res, status, text, type);
  return true;
};
