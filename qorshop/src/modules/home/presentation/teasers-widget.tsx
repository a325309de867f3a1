/*
 * Draws a teaser module as a swipeable carousel, and a placeholder of the same shape for the time
 * before. TeasersWidget measures its section and fills a view model, Carousel owns the page
 * number, and PagedRow turns that number into a horizontal shift with at most three pages mounted.
 * Timer ticks, drags and the indicator all move the carousel by setting the page. While it loops,
 * page numbers grow without end and are folded back to a teaser index wherever a teaser is needed.
 * Touch, keyboard focus and mouse hover pause the timer through a ref.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorIndicatorWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import {
  QorLoadingTeaserCardWidget,
  QorTeaserCardWidget,
} from 'component_library/component/molecule/card/teaser_card/qor-teaser-card-widget.tsx';
import {
  getLoadingTeaserHeight,
  getTeaserHeight,
} from 'component_library/component/molecule/card/teaser_card/teaser-size-calculations.ts';
import { useCardSizeContext } from 'component_library/component/molecule/card/product_card/product-card-tile-util.ts';
import { grid } from 'component_library/theme/grid.ts';
import { useMeasureWhenDrawn } from 'component_library/util/inert-before.ts';
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import type { Teasers } from '../domain/model/teaser.ts';
import { useAccessibleNavigation } from './accessible-navigation.ts';
import type { TeasersTrackingNames } from './home-module-tracking.ts';
import { teaserCardConfig } from './teaser-card-config.ts';
import { TeaserCarouselAutoAdvance, teaserIndexOfPage } from './teaser-carousel-auto-advance.ts';
import { teaserImpressionKey, TeasersViewModel } from './teasers-view-model.ts';

/** Measures the width the carousel is given. */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // Zero stands for not measured yet: Carousel then draws nothing and the loading widget leaves
  // out its cards, while the section itself is still mounted so that it can be measured.
  const [width, setWidth] = useState(0);
  useMeasureWhenDrawn(ref, (element) => setWidth(element.clientWidth));
  return [ref, width];
}

function Title({ text }: { text: string }) {
  return (
    <h2 style={{ margin: 0, padding: `0 ${grid(2)}px ${grid(1)}px` }}>
      <QorTextWidget text={text} textType="headlineLevel4" />
    </h2>
  );
}

