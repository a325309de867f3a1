/*
 * Pins which icon, state label and spoken label the manage-alerts view model gives for each alert
 * state, and that a pressed row closes the sheet before its flow starts. A helper builds an
 * initialised model whose callbacks all write into one shared array, so the order of the entries
 * is the order of the calls. The expected texts come from the same German localisation that the
 * model receives.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { AppLocalizationsDeKvde } from '../../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { Product } from '../../../product/domain/model/product.ts';
import { WishlistItem } from '../../domain/model/wishlist.ts';
import { ManageAlertsBottomSheetViewModel } from './manage-alerts-view-models.ts';

const l10n: AppLocalizations = new AppLocalizationsDeKvde();
const item = new WishlistItem({ id: 'w1', product: Product.empty('p1') });

/**
 * Closing and both flows push into the same array; separate arrays would show that each ran, but
 * not in which order. Only the price state may be undefined.
 */
function sheet(price: 'unset' | 'set' | 'triggered' | undefined, availability: 'unset' | 'set') {
  const calls: string[] = [];
  const vm = new ManageAlertsBottomSheetViewModel({
    l10n,
    popRoot: () => calls.push('closed'),
    isAvailabilityAlertEnabled: { execute: () => true },
  });
  vm.onInit(
    availability,
    () => calls.push('availability'),
    () => calls.push('price'),
    price,
    item,
  );
  return { vm, calls };
}

describe('the manage-alerts sheet', () => {
  // An undefined price state must look just like unset: both rows expect the plain bell and the
  // inactive label.
  it.each([
    ['set', 'bellRinging', l10n.manageAlertsBottomSheetAlertActiveStatusLabel, l10n.priceAlertSetSemanticsLabel],
    [
      'triggered',
      'bellRingingNotification',
      l10n.manageAlertsBottomSheetAlertActiveStatusLabel,
      l10n.priceAlertTriggeredSemanticsLabel,
    ],
    ['unset', 'bell', l10n.manageAlertsBottomSheetAlertInactiveStatusLabel, l10n.priceAlertUnsetSemanticsLabel],
    [undefined, 'bell', l10n.manageAlertsBottomSheetAlertInactiveStatusLabel, l10n.priceAlertUnsetSemanticsLabel],
  ] as const)('shows a price alert %s with %s, %s and %s', (state, icon, label, spoken) => {
    const { vm } = sheet(state, 'unset');
    expect([vm.priceAlertIcon, vm.priceAlertStateLabel, vm.priceAlertSemanticsLabel]).toEqual([
      icon,
      label,
      spoken,
    ]);
  });

  it.each([
    ['set', 'bellRinging', l10n.manageAlertsBottomSheetAlertActiveStatusLabel, l10n.availabilityAlertSetSemanticsLabel],
    ['unset', 'bell', l10n.manageAlertsBottomSheetAlertInactiveStatusLabel, l10n.availabilityAlertUnsetSemanticsLabel],
  ] as const)('shows an availability alert %s with %s, %s and %s', (state, icon, label, spoken) => {
    const { vm } = sheet('unset', state);
    expect([vm.availabilityAlertIcon, vm.availabilityAlertStateLabel, vm.availabilityAlertSemanticsLabel]).toEqual(
      [icon, label, spoken],
    );
  });

  it('closes itself before the chosen flow opens', () => {
    // Each press gets a model of its own, so its call list starts empty and holds just that press.
    const price = sheet('set', 'unset');
    price.vm.onPriceAlertPressed();
    const availability = sheet('set', 'unset');
    availability.vm.onAvailabilityAlertPressed();
    expect([price.calls, availability.calls]).toEqual([
      ['closed', 'price'],
      ['closed', 'availability'],
    ]);
  });
});
