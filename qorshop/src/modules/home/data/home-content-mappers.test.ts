/*
 * Pins down how raw home page JSON turns into home content. Small builders make complete wire
 * objects, a case changes one detail, and `mapPage` sends the result through the mappers of one
 * shared locator before the surviving modules or their fields are checked. Two outcomes are kept
 * apart throughout: a module that lacks something it needs disappears by itself, while a value of
 * the wrong form fails the whole page. Feature toggles are global state, so defaults are set
 * before each test and reset after it, and a case switches on what it needs in its own body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogLines } from '../../../base/presentation/testing/log-lines.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { setDefaultProductToggles } from '../../product/product-test-support.ts';
import type {
  AppLinkItemTarget,
  HomeContentType,
  HomeTeasers,
  QuickAccessModule,
  ServicesModule,
} from '../domain/model/home-content.ts';
import { type HomeRemoteSortedContent } from '../domain/model/home-content.ts';
import { FullImageTeaser, ProductTeaser, RecoTeaser, StandardTeaser } from '../domain/model/teaser.ts';
import { aggregateJson, createHomeMapperLocator, mapPage } from '../testing/home-fixtures.ts';
import { AppConfig } from '../../app_config/domain/app-config.ts';
import { HomeContentMapper } from './home-content-mappers.ts';
import { ContentFormatError } from './wire.ts';

/**
 * Built once and used by every test here, so a registration changed in one test is changed on this
 * same object.
 */
const l = createHomeMapperLocator();
const kinds = (items: readonly HomeRemoteSortedContent[]) => items.map((item) => item.homeContentType);

/**
 * `more` is spread last and may replace the fields above it: `link('q', 'x', { target: 'game' })`
 * has the target `game`.
 */
const link = (id: string, target: string, more: Record<string, unknown> = {}) => ({
  __typename: 'GraphqlAppLinkItem',
  id,
  title: `Item ${id}`,
  target,
  iconLightUrl: `https://media.kelvo.de/${id}-light.svg`,
  iconDarkUrl: `https://media.kelvo.de/${id}-dark.svg`,
  ...more,
});
const services = (items: unknown[]) => ({
  __typename: 'GraphqlAppServicesModule',
  servicesSectionTitle: 'Unsere Services',
  servicesCtaLink: '/de/services',
  servicesCtaText: 'Alle Services',
  services: items,
});
/**
 * Product ids are the title plus a counter, so `campaign('a', 3)` holds `a0`, `a1` and `a2`. The
 * bundle test reads these ids back.
 */
const campaign = (title: string, products: number) => ({
  title,
  image: { type: 'image', url: `https://media.kelvo.de/${title}.jpg` },
  description: 'Nur diese Woche',
  linkUrl: `/de/campaign/${title}`,
  linkText: 'Zur Aktion',
  productIds: Array.from({ length: products }, (_, i) => ({
    productAggregate: aggregateJson(`${title}${i}`),
  })),
});
/**
 * Complete by default, so when a case overrides one field, the result can be put down to that
 * field alone.
 */
const standardTeaser = (fields: Record<string, unknown> = {}) => ({
  __typename: 'GraphqlStandardTeaser',
  image: { mediaContainerApp: { mobile: { url: 'https://media.kelvo.de/t.jpg' }, altText: 'Bild' } },
  headline: 'Neu im Sortiment',
  link: '/de/neu',
  ...fields,
});

beforeEach(() => setDefaultProductToggles());
afterEach(() => Features.resetForTest());

