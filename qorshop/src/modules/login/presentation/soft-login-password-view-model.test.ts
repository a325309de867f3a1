import { describe, expect, it, vi } from 'vitest';
import { testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { UserLoginSessionState, type UserProfile } from '../../user/domain/user-profile.ts';
import {
  InternalServerErrorException,
  UsernamePasswordInvalidException,
} from '../domain/login-exceptions.ts';
import {
  LoginTransactionResultDoiRequired,
  LoginTransactionResultSuccess,
  type LoginTransactionResult,
} from '../domain/login-transaction-result.ts';
import { SoftLoginPasswordViewModel } from './soft-login-password-view-model.ts';

function setUp(
  outcome: LoginTransactionResult | Error,
  profile: Partial<UserProfile> | null = { email: 'p@b.de' },
) {
  const maybePop = vi.fn(async () => true);
  const login = vi.fn(async () => {
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });
  const model = new SoftLoginPasswordViewModel(
    { execute: async () => (profile ?? undefined) as UserProfile | undefined },
    { execute: login },
    { rootNavigator: { mounted: true, maybePop } } as unknown as QorVexelNavigators,
    () => l10n,
  );
  return { model, login, maybePop };
}

const user = (session: 'full' | 'partial' | undefined) =>
  new LoginTransactionResultSuccess({
    email: 'p@b.de',
    userLoginSessionState: session === undefined ? undefined : UserLoginSessionState[session],
  } as UserProfile);

describe('SoftLoginPasswordViewModel', () => {
  it.each([
    ['a full session closes the sheet', user('full'), 1, 'idle'],
    ['a session without a state closes the sheet too', user(undefined), 1, 'idle'],
    ['a session still partial shows the error view', user('partial'), 0, 'error'],
    ['another step leaves the sheet as it is', new LoginTransactionResultDoiRequired('tx'), 0, 'idle'],
    ['a server failure shows the error view', new InternalServerErrorException(), 0, 'error'],
  ])('%s', async (_name, outcome, pops, state) => {
    const t = setUp(outcome);
    await t.model.onLoad();
    await t.model.authenticate('pw');
    // Never a quick login here: the stored pair goes.
    expect(t.login).toHaveBeenCalledWith(l10n.biometricAuthenticationReason, false, 'p@b.de', 'pw');
    expect(t.maybePop).toHaveBeenCalledTimes(pops);
    expect(t.model.state).toBe(state);
    expect(t.model.isPasswordAuthenticationLoading).toBe(false);
  });

  it('a rejected password shows its error until the password changes', async () => {
    const t = setUp(new UsernamePasswordInvalidException());
    await t.model.onLoad();
    expect(t.model.validatePasswordInput('')).toBe(l10n.passwordEmpty);
    await t.model.authenticate('wrong');
    expect(t.model.validatePasswordInput('wrong')).toBe(l10n.softLoginPasswordIncorrect);
    expect(t.model.validatePasswordInput('wrong!')).toBeUndefined();
    expect(t.model.autovalidateMode).toBe('onUserInteraction');
  });

  it('without an e-mail in the profile it sends nothing and shows the error view', async () => {
    const t = setUp(user('full'), null);
    await t.model.onLoad();
    await t.model.authenticate('pw');
    expect(t.login).not.toHaveBeenCalled();
    expect(t.model.state).toBe('error');
  });
});
