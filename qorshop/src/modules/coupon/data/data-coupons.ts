/*
 * Turns coupon answers into the app's Coupon and BasketCoupon models in two stages. Reading
 * validates the whole answer with zod and throws when its shape is wrong; mapping then decides
 * coupon by coupon whether the app can show it and gives null for the others. The aggregate mapper
 * joins the two lists of an answer: it walks the coupons in order, has each one mapped and adds
 * the picture and link of the image that fits. The basket takes a shorter way, through a single
 * function with stricter conditions.
 */
import { z } from 'zod';
import { Logger } from '../../../logging/logger.ts';
import { BasketCoupon } from '../../basket/domain/model/basket-coupon.ts';
import { dataProductAggregateSchema } from '../../product/data/data-product-aggregate.ts';
import type {
  PriceInfoMapper,
  ProductMapper,
  QorAvailabilityInfoMapper,
} from '../../product/data/product-mappers.ts';
import { ProductAggregate, QorOffer } from '../../product/domain/model/product-aggregate.ts';
import {
  Coupon,
  CouponChannel,
  CouponStatus,
  defaultCouponChannels,
  PromotedEntityType,
  type CouponPromotedEntity,
} from '../domain/model/coupon.ts';

/**
 * Text that Date.parse cannot read fails the check, so no Invalid Date gets past reading. Null and
 * absent dates are let through by `nullish()` on the fields themselves.
 */
const dateTime = z
  .string()
  .refine((text) => !Number.isNaN(Date.parse(text)), 'an ISO-8601 date-time')
  .transform((text) => new Date(text));

const schemas = () => {
  const image = z.object({
    mobileImage: z.object({ url: z.string().nullish() }).passthrough().nullish(),
    discountType: z.string().nullish(),
    promotionReference: z.array(z.string()).nullish(),
    campaignUrl: z.string().nullish(),
  });
  // The product stays `unknown` at this stage, so an odd one cannot fail the whole list.
  // DataCouponProductAggregateMapper checks it later, for one coupon at a time.
  const promotedEntity = z
    .object({ type: z.string(), value: z.string(), productAggregate: z.unknown().nullish() })
    .passthrough();
  // Once display information is present, hint and legal text must both be strings. An empty hint
  // passes here and is dropped by the mappers.
  const displayInformation = z.object({
    hint: z.string(),
    legalText: z.string(),
    promotedEntity: promotedEntity.nullish(),
  });
  const coupon = z.object({
    // A coupon without its code is dropped by the mapper instead of failing the whole list.
    code: z.string().nullish(),
    displayInformation: displayInformation.nullish(),
    validFrom: dateTime.nullish(),
    validTo: dateTime.nullish(),
    status: z.string().nullish(),
    isCouponExpired: z.boolean().nullish(),
    redeemedOn: dateTime.nullish(),
    outletIds: z.array(z.string()).nullish(),
    channels: z.array(z.string()).nullish(),
    maxAmount: z.object({ currency: z.string(), amount: z.number() }).nullish(),
  });
  // The coupon list is required but may be empty. The content part may be null or absent, so
  // missing pictures do not cost the member the coupons.
  const aggregate = z.object({
    evaluatedPromotionCoupons: z.object({ coupons: z.array(coupon) }),
    myAccountContent: z.object({ couponImages: z.array(image).nullish() }).nullish(),
  });
  return { image, coupon, aggregate };
};
/**
 * The schemas are built at the first read and reused from then on.
 */
let cached: ReturnType<typeof schemas> | undefined;
const get = () => (cached ??= schemas());

export type DataCouponImage = z.infer<ReturnType<typeof schemas>['image']>;
/**
 * Inferred from the parsed output, so the date fields are Date objects here and not the text of
 * the wire.
 */
export type DataEvaluatedPromotionCoupon = z.infer<ReturnType<typeof schemas>['coupon']>;

export interface DataCouponsAggregate {
  readonly coupons: readonly DataEvaluatedPromotionCoupon[];
  readonly couponImages?: readonly DataCouponImage[];
}

/** Reads the query's data; a missing or mistyped required value fails the whole read. */
export function readDataCouponsAggregate(data: unknown): DataCouponsAggregate {
  const parsed = get().aggregate.parse(data);
  // Null images and absent content both leave the key out, and the aggregate mapper treats that as
  // an empty list.
  const images = parsed.myAccountContent?.couponImages;
  return {
    coupons: parsed.evaluatedPromotionCoupons.coupons,
    ...(images ? { couponImages: images } : {}),
  };
}

/** A list of coupons under `field`, each read as in the full answer. */
export function readDataCouponList(data: unknown, field: string): DataEvaluatedPromotionCoupon[] {
  // The key is computed, so the compiler cannot tell that it exists; the `!` holds because parse
  // has already thrown when the field is missing.
  return z.object({ [field]: z.object({ coupons: z.array(get().coupon) }) }).parse(data)[field]!.coupons;
}

