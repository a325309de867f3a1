import { of, type Observable } from 'rxjs';

/** The part of a user profile the guard notes when a check fails. */
export interface GuardedUserProfile {
  readonly userType: string;
}

/**
 * The user-profile stream without repeats, replaying the current profile (none for a guest). The
 * login feature supplies it; until then every user is a guest.
 */
export class GetUserProfileStreamUseCase {
  constructor(private readonly source: Observable<GuardedUserProfile | undefined> = of(undefined)) {}

  execute(): Observable<GuardedUserProfile | undefined> {
    return this.source;
  }
}
