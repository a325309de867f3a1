// Loaded into a Chromium page by the browser bench: a page of twelve carousels, highlight cards and
// mixed teasers in turn, each row sized by its cards' height functions; its cards either all
// mounted or only those near the strip, as the app's sideways strips mount them.
import { useRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { ListTileBrowserScope as Scope } from '../../list_tile/list-tile-browser-scope.tsx';
import { grid } from '../../../../theme/grid.ts';
import { useCardSizeContext } from '../product_card/product-card-tile-util.ts';
import { StrikePriceDetails } from '../../price/price.ts';
import {
  QorFullImageTeaserV2Config,
  QorProductTeaserConfig,
  QorProductTeaserV2Config,
  QorStandardTeaserConfig,
  QorStandardTeaserV2Config,
  type QorTeaserConfig,
} from '../teaser_card/qor-teaser-config.ts';
import { getTeaserHeight } from '../teaser_card/teaser-size-calculations.ts';
import { QorTeaserCardWidget } from '../teaser_card/qor-teaser-card-widget.tsx';
import {
  QorHighlightProductCardComponentConfiguration,
  getProductCardV2Height,
  getProductCardV2Width,
} from './highlight-product-card-configuration.ts';
import { QorHighlightProductCardWidget } from './qor-highlight-product-card-widget.tsx';
import { useLazyStrip } from '../../../organism/carousel/lazy-strip.ts';

const noop = () => {};
const rows = 12;
const perRow = 8;
const highlight = QorHighlightProductCardComponentConfiguration.max();
const strike = new StrikePriceDetails(20059, true, 0.2, 'UVP', noop);

function teaser(row: number, i: number): QorTeaserConfig {
  // Every teaser its own address, as a page of different campaigns has.
  const image = { url: `/samples/teaser-campaign.svg?row=${row}&i=${i}`, semanticsLabel: 'Campaign' };
  const priceInfo = { priceInCents: 10099 + i, strikePriceDetails: strike };
  switch (i % 5) {
    case 0:
      return new QorStandardTeaserConfig({
        headlineText: `Campaign ${i}`,
        image,
        onTap: noop,
        sponsored: { isSponsored: false },
      });
    case 1:
      return new QorStandardTeaserV2Config({
        headlineText: `Campaign ${i}`,
        image,
        onTap: noop,
        onCtaTap: noop,
        ctaText: 'Shop now',
        sponsored: { isSponsored: i % 2 === 0 },
      });
    case 2:
      return new QorProductTeaserConfig({
        headlineText: `Deal ${i}`,
        image,
        priceInfo,
        onTap: noop,
        sponsored: { isSponsored: false },
      });
    case 3:
      return new QorProductTeaserV2Config({
        headlineText: `Deal ${i}`,
        image,
        priceInfo,
        onTap: noop,
        onCtaTap: noop,
        ctaText: 'Buy',
        sponsored: { isSponsored: false },
      });
    default:
      return new QorFullImageTeaserV2Config({
        headlineText: `Campaign ${i}`,
        image,
        onTap: noop,
        onCtaTap: noop,
        ctaText: 'Discover',
      });
  }
}

const rowStyle = { display: 'flex', gap: grid(1), overflowX: 'auto', padding: `0 ${grid(2)}px` } as const;

/** A row of `perRow` cards of one width: every one mounted, or only those near the strip. */
function Row({
  lazy,
  width,
  height,
  card,
}: {
  lazy: boolean;
  width: number;
  height: number;
  card: (i: number) => ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  const strip = useLazyStrip(row, { count: lazy ? perRow : 0, pitch: width + grid(1), inset: grid(2) });
  const cards = lazy
    ? strip.cards
    : Array.from({ length: perRow }, (_, index) => ({ index, props: { style: {} } }));
  return (
    <div ref={row} style={{ ...rowStyle, height }} onFocus={strip.onFocus} onBlur={strip.onBlur}>
      {cards.map(({ index, props }) => (
        <div key={index} {...props} style={{ ...props.style, width, height, flex: 'none' }}>
          {card(index)}
        </div>
      ))}
    </div>
  );
}

function HighlightRow({ lazy }: { lazy: boolean }) {
  const c = useCardSizeContext();
  const height = getProductCardV2Height(c, highlight, 'portrait');
  const width = getProductCardV2Width('portrait').minWidth;
  return (
    <Row
      lazy={lazy}
      width={width}
      height={height}
      card={() => (
        <QorHighlightProductCardWidget
          componentConfiguration={highlight}
          isLoading={false}
          orientation="portrait"
          height={height}
        />
      )}
    />
  );
}

function TeaserRow({ row, lazy }: { row: number; lazy: boolean }) {
  const c = useCardSizeContext();
  const width = 280;
  // Each carousel as high as its tallest kind: the generations with a call to action.
  const height = Math.max(getTeaserHeight(c, true, true, width), getTeaserHeight(c, false, false, width));
  return (
    <Row
      lazy={lazy}
      width={width}
      height={height}
      card={(i) => <QorTeaserCardWidget config={teaser(row, i)} width={width} height={height} />}
    />
  );
}

function Page({ lazy }: { lazy: boolean }) {
  return (
    <div data-carousel-page="" style={{ height: 844, overflowY: 'auto' }}>
      {Array.from({ length: rows }, (_, row) => (
        <section key={row} style={{ paddingBottom: grid(3) }}>
          {row % 2 === 0 ? <HighlightRow lazy={lazy} /> : <TeaserRow row={row} lazy={lazy} />}
        </section>
      ))}
    </div>
  );
}

let root: Root | undefined;

/** Mounts the page of carousels (only the cards near each strip with `lazy`) and lets its pictures settle. */
export async function mountPage(lazy = false): Promise<void> {
  root?.unmount();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  root = createRoot(host);
  flushSync(() =>
    root?.render(
      <Scope>
        <Page lazy={lazy} />
      </Scope>,
    ),
  );
  await new Promise((resolve) => setTimeout(resolve, 500));
}

/** Scrolls the page top to bottom at a steady pace and counts frames longer than one 60 Hz slot. */
export async function scrollAndCountDroppedFrames(): Promise<{ frames: number; dropped: number }> {
  const scroller = document.querySelector('[data-carousel-page]') as HTMLElement;
  const slot = 1000 / 60;
  let frames = 0;
  let dropped = 0;
  let last = performance.now();
  await new Promise<void>((resolve) => {
    const step = (now: number) => {
      const delta = now - last;
      last = now;
      frames += 1;
      if (delta > slot * 1.5) dropped += Math.round(delta / slot) - 1;
      const before = scroller.scrollTop;
      scroller.scrollTop += 40;
      if (scroller.scrollTop === before) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return { frames, dropped };
}
