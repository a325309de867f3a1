/*
 * Turns a basket's fulfilments into availability rows and group headers, each a colour paired with
 * a localised text. The entry points take a line, group or basket, test special contents first and
 * fall back to the latest promised delivery. Wording is chosen in the translation helpers, while
 * the colour comes from a fulfilment's availability. No result is cached: a call recomputes from
 * its arguments, the feature toggle and the current time, so the same basket can read differently
 * a day later.
 */
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { dateText } from '../../../../l10n/messages/date-text.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Clock } from '../../../../util/clock.ts';
import type { Basket, MPBasketGroup, QorBasketGroup, QorBasketItem } from './basket.ts';
import type { BasketFulfillment, BasketFulfillments } from './basket-fulfillment.ts';
import { BasketFulfillmentPresentationInfo, availabilityColorOf } from './basket-fulfillment-presentation.ts';
import { BasketValue } from './basket-value.ts';

export const BasketGroupHeaderIcon = Object.freeze({
  delivery: 'delivery',
  intangible: 'intangible',
  pickup: 'pickup',
} as const);
export type BasketGroupHeaderIcon = (typeof BasketGroupHeaderIcon)[keyof typeof BasketGroupHeaderIcon];

/** A group header's icon with its text; the field keeps the name stored data and logs know. */
export class GroupFulfillmentPresentationInfo extends BasketValue {
  readonly icon: BasketGroupHeaderIcon;
  readonly fuflfillmentInfo: BasketFulfillmentPresentationInfo;
  constructor(init: { icon: BasketGroupHeaderIcon; fuflfillmentInfo: BasketFulfillmentPresentationInfo }) {
    super();
    this.icon = init.icon;
    this.fuflfillmentInfo = init.fuflfillmentInfo;
    Object.freeze(this);
  }
}

type Texts = AppLocalizations;

/**
 * Gives an empty string without a date, so callers can pass the date of an optional promise
 * straight through. The pattern asks for the full weekday name in the catalogue's locale.
 */
export const weekday = (l10n: Texts, date: Date | undefined) =>
  date === undefined ? '' : dateText(l10n.localeName, date, 'EEEE');
export const weekdayWithDate = (l10n: Texts, date: Date) => dateText(l10n.localeName, date, 'EEEE, dd.MM.yy');

const info = (color: BasketFulfillmentPresentationInfo['color'], message: string) =>
  new BasketFulfillmentPresentationInfo({ color, message });

/**
 * Whole local calendar days from today to the date. Counted on calendar fields, not by dividing a
 * duration, so a day of 23 or 25 hours at a daylight-saving change still counts as one.
 */
export function calendarDaysFromToday(date: Date, now: Date = Clock.now()): number {
  // Puts the local year, month and day on the UTC axis, where each day is 86,400,000 ms long, so
  // the difference is a whole number of days. 29 March 23:30 to 30 March 09:00 becomes 29 to 30
  // March and gives 1; a past date gives a negative count.
  const utcDay = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utcDay(date) - utcDay(now)) / 86_400_000);
}

export const BasketFulfillmentTranslationExtension = {
  getTranslatedDeliveryString(l10n: Texts, f: BasketFulfillment | undefined, includeDate: boolean): string {
    // A missing fulfilment counts as unavailable, so the branches that use f! run only when f
    // exists.
    const availability = f?.availability ?? 'unavailable';
    // Seven days ahead falls on the same weekday as today, so a bare weekday name would be
    // ambiguous; this text takes none. It has to precede the general availableNow branch, which
    // would otherwise catch that day too.
    if (availability === 'availableNow' && f!.isLatestPromiseInExactlySevenDays)
      return l10n.basketDeliveryStateAvailableShort;
    // Line rows pass includeDate as true and name the weekday; the basket-wide row passes false
    // and gets the plain delivery label.
    if (availability === 'availableNow')
      return includeDate
        ? l10n.basketDeliveryStateAvailable(weekday(l10n, f!.promise?.latest))
        : l10n.delivery;
    if (availability === 'availableSoon') return l10n.basketDeliveryStateAvailableSoon;
    return l10n.basketDeliveryStateUnavailable;
  },

  getTranslatedDeliveryStringForDigitalGoods(l10n: Texts, f: BasketFulfillment | undefined): string {
    // Today is tested before the weekday text, since a promise for today is also availableNow and
    // would otherwise be shown by its weekday.
    if (f?.isAvailableToday === true) return l10n.basketDeliveryStateAvailableTodayForDigitalGoods;
    const availability = f?.availability ?? 'unavailable';
    // Near and later promises share this text, unlike physical goods, where availableSoon has its
    // own. Any state but unavailable implies a promise, so weekday receives a date here.
    if (availability !== 'unavailable')
      return l10n.basketDeliveryStateAvailableForDigitalGoods(weekday(l10n, f!.promise?.latest));
    return l10n.basketDeliveryStateUnavailableForDigitalGoods;
  },

  getTranslatedDeliveryStringForCustomerAccountUpgradeProducts(
    l10n: Texts,
    f: BasketFulfillment | undefined,
  ): string {
    // Only the existence of a promise decides the wording; its distance shows solely in the colour
    // the caller adds.
    return f?.promise !== undefined
      ? l10n.basketDeliveryStateAvailableForCustomerAccountUpgradeProducts
      : l10n.basketDeliveryStateUnavailableForCustomerAccountUpgradeProducts;
  },

  getTranslatedDeliveryStringForMarketplace(l10n: Texts, f: BasketFulfillment | undefined): string {
    const availability = f?.availability ?? 'unavailable';
    // Same order of checks as getTranslatedDeliveryString, for the same weekday reason. The
    // availableNow texts are specific to the marketplace, while the soon and unavailable texts are
    // shared with own stock.
    if (availability === 'availableNow' && f!.isLatestPromiseInExactlySevenDays)
      return l10n.basketDeliveryStateAvailableShortForMarketPlace;
    if (availability === 'availableNow')
      return l10n.basketDeliveryStateAvailableForMarketPlace(weekday(l10n, f!.promise?.latest));
    if (availability === 'availableSoon') return l10n.basketDeliveryStateAvailableSoon;
    return l10n.basketDeliveryStateUnavailable;
  },
};

