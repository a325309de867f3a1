/*
 * Pins down how facets of a search answer become filters, how those filters are edited and written
 * as request parameters, and how sort options, slider numbers and category chips behave. Facets
 * are built as plain data, mapped by DataSearchFilterMapper and judged mainly by the parameter
 * text they yield. Tables cover chosen cases, while fast-check properties feed generated input to
 * the option search, the number format, the facet reader and the sandbox's filter parser.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseFilter } from '../../../../../sandbox/src/graphql/search-schema.ts';
import {
  formatDouble,
  MultiCategorySelectSearchFilter,
  SearchCategoryTreeFilter,
  sortParamOf,
  type MultiCategorySelectFilterElement,
  type SearchFilter,
} from '../domain/model/search-filter.ts';
import {
  DataSearchFilterMapper,
  DataSortItemMapper,
  dataSearchFilterSchema,
  type DataFilterElement,
  type DataSearchFilter,
} from './data-search-filter.ts';
import { DataSearchResultFromJson } from './data-search-result.ts';
import { filterParamsOf } from './search-request-variables.ts';

const mapper = new DataSearchFilterMapper();
/**
 * The field is "f" unless a case overrides it, hence the many expected parameters that start with
 * "f:".
 */
const el = (init: Partial<DataFilterElement>): DataFilterElement => ({ associatedFieldName: 'f', ...init });
/**
 * The extra fields are spread last, so a case can replace a default, as the one that sets the name
 * to undefined does. The cast is what lets such a facet through the type check.
 */
const facet = (
  filterStyle: string | undefined,
  elements: DataFilterElement[],
  extra: Partial<DataSearchFilter> = {},
) => ({ name: 'Facet', filterStyle, elements, ...extra }) as DataSearchFilter;
/**
 * The id doubles as the name and ends the search parameter, so cat('C1', 1) carries "category:C1"
 * at cluster level 1.
 */
const cat = (id: string, level: number, selected = false): DataFilterElement =>
  el({
    associatedFieldName: 'category',
    name: id,
    totalProducts: 1,
    searchParamsStr: `category:${id}`,
    clusterLevel: level,
    categoryId: id,
    selected,
  });

