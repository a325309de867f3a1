import {
  EvaluateUserProfileExtension,
  UserType,
  UserTypeX,
  type UserProfile,
} from '../../user/domain/user-profile.ts';
import type { AccountRepository } from '../data/account-repository.ts';
import { AccountItemVisibility, type Account, type AccountItem, type AccountSubmenu } from './account.ts';

export class GetAccountAreaUseCase {
  constructor(private readonly repository: Pick<AccountRepository, 'getAccountArea'>) {}
  execute(): Promise<Account> {
    return this.repository.getAccountArea();
  }
}

export class GetAccountSubmenuUseCase {
  constructor(private readonly repository: Pick<AccountRepository, 'getAccountSubmenu'>) {}
  execute(submenuId: string): Promise<AccountSubmenu> {
    return this.repository.getAccountSubmenu(submenuId);
  }
}

/** Whether a user of the given kind sees the item. */
export function isAccountItemVisible(item: AccountItem, userType: UserType): boolean {
  if (!item.availableForB2B && userType === UserType.b2b) return false;
  switch (item.visibleTo) {
    case AccountItemVisibility.all:
      return true;
    case AccountItemVisibility.guest:
      return userType === UserType.guest;
    case AccountItemVisibility.loggedInOnly:
      return userType !== UserType.guest;
    case AccountItemVisibility.noneLoyalty:
      return userType === UserType.defaultUser || userType === UserType.b2b;
    case AccountItemVisibility.loyalty:
      return UserTypeX.isLoyal(userType, true);
    default: {
      const unreachable: never = item.visibleTo;
      return unreachable;
    }
  }
}

/**
 * The items the profile's user sees, as a new list: the loaded account is never changed, so an
 * item hidden for one user comes back for the next.
 */
export class GetOnlyAvailableAccountItemsUseCase {
  execute<T extends AccountItem>(items: readonly T[] | undefined, profile: UserProfile | undefined): T[] {
    if (items === undefined) return [];
    const userType = EvaluateUserProfileExtension.userType(profile);
    return items.filter((item) => isAccountItemVisible(item, userType));
  }
}
