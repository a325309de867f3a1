/*
 * Covers the campaign data layer from JSON to domain object in four blocks: reading and writing
 * the wire model, mapping to a `Campaign`, choosing the exception for a bad answer, and queries
 * against a sandbox gateway. The first three build their input in memory with the small builders
 * at the top; `campaignOf` sends it through reader and mapper in one go. The last block uses a
 * network fixture and inspects the request the gateway received. Feature toggles, the logger and
 * injected failures are shared state, so hooks put them back after each test.
 */
import fc from 'fast-check';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { campaignFailures } from '../../../../../sandbox/src/graphql/campaign-schema.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { Logger } from '../../../logging/logger.ts';
import { OperationException } from '../../../service/graphql/link-exceptions.ts';
import {
  captureLogs,
  createNetworkFixture,
  sandboxGatewayOfFile,
  type NetworkFixture,
} from '../../../service/network-test-support.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { CampaignRecommendationGroup } from '../domain/campaign.ts';
import {
  CampaignParsingException,
  CampaignTooManyRequestsException,
  NoCampaignException,
  NoCampaignLandingPageException,
} from '../domain/campaign-exceptions.ts';
import { CampaignUid, LandingPagePreviewUid, MultiPhaseCampaignUid } from '../domain/campaign-uid.ts';
import { campaignMapper } from '../testing/campaign-test-kit.ts';
import { expirationBehaviorOf } from './campaign-mappers.ts';
import {
  CampaignDataSource,
  DataCampaignLandingPageContentResponseMapper,
  DataMultiPhaseCampaignContentResponseMapper,
} from './campaign-data-source.ts';
import {
  DataMultiPhaseCampaignContentResponse,
  UnimplementedWriteError,
  writeCampaign,
  writeContentBody,
} from './data-campaign.ts';

// The gateway tests switch features globally; without the reset a toggle set in one test would
// shape the queries of the next.
afterEach(() => {
  Features.resetForTest();
  Logger.resetForTest();
});

const uid = new MultiPhaseCampaignUid('sommer');
/**
 * The smallest rich text document used here: one paragraph with one text node, nested under `json`
 * as the wire model expects it.
 */
const doc = (value: string) => ({
  json: {
    nodeType: 'document',
    data: {},
    content: [
      { nodeType: 'paragraph', data: {}, content: [{ nodeType: 'text', value, marks: [], data: {} }] },
    ],
  },
});
/**
 * The anchor id is also the text, so a section can be told apart by either.
 */
const richText = (anchorId: string) => ({
  __typename: 'GraphqlContentRichText',
  richText: doc(anchorId),
  backgroundColor: null,
  anchorId,
});
/**
 * The headline is padded with spaces on purpose: the menu tests expect `TV`, so they also show
 * that the text is trimmed. A null `headline` leaves the collection without one, and a null
 * `anchorId` leaves it without an authored anchor. The single item keeps the collection from being
 * skipped as empty.
 */
const collection = (id: string, headline: string | null, anchorId: string | null = null) => ({
  __typename: 'GraphqlLandingPageContentBodyProductCollection',
  addToBasketButton: null,
  anchorId,
  productCollectionHeadline: headline === null ? null : [{ text: ` ${headline} ` }],
  link: null,
  productCollectionV2: {
    id,
    total: 12,
    offset: 0,
    limit: 10,
    items: [
      {
        item: { __typename: 'GraphqlProductCollectionV2Product', productAggregate: { productId: `${id}-1` } },
      },
    ],
  },
  removeSoldOutProducts: null,
});

/**
 * Goes through the real reader, so a wrongly shaped fixture throws here and does not reach the
 * mapper. `page` is spread after the default body and may replace it; `fields` sit beside the
 * landing page. The result is `undefined` when the mapper finds nothing to show, which is why many
 * callers add `!`.
 */
