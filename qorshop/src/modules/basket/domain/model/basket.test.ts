/*
 * Tests the basket model's rules: checkout validation, the express getters, equality and hashing,
 * the price breakdown, the order of services, the choice of warranties and the masking of personal
 * data. Baskets are put together by the shared builders, and each case states just the fields that
 * decide its outcome. Age and masking tests swap the shared `Clock` for a fixed one, which is
 * reset after every test so that no later case inherits the time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clock, FakeClock } from '../../../../util/clock.ts';
import type { ProductService, ProductWarranty } from '../../../product/domain/model/product.ts';
import { product } from '../../../product/domain/model/test-builders.ts';
import {
  Address,
  BasketCustomer,
  BasketItemWarranties,
  BasketStreetAddress,
  BasketStreetAddressSelected,
  type CheckoutValidationStatus,
} from './basket.ts';
import { BasketObfuscation } from './basket-obfuscation.ts';
import { PaymentMethod, SelectedGiftCard } from './basket-payment.ts';
import { basket, fulfillment, group, mpGroup, mpLine, qorLine, slot } from './basket-test-builders.ts';

// `Clock.replace` changes state shared by the whole module, so the reset belongs in a hook: it
// runs even when an assertion fails halfway through a test.
afterEach(() => Clock.reset());

const eur = (price: number) => ({ price, currency: 'EUR' });
/**
 * `fields` comes last and can add a selection group or sorting value; without them a service has
 * neither, which the sorting test uses to fall back on price.
 */
const service = (id: string, fee: number, fields: Partial<ProductService> = {}): ProductService => ({
  kind: 'service',
  id,
  name: id,
  fee: eur(fee),
  fulfillmentTouchPoints: [],
  businessModels: [],
  ...fields,
});
/**
 * Leaving out the last argument keeps `recurringSubscription` undefined, as in the price
 * breakdown, where recurrence plays no part.
 */
const warranty = (id: string, fee: number, recurringSubscription?: boolean): ProductWarranty => ({
  kind: 'warranty',
  id,
  name: id,
  fee: eur(fee),
  description: '',
  fulfillmentTouchPoints: [],
  businessModels: [],
  recurringSubscription,
});

