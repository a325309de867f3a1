import { StringExtension } from '../../../extension/string-extension.ts';
import { Logger } from '../../../logging/logger.ts';
import type { UserRepository } from '../../user/domain/user-repository.ts';
import type { LoginMethodMapper, DataLoginTransactionMapper } from '../data/data-login-transaction.ts';
import type { LoginRemoteDataSource } from '../data/login-remote-data-source.ts';
import { IdpProvider } from './social-login.ts';
import type {
  LoginMergeDecision,
  LoginMethod,
  LoginTransaction,
  LoginTransactionActionType,
} from './login-transaction.ts';

/**
 * The login transaction on the user's side: every answer's profile goes through the user
 * repository's one write path at once; an answer without one makes the user a guest.
 */
export class LoginRepository {
  constructor(
    private readonly remote: LoginRemoteDataSource,
    private readonly mapper: DataLoginTransactionMapper,
    private readonly loginMethodMapper: LoginMethodMapper,
    private readonly userRepository: UserRepository,
  ) {}

  async initiateLoginTransaction(username: string, password: string): Promise<LoginTransaction> {
    return this.stored(this.mapper.map(await this.remote.initiateLoginTransaction(username, password)));
  }

  async getLoginTransaction(transactionId: string): Promise<LoginTransaction> {
    return this.stored(this.mapper.map(await this.remote.getLoginTransaction(transactionId)));
  }

  async updateLoginTransaction(
    transactionId: string,
    action: LoginTransactionActionType,
    options: { code?: string; decision?: LoginMergeDecision } = {},
  ): Promise<LoginTransaction> {
    return this.stored(
      this.mapper.map(await this.remote.updateLoginTransaction(transactionId, action, options)),
    );
  }

  /** A native login stores whatever profile its transaction carries. */
  async initiateIdpLogin(
    firstName: string | undefined,
    idToken: string,
    lastName: string | undefined,
  ): Promise<LoginTransaction> {
    return this.stored(
      this.mapper.map(
        await this.remote.initiateNativeIdpLogin(firstName, idToken, IdpProvider.google, lastName),
      ),
    );
  }

  /** The redirect keeps its transaction id for the callback; the stored profile stays as it is. */
  async initiateWebIdpLogin(callbackUrl: string, provider: IdpProvider): Promise<LoginTransaction> {
    return this.mapper.map(await this.remote.initiateWebIdpLogin(callbackUrl, provider));
  }

  async getLoginMethod(email: string): Promise<LoginMethod | undefined> {
    try {
      return this.loginMethodMapper.map(await this.remote.checkLoginMethod(email));
    } catch (error) {
      Logger.e(error, undefined, `Error getting login method for email: ${StringExtension.obfuscate(email)}`);
      return undefined;
    }
  }

  private async stored(transaction: LoginTransaction): Promise<LoginTransaction> {
    await this.userRepository._updateUserProfileStateLocally(transaction.profile);
    return transaction;
  }
}
