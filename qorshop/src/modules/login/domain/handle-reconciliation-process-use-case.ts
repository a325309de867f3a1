/*
 * Reads the user's type and runs one of two callbacks, depending on whether new terms are due. It
 * opens no page itself: the callers pass in what to show, and the returned promise waits for that
 * callback.
 */
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import type { UserRepository } from '../../user/domain/user-repository.ts';
import { EvaluateUserProfileExtension, UserType } from '../../user/domain/user-profile.ts';

/** Whether a member must accept new loyalty terms, and what to do either way. */
export class HandleReconciliationProcessUseCase {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly getAppConfig: { execute(): AppConfig },
  ) {}

  async execute(
    onReconciliation: (url: URL) => Promise<unknown> | unknown,
    {
      includeSoftReconciliation = false,
      onNoReconciliationProcess,
    }: {
      includeSoftReconciliation?: boolean;
      onNoReconciliationProcess?: () => Promise<unknown> | unknown;
    } = {},
  ): Promise<void> {
    const type = EvaluateUserProfileExtension.userType(await this.userRepository.user);
    // A strict update is due for both callers. A soft one counts if the caller asks for it: the
    // success path after login passes true, the page guard passes false.
    const due =
      type === UserType.loyalTermsAndConditionStrictUpdateRequired ||
      (type === UserType.loyalTermsAndConditionSoftUpdateRequired && includeSoftReconciliation);
    // The address is read from the configuration when terms are due, and the callback gets a new
    // URL object, so changing it leaves the configuration as it was.
    if (due) await onReconciliation(new URL(this.getAppConfig.execute().reconciliationUrl.toString()));
    else await onNoReconciliationProcess?.();
  }
}
