/*
 * Checks what a price-alert subscription sends and returns, and what follows when a subscription
 * fails. The second group covers price and availability subscriptions together, as both hand their
 * error to the same reread. That reread publishes on a stream, so the tests collect what the
 * stream emits and compare it after pending promises have run.
 */
import { describe, expect, it } from 'vitest';
import { OperationException } from '../../../../../service/graphql/link-exceptions.ts';
import { captureLogs } from '../../../../../service/network-test-support.ts';
import {
  GraphQlErrorsException,
  HttpStatusException,
  TimeoutException,
  UnknownWebException,
} from '../../../../../service/web-exception.ts';
import { Product } from '../../../../product/domain/model/product.ts';
import { Wishlist, WishlistItem } from '../../model/wishlist.ts';
import { SubscribeToAvailabilityAlertUseCase } from '../availability-alert-subscription-use-cases.ts';
import { WishlistAlertsReread, type HeldAlerts } from '../alerts-reread.ts';
import { SubscribeToPriceAlertUseCase } from './price-alert-use-cases.ts';

describe('subscribing to a price alert', () => {
  const alert = { id: 'pa-1', desiredPrice: 44500, productPriceAtAlertSet: 49999 };

  it('builds the request from its arguments and gives the created alert', async () => {
    const sent: unknown[] = [];
    const useCase = new SubscribeToPriceAlertUseCase({
      // Records the request and answers the alert in one expression; the toBe check below then
      // shows that the very same object comes back.
      subscribeToPriceAlert: async (request) => (sent.push(request), alert),
    });
    expect(await useCase.execute(44500, true, '2831045', 49999)).toBe(alert);
    expect(sent).toEqual([
      {
        desiredPriceInCents: 44500,
        isMarketplaceProduct: true,
        productId: '2831045',
        productPriceAtAlertSetInCents: 49999,
      },
    ]);
  });

  // An empty answer and a rejection end in the same exception; only the rejection adds its cause
  // to the message.
  it.each([
    ['no alert came back', async () => undefined, 'Failed to subscribe to price alert for productId 7'],
    [
      'the request failed',
      async () => Promise.reject(new Error('down')),
      'Failed to subscribe to price alert for productId 7. Result: Error: down',
    ],
  ])('fails with the product id when %s', async (_case, answer, message) => {
    const useCase = new SubscribeToPriceAlertUseCase({ subscribeToPriceAlert: answer });
    await expect(useCase.execute(100, false, '7', 200)).rejects.toThrow(message);
  });
});

describe('a subscription whose outcome is unknown', () => {
  // Differs from what the failed call asked for only by its id, so a match must come from the
  // shop's entry.
  const held = { id: 'pa-9', desiredPrice: 107000, productPriceAtAlertSet: 119900 };
  const availability = { id: 'aa-9', alertIsSubscribed: true };
  const shopEntry = new Wishlist(1, [
    new WishlistItem({
      id: 'w-7',
      product: Product.empty('7'),
      priceAlerts: [held],
      availabilityAlert: availability,
    }),
  ]);
  // The use cases do not wait for the reread, so a zero timeout lets its promise callbacks finish
  // before the result is looked at.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Both use cases share one reread and one failure. The listener is attached before either runs,
  // because the stream does not replay earlier values.
  function subscribers(failure: unknown) {
    const reread = new WishlistAlertsReread({ getWishlistItemByProductId: async () => shopEntry });
    const seen: HeldAlerts[] = [];
    reread.stream.subscribe((alerts) => seen.push(alerts));
    const fail = async () => Promise.reject(failure);
    return {
      seen,
      price: () =>
        new SubscribeToPriceAlertUseCase({ subscribeToPriceAlert: fail }, reread).execute(
          107000,
          false,
          '7',
          119900,
        ),
      availability: () =>
        new SubscribeToAvailabilityAlertUseCase({ subscribeToAvailabilityAlert: fail }, reread).execute(
          false,
          '7',
        ),
    };
  }

  // The last column says whether a reread is expected. A lost answer, a timeout and a 502 leave
  // the outcome open; a 400 and a GraphQL error are refusals, so there is nothing new to read.
  it.each([
    ['an answer cut off', new UnknownWebException(new OperationException(undefined)), true],
    ['no answer in time', TimeoutException.instance, true],
    ['a bad gateway', new HttpStatusException(502), true],
    ['a refusal', new HttpStatusException(400), false],
    ['a GraphQL error', new GraphQlErrorsException([{ message: 'no' }]), false],
  ])(
    'after %s still fails, and reads the alerts the shop holds only when it may have set them',
    async (_case, failure, reread) => {
      for (const kind of ['price', 'availability'] as const) {
        // A new rig per kind keeps the alerts seen for the price call out of the availability
        // check.
        const rig = subscribers(failure);
        await expect(rig[kind]()).rejects.toThrow('for productId 7');
        await settle();
        expect(rig.seen, kind).toEqual(
          reread ? [{ productId: '7', priceAlerts: [held], availabilityAlert: availability }] : [],
        );
      }
    },
  );

  it('tells nothing when the second read fails too, or the product is no longer listed', async () => {
    // The rejected read is logged as a warning, which is captured while the test runs.
    const logs = captureLogs();
    for (const read of [
      async () => Promise.reject(TimeoutException.instance),
      async () => new Wishlist(0, []),
    ]) {
      const reread = new WishlistAlertsReread({ getWishlistItemByProductId: read });
      const seen: HeldAlerts[] = [];
      reread.stream.subscribe((alerts) => seen.push(alerts));
      // The timeout counts as possibly applied, so the read really starts; with a refusal the
      // empty result would prove nothing.
      reread.afterFailure('7', TimeoutException.instance);
      await settle();
      expect(seen).toEqual([]);
    }
    logs.stop();
  });
});
