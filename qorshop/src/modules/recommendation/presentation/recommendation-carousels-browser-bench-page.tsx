// Loaded into a Chromium page by the browser bench: five recommendation carousels of ten cards,
// built by the card factory and drawn as the blocks draw them (only the cards near the strip) and
// with every card mounted, as they were drawn before; and a blank React page to compare.
import { useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { QorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { getVerticalCardHeight } from 'component_library/component/molecule/card/highlight_product_card/highlight-product-card-configuration.ts';
import { QorHighlightProductCardWidget } from 'component_library/component/molecule/card/highlight_product_card/qor-highlight-product-card-widget.tsx';
import { useCardSizeContext } from 'component_library/component/molecule/card/product_card/product-card-tile-util.ts';
import { ListTileBrowserScope as Scope } from 'component_library/component/molecule/list_tile/list-tile-browser-scope.tsx';
import { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import { useLazyStrip } from 'component_library/component/organism/carousel/lazy-strip.ts';
import { grid } from 'component_library/theme/grid.ts';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { AppLocalizationsEn } from '../../../l10n/texts/en/app-localizations-en.ts';
import { QorOffer } from '../../product/domain/model/product-aggregate.ts';
import { price, product, promotion } from '../../product/domain/model/test-builders.ts';
import { ProductRecommendation } from '../../search/domain/model/search-result.ts';
import {
  createRecommendationCardBuilders,
  RecommendationCardFactory,
  type RecommendationCardContext,
} from './recommendation-card-builders.ts';
import { defaultRecommendationCardConfiguration } from './recommendation-card-configuration.ts';

/**
 * One context serves all carousels. The casts through unknown let three objects hold only some of
 * their fields, so a card builder that begins to read another field gets undefined at run time
 * instead of a compile error here.
 */
const context: RecommendationCardContext = {
  l10n: new AppLocalizationsEn(),
  buildContext: { navigator: undefined, accessibility: {} } as unknown as QorBuildContext,
  appConfig: { christmasDeliveryRange: undefined } as unknown as RecommendationCardContext['appConfig'],
  buildConfig: { salesLine: SalesLine.kelvoDe } as unknown as BuildConfig,
  priceConfig: new QorPriceFormatterConfig('.', ',', false, ''),
  isLoyal: false,
  onSellerNameClicked: () => undefined,
};
/**
 * Created once when the module loads, so setting up the builders stays outside the time that
 * firstRender measures.
 */
const factory = new RecommendationCardFactory(createRecommendationCardBuilders());

function products(carousel: number): ProductRecommendation[] {
  // The data depends only on the two indexes, so each run draws the same cards. Cards 0, 3, 6 and
  // 9 get a promotion of 39900 against a price of 49900 plus the index, and only card 1 has
  // isCriteoProduct set.
  return Array.from({ length: 10 }, (_, i) => {
    const id = `${carousel}-${i}`;
    return new ProductRecommendation({
      product: product({ id, title: `Sample product ${id} with a title of two lines`, manufacturer: 'Brewa' }),
      isInAssortment: true,
      qorOffer: new QorOffer(price(49900 + i, { promotions: i % 3 === 0 ? [promotion(39900)] : [] }), undefined),
      customerRating: { average: 4, count: i },
      isCriteoProduct: i === 1,
    });
  });
}

function Carousel({ index, lazy }: { index: number; lazy: boolean }) {
  const c = useCardSizeContext();
  // Built during render and not memoised, so this work is part of the measured time, and it covers
  // all ten products whether or not the carousel is lazy.
  const configurations = products(index).map((p) => factory.buildConfiguration(context, defaultRecommendationCardConfiguration, p));
  // The tallest of all ten cards sets the height for the strip and every card, so a card mounted
  // later cannot change it. An empty list would give -Infinity.
  const height = Math.max(...configurations.map((k) => getVerticalCardHeight(c, k)));
  const list = useRef<HTMLUListElement>(null);
  // Hooks must run on every render, so the full variant calls this too, with a count of 0. Pitch
  // and inset repeat the layout below: card width 160 plus the gap, and the list's side padding.
  // Card 3 thus starts at grid(2) + 3 * (160 + grid(1)); change both places together.
  const strip = useLazyStrip(list, { count: lazy ? configurations.length : 0, pitch: 160 + grid(1), inset: grid(2) });
  const cards = lazy ? strip.cards : configurations.map((_, i) => ({ index: i, props: {} }));
  return (
    <section>
      <h2 style={{ margin: `0 ${grid(2)}px ${grid(1)}px` }}>Carousel {index + 1}</h2>
      <ul
        ref={list}
        style={{ listStyle: 'none', margin: 0, display: 'flex', gap: grid(1), overflowX: 'auto', padding: `0 ${grid(2)}px`, height }}
        onFocus={strip.onFocus}
        onBlur={strip.onBlur}
      >
        {cards.map(({ index: i, props }) => (
          <li key={i} {...props}>
            <div style={{ width: 160, minWidth: 160, maxWidth: 160 }}>
              <QorHighlightProductCardWidget
                componentConfiguration={configurations[i]!}
                isLoading={false}
                orientation="portrait"
                onTap={() => undefined}
                height={height}
                displayBorders
              />
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Resolves in the next animation frame callback, which runs before the browser paints that frame.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/**
 * Kept between calls so that the next run can unmount the tree of the previous one.
 */
let root: Root | undefined;

/**
 * Milliseconds from the render call to the frame after it: the carousels as the blocks draw them
 * (`lazy`), with every card mounted, or an empty page.
 */
export async function firstRender(kind: 'lazy' | 'carousels' | 'blank'): Promise<number> {
  // Unmounts while the old host is still in the document; on the first call there is no root yet.
  // The new host then replaces the whole body, so one run's cards never add to the next run's
  // count.
  root?.unmount();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  root = createRoot(host);
  // Lets a frame begin after the teardown, before the clock starts.
  await frame();
  const start = performance.now();
  // Makes React render and commit before the call returns. A plain render is only scheduled, so
  // the layout read below could find an empty host.
  flushSync(() =>
    root?.render(
      <Scope>
        {kind === 'blank' ? <div /> : Array.from({ length: 5 }, (_, i) => <Carousel key={i} index={i} lazy={kind === 'lazy'} />)}
      </Scope>,
    ),
  );
  // Style and layout of what was committed, then the frame that shows it.
  void document.body.offsetHeight;
  // The result includes the wait for the next frame, up to about 16.7 ms at 60 frames a second.
  // The blank page has such a wait too, which is why it serves as the baseline.
  await frame();
  return performance.now() - start;
}

/** The cards mounted, and the cards the carousels hold. */
export function cardCount(): { mounted: number; total: number } {
  // Searches the whole document, so list items or lists inside a card would be counted too.
  const cards = [...document.querySelectorAll('li')];
  const lists = [...document.querySelectorAll('ul')];
  // A lazy list holds fewer items than it stands for, so its total comes from aria-setsize on the
  // first item; a full list has no such attribute and its children are counted. Five lists of ten
  // give 50 either way, and the blank page gives 0.
  return {
    mounted: cards.length,
    total: lists.reduce((sum, list) => sum + Number(list.firstElementChild?.getAttribute('aria-setsize') ?? list.children.length), 0),
  };
}
