/*
 * Checks the teaser family at two levels: the accessibility actions that the configuration classes
 * compute, and the markup that `QorTeaserCardWidget` renders from them. The action tests need no
 * rendering; they call the configurations with a small hand-made context and compare labels. The
 * rendering tests read the accessible name of the card's button node to prove the reading order,
 * and `data-` attributes to see which kind of picture or panel was chosen. The fixtures at the top
 * are shared by the tests and never changed; a test that needs other values spreads them into a
 * new object.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { renderThemed } from '../../../../testing/render-themed.tsx';
import { defaultClLocalizations as l10n } from '../../../../l10n/default-cl-localizations.ts';
import { qorEelClassV1 } from '../../energy_label/qor-eel-class.ts';
import { StrikePriceDetails } from '../../price/price.ts';
import {
  QorFeaturedTeaserConfig,
  QorFullImageTeaserConfig,
  QorFullImageTeaserV2Config,
  QorProductTeaserConfig,
  QorProductTeaserV2Config,
  QorRecoTeaserConfig,
  QorStandardTeaserConfig,
  QorStandardTeaserV2Config,
  type QorTeaserConfig,
} from './qor-teaser-config.ts';
import { QorTeaserCardWidget } from './qor-teaser-card-widget.tsx';

const noop = () => {};
const image = { url: '/teaser.png', semanticsLabel: 'Teaser image' };
const sponsored = { isSponsored: true };
/**
 * With both callbacks present this yields two actions, details and data sheet; a test that wants
 * only one leaves the other callback out.
 */
const eel = { eelClass: qorEelClassV1('E', '#e53935'), onEelTap: noop, onDataSheetTap: noop };
/**
 * The prefix 'UVP' and the handler after it both have to be there, since the strike price action
 * is only offered when the two are defined.
 */
const strike = new StrikePriceDetails(20059, true, 0.2, 'UVP', noop);
const priceInfo = { priceInCents: 10099, strikePriceDetails: strike };
const sponsorAction = { label: 'Sponsor', callback: noop };
/**
 * The sponsor contributes one action here, so a sponsored teaser starts its list with exactly
 * 'Sponsor'. The texts are the library's default ones, which lets the expected labels below be
 * taken from the same object.
 */
const context = { l10n, sponsorActions: () => [sponsorAction] };
/**
 * The optional call keeps undefined as undefined, so a test can tell a card without actions from
 * one with an empty list.
 */
const labels = (config: QorTeaserConfig) => config.getCustomSemanticsActions(context)?.map((a) => a.label);

const eelDetails = l10n.energyEfficiencyOpenEelDetailsCustomSemanticsActionLabel;
const dataSheet = l10n.energyEfficiencyOpenEelDataSheetCustomSemanticsActionLabel;
/**
 * Built with the same prefix as `strike`, because the label contains it; changing one without the
 * other breaks the product rows.
 */
const strikeLabel = l10n.priceOpenStrikePriceDetailsCustomSemanticsActionLabel('UVP');

/**
 * Carries every source of an action except the call to action, so V1 gives four labels and V2,
 * with its text 'Buy', gives five.
 */
const product = { headlineText: 'Deal', image, priceInfo, onTap: noop, energyEfficiency: eel, sponsored };

describe('teaser actions come in the fixed order sponsor, strike price, energy label, data sheet, call to action', () => {
  // Each row holds a name, a configuration and the expected labels. The rows that expect undefined
  // cover the ways an action drops out: a sponsor flag set to false, an empty call to action text,
  // a strike price with a handler but no prefix, and the two kinds that offer no actions on the
  // card.
  it.each<[string, QorTeaserConfig, string[] | undefined]>([
    [
      'standard V1',
      new QorStandardTeaserConfig({ headlineText: 'x', image, onTap: noop, sponsored }),
      ['Sponsor'],
    ],
    [
      'full image V1, not sponsored',
      new QorFullImageTeaserConfig({ image, onTap: noop, sponsored: { isSponsored: false } }),
      undefined,
    ],
    [
      'standard V2',
      new QorStandardTeaserV2Config({
        headlineText: 'x',
        image,
        onTap: noop,
        onCtaTap: noop,
        ctaText: 'Go',
        sponsored,
      }),
      ['Sponsor', 'Go'],
    ],
    [
      'full image V2 with an empty call to action',
      new QorFullImageTeaserV2Config({ headlineText: 'x', image, onTap: noop, onCtaTap: noop, ctaText: '' }),
      undefined,
    ],
    ['product V1', new QorProductTeaserConfig(product), ['Sponsor', strikeLabel, eelDetails, dataSheet]],
    [
      'product V2',
      new QorProductTeaserV2Config({ ...product, onCtaTap: noop, ctaText: 'Buy' }),
      ['Sponsor', strikeLabel, eelDetails, dataSheet, 'Buy'],
    ],
    [
      'product V2 whose strike price has no prefix',
      new QorProductTeaserV2Config({
        ...product,
        sponsored: undefined,
        energyEfficiency: undefined,
        priceInfo: {
          priceInCents: 1,
          strikePriceDetails: new StrikePriceDetails(2, true, undefined, undefined, noop),
        },
        onCtaTap: noop,
      }),
      undefined,
    ],
    ['featured', new QorFeaturedTeaserConfig({ image, onTap: noop, titleLabel: 'Title' }), undefined],
    [
      'recommendation (the card itself)',
      new QorRecoTeaserConfig({ headlineText: 'x', products: [] }),
      undefined,
    ],
  ])('%s', (_name, config, expected) => {
    // Compares whole arrays, so a wrong order fails as well as a missing or extra label.
    expect(labels(config)).toEqual(expected);
  });

  // The result runs parallel to the products: the first has both energy actions, the second none
  // and so undefined, the third only its data sheet. 'Sponsor' appears nowhere although the
  // context could supply it, because products pass on only their energy label.
  it('gives each recommended product its own energy actions', () => {
    const config = new QorRecoTeaserConfig({
      headlineText: 'x',
      products: [
        { title: 'a', imageUrl: '/a.png', onTap: noop, energyEfficiency: eel },
        { title: 'b', imageUrl: '/b.png', onTap: noop },
        {
          title: 'c',
          imageUrl: '/c.png',
          onTap: noop,
          energyEfficiency: { eelClass: eel.eelClass, onDataSheetTap: noop },
        },
      ],
    });
    expect(config.productSemanticsActions(context).map((m) => m?.map((a) => a.label))).toEqual([
      [eelDetails, dataSheet],
      undefined,
      [dataSheet],
    ]);
  });
});

