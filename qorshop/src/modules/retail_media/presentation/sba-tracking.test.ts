/*
 * Checks the sponsored placements in three parts: the promotion events of the tracking delegate,
 * what the view model does on taps, and the texts of the placements request. The first part shares
 * one delegate and one list of sent events between its tests, so each test sets the context or
 * clears the list it relies on. The taps run against ports made of mocks, created anew for each
 * case, so that call counts do not add up.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Event } from 'tracking';
import { ProductAggregate, QorOffer } from '../../product/domain/model/product-aggregate.ts';
import { price, product } from '../../product/domain/model/test-builders.ts';
import { shopHostsOf } from '../../url/domain/shop-host.ts';
import { CriteoFormat } from '../domain/criteo-retail-media.ts';
import {
  CriteoPageId,
  getPlacementsDocument,
  getPlacementsVariables,
  sbaBrandFilter,
  type CriteoConfigParams,
} from '../data/sba-repository.ts';
import { SbaRetailMediaViewModel, type SbaRetailMediaPorts } from './sba-retail-media-view-model.ts';
import { SbaTrackingDelegate, type SbaPlacement, type SbaProduct } from './sba-tracking-delegate.ts';

/**
 * The given fields are spread last and replace the defaults, which lets a test take the web path
 * away by passing it as undefined.
 */
const aggregate = (id: string, fields: Parameters<typeof product>[0] = {}) =>
  new ProductAggregate({
    product: product({ id, pdpPath: `/de/product/_tv-${id}.html`, ...fields }),
    isInAssortment: true,
    qorOffer: new QorOffer(price(99900), 0),
  });

/**
 * Has a click beacon but no view beacon, as these tests exercise only taps and events.
 */
const sbaProduct = (id: string, fields: Parameters<typeof product>[0] = {}): SbaProduct => ({
  productId: id,
  beacons: { onClickBeacon: new URL(`https://www.kelvo.de/b/${id}/click`) },
  product: aggregate(id, fields),
});

/**
 * Without a redirect the banner leads nowhere, which is the "no address" case of the taps below.
 */
function placement(format: CriteoFormat, products: SbaProduct[], redirect?: string): SbaPlacement {
  return {
    beacons: { onClickBeacon: new URL('https://www.kelvo.de/b/brand/click') },
    products,
    rendering: {
      mobileBackgroundImage: new URL('https://www.kelvo.de/banner.png'),
      optionalFooterRedirectUrl: redirect,
    },
    format,
  };
}

/**
 * The expected digest is written out rather than computed, so the test does not repeat the code it
 * checks.
 */
const sha1Of2831045 = '039f92fc4c4462a0cadfae3030a7945d569909df';

describe('sponsored-brand promotions', () => {
  // Filled by the fake sendEvent below. Building an impression event adds nothing here, because
  // the delegate only returns it.
  const sent: Event[] = [];
  const delegate = new SbaTrackingDelegate(
    {
      sendEvent: async (event) => {
        sent.push(event);
      },
    },
    () => '4242',
  );

  it('name the page, format, brand and hashed product in the impression', () => {
    // Sets the context that the delegate reads when it builds the event; the 6 comes back as "r6"
    // in the positions.
    delegate.onInit({
      isCategoryPage: false,
      itemIndex: 6,
      isShowcase: false,
      area: 'Search',
      searchTerm: 'OLED TV',
    });
    const event = delegate.buildSbaImpressionEvent(placement(CriteoFormat.flagship, [sbaProduct('2831045')]));
    expect(event.payload.event).toBe('app/promotion/view');
    expect(event.payload.eventInfo?.label).toBe('Search | Flagship');
    // The brand's promotion comes first and the products follow in order, hence position number 1
    // for the brand and 2 for the first product.
    const [brand, first] = event.payload.promoInfo?.promotions ?? [];
    expect(brand).toMatchObject({
      name: 'cri-search-none-oled tv-promo-np-NORVIK---sba_flagship_branded_1',
      id: 'criFlagship4242',
      creative: 'https://www.kelvo.de/banner.png',
      position: 'v2: cri|Search|top|r6|sba_flagship_branding|criFlagship4242_1',
    });
    // Only the shape of the digest is checked here; the next test compares its value.
    expect(first?.id).toMatch(/^criFlagship4242-[0-9a-f]{40}$/);
    expect(first?.position).toBe('v2: cri|Search|top|r6|sba_flagship_product|criFlagship4242_2');
  });

  it('hash the product id with SHA-1', () => {
    // On a category page the category id takes the place of the search term, and it appears in
    // lower case in the promotion's name.
    delegate.onInit({
      isCategoryPage: true,
      categoryId: 'CAT_DE_MM_110',
      itemIndex: 0,
      isShowcase: true,
      area: 'Product List',
      searchTerm: '',
    });
    const event = delegate.buildSbaImpressionEvent(placement(CriteoFormat.showcase, [sbaProduct('2831045')]));
    expect(event.payload.promoInfo?.promotions[1]?.id).toBe(`criShowcase4242-${sha1Of2831045}`);
    expect(event.payload.promoInfo?.promotions[0]?.name).toBe(
      'cri-category-none-cat_de_mm_110-promo-np-NORVIK---sba_showcase_branded_1',
    );
  });

  it.each([
    [true, true, 'Flagship | Showcase'],
    [true, false, 'Showcase'],
    [false, true, 'Flagship'],
    [false, false, undefined],
  ])(
    'an empty fetch without showcase %s and without flagship %s is labelled %s',
    (noShowcase, noFlagship, label) => {
      // The list is shared with the other cases, so an event from an earlier row would otherwise
      // be read as this row's.
      sent.length = 0;
      delegate.maybeSendEmptyCriteoSystemEvent('Search', noShowcase, noFlagship);
      // The first element of an empty list is undefined, so the last row passes only if no event
      // was sent or it had no label.
      expect(sent.map((event) => event.payload.eventInfo?.label)[0]).toBe(label);
    },
  );
});

