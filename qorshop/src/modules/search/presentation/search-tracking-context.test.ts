/*
 * Runs the mapper and the search context builder on hand-made results and compares what they
 * report. Small builders make one filter of a kind each, and itemsOf flattens the mapper's answer
 * into plain arrays, so a table row can state a whole report in a few literals. A property test
 * then varies the number of options and the selection to check the cap on unselected options. The
 * last table passes through toJson, so it checks the field names that are sent and not those of
 * the class.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  MultiCategorySelectSearchFilter,
  MultiSelectSearchFilter,
  RatingSearchFilter,
  SliderSearchFilter,
  type SearchFilter,
} from '../domain/model/search-filter.ts';
import { SearchMeta, SearchResult } from '../domain/model/search-result.ts';
import { SearchTrackingContextMixin, SearchTrackingFilterMapper } from './search-tracking-context.ts';

/**
 * The default total of 12 is the totalResults that the search part cases expect.
 */
const answerWith = (filters: SearchFilter[], meta = SearchMeta.empty, total = 12) =>
  new SearchResult(total, [], [], meta, filters, []);

/**
 * Options are numbered from 1 and selected holds those numbers, not array indexes. The number in a
 * name therefore equals the position the mapper reports: "Marke 3" comes out as "Marke 3@3".
 */
const brands = (count: number, selected: readonly number[]) =>
  new MultiSelectSearchFilter(
    'Marke',
    'brand',
    Array.from({ length: count }, (_, i) => ({
      associatedFieldName: 'brand',
      name: `Marke ${i + 1}`,
      value: `b${i + 1}`,
      selected: selected.includes(i + 1),
      totalProducts: 1,
    })),
  );

/**
 * The single option is selected, so with the chips on this filter gives one selected item and no
 * unselected one.
 */
const categories = () =>
  new MultiCategorySelectSearchFilter('Kategorie', 'category', [
    {
      associatedFieldName: 'category',
      name: 'Fernseher',
      selected: true,
      totalProducts: 4,
      searchParamsStr: '',
      clusterLevel: 1,
      categoryId: 'CAT_DE_1',
    },
  ]);

/**
 * The range is fixed at 10 to 200, so price(10, 200) counts as untouched and price(25, 150) as
 * moved.
 */
const price = (selectedMin: number, selectedMax: number) =>
  new SliderSearchFilter('Preis', 'price', '€', 10, 200, selectedMin, selectedMax);

/** Each reported item as key, index, style, selected and its "value@position" attributes. */
const itemsOf = (filters: SearchFilter[], chips = false) =>
  new SearchTrackingFilterMapper(() => chips)
    .map(answerWith(filters))
    ?.items.map((item) => [
      item.key,
      item.idx,
      item.style,
      item.selected,
      item.attr.map((a) => `${a.value}@${a.position}`),
    ]);

