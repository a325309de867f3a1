import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';
import { num } from '../en/en-message-helpers.ts';

const { plural } = MessageRules;

/**
 * The Basque language file. Its one text is the template's coupon banner with a space after either
 * form, which the banner shows as it stands.
 */
export const euBaseTexts: CatalogueOverrides = Object.freeze({
  couponBannerOnSerpMessage: (l, numberOfCoupons) =>
    `${plural(l, numberOfCoupons, {
      one: `You have ${num(numberOfCoupons)} coupon available`,
      other: `You have ${num(numberOfCoupons)} coupons available`,
    })} `,
} satisfies CatalogueOverrides);
