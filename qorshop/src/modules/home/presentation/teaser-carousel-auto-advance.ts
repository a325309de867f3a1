/** The teaser shown on a page of a carousel whose list may have no end: pages repeat the teasers. */
export function teaserIndexOfPage(page: number, teaserCount: number): number {
  if (teaserCount <= 0) return 0;
  return ((page % teaserCount) + teaserCount) % teaserCount;
}

/** Whether a carousel advances by itself. */
export function isTeaserCarouselAutomaticallyProgressing(
  accessibleNavigation: boolean,
  intervalSeconds: number,
  teaserCount: number,
): boolean {
  return !accessibleNavigation && intervalSeconds > 0 && teaserCount > 1;
}

export interface CarouselTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const browserTimers: CarouselTimers = {
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

/** Why a carousel holds still: a finger on it, keyboard focus inside it, or a mouse over it. */
export type TeaserCarouselPause = 'touch' | 'focus' | 'hover';

/**
 * The advance timer of one carousel: at most one runs; it holds while any pause stands (a page moving
 * away under keyboard focus would drop that focus), starts again a full interval after the last one
 * ends, and disposal stops it for good.
 */
export class TeaserCarouselAutoAdvance {
  private handle: unknown;
  private disposed = false;
  private readonly pauses = new Set<TeaserCarouselPause>();
  private accessibleNavigation = false;

  constructor(
    private readonly intervalSeconds: number,
    private readonly teaserCount: number,
    private readonly onTick: () => void,
    private readonly timers: CarouselTimers = browserTimers,
  ) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  start(accessibleNavigation: boolean): void {
    this.accessibleNavigation = accessibleNavigation;
    if (this.disposed || this.handle !== undefined || this.pauses.size > 0) return;
    if (
      !isTeaserCarouselAutomaticallyProgressing(accessibleNavigation, this.intervalSeconds, this.teaserCount)
    )
      return;
    this.handle = this.timers.setInterval(this.onTick, this.intervalSeconds * 1000);
  }

  pause(reason: TeaserCarouselPause): void {
    this.pauses.add(reason);
    this.stop();
  }

  resume(reason: TeaserCarouselPause): void {
    if (!this.pauses.delete(reason)) return;
    this.start(this.accessibleNavigation);
  }

  stop(): void {
    if (this.handle === undefined) return;
    this.timers.clearInterval(this.handle);
    this.handle = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}
