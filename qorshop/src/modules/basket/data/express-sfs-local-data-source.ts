/*
 * Remembers on the device which courier banners were confirmed, as flags in one box that is opened
 * anew through the store for each call, with a repository that forwards to it unchanged.
 */
import type { BoxStore } from '../../../box/box-store.ts';
import { ExpressSFSExtension, type ExpressSFS } from '../domain/model/basket-fulfillment.ts';

export const expressSFSBoxName = 'expressSFS';

/**
 * The courier's text is part of the stored key, so changing that text leaves earlier flags unread
 * and the banner counts as unseen again.
 */
const bannerKey = (method: ExpressSFS) => `${ExpressSFSExtension.text(method)}BannerIsVisited`;

/** One flag per courier: its banner was confirmed on this device. */
export class ExpressSFSLocalDataSource {
  constructor(private readonly boxes: Pick<BoxStore, 'openBox'>) {}

  private box() {
    return this.boxes.openBox<boolean | null>(expressSFSBoxName);
  }

  /** A stored null counts as seen. */
  async getExpressSFSBannerIsVisited(method: ExpressSFS): Promise<boolean> {
    // The default covers a missing key, so a courier without an entry reads as not visited.
    const value = (await this.box()).get(bannerKey(method), false);
    return value === null ? true : value === true;
  }

  async setExpressSFSBannerIsVisited(method: ExpressSFS): Promise<void> {
    await (await this.box()).put(bannerKey(method), true);
  }

  async resetExpressSFSBox(): Promise<void> {
    await (await this.box()).clear();
  }
}

export class ExpressSFSRepository {
  constructor(private readonly local: ExpressSFSLocalDataSource) {}

  getExpressSFSBannerIsVisited(method: ExpressSFS): Promise<boolean> {
    return this.local.getExpressSFSBannerIsVisited(method);
  }

  setExpressSFSBannerIsVisited(method: ExpressSFS): Promise<void> {
    return this.local.setExpressSFSBannerIsVisited(method);
  }

  resetExpressSFSBox(): Promise<void> {
    return this.local.resetExpressSFSBox();
  }
}
