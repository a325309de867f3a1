/*
 * Turns the placements object of a gateway answer into typed data, writes that data back as JSON,
 * and maps it on to the domain's retail media. Parsing checks the untyped value with zod and
 * renames the wire keys; mapping then converts beacons, banner image and format, and hands each
 * raw product aggregate to a function the caller passes. One table of key pairs drives the
 * reading, writing and mapping of the banner look. Parsed data still holds the format as plain
 * text, so an unknown format passes the parse and fails only in the mapping.
 */
import { z } from 'zod';
import type { CriteoAdBeacons } from '../../search/domain/model/search-result.ts';
import { DataCriteoAdBeaconsMapper, DataCriteoAdBeaconsToJson, type DataCriteoAdBeacons } from './data-criteo-ad-beacons.ts';
import { httpsBannerImage } from '../domain/sba-links.ts';
import {
  CriteoFormat,
  type CriteoRetailMedia,
  type CriteoRetailMediaData,
  type SbaRendering,
} from '../domain/criteo-retail-media.ts';

/**
 * Pairs of field name and wire key. The literal names kept by `as const` feed the type below, so a
 * new pair extends the type, the schema, the JSON and the mapping loop together; the repository's
 * query has its own list of wire keys and must gain the key too.
 */
const renderingKeys = [
  ['backgroundColor', 'background_color'],
  ['borderColor', 'border_color'],
  ['desktopBackgroundImage', 'desktop_background_image'],
  ['desktopBackgroundImageAltText', 'desktop_background_image_alt_text'],
  ['headerText', 'header_text'],
  ['headerTextColor', 'header_text_color'],
  ['mobileBackgroundImage', 'mobile_background_image'],
  ['mobileBackgroundImageAltText', 'mobile_background_image_alt_text'],
  ['optionalFooterBackgroundColor', 'optional_footer_background_color'],
  ['optionalFooterBackgroundColor2', 'optional_footer_background_color_2'],
  ['optionalFooterMediaFile', 'optional_footer_media_file'],
  ['optionalFooterMediaFile2', 'optional_footer_media_file_2'],
  ['optionalFooterRedirectTarget', 'optional_footer_redirect_target'],
  ['optionalFooterRedirectTarget2', 'optional_footer_redirect_target_2'],
  ['optionalFooterRedirectUrl', 'optional_footer_redirect_url'],
  ['optionalFooterRedirectUrl2', 'optional_footer_redirect_url_2'],
  ['optionalFooterRedirectUrlApp', 'optional_footer_redirect_url_app'],
  ['optionalFooterText', 'optional_footer_text'],
  ['optionalFooterText2', 'optional_footer_text_2'],
  ['optionalFooterTextColor', 'optional_footer_text_color'],
  ['optionalFooterTextColor2', 'optional_footer_text_color_2'],
  ['optionalFooterType', 'optional_footer_type'],
  ['optionalFooterType2', 'optional_footer_type_2'],
] as const;

/**
 * One optional string for each field name in the table, left writable so that the parser can fill
 * the object in a loop.
 */
export type DataSbaRendering = { -readonly [K in (typeof renderingKeys)[number][0]]?: string };

export type { DataCriteoAdBeacons };

export interface DataCriteoRetailMediaProduct {
  readonly parentSku: string;
  readonly productId: string;
  readonly beacons: DataCriteoAdBeacons;
  /** The product aggregate as the gateway sends it, read by the product's own mapper. */
  readonly productAggregate: Record<string, unknown>;
}

export interface DataCriteoRetailMediaData {
  readonly beacons: DataCriteoAdBeacons;
  readonly products: readonly DataCriteoRetailMediaProduct[];
  readonly rendering: DataSbaRendering;
  readonly format: string;
}

export interface DataCriteoRetailMediaQuery {
  readonly topBranding?: DataCriteoRetailMediaData;
  readonly midBranding?: DataCriteoRetailMediaData;
  readonly bottomBranding?: DataCriteoRetailMediaData;
}

/**
 * Wrapped in a function so that loading the module builds no schema; the first parse does.
 */
