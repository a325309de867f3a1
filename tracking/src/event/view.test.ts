/*
 * Covers page ids, page views, the width classes and the mapping of sales lines, using real
 * objects without mocks. The view cases go both ways through JSON and fix which comparisons and
 * copies depend on the identity of the products list. The tables pin the boundary values, so a
 * moved bound or a changed replacement rule fails on its own row.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from './json.ts';
import { ProductData } from './product-data.ts';
import { TrackedSalesLine, trackedSalesLineOf } from './user-device-environment.ts';
import { DesignSize, designSizeForWidth, TrackingView, ViewChannel, ViewId } from './view.ts';
import { TrackingLocale } from './wire-values.ts';

describe('ViewId', () => {
  // The third row keeps its second placeholder, since one replacement is made per build. Text
  // around the placeholder passes through untouched, so `$&` in the last template comes out
  // literally.
  it.each([
    ['/<lc>/home/consumer-app/', undefined, '/<lc>/home/consumer-app/'],
    ['/<lc>/home/consumer-app/', 'de', '/de/home/consumer-app/'],
    ['/<lc>/a/<lc>/b', 'de', '/de/a/<lc>/b'],
    ['/home', 'de', '/home'],
    ['/<lc>/$&', 'de', '/de/$&'],
  ])('builds %s with language code %s as %s', (template, languageCode, built) => {
    expect(new ViewId(template, languageCode).build()).toBe(built);
  });

  it('calls a builder once with the placeholder', () => {
    const id = new ViewId((lc) => `/${lc}/featured/consumer-app/default`);
    expect(id.template).toBe('/<lc>/featured/consumer-app/default');
  });
});

describe('TrackingView', () => {
  it('writes the locales as canonical language codes', () => {
    const view = new TrackingView({
      langSystem: new TrackingLocale('iw', 'IL'),
      langClient: new TrackingLocale('drw'),
    });
    // Deprecated codes are swapped on writing (`iw` to `he`, `drw` to `prs`) and the country `IL`
    // is lost. The channel appears although none was given.
    expect(view.toJson()).toEqual({ channel: 'APP', langSystem: 'he', langClient: 'prs' });
  });

  it('defaults the channel to app and reads only the two wire strings', () => {
    expect(TrackingView.fromJson({}).channel).toBe(ViewChannel.app);
    expect(TrackingView.fromJson({ channel: 'WEB' }).channel).toBe(ViewChannel.web);
    // `app` is the value held in memory, not the wire string `APP`, so reading must refuse it.
    expect(() => TrackingView.fromJson({ channel: 'app' })).toThrow(ArgumentError);
  });

  it('equals another view only when both hold the same products list', () => {
    const products = [ProductData.fromJson({ name: 'TV', brand: 'X' })];
    const a = new TrackingView({ type: 'Search / Product List', products });
    expect(a.equals(new TrackingView({ type: 'Search / Product List', products }))).toBe(true);
    // The spread makes a new array of the same elements, which is enough to make the views
    // unequal.
    expect(a.equals(new TrackingView({ type: 'Search / Product List', products: [...products] }))).toBe(
      false,
    );
  });

  it('copies with changes, keeping absent fields and the same products list', () => {
    const products: ProductData[] = [];
    const view = new TrackingView({ type: 'MyAccount', title: 'Konto', products });
    const copy = view.copyWith({ title: 'Account', salesLine: TrackedSalesLine.KelvoIT });
    expect(copy).not.toBe(view);
    expect(copy.type).toBe('MyAccount');
    expect(copy.title).toBe('Account');
    expect(copy.salesLine).toBe('KelvoIT');
    expect(copy.products).toBe(products);
  });
});

describe('designSizeForWidth', () => {
  // Fractions lie between the whole-number bounds: 319.9 is still below 320, while 509.5 is
  // already past 509 and gives `md`.
  it.each([
    [319.9, DesignSize.xs],
    [320, DesignSize.sm],
    [509, DesignSize.sm],
    [509.5, DesignSize.md],
    [749, DesignSize.md],
    [989, DesignSize.lg],
    [1080, DesignSize.xl],
    [1469, DesignSize.xxl],
    [1470, DesignSize.xxxl],
  ])('gives width %s the class %s', (width, size) => {
    expect(designSizeForWidth(width)).toBe(size);
  });
});

describe('trackedSalesLineOf', () => {
  it.each([
    ['kelvoDe', 'KelvoDE'],
    ['pellowDe', 'PellowDE'],
    ['kelvoIt', 'KelvoIT'],
  ] as const)('tracks %s as %s', (salesLine, tracked) => {
    expect(trackedSalesLineOf(salesLine)).toBe(tracked);
  });
});
