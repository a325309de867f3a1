/*
 * Feeds generated order lists through the real schema and mapper to check that no input makes the
 * load throw and that what comes out is complete. The generators nest from text up to order, and
 * at each level mix nearly correct records with arbitrary JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { pickupOrderMapper } from './pickup-order-mappers.ts';
import { parsePickupOrders } from './pickup-order-repository.ts';

/**
 * Integers are included so that fields of the wrong type occur as well as absent ones.
 */
const text = fc.oneof(fc.string(), fc.constant(null), fc.constant(undefined), fc.integer());
/**
 * With requiredKeys empty, any key may be missing altogether, which differs from being present
 * with null.
 */
const item = fc.oneof(
  fc.record(
    { id: text, product: fc.oneof(fc.jsonValue(), fc.record({ id: text, title: text, titleImageId: text })) },
    { requiredKeys: [] },
  ),
  fc.jsonValue(),
);
const fulfillment = fc.oneof(
  fc.record(
    { method: text, state: text, pickupOutletId: text, items: fc.oneof(fc.array(item), fc.jsonValue()) },
    { requiredKeys: [] },
  ),
  fc.jsonValue(),
);
/**
 * Real ISO dates are mixed in because random text would hardly ever pass the date check, and then
 * few orders would reach the later mapping steps.
 */
const order = fc.oneof(
  fc.record(
    {
      id: text,
      number: text,
      created: fc.oneof(
        text,
        fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
      ),
      payments: fc.oneof(fc.array(fc.record({ method: text }, { requiredKeys: [] })), fc.jsonValue()),
      qorOrder: fc.oneof(
        fc.record({ fulfillments: fc.oneof(fc.array(fulfillment), fc.jsonValue()) }, { requiredKeys: [] }),
        fc.jsonValue(),
      ),
    },
    { requiredKeys: [] },
  ),
  fc.jsonValue(),
);

describe('pickup orders from the gateway', () => {
  it('never fail the load: each reads into a complete ticket or is left out', () => {
    const mapper = pickupOrderMapper(() => 'https://media.example');
    fc.assert(
      fc.property(fc.array(order, { maxLength: 6 }), (list) => {
        // A throw in here fails the property by itself. The length check below holds because one
        // element yields at most one ticket.
        const tickets = parsePickupOrders(list, mapper);
        expect(tickets.length).toBeLessThanOrEqual(list.length);
        for (const ticket of tickets) {
          expect(ticket.number).not.toBe('');
          expect(Number.isNaN(ticket.orderDate.getTime())).toBe(false);
          expect(typeof ticket.fulfillment.pickupOutletId).toBe('string');
        }
      }),
    );
  });
});
