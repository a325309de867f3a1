/*
 * Puts one small class in front of each login transaction call of the repository. Starting a login
 * and sending a code run the repository's answer through the evaluation and return a result to act
 * on, while the plain read returns the transaction itself. The repository has already stored the
 * answer's profile by the time the evaluation sees it.
 */
import type { EvaluateLoginTransactionResultUseCase } from './evaluate-login-transaction-result-use-case.ts';
import type { LoginRepository } from './login-repository.ts';
import { LoginTransactionActionType, type LoginMethod, type LoginTransaction } from './login-transaction.ts';
import type { LoginTransactionResult } from './login-transaction-result.ts';

export class InitiateLoginTransactionUseCase {
  constructor(
    private readonly repository: LoginRepository,
    private readonly evaluate: EvaluateLoginTransactionResultUseCase,
  ) {}

  async execute(username: string, password: string): Promise<LoginTransactionResult> {
    return this.evaluate.execute(await this.repository.initiateLoginTransaction(username, password));
  }
}

export class GetLoginTransactionUseCase {
  constructor(private readonly repository: LoginRepository) {}

  execute(transactionId: string): Promise<LoginTransaction> {
    return this.repository.getLoginTransaction(transactionId);
  }
}

export class UpdateLoginTransactionUseCase {
  constructor(
    private readonly repository: LoginRepository,
    private readonly evaluate: EvaluateLoginTransactionResultUseCase,
  ) {}

  async execute(code: string, transactionId: string): Promise<LoginTransactionResult> {
    const answer = await this.repository.updateLoginTransaction(
      transactionId,
      LoginTransactionActionType.doiCode,
      { code },
    );
    return this.evaluate.execute(answer);
  }
}

export class ResendCodeLoginTransactionUseCase {
  constructor(private readonly repository: LoginRepository) {}

  async execute(transactionId: string): Promise<void> {
    // The answer is not evaluated or returned, but the repository still stores its profile, as for
    // any other update. A failed request rejects here.
    await this.repository.updateLoginTransaction(transactionId, LoginTransactionActionType.doiResend);
  }
}

export class GetLoginMethodUseCase {
  constructor(private readonly repository: LoginRepository) {}

  execute(email: string): Promise<LoginMethod | undefined> {
    // A failed look-up arrives as undefined, because the repository catches and logs the error.
    return this.repository.getLoginMethod(email);
  }
}
