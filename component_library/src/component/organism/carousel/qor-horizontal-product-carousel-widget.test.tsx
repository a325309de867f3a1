import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { setViewWidthSource } from '../../../theme/grid.ts';
import { productCardDisplayConfiguration } from '../../molecule/card/product_card/product-card-configuration.ts';
import {
  QorHorizontalProductCarouselWidget,
  type QorHorizontalProductCardItem,
} from './qor-horizontal-product-carousel-widget.tsx';

const itemWidth = 300;
const stripWidth = 390;
const noop = () => undefined;

function renderCarousel(count: number, width = itemWidth) {
  const items: QorHorizontalProductCardItem[] = Array.from({ length: count }, (_, i) => ({
    itemConfiguration: {
      title: `Product ${i + 1}`,
      manufacturer: 'Brewa',
      priceInCents: 19900 + i,
      isSponsored: false,
      isSustainable: false,
      isBundle: false,
    },
    isSponsored: false,
    onTap: noop,
    priceInfo: 'incl. VAT',
  }));
  renderThemed(
    <QorHorizontalProductCarouselWidget
      items={items}
      displayConfiguration={productCardDisplayConfiguration({})}
      itemWidth={width}
      orientation="landscape"
      deliveryAvailabilityBuilder={() => undefined}
      energyLabelBuilder={() => undefined}
      promoFlagBuilder={() => undefined}
    />,
  );
  return screen.getByRole('list');
}

const cards = () => screen.getAllByRole('listitem');
const positions = () => cards().map((card) => Number(card.getAttribute('aria-posinset')));
/** Each drawn card's width with the margins that stand for the cards left out around it. */
const contentWidth = () =>
  cards().reduce(
    (sum, card) =>
      sum +
      (parseFloat(card.style.marginLeft) || 0) +
      parseFloat(card.style.width) +
      (parseFloat(card.style.marginRight) || 0),
    0,
  );
/** Where each drawn card starts, counted from the first card's start. */
const starts = () => {
  let x = 0;
  return cards().map((card) => {
    x += parseFloat(card.style.marginLeft) || 0;
    const start = x;
    x += parseFloat(card.style.width) + (parseFloat(card.style.marginRight) || 0);
    return start;
  });
};

type ResizeReport = (entries: { contentRect: { width: number } }[]) => void;

/** A resize observer that reports only when the test calls one of the returned reports. */
function stubResizeObserver(): ResizeReport[] {
  const reports: ResizeReport[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: ResizeReport) {}
      observe() {
        reports.push(this.report);
      }
      disconnect() {}
    },
  );
  return reports;
}

