/*
 * Turns what a shopper does to the basket into repository calls: adding products with their free
 * gifts, changing or removing lines and bundles, moving them to the wishlist and choosing the
 * fulfilment. Repository changes run inside changeResyncingOnLoss, so an answer that got lost is
 * dealt with in one place. The add operations then set the counter from the repository's local
 * basket. Wishlist moves check the login first and start a reload of the wishlist count
 * afterwards. The rest only answers questions, such as which gifts come with a product or whether
 * a product has a second line.
 */
import { Logger } from '../../../../logging/logger.ts';
import { mayHaveBeenApplied } from '../../../../service/web-exception.ts';
import type { GetAppConfigUseCase } from '../../../app_config/domain/app-config-use-cases.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { GetFullUrlUseCase } from '../../../url/domain/uri-info.ts';
import { NoLoggedInUserException } from '../../../user/domain/user-exceptions.ts';
import type { FeatureAction } from '../../../user/domain/user-ports.ts';
import type { UserType } from '../../../user/domain/user-profile.ts';
import type { BasketRepository } from '../../data/repository/basket-repository.ts';
import {
  FreeBundleProduct,
  MpAddProductToBasketItemInput,
  QorAddProductToBasketItemInput,
  type AddProductToBasketItemInput,
  type BasketFulfillmentInput,
} from '../model/add-to-basket-input.ts';
import { NoProductsToAddToBasketException } from '../model/basket-exception.ts';
import type { Basket, BasketItem, BasketItemType } from '../model/basket.ts';
import type { UpdateBasketCounterUseCase } from './basket-stream-use-cases.ts';
import { changeResyncingOnLoss } from './basket-resync.ts';

/** More copies of one gift than anyone can add by hand: a larger amount from the server is cut to it. */
export const maxFreeGiftCopies = 10;

export class GetAddToBasketFreeBundlesUseCase {
  constructor(private readonly repository: BasketRepository) {}

  /** The first usable proposal of each slot, in the order received. */
  async execute(productId: string): Promise<FreeBundleProduct[]> {
    // Only the first entry of the answer is read; an empty answer, or an entry without proposals,
    // gives an empty list rather than an error.
    const answer = await this.repository.getFreeProductBundlesFlat(productId);
    const proposals = answer[0]?.proposals ?? [];
    const taken = new Set<number>();
    const gifts: FreeBundleProduct[] = [];
    for (const proposal of proposals) {
      if (proposal.slot !== undefined && !taken.has(proposal.slot) && proposal.productId !== undefined)
        gifts.push(new FreeBundleProduct({ productId: proposal.productId, amount: proposal.amount ?? 1 }));
      taken.add(proposal.slot ?? 0);
    }
    return gifts;
  }
}

/**
 * Asked before a move to the wishlist; the move goes on only when the answer is exactly true.
 */
export interface LoggedInCheck {
  execute(): Promise<boolean>;
}

export class AddProductsToBasketUseCase {
  constructor(
    private readonly repository: BasketRepository,
    private readonly updateCounter: UpdateBasketCounterUseCase,
    private readonly freeBundles: GetAddToBasketFreeBundlesUseCase,
  ) {}

  /**
   * Adds the inputs and their gifts, sets the counter and returns the local basket. An empty list
   * is refused by an exception before any request is made. The result is undefined when the
   * repository holds no local basket after the change, and the counter is then left as it was.
   */
  async execute(inputs: readonly AddProductToBasketItemInput[]): Promise<Basket | undefined> {
    if (inputs.length === 0) {
      Logger.w(
        'Use case AddProductsToBasketUseCase was called with an empty list of products to add to the basket',
      );
      throw new NoProductsToAddToBasketException();
    }
    const expanded = await this.withFreeProducts(inputs);
    // Own-stock and marketplace products go to different repository methods, so the expanded list
    // is split by class. An input that is an instance of neither class would be dropped here
    // without a message.
    const own = expanded.filter((input) => input instanceof QorAddProductToBasketItemInput);
    const marketplace = expanded.filter((input) => input instanceof MpAddProductToBasketItemInput);
    await changeResyncingOnLoss(
      async () => {
        // The two requests run one after the other, own stock first. If the first fails, the
        // marketplace request is not sent; if the second fails, the own products have already been
        // added. An empty group causes no request.
        if (own.length > 0) await this.repository.addProductsToBasket(own);
        if (marketplace.length > 0) await this.repository.addMarketplaceProductsToBasket(marketplace);
      },
      this.repository,
      this.updateCounter,
    );
    const held = this.repository.getLocalBasket();
    if (held !== undefined) await this.updateCounter.execute(held.itemCount);
    return held;
  }

