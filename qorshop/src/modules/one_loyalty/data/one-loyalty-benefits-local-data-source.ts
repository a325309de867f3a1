import type { BoxStore } from '../../../box/box-store.ts';
import type { OneLoyaltyBenefitsStore } from '../domain/one-loyalty-use-cases.ts';

export const oneLoyaltyBenefitsBox = 'oneLoyaltyBenefitsBox';

/** The post-merge benefits flag per party id, in the device's box store; a missing key is false. */
export class OneLoyaltyBenefitsLocalDataSource implements OneLoyaltyBenefitsStore {
  constructor(private readonly boxStore: Pick<BoxStore, 'openBox'>) {}

  async isShown(partyId: number): Promise<boolean> {
    const box = await this.boxStore.openBox<boolean>(oneLoyaltyBenefitsBox);
    return box.get(String(partyId)) === true;
  }

  async setShown(partyId: number): Promise<void> {
    const box = await this.boxStore.openBox<boolean>(oneLoyaltyBenefitsBox);
    await box.put(String(partyId), true);
  }
}
