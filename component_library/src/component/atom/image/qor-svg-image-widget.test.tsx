/*
 * Renders several copies of the SVG widget side by side and checks that they stay independent
 * where they must and share where they can. Inline copies are compared by their DOM nodes; copies
 * drawn as a picture are compared by the background address in the style rules that match their
 * boxes. Two tests change props from outside by way of a state setter that a small host component
 * hands out. The last one replaces the canvas and image decoding with stubs and follows the
 * address from the drawing to the bitmap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, waitFor } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { svgAssetMarkup } from '../../../assets/svg-assets.ts';
import { QorSvgImageWidget } from './qor-image-widgets.tsx';
import type { BoxFit } from './qor-image.ts';

const path = 'assets/images/eel_class_b.svg';

describe('QorSvgImageWidget', () => {
  it('draws every copy from its own nodes, which follow a new fit or path', () => {
    // Carries the state setter out of the component; it is filled during render, so it can be
    // called only after renderThemed.
    const change: { to?: (next: { path: string; fit: BoxFit }) => void } = {};
    function Switching() {
      const [shown, setShown] = useState<{ path: string; fit: BoxFit }>({ path, fit: 'contain' });
      change.to = setShown;
      return (
        <>
          <QorSvgImageWidget assetPath={shown.path} fit={shown.fit} width={32} height={18} />
          <QorSvgImageWidget assetPath={path} width={32} height={18} />
        </>
      );
    }
    const { container } = renderThemed(<Switching />);
    // Queried afresh on each call, because a new fit or path may replace the nodes inside a box.
    const boxes = () => [...container.querySelectorAll<HTMLElement>('[data-asset-path]')];
    // The expected count comes from the asset itself, so the test does not depend on how many
    // shapes the drawing has.
    const parsed = new DOMParser().parseFromString(svgAssetMarkup(path) ?? '', 'image/svg+xml');
    const drawn = boxes().map((box) => box.querySelectorAll('svg > *').length);
    // Both boxes need the full set: a DOM node has one parent, so nodes shared between copies
    // would end up in the last box and leave the other empty.
    expect(drawn).toEqual([parsed.documentElement.children.length, parsed.documentElement.children.length]);
    expect(boxes()[0]?.querySelector('svg')?.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    // A change to one copy leaves the other and the next copies alone.
    boxes()[0]?.querySelector('svg')?.setAttribute('data-touched', '');
    // act applies the state change and its effects before the queries below run.
    act(() => change.to?.({ path, fit: 'cover' }));
    // Exactly one svg in each box shows that the new drawing replaces the old one instead of
    // joining it.
    expect(boxes().map((box) => box.querySelectorAll('svg').length)).toEqual([1, 1]);
    expect(boxes()[0]?.querySelector('svg')?.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    // The mark is gone from the redrawn box and has reached no other, so it was not written into a
    // source that later copies are made from.
    expect(container.querySelector('[data-touched]')).toBeNull();
    // With this path the first box must end up empty, with the previous drawing removed, while its
    // neighbour keeps its own.
    act(() => change.to?.({ path: 'assets/images/none.svg', fit: 'cover' }));
    expect(boxes()[0]?.childNodes.length).toBe(0);
    expect(boxes()[1]?.querySelectorAll('svg').length).toBe(1);
  });

  it('as a picture, draws every copy of a drawing from one address and follows a new fit', async () => {
    const change: { to?: (fit: BoxFit) => void } = {};
    function Switching() {
      const [fit, setFit] = useState<BoxFit>('contain');
      change.to = setFit;
      return (
        <>
          <QorSvgImageWidget assetPath={path} fit={fit} width={32} height={18} asPicture />
          <QorSvgImageWidget assetPath={path} width={32} height={18} asPicture />
          <QorSvgImageWidget assetPath="assets/images/eel_class_c.svg" width={32} height={18} asPicture />
        </>
      );
    }
    const { container } = renderThemed(<Switching />);
    // The address each copy draws, from the style rules that match its box.
    const rules = () =>
      [...document.styleSheets].flatMap((sheet) =>
        [...sheet.cssRules].filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule),
      );
    const sources = () =>
      [...container.querySelectorAll('[data-asset-path]')].map((box) => {
        // Rules without a background address yield undefined and drop out; the pattern accepts the
        // address with or without quotes.
        const found = rules()
          .filter((rule) => box.matches(rule.selectorText))
          .map((rule) => /url\("?([^")]*)"?\)/.exec(rule.style.backgroundImage)?.[1])
          .filter((url) => url !== undefined);
        // More than one match would make the drawn address depend on rule order, and none would
        // mean an empty box.
        expect(found).toHaveLength(1);
        return found[0];
      });
    expect(container.querySelector('[data-asset-path] svg, [data-asset-path] img')).toBeNull();
    const [first, second, other] = sources();
    // The second copy passes no fit, so sharing the address also shows that its default draws like
    // contain.
    expect(second).toBe(first);
    expect(other).not.toBe(first);
    const markup = async (src: string | null | undefined) => (await fetch(src ?? '')).text();
    expect(await markup(first)).toContain('preserveAspectRatio="xMidYMid meet"');
    act(() => change.to?.('cover'));
    // The change of fit gives the first copy another address and must leave the one still used by
    // the second untouched.
    expect(sources()[1]).toBe(first);
    expect(await markup(sources()[0])).toContain('preserveAspectRatio="xMidYMid slice"');
  });

  describe('as a picture, where the browser can draw a bitmap', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
      // decode is put straight on the prototype, which unstubAllGlobals does not undo, so it is
      // deleted here; that works because it is defined as configurable.
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    });

    it('is drawn from a bitmap made once for its box at the screen ratio, for every copy', async () => {
      // Gets one entry per drawImage call, with the size of the canvas drawn on, so its length
      // tells how many bitmaps were drawn.
      const drawn: { src: string; width: number; height: number }[] = [];
      vi.stubGlobal('devicePixelRatio', 2);
      vi.stubGlobal(
        'OffscreenCanvas',
        class {
          constructor(
            readonly width: number,
            readonly height: number,
          ) {}
          getContext() {
            return {
              drawImage: (image: HTMLImageElement) =>
                drawn.push({ src: image.src, width: this.width, height: this.height }),
            };
          }
          convertToBlob() {
            // The text stands in for image data, so the fetched address can be recognised as the
            // bitmap below.
            return Promise.resolve(new Blob(['bitmap'], { type: 'image/png' }));
          }
        },
      );
      // The test document decodes no pictures: each is ready at once.
      Object.defineProperty(HTMLImageElement.prototype, 'decode', {
        configurable: true,
        value: () => Promise.resolve(),
      });
      const { container } = renderThemed(
        <>
          <QorSvgImageWidget assetPath={path} width={32} height={18} asPicture />
          <QorSvgImageWidget assetPath={path} width={32} height={18} asPicture />
        </>,
      );
      const boxes = [...container.querySelectorAll('[data-asset-path]')];
      // One class for both boxes means one style rule, so swapping the address in that rule
      // changes both copies.
      expect(boxes[1]?.className).toBe(boxes[0]?.className);
      // The rule object is looked up once and then read live by address(), so the swap has to
      // happen within this same rule to be seen.
      const rule = [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .find((r): r is CSSStyleRule => r instanceof CSSStyleRule && boxes[0]!.matches(r.selectorText));
      const address = () =>
        /url\("?([^")]*)"?\)/.exec(rule?.style.getPropertyValue('background-image') ?? '')?.[1] ?? '';
      // Taken before the asynchronous bitmap work finishes; waitFor then polls until the rule
      // holds a different address.
      const drawing = address();
      await waitFor(() => expect(address()).not.toBe(drawing));
      expect(await (await fetch(address())).text()).toBe('bitmap');
      // One bitmap, of the box's device pixels, drawn from the drawing sized to them.
      expect(drawn).toHaveLength(1);
      // The box of 32 by 18 at a ratio of 2 gives 64 by 36 device pixels.
      expect(drawn[0]).toMatchObject({ width: 64, height: 36 });
      // The markup is the percent-encoded part after the first comma of the image's address.
      const markup = decodeURIComponent(drawn[0]!.src.slice(drawn[0]!.src.indexOf(',') + 1));
      expect(markup).toContain('width="64" height="36"');
      expect(markup).toContain('preserveAspectRatio="xMidYMid meet"');
    });
  });
});
