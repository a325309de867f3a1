/*
 * Runs the three mergers through mergeEvents on small hand-built batches and checks the merged
 * event, its hit time and what happens to the input. The helpers build products, lists and events
 * with a chosen hit time, so each case can list its batch in an order that differs from time
 * order. Failure cases attach an in-memory listener to the shared Logger, which is reset after
 * each test so that no listener carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Event, EventScope } from '../event/event.ts';
import { ProductData } from '../event/product-data.ts';
import { ProductList } from '../event/product-list.ts';
import { PromoInfo, Promotion } from '../event/search-navigation-promotion.ts';
import { Logger, SstInMemoryLogListener } from '../util/logger.ts';
import {
  EventMergingException,
  EventMultipleProductListsMerger,
  EventPromotionMerger,
  EventSingleProductListMerger,
  type EventMerger,
} from './event-merger.ts';

/**
 * The cast lets a product be built from an id and a name alone; the assertions compare ids.
 */
const product = (id: string) =>
  ProductData.fromFields({ id, name: `name ${id}` } as Parameters<typeof ProductData.fromFields>[0]);
const list = (type: string, ...ids: string[]) =>
  new ProductList({
    listLabel: `label ${type}`,
    listType: type,
    listSource: 'src',
    products: ids.map(product),
  });

/**
 * Sets the hit time on the given event itself and returns that same object, so a builder can wrap
 * its result. Date drops a fraction of a millisecond: 1000.9 is stored as 1000.
 */
function at(hitTime: number, event: Event): Event {
  event.payload.hitTime = new Date(hitTime);
  return event;
}

/**
 * Called without lists, the payload gets undefined rather than an empty array, which gives the
 * mergers an event with no list at all.
 */
function listEvent(hitTime: number, ...lists: ProductList[]): Event {
  return at(
    hitTime,
    new Event('app/list/view', EventScope.ecommerce, { lists: lists.length === 0 ? undefined : lists }),
  );
}

function promoEvent(hitTime: number, ...ids: string[]): Event {
  return at(
    hitTime,
    new Event('app/promo/view', EventScope.event, {
      promoInfo: new PromoInfo(
        'view',
        ids.map((id) => new Promotion({ id })),
      ),
    }),
  );
}

const ids = (l: ProductList | undefined) => l?.products.map((p) => p.id);

/**
 * The listener has to be attached before the merger runs, because the log lines are read from it
 * afterwards.
 */
function logged(): SstInMemoryLogListener {
  const listener = new SstInMemoryLogListener();
  Logger.addListeners([listener]);
  return listener;
}

afterEach(() => Logger.resetListeners());

describe('single product list merger', () => {
  it('puts every first-list product of the batch on a copy of the earliest list event', () => {
    // The batch is deliberately out of time order. The base is the event at index 0, while the hit
    // time comes from the second event: the smallest of 3000, 1000 and 2000.
    const events = [
      listEvent(3000.7, list('A', '1', '2'), list('B', 'x')),
      listEvent(1000.9, list('A', '3')),
      listEvent(2000, list('A', '4', '5', '6')),
    ];
    const merged = new EventSingleProductListMerger().mergeEvents(events);
    expect(merged).not.toBe(events[0]);
    expect(merged.payload.lists).toHaveLength(1);
    // Product x is absent because it sits in the second list of its event, and this merger reads
    // just the first list of each.
    expect(ids(merged.payload.lists?.[0])).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(merged.payload.hitTime.getTime()).toBe(1000);
    // The batch itself is left as it was.
    expect(events[0]?.payload.lists).toHaveLength(2);
    expect(ids(events[0]?.payload.lists?.[0])).toEqual(['1', '2']);
  });

  it('takes the first event that has a list as base', () => {
    // The first event has no list, so the search for a base moves on to the second one.
    const merged = new EventSingleProductListMerger().mergeEvents([
      listEvent(1),
      listEvent(2, list('A', '1')),
    ]);
    expect(ids(merged.payload.lists?.[0])).toEqual(['1']);
  });
});

describe('multiple product lists merger', () => {
  it('merges lists by type in order of first appearance, into the first event itself', () => {
    const first = listEvent(5);
    // Type A appears in two events and B in one. The third event's product 3 joins the group that
    // the second event opened, so A stays ahead of B.
    const events = [first, listEvent(7, list('A', '1'), list('B', '2')), listEvent(6, list('A', '3'))];
    const merged = new EventMultipleProductListsMerger().mergeEvents(events);
    // Identity is checked on purpose: this merger hands back the batch's own first event, unlike
    // the other two.
    expect(merged).toBe(first);
    expect(merged.payload.lists?.map((l) => l.listType)).toEqual(['A', 'B']);
    expect(ids(merged.payload.lists?.[0])).toEqual(['1', '3']);
    expect(merged.payload.lists?.[0]?.listLabel).toBe('label A');
    expect(merged.payload.hitTime.getTime()).toBe(5);
  });
});

describe('promotion merger', () => {
  it('collects every promotion on a copy of the first promotion event', () => {
    // The list event at index 0 carries no promotions and is skipped as base, but its hit time of
    // 9 still takes part in the minimum of 9, 4 and 8.
    const events = [listEvent(9), promoEvent(4, 'p1'), promoEvent(8, 'p2', 'p3')];
    const merged = new EventPromotionMerger().mergeEvents(events);
    expect(merged.payload.promoInfo?.promotions.map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
    expect(merged.payload.promoInfo?.action).toBe('view');
    expect(events[1]?.payload.promoInfo?.promotions).toHaveLength(1);
    expect(merged.payload.hitTime.getTime()).toBe(4);
  });
});

describe('merger failures', () => {
  // Each row holds the case name, the merger, its batch and the expected log line. The
  // multiple-lists merger has just an empty-batch row, since a batch without lists does not make
  // it throw.
  const cases: [string, EventMerger, Event[], string][] = [
    ['single, empty', new EventSingleProductListMerger(), [], 'Error merging events by single product list'],
    [
      'single, no list',
      new EventSingleProductListMerger(),
      [listEvent(1)],
      'Error merging events by single product list',
    ],
    [
      'multiple, empty',
      new EventMultipleProductListsMerger(),
      [],
      'Error merging events by multiple product lists',
    ],
    ['promotion, empty', new EventPromotionMerger(), [], 'Error merging events by promotions'],
    [
      'promotion, no promo info',
      new EventPromotionMerger(),
      [listEvent(1, list('A', '1'))],
      'Error merging events by promotions',
    ],
  ];
  it.each(cases)('%s: logs its line and throws', (_name, merger, events, line) => {
    const log = logged();
    expect(() => merger.mergeEvents(events)).toThrow(EventMergingException);
    expect(log.logs.map((entry) => entry.message)).toContain(line);
  });
});
