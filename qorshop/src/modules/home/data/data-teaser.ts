/*
 * Reads the teasers of the home page, five known kinds told apart by "__typename" and one
 * `unknown` kind for the rest. As with the page around them, there is a zod reading that collects
 * the faults and a direct reading that gives up at the first one by throwing. Both go through
 * `teaserTypeNames` to get from the wire name to the variant and must give equal results. A new
 * kind therefore needs an entry in `schemas`, in `teaserTypeNames`, in `DataTeaserV3` and in
 * `directTeasers`.
 */
import { z } from 'zod';
import { direct } from '../../../base/data/direct-read.ts';
import {
  dataProductAggregateSchema,
  readDataProductAggregateDirectly,
} from '../../product/data/data-product-aggregate.ts';
import { dataMediaContainerAppSchema, directMediaContainerApp } from './cms-values.ts';
import {
  directBool,
  directDate,
  directInt,
  directList,
  directText,
  opt,
  optBool,
  optDate,
  optInt,
  optList,
  optText,
} from './wire.ts';

/** A teaser picture: one media container. */
export const dataTeaserImageSchema = () =>
  z.object({ mediaContainerApp: opt(dataMediaContainerAppSchema()) });

/**
 * Puts the kind's own name in when the field is absent, so the read data has a name in either
 * case.
 */
const typename = (fallback: string) => optText().transform((value) => value ?? fallback);

/**
 * The badge lists differ on purpose of type: a standard teaser takes only texts, a product teaser
 * also null entries. The direct readers below draw the same line.
 */
const schemas = () => ({
  standardTeaser: z.object({
    image: opt(dataTeaserImageSchema()),
    overline: optText(),
    headline: optText(),
    link: optText(),
    trackingName: optText(),
    isSponsored: optBool(),
    badges: optList(z.string()),
    contentText: optText(),
    linkText: optText(),
    __typename: typename('GraphqlStandardTeaser'),
  }),
  productTeaser: z.object({
    imageBackground: optText(),
    productAggregate: opt(dataProductAggregateSchema()),
    productTeaserBgImage: optText(),
    productImgNo: optInt(),
    overline: optText(),
    headline: optText(),
    showManufacturerLogo: optBool(),
    badges: optList(z.string().nullable()),
    link: optText(),
    trackingName: optText(),
    isSponsored: optBool(),
    isMobileContractTeaser: optBool(),
    propositionId: optText(),
    contentText: optText(),
    linkText: optText(),
    __typename: typename('GraphqlProductTeaser'),
  }),
  recoTeaser: z.object({
    headline: optText(),
    plenaroType: optText(),
    trackingName: optText(),
    __typename: typename('GraphqlRecoTeaser'),
  }),
  fullImageTeaser: z.object({
    link: optText(),
    trackingName: optText(),
    images: opt(dataTeaserImageSchema()),
    imageAltText: optText(),
    isSponsored: optBool(),
    __typename: typename('GraphqlFullImageTeaser'),
  }),
  fullImageCountdownTeaser: z.object({
    headline: optText(),
    trackingName: optText(),
    image: opt(dataTeaserImageSchema()),
    imageAltText: optText(),
    countdown: optDate(),
    countdownText: optText(),
    isSponsored: optBool(),
    linkText: optText(),
    link: optText(),
    __typename: typename('GraphqlFullImageCountdownTeaser'),
  }),
});

/**
 * All five schemas are built together when the first teaser of a known kind is parsed with zod; a
 * page that reads directly never needs them.
 */
let built: ReturnType<typeof schemas> | undefined;
const teaserSchemas = () => (built ??= schemas());

export const teaserTypeNames = {
  GraphqlStandardTeaser: 'standardTeaser',
  GraphqlProductTeaser: 'productTeaser',
  GraphqlRecoTeaser: 'recoTeaser',
  GraphqlFullImageTeaser: 'fullImageTeaser',
  GraphqlFullImageCountdownTeaser: 'fullImageCountdownTeaser',
} as const;

/**
 * The schemas' types are the source for both `DataTeaserV3` and the direct readers, so a field
 * changed in a schema shows up as a type error where the other side no longer fits.
 */
type Schemas = ReturnType<typeof schemas>;
export type DataTeaserV3 =
  | { readonly variant: 'standardTeaser'; readonly data: z.output<Schemas['standardTeaser']> }
  | { readonly variant: 'productTeaser'; readonly data: z.output<Schemas['productTeaser']> }
  | { readonly variant: 'recoTeaser'; readonly data: z.output<Schemas['recoTeaser']> }
  | { readonly variant: 'fullImageTeaser'; readonly data: z.output<Schemas['fullImageTeaser']> }
  | {
      readonly variant: 'fullImageCountdownTeaser';
      readonly data: z.output<Schemas['fullImageCountdownTeaser']>;
    }
  | { readonly variant: 'unknown'; readonly data: { readonly __typename: string } };

