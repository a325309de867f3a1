/*
 * Checks the own-stock row on a real view model with stubbed dependencies: its accessible name and
 * hint, the tap that opens the product, and which feature toggle brings out the subscription flag
 * or the low-stock warning. Both tables of cases render through one helper, which registers the
 * view model in the locator and returns the spy that stands for opening the product.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { locator } from '../../../locator/locator.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { CustomerBehaviorInfluence } from '../../product/domain/model/product.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import type { QorBasketItem } from '../domain/model/basket.ts';
import { qorLine } from '../domain/model/basket-test-builders.ts';
import { QorRow } from './basket-qor-row.tsx';
import { BasketViewModel, type BasketViewModelDeps } from './basket-view-model.ts';

const l10n = testLocalizations;

// Toggles and locator registrations outlive a render, so without this reset a case that switched a
// toggle on would change the rows of the cases after it.
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
  Features.setFeatureEnabled(FeatureToggles.digitalSubscription, false);
  Features.setFeatureEnabled(FeatureToggles.artificialScarcityOnBasketItem, false);
});

function renderRow(line: QorBasketItem, available = true) {
  // A partial set of dependencies: the double cast hides the gaps from the compiler, so a view
  // model that starts reading another one finds undefined at run time.
  const deps = {
    l10n,
    salesLine: SalesLine.kelvoDe,
    getSelectedMarket: { execute: () => Promise.resolve(undefined) },
    getSelectedMarketUpdates: { execute: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }) },
  } as unknown as BasketViewModelDeps;
  const vm = new BasketViewModel(deps);
  const open = vi.spyOn(vm, 'openProductDetailPage').mockImplementation(() => undefined);
  // Registered before rendering, so that the row gets the very instance whose method is spied on.
  locator.registerFactory(BasketViewModel, () => vm);
  renderPage(
    <ViewModelProvider type={BasketViewModel} builder={() => <QorRow line={line} available={available} />} />,
  );
  return open;
}

describe('an own-stock basket row', () => {
  // The unavailable name is the title, a space and the not-available label, the same string
  // RowShell joins.
  it.each([
    ['available', true, 'Norvik 55OL8 OLED-TV'],
    ['not available', false, `Norvik 55OL8 OLED-TV ${l10n.basketProductNotAvailableSemanticsLabel}`],
  ])('is one button, %s, that says it opens the product', (_name, available, name) => {
    const line = qorLine({ product: product() });
    const open = renderRow(line, available);
    const row = screen.getByRole('button', {
      name,
      description: l10n.basketOpenProductDetailsPageButtonSemanticsHint,
    });
    row.click();
    expect(open).toHaveBeenCalledWith(line);
  });

  const subscription = () => product({ kindOfProduct: 'digitalSubscription' });
  const lowStock = () => product({ customerBehaviorInfluence: new CustomerBehaviorInfluence(['lowStock']) });
  // The last two columns say whether the promo flag and the low-stock warning are expected. The
  // 'both' case shows that toggles alone bring out neither on a plain product.
  it.each([
    ['a subscription with its toggle on', subscription, FeatureToggles.digitalSubscription, true, false],
    ['a subscription with its toggle off', subscription, undefined, false, false],
    [
      'a product low in stock with its toggle on',
      lowStock,
      FeatureToggles.artificialScarcityOnBasketItem,
      false,
      true,
    ],
    ['a product low in stock with its toggle off', lowStock, undefined, false, false],
    ['a plain product with both toggles on', () => product(), 'both' as const, false, false],
  ])('%s', (_name, build, toggle, flag, warning) => {
    if (toggle === 'both' || toggle === FeatureToggles.digitalSubscription)
      Features.setFeatureEnabled(FeatureToggles.digitalSubscription, true);
    if (toggle === 'both' || toggle === FeatureToggles.artificialScarcityOnBasketItem)
      Features.setFeatureEnabled(FeatureToggles.artificialScarcityOnBasketItem, true);
    renderRow(qorLine({ product: build() }));
    // The pattern finds the text anywhere in a label, while the warning below has to match in
    // full. queryAll returns an empty array instead of throwing, so 0 can be asserted.
    expect(screen.queryAllByLabelText(new RegExp(l10n.digitalSubscriptionFirstMonth))).toHaveLength(
      flag ? 1 : 0,
    );
    expect(screen.queryAllByLabelText(l10n.artificialScarcityBasketItemWarning)).toHaveLength(
      warning ? 1 : 0,
    );
  });
});