/** The coupons the basket may offer: valid, unused, not ended and redeemable in the app. */
export function mapBasketCoupon(data: DataEvaluatedPromotionCoupon): BasketCoupon | null {
  const code = data.code ?? '';
  const hint = data.displayInformation?.hint ?? '';
  // Compares the wire text itself, so the match is exact and any other status is refused, known or
  // not.
  if (code === '' || hint === '' || data.status !== 'VALID') return null;
  // Expiry rests on the server's flag alone: `validTo` is not compared with the clock and is only
  // passed on.
  if (data.isCouponExpired === true || data.redeemedOn) return null;
  const channels = data.channels ?? [];
  // Naming no channel means no restriction. Once channels are named, `APP` must be among them, so
  // `['STORE']` is refused. So is `['FAX']`, for which mapChannels would give the defaults.
  if (channels.length > 0 && !channels.includes('APP')) return null;
  return new BasketCoupon({ name: hint, code, ...(data.validTo ? { validTo: data.validTo } : {}) });
}

const statusByWire: Readonly<Record<string, CouponStatus>> = {
  VALID: CouponStatus.valid,
  EXPIRED: CouponStatus.expired,
  REDEEMED: CouponStatus.redeemed,
  INACTIVE: CouponStatus.invalid,
  RESERVED: CouponStatus.invalid,
  REVOKED: CouponStatus.invalid,
};
const channelByWire: Readonly<Record<string, CouponChannel>> = {
  APP: CouponChannel.app,
  STORE: CouponChannel.store,
};
// Channels of the web shop and the store's own tools: a coupon only for them is not the app's.
const foreignChannels = new Set(['DESKTOP', 'MOBILE', 'MYSTORE']);
const entityTypeByWire: Readonly<Record<string, PromotedEntityType>> = {
  PRODUCT: PromotedEntityType.product,
  CATEGORY: PromotedEntityType.category,
  CONTENTFUL: PromotedEntityType.imageReference,
};

function mapStatus(status: string | null | undefined): CouponStatus | undefined {
  // Object.hasOwn looks at the table's own keys only; a plain lookup of a text such as `toString`
  // would find an inherited function. An unknown status gives undefined, which makes the coupon
  // mapper drop the coupon.
  return status != null && Object.hasOwn(statusByWire, status) ? statusByWire[status] : undefined;
}

/** Null when the coupon may only be redeemed outside the app's channels. */
export function mapChannels(channels: readonly string[]): readonly CouponChannel[] | null {
  const mapped: CouponChannel[] = [];
  // Keeps apart two reasons for finding no app channel: the coupon belongs elsewhere, or its texts
  // are simply unknown.
  let foreignSeen = false;
  // Order and duplicates are kept: `['STORE', 'APP', 'APP']` gives store, app, app. Unknown texts
  // are skipped without a trace.
  for (const channel of channels) {
    if (Object.hasOwn(channelByWire, channel)) mapped.push(channelByWire[channel]!);
    else if (foreignChannels.has(channel)) foreignSeen = true;
  }
  if (mapped.length > 0) return mapped;
  // `['FAX']` or an empty list gives the defaults, whereas `['FAX', 'DESKTOP']` gives null because
  // one foreign channel was seen.
  return foreignSeen ? null : defaultCouponChannels;
}

/**
 * An unknown type or an empty value costs the coupon only its promoted entity, not its place in
 * the list.
 */
function mapPromotedEntity(
  entity: { type: string; value: string } | null | undefined,
): CouponPromotedEntity | undefined {
  if (!entity || entity.value === '' || !Object.hasOwn(entityTypeByWire, entity.type)) return undefined;
  return { type: entityTypeByWire[entity.type]!, value: entity.value };
}

/** The product of a single-product coupon; an unreadable one leaves the coupon without it. */
export class DataCouponProductAggregateMapper {
  constructor(
    private readonly productMapper: Pick<ProductMapper, 'map'>,
    private readonly priceInfoMapper: Pick<PriceInfoMapper, 'map'>,
    private readonly availabilityMapper: Pick<QorAvailabilityInfoMapper, 'map'>,
  ) {}

  map(data: unknown): ProductAggregate | undefined {
    // Coupons without a product pass through here too, so this case stays quiet; the warning is
    // kept for data that is present but does not fit.
    if (data === null || data === undefined) return undefined;
    // Uses safeParse because a throw would end the mapping of the whole list over one product.
    const parsed = dataProductAggregateSchema().safeParse(data);
    if (!parsed.success) {
      Logger.w('A coupon product could not be read', parsed.error.message);
      return undefined;
    }
    const aggregate = parsed.data;
    if (aggregate.product === undefined) return undefined;
    const price = aggregate.price;
    // A missing product control counts as not in the assortment. A price of 0 is treated like no
    // price, so the offer carries no price information instead of showing a product for nothing.
    return new ProductAggregate({
      product: this.productMapper.map(aggregate.product),
      isInAssortment: aggregate.productControl?.isInAssortment ?? false,
      qorOffer: new QorOffer(
        price === undefined || price.price === 0 ? undefined : this.priceInfoMapper.map(price),
        undefined,
        aggregate.availability === undefined
          ? undefined
          : this.availabilityMapper.map(aggregate.availability),
      ),
    });
  }
}