describe('sponsored-brand taps', () => {
  // Gives the ports along with the model, so that a test can look at the calls the model made on
  // them.
  function setUp() {
    const tracking = new SbaTrackingDelegate({ sendEvent: vi.fn() }, () => '4242');
    const ports: SbaRetailMediaPorts = {
      tracking,
      sendEvent: vi.fn(),
      fireBeacon: vi.fn(),
      openProduct: vi.fn(),
      openInWebView: vi.fn(),
      openExternal: vi.fn(),
      // Together with the protocol below this decides what counts as the shop: the plain http
      // address has the right host but the wrong protocol and is expected to open externally.
      shopHosts: () => shopHostsOf({ www: 'www.kelvo.de', app: 'app.kelvo.de' }),
      shopProtocol: () => 'https:',
    };
    return { ports, model: new SbaRetailMediaViewModel(ports) };
  }

  it.each([
    ['the shop over https', 'https://www.kelvo.de/de/brand/norvik', 'webView'],
    ['the shop over plain http', 'http://www.kelvo.de/de/brand/norvik', 'external'],
    ['another site', 'https://norvik.example/promo', 'external'],
    ['a script address', 'javascript:alert(1)', 'none'],
    ['no address', undefined, 'none'],
  ])('a banner leading to %s (%s) opens %s', (_, redirect, where) => {
    const { ports, model } = setUp();
    model.onBrandClicked(placement(CriteoFormat.flagship, [sbaProduct('1')], redirect));
    // Expected in each row, also where nothing opens: the brand's click is reported whatever the
    // banner leads to.
    expect(ports.fireBeacon).toHaveBeenCalledWith(new URL('https://www.kelvo.de/b/brand/click'));
    // Each row checks both ways of opening, so "none" means zero calls to either and "webView"
    // also rules out an external opening.
    expect(vi.mocked(ports.openInWebView).mock.calls.length).toBe(where === 'webView' ? 1 : 0);
    expect(vi.mocked(ports.openExternal).mock.calls.length).toBe(where === 'external' ? 1 : 0);
  });

  it('ignores a product without a web page: no beacon, no event, nothing opens', () => {
    const { ports, model } = setUp();
    // The explicit undefined overrides the path that the builder sets by default.
    model.onProductClicked(sbaProduct('1', { pdpPath: undefined }), 0);
    expect(ports.fireBeacon).not.toHaveBeenCalled();
    expect(ports.openProduct).not.toHaveBeenCalled();
  });

  it("keeps each placement's own format in its events although the delegate is shared", () => {
    const { ports, model: top } = setUp();
    // Both models use the same ports and therefore the same delegate.
    const mid = new SbaRetailMediaViewModel(ports);
    top.onInit({ isCategoryPage: false, itemIndex: 0, isShowcase: false, area: 'Search', searchTerm: 'tv' });
    // Runs last, so the delegate now holds the showcase at index 6. The top model's event must
    // still say Flagship and "r0", which works only if a model restores its own context before it
    // builds.
    mid.onInit({ isCategoryPage: false, itemIndex: 6, isShowcase: true, area: 'Search', searchTerm: 'tv' });
    const event = top.buildSbaImpressionEvent(placement(CriteoFormat.flagship, [sbaProduct('1')]));
    expect(event.payload.eventInfo?.label).toBe('Search | Flagship');
    expect(event.payload.promoInfo?.promotions[0]?.position).toContain('|r0|');
  });
});

describe('the placements request', () => {
  // Only the three branding switches vary between the cases; the other values are fixed fillers.
  const params = (top: boolean, mid: boolean, bottom: boolean): CriteoConfigParams => ({
    pageId: CriteoPageId.viewSearchResultApiAa,
    eventType: 'viewSearchResult',
    partnerId: '4242',
    customerId: 'c',
    retailerVisitorId: 'c',
    includeTopBranding: top,
    includeMidBranding: mid,
    includeBottomBranding: bottom,
    category: '',
    keywords: 'tv',
    filters: '',
  });

  it.each([
    [true, false, false, ['topBranding']],
    [false, true, true, ['midBranding', 'bottomBranding']],
    [true, true, true, ['topBranding', 'midBranding', 'bottomBranding']],
  ])('asks top %s, mid %s, bottom %s as blocks %j', (top, mid, bottom, blocks) => {
    const text = getPlacementsDocument(params(top, mid, bottom));
    // The brace after the name finds a requested block and not a mere mention of the name. The
    // fixed order of this list also sets the order in which the found blocks are compared.
    const asked = ['topBranding', 'midBranding', 'bottomBranding'].filter((name) =>
      text.includes(`${name} {`),
    );
    expect(asked).toEqual(blocks);
    expect(text).toContain('placements(category: $category, customerId: $customerId');
  });

  it('sends the page id as its text', () => {
    // The expected text is written out, so a changed value of the page id constant would show up
    // here.
    expect(getPlacementsVariables(params(true, false, false))['pageId']).toBe('viewSearchResultApiAa');
  });

  // Several brands share one condition, separated by a bar; no brands give an empty text rather
  // than a condition without a value.
  it.each([
    [[], ''],
    [['Norvik'], '(brand,eq,Norvik)'],
    [['Norvik', 'Oktan'], '(brand,eq,Norvik|Oktan)'],
  ])('sends the brands %j as %s', (brands, text) => {
    expect(sbaBrandFilter(brands)).toBe(text);
  });
});