describe('the home page body', () => {
  it('keeps the server order, a mock at the place of an unknown kind, and nothing of an incomplete module', () => {
    // Seven entries go in and five come out. The null and the info without a headline leave
    // nothing behind. The unknown type name and the entry with no type name each become a mock in
    // their own place, so the items around them keep their order.
    const content = mapPage(l, [
      null,
      { __typename: 'GraphqlHomeInfo', headlineInfo: 'Hinweis', text: 'Heute geöffnet' },
      { __typename: 'GraphqlSomethingNew', anything: 1 },
      { __typename: 'GraphqlHomeInfo', text: 'no headline' },
      {
        __typename: 'GraphqlHomeRecommendations',
        plenaroType: 'TOPSELLER',
        manualProducts: ['1', null, '2'],
      },
      { placeholderType: 'greetings' },
      { __typename: 'GraphqlAppHomePositionPlaceholder', placeholderType: 'point_expiry' },
    ]);
    expect(kinds(content.items)).toEqual(['homeInfo', 'mock', 'recommendations', 'mock', 'pointExpiry']);
  });

  it.each([
    ['no data', {}],
    ['a null page', { data: { homePageContent: null } }],
    ['a page without body', { data: { homePageContent: {} } }],
  ])('maps %s to an empty page', (_name, result) => {
    // The cast lets malformed results past the type checker. A missing answer, a null page and a
    // missing body all count as an empty page and raise no error.
    expect(l.get(HomeContentMapper).map(result as never).items).toEqual([]);
  });

  it.each([
    ['a number where text is expected', { __typename: 'GraphqlHomeInfo', headlineInfo: 7, text: 'x' }],
    ['a countdown that is no date', { __typename: 'GraphqlHomeCountdown', countdown: 'bald' }],
    ['a brands title with a number', { __typename: 'GraphqlHomeBrands', title: [{ text: 1 }] }],
    ['a type name that is no text', { __typename: 12 }],
    ['a teaser list that is an object', { __typename: 'GraphqlHomeTeaser', teasersV3: {} }],
  ])('fails the whole page on %s', (_name, item) => {
    // Several of these items also lack fields their module needs, which alone would only have
    // dropped the module. That they throw shows that the form of the values is judged before
    // completeness.
    expect(() => mapPage(l, [item])).toThrow(ContentFormatError);
  });
});

