import { useEffect, useLayoutEffect, type RefObject } from 'react';
import { prefersReducedMotion } from './reduced-motion.ts';

/** A box on the screen, as `getBoundingClientRect` gives it. */
export interface FlightBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface FlightOptions {
  readonly durationMs?: number;
  /** The corner radius the element has where it starts, in pixels; it ends with its own. */
  readonly fromRadius?: number;
  /** Fades the landing element in while it flies (a container transform). */
  readonly fade?: boolean;
}

interface Source {
  readonly element: HTMLElement;
  tappedAt: number;
}

/** The account's card and the club card page share this flight. */
export const clubCardHeroTag = 'club_card_hero';

const sources = new Map<string, Source>();

/** Names, while the element flies, which way it goes; each page's styles decide what shows then. */
const heroFlightAttribute = 'data-hero-flight';
type HeroFlightDirection = 'in' | 'back';

function fly(
  element: HTMLElement,
  direction: HeroFlightDirection,
  keyframes: Keyframe[],
  durationMs: number,
): Animation {
  element.setAttribute(heroFlightAttribute, direction);
  const animation = element.animate(keyframes, {
    duration: durationMs,
    easing: 'cubic-bezier(0.2, 0, 0, 1)',
  });
  const landed = () => {
    if (element.getAttribute(heroFlightAttribute) === direction) element.removeAttribute(heroFlightAttribute);
  };
  animation.onfinish = landed;
  animation.oncancel = landed;
  return animation;
}

// The landing page may load its code first: a tap this long ago still launches the flight.
const launchWindowMs = 3000;

/** The keyframes that carry an element from the source's box into its own. */
export function flightKeyframes(from: FlightBox, to: FlightBox, options: FlightOptions = {}): Keyframe[] {
  const scaleX = from.width / to.width;
  const scaleY = from.height / to.height;
  const start: Keyframe = {
    transformOrigin: '0 0',
    transform: `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${scaleX}, ${scaleY})`,
  };
  const end: Keyframe = { transformOrigin: '0 0', transform: 'none' };
  if (options.fromRadius !== undefined) {
    // The radius is drawn before the scale: undo it so the corners look as they did at the start.
    start['borderRadius'] = `${options.fromRadius / scaleX}px / ${options.fromRadius / scaleY}px`;
    end['borderRadius'] = '0px';
  }
  if (options.fade === true) {
    start['opacity'] = 0;
    end['opacity'] = 1;
  }
  return [start, end];
}

/**
 * Marks the element as where the flight of `tag` starts. A tap inside it launches the flight; the
 * page that lands it (`useHeroLanding`) flies from the element's box.
 */
export function useHeroSource(tag: string, ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const source: Source = { element, tappedAt: Number.NEGATIVE_INFINITY };
    const onTap = () => {
      source.tappedAt = performance.now();
    };
    element.addEventListener('click', onTap, true);
    sources.set(tag, source);
    return () => {
      element.removeEventListener('click', onTap, true);
      if (sources.get(tag) === source) sources.delete(tag);
    };
  }, [tag, ref]);
}

/**
 * Flies the element in from the source of `tag` when a tap there opened it; otherwise, or when the
 * user asks for less motion, it simply appears.
 */
export function useHeroLanding(
  tag: string,
  ref: RefObject<HTMLElement | null>,
  options: FlightOptions = {},
): void {
  const { durationMs = 300, fromRadius, fade } = options;
  useLayoutEffect(() => {
    const target = ref.current;
    const source = sources.get(tag);
    if (target === null || source === undefined) return;
    if (performance.now() - source.tappedAt > launchWindowMs) return;
    // One tap, one flight.
    source.tappedAt = Number.NEGATIVE_INFINITY;
    if (prefersReducedMotion() || typeof target.animate !== 'function') return;
    const from = source.element.getBoundingClientRect();
    const to = target.getBoundingClientRect();
    if (from.width <= 0 || from.height <= 0 || to.width <= 0 || to.height <= 0) return;
    const animation = fly(target, 'in', flightKeyframes(from, to, { fromRadius, fade }), durationMs);
    return () => animation.cancel();
  }, [tag, ref, durationMs, fromRadius, fade]);
}

/**
 * When the element leaves the screen (its page is popped, by its close action or a back
 * gesture), the source of `tag` flies back from the element's box into its own, if it is on
 * screen again by the next frame. Less motion asked: it simply reappears.
 */
export function useHeroReturn(
  tag: string,
  ref: RefObject<HTMLElement | null>,
  options: Pick<FlightOptions, 'durationMs'> = {},
): void {
  const { durationMs = 300 } = options;
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    return () => {
      // Measured now: the element is still in place while its page is being removed.
      const from = element.getBoundingClientRect();
      requestAnimationFrame(() => {
        // Still in the document: it was only re-rendered, not left.
        if (element.isConnected) return;
        const source = sources.get(tag);
        if (source === undefined || !source.element.isConnected) return;
        if (prefersReducedMotion() || typeof source.element.animate !== 'function') return;
        const to = source.element.getBoundingClientRect();
        if (from.width <= 0 || from.height <= 0 || to.width <= 0 || to.height <= 0) return;
        fly(source.element, 'back', flightKeyframes(from, to), durationMs);
      });
    };
  }, [tag, ref, durationMs]);
}
