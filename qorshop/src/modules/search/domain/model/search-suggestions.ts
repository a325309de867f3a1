/*
 * Carries suggested terms and products together; the empty answer is one shared instance, so
 * callers can compare by identity.
 */
import type { ProductAggregate } from '../../../product/domain/model/product-aggregate.ts';

export interface SearchSuggestion {
  readonly priority?: number;
  readonly name?: string;
}

export class SearchSuggestions {
  static readonly empty = new SearchSuggestions([], []);
  constructor(
    readonly terms: readonly SearchSuggestion[],
    readonly products: readonly ProductAggregate[],
  ) {}
}
