/*
 * Follows sponsored placements from gateway JSON to the domain model in two stages. Reading checks
 * the shape and renames keys, and fails the whole answer when a required part is missing or has
 * the wrong type. Mapping then interprets the values: format, beacon addresses, images and
 * products. The tests keep the stages apart because they treat bad input differently: a bad beacon
 * or image is dropped in mapping, while an unknown format throws there.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  DataCriteoRetailMediaDataToJson,
  DataCriteoRetailMediaQueryFromJson,
  mapCriteoRetailMedia,
  SbaRenderingMapper,
} from './data-criteo-retail-media.ts';
import { CriteoFormat, hasFormat } from '../domain/criteo-retail-media.ts';

const beacons = {
  onClickBeacon: 'http://ads.example/c',
  onLoadBeacon: 'https://ads.example/l',
  onViewBeacon: null,
};
/**
 * Builds a placement that reads without error, so each test changes just the part it is about.
 * `ParentSKU` and `ProductId` must keep this exact case, while the aggregate inside has its own
 * `productId`.
 */
const placement = (format: string, rendering: Record<string, unknown> = {}) => ({
  beacons,
  products: [{ ParentSKU: 'P1', ProductId: '2831045', beacons, productAggregate: { productId: '2831045' } }],
  rendering,
  format,
});

describe('reading placements', () => {
  it('an answer with only the middle placement yields one and two absent', () => {
    // A null placement and a missing one are read alike: both end up undefined.
    const data = DataCriteoRetailMediaQueryFromJson({
      midBranding: placement('SHOWCASE'),
      topBranding: null,
    });
    expect(data.topBranding).toBeUndefined();
    expect(data.bottomBranding).toBeUndefined();
    expect(data.midBranding?.products[0]?.parentSku).toBe('P1');
  });

  it('a rendering with only the first footer leaves every second footer field absent', () => {
    const data = DataCriteoRetailMediaQueryFromJson({
      topBranding: placement('FLAGSHIP', {
        optional_footer_text: 'Mehr',
        optional_footer_redirect_url: 'https://www.kelvo.de/brand',
        optional_footer_type: 'link',
      }),
    });
    // `toEqual` ignores keys whose value is undefined but fails on extra keys with a value, so a
    // second footer field filled by mistake would show up here.
    expect(data.topBranding?.rendering).toEqual({
      optionalFooterText: 'Mehr',
      optionalFooterRedirectUrl: 'https://www.kelvo.de/brand',
      optionalFooterType: 'link',
    });
  });

  // Each row spoils one required part of an otherwise valid placement. Nothing is skipped or
  // repaired: one bad product rejects the answer as a whole.
  it.each([
    ['a placement without its format', { topBranding: { ...placement('FLAGSHIP'), format: undefined } }],
    ['a placement without products', { topBranding: { ...placement('FLAGSHIP'), products: undefined } }],
    [
      'a product without its parent SKU',
      {
        topBranding: {
          ...placement('FLAGSHIP'),
          products: [{ ProductId: '1', beacons, productAggregate: {} }],
        },
      },
    ],
    [
      'a product key in other case',
      {
        topBranding: {
          ...placement('FLAGSHIP'),
          products: [{ parentSku: 'x', productId: '1', beacons, productAggregate: {} }],
        },
      },
    ],
  ])('%s fails the whole answer', (_, json) => {
    expect(() => DataCriteoRetailMediaQueryFromJson(json)).toThrow();
  });

  it('writes back under the same keys and reads again to the same', () => {
    const data = DataCriteoRetailMediaQueryFromJson({
      bottomBranding: placement('showcase', {
        header_text: 'Neu',
        mobile_background_image: '//cdn.example/m.png',
      }),
    });
    // The writer handles a single placement, so its output is put back under the placement's key
    // before it is read again.
    const again = DataCriteoRetailMediaQueryFromJson({
      bottomBranding: DataCriteoRetailMediaDataToJson(data.bottomBranding!),
    });
    expect(again).toEqual(data);
  });

  // A random value may also be read successfully; the test only demands that a failure is the
  // schema's own error and not, say, a TypeError from reaching into null.
  it('reads any JSON without throwing anything but a parse failure', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        try {
          DataCriteoRetailMediaQueryFromJson(json);
        } catch (error) {
          expect((error as Error).name).toBe('ZodError');
        }
      }),
    );
  });
});