function campaignOf(fields: Record<string, unknown>, page: Record<string, unknown> = {}) {
  const dto = DataMultiPhaseCampaignContentResponse.fromJson({
    multiPhaseCampaignContent: { landingPage: { contentBody: [richText('a')], ...page }, ...fields },
  }).multiPhaseCampaignContent!;
  return campaignMapper().map(dto, uid);
}

// The reader draws a line between two kinds of surprise: a known field with a wrong type fails the
// whole read, while an unknown body type or an unusable rich text value is read as unsupported or
// `undefined`.
describe('the wire model', () => {
  // Holds nine kinds of body, with nulls placed both in fields and inside lists, so that the round
  // trip also covers gaps. A field added to the wire model needs an entry here to be covered by
  // it.
  const full = {
    desiredBehaviourAfterCampaignEnd: '1. Redirect to Offers Page',
    landingPage: {
      campaignHeader: {
        overline: 'o',
        headline: 'h',
        backgroundImage: { type: 'image', url: 'u', alt: 'a' },
        countdown: '2025-03-01T10:00:00.000Z',
        altText: null,
        countdownText: 'Ends',
      },
      contentBody: [
        null,
        {
          __typename: 'GraphqlCampaignHeader',
          overline: null,
          headline: 'second',
          backgroundImage: null,
          countdown: null,
          altText: null,
          countdownText: null,
        },
        collection('pc', 'TVs', 'tv'),
        {
          __typename: 'GraphqlLandingPageContentBodyTeaser',
          anchorId: 't',
          teaserHeadline: 'T',
          teasersV3: [
            null,
            { __typename: 'GraphqlRecoTeaser', headline: 'r', plenaroType: 'p', trackingName: null },
          ],
        },
        {
          __typename: 'GraphqlContentMediaTextSection',
          anchorId: null,
          sectionHeadline: 'M',
          mediaTextItems: [
            {
              image: { mediaContainerApp: { url: 'x', altText: null } },
              videoSource: null,
              typeOfMedia: 'Image',
              headline: null,
              mainText: doc('m'),
              buttonLabel: null,
              buttonLink: null,
              links: [null, { cmsLabel: 'l', cmsLink: { url: '/l' } }],
            },
          ],
        },
        {
          __typename: 'GraphqlLandingPageContentBodyCallToAction',
          background: 'Black',
          callToAction: { headline: [{ text: 'Go' }], subline: null, buttonLabel: 'b', link: { url: '/b' } },
        },
        {
          __typename: 'GraphqlLandingPageContentBodyCategoryOverview',
          anchorId: 'c',
          headline: [{ text: 'C' }],
          categoryCollection: [{ title: 't', trackingName: null, image: { url: 'i' }, link: { url: '/c' } }],
        },
        richText('r'),
        {
          __typename: 'GraphqlCampaignRecommendations',
          anchorId: null,
          manualProducts: ['1', null],
          plenaroType: 'p',
          recommendationTitle: null,
        },
        {
          __typename: 'GraphqlPromoListCollection',
          addToBasketButton: true,
          anchorId: null,
          headline: null,
          highlightItem: null,
          promoListId: 'pl',
          searchResult: {
            paging: { maxPage: 2, pageSize: 10, currentPage: 1 },
            totalProducts: 20,
            resultItems: [{ productAggregate: { productId: '9' } }],
          },
        },
      ],
      pageTheme: 'dark',
      siteMenu: { ctaLabel: null, ctaLink: null, fields: [{ anchorId: 'tv', label: 'TV' }] },
      title: 'Sommer',
    },
    redirectUrl: null,
    campaignEnd: '2025-03-01T00:00:00.000Z',
    currentCampaignPhaseEnd: null,
  };

  it('writes back what it read, key for key', () => {
    const read = DataMultiPhaseCampaignContentResponse.fromJson({
      multiPhaseCampaignContent: full,
    }).multiPhaseCampaignContent!;
    // `toEqual` ignores keys that are `undefined` but tells them from null, so a null that was
    // read has to be written as null again.
    expect(writeCampaign(read)).toEqual(full);
  });

  // Each entry is a landing page with one defect. The last one hides it two levels down, in a
  // teaser inside a teaser body, to show that a nested failure is not swallowed.
  it.each<[string, unknown]>([
    ['a site menu without fields', { siteMenu: { fields: null } }],
    ['a menu field without label', { siteMenu: { fields: [{ anchorId: 'a' }] } }],
    ['a countdown that is no date', { campaignHeader: { countdown: 'soon' } }],
    ['a number for a text', { title: 42 }],
    ['a body that is no object', { contentBody: [7] }],
    [
      'a teaser of the wrong shape',
      {
        contentBody: [
          {
            __typename: 'GraphqlLandingPageContentBodyTeaser',
            teasersV3: [{ __typename: 'GraphqlStandardTeaser', headline: 3 }],
          },
        ],
      },
    ],
  ])('fails the whole read for %s', (_, page) => {
    expect(() =>
      DataMultiPhaseCampaignContentResponse.fromJson({ multiPhaseCampaignContent: { landingPage: page } }),
    ).toThrow();
  });

  // Each entry gives a body and what the reader makes of it. An unsupported body keeps just its
  // type name: `id: 1` is gone from the expected value, and a missing name becomes the empty
  // string.
  it.each<[string, unknown, unknown]>([
    [
      'an unknown type name',
      { __typename: 'GraphqlVideoWall', id: 1 },
      { typename: 'unsupported', data: { typename: 'GraphqlVideoWall' } },
    ],
    ['no type name', { id: 1 }, { typename: 'unsupported', data: { typename: '' } }],
    [
      'a headline as plain text',
      { __typename: 'GraphqlLandingPageContentBodyCategoryOverview', headline: 'plain' },
      expect.objectContaining({ data: expect.objectContaining({ headline: undefined }) }),
    ],
    [
      'a paragraph for a document',
      { __typename: 'GraphqlContentRichText', richText: { json: { nodeType: 'paragraph' } } },
      expect.objectContaining({ data: expect.objectContaining({ richText: undefined }) }),
    ],
  ])('reads %s without failing', (_, body, expected) => {
    // The null after the body checks that a gap keeps its place in the list, as `undefined`, and
    // does not shift the other entries.
    const read = DataMultiPhaseCampaignContentResponse.fromJson({
      multiPhaseCampaignContent: { landingPage: { contentBody: [body, null] } },
    });
    expect(read.multiPhaseCampaignContent?.landingPage?.contentBody).toEqual([expected, undefined]);
  });

  // Since an unsupported body keeps nothing but its type name, writing it would lose content; the
  // writer throws instead.
  it('never writes an unsupported body', () => {
    expect(() => writeContentBody({ typename: 'unsupported', data: { typename: 'X' } })).toThrow(
      UnimplementedWriteError,
    );
  });

  it('reads any JSON without throwing anything but its format error', () => {
    // Random JSON is placed as a single body. A successful read is fine whatever it returns; the
    // property concerns failures only, which must carry the reader's own error name and not be,
    // say, a TypeError from an unchecked access.
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        try {
          DataMultiPhaseCampaignContentResponse.fromJson({
            multiPhaseCampaignContent: { landingPage: { contentBody: [json] } },
          });
        } catch (error) {
          expect((error as Error).name).toBe('ContentFormatError');
        }
      }),
    );
  });
});

