/*
 * Shows a page of buttons, each of which opens the store selector with a different set of
 * arguments, and prints what came back. A press builds the arguments, sends the click event and
 * pushes the selector on the root navigator. When that route completes, the chosen store's id or
 * the lack of one replaces the previous result. The list of openings is plain data, so a new case
 * needs only a new entry with its own label.
 */
import { useState } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorAppBarWidget } from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorSecondaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { locator } from '../../../locator/locator.ts';
import { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import type { Market } from '../domain/market.ts';
import { MarketSearchProperties } from '../domain/market-search-properties.ts';
import {
  MarketSelectorArguments,
  MarketSelectorOpeningSource,
  openingSourceToString,
} from '../domain/market-selector-arguments.ts';
import { marketSelectorRoute } from './market-selector-deep-link.ts';
import { MarketSelectorTrackingDelegate } from './market-selector-tracking-delegate.ts';

/**
 * All three flags are off. The wishlist and account entries share this one object.
 */
const off = new MarketSearchProperties(false, false, false);

/** What each opening page passes, until those pages exist. */
const openings: readonly { readonly label: string; readonly args: () => MarketSelectorArguments }[] = [
  {
    label: 'Onboarding',
    // A function, so the arguments are built when the button is pressed and not when the module
    // loads.
    args: () =>
      new MarketSelectorArguments({
        searchProperties: MarketSearchProperties.standard,
        openingSource: MarketSelectorOpeningSource.onboarding,
      }),
  },
  {
    label: 'Search',
    args: () =>
      new MarketSelectorArguments({
        searchProperties: MarketSearchProperties.standard,
        openingSource: MarketSelectorOpeningSource.search,
      }),
  },
  {
    label: 'Basket',
    // Turns on the first two flags, where the product detail page entry turns on only the first.
    args: () =>
      new MarketSelectorArguments({
        searchProperties: new MarketSearchProperties(true, true, false),
        openingSource: MarketSelectorOpeningSource.basket,
      }),
  },
  {
    label: 'Wishlist',
    args: () =>
      new MarketSelectorArguments({
        searchProperties: off,
        openingSource: MarketSelectorOpeningSource.wishlist,
      }),
  },
  {
    label: 'My account',
    args: () =>
      new MarketSelectorArguments({
        searchProperties: off,
        openingSource: MarketSelectorOpeningSource.myAccount,
      }),
  },
  {
    label: 'Product detail page',
    // The only entry that passes a fourth value, a fixed sample, so this case does not depend on a
    // product being open.
    args: () =>
      new MarketSelectorArguments({
        searchProperties: new MarketSearchProperties(true, false, false, '1234567'),
        openingSource: MarketSelectorOpeningSource.productDetailPage,
      }),
  },
  {
    label: 'In store',
    // Uses the standard search like onboarding and search, and differs from them by its source and
    // by presenceSelection, which no other entry built here sets.
    args: () =>
      new MarketSelectorArguments({
        searchProperties: MarketSearchProperties.standard,
        openingSource: MarketSelectorOpeningSource.inStore,
        presenceSelection: true,
      }),
  },
  { label: 'Link (no events)', args: () => MarketSelectorArguments.fromLink },
];

/** Testers' page: opens the store selector as each opening page would, "Select Shop" click included. */
export function MarketSelectorHarnessWidget() {
  // Serves only the back button of this page. The selector is pushed through the root navigator
  // from the locator instead.
  const navigator = useQorNavigator();
  const [result, setResult] = useState('');
  const open = async (args: MarketSelectorArguments) => {
    // Sent before the push and not awaited, so the click is on its way before the selector opens
    // and a slow event does not hold it up.
    void locator.get(MarketSelectorTrackingDelegate).trackClickMarketSelector(args.openingSource);
    // Waits until the selector's route is finished, which can take as long as the tester stays
    // there. Leaving without a choice gives undefined.
    const chosen = await locator
      .get(QorVexelNavigators)
      .rootNavigator.pushNamed<Market>(marketSelectorRoute, { arguments: args });
    // The source is put in front so the tester can tell which opening the line belongs to: a store
    // with id 42 ends the line in ": 42", and no choice ends it in ": no store".
    setResult(
      `${openingSourceToString(args.openingSource)}: ${chosen === undefined ? 'no store' : chosen.id}`,
    );
  };
  // The result sits in an output element, which browsers expose as a live status region, so
  // assistive technology can announce a new result without a focus change. The label doubles as
  // the React key above it, so labels must stay unique.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <QorAppBarWidget
        title="Store selector openings"
        leadingIcon="back"
        onLeadingTap={() => void navigator?.maybePop()}
      />
      <main
        style={{
          padding: grid(2),
          display: 'flex',
          flexDirection: 'column',
          gap: grid(1),
          overflowY: 'auto',
        }}
      >
        {openings.map((opening) => (
          <QorSecondaryButtonWidget
            key={opening.label}
            label={opening.label}
            onPressed={() => void open(opening.args())}
          />
        ))}
        <output aria-label="Result">
          <QorTextWidget text={result} textType="bodyLevel2Regular" textColor="blackWhite" />
        </output>
      </main>
    </div>
  );
}