const T = BasketFulfillmentTranslationExtension;
/**
 * A missing fulfilment gets the unavailable colour, matching the fallback in the text helpers so
 * that colour and wording agree.
 */
const colorOf = (f: BasketFulfillment | undefined) => availabilityColorOf(f?.availability ?? 'unavailable');

export const BasketDeliveryTexts = {
  /** The availability row of an own-stock line. */
  lineDeliveryInfo(l10n: Texts, line: QorBasketItem): BasketFulfillmentPresentationInfo {
    const list: BasketFulfillments<BasketFulfillment> = line.fulfillments;
    const delivery = list.deliveryFulfillment;
    // The first matching rule returns. The digital, upgrade and subscription rules read the plain
    // 'delivery' fulfilment, whereas the last rule takes the latest promise among all
    // delivery-based types.
    if (line.product?.isDigital === true)
      return info(colorOf(delivery), T.getTranslatedDeliveryStringForDigitalGoods(l10n, delivery));
    if (line.isCustomerAccountUpgrade)
      return info(
        colorOf(delivery),
        T.getTranslatedDeliveryStringForCustomerAccountUpgradeProducts(l10n, delivery),
      );
    // With the toggle off, a subscription line falls through to the ordinary delivery rules. With
    // it on, the text is fixed and only the colour follows availability.
    if (Features.isEnabled(FeatureToggles.digitalSubscription) && line.isDigitalSubscription)
      return info(colorOf(delivery), l10n.basketDeliveryStateAvailableForDigitalSubscriptionProduct);
    // A pending wish day has no promise yet, so the latest-promise lookup below would skip it and
    // could show the line as unavailable although a slot can still be picked.
    if (list.hasWishdayDeliveryOptionPending) return info('available', l10n.delivery);
    const latest = list.latestDeliveryBasedFulfillment;
    return info(colorOf(latest), T.getTranslatedDeliveryString(l10n, latest, true));
  },

  /** The basket-wide delivery row: the first rule that matches the basket's contents. */
  basketDeliveryInfo(l10n: Texts, basket: Basket): BasketFulfillmentPresentationInfo {
    const groups = basket.qorBasketGroups;
    const list: BasketFulfillments<BasketFulfillment> = groups.fulfillments;
    const delivery = list.deliveryFulfillment;
    // The contains-only rules speak for the whole basket, so a mixed basket passes them by and
    // ends at the latest promised delivery.
    if (groups.containsOnlyDigitalGoods)
      return info(colorOf(delivery), T.getTranslatedDeliveryStringForDigitalGoods(l10n, delivery));
    if (groups.containsOnlyCustomerAccountUpgrades)
      return info(
        colorOf(delivery),
        T.getTranslatedDeliveryStringForCustomerAccountUpgradeProducts(l10n, delivery),
      );
    if (Features.isEnabled(FeatureToggles.digitalSubscription) && groups.containsOnlyDigitalSubscription)
      return new BasketFulfillmentPresentationInfo({
        color: colorOf(delivery),
        message: l10n.basketDeliveryStateAvailableForDigitalSubscriptionProducts,
        description: l10n.basketDeliveryFulfillmentDescriptionForDigitalSubscriptionProducts,
      });
    // Catches intangible baskets that no narrower rule above has claimed, for instance
    // subscriptions while their toggle is off if the group counts them as intangible.
    if (groups.containsOnlyIntangibleGoods)
      return info(colorOf(delivery), l10n.basketDeliveryStateAvailableNow);
    // Unlike the line row, a pending wish day counts here only while delivery can be selected.
    if (groups.hasWishdayDeliveryOptionPending && groups.isDeliverySelectable)
      return info('available', l10n.delivery);
    const latest = list.latestDeliveryBasedFulfillment;
    return info(colorOf(latest), T.getTranslatedDeliveryString(l10n, latest, false));
  },

  /** The availability text of a marketplace line, from its seller group's fulfilment. */
  marketplaceLineText(l10n: Texts, group: MPBasketGroup, isDigital: boolean): string {
    return isDigital
      ? T.getTranslatedDeliveryStringForDigitalGoods(l10n, group.fulfillment)
      : T.getTranslatedDeliveryStringForMarketplace(l10n, group.fulfillment);
  },

  groupPickupInfo(l10n: Texts, group: QorBasketGroup): BasketFulfillmentPresentationInfo {
    // Pickup is announced by the earliest promised moment, whereas delivery groups below use the
    // latest one.
    const earliest = group.fulfillments.earliestPickupBasedFulfillment;
    if (earliest?.promise === undefined)
      return info('unavailable', l10n.multiDeliveryPromisePickupGroupFulfillmentWithoutDate);
    const date = earliest.promise.earliest;
    // The day count picks both the inner date text and the sentence around it. On 2 March a pickup
    // from 3 March 15:00 gives 1, so the tomorrow-with-time text goes into the today-or-tomorrow
    // sentence; from 4 March on, days is at least 2 and weekday plus date go into the with-date
    // sentence.
    const days = calendarDaysFromToday(date);
    const dateTextOfDay =
      days === 0
        ? l10n.multiDeliveryPromiseGroupFulfillmentTodayWithTime(date)
        : days === 1
          ? l10n.multiDeliveryPromiseGroupFulfillmentTomorrowWithTime(date)
          : weekdayWithDate(l10n, date);
    return info(
      colorOf(earliest),
      days >= 2
        ? l10n.multiDeliveryPromisePickupGroupFulfillmentWithDate(dateTextOfDay)
        : l10n.multiDeliveryPromisePickupGroupFulfillmentTodayOrTomorrow(dateTextOfDay),
    );
  },

  groupDeliveryInfo(l10n: Texts, group: QorBasketGroup): BasketFulfillmentPresentationInfo {
    // Tested first, because a group still waiting for its slot may have no promise and would then
    // end at the unavailable text without a date.
    if (group.hasWishdaySlotSelectionPending) return info('available', l10n.delivery);
    const latest = group.fulfillments.latestDeliveryBasedFulfillment;
    // Comes before the promise check, so an intangible group keeps its own message even without a
    // promise; its colour is then unavailable.
    if (group.containsOnlyIntangibleGoods)
      return info(colorOf(latest), group.getOnlyIntangibleGoodsMessage(l10n));
    if (latest?.promise === undefined)
      return info('unavailable', l10n.multiDeliveryPromiseDeliveryGroupFulfillmentWithoutDate);
    return info(
      colorOf(latest),
      l10n.multiDeliveryPromiseDeliveryGroupFulfillmentWithDate(weekdayWithDate(l10n, latest.promise.latest)),
    );
  },

  /** The header of an own-stock group in the grouped list. */
  groupHeader(l10n: Texts, group: QorBasketGroup): GroupFulfillmentPresentationInfo {
    const selected = group.fulfillments.selectedFulfillment;
    // Uber and Wolt are not in the delivery-based set, so the second check does not catch them and
    // they need the explicit one below. With nothing selected, or a selected type none of the
    // checks knows such as 'carry', the header says there is no fulfilment.
    if (group.isPickupSelected) return header('pickup', BasketDeliveryTexts.groupPickupInfo(l10n, group));
    if (group.isDeliveryBasedFulfillmentSelected)
      return header(
        group.containsOnlyIntangibleGoods ? 'intangible' : 'delivery',
        BasketDeliveryTexts.groupDeliveryInfo(l10n, group),
      );
    if (selected?.type === 'uberDelivery' || selected?.type === 'woltDelivery')
      return header('delivery', info(colorOf(selected), l10n.multiDeliveryPromiseExpressSFSGroupFulfillment));
    return header('delivery', info('unavailable', l10n.multiDeliveryPromiseNoFulfillment));
  },

  /** The header of a marketplace seller group. */
  sellerGroupHeader(l10n: Texts, group: MPBasketGroup): GroupFulfillmentPresentationInfo {
    const f = group.fulfillment;
    // No fulfilment at all and a fulfilment without a promise get different texts, though both end
    // up with the unavailable colour.
    if (f === undefined)
      return header('delivery', info('unavailable', l10n.multiDeliveryPromiseNoFulfillment));
    if (f.promise === undefined)
      return header(
        'delivery',
        info(colorOf(f), l10n.multiDeliveryPromiseDeliveryGroupFulfillmentWithoutDate),
      );
    return header(
      'delivery',
      info(
        colorOf(f),
        l10n.multiDeliveryPromiseDeliveryGroupFulfillmentWithDate(weekdayWithDate(l10n, f.promise.latest)),
      ),
    );
  },
};

function header(icon: BasketGroupHeaderIcon, fuflfillmentInfo: BasketFulfillmentPresentationInfo) {
  return new GroupFulfillmentPresentationInfo({ icon, fuflfillmentInfo });
}
