/*
 * Tests the rendered sponsored-brand widget in two respects: its tap targets once pictures have
 * failed to load, and the picture sizes it requests. Builders make a flagship or showcase
 * placement, and the locator serves a view model whose main methods are spies, so a tap is
 * recorded and nothing opens. Failures come from error events fired at the images, and the pixel
 * ratio is stubbed for the size cases.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideIsTest } from 'component_library/util/is-test.ts';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { ProductAggregate, QorOffer } from '../../product/domain/model/product-aggregate.ts';
import { price, product } from '../../product/domain/model/test-builders.ts';
import { ProductImage } from '../../product/domain/model/cliplister-resource.ts';
import { CriteoFormat } from '../domain/criteo-retail-media.ts';
import { SbaRetailMediaViewModel } from './sba-retail-media-view-model.ts';
import type { SbaPlacement, SbaProduct } from './sba-tracking-delegate.ts';
import { SbaRetailMediaWidget } from './sba-retail-media-widget.tsx';
import { standInIntersectionObserver } from 'component_library/testing/intersection-observer-stand-in.ts';

standInIntersectionObserver();

/**
 * The id runs through the beacon, title, path and image, which keeps two products distinct; the
 * titles are what the /OLED/ button query matches.
 */
const sbaProduct = (id: string): SbaProduct => ({
  productId: id,
  beacons: { onClickBeacon: new URL(`https://www.kelvo.de/b/${id}/click`) },
  product: new ProductAggregate({
    product: product({
      id,
      title: `OLED ${id}`,
      pdpPath: `/de/product/_tv-${id}.html`,
      image: new ProductImage('https://www.kelvo.de/media', `pim/${id}/title`),
    }),
    isInAssortment: true,
    qorOffer: new QorOffer(price(99900), 0),
  }),
});

/**
 * A flagship gets one product and a showcase two, so the showcase rows further down expect two
 * product pictures.
 */
const placement = (format: CriteoFormat): SbaPlacement => ({
  beacons: { onClickBeacon: new URL('https://www.kelvo.de/b/brand/click') },
  products: format === CriteoFormat.flagship ? [sbaProduct('1')] : [sbaProduct('1'), sbaProduct('2')],
  rendering: {
    mobileBackgroundImage: new URL('https://www.kelvo.de/banner.webp'),
    mobileBackgroundImageAltText: 'Norvik',
  },
  format,
});

/**
 * Empty ports are enough: the constructor only stores them, and the spies shadow the methods that
 * would use them. `onViewed` stays real, but returns without touching a port when it gets no
 * beacon.
 */
const model = Object.assign(new SbaRetailMediaViewModel({} as never), {
  onInit: vi.fn(),
  buildSbaImpressionEvent: vi.fn(),
  sendSbaViewEvent: vi.fn(),
  onBrandClicked: vi.fn(),
  onProductClicked: vi.fn(),
});

beforeEach(() => {
  // The pictures load and fail as in the app, with their reload controls.
  overrideIsTest(false);
  locator.registerSingleton(SbaRetailMediaViewModel, model);
});

afterEach(async () => {
  overrideIsTest(undefined);
  vi.restoreAllMocks();
  await locator.reset();
});

const place = { isCategoryPage: false, itemIndex: 0, area: 'Search', searchTerm: 'fernseher' };

describe('sponsored brand whose pictures fail to load', () => {
  it.each([CriteoFormat.flagship, CriteoFormat.showcase])(
    'keeps one named control per tap target, none inside another (%s)',
    async (format) => {
      const { container } = renderPage(
        <SbaRetailMediaWidget placement={placement(format)} place={place} width={360} />,
      );
      // Banner and product pictures all fail, so the controls are checked with no picture loaded.
      for (const img of container.querySelectorAll('img')) fireEvent.error(img);
      // An inert control is neither focusable nor read; jsdom's role queries still list it.
      const live = () => screen.getAllByRole('button').filter((b) => b.closest('[inert]') === null);
      // Finds the first live button inside the given one, or null when there is none.
      const nested = (b: Element) => b.querySelector('button:not([inert]), [role="button"]:not([inert])');
      // Queries afresh on each attempt, until no live button contains another. Comparing lists,
      // not a single flag, lets a failure show the nested control.
      await waitFor(() => expect(live().map(nested)).toEqual(live().map(() => null)));
      const buttons = live();
      const named = screen.getAllByRole('button', { name: (name) => name !== '' });
      // Live buttons without an accessible name remain after the filter, so a failure prints
      // exactly those.
      expect(buttons.filter((b) => !named.includes(b))).toEqual([]);
      // "Norvik" occurs only as the banner image's alternative text, so the button must still take
      // its name from there after the image failed.
      expect(screen.getByRole('button', { name: 'Norvik' })).toBeDefined();
      expect(screen.getAllByRole('button', { name: /OLED/ }).length).toBeGreaterThan(0);
    },
  );

  it('a tap on the failed banner opens the brand', () => {
    const { container } = renderPage(
      <SbaRetailMediaWidget placement={placement(CriteoFormat.flagship)} place={place} width={360} />,
    );
    for (const img of container.querySelectorAll('img')) fireEvent.error(img);
    const banner = screen.getByRole('button', { name: 'Norvik' });
    // The click lands two levels inside the button and has to bubble up, so content shown there
    // for a failed picture must not swallow the tap.
    fireEvent.click(banner.firstElementChild!.firstElementChild!);
    expect(model.onBrandClicked).toHaveBeenCalled();
  });
});

describe("sponsored brand's product pictures", () => {
  afterEach(() => vi.unstubAllGlobals());

  // The expected size is the smallest listed one that covers drawn width times pixel ratio: 240 ×
  // 3 = 720 takes 960, 240 × 1 takes 320, 128 × 3 = 384 takes 480, and 128 × 2 = 256 takes 320.
  it.each([
    // This document is tablet wide, so the flagship's picture is 240 px square (120 on a phone); a
    // showcase card's is 128 px on a 360 px list.
    [CriteoFormat.flagship, 3, ['mobile_960_960_png']],
    [CriteoFormat.flagship, 1, ['mobile_320_320_png']],
    [CriteoFormat.showcase, 3, ['mobile_480_480_png', 'mobile_480_480_png']],
    [CriteoFormat.showcase, 2, ['mobile_320_320_png', 'mobile_320_320_png']],
  ])('%s at a pixel ratio of %d asks for the size it draws', (format, ratio, renditions) => {
    // Set before rendering, because the image addresses are read straight afterwards.
    vi.stubGlobal('devicePixelRatio', ratio);
    const { container } = renderPage(
      <SbaRetailMediaWidget placement={placement(format)} place={place} width={360} />,
    );
    const addresses = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    // The banner comes first and keeps its address unchanged at either ratio; only the product
    // pictures after it are compared, by the last segment of their path.
    expect(addresses[0]).toBe('https://www.kelvo.de/banner.webp');
    expect(addresses.slice(1).map((a) => a.split('/').pop())).toEqual(renditions);
  });
});
