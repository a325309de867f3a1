/*
 * Renders the one-kind services page around a real BasketServiceWarrantyViewModel whose use cases
 * are stubs, and checks which cards are disabled, where the unavailability hint lands and how the
 * keyboard moves through the cards. showServicesPage registers the view model's factory in the
 * shared locator before it renders, because the page is given no locator of its own. The tests
 * then judge only the resulting DOM: roles, attributes, document order and the calls that reach
 * the changeService stub.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../../base/presentation/testing/render-page.tsx';
import { SalesLine } from '../../../../flavor/sales-line.ts';
import { locator } from '../../../../locator/locator.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { ProductService } from '../../../product/domain/model/product.ts';
import { basket, fulfillment, group, qorLine } from '../../domain/model/basket-test-builders.ts';
import { IsServiceOrWarrantyPopularUseCase } from '../../domain/use_case/basket-service-use-cases.ts';
import { BasketServiceWarrantyPageV2WrapperWidget } from './basket-service-warranty-pages.tsx';
import { BasketServiceWarrantyTrackingDelegate } from './basket-service-warranty-tracking-delegate.ts';
import { BasketServiceWarrantyViewModel } from './basket-service-warranty-view-model.ts';
import { standInIntersectionObserver } from 'component_library/testing/intersection-observer-stand-in.ts';

standInIntersectionObserver();

// The getClientRects spy sits on Element.prototype, and the locator and Features are shared by the
// whole module, so a value left behind would change the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
  Features.resetForTest();
});

/**
 * The name becomes part of the card's aria-label, "Service A, + price", which is why the tests
 * find a card by a pattern and not by its full name.
 */
const service = (id: string, groupId: string, sortingValue: number): ProductService => ({
  kind: 'service',
  id,
  name: `Service ${id}`,
  fee: { price: 4900, currency: 'EUR' },
  sortingValue,
  selectionGroupId: groupId,
  fulfillmentTouchPoints: [],
  businessModels: [],
});

/**
 * The ids in blocked are the ones isServiceAllowed refuses. The basket stream replays its one
 * value and never emits again, so a successful changeService does not make the service selected in
 * the basket.
 */
function showServicesPage(
  services: ProductService[],
  blocked: ReadonlySet<string>,
  changeService: (line: unknown, id: string) => Promise<void> = async () => undefined,
) {
  const line = qorLine({ id: 'l1', services });
  const value = basket([group([line], [fulfillment('delivery', { selected: true })])]);
  locator.registerFactory(
    BasketServiceWarrantyViewModel,
    () =>
      new BasketServiceWarrantyViewModel({
        l10n,
        getBasket: { execute: () => new BehaviorSubject(value) },
        getUserProfileStream: { execute: () => of(undefined) },
        changeService: { execute: changeService },
        changeWarranty: { execute: async () => undefined },
        checkoutTrackingParams: async () => undefined,
        sendCartCheckoutEvent: () => undefined,
        detailsUrl: { execute: () => '' },
        openLink: async () => undefined,
        salesLine: SalesLine.kelvoDe,
        tracking: new BasketServiceWarrantyTrackingDelegate({ sendEvent: async () => undefined as never }),
        isPopular: new IsServiceOrWarrantyPopularUseCase(),
        isServiceAllowed: { execute: (_twoMan, offer) => !blocked.has(offer.id) },
      }),
  );
  renderPage(<BasketServiceWarrantyPageV2WrapperWidget basketItem={line} type="services" />);
}

/**
 * compareDocumentPosition returns a bit mask that places second relative to first, so the bit is
 * masked out and not compared as a whole. An element nested in first gives 16 + 4 = 20 and counts
 * as following too.
 */
const precedes = (first: Element, second: Element) =>
  (first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

describe('the one-kind services page', () => {
  it('disables a service the fulfilment does not allow and puts the hint above its group, moved behind the open ones', async () => {
    // The flag turns on the grouped layout. A sorts first by value, yet its group G1 is blocked,
    // so the page must read G2, hint, G1.
    Features.setFeatureEnabled(FeatureToggles.multipleServiceSelection, true);
    showServicesPage([service('A', 'G1', 1), service('B', 'G2', 2)], new Set(['A']));
    const hint = await screen.findByText(l10n.basketServicesNotAvailableDescription);
    const open = screen.getByRole('radio', { name: /Service B/ });
    const blocked = screen.getByRole('radio', { name: /Service A/ });
    expect(blocked.getAttribute('aria-disabled')).toBe('true');
    // An enabled card carries no aria-disabled attribute at all, hence null and not 'false'.
    expect(open.getAttribute('aria-disabled')).toBeNull();
    expect([precedes(open, hint), precedes(hint, blocked)]).toEqual([true, true]);
  });

  it('without groups shows the hint once, between the intro and the first service', async () => {
    showServicesPage([service('A', 'G1', 1), service('B', 'G1', 2)], new Set(['B']));
    // findByText rejects when two elements match, so this line also proves that the hint is drawn
    // once.
    const hint = await screen.findByText(l10n.basketServicesNotAvailableDescription);
    expect(precedes(screen.getByText(l10n.basketStandaloneServiceIntro), hint)).toBe(true);
    // Only B is blocked, but the flat list puts the hint above the whole radio group, so it also
    // precedes the allowed A.
    expect(precedes(hint, screen.getByRole('radio', { name: /Service A/ }))).toBe(true);
  });

  it('shows no hint when every service is allowed', async () => {
    showServicesPage([service('A', 'G1', 1), service('B', 'G1', 2)], new Set());
    // Waiting for a card first makes sure the absence of the hint is checked on a drawn list, not
    // on a page still empty.
    await screen.findByRole('radio', { name: /Service A/ });
    expect(screen.queryByText(l10n.basketServicesNotAvailableDescription)).toBeNull();
  });

  it('keeps its services one radio group: one tab stop, and the arrows choose the next service', async () => {
    // jsdom draws nothing: every card counts as shown, as the arrow keys skip cards that are not.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    const changeService = vi.fn(async () => undefined);
    showServicesPage([service('A', 'G1', 1), service('B', 'G1', 2)], new Set(), changeService);
    const group = await screen.findByRole('radiogroup', { name: l10n.basketSummaryServices });
    const [first, second] = screen.getAllByRole('radio');
    expect(group.contains(first ?? null) && group.contains(second ?? null)).toBe(true);
    // Nothing is selected yet, so the first card holds the single tab stop and the other is
    // reachable by arrow only.
    expect([first, second].map((radio) => radio?.getAttribute('tabindex'))).toEqual(['0', '-1']);
    const user = userEvent.setup();
    first?.focus();
    await user.keyboard('{ArrowDown}');
    expect(document.activeElement).toBe(second);
    // The arrow both moves the focus and chooses, and the count below makes sure that one key
    // press sends one change, not two.
    await waitFor(() => expect(changeService).toHaveBeenCalledWith(expect.anything(), 'B'));
    expect(changeService).toHaveBeenCalledTimes(1);
  });
});