describe('checkout validation', () => {
  const adult = new Date(2000, 0, 1);
  const child = new Date(2015, 0, 1);
  const restricted = () => qorLine({ product: product({ isAgeRestricted: true }) });
  // The courier is selected and has one slot by default; passing an empty list gives the case in
  // which it is selected but cannot be used.
  const uber = (slots = [slot(6.9)]) => fulfillment('uberDelivery', { selected: true, slots });
  // Selected but without a promise, which is what makes it pending. The two wish-day cases share
  // it and differ in the express flag alone.
  const pendingWishday = fulfillment('wishdayDelivery', { selected: true, available: false });

  // Each row gives a name, a basket builder, the express flag and the expected status. Where
  // several problems could apply, the rows fix which is reported: a line available nowhere yields
  // `unavailableItems` although delivery is selected, and a line merely missing from the chosen
  // fulfilment yields `selectedFulfillmentUnavailable`.
  it.each<[string, () => ReturnType<typeof basket>, boolean, CheckoutValidationStatus]>([
    [
      'a line nowhere available',
      () =>
        basket([
          group([qorLine({ delivery: false, pickup: false })], [fulfillment('delivery', { selected: true })]),
        ]),
      false,
      'unavailableItems',
    ],
    [
      'a seller without a delivery',
      () => basket([], { mp: [mpGroup([mpLine()], null)] }),
      false,
      'unavailableItems',
    ],
    [
      'nothing selected',
      () => basket([group([qorLine()], [fulfillment('delivery')])]),
      false,
      'noFulfillmentSelected',
    ],
    [
      'pickup of a line not in store',
      () => basket([group([qorLine({ pickup: false })], [fulfillment('pickup', { selected: true })])]),
      false,
      'selectedFulfillmentUnavailable',
    ],
    [
      'delivery of a line not deliverable',
      () => basket([group([qorLine({ delivery: false })], [fulfillment('delivery', { selected: true })])]),
      false,
      'selectedFulfillmentUnavailable',
    ],
    [
      'a pending wish day hides an undeliverable line from the normal checkout',
      () => basket([group([qorLine({ delivery: false, pickup: false })], [pendingWishday])]),
      false,
      'success',
    ],
    [
      'but not from the express checkout',
      () => basket([group([qorLine({ delivery: false, pickup: false })], [pendingWishday])]),
      true,
      'selectedFulfillmentUnavailable',
    ],
    [
      'a courier without slots',
      () => basket([group([qorLine()], [uber([])])]),
      false,
      'selectedFulfillmentUnavailable',
    ],
    [
      'a courier over two groups',
      () => basket([group([qorLine()], [uber()]), group([qorLine()], [uber()], 'g2')]),
      false,
      'selectedFulfillmentUnavailable',
    ],
    ['a courier with a slot', () => basket([group([qorLine()], [uber()])]), false, 'success'],
    [
      'normal checkout skips the age check',
      () => basket([group([restricted()], [fulfillment('delivery', { selected: true })])]),
      false,
      'success',
    ],
    [
      'express checkout without a birth date',
      () => basket([group([restricted()], [fulfillment('delivery', { selected: true })])]),
      true,
      'ageVerificationRequired',
    ],
    [
      'express checkout of a minor',
      () =>
        basket([group([restricted()], [fulfillment('delivery', { selected: true })])], {
          customer: new BasketCustomer({ birthDate: child }),
        }),
      true,
      'ageVerificationFailed',
    ],
    [
      'express checkout of an adult',
      () =>
        basket([group([restricted()], [fulfillment('delivery', { selected: true })])], {
          customer: new BasketCustomer({ birthDate: adult }),
        }),
      true,
      'success',
    ],
    ['marketplace only, seller selected', () => basket([], { mp: [mpGroup([mpLine()])] }), true, 'success'],
  ])('%s', (_name, build, express, expected) => {
    // The flag matters in two places of the table. With true, an age-restricted line demands a
    // birth date and an age of eighteen, and a pending wish day no longer covers an undeliverable
    // line; with false, the same baskets pass.
    expect(build().validateBasketBeforeCheckout(express)).toBe(expected);
  });

  it('compares the eighteenth birthday to the moment', () => {
    // Noon on 15 June 2026, since months count from zero. The later birth date must lie close to
    // the eighteen-year limit, which works only against a fixed time.
    Clock.replace(new FakeClock(new Date(2026, 5, 15, 12, 0)));
    const at = (birth: Date) =>
      basket([group([restricted()], [fulfillment('delivery', { selected: true })])], {
        customer: new BasketCustomer({ birthDate: birth }),
      }).validateBasketBeforeCheckout(true);
    // Born on 15 June 2008 at 11:00, the first customer turned eighteen an hour before the fixed
    // noon and passes. The second, born a day later, is 23 hours short and fails.
    expect([at(new Date(2008, 5, 15, 11, 0)), at(new Date(2008, 5, 16, 11, 0))]).toEqual([
      'success',
      'ageVerificationFailed',
    ]);
  });
});

describe('express getters of the basket', () => {
  it('answers from the only group and gives no fee or slot for two', () => {
    // The courier is not selected here, so the getters answer from what the group offers and not
    // from the customer's choice.
    const single = basket([
      group([qorLine()], [fulfillment('uberDelivery', { slots: [slot(6.99, 'a'), slot(4.9, 'b')] })]),
    ]);
    // The first slot counts, not the cheapest: 6.99 under reference a is taken although b costs
    // 4.9. The fee turns the slot's 6.99 into 699, so slots and prices use different units.
    expect([
      single.uberDeliveryInfo.status,
      single.uberDeliveryFee('EUR'),
      single.uberDeliveryFulfillmentSlot?.shippingOptionReference,
    ]).toEqual(['possible', { price: 699, currency: 'EUR' }, 'a']);
    const split = basket([
      group([qorLine()], [fulfillment('uberDelivery', { slots: [slot(6.99)] })]),
      group([qorLine()], [fulfillment('uberDelivery', { slots: [slot(6.99)] })], 'g2'),
    ]);
    // With two groups there is no single slot or fee to give, so both are undefined and the status
    // becomes `fullyRestricted`.
    expect([
      split.uberDeliveryInfo.status,
      split.uberDeliveryFee('EUR'),
      split.uberDeliveryFulfillmentSlot,
    ]).toEqual(['fullyRestricted', undefined, undefined]);
    // The restriction belongs to the basket: taken alone, each group still has a valid fulfilment.
    expect(split.qorGroups.map((g) => g.hasValidFulfillment)).toEqual([true, true]);
  });

  // The builder gives ids such as `f-delivery`, so seeing `warehouse` and `store` proves the id
  // was replaced. The stamped id lets a reader of the flat list find the group a fulfilment came
  // from.
  it('stamps each fulfilment of the basket-wide list with its group id', () => {
    const b = basket([
      group([qorLine()], [fulfillment('delivery')], 'warehouse'),
      group([qorLine()], [fulfillment('pickup')], 'store'),
    ]);
    expect(b.fulfillments.fulfillments.map((f) => `${f.type}@${f.id}`)).toEqual([
      'delivery@warehouse',
      'pickup@store',
    ]);
  });
});

