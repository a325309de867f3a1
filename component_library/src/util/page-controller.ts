/** The position of one page view: its page (fractional while swiping) and listeners. */
export class PageController {
  private currentPage: number;
  private readonly listeners = new Set<() => void>();
  private attachedViews = 0;
  private laidOut = false;

  constructor(readonly initialPage = 0) {
    this.currentPage = initialPage;
  }

  get hasClients(): boolean {
    return this.attachedViews > 0;
  }

  /** The page, or undefined before the page view has been laid out. */
  get page(): number | undefined {
    return this.laidOut ? this.currentPage : undefined;
  }

  get viewCount(): number {
    return this.attachedViews;
  }

  jumpToPage(page: number): void {
    this.setPage(page);
  }

  /** Called by the page view. */
  setPage(page: number): void {
    if (page === this.currentPage && this.laidOut) return;
    this.currentPage = page;
    this.laidOut = true;
    this.notify();
  }

  attach(): () => void {
    this.attachedViews++;
    this.laidOut = true;
    this.notify();
    return () => {
      this.attachedViews--;
    };
  }

  /** Bound, so a view can hand it to `useSyncExternalStore` as it is and keep one subscription. */
  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
