// Loaded into a Chromium page by the browser bench: 200 vertical product cards, two a row, in a
// lazy list sized by the cards' height function.
import { memo, useLayoutEffect, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { ListTileBrowserScope as Scope } from '../../list_tile/list-tile-browser-scope.tsx';
import { QorLazyListViewWidget } from '../../list_view/qor-lazy-list-view-widget.tsx';
import { grid } from '../../../../theme/grid.ts';
import type { QorProductCardConfiguration } from './product-card-configuration.ts';
import {
  benchCardConfigurations,
  benchDisplayConfiguration as display,
} from './product-card-bench-fixtures.ts';
import { productImageSide, useCardSizeContext, verticalProductCardHeight } from './product-card-tile-util.ts';
import {
  QorProductCardWidget,
  configurationValuesEqual,
  type QorProductCardWidgetProps,
} from './qor-product-card-widget.tsx';
import { QorProductCardVerticalWidget } from './qor-product-card-layout-widgets.tsx';
import { HiddenDrawnContent } from '../../../../semantics/drawn-content.ts';
import { SharedStyleClasses } from '../../../../theme/shared-style-classes.ts';
import { sizedPictureUrl } from '../../../atom/image/picture-width.ts';
import cardStyles from './product-card.module.css';

const rootClass = `${cardStyles.root ?? ''} ${cardStyles.vertical ?? ''}`;
const contentClass = cardStyles.content ?? '';

const noop = () => {};
const cards = 200;
// The cards get the catalog's kept raster pictures, as the shop serves them: a card asks for the
// width it draws at on this screen. The SVG art they were made from is a document of its own for
// every card, parsed, laid out and painted on the main thread; it can be scrolled for comparison.
const pictures = {
  raster: (i: number) => `/samples/product-${(i % 4) + 1}/picture_480_480_webp?card=${i}`,
  svg: (i: number) => `/samples/product-${(i % 4) + 1}.svg?card=${i}`,
};
// Every card its own address, as a list of different products has.
const configurations = (picture: (i: number) => string) => benchCardConfigurations(cards, picture);
let commons = configurations(pictures.raster);
const wish = commons.map(() => ({ label: 'Wishlist', isOnWishlist: false, onTap: noop }));
interface Row {
  readonly id: number;
  readonly inBasket: readonly [boolean, boolean];
}
const firstRows: readonly Row[] = Array.from({ length: cards / 2 }, (_, id) => ({
  id,
  inBasket: [false, false],
}));

const counters = { cardCommits: 0 };
const handles: { flip?: (index: number) => void } = {};

// React's production build has no profiler: a twin of the card's own memo, with its equality,
// counts the cards the card's memo lets through.
const CountedCard = memo(function CountedCard(props: QorProductCardWidgetProps) {
  // Runs after every commit this card took part in.
  useLayoutEffect(() => {
    counters.cardCommits += 1;
  });
  return <QorProductCardWidget {...props} />;
}, configurationValuesEqual);

function Card({ index, inBasket }: { index: number; inBasket: boolean }) {
  return (
    <CountedCard
      commonConfiguration={commons[index] as QorProductCardConfiguration}
      displayConfiguration={display}
      semanticsConfig={{ index: index + 1, total: cards }}
      wishlistConfiguration={wish[index]}
      addToCartConfiguration={{ label: 'Add', isAddedToCart: inBasket, isLoading: false, onTap: noop }}
    />
  );
}

// The floors of the scroll: the same list, rows and scroller with nothing in the rows, or with a
// plain box in place of each card (rows that paint, as a fling's floor needs).
let rowContent: 'cards' | 'empty' | 'boxes' | LadderStep = 'cards';

/**
 * The card taken apart, to find what a row's cost is made of. `text`, `picture` and `plain` are the
 * title and price, the picture, and both, as plain elements; `pictureShared` gives every card the
 * first card's picture (one load), `pictureUnset` an image element with no address. `markup` is the
 * real card's elements written as markup, with no React component (`markupNoPicture` without its
 * picture); `drawn` the card's drawn content without its node, name and actions.
 */
export type LadderStep =
  'text' | 'picture' | 'pictureShared' | 'pictureUnset' | 'plain' | 'markup' | 'markupNoPicture' | 'drawn';
let cardMarkup = '';

const plainColumn = {
  flex: 1,
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  padding: `0 ${grid(1)}px`,
  boxSizing: 'border-box',
  overflow: 'hidden',
} as const;

function PlainCard({ index, step }: { index: number; step: LadderStep }) {
  const item = (commons[index] as QorProductCardConfiguration).itemConfiguration;
  const address = (step === 'pictureShared' ? (commons[0] as QorProductCardConfiguration) : commons[index])
    ?.itemConfiguration.productImageUrl;
  const picture = step !== 'text';
  const text = step === 'text' || step === 'plain';
  return (
    <div style={plainColumn}>
      {picture && (
        <img
          src={step === 'pictureUnset' ? undefined : sizedPictureUrl(address, productImageSide)}
          width={productImageSide}
          height={productImageSide}
          decoding="async"
          loading="lazy"
          alt=""
          style={{ objectFit: 'contain', marginTop: grid(1.5) }}
        />
      )}
      {text && (
        <>
          <span
            style={{ font: '600 14px/16px sans-serif', marginTop: grid(5), height: 32, overflow: 'hidden' }}
          >
            {item.title}
          </span>
          <span style={{ font: '700 20px/24px sans-serif', marginTop: grid(1) }}>
            {String(item.priceInCents)}
          </span>
        </>
      )}
    </div>
  );
}

function MarkupCard({ index, picture }: { index: number; picture: boolean }) {
  const markup = picture ? cardMarkup : cardMarkup.replace(/<img[^>]*>/g, '');
  const html = markup.replace(/card=\d+/g, `card=${index}`).replace(/number \d+/g, `number ${index}`);
  return <div style={{ display: 'contents' }} dangerouslySetInnerHTML={{ __html: html }} />;
}

function DrawnCard({ index }: { index: number }) {
  const c = useCardSizeContext();
  return (
    <div className={rootClass} style={{ height: verticalProductCardHeight(c, display) }}>
      <div aria-hidden="true" className={contentClass}>
        <HiddenDrawnContent.Provider value>
          <SharedStyleClasses.Provider value>
            <QorProductCardVerticalWidget
              commonConfiguration={commons[index] as QorProductCardConfiguration}
              displayConfiguration={display}
              wishlistConfiguration={wish[index]}
              addToCartConfiguration={{ label: 'Add', isAddedToCart: false, isLoading: false, onTap: noop }}
            />
          </SharedStyleClasses.Provider>
        </HiddenDrawnContent.Provider>
      </div>
    </div>
  );
}

function LadderCard({ index, step }: { index: number; step: LadderStep }) {
  if (step === 'drawn') return <DrawnCard index={index} />;
  if (step === 'markup' || step === 'markupNoPicture')
    return <MarkupCard index={index} picture={step === 'markup'} />;
  return <PlainCard index={index} step={step} />;
}

/** Mounts the grid with one step of the ladder in place of the cards. */
export async function mountLadder(step: LadderStep): Promise<number> {
  if (step.startsWith('markup') && cardMarkup === '') {
    await mountGrid();
    // A card of the first viewport: its picture is fetched first, as the cards further down are not.
    const card = document.querySelector('[data-product-card]') as HTMLElement;
    cardMarkup = card.outerHTML.replace('fetchpriority="high"', 'loading="lazy"');
  }
  rowContent = step;
  return mount();
}

function Grid(): ReactNode {
  const c = useCardSizeContext();
  const [rows, setRows] = useState(firstRows);
  // Only the flipped card's row changes, as a list's store hands out a new item for it alone.
  useLayoutEffect(() => {
    handles.flip = (index) =>
      setRows((old) =>
        old.map((row) => {
          if (row.id !== Math.floor(index / 2)) return row;
          const side = index % 2;
          return {
            id: row.id,
            inBasket: side === 0 ? [!row.inBasket[0], row.inBasket[1]] : [row.inBasket[0], !row.inBasket[1]],
          };
        }),
      );
  }, []);
  const extent = verticalProductCardHeight(c, display) + grid(1);
  return (
    <QorLazyListViewWidget
      items={rows}
      itemExtent={extent}
      keyOf={(row) => `row-${row.id}`}
      height={844}
      label="Products"
      renderItem={(row) => {
        if (rowContent === 'empty') return null;
        const box = { flex: 1, height: extent - grid(1), background: '#d8d8d8' };
        return (
          <div style={{ display: 'flex', gap: grid(1), padding: `0 ${grid(2)}px` }}>
            {rowContent === 'cards' ? (
              <>
                <Card index={row.id * 2} inBasket={row.inBasket[0]} />
                <Card index={row.id * 2 + 1} inBasket={row.inBasket[1]} />
              </>
            ) : rowContent !== 'boxes' ? (
              <>
                <LadderCard index={row.id * 2} step={rowContent} />
                <LadderCard index={row.id * 2 + 1} step={rowContent} />
              </>
            ) : (
              <>
                <div style={box} />
                <div style={box} />
              </>
            )}
          </div>
        );
      }}
    />
  );
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 500));

