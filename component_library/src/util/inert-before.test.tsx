/*
 * Renders small stacks of sibling elements and layers, then mounts, switches and removes the
 * layers to see what they do to the siblings drawn before them. The first group reads the `inert`
 * attribute and the `content-visibility` style, which the layers share through hold counts, so the
 * order in which layers come and go matters. The second group checks that a measure on an undrawn
 * page waits for the resize observer, which a stub replaces so that the test decides when it
 * reports.
 */
import { useRef } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isKeptUndrawn, useInertBefore, useMeasureWhenDrawn } from './inert-before.ts';

function Layer({ enabled, opaque = false }: { enabled: boolean; opaque?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useInertBefore(ref, enabled, { opaque });
  return <div ref={ref} data-testid="layer" />;
}

/**
 * The order of the siblings is the fixture: the lower layer covers the shell, the late page and
 * `hidden-anyway`, while the top layer also covers `above` and the lower layer itself.
 */
function Stack({
  layer,
  enabled = true,
  top = false,
  late = false,
  opaque = false,
}: {
  layer: boolean;
  enabled?: boolean;
  top?: boolean;
  late?: boolean;
  /** Both layers hide what they cover. */
  opaque?: boolean;
}) {
  return (
    <div>
      <div data-testid="shell">
        <span data-testid="in-shell" />
      </div>
      {late && <div data-testid="late" />}
      <div data-testid="hidden-anyway" inert />
      {layer && <Layer enabled={enabled} opaque={opaque} />}
      <div data-testid="above" />
      {top && <Layer enabled opaque={opaque} />}
    </div>
  );
}

/**
 * Reads in document order, so `[true, true, false]` means that the lower layer covers the shell
 * and leaves what is drawn after it alone.
 */
const inert = (view: ReturnType<typeof render>) =>
  ['shell', 'hidden-anyway', 'above'].map((id) => view.getByTestId(id).hasAttribute('inert'));

describe('useInertBefore', () => {
  it('covers what is drawn before the layer while it is mounted, and gives back only what it took', () => {
    const view = render(<Stack layer={false} />);
    expect(inert(view)).toEqual([false, true, false]);
    view.rerender(<Stack layer />);
    expect(inert(view)).toEqual([true, true, false]);
    // The layer stays mounted here, so giving the shell back comes from the effect's cleanup when
    // `enabled` changes, not from an unmount.
    view.rerender(<Stack layer enabled={false} />);
    expect(inert(view)).toEqual([false, true, false]);
    view.rerender(<Stack layer />);
    view.rerender(<Stack layer={false} />);
    // The sibling that was inert on its own stays so.
    expect(inert(view)).toEqual([false, true, false]);
  });

  // With both layers up the shell is held twice; removing either one lowers the count to 1 and the
  // attribute must stay. The third case adds the lower layer second, so the count goes 1, 2, 1
  // before the last release.
  it.each([
    [
      'the lower layer goes first',
      [
        { layer: true, top: true },
        { layer: false, top: true },
      ],
    ],
    [
      'the upper layer goes first',
      [
        { layer: true, top: true },
        { layer: true, top: false },
      ],
    ],
    [
      'the upper layer comes first',
      [
        { layer: false, top: true },
        { layer: true, top: true },
        { layer: false, top: true },
      ],
    ],
  ])('keeps a page covered by two layers inert until both are gone: %s', (_, steps) => {
    const view = render(<Stack layer={false} />);
    for (const step of steps) {
      view.rerender(<Stack {...step} />);
      expect(inert(view)[0]).toBe(true);
    }
    view.rerender(<Stack layer={false} />);
    expect(inert(view)).toEqual([false, true, false]);
  });

  it('covers a page drawn in under the layer after it showed, and gives it back with the rest', async () => {
    const view = render(<Stack layer />);
    view.rerender(<Stack layer late />);
    // The layer's effect does not run again for the new sibling; its mutation observer covers it
    // in a microtask, which this lets run first.
    await Promise.resolve();
    expect(view.getByTestId('late').hasAttribute('inert')).toBe(true);
    view.rerender(<Stack layer={false} late />);
    expect(view.getByTestId('late').hasAttribute('inert')).toBe(false);
    expect(inert(view)).toEqual([false, true, false]);
  });

  it('keeps a page under a full-screen layer undrawn until every such layer is gone, and a sheet does not', async () => {
    const drawn = (view: ReturnType<typeof render>, id = 'shell') => {
      const hidden = view.getByTestId(id).style.contentVisibility === 'hidden';
      // What is inside a page kept undrawn knows it, so its measures can wait for the page to show.
      const inside = view.getByTestId(id).firstElementChild ?? view.getByTestId(id);
      expect(isKeptUndrawn(inside)).toBe(hidden);
      return !hidden;
    };
    const view = render(<Stack layer top />);
    expect(drawn(view)).toBe(true);
    // Changing `opaque` runs both layers' effects again. The shell is then hidden twice, but
    // `above` only once, by the top layer.
    view.rerender(<Stack layer top opaque />);
    expect([drawn(view), drawn(view, 'above')]).toEqual([false, false]);
    // The lower layer goes in the same commit that brings the late page, so only the top layer's
    // observer is left to hide that page.
    view.rerender(<Stack layer={false} top opaque late />);
    await Promise.resolve();
    expect([drawn(view), drawn(view, 'late')]).toEqual([false, false]);
    view.rerender(<Stack layer={false} opaque late />);
    expect([drawn(view), drawn(view, 'late'), drawn(view, 'above')]).toEqual([true, true, true]);
  });
});

describe('useMeasureWhenDrawn', () => {
  const observers: ResizeObserverCallback[] = [];
  afterEach(() => {
    observers.length = 0;
    vi.unstubAllGlobals();
  });

  function Measured({ onMeasure }: { onMeasure: (e: HTMLElement) => void }) {
    const ref = useRef<HTMLDivElement>(null);
    useMeasureWhenDrawn(ref, onMeasure);
    return <div ref={ref} />;
  }

  // The page mounts inside a wrapper that is there from the start, so it is the wrapper that gets
  // hidden and the measured element finds this out through its parent.
  function Screen({ page, cover, onMeasure }: { page: boolean; cover: boolean; onMeasure: () => void }) {
    return (
      <div>
        <div>{page && <Measured onMeasure={onMeasure} />}</div>
        {cover && <Layer enabled opaque />}
      </div>
    );
  }

  it.each([
    { cover: false, atMount: 1 },
    // Asked there, the size would style and lay out the whole undrawn page.
    { cover: true, atMount: 0 },
  ])('measures a page drawn in under a full-screen layer: $cover only once it is reported', ({ cover, atMount }) => {
    // Without a resize observer the hook measures nothing at all. This one only stores its
    // callback, so no report comes until the test calls it.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const onMeasure = vi.fn();
    // The layer has to be up before the page mounts: in a single commit the page's layout effect
    // would run before the layer's and find the wrapper still drawn.
    const view = render(<Screen page={false} cover={cover} onMeasure={onMeasure} />);
    view.rerender(<Screen page cover={cover} onMeasure={onMeasure} />);
    expect(onMeasure).toHaveBeenCalledTimes(atMount);
    view.rerender(<Screen page cover={false} onMeasure={onMeasure} />);
    // The hook ignores what a report contains and measures its own element, so an empty list will
    // do. The totals become 2 for the uncovered page and 1 for the covered one.
    for (const report of observers) report([], {} as ResizeObserver);
    expect(onMeasure).toHaveBeenCalledTimes(atMount + 1);
  });
});