describe('module requirements', () => {
  // Has every field a countdown needs; the cases below spread it and spoil one field each.
  const countdown = {
    __typename: 'GraphqlHomeCountdown',
    countdown: '2026-12-31T23:00:00Z',
    headlineCountdown: 'Silvester',
    text: 'Bis Mitternacht',
    ctaText: 'Jetzt sparen',
    ctaLink: '/de/silvester',
    creativeName: 'nye',
  };
  // An expected undefined means the module is left out. Emptiness is judged per module: a header
  // text survives an empty `text`, while one empty benefit costs the whole USP module. Brands need
  // at least one usable item, so an empty link on the only brand removes them. A placeholder with
  // an unmatched `placeholderType` gives nothing, unlike an unknown type name, which gives a mock.
  it.each<[string, unknown, HomeContentType | undefined]>([
    ['a countdown with every field', countdown, 'countdown'],
    ['a countdown without creative name', { ...countdown, creativeName: undefined }, undefined],
    ['a countdown with a blank link', { ...countdown, ctaLink: '  ' }, undefined],
    [
      'a header text with an empty text',
      {
        __typename: 'GraphqlAppCampaignHeaderTextModule',
        headline: 'H',
        text: '',
        ctaText: 'C',
        ctaLink: '/x',
      },
      'campaignHeaderTextModule',
    ],
    [
      'a loyalty banner without points',
      {
        __typename: 'GraphqlAppLoyaltyBanner',
        mainText: 'M',
        ctaText: 'C',
        loyaltyTermsUrl: '/agb',
        loyaltyTermsText: 'AGB',
      },
      undefined,
    ],
    [
      'a loyalty banner',
      {
        __typename: 'GraphqlAppLoyaltyBanner',
        mainText: 'M',
        points: 500.7,
        ctaText: 'C',
        loyaltyTermsUrl: '/agb',
        loyaltyTermsText: 'AGB',
      },
      'loyaltyBanner',
    ],
    [
      'a USP module missing a benefit',
      {
        __typename: 'GraphqlAppLoyaltyUspModule',
        uspModuleHeadline: 'H',
        uspModuleBenefit1: '1',
        uspModuleBenefit2: '',
        uspModuleBenefit3: '3',
        uspModuleCtaText: 'C',
      },
      undefined,
    ],
    [
      'brands whose only link cannot be used',
      {
        __typename: 'GraphqlHomeBrands',
        title: [{ text: 'Marken' }],
        items: [{ id: 'b', title: 'B', logoUrl: 'l', linkUrl: '' }],
      },
      undefined,
    ],
    [
      'brands',
      {
        __typename: 'GraphqlHomeBrands',
        title: [{ text: 'Marken' }],
        items: [{ id: 'b', title: 'B', logoUrl: 'l', linkUrl: '/marke/b' }],
      },
      'brands',
    ],
    [
      'a placeholder of another type',
      { __typename: 'GraphqlAppHomePositionPlaceholder', placeholderType: 'Greetings' },
      undefined,
    ],
    [
      'a campaign promotion',
      {
        __typename: 'GraphqlAppDynamicPromotion',
        cmsId: 'c',
        imageUrl: 'i',
        promotionHeadline: 'h',
        promotionId: 'p',
        promotionTitle: 't',
        promotionUrl: 'u',
      },
      'dynamicPromotion',
    ],
    [
      'a product promotion without product',
      {
        __typename: 'GraphqlAppDynamicProductPromotion',
        cmsId: 'c',
        promotionHeadline: 'h',
        promotionId: 'p',
        promotionTitle: 't',
      },
      undefined,
    ],
  ])('%s', (_name, item, expected) => {
    // An empty list, not a list holding undefined, is what a dropped module leaves.
    expect(kinds(mapPage(l, [item]).items)).toEqual(expected === undefined ? [] : [expected]);
  });

  it('takes a brand without alternative text with the empty text and the first title map', () => {
    // The brand has no `altText` key at all, and the second title entry must be ignored. The
    // relative link `/m` comes out as a full address on the shop's host.
    const [brands] = mapPage(l, [
      {
        __typename: 'GraphqlHomeBrands',
        title: [{ text: 'Marken' }, { text: 'x' }],
        items: [{ id: 'b', title: 'B', logoUrl: 'l', linkUrl: '/m' }],
      },
    ]).items as unknown as [{ title: string; items: { altText: string; link: string }[] }];
    expect(brands.title).toBe('Marken');
    expect(brands.items[0]).toMatchObject({ altText: '', link: 'https://www.kelvo.de/m' });
  });

  // Picture numbers count from 1. Zero and negative numbers fall back to the first picture,
  // fractions are cut off so that 2.9 means 2, and a number past the end, such as 5, gives the
  // picture whose id has no counter.
  it.each([
    [0, 'pbx-9-1'],
    [-2, 'pbx-9-1'],
    [2.9, 'pbx-9-2'],
    [5, 'pbx-9'],
  ])('a product promotion with image number %s shows %s', (number, imageId) => {
    const [promotion] = mapPage(l, [
      {
        __typename: 'GraphqlAppDynamicProductPromotion',
        cmsId: 'c',
        promotionHeadline: 'h',
        promotionId: 'p',
        promotionTitle: 't',
        productImageNumber: number,
        productAggregate: aggregateJson('9'),
        backgroundColor: 'GREY',
      },
    ]).items as unknown as [{ fields: { imageUrl: string; productUrl: string; backgroundColor: string } }];
    // The address is the media base, the picture id and a fixed format name, joined by slashes.
    expect(promotion.fields.imageUrl).toBe(`https://media.kelvo.de/${imageId}/app_975_675_png`);
    expect(promotion.fields.backgroundColor).toBe('grey');
  });

  it('joins the product picture to a media address given without its closing slash', async () => {
    // The await lets the removal finish before another config is registered under the same key.
    await l.unregister(AppConfig);
    l.registerSingleton(AppConfig, {
      cliplisterUrl: 'https://www.kelvo.de/media',
      homeRecommendationCriteoConfig: null,
    } as unknown as AppConfig);
    const [promotion] = mapPage(l, [
      {
        __typename: 'GraphqlAppDynamicProductPromotion',
        cmsId: 'c',
        promotionHeadline: 'h',
        promotionId: 'p',
        promotionTitle: 't',
        productAggregate: aggregateJson('9'),
      },
    ]).items as unknown as [{ fields: { imageUrl: string } }];
    // The base ends in `/media` without a slash, so the join has to add one; otherwise the id
    // would run into it as `mediapbx-9-1`. With no picture number given, the first picture is
    // taken.
    expect(promotion.fields.imageUrl).toBe('https://www.kelvo.de/media/pbx-9-1/app_975_675_png');
  });
});

