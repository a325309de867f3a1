/*
 * Tests the price prefix, bundle and refurbished sheets by rendering them into a test page and
 * reading the result from the screen. The price and bundle cases first mount ContextProbe, which
 * hands the page's build context to a module variable, because the functions under test take a
 * context as an argument and are called outside a component. The refurbished case renders its
 * widget directly and watches the page's navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import {
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { StrikePriceInfo } from '../domain/model/price-info.ts';
import { ProductAggregate } from '../domain/model/product-aggregate.ts';
import { product } from '../domain/model/test-builders.ts';
import { setDefaultProductToggles } from '../product-test-support.ts';
import { webViewRouteName } from './energy-efficiency-widget.tsx';
import {
  BundleItemsDetailBottomSheet,
  getStrikePriceDetails,
  RefurbishedDescriptionBottomSheetWidget,
} from './product-information-sheets.tsx';

beforeEach(setDefaultProductToggles);
afterEach(async () => {
  setDefaultProductToggles();
  vi.restoreAllMocks();
  // Awaited so that the next test does not start while the shared locator is still being reset.
  await locator.reset();
});

/**
 * Filled by the probe's effect, so a test has to render ContextProbe before it reads this; each
 * rendering replaces the value left by an earlier test.
 */
let context: QorBuildContext | undefined;
function ContextProbe({ onContext }: { onContext: (context: QorBuildContext) => void }) {
  const current = useQorBuildContext();
  // Without a dependency list the effect runs after every render, so the kept context is the
  // latest one.
  useEffect(() => onContext(current));
  return null;
}
const keepContext = (current: QorBuildContext) => {
  context = current;
};

describe('price prefix', () => {
  it('labels the prefix and explains it in a sheet only with its feature', async () => {
    renderPage(<ContextProbe onContext={keepContext} />);
    const info = StrikePriceInfo.create(169900, 'rrp', 0.29) as StrikePriceInfo;
    // Built before the toggle is switched on: the label is expected already, the tap handler is
    // not.
    const plain = getStrikePriceDetails(info, testLocalizations, context as QorBuildContext);
    expect([plain.prefix, plain.onPrefixTap, plain.strikeThrough, plain.discountBadgeValue]).toEqual([
      testLocalizations.recommendedRetailPriceLabel,
      undefined,
      true,
      0.29,
    ]);
    // The toggle is read while the details are built, so they have to be created again; the plain
    // object keeps its missing handler.
    Features.setFeatureEnabled(FeatureToggles.strikePricePrefixInfo, true);
    const details = getStrikePriceDetails(info, testLocalizations, context as QorBuildContext);
    act(() => details.onPrefixTap?.());
    expect(await screen.findByText(testLocalizations.pricePrefixRecommendedInfoDescription)).toBeTruthy();
    // The toggle is still on here, so the missing handler comes from the price type, which has no
    // label either.
    const flp = getStrikePriceDetails(
      StrikePriceInfo.create(100, 'flp') as StrikePriceInfo,
      testLocalizations,
      context as QorBuildContext,
    );
    expect([flp.prefix, flp.onPrefixTap]).toEqual([undefined, undefined]);
  });
});

describe('bundle items', () => {
  it('lists each item with its title and only the labels that exist', async () => {
    renderPage(<ContextProbe onContext={keepContext} />);
    const items = [
      new ProductAggregate({ product: product({ title: 'Orbix Play 5 Slim Konsole 1 TB' }) }),
      new ProductAggregate({
        product: product({
          title: 'Norvik 55OL8',
          energyEfficiency: {
            clazz: 'F',
            color: { red: 1, green: 0, blue: 0, alpha: 1, css: 'red' },
            isLegacyEel: false,
          },
        }),
      }),
    ];
    // The void keeps the callback from returning the sheet's promise, which would turn this into
    // an asynchronous act that has to be awaited.
    act(() => void BundleItemsDetailBottomSheet.showBottomSheet(context as QorBuildContext, items));
    expect(await screen.findByText('Orbix Play 5 Slim Konsole 1 TB')).toBeTruthy();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // Two list items but a single class F button show that the item without energy data gets no
    // label.
    expect(screen.getAllByRole('button', { name: /class F$/ })).toHaveLength(1);
  });
});

describe('refurbished condition', () => {
  it('opens the read-more page from the link, even when the link has no text', () => {
    const page = renderPage(
      <RefurbishedDescriptionBottomSheetWidget
        title="Zustand: Sehr gut"
        linkText=""
        readMoreUrl={new URL('https://www.kelvo.de/de/refurbished.html')}
        description={{
          nodeType: 'document',
          data: {},
          content: [
            {
              nodeType: 'paragraph',
              data: {},
              content: [{ nodeType: 'text', value: 'Leichte Gebrauchsspuren.', marks: [], data: {} }],
            },
          ],
        }}
      />,
    );
    // Mocked before the click, so the push is recorded without opening a route.
    const push = vi.spyOn(page.navigator, 'pushNamed').mockResolvedValue(undefined);
    expect(screen.getByText('Leichte Gebrauchsspuren.')).toBeTruthy();
    fireEvent.click(screen.getByRole('link'));
    expect(push.mock.calls[0]?.[0]).toBe(webViewRouteName);
    // Compared as text because the widget passes on its own copy of the URL, which toBe would
    // treat as a different object.
    expect(String((push.mock.calls[0]?.[1]?.arguments as { initialUrl: URL }).initialUrl)).toBe(
      'https://www.kelvo.de/de/refurbished.html',
    );
  });
});
