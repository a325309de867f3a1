/*
 * Tests the page from single picture addresses up to the whole query. The early groups feed
 * hand-built JSON to the mappers, and two property tests add random addresses and random bodies.
 * The last group sends the real query to the sandbox, so that fragments, aliases and mappers are
 * checked together. The small builders return valid parts by default, and each test breaks just
 * the field it is about.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { createNetworkFixture, sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import { ProductUrlGuard, videoServiceHosts } from '../../product/domain/product-url-guard.ts';
import { DataVideoTeaserMapper } from '../../product/data/video-teaser.ts';
import {
  DataFeaturedCategoriesMapper,
  FeaturedContentArticleMapper,
  FeaturedContentMapper,
  secureImageUrl,
} from './featured-content-mappers.ts';
import {
  FeaturedContentCouldNotBeReceivedException,
  FeaturedContentRepository,
} from './featured-content-repository.ts';

/**
 * Resolves relative links against the shop and gives undefined for an empty or unreadable text,
 * which makes the mapper drop the tile.
 */
const uris = {
  create: (text: string | null | undefined) =>
    text ? (URL.parse(text, 'https://www.kelvo.de/') ?? undefined) : undefined,
};
const guard = new ProductUrlGuard(() => ({
  trustedBaseUrls: ['https://www.kelvo.de/'],
  httpsHosts: videoServiceHosts,
}));
const mapper = new FeaturedContentMapper(
  new DataFeaturedCategoriesMapper(uris),
  new DataVideoTeaserMapper(() => 'https://www.kelvo.de/', guard),
);

/**
 * Passing null keeps the container but leaves it without an address, which is how a missing
 * picture is tested.
 */
const image = (url: string | null) => ({ mediaContainerApp: { mobile: { url }, altText: 'alt' } });
/**
 * `media` replaces single fields of the default media, whereas `fields` is spread last and
 * replaces whole values of the article.
 */
const article = (fields: Record<string, unknown> = {}, media: Record<string, unknown> = {}) => ({
  uid: 'a1',
  headline: 'Headline',
  description: 'Text',
  media: { mediaType: 'Image', image: image('https://img/a.jpg'), videoSource: null, ...media },
  ...fields,
});
const section = (articles: unknown[]) => ({
  __typename: 'GraphqlEditorialPageArticleSection',
  id: 's',
  title: 'T',
  collection: { articles },
});

describe('article images', () => {
  it.each([
    ['protocol-relative gains the scheme', '//media.kelvo.de/x.jpg', 'https://media.kelvo.de/x.jpg'],
    ['https stays', 'https://media.kelvo.de/x.jpg', 'https://media.kelvo.de/x.jpg'],
    ['plain http is upgraded, not prefixed', 'http://media.kelvo.de/x.jpg', 'https://media.kelvo.de/x.jpg'],
    ['a relative path is left alone', '/cms/x.jpg', '/cms/x.jpg'],
    ['the scheme is read in any case', 'HTTPS://media.kelvo.de/x.jpg', 'HTTPS://media.kelvo.de/x.jpg'],
    ['a scheme that only starts with "https" gives no picture', 'httpsx://media.kelvo.de/x.jpg', undefined],
    ['"https:" without its slashes gives no picture', 'https:media.kelvo.de/x.jpg', undefined],
    ['another scheme gives no picture', 'ftp://media.kelvo.de/x.jpg', undefined],
    ['spaces before a scheme do not make it a path', ' A:x', undefined],
    [
      'backslashes as slashes are protocol-relative',
      '\\\\media.kelvo.de/x.jpg',
      'https://media.kelvo.de/x.jpg',
    ],
    ['a tab inside a scheme does not hide it', 'ja\tvascript:x', undefined],
    [
      'plain http behind a line break is upgraded',
      '\nhttp://media.kelvo.de/x.jpg',
      'https://media.kelvo.de/x.jpg',
    ],
  ])('%s', (_, input, expected) => {
    expect(secureImageUrl(input)).toBe(expected);
    // An article without a usable picture is dropped.
    expect(FeaturedContentArticleMapper.map(article({}, { image: image(input) }))?.imageUrl).toBe(expected);
  });

  it('gives every picture it keeps an https address or a path on the own host', () => {
    // A plain http page on a reserved name that cannot exist: a path resolves to this origin, so
    // any other http address among the results would stand out.
    const own = 'http://own.invalid/';
    const raw = fc.oneof(
      fc.webUrl(),
      fc.string(),
      fc
        .tuple(
          fc.constantFrom(
            'https',
            'httpsx:',
            'https:',
            '//',
            'http://',
            'HTTP://',
            ' http://',
            '\\\\',
            '\t//',
            'ht\ntp://',
          ),
          fc.webPath(),
        )
        .map(([start, path]) => start + 'media.kelvo.de' + path),
    );
    fc.assert(
      fc.property(raw, (input) => {
        const url = secureImageUrl(input);
        // No picture is a valid answer for any input.
        if (url === undefined) return;
        const resolved = URL.parse(url, own);
        // An address that cannot be parsed even against the own page leads to no host, so null
        // passes as well.
        expect(
          resolved === null || resolved.protocol === 'https:' || resolved.origin === new URL(own).origin,
        ).toBe(true);
      }),
    );
  });
});

