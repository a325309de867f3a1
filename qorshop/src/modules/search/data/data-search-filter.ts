/*
 * Turns the facets and sort items of a search answer into the domain's filters and sort items. The
 * schemas let most fields be null or missing, and the mappers decide what is needed:
 * DataSearchFilterMapper picks the filter kind from the facet's style and field name and, for
 * option lists, hands the elements to the matching element mapper. Whatever lacks a needed value
 * comes back as undefined, which the caller has to filter out.
 */
import { z } from 'zod';
import {
  MultiCategorySelectSearchFilter,
  MultiSelectSearchFilter,
  RatingSearchFilter,
  SliderSearchFilter,
  SortOrder,
  type MultiCategorySelectFilterElement,
  type MultiSelectFilterElement,
  type SearchFilter,
  type SortItem,
} from '../domain/model/search-filter.ts';

const text = z.string().nullish();
const number = z.number().nullish();

export const dataFilterElementSchema = z.object({
  associatedFieldName: text,
  name: text,
  value: text,
  selected: z.boolean().nullish(),
  absoluteMinValue: number,
  absoluteMaxValue: number,
  selectedMinValue: number,
  selectedMaxValue: number,
  totalProducts: number,
  searchParamsStr: text,
  clusterLevel: number,
  categoryId: text,
});
export type DataFilterElement = z.infer<typeof dataFilterElementSchema>;

/**
 * The elements list must be present, though it may be empty; a null or missing list fails the
 * parse.
 */
export const dataSearchFilterSchema = z.object({
  name: text,
  unit: text,
  filterStyle: text,
  elements: z.array(dataFilterElementSchema),
});
export type DataSearchFilter = z.infer<typeof dataSearchFilterSchema>;

export const dataSortItemSchema = z.object({
  name: text,
  order: text,
  selected: z.boolean(),
  description: text,
});
export type DataSortItem = z.infer<typeof dataSortItemSchema>;

/**
 * Cuts decimals toward zero, 12.9 to 12, and keeps 0 apart from a missing value.
 */
const int = (value: number | null | undefined) =>
  value === null || value === undefined ? undefined : Math.trunc(value);

export class DataMultiSelectFilterElementMapper {
  map(data: DataFilterElement): MultiSelectFilterElement | undefined {
    const totalProducts = int(data.totalProducts);
    // An empty field name is refused along with a missing one, while an empty name and a count of
    // 0 pass.
    if (!data.associatedFieldName || typeof data.name !== 'string' || totalProducts === undefined)
      return undefined;
    return {
      associatedFieldName: data.associatedFieldName,
      name: data.name,
      value: data.value ?? data.name,
      selected: data.selected ?? false,
      totalProducts,
    };
  }
}

export class DataMultiCategorySelectFilterElementMapper {
  map(data: DataFilterElement): MultiCategorySelectFilterElement | undefined {
    const totalProducts = int(data.totalProducts);
    const clusterLevel = int(data.clusterLevel);
    // Stricter than the plain option: without search parameters, level or category id the element
    // is dropped. Empty strings for those two texts pass, and so does level 0.
    if (
      !data.associatedFieldName ||
      typeof data.name !== 'string' ||
      totalProducts === undefined ||
      typeof data.searchParamsStr !== 'string' ||
      clusterLevel === undefined ||
      typeof data.categoryId !== 'string'
    ) {
      return undefined;
    }
    return {
      associatedFieldName: data.associatedFieldName,
      name: data.name,
      selected: data.selected ?? false,
      totalProducts,
      searchParamsStr: data.searchParamsStr,
      clusterLevel,
      categoryId: data.categoryId,
    };
  }
}

const present = <T>(value: T | undefined): value is T => value !== undefined;

/** A facet of the answer as an editable filter, or undefined when it lacks what its kind needs. */
export class DataSearchFilterMapper {
  constructor(
    private readonly multiSelect = new DataMultiSelectFilterElementMapper(),
    private readonly category = new DataMultiCategorySelectFilterElementMapper(),
  ) {}

  map(data: DataSearchFilter): SearchFilter | undefined {
    if (typeof data.name !== 'string' || typeof data.filterStyle !== 'string') return undefined;
    const style = data.filterStyle.toLowerCase();
    // The first element's field name stands for the whole facet, so a facet without elements is
    // dropped.
    const field = data.elements[0]?.associatedFieldName;
    if (field === undefined || field === null) return undefined;
    const lowered = field.toLowerCase();
    switch (style) {
      case 'slider':
        return this.slider(data, data.name, field);
      case 'interval':
        return this.rating(data, data.name, field);
      case 'tree':
        return this.categories(data, data.name, field, false);
      case 'multiselect':
        // Two fields sent as multiselect get their own filter kind. Names are compared in lower
        // case, but the filter keeps the field as it was sent.
        if (lowered === 'customerratingnodec') return this.rating(data, data.name, field);
        if (lowered === 'category') return this.categories(data, data.name, field, true);
        return new MultiSelectSearchFilter(
          data.name,
          field,
          data.elements.map((element) => this.multiSelect.map(element)).filter(present),
        );
      default:
        return undefined;
    }
  }

  private categories(data: DataSearchFilter, name: string, field: string, multiSelectStyle: boolean) {
    const options = data.elements.map((element) => this.category.map(element)).filter(present);
    return new MultiCategorySelectSearchFilter(name, field, options, multiSelectStyle);
  }

  private rating(data: DataSearchFilter, name: string, field: string) {
    // The first selected element decides. The name "4" gives 4, also with spaces around it; "4.5"
    // or no selection leaves the rating undefined, and the filter is still built.
    const chosen = data.elements.find((element) => element.selected === true);
    const digits = chosen?.name?.trim();
    const rating =
      digits !== undefined && /^[+-]?\d+$/.test(digits) ? Number.parseInt(digits, 10) : undefined;
    return new RatingSearchFilter(name, field, rating);
  }

  private slider(data: DataSearchFilter, name: string, field: string) {
    const first = data.elements[0]!;
    const { absoluteMinValue: low, absoluteMaxValue: high } = first;
    if (low === null || low === undefined || high === null || high === undefined || low === high)
      return undefined;
    // Rounds outward so that the whole range stays reachable: 9.99 to 49.5 becomes 9 to 50.
    const min = Math.floor(low);
    const max = Math.ceil(high);
    // After rounding, the span must be at least 2: 10.2 to 10.8 becomes 10 to 11, a span of 1, and
    // gives no slider. A reversed range is refused here as well.
    if (!(max - min > 1)) return undefined;
    // The chosen range is rounded outward like the limits; an end without a chosen value stays
    // undefined.
    const appliedMin =
      first.selectedMinValue === null || first.selectedMinValue === undefined
        ? undefined
        : Math.floor(first.selectedMinValue);
    const appliedMax =
      first.selectedMaxValue === null || first.selectedMaxValue === undefined
        ? undefined
        : Math.ceil(first.selectedMaxValue);
    return new SliderSearchFilter(name, field, data.unit ?? undefined, min, max, appliedMin, appliedMax);
  }
}

export class DataSortItemMapper {
  map(data: DataSortItem): SortItem | undefined {
    if (typeof data.name !== 'string') return undefined;
    // The order must equal one of the two constants exactly, case included; otherwise the sort
    // item is dropped.
    if (data.order !== SortOrder.asc && data.order !== SortOrder.desc) return undefined;
    return {
      name: data.name,
      order: data.order,
      selected: data.selected,
      description: data.description ?? '',
    };
  }
}
