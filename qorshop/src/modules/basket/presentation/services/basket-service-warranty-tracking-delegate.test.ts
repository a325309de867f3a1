/*
 * Checks how services and warranties become tracked products, and which events the tracking
 * delegate sends for list views and taps. Each events test builds a delegate over a fake tracker
 * that stores what it is given, calls one send method and reads the stored payloads. The mapping
 * tests call the converter directly and compare a flat selection of its fields.
 */
import type { Event } from 'tracking';
import { describe, expect, it, vi } from 'vitest';
import { SalesLine } from '../../../../flavor/sales-line.ts';
import type { ProductService, ProductWarranty } from '../../../product/domain/model/product.ts';
import { product } from '../../../product/domain/model/test-builders.ts';
import { qorLine } from '../../domain/model/basket-test-builders.ts';
import {
  BasketServiceWarrantyTrackingDelegate,
  toSstServiceWarranty,
} from './basket-service-warranty-tracking-delegate.ts';

/**
 * The default fee is in cents, so 4999 is expected back as a price of 49.99.
 */
const service = (id: string, price = 4999): ProductService => ({
  kind: 'service',
  id,
  name: `Service ${id}`,
  fee: { price, currency: 'EUR' },
  fulfillmentTouchPoints: [],
  businessModels: [],
});
const warranty = (id: string): ProductWarranty => ({
  kind: 'warranty',
  id,
  name: `Warranty ${id}`,
  description: '',
  fee: { price: 7999, currency: 'EUR' },
  fulfillmentTouchPoints: [],
  businessModels: [],
});

/**
 * The fake stores the event synchronously, before its promise resolves, so the tests can read
 * `sent` right after a call without awaiting anything.
 */
function recorder() {
  const sent: Event[] = [];
  const delegate = new BasketServiceWarrantyTrackingDelegate({
    sendEvent: vi.fn((event: Event) => {
      sent.push(event);
      return Promise.resolve();
    }),
  });
  return { sent, delegate };
}

describe('a service or warranty as a tracked product', () => {
  // The two rows differ in kind, tax, assortment and sales line together. A tax of 0.19 becomes a
  // vat of 19 and a missing one stays undefined; the offer's own id leads its group, as in S1,S9,
  // and only the marketplace product's id is wrapped as MP{P1}.
  it.each([
    {
      name: 'a service of a retail product',
      offer: service('S1'),
      tax: 0.19,
      assortment: undefined,
      salesLine: SalesLine.kelvoDe,
      expected: {
        brand: 'Kelvo',
        price: 49.99,
        vat: 19,
        categoryLevel1: 'Services',
        relation: 'service: S1,S9 | warranty: W9 | sku: P1',
      },
    },
    {
      name: 'a warranty of a marketplace product',
      offer: warranty('W1'),
      tax: undefined,
      assortment: 'marketplace' as const,
      salesLine: SalesLine.pellowDe,
      expected: {
        brand: 'Pellow',
        price: 79.99,
        vat: undefined,
        categoryLevel1: 'Warranties',
        relation: 'service: S9 | warranty: W1,W9 | sku: MP{P1}',
      },
    },
  ])('$name', ({ offer, tax, assortment, salesLine, expected }) => {
    // The assortment is spread in only when a row sets it, so the builder's own default is not
    // overwritten with undefined.
    const data = toSstServiceWarranty(
      offer,
      product({ id: 'P1', tax, ...(assortment === undefined ? {} : { assortmentType: assortment }) }),
      salesLine,
      {
        associatedServices: [service('S9')],
        associatedWarranties: [warranty('W9')],
        listItemIndex: 0,
      },
    )!;
    expect({
      brand: data.brand,
      price: data.price,
      originalPrice: data.originalPrice,
      vat: data.vat,
      categoryLevel1: data.categoryLevel1,
      ean: data.ean,
      relation: data.attachmentRelation,
      position: data.origin?.listItemPosition,
      listLabel: data.origin?.listLabel,
    }).toEqual({
      ...expected,
      originalPrice: expected.price,
      ean: '9999000000000',
      position: 1,
      listLabel: expected.categoryLevel1,
    });
  });
});

describe("the services pages' events", () => {
  it('a list view counts every offer given and keeps the positions of those it could convert', () => {
    const { sent, delegate } = recorder();
    // Without a fee, reading its price throws inside the converter, which logs the error and
    // returns undefined for this offer.
    const broken = { ...service('S2'), fee: undefined } as unknown as ProductService;
    delegate.sendServicesViewEvent(
      product({ id: 'P1' }),
      [service('S1'), broken, service('S3')],
      SalesLine.kelvoDe,
    );
    const list = sent[0]!.payload.lists![0]!;
    expect(sent[0]!.payload.event).toBe('app/cart/list/view');
    expect([list.listLabel, list.listItemTotals]).toEqual(['Services', 3]);
    // S3 keeps position 3 although S2 is gone, because positions are given before the failed
    // entries are filtered out.
    expect(list.products.map((entry) => [entry.id, entry.origin?.listItemPosition])).toEqual([
      ['S1', 1],
      ['S3', 3],
    ]);
  });

  // The selection before the tap decides the event: nothing selected means the tap adds, S1
  // selected means it removes.
  it.each([
    { selected: [], event: 'app/cart/change', action: 'Add to Cart', cart: 'add' },
    { selected: ['S1'], event: 'app/cart/remove', action: 'Remove from Cart', cart: 'remove' },
  ])('a tap on a service with $selected selected sends $event', ({ selected, event, action, cart }) => {
    const { sent, delegate } = recorder();
    const line = qorLine({ services: [service('S1')], selectedServiceIds: selected });
    delegate.sendServiceAddOrRemoveEvent('b1', line, 2, SalesLine.kelvoDe, service('S1'));
    const payload = sent[0]!.payload;
    expect([
      payload.event,
      payload.eventInfo?.action,
      payload.eventInfo?.label,
      payload.cart?.action,
      payload.cart?.basketId,
    ]).toEqual([event, action, 'Service', cart, 'b1']);
    // The row index 2 passed above is reported as position 3, counted from one.
    expect(payload.cart?.products[0]?.origin?.listItemPosition).toBe(3);
  });

  it('a line without product sends nothing and throws nothing', () => {
    const { sent, delegate } = recorder();
    // For a line whose product is undefined, the delegate raises an error inside its own try
    // block, so it ends in the log and no event goes out.
    delegate.sendWarrantyAddOrRemoveEvent(
      'b1',
      qorLine({ product: null }),
      0,
      SalesLine.kelvoDe,
      warranty('W1'),
    );
    expect(sent).toEqual([]);
  });
});
