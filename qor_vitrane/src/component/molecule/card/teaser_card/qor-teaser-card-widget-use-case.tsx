/*
 * Previews the teaser card in its different configurations, together with its loading state. A
 * builder picks the knobs it needs from a shared set, assembles a config object from their values
 * and wraps the card in a padded box. Most variants then pass through a measuring step: the
 * available width is taken from the DOM first, the height is computed from it or from the window
 * width, and only then is the card drawn. The featured variant skips that step, and the loading
 * state has its own height calculation.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  QorFeaturedTeaserConfig,
  QorFullImageTeaserConfig,
  QorFullImageTeaserV2Config,
  QorLoadingTeaserCardWidget,
  QorProductCardImageBackgroundColor,
  QorProductTeaserConfig,
  QorProductTeaserV2Config,
  QorRecoTeaserConfig,
  QorStandardTeaserConfig,
  QorStandardTeaserV2Config,
  QorTeaserCardWidget,
  StrikePriceDetails,
  getLoadingTeaserHeight,
  getTeaserHeight,
  qorEelClassV1,
  useCardSizeContext,
  type QorTeaserConfig,
  type QorTeaserEel,
  type QorTeaserLogo,
  type QorTeaserPriceInfo,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';
import { samplePictureUrl } from '../product_card/sample-product.ts';

// The catalog's own sample pictures, served beside it.
const teaserImageUrl = '/samples/teaser-campaign.svg';
const productImageUrl = samplePictureUrl('product-2');
const brandLogoUrl = '/samples/brand-logo.svg';
const featureLogoUrl = '/samples/feature-logo.png';
const backgroundImageUrl = '/samples/teaser-background.png';
const productLink = (n: number) => `https://shop.example/product/${n}`;
/**
 * The second badge tests long text: 16 characters plus 24 repeats of a two-character string make
 * 64.
 */
const badges = ['normal badge', `max length badge${'! '.repeat(24)}`];

/**
 * The same logo with and without a semantics label. The knob tells the two options apart by that
 * label alone, so each entry must keep its difference.
 */
const brandLogos: readonly QorTeaserLogo[] = [
  { url: brandLogoUrl, semanticsLabel: 'Brand Logo' },
  { url: brandLogoUrl },
];
const secondaryLogos: readonly QorTeaserLogo[] = [
  { url: brandLogoUrl, semanticsLabel: 'Secondary Brand Logo' },
  { url: brandLogoUrl },
];
/**
 * Each option is a whole row of three logos, either all labelled or all unlabelled.
 */
const featureLogoLists: readonly (readonly QorTeaserLogo[])[] = [
  [1, 2, 3].map((i) => ({ url: featureLogoUrl, semanticsLabel: `Feature Logo ${i}` })),
  [1, 2, 3].map(() => ({ url: featureLogoUrl })),
];
const colors = Object.values(QorProductCardImageBackgroundColor);