/**
 * Goes through the public entry, so picking the layout by class is tested along with the layout.
 * The box is fixed at 343 by 520.
 */
function render(config: QorTeaserConfig) {
  return renderThemed(<QorTeaserCardWidget config={config} width={343} height={520} />);
}
/**
 * The card's tap target is a direct child of the card element, and its label joins the parts in
 * reading order. If the node is missing the result is an empty string, for which each searched
 * part gives -1 and `ascending` fails.
 */
const nodeName = (root: HTMLElement) =>
  root.querySelector('[data-product-card] > [role="button"]')?.getAttribute('aria-label') ?? '';
/**
 * Finds the first occurrence of each part, so the test texts must not be contained in one another
 * or in other text of the card.
 */
const order = (name: string, parts: string[]) => parts.map((p) => name.indexOf(p));
/**
 * Positions must be present and strictly rising: [0, 14, 27] passes, while [0, -1, 27] fails
 * because the second part was not found. The first position has no predecessor and only needs to
 * be zero or more.
 */
const ascending = (xs: number[]) => xs.every((x, i) => x >= 0 && (i === 0 || x > (xs[i - 1] ?? 0)));

describe('teasers read in their order, whatever their drawing order', () => {
  // On screen the overline stands above the headline; the name has to give them the other way
  // round.
  it('standard V1: image, headline, overline', () => {
    const { container } = render(
      new QorStandardTeaserConfig({
        headlineText: 'Most Wanted',
        image,
        overLineText: 'Overline',
        onTap: noop,
      }),
    );
    expect(ascending(order(nodeName(container), ['Teaser image', 'Most Wanted', 'Overline']))).toBe(true);
  });

  it('product V1: headline, overline, image, brand, secondary brand, feature logo, price overline, badges', () => {
    // The new `priceInfo` replaces the shared one completely, so this card has no strike price,
    // only the price overline the test looks for.
    const { container } = render(
      new QorProductTeaserConfig({
        ...product,
        headlineText: 'Headline',
        overLineText: 'Overline',
        brandLogo: { url: '/brand.svg', semanticsLabel: 'Brand' },
        secondaryBrandLogo: { url: '/second.png', semanticsLabel: 'Second' },
        featureLogos: [{ url: '/f.png', semanticsLabel: 'Feature' }],
        priceInfo: { priceInCents: 100, priceOverline: 'From' },
        badges: ['Deal badge'],
      }),
    );
    expect(
      ascending(
        order(nodeName(container), [
          'Headline',
          'Overline',
          'Teaser image',
          'Brand',
          'Second',
          'Feature',
          'From',
          'Deal badge',
        ]),
      ),
    ).toBe(true);
  });

  // Unlike V1, the secondary brand is read before the brand, and the content text closes the name.
  it('product V2: headline, image, secondary brand, brand, feature logo, price overline, badges, content text', () => {
    const { container } = render(
      new QorProductTeaserV2Config({
        ...product,
        headlineText: 'Headline',
        brandLogo: { url: '/brand.svg', semanticsLabel: 'Brand' },
        secondaryBrandLogo: { url: '/second.png', semanticsLabel: 'Second' },
        featureLogos: [{ url: '/f.png', semanticsLabel: 'Feature' }],
        priceInfo: { priceInCents: 100, priceOverline: 'From' },
        badges: ['Deal badge'],
        contentText: 'Content',
        onCtaTap: noop,
        ctaText: 'Buy now',
      }),
    );
    // Kept in a variable because it is checked twice: for the order, and for the button text that
    // must not appear in it.
    const name = nodeName(container);
    expect(
      ascending(
        order(name, [
          'Headline',
          'Teaser image',
          'Second',
          'Brand',
          'Feature',
          'From',
          'Deal badge',
          'Content',
        ]),
      ),
    ).toBe(true);
    // The button is not read; its action stands beside the card.
    expect(name).not.toContain('Buy now');
  });
});

