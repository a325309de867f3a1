/*
 * Tests the view model's state and held history over a scripted series of answers, and the chart's
 * pure helpers for axis labels and touch selection.
 */
import { describe, expect, it } from 'vitest';
import { ProductPriceHistory } from '../../domain/model/product-price-history.ts';
import { leftAxisLabel, nearestPoint } from './price-history-chart.tsx';
import { GetProductPriceHistoryUseCase, PriceHistoryViewModel } from './price-history-view-model.ts';

const history = new ProductPriceHistory([[new Date(2026, 2, 1), 499]]);

/**
 * Answers are used up in order, and undefined follows once they run out. They are functions so
 * that a rejected promise comes into being only when it is asked for, with a handler already
 * waiting. `calls` records the requested ids.
 */
function viewModelOver(answers: (() => Promise<ProductPriceHistory | undefined>)[]) {
  const calls: string[] = [];
  const useCase = new GetProductPriceHistoryUseCase({
    getList: (id: string) => {
      calls.push(id);
      return (answers.shift() ?? (() => Promise.resolve(undefined)))();
    },
  });
  return { viewModel: new PriceHistoryViewModel(useCase, '€'), calls };
}

describe('price history view model', () => {
  it('keeps the earlier history on a failure and loads again on retry', async () => {
    const { viewModel, calls } = viewModelOver([
      () => Promise.resolve(history),
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(undefined),
    ]);
    await viewModel.onInit('2831045');
    expect([viewModel.state, viewModel.priceHistory]).toEqual(['idle', history]);
    await viewModel.onRetryClicked();
    // The failure changes the state alone; the history from the first load is still held.
    expect([viewModel.state, viewModel.priceHistory]).toEqual(['error', history]);
    await viewModel.onRetryClicked();
    // An answer without data is a success, so the state is idle and the old history is gone.
    expect([viewModel.state, viewModel.priceHistory]).toEqual(['idle', undefined]);
    expect(calls).toEqual(['2831045', '2831045', '2831045']);
  });

  it('does nothing on retry before a product was asked for', async () => {
    const { viewModel, calls } = viewModelOver([]);
    await viewModel.onRetryClicked();
    expect(calls).toEqual([]);
  });
});

describe('price history chart', () => {
  it.each([
    [499.9, '499 €'],
    [0.5, '0 €'],
    [1200, '1200 €'],
  ])('labels %d on the left axis as %s', (value, label) => {
    expect(leftAxisLabel(value, '€')).toBe(label);
  });

  // A touch at 10 or 30 lies midway between two points and takes the earlier one. At 31 the point
  // at 20 is 11 away and drops out, and at 55 even the last point is 15 away.
  it.each([
    [[0, 20, 40], 9, 0],
    [[0, 20, 40], 10, 0],
    [[0, 20, 40], 30, 1],
    [[0, 20, 40], 55, undefined],
    [[0, 20, 40], 31, 2],
  ])('among %j, a touch at %d selects %s', (xs, x, index) => {
    expect(nearestPoint(xs, x)).toBe(index);
  });
});
