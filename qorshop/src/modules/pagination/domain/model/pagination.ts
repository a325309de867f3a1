/*
 * Tracks how far a paged list has been loaded, for paging by offset, by offset with substitutes,
 * and by page number. A caller loops: while canFetchMorePages holds, it reads paginationParameter,
 * fetches that page itself and hands the result to addPage, which appends the items and moves the
 * position the next parameter is computed from. Pages should be added in the order they were asked
 * for, because the new position is taken from the page just added. Paginations change in place,
 * while parameters and pages are plain values. All of them share one base class that compares them
 * by their listed fields.
 */
import { valueEquals, valueText } from '../../../app_config/domain/value-equality.ts';

/** What one request returned. */
export interface PaginationPage<T> {
  readonly items: readonly T[];
}

/** What to ask for next. */
export type PaginationParameter =
  OffsetPaginationParameter | SubstitutedOffsetPaginationParameter | PageCountPaginationParameter;

/** Keeps the loaded items of a paged list and says which page to ask for next; does no I/O. */
export interface Pagination<T, P extends PaginationPage<T>, Q extends PaginationParameter> {
  readonly items: readonly T[];
  readonly canFetchMorePages: boolean;
  readonly paginationParameter: Q;
  addPage(page: P): void;
  clearPages(): void;
  replaceItemAtIndex(item: T, index: number): void;
}

/**
 * Base for equality and text form. A subclass lists its name and value pairs, and both operations
 * work from that list, so a field left out of it affects neither.
 */
abstract class ValueObject {
  protected abstract get valueFields(): readonly (readonly [string, unknown])[];

  equals(other: unknown): boolean {
    // The exact class must match, not just the family: a plain offset parameter never equals a
    // substituted one, even with the same offset and limit.
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    const mine = this.valueFields;
    const theirs = other.valueFields;
    // Values are compared by position and the names are ignored, which works because both sides
    // have the same class and so list their fields in the same order.
    return (
      mine.length === theirs.length &&
      mine.every(([, value], index) => valueEquals(value, theirs[index]?.[1]))
    );
  }

  toString(): string {
    return `${this.constructor.name}(${this.valueFields.map(([name, value]) => `${name}: ${valueText(value)}`).join(', ')})`;
  }
}

export class OffsetPaginationParameter extends ValueObject {
  constructor(
    readonly itemsOffset: number,
    readonly itemsLimit: number,
  ) {
    super();
  }

  protected get valueFields(): readonly (readonly [string, unknown])[] {
    return [
      ['itemsOffset', this.itemsOffset],
      ['itemsLimit', this.itemsLimit],
    ];
  }
}

export class SubstitutedOffsetPaginationParameter extends OffsetPaginationParameter {
  constructor(
    itemsOffset: number,
    itemsLimit: number,
    readonly substitutesOffset: number,
    readonly substitutesLimit: number,
  ) {
    super(itemsOffset, itemsLimit);
  }

  /**
   * The inherited pairs come first, then the two for substitutes, so a difference in either stream
   * makes two parameters unequal.
   */
  protected override get valueFields(): readonly (readonly [string, unknown])[] {
    return [
      ...super.valueFields,
      ['substitutesOffset', this.substitutesOffset],
      ['substitutesLimit', this.substitutesLimit],
    ];
  }
}

export class PageCountPaginationParameter extends ValueObject {
  constructor(
    readonly pageSize: number,
    readonly pageNumber: number,
  ) {
    super();
  }

  protected get valueFields(): readonly (readonly [string, unknown])[] {
    return [
      ['pageSize', this.pageSize],
      ['pageNumber', this.pageNumber],
    ];
  }
}

export class OffsetPage<T> extends ValueObject implements PaginationPage<T> {
  constructor(
    readonly offset: number,
    readonly limit: number,
    readonly items: readonly T[],
  ) {
    super();
  }

