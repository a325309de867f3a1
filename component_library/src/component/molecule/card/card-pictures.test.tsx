/*
 * Renders product and teaser cards at set pixel ratios and reads the picture addresses back from
 * the document. The first group compares the rendition at the end of each address with the drawn
 * width times the ratio. The second wraps the two ways an image can be given its address, renders
 * a card, redraws it with a new title and checks that the picture was asked for just once. The
 * is-test override, the stubbed ratio and the wrapped prototypes are shared state, so they are set
 * before a render and undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { overrideIsTest } from '../../../util/is-test.ts';
import { QorEelClassV2 } from '../energy_label/qor-eel-class.ts';
import {
  productCardDisplayConfiguration,
  type QorProductCardConfiguration,
} from './product_card/product-card-configuration.ts';
import { QorProductCardWidget } from './product_card/qor-product-card-widget.tsx';
import {
  QorFullImageTeaserConfig,
  QorRecoTeaserConfig,
  QorStandardTeaserConfig,
} from './teaser_card/qor-teaser-config.ts';
import { QorTeaserCardWidget } from './teaser_card/qor-teaser-card-widget.tsx';

const media = 'https://www.kelvo.de.localhost/media';
const noop = () => {};

/**
 * Only with `carousel` does the item carry a second picture, so the carousel row expects two
 * addresses where the others expect one.
 */
function card(orientation: 'portrait' | 'landscape', carousel = false): QorProductCardConfiguration {
  return {
    orientation,
    isVisited: false,
    itemConfiguration: {
      title: 'Kettle',
      manufacturer: 'Brewa',
      productImageUrl: `${media}/pim/1/title/mobile_200_200_png`,
      additionalProductImages: carousel ? [`${media}/pim/1/1/mobile_200_200_png`] : undefined,
      isSponsored: false,
      isSustainable: false,
      isBundle: false,
    },
  };
}

/**
 * Reads the attribute as written, since the `src` property would give a resolved address. An image
 * without an address counts as an empty string, so it fails a comparison instead of dropping out
 * of it.
 */