describe('mapping placements', () => {
  // The last argument turns a product's aggregate JSON into a product. Here it returns the
  // `productId`, which makes '2831045' the product expected below and shows that the inner
  // aggregate was handed over.
  it('upper-cases the format, makes beacons https and keeps only the phone rendering', () => {
    const media = mapCriteoRetailMedia(
      DataCriteoRetailMediaQueryFromJson({
        topBranding: placement('flagship', {
          mobile_background_image: 'http://cdn.example/m.png',
          desktop_background_image: 'https://cdn.example/d.png',
          mobile_background_image_alt_text: 'Marke',
        }),
      }),
      (json) => json['productId'],
    );
    const top = media.topBranding!;
    expect(top.format).toBe(CriteoFormat.flagship);
    expect(top.beacons.onClickBeacon?.href).toBe('https://ads.example/c');
    expect(top.beacons.onLoadBeacon?.href).toBe('https://ads.example/l');
    // The desktop image was in the input, so carrying it over would add a key with a value and
    // fail this comparison.
    expect(top.rendering).toEqual({
      mobileBackgroundImage: new URL('https://cdn.example/m.png'),
      mobileBackgroundImageAltText: 'Marke',
      optionalFooterRedirectUrl: undefined,
    });
    expect(top.products[0]?.product).toBe('2831045');
    expect(hasFormat(media, CriteoFormat.flagship)).toBe(true);
    expect(hasFormat(media, CriteoFormat.showcase)).toBe(false);
  });

  it('an unknown format fails the answer with the format as received', () => {
    // Reading accepts any text as format, so this line must not throw. Only mapping compares the
    // upper-cased text with the known formats, and its message keeps the received spelling
    // 'Banner'.
    const data = DataCriteoRetailMediaQueryFromJson({ topBranding: placement('Banner') });
    expect(() => mapCriteoRetailMedia(data, (json) => json)).toThrow('Unknown Criteo format: Banner');
  });

  it('a scheme-relative or empty beacon never fails the answer around it', () => {
    const json = placement('showcase') as Record<string, unknown>;
    // The three texts take different paths: the scheme-relative one gains https, the empty one
    // becomes undefined, and the http one is switched to https.
    json['beacons'] = { onLoadBeacon: '//ads.example/l?p=1', onViewBeacon: '', onClickBeacon: 'http://ads.example/c' };
    const media = mapCriteoRetailMedia(
      DataCriteoRetailMediaQueryFromJson({ midBranding: json }),
      (product) => product,
    );
    expect(media.midBranding?.beacons).toEqual({
      onLoadBeacon: new URL('https://ads.example/l?p=1'),
      onViewBeacon: undefined,
      onClickBeacon: new URL('https://ads.example/c'),
    });
    // The only placement is the middle one, so the format search has to look beyond the top
    // placement.
    expect(hasFormat(media, CriteoFormat.showcase)).toBe(true);
    expect(hasFormat(media, CriteoFormat.flagship)).toBe(false);
  });
});

describe('banner look', () => {
  // Renderings pass through the reader first, so each case checks the wire key and the mapped
  // field together.
  const mapRendering = (rendering: Record<string, unknown>) =>
    new SbaRenderingMapper().map(
      DataCriteoRetailMediaQueryFromJson({ topBranding: placement('FLAGSHIP', rendering) }).topBranding!.rendering,
    );

  it.each([
    ['background_color', 'backgroundColor'],
    ['border_color', 'borderColor'],
    ['header_text', 'headerText'],
    ['header_text_color', 'headerTextColor'],
    ['mobile_background_image_alt_text', 'mobileBackgroundImageAltText'],
    ['optional_footer_background_color', 'optionalFooterBackgroundColor'],
    ['optional_footer_background_color_2', 'optionalFooterBackgroundColor2'],
    ['optional_footer_media_file', 'optionalFooterMediaFile'],
    ['optional_footer_media_file_2', 'optionalFooterMediaFile2'],
    ['optional_footer_redirect_target', 'optionalFooterRedirectTarget'],
    ['optional_footer_redirect_target_2', 'optionalFooterRedirectTarget2'],
    ['optional_footer_redirect_url', 'optionalFooterRedirectUrl'],
    ['optional_footer_redirect_url_2', 'optionalFooterRedirectUrl2'],
    ['optional_footer_redirect_url_app', 'optionalFooterRedirectUrlApp'],
    ['optional_footer_text', 'optionalFooterText'],
    ['optional_footer_text_2', 'optionalFooterText2'],
    ['optional_footer_text_color', 'optionalFooterTextColor'],
    ['optional_footer_text_color_2', 'optionalFooterTextColor2'],
    ['optional_footer_type', 'optionalFooterType'],
    ['optional_footer_type_2', 'optionalFooterType2'],
  ])('"%s" is carried unchanged as %s', (key, field) => {
    // The blanks around the value show that it is neither trimmed nor parsed, even for colours and
    // redirect addresses. Exactly one field may come out, so a value landing in a neighbouring
    // field, such as the second footer's, fails too.
    expect(mapRendering({ [key]: ' #0A0B0C ' })).toEqual({ [field]: ' #0A0B0C ' });
  });

  // Unlike a beacon text, where 'ads.example/v?q=1' is given https and its first part becomes the
  // host, a bare image name such as 'banner.png' is not taken for a host and gives no image.
  it.each([
    ['a scheme-relative image gains the secure scheme', '//cdn.example/m.png?v=2', 'https://cdn.example/m.png?v=2'],
    ['a secure image stays as it is', 'https://cdn.example/m.png', 'https://cdn.example/m.png'],
    ['a plain http image is made secure', 'http://cdn.example/m.png', 'https://cdn.example/m.png'],
    ['an image without a host shows none', 'banner.png', undefined],
  ])('%s', (_, image, expected) => {
    expect(mapRendering({ mobile_background_image: image }).mobileBackgroundImage?.href).toBe(expected);
  });

  it('never carries the desktop image or its text', () => {
    const rendering = mapRendering({
      desktop_background_image: 'https://cdn.example/d.png',
      desktop_background_image_alt_text: 'Desktop',
      header_text: 'Neu',
    });
    expect(rendering).toEqual({ headerText: 'Neu' });
  });

  // Rendering members must be text: 3 is not converted to '3'. The error comes from reading,
  // before any mapping starts.
  it.each([
    ['a number', 3],
    ['an object', { text: 'Neu' }],
  ])('a rendering member that is %s fails the answer', (_, value) => {
    expect(() => DataCriteoRetailMediaQueryFromJson({ topBranding: placement('FLAGSHIP', { header_text: value }) })).toThrow();
  });
});
