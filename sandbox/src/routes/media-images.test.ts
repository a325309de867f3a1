import fc from 'fast-check';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { assetVariants } from './picture-drawings.ts';
import { assortmentAggregateJson } from '../fixtures/search/search-catalogue.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import { placements } from '../graphql/search/search-placements.ts';
import { cloudProjects } from '../fixtures/cloud-projects.ts';
import { searchEntries } from '../fixtures/search/search-catalogue.ts';
import { inShopBrand } from '../fixtures/products/house-brand.ts';
import { brandBannerAssetId } from './content-drawings.ts';

/**
 * Assigned in beforeAll, so the helpers that read it work only inside tests and hooks, not while
 * the it.each tables are built.
 */
let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

/**
 * Every call sends the same host and accept header, so tags from different calls can be compared.
 */
const get = (path: string, method = 'GET') =>
  fetch(`${running.origin}${path}`, {
    method,
    headers: { host: 'www.kelvo.de.localhost', accept: 'image/webp,image/*' },
  });

/** The tags of the stand-in pictures in a rendition: those of every variant, from ids of no drawing. */
async function standInTags(rendition: string): Promise<Set<string | null>> {
  // The route picks the variant from a hash of the asset id, so ids that differ only in their
  // number spread over the variants, while the fixed rendition keeps shape and width the same.
  const answers = await Promise.all(
    Array.from({ length: 40 }, (_, i) => get(`/media/cms/no-such-teaser-${i}/${rendition}`)),
  );
  const tags = new Set(answers.map((answer) => answer.headers.get('etag')));
  expect(tags.size).toBe(assetVariants);
  return tags;
}