/** The knobs every variant shares: one label means one thing in each of them. */
function knobsOf(context: BuildContext) {
  const { knobs, showSnackBar } = context;
  const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
  // Most entries are functions, so a knob is asked for only when a variant calls its entry, and in
  // the order the variant calls them. Turning them into plain values would read every knob for
  // every variant.
  return {
    isCtaEnabled: () => knobs.boolean('CTA enabled', { initialValue: true }),
    // Takes the CTA switch as an argument so that the text knob is skipped when the CTA is off.
    // Even with the switch on, the text itself can be empty of a value.
    ctaText: (enabled: boolean) =>
      enabled ? knobs.stringOrNull('CTA Text', { initialValue: 'Call to Action' }) : undefined,
    contentText: () =>
      knobs.stringOrNull('Content Text', {
        initialValue:
          'This is the content text of the teaser card.\nIt can be multiple lines long.\nHere is another line.',
      }),
    headlineText: () =>
      knobs.string('Headline text', { initialValue: 'Most Wanted Most Wanted Most Wanted' }),
    overLineText: () => knobs.stringOrNull('OverLine text', { initialValue: 'Most Wanted' }),
    // Falls back to the campaign picture when called without an address; the product variants pass
    // a product picture instead. The label knob is the same in both cases.
    image: (url = teaserImageUrl): QorTeaserLogo => ({
      url,
      semanticsLabel: knobs.string('Image semantics label', { initialValue: 'Teaser image' }),
    }),
    titleLabel: () => knobs.stringOrNull('Title label', { initialValue: 'Title' }),
    badges: () => (knobs.boolean('Badges', { initialValue: true }) ? badges : undefined),
    // Off gives undefined rather than an object with a false flag, so the config receives no
    // sponsored details at all.
    sponsored: () =>
      knobs.boolean('Sponsored product', { initialValue: false }) ? { isSponsored: true } : undefined,
    energyEfficiency: (): QorTeaserEel | undefined =>
      knobs.boolean('Eel', { initialValue: false })
        ? {
            eelClass: qorEelClassV1('E', '#f44336'),
            onEelTap: () => showSnackBar('Eel tapped'),
            onDataSheetTap: () => showSnackBar('Data sheet tapped'),
          }
        : undefined,
    backgroundImageUrl: () =>
      knobs.boolean('Background image', { initialValue: false }) ? backgroundImageUrl : undefined,
    backgroundColor: () =>
      knobs.listOrNull('Background color', {
        options: colors,
        // Undefined has to be handled first, since it has no name to capitalise. A colour named
        // "white" would be listed as "White".
        labelBuilder: (v) => (v === undefined ? 'None' : cap(v.name)),
      }),
    brandLogo: (label: string, options: readonly QorTeaserLogo[]) =>
      knobs.listOrNull(label, {
        options,
        labelBuilder: (v) =>
          v === undefined
            ? 'None'
            : v.semanticsLabel === undefined
              ? 'Brand Logo without semantics'
              : 'Brand Logo with semantics',
      }),
    featureLogos: () =>
      knobs.listOrNull('Feature logos', {
        options: featureLogoLists,
        // One unlabelled logo is enough to name the whole row as being without semantics.
        labelBuilder: (v) =>
          v === undefined
            ? 'None'
            : v.some((l) => l.semanticsLabel === undefined)
              ? 'Feature Logo without semantics'
              : 'Feature Logo with semantics',
      }),
    // The seconds are turned into milliseconds and added to the current time, so 3600 gives a
    // moment one hour after this call. The end is worked out anew on each call, and the seconds
    // knob is read only while the countdown is enabled.
    countdownTimestamp: () =>
      knobs.boolean('Countdown enabled', { initialValue: true })
        ? new Date(Date.now() + knobs.int('Countdown (seconds from now)', { initialValue: 3600 }) * 1000)
        : undefined,
    countdownText: () => knobs.stringOrNull('Countdown text', { initialValue: 'Ends in' }),
    // Prices are whole cents, so 10099 stands for 100.99. The discount badge value comes from its
    // own knob and is not derived from the two prices, so changing a price leaves it as it is.
    // With the strike price off, none of the knobs nested under it are read.
    price: (): QorTeaserPriceInfo => {
      const priceInCents = knobs.int('Prince (in cents)', { initialValue: 10099 });
      const strike = knobs.boolean('Strike price', { initialValue: true })
        ? new StrikePriceDetails(
            knobs.int('Strike prince (in cents)', { initialValue: 20059 }),
            knobs.boolean('Strike through', { initialValue: true }),
            knobs.doubleOrNull('Discount badge value', { initialValue: 0.2 }),
            knobs.stringOrNull('Prefix', { initialValue: 'UVP' }),
            () => {
              if (knobs.boolean('On click prefix', { initialValue: true })) showSnackBar('Prefix clicked');
            },
          )
        : undefined;
      return {
        priceInCents,
        strikePriceDetails: strike,
        priceSuffix: knobs.stringOrNull('Price suffix'),
        priceOverline: knobs.stringOrNull('Price overline'),
      };
    },
    onTap: () => showSnackBar('Teaser card tapped'),
    onCtaTap: () => showSnackBar('Teaser cta button tapped'),
  };
}