const schemas = () => {
  // Takes a string, null or a missing key and gives undefined for the last two; any other type,
  // such as a number, fails the parse.
  const text = z
    .string()
    .nullish()
    .transform((value) => value ?? undefined);
  const beacons = z.object({ onClickBeacon: text, onLoadBeacon: text, onViewBeacon: text });
  const rendering = z
    .object(Object.fromEntries(renderingKeys.map(([, key]) => [key, text])) as Record<string, typeof text>)
    .transform((json) => {
      const out: DataSbaRendering = {};
      for (const [field, key] of renderingKeys) {
        const value = json[key];
        // An absent or null value leaves the field off the object instead of storing undefined: `{
        // header_text: null }` becomes `{}`.
        if (value !== undefined) out[field] = value;
      }
      return out;
    });
  const product = z
    .object({
      ParentSKU: z.string(),
      ProductId: z.string(),
      beacons,
      productAggregate: z.record(z.string(), z.unknown()),
    })
    .transform((json): DataCriteoRetailMediaProduct => ({
      parentSku: json.ParentSKU,
      productId: json.ProductId,
      beacons: json.beacons,
      productAggregate: json.productAggregate,
    }));
  // An empty products list passes here, but null in its place fails, since only the texts and
  // whole placements may be null.
  const placement = z.object({ beacons, products: z.array(product), rendering, format: z.string() });
  // A null placement and one left out both end as undefined, so later code has a single absent
  // value to test for.
  const optional = placement.nullish().transform((value) => value ?? undefined);
  return z.object({ topBranding: optional, midBranding: optional, bottomBranding: optional });
};
let cached: ReturnType<typeof schemas> | undefined;

/** The "placements" object of the answer; a placement or product missing a required key fails it all. */
export function DataCriteoRetailMediaQueryFromJson(json: unknown): DataCriteoRetailMediaQuery {
  // The schema is kept after the first call and reused; `parse` throws a ZodError when the shape
  // does not fit.
  return (cached ??= schemas()).parse(json);
}

const beaconsToJson = DataCriteoAdBeaconsToJson;

/**
 * Writes the wire shape that the parser reads. Each rendering key is written, with null for an
 * absent field, and the parser drops those nulls again, so the banner look survives a round trip.
 */
export function DataCriteoRetailMediaDataToJson(data: DataCriteoRetailMediaData): Record<string, unknown> {
  return {
    beacons: beaconsToJson(data.beacons),
    products: data.products.map((product) => ({
      ParentSKU: product.parentSku,
      ProductId: product.productId,
      beacons: beaconsToJson(product.beacons),
      productAggregate: product.productAggregate,
    })),
    rendering: Object.fromEntries(renderingKeys.map(([field, key]) => [key, data.rendering[field] ?? null])),
    format: data.format,
  };
}

export class SbaRenderingMapper {
  map(data: DataSbaRendering): SbaRendering {
    // The domain type's fields made writable, so the loop can set them one at a time.
    const out: { -readonly [K in keyof SbaRendering]: SbaRendering[K] } = {};
    for (const [field] of renderingKeys) {
      // The domain type has no desktop fields. Skipping them also narrows `field`, which the
      // assignment at the end of the loop needs to type-check.
      if (field === 'desktopBackgroundImage' || field === 'desktopBackgroundImageAltText') continue;
      if (field === 'mobileBackgroundImage') {
        // The one field that changes type, from text to URL. A refused address such as "/b.png"
        // leaves the image off while its alternative text is still copied.
        const image = httpsBannerImage(data.mobileBackgroundImage);
        if (image !== undefined) out.mobileBackgroundImage = image;
        continue;
      }
      const value = data[field];
      if (value !== undefined) out[field] = value;
    }
    return out;
  }
}

const beaconsMapper = new DataCriteoAdBeaconsMapper();
const renderingMapper = new SbaRenderingMapper();
const adBeacons = (data: DataCriteoAdBeacons): CriteoAdBeacons => beaconsMapper.map(data);

function formatOf(text: string): CriteoFormat {
  // Upper-casing makes the match ignore case, so "Flagship" is found as "FLAGSHIP". Spaces are not
  // trimmed: " flagship" throws.
  switch (text.toUpperCase()) {
    case 'FLAGSHIP':
      return CriteoFormat.flagship;
    case 'SHOWCASE':
      return CriteoFormat.showcase;
    default:
      throw new RangeError(`Unknown Criteo format: ${text}`);
  }
}

/** The placements as the list shows them; an unknown format fails the answer, a bad beacon is dropped. */
export function mapCriteoRetailMedia<P>(
  data: DataCriteoRetailMediaQuery,
  product: (aggregate: Record<string, unknown>) => P,
): CriteoRetailMedia<P> {
  // An absent placement stays undefined. An error thrown by `product` is not caught here, so one
  // unreadable aggregate fails the whole mapping. The parent SKU is not carried over to the domain
  // product.
  const placement = (entry: DataCriteoRetailMediaData | undefined): CriteoRetailMediaData<P> | undefined =>
    entry === undefined
      ? undefined
      : {
          beacons: adBeacons(entry.beacons),
          products: entry.products.map((item) => ({
            productId: item.productId,
            beacons: adBeacons(item.beacons),
            product: product(item.productAggregate),
          })),
          rendering: renderingMapper.map(entry.rendering),
          format: formatOf(entry.format),
        };
  return {
    topBranding: placement(data.topBranding),
    midBranding: placement(data.midBranding),
    bottomBranding: placement(data.bottomBranding),
  };
}
