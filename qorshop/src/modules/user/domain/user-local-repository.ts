import { ReplaySubject, type Observable } from 'rxjs';
import type { HiveUserProfileMapper } from '../data/hive-user-profile.ts';
import type { UserLocalDataSource } from '../data/user-local-data-source.ts';
import type { UserProfile } from './user-profile.ts';

/** The device copy as a profile, and the signal that the web session no longer matches it. */
export class UserLocalRepository {
  // Never reset: a session handler built later starts with a check at once.
  private readonly dirty = new ReplaySubject<boolean>(1);

  constructor(
    private readonly localDataSource: UserLocalDataSource,
    private readonly mapper: HiveUserProfileMapper,
  ) {}

  getLocalUserProfile(): UserProfile | undefined {
    return this.mapper.to(this.localDataSource.getLocalUserProfile());
  }

  setUserSessionStatusDirty(): void {
    this.dirty.next(true);
  }

  get sessionDirty(): Observable<boolean> {
    return this.dirty;
  }
}