/** The width the preview offers inside its padding, measured before the card is sized. */
function WidthBuilder({ build }: { build: (width: number) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Undefined means not yet measured, which keeps the first render from building a card with a
  // made-up width.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // A layout effect runs before the browser paints, so the first measurement triggers a second
  // render without an empty frame showing in between. The wrapper element is rendered in every
  // state, which is why the ref is filled by the time this runs and one observer can serve until
  // unmount.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    setWidth(el.clientWidth);
    // Where the browser API does not exist, the first measurement stands and later size changes
    // are not followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // The wrapper must stay even when there is nothing to show, because it is the element being
  // measured. A width of 0 counts as unmeasured, so the callback only ever gets a usable width,
  // and a collapsed preview drops its card until it has room again.
  return (
    <div ref={ref} style={{ width: '100%' }}>
      {width === undefined || width === 0 ? null : build(width)}
    </div>
  );
}

/**
 * A box of the computed teaser height: the second generation counts the width it is offered, the
 * first the screen's, as their pages do.
 */
function Sized({ config, isCta, isV2 }: { config: QorTeaserConfig; isCta: boolean; isV2: boolean }) {
  // Read here rather than in the callback below, because hooks belong at the top level of a
  // component and the callback runs conditionally inside another component's render.
  const c = useCardSizeContext();
  return (
    <WidthBuilder
      build={(width) => {
        // With 400 pixels offered in a window 1200 wide, a second generation height is computed
        // from 400 and a first generation one from 1200. The card itself is 400 wide in both
        // cases.
        const height = getTeaserHeight(c, isCta, isV2, isV2 ? width : window.innerWidth);
        return (
          <div style={{ width, height }} data-teaser-box="">
            <QorTeaserCardWidget config={config} width={width} height={height} />
          </div>
        );
      }}
    />
  );
}

/**
 * Border-box sizing keeps the padding inside the full width, so a 400 pixel preview leaves 368 for
 * the card. Without it the box would be 32 pixels wider than its parent.
 */
const pad = (child: ReactNode) => (
  <div style={{ padding: 16, overflowY: 'auto', width: '100%', boxSizing: 'border-box' }}>{child}</div>
);

/**
 * The CTA switch is read once and used twice, for the button text and for the height, so that both
 * follow the same state.
 */
export function buildStandardTeaserV2Card(context: BuildContext) {
  const k = knobsOf(context);
  const isCta = k.isCtaEnabled();
  const image = k.image();
  const config = new QorStandardTeaserV2Config({
    image,
    onTap: k.onTap,
    onCtaTap: k.onCtaTap,
    headlineText: k.headlineText(),
    contentText: k.contentText(),
    ctaText: k.ctaText(isCta),
    sponsored: k.sponsored(),
    badges: k.badges(),
  });
  return pad(<Sized config={config} isCta={isCta} isV2 />);
}

/**
 * The config takes no CTA text or handler here; the switch reaches only the height calculation.
 */
export function buildStandardTeaserCard(context: BuildContext) {
  const k = knobsOf(context);
  const isCta = k.isCtaEnabled();
  const image = k.image();
  const config = new QorStandardTeaserConfig({
    image,
    headlineText: k.headlineText(),
    overLineText: k.overLineText(),
    onTap: k.onTap,
    sponsored: k.sponsored(),
  });
  return pad(<Sized config={config} isCta={isCta} isV2={false} />);
}

/**
 * Makes between one and four products from one title knob, numbered from 1, so the defaults run
 * from "1: Product" to "4: Product". The energy label knob is asked for once per product under the
 * same label, so it acts on all of them together. The height is computed as second generation
 * without a CTA.
 */
export function buildRecoTeaserCard(context: BuildContext) {
  const { knobs, showSnackBar } = context;
  const k = knobsOf(context);
  const count = knobs.intSlider('Number of products', { initialValue: 4, min: 1, max: 4 });
  const title = knobs.string('Product title', { initialValue: 'Product' });
  const withLink = knobs.boolean('Product link', { initialValue: true });
  const products = Array.from({ length: count }, (_, i) => ({
    title: `${i + 1}: ${title}`,
    imageUrl: productImageUrl,
    link: withLink ? productLink(i + 1) : undefined,
    energyEfficiency: k.energyEfficiency(),
    // A product built without a link reports the word "null" in the message instead of leaving a
    // gap.
    onTap: (link: string | undefined) => showSnackBar(`Product clicked with - Link: ${link ?? 'null'}`),
  }));
  const config = new QorRecoTeaserConfig({ headlineText: k.headlineText(), products });
  return pad(<Sized config={config} isCta={false} isV2 />);
}

/**
 * Reads the knobs that both product generations have in common, so a change here reaches both.
 * Callers spread the result first and then add their own fields. The parameter type is derived
 * from the knob set, so a renamed entry shows up as a type error here.
 */
function productFields(k: ReturnType<typeof knobsOf>) {
  const image = k.image(productImageUrl);
  const headlineText = k.headlineText();
  const priceInfo = k.price();
  const backgroundColor = k.backgroundColor();
  const background = k.backgroundImageUrl();
  const energyEfficiency = k.energyEfficiency();
  const badgeList = k.badges();
  return {
    image,
    headlineText,
    priceInfo,
    backgroundColor,
    backgroundImageUrl: background,
    energyEfficiency,
    badges: badgeList,
  };
}

/**
 * Adds content text, CTA text and a CTA handler to the shared product fields. The first generation
 * builder has none of these and offers an overline instead.
 */
export function buildProductTeaserV2Card(context: BuildContext) {
  const k = knobsOf(context);
  const isCta = k.isCtaEnabled();
  const fields = productFields(k);
  const config = new QorProductTeaserV2Config({
    ...fields,
    onTap: k.onTap,
    onCtaTap: k.onCtaTap,
    brandLogo: k.brandLogo('Brand logo', brandLogos),
    secondaryBrandLogo: k.brandLogo('Secondary Brand logo', secondaryLogos),
    featureLogos: k.featureLogos(),
    sponsored: k.sponsored(),
    contentText: k.contentText(),
    ctaText: k.ctaText(isCta),
  });
  return pad(<Sized config={config} isCta={isCta} isV2 />);
}

export function buildProductTeaserCard(context: BuildContext) {
  const k = knobsOf(context);
  const isCta = k.isCtaEnabled();
  const fields = productFields(k);
  const config = new QorProductTeaserConfig({
    ...fields,
    onTap: k.onTap,
    overLineText: k.overLineText(),
    brandLogo: k.brandLogo('Brand logo', brandLogos),
    secondaryBrandLogo: k.brandLogo('Secondary Brand logo', secondaryLogos),
    featureLogos: k.featureLogos(),
    sponsored: k.sponsored(),
  });
  return pad(<Sized config={config} isCta={isCta} isV2={false} />);
}

/**
 * The countdown's end and its text come from separate knobs, so the text is still passed on when
 * the countdown is off and the end is undefined.
 */
export function buildFullImageTeaserV2Card(context: BuildContext) {
  const k = knobsOf(context);
  const isCta = k.isCtaEnabled();
  const image = k.image();
  const headlineText = k.headlineText();
  const countdownTimestamp = k.countdownTimestamp();
  const countdownText = k.countdownText();
  const config = new QorFullImageTeaserV2Config({
    image,
    onTap: k.onTap,
    onCtaTap: k.onCtaTap,
    headlineText,
    countdownTimestamp,
    countdownText,
    ctaText: k.ctaText(isCta),
    sponsored: k.sponsored(),
  });
  return pad(<Sized config={config} isCta={isCta} isV2 />);
}

/**
 * Has no CTA knob, so the height is always computed without one, and from the window width as a
 * first generation card.
 */
export function buildFullImageTeaserCard(context: BuildContext) {
  const k = knobsOf(context);
  const config = new QorFullImageTeaserConfig({ image: k.image(), onTap: k.onTap, sponsored: k.sponsored() });
  return pad(<Sized config={config} isCta={false} isV2={false} />);
}

/**
 * Passes neither width nor height to the card and does no measuring, unlike the other configured
 * variants.
 */
export function buildFeaturedTeaserCard(context: BuildContext) {
  const k = knobsOf(context);
  const config = new QorFeaturedTeaserConfig({
    image: k.image(),
    onTap: k.onTap,
    titleLabel: k.titleLabel(),
  });
  return pad(<QorTeaserCardWidget config={config} />);
}

/**
 * The height depends on the measured width alone; neither the window size nor the card size
 * context plays a part.
 */
function LoadingTeaser() {
  return (
    <WidthBuilder
      build={(width) => (
        <div style={{ height: getLoadingTeaserHeight(width) }}>
          <QorLoadingTeaserCardWidget width={width} />
        </div>
      )}
    />
  );
}

export function buildLoadingTeaserCard() {
  return pad(<LoadingTeaser />);
}

/**
 * Eight entries share one component name and differ by their third argument, so a new teaser
 * variant needs its own text there. The loading entry belongs to a different component and passes
 * none.
 */
export const useCases = [
  declareUseCase('QorLoadingTeaserCardWidget', buildLoadingTeaserCard),
  declareUseCase('QorTeaserCardWidget', buildFeaturedTeaserCard, 'QorTeaserCardWidget FeaturedTeaser'),
  declareUseCase('QorTeaserCardWidget', buildFullImageTeaserCard, 'QorTeaserCardWidget FullImageTeaser'),
  declareUseCase('QorTeaserCardWidget', buildFullImageTeaserV2Card, 'QorTeaserCardWidget FullImageTeaser V2'),
  declareUseCase('QorTeaserCardWidget', buildProductTeaserCard, 'QorTeaserCardWidget ProductTeaser'),
  declareUseCase('QorTeaserCardWidget', buildProductTeaserV2Card, 'QorTeaserCardWidget ProductTeaser V2'),
  declareUseCase('QorTeaserCardWidget', buildRecoTeaserCard, 'QorTeaserCardWidget RecoTeaser V2'),
  declareUseCase('QorTeaserCardWidget', buildStandardTeaserCard, 'QorTeaserCardWidget StandardTeaser'),
  declareUseCase('QorTeaserCardWidget', buildStandardTeaserV2Card, 'QorTeaserCardWidget StandardTeaser V2'),
];
