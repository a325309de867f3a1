import { reloadableLazy } from '../../base/presentation/retrying-lazy.tsx';
import { DeleteAccountSectionToken } from '../../modules/consent/presentation/consent-account-section.ts';
import { EnsureUserStateUseCase } from '../../modules/navigation/domain/ensure-user-state.ts';
import type { RequiredUserState } from '../../modules/navigation/domain/ensure-user-state.ts';
import { Feature, type Locator } from '../locator.ts';

/** The login: transaction, outcomes, quick login, the guard's steps and the pages' models. */
export const loginFeature: Feature = new Feature(
  'login',
  async () => (await import('./login-registrations.ts')).registerLoginFeature,
  // The identity-provider return comes through the web view's gate.
  ['webview'],
);

/** The route guard's steps, loading the login when a guarded page first asks. */
class LoadingEnsureUserStateUseCase extends EnsureUserStateUseCase {
  constructor(private readonly l: Locator) {
    super();
  }

  override async execute(state: RequiredUserState) {
    const [{ LoginEnsureUserStateUseCase }] = await Promise.all([
      import('../../modules/login/domain/login-ensure-user-state-use-case.ts'),
      this.l.loadFeature(loginFeature),
    ]);
    return this.l.get(LoginEnsureUserStateUseCase).execute(state);
  }
}

/** Declares the login. Call after the navigation registrations: their guard stand-in gives way. */
export async function declareLoginMain(l: Locator): Promise<void> {
  l.registerFeature(loginFeature);
  if (l.isRegistered(EnsureUserStateUseCase)) await l.unregister(EnsureUserStateUseCase);
  l.registerLazySingleton(EnsureUserStateUseCase, () => new LoadingEnsureUserStateUseCase(l));
  l.registerLazySingleton(DeleteAccountSectionToken, () =>
    reloadableLazy(async () => {
      const [{ DeleteAccountSettingsWidget }] = await Promise.all([
        import('../../modules/user/presentation/delete-account-settings-widget.tsx'),
        l.loadFeature(loginFeature),
      ]);
      return { default: DeleteAccountSettingsWidget };
    }),
  );
}
