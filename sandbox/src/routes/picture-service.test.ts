/*
 * Starts one sandbox and checks its picture addresses over HTTP, reading the width out of the
 * returned image bytes instead of trusting headers. The tests follow a request through its
 * choices: rendition to kept width, Accept to format, product and shop host to drawing, tag to a
 * 304. Entity tags stand in for picture identity, because they are derived from the file's bytes.
 * Two tests work without the server, one comparing the icon names in the content with the drawings
 * and one feeding random Accept headers to the parser.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { pictureFormatFor } from './picture-files.ts';
import { accountAreaFor, accountLanguages } from '../fixtures/account-area.ts';
import { cloudProjects } from '../fixtures/cloud-projects.ts';
import { homePageContent } from '../fixtures/home-content.ts';
import { iconNamed } from './icon-drawings.ts';
import { productDefinitions } from '../fixtures/products/catalogue.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import {
  assortmentDefinitionOf,
  assortmentIds,
  searchAggregateJson,
  searchEntries,
} from '../fixtures/search/search-catalogue.ts';

/**
 * Assigned in `beforeAll`, so it may be read inside tests and helpers but not while the suite is
 * being collected; the `it.each` tables therefore hold paths, not full addresses.
 */
let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

/**
 * Names `image/webp` without a q, so the WebP file is chosen; the AVIF entry before it and the
 * wildcards after it have no effect on that.
 */
const webp = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
/**
 * Headers passed by a test are spread last and so win over the default host.
 */
const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
  fetch(`${running.origin}${path}`, { method, headers: { host: 'www.kelvo.de.localhost', ...headers } });

/** The pixel width of a WebP (VP8/VP8L/VP8X) or baseline/progressive JPEG. */
function pixelWidth(bytes: Uint8Array): number {
  // Offset and length are passed on because a `Uint8Array` may be a window into a larger buffer;
  // without them the reads could start at the wrong byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // A WebP file is a RIFF container: the first chunk's four-letter name stands at byte 12 and its
  // data begins at byte 20.
  if (String.fromCharCode(...bytes.subarray(0, 4)) === 'RIFF') {
    const chunk = String.fromCharCode(...bytes.subarray(12, 16));
    // The extended header stores the canvas width minus one in 24 little-endian bits. Four bytes
    // are read and the mask drops the top one, which belongs to the height: a stored 159 gives
    // 160.
    if (chunk === 'VP8X') return 1 + (view.getUint32(24, true) & 0xffffff);
    // Lossless data opens with a signature byte at 20, then 14 bits of width minus one; the two
    // bits above them are the start of the height.
    if (chunk === 'VP8L') return 1 + (view.getUint16(21, true) & 0x3fff);
    // Lossy data has a three-byte frame tag and a three-byte start code before the width at 26.
    // Here the width is stored as it is, without the minus one, and the two top bits are a scaling
    // hint.
    return view.getUint16(26, true) & 0x3fff;
  }
  // JPEG segments follow the two-byte start marker. A segment's big-endian length counts itself
  // but not its marker, hence the extra 2: a segment at 2 with length 16 leads to the next at 20.
  for (let at = 2; at < bytes.length;) {
    const marker = bytes[at + 1] ?? 0;
    // Markers C0 to C2 open the frame header. After marker, length and one precision byte come the
    // height at +5 and the width at +7.
    if (marker >= 0xc0 && marker <= 0xc2) return view.getUint16(at + 7);
    at += 2 + view.getUint16(at + 2);
  }
  throw new Error('no frame header');
}

const product = '/media/pim/2831045/title';
const asset = '/media/cms/kelvo-winter';

