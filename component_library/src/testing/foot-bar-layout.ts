import { vi } from 'vitest';

/**
 * jsdom lays nothing out: every element is taken for a page filling 800 px of a 390 px screen,
 * one marked `data-bar` for its action bar fixed in the page's last 100 px.
 */
export function layOutPageWithFootBar(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement | undefined,
  ) {
    const [top, bottom] = this?.dataset.bar === undefined ? [0, 800] : [700, 800];
    return DOMRect.fromRect({ x: 0, y: top, width: 390, height: bottom - top });
  });
}
