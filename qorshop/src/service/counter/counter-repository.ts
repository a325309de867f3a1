import type { Observable } from 'rxjs';
import { BehaviorSubject, defer, distinctUntilChanged, filter, map, merge, startWith } from 'rxjs';
import type { Box } from '../../box/box.ts';
import type { BoxStore } from '../../box/box-store.ts';

export const WishlistCounterUpdateActionType = {
  increase: 'increase',
  decrease: 'decrease',
  set: 'set',
} as const;
export type WishlistCounterUpdateActionType =
  (typeof WishlistCounterUpdateActionType)[keyof typeof WishlistCounterUpdateActionType];

const deltas: Readonly<Record<WishlistCounterUpdateActionType, number>> = {
  increase: 1,
  decrease: -1,
  set: 0,
};

export function wishlistCounterDelta(type: WishlistCounterUpdateActionType): number {
  return deltas[type];
}

export class WishlistCounterUpdateAction {
  constructor(
    readonly type: WishlistCounterUpdateActionType,
    readonly count?: number,
  ) {}

  static readonly increase = new WishlistCounterUpdateAction(WishlistCounterUpdateActionType.increase);
  static readonly decrease = new WishlistCounterUpdateAction(WishlistCounterUpdateActionType.decrease);

  static set(count: number): WishlistCounterUpdateAction {
    return new WishlistCounterUpdateAction(WishlistCounterUpdateActionType.set, count);
  }

  equals(other: WishlistCounterUpdateAction): boolean {
    return this.type === other.type && this.count === other.count;
  }
}

export const bridgeCallsBoxName = 'bridgeCalls';
const basketCounterKey = 'basketCounterKey';
const wishlistCounterKey = 'wishlistCounterKey';

// A badge count is never negative, whatever arrives.
const clamp = (count: number): number => Math.max(0, Math.trunc(count));

/**
 * The one owner of the basket and wishlist badge counts. Wishlist actions are applied one at a
 * time in arrival order; the in-memory count moves at once and the stored count follows.
 */
export class CounterRepository {
  private readonly _wishlistQueue: WishlistCounterUpdateAction[] = [];
  private readonly _wishlistCounter: BehaviorSubject<number>;
  private _isProcessingWishlistQueue = false;

  constructor(private readonly _store: BoxStore) {
    // Seeded from the device, so a badge shows the last known count from the first frame.
    this._wishlistCounter = new BehaviorSubject(clamp(this._bridgeCallBox.get(wishlistCounterKey) ?? 0));
  }

  get _bridgeCallBox(): Box<number> {
    return this._store.box<number>(bridgeCallsBoxName);
  }

  setBasketCounter(count: number): Promise<void> {
    return this._bridgeCallBox.put(basketCounterKey, clamp(count));
  }

  getBasketCounter(): Observable<number> {
    return this.storedCounter(basketCounterKey);
  }

  /**
   * The caller that starts a run is answered when the queue is empty; one that adds an action
   * while a run is going is answered at once, and that run applies its action in turn.
   */
  setWishlistCounter(action: WishlistCounterUpdateAction): Promise<void> {
    this._wishlistQueue.push(action);
    if (this._isProcessingWishlistQueue) return Promise.resolve();
    return this.processWishlistQueue();
  }

  getWishlistCounter(): Observable<number> {
    return merge(this._wishlistCounter, this.storedCounter(wishlistCounterKey)).pipe(distinctUntilChanged());
  }

  private storedCounter(key: string): Observable<number> {
    return defer(() => {
      const box = this._bridgeCallBox;
      return box.watch(key).pipe(
        filter((event) => !event.deleted),
        map((event) => event.value ?? 0),
        startWith(box.get(key) ?? 0),
        distinctUntilChanged(),
      );
    });
  }

  private async processWishlistQueue(): Promise<void> {
    this._isProcessingWishlistQueue = true;
    try {
      for (let action = this._wishlistQueue[0]; action !== undefined; action = this._wishlistQueue[0]) {
        const current = this._wishlistCounter.value;
        const delta = wishlistCounterDelta(action.type);
        const next = clamp(
          action.type === WishlistCounterUpdateActionType.set ? (action.count ?? current) : current + delta,
        );
        this._wishlistCounter.next(next);
        let failed = false;
        try {
          await this._bridgeCallBox.put(wishlistCounterKey, next);
        } catch {
          failed = true; // logged by the box
        }
        this._wishlistQueue.shift();
        if (failed) {
          // A relative step goes back to where it started (a clamped step may not have moved at all);
          // a set keeps its value.
          const corrected = action.type === WishlistCounterUpdateActionType.set ? next : current;
          this._wishlistCounter.next(corrected);
          // The box keeps the failed value for a later write; it must store the corrected one instead.
          this._bridgeCallBox.put(wishlistCounterKey, corrected).catch(() => {});
        }
      }
    } finally {
      this._isProcessingWishlistQueue = false;
    }
  }
}