describe('shortcuts', () => {
  // The module needs exactly four usable items: three and five both remove it. An item that cannot
  // be used is not counted, so four items with one unusable shortcut behave like three.
  it.each([
    ['four usable items', 4, [], ['servicesModule']],
    ['five usable items', 5, [], []],
    ['three usable items', 3, [], []],
    ['four items, one a coupons shortcut with the club off', 4, ['coupons'], []],
  ])('a services module with %s', (_name, count, extra, expected) => {
    // `count` includes the extra targets: 4 with `coupons` builds three order links and one
    // coupons link.
    const items = [
      ...Array.from({ length: count - extra.length }, (_, i) => link(`s${i}`, 'my_orders')),
      ...extra.map((target) => link(target, target)),
    ];
    expect(kinds(mapPage(l, [services(items)]).items)).toEqual(expected);
  });

  // `CLUB_CARD` is read as `clubCard` once its toggle is on, so capitals do not matter. A target
  // tied to a feature yields nothing while that feature is off. `link` needs an address that is
  // not blank, whereas `my_orders` works without one.
  it.each<[string, Record<string, unknown>, AppLinkItemTarget | undefined, (() => void)?]>([
    [
      '"CLUB_CARD" with the club on',
      { target: 'CLUB_CARD' },
      'clubCard',
      () => Features.setFeatureEnabled(FeatureToggles.clubCard, true),
    ],
    ['"club_card" with the club off', { target: 'club_card' }, undefined],
    ['"clubcard"', { target: 'clubcard' }, undefined],
    [
      '"game" with gamification on',
      { target: 'game' },
      'game',
      () => Features.setFeatureEnabled(FeatureToggles.gamification, true),
    ],
    ['"product_scanning" with the scanner off', { target: 'product_scanning' }, undefined],
    ['"link" with a blank link', { target: 'link', link: ' ' }, undefined],
    ['"link" with a link', { target: 'link', link: '/de/filialen' }, 'link'],
    ['"my_orders" without a link', { target: 'my_orders' }, 'myOrders'],
    ['"inspiration", which has no wire text', { target: 'inspiration' }, undefined],
  ])('a quick-access item with target %s', (_name, fields, expected, setUp) => {
    // The toggle is set through a function because the table is built before any `beforeEach`
    // runs. Called here, it comes after the defaults, which therefore cannot undo it, and before
    // the mapping that depends on it.
    setUp?.();
    // The item's target `x` is replaced by the one in `fields`. As it is the only item, an
    // unusable target leaves no first item, whether or not the module itself remains.
    const [module] = mapPage(l, [
      {
        __typename: 'GraphqlAppQuickAccessModule',
        quickAccessTitle: 'Schnell',
        quickAccessItems: [link('q', 'x', fields)],
      },
    ]).items as [QuickAccessModule | undefined];
    expect(module?.items[0]?.target).toBe(expected);
  });

  it('compares items in order', () => {
    // Four items each, because a services module with any other number would not be mapped and
    // there would be nothing to compare.
    const a = mapPage(l, [services([1, 2, 3, 4].map((i) => link(`s${i}`, 'my_orders')))])
      .items[0] as ServicesModule;
    const b = mapPage(l, [services([2, 1, 3, 4].map((i) => link(`s${i}`, 'my_orders')))])
      .items[0] as ServicesModule;
    const c = mapPage(l, [services([1, 2, 3, 4].map((i) => link(`s${i}`, 'my_orders')))])
      .items[0] as ServicesModule;
    expect(a.equals(b)).toBe(false);
    // `a` and `c` are separate objects mapped from equal JSON, so this holds only if `equals`
    // compares contents and not identity.
    expect(a.equals(c)).toBe(true);
  });
});

