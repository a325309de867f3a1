/*
 * Checks what the rendered bundle shows for different slots and button settings, and which display
 * flags product and service items switch on. The rendering tests look labels up in the default
 * localizations instead of repeating literals. The flag test calls bundleItemDisplayConfiguration
 * directly and renders nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { defaultClLocalizations as l10n } from '../../../l10n/default-cl-localizations.ts';
import { QorBundleWidget, bundleItemDisplayConfiguration, type QorBundleItem } from './qor-bundle-widget.tsx';

const item = (title: string): QorBundleItem => ({
  kind: 'product',
  itemConfiguration: { title, isSponsored: true, isSustainable: false, isBundle: false, priceInCents: 1000 },
});
const service: QorBundleItem = {
  kind: 'service',
  itemConfiguration: { title: 'Warranty', isSponsored: false, isSustainable: false, isBundle: false },
};

describe('QorBundleWidget', () => {
  // An offer needs both a non-empty list and a callback. The last two rows each take one away, so
  // bundleSlotAlternatives returns undefined and the count is 0.
  it.each([
    { name: 'alternatives and a callback', alternatives: [item('Other')], open: true, buttons: 1 },
    { name: 'alternatives without a callback', alternatives: [item('Other')], open: false, buttons: 0 },
    { name: 'a callback without alternatives', alternatives: [], open: true, buttons: 0 },
  ])('gives a slot with $name $buttons alternatives buttons', ({ alternatives, open, buttons }) => {
    renderThemed(
      <QorBundleWidget
        mainItem={item('Phone')}
        slots={[
          { item: item('Case'), alternatives, onAlternativesButtonClicked: open ? () => {} : undefined },
        ]}
        addToCartButton={{ isEnabled: true, isLoading: false, onTap: () => {} }}
        price={{ priceInCent: 19900 }}
      />,
    );
    expect(screen.queryAllByText(l10n.bundleAlternativesButton)).toHaveLength(buttons);
  });

  it('without slots shows no plus sign; a disabled button ignores taps', () => {
    const onTap = vi.fn();
    renderThemed(
      <QorBundleWidget
        mainItem={item('Phone')}
        slots={[]}
        addToCartButton={{ isEnabled: false, isLoading: false, onTap }}
        price={{ priceInCent: 19900 }}
      />,
    );
    expect(screen.queryByLabelText(l10n.plusIconSemanticsLabel)).toBeNull();
    // getByRole throws when nothing matches, so this also proves that the disabled button is still
    // rendered.
    fireEvent.click(screen.getByRole('button', { name: l10n.bundleAddToCart }));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('fixes the item cards flags: ratings and badges for products, none for services', () => {
    const product = {
      ...item('Phone'),
      itemConfiguration: {
        ...item('Phone').itemConfiguration,
        promotionBadge: { text: '-10 %', isActiveLoyaltyPromotion: false },
      },
    };
    // Names the flags that are on, in the object's own key order. toEqual compares order too, so
    // reordering the configuration's keys fails the test.
    const on = (d: ReturnType<typeof bundleItemDisplayConfiguration>) =>
      Object.entries(d)
        .filter(([, v]) => v)
        .map(([k]) => k);
    expect(on(bundleItemDisplayConfiguration(product, true))).toEqual([
      'isDeliveryAvailabilityEnabled',
      'isAlternativesEnabled',
      'isPromotionBadgeEnabled',
      'isSponsoredEnabled',
      'isRatingEnabled',
      'isShowDetailsEnabled',
    ]);
    // A service called with false loses alternatives, badge and rating from the product's six
    // flags, which leaves three.
    expect(on(bundleItemDisplayConfiguration(service, false))).toEqual([
      'isDeliveryAvailabilityEnabled',
      'isSponsoredEnabled',
      'isShowDetailsEnabled',
    ]);
  });
});