describe('the filter part of a page view', () => {
  it.each<[string, SearchFilter[], boolean, unknown]>([
    [
      'a slider at its full range',
      [price(10, 200)],
      false,
      [['Preis', 0, 'Slider', false, ['10.0@0', '200.0@1']]],
    ],
    ['a moved slider', [price(25, 150)], false, [['Preis', 0, 'Slider', true, ['25.0@0', '150.0@1']]]],
    [
      '15 unselected and 2 selected options',
      [brands(17, [3, 16])],
      false,
      [
        ['Marke', 0, 'Multiselect', true, ['Marke 3@3', 'Marke 16@16']],
        [
          'Marke',
          0,
          'Multiselect',
          false,
          [1, 2, 4, 5, 6, 7, 8, 9, 10].map((position) => `Marke ${position}@${position}`),
        ],
      ],
    ],
    ['a category filter alone with the chips off', [categories()], false, undefined],
    [
      'a category filter second in the list with the chips on',
      [brands(1, []), categories()],
      true,
      [
        ['Marke', 0, 'Multiselect', false, ['Marke 1@1']],
        ['Kategorie', 0, 'Chips', true, ['Fernseher@1']],
      ],
    ],
    [
      'a rating without a rating',
      [new RatingSearchFilter('Bewertung', 'rating', undefined)],
      false,
      [['Bewertung', 0, 'Multiselect', false, ['0@1']]],
    ],
    [
      'a rating of four stars after a brand',
      [brands(1, []), new RatingSearchFilter('Bewertung', 'rating', 4)],
      false,
      [
        ['Marke', 0, 'Multiselect', false, ['Marke 1@1']],
        ['Bewertung', 1, 'Multiselect', true, ['4@1']],
      ],
    ],
    ['no filters', [], false, undefined],
  ])('%s', (_case, filters, chips, expected) => {
    // An undefined expectation means the mapper returned nothing at all; the optional chaining in
    // itemsOf passes that on instead of giving an empty list.
    expect(itemsOf(filters, chips)).toEqual(expected);
  });

  it('names the search engine as the source', () => {
    expect(new SearchTrackingFilterMapper(() => false).map(answerWith([price(10, 200)]))?.source).toBe(
      'SE V4',
    );
  });

  // The limit works on an option's position in the full list. With 17 options and 3 and 16
  // selected, the unselected positions reported are 1, 2 and 4 to 10, which is nine and not ten.
  it('reports every selected option and at most the first ten unselected', () => {
    fc.assert(
      fc.property(
        fc
          .integer({ min: 1, max: 30 })
          .chain((count) => fc.tuple(fc.constant(count), fc.uniqueArray(fc.integer({ min: 1, max: count })))),
        ([count, selected]) => {
          // Items may be undefined here, so the lookup below needs its optional chaining.
          const items = new SearchTrackingFilterMapper(() => false).map(
            answerWith([brands(count, selected)]),
          )?.items;
          // A state without options has no item, and the fallback turns that into an empty list
          // which compares equal to an empty expectation.
          const positions = (state: boolean) =>
            items?.find((item) => item.selected === state)?.attr.map((a) => a.position) ?? [];
          // The generated selection comes in random order while the mapper keeps option order,
          // hence the numeric sort of a copy.
          expect(positions(true)).toEqual([...selected].sort((a, b) => a - b));
          const unselected = Array.from({ length: count }, (_, i) => i + 1).filter(
            (position) => !selected.includes(position),
          );
          expect(positions(false)).toEqual(unselected.filter((position) => position <= 10));
        },
      ),
      { numRuns: 100 },
    );
  });
});

describe('the search part of a page view', () => {
  // The typed text has capitals and two blanks where the engine's query has neither, so a mix-up
  // of term and rawTerm shows.
  const meta = new SearchMeta('hash-1', 'request-1', 'oled tv', 'oled tv', 'Oled  TV');

  it.each([
    [
      'a typed term',
      answerWith([], meta),
      false,
      undefined,
      {
        term: 'oled tv',
        rawTerm: 'Oled  TV',
        totalResults: 12,
        query_hash: 'hash-1',
        query_request_id: 'request-1',
        std_query: 'oled tv',
        type: 'native',
        feature: 'fulltext',
        source: 'SE V4',
      },
    ],
    [
      'a suggestion the engine kept as it was',
      answerWith([]),
      true,
      undefined,
      {
        term: 'Oled  TV',
        rawTerm: 'Oled  TV',
        totalResults: 12,
        type: 'native',
        feature: 'suggest',
        source: 'SE V4',
      },
    ],
    [
      'a category list',
      answerWith([], meta),
      false,
      'CAT_DE_1_2',
      { totalResults: 12, std_query: 'plp: CAT_DE_1_2', type: 'native', source: 'SE V4' },
    ],
  ])('of %s', (_case, result, fromSuggestion, categoryId, expected) => {
    // toEqual ignores keys whose value is undefined, so the suggestion case can leave out the
    // hash, request id and standard query that an empty meta does not supply.
    expect(
      SearchTrackingContextMixin.getSearchEventTrackingContext(
        result,
        'Oled  TV',
        fromSuggestion,
        categoryId,
      ).toJson(),
    ).toEqual(expected);
  });
});
