/*
 * Puts the wishlist operations between their callers and the repository: reading pages, listing
 * ids, counting, adding, looking up and deleting items. Loading, counting, adding and deleting
 * also send an action to the counter, through one wrapper that logs a failure instead of throwing,
 * so a badge problem can't fail the wishlist operation itself. Several reads ask for the current
 * profile first; where it is undefined they throw or, for the count, set the badge to 0. Deleting
 * by product id builds on the lookup, which searches the pages the repository holds before it asks
 * remotely.
 */
import type { Observable } from 'rxjs';
import { Logger } from '../../../../logging/logger.ts';
import {
  WishlistCounterUpdateAction,
  WishlistCounterUpdateActionType,
  type CounterRepository,
} from '../../../../service/counter/counter-repository.ts';
import { mayHaveBeenApplied } from '../../../../service/web-exception.ts';
import { NoLoggedInUserException } from '../../../user/domain/user-exceptions.ts';
import {
  EvaluateUserProfileExtension,
  UserType,
  type UserProfile,
} from '../../../user/domain/user-profile.ts';
import type { WishlistRepository } from '../../data/repository/wishlist-repository.ts';
import {
  FetchWishlistWithAnonymousUserException,
  ItemIsNotInWishlistException,
  type Wishlist,
  type WishlistItem,
  type WishlistWithEmbeddedBasket,
} from '../model/wishlist.ts';

export interface CurrentProfile {
  execute(): Promise<UserProfile | undefined>;
}

export interface LoggedInCheck {
  execute(): Promise<boolean>;
}

export class UpdateWishlistCounterUseCase {
  constructor(private readonly counters: Pick<CounterRepository, 'setWishlistCounter'>) {}

  /**
   * Resolves even when the repository rejects, because the error ends in the log. Callers rely on
   * this when they start the update with void and no catch of their own; without the catch here,
   * such a call could leave an unhandled rejection.
   */
  async execute(action: WishlistCounterUpdateAction): Promise<void> {
    try {
      await this.counters.setWishlistCounter(action);
    } catch (error) {
      Logger.e(error, undefined, 'Updating the wishlist counter failed');
    }
  }
}

export class GetWishlistUseCase {
  constructor(
    private readonly repository: WishlistRepository,
    private readonly profile: CurrentProfile,
    private readonly counter: UpdateWishlistCounterUseCase,
  ) {}

  async execute(storeId?: string, { offset = 0 }: { offset?: number } = {}): Promise<Wishlist> {
    // The check stands before the repository call, so without a profile nothing is requested and
    // the counter stays as it is.
    if ((await this.profile.execute()) === undefined) throw new FetchWishlistWithAnonymousUserException();
    const page = await this.repository.getWishlistWithEmbeddedBasket(offset, storeId);
    // A set, not an addition: loading a later page with a higher offset sends the total again and
    // can't count items twice.
    await this.counter.execute(WishlistCounterUpdateAction.set(page.wishlist.total));
    // Marks the items on the page's own wishlist, the same object that is returned below. Without
    // a basket the marks stay as the repository delivered them.
    if (page.basket !== undefined) page.wishlist.updateIsAddedToEmbeddedBasketProperty(page.basket);
    return page.wishlist;
  }
}

export class GetWishlistStreamUseCase {
  constructor(private readonly repository: WishlistRepository) {}

  execute(): Observable<WishlistWithEmbeddedBasket> {
    return this.repository.wishlistStream;
  }
}

export class GetWishlistItemsIdsUseCase {
  constructor(
    private readonly profile: CurrentProfile,
    private readonly repository: Pick<WishlistRepository, 'getWishlistItemsIds'>,
  ) {}

  async execute(): Promise<string[]> {
    const userType = EvaluateUserProfileExtension.userType(await this.profile.execute());
    // A guest gets an empty list and no request is made, where GetWishlistUseCase throws for an
    // undefined profile. The decision rests on the derived user type, not on the profile being
    // undefined.
    if (userType === UserType.guest) return [];
    return this.repository.getWishlistItemsIds();
  }
}