/** The paged row: neighbours peek in at both edges; dragging moves between pages. */
function PagedRow({
  width,
  height,
  page,
  pageCount,
  animate,
  onPage,
  onPointerDown,
  onPointerUp,
  children,
}: {
  width: number;
  height: number;
  page: number;
  /** Undefined: no end. */
  pageCount: number | undefined;
  animate: boolean;
  /**
   * Gets the page to show when a drag ends, which is the present page if the drag was too short.
   */
  onPage: (page: number) => void;
  onPointerDown: () => void;
  onPointerUp: () => void;
  children: (page: number) => ReactNode;
}) {
  // The card leaves grid(2) free on each side, and a page is one card plus a gap of grid(1).
  // Supposing grid(1) is 8 and grid(2) is 16, a width of 360 gives cards of 328 and pages of 336,
  // so 8 pixels of each neighbour show.
  const teaserWidth = width - 2 * grid(2);
  const pageWidth = teaserWidth + grid(1);
  // Null while no pointer is down; otherwise the x of the press and the distance moved since.
  const [drag, setDrag] = useState<{ x: number; dx: number } | null>(null);
  // Only the pages around the current one are built, so a jump of several pages (Home, End) moves
  // at once: sliding, it would show the empty pages in between.
  const [moved, setMoved] = useState({ page, step: 0 });
  // Sets state during rendering, which makes React render again at once with the new step; the
  // comparison keeps this from repeating. Going from page 0 to 3 gives step 3, and the transition
  // below is left out for any step above 1.
  if (moved.page !== page) setMoved({ page, step: Math.abs(page - moved.page) });
  // Holds a finite list within its ends: dragging back from page 0 asks for -1 and gets 0. An
  // endless list takes any number.
  const clamp = (p: number) => (pageCount === undefined ? p : Math.max(0, Math.min(pageCount - 1, p)));
  const first = page - 1;
  // On page 0 a finite list of three builds pages 0 and 1. An endless one also builds page -1,
  // which teaserIndexOfPage maps to the last teaser, so it can be dragged backwards from the
  // start.
  const pages = [first, first + 1, first + 2].filter(
    (p) => pageCount === undefined || (p >= 0 && p < pageCount),
  );
  // Centres the current page and adds the drag. Pages sit at p * pageWidth inside the moved layer,
  // so this must use the same pageWidth: with width 360 and pageWidth 336, page 2 gives 12 - 672 =
  // -660.
  const offset = (width - pageWidth) / 2 - page * pageWidth + (drag?.dx ?? 0);
  // Up, cancel and leave can follow one another for a single drag, and leave also comes without
  // one; the null check lets just the first of them turn the page. A drag must pass a fifth of the
  // page: with pageWidth 300, a dx of -61 goes forward and -60 snaps back. The inner moved is a
  // direction and hides the state of that name.
  const end = () => {
    if (drag === null) return;
    const moved = Math.abs(drag.dx) > pageWidth / 5 ? (drag.dx < 0 ? 1 : -1) : 0;
    setDrag(null);
    onPage(clamp(page + moved));
  };
  return (
    <div
      style={{ position: 'relative', overflow: 'hidden', height, touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        onPointerDown();
        setDrag({ x: e.clientX, dx: 0 });
      }}
      onPointerMove={(e) => {
        if (drag !== null) setDrag({ x: drag.x, dx: e.clientX - drag.x });
      }}
      onPointerUp={() => {
        end();
        onPointerUp();
      }}
      onPointerCancel={() => end()}
      onPointerLeave={() => end()}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(${offset}px)`,
          transition: animate && drag === null && moved.step <= 1 ? 'transform 500ms ease-in-out' : undefined,
        }}
      >
        {pages.map((p) => (
          <div
            key={p}
            style={{
              position: 'absolute',
              top: grid(1),
              left: p * pageWidth + grid(0.5),
              width: teaserWidth,
            }}
          >
            {children(p)}
          </div>
        ))}
      </div>
    </div>
  );
}

function Carousel({ vm, width }: { vm: TeasersViewModel; width: number }) {
  const accessibleNavigation = useAccessibleNavigation();
  const cardSize = useCardSizeContext();
  // Runs on without limit while the carousel loops, and is reduced just for display: with three
  // teasers, a raw page of 7 shows as page 1 once the list is finite.
  const [rawPage, setPage] = useState(0);
  const teasers = vm.teasers?.teaserList ?? [];
  const count = teasers.length;
  // The same rule decides whether the timer may start, so the list is endless exactly when it can
  // advance. A pause does not change it, and the page numbers stay as they are under a finger.
  const looping = vm.isTeaserCarouselAutomaticallyProgressing(accessibleNavigation);
  // A finite list (accessible navigation on, or no advance) shows the endless list's page inside it.
  const page = looping ? rawPage : teaserIndexOfPage(Math.round(rawPage), count);
  // A ref, so that the handlers reach the present timer, also after the effect has replaced it,
  // without a new render.
  const advance = useRef<TeaserCarouselAutoAdvance | null>(null);
  const l10n = useAppLocalizations();
  const priceFormatterConfig = useQorPriceFormatterConfig();
  const flags = {
    redesign: Features.isEnabled(FeatureToggles.teaserRedesign),
    cta: Features.isEnabled(FeatureToggles.teaserCta),
  };
  const prices = { l10n, priceFormatterConfig, currencySymbol: vm.currencySymbol };
  const teaserWidth = width - 2 * grid(2);

  // A changed view model, teaser count or navigation mode gets a timer of its own, and the cleanup
  // disposes the old one first, so two never advance the same page. The interval is read when the
  // effect runs. The tick uses the updater form because a page captured here would be stale by the
  // second tick.
  useEffect(() => {
    const timer = new TeaserCarouselAutoAdvance(vm.intervalSeconds, count, () => setPage((p) => p + 1));
    advance.current = timer;
    timer.start(accessibleNavigation);
    return () => timer.dispose();
  }, [vm, count, accessibleNavigation]);

  const stop = useCallback(() => advance.current?.pause('touch'), []);
  const start = useCallback(() => advance.current?.resume('touch'), []);
  // Stands after the hooks, since React needs them called in the same order on each render.
  if (count === 0 || width <= 0) return null;
  // Space above, card and space below. The card is later given height - grid(3), which takes both
  // spaces off again as long as grid grows linearly.
  const height = grid(1) + getTeaserHeight(cardSize, flags.cta, flags.redesign, teaserWidth) + grid(2);
  // The teaser in view, also the base for the indicator. Its choice is added to the page as a
  // difference: on page 7 of three teasers current is 1, and choosing 2 leads to page 8, a slide
  // to the neighbour instead of a jump to page 2.
  const current = teaserIndexOfPage(page, count);
  return (
    <div
      style={{ display: 'contents' }}
      // Keyboard focus only: a finger's tap also focuses, and lifting it restarts the advance.
      onFocus={(e) => {
        if (e.target.matches(':focus-visible')) advance.current?.pause('focus');
      }}
      onBlur={(e) => {
        // Blur bubbles in React, so it also arrives when focus moves between two elements inside;
        // the pause ends when the newly focused element lies outside or there is none.
        if (!e.currentTarget.contains(e.relatedTarget)) advance.current?.resume('focus');
      }}
      onPointerEnter={(e) => {
        // A finger fires this event too and must not count as hovering. Leaving needs no such
        // test, as resume ignores a reason that does not stand.
        if (e.pointerType === 'mouse') advance.current?.pause('hover');
      }}
      onPointerLeave={() => advance.current?.resume('hover')}
    >
      <PagedRow
        width={width}
        height={height}
        page={page}
        pageCount={looping ? undefined : count}
        animate
        onPage={setPage}
        onPointerDown={stop}
        onPointerUp={start}
      >
        {(p) => {
          // The page may be negative or past the count, but the index always falls within the
          // list, because a count of zero has returned above.
          const index = teaserIndexOfPage(p, count);
          const teaser = teasers[index]!;
          // Without a config the page stays empty but keeps its place, so the indexes of the
          // others do not shift.
          const config = teaserCardConfig(teaser, { ...flags, prices }, (isCta, link) =>
            vm.onTeaserClicked(index, isCta, link, teaser),
          );
          // Neighbours are drawn but hidden from assistive technology and inert. Looping needs at
          // least two teasers, so a neighbour never shares the current index and just the middle
          // page can be operated.
          return (
            <SstImpressionDetector
              eventBuilder={() => vm.buildTeaserTrackingEvent(teaser, index)}
              impressionKeyBuilder={teaserImpressionKey}
              onImpression={vm.onTeaserImpressionEvent}
            >
              <div
                data-testid="teaser-page"
                data-teaser-index={index}
                aria-hidden={index === current ? undefined : true}
                inert={index === current ? undefined : true}
              >
                {config !== undefined && (
                  <QorTeaserCardWidget config={config} width={teaserWidth} height={height - grid(3)} />
                )}
              </div>
            </SstImpressionDetector>
          );
        }}
      </PagedRow>
      {count > 1 && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <QorIndicatorWidget
            canGoBackward
            canGoForward
            isLooping={looping}
            pageCount={count}
            currentIndex={current}
            onPageChanged={(index) => setPage(page + (index - current))}
          />
        </div>
      )}
    </div>
  );
}

/** A teaser module as a carousel that advances by itself, with its title and page indicator. */
export function TeasersWidget({
  teasers,
  tracking,
  indexInParent,
}: {
  teasers: Teasers;
  tracking: TeasersTrackingNames;
  indexInParent: number;
}) {
  const [ref, width] = useWidth();
  // Keeps its identity until the teasers, the position or the tracking names change, so a plain
  // re-render does not hand the provider a new callback.
  const onModelReady = useCallback(
    (vm: TeasersViewModel) => vm.onInit(teasers, indexInParent, tracking),
    [teasers, indexInParent, tracking],
  );
  return (
    <ViewModelProvider
      type={TeasersViewModel}
      onModelReady={onModelReady}
      builder={(vm) => {
        // An empty title counts as none: neither the heading nor the label of the section is set.
        const title = vm.isTitleValid ? vm.teasers?.title : undefined;
        return (
          <section
            ref={ref}
            aria-label={title}
            data-testid="teasers-carousel"
            aria-roledescription="carousel"
          >
            {title !== undefined && <Title text={title} />}
            <Carousel vm={vm} width={width} />
          </section>
        );
      }}
    />
  );
}

/** Loading cards in the carousel's shape while a teaser module loads; it never advances. */
export function LoadingTeasersWidget({ title }: { title?: string }) {
  const [ref, width] = useWidth();
  // Before measuring, width is 0 and the difference would be negative.
  const teaserWidth = Math.max(0, width - 2 * grid(2));
  // Spaced above and below like the loaded carousel. The card's left edge below also repeats the
  // carousel's: centring a page leaves grid(2) - grid(0.5), and the page adds grid(0.5).
  const height = grid(1) + getLoadingTeaserHeight(teaserWidth) + grid(2);
  return (
    <section ref={ref} aria-label={title} aria-busy="true" data-testid="teasers-loading">
      {title !== undefined && title !== '' && <Title text={title} />}
      {width > 0 && (
        <>
          <div style={{ height, overflow: 'hidden', position: 'relative' }}>
            <div
              style={{
                position: 'absolute',
                top: grid(1),
                left: grid(2) - grid(0.5) + grid(0.5),
                width: teaserWidth,
              }}
            >
              <QorLoadingTeaserCardWidget width={teaserWidth} />
            </div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <QorIndicatorWidget
              canGoBackward={false}
              canGoForward={false}
              isLooping
              pageCount={4}
              currentIndex={0}
              onPageChanged={() => undefined}
            />
          </div>
        </>
      )}
    </section>
  );
}
