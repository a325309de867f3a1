/**
 * jsdom has no IntersectionObserver, and nothing is ever on its screen: a view or impression
 * detector only needs one to exist, which never reports.
 */
export function standInIntersectionObserver(): void {
  globalThis.IntersectionObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
}
