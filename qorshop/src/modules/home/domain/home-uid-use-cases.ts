import type { HomeUidOverrideStore } from '../data/home-uid-override-store.ts';
import type { HomeUid } from './home-uid.ts';
import { homeUidFromSearchQuery } from './home-uid-search-codes.ts';

export interface HomeUidRemoteSource {
  readonly homeUid: HomeUid;
  readonly abTestHomeUid: string | null;
}

/** The developer's override when there is one, else the remote configuration's page. */
export class GetHomeUidUseCase {
  constructor(
    private readonly firebase: HomeUidRemoteSource,
    private readonly overrides: HomeUidOverrideStore,
  ) {}

  execute(): HomeUid {
    return this.overrides.getHomeUid() ?? this.firebase.homeUid;
  }
}

export class SetHomeUidUseCase {
  constructor(private readonly overrides: HomeUidOverrideStore) {}

  execute(uid: HomeUid): Promise<void> {
    return this.overrides.setHomeUid(uid);
  }
}

/** A search for a hidden code chooses that home page from the next load on. */
export class OverrideHomeUidBasedOnSearchQueryUseCase {
  constructor(
    private readonly overrides: HomeUidOverrideStore,
    private readonly findUid: (term: string) => Promise<HomeUid | undefined> = homeUidFromSearchQuery,
  ) {}

  async execute(term: string): Promise<void> {
    const uid = await this.findUid(term);
    if (uid !== undefined) await this.overrides.setHomeUid(uid);
  }
}