describe('article media types', () => {
  it.each([
    ['Image', undefined],
    ['Youtube', 'https://www.youtube.com/watch?v=kvInline001'],
    ['Twitch', undefined],
    ['Cliplister', undefined],
  ])('%s keeps a video source only for videos', (mediaType, expected) => {
    // The same source goes in for each type, so the type alone decides whether it comes out.
    const mapped = FeaturedContentArticleMapper.map(
      article({}, { mediaType, videoSource: 'https://www.youtube.com/watch?v=kvInline001' }),
    );
    expect(mapped?.videoSource).toBe(expected);
  });

  it.each([['PDF'], ['youtube'], [null]])(
    '%s fails the whole page with its type in the message',
    (mediaType) => {
      // The broken article has no description either: the type is checked before anything else.
      const body = [section([article(), article({ description: null }, { mediaType })])];
      // The first article is sound, yet nothing is returned. For the null row `String(null)` gives
      // the same `null` that the mapper writes for a missing type.
      expect(() => mapper.map({ body })).toThrow(`Unknown MediaType: ${String(mediaType)}`);
    },
  );

  it('drops an article that lacks its description or picture, but keeps the section', () => {
    const body = [section([article({ description: null }), article({}, { image: image(null) })])];
    // The first article has no description and the second no picture address, so both go and the
    // titled section remains.
    expect(mapper.map({ body })).toEqual([{ kind: 'articles', articles: { title: 'T', articles: [] } }]);
  });
});

