import type { KeyValueBox } from '../../remote_config/data/storage/key-value-box.ts';
import { homeUidFromIdString, type HomeUid } from '../domain/home-uid.ts';

export const stringFeaturesBoxName = 'stringFeatures';
const homeUidKey = 'homeUid';

/** The developer's choice of home page in box "stringFeatures"; it stays until replaced. */
export class HomeUidOverrideStore {
  constructor(private readonly box: KeyValueBox<string>) {}

  getHomeUid(): HomeUid | undefined {
    const stored = this.box.get(homeUidKey);
    return typeof stored === 'string' ? homeUidFromIdString(stored) : undefined;
  }

  async setHomeUid(uid: HomeUid): Promise<void> {
    await this.box.put(homeUidKey, uid);
  }
}
