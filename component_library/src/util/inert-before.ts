import { useLayoutEffect, useRef, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { landFocusWhenReady } from './focus-landing.ts';

// How many layers hold each element inert: two layers can cover the same page, and the one that
// goes first must not give it back while the other is still up.
const holds = new WeakMap<Element, number>();

function cover(e: Element): boolean {
  const held = holds.get(e);
  if (held !== undefined) holds.set(e, held + 1);
  else if (e.hasAttribute('inert')) return false;
  else {
    e.setAttribute('inert', '');
    holds.set(e, 1);
  }
  return true;
}

function release(e: Element): void {
  const held = holds.get(e) ?? 1;
  if (held > 1) return void holds.set(e, held - 1);
  holds.delete(e);
  e.removeAttribute('inert');
}

// The same for a layer that hides the page fully: the page keeps its state but is neither laid out
// nor drawn, so its pictures, shimmers and lists cost nothing while no one can see them.
const hides = new WeakMap<HTMLElement, { count: number; before: string }>();

function hide(e: Element): void {
  if (!(e instanceof HTMLElement)) return;
  const held = hides.get(e);
  if (held !== undefined) return void (held.count += 1);
  hides.set(e, { count: 1, before: e.style.contentVisibility });
  e.style.contentVisibility = 'hidden';
}

function show(e: Element): void {
  if (!(e instanceof HTMLElement)) return;
  const held = hides.get(e);
  if (held === undefined) return;
  if (held.count > 1) return void (held.count -= 1);
  hides.delete(e);
  e.style.contentVisibility = held.before;
}

/**
 * Whether the element is on a page kept undrawn (under a full-screen layer, or covered by the
 * navigator's top page): such pages carry `content-visibility: hidden` in their own style, found
 * without a computed style. Asking such an element for its size lays out and styles the whole hidden
 * page for that one answer; a measure that can wait for the page to show leaves it alone (a resize
 * observer reports once the page is drawn again).
 */
export function isKeptUndrawn(element: Element): boolean {
  for (let e: Element | null = element; e !== null; e = e.parentElement) {
    if ((e as HTMLElement).style?.contentVisibility === 'hidden') return true;
  }
  return false;
}

/**
 * Whether an intersection observer's report only tells that the element's page is now kept undrawn:
 * the element has not left the view of that page, so what watches it keeps what it knew, and the
 * report that comes as the page shows again is no new entrance.
 */
export function isUndrawnReport(entry: IntersectionObserverEntry): boolean {
  return !entry.isIntersecting && isKeptUndrawn(entry.target);
}

/**
 * Calls `measure` as the element mounts and each time its size, or its first child's, changes. On a
 * page kept undrawn the first call waits for the observer, which reports once the page shows, before
 * that frame paints. Without a resize observer (a test's document) nothing is measured.
 */
export function useMeasureWhenDrawn<E extends HTMLElement>(
  ref: RefObject<E | null>,
  measure: (element: E) => void,
  withFirstChild = false,
): void {
  const latest = useRef(measure);
  useLayoutEffect(() => {
    latest.current = measure;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    if (!isKeptUndrawn(element)) latest.current(element);
    // Synchronous, so the frame in which the size changed paints with it.
    const observer = new ResizeObserver(() => flushSync(() => latest.current(element)));
    observer.observe(element);
    const child = withFirstChild ? element.firstElementChild : null;
    if (child !== null) observer.observe(child);
    return () => observer.disconnect();
  }, [ref, withFirstChild]);
}

function topUncovered(elements: readonly Element[]): HTMLElement | undefined {
  return elements
    .filter(
      (e): e is HTMLElement => e instanceof HTMLElement && e.isConnected && e.closest('[inert]') === null,
    )
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? 1 : -1))[0];
}

/**
 * While the element is mounted, what is drawn before it among its siblings (the page a full-screen
 * layer covers), now or later, gets no tab stops and no screen-reader reach. Siblings drawn after it, a layer
 * above this one, are left alone, as are those inert for reasons of their own. Focus that the
 * covering leaves on nothing goes to the layer; when the layer goes, to the page it uncovers.
 */
export function useInertBefore(
  ref: RefObject<HTMLElement | null>,
  enabled = true,
  { opaque = false }: { /** The layer hides them fully (a page, not a sheet). */ opaque?: boolean } = {},
): void {
  useLayoutEffect(() => {
    const covered: Element[] = [];
    const hidden: Element[] = [];
    if (!enabled) return;
    const layer = ref.current;
    const take = (e: Element) => {
      if (cover(e)) covered.push(e);
      if (opaque) {
        hide(e);
        hidden.push(e);
      }
    };
    for (let e = layer?.previousElementSibling; e; e = e.previousElementSibling) take(e);
    // A page drawn in under the layer later, such as one whose code loads after the layer showed,
    // is covered as it comes.
    const parent = layer?.parentElement;
    const observer =
      parent && layer && typeof MutationObserver !== 'undefined'
        ? new MutationObserver((records) => {
            for (const record of records) {
              for (const node of record.addedNodes) {
                if (!(node instanceof Element) || covered.includes(node) || hidden.includes(node)) continue;
                if (node.compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_FOLLOWING) take(node);
              }
            }
          })
        : undefined;
    if (parent) observer?.observe(parent, { childList: true });
    const stopLanding = landFocusWhenReady(() => layer ?? undefined);
    return () => {
      observer?.disconnect();
      stopLanding();
      covered.forEach(release);
      hidden.forEach(show);
      // Focus goes to the uncovered element drawn last that nothing else covers by then: a page drawn
      // in under this layer later (the onboarding under the consent layer) may now cover the others.
      if (covered.some((e) => e.isConnected)) landFocusWhenReady(() => topUncovered(covered));
    };
  }, [ref, enabled, opaque]);
}
