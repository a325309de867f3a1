/*
 * Offers one small class per action on the stored compare list, each of which passes its call
 * straight to the repository and keeps no list of its own. Rules on duplicates and order are
 * therefore not applied here. The writes hand back the repository's promise, so a rejected write
 * reaches the caller. The maximum stands apart from the list: no write here checks it, so a caller
 * that wants the limit has to test it first.
 */
import type { Observable } from 'rxjs';
import type { CompareProductPreviewsRepository } from '../data/compare-products-previews-local-data-source.ts';
import type { ComparePreviewItem } from './model/compare-preview-item.ts';

export class GetCompareProductPreviewItemsUseCase {
  constructor(private readonly repository: CompareProductPreviewsRepository) {}
  execute(): ComparePreviewItem[] {
    return this.repository.getProductsPreviewItems();
  }
}

export class GetCompareProductPreviewItemsStreamUseCase {
  constructor(private readonly repository: CompareProductPreviewsRepository) {}
  execute(): Observable<ComparePreviewItem[]> {
    return this.repository.getProductsPreviewItemsStream();
  }
}

export class SetCompareProductPreviewItemsUseCase {
  constructor(private readonly repository: CompareProductPreviewsRepository) {}
  execute(items: readonly ComparePreviewItem[]): Promise<void> {
    return this.repository.setProductPreviews(items);
  }
}

export class AddCompareProductPreviewItemUseCase {
  constructor(private readonly repository: CompareProductPreviewsRepository) {}
  execute(item: ComparePreviewItem): Promise<void> {
    return this.repository.addProductPreview(item);
  }
}

export class DeleteCompareProductPreviewItemUseCase {
  constructor(private readonly repository: CompareProductPreviewsRepository) {}
  execute(item: ComparePreviewItem): Promise<void> {
    return this.repository.deleteProductPreview(item);
  }
}

export class ClearCompareProductsPreviewItemsUseCase {
  constructor(private readonly repository: CompareProductPreviewsRepository) {}
  execute(): Promise<void> {
    return this.repository.clearProductPreviews();
  }
}

/** The most products the cards let the user tick; the store itself holds any number. */
export class GetMaxProductToCompareUseCase {
  /**
   * A function rather than a number, so the limit is asked for anew at each execute.
   */
  constructor(private readonly maxNumber: () => number) {}
  execute(): number {
    return this.maxNumber();
  }
}
