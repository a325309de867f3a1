import type { EvaluateLoginTransactionResultUseCase } from '../../login/domain/evaluate-login-transaction-result-use-case.ts';
import type { LoginRepository } from '../../login/domain/login-repository.ts';
import { LoginTransactionActionType, type LoginMergeDecision } from '../../login/domain/login-transaction.ts';
import type { LoginTransactionResult } from '../../login/domain/login-transaction-result.ts';
import {
  EvaluateUserProfileExtension,
  OneLoyMergeLoyaltyStatus,
  UserTypeX,
  type UserProfile,
} from '../../user/domain/user-profile.ts';

type TransactionWriter = Pick<LoginRepository, 'updateLoginTransaction'>;
type Evaluator = Pick<EvaluateLoginTransactionResultUseCase, 'execute'>;

/** Confirms a merge or migration the back end did on its own; the answer's profile is stored on the way. */
export class AutomaticMergeUseCase {
  constructor(
    private readonly repository: TransactionWriter,
    private readonly evaluate: Evaluator,
  ) {}

  async execute(transactionId: string): Promise<LoginTransactionResult> {
    const answer = await this.repository.updateLoginTransaction(
      transactionId,
      LoginTransactionActionType.mergeMigrateInformConfirm,
    );
    return this.evaluate.execute(answer);
  }
}

/** Writes the customer's merge decision into the login transaction. */
export class ManualMergeUseCase {
  constructor(
    private readonly repository: TransactionWriter,
    private readonly evaluate: Evaluator,
  ) {}

  async execute(decision: LoginMergeDecision, transactionId: string): Promise<LoginTransactionResult> {
    const answer = await this.repository.updateLoginTransaction(
      transactionId,
      LoginTransactionActionType.mergeDecision,
      { decision },
    );
    return this.evaluate.execute(answer);
  }
}

/** Where the benefits flag lives: one boolean per party id, never removed. */
export interface OneLoyaltyBenefitsStore {
  isShown(partyId: number): Promise<boolean>;
  setShown(partyId: number): Promise<void>;
}

export class SetOneLoyaltyBenefitsShownUseCase {
  constructor(private readonly store: OneLoyaltyBenefitsStore) {}

  execute(partyId: number): Promise<void> {
    return this.store.setShown(partyId);
  }
}

export class IsOneLoyaltyBenefitsAlreadyShownUseCase {
  constructor(private readonly store: OneLoyaltyBenefitsStore) {}

  execute(partyId: number): Promise<boolean> {
    return this.store.isShown(partyId);
  }
}

/** Both merged states count; a merge still under way or an unknown status does not. */
export function isCustomerMerged(profile: UserProfile | undefined): boolean {
  const status = profile?.mergeLoyaltyStatus;
  return (
    status === OneLoyMergeLoyaltyStatus.finalized || status === OneLoyMergeLoyaltyStatus.finalToBeInformed
  );
}

/** Club members, counting those who must accept new terms strictly. */
export function isLoyalCountingStrict(profile: UserProfile | undefined): boolean {
  return UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(profile), true);
}

export const OneLoyaltyRoutes = {
  autoMerge: '/{languageKey}/one_loyalty/auto-merge-info/default',
  singleSalesLineAutoMerge: '/{languageKey}/one_loyalty/single-sales-line-auto-merge-info/default',
  manualMerge: '/{languageKey}/auth/login/one-loyalty-manual-merge/default',
  manualMergeTerms: '/{languageKey}/auth/login/one-loyalty-manual-merge-terms/default',
  doiCode: '/{languageKey}/auth/login/one-loyalty-doi-verification-code/default',
  mergeSuccess: '/{languageKey}/auth/login/one-loyalty-merge-success/default',
  postMergeBenefits: '/{languageKey}/auth/login/one-loyalty-post-merge-benefits/default',
} as const;