describe('a long carousel', () => {
  beforeEach(() => {
    // jsdom lays nothing out: the strip is a phone's width.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-snapping-list') ? stripWidth : 0;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('mounts only the cards near the strip, each in its place, and keeps the whole scroll width', () => {
    const list = renderCarousel(30);
    // 390 px show cards 1 and 2; a strip's width beyond takes in card 3.
    expect(positions()).toEqual([1, 2, 3]);
    expect(cards().every((card) => card.getAttribute('aria-setsize') === '30')).toBe(true);
    expect(contentWidth()).toBe(30 * itemWidth);

    list.scrollLeft = 15 * itemWidth;
    fireEvent.scroll(list);
    expect(positions()).toEqual([14, 15, 16, 17, 18]);
    expect(starts()).toEqual([13, 14, 15, 16, 17].map((index) => index * itemWidth));
    expect(contentWidth()).toBe(30 * itemWidth);
    expect(cards()[2]!.textContent).toContain('Product 16');
  });

  it('prepares the next cards in the scroll direction, one each idle period', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', noop);
    renderCarousel(30);
    for (let period = 0; period < 10 && idle.length > 0; period++) act(idle.splice(0).at(-1)!);
    // A strip's worth (two cards of 300 px in 390 px) beyond those near it, and no more.
    expect(positions()).toEqual([1, 2, 3, 4, 5]);
    expect(contentWidth()).toBe(30 * itemWidth);
  });

  it('reads no size or scroll offset while it mounts: its first layout report gives its width', () => {
    const reports = stubResizeObserver();
    const read = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    const scrolled = vi.spyOn(Element.prototype, 'scrollLeft', 'get');
    renderCarousel(30);
    // Asked within the commit, either would make the browser style and lay out the whole page there.
    expect(read).not.toHaveBeenCalled();
    expect(scrolled).not.toHaveBeenCalled();
    act(() => reports.forEach((report) => report([{ contentRect: { width: stripWidth } }])));
    expect(positions()).toEqual([1, 2, 3]);
    expect(starts()).toEqual([0, 1, 2].map((index) => index * itemWidth));
  });

  it('keeps the card holding focus and its neighbours mounted, in their places, while the strip scrolls away', () => {
    const list = renderCarousel(30);
    const focusable = within(cards()[1]!).getAllByRole('button')[0]!;
    act(() => focusable.focus());
    list.scrollLeft = 20 * itemWidth;
    fireEvent.scroll(list);
    expect(document.activeElement).toBe(focusable);
    // Its neighbours stay too, so Tab and Shift+Tab have a card to move on to.
    expect(positions()).toEqual([1, 2, 3, 19, 20, 21, 22, 23]);
    expect(starts()).toEqual([0, 1, 2, 18, 19, 20, 21, 22].map((index) => index * itemWidth));
    expect(contentWidth()).toBe(30 * itemWidth);
    // Focus moving on lets it go.
    const far = cards().find((card) => card.getAttribute('aria-posinset') === '20')!;
    act(() => within(far).getAllByRole('button')[0]!.focus());
    expect(positions()).toEqual([19, 20, 21, 22, 23]);
  });
});

describe('snapping', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-snapping-list') ? stripWidth : 0;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The last card snaps to the strip's end: 2 × 300 px less the padding of 390 − 300 − 1.5 grid units.
  it.each([
    ['and its scroll end snaps the last card to the end', true, 534],
    ['while it is still scrolling', false, 600],
  ])(
    "leaves a tapped card's slide when the browser brings a focused card into view, %s",
    (_, scrollEnds, settled) => {
      const list = renderCarousel(3);
      fireEvent.click(cards()[1]!);
      act(() => vi.advanceTimersByTime(100));
      expect(list.scrollLeft).toBeGreaterThan(0);
      // Tab onto the third card: the browser scrolls it into view.
      list.scrollLeft = 600;
      if (scrollEnds) fireEvent(list, new Event('scrollend'));
      act(() => vi.advanceTimersByTime(1000));
      expect(list.scrollLeft).toBe(settled);
    },
  );
});

describe('a strip narrower than its tiles', () => {
  afterEach(() => {
    setViewWidthSource(undefined);
    vi.unstubAllGlobals();
  });

  // The strip's insets are 1.5 grid units on each side: 9 px on a 320 px phone, 12 px on others.
  it.each([
    { screen: 320, tile: 338, card: 302 },
    { screen: 390, tile: 344, card: 344 },
    { screen: 360, tile: 344, card: 336 },
  ])('on a $screen px strip a $tile px tile is drawn $card px wide', ({ screen: width, tile, card }) => {
    setViewWidthSource(() => width);
    const reports = stubResizeObserver();
    renderCarousel(5, tile);
    act(() => reports.forEach((report) => report([{ contentRect: { width } }])));
    expect(cards().map((item) => parseFloat(item.style.width))).toEqual(cards().map(() => card));
    const slot = cards()[0]!.firstElementChild as HTMLElement;
    expect(parseFloat(slot.style.width)).toBe(card);
  });
});

describe('the page indicator', () => {
  // Hidden from screen readers, a focusable slider would be a Tab stop that reads as nothing.
  it('stays out of the Tab order as it stays out of the reading order', () => {
    renderCarousel(3);
    const dashes = screen.getAllByTestId('qor-indicator-dash');
    expect(dashes).toHaveLength(3);
    // Every control of the carousel a key reaches is one a screen reader names.
    const focusable = [...document.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href]')];
    expect(
      focusable.filter((element) => element.closest('[aria-hidden="true"]') && !element.closest('[inert]')),
    ).toEqual([]);
  });
});
