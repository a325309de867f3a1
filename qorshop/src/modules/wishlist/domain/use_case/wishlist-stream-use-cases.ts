import {
  concatMap,
  debounceTime,
  distinctUntilChanged,
  EMPTY,
  from,
  merge,
  catchError,
  type Observable,
  type SchedulerLike,
  asyncScheduler,
} from 'rxjs';
import { Logger } from '../../../../logging/logger.ts';
import type { WishlistWithEmbeddedBasket } from '../model/wishlist.ts';

export const wishlistIdsDebounceMs = 500;

export interface WishlistIdsStreamSources {
  readonly wishlist: () => Observable<WishlistWithEmbeddedBasket>;
  readonly counter: () => Observable<number>;
  readonly profile: () => Observable<unknown>;
  readonly ids: () => Promise<readonly string[]>;
}

/**
 * The product ids on the wishlist, asked again after a burst of page loads, counter changes or
 * profile changes has settled; one request at a time, in order. A failed request is logged and
 * the stream goes on with the next trigger.
 */
export class GetWishlistItemsIdsStreamUseCase {
  constructor(
    private readonly sources: WishlistIdsStreamSources,
    private readonly scheduler: SchedulerLike = asyncScheduler,
  ) {}

  execute(): Observable<readonly string[]> {
    const s = this.sources;
    return merge(
      s.wishlist().pipe(distinctUntilChanged((a, b) => a.equals(b))),
      s.counter().pipe(distinctUntilChanged()),
      s.profile().pipe(distinctUntilChanged()),
    ).pipe(
      debounceTime(wishlistIdsDebounceMs, this.scheduler),
      concatMap(() =>
        from(s.ids()).pipe(
          catchError((error: unknown) => {
            Logger.w('Loading the wishlist ids failed', error);
            return EMPTY;
          }),
        ),
      ),
    );
  }
}
