/*
 * Covers the way of a pickup order from wire data to what a ticket shows: parsing, progress and
 * labels, the QR code address and the use case that loads tickets. Parsing tests go through the
 * real mapper and vary one complete wire order, while label and QR tests build orders directly.
 * The repository is replaced by a small object that records the ids it was asked for.
 */
import { describe, expect, it } from 'vitest';
import { pickupOrderMapper } from '../data/pickup-order-mappers.ts';
import { parsePickupOrders } from '../data/pickup-order-repository.ts';
import {
  FulfillmentMethod,
  PickupOrder,
  PickupOrderFulfillment,
  PickupOrderItem,
  PickupOrderItemState,
} from './pickup-order.ts';
import { GetPickupTicketQRCodeUrlUseCase, GetPickupTicketsUseCase } from './pickup-use-cases.ts';
import { aProfile } from '../../user/testing/user-test-kit.ts';

const mapper = pickupOrderMapper(() => 'https://media.example');

/**
 * A complete order from which tests change single keys. Overrides replace top-level keys whole, so
 * a test passing qorOrder must supply its own fulfilments. An override of undefined also wins over
 * the default and acts as a missing value.
 */
const wireOrder = (overrides: Record<string, unknown> = {}) => ({
  id: 'o-1',
  number: '7001234',
  created: '2026-06-01T09:30:00.000Z',
  payments: [{ method: 'PAYPAL' }, { method: null }],
  qorOrder: {
    fulfillments: [
      {
        method: 'PICKUP',
        state: 'READY_FOR_PICKUP',
        pickupOutletId: '1234',
        items: [
          { id: 'i-1', product: { id: 'p-1', title: 'Kopfhörer', titleImageId: 'img-1', url: '/p/1' } },
        ],
      },
      {
        method: 'DELIVERY',
        state: 'IN_PROGRESS',
        pickupOutletId: '9',
        items: [{ id: 'i-2', product: null }],
      },
    ],
  },
  ...overrides,
});

/**
 * Builds one item per given state with fixed store '1234' and number '5678', which the QR test
 * finds again in its code.
 */
const order = (states: PickupOrderItemState[]) =>
  new PickupOrder(
    'o',
    '5678',
    new Date(0),
    new PickupOrderFulfillment(FulfillmentMethod.pickup, '1234'),
    states.map((state, index) => new PickupOrderItem(state, `i-${index}`, undefined)),
    [],
  );

describe('reading the active pickup orders', () => {
  // The second fulfilment has another method and store, and neither shows up in the ticket. Its
  // state IN_PROGRESS is not one the mapper knows, so i-2 is unknown while i-1 is ready.
  it('takes store and method from the first fulfilment and items from all, each with its own state', () => {
    const [ticket] = parsePickupOrders([wireOrder()], mapper);
    expect(ticket?.fulfillment).toEqual(new PickupOrderFulfillment(FulfillmentMethod.pickup, '1234'));
    expect(ticket?.items.map((item) => [item.id, item.state, item.product?.title])).toEqual([
      ['i-1', PickupOrderItemState.readyForPickUp, 'Kopfhörer'],
      ['i-2', PickupOrderItemState.unknown, undefined],
    ]);
    expect(ticket?.paymentMethods).toEqual(['PAYPAL']);
    expect(ticket?.items[0]?.product?.image?.getUrl()).toContain('img-1');
  });

  // The rows fail at different stages: a numeric order number is refused by the schema, while the
  // other gaps pass it and are refused by the mapper.
  it.each<[string, Record<string, unknown>]>([
    ['without a number', { number: undefined }],
    ['with a number of another type', { number: 7001234 }],
    ['without an id', { id: null }],
    ['without a creation date', { created: undefined }],
    ['with an unreadable creation date', { created: 'yesterday' }],
    ['without its order', { qorOrder: null }],
    ['without fulfilments', { qorOrder: { fulfillments: [] } }],
    [
      'whose first fulfilment names no store',
      { qorOrder: { fulfillments: [{ method: 'PICKUP', state: 'X', items: [] }] } },
    ],
  ])('leaves out an order %s and keeps the others', (_, overrides) => {
    // The bad order and a bare string sit between two good ones, which shows that the loop carries
    // on after each and keeps the order of the rest.
    const tickets = parsePickupOrders(
      [wireOrder({ id: 'good-1' }), wireOrder(overrides), 'junk', wireOrder({ id: 'good-2' })],
      mapper,
    );
    expect(tickets.map((ticket) => ticket.id)).toEqual(['good-1', 'good-2']);
  });

  it.each([
    ['PICKUP', FulfillmentMethod.pickup],
    ['KPG_SAMEDAY_PICKUP', FulfillmentMethod.kpgSameDayPickup],
    ['pickup', FulfillmentMethod.unknown],
    [null, FulfillmentMethod.unknown],
  ])('reads the method %j as %s', (method, expected) => {
    // The state is in lower case on purpose: states are matched by exact case just like methods,
    // so the item comes out as unknown.
    const fulfillments = [{ method, state: 'received_in_store', pickupOutletId: '1', items: [{ id: 'i' }] }];
    const [ticket] = parsePickupOrders([wireOrder({ qorOrder: { fulfillments } })], mapper);
    expect(ticket?.fulfillment.method).toBe(expected);
    expect(ticket?.items[0]?.state).toBe(PickupOrderItemState.unknown);
  });

  // A ticket turned into text, for a log line for example, must not reveal its number.
  it('keeps the order number out of its text form', () => {
    const [ticket] = parsePickupOrders([wireOrder()], mapper);
    expect(String(ticket)).not.toContain('7001234');
  });
});

