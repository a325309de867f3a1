/*
 * Drives the search use case against a fake repository that records each request and answers with
 * a fixed result. The tests look at three outcomes: the request the input was turned into, the
 * search terms handed on, and the category counts published through the ProductFinderRepository.
 * `setUp` builds a new set of fakes on each call, so counts and requests do not carry over between
 * cases.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { FirstPageSearchRequest, SearchResultsRepository } from '../data/search-results-repository.ts';
import { MultiCategorySelectSearchFilter, RatingSearchFilter } from './model/search-filter.ts';
import { SearchMeta, SearchResult } from './model/search-result.ts';
import {
  GetCategorySearchCounterUseCase,
  ProductFinderRepository,
  SearchUseCase,
} from './search-use-cases.ts';

// `setFeatureEnabled` changes state that outlives a test, so the toggles go back after each one.
afterEach(() => Features.resetForTest());

/**
 * One unselected option whose id is built from the field, so 'category' gives 'category-1'.
 */
const category = (field: string, multiSelectStyle: boolean) =>
  new MultiCategorySelectSearchFilter(
    'Kategorie',
    field,
    [
      {
        associatedFieldName: field,
        name: 'TV',
        selected: false,
        totalProducts: 4,
        searchParamsStr: '',
        clusterLevel: 1,
        categoryId: `${field}-1`,
      },
    ],
    multiSelectStyle,
  );

function setUp(result: SearchResult, consent = false) {
  const requests: FirstPageSearchRequest[] = [];
  const repository = {
    // The comma expression stores the request, then returns the promise; the cast is needed
    // because only `search` is implemented.
    search: (request: FirstPageSearchRequest) => (requests.push(request), Promise.resolve(result)),
  } as unknown as SearchResultsRepository;
  const finder = new ProductFinderRepository();
  const terms: string[] = [];
  const useCase = new SearchUseCase(
    repository,
    { execute: (term) => void terms.push(term) },
    finder,
    () => Promise.resolve('client-1'),
    () => consent,
  );
  return { useCase, requests, finder, terms };
}

/**
 * Index 4 is the `filters` parameter of SearchResult, so this type depends on the constructor's
 * order.
 */
const answer = (...filters: ConstructorParameters<typeof SearchResult>[4]) =>
  new SearchResult(4, [], [], SearchMeta.empty, filters, []);

describe('the search use case', () => {
  it('counts the first multiselect category of a text search, never a tree', async () => {
    // 'tree' stands first but lacks the multiselect style, so the count has to go to 'category'.
    const { useCase, finder } = setUp(answer(category('tree', false), category('category', true)));
    // Subscribed before the searches run, so both counts, 1 and 2, are collected.
    const counters = firstValueFrom(
      new GetCategorySearchCounterUseCase(finder).execute().pipe(take(2), toArray()),
    );
    const input = { filters: [], productFinder: true, sameDayPickup: true, searchTerm: 'tv' };
    await useCase.execute(input);
    await useCase.execute(input);
    expect(await counters).toEqual([
      { name: 'category', categoryId: 'category-1', counter: 1 },
      { name: 'category', categoryId: 'category-1', counter: 2 },
    ]);
  });

  // In the first two rows same-day pickup sets `boost` and `outlet` only with a store id.
  // `quickLink` follows `productFinder` in a text search, but is false in the category row
  // although `productFinder` is true.
  it.each([
    // input, expected request parts
    [
      { storeId: undefined, sameDayPickup: true, productFinder: true },
      { boost: false, outlet: false, quickLink: true },
    ],
    [
      { storeId: '12', sameDayPickup: true, productFinder: false },
      { boost: true, outlet: true, quickLink: false },
    ],
    [
      {
        categoryListPageInfo: { categoryId: 'C1', categoryAssociatedFieldName: 'category' },
        productFinder: true,
        sameDayPickup: false,
      },
      { categoryId: 'C1', quickLink: false },
    ],
  ])('%j asks %j', async (input, expected) => {
    const { useCase, requests, terms } = setUp(answer());
    await useCase.execute({ filters: [], searchTerm: 'tv', ...input });
    expect(requests[0]).toMatchObject(expected);
    expect(terms).toEqual(['tv']);
  });

  it('sends only selected filters and asks for the client id only with consent and the ads toggle', async () => {
    // A rating of undefined counts as not selected, so this filter must be left out.
    const rating = new RatingSearchFilter('Bewertung', 'rating', undefined);
    const chosen = new RatingSearchFilter('Bewertung', 'rating2', 4);
    // The toggle is on for both passes, so consent alone decides whether the client id is sent.
    Features.setFeatureEnabled(FeatureToggles.criteoSerp, true);
    for (const consent of [false, true]) {
      const { useCase, requests } = setUp(answer(), consent);
      await useCase.execute({
        filters: [rating, chosen],
        productFinder: false,
        sameDayPickup: false,
        searchTerm: 'tv',
      });
      expect(requests[0]!.filters).toEqual([chosen]);
      expect(requests[0]!.customerId).toBe(consent ? 'client-1' : undefined);
    }
  });
});