describe('value semantics', () => {
  // Slots and reasons are shared constants, and the promise is copied from `a` because a new one
  // would carry another time. That leaves the slot list as the sole difference in the second
  // comparison, where a new list with an equal slot is enough to make the fulfilments unequal.
  it('compares own-stock fulfilments by the identity of their slot lists', () => {
    const slots = [slot(1)];
    const unavailableReasons = [] as const;
    const a = fulfillment('uberDelivery', { slots, unavailableReasons });
    expect(a.equals(fulfillment('uberDelivery', { slots, unavailableReasons, promise: a.promise }))).toBe(
      true,
    );
    expect(
      a.equals(fulfillment('uberDelivery', { slots: [slot(1)], unavailableReasons, promise: a.promise })),
    ).toBe(false);
  });

  // The line and the fulfilment list are shared while the line lists are separate arrays, so
  // equality here has to look at the elements. Equal groups must also hash alike, or lookups by
  // hash would miss one of them. The printed form names the class and shows no fields.
  it('equal groups with separate line lists are equal and hash alike', () => {
    const line = qorLine();
    const f = [fulfillment('delivery')];
    const a = group([line], f);
    const b = group([line], f);
    expect([a.equals(b), a.hashCode === b.hashCode, String(a)]).toEqual([
      true,
      true,
      "Instance of 'QorBasketGroup'",
    ]);
  });
});

describe('summary breakdown', () => {
  // Product total: 3000 + 500, with the seller line priced at 0, makes 3500. Service s1 adds its
  // 1000 once despite quantity 3, and the selected id `gone`, which matches no offered service,
  // adds nothing. Warranties add 700 from own stock and 300 from the seller, making 1000.
  it('counts each extra once per line, warranties of both halves, services of own stock only', () => {
    const b = basket(
      [
        group(
          [
            qorLine({
              quantity: 3,
              totalCents: 3000,
              services: [service('s1', 1000)],
              selectedServiceIds: ['s1', 'gone'],
            }),
            qorLine({ totalCents: 500, warranties: [warranty('w1', 700)], selectedWarrantyIds: ['w1'] }),
          ],
          [],
        ),
      ],
      {
        mp: [
          mpGroup([
            mpLine({ totalCents: 0, warranties: [warranty('w2', 300)], selectedWarrantyIds: ['w2'] }),
          ]),
        ],
        subTotalCurrency: 'EUR',
      },
    );
    // The assertion holds because this basket was given a subtotal currency; the bare basket at
    // the end of the test has none and yields undefined.
    const breakdown = b.summaryBreakdown!;
    expect([
      breakdown.getProductTotalPrice(),
      breakdown.getQorServiceTotalPrice(),
      breakdown.getWarrantyTotalPrice(),
    ]).toEqual([eur(3500), eur(1000), eur(1000)]);
    expect(basket([]).summaryBreakdown).toBeUndefined();
  });
});

describe('services and warranties of a line', () => {
  // In group a the sorting value decides, so `first` at 10 precedes `second` at 50. Group b has no
  // sorting values, so the price decides and 900 comes before 100. Group b still leads, as its
  // service `cheap` opens the input.
  it('sorts services by priority, then the dearer first, grouped by first appearance', () => {
    const line = qorLine({
      services: [
        service('cheap', 100, { selectionGroupId: 'b' }),
        service('second', 50, { selectionGroupId: 'a', sortingValue: 2 }),
        service('first', 10, { selectionGroupId: 'a', sortingValue: 1 }),
        service('dear', 900, { selectionGroupId: 'b' }),
      ],
    });
    // Spreading the groups into an array of pairs makes their order part of the comparison, along
    // with the order inside each group.
    const grouped = [...line.groupedServicesSortedByPriorityAndPrice].map(([key, list]) => [
      key,
      list.map((s) => s.id),
    ]);
    expect(grouped).toEqual([
      ['b', ['dear', 'cheap']],
      ['a', ['first', 'second']],
    ]);
  });

  // Both warranties count as selected, but w1 comes first and does not recur, so the answer is
  // false even though w2 does. Reordering the selected ids would therefore change the result.
  it('decides the recurring warranty by the first selected id only', () => {
    const line = mpLine({
      warranties: [warranty('w1', 1, false), warranty('w2', 1, true)],
      selectedWarrantyIds: ['w1', 'w2'],
    });
    expect([
      BasketItemWarranties.hasSelectedWarrantyWithRecurringSubscription(line),
      BasketItemWarranties.selectedWarranties(line).length,
    ]).toEqual([false, 2]);
    // With the recurring warranty as the sole selection the answer turns true, and the basket
    // finds it although the line belongs to a seller.
    const lone = mpLine({ warranties: [warranty('w2', 1, true)], selectedWarrantyIds: ['w2'] });
    expect(basket([], { mp: [mpGroup([lone])] }).hasSelectedWarrantiesWithRecurringSubscription).toBe(true);
  });
});