describe('the mapping', () => {
  // Shared by the redirect cases, which differ only in the address that comes with the label.
  const label2 = '2. Redirect to the specified below URL';
  // Columns are the case name, the label, the authored address, the expected kind and the expected
  // absolute address. An `undefined` kind means that no end behaviour is set, which is what
  // unusable input leads to. Label 3 appears twice because the en dash is part of the match: the
  // same words with a hyphen are not recognised.
  it.each<[string, string | undefined, string | undefined, string | undefined, string?]>([
    ['label 1', '1. Redirect to Offers Page', undefined, 'redirectToOffersPage'],
    ['label 2 with its address', label2, 'https://www.kelvo.de/x', 'redirectToUrl', 'https://www.kelvo.de/x'],
    // Editors write the shop's own pages as paths, as in every other link of the content.
    [
      'label 2 with a path on the shop',
      label2,
      ' /de/campaign/sommer.html ',
      'redirectToUrl',
      'https://www.kelvo.at/de/campaign/sommer.html',
    ],
    [
      'label 2 with a path and query',
      label2,
      '/service/hilfe?x=1#a',
      'redirectToUrl',
      'https://www.kelvo.at/service/hilfe?x=1#a',
    ],
    ["label 2 with the shop's home", label2, '/', 'redirectToUrl', 'https://www.kelvo.at/'],
    ['label 2 with another host, not taken for a path', label2, '//elsewhere.example/x', undefined],
    ['label 2 without address', label2, undefined, undefined],
    ['label 2 with no URI', label2, 'not a uri', undefined],
    ['label 2 with a bare word', label2, 'sommer', undefined],
    ['label 3', '3. Campaign is over \u2013 recurring (Overlay)', undefined, 'overlay'],
    ['label 3 with a hyphen', '3. Campaign is over - recurring (Overlay)', undefined, undefined],
    ['label 4', '4. Campaign is over \u2013 not recurring (Status Code 410)', undefined, 'status410'],
    ['no label', undefined, undefined, undefined],
  ])('reads the end behaviour of %s', (_, label, url, kind, address) => {
    // The third argument is the shop's home, against which paths are resolved. The padded path
    // comes back trimmed and absolute. A value starting with two slashes would resolve to a
    // foreign host under normal URL rules, so it has to be refused and not treated as a path.
    const behavior = expirationBehaviorOf(label, url, new URL('https://www.kelvo.at/'));
    expect(behavior?.kind).toBe(kind);
    // `url` exists on the redirect variant alone, so the kind is checked before it is read.
    expect(behavior?.kind === 'redirectToUrl' ? behavior.url.href : undefined).toBe(address);
  });

  // With both dates given, 1 March for the campaign and 1 February for its phase, the phase end
  // wins because it comes first.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'the earlier of both ends',
      { campaignEnd: '2025-03-01T00:00:00Z', currentCampaignPhaseEnd: '2025-02-01T00:00:00Z' },
      '2025-02-01T00:00:00.000Z',
    ],
    ['the only end', { campaignEnd: '2025-03-01T00:00:00Z' }, '2025-03-01T00:00:00.000Z'],
    ['no end', {}, undefined],
  ])('takes %s as expiry', (_, fields, expiry) => {
    // `toISOString` adds the milliseconds, so the expected text is longer than the input for the
    // same instant.
    expect(campaignOf(fields)?.expiryDate?.toISOString()).toBe(expiry);
  });

  // The comparison is case-sensitive: `dark` gives the dark theme, while `Dark` falls back to
  // light just as a missing value does.
  it.each([
    ['dark', 'dark'],
    ['Dark', 'light'],
    ['light', 'light'],
    [null, 'light'],
  ])('gives the page theme %j the %s theme', (pageTheme, theme) => {
    expect(campaignOf({}, { pageTheme })?.theme).toBe(theme);
  });

  it('takes the header from the page, else the first header body, which never becomes a section', () => {
    // The first header has an empty alt text next to an image with its own, to show that the empty
    // string does not win over the image's text.
    const bodies = [
      {
        __typename: 'GraphqlCampaignHeader',
        headline: 'first',
        altText: '',
        backgroundImage: { alt: 'image alt' },
      },
      { __typename: 'GraphqlCampaignHeader', headline: 'second' },
      richText('a'),
    ];
    const fromBody = campaignOf({}, { contentBody: bodies })!;
    expect(fromBody.header).toMatchObject({ headline: 'first', imageAltText: 'image alt' });
    // Both header bodies are gone from the sections, also the second one, which was not used as
    // the header.
    expect(fromBody.contentBodies.map((s) => s.kind)).toEqual(['richText']);
    // With a header on the page itself, the bodies are not consulted.
    expect(
      campaignOf({}, { contentBody: bodies, campaignHeader: { headline: 'page' } })!.header?.headline,
    ).toBe('page');
    // A header needs a headline; an overline alone gives none.
    expect(campaignOf({}, { campaignHeader: { overline: 'no headline' } })!.header).toBeUndefined();
  });

  it('skips bodies that lack what their section needs and keeps the order of the rest', () => {
    // Eight bodies go in and three come out. The calls to action fail on a background or a missing
    // link, the category entry lacks a link, the teaser has no headline and the collection has no
    // items. The media section survives with one of its two entries, since an image with an empty
    // address is dropped while the video stays. Recommendations need no more than their
    // `plenaroType`.
    const campaign = campaignOf(
      {},
      {
        contentBody: [
          {
            __typename: 'GraphqlLandingPageContentBodyCallToAction',
            background: 'Blue',
            callToAction: { headline: [{ text: 'x' }], buttonLabel: 'b', link: { url: '/b' } },
          },
          {
            __typename: 'GraphqlLandingPageContentBodyCallToAction',
            background: 'Grey',
            callToAction: { headline: [{ text: 'x' }], buttonLabel: 'b' },
          },
          { __typename: 'GraphqlContentRichText', richText: doc('r'), backgroundColor: 'Blue' },
          {
            __typename: 'GraphqlContentMediaTextSection',
            mediaTextItems: [
              {
                typeOfMedia: 'Image',
                image: { mediaContainerApp: { mobile: { url: '' } } },
                mainText: doc('m'),
              },
              { typeOfMedia: 'Youtube', videoSource: 'https://youtu.be/x', mainText: doc('v') },
            ],
          },
          {
            __typename: 'GraphqlLandingPageContentBodyCategoryOverview',
            categoryCollection: [{ title: 't', image: { url: 'i' } }],
          },
          {
            __typename: 'GraphqlLandingPageContentBodyTeaser',
            teasersV3: [{ __typename: 'GraphqlRecoTeaser' }],
          },
          {
            __typename: 'GraphqlLandingPageContentBodyProductCollection',
            productCollectionV2: { id: 'p', items: [] },
          },
          { __typename: 'GraphqlCampaignRecommendations', plenaroType: 'top' },
        ],
      },
    )!;
    expect(campaign.contentBodies.map((s) => s.kind)).toEqual([
      'richText',
      'specialMediaText',
      'recommendations',
    ]);
    // An unexpected background does not remove rich text: `Blue` falls back to white here, whereas
    // the call to action with `Blue` was skipped.
    expect(campaign.contentBodies[0]).toMatchObject({ background: 'white' });
    expect(campaign.contentBodies[1]).toMatchObject({
      items: [{ media: { kind: 'youtube', videoUrl: 'https://youtu.be/x' } }],
    });
    expect(campaign.contentBodies[2]).toBeInstanceOf(CampaignRecommendationGroup);
  });

  it('maps nothing when every body is unsupported or there is no landing page', () => {
    expect(campaignOf({}, { contentBody: [{ __typename: 'GraphqlVideoWall' }] })).toBeUndefined();
    // Calls the mapper directly, because `campaignOf` supplies a landing page by default. The
    // mapper answers with `undefined` and does not throw; the response mappers turn that into an
    // exception.
    expect(campaignMapper().map({ landingPage: undefined } as never, uid)).toBeUndefined();
  });

  // Authored chips count when their anchor belongs to a section. In the first case B, A and X are
  // authored: X matches nothing and is dropped, and the other two are put in page order, giving A,
  // B. In the second case only A matches, and a single chip is not enough for a menu, so the chips
  // are built from the collection headlines.
  it.each<[string, Record<string, unknown>, string[] | undefined]>([
    [
      'the authored chips in section order',
      {
        siteMenu: {
          fields: [
            { anchorId: 'b', label: 'B' },
            { anchorId: 'a', label: 'A' },
            { anchorId: 'x', label: 'X' },
          ],
        },
      },
      ['A', 'B'],
    ],
    [
      'the automatic chips when one authored chip matches',
      {
        siteMenu: {
          fields: [
            { anchorId: 'a', label: 'A' },
            { anchorId: 'x', label: 'X' },
            { anchorId: 'y', label: 'Y' },
          ],
        },
      },
      ['TV', 'Laptops'],
    ],
    ['the automatic chips of collections with headlines', {}, ['TV', 'Laptops']],
  ])('builds %s', (_, page, labels) => {
    // Rich text and collections alternate, so both the page order of authored chips and the order
    // of automatic ones can be checked on one page.
    const contentBody = [
      richText('a'),
      collection('tv', 'TV'),
      richText('b'),
      collection('nb', 'Laptops', 'laptops'),
    ];
    const campaign = campaignOf({}, { contentBody, ...page })!;
    expect(campaign.siteMenu?.fields.map((f) => f.label)).toEqual(labels);
  });

  // A single chip makes no menu, whether authored or automatic. The collection without a headline
  // adds none, which leaves one.
  it('has no menu with one collection headline only, and finds sections by anchor', () => {
    const campaign = campaignOf({}, { contentBody: [collection('tv', 'TV'), collection('nb', null)] })!;
    expect(campaign.siteMenu).toBeUndefined();
    // This collection has no authored anchor, so it is found under its collection id. The index is
    // its position among the sections.
    expect(campaign.getAnchorableItem('nb')?.index).toBe(1);
    // A section taken from a different campaign has no index in this one.
    expect(campaign.indexOfSection(campaignOf({})!.contentBodies[0]!)).toBeUndefined();
  });

  it('counts a campaign as expired only once its date lies behind', () => {
    // One second after the campaign end used below, so the first check lies just past the border.
    // A campaign without any end date does not expire.
    const now = new Date('2025-02-01T00:00:01Z');
    expect(campaignOf({ campaignEnd: '2025-02-01T00:00:00Z' })!.isExpired(now)).toBe(true);
    expect(campaignOf({})!.isExpired(now)).toBe(false);
  });
});

