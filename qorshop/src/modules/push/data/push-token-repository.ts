import type { BoxStore } from '../../../box/box-store.ts';
import type { Box } from '../../../box/box.ts';

export const pushTokenBoxNames = { current: 'pushTokenBoxV2', earlier: 'pushTokenBox' } as const;
const idKey = 'communicationProfileId';

/** The id of this device's communication profile on the back end. */
export class PushTokenRepository {
  constructor(private readonly store: BoxStore) {}

  private boxes(): Promise<[Box<string | undefined>, Box<number | undefined>]> {
    return Promise.all([
      this.store.openBox<string | undefined>(pushTokenBoxNames.current),
      this.store.openBox<number | undefined>(pushTokenBoxNames.earlier),
    ]);
  }

  /** The current id, else an id of an older app version as decimal text. */
  async getCommunicationProfileId(): Promise<string | undefined> {
    const [current, earlier] = await this.boxes();
    const id = current.get(idKey);
    if (id !== undefined && id !== null) return id;
    const old = earlier.get(idKey);
    return typeof old === 'number' ? String(old) : undefined;
  }

  async setCommunicationProfileId(id: string): Promise<void> {
    const [current] = await this.boxes();
    await current.put(idKey, id);
  }

  async deleteCommunicationProfileId(): Promise<void> {
    const [current, earlier] = await this.boxes();
    await earlier.delete(idKey);
    await current.delete(idKey);
  }
}