/** Gives the cards the catalog's SVG art instead of its raster pictures from the next mount on. */
export function showSvgArt(): void {
  commons = configurations(pictures.svg);
}

/** Mounts the grid and returns the milliseconds of its first synchronous render and commit. */
export async function mountGrid(): Promise<number> {
  rowContent = 'cards';
  return mount();
}

/** Mounts the same list with empty rows: what the scroll costs without the cards. */
export async function mountEmptyRows(): Promise<number> {
  rowContent = 'empty';
  return mount();
}

/** Mounts the same list with a plain grey box for each card. */
export async function mountBoxRows(): Promise<number> {
  rowContent = 'boxes';
  return mount();
}

let mounted: Root | undefined;

async function mount(): Promise<number> {
  // The last grid goes with its listeners and observers, so mounts do not pile up in the page.
  mounted?.unmount();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  const root = createRoot(host);
  mounted = root;
  const start = performance.now();
  flushSync(() =>
    root.render(
      <Scope>
        <Grid />
      </Scope>,
    ),
  );
  const took = performance.now() - start;
  await settle();
  return took;
}

/** Flips one card's in-basket flag: the commit's milliseconds and how many cards it drew again. */
export async function flipOneCard(): Promise<{ ms: number; cards: number }> {
  const before = counters.cardCommits;
  const start = performance.now();
  flushSync(() => handles.flip?.(1));
  const ms = performance.now() - start;
  await settle();
  return { ms, cards: counters.cardCommits - before };
}