describe('body items', () => {
  const banner = (teasers: unknown) => ({
    __typename: 'GraphqlLandingPageContentBodyTeaser',
    headline: 'H',
    teasersV3: teasers,
  });
  // A default applies only to undefined, so passing null for the link really gives a teaser
  // without one.
  const teaser = (url: string | null, link: string | null = 'https://www.kelvo.de/a') => ({
    link,
    trackingName: 'tn',
    images: image(url),
  });
  // The headline is a list of text nodes under its alias, since the mapper sees the response and
  // not the schema's field names.
  const categories = (collection: unknown) => ({
    __typename: 'GraphqlLandingPageContentBodyCategoryOverview',
    categoryHeadline: [{ text: 'Cats' }],
    categoryCollection: collection,
  });

  it.each([
    ['unknown kinds only', [{ __typename: 'GraphqlSomethingNew' }, {}], []],
    [
      'a banner whose first teaser has no picture, a later one has',
      [banner([teaser(null), teaser('https://img/b.jpg')])],
      [],
    ],
    ['a banner without a link', [banner([teaser('https://img/b.jpg', null)])], []],
    ['a banner with a null first teaser', [banner([null, teaser('https://img/b.jpg')])], []],
    ['a category block without its collection', [categories(null)], []],
  ])('%s gives no item', (_, body, expected) => {
    // The body is a proper list in each row, so the page maps to an empty list instead of failing.
    expect(mapper.map({ body })).toEqual(expected);
  });

  it('reads a banner from its first teaser and the container alt text', () => {
    expect(
      mapper.map({ body: [banner([teaser('https://img/b.jpg'), teaser('https://img/c.jpg')])] }),
    ).toEqual([
      {
        kind: 'banner',
        banner: {
          image: 'https://img/b.jpg',
          link: 'https://www.kelvo.de/a',
          trackingName: 'tn',
          headline: 'H',
          imageAltText: 'alt',
        },
      },
    ]);
  });

  it('keeps a category block whose tiles are all invalid, with no tiles', () => {
    // The tile has a title and a link but no image, which is enough to drop it.
    const [item] = mapper.map({
      body: [categories([{ title: 'No picture', link: { url: 'https://www.kelvo.de/c' } }])],
    });
    // An item of another kind, or none, would make the left side false and fail the comparison.
    expect(item?.kind === 'topCategories' && item.topCategories.items).toEqual([]);
  });

  it.each([
    ['no body', {}],
    ['a body element that is no object', { body: ['x'] }],
    [
      'an article section without its collection',
      { body: [{ __typename: 'GraphqlEditorialPageArticleSection', id: 's' }] },
    ],
    [
      'a video section without id',
      { body: [{ __typename: 'GraphqlContentfulVideoTeaserCarrousel', videos: [] }] },
    ],
    [
      'a video without its link',
      {
        body: [
          {
            __typename: 'GraphqlContentfulVideoTeaserCarrousel',
            id: 'v',
            videos: [{ id: '1', title: 't', videoSource: 'youtube' }],
          },
        ],
      },
    ],
  ])('%s fails the page', (_, page) => {
    // The rows fail at different depths and with different error classes, so any throw is
    // accepted.
    expect(() => mapper.map(page)).toThrow();
  });

  it('reads any JSON without anything but its own errors', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        // Both outcomes are allowed: a body that maps, or one that is refused with an `Error`.
        // What the property rules out is a thrown value of another sort.
        try {
          mapper.map({ body } as Record<string, unknown>);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
        }
      }),
    );
  });
});

describe('the inspiration page from the sandbox', () => {
  const sandbox = sandboxGatewayOfFile();

  it.each([
    [SalesLine.kelvoDe, 'kelvo'],
    [SalesLine.pellowDe, 'pellow'],
  ])('%s gives every kind in the editors order', async (salesLine, brand) => {
    void sandbox.running;
    const network = await createNetworkFixture({ salesLine });
    // The client comes from the network fixture for the sales line, and the mapper is the one the
    // tests above use.
    const items = await new FeaturedContentRepository(network.client, mapper).getFeaturedContent();
    // The order is part of the check, and the positions are used below: index 1 is the first
    // article section and index 5 the video section.
    expect(items.map((item) => item.kind)).toEqual([
      'banner',
      'articles',
      'recommendations',
      'recommendations',
      'topCategories',
      'videoSection',
      'articles',
    ]);
    // Every block the editors titled keeps its title through the query's aliases.
    const titles = items.map((item) =>
      item.kind === 'recommendations'
        ? item.recommendations.title
        : item.kind === 'topCategories'
          ? item.topCategories.headline
          : '-',
    );
    // The '-' entries belong to kinds whose titles are not looked at here. For the others an empty
    // text fails too, because that is what the mappers give when a title is missing.
    expect(
      titles.filter((title) => title !== '-').every((title) => title !== undefined && title !== ''),
    ).toBe(true);
    const first = items[1];
    const images = first?.kind === 'articles' ? first.articles.articles.map((a) => a.imageUrl) : [];
    // The file name carries the brand, so a page served for the wrong sales line would show here.
    expect(images.every((url) => url.includes(`/media/inspiration-${brand}-`))).toBe(true);
    const videos = items[5];
    expect(videos?.kind === 'videoSection' && videos.videoSection.videoTeasers.length).toBe(3);
  });

  it('throws when the page is missing', async () => {
    // The answer has no exception, so the error comes from the null page alone and nothing is
    // logged on the way.
    const client = {
      query: async () => ({ data: { specialPageContent: null }, exception: undefined }) as never,
    };
    await expect(new FeaturedContentRepository(client, mapper).getFeaturedContent()).rejects.toBeInstanceOf(
      FeaturedContentCouldNotBeReceivedException,
    );
  });
});
