/*
 * Exercises the empty basket's view model against stub services, without rendering the widget. One
 * table covers the load with the toggle on, off and failing, the other follows a single add
 * through its pending and settled states.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { RecommendationGroup } from '../../home/domain/model/recommendation-group.ts';
import { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import { EmptyBasketRecommendationsViewModel } from './empty-basket-recommendations-widget.tsx';

// Toggles and logger are global, so they are reset to keep one case from affecting the next.
afterEach(() => {
  Features.resetForTest();
  Logger.resetForTest();
});

/**
 * The cast is enough because the view model reads only this one text.
 */
const texts = { addToBasketSnackbarErrorText: 'not added' } as AppLocalizations;
/**
 * Resolves from a timer, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The count is returned as a function so that a test reads its current value; a plain number would
 * stay at the 0 it had when setup returned.
 */
function setup(load: () => Promise<RecommendationGroup | undefined>, add: () => Promise<unknown> = async () => undefined) {
  let loads = 0;
  const vm = new EmptyBasketRecommendationsViewModel({
    personalRecommendations: () => {
      loads++;
      return load();
    },
    addProductsToBasket: add,
  });
  const snacks: QorSnackBarData[] = [];
  vm.snackBarDataStream.subscribe((s) => snacks.push(s));
  return { vm, snacks, loads: () => loads };
}

describe('the empty basket recommendations', () => {
  const group = new RecommendationGroup('HYPER_PERSONAL');

  // Columns after the name: toggle, load stub, expected requests, expected group, expected error
  // logs.
  it.each([
    ['the toggle off: nothing is asked', false, async () => group, 0, undefined, 0],
    ['the toggle on: the personal group', true, async () => group, 1, group, 0],
    ['a failed load: logged, no group', true, () => Promise.reject(new Error('down')), 1, undefined, 1],
  ])('%s', async (_, on, load, loads, expected, errors) => {
    Features.setFeatureEnabled(FeatureToggles.emptyBasketPersonalization, on);
    const logs = captureLogs();
    const t = setup(load);
    await t.vm.onInitEmptyBasket();
    expect(t.loads()).toBe(loads);
    expect(t.vm.personalizedRecommendationGroup).toBe(expected);
    expect(logs.lines.filter((l) => l.message === 'Error fetching empty basket personalized recommendations')).toHaveLength(errors);
    logs.stop();
  });

  it.each([
    ['success: no snack bar', undefined, []],
    ['a failure: the error snack bar', new Error('503'), ['not added']],
  ])('adds a recommendation busy until the answer, %s', async (_, failure, messages) => {
    // Assigned inside the stub's promise executor, which runs synchronously. The add reaches the
    // stub before its first await, so the function is set as soon as the call returns.
    let settleAdd!: () => void;
    const t = setup(
      async () => undefined,
      () => new Promise<unknown>((resolve, reject) => (settleAdd = () => (failure === undefined ? resolve(undefined) : reject(failure)))),
    );
    const item = new ProductAggregate({ product: product({ id: '2831045' }) });
    // Not awaited yet, so that the busy state can be checked while the request is open.
    const done = t.vm.addRecommendationToBasket(item, texts);
    expect(t.vm.isRecommendationTransferringToBasket('2831045')).toBe(true);
    settleAdd();
    await done;
    await settle();
    expect(t.vm.isRecommendationTransferringToBasket('2831045')).toBe(false);
    expect(t.snacks.map((s) => s.message)).toEqual(messages);
  });
});