describe('the response mappers', () => {
  // Builds a failure from GraphQL messages alone; the text of a message is what separates rate
  // limiting from other errors.
  const errors = (...messages: string[]) =>
    new OperationException(
      undefined,
      messages.map((message) => ({ message })),
    );
  // Runs the mapper on a hand-made result, so combinations of data and exception can be tested
  // that would be hard to provoke over the network.
  const multi = (data: unknown, exception?: OperationException) =>
    new DataMultiPhaseCampaignContentResponseMapper(campaignMapper()).map({
      response: { data: data as Record<string, unknown> | undefined, exception },
      uid,
    });
  const page = { contentBody: [richText('a')] };

  // Read the rows in pairs: the same missing campaign is `NoCampaignException` on its own but
  // `CampaignTooManyRequestsException` when the answer says so, because the carried failure goes
  // first. The last row has a readable landing page with no sections; the mapper yields nothing
  // for it, which counts as a parsing failure and not as a missing page.
  it.each<[string, unknown, OperationException | undefined, unknown]>([
    ['no data and no failure', undefined, undefined, CampaignParsingException],
    [
      'no data and too many requests',
      undefined,
      errors('Too Many Requests'),
      CampaignTooManyRequestsException,
    ],
    ['no data and another failure', undefined, errors('Boom'), OperationException],
    [
      'data of the wrong shape',
      { multiPhaseCampaignContent: { title: 1, landingPage: 5 } },
      undefined,
      CampaignParsingException,
    ],
    ['no campaign', { multiPhaseCampaignContent: null }, undefined, NoCampaignException],
    [
      'no campaign and too many requests',
      { multiPhaseCampaignContent: null },
      errors('Too Many Requests'),
      CampaignTooManyRequestsException,
    ],
    [
      'no landing page',
      { multiPhaseCampaignContent: { landingPage: null } },
      undefined,
      NoCampaignLandingPageException,
    ],
    [
      'a landing page without any section',
      { multiPhaseCampaignContent: { landingPage: { contentBody: [] } } },
      undefined,
      CampaignParsingException,
    ],
  ])('fails for %s', (_, data, exception, type) => {
    expect(() => multi(data, exception)).toThrow(type as never);
  });

  it('keeps a mapped campaign whose answer also carried errors, with a warning', () => {
    const logs = captureLogs();
    // The message that makes an empty answer fail is only worth a warning here, since the data
    // could be mapped in spite of it.
    const campaign = multi({ multiPhaseCampaignContent: { landingPage: page } }, errors('Too Many Requests'));
    logs.stop();
    expect(campaign.contentBodies).toHaveLength(1);
    // The log text names both the fact and the partial failure, so the original errors are not
    // lost when the campaign is kept.
    expect(logs.lines.map((l) => l.message).join('\n')).toContain(
      'GetCampaign query returned errors but data could still be mapped.\nPartialCampaignException{',
    );
  });

  it('maps a preview without end dates and fails without its landing page', () => {
    const preview = new LandingPagePreviewUid('landingPagePreview-x');
    const mapper = new DataCampaignLandingPageContentResponseMapper(campaignMapper());
    const campaign = mapper.map({
      response: { data: { landingPageContent: page }, exception: undefined },
      uid: preview,
    });
    // The preview query returns a bare page, so neither an expiry date nor an end behaviour can
    // come out of it.
    expect([campaign.expiryDate, campaign.expirationBehavior]).toEqual([undefined, undefined]);
    // The same mapper reports a null page with the landing page exception, not with the one for a
    // missing campaign.
    expect(() =>
      mapper.map({ response: { data: { landingPageContent: null }, exception: undefined }, uid: preview }),
    ).toThrow(NoCampaignLandingPageException);
  });
});