describe('the media-asset stand-in', () => {
  it.each([
    [
      'www.kelvo.de.localhost',
      '/media/eel/2831045/label.png',
      ['width="300" height="600"', '>Norvik<', '>F<'],
    ],
    [
      'www.kelvo.pl.localhost',
      '/media/eel/2831045/datasheet.pdf',
      ['>Karta informacyjna produktu<', '>Norvik<', '>F<'],
    ],
    ['www.kelvo.de.localhost', '/media/eel/2831045/datasheet.pdf', ['>Produktdatenblatt<']],
    ['www.kelvo.de.localhost', '/media/eel/2831045/de/datasheet.pdf', ['>Produktdatenblatt<']],
    ['www.kelvo.be.localhost', '/media/eel/2831045/en/datasheet.pdf', ['>Product information sheet<']],
  ])(
    'draws on %s the energy label and data sheet of the product the catalogue links: %s',
    async (host, path, parts) => {
      // Uses sandboxRequest and not get, because the host differs per row and decides the shop's
      // languages.
      const answer = await sandboxRequest(running.port, { host, path });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/svg+xml');
      for (const part of parts) expect(answer.text).toContain(part);
      // A probe for the file answers as the file does.
      expect((await sandboxRequest(running.port, { host, path, method: 'HEAD' })).status).toBe(200);
    },
  );

  // A market of several languages answers each in its own: an Italian Swiss shopper gets no German
  // label or sheet.
  it.each([
    ['kelvo.ch', 'it', 'Scheda informativa del prodotto', 'Televisore OLED'],
    ['kelvo.be', 'fr', 'Fiche d&#39;information produit', 'TV OLED 55 pouces'],
    ['kelvo.ch', 'de', 'Produktdatenblatt', 'OLED-TV 55 Zoll'],
  ])(
    'the energy label and data sheet a %s product answer in %s links are written in that language',
    async (domain, lang, heading, title) => {
      // Takes the links from the product answer itself, so the test covers both the language
      // written into the link and the file found under it.
      const answer = JSON.stringify(
        assortmentAggregateJson('2831045', productMarketOf(domain, lang), new Date()),
      );
      const get = (kind: string) => {
        // The kind is put into the pattern as it is, so callers escape its dot. Excluding quotes
        // keeps the match inside one JSON string, and the links there have no leading slash, which
        // the request path adds.
        const resource = new RegExp(`"(media/eel/[^"]*${kind})"`).exec(answer)?.[1];
        return sandboxRequest(running.port, { host: `www.${domain}.localhost`, path: `/${resource}` });
      };
      const [label, sheet] = await Promise.all([get('label\\.png'), get('datasheet\\.pdf')]);
      expect([label.status, sheet.status]).toEqual([200, 200]);
      expect(label.text).toContain(title);
      expect(sheet.text).toContain(`>${heading}<`);
      expect(sheet.text).toContain(title);
    },
  );

  // Two ways lead to a 404 here: a path of the energy form whose product, class or language does
  // not exist, and a path that is no energy file and has no usable rendition, such as one with a
  // width of 0.
  it.each([
    '/media/eel/2831045/other.png',
    // A product without an energy class, and no product at all.
    '/media/eel/3100002/label.png',
    '/media/eel/1/datasheet.pdf',
    '/media/eel/../label.png',
    // A language the German shop does not write, known elsewhere or nowhere.
    '/media/eel/2831045/fr/label.png',
    '/media/eel/2831045/xx/datasheet.pdf',
    '/media/asset-7/title',
    '/media/../etc/passwd/mobile_200_200_png',
    '/media/a/mobile_0_200_png',
  ])('refuses %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it.each([
    ['/media/category-smart-home/mobile_64_64_png', 'mobile_64_64_png'],
    ['/media/cms/fennick-winter/app_975_675_jpg', 'app_975_675_jpg'],
    ['/media/cms/pellow-campaign-teaser-2/app_480_332_png', 'app_480_332_png'],
    ['/media/inspiration-pellow-akku-pflegen/mobile_640_360_png', 'mobile_640_360_png'],
    ['/media/for-you-header/mobile_1250_480_png', 'mobile_1250_480_png'],
    ['/media/coupon-summer/mobile_600_300_png', 'mobile_600_300_png'],
    ['/media/provider/netz-nord/mobile_160_80_png', 'mobile_160_80_png'],
  ])('answers %s with its own drawing, kept for good', async (path, rendition) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    // 31536000 seconds are 365 days of 86400 seconds.
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(await standInTags(rendition)).not.toContain(answer.headers.get('etag'));
    // A HEAD request must carry the same tag as the picture itself.
    const head = await get(path, 'HEAD');
    expect([head.status, head.headers.get('etag')]).toEqual([200, answer.headers.get('etag')]);
  });

  it.each([
    // Names with no drawing, and names an object carries by itself.
    '/media/cms/kelvo-no-such-teaser/app_975_675_jpg',
    '/media/category-slider-3/app_975_675_jpg',
    '/media/category-constructor/app_975_675_jpg',
    '/media/cms/kelvo-constructor/app_975_675_jpg',
    '/media/tostring/app_975_675_jpg',
    // Drawn pictures asked in a shape they are not drawn in.
    '/media/category-gaming/app_975_675_jpg',
    '/media/cms/brand-banner-norvik/app_975_675_jpg',
  ])('answers %s with the stand-in of its shape', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    // The rendition can be fixed because every path in the table ends in it; a new row with
    // another one would need its own set of tags.
    expect(await standInTags('app_975_675_jpg')).toContain(answer.headers.get('etag'));
  });

  it('answers any path with a picture or a 404', async () => {
    // Any other status, such as a 500 from a handler that threw, fails the property. It makes 40
    // runs, each a real request, where fast-check defaults to 100.
    await fc.assert(
      fc.asyncProperty(fc.webPath(), async (path) => {
        // A generated path may be empty, and the added slash then makes it "/media/".
        const status = (await get(`/media${path.startsWith('/') ? path : `/${path}`}`)).status;
        expect([200, 404]).toContain(status);
      }),
      { numRuns: 40 },
    );
  });
});