/**
 * Gives null for a coupon without a code, display information, hint or known status, or with
 * foreign channels only. Expired and redeemed coupons are not dropped; they are mapped with their
 * status.
 */
export class DataEvaluatedPromotionCouponMapper {
  /**
   * The hidden stores are asked for again with each coupon, so a changed list applies without
   * building a new mapper. Without a product mapper the coupons simply carry no product.
   */
  constructor(
    private readonly hiddenStoreIds: () => readonly string[],
    private readonly productMapper?: DataCouponProductAggregateMapper,
  ) {}

  map(data: DataEvaluatedPromotionCoupon): Coupon | null {
    const code = data.code ?? '';
    const display = data.displayInformation;
    const status = mapStatus(data.status);
    if (code === '' || !display || display.hint === '' || status === undefined) return null;
    const channels = mapChannels(data.channels ?? []);
    if (channels === null) return null;
    const hidden = new Set(this.hiddenStoreIds());
    const promotedEntity = mapPromotedEntity(display.promotedEntity);
    // Reads the raw display information and not the mapped entity, so a product can be attached
    // even when the entity itself was left out.
    const product = this.productMapper?.map(display.promotedEntity?.productAggregate);
    // Optional values are spread in only when present, so absent ones leave no key behind. The
    // test is on the `maxAmount` object, so an amount of 0 still sets value and currency.
    return new Coupon({
      name: display.hint,
      code,
      isExpired: data.isCouponExpired ?? false,
      status,
      legalText: display.legalText,
      outletIds: (data.outletIds ?? []).filter((id) => !hidden.has(id)),
      channels,
      ...(data.validTo ? { validTo: data.validTo } : {}),
      ...(data.validFrom ? { validFrom: data.validFrom } : {}),
      ...(data.redeemedOn ? { redeemedOn: data.redeemedOn } : {}),
      ...(data.maxAmount ? { value: data.maxAmount.amount, currency: data.maxAmount.currency } : {}),
      ...(promotedEntity ? { promotedEntity } : {}),
      ...(product ? { couponProductAggregate: product } : {}),
    });
  }
}

const defaultProductBackground = 'DEFAULT_BACKGROUND_PRODUCT_COUPON';
const defaultCouponImage = 'DEFAULT_COUPON_IMAGE';

/**
 * The first image that lists a reference wins when several do. An entity of type `CONTENTFUL` with
 * the value `summer` looks for `summer` and, if there is none, takes the default picture.
 */
function imageFor(
  coupon: DataEvaluatedPromotionCoupon,
  images: readonly DataCouponImage[],
): DataCouponImage | undefined {
  const matching = (reference: string) =>
    images.find((image) => image.promotionReference?.includes(reference));
  const entity = coupon.displayInformation?.promotedEntity;
  let found: DataCouponImage | undefined;
  // Looks at the wire type, so categories, unknown types and coupons without an entity match
  // nothing here and go on to the default picture.
  if (entity?.type === 'CONTENTFUL') found = matching(entity.value);
  else if (entity?.type === 'PRODUCT') found = matching(defaultProductBackground);
  // A product coupon without its background shows none rather than the general picture.
  if (!found && entity?.type !== 'PRODUCT') found = matching(defaultCouponImage);
  return found;
}

/** Every coupon of the answer in the server's order, without the ones the app cannot show. */
export class DataCouponsAggregateMapper {
  constructor(private readonly couponMapper: DataEvaluatedPromotionCouponMapper) {}

  map(aggregate: DataCouponsAggregate): Coupon[] {
    const images = aggregate.couponImages ?? [];
    const coupons: Coupon[] = [];
    for (const data of aggregate.coupons) {
      // The mapper would drop this coupon as well; testing the code first gives it a log entry,
      // which the coupons dropped further down do not get.
      if ((data.code ?? '') === '') {
        Logger.w('A coupon without a code was left out', data.displayInformation?.hint);
        continue;
      }
      const coupon = this.couponMapper.map(data);
      if (coupon === null) continue;
      const image = imageFor(data, images);
      const url = image?.mobileImage?.url;
      const link = image?.campaignUrl;
      // Picture and link are added independently, so an image with a link but no address still
      // brings its link. With neither, the mapped coupon is used without a copy.
      coupons.push(
        url || link
          ? coupon.copyWith({ ...(url ? { image: url } : {}), ...(link ? { campaignLink: link } : {}) })
          : coupon,
      );
    }
    return coupons;
  }
}