/** Image requests and bytes so far. */
export function imageTraffic(): { requests: number; bytes: number } {
  const images = performance
    .getEntriesByType('resource')
    .filter(
      (e): e is PerformanceResourceTiming =>
        e instanceof PerformanceResourceTiming && e.name.includes('/samples/'),
    );
  return { requests: images.length, bytes: images.reduce((sum, e) => sum + e.encodedBodySize, 0) };
}

/** The selectors of every style rule of the page's sheets, those inside media and other groups too. */
function pageSelectors(): string[] {
  const selectors: string[] = [];
  const collect = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule) selectors.push(rule.selectorText);
      else if (rule instanceof CSSGroupingRule) collect(rule.cssRules);
    }
  };
  for (const sheet of Array.from(document.styleSheets)) collect(sheet.cssRules);
  return selectors;
}

/**
 * What one card of the mounted grid costs the browser to bring into view, as medians over the mounted
 * cards: its elements, the style rules of the page's sheets that match them (each element and rule
 * once), and its elements with an inline style of their own.
 */
export function cardCost(): { elements: number; rules: number; inlineStyles: number } {
  const selectors = pageSelectors();
  const cards = Array.from(document.querySelectorAll<HTMLElement>('[data-product-card]'));
  const costs = cards.map((card) => {
    const elements = [card, ...Array.from(card.querySelectorAll<HTMLElement>('*'))];
    let rules = 0;
    for (const element of elements) rules += selectors.filter((s) => element.matches(s)).length;
    return {
      elements: elements.length,
      rules,
      inlineStyles: elements.filter((e) => e.hasAttribute('style')).length,
    };
  });
  const mid = <K extends keyof (typeof costs)[number]>(key: K) =>
    costs.map((c) => c[key]).sort((a, b) => a - b)[Math.floor(costs.length / 2)] ?? 0;
  return { elements: mid('elements'), rules: mid('rules'), inlineStyles: mid('inlineStyles') };
}

/** Scrolls the grid to its middle and lets its pictures load. */
export async function scrollToMiddle(): Promise<void> {
  const scroller = document.querySelector('[role="list"]')?.parentElement as HTMLElement;
  scroller.scrollTop = scroller.scrollHeight / 2;
  await settle();
  scroller.scrollTop += 40;
  await settle();
}

