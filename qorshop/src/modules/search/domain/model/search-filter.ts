/*
 * Keeps what the user picks in each filter apart from what the answer applied, and turns the picks
 * into `field:value` text. The filter classes share one cycle: the constructor copies the applied
 * state into editable fields, `toSearchParam` writes those fields, `revertChanges` goes back to
 * the applied state and `reset` clears the restriction. SearchCategoryTreeFilter spans several
 * answers: it holds on to one category filter and the path picked so far, and `buildTree` has to
 * run on an answer's filters before the chips show its categories.
 */
import { caselessIn } from '../../../../extension/locale-case.ts';

// The editable filters of a search answer. They are changed in place while the user edits them and
// written as the text parameters the back end reads.

export const SearchFilterType = {
  multiSelect: 'multiSelect',
  category: 'category',
  rating: 'rating',
  slider: 'slider',
  unknown: 'unknown',
} as const;
export type SearchFilterType = (typeof SearchFilterType)[keyof typeof SearchFilterType];

/** A double in the shortest text that reads back to it, always with a fractional part. */
export function formatDouble(value: number): string {
  // Handled first, because the code below would turn these into 'NaN.0' or 'Infinity.0'.
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  const text = String(value);
  if (/[.e]/i.test(text)) {
    // JavaScript writes 1e21 where a double's own form is 1.0E21.
    const [mantissa, exponent] = text.split('e');
    if (exponent === undefined) return text;
    // 1e21 becomes 1.0E21 and 1.5e-7 becomes 1.5E-7.
    const withPoint = mantissa!.includes('.') ? mantissa! : `${mantissa!}.0`;
    return `${withPoint}E${exponent.replace('+', '')}`;
  }
  return `${text}.0`;
}

export interface MultiSelectFilterElement {
  readonly associatedFieldName: string;
  readonly name: string;
  readonly value: string;
  readonly selected: boolean;
  readonly totalProducts: number;
}

export interface MultiCategorySelectFilterElement {
  readonly associatedFieldName: string;
  readonly name: string;
  readonly selected: boolean;
  readonly totalProducts: number;
  readonly searchParamsStr: string;
  readonly clusterLevel: number;
  readonly categoryId: string;
}

function selectionOf<T>(options: readonly T[], key: (option: T) => string, flag: (option: T) => boolean) {
  const selection = new Map<string, boolean>();
  // Map.set keeps a repeated key at its first position with the last value.
  for (const option of options) selection.set(key(option), flag(option));
  return selection;
}

/**
 * Map order is option order, so the parameter text does not depend on the order of clicks.
 */
function trueKeys(selection: ReadonlyMap<string, boolean>): string[] {
  return [...selection].filter(([, flag]) => flag).map(([key]) => key);
}

abstract class BaseSearchFilter {
  abstract readonly type: SearchFilterType;
  constructor(
    readonly name: string,
    readonly associatedFieldName: string,
  ) {}
  get isCategoryFilter(): boolean {
    return this.type === SearchFilterType.category;
  }
  abstract get selected(): boolean;
  abstract toSearchParam(): string;
  abstract revertChanges(): void;
  abstract reset(): void;
  toString(): string {
    return this.toSearchParam();
  }
}

export class MultiSelectSearchFilter extends BaseSearchFilter {
  readonly type = SearchFilterType.multiSelect;
  /**
   * `toggle` and `reset` change this map in place, `revertChanges` puts a new one here, so a
   * reference held from outside goes stale after a revert.
   */
  selection: Map<string, boolean>;

  constructor(
    name: string,
    associatedFieldName: string,
    readonly options: readonly MultiSelectFilterElement[],
  ) {
    super(name, associatedFieldName);
    this.selection = this.built();
  }

