import { describe, expect, it } from 'vitest';
import { SubscribeToPriceAlertUseCase } from './price-alert-use-cases.ts';

describe('subscribing to a price alert', () => {
  const alert = { id: 'pa-1', desiredPrice: 44500, productPriceAtAlertSet: 49999 };

  it('builds the request from its arguments and gives the created alert', async () => {
    const sent: unknown[] = [];
    const useCase = new SubscribeToPriceAlertUseCase({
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