function pictureAddresses(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

// Both settings outlast the test that made them; left in place, the next case would start with
// this one's pixel ratio.
afterEach(() => {
  overrideIsTest(undefined);
  vi.unstubAllGlobals();
});

describe('cards ask for their pictures in the size they draw them at on the screen', () => {
  // The drawn width times the ratio picks the smallest listed rendition that covers it: 106 × 3 =
  // 318 still fits 320, while 106 × 3.5 = 371 needs 480, and the tile's 152 × 2.625 = 399 needs
  // 480 as well.
  it.each([
    // The grid card's picture is 106 CSS pixels square, the horizontal tile's 152 wide.
    ['grid card', 1, card('portrait'), ['mobile_160_160_png']],
    ['grid card', 2, card('portrait'), ['mobile_320_320_png']],
    ['grid card', 3, card('portrait'), ['mobile_320_320_png']],
    ['grid card', 3.5, card('portrait'), ['mobile_480_480_png']],
    ['horizontal tile', 1, card('landscape'), ['mobile_160_160_png']],
    ['horizontal tile', 2.625, card('landscape'), ['mobile_480_480_png']],
    ['horizontal tile carousel', 2, card('landscape', true), ['mobile_320_320_png', 'mobile_320_320_png']],
  ])('%s at a pixel ratio of %d', (_, ratio, common, renditions) => {
    overrideIsTest(false);
    vi.stubGlobal('devicePixelRatio', ratio);
    const display = productCardDisplayConfiguration({ isImageCarouselEnabled: true });
    const { container } = renderThemed(
      <QorProductCardWidget commonConfiguration={common} displayConfiguration={display} />,
    );
    const addresses = pictureAddresses(container);
    expect(addresses.map((src) => src.slice(src.lastIndexOf('/') + 1))).toEqual(renditions);
    // Only the last segment may change, here from the 200 the item names; the path before it has
    // to stay as it was.
    expect(addresses[0]).toBe(`${media}/pim/1/title/${renditions[0]}`);
  });

  // The named rendition is 975 wide. The teaser rows swap it by the same sum: 343 × 1 and 300 ×
  // 1.5 = 450 fit 480, and 343 × 2 = 686 takes 960.
  const image = { url: `${media}/cms/kelvo-winter/app_975_675_jpg`, semanticsLabel: 'Winter' };
  it.each([
    [
      'standard teaser',
      343,
      1,
      new QorStandardTeaserConfig({ headlineText: 'Deals', image, onTap: noop }),
      'app_480_332_jpg',
    ],
    [
      'standard teaser',
      343,
      2,
      new QorStandardTeaserConfig({ headlineText: 'Deals', image, onTap: noop }),
      'app_960_665_jpg',
    ],
    [
      'full picture teaser',
      300,
      1.5,
      new QorFullImageTeaserConfig({ image, onTap: noop }),
      'app_480_332_jpg',
    ],
    // Without the teaser's width the picture keeps the rendition the content names.
    [
      'teaser of no known width',
      undefined,
      2,
      new QorFullImageTeaserConfig({ image, onTap: noop }),
      'app_975_675_jpg',
    ],
  ])('%s %s wide at a pixel ratio of %d', (_, width, ratio, config, rendition) => {
    overrideIsTest(false);
    vi.stubGlobal('devicePixelRatio', ratio);
    const { container } = renderThemed(<QorTeaserCardWidget config={config} width={width} height={300} />);
    expect(pictureAddresses(container)).toEqual([`${media}/cms/kelvo-winter/${rendition}`]);
  });

  // At 60 px wide, 2.625 gives 157.5 and still fits 160, while 3 gives 180 and moves up to 320.
  it.each([
    [1, 'mobile_160_160_png'],
    [2.625, 'mobile_160_160_png'],
    [3, 'mobile_320_320_png'],
  ])("a recommendation teaser's products at a pixel ratio of %d", (ratio, rendition) => {
    overrideIsTest(false);
    vi.stubGlobal('devicePixelRatio', ratio);
    const products = [
      { title: 'Kettle', imageUrl: `${media}/pim/1/title/mobile_200_200_png`, onTap: noop },
      { title: 'Toaster', imageUrl: `${media}/pim/2/title`, onTap: noop },
    ];
    const { container } = renderThemed(
      <QorTeaserCardWidget
        config={new QorRecoTeaserConfig({ headlineText: 'For you', products })}
        width={343}
        height={520}
      />,
    );
    // A cell's picture box is 91.5 × 60 px here, so a square picture draws 60 px wide; an address
    // without a rendition stays.
    expect(pictureAddresses(container)).toEqual([
      `${media}/pim/1/title/${rendition}`,
      `${media}/pim/2/title`,
    ]);
  });
});

describe('a card asks for each of its pictures once', () => {
  /** Every address an image is given, by image, with its `loading` at that moment. */
  function recordRequests() {
    const asked = new Map<HTMLImageElement, { src: string; loading: string | null }[]>();
    // Appends to what the image was given before, so the list's length counts its requests.
    // `loading` is null when the attribute is not set yet.
    const note = (image: HTMLImageElement, src: string) =>
      asked.set(image, [...(asked.get(image) ?? []), { src, loading: image.getAttribute('loading') }]);
    // Taken before the spy replaces it; looked up inside the mock, it would be the mock itself and
    // call itself without end.
    const setAttribute = Element.prototype.setAttribute;
    vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (
      this: Element,
      name: string,
      value: string,
    ) {
      // Noted before the address is passed on, so `loading` is read as it stood when the address
      // came. Other elements and attributes go straight through.
      if (this instanceof HTMLImageElement && name === 'src') note(this, value);
      setAttribute.call(this, name, value);
    });
    // `src` is an accessor on the prototype, so its real setter has to be fetched from the
    // descriptor before the spy takes its place.
    const source = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
      value: string,
    ) {
      note(this, value);
      source.set!.call(this, value);
    });
    // The caller gets the live map, which goes on filling with each later render.
    return asked;
  }
  // The wrapped prototypes serve all images of the test environment, so the wrappers would
  // otherwise stay on for later tests.
  afterEach(() => vi.restoreAllMocks());

  it('the product picture once and lazily, the marks with no image of their own, and none again when it redraws', () => {
    overrideIsTest(false);
    // Has to come before the render, or the first address would go unrecorded.
    const asked = recordRequests();
    const item = { ...card('portrait').itemConfiguration, isSustainable: true };
    const common: QorProductCardConfiguration = {
      ...card('portrait'),
      itemConfiguration: item,
      energyEfficiencyLabelConfiguration: { kind: 'single', eelClass: QorEelClassV2.b },
    };
    const display = productCardDisplayConfiguration({ isEelEnabled: true });
    const retitle: { to?: (title: string) => void } = {};
    function Card() {
      const [title, setTitle] = useState(item.title);
      // Hands the state setter out of the component, so the test can redraw the card without
      // mounting it again.
      retitle.to = setTitle;
      return (
        <QorProductCardWidget
          commonConfiguration={{ ...common, itemConfiguration: { ...item, title } }}
          displayConfiguration={display}
        />
      );
    }
    const { container } = renderThemed(<Card />);
    // The product's picture; the energy label and the sustainability mark are drawn by shared
    // style rules, with no image, request or listener of their own.
    const [picture, ...others] = [...container.querySelectorAll('img')];
    expect(others).toEqual([]);
    expect(
      [...container.querySelectorAll('[data-asset-path]')].map((box) => box.getAttribute('data-asset-path')),
    ).toEqual(['assets/images/verdanto_logo.svg', 'assets/images/eel_class_b.svg']);
    // Lazy before it asks: an address given first would start the fetch at once.
    expect(asked.get(picture!)).toEqual([{ src: picture!.getAttribute('src'), loading: 'lazy' }]);
    // `act` flushes the state update, so the assertions below see the redrawn card.
    act(() => retitle.to?.('Kettle, black'));
    expect(container.textContent).toContain('Kettle, black');
    // A remounted picture would be a new element with its own entry in the map, and the old one's
    // count would still be one; the identity check rules that out.
    expect(container.querySelector('img')).toBe(picture);
    expect(asked.get(picture!)).toHaveLength(1);
  });
});