  private built() {
    return selectionOf(
      this.options,
      (o) => o.value,
      (o) => o.selected,
    );
  }
  get selected(): boolean {
    return this.isAnySelected();
  }
  isAnySelected(): boolean {
    return [...this.selection.values()].some(Boolean);
  }
  isSelected(value: string): boolean {
    return this.selection.get(value) ?? false;
  }
  selectedValues(): string[] {
    return trueKeys(this.selection);
  }
  toggle(option: MultiSelectFilterElement): void {
    const current = this.selection.get(option.value);
    // Compared with undefined because false is a valid state to flip; a value that is not among
    // the options is ignored and adds no key.
    if (current !== undefined) this.selection.set(option.value, !current);
  }
  /** Case by the rules of the app's locale (`localeName`): in Turkish "İn" finds "Inox" and "ınce". */
  searchOption(text: string, localeName = 'und'): MultiSelectFilterElement[] {
    const caseless = caselessIn(localeName);
    const typed = caseless(text);
    return this.options.filter((option) => caseless(option.name).startsWith(typed));
  }
  toSearchParam(): string {
    // With values a and c on under field brand this gives 'brand:a OR c'; with none on, nothing
    // follows the colon.
    return `${this.associatedFieldName}:${this.selectedValues().join(' OR ')}`;
  }
  revertChanges(): void {
    this.selection = this.built();
  }
  reset(): void {
    // The keys stay, since `toggle` ignores a value whose key is missing.
    for (const key of this.selection.keys()) this.selection.set(key, false);
  }
}

export class MultiCategorySelectSearchFilter extends BaseSearchFilter {
  readonly type = SearchFilterType.category;
  selection: Map<string, boolean>;
  private currentOptions: readonly MultiCategorySelectFilterElement[];

  constructor(
    name: string,
    associatedFieldName: string,
    options: readonly MultiCategorySelectFilterElement[],
    readonly isMultiSelectStyle = false,
  ) {
    super(name, associatedFieldName);
    this.currentOptions = options;
    this.selection = this.built();
  }

  get options(): readonly MultiCategorySelectFilterElement[] {
    return this.currentOptions;
  }
  private built() {
    return selectionOf(
      this.currentOptions,
      (o) => o.categoryId,
      (o) => o.selected,
    );
  }
  setOptions(options: readonly MultiCategorySelectFilterElement[]): void {
    // The copy keeps later changes to the caller's array out of this filter; `buildTree` passes
    // `selectedPath`, which `toggleOption` goes on editing.
    this.currentOptions = [...options];
    // Unapplied toggles are dropped here: the new options' own `selected` flags decide.
    this.selection = this.built();
  }
  get selected(): boolean {
    return this.isAnySelected();
  }
  isAnySelected(): boolean {
    return [...this.selection.values()].some(Boolean);
  }
  selectedValues(): string[] {
    return trueKeys(this.selection);
  }
  toggle(option: MultiCategorySelectFilterElement): void {
    const current = this.selection.get(option.categoryId);
    if (current !== undefined) this.selection.set(option.categoryId, !current);
  }
  toSearchParam(): string {
    // Ids, not names, are joined: c1 and c2 under category give 'category:c1//c2'.
    return `${this.associatedFieldName}:${this.selectedValues().join('//')}`;
  }
  revertChanges(): void {
    // Goes back to the flags of the latest `setOptions`, not those given to the constructor.
    this.selection = this.built();
  }
  reset(): void {
    for (const key of this.selection.keys()) this.selection.set(key, false);
  }
}

export class RatingSearchFilter extends BaseSearchFilter {
  readonly type = SearchFilterType.rating;
  rating: number | undefined;

  constructor(
    name: string,
    associatedFieldName: string,
    readonly appliedRating: number | undefined,
  ) {
    super(name, associatedFieldName);
    this.rating = appliedRating;
  }
  get selected(): boolean {
    return this.rating !== undefined;
  }
  toSearchParam(): string {
    // A rating of 4 under field rating gives 'rating:[4 TO 5]'; no rating gives the full span from
    // 0.
    return `${this.associatedFieldName}:[${this.rating ?? 0} TO 5]`;
  }
  revertChanges(): void {
    this.rating = this.appliedRating;
  }
  reset(): void {
    this.rating = undefined;
  }
}

export class SliderSearchFilter extends BaseSearchFilter {
  readonly type = SearchFilterType.slider;
  selectedMin: number | undefined;
  selectedMax: number | undefined;

