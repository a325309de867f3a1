/*
 * Merges a batch of events into one, by first product list, by list type or by promotion. Each
 * concrete merger passes a merging function and a log line to the shared base class, whose
 * mergeEvents runs the function and then stamps the result with the earliest hit time of the whole
 * batch. Any error on that path is logged and replaced by EventMergingException, so callers have
 * one type to catch. Two mergers build on a deep copy, while the one by list type changes the
 * first event of the batch.
 */
import type { Event } from '../event/event.ts';
import { ProductList } from '../event/product-list.ts';
import { PromoInfo, Promotion } from '../event/search-navigation-promotion.ts';
import { Logger } from '../util/logger.ts';

/** Every merger failure ends in this, after the failure has been logged. */
export class EventMergingException extends Error {
  override readonly name = 'EventMergingException';
}

/**
 * A thrown value need not be an Error; without one there is no stack to log.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Whole milliseconds, a sub-millisecond part dropped toward the past. */
function earliestHitTime(events: readonly Event[]): Date {
  // One event without a usable hit time fails the whole batch, even if the others have one. Times
  // 3000, 1000 and 2000 give 1000, whatever their order.
  try {
    const first = events[0];
    if (first === undefined) throw new Error('No events to merge');
    let earliest = Math.floor(hitTimeOf(first));
    for (const event of events) earliest = Math.min(earliest, Math.floor(hitTimeOf(event)));
    return new Date(earliest);
  } catch (error) {
    Logger.e(error, stackOf(error), 'Error merging events due to missing hit time');
    throw new EventMergingException();
  }
}

/**
 * The cast admits that the time may be missing at run time despite its type. An invalid Date
 * yields NaN, which must be refused here because Math.min would carry it into the result.
 */
function hitTimeOf(event: Event): number {
  const time = event.payload.hitTime as Date | undefined;
  const value = time?.getTime();
  if (value === undefined || !Number.isFinite(value)) throw new Error('Event without hit time');
  return value;
}

/** Turns the impressions a group collected into one event. */
export interface EventMerger {
  mergeEvents(events: readonly Event[]): Event;
}

/** A merger made of its merging function; stateless, so one instance serves many batches. */
export abstract class FunctionEventMerger implements EventMerger {
  constructor(
    readonly mergeFunction: (events: readonly Event[]) => Event,
    private readonly errorLine: string,
  ) {}

  /**
   * The merging function runs first, so an empty batch fails with the merger's own line before the
   * hit time is looked at. The hit time step stands outside the try because it logs and throws by
   * itself; inside, its failure would be logged twice.
   */
  mergeEvents(events: readonly Event[]): Event {
    let merged: Event;
    try {
      merged = this.mergeFunction(events);
    } catch (error) {
      Logger.e(error, stackOf(error), this.errorLine);
      throw new EventMergingException();
    }
    merged.payload.hitTime = earliestHitTime(events);
    return merged;
  }
}

/**
 * Keeps the other fields of the list and swaps in the given products, building a new ProductList
 * instead of changing the one passed in.
 */
function copyListWith(list: ProductList, products: ProductList['products']): ProductList {
  const copy = list.copy();
  return new ProductList({ ...copy, products });
}

/**
 * The plain Error thrown here is caught in mergeEvents, which logs it and throws
 * EventMergingException instead.
 */
function requireBatch(events: readonly Event[]): void {
  if (events.length === 0) throw new Error('Empty batch');
}

/** One list holding every product of the batch, on a copy of the earliest list event. */
export class EventSingleProductListMerger extends FunctionEventMerger {
  constructor() {
    super((events) => {
      requireBatch(events);
      // Just the first list of each event counts, and events without one add nothing. Products
      // keep batch order, and duplicates stay in.
      const products = events.flatMap((event) => event.payload.lists?.[0]?.products ?? []);
      // The base is the first match in batch order; hit times are not compared here.
      const source = events.find((event) => event.payload.lists?.[0] !== undefined);
      if (source === undefined) throw new Error('No event with a product list');
      const base = source.deepCopy();
      const first = base.payload.lists?.[0];
      if (first === undefined) throw new Error('No event with a product list');
      // Replaces the whole array, so further lists on the base event are dropped. Each product is
      // copied to keep the result apart from the batch.
      base.payload.lists = [
        copyListWith(
          first,
          products.map((product) => product.copy()),
        ),
      ];
      return base;
    }, 'Error merging events by single product list');
  }
}

/** One list per list type, written into the first event of the batch itself. */
export class EventMultipleProductListsMerger extends FunctionEventMerger {
  constructor() {
    super((events) => {
      requireBatch(events);
      // A Map iterates in insertion order, so the merged lists follow the first appearance of
      // their type. Lists A, B, A give two groups: A with two lists, then B.
      const byType = new Map<string, ProductList[]>();
      for (const event of events) {
        for (const list of event.payload.lists ?? []) {
          const group = byType.get(list.listType);
          if (group === undefined) byType.set(list.listType, [list]);
          else group.push(list);
        }
      }
      // The first list of a group supplies the label, source and other fields for the merged one.
      // A group is created with a list in it, so index 0 exists.
      const merged = [...byType.values()].map((lists) =>
        copyListWith(
          lists[0] as ProductList,
          lists.flatMap((list) => list.products),
        ),
      );
      const first = events[0] as Event;
      // If no event has a list, this writes an empty array and does not throw.
      first.payload.lists = merged;
      return first;
    }, 'Error merging events by multiple product lists');
  }
}

/** Every promotion of the batch, on a copy of the earliest promotion event. */
export class EventPromotionMerger extends FunctionEventMerger {
  constructor() {
    super((events) => {
      requireBatch(events);
      const promotions = events.flatMap((event) => event.payload.promoInfo?.promotions ?? []);
      const source = events.find((event) => event.payload.promoInfo !== undefined);
      if (source === undefined) throw new Error('No event with promotions');
      const base = source.deepCopy();
      const info = base.payload.promoInfo as PromoInfo;
      // The action comes from the base event alone, while promotions come from every event that
      // has them. The trip through JSON gives the result its own Promotion objects.
      base.payload.promoInfo = new PromoInfo(
        info.action,
        promotions.map((promotion) => Promotion.fromJson(promotion.toJson())),
      );
      return base;
    }, 'Error merging events by promotions');
  }
}
