import type { Event } from '../event/event.ts';
import type { ViewId } from '../event/view.ts';
import { impressionEventSet, impressionGroupIdKey, pageViewNotifier } from './impression-state.ts';

/** Below this visible fraction an item counts as not seen. */
export const minimumVisibleFraction = 0.001;

export interface ImpressionDetectorArguments {
  eventBuilder(): Event;
  impressionKeyBuilder(event: Event): string;
  onImpression(event: Event): void;
}

/**
 * The state of one impression detector. It binds to the page view current the first time it is
 * checked while visible and sends each key once per page view of that page.
 */
export class ImpressionDetectorState {
  private visibleFraction = 0;
  private viewId: ViewId | undefined;
  private mounted = false;
  private readonly onPageView = (): void => {
    queueMicrotask(() => {
      if (this.mounted) this.check();
    });
  };

  /** Read at every check, so a rebuilt element's new functions take effect at once. */
  constructor(private readonly currentArguments: () => ImpressionDetectorArguments) {}

  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    pageViewNotifier.addListener(this.onPageView);
  }

  unmount(): void {
    this.mounted = false;
    pageViewNotifier.removeListener(this.onPageView);
  }

  onVisibilityChanged(fraction: number): void {
    this.visibleFraction = fraction;
    this.check();
  }

  private check(): void {
    if (!(this.visibleFraction > minimumVisibleFraction)) return;
    this.viewId ??= pageViewNotifier.currentViewId;
    // Only templates are compared: the same page in another language is the same page.
    if (this.viewId !== undefined && pageViewNotifier.currentViewId?.template !== this.viewId.template)
      return;
    const args = this.currentArguments();
    const event = args.eventBuilder();
    const key = args.impressionKeyBuilder(event);
    if (impressionEventSet.has(key)) return;
    impressionEventSet.add(key);
    args.onImpression(event);
  }
}

/** A plain visibility callback: once per change from hidden to visible. */
export class ViewDetectorState {
  private isVisible = false;

  constructor(private readonly onVisible: () => void) {}

  onVisibilityChanged(fraction: number): void {
    if (fraction > minimumVisibleFraction) {
      if (!this.isVisible) this.onVisible();
      this.isVisible = true;
    } else {
      this.isVisible = false;
    }
  }
}

/** Tags an impression with its group, next to whatever context it already has. */
export function addImpressionGroupInfo(event: Event, groupId: string): Event {
  event.context ??= {};
  event.context[impressionGroupIdKey] = groupId;
  return event;
}

/** How often the visibility observer reports at most. */
export const visibilityReportIntervalMs = 500;

// Fine steps near zero so the first visible pixel row is reported, coarse ones above.
const thresholds = [0, 0.0011, 0.01, 0.1, 0.25, 0.5, 0.75, 0.9, 1];

interface Watched {
  readonly report: (fraction: number) => void;
  latest: number;
  delivered: number | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Whether the element is kept but not drawn: inside a box whose contents are hidden
 * (`content-visibility: hidden`), as a page under a page that covers it is. The browser then finds
 * nothing of it on screen, though the page is only out of sight until the one above goes.
 */
function isInHiddenContents(element: Element): boolean {
  // The layers hide a page with a `content-visibility: hidden` of its own box's style, found without
  // asking for computed styles: inside a hidden page, one computed style styles the whole page.
  let box: Element | null = element;
  while (box !== null && (box as HTMLElement).style?.contentVisibility !== 'hidden') box = box.parentElement;
  if (box === null) return false;
  // Not displayed at all is out of view, whatever holds it.
  for (let e: Element | null = box; e !== null; e = e.parentElement) {
    if (getComputedStyle(e).display === 'none') return false;
  }
  return true;
}

/**
 * Reports the visible fraction of elements when it changes, coalesced to one report per interval.
 * One observer serves every element, so a long list costs one observer, not one per item. Being
 * covered by another page is no change: an element keeps the fraction it had, and one first seen
 * while covered reports when its page shows.
 */
export class VisibilityObserver {
  private readonly watched = new Map<Element, Watched>();
  private observer: IntersectionObserver | undefined;

  constructor(private readonly intervalMs = visibilityReportIntervalMs) {}

  observe(element: Element, report: (fraction: number) => void): () => void {
    const entry: Watched = { report, latest: 0, delivered: undefined, timer: undefined };
    this.watched.set(element, entry);
    this.observer ??= new IntersectionObserver((entries) => this.onEntries(entries), {
      threshold: thresholds,
    });
    this.observer.observe(element);
    return () => {
      if (entry.timer !== undefined) clearTimeout(entry.timer);
      this.watched.delete(element);
      this.observer?.unobserve(element);
    };
  }

  private onEntries(entries: readonly IntersectionObserverEntry[]): void {
    for (const change of entries) {
      const entry = this.watched.get(change.target);
      if (entry === undefined) continue;
      if (!change.isIntersecting && isInHiddenContents(change.target)) continue;
      entry.latest = change.isIntersecting ? change.intersectionRatio : 0;
      entry.timer ??= setTimeout(() => {
        entry.timer = undefined;
        if (entry.latest === entry.delivered) return;
        entry.delivered = entry.latest;
        entry.report(entry.latest);
      }, this.intervalMs);
    }
  }
}

let shared: VisibilityObserver | undefined;

/** The app's one visibility observer. */
export function sharedVisibilityObserver(): VisibilityObserver {
  shared ??= new VisibilityObserver();
  return shared;
}