// In the rating cases a selected "4" gives the range 4 to 5, while no selection or a name that is
// no number falls back to 0 to 5 and counts as not selected. A slider with no selected bounds
// counts as selected, but one whose selected bounds equal its whole range, 10 to 200, does not.
describe('facets as filters', () => {
  // In the first case blue has no value, so its name is sent; green is selected too but has no
  // totalProducts and is left out, which gives "color:red OR blue". In the second the elements are
  // a, b, a: the last a is unselected, so only "f:b" remains.
  it.each<[string, DataSearchFilter, string | undefined, boolean, string | undefined]>([
    // case, facet, kind, selected, parameter
    [
      'multiselect, capitals, value or name',
      facet('MultiSelect', [
        el({ associatedFieldName: 'color', name: 'Red', value: 'red', totalProducts: 3, selected: true }),
        el({ associatedFieldName: 'color', name: 'blue', totalProducts: 2, selected: true }),
        el({ associatedFieldName: 'color', name: 'green', selected: true }),
      ]),
      'MultiSelectSearchFilter',
      true,
      'color:red OR blue',
    ],
    [
      'a repeated value keeps its first place and last flag',
      facet('multiselect', [
        el({ name: 'a', totalProducts: 1, selected: true }),
        el({ name: 'b', totalProducts: 1, selected: true }),
        el({ name: 'a', totalProducts: 1, selected: false }),
      ]),
      'MultiSelectSearchFilter',
      true,
      'f:b',
    ],
    [
      'multiselect on customerRatingNoDec in capitals is a rating',
      facet('multiselect', [el({ associatedFieldName: 'CustomerRatingNoDec', name: '4', selected: true })]),
      'RatingSearchFilter',
      true,
      'CustomerRatingNoDec:[4 TO 5]',
    ],
    [
      'a rating without a selected element is not selected',
      facet('interval', [el({ name: '4' })]),
      'RatingSearchFilter',
      false,
      'f:[0 TO 5]',
    ],
    [
      'a rating name that is no number',
      facet('INTERVAL', [el({ name: 'four', selected: true })]),
      'RatingSearchFilter',
      false,
      'f:[0 TO 5]',
    ],
    [
      'multiselect on Category keeps the field as written',
      facet('multiselect', [{ ...cat('C1', 1, true), associatedFieldName: 'Category' }, cat('C2', 1, true)]),
      'MultiCategorySelectSearchFilter',
      true,
      'Category:C1//C2',
    ],
    ['tree', facet('Tree', [cat('C1', 1)]), 'MultiCategorySelectSearchFilter', false, 'category:'],
    [
      'slider from 0.4 to 1.2 spans 0 to 2',
      facet('slider', [el({ absoluteMinValue: 0.4, absoluteMaxValue: 1.2 })], { unit: 'kg' }),
      'SliderSearchFilter',
      true,
      'f:0.0-2.0',
    ],
    [
      'slider with its whole range selected',
      facet('Slider', [
        el({ absoluteMinValue: 10, absoluteMaxValue: 200, selectedMinValue: 10, selectedMaxValue: 200 }),
      ]),
      'SliderSearchFilter',
      false,
      'f:10.0-200.0',
    ],
    [
      'slider from 5 to 6 is dropped',
      facet('slider', [el({ absoluteMinValue: 5, absoluteMaxValue: 6 })]),
      undefined,
      false,
      undefined,
    ],
    ['slider without a bound', facet('slider', [el({ absoluteMinValue: 5 })]), undefined, false, undefined],
    ['another style', facet('dropdown', [el({ name: 'a', totalProducts: 1 })]), undefined, false, undefined],
    ['no style', facet(undefined, [el({ name: 'a', totalProducts: 1 })]), undefined, false, undefined],
    [
      'no name',
      facet('multiselect', [el({ name: 'a', totalProducts: 1 })], { name: undefined }),
      undefined,
      false,
      undefined,
    ],
    ['no elements', facet('multiselect', []), undefined, false, undefined],
    [
      'first element without field',
      facet('multiselect', [el({ associatedFieldName: null, name: 'a' })]),
      undefined,
      false,
      undefined,
    ],
  ])('%s', (_case, data, kind, selected, param) => {
    const filter = mapper.map(data);
    // The kind is the class name at run time, so renaming a filter class means changing this
    // table. For a dropped facet both sides are undefined and the case ends at the return below.
    expect(filter?.constructor.name).toBe(kind);
    if (filter === undefined) return;
    expect(filter.selected).toBe(selected);
    expect(filter.toSearchParam()).toBe(param);
    expect(String(filter)).toBe(param);
  });

  // At the start the multiselect and the rating are selected by the answer, and the slider is not,
  // as its selected range is the whole one. Reverting has to bring back just this state, while
  // resetting also clears what the answer had selected.
  it('edits, reverts and resets each kind', () => {
    const filters = [
      facet('multiselect', [
        el({ name: 'a', totalProducts: 1, selected: true }),
        el({ name: 'b', totalProducts: 1 }),
      ]),
      facet('interval', [el({ associatedFieldName: 'rating', name: '3', selected: true })]),
      facet('slider', [
        el({ absoluteMinValue: 0, absoluteMaxValue: 200, selectedMinValue: 0, selectedMaxValue: 200 }),
      ]),
    ].map((data) => mapper.map(data)!) as SearchFilter[];
    const [multi, rating, slider] = filters as [
      Extract<SearchFilter, { type: 'multiSelect' }>,
      Extract<SearchFilter, { type: 'rating' }>,
      Extract<SearchFilter, { type: 'slider' }>,
    ];
    multi.toggle(multi.options[1]!);
    // An option whose value the filter does not know must change nothing: the parameter below is
    // still "a OR b".
    multi.toggle({ ...multi.options[0]!, value: 'not there' });
    rating.rating = 4;
    // The range widens to whole numbers, 10.3 down to 10 and 99.2 up to 100.
    slider.setRange(10.3, 99.2);
    expect(filterParamsOf(filters)).toEqual(['f:a OR b', 'rating:[4 TO 5]', 'f:10.0-100.0']);
    for (const filter of filters) filter.revertChanges();
    expect(filters.map((f) => f.selected)).toEqual([true, true, false]);
    for (const filter of filters) filter.reset();
    expect(filters.map((f) => f.selected)).toEqual([false, false, false]);
    // A reset clears the flags but keeps the keys, so both options can still be chosen afterwards.
    expect([...multi.selection.keys()]).toEqual(['a', 'b']);
    expect(multi.searchOption('A').map((o) => o.name)).toEqual(['a']);
    expect(multi.searchOption('')).toHaveLength(2);
  });
});

