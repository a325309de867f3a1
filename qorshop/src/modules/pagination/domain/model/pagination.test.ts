/*
 * Checks the three paginations by driving them as a caller would: read the next parameter, build a
 * page by hand, add it, then look at the items and at what is asked for next. No request is made,
 * so short, empty and overfull pages can be staged freely. Most expectations are worked number
 * sequences that follow from the offset, limit and gap arithmetic. Parameters are compared with
 * equals, which looks at values and class, not at identity.
 */
import { describe, expect, it } from 'vitest';
import {
  OffsetPage,
  OffsetPagination,
  OffsetPaginationParameter,
  PageCountPage,
  PageCountPagination,
  SubstitutedOffsetPage,
  SubstitutedOffsetPagination,
  SubstitutedOffsetPaginationParameter,
} from './pagination.ts';

/**
 * Numbers equal to their own offset, so range(24, 24) yields 24 to 47 and stands for a full second
 * page.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('OffsetPagination', () => {
  it('asks (0, 24), (24, 24), (48, 2) for 50 items and then stops', () => {
    const pagination = new OffsetPagination<number>(50, 24);
    const asked: OffsetPaginationParameter[] = [];
    // The loop ends only because addPage moves the offset. The parameter is computed afresh on
    // each read, so it has to be read before the page is added.
    while (pagination.canFetchMorePages) {
      const { itemsOffset, itemsLimit } = pagination.paginationParameter;
      asked.push(pagination.paginationParameter);
      // A short page still advances by what was asked for.
      pagination.addPage(
        new OffsetPage(itemsOffset, itemsLimit, range(itemsOffset, itemsLimit === 24 ? 20 : itemsLimit)),
      );
    }
    expect(asked.map((p) => [p.itemsOffset, p.itemsLimit])).toEqual([
      [0, 24],
      [24, 24],
      [48, 2],
    ]);
    // Two short pages of 20 and a last one of 2 make 42 items, yet the offset has reached 50 and
    // loading is over.
    expect(pagination.items).toHaveLength(42);
  });

  // The limit is min(24, 0 - 0) = 0, and offset 0 is not below total 0.
  it('has nothing to ask for with total 0', () => {
    const pagination = new OffsetPagination<number>(0, 24);
    expect(pagination.paginationParameter.equals(new OffsetPaginationParameter(0, 0))).toBe(true);
    expect(pagination.canFetchMorePages).toBe(false);
  });

  it('replaces in place and refuses an index outside the loaded items', () => {
    const pagination = new OffsetPagination<string>(3, 3);
    pagination.addPage(new OffsetPage(0, 3, ['a', 'b', 'c']));
    pagination.replaceItemAtIndex('B', 1);
    expect(pagination.items).toEqual(['a', 'B', 'c']);
    // Index 3 equals the length, so replacing cannot be used to append. The check comes before the
    // write, which leaves the list as it was.
    expect(() => pagination.replaceItemAtIndex('x', 3)).toThrow(RangeError);
    expect(pagination.items).toEqual(['a', 'B', 'c']);
  });

  // Items and offset must both be reset. A leftover in either would show here, because both take
  // part in equality.
  it('is after clearing and a new first page the same as a fresh one', () => {
    const used = new OffsetPagination<number>(50, 24);
    used.addPage(new OffsetPage(0, 24, range(0, 24)));
    used.addPage(new OffsetPage(24, 24, range(24, 24)));
    used.clearPages();
    used.addPage(new OffsetPage(0, 24, range(100, 24)));
    const fresh = new OffsetPagination<number>(50, 24);
    fresh.addPage(new OffsetPage(0, 24, range(100, 24)));
    expect(used.equals(fresh)).toBe(true);
  });
});

describe('SubstitutedOffsetPagination', () => {
  const valid = (item: string) => !item.endsWith('!');

  // B! takes S1, the first valid substitute. S2! never enters the queue, so S3 and S4 wait for the
  // next page.
  it('replaces invalid items by valid substitutes in order', () => {
    const pagination = new SubstitutedOffsetPagination<string>(8, 10, 4, valid);
    const first = pagination.paginationParameter;
    expect(first.equals(new SubstitutedOffsetPaginationParameter(0, 4, 0, 4))).toBe(true);
    pagination.addPage(
      new SubstitutedOffsetPage(0, 4, ['A', 'B!', 'C', 'D'], 0, 4, ['S1', 'S2!', 'S3', 'S4']),
    );
    expect(pagination.items).toEqual(['A', 'S1', 'C', 'D']);
    expect(pagination.availableSubstitutes).toEqual(['S3', 'S4']);
    expect([pagination.itemsNextPageOffset, pagination.substitutesNextPageOffset]).toEqual([4, 4]);
    // gap 0 + item limit 4 - 2 queued
    expect(pagination.paginationParameter.equals(new SubstitutedOffsetPaginationParameter(4, 4, 4, 2))).toBe(
      true,
    );
  });

  it('fills the gap of an empty page first with the next valid substitutes', () => {
    const pagination = new SubstitutedOffsetPagination<string>(8, 10, 4, valid);
    // All four items and the sole substitute are invalid, so nothing is loaded while both offsets
    // move to 4. That leaves a gap of 4.
    pagination.addPage(new SubstitutedOffsetPage(0, 4, ['A!', 'B!', 'C!', 'D!'], 0, 4, ['S1!']));
    expect(pagination.items).toEqual([]);
    pagination.addPage(
      new SubstitutedOffsetPage(4, 4, ['E', 'F', 'G', 'H'], 4, 6, ['S2', 'S3', 'S4', 'S5', 'S6']),
    );
    // S2 to S5 close the gap before E to H are appended, and S6 stays queued.
    expect(pagination.items).toEqual(['S2', 'S3', 'S4', 'S5', 'E', 'F', 'G', 'H']);
  });

  it('asks only for substitutes once all items are asked for, and stops when nothing is left to ask', () => {
    const pagination = new SubstitutedOffsetPagination<string>(4, 10, 4, valid);
    // One valid item out of four leaves a gap of 3 with the item offset already at the total. The
    // next request is therefore 0 items and 3 substitutes.
    pagination.addPage(new SubstitutedOffsetPage(0, 4, ['A', 'B!', 'C!', 'D!'], 0, 1, []));
    expect(pagination.canFetchMorePages).toBe(true);
    expect(pagination.paginationParameter.equals(new SubstitutedOffsetPaginationParameter(4, 0, 1, 3))).toBe(
      true,
    );
    pagination.addPage(new SubstitutedOffsetPage(4, 0, [], 1, 3, ['S1', 'S2', 'S3']));
    expect(pagination.items).toEqual(['A', 'S1', 'S2', 'S3']);
    expect(pagination.canFetchMorePages).toBe(false);
  });

  // Three items against an offset of 2 give a gap of -1. Substitutes remain, but none are wanted,
  // so a loop on canFetchMorePages ends.
  it('stops when a page brought more than asked for instead of asking for nothing again', () => {
    const pagination = new SubstitutedOffsetPagination<string>(2, 10, 2, valid);
    pagination.addPage(new SubstitutedOffsetPage(0, 2, ['A', 'B', 'C'], 0, 0, []));
    expect(pagination.items).toHaveLength(3);
    expect(pagination.canFetchMorePages).toBe(false);
  });
});

describe('PageCountPagination', () => {
  it('asks pages 1, 2, 3 for 25 items of 10 and then stops', () => {
    const pagination = new PageCountPagination<number>(25, 10, 3);
    const asked: number[] = [];
    while (pagination.canFetchMorePages) {
      const { pageNumber } = pagination.paginationParameter;
      asked.push(pageNumber);
      // Page 3 carries the remaining 5 items, numbered 20 to 24.
      pagination.addPage(
        new PageCountPage(range((pageNumber - 1) * 10, pageNumber === 3 ? 5 : 10), pageNumber, 10, 3),
      );
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(pagination.items).toHaveLength(25);
  });

  it('stops after the last page even when fewer than the total came', () => {
    const pagination = new PageCountPagination<number>(100, 10, 2);
    pagination.addPage(new PageCountPage(range(0, 10), 1, 10, 2));
    pagination.addPage(new PageCountPage(range(10, 10), 2, 10, 2));
    // The page number is capped at the last page, so it still reads 2 after page 2. The stop comes
    // from the record that the last page was loaded, with 20 of 100 items present.
    expect(pagination.paginationParameter.pageNumber).toBe(2);
    expect(pagination.canFetchMorePages).toBe(false);
    pagination.clearPages();
    expect(pagination.canFetchMorePages).toBe(true);
    expect(pagination.paginationParameter.pageNumber).toBe(1);
  });
});