describe('a ticket’s progress and labels', () => {
  const r = PickupOrderItemState.readyForPickUp;
  const s = PickupOrderItemState.receivedInStore;
  const u = PickupOrderItemState.unknown;
  const texts = {
    productsInPreparation: (count: number) => `${count} in preparation`,
    productsReady: (ready: number, total: number) => `${ready} of ${total} ready`,
  };
  // Ready and received items count alike, so [r, s, u] is 2 of 3. One ready of three expects 0.5
  // and not a third, the same value as with none ready. An empty order counts as in progress, not
  // as all ready.
  it.each<[string, PickupOrderItemState[], number, string, string]>([
    ['one of three ready', [r, u, u], 0.5, '1 / 3 ready', '1 of 3 ready'],
    ['two of three ready', [r, s, u], 2 / 3, '2 / 3 ready', '2 of 3 ready'],
    ['all ready', [r, s, r], 1, 'ready', '3 of 3 ready'],
    ['none ready', [u, u, u], 0.5, 'in progress', '3 in preparation'],
    ['no items', [], 0.5, 'in progress', '0 in preparation'],
  ])('%s', (_, states, progress, promise, label) => {
    const ticket = order(states);
    // Compared approximately because 2 / 3 has no exact floating-point form.
    expect(ticket.readyForPickupProgress).toBeCloseTo(progress);
    expect(ticket.getPickupPromiseLabel('in progress', 'ready')).toBe(promise);
    expect(ticket.getLabelText(texts)).toBe(label);
  });
});

describe('GetPickupTicketQRCodeUrlUseCase', () => {
  it('percent-encodes the Base64 code so a standard server reads it back intact', () => {
    const url = new GetPickupTicketQRCodeUrlUseCase(
      () => 'kvde',
      () => 'https://shop.example/qr',
    ).execute(order([]));
    // searchParams undoes the percent-encoding, so what is decoded from Base64 here is what a
    // server would receive. The country code given as 'kvde' is expected in capitals.
    const code = new URL(url).searchParams.get('code') ?? '';
    expect(Buffer.from(code, 'base64').toString('utf8')).toBe('KVDE;1234;5678;0000000000');
    expect(url.startsWith('https://shop.example/qr?code=')).toBe(true);
  });

  it('keeps "+", "/" and "=" of the code through a query parser', () => {
    // This payload's Base64 form holds all three.
    const ticket = new PickupOrder(
      'o',
      '>>>?',
      new Date(0),
      new PickupOrderFulfillment(FulfillmentMethod.pickup, '~~'),
      [],
      [],
    );
    const url = new GetPickupTicketQRCodeUrlUseCase(
      () => 'kvde',
      () => 'https://shop.example/qr',
    ).execute(ticket);
    // The text is 23 bytes long, two more than a multiple of three, so its Base64 form ends in one
    // "=".
    const expected = Buffer.from('KVDE;~~;>>>?;0000000000', 'utf8').toString('base64');
    // Guards the test itself: without any special character in the code, the comparison below
    // would prove nothing about encoding.
    expect(expected).toMatch(/[+/=]/);
    // A query parser reads a bare "+" as a space, so an unencoded code would come back changed.
    expect(new URL(url).searchParams.get('code')).toBe(expected);
  });
});

describe('GetPickupTicketsUseCase', () => {
  it('asks for the signed-in user’s tickets and refuses without a user', async () => {
    const asked: string[] = [];
    // The comma expression records the id and then returns an empty list.
    const repository = { getActivePickupTickets: async (id: string) => (asked.push(id), []) };
    await new GetPickupTicketsUseCase(async () => aProfile({ id: '40815' }), repository).execute();
    expect(asked).toEqual(['40815']);
    // Without a profile the use case rejects with a message naming the missing id.
    await expect(new GetPickupTicketsUseCase(async () => undefined, repository).execute()).rejects.toThrow(
      'missing userProfile.id',
    );
  });
});