describe('the campaigns module', () => {
  const module = (campaigns: unknown[]) => ({
    __typename: 'GraphqlAppHomeCampaignsModule',
    moduleTitle: 'Wochenangebote',
    campaigns,
  });
  // The module shows exactly four tabs: a fifth campaign is cut off, and fewer than four remove
  // the module. A campaign needs at least three products to count as a tab. In the last case one
  // of four campaigns has two products, so three tabs remain and the module goes.
  it.each([
    [
      'five campaigns keeps the first four',
      ['a', 'b', 'c', 'd', 'e'].map((t) => campaign(t, 3)),
      ['a', 'b', 'c', 'd'],
    ],
    ['three campaigns is dropped', ['a', 'b', 'c'].map((t) => campaign(t, 3)), undefined],
    [
      'a campaign with two products is not a tab',
      [campaign('a', 2), ...['b', 'c', 'd'].map((t) => campaign(t, 6))],
      undefined,
    ],
  ])('%s', (_name, campaigns, titles) => {
    const items = mapPage(l, [module(campaigns)]).items as unknown as {
      promotionTabs: { title: string; products: unknown[] }[];
    }[];
    // For a dropped module `items[0]` is undefined and the optional access carries that through,
    // which is why the table can expect undefined.
    expect(items[0]?.promotionTabs.map((tab) => tab.title)).toEqual(titles);
  });

  // Each campaign is given eight products, two more than a tab keeps. The campaign itself stays;
  // only its surplus is cut.
  it('keeps at most six products of a campaign', () => {
    const items = mapPage(l, [module(['a', 'b', 'c', 'd'].map((t) => campaign(t, 8)))]).items as unknown as {
      promotionTabs: { products: unknown[] }[];
    }[];
    expect(items[0]?.promotionTabs.map((tab) => tab.products.length)).toEqual([6, 6, 6, 6]);
  });

  // A bundle appears only when both toggles are on; either one alone hides it just as both off do.
  it.each([
    ['both bundle toggles on', true, true, ['a0', 'a1', 'a2', 'aBundle']],
    ['only the promotion-tab toggle on', false, true, ['a0', 'a1', 'a2']],
    ['only "Bundle as Product" on', true, false, ['a0', 'a1', 'a2']],
    ['both off', false, false, ['a0', 'a1', 'a2']],
  ])('shows a bundle in a tab with %s', (_name, bundleAsProduct, promotionTab, ids) => {
    Features.setFeatureEnabled(FeatureToggles.bundleAsProduct, bundleAsProduct);
    Features.setFeatureEnabled(FeatureToggles.bundleAsProductPromotionTab, promotionTab);
    // The bundle is added as a fourth product behind three ordinary ones. When it is filtered out,
    // the tab still has the three products it needs; with fewer, the module would vanish and there
    // would be no tab left to inspect.
    const withBundle = (title: string) => {
      const bundle = aggregateJson(`${title}Bundle`);
      // Copies the nested product and changes just its kind, so the bundle differs from an
      // ordinary product in nothing else and keeps the id `aBundle`.
      const product = { ...(bundle.product as Record<string, unknown>), kindOfProduct: 'BUNDLE' };
      const base = campaign(title, 3);
      return { ...base, productIds: [...base.productIds, { productAggregate: { ...bundle, product } }] };
    };
    const items = mapPage(l, [module(['a', 'b', 'c', 'd'].map(withBundle))]).items as unknown as {
      promotionTabs: { products: { productAggregate: { product: { id: string } } }[] }[];
    }[];
    const first = items[0]?.promotionTabs[0];
    expect(first?.products.map((item) => item.productAggregate.product.id)).toEqual(ids);
  });
});