describe('pictures of the product teasers', () => {
  // The second row separates the generations: '/logo.SVG' does not end in '.svg' as written, so V1
  // treats it as a bitmap, while V2 lowers the case first and treats it as a vector.
  it.each([
    ['/logo.svg', 'vector', 'vector'],
    ['/logo.SVG', 'bitmap', 'vector'],
    ['/logo.png', 'bitmap', 'bitmap'],
  ])('a brand logo %s is drawn as a %s in V1 and as a %s in V2', (url, v1, v2) => {
    const logo = { url, semanticsLabel: 'Brand' };
    const one = render(new QorProductTeaserConfig({ ...product, brandLogo: logo }));
    const two = render(new QorProductTeaserV2Config({ ...product, brandLogo: logo, onCtaTap: noop }));
    expect(one.container.querySelector('[data-logo]')?.getAttribute('data-logo')).toBe(v1);
    expect(two.container.querySelector('[data-logo]')?.getAttribute('data-logo')).toBe(v2);
  });

  it('V2 shows every vector picture from the network as an image, never inlined', () => {
    // The mixed-case ending makes sure the picture is recognised by V2's case-insensitive test,
    // not by the exact one.
    const { container } = render(
      new QorProductTeaserV2Config({ ...product, image: { url: '/Product.Svg' }, onCtaTap: noop }),
    );
    // A teaser can hold several pictures, so the kinds are collected and the assertion asks only
    // that 'svgNetwork' is among them.
    const kinds = [...container.querySelectorAll('[data-image-kind]')].map((e) =>
      e.getAttribute('data-image-kind'),
    );
    expect(kinds).toContain('svgNetwork');
    expect(container.querySelector('[data-teaser] svg image, [data-teaser] foreignObject')).toBeNull();
    expect(container.querySelector('img[src="/Product.Svg"]')).not.toBeNull();
  });

  it('panels: clear over a background picture, the colour otherwise, background2 without either', () => {
    // Spreads the extra fields over the shared product, which has no background of its own, so
    // each call tests exactly the fields it names.
    const panel = (extra: object) =>
      render(new QorProductTeaserV2Config({ ...product, ...extra, onCtaTap: noop }))
        .container.querySelector('[data-panel]')
        ?.getAttribute('data-panel');
    // Both backgrounds are given to prove that the picture wins; the colour's 'brand' surface must
    // not come through.
    expect(
      panel({
        backgroundImageUrl: '/bg.jpg',
        backgroundColor: { name: 'primary', backgroundType: 'brand', textColor: 'white' },
      }),
    ).toBe('transparent');
    expect(panel({ backgroundColor: { name: 'primary', backgroundType: 'brand', textColor: 'white' } })).toBe(
      'brand',
    );
    expect(panel({})).toBe('background2');
  });
});

describe('the recommendation teaser', () => {
  it('is no button itself; each product cell is, and sends its link', () => {
    const onTap = vi.fn();
    const { container } = renderThemed(
      <QorTeaserCardWidget
        config={
          new QorRecoTeaserConfig({
            headlineText: 'For you',
            products: [
              { title: '1: Product', imageUrl: '/a.png', link: '/product/1', onTap },
              { title: '2: Product', imageUrl: '/b.png', onTap },
              { title: '3: Product', imageUrl: '/c.png', onTap },
            ],
          })
        }
        width={343}
        height={520}
      />,
    );
    const cells = [...container.querySelectorAll<HTMLElement>('[data-product-card] > [role="button"]')];
    expect(cells).toHaveLength(3);
    // The direct-child selector matters: the product cells are buttons deeper inside, and only one
    // directly under the teaser would make the whole card tappable.
    expect(container.querySelector('[data-teaser="reco"] > [role="button"]')).toBeNull();
    fireEvent.click(cells[0] as HTMLElement);
    fireEvent.click(cells[1] as HTMLElement);
    // The second product has no link, yet its handler still runs and receives undefined. The third
    // cell is not clicked, so two calls are expected.
    expect(onTap.mock.calls).toEqual([['/product/1'], [undefined]]);
  });
});

describe('the featured teaser', () => {
  it.each([
    ['Title', 1],
    [undefined, 0],
  ])('with title %s has %i heading, and the picture is the one button', (titleLabel, headings) => {
    const onTap = vi.fn();
    // No width or height is given, since this layout takes no box and sizes itself.
    const { container } = renderThemed(
      <QorTeaserCardWidget config={new QorFeaturedTeaserConfig({ image, onTap, titleLabel })} />,
    );
    expect(container.querySelectorAll('[role="heading"]')).toHaveLength(headings);
    // Counts native button elements, so the one found must be the picture itself.
    const buttons = container.querySelectorAll('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]?.getAttribute('aria-label')).toBe('Teaser image');
    fireEvent.click(buttons[0] as HTMLElement);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
