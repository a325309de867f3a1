import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { overrideIsTest } from '../../../util/is-test.ts';
import {
  productCardDisplayConfiguration,
  type QorProductCardConfiguration,
} from './product_card/product-card-configuration.ts';
import { QorProductCardWidget } from './product_card/qor-product-card-widget.tsx';
import { QorFullImageTeaserConfig, QorStandardTeaserConfig } from './teaser_card/qor-teaser-config.ts';
import { QorTeaserCardWidget } from './teaser_card/qor-teaser-card-widget.tsx';

const media = 'https://www.kelvo.de.localhost/media';
const noop = () => {};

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

function pictureAddresses(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

afterEach(() => {
  overrideIsTest(undefined);
  vi.unstubAllGlobals();
});

describe('cards ask for their pictures in the size they draw them at on the screen', () => {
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
    expect(addresses[0]).toBe(`${media}/pim/1/title/${renditions[0]}`);
  });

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
});
