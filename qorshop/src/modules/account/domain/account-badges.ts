import { BehaviorSubject, map, type Observable } from 'rxjs';
import { AccountBadge } from '../../user/domain/user-ports.ts';

export { AccountBadge };

/** The account area's badges, in memory for the app's life; computed by others through add and remove. */
export class AccountBadgesRepository {
  private readonly badges = new Set<AccountBadge>();
  private readonly subject = new BehaviorSubject<ReadonlySet<AccountBadge>>(new Set());

  addAccountBadge(badge: AccountBadge): void {
    if (this.badges.has(badge)) return;
    this.badges.add(badge);
    this.emit();
  }

  removeAccountBadge(badge: AccountBadge): void {
    if (!this.badges.delete(badge)) return;
    this.emit();
  }

  get badgeSets(): Observable<ReadonlySet<AccountBadge>> {
    return this.subject.asObservable();
  }

  get counts(): Observable<number> {
    return this.subject.pipe(map((set) => set.size));
  }

  // A copy each time, so listeners that compare sets see every change.
  private emit(): void {
    this.subject.next(new Set(this.badges));
  }
}
