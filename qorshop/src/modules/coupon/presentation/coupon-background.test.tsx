/*
 * Pins the ticket shape of a coupon, from the bare path string up to the rendered list card. The
 * first two suites call plain functions. The later ones render, and because a path is drawn only
 * for a measured size above zero, the tests that read it put a fixed rectangle in place of the
 * real measurement and restore it afterwards. The remaining cases look at what lies on the ticket:
 * badges, fading and the product picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { ProductImage } from '../../product/domain/model/cliplister-resource.ts';
import type { EnergyEfficiency } from '../../product/domain/model/product.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import { Coupon } from '../domain/model/coupon.ts';
import { couponOutlinePath, CouponBackgroundWidget } from './coupon-background.tsx';
import { couponImageHeight, CouponListItemWidget } from './coupon-list-item.tsx';

describe('couponOutlinePath', () => {
  // In the first row the side notch spans 132 - 12 = 120 to 132 + 12 = 144, and the middle runs
  // from 300 / 2 - 28 = 122 to 178 with radius 0, so it stays straight. In the second, 175 ± 8
  // gives 167 and 183, and 100 ± 28 gives 72 and 128; a radius of 31 over a half chord of 28 makes
  // a shallow arc instead of a half circle.
  it.each([
    [
      'a list card: notches of 12 on the sides, straight top and bottom, square corners',
      { width: 300, height: 200, notchCenterY: 132, cornerRadius: 0, showsCenterNotches: false },
      'M 0 0 L 0 120 A 12 12 0 0 1 0 144 L 0 200 A 0 0 0 0 0 0 200 L 122 200 A 0 0 0 0 1 178 200 ' +
        'L 300 200 A 0 0 0 0 0 300 200 L 300 144 A 12 12 0 0 1 300 120 L 300 0 A 0 0 0 0 0 300 0 ' +
        'L 178 0 A 0 0 0 0 1 122 0 L 0 0 A 0 0 0 0 0 0 0 Z',
    ],
    [
      'a large card: notches of 8 on the sides, 56 wide in the middle of top and bottom, rounded corners',
      { width: 200, height: 320, notchCenterY: 175, cornerRadius: 8, showsCenterNotches: true },
      'M 0 8 L 0 167 A 8 8 0 0 1 0 183 L 0 312 A 8 8 0 0 0 8 320 L 72 320 A 31 31 0 0 1 128 320 ' +
        'L 192 320 A 8 8 0 0 0 200 312 L 200 183 A 8 8 0 0 1 200 167 L 200 8 A 8 8 0 0 0 192 0 ' +
        'L 128 0 A 31 31 0 0 1 72 0 L 8 0 A 8 8 0 0 0 0 8 Z',
    ],
  ])('%s', (_name, outline, path) => {
    expect(couponOutlinePath(outline)).toBe(path);
  });
});

describe('couponImageHeight', () => {
  // The limit is inclusive: 600 still gets the small height, and 601 gets twice as much.
  it.each([
    [390, 166],
    [600, 166],
    [601, 332],
  ])('is %i wide: %i tall', (width, height) => expect(couponImageHeight(width)).toBe(height));
});

describe('CouponBackgroundWidget', () => {
  // The spy sits on the shared prototype, so a leftover would hand its size to every element
  // measured in later tests.
  afterEach(() => vi.restoreAllMocks());

  // The bottom left arc ends at (radius, height). With a height of 300, radius 8 ends at "8 300"
  // and radius 0 at "0 300".
  it.each([
    ['kelvo', 'A 8 8 0 0 0 8 300'],
    ['pellow', 'A 0 0 0 0 0 0 300'],
  ] as const)('under %s strokes the very path it clips to, with its corners', (designSystem, corner) => {
    // A test DOM does no layout and would report 0 by 0, for which the widget draws neither
    // outline nor clip.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 240,
      height: 300,
    } as DOMRect);
    const page = renderPage(
      <CouponBackgroundWidget notchOffset={175} hasCenterNotches elevation="one">
        <p>code</p>
      </CouponBackgroundWidget>,
      { designSystem },
    );
    const outline = page.getByTestId('coupon_outline').getAttribute('d')!;
    expect(outline).toContain(corner);
    expect(outline).toContain('A 31 31');
    // The clip is the direct parent of the children, so wrapping them in another element would
    // break this lookup.
    const clip = page.getByText('code').parentElement!;
    // Stroke and clip must use the same string, or the visible edge would part from the cut
    // content.
    expect(clip.style.clipPath).toBe(`path("${outline}")`);
    expect(page.getByTestId('coupon_outline').closest('svg')!.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('CouponListItemWidget', () => {
  afterEach(() => vi.restoreAllMocks());

  // The pattern for the flat card matches nothing but an empty filter, so any leftover shadow
  // fails it.
  it.each([
    ['in a list, lifted by a shadow', false, /drop-shadow/],
    ["in the account tab's carousel, flat", true, /^$/],
  ])('%s, with its side notches level with the picture', (_name, isCompact, shadow) => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 300,
      height: 230,
    } as DOMRect);
    const page = renderPage(
      <CouponListItemWidget
        coupon={
          new Coupon({
            name: 'Ten off',
            code: 'TEN',
            isExpired: false,
            status: 'valid',
            legalText: '',
            outletIds: [],
            channels: ['store'],
          })
        }
        indexInList={0}
        isCompact={isCompact}
      />,
    );
    // The picture's height depends on the window, so the expected notch is worked out from the
    // same width. Above 600 it is 332, and the notch then runs from 320 to 344.
    const imageHeight = couponImageHeight(window.innerWidth);
    expect(page.getByTestId('coupon_outline').getAttribute('d')).toContain(
      `L 0 ${imageHeight - 12} A 12 12 0 0 1 0 ${imageHeight + 12}`,
    );
    expect(page.getByTestId('coupon_background').style.filter).toMatch(shadow);
  });

  // The redemption date is set just for a redeemed coupon, so one builder serves both kinds of end
  // badge: days left, or the day it was used.
  const appOnly = (status: 'valid' | 'redeemed') =>
    new Coupon({
      name: 'Ten off',
      code: 'TEN',
      isExpired: false,
      status,
      legalText: '',
      outletIds: [],
      channels: ['app'],
      validTo: new Date(2027, 0, 5, 12),
      redeemedOn: status === 'redeemed' ? new Date(2027, 0, 1, 9) : undefined,
    });

  it.each([
    ['kelvo', 'valid', 'prominent', 'Expires in 3 days', false],
    ['pellow', 'valid', 'blackWhite', 'Expires in 3 days', false],
    ['pellow', 'redeemed', 'blackWhite', 'Redeemed: 01 Jan 2027', true],
  ] as const)(
    "under %s a %s coupon shows the brand's promotion badges, the app-only one faded with the coupon",
    (designSystem, status, border, endText, startFaded) => {
      // The clock is passed in to keep the text stable: from 2 January 10:00 to 5 January 12:00 is
      // three days and two hours, shown as 3 days.
      const page = renderPage(
        <CouponListItemWidget coupon={appOnly(status)} indexInList={0} now={new Date(2027, 0, 2, 10)} />,
        { designSystem },
      );
      const badges = [...page.container.querySelectorAll<HTMLElement>('[data-badge-type="promotion"]')];
      expect(badges.map((badge) => badge.textContent)).toEqual(['App exclusive', endText]);
      for (const badge of badges) expect(badge.style.border).toContain(`var(--qor-color-${border})`);
      // The fading class sits on the badge's wrapper, not on the badge. A pattern is used because
      // CSS modules may add to the name.
      const faded = (badge: HTMLElement) => /faded/.test(badge.parentElement!.className);
      // The end badge stays at full strength on a redeemed coupon, so its reason remains readable.
      expect(badges.map(faded)).toEqual([startFaded, false]);
    },
  );

  const picture = new ProductImage('https://media.example/', 'headphones');
  const label: EnergyEfficiency = {
    clazz: 'B',
    color: { red: 0, green: 0.63, blue: 0, alpha: 1, css: 'rgb(0, 160, 0)' },
    isLegacyEel: false,
  };
  // The coupon's own image differs from the product's, which lets the test below tell background
  // from product by address.
  const forProduct = (fields: Parameters<typeof product>[0]) =>
    new Coupon({
      name: 'Fifteen off headphones',
      code: 'HEADPHONE15',
      isExpired: false,
      status: 'valid',
      legalText: '',
      outletIds: [],
      channels: ['app'],
      image: 'https://media.example/coupon-background.png',
      couponProductAggregate: new ProductAggregate({ product: product(fields), isInAssortment: true }),
    });

  // The second row keeps the energy label but has no picture, and expects no label tile: the label
  // appears together with the picture.
  it.each([
    [
      'with a picture and a label: the product over the background, with its energy label',
      forProduct({ image: picture, energyEfficiency: label }),
      [picture.getUrl()],
      1,
    ],
    ['without a picture: only the placeholder', forProduct({ energyEfficiency: label }), [], 0],
  ])('a product coupon %s, read as one product picture', (_name, coupon, products, labels) => {
    const page = renderPage(<CouponListItemWidget coupon={coupon} indexInList={0} />);
    // getByRole throws unless exactly one element matches, so this line already proves that the
    // pictures are announced as one.
    const shown = page.getByRole('img', { name: 'Product Image' });
    const images = [...shown.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(images.filter((src) => src !== coupon.image)).toEqual(products);
    expect(shown.querySelectorAll('[data-testid="qor-eel-tile"]')).toHaveLength(labels);
    // An img role hides its descendants from assistive technology, so a focusable child would take
    // focus without being announced.
    expect(shown.querySelectorAll('button, a, [tabindex]')).toHaveLength(0);
  });
});
