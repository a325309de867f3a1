/*
 * Checks the payloads that the two compare tracking delegates send, using a fake tracker that
 * stores events in an array. Each test builds a delegate, triggers one method and reads the first
 * stored event.
 */
import type { Event, ProductData } from 'tracking';
import { describe, expect, it } from 'vitest';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { CompareBarTrackingDelegate, SearchCompareTrackingDelegate } from './compare-tracking-delegates.ts';

/**
 * The comma expression stores the event and then returns a resolved promise, which matches the
 * asynchronous sendEvent the delegates expect.
 */
function recorder() {
  const sent: Event[] = [];
  return { sent, tracking: { sendEvent: (event: Event) => (sent.push(event), Promise.resolve()) } };
}

// The delegate hands the product on as it is.
const product = { id: '4100001' } as unknown as ProductData;

describe('the compare page events', () => {
  // The sales line is handed over as a function, as the delegate asks for it when it sends. Each
  // row pairs one sales line with its ISO currency code.
  it.each([
    [SalesLine.kelvoDe, 'EUR'],
    [SalesLine.kelvoCh, 'CHF'],
    [SalesLine.kelvoHu, 'HUF'],
    [SalesLine.kelvoPl, 'PLN'],
  ])('carry the currency of %s on a product click', (salesLine, currency) => {
    const { sent, tracking } = recorder();
    new SearchCompareTrackingDelegate(tracking, () => salesLine).trackImpressionEvent(
      'Produktvergleich',
      product,
    );
    const payload = sent[0]!.payload;
    expect(payload.currencyCode).toBe(currency);
    expect([payload.event, payload.area, payload.eventInfo?.label]).toEqual([
      'app/lists/action',
      'Service',
      'Produktvergleich',
    ]);
    expect(payload.listAction?.lists[0]?.listType).toBe('Product Comparison');
  });

  it('names the page view after the headline and the brand', () => {
    const { sent, tracking } = recorder();
    new SearchCompareTrackingDelegate(tracking, () => SalesLine.kelvoDe).trackPageView('Produktvergleich');
    expect(sent[0]!.payload.view?.title).toBe(`Produktvergleich | ${SalesLine.kelvoDe.brandName}`);
  });

  it('sends the bar button as a navigation to the compare page', () => {
    const { sent, tracking } = recorder();
    new CompareBarTrackingDelegate(tracking).trackCompareClickEvent('Vergleichen');
    const payload = sent[0]!.payload;
    // The title passed in, 'Vergleichen', ends up at the end of the label, while the navigation
    // target stays fixed.
    expect(payload.eventInfo?.label).toBe('To CompareList | Title: Vergleichen');
    expect(payload.navigation?.target).toBe('search/compare-page/default');
  });
});
