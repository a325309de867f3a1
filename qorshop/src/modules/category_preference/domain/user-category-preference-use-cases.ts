/*
 * Puts one small class per operation between callers and the preference repository. Each asks only
 * for the one repository member it uses, so a plain object with that member can replace the
 * repository. Reading adds a limit of its own; the others pass straight through.
 */
import type { Observable } from 'rxjs';
import type { UserCategoryPreferenceRepository } from '../data/user-category-preference-repository.ts';
import { maxPreferredCategories, type PreferredCategory } from './preferred-category.ts';

/** The preferred categories, at most five: those with the smallest ids. */
export class GetUserCategoryPreferenceUseCase {
  constructor(
    private readonly repository: Pick<UserCategoryPreferenceRepository, 'getUserCategoryPreference'>,
  ) {}

  async execute(): Promise<PreferredCategory[]> {
    // The repository returns the list sorted by id as text, so cutting at the front keeps the
    // smallest: '1' to '6' gives '1' to '5', and '10' sorts before '9'.
    return (await this.repository.getUserCategoryPreference()).slice(0, maxPreferredCategories);
  }
}

export class SaveUserCategoryPreferenceUseCase {
  constructor(
    private readonly repository: Pick<UserCategoryPreferenceRepository, 'saveUserCategoryPreference'>,
  ) {}

  execute(categories: readonly PreferredCategory[]): Promise<void> {
    return this.repository.saveUserCategoryPreference(categories);
  }
}

export class GetUserCategoryPreferenceStreamUseCase {
  constructor(private readonly repository: Pick<UserCategoryPreferenceRepository, 'preferences'>) {}

  execute(): Observable<readonly PreferredCategory[]> {
    return this.repository.preferences;
  }
}

export class DeleteUserCategoryPreferenceUseCase {
  constructor(
    private readonly repository: Pick<UserCategoryPreferenceRepository, 'deleteUserCategoryPreference'>,
  ) {}

  execute(): Promise<void> {
    return this.repository.deleteUserCategoryPreference();
  }
}