describe("the search in a filter's option list", () => {
  // The names mix the dotless ı, the dotted İ and the plain Latin i, whose upper and lower case
  // pair up differently in Turkish and in the default rules.
  const makers = mapper.map(
    facet(
      'multiselect',
      ['Intel', 'Işık', 'İnci', 'Brightline', 'Öztürk'].map((name) => el({ name, totalProducts: 1 })),
    ),
  ) as Extract<SearchFilter, { type: 'multiSelect' }>;

  // One set of case rules is not enough here. For "İn" to find Intel, Turkish rules alone fail, as
  // they lower Intel to "ıntel", and the default rules turn "İ" into an i with a combining dot.
  // "ış" finds Işık only through the Turkish rules. The match is at the start of the name: "in"
  // does not keep Brightline, although the letters occur in it.
  it.each([
    // A phone writes a Turkish field's first "i" as "İ"; either way it finds the Latin and the Turkish i.
    ['tr_KVTR', 'İn', ['Intel', 'İnci']],
    ['tr_KVTR', 'in', ['Intel', 'İnci']],
    ['tr_KVTR', 'INT', ['Intel']],
    ['tr_KVTR', 'ış', ['Işık']],
    ['tr_KVTR', 'BRİGHT', ['Brightline']],
    ['tr_KVTR', 'ÖZ', ['Öztürk']],
    ['de_KVDE', 'int', ['Intel']],
    ['de_KVDE', 'BRI', ['Brightline']],
    // A locale name no browser reads still matches by the default rules.
    ['!!', 'bri', ['Brightline']],
  ])('in %s, "%s" keeps %j', (localeName, typed, names) => {
    expect(makers.searchOption(typed, localeName).map((option) => option.name)).toEqual(names);
  });

  it('keeps every option for an empty text and takes any typed text', () => {
    expect(makers.searchOption('', 'tr_KVTR')).toHaveLength(5);
    fc.assert(
      fc.property(fc.string(), fc.constantFrom('tr_KVTR', 'de_KVDE', 'x_'), (typed, localeName) => {
        // A random text may well keep nothing. The property asks only that the search does not
        // throw, even for the incomplete locale name "x_", and that what it keeps comes from the
        // filter's own options.
        const kept = makers.searchOption(typed, localeName);
        expect(makers.options).toEqual(expect.arrayContaining([...kept]));
      }),
    );
  });
});

describe('sort options', () => {
  const sortMapper = new DataSortItemMapper();
  // The order has to be exactly "asc" or "desc"; "ASC" or a missing name gives no sort item at
  // all. A missing description becomes an empty text.
  it.each([
    [{ name: 'price', order: 'asc', selected: false, description: 'Price' }, 'price+asc'],
    [{ name: 'price', order: 'desc', selected: true }, 'price+desc'],
    [{ name: 'price', order: 'ASC', selected: false }, undefined],
    [{ order: 'asc', selected: false }, undefined],
  ])('%j sends %s', (data, param) => {
    const item = sortMapper.map(data);
    // For a dropped option the left side stays undefined, so one line checks both outcomes.
    expect(item && sortParamOf(item)).toBe(param);
    if (item) expect(item.description).toBe('description' in data ? data.description : '');
  });

  it('fails the whole answer for a sort option without "selected" or a facet without elements', () => {
    // This smallest accepted answer is the base for the two below, so each throw comes from the
    // one list that was changed. An unknown order costs only its own option, but a missing
    // "selected" costs the whole answer.
    const answer = { campaigns: [], sortItems: [], facets: [] };
    expect(() => DataSearchResultFromJson(answer)).not.toThrow();
    expect(() => DataSearchResultFromJson({ ...answer, sortItems: [{ name: 'a', order: 'asc' }] })).toThrow();
    expect(() => DataSearchResultFromJson({ ...answer, facets: [{ name: 'a' }] })).toThrow();
  });
});

describe('slider numbers', () => {
  // Whole numbers keep one decimal, so 10 is "10.0". Very large and very small values use a
  // capital E with a decimal before it: 1e21 is "1.0E21".
  it.each([
    [10, '10.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [10.5, '10.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1.0E21'],
    [1.5e-7, '1.5E-7'],
  ])('%d is written %s', (value, text) => expect(formatDouble(value)).toBe(text));

  it('reads back to the same value', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // toBe tells -0 from 0, and the expected value is plain 0 for both, so negative zero has
        // to lose its sign in the text.
        expect(Number(formatDouble(value))).toBe(value === 0 ? 0 : value);
        expect(formatDouble(value)).toMatch(/[.]/);
      }),
    );
  });
});