  protected get valueFields(): readonly (readonly [string, unknown])[] {
    return [
      ['offset', this.offset],
      ['limit', this.limit],
      ['items', this.items],
    ];
  }
}

export class SubstitutedOffsetPage<T> extends OffsetPage<T> {
  constructor(
    offset: number,
    limit: number,
    items: readonly T[],
    readonly substitutesOffset: number,
    readonly substitutesLimit: number,
    readonly substitutesItems: readonly T[],
  ) {
    super(offset, limit, items);
  }

  protected override get valueFields(): readonly (readonly [string, unknown])[] {
    return [
      ...super.valueFields,
      ['substitutesOffset', this.substitutesOffset],
      ['substitutesLimit', this.substitutesLimit],
      ['substitutesItems', this.substitutesItems],
    ];
  }
}

export class PageCountPage<T> extends ValueObject implements PaginationPage<T> {
  constructor(
    readonly items: readonly T[],
    readonly pageNumber: number,
    readonly pageSize: number,
    readonly maxPageCount: number,
  ) {
    super();
  }

  protected get valueFields(): readonly (readonly [string, unknown])[] {
    return [
      ['items', this.items],
      ['pageNumber', this.pageNumber],
      ['pageSize', this.pageSize],
      ['maxPageCount', this.maxPageCount],
    ];
  }
}

/**
 * Overwrites an existing element only. The upper bound is exclusive, so with 3 items index 3 is
 * refused rather than growing the array, and fractions and NaN fail the integer test.
 */
function replaceAt<T>(items: T[], item: T, index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= items.length) {
    throw new RangeError(`Index out of range: ${index} is not a valid index of ${valueText(items)}`);
  }
  items[index] = item;
}

export class OffsetPagination<T>
  extends ValueObject
  implements Pagination<T, OffsetPage<T>, OffsetPaginationParameter>
{
  /**
   * Where the next request starts. It stays between 0 and total as pages are added, and may exceed
   * the number of loaded items when pages came short.
   */
  private itemsNextPageOffsetValue = 0;
  private readonly loaded: T[] = [];

  constructor(
    readonly total: number,
    readonly pageSize: number,
  ) {
    super();
  }

  get itemsNextPageOffset(): number {
    return this.itemsNextPageOffsetValue;
  }

  /**
   * Hands out the live array, typed read-only, not a copy: a reference kept by a caller sees later
   * additions, replacements and clearing.
   */
  get items(): readonly T[] {
    return this.loaded;
  }

  get canFetchMorePages(): boolean {
    return this.itemsNextPageOffsetValue < this.total;
  }

  /**
   * The last request is cut to what remains: with total 50, page size 24 and offset 48 the limit
   * is min(24, 2) = 2.
   */
  get paginationParameter(): OffsetPaginationParameter {
    return new OffsetPaginationParameter(
      this.itemsNextPageOffsetValue,
      Math.min(this.pageSize, this.total - this.itemsNextPageOffsetValue),
    );
  }

  /** The offset advances by what was asked for, not by what came. */
  addPage(page: OffsetPage<T>): void {
    this.loaded.push(...page.items);
    // Capped at total, so a page at offset 48 with limit 24 leaves the offset at 50 and not 72.
    // The next limit then becomes 0 instead of negative.
    this.itemsNextPageOffsetValue = Math.min(page.offset + page.limit, this.total);
  }

  clearPages(): void {
    // Setting the length empties the same array, so whoever holds items sees it emptied too.
    this.loaded.length = 0;
    this.itemsNextPageOffsetValue = 0;
  }

  replaceItemAtIndex(item: T, index: number): void {
    replaceAt(this.loaded, item, index);
  }

  protected get valueFields(): readonly (readonly [string, unknown])[] {
    // The offset is compared besides the items, because short pages can leave two paginations with
    // equal items but different next requests.
    return [
      ['total', this.total],
      ['pageSize', this.pageSize],
      ['itemsNextPageOffset', this.itemsNextPageOffsetValue],
      ['items', this.loaded],
    ];
  }
}

