import { defer, ReplaySubject, share, type Observable } from 'rxjs';

/**
 * One ids stream for every listener at a time: twenty cards on a page ask once per burst, not
 * twenty times. A listener that comes later gets the last list at once; the stream ends with the
 * last listener and starts afresh with the next. Small, as the start path carries it.
 */
export function sharedWishlistIds(
  create: () => Observable<readonly string[]>,
): () => Observable<readonly string[]> {
  const shared = defer(create).pipe(
    share({ connector: () => new ReplaySubject<readonly string[]>(1), resetOnRefCountZero: true }),
  );
  return () => shared;
}