describe('category chips', () => {
  const option = (id: string, level: number): MultiCategorySelectFilterElement => ({
    associatedFieldName: 'category',
    name: id,
    selected: false,
    totalProducts: 1,
    searchParamsStr: '',
    clusterLevel: level,
    categoryId: id,
  });
  // Stands for the category facet of a new answer, which carries only the chips passed in.
  const answer = (...options: MultiCategorySelectFilterElement[]) =>
    new MultiCategorySelectSearchFilter('Kategorie', 'category', options, true);

  // Each answer brings only the next level, and the tree keeps the chosen chips in front of it, so
  // indexes 0, 1 and 2 hit L1, L2 and L3. Deselecting L1 must take L2 and L3 with it, as they were
  // chosen beneath it.
  it('deselecting a level-1 chip after levels 1, 2 and 3 leaves none chosen', () => {
    const tree = new SearchCategoryTreeFilter();
    const filters: SearchFilter[] = [answer(option('L1', 1))];
    tree.buildTree(filters, filters[0] as MultiCategorySelectSearchFilter);
    tree.toggleOption(tree.filter!, 0);
    tree.buildTree([], answer(option('L2', 2)));
    tree.toggleOption(tree.filter!, 1);
    tree.buildTree([], answer(option('L3', 3)));
    tree.toggleOption(tree.filter!, 2);
    expect(tree.filter!.toSearchParam()).toBe('category:L1//L2//L3');
    tree.toggleOption(tree.filter!, 0);
    expect(tree.selectedPath).toEqual([]);
    expect(tree.filter!.selectedValues()).toEqual([]);
  });

  it('an answer without a category facet still gets the chosen chips appended', () => {
    const tree = new SearchCategoryTreeFilter();
    tree.buildTree([], answer(option('L1', 1), option('L1b', 1)));
    tree.toggleOption(tree.filter!, 0);
    const filters: SearchFilter[] = [];
    // buildTree changes the list it is given: the empty array ends up holding the tree's own
    // filter. The chosen L1 survives the answer without a facet, and L1b, which was not chosen, is
    // gone.
    tree.buildTree(filters, undefined);
    expect(filters).toEqual([tree.filter]);
    expect(tree.filter!.options.map((o) => o.categoryId)).toEqual(['L1']);
    // An index past the last chip is ignored, so L1 stays selected.
    tree.toggleOption(tree.filter!, 7);
    expect(tree.filter!.selectedValues()).toEqual(['L1']);
  });
});

describe('outside input', () => {
  const json = fc.jsonValue();
  // fc.option yields null for a missing value, so the schema must accept null in these fields, or
  // parse would throw and fail the property. A facet may be dropped, but a filter that does come
  // out must give a text.
  it('the facet reader and mapper never fail but with a format error', () => {
    fc.assert(
      fc.property(
        fc.record({
          name: fc.option(fc.string()),
          filterStyle: fc.option(
            fc.constantFrom('slider', 'interval', 'tree', 'multiselect', 'MULTISELECT', 'x'),
          ),
          elements: fc.array(
            fc.record({
              associatedFieldName: fc.option(fc.constantFrom('category', 'customerRatingNoDec', 'brand')),
              name: fc.option(fc.string()),
              value: fc.option(fc.string()),
              selected: fc.option(fc.boolean()),
              absoluteMinValue: fc.option(fc.double({ noNaN: true, noDefaultInfinity: true })),
              absoluteMaxValue: fc.option(fc.double({ noNaN: true, noDefaultInfinity: true })),
              totalProducts: fc.option(fc.double({ noNaN: true, noDefaultInfinity: true })),
              clusterLevel: fc.option(fc.integer()),
              categoryId: fc.option(fc.string()),
              searchParamsStr: fc.option(fc.string()),
            }),
          ),
        }),
        (data) => {
          const filter = mapper.map(dataSearchFilterSchema.parse(data));
          if (filter) expect(typeof filter.toSearchParam()).toBe('string');
        },
      ),
    );
    // Here the input is any JSON value and the result is thrown away: a refusal is fine, and only
    // an exception fails the property.
    fc.assert(fc.property(json, (value) => void dataSearchFilterSchema.safeParse(value)));
  });

  it("the sandbox's filter reader refuses what it cannot read with a GraphQL error", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        try {
          parseFilter(text);
        } catch (error) {
          // Text that parses is fine as well. Any other error, such as a TypeError from inside the
          // parser, carries no such code and fails here.
          expect((error as { extensions?: { code?: string } }).extensions?.code).toBe('BAD_USER_INPUT');
        }
      }),
    );
  });
});