/**
 * An offset pagination whose items may be replaced: an item that fails `isItemValid`, or one a
 * page did not deliver, takes the next valid substitute of a second stream, first in first out.
 */
export class SubstitutedOffsetPagination<T>
  extends ValueObject
  implements Pagination<T, SubstitutedOffsetPage<T>, SubstitutedOffsetPaginationParameter>
{
  private readonly loaded: T[] = [];
  /**
   * Substitutes that passed isItemValid and have not been placed yet. They carry over from page to
   * page and lower the number requested next.
   */
  private readonly queue: T[] = [];
  private itemsNextPageOffsetValue = 0;
  private substitutesNextPageOffsetValue = 0;

  constructor(
    readonly total: number,
    readonly substitutesTotal: number,
    readonly pageSize: number,
    readonly isItemValid: (item: T) => boolean,
  ) {
    super();
  }

  get items(): readonly T[] {
    return this.loaded;
  }

  get availableSubstitutes(): readonly T[] {
    return this.queue;
  }

  get itemsNextPageOffset(): number {
    return this.itemsNextPageOffsetValue;
  }

  get substitutesNextPageOffset(): number {
    return this.substitutesNextPageOffsetValue;
  }

  /**
   * Asks for enough substitutes to fill the open gap and to cover a next page in which every item
   * is invalid, less those already queued. With offset 4, nothing loaded, page size 4 and one
   * queued, that is 4 + 4 - 1 = 7, cut to what the substitute stream still has.
   */
  get paginationParameter(): SubstitutedOffsetPaginationParameter {
    const itemsLimit = Math.min(this.pageSize, this.total - this.itemsNextPageOffsetValue);
    // Positions already asked for but still without an item. It turns negative when a page brought
    // more than its limit, hence the floor of 0 in the next step.
    const gap = this.itemsNextPageOffsetValue - this.loaded.length;
    const wanted = Math.max(0, gap + itemsLimit - this.queue.length);
    return new SubstitutedOffsetPaginationParameter(
      this.itemsNextPageOffsetValue,
      itemsLimit,
      this.substitutesNextPageOffsetValue,
      Math.min(wanted, this.substitutesTotal - this.substitutesNextPageOffsetValue),
    );
  }

  /**
   * Once all items are asked for, only missing substitutes justify another request. Loading ends
   * when the substitute stream is used up or when the loaded count matches the offset.
   */
  get canFetchMorePages(): boolean {
    if (this.itemsNextPageOffsetValue < this.total) return true;
    if (this.substitutesNextPageOffsetValue >= this.substitutesTotal) return false;
    if (this.loaded.length === this.itemsNextPageOffsetValue) return false;
    // A request that would ask for no items and no substitutes brings nothing: stop there.
    return this.paginationParameter.substitutesLimit > 0;
  }

  /**
   * The order of steps matters: queue the new substitutes, close the gap of earlier pages, then
   * build this page, then move the offsets. The gap is measured with the old offset, so moving the
   * offsets sooner would count this page as missing.
   */
  addPage(page: SubstitutedOffsetPage<T>): void {
    for (const substitute of page.substitutesItems)
      if (this.isItemValid(substitute)) this.queue.push(substitute);
    const gap = this.itemsNextPageOffsetValue - this.loaded.length;
    // Runs before the page's items are appended, so late substitutes stand ahead of the newer
    // page. If the queue is too short, the rest of the gap stays open for a later page.
    this.loaded.push(...this.queue.splice(0, Math.max(0, gap)));
    const pageItems: T[] = [];
    for (const item of page.items) {
      // An invalid item with an empty queue is dropped without a placeholder. The loaded count
      // then lags behind the offset, and that difference is the next gap.
      if (this.isItemValid(item)) pageItems.push(item);
      else if (this.queue.length > 0) pageItems.push(this.queue.shift() as T);
    }
    // How many items this page should hold: page size 4, or 2 when the offset is 2 short of total.
    // A page starting at total expects 0, so a request for substitutes alone fills nothing here
    // and serves the gap instead.
    const expected = Math.min(this.pageSize, this.total - page.offset);
    while (pageItems.length < expected && this.queue.length > 0) pageItems.push(this.queue.shift() as T);
    this.loaded.push(...pageItems);
    this.itemsNextPageOffsetValue = Math.min(page.offset + page.limit, this.total);
    // Moves by the number asked for, so invalid or undelivered substitutes are not requested
    // again.
    this.substitutesNextPageOffsetValue = Math.min(
      page.substitutesOffset + page.substitutesLimit,
      this.substitutesTotal,
    );
  }

  clearPages(): void {
    this.loaded.length = 0;
    // The queue has to go as well, or old substitutes would be placed into the new first page and
    // reduce its substitute request.
    this.queue.length = 0;
    this.itemsNextPageOffsetValue = 0;
    this.substitutesNextPageOffsetValue = 0;
  }

  replaceItemAtIndex(item: T, index: number): void {
    replaceAt(this.loaded, item, index);
  }

  protected get valueFields(): readonly (readonly [string, unknown])[] {
    return [
      ['total', this.total],
      ['substitutesTotal', this.substitutesTotal],
      ['pageSize', this.pageSize],
      ['isItemValid', this.isItemValid],
      ['items', this.loaded],
      ['availableSubstitutes', this.queue],
      ['itemsNextPageOffset', this.itemsNextPageOffsetValue],
      ['substitutesNextPageOffset', this.substitutesNextPageOffsetValue],
    ];
  }
}

