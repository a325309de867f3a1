/*
 * Runs the checkbox view model with the real use cases over an in-memory list, so a click passes
 * through the same classes as in the app down to the repository stub. The rig returns the list,
 * the tracking spies and the collected snack bar messages, on which the tests base their checks.
 * Log output is captured around each test.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import {
  AddCompareProductPreviewItemUseCase,
  DeleteCompareProductPreviewItemUseCase,
  GetCompareProductPreviewItemsStreamUseCase,
  GetMaxProductToCompareUseCase,
} from '../domain/compare-list-use-cases.ts';
import { ComparePreviewItem } from '../domain/model/compare-preview-item.ts';
import type { CompareProductPreviewsRepository } from '../data/compare-products-previews-local-data-source.ts';
import { CompareCheckboxViewModel } from './compare-checkbox-view-model.ts';

const l10n: AppLocalizations = new AppLocalizationsDeKvde();
const entry = (id: string) => new ComparePreviewItem(id, '', id);

/**
 * Sets up a view model with a maximum of three products, already initialised with the stored ids.
 * With failWrites the list can be read, but each add or delete rejects.
 */
function rig(stored: readonly string[], failWrites = false) {
  // A BehaviorSubject hands its current list to each new subscriber, so the view model knows the
  // stored products as soon as onInit subscribes.
  const list = new BehaviorSubject<ComparePreviewItem[]>(stored.map(entry));
  const write = (change: (items: ComparePreviewItem[]) => ComparePreviewItem[]) => async () => {
    // Thrown inside the async function, so the caller sees a rejected promise, and before
    // list.next, so the list stays as it was.
    if (failWrites) throw new Error('quota');
    list.next(change(list.value));
  };
  const repository = {
    getProductsPreviewItemsStream: () => list,
    addProductPreview: (item: ComparePreviewItem) => write((items) => [...items, item])(),
    deleteProductPreview: (item: ComparePreviewItem) =>
      write((items) => items.filter((e) => e.id !== item.id))(),
  } as unknown as CompareProductPreviewsRepository;
  const tracking = {
    trackMaximumToCompareEvent: vi.fn(),
    trackAddItemToCompare: vi.fn(),
    trackRemoveItemToCompare: vi.fn(),
  };
  const vm = new CompareCheckboxViewModel(
    new GetCompareProductPreviewItemsStreamUseCase(repository),
    new AddCompareProductPreviewItemUseCase(repository),
    new DeleteCompareProductPreviewItemUseCase(repository),
    new GetMaxProductToCompareUseCase(() => 3),
    l10n,
    tracking,
  );
  vm.onInit();
  const messages: string[] = [];
  // Subscribed before the rig returns, so messages caused by a test's clicks are collected.
  vm.snackBarDataStream.subscribe((data) => messages.push(data.message));
  return { vm, list, tracking, messages };
}

/**
 * A zero timeout runs after the pending promise callbacks, so messages delivered through them have
 * arrived when a test checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('the compare ticks', () => {
  // The limit is three. It blocks only products that are not yet ticked: D is refused beside A, B
  // and C, while E stays allowed even in a list of five.
  it.each([
    ['below the maximum, a new product', ['A', 'B'], 'C', true],
    ['at the maximum, a new product', ['A', 'B', 'C'], 'D', false],
    ['at the maximum, a ticked product', ['A', 'B', 'C'], 'B', true],
    ['over the maximum from the shop, a ticked product', ['A', 'B', 'C', 'D', 'E'], 'E', true],
  ])('%s may be ticked: %s', (_name, stored, id, allowed) => {
    expect(rig(stored).vm.productCanBeSelectedForComparison(id)).toBe(allowed);
  });

  it('refuses a product over the maximum with the message and stores nothing', async () => {
    const { vm, list, tracking, messages } = rig(['A', 'B', 'C']);
    await vm.onProductCompareCheckboxClicked(true, entry('D'));
    await flush();
    expect(list.value.map((e) => e.id)).toEqual(['A', 'B', 'C']);
    // Compared with the localisation object that the view model was given, so a reworded text
    // doesn't break the test.
    expect(messages).toEqual([l10n.maximumProductsToCompareMessage]);
    expect(tracking.trackMaximumToCompareEvent).toHaveBeenCalledOnce();
  });

  it('logs a failed write and asks to try again, sending no add event', async () => {
    const { vm, tracking, messages } = rig(['A'], true);
    await vm.onProductCompareCheckboxClicked(true, entry('B'));
    await flush();
    expect(messages).toEqual([l10n.errorPleaseTryAgain]);
    // The add event belongs to a stored product, so a rejected write must not send it.
    expect(tracking.trackAddItemToCompare).not.toHaveBeenCalled();
    expect(logs.lines.some((line) => line.letter === 'E' && line.message.includes('compare list'))).toBe(
      true,
    );
  });
});