describe('the campaign queries against the gateway', () => {
  const gateway = sandboxGatewayOfFile();
  let network: NetworkFixture;
  let source: CampaignDataSource;
  // The client and the data source are built once for the block; the hook below cleans up the
  // gateway between tests.
  beforeAll(async () => {
    network = await createNetworkFixture();
    const mapper = campaignMapper();
    source = new CampaignDataSource(
      new DataMultiPhaseCampaignContentResponseMapper(mapper),
      new DataCampaignLandingPageContentResponseMapper(mapper),
      network.client,
    );
  });
  // An injected failure would otherwise answer the next test too, and old requests would stay in
  // the list that `sent` reads.
  afterEach(() => {
    gateway.running.sandbox.graphql.setFailure(undefined);
    gateway.running.sandbox.graphql.clearRequests();
  });
  // A function and not a value, because the last request changes with each query; call it after
  // the one to be inspected.
  const sent = () => gateway.running.sandbox.graphql.requests.at(-1)!;

  // Runs with the three toggles all off and all on. The expected sections are the same in both
  // runs, so the query variants have to stay readable by the same wire model.
  it.each([
    [false, false, false],
    [true, true, true],
  ])('loads the whole campaign, with price promotions %s, marketplace %s, bundles %s', async (a, b, c) => {
    Features.setFeatureEnabled(FeatureToggles.appPricePromotions, a);
    Features.setFeatureEnabled(FeatureToggles.marketplaceApi, b);
    Features.setFeatureEnabled(FeatureToggles.bundleAsProduct, c);
    const campaign = await source.getMultiPhaseCampaign(
      undefined,
      'store-1',
      new MultiPhaseCampaignUid('angebote'),
    );
    expect(campaign.contentBodies.map((s) => s.kind)).toEqual([
      'productCollection',
      'teaser',
      'specialMediaText',
      'productCollection',
      'callToAction',
      'category',
      'richText',
    ]);
    expect(campaign.header?.headline).toBe('Technik-Deals bei Kelvo');
    expect(campaign.expirationBehavior?.kind).toBe('redirectToOffersPage');
    expect(sent().operationName).toBe('MultiPhaseCampaignContent');
    // An exact comparison: a toggle that leaked into the variables would fail here. The zip code
    // is sent as null and the item limit comes from the operations module.
    expect(sent().variables).toEqual({
      uid: 'angebote',
      productCollectionItemLimit: 10,
      storeId: 'store-1',
      zipCode: null,
    });
  });

  it('sends the preview reference only in the extension, and the uid without its prefix', async () => {
    // `parse` picks the uid class from the prefix; the cast only tells the compiler which one.
    const preview = CampaignUid.parse('landingPagePreview-vorschau') as LandingPagePreviewUid;
    const campaign = await source.getCampaignLandingPage('ref-4711', undefined, preview);
    expect(campaign.title).toBe('Angebote der Woche (Vorschau)');
    expect(sent().variables).toMatchObject({ uid: 'vorschau', storeId: null });
    expect(sent().extensions).toMatchObject({ pwa: { contentfulRef: 'ref-4711' } });
    // The query text may be absent from a request, hence the fallback to an empty string before
    // the search.
    expect(sent().query ?? '').not.toContain('ref-4711');
    // Without the reference the gateway answers the same uid with no page, which shows that the
    // reference really reached it in the first call.
    await expect(source.getCampaignLandingPage(undefined, undefined, preview)).rejects.toThrow(
      NoCampaignLandingPageException,
    );
    // The key must be missing altogether, not present with an empty value.
    expect(JSON.stringify(sent().extensions)).not.toContain('contentfulRef');
  });

  // Covers the path from a gateway answer to the exception, where the block above started from
  // hand-made results. The keys are typed against `campaignFailures`, so a renamed failure breaks
  // the compilation.
  it.each<[keyof typeof campaignFailures, unknown]>([
    ['tooManyRequests', CampaignTooManyRequestsException],
    ['noCampaign', NoCampaignException],
    ['noLandingPage', NoCampaignLandingPageException],
    ['malformed', CampaignParsingException],
  ])('answers the switch %s with its failure', async (name, type) => {
    gateway.running.sandbox.graphql.setFailure(campaignFailures[name]);
    await expect(
      source.getMultiPhaseCampaign(undefined, undefined, new MultiPhaseCampaignUid('angebote')),
    ).rejects.toThrow(type as never);
  });

  it('answers the Pellow shop with its own campaign', async () => {
    // Needs a fixture of its own, because the sales line is fixed when the network is created. The
    // uid is the same as in the first gateway test, so the different headline and title come from
    // the sales line alone.
    const pellow = await createNetworkFixture({ salesLine: SalesLine.pellowDe });
    const mapper = campaignMapper();
    const pellowSource = new CampaignDataSource(
      new DataMultiPhaseCampaignContentResponseMapper(mapper),
      new DataCampaignLandingPageContentResponseMapper(mapper),
      pellow.client,
    );
    const campaign = await pellowSource.getMultiPhaseCampaign(
      undefined,
      undefined,
      new MultiPhaseCampaignUid('angebote'),
    );
    expect([campaign.header?.headline, campaign.title]).toEqual([
      'Gaming-Wochen bei Pellow',
      'Pellow Aktionen',
    ]);
  });

  // No failure is injected here: the gateway itself finds nothing for the uid, and the result is
  // the same exception as for the `noCampaign` switch.
  it('knows no campaign of an unknown uid', async () => {
    await expect(
      source.getMultiPhaseCampaign(undefined, undefined, new MultiPhaseCampaignUid('gibt-es-nicht')),
    ).rejects.toThrow(NoCampaignException);
  });
});
