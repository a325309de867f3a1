/*
 * Turns typed text into search suggestions. Text enters through request, passes a subject and a
 * throttle, and each text that gets through starts one query whose answer is emitted by
 * suggestions. Failures are logged and become the empty value, so a bad answer does not end the
 * stream. Subscribe before calling request, because the subject does not replay earlier texts.
 */
import { Subject, distinctUntilChanged, from, startWith, switchMap, type Observable } from 'rxjs';
import { z } from 'zod';
import { Logger } from '../../../logging/logger.ts';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { WebException } from '../../../service/web-exception.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { dataProductAggregateSchema } from '../../product/data/data-product-aggregate.ts';
import type { PreviewableProductDataMapper } from '../../product/data/product-mappers.ts';
import { gqlProductAggregateString } from '../../product/data/product-selections.ts';
import { ProductAggregate, QorOffer } from '../../product/domain/model/product-aggregate.ts';
import { SearchSuggestions } from '../domain/model/search-suggestions.ts';
import { throttleOnNextValue } from '../domain/open-window-throttle.ts';

const on = (key: keyof typeof FeatureToggles): boolean => Features.isEnabled(FeatureToggles[key]);

/** The suggestion operation, built with the toggles in force. */
export function suggestDocument(): string {
  // Refurbished offers are selected only if this toggle and refurbishedProducts are both on; with
  // marketplaceApi off the other one has no effect.
  const marketplace = on('marketplaceApi');
  return (
    'query Suggest($query: String!, $storeId: String, $zipCode: String) {\n' +
    '  suggestV4(query: $query) {\n    suggestions { name priority }\n    productSuggestions { ' +
    gqlProductAggregateString({
      product: {
        productImages: on('serpSwipeableImages'),
        customerBehaviorInfluence: on('artificialScarcityOnSerp'),
        breadcrumbs: true,
        bundleItems: on('bundleAsProduct'),
      },
      price: { appPromotions: false },
      shippingCost: true,
      availability: true,
      productControl: true,
      amtPromotions: true,
      rating: true,
      marketplace,
      refurbished: marketplace && on('refurbishedProducts'),
    }) +
    ' }\n  }\n}\n'
  );
}

/**
 * Accepts null or missing lists, names and priorities, but a value of the wrong type fails the
 * whole parse. One malformed product therefore costs all suggestions of that answer.
 */
const schema = () =>
  z.object({
    suggestions: z.array(z.object({ priority: z.number().nullish(), name: z.string().nullish() })).nullish(),
    productSuggestions: z
      .array(z.object({ productAggregate: z.nullish(dataProductAggregateSchema()) }))
      .nullish(),
  });

export class SearchSuggestionRepository {
  private readonly requests = new Subject<string>();

  constructor(
    private readonly client: QorGraphQlClient,
    private readonly aggregateMapper: PreviewableProductDataMapper,
    private readonly windowMs = 500,
  ) {}

  request(text: string): void {
    this.requests.next(text);
  }

  /** Newest answer only; starts with the empty value. */
  suggestions(): Observable<SearchSuggestions> {
    // The order matters. Repeated text is dropped first, so it does not reach the throttle.
    // switchMap then abandons the previous answer when a new term comes through; the older query
    // may still finish, but its result is ignored. Each subscriber gets its own pipeline, so two
    // subscribers send two queries for one text.
    return this.requests.pipe(
      distinctUntilChanged(),
      throttleOnNextValue(this.windowMs),
      switchMap((term) => from(this.getSuggestions(term))),
      startWith(SearchSuggestions.empty),
    );
  }

  async getSuggestions(term: string): Promise<SearchSuggestions> {
    // An emptied input field clears the suggestions without a request.
    if (term.length === 0) return SearchSuggestions.empty;
    try {
      const result = await this.client.query(
        new QorQueryOptions(parseDocument(suggestDocument()), {
          variables: { query: term, storeId: null, zipCode: null },
          fetchPolicy: FetchPolicy.cacheFirst,
          errorPolicy: ErrorPolicy.none,
          enableBosCache: true,
        }),
      );
      // Handled apart from the catch below so that the converted exception is logged; the new
      // Error supplies a stack for this place.
      if (result.exception !== undefined) {
        Logger.e(WebException.fromOperationException(result.exception), new Error().stack);
        return SearchSuggestions.empty;
      }
      const data = schema().parse(result.data?.['suggestV4']);
      const products: ProductAggregate[] = [];
      for (const entry of data.productSuggestions ?? []) {
        const aggregate = entry.productAggregate
          ? this.aggregateMapper.map(entry.productAggregate)
          : undefined;
        // Entries without an aggregate, or whose aggregate the mapper turns down, are skipped, so
        // the product list can be shorter than the answer.
        if (aggregate === undefined) continue;
        products.push(
          new ProductAggregate({
            product: aggregate.product,
            // Shipping and availability are asked for but not shown here.
            qorOffer: new QorOffer(aggregate.qorOffer.priceInfo),
            bestMarketplaceOffers: aggregate.bestMarketplaceOffers,
            amtPromotions: aggregate.amtPromotions,
            customerRating: aggregate.customerRating,
            isInAssortment: false,
          }),
        );
      }
      // Null becomes undefined for both values. The priority is cut to a whole number, 2.7 to 2,
      // and the explicit null checks let a priority of 0 through.
      return new SearchSuggestions(
        (data.suggestions ?? []).map((entry) => ({
          priority:
            entry.priority === null || entry.priority === undefined ? undefined : Math.trunc(entry.priority),
          name: entry.name ?? undefined,
        })),
        products,
      );
    } catch (error) {
      // Also catches errors from building the document, the client call and the parse. Returning a
      // value instead of rejecting keeps the stream in suggestions alive.
      Logger.e(error, undefined, 'Error mapping search suggestions');
      return SearchSuggestions.empty;
    }
  }
}
