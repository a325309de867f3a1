/*
 * Decides from plain facts about one wishlist item whether its bell shows, which sheet a tap
 * opens, and which icon and label it carries. Small predicates combine the toggles with the item's
 * availability and its alert states, and both the visibility and the branch are built from them,
 * so the two can't drift apart. The displayed state takes another path and looks at the alert
 * states alone. Nothing here keeps state or has side effects.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { AvailabilityAlertState } from '../domain/use_case/availability-alert-use-cases.ts';
import { PriceAlertState } from '../domain/use_case/price_alert/get-price-alert-state-use-case.ts';

/**
 * Values and union type share one name. alertButtonState puts price and availability states into a
 * list of this type, so a value added to either of those must exist here too.
 */
export const AlertState = { unset: 'unset', set: 'set', triggered: 'triggered' } as const;
export type AlertState = (typeof AlertState)[keyof typeof AlertState];

export const AlertBranch = {
  manageAlerts: 'manageAlerts',
  availability: 'availability',
  price: 'price',
} as const;
export type AlertBranch = (typeof AlertBranch)[keyof typeof AlertBranch];

/** What the bell of one item is decided from. */
export interface AlertFacts {
  /** "Price Alert" is on. */
  readonly priceAlertsOn: boolean;
  /** Availability alerts apply to this product. */
  readonly availabilityAlertsOn: boolean;
  /**
   * Decides which kind of alert can be newly set up: price while true, availability while false.
   * An existing subscription keeps the bell visible either way, as long as its toggle is on.
   */
  readonly available: boolean;
  /** Absent when the state could not be determined. */
  readonly priceAlertState: PriceAlertState | undefined;
  readonly availabilityAlertState: AvailabilityAlertState;
}

/**
 * An undefined price state counts as not subscribed, just like unset.
 */
const priceSubscribed = (f: AlertFacts) =>
  f.priceAlertsOn &&
  (f.priceAlertState === PriceAlertState.set || f.priceAlertState === PriceAlertState.triggered);
const availabilitySubscribed = (f: AlertFacts) =>
  f.availabilityAlertsOn && f.availabilityAlertState === AvailabilityAlertState.set;
/**
 * With the toggle on and the item unavailable, an unset price alert gives no bell, but one that is
 * set or triggered still does, so that it can be reached.
 */
const visibleByPrice = (f: AlertFacts) => priceSubscribed(f) || (f.priceAlertsOn && f.available);
const visibleByAvailability = (f: AlertFacts) =>
  availabilitySubscribed(f) || (f.availabilityAlertsOn && !f.available);
/**
 * Holds when the item has a subscription of the kind its availability no longer offers, next to
 * the kind it does offer. Available with an availability alert set gives true; available with only
 * a price alert set gives false, and the price sheet is enough.
 */
const manageAlertsApplies = (f: AlertFacts) =>
  f.availabilityAlertsOn &&
  f.priceAlertsOn &&
  ((!f.available && priceSubscribed(f)) || (f.available && availabilitySubscribed(f)));

export function isAlertButtonVisible(facts: AlertFacts): boolean {
  return visibleByAvailability(facts) || visibleByPrice(facts);
}

/** The sheet a tap opens; the last fallback only happens while the bell is hidden. */
export function alertBranch(facts: AlertFacts): AlertBranch {
  // This check must come first, because each case it covers also passes visibleByAvailability and
  // would otherwise open the availability sheet alone. Once it is ruled out, the next two can't
  // both hold, so their order doesn't matter.
  if (manageAlertsApplies(facts)) return AlertBranch.manageAlerts;
  if (visibleByAvailability(facts)) return AlertBranch.availability;
  if (visibleByPrice(facts)) return AlertBranch.price;
  return AlertBranch.manageAlerts;
}

/** From the item's data alone: only a price alert can be triggered. */
export function alertButtonState(facts: AlertFacts): AlertState {
  const states: AlertState[] = [];
  if (facts.priceAlertState !== undefined) states.push(facts.priceAlertState);
  states.push(facts.availabilityAlertState);
  // Triggered outranks set: a triggered price alert beside a set availability alert gives
  // [triggered, set] and shows as triggered.
  if (states.includes(AlertState.triggered)) return AlertState.triggered;
  return states.includes(AlertState.set) ? AlertState.set : AlertState.unset;
}

export function alertButtonSemanticsLabel(
  l10n: AppLocalizations,
  state: AlertState,
  branch: AlertBranch,
): string {
  // The switch has no default, so under strict type checking a new branch without a case is
  // reported as a missing return.
  switch (branch) {
    case AlertBranch.manageAlerts:
      return state === AlertState.triggered
        ? l10n.manageAlertsAlertTriggeredForUnavailableItemSemanticsLabel
        : state === AlertState.set
          ? l10n.manageAlertsPriceAlertSetForUnavailableItemSemanticsLabel
          : '';
    case AlertBranch.availability:
      return state === AlertState.triggered
        ? l10n.availabilityAlertTriggeredSemanticsLabel
        : state === AlertState.set
          ? l10n.availabilityAlertSetSemanticsLabel
          : l10n.availabilityAlertUnsetSemanticsLabel;
    case AlertBranch.price:
      return state === AlertState.triggered
        ? l10n.priceAlertTriggeredSemanticsLabel
        : state === AlertState.set
          ? l10n.priceAlertSetSemanticsLabel
          : l10n.priceAlertUnsetSemanticsLabel;
  }
}

/**
 * The satisfies clause demands an icon for each state, while as const keeps the literal icon names
 * for the button's type.
 */
export const alertButtonIcon = {
  unset: 'bell',
  set: 'bellRinging',
  triggered: 'bellRingingNotification',
} as const satisfies Record<AlertState, string>;
