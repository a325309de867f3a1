/*
 * Runs the real developer registrations against a bare locator and checks that the account page's
 * view model offers the deletion and passes it on to the stored-preferences use case exactly once.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeleteUserCategoryPreferenceUseCase } from '../../modules/category_preference/domain/user-category-preference-use-cases.ts';
import { InternalMyAccountViewModel } from '../../modules/developer/presentation/internal-my-account-view-model.ts';
import { Locator } from '../locator.ts';
import { registerDeveloperMain } from './developer-registrations.ts';

describe('the developer account page as registered', () => {
  it('"Delete favorite categories" is enabled and clears the stored preferences', async () => {
    const l = new Locator();
    const execute = vi.fn(async () => undefined);
    // One fake is enough, because the view model's other dependencies are closures that look
    // nothing up until called.
    l.registerSingleton(DeleteUserCategoryPreferenceUseCase, {
      execute,
    } as unknown as DeleteUserCategoryPreferenceUseCase);
    registerDeveloperMain(l);
    const vm = l.get(InternalMyAccountViewModel);
    expect(vm.canDeleteFavoriteCategories).toBe(true);
    await vm.deleteFavoriteCategories();
    expect(execute).toHaveBeenCalledOnce();
  });
});