export class LoadWishlistItemCountUseCase {
  constructor(
    private readonly repository: Pick<WishlistRepository, 'getWishlistItemsCount'>,
    private readonly counter: UpdateWishlistCounterUseCase,
    private readonly profile: CurrentProfile,
  ) {}

  /**
   * Ends in one of three actions: set to 0 without a profile, set to the loaded number, or a set
   * without a number when the count failed or came back undefined. A failed count is only logged,
   * so it doesn't reject this call; an error from the profile lookup does.
   */
  async execute(): Promise<void> {
    if ((await this.profile.execute()) === undefined) {
      await this.counter.execute(WishlistCounterUpdateAction.set(0));
      return;
    }
    let count: number | undefined;
    try {
      count = await this.repository.getWishlistItemsCount();
    } catch (error) {
      Logger.w('Loading the wishlist count failed', error);
    }
    // An unanswered count keeps the badge it has: a set without a count, never 0.
    await this.counter.execute(
      count === undefined
        ? new WishlistCounterUpdateAction(WishlistCounterUpdateActionType.set)
        : WishlistCounterUpdateAction.set(count),
    );
  }
}

export class AddWishlistItemUseCase {
  constructor(
    private readonly isLoggedIn: LoggedInCheck,
    private readonly repository: Pick<
      WishlistRepository,
      'addWishlistItem' | 'getWishlistItemsIds' | 'getWishlistItemsCount'
    >,
    private readonly counter: UpdateWishlistCounterUseCase,
  ) {}

  /**
   * The listing is read before the add on purpose: read afterwards, the ids would already hold the
   * new product and the increase would be skipped. For a product not yet listed, a successful add
   * sends one increase; for one already listed, the add is still sent but the counter is left
   * alone.
   */
  async execute(productId: string): Promise<void> {
    if ((await this.isLoggedIn.execute()) !== true) throw new NoLoggedInUserException();
    // The shop keeps a product once: one already listed (a guest's heart after the login, another
    // device's add) leaves the count as it is, so the badge must not go up for it.
    const listed = await this.isListed(productId);
    try {
      await this.repository.addWishlistItem(productId);
    } catch (error) {
      // The shop may have listed it all the same: the count read again moves the badge and the hearts.
      if (mayHaveBeenApplied(error)) void this.recount();
      // The caller gets the original error whether or not a recount was started, and doesn't wait
      // for the recount.
      throw error;
    }
    if (!listed) void this.counter.execute(WishlistCounterUpdateAction.increase);
  }

  /**
   * Catches its own errors because it is started with void. An undefined count sends nothing, so
   * the counter keeps its value.
   */
  private async recount(): Promise<void> {
    try {
      const count = await this.repository.getWishlistItemsCount();
      if (count !== undefined) await this.counter.execute(WishlistCounterUpdateAction.set(count));
    } catch (error) {
      Logger.w('Reloading the wishlist count after a failed add failed', error);
    }
  }

  /**
   * An unreadable list counts as not listed. The add therefore still goes ahead, and the failure
   * shows up only in the log.
   */
  private async isListed(productId: string): Promise<boolean> {
    try {
      return (await this.repository.getWishlistItemsIds()).includes(productId);
    } catch (error) {
      Logger.w('Could not tell whether the product is on the wishlist', error);
      return false;
    }
  }
}

export class GetWishlistByProductIdUseCase {
  constructor(
    private readonly repository: Pick<WishlistRepository, 'getWishlistItemByProductId'>,
    private readonly profile: CurrentProfile,
  ) {}

  /**
   * Returns a whole Wishlist, not one item. The callers here search its items for the product id
   * and treat no match as absent.
   */
  async execute(productId: string): Promise<Wishlist> {
    if ((await this.profile.execute()) === undefined) throw new FetchWishlistWithAnonymousUserException();
    return this.repository.getWishlistItemByProductId(productId);
  }
}

export class CheckWishlistForProductIdUseCase {
  constructor(
    private readonly repository: Pick<WishlistRepository, 'wishlistPages'>,
    private readonly profile: CurrentProfile,
    private readonly byProductId: GetWishlistByProductIdUseCase,
  ) {}