describe("the sponsored brands' banners", () => {
  /**
   * Each maker's banner is drawn for it (no stand-in, no other maker's) in the shape the lists
   * show it, 4.14 wide to 1 high.
   */
  async function expectOwnBanners(banners: ReadonlyMap<string, string>): Promise<void> {
    // Takes the rendition from the first address only, so the map must not be empty and all its
    // addresses must share one rendition.
    const standIns = await standInTags([...banners.values()][0]!.split('/').pop()!);
    // Maps each tag to the maker it was first seen for, so a failure can name both makers sharing
    // a picture.
    const drawn = new Map<string | null, string>();
    for (const [maker, address] of banners) {
      // Only the path is used, so the host in an address does not matter and the request always
      // goes to the running sandbox.
      const answer = await get(new URL(address).pathname);
      expect([address, answer.status]).toEqual([address, 200]);
      // Measures the decoded file, not the size named in its address. The defaults give a ratio of
      // 0, which fails the next check.
      const { width = 0, height = 1 } = await sharp(Buffer.from(await answer.arrayBuffer())).metadata();
      // One decimal place allows a difference below 0.05; 1242 by 300 is exactly 4.14.
      expect(width / height, maker).toBeCloseTo(4.14, 1);
      const tag = answer.headers.get('etag');
      expect(standIns.has(tag), `${maker} shows a stand-in`).toBe(false);
      // Must come before the tag is stored, or each maker would collide with itself.
      expect(drawn.get(tag), `${maker} shows the banner of ${drawn.get(tag)}`).toBeUndefined();
      drawn.set(tag, maker);
    }
  }

  // Each market's search for a television and for headphones in its own words, and its OLED list.
  it.each([
    ['kelvo.de', ['tv', 'kopfhörer', 'fernseher']],
    ['kelvo.at', ['tv', 'kopfhörer']],
    ['kelvo.ch', ['tv', 'kopfhörer']],
    ['kelvo.be', ['tv', 'koptelefoon', 'televisie']],
    ['kelvo.nl', ['tv', 'koptelefoon']],
    ['kelvo.es', ['tv', 'auriculares', 'televisor']],
    ['fennick.it', ['tv', 'cuffie', 'televisore']],
    ['kelvo.pl', ['tv', 'słuchawki', 'telewizor']],
    ['kelvo.hu', ['tv', 'fejhallgató']],
    ['kelvo.com.tr', ['tv', 'kulaklık']],
    ['pellow.de', ['tv', 'kopfhörer']],
  ])(
    '%s shows each maker placed on its lists of %j and a category a banner of its own',
    async (domain, terms) => {
      const context = { host: `www.${domain}.localhost:1`, salesLine: domain, cookies: new Map() };
      // Takes the last two letters of the domain: "kelvo.com.tr" gives TR and so the category
      // "CAT_TR_1_1_1".
      const country = /\.([a-z]{2})$/.exec(domain)![1]!.toUpperCase();
      const asked = [
        ...terms.map((keywords) => ({ pageId: 'viewSearchResultApiAa', keywords })),
        { pageId: 'viewCategoryApiAa', category: `CAT_${country}_1_1_1` },
      ];
      // Keyed by the maker's name, so a maker placed on several lists is checked once, with its
      // last address. Listing it twice could trip the check for shared banners.
      const banners = new Map<string, string>();
      for (const args of asked) {
        const answer = placements({ partnerId: 'p-1', customerId: 'visitor-1', ...args }, context) as Record<
          string,
          { rendering: Record<string, string> } | null
        >;
        // Both places must be filled for every list asked, so an empty one fails with the
        // arguments that led to it.
        for (const place of [answer['topBranding'], answer['midBranding']]) {
          expect(place, JSON.stringify(args)).toBeTruthy();
          banners.set(place!.rendering['header_text']!, place!.rendering['mobile_background_image']!);
        }
      }
      await expectOwnBanners(banners);
    },
  );

  // A maker that mostly makes toothbrushes and shavers, placed over its robot vacuums, and one
  // placed over its own main kind.
  it.each([
    ['Aldera', 'saugroboter', 'zahnbürste'],
    ['Velda', 'saugroboter', 'zahnbürste'],
    ['Clearo', 'staubsauger', 'zahnbürste'],
  ])(
    "pictures on %s's banner what the list of %j shows, not what the one of %j does",
    async (maker, list, other) => {
      const context = { host: 'www.kelvo.de.localhost:1', salesLine: 'kelvo.de', cookies: new Map() };
      // The brand filter narrows the search to the one maker, so the two calls differ only in the
      // keywords.
      const bannerOver = async (keywords: string) => {
        const answer = placements(
          {
            partnerId: 'p-1',
            customerId: 'visitor-1',
            pageId: 'viewSearchResultApiAa',
            keywords,
            filters: `(brand,eq,${maker})`,
          },
          context,
        ) as Record<string, { rendering: Record<string, string> } | null>;
        const address = answer['topBranding']?.rendering['mobile_background_image'];
        expect(address, `${maker} placed over ${keywords}`).toBeDefined();
        const picture = await get(new URL(address!).pathname);
        expect(picture.status).toBe(200);
        return picture.headers.get('etag');
      };
      const standIns = await standInTags('mobile_1242_300_jpg');
      const [shown, otherShown] = [await bannerOver(list), await bannerOver(other)];
      expect(standIns.has(shown)).toBe(false);
      // Same maker, different list: differing tags show that the picture follows the list and not
      // the maker alone.
      expect(shown).not.toBe(otherShown);
    },
  );

  it('keeps a banner of its own for every maker a shop sells under', async () => {
    // Crosses every catalogue entry with every shop domain, since a brand's name can depend on the
    // shop; the set drops the repeats.
    const makers = new Set(
      searchEntries.flatMap((entry) =>
        cloudProjects.map(({ domain }) => inShopBrand(entry.brand, { salesLine: domain })),
      ),
    );
    // Pins one expected name, so the test cannot pass on a list that lacks it.
    expect(makers).toContain('Fennick Protect');
    await expectOwnBanners(
      new Map(
        [...makers].map((maker) => [
          maker,
          `http://x/media/${brandBannerAssetId(maker)}/mobile_1242_300_jpg`,
        ]),
      ),
    );
  });
});