  constructor(
    name: string,
    associatedFieldName: string,
    readonly unit: string | undefined,
    readonly min: number,
    readonly max: number,
    readonly appliedMin: number | undefined,
    readonly appliedMax: number | undefined,
  ) {
    super(name, associatedFieldName);
    this.selectedMin = appliedMin;
    this.selectedMax = appliedMax;
  }
  get selected(): boolean {
    return this.selectedMin !== this.min || this.selectedMax !== this.max;
  }
  setRange(start: number, end: number): void {
    // Rounds outward so the whole numbers still cover the chosen range: 10.7 to 99.2 becomes 10 to
    // 100.
    this.selectedMin = Math.floor(start);
    this.selectedMax = Math.ceil(end);
  }
  toSearchParam(): string {
    // An end that is undefined falls back to its limit: 10 to 100 under price gives
    // 'price:10.0-100.0'.
    return `${this.associatedFieldName}:${formatDouble(this.selectedMin ?? this.min)}-${formatDouble(
      this.selectedMax ?? this.max,
    )}`;
  }
  revertChanges(): void {
    this.selectedMin = this.appliedMin;
    this.selectedMax = this.appliedMax;
  }
  reset(): void {
    // The limits are written rather than undefined, because `selected` compares with them and is
    // then false.
    this.selectedMin = this.min;
    this.selectedMax = this.max;
  }
  /**
   * Compares the chosen range and its limits; name, field, unit and applied values take no part.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SliderSearchFilter &&
      other.selectedMin === this.selectedMin &&
      other.selectedMax === this.selectedMax &&
      other.min === this.min &&
      other.max === this.max
    );
  }
}

export type SearchFilter =
  MultiSelectSearchFilter | MultiCategorySelectSearchFilter | RatingSearchFilter | SliderSearchFilter;

export const SortOrder = { asc: 'asc', desc: 'desc' } as const;
export type SortOrder = (typeof SortOrder)[keyof typeof SortOrder];

export interface SortItem {
  readonly name: string;
  readonly order: SortOrder;
  readonly selected: boolean;
  readonly description: string;
}

/** "name+asc" or "name+desc". */
export function sortParamOf(item: SortItem): string {
  return `${item.name}+${item.order}`;
}

/** The chips that narrow a search step by step through the category tree; one for the app. */
export class SearchCategoryTreeFilter {
  filter: MultiCategorySelectSearchFilter | undefined;
  /**
   * Copies of the picked options in the order of picking, each with `selected` true.
   */
  selectedPath: MultiCategorySelectFilterElement[] = [];

  /** Takes the answer's first category filter and puts the chips filter in its place. */
  buildTree(filters: SearchFilter[], answerFilter: MultiCategorySelectSearchFilter | undefined): void {
    // Leaves just the path as options, which is what remains when the answer has no category
    // filter.
    if (this.filter !== undefined) this.filter.setOptions(this.selectedPath);
    if (answerFilter !== undefined) {
      // The first answer's filter is taken over as the same object. After that, an answer's
      // options follow the path: path [TV] and options [OLED, LCD] give [TV, OLED, LCD].
      if (this.filter === undefined) this.filter = answerFilter;
      else this.filter.setOptions([...this.selectedPath, ...answerFilter.options]);
    }
    if (this.filter === undefined) return;
    // The array is edited in place, so the list's owner sees the swap; without a category filter
    // in it the chips filter goes to the end.
    const index = filters.findIndex((filter) => filter.isCategoryFilter);
    if (index >= 0) filters[index] = this.filter;
    else filters.push(this.filter);
  }

  toggleOption(filter: MultiCategorySelectSearchFilter, index: number): void {
    const option = filter.options[index];
    if (option === undefined) return;
    filter.toggle(option);
    // Looked up by id, since an answer's option and its path entry are different objects.
    const at = this.selectedPath.findIndex((entry) => entry.categoryId === option.categoryId);
    if (at < 0) {
      // The flag is set on the copy because `buildTree` rebuilds the selection from it; the source
      // option may still say false.
      this.selectedPath.push({ ...option, selected: true });
      return;
    }
    const [removed] = this.selectedPath.splice(at, 1);
    // Taking away a level also takes away the deeper ones: without level 2, a path of levels 1, 2,
    // 3 keeps only 1. `filter` returns a new array, so the path can be spliced during the loop.
    for (const deeper of this.selectedPath.filter((entry) => entry.clusterLevel > removed!.clusterLevel)) {
      const flag = this.filter?.selection.get(deeper.categoryId);
      if (flag !== undefined) this.filter!.selection.set(deeper.categoryId, !flag);
      this.selectedPath.splice(this.selectedPath.indexOf(deeper), 1);
    }
  }

  reset(): void {
    this.selectedPath = [];
    // The filter object and its options stay; only its flags go off.
    this.filter?.reset();
  }
}
