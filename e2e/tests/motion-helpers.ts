import type { Page } from './fixtures.ts';

/**
 * Notes every element animation the page starts on the element with this test id, by its first
 * keyframe's transform; the answer reads the notes so far.
 */
export async function recordFlights(page: Page, testId: string): Promise<() => Promise<string[]>> {
  await page.evaluate((id) => {
    const flights: string[] = [];
    (window as unknown as { flights: string[] }).flights = flights;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const first = Array.isArray(keyframes) ? (keyframes[0] as Keyframe | undefined) : undefined;
      if (this.getAttribute('data-testid') === id) flights.push(String(first?.transform));
      return animate.call(this, keyframes, options);
    };
  }, testId);
  return () => page.evaluate(() => (window as unknown as { flights: string[] }).flights);
}

/** Waits until every slide-in has begun and no transition runs: axe reads colours of texts that stand. */
export async function untilSlideInsStand(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-slide-up="waiting"]') === null &&
      document.getAnimations().every((animation) => !(animation instanceof CSSTransition)),
  );
}
