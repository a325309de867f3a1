import type { BoxStore } from '../../../box/box-store.ts';

export const adjustForgetBoxName = 'adjustForgetRequest';
const pendingKey = 'pending';

/** The attribution service's forget request of a deleted account, kept until the service accepts it. */
export class PendingAdjustForgetLocalDataSource {
  constructor(private readonly boxes: Pick<BoxStore, 'openBox'>) {}

  private box() {
    return this.boxes.openBox<boolean>(adjustForgetBoxName);
  }

  async isPending(): Promise<boolean> {
    return (await this.box()).get(pendingKey, false) === true;
  }

  async setPending(): Promise<void> {
    await (await this.box()).put(pendingKey, true);
  }

  async clearPending(): Promise<void> {
    await (await this.box()).delete(pendingKey);
  }
}