  /**
   * Returns the inputs followed by their gifts. With the toggle off it is a plain copy of the
   * inputs. Gifts are looked up for own products only, one product after another.
   */
  private async withFreeProducts(
    inputs: readonly AddProductToBasketItemInput[],
  ): Promise<AddProductToBasketItemInput[]> {
    // The copy keeps the caller's list unchanged. The loop below walks the original inputs and not
    // this growing list, so a gift never triggers a lookup for gifts of its own.
    const result = [...inputs];
    if (!Features.isEnabled(FeatureToggles.addFreeProductsToBasket)) return result;
    for (const input of inputs) {
      Logger.d(`Product type: ${input.constructor.name}`);
      if (!(input instanceof QorAddProductToBasketItemInput)) continue;
      // The try sits inside the loop: a failed lookup costs that one product its gifts, while the
      // other lookups and the add itself carry on.
      try {
        for (const gift of await this.freeBundles.execute(input.productId)) {
          // Keeps the amount between 0 and maxFreeGiftCopies. An amount of 25 becomes 10 and is
          // logged below; an amount of -3 becomes 0, adds nothing and logs nothing, because 0 is
          // not less than -3.
          const copies = Math.min(Math.max(gift.amount, 0), maxFreeGiftCopies);
          if (copies < gift.amount)
            Logger.w(`Free product ${gift.productId} came with amount ${gift.amount}; adding ${copies}`);
          // A gift of amount 3 becomes three separate inputs of the same product, since the amount
          // is not passed along with the input.
          for (let index = 0; index < copies; index++)
            result.push(new QorAddProductToBasketItemInput({ productId: gift.productId }));
        }
      } catch (error) {
        Logger.w(
          `Failed to fetch free product bundles for productId: ${input.productId}. Error: ${String(error)}`,
        );
      }
    }
    return result;
  }
}

export class AddBundleToBasketUseCase {
  constructor(
    private readonly repository: BasketRepository,
    private readonly updateCounter: UpdateBasketCounterUseCase,
  ) {}

  async execute(bundleId: string): Promise<void> {
    await changeResyncingOnLoss(
      () => this.repository.addBundleToBasket(bundleId),
      this.repository,
      this.updateCounter,
    );
    // The repository call's own result is not used for the counter; the count comes from the local
    // basket, and is left alone if there is none.
    const held = this.repository.getLocalBasket();
    if (held !== undefined) await this.updateCounter.execute(held.itemCount);
  }
}

export class ChangeBasketItemQuantityUseCase {
  constructor(
    private readonly repository: BasketRepository,
    private readonly updateCounter: UpdateBasketCounterUseCase,
  ) {}

  /**
   * The line is addressed by its id together with its type, and the quantity is passed on
   * unchanged. The basket that changeResyncingOnLoss yields goes straight to the caller, and a
   * failure reaches the caller as a rejection.
   */
  execute(item: BasketItem, type: BasketItemType, quantity: number): Promise<Basket> {
    return changeResyncingOnLoss(
      () => this.repository.updateLineItemQuantity(item.id, type, quantity),
      this.repository,
      this.updateCounter,
    );
  }
}

export class DeleteBasketItemUseCase {
  constructor(
    private readonly repository: BasketRepository,
    private readonly updateCounter: UpdateBasketCounterUseCase,
  ) {}

  execute(item: BasketItem, type: BasketItemType): Promise<Basket> {
    return changeResyncingOnLoss(
      () => this.repository.deleteLineItem(item.id, type),
      this.repository,
      this.updateCounter,
    );
  }
}

export class RemoveBundleFromBasketUseCase {
  constructor(
    private readonly repository: BasketRepository,
    private readonly updateCounter: UpdateBasketCounterUseCase,
  ) {}

  execute(bundleId: string): Promise<Basket> {
    return changeResyncingOnLoss(
      () => this.repository.removeBundleFromBasket(bundleId),
      this.repository,
      this.updateCounter,
    );
  }
}

/**
 * Starts the reload without waiting for it. The move is already decided by then, so a failed
 * reload is only logged and cannot turn a successful move into an error.
 */
function reloadWishlistCount(action: FeatureAction): void {
  action.execute().catch((error: unknown) => Logger.w('Reloading the wishlist count failed', error));
}

/**
 * A move the shop made but whose answer was lost leaves the line in the basket and the wishlist's
 * count behind; both are read again then, as after a move that succeeded.
 */
async function moveToWishlist(
  move: () => Promise<void>,
  repository: BasketRepository,
  updateCounter: UpdateBasketCounterUseCase,
  loadWishlistItemCount: FeatureAction,
): Promise<void> {
  try {
    await changeResyncingOnLoss(move, repository, updateCounter);
  } catch (error) {
    // An error that rules out that the move took place leaves the wishlist as it was, so no reload
    // is needed. The error is rethrown in both cases, so the caller still learns of the failure.
    if (mayHaveBeenApplied(error)) reloadWishlistCount(loadWishlistItemCount);
    throw error;
  }
  reloadWishlistCount(loadWishlistItemCount);
}

