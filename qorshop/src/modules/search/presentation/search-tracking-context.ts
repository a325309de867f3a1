/*
 * Turns a search result into the two parts a page view carries: what was searched and which
 * filters were on offer. The search part is built in one step and takes a shorter form for a
 * category list. The filter part goes through a neutral in-between shape: each supported filter
 * becomes one FilterItem, which is then split into a selected and an unselected tracked item. No
 * state is kept between calls, and the category toggle is asked for while mapping.
 */
import {
  defaultSearchSource,
  Search,
  SearchFeature,
  SearchFilter as TrackedSearchFilter,
  SearchFilterItem,
  SearchFilterItemAttribute,
  SearchType,
} from 'tracking';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { formatDouble, SearchFilterType, type SearchFilter } from '../domain/model/search-filter.ts';
import type { SearchResult } from '../domain/model/search-result.ts';

/** The search part of a result, zero-result or error page view. */
export const SearchTrackingContextMixin = {
  // Passing a categoryId decides the form of the result. The term and fromSuggestion arguments are
  // then not used at all.
  getSearchEventTrackingContext(
    result: SearchResult,
    term: string | undefined,
    fromSuggestion: boolean,
    categoryId?: string,
  ): Search {
    // A category list is no text search: only its size and its category go along.
    if (categoryId !== undefined) {
      // The id is passed on whole, so "CAT_DE_1_2" becomes "plp: CAT_DE_1_2". Nothing from the
      // engine's meta is added.
      return new Search({
        totalResults: result.totalProducts,
        type: SearchType.native,
        stdQuery: `plp: ${categoryId}`,
        source: defaultSearchSource,
      });
    }
    const meta = result.meta;
    // The engine's final query wins over the typed text, while rawTerm keeps the typing: "Oled
    // TV" may be sent with the term "oled tv". Without a final query both fields hold the typed
    // text.
    return new Search({
      term: meta.finalQuery ?? term,
      rawTerm: term,
      totalResults: result.totalProducts,
      queryHash: meta.queryHash,
      queryRequestId: meta.queryRequestId,
      stdQuery: meta.standardizedQuery,
      type: SearchType.native,
      feature: fromSuggestion ? SearchFeature.suggest : SearchFeature.fulltext,
      source: defaultSearchSource,
    });
  },
} as const;

interface FilterAttribute {
  /**
   * Counts from 1 for options and the rating, but a slider uses 0 for its lower and 1 for its
   * upper end.
   */
  readonly position: number;
  readonly value: string;
  readonly selected: boolean;
}

/**
 * One filter before the split by state; its attributes still mix selected and unselected ones.
 */
interface FilterItem {
  readonly index: number;
  readonly name: string;
  readonly style: string;
  readonly attributes: readonly FilterAttribute[];
}

/** Only this many unselected options of a filter are reported; selected ones always are. */
const maxUnselectedPosition = 10;

/** The filter part of a page view: each filter's selected and unselected options. */
export class SearchTrackingFilterMapper {
  /**
   * The toggle is a function so that it is read at mapping time, and tests can replace it without
   * touching the feature list.
   */
  constructor(
    private readonly isCategoryChipsEnabled: () => boolean = () =>
      Features.isEnabled(FeatureToggles.categoryTreeFilter),
  ) {}

  map(result: SearchResult): TrackedSearchFilter | undefined {
    // The index is the place in the full filter list, so a filter that is left out leaves a gap:
    // with the chips off, a brand after a category filter still has index 1.
    const items = result.filters.flatMap((filter, index) => {
      const item = this.itemOf(filter, index);
      return item === undefined ? [] : trackedItems(item);
    });
    // No items gives undefined, so a page view has no filter part instead of an empty one.
    return items.length === 0 ? undefined : new TrackedSearchFilter(items, defaultSearchSource);
  }

  private itemOf(filter: SearchFilter, index: number): FilterItem | undefined {
    // A filter type without a case falls through to undefined and is left out of the report.
    switch (filter.type) {
      case SearchFilterType.multiSelect:
        return {
          index,
          name: filter.name,
          style: 'Multiselect',
          attributes: optionAttributes(filter.options),
        };
      case SearchFilterType.category:
        if (!this.isCategoryChipsEnabled()) return undefined;
        // The chips row is always reported as the first filter.
        return { index: 0, name: filter.name, style: 'Chips', attributes: optionAttributes(filter.options) };
      case SearchFilterType.rating:
        // A rating is one attribute, not a list of stars. Four stars give "4" as selected; no
        // rating gives "0" as unselected.
        return {
          index,
          name: filter.name,
          style: 'Multiselect',
          attributes: [
            { position: 1, value: String(filter.rating ?? 0), selected: filter.rating !== undefined },
          ],
        };
      case SearchFilterType.slider: {
        // Both ends share one state, so a slider ends up in a single item even if just one end was
        // moved. An end without a chosen value reports the limit of the range.
        const selected = filter.selected;
        return {
          index,
          name: filter.name,
          style: 'Slider',
          attributes: [
            { position: 0, value: formatDouble(filter.selectedMin ?? filter.min), selected },
            { position: 1, value: formatDouble(filter.selectedMax ?? filter.max), selected },
          ],
        };
      }
    }
  }
}

function optionAttributes(
  options: readonly { readonly name: string; readonly selected: boolean }[],
): FilterAttribute[] {
  return options.map((option, index) => ({
    position: index + 1,
    value: option.name,
    selected: option.selected,
  }));
}

function trackedItems(item: FilterItem): SearchFilterItem[] {
  // The selected item comes before the unselected one, and both keep the filter's key and index.
  return [true, false].flatMap((selected) => {
    const ofState = item.attributes.filter((attribute) => attribute.selected === selected);
    if (ofState.length === 0) return [];
    // The cap comes after the check for an empty state. If options 1 to 10 are selected and 11 is
    // not, an unselected item is still sent, with no attributes.
    const attributes = selected
      ? ofState
      : ofState.filter((attribute) => attribute.position <= maxUnselectedPosition);
    return [
      new SearchFilterItem({
        key: item.name,
        idx: item.index,
        style: item.style,
        selected,
        attr: attributes.map(
          (attribute) => new SearchFilterItemAttribute(attribute.value, attribute.position),
        ),
      }),
    ];
  });
}