  /**
   * Resolves to the id of the wishlist entry, which is what a deletion needs, not to the product
   * id. The exception for a missing profile is thrown outside the try and reaches the caller,
   * while a failed remote lookup is logged and becomes undefined. An undefined result therefore
   * doesn't prove that the product is absent.
   */
  async execute(productId: string): Promise<string | undefined> {
    if ((await this.profile.execute()) === undefined) throw new FetchWishlistWithAnonymousUserException();
    // A match in a page already held saves the remote request; the first one found wins.
    for (const page of this.repository.wishlistPages) {
      const cached = page.wishlist.items.find((item) => item.product.id === productId);
      if (cached !== undefined) return cached.id;
    }
    try {
      const remote = await this.byProductId.execute(productId);
      const item = remote.items.find((entry) => entry.product.id === productId);
      if (item === undefined)
        Logger.w(`Wishlist item not found in remote response for productId: ${productId}`);
      return item?.id;
    } catch (error) {
      Logger.e(error, undefined, `Failed to check and fetch wishlist item id: ${productId}`);
      return undefined;
    }
  }
}

/**
 * One of the two ids is needed. With both, itemId wins and productId is not looked up; with
 * neither, the deletion throws ItemIsNotInWishlistException.
 */
export interface DeleteWishlistItemRequest {
  readonly itemId?: string;
  readonly productId?: string;
  readonly isOptimisticDeletion?: boolean;
}

export class DeleteWishlistItemUseCase {
  constructor(
    private readonly repository: Pick<WishlistRepository, 'deleteWishlistItem'>,
    private readonly counter: UpdateWishlistCounterUseCase,
    private readonly check: Pick<CheckWishlistForProductIdUseCase, 'execute'>,
  ) {}

  /**
   * The optimistic flag changes only when the counter goes down, before or after the repository
   * call. A failed deletion rejects in both modes.
   */
  async execute({
    itemId,
    productId,
    isOptimisticDeletion = false,
  }: DeleteWishlistItemRequest): Promise<void> {
    const id = itemId ?? (productId === undefined ? undefined : await this.check.execute(productId));
    if (id === undefined) throw new ItemIsNotInWishlistException(productId);
    if (!isOptimisticDeletion) {
      // A rejection here leaves the method before the decrease, so this path has nothing to put
      // back.
      await this.repository.deleteWishlistItem(id);
      void this.counter.execute(WishlistCounterUpdateAction.decrease);
      return;
    }
    void this.counter.execute(WishlistCounterUpdateAction.decrease);
    try {
      await this.repository.deleteWishlistItem(id);
    } catch (error) {
      // The badge went down before the server answered; it goes back with the item.
      Logger.w(`Deleting wishlist item ${id} failed; the counter is put back`, error);
      void this.counter.execute(WishlistCounterUpdateAction.increase);
      throw error;
    }
  }
}

export class GetTriggeredPriceAlertWishlistItemUseCase {
  constructor(private readonly byProductId: Pick<GetWishlistByProductIdUseCase, 'execute'>) {}

  /**
   * Errors of the lookup pass through to the caller, unlike in CheckWishlistForProductIdUseCase;
   * undefined means only that the answer held no item for this product.
   */
  async execute(productId: string): Promise<WishlistItem | undefined> {
    const wishlist = await this.byProductId.execute(productId);
    return wishlist.items.find((item) => item.product.id === productId);
  }
}

export class SetWishlistDirtyUseCase {
  constructor(private readonly repository: Pick<WishlistRepository, 'setWishlistDirty'>) {}
  execute(): void {
    this.repository.setWishlistDirty();
  }
}

/**
 * Keeps no flag of its own: each call reads the repository's property again.
 */
export class IsWishlistDirtyUseCase {
  constructor(private readonly repository: Pick<WishlistRepository, 'isWishlistDirty'>) {}
  execute(): boolean {
    return this.repository.isWishlistDirty;
  }
}