describe('teasers', () => {
  const teasers = (list: unknown[], title: unknown = [{ text: 'Highlights' }]) => ({
    __typename: 'GraphqlHomeTeaser',
    title,
    teasersV3: list,
  });
  // Gives undefined both when the module was dropped and when it holds no teaser, so callers learn
  // only that the teaser was lost.
  const mapOne = (teaser: unknown) => {
    const [module] = mapPage(l, [teasers([teaser])]).items as [HomeTeasers | undefined];
    return module?.teasers[0];
  };

  // The third value is the expected class, or undefined for a lost teaser. What a teaser needs
  // depends on its kind: a standard one must have a link but may have an empty headline and
  // picture, while a full-picture one must have a picture but may have an empty link. A product
  // teaser also needs a price in force.
  it.each<[string, unknown, unknown]>([
    ['a standard teaser with an empty link', standardTeaser({ link: '' }), undefined],
    [
      'a standard teaser with an empty headline and picture',
      standardTeaser({ headline: '', image: { mediaContainerApp: { mobile: { url: '' } } } }),
      StandardTeaser,
    ],
    [
      'a full-picture teaser with an empty link',
      {
        __typename: 'GraphqlFullImageTeaser',
        link: '',
        images: { mediaContainerApp: { mobile: { url: 'p' } } },
      },
      FullImageTeaser,
    ],
    [
      'a full-picture teaser with an empty picture',
      {
        __typename: 'GraphqlFullImageTeaser',
        link: '/x',
        images: { mediaContainerApp: { mobile: { url: '' } } },
      },
      undefined,
    ],
    [
      'a countdown teaser with an empty headline',
      {
        __typename: 'GraphqlFullImageCountdownTeaser',
        link: '/x',
        headline: '',
        image: { mediaContainerApp: { mobile: { url: 'p' } } },
      },
      undefined,
    ],
    [
      'a reco teaser',
      { __typename: 'GraphqlRecoTeaser', headline: 'Für dich', plenaroType: 'PERSONAL' },
      RecoTeaser,
    ],
    ['a teaser without type name', { headline: 'x', link: '/x' }, undefined],
    [
      'a product teaser',
      { __typename: 'GraphqlProductTeaser', productAggregate: aggregateJson('7') },
      ProductTeaser,
    ],
    [
      'a product teaser without a price in force',
      { __typename: 'GraphqlProductTeaser', productAggregate: aggregateJson('7', { price: null }) },
      undefined,
    ],
  ])('%s', (_name, teaser, expected) => {
    const mapped = mapOne(teaser);
    if (expected === undefined) expect(mapped).toBeUndefined();
    else expect(mapped).toBeInstanceOf(expected);
  });

  // Blank entries vanish from both lists. The difference is in the text that remains: the standard
  // teaser gives `Neu` without its outer spaces, the product teaser keeps ` Top ` as sent.
  it('trims standard badges and drops blank ones; product badges keep their blanks', () => {
    const standard = mapOne(standardTeaser({ badges: ['  Neu ', '', '   '] })) as StandardTeaser;
    expect(standard.cdnBadges).toEqual(['Neu']);
    const product = mapOne({
      __typename: 'GraphqlProductTeaser',
      productAggregate: aggregateJson('7'),
      badges: [null, '', '  ', ' Top '],
    }) as ProductTeaser;
    expect(product.teaser.cdnBadges).toEqual([' Top ']);
  });

  // Follows the same counting as the product promotion: a missing number, zero or a negative one
  // means the first picture, 2 the second, and 3, being past the end, the picture without a
  // counter.
  it.each([
    [undefined, 'pbx-7-1'],
    [0, 'pbx-7-1'],
    [-2, 'pbx-7-1'],
    [2, 'pbx-7-2'],
    [3, 'pbx-7'],
  ])('a product teaser with picture number %s shows %s', (number, picture) => {
    const teaser = mapOne({
      __typename: 'GraphqlProductTeaser',
      productAggregate: aggregateJson('7'),
      productImgNo: number,
    }) as ProductTeaser;
    expect(teaser.chosenImage?.id).toBe(picture);
  });

  it('logs how many teasers were lost and keeps the rest', () => {
    // Capturing has to start before the mapping, because the line is written while the teasers are
    // mapped. The `finally` ends it even when an expectation fails, so later tests do not run
    // under it.
    const logs = captureLogLines();
    try {
      const [module] = mapPage(l, [
        teasers([standardTeaser(), standardTeaser({ link: '' }), standardTeaser()]),
      ]).items as [HomeTeasers];
      expect(module.teasers).toHaveLength(2);
      expect(module.title).toBe('Highlights');
      // The middle teaser has an empty link and is lost, hence 3 received and 2 mapped. The text
      // is compared whole, including the leading level letter, so rewording the log message breaks
      // this test.
      expect(logs.lines).toContain(
        "W Some dataTeasers couldn't be mapped. Teasers from BOS: 3, Correctly mapped dataTeasers: 2",
      );
    } finally {
      logs.stop();
    }
  });

  it('reads an empty title list as no title and logs it', () => {
    const logs = captureLogLines();
    try {
      // The title is optional for this module: an empty list costs the heading and one error line,
      // but the module and its teaser stay.
      const [module] = mapPage(l, [teasers([standardTeaser()], [])]).items as [HomeTeasers];
      expect(module.title).toBeUndefined();
      expect(logs.lines).toContain('E [] could not be mapped to DataHomeRecommendations.title');
    } finally {
      logs.stop();
    }
  });
});