/** Scrolls the grid top to bottom at a steady pace and counts frames longer than one 60 Hz slot. */
export async function scrollAndCountDroppedFrames(): Promise<{ frames: number; dropped: number }> {
  const scroller = document.querySelector('[role="list"]')?.parentElement as HTMLElement;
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

/**
 * Moves the grid down one window step at a time (the list's overscan of six rows) and returns, for
 * each step that mounted new rows, the milliseconds of the scroll task's render and commit, and of
 * that commit plus the style and layout it leaves to the next frame.
 */
export async function windowChanges(): Promise<{ commit: number[]; layout: number[] }> {
  const list = document.querySelector('[role="list"]') as HTMLElement;
  const scroller = list.parentElement as HTMLElement;
  const row = (list.firstElementChild as HTMLElement).offsetHeight;
  const commit: number[] = [];
  const layout: number[] = [];
  let start = 0;
  // A capturing listener runs before the list's own, one on the scroller after it.
  const before = () => {
    start = performance.now();
  };
  const after = () => {
    const rendered = performance.now();
    void (list.lastElementChild as HTMLElement).offsetTop;
    commit.push(rendered - start);
    layout.push(performance.now() - start);
  };
  document.addEventListener('scroll', before, { capture: true });
  scroller.addEventListener('scroll', after);
  const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  for (;;) {
    const top = scroller.scrollTop;
    scroller.scrollTop = top + 6 * row;
    if (scroller.scrollTop === top) break;
    await frame();
    await frame();
  }
  document.removeEventListener('scroll', before, { capture: true });
  scroller.removeEventListener('scroll', after);
  return { commit, layout };
}

const blank = { samples: [] as number[], timer: 0 };

/** The pixels of the scroller's viewport that no mounted row covers now. */
function blankPixels(): number {
  const list = document.querySelector('[role="list"]') as HTMLElement;
  const view = (list.parentElement as HTMLElement).getBoundingClientRect();
  const spans = Array.from(list.children, (row) => row.getBoundingClientRect())
    .filter((r) => r.height > 0)
    .map((r) => [r.top, r.bottom] as const)
    .sort((a, b) => a[0] - b[0]);
  let covered = view.top;
  let gap = 0;
  for (const [top, bottom] of spans) {
    if (top > covered) gap += Math.min(top, view.bottom) - covered;
    covered = Math.max(covered, bottom);
    if (covered >= view.bottom) break;
  }
  if (covered < view.bottom) gap += view.bottom - covered;
  return Math.max(0, gap);
}

/**
 * Samples every 50 ms how much of the viewport shows no row. A timer, not an animation frame: a
 * frame callback would turn every frame of a compositor scroll into a main-thread one.
 */
export function startBlankSampling(): void {
  blank.samples = [];
  const tick = () => {
    blank.samples.push(blankPixels());
    blank.timer = window.setTimeout(tick, 50);
  };
  blank.timer = window.setTimeout(tick, 50);
}

/** Stops the sampling: how many samples, how many of them showed blank viewport, the most pixels. */
export function stopBlankSampling(): { samples: number; blank: number; maxPixels: number } {
  window.clearTimeout(blank.timer);
  return {
    samples: blank.samples.length,
    blank: blank.samples.filter((px) => px >= 1).length,
    maxPixels: Math.round(Math.max(0, ...blank.samples)),
  };
}

/**
 * What one card of the mounted rows is made of, as medians over the mounted rows halved: elements,
 * React components (function, memo, forward-ref and context fibers) and style rules that match.
 */
export function rowCost(): { elements: number; components: number; rules: number } {
  const selectors = pageSelectors();
  const list = document.querySelector('[role="list"]') as HTMLElement;
  const rows = Array.from(list.children) as HTMLElement[];
  const costs = rows.map((row) => {
    const content = row.firstElementChild as HTMLElement | null;
    const elements = content === null ? [] : Array.from(content.querySelectorAll<HTMLElement>('*'));
    let rules = 0;
    for (const element of elements) rules += selectors.filter((sel) => element.matches(sel)).length;
    const key =
      content === null ? undefined : Object.keys(content).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { tag: number; child: Fiber | null; sibling: Fiber | null };
    let components = 0;
    const walk = (f: Fiber | null) => {
      for (let n = f; n !== null; n = n.sibling) {
        // Function, forward-ref, memo, simple memo, context provider and consumer.
        if ([0, 11, 14, 15, 10, 9].includes(n.tag)) components += 1;
        walk(n.child);
      }
    };
    if (key !== undefined) walk((content as unknown as Record<string, Fiber>)[key]!.child);
    return { elements: elements.length / 2, components: components / 2, rules: rules / 2 };
  });
  const mid = (key: 'elements' | 'components' | 'rules') =>
    costs.map((c) => c[key]).sort((a, b) => a - b)[Math.floor(costs.length / 2)] ?? 0;
  return { elements: mid('elements'), components: mid('components'), rules: mid('rules') };
}
