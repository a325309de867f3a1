/*
 * Pins down the decisions behind the bell: whether it shows and which sheet it opens, which state
 * it displays, and how it is labelled. The first two are driven by tables whose rows are turned
 * into AlertFacts, the last by walking through each pairing of state and branch.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import {
  alertBranch,
  alertButtonSemanticsLabel,
  alertButtonState,
  isAlertButtonVisible,
  type AlertFacts,
} from './alert-button.ts';

/**
 * Taken from AlertFacts so that it includes undefined, the price state that could not be
 * determined; two groups of rows below depend on that.
 */
type Price = AlertFacts['priceAlertState'];

// A: availability alerts apply; P: "Price Alert" is on.
const cases: [
  A: boolean,
  P: boolean,
  available: boolean,
  price: Price,
  availability: 'set' | 'unset',
  bell: string,
][] = [
  [false, false, true, 'set', 'set', 'hidden'],
  [false, false, false, 'triggered', 'set', 'hidden'],
  [false, true, true, 'unset', 'unset', 'price'],
  [false, true, true, undefined, 'set', 'price'],
  [false, true, false, 'set', 'unset', 'price'],
  [false, true, false, 'triggered', 'unset', 'price'],
  [false, true, false, 'unset', 'set', 'hidden'],
  [false, true, false, undefined, 'unset', 'hidden'],
  [true, false, false, 'unset', 'unset', 'availability'],
  [true, false, true, 'set', 'set', 'availability'],
  [true, false, true, 'set', 'unset', 'hidden'],
  [true, true, false, 'set', 'unset', 'manageAlerts'],
  [true, true, false, 'triggered', 'set', 'manageAlerts'],
  [true, true, false, 'unset', 'set', 'availability'],
  [true, true, false, undefined, 'unset', 'availability'],
  [true, true, true, 'unset', 'set', 'manageAlerts'],
  [true, true, true, 'set', 'unset', 'price'],
];

describe("a wishlist item's bell", () => {
  // The title is filled from the row in column order, so a failing row can be read from its name.
  // Reordering the tuple means reordering the title and the parameters too.
  it.each(cases)(
    'A %s, P %s, available %s, price %s, availability %s: %s',
    (A, P, available, price, availability, bell) => {
      const facts: AlertFacts = {
        availabilityAlertsOn: A,
        priceAlertsOn: P,
        available,
        priceAlertState: price,
        availabilityAlertState: availability,
      };
      // Visibility has to be asked first, because alertBranch returns manageAlerts for a hidden
      // bell as well. With A off, P on, the item unavailable and the price unset, nothing makes
      // the bell visible, so the row expects 'hidden' and not a branch.
      expect(isAlertButtonVisible(facts) ? alertBranch(facts) : 'hidden').toBe(bell);
    },
  );

  it.each([
    ['triggered', 'unset', 'triggered'],
    ['set', 'unset', 'set'],
    ['unset', 'set', 'set'],
    [undefined, 'set', 'set'],
    [undefined, 'unset', 'unset'],
    ['unset', 'unset', 'unset'],
  ] as const)(
    'with price %s and availability %s shows the state %s, whatever the toggles',
    (price, availability, state) => {
      // Both toggles are off in each row, yet 'set' and 'triggered' are still expected: the state
      // must not depend on the toggles.
      const facts: AlertFacts = {
        availabilityAlertsOn: false,
        priceAlertsOn: false,
        available: true,
        priceAlertState: price,
        availabilityAlertState: availability,
      };
      expect(alertButtonState(facts)).toBe(state);
    },
  );

  it('names each state by its branch, and an unset manage-alerts bell not at all', () => {
    // Answers each property read with the property's own name, so the expectations compare keys
    // and not translated texts. The cast is needed because the target is an empty object.
    const l10n = new Proxy({}, { get: (_target, key) => String(key) }) as AppLocalizations;
    const labels = (['triggered', 'set', 'unset'] as const).map((state) =>
      (['manageAlerts', 'availability', 'price'] as const).map((branch) =>
        alertButtonSemanticsLabel(l10n, state, branch),
      ),
    );
    // The outer list follows the states and the inner one the branches, both in the order used
    // above.
    expect(labels).toEqual([
      [
        'manageAlertsAlertTriggeredForUnavailableItemSemanticsLabel',
        'availabilityAlertTriggeredSemanticsLabel',
        'priceAlertTriggeredSemanticsLabel',
      ],
      [
        'manageAlertsPriceAlertSetForUnavailableItemSemanticsLabel',
        'availabilityAlertSetSemanticsLabel',
        'priceAlertSetSemanticsLabel',
      ],
      ['', 'availabilityAlertUnsetSemanticsLabel', 'priceAlertUnsetSemanticsLabel'],
    ]);
  });
});
