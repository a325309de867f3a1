/*
 * Checks the picture pager by simulated pointer drags and its paging arithmetic by direct calls. A
 * drag's distance divided by the pager's width moves the page, and the tests then read the mounted
 * pages and the dots from data attributes and inline styles. The page number grows without end
 * while image and dot wrap around, so both are checked.
 */
import { act, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import {
  ForwardOnlyPageController,
  QorSwipeableProductImagesWidget,
  dotWindowStart,
  mountedPages,
  wrapIndex,
} from './qor-swipeable-product-images-widget.tsx';

const urls = ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg'];

/**
 * Lists the mounted pages in document order as page:url, looking the url up by the wrapped image
 * index rather than reading it from the picture element.
 */
function shownImages(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-page]')].map(
    (page) => `${page.getAttribute('data-page')}:${urls[Number(page.getAttribute('data-image'))] ?? ''}`,
  );
}

describe('QorSwipeableProductImagesWidget', () => {
  it('cycles forward without end and stops at the first page going back', () => {
    const { container } = renderThemed(
      <QorSwipeableProductImagesWidget imageUrls={urls} imageWidth={152} imageHeight={100} />,
    );
    const pager = container.querySelector('[data-page]')?.parentElement as HTMLElement;
    // The test DOM does no layout, so the width would be 0 and the widget would raise it to 1,
    // making each pixel a whole page. With 152, a drag of 152 pixels is exactly one page.
    Object.defineProperty(pager, 'clientWidth', { value: 152 });
    const swipe = (dx: number) => {
      fireEvent.pointerDown(pager, { clientX: 200, pointerId: 1 });
      fireEvent.pointerMove(pager, { clientX: 200 + dx, pointerId: 1 });
      fireEvent.pointerUp(pager, { clientX: 200 + dx, pointerId: 1 });
    };
    for (let i = 0; i < 4; i++) swipe(-152);
    // Page 4 shows the second image, with its neighbours only.
    expect(shownImages(container)).toEqual([
      '3:https://img/1.jpg',
      '4:https://img/2.jpg',
      '5:https://img/3.jpg',
    ]);
    expect(container.querySelector('[data-current-dot]')?.getAttribute('data-current-dot')).toBe('1');
    // Four swipes lead from page 4 back to 0, and the other two must leave it there. Page 0 has no
    // left neighbour, so two pages remain mounted.
    for (let i = 0; i < 6; i++) swipe(152);
    expect(shownImages(container)).toEqual(['0:https://img/1.jpg', '1:https://img/2.jpg']);
  });

  it('moves the current dot with the finger and wraps it after the last image', () => {
    const { container } = renderThemed(
      <QorSwipeableProductImagesWidget imageUrls={urls} imageWidth={152} imageHeight={100} />,
    );
    const pager = container.querySelector('[data-page]')?.parentElement as HTMLElement;
    Object.defineProperty(pager, 'clientWidth', { value: 100 });
    const dot = () =>
      parseFloat((container.querySelector('[data-testid="current-dot"]') as HTMLElement).style.left);
    const start = dot();
    fireEvent.pointerDown(pager, { clientX: 300, pointerId: 1 });
    fireEvent.pointerMove(pager, { clientX: 250, pointerId: 1 });
    // Fifty of 100 pixels is half a page, and one dot step is 18 pixels: a width of 14 plus a gap
    // of 4.
    expect(dot() - start).toBeCloseTo(0.5 * 18, 6);
    fireEvent.pointerMove(pager, { clientX: 0, pointerId: 1 });
    // Page 3 of three images highlights the first dot again.
    expect(dot()).toBeCloseTo(start, 6);
  });

  it('starts again at the first page when it is given other pictures', () => {
    const given: { give?: (next: readonly string[]) => void } = {};
    function Switching() {
      const [shown, setShown] = useState<readonly string[]>(urls);
      given.give = setShown;
      return <QorSwipeableProductImagesWidget imageUrls={shown} imageWidth={152} imageHeight={100} />;
    }
    const { container } = renderThemed(<Switching />);
    // Looked up anew at each use, because other pictures change the widget's key and React then
    // replaces the pager's node.
    const pager = () => container.querySelector('[data-page]')?.parentElement as HTMLElement;
    Object.defineProperty(pager(), 'clientWidth', { value: 152 });
    fireEvent.pointerDown(pager(), { clientX: 400, pointerId: 1 });
    // 304 pixels over a width of 152 is two pages, so the reset below starts from page 2.
    fireEvent.pointerMove(pager(), { clientX: 96, pointerId: 1 });
    fireEvent.pointerUp(pager(), { clientX: 96, pointerId: 1 });
    expect(container.querySelector('[data-current-dot]')?.getAttribute('data-current-dot')).toBe('2');
    act(() => given.give?.(['https://img/4.jpg', 'https://img/5.jpg']));
    expect([...container.querySelectorAll('[data-page]')].map((page) => page.getAttribute('data-page'))).toEqual([
      '0',
      '1',
    ]);
    expect(container.querySelector('[data-current-dot]')?.getAttribute('data-current-dot')).toBe('0');
  });

  it('is excluded from accessibility', () => {
    const { container } = renderThemed(
      <QorSwipeableProductImagesWidget imageUrls={urls} imageWidth={152} imageHeight={100} />,
    );
    expect(container.querySelector('[data-swipeable-images]')?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('paging rules', () => {
  it('keeps the controller at page 0 or later', () => {
    const controller = new ForwardOnlyPageController();
    controller.setPage(-0.4);
    expect(controller.page).toBe(0);
    // There is no upper limit, and fractions are kept, as a drag needs them.
    act(() => controller.setPage(7.5));
    expect(controller.page).toBe(7.5);
  });

  // For -1 of 3, the remainder is -1; adding 3 and taking the remainder again gives 2.
  it.each([
    [0, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [6, 7, 6],
  ])('wraps page %i of %i images to image %i', (page, count, want) => {
    expect(wrapIndex(page, count)).toBe(want);
  });

  // The window centres the dot where it can: dot 3 starts it at 3 - 2 = 1. Dot 6 would give 4, but
  // the last possible start is 7 - 5 = 2.
  it.each([
    // [highlighted dot, count, first visible dot]
    [0, 3, 0],
    [0, 7, 0],
    [2, 7, 0],
    [3, 7, 1],
    [6, 7, 2],
  ])('shows five dots at most: dot %i of %i starts the window at %i', (dot, count, start) => {
    expect(dotWindowStart(dot, count)).toBe(start);
  });

  it('mounts the current page and its neighbours', () => {
    expect(mountedPages(0)).toEqual([0, 1]);
    expect(mountedPages(4)).toEqual([3, 4, 5]);
    // Between two pages both are in view, so the range runs from 4 - 1 to 5 + 1.
    expect(mountedPages(4.5)).toEqual([3, 4, 5, 6]);
  });
});
