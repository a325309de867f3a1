/*
 * Looks up the delivery zip code first and then asks the repository for the compared products with
 * it. Without a zip code it passes undefined on, and the repository puts in its fallback. A
 * failure of either step rejects the returned promise.
 */
import type { GetDeliveryZipUseCase } from '../../product/domain/use_case/product-use-cases.ts';
import type { SearchResultsCompareRepository } from '../data/search-results-compare-repository.ts';
import type { CompareSearchResult } from './model/compare-search-result.ts';

export class GetProductsForComparisonUseCase {
  constructor(
    private readonly repository: Pick<SearchResultsCompareRepository, 'getProductsCompared'>,
    private readonly getDeliveryZip: GetDeliveryZipUseCase,
  ) {}

  async execute(ids: readonly string[], storeId?: string): Promise<CompareSearchResult> {
    const zip = await this.getDeliveryZip.execute();
    return this.repository.getProductsCompared(ids, storeId, zip?.zip);
  }
}
