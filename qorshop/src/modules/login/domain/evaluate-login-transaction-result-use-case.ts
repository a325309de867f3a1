/*
 * Turns one login transaction into one result and, for certain kinds of result, requests a loyalty
 * event before handing it back. The mapping is a plain function without side effects: it looks at
 * the transaction id first, then the hint, then the profile. The class wraps that function and
 * adds the awaited request, so code that needs the mapping alone can call the function directly.
 */
import type { LoginTransaction } from './login-transaction.ts';
import {
  LoginTransactionResultAutomaticMerge,
  LoginTransactionResultDoiRequired,
  LoginTransactionResultEmptyProfile,
  LoginTransactionResultEmptyTransactionId,
  LoginTransactionResultManualMerge,
  LoginTransactionResultManualMergeWithTerms,
  LoginTransactionResultMigrateInform,
  LoginTransactionResultRedirect,
  LoginTransactionResultRegistrationRequired,
  LoginTransactionResultSuccess,
  type LoginTransactionResult,
} from './login-transaction-result.ts';
import type { RequestLoginLoyaltyEventUseCase } from './login-reward.ts';

/** The outcome of one answer: the first rule that applies wins. */
export function evaluateLoginTransaction(transaction: LoginTransaction): LoginTransactionResult {
  const id = transaction.transactionId;
  if (id === undefined) return new LoginTransactionResultEmptyTransactionId();
  switch (transaction.hint?.type) {
    case 'doiRequired':
      return new LoginTransactionResultDoiRequired(id);
    case 'mergeDecisionRequired':
      return new LoginTransactionResultManualMerge(id);
    case 'mergeLoyaltyUpgradeRequired':
      return new LoginTransactionResultManualMergeWithTerms(id);
    case 'migrateInform':
      return new LoginTransactionResultMigrateInform(id);
    case 'mergeInform':
      return new LoginTransactionResultAutomaticMerge(id);
    case 'registrationRequired':
      return new LoginTransactionResultRegistrationRequired(id);
    case 'redirect':
      return new LoginTransactionResultRedirect(transaction.hint.url, id);
    // A missing hint, or a type without its own case such as 'success', lands here, so the profile
    // alone decides between success and an empty profile.
    default:
      return transaction.profile === undefined
        ? new LoginTransactionResultEmptyProfile()
        : new LoginTransactionResultSuccess(transaction.profile);
  }
}

/**
 * Results outside this set, such as doiRequired or redirect, are returned without a loyalty
 * request.
 */
const rewardKinds: ReadonlySet<LoginTransactionResult['kind']> = new Set([
  'success',
  'migrateInform',
  'automaticMerge',
  'manualMergeWithTerms',
  'manualMerge',
]);

export class EvaluateLoginTransactionResultUseCase {
  constructor(private readonly requestLoginLoyaltyEvent: RequestLoginLoyaltyEventUseCase) {}

  async execute(transaction: LoginTransaction): Promise<LoginTransactionResult> {
    const result = evaluateLoginTransaction(transaction);
    // Awaited before the return: the caller gets its result after the request has settled, and a
    // rejection here reaches the caller instead of the result.
    if (rewardKinds.has(result.kind)) await this.requestLoginLoyaltyEvent.execute();
    return result;
  }
}