export class PageCountPagination<T>
  extends ValueObject
  implements Pagination<T, PageCountPage<T>, PageCountPaginationParameter>
{
  private readonly loaded: T[] = [];
  private nextPageNumberValue = 1;
  /**
   * Needed because the next page number is capped at maxPageCount and so cannot itself show that
   * the last page has been loaded.
   */
  private lastPageLoaded = false;

  constructor(
    readonly total: number,
    readonly pageSize: number,
    readonly maxPageCount: number,
  ) {
    super();
  }

  get items(): readonly T[] {
    return this.loaded;
  }

  get nextPageNumber(): number {
    return this.nextPageNumberValue;
  }

  get paginationParameter(): PageCountPaginationParameter {
    return new PageCountPaginationParameter(this.pageSize, this.nextPageNumberValue);
  }

  /** Once the last page has been loaded there is nothing further to ask for, even when short of the total. */
  get canFetchMorePages(): boolean {
    // The first test covers maxPageCount 0: the starting number 1 already exceeds it, so nothing
    // is asked for whatever the total.
    if (this.nextPageNumberValue > this.maxPageCount || this.lastPageLoaded) return false;
    return this.loaded.length < this.total;
  }

  addPage(page: PageCountPage<T>): void {
    this.loaded.push(...page.items);
    if (page.pageNumber >= this.maxPageCount) this.lastPageLoaded = true;
    // With two pages at most, page 1 leads to 2, and page 2 gives min(3, 2) = 2.
    this.nextPageNumberValue = Math.min(page.pageNumber + 1, this.maxPageCount);
  }

  clearPages(): void {
    this.loaded.length = 0;
    this.nextPageNumberValue = 1;
    // Without this reset a pagination that had reached its last page would refuse to load again
    // after clearing.
    this.lastPageLoaded = false;
  }

  replaceItemAtIndex(item: T, index: number): void {
    replaceAt(this.loaded, item, index);
  }

  protected get valueFields(): readonly (readonly [string, unknown])[] {
    return [
      ['total', this.total],
      ['pageSize', this.pageSize],
      ['maxPageCount', this.maxPageCount],
      ['items', this.loaded],
    ];
  }
}
