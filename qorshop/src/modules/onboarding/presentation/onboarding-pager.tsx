/*
 * Keeps a carousel's position as one fractional page number and draws every slide from it. Drag,
 * wheel and arrow keys all change that number through the controller, which clamps each value
 * before it is stored. The component subscribes to the controller and places each page by its
 * distance from the number. After a drag or a wheel run it animates to the nearest whole page and
 * then reports scrolling as over.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PageController } from 'component_library/util/page-controller.ts';
import type { OnboardingPageController } from './onboarding-view-model.ts';

/**
 * Fast first, slow at the end: halfway through the time, t = 0.5 gives 1 - 0.125 = 0.875 of the
 * way.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * The carousel's page position: fractional while a drag or an animation moves it, and never past
 * the page the limit allows, whatever moves it (drag, wheel, keys, the dots).
 */
export class OnboardingPagerController extends PageController implements OnboardingPageController {
  /**
   * Until setBounds is called there is one page, so every move is clamped to 0.
   */
  private bounds: () => { readonly limit: number | undefined; readonly pageCount: number } = () => ({
    limit: undefined,
    pageCount: 1,
  });
  private animation = 0;

  /**
   * Where forward moves end, read at each move: the carousel's model decides, so a move that
   * follows its change at once already sees it.
   */
  setBounds(bounds: () => { readonly limit: number | undefined; readonly pageCount: number }): void {
    this.bounds = bounds;
  }

  /**
   * With 4 pages and a limit of 1, a request for 2.5 gives min(3, 1, 2.5) = 1, and -0.3 gives 0.
   * An undefined limit becomes infinity and drops out of the minimum.
   */
  clamp(page: number): number {
    const { limit, pageCount } = this.bounds();
    return Math.max(0, Math.min(pageCount - 1, limit ?? Number.POSITIVE_INFINITY, page));
  }

  override setPage(page: number): void {
    super.setPage(this.clamp(page));
  }

  override jumpToPage(page: number): void {
    // Without this, the next frame of a running animation would overwrite the jump.
    cancelAnimationFrame(this.animation);
    this.setPage(page);
  }

  /**
   * Starts from the current position, even a fractional one, and ends any animation still running.
   * The promise of a move cut short this way stays pending, so its follow-up does not run.
   */
  animateToPage(index: number, durationMs: number): Promise<void> {
    cancelAnimationFrame(this.animation);
    const from = this.page ?? 0;
    const to = this.clamp(index);
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        this.setPage(from + (to - from) * easeOutCubic(t));
        if (t < 1) this.animation = requestAnimationFrame(step);
        else resolve();
      };
      this.animation = requestAnimationFrame(step);
    });
  }
}

/** Full-width pages moved by drag, horizontal wheel and the arrow keys. */
export function OnboardingPager({
  controller,
  pages,
  onScrollChange,
  label,
}: {
  controller: OnboardingPagerController;
  pages: readonly ReactNode[];
  onScrollChange: (scrolling: boolean) => void;
  label: string;
}) {
  const page = useSyncExternalStore(controller.addListener, () => controller.page ?? 0);
  const drag = useRef<{ startX: number; startPage: number; width: number } | null>(null);
  const wheel = useRef<{ timer: ReturnType<typeof setTimeout> | undefined }>({ timer: undefined });
  const [, setDragging] = useState(false);
  useEffect(() => controller.attach(), [controller]);
  const settle = () => {
    void controller.animateToPage(Math.round(controller.page ?? 0), 250).then(() => onScrollChange(false));
  };
  return (
    <div
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={-1}
      data-testid="onboarding-pager"
      style={{ position: 'relative', overflow: 'hidden', flex: 1, touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        drag.current = { startX: e.clientX, startPage: page, width: Math.max(1, e.currentTarget.clientWidth) };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (d === null) return;
        // The pointer is captured only after 4 px of travel, so a plain tap still reaches the
        // buttons inside a slide.
        if (Math.abs(e.clientX - d.startX) > 4 && !e.currentTarget.hasPointerCapture?.(e.pointerId)) {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          setDragging(true);
          onScrollChange(true);
        }
        // Measured from where the drag began, not from the last event: 100 px to the left on a 400
        // px wide pager takes page 1 to 1.25.
        controller.setPage(d.startPage - (e.clientX - d.startX) / d.width);
      }}
      onPointerUp={() => {
        if (drag.current === null) return;
        drag.current = null;
        setDragging(false);
        settle();
      }}
      onPointerCancel={() => {
        drag.current = null;
        settle();
      }}
      onWheel={(e) => {
        // Mostly vertical wheel moves are left to the page around the carousel.
        if (Math.abs(e.deltaX) <= Math.abs(e.deltaY)) return;
        onScrollChange(true);
        controller.setPage((controller.page ?? 0) + e.deltaX / Math.max(1, e.currentTarget.clientWidth));
        clearTimeout(wheel.current.timer);
        // A wheel has no release event, so 120 ms without another sideways step counts as the end.
        wheel.current.timer = setTimeout(settle, 120);
      }}
      onKeyDown={(e) => {
        // Arrow keys pressed in a control inside a slide keep their own meaning there.
        if (e.target !== e.currentTarget) return;
        const delta = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
        if (delta === 0) return;
        e.preventDefault();
        onScrollChange(true);
        void controller
          .animateToPage(Math.round(controller.page ?? 0) + delta, 500)
          .then(() => onScrollChange(false));
      }}
    >
      {pages.map((child, index) => {
        const offset = index - page;
        // At page 1.25, pages 1 and 2 lie at offsets -0.25 and 0.75 and are visible. Only page 1,
        // the rounded one, can be focused or read out.
        const near = Math.abs(offset) < 1;
        return (
          <div
            key={index}
            aria-hidden={Math.round(page) === index ? undefined : true}
            inert={Math.round(page) === index ? undefined : true}
            style={{
              position: 'absolute',
              inset: 0,
              transform: `translateX(${offset * 100}%)`,
              visibility: near ? 'visible' : 'hidden',
            }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
