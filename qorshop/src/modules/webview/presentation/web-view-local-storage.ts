/*
 * Copies the comparison list between the app and a shop page through one local storage key. The
 * page widget writes when a product page is shown and reads before going back from it. The synced
 * flag links the two ways: a successful write stops further writes, and a read that fails before
 * any write stops further reads until a write succeeds.
 */
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { WebViewController } from '../data/frame-web-view-controller.ts';
import { currentStack } from '../domain/stack.ts';
import type { CompareListPort, ComparePreviewItem } from '../domain/webview-ports.ts';

export const productComparisonListKey = 'productComparisonList';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Input comes from the page, so a field that is missing or not a string becomes empty text rather
 * than an error.
 */
function previewItem(value: unknown): ComparePreviewItem {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return {
    id: text(record.id),
    url: text(record.url),
    title: text(record.title),
    titleImageUrl: text(record.titleImageUrl),
  };
}

/** Keeps the app's comparison list and the shop page's one in step through the page's local storage. */
export class CompareSync {
  /** None: nothing known; true: the app's list was written into this page; false: a read failed first. */
  synced: boolean | undefined;

  constructor(private readonly compareList: CompareListPort) {}

  async writeComparedProducts(controller: WebViewController, mounted: () => boolean): Promise<void> {
    if (!Features.isEnabled(FeatureToggles.serpCompareProducts) || this.synced === true) return;
    try {
      const products = await this.compareList.getCompareProductPreviewItems();
      const json = JSON.stringify({ products });
      // Mounted is asked again after each wait, since the page may have closed meanwhile; synced
      // then stays as it was.
      if (!mounted()) return;
      await controller.setLocalStorageItem(productComparisonListKey, json);
      if (!mounted()) return;
      // A browser fires its storage event only in other windows, so the page is told by an event
      // named like the key.
      await controller.evaluateJavascript(`window.dispatchEvent(new Event('${productComparisonListKey}'))`);
      // Set last, so a write that throws on the way can be tried again.
      this.synced = true;
    } catch (error) {
      Logger.e(error, currentStack(), 'Failed to write products to webview.');
    }
  }

  /**
   * Undefined from readList means no answer and leaves the app's list alone, while an empty array
   * is passed on as a real list.
   */
  async readCompareProducts(controller: WebViewController, mounted: () => boolean): Promise<void> {
    if (!Features.isEnabled(FeatureToggles.serpCompareProducts) || this.synced === false) return;
    const list = await this.readList(controller, mounted);
    if (list !== undefined) await this.compareList.setCompareProductPreviewItems(list);
    else if (this.synced === undefined) this.synced = false;
  }

  private async readList(
    controller: WebViewController,
    mounted: () => boolean,
  ): Promise<ComparePreviewItem[] | undefined> {
    if (!mounted()) return undefined;
    try {
      const item = await controller.getLocalStorageItem(productComparisonListKey);
      const products =
        typeof item === 'object' && item !== null ? (item as { products?: unknown }).products : undefined;
      // Stored data without a products array counts as an empty list, not as a failure.
      return Array.isArray(products) ? products.map(previewItem) : [];
    } catch (error) {
      Logger.e(error, currentStack(), 'Failed to get compare products from webview.');
      return undefined;
    }
  }
}