export class MoveBasketItemToWishlistUseCase {
  constructor(
    private readonly isLoggedIn: LoggedInCheck,
    private readonly repository: BasketRepository,
    private readonly updateCounter: UpdateBasketCounterUseCase,
    private readonly loadWishlistItemCount: FeatureAction,
  ) {}

  async execute(item: BasketItem, type: BasketItemType): Promise<void> {
    // Checked before anything is sent: without a login the basket and the wishlist count stay
    // untouched and the caller gets NoLoggedInUserException.
    if ((await this.isLoggedIn.execute()) !== true) throw new NoLoggedInUserException();
    await moveToWishlist(
      () => this.repository.moveItemToWishlist(item.id, type, item.productId),
      this.repository,
      this.updateCounter,
      this.loadWishlistItemCount,
    );
  }
}

export class MoveBasketBundleToWishlistUseCase {
  constructor(
    private readonly isLoggedIn: LoggedInCheck,
    private readonly repository: BasketRepository,
    private readonly updateCounter: UpdateBasketCounterUseCase,
    private readonly loadWishlistItemCount: FeatureAction,
  ) {}

  async execute(bundleId: string, bundleProductId: string): Promise<void> {
    if ((await this.isLoggedIn.execute()) !== true) throw new NoLoggedInUserException();
    await moveToWishlist(
      () => this.repository.moveBundleToWishlist(bundleId, bundleProductId),
      this.repository,
      this.updateCounter,
      this.loadWishlistItemCount,
    );
  }
}

/**
 * True when another own-stock line holds the same product. The item's own line is excluded by its
 * id: with lines a and b both holding product 7, asking for a gives true because of b; with a
 * alone it gives false.
 */
export class IsBasketItemDuplicatedUseCase {
  execute(basket: Basket, item: BasketItem): boolean {
    return basket.allQorBasketItems.some((line) => line.productId === item.productId && line.id !== item.id);
  }
}

/** A path of the shop, never an address of its own: absolute and scheme-relative paths lead elsewhere. */
export function isShopRelativePath(path: string): boolean {
  // A leading scheme such as "tel:" is refused, and so is a start of two slashes of either kind or
  // a backslash among the first two characters. "/info" and "info" pass, "//info" and "/\info" do
  // not. Blank text would pass too, which is why the caller sorts it out first.
  const trimmed = path.trim();
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(trimmed)) return false;
  return !/^[/\\]{2}/.test(trimmed) && !/[\\]/.test(trimmed.slice(0, 2));
}

export class GetBasketWasteDisposalUrlUseCase {
  constructor(
    private readonly appConfig: GetAppConfigUseCase,
    private readonly fullUrl: GetFullUrlUseCase,
  ) {}

  execute(): URL | null {
    const path = this.appConfig.execute().basketWasteDisposalPath;
    // No path, or a blank one, means there is no link to offer and is not logged; a path that
    // leads out of the shop is logged below. Callers get null in both cases.
    if (path === null || path.trim() === '') return null;
    if (!isShopRelativePath(path)) {
      Logger.w('The waste-disposal path is not a path of the shop; it is left out');
      return null;
    }
    return this.fullUrl.execute(path);
  }
}

/** Sets how the own-stock basket arrives, then drops the services the new choice does not allow. */
export class SetFulfillmentUseCase {
  /**
   * Narrowed to two methods: setFulfillment is called here, and getBasket comes along because the
   * same object is handed to changeResyncingOnLoss.
   */
  constructor(
    private readonly repository: Pick<BasketRepository, 'setFulfillment' | 'getBasket'>,
    private readonly updateCounter: UpdateBasketCounterUseCase,
    private readonly removeUnallowedServices: (basket: Basket, userType: UserType) => Promise<void>,
  ) {}

  /**
   * The order matters: if the fulfilment change fails, the exception leaves before any service is
   * removed. If removing the services fails, the new fulfilment has already been set and the
   * caller still sees a rejection.
   */
  async execute(basket: Basket, input: BasketFulfillmentInput, userType: UserType): Promise<void> {
    // A choice the shop took but whose answer was lost would leave the sheet and the header on the
    // old way while the checkout goes the new one.
    await changeResyncingOnLoss(
      () => this.repository.setFulfillment(input),
      this.repository,
      this.updateCounter,
    );
    // Judged against the basket as it was before the change, as the caller saw it.
    await this.removeUnallowedServices(basket, userType);
  }
}