/** One wire teaser, told apart by its exact "__typename"; any other reads as unknown. */
export const dataTeaserV3Schema = () =>
  z.record(z.string(), z.unknown()).transform((json, context): DataTeaserV3 => {
    const name = json.__typename;
    // An absent or null name is allowed and ends up as `unknown`; a name of another type fails the
    // teaser and with it the list that holds it.
    if (name !== undefined && name !== null && typeof name !== 'string') {
      context.addIssue({ code: 'custom', message: '"__typename" is no text' });
      return z.NEVER;
    }
    // This plain lookup also finds inherited members: the name 'toString' gives a function, not
    // undefined. The own-key check that follows is what turns such a name into `unknown`.
    const variant =
      typeof name === 'string' ? teaserTypeNames[name as keyof typeof teaserTypeNames] : undefined;
    if (variant === undefined || !Object.hasOwn(teaserTypeNames, name as string))
      return { variant: 'unknown', data: { __typename: name ?? 'unknown' } };
    // The schema lists "__typename" too, so unlike the page's modules a teaser keeps the name in
    // its data.
    const parsed = teaserSchemas()[variant].safeParse(json);
    if (!parsed.success) {
      // Hands the inner faults to the outer parse, which would otherwise take the teaser as read.
      for (const issue of parsed.error.issues)
        context.addIssue({ ...issue, code: 'custom', message: issue.message });
      return z.NEVER;
    }
    return { variant, data: parsed.data } as DataTeaserV3;
  });

/** The teaser kinds a request asks for. */
export const GraphQLTeaserV3Type = {
  GraphQLFullImageTeaser: 'GraphqlFullImageTeaser',
  GraphqlFullImageCountdownTeaser: 'GraphqlFullImageCountdownTeaser',
  GraphQLProductTeaser: 'GraphqlProductTeaser',
  GraphQLStandardTeaser: 'GraphqlStandardTeaser',
  GraphQLRecoTeaser: 'GraphqlRecoTeaser',
} as const;
/**
 * The union of the values, which are the wire names. The keys are spelled differently in places,
 * as in `GraphQLProductTeaser` for 'GraphqlProductTeaser', so a key cannot be used where this type
 * is expected.
 */
export type GraphQLTeaserV3Type = (typeof GraphQLTeaserV3Type)[keyof typeof GraphQLTeaserV3Type];

// The teasers read directly, with the same results as the schemas above; see `readDataTeaserV3Directly`.
type TeaserData<K extends keyof Schemas> = z.output<Schemas[K]>;
/**
 * The direct counterpart of `typename`, with the same fallback for an absent value.
 */
const directTypename = (fallback: string) => (value: unknown) => directText(value) ?? fallback;
/**
 * One reader for the picture field of three kinds; the full-image teaser has it under `images`,
 * the other two under `image`.
 */
const directImage = direct.optional(
  direct.record<z.output<ReturnType<typeof dataTeaserImageSchema>>>({
    mediaContainerApp: direct.optional(directMediaContainerApp),
  }),
);
/**
 * Keyed by variant, not by wire name, and typed so that each schema has a reader with the same
 * output type. The type does not show whether a reader accepts too much, so that has to be
 * compared with the schema by hand.
 */
const directTeasers: { readonly [K in keyof Schemas]: (json: unknown) => TeaserData<K> } = {
  standardTeaser: direct.record<TeaserData<'standardTeaser'>>({
    image: directImage,
    overline: directText,
    headline: directText,
    link: directText,
    trackingName: directText,
    isSponsored: directBool,
    badges: directList(direct.text),
    contentText: directText,
    linkText: directText,
    __typename: directTypename('GraphqlStandardTeaser'),
  }),
  productTeaser: direct.record<TeaserData<'productTeaser'>>({
    imageBackground: directText,
    productAggregate: direct.optional(readDataProductAggregateDirectly),
    productTeaserBgImage: directText,
    productImgNo: directInt,
    overline: directText,
    headline: directText,
    showManufacturerLogo: directBool,
    badges: directList(direct.nullable(direct.text)),
    link: directText,
    trackingName: directText,
    isSponsored: directBool,
    isMobileContractTeaser: directBool,
    propositionId: directText,
    contentText: directText,
    linkText: directText,
    __typename: directTypename('GraphqlProductTeaser'),
  }),
  recoTeaser: direct.record<TeaserData<'recoTeaser'>>({
    headline: directText,
    plenaroType: directText,
    trackingName: directText,
    __typename: directTypename('GraphqlRecoTeaser'),
  }),
  fullImageTeaser: direct.record<TeaserData<'fullImageTeaser'>>({
    link: directText,
    trackingName: directText,
    images: directImage,
    imageAltText: directText,
    isSponsored: directBool,
    __typename: directTypename('GraphqlFullImageTeaser'),
  }),
  fullImageCountdownTeaser: direct.record<TeaserData<'fullImageCountdownTeaser'>>({
    headline: directText,
    trackingName: directText,
    image: directImage,
    imageAltText: directText,
    countdown: directDate,
    countdownText: directText,
    isSponsored: directBool,
    linkText: directText,
    link: directText,
    __typename: directTypename('GraphqlFullImageCountdownTeaser'),
  }),
};

/** Reads one wire teaser as `dataTeaserV3Schema` does, or throws `DirectReadRefused`. */
export const readDataTeaserV3Directly = (value: unknown): DataTeaserV3 => {
  const json = direct.plainRecord(value);
  const name = json.__typename;
  // Refusing here sends the whole page to the schemas, where the same condition is reported as a
  // named issue.
  if (name !== undefined && name !== null && typeof name !== 'string') return direct.refuse();
  // An unknown kind is no refusal: it is kept under its own name, or under 'unknown' when it has
  // none, and the teasers around it still read.
  if (typeof name !== 'string' || !Object.hasOwn(teaserTypeNames, name))
    return { variant: 'unknown', data: { __typename: name ?? 'unknown' } };
  const variant = teaserTypeNames[name as keyof typeof teaserTypeNames];
  // A refusal in any field passes through to the caller, so a teaser is never returned half read.
  return { variant, data: directTeasers[variant](json) } as DataTeaserV3;
};
