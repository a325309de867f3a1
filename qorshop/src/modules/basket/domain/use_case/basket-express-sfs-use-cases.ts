/*
 * Decides whether a courier can be offered for a basket, passes the customer's choice on as a
 * fulfilment, and remembers which courier banners were seen. An offer needs two things: a courier,
 * given by the caller or taken from the market's config, and that courier's own feature toggle.
 * Config and banner reads turn failures into a logged default, while selecting, marking and
 * clearing let them reach the caller.
 */
import { Logger } from '../../../../logging/logger.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { UserType } from '../../../user/domain/user-profile.ts';
import type { ExpressSFSRepository } from '../../data/express-sfs-local-data-source.ts';
import type { Basket } from '../model/basket.ts';
import {
  ExpressSFSExtension,
  type BasketFulfillmentSlot,
  type ExpressSFS,
  type ExpressSFSConfig,
} from '../model/basket-fulfillment.ts';
import {
  UberExpressSFS,
  WoltExpressSFS,
  type ExpressSFSFulfillment,
} from '../model/express-sfs-fulfillment.ts';
import type { SetFulfillmentUseCase } from './basket-use-cases.ts';

/**
 * One active toggle is enough here and the config is not consulted, so true does not promise an
 * offer: with only uber on and wolt first in the config, there is none.
 */
export class IsExpressSFSEnabledUseCase {
  execute(): boolean {
    return Features.isEnabled(FeatureToggles.uberDelivery) || Features.isEnabled(FeatureToggles.woltDelivery);
  }
}

/** The first courier of the market's config document; none when there is none or it cannot be read. */
export class GetAllowedExpressSFSMethodUseCase {
  constructor(private readonly config: () => Promise<ExpressSFSConfig | undefined>) {}

  async execute(): Promise<ExpressSFS | undefined> {
    try {
      const config = await this.config();
      // Spreading gives the methods in their own order; an empty collection yields undefined, the
      // same as no document.
      return config === undefined ? undefined : [...config.methods][0];
    } catch (error) {
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        'Error while getting express SFS config',
      );
      return undefined;
    }
  }
}

/** The courier offer for a basket: the given courier, else the market's, while its toggle is on. */
export class GetExpressSFSFulfillmentUseCase {
  constructor(private readonly allowed: Pick<GetAllowedExpressSFSMethodUseCase, 'execute'>) {}

  async execute(
    basket: Basket,
    { method }: { method?: ExpressSFS } = {},
  ): Promise<ExpressSFSFulfillment | undefined> {
    // A courier given by the caller skips the config read altogether.
    const courier = method ?? (await this.allowed.execute());
    // The toggle is checked for the picked courier only. When it is off, the code falls through to
    // undefined and does not try the other one.
    if (courier === 'uber' && Features.isEnabled(FeatureToggles.uberDelivery))
      return new UberExpressSFS(basket);
    if (courier === 'wolt' && Features.isEnabled(FeatureToggles.woltDelivery))
      return new WoltExpressSFS(basket);
    return undefined;
  }
}

/** Chooses the courier with its offered slot; failures are the caller's to report. */
export class SelectExpressSFSFulfillmentUseCase {
  constructor(private readonly setFulfillment: Pick<SetFulfillmentUseCase, 'execute'>) {}

  execute(
    basket: Basket,
    method: ExpressSFS,
    slot: BasketFulfillmentSlot,
    userType: UserType,
  ): Promise<void> {
    // The slot is flattened into the selection; shippingOptionReference identifies the offered
    // option, so it must come from the same slot as the times.
    return this.setFulfillment.execute(
      basket,
      {
        kind: 'expressSFS',
        method,
        earliest: slot.earliest,
        latest: slot.latest,
        shippingOptionReference: slot.shippingOptionReference,
      },
      userType,
    );
  }
}

export class GetExpressSFSBannerIsVisitedUseCase {
  constructor(private readonly repository: Pick<ExpressSFSRepository, 'getExpressSFSBannerIsVisited'>) {}

  /** A broken store counts as seen, so the banner hides rather than shows forever. */
  async execute(method: ExpressSFS): Promise<boolean> {
    try {
      // The await matters: returning the bare promise would let a rejection pass the catch and
      // reach the caller.
      return await this.repository.getExpressSFSBannerIsVisited(method);
    } catch (error) {
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        `error fetching ${ExpressSFSExtension.text(method)} banner is visited`,
      );
      return true;
    }
  }
}

export class SetExpressSFSBannerIsVisitedUseCase {
  constructor(private readonly repository: Pick<ExpressSFSRepository, 'setExpressSFSBannerIsVisited'>) {}

  /**
   * Unlike the read above, a failed write rejects to the caller.
   */
  execute(method: ExpressSFS): Promise<void> {
    return this.repository.setExpressSFSBannerIsVisited(method);
  }
}

/**
 * Resets the flags of both couriers at once, after which their banners count as unseen.
 */
export class ClearExpressSFSDataUseCase {
  constructor(private readonly repository: Pick<ExpressSFSRepository, 'resetExpressSFSBox'>) {}

  execute(): Promise<void> {
    return this.repository.resetExpressSFSBox();
  }
}