describe('the picture service', () => {
  // The asked width goes to the first kept width that is not smaller: 160 stays 160, 161 becomes
  // 320, 1500 exceeds them all and falls back to 960. A product address without a rendition takes
  // the largest width too.
  it.each([
    [`${product}/mobile_100_100_png`, 160],
    [`${product}/mobile_160_160_png`, 160],
    [`${product}/mobile_161_161_png`, 320],
    [`${product}/mobile_200_200_png`, 320],
    [`${product}/mobile_600_600_png`, 640],
    [`${product}/mobile_1500_1500_png`, 960],
    [product, 960],
    [`${asset}/app_975_675_jpg`, 960],
    [`${asset}/app_480_332_png`, 480],
    ['/media/icons/kelvo-stores-light/mobile_48_48_png', 160],
  ])('serves %s in the kept width at or above the asked one (%i)', async (path, width) => {
    for (const [accept, type] of [
      [webp, 'image/webp'],
      ['image/jpeg,image/*;q=0.8', 'image/jpeg'],
    ] as const) {
      const answer = await get(path, { accept });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe(type);
      // One address yields two formats, so a shared cache must keep them apart by Accept.
      expect(answer.headers.get('vary')).toBe('Accept');
      expect(pixelWidth(new Uint8Array(await answer.arrayBuffer()))).toBe(width);
    }
  });

  // Type names are compared without regard to case, and a q above zero is enough for WebP even
  // when JPEG ranks higher. A q of 0 refuses it, and a wildcard alone does not select it.
  it.each([
    [undefined, 'image/jpeg'],
    ['*/*', 'image/jpeg'],
    ['image/webp', 'image/webp'],
    ['IMAGE/WEBP;q=0.5, image/jpeg', 'image/webp'],
    ['image/webp;q=0, image/*', 'image/jpeg'],
  ])('answers the Accept header %s with %s', async (accept, type) => {
    const answer = await get(`${product}/mobile_200_200_png`, accept === undefined ? {} : { accept });
    expect(answer.headers.get('content-type')).toBe(type);
  });

  it('keeps the shape the rendition names', async () => {
    // Each entry is a pair of width and height, despite the name. JPEG is requested because the
    // segment walk below reads only that format.
    const heights = await Promise.all(
      ['app_975_675_png', 'mobile_640_360_png', 'mobile_600_300_png', 'mobile_96_96_png'].map(
        async (rendition) => {
          const bytes = new Uint8Array(
            await (await get(`${asset}/${rendition}`, { accept: 'image/jpeg' })).arrayBuffer(),
          );
          const view = new DataView(bytes.buffer);
          for (let at = 2; at < bytes.length; at += 2 + view.getUint16(at + 2)) {
            const marker = bytes[at + 1] ?? 0;
            if (marker >= 0xc0 && marker <= 0xc2) return [view.getUint16(at + 7), view.getUint16(at + 5)];
          }
          // No frame header found gives an empty pair, which fails the comparison below.
          return [];
        },
      ),
    );
    // The height follows the asked proportions at the kept width: 975 by 675 at 960 wide gives 960
    // × 675 / 975 = 664.6, rounded to 665, and 600 by 300 becomes 640 by 320.
    expect(heights).toEqual([
      [960, 665],
      [640, 360],
      [640, 320],
      [160, 160],
    ]);
  });

  it.each([
    [`${product}/mobile_200_200_png`, 'public, max-age=86400'],
    [`${asset}/app_975_675_png`, 'public, max-age=31536000, immutable'],
  ])('tags %s for caching and answers a known tag with 304', async (path, cacheControl) => {
    const first = await get(path, { accept: webp });
    const etag = first.headers.get('etag');
    expect(first.headers.get('cache-control')).toBe(cacheControl);
    expect(etag).toMatch(/^"[\w-]+"$/);
    // The known tag comes second, after a weak one that does not match, so the whole list has to
    // be searched.
    const again = await get(path, { accept: webp, 'if-none-match': `W/"other", ${etag}` });
    expect(again.status).toBe(304);
    expect(again.headers.get('etag')).toBe(etag);
    expect(await again.text()).toBe('');
    // The other format is another file with a tag of its own.
    const jpeg = await get(path, { accept: 'image/jpeg', 'if-none-match': etag ?? '' });
    expect(jpeg.status).toBe(200);
    expect(jpeg.headers.get('etag')).not.toBe(etag);
  });

  it("answers every catalogue product's pictures with its own, the marketplace's among them", async () => {
    for (const { id } of productDefinitions) {
      for (const path of [
        `/media/pim/${id}/title/mobile_200_200_png`,
        `/media/pim/${id}/2`,
        // The rendition of the home's product promotion.
        `/media/pim/${id}/1/app_975_675_png`,
      ]) {
        const answer = await get(path, { accept: webp });
        expect(answer.status, path).toBe(200);
        // A product's picture is revalidated; the stand-in any other asset gets is kept for good.
        expect(answer.headers.get('cache-control'), path).toBe('public, max-age=86400');
      }
    }
  });

  it('keeps a picture of its own kind for every product of the assortment, in every width', async () => {
    // Collects, for each kind, the tags of all its products in all widths. Equal tags mean equal
    // bytes, so a tag found under two kinds would be a shared picture.
    const tagsByKind = new Map<string, Set<string>>();
    for (const id of assortmentIds) {
      const kind = assortmentDefinitionOf(id)!.picture;
      for (const width of [160, 320, 480, 640, 960]) {
        const path = `/media/pim/${id}/title/mobile_${width}_${width}_png`;
        const answer = await get(path, { accept: webp });
        expect(answer.status, path).toBe(200);
        // The body is read to the end so that `fetch` can release the connection before the next
        // of these many requests.
        await answer.arrayBuffer();
        const tags = tagsByKind.get(kind) ?? new Set<string>();
        tags.add(answer.headers.get('etag') ?? '');
        tagsByKind.set(kind, tags);
      }
    }
    // A washing machine never shares a television's picture, whatever tint and maker they share.
    const kinds = [...tagsByKind];
    // Guards the loops below, which would pass without comparing anything if there were only one
    // kind.
    expect(kinds.length).toBeGreaterThan(20);
    for (const [kind, tags] of kinds)
      for (const [other, otherTags] of kinds)
        if (kind !== other)
          expect(
            [...tags].filter((tag) => otherTags.has(tag)),
            `${kind} ${other}`,
          ).toEqual([]);
  });

  it("draws the group's own products under the brand of the shop that asks, other makers' alike everywhere", async () => {
    const port = Number(new URL(running.origin).port);
    const hosts = ['www.kelvo.de.localhost', 'native.fennick.it.localhost', 'www.pellow.de.localhost'];
    const own = productDefinitions.filter((definition) => definition.manufacturer.startsWith('Kelvo'));
    // Makes sure the filter by maker still finds the group's own goods; an empty list would leave
    // only the comparison product to check.
    expect(own.map((definition) => definition.picture)).toEqual(
      expect.arrayContaining(['gift-card', 'membership', 'warranty', 'cable']),
    );
    // The added product is the counterexample: its picture must have the same tag on all three
    // hosts, while an own product needs three different ones.
    for (const { id } of [...own, { id: '2831045' }]) {
      for (const width of [160, 320, 480, 640, 960]) {
        const path = `/media/pim/${id}/title/mobile_${width}_${width}_png`;
        const tags = new Set<string>();
        for (const host of hosts) {
          const answer = await sandboxRequest(port, { path, host, headers: { accept: webp } });
          expect(answer.status, `${host}${path}`).toBe(200);
          tags.add(String(answer.headers['etag']));
        }
        expect(tags.size, path).toBe(id === '2831045' ? 1 : hosts.length);
      }
    }
  });

  it("shows a product grown from a catalogue product under its own pictures, not its base's", async () => {
    // An entry whose id differs from its base id is a grown one; the checks below expect its own
    // id in the image addresses.
    const grown = searchEntries.find((entry) => entry.id !== entry.baseId)!;
    const aggregate = searchAggregateJson(grown, productMarketOf('kelvo_at'), new Date());
    const product = aggregate?.['product'] as Record<string, unknown>;
    const images = product['assetProductImages'] as { pixelboxxId: string }[];
    const logos = product['assetManufacturerImages'] as { altText: string }[];
    expect(product['titleImageId']).toBe(`pim/${grown.id}/title`);
    expect(product['titleImageAltText']).toBe(product['title']);
    expect(images.map((image) => image.pixelboxxId)).toEqual([1, 2, 3].map((n) => `pim/${grown.id}/${n}`));
    expect(logos.map((logo) => logo.altText)).toEqual([grown.brand]);
    for (const path of [
      `/media/${product['titleImageId']}`,
      `/media/${images[0]!.pixelboxxId}/mobile_200_200_png`,
    ])
      expect((await get(path, { accept: webp })).status, path).toBe(200);
  });

  it('draws each icon of the content in its theme, and any other icon as a picture', async () => {
    // Returns the bytes as base64 so that pictures can be compared as strings. The 96, 48 and 160
    // wide requests all end at the kept width of 160.
    const body = async (path: string) => {
      const answer = await get(path, { accept: webp });
      expect(answer.status, path).toBe(200);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      expect(pixelWidth(bytes), path).toBe(160);
      return Buffer.from(bytes).toString('base64');
    };
    const [light, dark, home, quick, upgrade, upgradeLight, unknown] = await Promise.all(
      [
        '/media/account/wishlist-light/mobile_96_96_png',
        '/media/account/wishlist-dark/mobile_96_96_png',
        '/media/icons/pellow-orders-dark/mobile_48_48_png',
        '/media/icons/kelvo-orders-quick-dark/mobile_48_48_png',
        '/media/account/club-upgrade/mobile_160_128_png',
        '/media/account/club-upgrade-light/mobile_160_128_png',
        '/media/account/no-such-icon-light/mobile_96_96_png',
      ].map(body),
    );
    expect(dark).not.toBe(light);
    // Neither the shop prefix nor the `quick` part changes the drawing when the theme is the same.
    expect(quick).toBe(home);
    // The club's upgrade picture, named in one theme only, is its drawing, not a stand-in photo.
    expect(upgrade).toBe(upgradeLight);
    // Three distinct values show that the unknown name got neither of the two known drawings.
    expect(new Set([light, upgrade, unknown]).size).toBe(3);
  });

  it('has a drawing for every icon the account areas and homes name', () => {
    const origin = 'http://www.kelvo.de.localhost';
    const contents = [
      ...[...accountLanguages].flatMap(([salesLine, languages]) =>
        languages.map((language) => accountAreaFor(salesLine, language, 'www.kelvo.de.localhost')),
      ),
      ...cloudProjects.flatMap((project) =>
        project.languages.map((language) =>
          homePageContent('home-app', project.domain, () => undefined, origin, language),
        ),
      ),
    ];
    // Searching the serialized content finds icon addresses at any depth, and the set drops
    // repeats.
    const icons = new Set(
      contents.flatMap(
        (content) => JSON.stringify(content).match(/\/media\/(?:account|icons)\/[^"]+/g) ?? [],
      ),
    );
    expect(icons.size).toBeGreaterThan(20);
    const undrawn = [...icons].filter((path) => {
      // Strips theme and rendition, then the shop prefix:
      // `/media/icons/kelvo-stores-light/mobile_48_48_png` gives `kelvo-stores`, looked up as
      // `stores`. An address of another shape is looked up whole.
      const name = /\/([a-z-]+?)(?:-(?:light|dark))?\/[a-z]+_\d+_\d+_png$/.exec(path)?.[1] ?? path;
      return iconNamed(name.replace(/^(kelvo|pellow|fennick)-/, '')) === undefined;
    });
    expect(undrawn).toEqual([]);
  });

  it('answers HEAD with the headers alone', async () => {
    const answer = await get(`${product}/mobile_200_200_png`, { accept: webp }, 'HEAD');
    expect(answer.status).toBe(200);
    // The length is that of the picture a GET would send, although no body follows.
    expect(Number(answer.headers.get('content-length'))).toBeGreaterThan(0);
    expect((await answer.arrayBuffer()).byteLength).toBe(0);
  });

  // Product 1 is not in the assortment. The sizes of 2001 fit the address pattern's four digits
  // and are refused by the limit of 2000 instead.
  it.each([
    '/media/pim/1/title/mobile_200_200_png',
    `${product}/mobile_2001_200_png`,
    `${product}/mobile_200_2001_png`,
    '/media/cms/x/mobile_0_200_png',
    '/media/cms/x/mobile_200_0_png',
    '/media/cms/x/mobile_200_200_gif',
    '/media/cms/x',
  ])('refuses %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('answers any rendition with a kept picture, or refuses it', async () => {
    // Mixes plausible parts with malformed ones, such as a full-width digit, which `\d` does not
    // match.
    const rendition = fc.tuple(
      fc.constantFrom('mobile', 'app', 'x', 'Mobile', ''),
      fc.oneof(fc.integer({ min: 0, max: 99999 }), fc.constantFrom('', '-1', '1.5', '0x10', '１')),
      fc.oneof(fc.integer({ min: 0, max: 99999 }), fc.constantFrom('', '-1')),
      fc.constantFrom('png', 'jpg', 'webp', 'gif', ''),
    );
    const id = fc.constantFrom('pim/2831045/title', 'pim/2831045/3', 'pim/9/title', 'cms/a', 'a/../b', '');
    const accept = fc.constantFrom(webp, 'image/jpeg', '', 'image/webp;q=0', ';;,');
    await fc.assert(
      fc.asyncProperty(id, rendition, accept, async (asset, [name, w, h, ext], acceptHeader) => {
        const path = encodeURI(`/media/${asset}/${name}_${w}_${h}_${ext}`);
        const answer = await get(path, { accept: acceptHeader });
        expect([200, 404]).toContain(answer.status);
        // A refusal carries no picture, so the format and width checks apply to 200 alone.
        if (answer.status !== 200) return;
        expect(['image/webp', 'image/jpeg']).toContain(answer.headers.get('content-type'));
        expect([160, 320, 480, 640, 960]).toContain(pixelWidth(new Uint8Array(await answer.arrayBuffer())));
      }),
      { numRuns: 120 },
    );
  });

  it('reads any Accept header as one of its two formats', () => {
    // Strings are built from the characters of a real header, which reaches the type and q parsing
    // more often than arbitrary text would. The option's null stands for an absent header.
    fc.assert(
      fc.property(
        fc.option(fc.string({ unit: fc.constantFrom(...'image/webp,jpeg*;q=0.5 '.split('')) })),
        (accept) => {
          expect(['webp', 'jpg']).toContain(pictureFormatFor(accept ?? undefined));
        },
      ),
    );
  });
});
