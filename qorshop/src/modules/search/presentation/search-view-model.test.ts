import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../base/presentation/view-model.ts';
import {
  MultiCategorySelectSearchFilter,
  MultiSelectSearchFilter,
  SearchCategoryTreeFilter,
  type SortItem,
} from '../domain/model/search-filter.ts';
import { SearchMeta, SearchResult, type SearchCampaign } from '../domain/model/search-result.ts';
import type { SearchUseCaseInput } from '../domain/search-use-cases.ts';
import { SearchViewModel, sanitizedQuery } from './search-view-model.ts';

const sort = (name: string): SortItem => ({ name, order: 'asc', selected: false, description: name });
const brand = () =>
  new MultiSelectSearchFilter('Marke', 'brand', [
    { associatedFieldName: 'brand', name: 'A', value: 'A', selected: false, totalProducts: 1 },
  ]);
const result = (total: number, campaigns: SearchCampaign[] = []) =>
  new SearchResult(total, campaigns, [sort('relevance'), sort('price')], SearchMeta.empty, [brand()], []);

function setUp(execute: (input: SearchUseCaseInput) => Promise<SearchResult>) {
  const tracking = {
    trackSearchSubmit: vi.fn(),
    trackSearchResult: vi.fn(),
    trackSearchError: vi.fn(),
    trackSort: vi.fn(),
  };
  const calls: SearchUseCaseInput[] = [];
  const vm = new SearchViewModel(
    { execute: (input) => (calls.push({ ...input, filters: [...input.filters] }), execute(input)) },
    tracking,
    new SearchCategoryTreeFilter(),
  );
  return { vm, tracking, calls };
}

describe('the search view model', () => {
  it('keeps the newest answer when an older one arrives later', async () => {
    let release!: (value: SearchResult) => void;
    const slow = new Promise<SearchResult>((resolve) => (release = resolve));
    const answers = [slow, Promise.resolve(result(7))];
    const { vm } = setUp(() => answers.shift()!);
    const first = vm.runSearch('tv');
    const second = vm.runSearch('laptop');
    await second;
    release(result(1));
    await first;
    expect(vm.searchResult?.totalProducts).toBe(7);
    expect(vm.state).toBe(ViewState.idle);
  });

  it("sends the category page's filters once per request, also after reset-last", async () => {
    const { vm, calls } = setUp(async () => result(3));
    const categoryFilter = new MultiCategorySelectSearchFilter('Kategorie', 'category', []);
    vm.onInit({ categoryId: 'C1', categoryAssociatedFieldName: 'category', filters: [categoryFilter] });
    await vm.runSearch('tv');
    const answer = vm.searchResult!;
    const edited = answer.filters[0] as MultiSelectSearchFilter;
    edited.toggle(edited.options[0]!);
    vm.onFilterChanged();
    await vi.waitFor(() => expect(vm.state).toBe(ViewState.idle));
    vm.resetLastFilter();
    expect(vm.searchResult).toBe(answer);
    expect(answer.filters[0]!.selected).toBe(false);
    vm.onFilterChanged();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    for (const call of calls) expect(call.filters.filter((f) => f === categoryFilter)).toHaveLength(1);
    expect(calls[2]!.filters).toHaveLength(2);
  });

  it('choosing the first sort option sends none, another is kept for the term', async () => {
    const { vm, calls, tracking } = setUp(async () => result(3));
    await vm.runSearch('tv');
    vm.onSortItemSelected(sort('price'));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    vm.onSortItemSelected(sort('relevance'));
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls.map((c) => c.sortItem?.name)).toEqual([undefined, 'price', undefined]);
    expect(tracking.trackSort).toHaveBeenCalledTimes(2);
    await vm.runSearch('laptop');
    expect(calls.at(-1)?.sortItem).toBeUndefined();
  });

  it('emits the campaign of a text search, keeps the answer and shows the error on a failure', async () => {
    let fail = false;
    const { vm, tracking } = setUp(async () => {
      if (fail) throw new Error('down');
      return result(0, [{ destination: 'https://www.kelvo.de/de/campaign/angebote.html' }]);
    });
    const campaigns: SearchCampaign[] = [];
    vm.campaign.subscribe((c) => campaigns.push(c));
    await vm.runSearch('angebote');
    expect(campaigns).toHaveLength(1);
    const kept = vm.searchResult;
    fail = true;
    await vm.search();
    expect(vm.state).toBe(ViewState.error);
    expect(vm.searchResult).toBe(kept);
    expect(tracking.trackSearchError).toHaveBeenCalledWith('angebote');
  });
});

describe('a query from outside', () => {
  it.each([
    ['  tv  ', 'tv'],
    ['t\u0000v\n\u007f', 'tv'],
    ['x'.repeat(300), 'x'.repeat(256)],
    ['<lc> oled', '<lc> oled'],
    [undefined, undefined],
  ])('%j becomes %j', (input, output) => expect(sanitizedQuery(input)).toBe(output));

  it('is never longer than 256 characters nor holds a control character', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 400 }), (text) => {
        const query = sanitizedQuery(text)!;
        expect([...query].length).toBeLessThanOrEqual(256);
        // eslint-disable-next-line no-control-regex
        expect(query).not.toMatch(/[\u0000-\u001f\u007f-\u009f]/);
        expect(query).toBe(query.trim());
      }),
    );
  });
});