describe('the basket for logs', () => {
  it('masks the customer and every address, keeping their shape', () => {
    // The masked birth date is expected to be the clock's current time, so the clock has to stand
    // still for an exact comparison.
    Clock.replace(new FakeClock(new Date(2026, 0, 2)));
    const home = new BasketStreetAddress({
      address: new Address({
        id: 'a1',
        firstName: 'Jürgen',
        lastName: 'Straße',
        street: 'Hauptstr.',
        houseNumber: '12b',
        postalCode: '10115',
        city: 'Berlin',
      }),
      selected: new BasketStreetAddressSelected({ shipping: true }),
    });
    // The builder has no parameter for addresses, so they are added to an empty basket through
    // `copyWith`.
    const b = basket([]).copyWith({
      customer: new BasketCustomer({
        phoneNumber: '+49 1234567',
        email: 'a.b@c.de',
        birthDate: new Date(1990, 1, 3),
      }),
      addresses: [home],
    });
    const masked = BasketObfuscation.obfuscate(b);
    const text = String(masked);
    for (const secret of ['Jürgen', 'Straße', 'Hauptstr', '10115', 'Berlin', '1234567', 'a.b@c.de', '1990'])
      expect(text).not.toContain(secret);
    expect(masked.customer.phoneNumber).toBe('?00 0000000');
    // The mask keeps length and character class: digits become 0 and letters A, so `12b` turns
    // into `00A`. The letter ß becomes a question mark, while ü counts as a letter. The id stays
    // readable, so a log entry can still be matched to its address.
    expect(masked.addresses[0]?.address).toMatchObject({
      firstName: 'AAAAAA',
      lastName: 'AAAA?A',
      houseNumber: '00A',
      id: 'a1',
    });
    // A date cannot hold masked characters, so it is replaced by the current time and remains a
    // `Date`.
    expect(masked.customer.birthDate).toEqual(new Date(2026, 0, 2));
  });

  it('prints a basket, its customer and its addresses masked, whatever prints them', () => {
    const address = new Address({
      id: 'a1',
      firstName: 'Jürgen',
      lastName: 'Weber',
      street: 'Hauptstr.',
      houseNumber: '12b',
      postalCode: '10115',
      city: 'Berlin',
      province: 'Brandenburg',
    });
    const customer = new BasketCustomer({
      phoneNumber: '+49 1234567',
      email: 'a.b@c.de',
      companyName: 'Weber GmbH',
      loyaltyCardId: '9876543210',
      birthDate: new Date(Date.UTC(1990, 1, 3)),
    });
    // The gift card sits inside the payment list, so its number must stay masked when the basket
    // prints its nested values.
    const b = basket([]).copyWith({
      customer,
      addresses: [
        new BasketStreetAddress({ address, selected: new BasketStreetAddressSelected({ shipping: true }) }),
      ],
      availablePayments: [
        new SelectedGiftCard({
          method: PaymentMethod.giftCard,
          selected: true,
          giftCardNumber: '6033 4455 1122',
        }),
      ],
    });
    const secrets = ['Jürgen', 'Weber', 'Hauptstr', '10115', 'Berlin', 'Brandenburg', '1234567', 'a.b@c.de'];
    // Each secret is searched for in all three texts, so a value leaking through the basket, the
    // customer or the address alone is caught.
    for (const text of [String(b), `${customer}`, address.toString()])
      for (const secret of [...secrets, '9876543210', '1990', '6033']) expect(text).not.toContain(secret);
    // Spaces and length survive masking, which keeps the format recognisable; these checks also
    // show that the fields are printed masked and not just dropped.
    expect(String(b)).toContain('phoneNumber: ?00 0000000');
    expect(String(b)).toContain('giftCardNumber: 0000 0000 0000');
    expect(address.toString()).toContain('id: a1');
  });
});
